import { describe, expect, it } from 'vitest'
import { MEMBER_MOBILES } from '@dev-backend/features/member-centre/seed'
import { openPageUnderTest } from '@/platform/testing'

const quiet = { log: { info: () => undefined, error: () => undefined } }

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
