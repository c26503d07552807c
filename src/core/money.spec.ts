import { describe, expect, it } from 'vitest'
import { formatMoney, sumMoney, toCents } from './money'

describe('money', () => {
  it.each([
    ['floats that drift', [0.1, 0.2], 0.3],
    ['texts and numbers', ['29.9', 30.17], 60.07],
    ['unreadable counts as nothing', ['abc', undefined, 5], 5],
  ])('adds %s in cents', (_name, values, sum) => {
    expect(sumMoney(...values)).toBe(sum)
  })

  it.each([
    [24.9, '24.90'],
    ['3', '3.00'],
    [0.07 * 3, '0.21'],
    [-1.5, '-1.50'],
  ])('shows %s as %s', (value, shown) => {
    expect(formatMoney(value)).toBe(shown)
  })

  it('rounds to the nearest cent', () => {
    expect(toCents(1.005)).toBe(101)
    expect(toCents(' 12.345 ')).toBe(1235)
  })
})
