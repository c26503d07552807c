// The check-in calendar: a month grid in the phone's local calendar, the dates the back end sends
// and the one the page sends back.

export interface YearMonth {
  year: number
  /** 1 to 12. */
  month: number
}

export interface CalendarDay extends YearMonth {
  day: number
}

export interface DayCell {
  /** Day of month; undefined for a blank leading cell. */
  date?: number
  isSign: boolean
}

export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'] as const

export const CellState = {
  blank: 'blank',
  signed: 'signed',
  missed: 'missed',
  today: 'today',
  later: 'later',
} as const
export type CellState = (typeof CellState)[keyof typeof CellState]

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** One month forward (+1) or back (-1), across year ends. */
export function stepMonth({ year, month }: YearMonth, step: 1 | -1): YearMonth {
  const index = year * 12 + (month - 1) + step
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** Blank cells up to the weekday of the 1st (Sunday first), then one unsigned cell per day. */
export function buildMonthGrid({ year, month }: YearMonth): DayCell[] {
  const leading = new Date(year, month - 1, 1).getDay()
  const length = new Date(year, month, 0).getDate()
  return [
    ...Array.from({ length: leading }, (): DayCell => ({ isSign: false })),
    ...Array.from({ length }, (_, i): DayCell => ({ date: i + 1, isSign: false })),
  ]
}

/**
 * Reads a back-end check-in date ("2024-03-05", "2024-3-5 08:00:00") as a local date; undefined when
 * it cannot be read.
 */
export function parseCheckInDate(value: unknown): CalendarDay | undefined {
  if (typeof value !== 'string') return undefined
  const date = new Date(value.replace(/-/g, '/'))
  return Number.isNaN(date.getTime()) ? undefined : dayOf(date)
}

/** The date the back end is sent: year-month-day without leading zeros. */
export function checkInDateText({ year, month, day }: CalendarDay): string {
  return `${year}-${month}-${day}`
}

/** The grid with `isSign` set on each day of the shown month that the list names. */
export function markGrid(grid: DayCell[], shown: YearMonth, signed: readonly unknown[]): DayCell[] {
  const days = new Set<number>()
  for (const entry of signed) {
    const date = parseCheckInDate(entry)
    if (date && date.year === shown.year && date.month === shown.month) days.add(date.day)
  }
  return grid.map((cell) => ({ ...cell, isSign: cell.date !== undefined && days.has(cell.date) }))
}

function compareMonths(a: YearMonth, b: YearMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month)
}

/** How a cell shows; only a today cell takes a tap. */
export function cellState(cell: DayCell, shown: YearMonth, today: CalendarDay): CellState {
  if (cell.date === undefined) return CellState.blank
  if (cell.isSign) return CellState.signed
  const months = compareMonths(shown, today)
  if (months < 0 || (months === 0 && cell.date < today.day)) return CellState.missed
  if (months === 0 && cell.date === today.day) return CellState.today
  return CellState.later
}

/** The month bar: "2024 年 3 月", with "--" for a missing number. */
export function monthTitle(shown: Partial<YearMonth>): string {
  const part = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) ? String(n) : '--')
  return `${part(shown.year)} 年 ${part(shown.month)} 月`
}
