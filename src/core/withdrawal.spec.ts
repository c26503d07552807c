/*
 * Pins down the money rules of a withdrawal as the member sees them: the maximum after the fee,
 * the rule line and the reason a typed amount is refused. Balances go in as yuan and limits as
 * whole cents, so the tables cross the rounding between the two.
 */
import { describe, expect, it } from 'vitest'
import { isOverMaximum, maxWithdrawalCents, maxWithdrawalText, withdrawalRefusal, withdrawalRuleLine } from './withdrawal'

describe('the withdrawal maximum', () => {
  // 100 yuan at 0.6 % is 10000 cents with a fee of 60, which leaves 99.40. For 0.01 at 1 % the fee
  // of 0.01 cent rounds up to a whole cent and nothing is left.
  it.each([
    // balance, rate, shown maximum
    [100, 0.6, '99.40'],
    [100, 5, '95.00'],
    [100, undefined, '100.00'],
    [100, 0, '100.00'],
    ['100.00', '5', '95.00'],
    // The fee is rounded up: 10.01 at 0.6 % owes 0.06006, so 9.94 and not 9.95 can be withdrawn.
    [10.01, 0.6, '9.94'],
    [0.01, 1, '0.00'],
    [undefined, 5, '0.00'],
    [-3, 5, '0.00'],
  ])('should allow at most %s less its fee at %s %% as %s', (balance, rate, shown) => {
    expect(maxWithdrawalText(maxWithdrawalCents(balance, rate))).toBe(shown)
  })

  // Feeds the shown text back in as the typed amount, so display and check must agree to the cent.
  it('should accept the maximum it shows and refuse a cent more', () => {
    const max = maxWithdrawalCents(10.01, 0.6)
    expect(withdrawalRefusal({ hasCard: true, amount: maxWithdrawalText(max), maxCents: max })).toBeUndefined()
    expect(withdrawalRefusal({ hasCard: true, amount: '9.95', maxCents: max })).toBe('提现金额不可超过最高可提现金额')
  })

  it.each([
    ['95.01', true],
    ['95', false],
    ['', false],
    ['abc', false],
  ])('should tell %j over the maximum of 95.00: %s', (amount, over) => {
    expect(isOverMaximum(amount, 9500)).toBe(over)
  })
})

describe('the rule line', () => {
  // The brackets around the fee appear only beside a minimum; a 0 counts as not set.
  it.each([
    [10, 5, '最低提现金额10元（收取5%服务费）'],
    [10, 0, '最低提现金额10元'],
    [undefined, 5, '收取5%服务费'],
    [0, undefined, ''],
    [undefined, undefined, ''],
    [10, 0.6, '最低提现金额10元（收取0.6%服务费）'],
  ])('should read minimum %s and rate %s as %j', (low, rate, line) => {
    expect(withdrawalRuleLine(low, rate)).toBe(line)
  })
})

describe('the withdrawal checks', () => {
  // The limit is 95.00, and an amount equal to it passes.
  it.each([
    // no card comes first, whatever the amount
    [false, '', '请选择要提现的银行卡'],
    [false, '50', '请选择要提现的银行卡'],
    [true, '0', '提现金额不能为0'],
    [true, '0.00', '提现金额不能为0'],
    // an empty field is no amount, never 0
    [true, '', '请输入要提现的金额'],
    [true, '  ', '请输入要提现的金额'],
    [true, '-5', '请输入要提现的金额'],
    [true, '1.234', '请输入要提现的金额'],
    [true, '1e2', '请输入要提现的金额'],
    [true, '95.01', '提现金额不可超过最高可提现金额'],
    [true, '95', undefined],
    [true, '95.00', undefined],
    // the minimum is the back end's to check
    [true, '0.5', undefined],
  ])('should answer card %s and amount %j with %j', (hasCard, amount, refusal) => {
    expect(withdrawalRefusal({ hasCard, amount, maxCents: 9500 })).toBe(refusal)
  })
})
