// The cart, in one place: every user's lines ("Api/Cart/AddCart" writes them, the cart count reads
// them), its actions, and the lines priced the way order submission asks for them (the lines it names,
// coupons, points, freight by delivery mode). The rules are simple and stated here; a real mall back
// end has its own.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, text, type Body } from '../../envelope.ts'
import { findUser, type DevState } from '../../state.ts'
import { findVariant } from '../goods/goods.ts'
import { promotionPrice, promotionRefusal } from '../promotions/promotions.ts'
import { seedCheckoutCoupons, type CheckoutCoupon } from './seed.ts'

export interface CartLine {
  id: number
  userId: number
  productId: number
  goodsId: number
  nums: number
  /** 1 a line of the cart, 2 a line made for checking out at once. */
  type: number
  /** The OrderType of the line. */
  cartType: number
  objectId: number
  teamId: number
  createdAt: number
}

interface CartState {
  lines: CartLine[]
  nextId: number
}

const cartState = defineState<CartState>(() => ({ lines: [], nextId: 7001 }))

/** The user's lines, oldest first; both kinds. */
export function cartLines(state: DevState, userId: number): CartLine[] {
  return cartState(state).lines.filter((line) => line.userId === userId)
}

/** The number the cart badge shows: the units of the user's cart lines (lines for checking out at once excluded). */
export function cartCount(state: DevState, userId: number): number {
  return cartLines(state, userId)
    .filter((line) => line.type === 1)
    .reduce((sum, line) => sum + line.nums, 0)
}

/** The order type of a relay's lines. */
const RELAY_LINE = 8

/**
 * Adds to the cart: a product already in the user's cart gets the units added to its line; a line for
 * checking out at once is always a new line, but for a relay's (one line per product and relay). Answers the line.
 */
export function addCartLine(state: DevState, line: Omit<CartLine, 'id' | 'createdAt'>): CartLine {
  const cart = cartState(state)
  // A relay sends each line's whole quantity every time it changes: the line of that relay is set to it.
  if (line.cartType === RELAY_LINE) {
    const same = cart.lines.find(
      (l) => l.userId === line.userId && l.cartType === RELAY_LINE && l.productId === line.productId && l.objectId === line.objectId,
    )
    if (same) {
      same.nums = line.nums
      return same
    }
  }
  if (line.type === 1) {
    const same = cart.lines.find(
      (l) => l.userId === line.userId && l.type === 1 && l.productId === line.productId && l.cartType === line.cartType && l.objectId === line.objectId,
    )
    if (same) {
      same.nums += line.nums
      return same
    }
  }
  const created = { ...line, id: cart.nextId++, createdAt: Date.now() }
  cart.lines.push(created)
  return created
}

/** Sets a line's quantity; the line is found by its product among the user's cart lines, as the app sends it. */
export function setCartLineNums(state: DevState, userId: number, productId: number, nums: number): CartLine | undefined {
  const line = cartState(state).lines.find((l) => l.userId === userId && l.type === 1 && l.productId === productId)
  if (line) line.nums = nums
  return line
}

/** Removes the user's lines with these ids; answers how many went. */
export function removeCartLines(state: DevState, userId: number, ids: readonly number[]): number {
  const cart = cartState(state)
  const before = cart.lines.length
  cart.lines = cart.lines.filter((l) => l.userId !== userId || !ids.includes(l.id))
  return before - cart.lines.length
}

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

const day = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10)

export default defineArea({
  Cart: {
    AddCart: needsUser((body, { user }, { state }) => {
      // Group buying, flash sales and group purchases spell the first two keys with capitals.
      const productId = int(body, 'productId') ?? int(body, 'ProductId')
      const nums = int(body, 'nums') ?? int(body, 'Nums')
      const type = int(body, 'type')
      const found = findVariant(state, productId)
      if (!found) return fail('商品不存在或已下架')
      if (nums === undefined || nums < 1) return fail('请选择购买数量')
      if (type === undefined) return fail('缺少加入方式')
      const refusal = promotionRefusal(state, body, found.goods.id, nums)
      if (refusal) return fail(refusal)
      const inCart = type === 1 ? cartLines(state, user.id).find((l) => l.type === 1 && l.productId === productId)?.nums ?? 0 : 0
      if (inCart + nums > found.variant.stock) return fail('库存不足')
      const line = addCartLine(state, {
        userId: user.id,
        productId: found.variant.id,
        goodsId: found.goods.id,
        nums,
        type,
        cartType: int(body, 'cartType') ?? 1,
        objectId: int(body, 'objectId') ?? 0,
        teamId: int(body, 'teamId') ?? 0,
      })
      return ok(line.id, type === 1 ? '加入购物车成功' : '')
    }),

    // Without ids: the cart (lines added to it, newest first). With ids: those lines priced for checking out.
    GetList: needsUser((body, { user }, { state }) => {
      if (idList(body.ids).length === 0) {
        const list = cartLines(state, user.id)
          .filter((line) => line.type === 1)
          .reverse()
          .map((line) => cartItem(state, line))
        return ok({ list })
      }
      const priced = priceOrder(state, user.id, body)
      return priced.ok ? ok(priced.pricing) : fail(priced.msg)
    }),

    /** Reached as "api/Cart/SetCartNum": `id` is the product of the line. */
    SetCartNum: needsUser((body, { user }, { state }) => {
      const productId = int(body, 'id')
      const nums = int(body, 'nums')
      const found = findVariant(state, productId)
      if (!found || !cartLines(state, user.id).some((l) => l.type === 1 && l.productId === productId)) return fail('购物车中没有这件商品')
      if (nums === undefined || nums < 1) return fail('数量不能小于1')
      if (nums > found.variant.stock) return fail(`库存不足，最多可购买${found.variant.stock}件`)
      setCartLineNums(state, user.id, found.variant.id, nums)
      return ok(null, '')
    }),

    DoDelete: needsUser((body, { user }, { state }) => {
      const id = int(body, 'id')
      if (id === undefined || removeCartLines(state, user.id, [id]) === 0) return fail('商品不在购物车中')
      return ok(null, '删除成功')
    }),

    DoDeleteByIds: needsUser((body, { user }, { state }) => {
      const ids = idList(body.id)
      if (ids.length === 0) return fail('请选择要删除的商品')
      removeCartLines(state, user.id, ids)
      return ok(null, '删除成功')
    }),

    GetCartAvailableCoupon: needsUser((body, { user }, { state }) => {
      if (text(body, 'display') !== 'no_used') return ok({ list: [] })
      const list = usableCoupons(state, user.id).map((c) => ({
        couponCode: c.couponCode,
        couponName: c.couponName,
        expression2: c.expression2,
        stime: day(c.startTime),
        etime: day(c.endTime),
        startTime: c.startTime,
      }))
      return ok({ list })
    }),
  },

  User: {
    GetCartNumber: needsUser((_body, { user }, { state }) => ok(cartCount(state, user.id))),
  },
})
