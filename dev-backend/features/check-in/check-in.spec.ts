// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'

const quiet = { info: () => undefined, error: () => undefined }

beforeEach(() => {
  // Only Date is faked, so real timers keep running and the awaited calls can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 15 March 2024, 09:00 local time. The check-in code and its
  // seed read local date parts too, which keeps the results the same in any time zone.
  vi.setSystemTime(new Date(2024, 2, 15, 9, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('check-in actions', () => {
  it('should list the month with leading zeros, count, and take only today once', async () => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login()
    const call = (path: string, body?: unknown) => callAction(dev, `Api/CheckIn/${path}`, { token, body })

    // The demo user's seed: some of the twenty days before today, today not.
    const march = await call('GetUserCheckByMonth', { year: 2024, month: 3 })
    expect(march.data).toContain('2024-03-13 08:30:00')
    expect(march.data).not.toContain('2024-03-15 08:30:00')
    const february = await call('GetUserCheckByMonth', { year: 2024, month: 2 })
    expect((february.data as string[]).every((d) => d.startsWith('2024-02-'))).toBe(true)
    const before = (await call('GetUserCheckCount')).data as number
    // The seed reaches back 20 days to 24 February, as 2024 is a leap year: 4 entries fall in
    // February and 7 in March, so the count is 11.
    expect(before).toBe((march.data as string[]).length + (february.data as string[]).length)

    expect(await call('DoUserCheckIn', { date: '2024-3-14' })).toMatchObject({ status: false, msg: '只能签到今天' })
    // The date is compared without leading zeros, so both spellings name the same day, and the
    // padded one below is refused as a repeat.
    expect(await call('DoUserCheckIn', { date: '2024-3-15' })).toMatchObject({ status: true, msg: '签到成功', data: { cumulativeCheckInCount: before + 1 } })
    expect(await call('DoUserCheckIn', { date: '2024-03-15' })).toMatchObject({ status: false, msg: '今天已经签到过了' })
    // A new entry carries the clock's time, 09:00, where the seeded ones all say 08:30.
    expect((await call('GetUserCheckByMonth', { year: 2024, month: 3 })).data).toContain('2024-03-15 09:00:00')
  })

  it.each([
    ['a month of 13', 'GetUserCheckByMonth', { year: 2024, month: 13 }],
    ['no month', 'GetUserCheckByMonth', { year: 2024 }],
    ['no date', 'DoUserCheckIn', {}],
    ['a date that is none', 'DoUserCheckIn', { date: '15.3.2024' }],
  ])('should refuse %s', async (_name, path, body) => {
    const dev = createDevBackend({ log: quiet })
    // Only the status is checked, since the rows fail with different messages.
    expect((await callAction(dev, `Api/CheckIn/${path}`, { token: dev.control.login(), body })).status).toBe(false)
  })

  it('should ask an anonymous caller to log in', async () => {
    const dev = createDevBackend({ log: quiet })
    expect(await callAction(dev, 'Api/CheckIn/GetUserCheckCount')).toMatchObject({ status: false, msg: '请先登录' })
  })
})
