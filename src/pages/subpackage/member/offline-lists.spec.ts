import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { MEMBER_MOBILES } from '@dev-backend/features/member-centre/seed'
import { openPageUnderTest } from '@/platform/testing'

const quiet = { log: { info: () => undefined, error: () => undefined } }

// A member who leaves a page before its first reply is refused is on another page by then: the refusal
// is not told over it.
describe('a load refused after the member went back', () => {
  it.each([
    ['the after-sales detail', '/pages/subpackage/member/afterSales/detail/detail?id=AS10010001', 'Api/Order/Aftersalesinfo'],
    ['the recharge page', '/pages/subpackage/member/balance/recharge/index', 'Api/TopUp/TypeList'],
    ['the bank-card list', '/pages/subpackage/member/balance/bank-card/index', 'Api/User/GetMyBankcardsList'],
    ['the balance statement', '/pages/subpackage/member/balance/balance-detail/index', 'Api/User/UserBalance'],
    ['the withdrawal statement', '/pages/subpackage/member/balance/withdraw-detail/index', 'Api/User/CashList'],
  ])('should say nothing on the page below for %s', async (_, path, action) => {
    const backend = createDevBackend(quiet)
    backend.control.fault(action, { kind: 'fail', msg: '服务繁忙' })
    const t = await openPageUnderTest(path, { loggedIn: true, backend })
    expect(t.toasts()).toEqual(['服务繁忙'])
    t.http.holdWhen((o) => o.url.endsWith(action))
    await t.open(path)
    await t.back()
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.toasts()).toEqual(['服务繁忙'])
  })
})

// Without a network the request client refuses every call with its own toast: no indicator is left up,
// the list says it did not come rather than that there is nothing, and it loads once the network is back.
describe('a list opened without a network', () => {
  it.each([
    ['my coupons', '/pages/subpackage/member/coupon/coupon', '.my-coupons__coupon', MEMBER_MOBILES.full],
    ['the favourites', '/pages/subpackage/member/collection/collection', '.goods-records__row', MEMBER_MOBILES.full],
    ['the footprints', '/pages/subpackage/member/footprint/footprint', '.goods-records__row', MEMBER_MOBILES.full],
    ['my invoices', '/pages/subpackage/member/invoice/invoice/invoice', '.my-invoices__item', MEMBER_MOBILES.full],
    ['the points log', '/pages/subpackage/member/integral/integral', '.points__item', true],
    ['the after-sales list', '/pages/subpackage/member/afterSales/list/list', '.aftersales-card', true],
  ])('should leave no indicator on %s and load it again on request', async (_, path, row, loggedIn) => {
    const t = await openPageUnderTest(path, { loggedIn, networkType: 'none', backend: quiet })
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.text('.velmora-load-failed')).toContain('重新加载')
    expect(t.findAll(row)).toHaveLength(0)
    t.platform.network.change('wifi')
    await t.tap('.velmora-load-failed__retry')
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.has('.velmora-load-failed')).toBe(false)
    expect(t.findAll(row).length).toBeGreaterThan(0)
  })
})
