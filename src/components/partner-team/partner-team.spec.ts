/*
 * Opens the team page of the distribution and agency programmes against the dev backend and checks
 * what it shows and which requests it sends. openTeam rewrites the seeded member list before the
 * page opens, so its count decides how many pages of ten the list has. Small readers take the
 * page's state from the DOM and from the request log, and the paging cases compare the two after
 * scrolling. The last cases bypass openTeam and answer a single request by hand, to show that a
 * refusal leaves a fallback and no toast.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { partnerTeam } from '@dev-backend/features/partner-team/partner-team.ts'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { agency, distribution, type PartnerProgramme } from '@/core/partner-programme'

const quiet = { info: () => undefined, error: () => undefined }
const TEAM_MOBILE = PARTNER_MEMBERS.approved

/** The seeded partner with `count` members of their own (the seed's first twelve, then more). */
function openTeam(programme: Readonly<PartnerProgramme>, count = 12) {
  const backend = createDevBackend({
    log: quiet,
    seed: (state) => {
      const team = partnerTeam(state).members
      const seeded = team[TEAM_MOBILE]
      // Seeded records are reused in turn through the remainder, so the first i past their number
      // takes record 0 again, date and mobile included. The id from 9101 and the numbered nickname
      // stay unique, which is how the paging cases notice a page that was skipped or appended
      // twice.
      team[TEAM_MOBILE] = Array.from({ length: count }, (_, i) => ({ ...seeded[i % seeded.length], id: 9101 + i, nickName: `成员${i + 1}` }))
    },
  })
  return openPageUnderTest(programme.targets.team(), { loggedIn: TEAM_MOBILE, backend })
}

const names = (t: PageUnderTest) => t.texts('.partner-team__name')
const finished = (t: PageUnderTest) => t.has('.velmora-paged-list__finished')
const asked = (t: PageUnderTest) => t.requests('Api/User/Recommend').map((r) => r.body.page)

describe('the team page', () => {
  it.each([
    [distribution, ['团队总人数(人)', '一级成员', '二级成员'], ['本月推广人数(人)', '一级成员', '二级成员'], ['15', '12', '3', '4', '3', '1']],
    [agency, ['团队总人数(人)', '总人数', '总订单'], ['本月推广人数(人)', '人数', '订单'], ['12', '12', '30', '2', '2', '5']],
  ])('should show the referrer and the sums with the labels of %#', async (programme, left, right, values) => {
    const t = await openTeam(programme)
    expect(t.text('.partner-team__referrer')).toBe('推荐人：球友老周')
    // Labels are gathered per half, so one that lands in the wrong half fails even if the order
    // over the whole page is right.
    const halves = t.findAll('.partner-team__half').map((half) => [...half.querySelectorAll('.partner-team__label')].map((el) => el.textContent?.trim()))
    expect(halves).toEqual([left, right])
    // One flat list holds the left half's three values, then the right half's. For distribution
    // the big values are the sums of the small ones: 15 = 12 + 3 and 4 = 3 + 1.
    expect(t.texts('.partner-team__big-value, .partner-team__small-value')).toEqual(values)
    // Comparing the whole list also proves that the sums were asked exactly once, with an empty
    // body.
    expect(t.requests(programme.actions.teamSums).map((r) => r.body)).toEqual([{}])
  })

  it('should show a member with the date, the members below and the number', async () => {
    const t = await openTeam(distribution, 1)
    expect(t.text('.partner-team__name')).toBe('成员1')
    expect(t.text('.partner-team__mobile')).toBe('139****2101')
    expect(t.text('.partner-team__date')).toBe('2026年12月28日')
    expect(t.text('.partner-team__children')).toBe('下级成员：0人')
  })

  it.each<[string, number, number, boolean]>([
    ['no members', 0, 0, false],
    ['one page', 7, 7, true],
    ['three pages', 25, 10, false],
  ])('should page %s', async (_case, count, firstPage, endsAtOnce) => {
    const t = await openTeam(distribution, count)
    expect(names(t)).toHaveLength(firstPage)
    // Before any scroll the end mark shows only for the 7 members that fit in one page; an empty
    // list shows the empty picture and no mark.
    expect(finished(t)).toBe(endsAtOnce)
    expect(t.has('.velmora-empty')).toBe(count === 0)
    if (count === 0) expect(t.text('.velmora-empty')).toContain('暂无数据')
    // 25 members need two scrolls, for pages 2 and 3. The third shows that a finished list asks
    // nothing more.
    await t.scrollToBottom()
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(names(t)).toHaveLength(count)
    expect(asked(t)).toEqual(count > 10 ? [1, 2, 3] : [1])
    expect(t.requests('Api/User/Recommend').map((r) => r.body)).toEqual(asked(t).map((page) => ({ page, limit: 10 })))
    expect(finished(t)).toBe(count > 0)
  })

  it('should ask a failed page 2 again, and append it once', async () => {
    const t = await openTeam(distribution, 25)
    // Page 1 is already loaded here, so the single fault hits page 2. The first scroll fails and
    // the second gets through, which makes the log 1, 2, 2.
    t.backend.control.fault('Api/User/Recommend', { kind: 'fail', msg: '繁忙', times: 1 })
    await t.scrollToBottom()
    expect(names(t)).toHaveLength(10)
    await t.scrollToBottom()
    expect(names(t)).toEqual(Array.from({ length: 20 }, (_, i) => `成员${i + 1}`))
    expect(asked(t)).toEqual([1, 2, 2])
    expect(t.toasts()).toEqual([])
  })

  it.each([
    ['without a nickname', { status: true, msg: '', data: {} }],
    ['with no referrer', { status: true, msg: '', data: null }],
    ['refused', { status: false, msg: '繁忙', data: null }],
  ])('should read "推荐人：无" for a referrer reply %s', async (_case, reply) => {
    const t = await openPageUnderTest(agency.targets.team(), { loggedIn: true, answers: { 'Api/User/GetMyInvite': reply } })
    expect(t.text('.partner-team__referrer')).toBe('推荐人：无')
    expect(t.toasts()).toEqual([])
  })

  it('should show 0 for every sum when they are refused, without a toast', async () => {
    const t = await openPageUnderTest(distribution.targets.team(), {
      loggedIn: true,
      answers: { [distribution.actions.teamSums]: { status: false, msg: '繁忙', data: null } },
    })
    // The refused reply carries null, so the sums keep their empty starting object and the page
    // draws each missing one as 0.
    expect(t.texts('.partner-team__big-value, .partner-team__small-value')).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(t.toasts()).toEqual([])
  })
})
