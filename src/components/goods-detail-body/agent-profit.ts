import { formatMoney, fromCents, toCents } from '@/core/money'

/** The profit of an agency row, worked out in cents and written with two decimals. */
export function agentProfit(productPrice: unknown, agentGradePrice: unknown): string {
  return formatMoney(fromCents(toCents(productPrice) - toCents(agentGradePrice)))
}
