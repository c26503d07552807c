import { pointsDisplay } from '@/core/points'
import type { ShopConfig } from '@/core/types'
import { formatMoney, fromCents, toCents } from '@/core/money'

export interface PricedItem {
  price?: number | string
  points?: number | string
  pointsDeduction?: number | string
}

export interface PointsLines {
  /** "<name>兑换价:" and the red part, e.g. "500积分 + 24.90元"; absent when the line is off. */
  exchange?: { label: string; value: string }
  /** "购买赠送:" and the red part, e.g. "3积分"; absent when the line is off. */
  gift?: { label: string; value: string }
}

const toNumber = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Float products such as 100 × 0.07 would otherwise show as 7.000000000000001. */
function plainNumber(value: number): string {
  return String(Math.round(value * 100) / 100)
}

export function pointsLines(config: ShopConfig | undefined | null, item: PricedItem): PointsLines {
  const c: ShopConfig = config ?? {}
  const name = c.pointShowName ?? ''
  const lines: PointsLines = {}
  const display = pointsDisplay(c)

  const deduction = toNumber(item.pointsDeduction)
  if (display.exchange && deduction > 0) {
    const points = plainNumber(toNumber(c.pointDiscountedProportion) * deduction)
    const cash = formatMoney(fromCents(toCents(item.price) - toCents(item.pointsDeduction)))
    lines.exchange = { label: `${name}兑换价:`, value: `${points}${name} + ${cash}元` }
  }

  const points = toNumber(item.points)
  if (display.gift && points > 0) {
    lines.gift = { label: '购买赠送:', value: `${item.points}${name}` }
  }
  return lines
}
