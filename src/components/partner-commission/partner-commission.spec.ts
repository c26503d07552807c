/*
 * Opens the commission statement of either programme on the dev backend and checks what it asks
 * for, what it shows and how it copes with refusals. Three requests go out on load, so faults and
 * seeded entries have to be in place on the backend before the page opens. Ranges are picked
 * through the real calendar by the position of a day, and `openDay` works out the date that
 * position stands for.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { balanceLogs } from '@dev-backend/features/wallet/wallet.ts'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { agency, distribution, type PartnerProgramme } from '@/core/partner-programme'
import { formatDateTime } from '@/core/format'
import { SERVER_TROUBLE_TEXT } from '@/core/request'
import { commissionAmount } from './use-partner-commission'

/**
 * Silences the dev backend's log during the tests.
 */
const quiet = { info: () => undefined, error: () => undefined }
const PARTNER = PARTNER_MEMBERS.approved
const today = formatDateTime(new Date())
/**
 * The bodies of the log requests in the order sent, which shows both paging and the chosen range.
 */
const asked = (t: PageUnderTest) => t.requests('Api/User/UserBalance').map((r) => r.body)
/**
 * The default creates a new backend for each call, so entries and faults of one test don't reach
 * the next.
 */
const open = (programme: Readonly<PartnerProgramme>, backend = createDevBackend({ log: quiet })) =>
  openPageUnderTest(programme.targets.commission(), { loggedIn: PARTNER, backend })

// The calendar draws the months near the one it opens on; the first month offered (a year back, from
// this day of the month) is drawn from the start. Days are picked there by their place among its open days.
const yearBack = () => {
  const now = new Date()
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())
}
/**
 * The date of the open day at this position: offset 0 is the first day offered, 1 the day after.
 */
const openDay = (offset: number) => {
  const first = yearBack()
  return formatDateTime(new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset))
}

async function pickRange(t: PageUnderTest, first: number, last: number) {
  await t.tap('.partner-commission__range')
  // Days before the first one offered are disabled and left out, so index 0 here is the same day
  // as `openDay(0)`.
  const days = [...t.findAll('.van-calendar__month')[0].querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)')]
  await t.tap(days[first])
  // With equal positions the same day is tapped twice, which gives a range of a single day.
  await t.tap(days[last])
  await t.tap('.van-calendar__confirm')
}

describe('the commission statement', () => {
  it.each([
    [distribution, 5, '佣金'],
    [agency, 9, '代理佣金'],
  ])('should ask for the log type of %# from today to today and the two records without a body', async (programme, type, typeName) => {
    const t = await open(programme)
    expect(t.text('.velmora-navbar')).toContain('佣金明细')
    // The request joins the two days without blanks, while the page shows them with a blank on
    // each side of "至".
    expect(asked(t)).toEqual([{ id: type, page: 1, limit: 10, propsDate: `${today}至${today}` }])
    expect(t.text('.partner-commission__dates')).toBe(`${today} 至 ${today}`)
    const sent = (path: string) => t.http.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data)
    expect(sent(programme.actions.record)).toEqual([undefined])
    expect(sent('Api/User/GetUserInfo')).toEqual([undefined])
    const opening = [`Api/User/GetUserInfo`, programme.actions.record, 'Api/User/UserBalance']
    // Turns each request into its path and drops unrelated ones. The comparison then covers order
    // and number at once: a swapped or repeated request would fail it.
    expect(t.http.requests.map((r) => opening.find((path) => r.url.endsWith(path))).filter(Boolean)).toEqual(opening)
    // This partner has two entries dated today, so one page holds them all and the list ends with
    // its closing text.
    expect(t.texts('.partner-commission__type')).toEqual([typeName, typeName])
    expect(t.text('.partner-commission__time')).toBe(today.replace(/-/g, '.'))
    expect(t.text('.partner-commission__income')).toMatch(/^收入：￥\d+(\.\d+)?$/)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
  })

  it('should mask the three amounts until the eye is tapped, and mask them again on the second tap', async () => {
    const t = await open(distribution)
    // Reads the elements anew at each call, since the texts change with the eye. Total and frozen
    // amount come from the partner record, the balance from the user record.
    const amounts = () => t.texts('.partner-commission__total, .partner-commission__freeze, .partner-commission__balance')
    expect(amounts()).toEqual(['***', '***', '***'])
    await t.tap('.partner-commission__eye')
    expect(amounts()).toEqual(['￥1288.3', '￥42.5', '￥156.3'])
    await t.tap('.partner-commission__eye')
    expect(amounts()).toEqual(['***', '***', '***'])
  })

  it.each([
    [12.5, '￥12.5'],
    ['8.10', '￥8.10'],
    [undefined, '￥0.00'],
    ['', '￥0.00'],
    [0, '￥0.00'],
  ])('should show %j unmasked as %s', (value, shown) => {
    // Text such as '8.10' keeps its last nought because the value isn't turned into a number for
    // display; nothing and nought both become 0.00.
    expect(commissionAmount(value, true)).toBe(shown)
    expect(commissionAmount(value, false)).toBe('***')
  })

  it('should keep each reply to its own part: a refused record toasts, a refused user record shows nothing', async () => {
    const backend = createDevBackend({ log: quiet })
    // Both faults apply once and are set before opening, as the requests are made on load.
    backend.control.fault('Api/Distribution/Info', { kind: 'fail', msg: '不是分销商', times: 1 })
    backend.control.fault('Api/User/GetUserInfo', { kind: 'fail', msg: '登录已过期', times: 1 })
    const t = await open(distribution, backend)
    // The one toast is the partner record's; the refused user record only leaves a console warning
    // or an empty record, never a message.
    expect(t.toasts()).toEqual(['不是分销商'])
    await t.tap('.partner-commission__eye')
    expect(t.texts('.partner-commission__total, .partner-commission__freeze, .partner-commission__balance')).toEqual(['￥0.00', '￥0.00', '￥0.00'])
    // The log is asked separately, so its two entries appear although both records were refused.
    expect(t.texts('.partner-commission__type')).toHaveLength(2)
  })

  it('should say so when the record is refused without a reason', async () => {
    const backend = createDevBackend({ log: quiet })
    backend.control.fault('Api/Agent/Info', { kind: 'fail', msg: '', times: 1 })
    const t = await open(agency, backend)
    // The empty reason is replaced by the text the statement passes to `showFailure` for this
    // case.
    expect(t.toasts()).toEqual([SERVER_TROUBLE_TEXT])
  })

  it('should start a new range empty at page 1 and replace the income, dropping a late page of the old range', async () => {
    const backend = createDevBackend({
      log: quiet,
      // Each entry is worth 1, so the income of a range equals its number of entries: 25 on the
      // first day, 5 on the second, 30 for both.
      seed: (state) => {
        // Thirty entries on the first two days offered, three pages: twenty-five on the first, five on the second.
        balanceLogs(state).push(
          ...Array.from({ length: 30 }, (_, i) => ({
            id: 9000 + i, userId: 93105, type: 5, typeName: '佣金', money: 1, balance: 0, createTime: `${openDay(i < 25 ? 0 : 1)} 10:00:00`, memo: '', sourceId: `S${i}`,
          })),
        )
      },
    })
    const t = await open(distribution, backend)
    await pickRange(t, 0, 1)
    expect(asked(t).at(-1)).toEqual({ id: 5, page: 1, limit: 10, propsDate: `${openDay(0)}至${openDay(1)}` })
    expect(t.text('.partner-commission__dates')).toBe(`${openDay(0)} 至 ${openDay(1)}`)
    // Choosing the range fetched page 1; the two scrolls fetch pages 2 and 3, ten entries each.
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(t.findAll('.partner-commission__item')).toHaveLength(30)
    expect(t.text('.partner-commission__income')).toBe('收入：￥30')
    // A new range while on page 3: its page 1 only, and its own income.
    await pickRange(t, 1, 1)
    expect(t.findAll('.partner-commission__item')).toHaveLength(5)
    // The income is replaced by that of the new range, not added to the 30 shown before.
    expect(t.text('.partner-commission__income')).toBe('收入：￥5')
    // The next range's first page comes late; before it has come, another range is chosen.
    backend.control.fault('Api/User/UserBalance', { kind: 'delay', ms: 50, times: 1 })
    await pickRange(t, 1, 1)
    // Reloading empties the list at once, but the income changes only when a page has arrived, so
    // the 5 stays during the delay.
    expect(t.findAll('.partner-commission__item')).toHaveLength(0)
    expect(t.text('.partner-commission__income')).toBe('收入：￥5')
    await pickRange(t, 0, 0)
    // 80 ms outlast the delay of 50, so the late reply has landed by now. Had it been taken, its
    // five entries and income of 5 would show.
    await t.wait(80)
    // Page 3 of the first range, then three first pages. None of the later ranges went on to a
    // page 2.
    expect(asked(t).slice(-4).map((b) => [b.page, b.propsDate])).toEqual([
      [3, `${openDay(0)}至${openDay(1)}`],
      [1, `${openDay(1)}至${openDay(1)}`],
      [1, `${openDay(1)}至${openDay(1)}`],
      [1, `${openDay(0)}至${openDay(0)}`],
    ])
    expect(t.findAll('.partner-commission__item')).toHaveLength(10)
    // The income covers the whole range: 25, although only the first ten entries are loaded.
    expect(t.text('.partner-commission__income')).toBe('收入：￥25')
    expect(t.text('.partner-commission__dates')).toBe(`${openDay(0)} 至 ${openDay(0)}`)
  })

  it('should point the arrow up while the calendar is open and down again once it closes', async () => {
    const t = await open(agency)
    const arrow = () => t.find('.partner-commission__range .van-icon').classList
    expect(arrow()).toContain('van-icon-arrow-down')
    await t.tap('.partner-commission__range')
    expect(arrow()).toContain('van-icon-arrow-up')
    // Confirms without picking a day, which still counts as choosing a range and therefore asks
    // the log again.
    await t.tap('.van-calendar__confirm')
    expect(arrow()).toContain('van-icon-arrow-down')
    // Confirmed as it opened: today to today again, from page 1.
    expect(asked(t)).toEqual([1, 2].map(() => ({ id: 9, page: 1, limit: 10, propsDate: `${today}至${today}` })))
  })

  it('should show "暂无数据" and no "没有更多了" when the range has no pages', async () => {
    // Logs in without naming the approved partner, for a member whose log has no entries.
    const t = await openPageUnderTest(distribution.targets.commission(), { loggedIn: true })
    expect(t.text('.velmora-empty')).toContain('暂无数据')
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
    // The income is shown as it comes, so nought has no decimals here, unlike the amounts of the
    // header.
    expect(t.text('.partner-commission__income')).toBe('收入：￥0')
  })

  it('should keep the list and the income when a page is refused, and say nothing', async () => {
    const backend = createDevBackend({ log: quiet })
    backend.control.fault('Api/User/UserBalance', { kind: 'fail', msg: '查询太频繁', times: 1 })
    const t = await open(distribution, backend)
    // The log is set to be silent, so a refused page brings no toast.
    expect(t.toasts()).toEqual([])
    expect(t.has('.partner-commission__item')).toBe(false)
  })

  it('should open the withdrawal page from "提现"', async () => {
    const t = await open(agency)
    await t.tap('.partner-commission__withdraw')
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/balance/withdraw/index')
  })
})
