// Coupons: claiming one, wherever it is offered.
import { post } from './post'

export const claimCoupon = (data: { id: number | string }) => post('Api/Coupon/GetCoupon', data, true)
