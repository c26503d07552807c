/*
 * Runs the customer's service-order list against a simulated back end and checks paging, the
 * cards, the way through login and recovery from a lost page. The page under test is kept in the
 * shared `t`, and the small readers below turn its cards and recorded requests into plain lists.
 * Scrolling to the bottom is what asks for further pages, so the page numbers sent show whether
 * the list went on, stopped or tried again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { serviceOrders } from '@dev-backend/features/service-goods/service-goods.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const PATH = '/pages/subpackage/member/serviceOrder/list/list'
const ACTION = 'Api/User/GetServicesPageList'
const quiet = { info: () => undefined, error: () => undefined }

let t: PageUnderTest

/** The demo user's newest `count` service orders. */
const withOrders = (count = 25) => createDevBackend({ log: quiet, seed: (state) => void serviceOrders(state).splice(count) })

const numbers = () => t.texts('.service-order-card__number').map((s) => s.replace('订单号：', ''))
const endText = () => t.texts('.velmora-paged-list__finished')
/**
 * Page numbers in sending order, so a repeated number means that the same page was asked for
 * again.
 */
const pages = () => t.requests(ACTION).map((r) => r.body.page)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('customer service-order list', () => {
  it.each([
    [0, [1], 0, [], true],
    [10, [1], 10, ['没有更多了'], false],
    [11, [1, 2], 11, ['没有更多了'], false],
    [25, [1, 2, 3], 25, ['没有更多了'], false],
  ])('should page %i orders by asking for pages %o and end as it should', async (count, asked, shown, end, empty) => {
    t = await openPageUnderTest(PATH, { loggedIn: true, backend: withOrders(count), below: ['/pages/member/member'] })
    expect(t.text('.velmora-navbar')).toContain('服务列表')
    // Four scrolls are more than any row needs: 25 orders come as 10, 10 and 5 after two. The rest
    // prove that a finished list asks for nothing.
    for (let i = 0; i < 4; i++) await t.scrollToBottom()
    // Ten orders end after page 1, without an empty page 2 being fetched to find the end.
    expect(pages()).toEqual(asked)
    expect(numbers()).toHaveLength(shown)
    // As many distinct numbers as cards means that no order was shown twice across pages.
    expect(new Set(numbers()).size).toBe(shown)
    // An empty list shows the empty block in place of the end text, never both.
    expect(endText()).toEqual(end)
    expect(t.has('.velmora-empty')).toBe(empty)
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should show a card as the order reads and open its detail by the order number', async () => {
    t = await openPageUnderTest(PATH, { loggedIn: true, backend: withOrders(2) })
    const card = t.find('.service-order-card')
    const [order] = serviceOrders(t.backend.state)
    expect(t.text('.service-order-card__number')).toBe(`订单号：${order.serviceOrderId}`)
    expect(t.text('.service-order-card__state')).toBe('待服务')
    expect(card.textContent).toContain(`下单时间：${order.payTime}`)
    // The back end's state holds cents and the card shows yuan, hence the division by 100.
    expect(t.text('.service-order-card__price')).toBe(`价格：¥${order.totalCents / 100}`)
    // A service with two pictures shows its first.
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(/technician\.webp$/)
    await t.tap(card)
    expect(t.host.top()?.fullPath).toBe(`/pages/subpackage/member/serviceOrder/detail/detail?id=${order.serviceOrderId}`)
  })

  it.each([
    [60.069999999, '价格：¥60.07'],
    ['476.4', '价格：¥476.4'],
    [undefined, '价格：¥0'],
  ])('should show a total of %o as %s', async (totalPrice, shown) => {
    const order = { serviceOrderId: 10690001, statusStr: '待服务', payTime: '2026-12-28 11:15:00', totalPrice }
    // A fixed answer stands in for the back end's own, so that the total can arrive as a number, a
    // string or not at all.
    t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [ACTION]: { status: true, msg: '', code: 0, data: { count: 1, list: [order] } } } })
    // Rounding to the cent adds no zeros: "476.4" stays 476.4, and a missing total reads as 0.
    expect(t.text('.service-order-card__price')).toBe(shown)
  })

  it('should show "暂无数据" under the login page without a token, and nothing else once back without logging in', async () => {
    t = await openPageUnderTest(PATH, { below: ['/pages/member/member'] })
    expect(t.stack().at(-1)).toBe('pages/login/login')
    await t.back()
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/serviceOrder/list/list')
    expect(t.text('.velmora-empty')).toBe('暂无数据')
    // Neither the first show nor the return may send a request while there is no token.
    expect(pages()).toEqual([])
  })

  it('should open the login page without a token, and load once the user is back logged in', async () => {
    t = await openPageUnderTest(PATH, { below: ['/pages/member/member'] })
    expect(t.stack().at(-1)).toBe('pages/login/login')
    expect(pages()).toEqual([])
    // The token is written straight to storage, so the login form plays no part; going back is
    // what makes the list load.
    t.storage.set(StorageKey.userToken, t.backend.control.login())
    await t.back()
    // Exactly one request: the earlier show without a token left nothing behind to be sent now.
    expect(pages()).toEqual([1])
    expect(numbers()).toHaveLength(10)
    expect(t.has('.velmora-empty')).toBe(false)
  })

  it('should hide "加载中..." after a page lost on the way, and ask for it again at the bottom', async () => {
    t = await openPageUnderTest(PATH, { loggedIn: true, backend: withOrders(25) })
    // Page 1 has already loaded, so the fault hits page 2.
    t.backend.control.fault(ACTION, { kind: 'hang', times: 1 })
    t.platform.network.setType('wifi')
    await t.scrollToBottom()
    await t.wait(60000)
    expect(t.feedback.loadingVisible).toBe(false)
    expect(numbers()).toHaveLength(10)
    await t.scrollToBottom()
    // The lost page did not move the list on: the next scroll asks for page 2 again, not page 3.
    expect(pages()).toEqual([1, 2, 2])
    expect(numbers()).toHaveLength(20)
  })
})
