/*
 * Covers how points are worded and when they are shown. The wording tests take plain values, while
 * the display tests start from a configuration with everything on and vary it, asking for both the
 * ordinary screens and checkout.
 */
import { describe, expect, it } from 'vitest'
import { pointChangeText, pointName, pointRemark, pointsDisplay, pointsInUse } from './points'

describe('points as listed', () => {
  // The spacing is part of the result: a gain gets a plus and a space, anything else one leading
  // space, and a loss keeps its own minus.
  it.each([
    [5, '+ 5'],
    [0, ' 0'],
    [-5, ' -5'],
  ])('should show a change of %s as %j', (num, text) => {
    expect(pointChangeText(num)).toBe(text)
  })

  it.each([
    [{ pointShowName: '金币' }, '金币'],
    [{ pointShowName: '' }, '积分'],
    [{}, '积分'],
  ])('should name points of %j %s', (config, name) => {
    expect(pointName(config)).toBe(name)
  })

  it('should replace only the first mention of points in a remark', () => {
    expect(pointRemark('积分核对，积分不变', '金币')).toBe('金币核对，积分不变')
    expect(pointRemark(undefined, '金币')).toBe('')
    // A shop's name for points is text, never a replacement pattern.
    expect(pointRemark('积分核对', '$&币')).toBe('$&币核对')
  })
})

/**
 * Both lines show with these values, so a line that disappears in a test is due to the setting
 * that test changed.
 */
const allOn = { pointSwitch: 1, pointExchangeModel: 2, pointGetModel: 2, pointShowExchangePrice: 1, pointShowPoint: 1 }

describe('the points switch', () => {
  // The goods cards and the cart read it loosely, order submission strictly: one setting, two readings.
  it.each([
    [1, true, true],
    ['1', true, false],
    [2, false, false],
    ['2', false, false],
    [0, false, false],
    [undefined, false, false],
    [true, false, false],
  ])('should read %j as in use %j elsewhere and %j at checkout', (value, elsewhere, atCheckout) => {
    // Text '1' is on here but off at checkout below, and true is off in both, although
    // Number(true) is 1.
    expect(pointsInUse({ pointSwitch: value as never })).toBe(elsewhere)
    expect(pointsInUse({ pointSwitch: value as never }, { atCheckout: true })).toBe(atCheckout)
    // The switch governs both lines together, so exchange and gift follow the same reading.
    expect(pointsDisplay({ ...allOn, pointSwitch: value as never })).toEqual({ exchange: elsewhere, gift: elsewhere })
    expect(pointsDisplay({ ...allOn, pointSwitch: value as never }, { atCheckout: true })).toEqual({ exchange: atCheckout, gift: atCheckout })
  })

  it('should read the other switches and models loosely on every screen', () => {
    // pointSwitch stays a number because '1' would turn both lines off at checkout and hide how
    // the other four settings are read.
    const asTexts = { pointSwitch: 1, pointExchangeModel: '2', pointGetModel: '2', pointShowExchangePrice: '1', pointShowPoint: '1' }
    expect(pointsDisplay(asTexts as never)).toEqual({ exchange: true, gift: true })
    expect(pointsDisplay(asTexts as never, { atCheckout: true })).toEqual({ exchange: true, gift: true })
  })

  // Each row but the last changes one setting and loses only its own line: the exchange settings
  // leave the gift alone, and the other way round.
  it.each([
    ['exchange model all', { pointExchangeModel: 1 }, { exchange: false, gift: true }],
    ['exchange price hidden', { pointShowExchangePrice: 2 }, { exchange: false, gift: true }],
    ['gift model per order', { pointGetModel: 1 }, { exchange: true, gift: false }],
    ['gift hidden', { pointShowPoint: '2' }, { exchange: true, gift: false }],
    ['everything on', {}, { exchange: true, gift: true }],
  ])('should show the lines with %s', (_case, config, display) => {
    expect(pointsDisplay({ ...allOn, ...config } as never)).toEqual(display)
    // Checkout gives the same answer, as its stricter reading concerns pointSwitch alone, which is
    // the number 1 here.
    expect(pointsDisplay({ ...allOn, ...config } as never, { atCheckout: true })).toEqual(display)
  })

  it('should show nothing without a configuration', () => {
    // Undefined and null must both read as off instead of throwing.
    expect(pointsDisplay(undefined)).toEqual({ exchange: false, gift: false })
    expect(pointsInUse(null)).toBe(false)
  })
})
