/*
 * Checks pointsLines as a plain function, without a component or a store. allOn and item together
 * give both lines; the table of switches overrides one field at a time and states which line must
 * remain, so the exchange and the gift are shown to depend on separate settings. The money cases
 * read only the exchange value, where float errors would show.
 */
import { describe, expect, it } from 'vitest'
import { pointsLines } from './points-lines'

// Every switch on, both models "single": both lines can show.
const allOn = {
  pointSwitch: 1,
  pointExchangeModel: 2,
  pointGetModel: 2,
  pointShowExchangePrice: 1,
  pointShowPoint: 1,
  pointShowName: '积分',
  pointDiscountedProportion: 100,
}
const item = { price: 29.9, pointsDeduction: 5, points: 3 }

describe('points lines', () => {
  it('should read the exchange price and the gift when every switch is on', () => {
    expect(pointsLines(allOn, item)).toEqual({
      exchange: { label: '积分兑换价:', value: '500积分 + 24.90元' },
      gift: { label: '购买赠送:', value: '3积分' },
    })
  })

  it('should treat switches given as texts like numbers', () => {
    const asTexts = {
      ...allOn,
      pointSwitch: '1',
      pointExchangeModel: '2',
      pointGetModel: '2',
      pointShowExchangePrice: '1',
      pointShowPoint: '1',
    }
    expect(pointsLines(asTexts, item)).toEqual(pointsLines(allOn, item))
  })

  it.each([
    ['points switched off', { pointSwitch: 2 }, item, false, false],
    ['no points switch at all', { pointSwitch: undefined }, item, false, false],
    ['exchange model all', { pointExchangeModel: 1 }, item, false, true],
    ['exchange price hidden', { pointShowExchangePrice: 2 }, item, false, true],
    ['gift model per order', { pointGetModel: 1 }, item, true, false],
    ['gift hidden', { pointShowPoint: '2' }, item, true, false],
    ['no deduction', {}, { ...item, pointsDeduction: 0 }, false, true],
    ['no points given', {}, { ...item, points: 0 }, true, false],
  ])('should show the right lines with %s', (_case, config, data, exchange, gift) => {
    // The override is spread last and wins even when it is undefined, so that case really removes
    // the value of pointSwitch and does not fall back to 1.
    const lines = pointsLines({ ...allOn, ...config }, data)
    // A line that is off is absent from the result, so its presence is the whole answer here.
    expect(!!lines.exchange).toBe(exchange)
    expect(!!lines.gift).toBe(gift)
  })

  it.each([
    // A float difference (0.3 - 0.1) must not leak into the cash part.
    [{ price: 0.3, pointsDeduction: 0.1 }, 100, '10积分 + 0.20元'],
    // A float product (100 × 0.07) must not show as 7.000000000000001.
    [{ price: '10', pointsDeduction: '0.07' }, 100, '7积分 + 9.93元'],
    [{ price: 19.99, pointsDeduction: 19.99 }, 10, '199.9积分 + 0.00元'],
  ])('should compute the cash part in cents for %o at proportion %d', (data, proportion, value) => {
    // In the second case the texts '10' and '0.07' give 7 points and 10 - 0.07 = 9.93. In the
    // third the deduction equals the price: 10 × 19.99 is 199.9 points, and the line still shows
    // with 0.00, because it depends on the deduction and not on the cash left.
    expect(pointsLines({ ...allOn, pointDiscountedProportion: proportion }, data).exchange?.value).toBe(value)
  })

  it('should show nothing without a configuration', () => {
    // A missing configuration reads as one with no switch on. The result is an empty object, not
    // null, so callers can read either line from it directly.
    expect(pointsLines(undefined, item)).toEqual({})
  })
})
