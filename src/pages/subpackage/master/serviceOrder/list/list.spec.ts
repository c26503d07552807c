/*
 * Checks the technician's order list: which accounts see orders, that a short list stays on one
 * request, and how the page recovers from a visit without a token. Each test opens the page into
 * the shared t, which numbers and pages read to compare the cards and the requested pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TECHNICIAN_MOBILES } from '@dev-backend/features/service-orders/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const PATH = '/pages/subpackage/master/serviceOrder/list/list'
const ACTION = 'Api/User/GetMasterServicesPageList'

let t: PageUnderTest

const numbers = () => t.texts('.service-order-card__number')
const pages = () => t.requests(ACTION).map((r) => r.body.page)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('technician service-order list', () => {
  it.each([
    ['the installer', TECHNICIAN_MOBILES[2001], 9, ['没有更多了']],
    ['a customer, who serves no orders', true, 0, []],
  ])('should list the orders of %s on one page', async (_, loggedIn, count, end) => {
    t = await openPageUnderTest(PATH, { loggedIn })
    expect(t.text('.velmora-navbar')).toContain('我的服务订单')
    await t.scrollToBottom()
    // Scrolling to the bottom must not ask for page 2, because 9 orders or none already end the
    // list.
    expect(pages()).toEqual([1])
    expect(numbers()).toHaveLength(count)
    expect(t.texts('.velmora-paged-list__finished')).toEqual(end)
    expect(t.has('.velmora-empty')).toBe(count === 0)
  })

  it('should open the login page without a token, load after the login, and open a detail by the order number', async () => {
    t = await openPageUnderTest(PATH)
    expect(t.stack().at(-1)).toBe('pages/login/login')
    // The token goes straight into storage in place of the login form, so going back is what makes
    // the list load.
    t.storage.set(StorageKey.userToken, t.backend.control.login(TECHNICIAN_MOBILES[2001]))
    await t.back()
    expect(numbers()).toHaveLength(9)
    // The card's text carries a label before the number, while the detail address takes the bare
    // number.
    const first = numbers()[0].replace('订单号：', '')
    await t.tap('.service-order-card')
    expect(t.host.top()?.fullPath).toBe(`/pages/subpackage/master/serviceOrder/detail/detail?id=${first}`)
  })
})
