// The shop's rules for a withdrawal: the fee, the most that can be withdrawn, the rule line shown over the
// amount, and the checks of the amount before it is sent. Worked in whole cents, so that the maximum
// shown with two decimals is an amount the checks accept.
import { formatMoney, fromCents, toCents } from './money'

/** A configuration number (`toCashMoneyRate`, `toCashMoneyLow`) read as a number; missing or unreadable is 0. */
export function configNumber(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The fee of withdrawing at `ratePercent`, rounded up to the cent: the shop never takes less than its rate. */
export function withdrawalFeeCents(cents: number, ratePercent: unknown): number {
  const rate = configNumber(ratePercent)
  if (rate <= 0 || cents <= 0) return 0
  // 10000 × 0.6 is 5999.999…; cutting to 12 significant digits first keeps an exact fee from rounding up a cent.
  return Math.ceil(Number(((cents * rate) / 100).toPrecision(12)))
}

/** The most that can be withdrawn from `balance` (yuan): the balance less its fee, in cents; never below 0. */
export function maxWithdrawalCents(balance: unknown, ratePercent: unknown): number {
  const cents = Math.max(0, toCents(balance))
  return cents - withdrawalFeeCents(cents, ratePercent)
}

/** The line of the minimum and the fee; '' when the shop sets neither. */
export function withdrawalRuleLine(low: unknown, rate: unknown): string {
  const hasLow = configNumber(low) !== 0
  const hasRate = configNumber(rate) !== 0
  if (hasLow && hasRate) return `最低提现金额${String(low)}元（收取${String(rate)}%服务费）`
  if (hasRate) return `收取${String(rate)}%服务费`
  if (hasLow) return `最低提现金额${String(low)}元`
  return ''
}

// Yuan with at most two decimals; no sign, so a negative amount is no amount.
const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/

/** The typed amount in cents, or undefined when it is not an amount that can be sent. */
export function amountCents(typed: string): number | undefined {
  const text = typed.trim()
  return AMOUNT.test(text) ? toCents(text) : undefined
}

/** Whether the typed amount is above the maximum (no amount counts as 0). */
export function isOverMaximum(typed: string, maxCents: number): boolean {
  return (amountCents(typed) ?? 0) > maxCents
}

export interface WithdrawalCheck {
  /** A card is in use. */
  hasCard: boolean
  /** The amount as typed. */
  amount: string
  maxCents: number
}

/** What stops a withdrawal, in the order the member is told; undefined when it may be sent. */
export function withdrawalRefusal({ hasCard, amount, maxCents }: WithdrawalCheck): string | undefined {
  if (!hasCard) return '请选择要提现的银行卡'
  const cents = amountCents(amount)
  if (cents === 0) return '提现金额不能为0'
  if (cents === undefined) return '请输入要提现的金额'
  if (cents > maxCents) return '提现金额不可超过最高可提现金额'
  return undefined
}

/** The maximum as shown after "扣除手续费最高可提现￥". */
export function maxWithdrawalText(maxCents: number): string {
  return formatMoney(fromCents(maxCents))
}
