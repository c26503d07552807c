export type DateValue = string | number | Date | null | undefined

function isEmptyDate(value: DateValue): boolean {
  return value === undefined || value === null || value === 0 || value === ''
}

function readDate(value: DateValue): Date {
  if (isEmptyDate(value)) return new Date()
  if (typeof value === 'string') {
    if (/^\d+$/.test(value.trim())) return new Date(Number(value.trim()))
    // "2024-03-05 08:09:10" is local time; the platform's parser would read some such texts as UTC.
    if (value.includes('-') && !value.includes('T')) return new Date(value.replace(/-/g, '/'))
  }
  return new Date(value as string | number | Date)
}

const two = (n: number) => (Number.isNaN(n) ? 'NaN' : String(n).padStart(2, '0'))

/**
 * Formats a date by a pattern: yyyy year (yy its last two digits), mm month, dd day, hh hour (0-23),
 * MM minutes, ss seconds. Only the first run of each letter is replaced. An empty value means now;
 * an unreadable one gives NaN in place of each number.
 */
export function formatDate(value?: DateValue, pattern = 'yyyy-mm-dd'): string {
  const date = readDate(value)
  const year = date.getFullYear()
  const fullYear = Number.isNaN(year) ? 'NaN' : String(year)
  const fields: Array<[string, (run: string) => string]> = [
    ['y', (run) => (run.length === 2 && fullYear !== 'NaN' ? fullYear.slice(-2) : fullYear)],
    ['m', () => two(date.getMonth() + 1)],
    ['d', () => two(date.getDate())],
    ['h', () => two(date.getHours())],
    ['M', () => two(date.getMinutes())],
    ['s', () => two(date.getSeconds())],
  ]
  let text = pattern
  for (const [letter, field] of fields) {
    text = text.replace(new RegExp(`${letter}+`), field)
  }
  return text
}

/**
 * Formats a date and time by the letters of `formatDate`. Unlike it, an empty value gives "", so
 * that a date the back end left out never shows as now.
 */
export function formatDateTime(value?: DateValue, pattern = 'yyyy-mm-dd'): string {
  if (isEmptyDate(value)) return ''
  return formatDate(value, pattern)
}

/** A mainland mobile number: 11 digits starting with 13 to 19. */
export function isMobileNumber(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}

/** A plain address such as name@example.com. */
export function isEmailAddress(value: unknown): boolean {
  return /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(String(value ?? ''))
}

/**
 * A non-negative amount in yuan with at most two decimals: "0", "12", "12.5", "12.50". Not "-1",
 * "1.234", "", ".5", "12." or a leading zero such as "012".
 * A number is judged by its value: sums of prices times quantities carry floating-point noise
 * (0.07 × 3 is 0.21000000000000002) and are still whole cents.
 */
export function isMoneyAmount(value: unknown): boolean {
  if (typeof value === 'number') {
    const cents = value * 100
    return Number.isFinite(value) && value >= 0 && Math.abs(cents - Math.round(cents)) < 1e-6
  }
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(String(value ?? ''))
}

/** Spreads a list over n columns in turn: item i goes to column i mod n. */
export function splitColumns<T>(list: readonly T[], n: number): T[][] {
  const count = Math.floor(n)
  if (!(count >= 1)) return []
  const columns: T[][] = Array.from({ length: count }, () => [])
  list.forEach((item, i) => columns[i % count].push(item))
  return columns
}
