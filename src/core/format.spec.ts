/*
 * Checks the date, input and column helpers through tables that pair an input with its exact
 * result. The date cases share `local`, one instant built from local clock parts, so it must be
 * computed after the zone is set. The empty-date cases freeze the clock, which is handed back
 * after the test. The money test goes beyond a table and searches thousands of computed sums for
 * one that is refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate, formatDateTime, isEmailAddress, isMobileNumber, isMoneyAmount, splitColumns } from './format'

// A zone away from UTC, so that a date text read as UTC instead of local time shows up.
process.env.TZ = 'Asia/Shanghai'

/**
 * Month 2 is March, since Date counts months from 0.
 */
const local = new Date(2024, 2, 5, 8, 9, 10).getTime()

afterEach(() => {
  vi.useRealTimers()
})

describe('formatDate', () => {
  // The T text is 08:09 UTC, so eight hours on it reads 16:09, while the hyphenated texts keep
  // their own clock. In 'mm/mm dd' the second mm survives because the replacing expression is not
  // global.
  it.each([
    ['milliseconds', local, 'yyyy-mm-dd hh:MM:ss', '2024-03-05 08:09:10'],
    ['a text of thirteen digits', ` ${local} `, 'yyyy-mm-dd hh:MM:ss', '2024-03-05 08:09:10'],
    ['a hyphenated text as local time', '2024-03-05 08:09:10', 'yyyy.mm.dd hh:MM', '2024.03.05 08:09'],
    ['a hyphenated day as local midnight', '2024-03-05', 'yyyy-mm-dd hh:MM', '2024-03-05 00:00'],
    ['a text with T by the platform parser', '2024-03-05T08:09:10Z', 'yyyy-mm-dd hh:MM', '2024-03-05 16:09'],
    ['a Date', new Date(local), 'yyyy年mm月dd日', '2024年03月05日'],
    ['two y as the last two digits', local, 'yy/mm/dd', '24/03/05'],
    ['three y as the full year', local, 'yyy-m-d', '2024-03-05'],
    ['only the first run of a letter', local, 'mm/mm dd', '03/mm 05'],
    ['m for month and M for minutes', local, 'mm-dd hh:MM:ss', '03-05 08:09:10'],
    ['other characters unchanged', local, '[yyyy] x', '[2024] x'],
    ['an unreadable text', 'not a date', 'yyyy-mm-dd hh:MM:ss', 'NaN-NaN-NaN NaN:NaN:NaN'],
    ['an unreadable text with two y', 'not a date', 'yy', 'NaN'],
  ])('reads %s', (_name, value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })

  it.each([[undefined], [null], [0], ['']])('formats now for the empty value %j, by default as yyyy-mm-dd', (value) => {
    // The clock has to stand still here, or "now" could not be compared with a fixed text. 0
    // counts as empty too, so it gives this day and not 1970.
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4, 5) })
    expect(formatDate(value)).toBe('2025-01-02')
    expect(formatDate()).toBe('2025-01-02')
  })
})

describe('formatDateTime', () => {
  it.each([[undefined], [null], [0], ['']])('gives "" for the empty value %j rather than now', (value) => {
    expect(formatDateTime(value, 'yyyy-mm-dd hh:MM:ss')).toBe('')
  })

  it('formats a value alone as yyyy-mm-dd and a pattern with the same letters', () => {
    expect(formatDateTime('2024-03-05 08:09:10')).toBe('2024-03-05')
    expect(formatDateTime('2024-03-05 08:09:10', 'mm月dd日 hh:MM')).toBe('03月05日 08:09')
  })
})

describe('input tests', () => {
  // The pattern is anchored and nothing is trimmed, so one leading space is enough to refuse. The
  // number passes because it is turned into text first.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    [' 13800138000', false],
    ['1380013800a', false],
    ['', false],
    [undefined, false],
    [13800138000, true],
  ])('isMobileNumber(%j) is %s', (value, expected) => {
    expect(isMobileNumber(value)).toBe(expected)
  })

  it.each([
    ['name@example.com', true],
    ['first.last+tag@mail.example.cn', true],
    ['no-at.example.com', false],
    ['two@@example.com', false],
    ['name@example', false],
    ['name @example.com', false],
    ['', false],
  ])('isEmailAddress(%j) is %s', (value, expected) => {
    expect(isEmailAddress(value)).toBe(expected)
  })

  // Texts are judged by their shape, numbers by their distance from a whole cent: 1.234 is 123.4
  // cents, 0.4 away from 123, and is refused.
  it.each([
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['0.01', true],
    [12.5, true],
    ['-1', false],
    ['1.234', false],
    ['', false],
    ['.5', false],
    ['12.', false],
    ['012', false],
    ['1,000', false],
    ['abc', false],
    [0.21000000000000002, true],
    [1.234, false],
    [-1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('isMoneyAmount(%j) is %s', (value, expected) => {
    expect(isMoneyAmount(value)).toBe(expected)
  })

  it('isMoneyAmount accepts every refund the after-sales form works out from prices and quantities', () => {
    // The form adds price × quantity line by line, scaled by 100000 at each step.
    const refused: number[] = []
    // Prices run from 0.01 to 50.00. For 7 cents the running sums are about 0.07, 0.28 and 0.77,
    // and each is tested, not just the last.
    for (let cents = 1; cents <= 5000; cents++) {
      let sum = 0
      for (const quantity of [1, 3, 7]) {
        sum = (sum * 100000 + (cents / 100) * 100000 * quantity) / 100000
        if (!isMoneyAmount(sum)) refused.push(sum)
      }
    }
    // Refused sums are gathered first, so a failure lists them all instead of stopping at the
    // first.
    expect(refused).toEqual([])
  })
})

describe('splitColumns', () => {
  // With three columns the item 4 has index 3, and 3 mod 3 puts it under 1. Zero columns returns
  // early with no column at all.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 3, 5], [2, 4]]],
    [[1, 2, 3, 4, 5], 3, [[1, 4], [2, 5], [3]]],
    [[1, 2], 3, [[1], [2], []]],
    [[], 2, [[], []]],
    [[1, 2], 0, []],
  ])('spreads %j over %i columns in turn', (list, n, expected) => {
    expect(splitColumns(list, n)).toEqual(expected)
  })
})
