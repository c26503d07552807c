// Api/CheckIn/*: daily check-in. Only today, by this back end's own clock, can be checked in, once.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, text } from '../../envelope.ts'
import type { DevState } from '../../state.ts'
import { seedCheckIns } from './seed.ts'

/** user id → check-in dates, oldest first. */
export const checkIns = defineState(() => seedCheckIns())

const pad = (n: number) => String(n).padStart(2, '0')

/** The back end writes its dates with leading zeros and the time of the check-in. */
function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`
}

function dayKey(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`
}

/** "2024-3-5" or "2024-03-05" → "2024-3-5"; '' when it is no date. */
function readDay(value: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value)
  return match ? dayKey(Number(match[1]), Number(match[2]), Number(match[3])) : ''
}

function checkInsOf(state: DevState, userId: number): string[] {
  const all = checkIns(state)
  let list = all.get(userId)
  if (!list) all.set(userId, (list = []))
  return list
}

export default defineArea({
  CheckIn: {
    GetUserCheckByMonth: needsUser((body, { user }, { state }) => {
      const year = int(body, 'year')
      const month = int(body, 'month')
      if (year === undefined || month === undefined || month < 1 || month > 12) return fail('年月不正确')
      const prefix = `${year}-${pad(month)}-`
      return ok(checkInsOf(state, user.id).filter((entry) => entry.startsWith(prefix)))
    }),

    GetUserCheckCount: needsUser((_body, { user }, { state }) => ok(checkInsOf(state, user.id).length)),

    DoUserCheckIn: needsUser((body, { user }, { state }) => {
      const now = new Date()
      const sent = readDay(text(body, 'date'))
      if (!sent) return fail('签到日期不正确')
      if (sent !== dayKey(now.getFullYear(), now.getMonth() + 1, now.getDate())) return fail('只能签到今天')
      const list = checkInsOf(state, user.id)
      if (list.some((entry) => readDay(entry.slice(0, 10)) === sent)) return fail('今天已经签到过了')
      list.push(stamp(now))
      return ok({ cumulativeCheckInCount: list.length }, '签到成功')
    }),
  },
})
