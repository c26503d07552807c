// Amounts are yuan with two decimals. Adding or subtracting them as floats gives 60.069999…, so every
// amount worked out on the phone is added in whole cents and shown with two decimals.

/** Yuan (a number or a numeric text) to whole cents; anything unreadable counts as 0. */
export function toCents(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : Number(value)
  // 1.005 × 100 is 100.49999…; cutting the product to 15 significant digits undoes that drift first.
  return Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(15))) : 0
}

/** Whole cents back to yuan. */
export function fromCents(cents: number): number {
  return Math.round(cents) / 100
}

/** The sum of amounts, in yuan, added in cents. */
export function sumMoney(...values: unknown[]): number {
  return fromCents(values.reduce<number>((total, value) => total + toCents(value), 0))
}

/** An amount as shown: two decimals ("24.90"). */
export function formatMoney(value: unknown): string {
  return (toCents(value) / 100).toFixed(2)
}

/**
 * Whether a value from the back end is an amount at all: a finite number, or a text that is one
 * ("12.5", " 3 "). "1,299.00", "abc", an empty text, null or a record are not.
 */
export function isAmount(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string' || value.trim() === '') return false
  return Number.isFinite(Number(value.trim()))
}

/** An amount worked out on the phone, or read for a sum, as shown with two decimals; '' when it is no amount. */
export function amountText(value: unknown): string {
  return isAmount(value) ? formatMoney(value) : ''
}

/**
 * An amount of the back end as shown: as it came when it reads as yuan and cents ("12.5", 30), in two
 * decimals when it carries float drift (0.30000000000000004 → "0.30"), and '' when it is no amount at
 * all, so that a record, "abc" or null never shows as money.
 */
export function amountAsSent(value: unknown): string {
  if (!isAmount(value)) return ''
  const text = String(value).trim()
  return /^-?\d+(\.\d{1,2})?$/.test(text) ? text : formatMoney(value)
}

/**
 * An amount of the back end after a sign and "￥" ("+￥5", "-￥3.5"), or '' when it is no amount. The
 * sign shown is worked out with the value's own, so that a negative freight reads "-￥5", not "+￥-5".
 */
export function signedAmountText(value: unknown, sign: '' | '+' | '-' = ''): string {
  if (!isAmount(value)) return ''
  const negative = toCents(value) < 0
  const magnitude = amountAsSent(value).replace(/^-/, '')
  const shownSign = sign === '-' ? (negative ? '+' : '-') : negative ? '-' : sign
  return `${shownSign}￥${magnitude}`
}
