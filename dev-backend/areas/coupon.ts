// Api/Coupon/*: claiming a coupon of the shop.
import { defineArea, defineState } from '../area.ts'
import { fail, int, needsUser, ok } from '../envelope.ts'

export interface HeldCoupon {
  userId: number
  couponId: number
  claimedAt: string
}

/** Coupons already held: the demo user holds 503, so a second claim can be seen at once. */
export const heldCoupons = defineState((): HeldCoupon[] => [{ userId: 1001, couponId: 503, claimedAt: '2026-06-01 12:00:00' }])

export default defineArea({
  Coupon: {
    GetCoupon: needsUser((body, { user }, { state }) => {
      const id = int(body, 'id')
      const found = state.coupons.find((c) => c.id === id)
      if (!found) return fail('优惠券不存在')
      const held = heldCoupons(state)
      if (held.some((c) => c.userId === user.id && c.couponId === found.id)) return fail('您已领取过该优惠券')
      held.push({ userId: user.id, couponId: found.id, claimedAt: new Date().toISOString() })
      return ok(null, '领取成功')
    }),
  },
})
