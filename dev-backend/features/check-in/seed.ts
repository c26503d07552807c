// Check-ins of the demo user, made around the day the seed is made so that the calendar has marks.
const pad = (n: number) => String(n).padStart(2, '0')

function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 08:30:00`
}

/** user id → check-in dates, oldest first; the demo user checked in on some of the last 20 days, not today. */
export function seedCheckIns(now = new Date()): Map<number, string[]> {
  const daysAgo = [20, 19, 18, 15, 12, 11, 10, 7, 4, 3, 2]
  const dates = daysAgo.map((n) => stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)))
  return new Map([[1001, dates]])
}
