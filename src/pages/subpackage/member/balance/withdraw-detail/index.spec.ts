/*
 * Checks the withdrawal statement by what it renders and by the bodies of its list requests.
 * Opening the page sends the first request for all statuses; confirming another status in the
 * picker sends a new one from page 1, and cancelling sends none.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

const WITHDRAW_LOG = '/pages/subpackage/member/balance/withdraw-detail/index'
const asked = (t: PageUnderTest) => t.requests('Api/User/CashList').map((r) => r.body)

/**
 * Goes through the picker as a member does: open it, tap the row with exactly this label, confirm.
 * The filter changes only with the confirm.
 */
async function pickStatus(t: PageUnderTest, label: string) {
  await t.tap('.velmora-statement-filter')
  await t.tap(t.findAll('.van-picker-column__item').find((e) => e.textContent?.trim() === label)!)
  await t.tap('.van-picker__confirm')
}

describe('the withdrawal statement', () => {
  it('should list the requests of every status, with their amount, card and time', async () => {
    const t = await openPageUnderTest(WITHDRAW_LOG, { loggedIn: true })
    expect(t.text('.velmora-navbar')).toContain('提现明细')
    expect(t.texts('.withdraw-log__status')).toEqual(['待审核', '提现失败', '提现成功'])
    expect(t.texts('.withdraw-log__money')).toEqual(['提现金额￥30', '提现金额￥20', '提现金额￥50'])
    expect(t.find('.withdraw-log__item').textContent).toContain('提现卡号6222 **** **** 0123')
    expect(t.find('.withdraw-log__item').textContent).toContain('提现时间2026-12-28 11:00:00')
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
  })

  // The number is the label's position in cashStatusLabels, counted from 0, since pickStatus()
  // stores the picked index as the id.
  it.each([
    ['待审核', 1, ['待审核']],
    ['提现成功', 2, ['提现成功']],
    ['提现失败', 3, ['提现失败']],
  ])('should ask for the status "%s" as %i from page 1', async (label, id, statuses) => {
    const t = await openPageUnderTest(WITHDRAW_LOG, { loggedIn: true })
    await pickStatus(t, label)
    // Only the last request counts here, as opening the page has already sent one.
    expect(asked(t).at(-1)).toEqual({ id, page: 1, limit: 10 })
    expect(t.text('.velmora-statement-filter')).toBe(`筛选类型:${label}`)
    expect(t.texts('.withdraw-log__status')).toEqual(statuses)
  })

  it('should keep the filter when the picker is cancelled', async () => {
    const t = await openPageUnderTest(WITHDRAW_LOG, { loggedIn: true })
    await t.tap('.velmora-statement-filter')
    // The row is tapped but never confirmed, so the id and the list must stay as they were.
    await t.tap(t.findAll('.van-picker-column__item').find((e) => e.textContent?.trim() === '提现失败')!)
    await t.tap('.van-picker__cancel')
    expect(asked(t)).toHaveLength(1)
    expect(t.text('.velmora-statement-filter')).toBe('筛选类型:全部')
  })
})
