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
