// Coupons of every kind a checkout can meet (every user holds them).

/** A coupon held for checking out: its code, what it takes off and from what amount. */
export interface CheckoutCoupon {
  couponCode: string
  couponName: string
  expression2: string
  /** Yuan off, and the goods amount it needs. */
  discount: number
  minAmount: number
  /** Seconds since the epoch. */
  startTime: number
  endTime: number
  /** The pricing refuses it with this text (a coupon spent on another order meanwhile). */
  refusal?: string
}

const seconds = (date: string) => Math.round(new Date(`${date}+08:00`).getTime() / 1000)

export function seedCheckoutCoupons(): CheckoutCoupon[] {
  return [
    {
      couponCode: 'TV20OFF', couponName: '新人立减20元', expression2: '订单满200元减20元',
      discount: 20, minAmount: 200, startTime: seconds('2026-01-01T00:00:00'), endTime: seconds('2027-12-31T23:59:59'),
    },
    {
      couponCode: 'TV5FREE', couponName: '配件无门槛5元', expression2: '无门槛立减5元',
      discount: 5, minAmount: 0, startTime: seconds('2026-01-01T00:00:00'), endTime: seconds('2027-12-31T23:59:59'),
    },
    {
      couponCode: 'TVGIFT50', couponName: '礼品券50元', expression2: '无门槛立减50元',
      discount: 50, minAmount: 0, startTime: seconds('2026-01-01T00:00:00'), endTime: seconds('2027-12-31T23:59:59'),
    },
    {
      couponCode: 'TVNEXTYEAR', couponName: '新春球友券30元', expression2: '订单满300元减30元',
      discount: 30, minAmount: 300, startTime: seconds('2099-01-01T00:00:00'), endTime: seconds('2099-12-31T23:59:59'),
    },
    {
      couponCode: 'TVSPENT', couponName: '会员日满500减50', expression2: '订单满500元减50元',
      discount: 50, minAmount: 500, startTime: seconds('2026-01-01T00:00:00'), endTime: seconds('2027-12-31T23:59:59'),
      refusal: '该优惠券已被使用',
    },
  ]
}
