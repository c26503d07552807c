/*
 * Opens the ranking page of either programme as a logged-in user and checks how places are
 * numbered, how pages are requested and what an empty ranking shows. Both programmes run through
 * the same expectations, so a difference between them in labels or paging fails here.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { agency, distribution } from '@/core/partner-programme'

const finished = (t: PageUnderTest) => t.has('.velmora-paged-list__finished')

describe.each([distribution, agency])('the $key ranking', (programme) => {
  it('should place 25 entries over two pages, pictures for the first three', async () => {
    const t = await openPageUnderTest(programme.targets.ranking(), { loggedIn: true })
    // A place is read as its picture's address if it has one, otherwise as its text.
    const places = () => t.findAll('.partner-ranking__place').map((el) => el.querySelector('img')?.getAttribute('src') ?? el.textContent?.trim())
    expect(places()).toEqual([
      '/static/images/distribution/01.png',
      '/static/images/distribution/02.png',
      '/static/images/distribution/03.png',
      ...Array.from({ length: 17 }, (_, i) => String(i + 4)),
    ])
    expect(finished(t)).toBe(false)
    await t.scrollToBottom()
    // Places count on across pages: after the 20 of page 1, the next entry is 21, not 1.
    expect(places().slice(20)).toEqual(['21', '22', '23', '24', '25'])
    expect(finished(t)).toBe(true)
    expect(t.requests(programme.actions.ranking).map((r) => r.body)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
    ])
    expect(t.texts('.partner-ranking__label')[0]).toBe('累计收益')
    expect(t.text('.partner-ranking__date')).toMatch(/^\d{4}年\d\d月\d\d日$/)
  })

  it('should show the empty view without "没有更多了" for no entries', async () => {
    const t = await openPageUnderTest(programme.targets.ranking(), {
      loggedIn: true,
      answers: { [programme.actions.ranking]: { status: true, msg: '', data: { totalPages: 0, data: [] } } },
    })
    expect(t.text('.velmora-empty')).toContain('暂无数据')
    expect(finished(t)).toBe(false)
  })
})
