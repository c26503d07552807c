/*
 * Pins down the date arithmetic behind the check-in calendar: building a month's grid, stepping
 * between months, reading and writing the back end's dates, and giving each cell its state. Months
 * count from 1 throughout, unlike those of a JavaScript `Date`. The functions take the shown month
 * and today as arguments, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { buildMonthGrid, cellState, checkInDateText, markGrid, monthTitle, parseCheckInDate, stepMonth, type DayCell } from './calendar'

const blanks = (grid: DayCell[]) => grid.filter((cell) => cell.date === undefined).length
const days = (grid: DayCell[]) => grid.filter((cell) => cell.date !== undefined).map((cell) => cell.date)

describe('month grid', () => {
  it.each([
    // [year, month, leading blanks, days]
    [2023, 1, 0, 31], // 1 January 2023 is a Sunday
    [2022, 10, 6, 31], // 1 October 2022 is a Saturday
    [2024, 2, 4, 29], // leap February, starts on a Thursday
    [2023, 2, 3, 28],
    [2100, 2, 1, 28], // a century that is no leap year
    [2024, 4, 1, 30],
  ])('%i-%i has %i blank cells and %i days', (year, month, leading, length) => {
    const grid = buildMonthGrid({ year, month })
    expect(blanks(grid)).toBe(leading)
    // Weeks start on Sunday, so a month that begins on a Saturday has six blanks. As the total
    // number of blanks equals the leading ones, none may follow the last day.
    expect(grid.slice(0, leading).every((cell) => cell.date === undefined)).toBe(true)
    expect(days(grid)).toEqual(Array.from({ length }, (_, i) => i + 1))
    expect(grid.some((cell) => cell.isSign)).toBe(false)
  })
})

describe('month steps', () => {
  // The January and December rows matter most, as the year has to change along with the month.
  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 6 }, 1, { year: 2024, month: 7 }],
    [{ year: 2024, month: 6 }, -1, { year: 2024, month: 5 }],
  ] as const)('%j stepped by %i is %j', (from, step, to) => {
    expect(stepMonth(from, step)).toEqual(to)
  })
})

describe('check-in dates', () => {
  // A time is accepted after a space but not after a `T`, and values that are no text give
  // undefined instead of throwing.
  it.each([
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['2024-3-5', { year: 2024, month: 3, day: 5 }],
    ['2024-03-05 23:59:59', { year: 2024, month: 3, day: 5 }],
    ['2024-03-05T08:00:00', undefined],
    ['', undefined],
    [20240305, undefined],
    [null, undefined],
  ])('reads %j as %j', (text, day) => {
    expect(parseCheckInDate(text)).toEqual(day)
  })

  it('sends a date without leading zeros', () => {
    // Differs from the padded form the back end may send, so dates should be parsed before they
    // are compared, not matched as text.
    expect(checkInDateText({ year: 2024, month: 3, day: 5 })).toBe('2024-3-5')
  })

  it('marks only days of the shown month, however the back end writes them', () => {
    const shown = { year: 2024, month: 3 }
    // 9 and 11 are days of March too, but their dates name another month or year, so marking by
    // day number alone would fail here. Unreadable entries are skipped.
    const grid = markGrid(buildMonthGrid(shown), shown, ['2024-03-05 08:00:00', '2024-3-7', '2024-02-09', '2023-03-11', 'not a date', 42])
    expect(grid.filter((cell) => cell.isSign).map((cell) => cell.date)).toEqual([5, 7])
  })

  it('clears marks that a new list no longer names', () => {
    const shown = { year: 2024, month: 3 }
    const once = markGrid(buildMonthGrid(shown), shown, ['2024-3-5'])
    // Marks are worked out anew from the list, not added to those already in the grid.
    expect(markGrid(once, shown, []).some((cell) => cell.isSign)).toBe(false)
  })
})

describe('cell states', () => {
  // Mid-month, so that there are earlier and later day numbers to try in other months.
  const today = { year: 2024, month: 3, day: 15 }
  const cell = (date?: number, isSign = false): DayCell => ({ date, isSign })
  it.each([
    ['a blank cell', cell(), { year: 2024, month: 3 }, 'blank'],
    ['a signed day', cell(3, true), { year: 2024, month: 3 }, 'signed'],
    ['a signed today', cell(15, true), { year: 2024, month: 3 }, 'signed'],
    ['an earlier day this month', cell(14), { year: 2024, month: 3 }, 'missed'],
    ['today', cell(15), { year: 2024, month: 3 }, 'today'],
    ['a later day this month', cell(16), { year: 2024, month: 3 }, 'later'],
    ['a later day number in a past month', cell(28), { year: 2024, month: 2 }, 'missed'],
    ['the same day number in a past year', cell(15), { year: 2023, month: 3 }, 'missed'],
    ['an early day number in a later month', cell(1), { year: 2024, month: 4 }, 'later'],
    ['the same day number a year on', cell(15), { year: 2025, month: 3 }, 'later'],
  ] as const)('%s is %s', (_name, c, shown, state) => {
    // A signed day stays signed even when it is today. For the rest, year and month decide before
    // the day number: 28 February is missed on 15 March although 28 is above 15.
    expect(cellState(c, shown, today)).toBe(state)
  })
})

describe('month bar', () => {
  it.each([
    [{ year: 2024, month: 3 }, '2024 年 3 月'],
    [{ month: 3 }, '-- 年 3 月'],
    [{ year: 2024, month: Number.NaN }, '2024 年 -- 月'],
  ])('shows %j as %s', (shown, title) => {
    // A missing or NaN part is shown as `--`, while the other part keeps its value.
    expect(monthTitle(shown)).toBe(title)
  })
})
