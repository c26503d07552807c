// Pricing an order the way order submission asks for it: the lines it names, coupons, points, freight
// by delivery mode. The rules are simple and stated here; a real mall back end has its own.
import { findUser, type DevState } from './state.ts'
import { defineState } from './area.ts'
import { cartLines, type CartLine } from './cart.ts'
import { findVariant } from './goods.ts'
import { promotionPrice } from './promotions.ts'
import { text, type Body } from './envelope.ts'
import { seedCheckoutCoupons, type CheckoutCoupon } from './seed/checkout.ts'

/** Coupons every user holds for checking out, and the codes each user has spent. */
export const checkoutCoupons = defineState(() => ({ coupons: seedCheckoutCoupons(), spent: new Map<number, Set<string>>() }))

export function spentCodes(state: DevState, userId: number): Set<string> {
  const { spent } = checkoutCoupons(state)
  if (!spent.has(userId)) spent.set(userId, new Set())
  return spent.get(userId)!
}

/** The user's coupons not yet spent. */
export function usableCoupons(state: DevState, userId: number): CheckoutCoupon[] {
  const spent = spentCodes(state, userId)
  return checkoutCoupons(state).coupons.filter((c) => !spent.has(c.couponCode))
}

const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100

/** Freight in cents by delivery mode: mailing is free from 99 yuan, home delivery costs 15, pickup nothing. */
function freight(receiptType: number, goodsCents: number): number {
  if (receiptType === 1) return goodsCents >= 9900 || goodsCents === 0 ? 0 : 1000
  if (receiptType === 2) return 1500
  return 0
}

/** Points pay at most a tenth of what is left after coupons. */
function pointCap(cents: number): number {
  return Math.floor(cents / 10)
}

export function pointRate(state: DevState): number {
  const rate = Number(state.config.pointDiscountedProportion)
  return Number.isFinite(rate) && rate > 0 ? rate : 100
}

/** The user's points usable on an order of `orderCents`, and what they take off in cents. */
export function usablePoints(state: DevState, userId: number, orderCents: number): { point: number; availablePoint: number; cents: number } {
  const point = findUser(state, userId)?.point ?? 0
  const rate = pointRate(state)
  const availablePoint = Math.max(0, Math.min(point, Math.floor((pointCap(orderCents) * rate) / 100)))
  return { point, availablePoint, cents: Math.floor((availablePoint * 100) / rate) }
}

export function idList(value: unknown): number[] {
  const raw = Array.isArray(value) ? value.map(String) : typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : []
  return raw.map((s) => s.trim()).filter((s) => /^\d+$/.test(s)).map(Number)
}

/** A line as the app reads it; `isSelect` is false when the stock cannot cover the quantity. */
export function cartItem(state: DevState, line: CartLine) {
  const found = findVariant(state, line.productId)
  const variant = found?.variant
  const goods = found?.goods
  return {
    id: line.id,
    nums: line.nums,
    productId: line.productId,
    isSelect: !!variant && variant.stock > 0 && line.nums <= variant.stock,
    products: {
      goodsId: line.goodsId,
      name: goods?.name ?? '已下架商品',
      images: goods?.image ?? '',
      spesDesc: variant?.spesDesc ?? '',
      price: promotionPrice(state, line) ?? variant?.price ?? 0,
      stock: variant?.stock ?? 0,
      points: variant?.points ?? 0,
      pointsDeduction: variant?.pointsDeduction ?? 0,
      promotionList: [],
    },
  }
}

export type PricingResult = { ok: true; pricing: ReturnType<typeof pricingOf>; lines: CartLine[] } | { ok: false; msg: string }

const AMOUNTS = ['amount', 'goodsAmount', 'goodsPromotionMoney', 'orderPromotionMoney', 'couponPromotionMoney', 'pointExchangeMoney', 'costFreight'] as const
type Amounts = Record<(typeof AMOUNTS)[number], number>

/** The pricing as the app reads it: the lines and every amount in yuan. */
function pricingOf(list: Array<ReturnType<typeof cartItem>>, amounts: Amounts): { list: typeof list } & Amounts {
  const inYuan = Object.fromEntries(AMOUNTS.map((key) => [key, yuan(amounts[key])])) as Amounts
  return { list, ...inYuan }
}

/** Prices the lines named by `ids` with the coupons, points and delivery of the body. */
export function priceOrder(state: DevState, userId: number, body: Body, nowSeconds = Math.round(Date.now() / 1000)): PricingResult {
  const ids = idList(body.ids ?? body.cartIds)
  const mine = cartLines(state, userId)
  const lines = ids.map((id) => mine.find((l) => l.id === id)).filter((l): l is CartLine => !!l)
  const list = lines.map((line) => cartItem(state, line))
  const goodsAmount = list.filter((i) => i.isSelect).reduce((sum, i) => sum + cents(Number(i.products.price)) * i.nums, 0)

  let couponPromotionMoney = 0
  const codes = text(body, 'couponCode').split(',').map((s) => s.trim()).filter(Boolean)
  const usable = usableCoupons(state, userId)
  for (const code of codes) {
    const coupon = usable.find((c) => c.couponCode === code)
    if (!coupon) return { ok: false, msg: '优惠券不存在或已使用' }
    if (coupon.refusal) return { ok: false, msg: coupon.refusal }
    if (coupon.startTime > nowSeconds) return { ok: false, msg: '优惠券未到使用时间' }
    if (cents(coupon.minAmount) > goodsAmount) return { ok: false, msg: `未满${coupon.minAmount}元，不能使用${coupon.couponName}` }
    couponPromotionMoney += cents(coupon.discount)
  }
  couponPromotionMoney = Math.min(couponPromotionMoney, goodsAmount)

  const afterCoupons = goodsAmount - couponPromotionMoney
  const asked = Number(text(body, 'point')) || 0
  let pointExchangeMoney = 0
  if (asked > 0) {
    const { availablePoint } = usablePoints(state, userId, afterCoupons)
    pointExchangeMoney = Math.floor((Math.min(asked, availablePoint) * 100) / pointRate(state))
  }
  const costFreight = freight(Number(text(body, 'receiptType')), goodsAmount)
  const amount = Math.max(0, afterCoupons - pointExchangeMoney + costFreight)
  return {
    ok: true,
    lines,
    pricing: pricingOf(list, {
      amount,
      goodsAmount,
      goodsPromotionMoney: 0,
      orderPromotionMoney: 0,
      couponPromotionMoney,
      pointExchangeMoney,
      costFreight,
    }),
  }
}
