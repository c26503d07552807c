// The cart's figures, worked out on the phone from the selected lines: added in whole cents (and whole
// points), so that 3 × 19.99 + 0.10 reads 60.07, and the part left to pay in money clamped at zero on
// each line, so that a line whose points pay more than its price takes nothing off the other lines.
import { formatMoney, fromCents, toCents } from '@/core/money'
import type { GoodsProduct } from '@/core/types'

export type { CartItem } from '@/core/types'

/** What the figures need of a line: its quantity and unit price, and whether it is ticked. */
export interface TotalsLine {
  nums: unknown
  selected: boolean
  products?: Pick<GoodsProduct, 'price' | 'pointsDeduction' | 'stock'>
}

export interface PointsRule {
  /** Points per yuan of deduction. */
  pointDiscountedProportion?: unknown
  pointShowName?: unknown
}

export interface CartTotals {
  /** Yuan. */
  total: number
  /** Yuan payable with points, over the selected lines. */
  pointShowMoney: number
  /** Whole points. */
  points: number
  /** Yuan left to pay in money besides the points; never below 0. */
  money: number
  /** "<points><name> +  ￥<money>". */
  pointShowText: string
}

/**
 * The most of a line the number box allows: the stock, but never below 1, the box's least; undefined
 * when the stock is not given or is no number, and then no limit is known.
 */
export function stockLimit(stock: unknown): number | undefined {
  if (stock === undefined || stock === null || stock === '') return undefined
  const n = Math.floor(Number(stock))
  return Number.isFinite(n) ? Math.max(1, n) : undefined
}

/**
 * A line's quantity as the number box shows it and the totals count it: whole, at least 1 and at most
 * the stock. Both read this one clamp, so the box and the sum never disagree (nums 1e9 with 20 in
 * stock is 20 in both; 0 or -1 is 1 in both).
 */
export function cartQuantity(nums: unknown, stock?: unknown): number {
  const n = Math.floor(Number(nums))
  const atLeastOne = Number.isFinite(n) && n >= 1 ? n : 1
  const limit = stockLimit(stock)
  return limit === undefined ? atLeastOne : Math.min(atLeastOne, limit)
}

/** Whole points that one unit's deduction costs. */
export function unitPoints(product: Pick<GoodsProduct, 'pointsDeduction'> | undefined, proportion: unknown): number {
  const rate = Number(proportion)
  if (!Number.isFinite(rate)) return 0
  return Math.round((rate * toCents(product?.pointsDeduction)) / 100)
}

/** Cents one unit costs in money besides its points; 0 when the points pay for all of it. */
export function unitMoneyCents(product: Pick<GoodsProduct, 'price' | 'pointsDeduction'> | undefined): number {
  return Math.max(0, toCents(product?.price) - toCents(product?.pointsDeduction))
}

/** The money part as shown next to points: "0" when nothing is left to pay, else two decimals. */
export function formatMoneyPart(cents: number): string {
  return cents <= 0 ? '0' : formatMoney(fromCents(cents))
}

export function pointName(rule: PointsRule): string {
  return typeof rule.pointShowName === 'string' ? rule.pointShowName : ''
}

export function computeCartTotals(lines: readonly TotalsLine[], rule: PointsRule): CartTotals {
  let totalCents = 0
  let deductionCents = 0
  let points = 0
  let moneyCents = 0
  for (const line of lines) {
    if (!line.selected) continue
    const nums = cartQuantity(line.nums, line.products?.stock)
    totalCents += nums * toCents(line.products?.price)
    deductionCents += nums * toCents(line.products?.pointsDeduction)
    points += nums * unitPoints(line.products, rule.pointDiscountedProportion)
    moneyCents += nums * unitMoneyCents(line.products)
  }
  return {
    total: fromCents(totalCents),
    pointShowMoney: fromCents(deductionCents),
    points,
    money: fromCents(moneyCents),
    pointShowText: `${points}${pointName(rule)} +  ￥${formatMoneyPart(moneyCents)}`,
  }
}
