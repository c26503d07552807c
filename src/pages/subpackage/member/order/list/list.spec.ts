/*
 * Runs the order list page against a development back end with seeded orders and checks the cards
 * shown, the page requests sent and what the buttons of an order lead to. `openList` opens the
 * page and sets the shared `t`; the helpers read the cards and the list requests from it. The
 * first group covers tabs, paging and failed replies, the second the tag and buttons of each
 * order, and the third the confirmation of a receipt with its delayed reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { orders } from '@dev-backend/features/orders/orders.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { ORDER_LIST_ACTION, RELOAD_AFTER_CONFIRM } from './use-order-list'

const PATH = '/pages/subpackage/member/order/list/list'
/**
 * Takes the place of the back end's log, so that its messages do not mix with the test output.
 */
const quiet = { info: () => undefined, error: () => undefined }

let t: PageUnderTest

/** The demo user's 25 orders, or as many of them as `keep` leaves. */
function backend(keep?: (index: number) => boolean) {
  return createDevBackend({
    log: quiet,
    seed: keep ? (state) => void orders(state).splice(0, Infinity, ...orders(state).filter((_o, i) => keep(i))) : undefined,
  })
}

/**
 * The default is evaluated on each call, so a test that passes no back end gets a fresh one,
 * untouched by what earlier tests confirmed.
 */
async function openList(query = '', dev = backend()) {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: true, backend: dev, below: ['/pages/member/member'] })
  return t
}

const numbers = () => t.texts('.order-card__number').map((s) => s.replace('订单号：', ''))
const bodies = () => t.requests(ORDER_LIST_ACTION).map((r) => r.body)
const card = (orderId: string) => t.findAll('.order-card').find((c) => c.textContent!.includes(`订单号：${orderId}`))!
/**
 * Gives `undefined` when the card has no button with exactly this text; the card itself has to be
 * on the page already.
 */
const button = (orderId: string, text: string) =>
  [...card(orderId).querySelectorAll<HTMLElement>('.order-card__button')].find((b) => b.textContent === text)
const endText = () => t.findAll('.velmora-paged-list__finished').map((e) => e.textContent)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order list', () => {
  // The status keeps the form it came in: the string '3' from the query, but the number 0 when the
  // query has no type. The tab is found from either.
  it.each([
    ['without type', '', 0, 0, '全部'],
    ['with type 3', '?type=3', '3', 3, '待收货'],
    ['with type 0', '?type=0', '0', 0, '全部'],
  ])('should open %s on its tab and send the type as it came', async (_name, query, status, index, title) => {
    await openList(query)
    expect(t.text('.velmora-navbar')).toContain('我的订单')
    expect(bodies()).toEqual([{ page: 1, limit: 10, status }])
    expect(t.texts('.order-list__tab--on')).toEqual([title])
    expect(t.findAll('.order-list__tab').findIndex((tab) => tab.classList.contains('order-list__tab--on'))).toBe(index)
  })

  it('should page 25 orders as 10, 10 and 5, then end with "没有更多了" and ask no more', async () => {
    await openList()
    expect(numbers()).toHaveLength(10)
    expect(endText()).toEqual([])
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(numbers()).toHaveLength(25)
    expect(new Set(numbers()).size).toBe(25)
    expect(endText()).toEqual(['没有更多了'])
    await t.scrollToBottom()
    // The first page loads on opening, two scrolls bring pages 2 and 3, and the scroll after the
    // end adds no fourth request.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3])
    expect(t.feedback.loadings.every((l) => l.title === '加载中...')).toBe(true)
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it.each([
    ['ten orders end at once', (i: number) => i < 10, 10, ['没有更多了'], false],
    ['no order shows the empty view alone', () => false, 0, [], true],
  ])('%s', async (_name, keep, shown, end, empty) => {
    await openList('', backend(keep))
    expect(numbers()).toHaveLength(shown)
    expect(endText()).toEqual(end)
    expect(t.has('.velmora-empty')).toBe(empty)
    if (empty) expect(t.text('.velmora-empty')).toContain('暂无订单')
    await t.scrollToBottom()
    expect(bodies()).toHaveLength(1)
  })

  it('should drop a late page of the previous tab and show only the tapped tab', async () => {
    await openList()
    t.http.holdWhen((o) => o.url.endsWith(ORDER_LIST_ACTION))
    // This asks for page 2 of "全部", which is held. The tap that follows asks for page 1 of another
    // tab while it is still on its way.
    await t.scrollToBottom()
    await t.tap(t.findAll('.order-list__tab')[1])
    t.http.holdWhen(undefined)
    // The tab's page arrives first, then the page 2 of "全部" asked before the tap.
    t.http.release((o) => JSON.stringify(o.data).includes('"status":1'))
    await t.flush()
    // Now the old tab's page arrives last. Its orders must not be added to the four already shown.
    t.http.release()
    await t.flush()
    expect(numbers()).toEqual(['202612300001', '202612290002', '202612180017', '202612150022'])
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should do nothing on a tap of the tab already shown', async () => {
    await openList('?type=3')
    await t.tap(t.findAll('.order-list__tab')[3])
    expect(bodies()).toHaveLength(1)
  })

  it('should start again at page 1 when coming back from a page above', async () => {
    await openList()
    await t.scrollToBottom()
    await t.scrollToBottom()
    await t.tap(button('202612300001', '查看详情')!)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/detail/detail')
    await t.back()
    // Three pages were loaded before leaving; coming back shows ten orders again, not 25.
    expect(numbers()).toHaveLength(10)
    expect(bodies().at(-1)).toEqual({ page: 1, limit: 10, status: 0 })
  })

  it('should keep the page whole when the list is refused or malformed', async () => {
    await openList('', backend())
    // Three ways to fail follow, each on another tab, as a tap on the current one would ask
    // nothing: a true status without data, a refusal, and a request lost on the way. After the
    // last two the loading sign must be gone.
    t.answer(ORDER_LIST_ACTION, { status: true, msg: '', code: 0, data: null })
    await t.tap(t.findAll('.order-list__tab')[2])
    expect(t.text('.velmora-empty')).toContain('暂无订单')
    t.answer(ORDER_LIST_ACTION, { status: false, msg: '服务繁忙', code: 0, data: null })
    await t.tap(t.findAll('.order-list__tab')[1])
    expect(t.toasts()).toContain('服务繁忙')
    expect(t.feedback.loadingVisible).toBe(false)
    const dev = t.backend.fetch
    t.platform.setHandler((request) => (new URL(request.url).pathname.endsWith(ORDER_LIST_ACTION) ? Promise.reject(new TypeError('Failed to fetch')) : dev(request)))
    await t.tap(t.findAll('.order-list__tab')[3])
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.findAll('.order-card')).toEqual([])
  })
})

describe('an order of the list', () => {
  it.each([
    ['202612300001', '待付款', ['查看详情', '立即支付']],
    ['202612280003', '待发货', ['查看详情']],
    ['202612270008', '部分发货', ['查看详情']],
    ['202612260009', '已发货', ['查看详情', '确认收货']],
    ['202612160019', '待评价', ['查看详情', '立即评价']],
    ['202612250010', '已评价', ['查看详情']],
    ['202610100021', '已完成', ['查看详情']],
    ['202610150020', '已取消', ['查看详情']],
  ])('%s is tagged "%s" with %j', async (orderId, tag, buttons) => {
    await openList()
    // The two scrolls load all 25 orders, since some of those in the table are not on the first
    // page.
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(card(orderId).querySelector('.order-card__tag')!.textContent).toBe(tag)
    expect([...card(orderId).querySelectorAll('.order-card__button')].map((b) => b.textContent)).toEqual(buttons)
  })

  it('should count the lines, not the quantities, and show each line\'s price and quantity', async () => {
    const dev = backend((i) => i === 0)
    // Three copies of one line with a quantity of 2 make six pieces, but the total must say 3. The
    // amount stays the order's own 47.8 and is not worked out from the lines, which would give 3 x
    // 2 x 19.9 = 119.4.
    orders(dev.state)[0].items = [1, 2, 3].map((id) => ({ ...orders(dev.state)[0].items[0], id, nums: 2 }))
    await openList('', dev)
    expect(t.text('.order-card__total')).toBe('共3件商品 合计: ￥47.8')
    expect(t.texts('.order-card__price')).toEqual(['￥19.9x2', '￥19.9x2', '￥19.9x2'])
    expect(t.text('.order-card__time')).toBe('下单时间：2026-12-30 20:15:00')
  })

  it('should open the pay page and the review with the order', async () => {
    await openList('?type=1')
    await t.tap(button('202612300001', '立即支付')!)
    expect(t.host.top()!.fullPath).toBe('/pages/order/pay/pay?orderId=202612300001&orderType=1')
    await t.back()
    await t.tap(t.findAll('.order-list__tab')[4])
    await t.tap(button('202612160019', '立即评价')!)
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/member/order/evaluate/evaluate?orderId=202612160019')
  })
})

describe('confirming a receipt', () => {
  it('should ask, confirm once however often tapped, also before the reload, and reload page 1 2000 ms after the toast', async () => {
    await openList('?type=3')
    const confirm = button('202612260009', '确认收货')!
    // The second click comes before the dialog is answered, so a guard set only when the request
    // is sent would let a second dialog open.
    confirm.click()
    confirm.click()
    await t.flush()
    expect(t.feedback.modals.map((m) => [m.title, m.content])).toEqual([['温馨提示', '您确认收货吗?']])
    expect(t.requests('Api/Order/OrderConfirm').map((r) => r.body)).toEqual([{ id: '202612260009' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '确认收货成功', icon: 'success' })
    await t.wait(RELOAD_AFTER_CONFIRM - 1)
    // The confirmed order still shows its button until the list comes again.
    await t.tap(confirm)
    // Still one dialog: the order stays guarded through the wait after its confirmation, until the
    // reload takes it off this tab.
    expect(t.feedback.modals).toHaveLength(1)
    expect(bodies()).toHaveLength(1)
    await t.wait(1)
    expect(bodies()).toHaveLength(2)
    expect(numbers()).not.toContain('202612260009')
  })

  it('should send nothing when the dialog is cancelled, and keep the list on a refusal', async () => {
    await openList('?type=3')
    // Dialogs are declined from here on, so the second tap below also has to be let through for
    // its refusal to be seen.
    t.feedback.answerModals(false)
    await t.tap(button('202612260009', '确认收货')!)
    expect(t.requests('Api/Order/OrderConfirm')).toEqual([])
    t.backend.control.fault('Api/Order/OrderConfirm', { kind: 'fail', msg: '订单已确认' })
    await t.tap(button('202612260009', '确认收货')!)
    expect(t.toasts().at(-1)).toBe('订单已确认')
    await t.wait(RELOAD_AFTER_CONFIRM)
    expect(bodies()).toHaveLength(1)
    expect(numbers()).toContain('202612260009')
  })
})
