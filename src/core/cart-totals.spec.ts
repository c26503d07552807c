/*
 * Feeds small carts to computeCartTotals and compares the formatted total, the money covered by
 * points and the combined display text. The first table varies the lines under one fixed points
 * rule; the second keeps one line and varies the rule. Amounts go through formatMoney before
 * comparison, so the expectations read as yuan.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney } from '@/core/money'
import { computeCartTotals, type TotalsLine } from './cart-totals'

/**
 * A proportion of 100 means 100 points for one yuan, so a deduction of 13.60 shows as 1360 points.
 */
const rule = { pointDiscountedProportion: 100, pointShowName: '积分' }
const line = (price: number | string, nums: number, pointsDeduction: number | string = 0, selected = true): TotalsLine => ({
  nums,
  selected,
  products: { price, pointsDeduction },
})

describe('computeCartTotals', () => {
  // In the clamped case the total is 5 + 2 × 20 = 45 and the points cover 8 + 2 × 1 = 10. The rest
  // is 0 + 2 × 19 = 38, not 45 − 10 = 35, because each line stops at zero by itself. A rest of
  // zero is written without decimals.
  it.each([
    ['floats that drift when added as yuan', [line(19.99, 3), line(0.1, 1)], '60.07', '0.00', '0积分 +  ￥60.07'],
    ['deselected lines left out', [line(19.99, 3), line(500, 2, 50, false)], '59.97', '0.00', '0积分 +  ￥59.97'],
    ['nothing selected', [line(10, 1, 1, false)], '0.00', '0.00', '0积分 +  ￥0'],
    ['an empty cart', [], '0.00', '0.00', '0积分 +  ￥0'],
    ['points paying part of each unit', [line(68.8, 2, 6.8)], '137.60', '13.60', '1360积分 +  ￥124.00'],
    // The first line's points pay more than its price: it adds nothing to pay, and takes nothing off the second.
    ['a deduction above the price, clamped per line', [line(5, 1, 8), line(20, 2, 1)], '45.00', '10.00', '1000积分 +  ￥38.00'],
    ['only a line whose deduction exceeds its price', [line(5, 2, 8)], '10.00', '16.00', '1600积分 +  ￥0'],
    ['a deduction whose points would not be whole', [line(3, 1, 1.1)], '3.00', '1.10', '110积分 +  ￥1.90'],
    ['prices and quantities sent as text', [{ nums: '2', selected: true, products: { price: '36.50', pointsDeduction: '3' } }], '73.00', '6.00', '600积分 +  ￥67.00'],
  ])('should add %s in whole cents', (_case, lines, total, pointShowMoney, pointShowText) => {
    const totals = computeCartTotals(lines, rule)
    expect(formatMoney(totals.total)).toBe(total)
    expect(formatMoney(totals.pointShowMoney)).toBe(pointShowMoney)
    expect(totals.pointShowText).toBe(pointShowText)
  })

  // One line of 2 × 5 yuan with 1.5 off each unit leaves 7.00 under any rule. Only the points
  // change: 3 yuan × 10 gives 30, a proportion of 0 gives 0, and an empty rule gives 0 with no
  // name after it.
  it.each([
    [{ pointDiscountedProportion: 10, pointShowName: '金豆' }, '30金豆 +  ￥7.00'],
    [{ pointDiscountedProportion: 0, pointShowName: '积分' }, '0积分 +  ￥7.00'],
    [{}, '0 +  ￥7.00'],
  ])('should count points by the shop rule %o', (pointsRule, text) => {
    expect(computeCartTotals([line(5, 2, 1.5)], pointsRule).pointShowText).toBe(text)
  })
})
