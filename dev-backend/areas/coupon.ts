// Api/Coupon/*
import { fail, int, needsUser, ok, type ActionTable } from '../envelope.ts'

export const coupon: ActionTable = {
  GetCoupon: needsUser((body, { user }, { state }) => {
    const id = int(body, 'id')
    const found = state.coupons.find((c) => c.id === id)
    if (!found) return fail('优惠券不存在')
    if (state.userCoupons.some((c) => c.userId === user.id && c.couponId === found.id)) return fail('您已领取过该优惠券')
    state.userCoupons.push({ userId: user.id, couponId: found.id, claimedAt: new Date().toISOString() })
    return ok(null, '领取成功')
  }),
}
