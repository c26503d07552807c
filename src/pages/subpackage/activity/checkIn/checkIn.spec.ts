/*
 * Drives the check-in page through its DOM against an in-process development back end, with the
 * clock set to a chosen local time, and compares what is drawn with the requests sent. Each test
 * starts with `openAt`, which stores the opened page in the shared `t`; the small readers below
 * query that variable, so they work only once `openAt` has been awaited. The first group covers
 * the open calendar: marks, counters, month switching, late replies and refusals. The second
 * covers the shop switch that closes it and the timed return to the page below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, type DevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { CLOSED_LEAVE_DELAY } from './use-check-in'

const PATH = '/pages/subpackage/activity/checkIn/checkIn'
/**
 * Serves as fault path, request filter and URL ending for held calls, so one constant keeps the
 * three in step.
 */
const MONTH = 'Api/CheckIn/GetUserCheckByMonth'

let t: PageUnderTest

/**
 * Omitting `checkInIsOpen` keeps whatever the seed holds, which is a different case from 'absent',
 * where the key is deleted.
 */
interface OpenOptions {
  /** The shop configuration's check-in switch; 'absent' leaves none. */
  checkInIsOpen?: unknown
  /** Set up the back end before the page opens. */
  prepare?: (backend: DevBackend) => void
  /** Fake the timers too (they still run with real time, so replies arrive). */
  timers?: boolean
}

/** Opens the page over the member tab at the given local time, logged in as the demo user. */
async function openAt(now: Date, { checkInIsOpen, prepare, timers = false }: OpenOptions = {}) {
  // With only `Date` faked, the clock stands still at the given moment while real timers run, so
  // delayed replies and `vi.waitFor` work without being advanced by hand.
  vi.useFakeTimers(timers ? { toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true } : { toFake: ['Date'] })
  // Must come before the back end is created: its seed places the check-ins relative to the
  // current day, and the page reads today from the same clock.
  vi.setSystemTime(now)
  const backend = createDevBackend({
    log: { info: () => undefined, error: () => undefined },
    // The cast lets a test store values of the wrong type, such as the text '2'.
    seed: (state) => {
      if (checkInIsOpen === 'absent') delete state.config.checkInIsOpen
      else if (checkInIsOpen !== undefined) state.config.checkInIsOpen = checkInIsOpen as number
    },
  })
  // Faults have to be in place before the page opens, because opening it already sends the month
  // and total requests.
  prepare?.(backend)
  // The member tab lies below so that the closed page has somewhere to go back to.
  t = await openPageUnderTest(PATH, { loggedIn: true, backend, below: ['/pages/member/member'] })
}

afterEach(() => vi.useRealTimers())

const cells = () => t.findAll('.check-in__cell')
/**
 * Reads the state from the class modifier and the day from `data-date`, in document order, so the
 * expected lists must be ascending.
 */
const cellsIn = (state: string) => cells().filter((c) => c.classList.contains(`check-in__cell--${state}`)).map((c) => Number(c.dataset.date))
/**
 * A blank leading cell draws a slot without a cell inside, which is why `cells()` counts days
 * only.
 */
const blanks = () => t.findAll('.check-in__slot').filter((slot) => !slot.querySelector('.check-in__cell')).length
/**
 * The `!` hides a missing day: asking for one the shown month lacks gives undefined and fails at
 * its first use.
 */
const cell = (day: number) => cells().find((c) => Number(c.dataset.date) === day)!
const tap = (target: string | HTMLElement) => t.tap(target)
const counters = () => [t.text('.check-in__count--total'), t.text('.check-in__count--month')]
const monthRequests = () => t.requests(MONTH).map((r) => r.body)
const checkIns = () => t.requests('Api/CheckIn/DoUserCheckIn').map((r) => r.body)

// The demo user's seed checks in on some of the twenty days before the day the back end starts.
// From Friday 15 March 2024: 3, 4, 5, 8, 11, 12 and 13 March and 24, 25, 26 and 29 February.
const MARCH_15 = new Date(2024, 2, 15, 10, 0, 0)

describe('check-in page', () => {
  it('should show the current month with its marks, the counters and today as the only tappable cell', async () => {
    await openAt(MARCH_15)
    expect(t.text('.check-in__month')).toBe('2024 年 3 月')
    expect(t.texts('.check-in__weekday')).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(blanks()).toBe(5) // 1 March 2024 is a Friday
    expect(cells()).toHaveLength(31)
    expect(cellsIn('signed')).toEqual([3, 4, 5, 8, 11, 12, 13])
    // The 14 days before today less the 7 signed ones leave these 7.
    expect(cellsIn('missed')).toEqual([1, 2, 6, 7, 9, 10, 14])
    expect(cellsIn('today')).toEqual([15])
    expect(cell(15).textContent!.trim()).toBe('签到')
    expect(cellsIn('later')).toEqual(Array.from({ length: 16 }, (_, i) => 16 + i))
    // The total spans both months, 7 in March plus 4 in February, while the month counter is the
    // length of the list received for March.
    expect(counters()).toEqual(['11天', '7天'])
    expect(t.page().textContent).toContain('已坚持打卡')
    expect(t.page().textContent).toContain('本月累积打卡')
    expect(monthRequests()).toEqual([{ year: 2024, month: 3 }])
  })

  it('should switch months both ways, asking for each month and never for the total again', async () => {
    await openAt(MARCH_15)
    await tap('.check-in__step--previous')
    expect(t.text('.check-in__month')).toBe('2024 年 2 月')
    // 2024 is a leap year, and 1 February is a Thursday, hence 29 cells after 4 blanks.
    expect(cells()).toHaveLength(29)
    expect(blanks()).toBe(4)
    expect(cellsIn('signed')).toEqual([24, 25, 26, 29])
    expect(cellsIn('today')).toEqual([])
    // In a past month each unsigned day is missed, even those with a number above 15.
    expect(cellsIn('later')).toEqual([])
    expect(counters()).toEqual(['11天', '4天'])

    await tap('.check-in__step--next')
    await tap('.check-in__step--next')
    expect(t.text('.check-in__month')).toBe('2024 年 4 月')
    expect(cellsIn('later')).toHaveLength(30)
    expect(t.page().textContent).not.toContain('签到成功')
    // 15 April shares its day number with today but not its month, so it must not offer a
    // check-in.
    expect(cells().some((c) => c.textContent!.trim() === '签到')).toBe(false)
    expect(counters()).toEqual(['11天', '0天'])
    // March appears twice because a month is asked for again on return; nothing is cached.
    expect(monthRequests()).toEqual([
      { year: 2024, month: 3 },
      { year: 2024, month: 2 },
      { year: 2024, month: 3 },
      { year: 2024, month: 4 },
    ])
    expect(t.requests('Api/CheckIn/GetUserCheckCount')).toHaveLength(1)
  })

  it('should check in today without leading zeros and count it at once, without asking for the month again', async () => {
    // Month and day both have one digit here, so any zero padding would show in the date sent.
    await openAt(new Date(2024, 2, 5, 10, 0, 0))
    await tap(cell(5))
    expect(checkIns()).toEqual([{ date: '2024-3-5' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '签到成功', icon: 'success' })
    expect(cellsIn('signed')).toContain(5)
    expect(cellsIn('today')).toEqual([])
    const [total, month] = counters()
    expect(Number(total!.replace('天', ''))).toBeGreaterThan(0)
    // The date just sent is appended to the month's list, so counter and marks grow together
    // without a reload.
    expect(month).toBe(`${cellsIn('signed').length}天`)
    expect(monthRequests()).toHaveLength(1)

    // Checked in: the cell takes no more taps.
    await tap(cell(5))
    expect(checkIns()).toHaveLength(1)
  })

  it('should send only one check-in while the first is on its way', async () => {
    await openAt(MARCH_15)
    // The delay keeps the first request open while the second click arrives.
    t.backend.control.fault('Api/CheckIn/DoUserCheckIn', { kind: 'delay', ms: 50, times: 1 })
    // Neither click is awaited. The cell stays in its today state until the reply marks it, so the
    // busy guard has to drop the second click, not the cell state.
    cell(15).click()
    cell(15).click()
    await vi.waitFor(() => expect(cellsIn('signed')).toContain(15))
    expect(checkIns()).toHaveLength(1)
    expect(counters()).toEqual(['12天', '8天'])
  })

  it('should check in the day of the tap when the page was opened the day before', async () => {
    await openAt(new Date(2024, 2, 15, 23, 59, 30))
    // Forty seconds pass over midnight, yet the page still draws the 15th as today because it
    // refreshes its date only on a tap.
    vi.setSystemTime(new Date(2024, 2, 16, 0, 0, 10))
    await tap(cell(15))
    // The tap passes the first state check with the old date, then fails the second after the
    // refresh: it only redraws, and the user must tap the 16th.
    expect(checkIns()).toEqual([])
    expect(cellsIn('today')).toEqual([16])
    expect(cellsIn('missed')).toContain(15)
    await tap(cell(16))
    expect(checkIns()).toEqual([{ date: '2024-3-16' }])
    expect(cellsIn('signed')).toContain(16)
  })

  it('should keep the month counter of the month left until the new month answers', async () => {
    await openAt(MARCH_15)
    t.http.holdWhen((options) => options.url.endsWith(MONTH))
    await tap('.check-in__step--previous')
    expect(t.text('.check-in__month')).toBe('2024 年 2 月')
    // Switching clears the marks at once but leaves the old list in place, so the counter still
    // reads March's 7.
    expect(cellsIn('signed')).toEqual([])
    expect(counters()).toEqual(['11天', '7天'])
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(counters()).toEqual(['11天', '4天'])
    expect(cellsIn('signed')).toEqual([24, 25, 26, 29])
  })

  it('should ignore the reply of a month that is no longer shown', async () => {
    await openAt(MARCH_15)
    t.http.holdWhen((options) => options.url.endsWith(MONTH))
    await tap('.check-in__step--previous')
    await tap('.check-in__step--next')
    // Both replies must be held before any is released, or their order would be left to chance.
    await vi.waitFor(() => expect(t.http.heldCount).toBe(2))
    t.http.holdWhen(undefined)
    // March answers first, February's reply comes late.
    t.http.release((options) => (options.data as { month: number }).month === 3)
    await t.flush()
    // February's list now meets a shown month of March and is dropped. Applied, it would turn the
    // counter into 4天 and mark 24, 25, 26 and 29 March.
    t.http.release()
    await t.flush()
    expect(t.text('.check-in__month')).toBe('2024 年 3 月')
    expect(counters()).toEqual(['11天', '7天'])
    expect(cellsIn('signed')).toEqual([3, 4, 5, 8, 11, 12, 13])
  })

  // The two loads are independent: a refused one leaves its own counter at the initial 0 and the
  // other still fills in.
  it.each([
    ['the month list', MONTH, ['11天', '0天']],
    ['the total', 'Api/CheckIn/GetUserCheckCount', ['0天', '7天']],
  ])('should show the message when %s is refused and keep the rest', async (_name, path, shown) => {
    await openAt(MARCH_15, { prepare: (dev) => dev.control.fault(path, { kind: 'fail', msg: '服务繁忙' }) })
    expect(t.feedback.toastTitles()).toEqual(['服务繁忙'])
    expect(counters()).toEqual(shown)
  })

  it('should leave nothing waiting when the requests cannot be sent', async () => {
    await openAt(MARCH_15, { prepare: (dev) => dev.control.fault(MONTH, { kind: 'hang' }) })
    expect(counters()).toEqual(['11天', '0天'])
    // Today's cell comes from the clock, so it stays tappable without a month list.
    expect(cellsIn('today')).toEqual([15])
  })

  it('should keep the page as it was when a check-in is refused', async () => {
    await openAt(MARCH_15)
    // Set after opening and for one call only, so the page has loaded normally before the refusal.
    t.backend.control.fault('Api/CheckIn/DoUserCheckIn', { kind: 'fail', msg: '签到失败，请稍后再试', times: 1 })
    await tap(cell(15))
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '签到失败，请稍后再试' })
    // The cell remains today's, which lets the user try again.
    expect(cellsIn('today')).toEqual([15])
    expect(counters()).toEqual(['11天', '7天'])
  })
})

describe('closed check-in', () => {
  it.each([
    ['the number 2', 2],
    ['the text "2"', '2'],
  ])('should close on %s: its message, no month or total asked, today still tappable, back 15 s after the message', async (_name, value) => {
    // Faked timers allow the 15 s wait to be jumped over.
    await openAt(MARCH_15, { checkInIsOpen: value, timers: true })
    expect(t.feedback.toasts).toMatchObject([{ title: '签到功能未开启', icon: 'error' }])
    expect(t.text('.check-in__month')).toBe('2024 年 3 月')
    // `tapDay` does not look at the closed flag, so the request goes out and the back end decides.
    await tap(cell(15))
    expect(checkIns()).toEqual([{ date: '2024-3-15' }])
    // The clock also follows real time, so opening and tapping use up some of the wait; stopping
    // at 14 s leaves a second of room before the page may leave.
    await vi.advanceTimersByTimeAsync(14000)
    expect(t.stack()).toEqual(['pages/member/member', 'pages/subpackage/activity/checkIn/checkIn'])
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(t.stack()).toEqual(['pages/member/member'])
    expect(t.requests(MONTH)).toEqual([])
    expect(t.requests('Api/CheckIn/GetUserCheckCount')).toEqual([])
  })

  it('should not go back once the user has left the closed page', async () => {
    await openAt(MARCH_15, { checkInIsOpen: 2, timers: true })
    // Leaving unloads the page, and its `dispose` clears the pending timer.
    await t.back()
    await t.open('/pages/goods/detail?id=101')
    await vi.advanceTimersByTimeAsync(CLOSED_LEAVE_DELAY * 2)
    await t.flush()
    // A timer that survived would take the goods page off this stack.
    expect(t.stack()).toEqual(['pages/member/member', 'pages/goods/detail'])
  })

  // Together with the table above: 2 closes the check-in as number or text, while 0 and a missing
  // switch keep it open.
  it.each([
    ['absent', 'absent', true],
    ['1', 1, true],
    ['0', 0, true],
    ['"1"', '1', true],
  ])('should stay open when the switch is %s', async (_name, value, asks) => {
    await openAt(MARCH_15, { checkInIsOpen: value })
    expect(t.requests(MONTH).length > 0).toBe(asks)
    expect(t.toasts()).toEqual([])
  })
})
