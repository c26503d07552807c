// Api/Coupon/*: the coupons the shop offers and claiming one, at most `maxRecevieNums` per user.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState } from '../../state.ts'

export interface HeldCoupon {
  userId: number
  couponId: number
  claimedAt: string
}

/** Coupons already held: the demo user holds 503, so a second claim can be seen at once. */
export const heldCoupons = defineState((): HeldCoupon[] => [{ userId: 1001, couponId: 503, claimedAt: '2026-06-01 12:00:00' }])

function claimedBy(state: DevState, userId: number, couponId: number): number {
  return heldCoupons(state).filter((c) => c.userId === userId && c.couponId === couponId).length
}

export default defineArea({
  Coupon: {
    // Logged-out callers see the coupons too; `getNumber` counts the caller's own claims.
    CouponList: (body, session, { state }) => {
      const items = state.coupons.map(({ discount: _discount, minAmount: _minAmount, ...offered }) => ({
        ...offered,
        getNumber: session ? claimedBy(state, session.user.id, offered.id) : 0,
      }))
      return pageReply(PagingShape.otherDataTotalPages, items, body)
    },

    GetCoupon: needsUser((body, { user }, { state }) => {
      const id = int(body, 'id')
      const found = state.coupons.find((c) => c.id === id)
      if (!found) return fail('优惠券不存在')
      const held = claimedBy(state, user.id, found.id)
      if (found.maxRecevieNums > 0 && held >= found.maxRecevieNums) {
        return fail(found.maxRecevieNums === 1 ? '您已领取过该优惠券' : `每人限领${found.maxRecevieNums}张`)
      }
      heldCoupons(state).push({ userId: user.id, couponId: found.id, claimedAt: new Date().toISOString() })
      return ok(null, '领取成功')
    }),
  },
})
