// What the goods detail body works out from its record, apart from the drawing.
import { formatMoney, fromCents, toCents } from '@/core/money'
import type { ServiceDescription } from '@/core/types'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The price box: a range when both ends are set and differ, else the single price. */
export function priceParts(record: { price?: unknown; minPrice?: unknown; maxPrice?: unknown }): string[] {
  const { price, minPrice, maxPrice } = record
  if (isSet(minPrice) && isSet(maxPrice) && Number(minPrice) !== Number(maxPrice)) return [String(minPrice), String(maxPrice)]
  return [isSet(price) ? String(price) : '']
}

/** The profit of an agency row, worked out in cents and written with two decimals. */
export function agentProfit(productPrice: unknown, agentGradePrice: unknown): string {
  return formatMoney(fromCents(toCents(productPrice) - toCents(agentGradePrice)))
}

/** The common questions the shop has switched on. */
export function shownQuestions(list: ServiceDescription['commonQuestion']) {
  return (list ?? []).filter((q) => !!q.isShow)
}
