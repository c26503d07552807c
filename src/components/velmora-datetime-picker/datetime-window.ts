// The moments a date-and-time picker offers: from an earliest to a latest moment, and each day only
// within its opening hours (8:00 to 18:59 for a visit). Minutes are the finest step.

export interface TimeWindow {
  /** The earliest moment that can be picked, on a whole minute. */
  first: Date
  /** The latest. */
  last: Date
  minHour: number
  maxHour: number
}

const startOfMinute = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes())
const atClock = (day: Date, hour: number, minute: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute)
const nextDay = (day: Date, hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, hour, 0)

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** Moves a moment forward into the opening hours: before them to the day's opening, after them to the next day's. */
function openingOnOrAfter(at: Date, minHour: number, maxHour: number): Date {
  if (at.getHours() < minHour) return atClock(at, minHour, 0)
  if (at.getHours() > maxHour) return nextDay(at, minHour)
  return at
}

/** Moves a moment back into the opening hours: after them to the day's closing, before them to the day before's. */
function openingOnOrBefore(at: Date, minHour: number, maxHour: number): Date {
  if (at.getHours() > maxHour) return atClock(at, maxHour, 59)
  if (at.getHours() < minHour) return atClock(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1), maxHour, 59)
  return at
}

/**
 * The window from `from` to the same clock time `days` calendar days later, within the hours given.
 * A `from` outside the opening hours starts at the next opening.
 */
export function timeWindow(from: Date, days: number, minHour: number, maxHour: number): TimeWindow {
  const start = startOfMinute(from)
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + days, start.getHours(), start.getMinutes())
  return { first: openingOnOrAfter(start, minHour, maxHour), last: openingOnOrBefore(end, minHour, maxHour), minHour, maxHour }
}

/**
 * The moment the picker starts on for a wished value: the wish itself when it can be picked; before the
 * window its first moment (today 08:00 on a page opened at 10:37 starts at 10:37), after it its last;
 * outside a day's hours the next opening.
 */
export function pickableMoment(wish: number, window: TimeWindow): Date {
  const at = startOfMinute(new Date(wish))
  if (at <= window.first) return window.first
  if (at >= window.last) return window.last
  const opened = openingOnOrAfter(at, window.minHour, window.maxHour)
  return opened > window.last ? window.last : opened
}

const hhmm = (at: Date) => `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`

/** The first and last time of a day ("HH:mm"): the opening hours, narrowed on the window's first and last day. */
export function dayTimeLimits(day: Date, window: TimeWindow): { minTime: string; maxTime: string } {
  const minTime = sameDay(day, window.first) ? hhmm(window.first) : `${String(window.minHour).padStart(2, '0')}:00`
  const maxTime = sameDay(day, window.last) ? hhmm(window.last) : `${String(window.maxHour).padStart(2, '0')}:59`
  return { minTime, maxTime }
}

/** A time "HH:mm" held within the limits of its day. */
export function clampTime(time: string, limits: { minTime: string; maxTime: string }): string {
  if (time < limits.minTime) return limits.minTime
  if (time > limits.maxTime) return limits.maxTime
  return time
}

/** The picker's columns for a moment: ["2026", "01", "05"] and ["09", "05"]. */
export function columnsOf(at: Date): { date: string[]; time: string[] } {
  const two = (n: number) => String(n).padStart(2, '0')
  return { date: [String(at.getFullYear()), two(at.getMonth() + 1), two(at.getDate())], time: [two(at.getHours()), two(at.getMinutes())] }
}

/** The moment the columns show. */
export function momentOf(date: readonly string[], time: readonly string[]): Date {
  return new Date(Number(date[0]), Number(date[1]) - 1, Number(date[2]), Number(time[0]), Number(time[1]))
}
