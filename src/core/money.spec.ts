/*
 * Checks that amounts are added and rounded in cents, that unreadable values give an empty text,
 * and that signs are worked out together with the amount's own.
 */
import { describe, expect, it } from 'vitest'
import { amountAsSent, amountText, formatMoney, isAmount, signedAmountText, sumMoney, toCents } from './money'

describe('money', () => {
  // In plain floating point 0.1 + 0.2 is 0.30000000000000004, which `toBe` would refuse.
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
    // 1.005 * 100 falls just below 100.5 in floating point, so rounding that product directly
    // would give 100.
    expect(toCents(1.005)).toBe(101)
    expect(toCents(' 12.345 ')).toBe(1235)
  })

  // As sent, '12.5' keeps its single decimal, but the drifting 0.1 + 0.2 is still shown as 0.30.
  it.each<[unknown, boolean, string, string]>([
    [12.5, true, '12.50', '12.5'],
    [' 30 ', true, '30.00', '30'],
    [0.1 + 0.2, true, '0.30', '0.30'],
    ['-5', true, '-5.00', '-5'],
    ['1,299.00', false, '', ''],
    ['abc', false, '', ''],
    ['', false, '', ''],
    [null, false, '', ''],
    [{}, false, '', ''],
    [Number.NaN, false, '', ''],
  ])('reads %j as an amount: %s, worked out "%s", as sent "%s"', (value, readable, worked, sent) => {
    expect(isAmount(value)).toBe(readable)
    expect(amountText(value)).toBe(worked)
    expect(amountAsSent(value)).toBe(sent)
  })

  // A negative amount flips the given sign: -3 after "-" becomes +￥3. An unreadable value shows no
  // sign either.
  it.each<[unknown, '' | '+' | '-', string]>([
    [5, '+', '+￥5'],
    [-5, '+', '-￥5'],
    ['3.5', '-', '-￥3.5'],
    [-3, '-', '+￥3'],
    [{}, '-', ''],
    [8, '', '￥8'],
  ])('signs %j after "%s" as "%s"', (value, sign, shown) => {
    expect(signedAmountText(value, sign)).toBe(shown)
  })
})
