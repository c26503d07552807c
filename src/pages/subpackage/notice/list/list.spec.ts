/*
 * Opens the notice list and notice detail pages on a dev back end and checks both what they draw
 * and what they send. The list tests cut the seeded notices to a chosen number to steer the
 * paging. The detail tests name the notice in the page's query, once with an id that is found and
 * once with one that is refused.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'
import { content } from '@dev-backend/features/content/content'
import type { DevState } from '@dev-backend'

/**
 * Trims the seed and adds nothing, so a case can only count on as many notices as the seed holds.
 */
const notices = (count: number) => (state: DevState) => {
  content(state).notices = content(state).notices.slice(0, count)
}

describe('notice list', () => {
  // With 10 notices page 1 is full, so page 2 is still asked for and comes back empty; with 3,
  // page 1 is already short and neither scroll sends anything.
  it.each([
    [12, [1, 2], 12],
    [10, [1, 2], 10],
    [3, [1], 3],
  ])('should page %i notices 10 at a time until a short page', async (count, pages, rows) => {
    const t = await openPageUnderTest('/pages/subpackage/notice/list/list', { backend: { seed: notices(count) } })
    expect(t.text('.velmora-navbar__title')).toBe('公告列表')
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(t.findAll('.notice-row')).toHaveLength(rows)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    expect(t.requests('Api/Notice/NoticeList').map((r) => r.body)).toEqual(pages.map((page) => ({ page, limit: 10 })))
  })

  it('should show "暂无数据" without notices and open a notice by its id', async () => {
    const empty = await openPageUnderTest('/pages/subpackage/notice/list/list', { backend: { seed: notices(0) } })
    expect(empty.text('.velmora-empty')).toBe('暂无数据')

    const t = await openPageUnderTest('/pages/subpackage/notice/list/list')
    await t.tap(t.findAll('.notice-row')[0])
    expect(t.host.host.top?.record.fullPath).toBe('/pages/subpackage/notice/detail/detail?id=601')
  })
})

describe('notice detail', () => {
  it('should show the notice and share it with its id as text', async () => {
    const t = await openPageUnderTest('/pages/subpackage/notice/detail/detail?id=601')
    expect(t.text('.velmora-navbar__title')).toBe('公告详情')
    expect(t.text('.content-detail__title')).toBe('春节期间发货安排')
    expect(t.find('.content-detail__body').textContent).toContain('暂停发货')
    // The id goes out as a number here, while the share parameters below carry it as text.
    expect(t.requests('Api/Notice/NoticeInfo')[0].body).toEqual({ id: 601 })
    expect(t.requests('Api/User/Share')[0].body).toMatchObject({ page: 14, type: 1, client: 2, params: { noticeId: '601' } })
    expect(t.host.host.shareContent('shareAppMessage')).toMatchObject({ title: '春节期间发货安排', path: expect.stringContaining('scene=') })
  })

  it('should show the refusal and keep an empty body', async () => {
    const t = await openPageUnderTest('/pages/subpackage/notice/detail/detail?id=1')
    expect(t.toasts()).toContain('公告不存在')
    expect(t.text('.content-detail__title')).toBe('')
    expect(t.feedback.loadingVisible).toBe(false)
  })
})
