/*
 * Checks two article pages against the development back end: the paged articles of one category
 * and the list of categories that leads there. Each test opens its own page, acts on it by
 * scrolling or tapping, then compares the drawn rows with the log of requests. The log matters as
 * much as the rows, because a needless or repeated request for a page leaves no trace on the
 * screen. The seeded categories are chosen by size: 1 holds 25 articles, 3 exactly 20 and 4 none.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'
import { content } from '@dev-backend/features/content/content'
import type { DevState } from '@dev-backend'

const category = (id: number | string) => `/pages/subpackage/article/category/category?id=${id}`

describe('articles of a category', () => {
  it('should page through 20 at a time to the end under the category name, and open an article by its id', async () => {
    const t = await openPageUnderTest(category(1))
    expect(t.text('.velmora-navbar__title')).toBe('保养知识')
    expect(t.findAll('.article-row')).toHaveLength(20)
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
    await t.scrollToBottom()
    expect(t.findAll('.article-row')).toHaveLength(25)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    // The second page brought the last 5 of 25 rows, so this reach of the bottom has to leave the
    // log at two requests.
    await t.scrollToBottom()
    expect(t.requests('Api/Article/GetArticleList').map((r) => r.body)).toEqual([
      { id: 1, page: 1, limit: 20 },
      { id: 1, page: 2, limit: 20 },
    ])
    await t.tap(t.findAll('.article-row')[0])
    expect(t.host.host.top?.record.fullPath).toBe('/pages/subpackage/article/detail/detail?id=804')
  })

  it('should end at once with exactly one full page and ask for no second', async () => {
    const t = await openPageUnderTest(category(3))
    expect(t.findAll('.article-row')).toHaveLength(20)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    // A page of 20 rows out of 20 looks full, so the row count can't tell that the list is over;
    // the reply's totalPages does.
    await t.scrollToBottom()
    expect(t.requests('Api/Article/GetArticleList')).toHaveLength(1)
  })

  it('should show the empty view for a category without articles', async () => {
    const t = await openPageUnderTest(category(4))
    expect(t.text('.velmora-empty')).toBe('暂无文章列表')
    expect(t.text('.velmora-navbar__title')).toBe('品牌故事')
  })

  it('should leave the title empty when the reply names no category', async () => {
    const t = await openPageUnderTest(category(1))
    t.answer('Api/Article/GetArticleList', { status: true, msg: '', code: 0, data: { list: [{ id: 1, title: 'a' }], totalPages: 1 } })
    // The answer is set between two openings, so it serves category 2. It has a list but no
    // articleType, which gives an empty title instead of the text shown before a reply arrives.
    await t.open(category(2))
    expect(t.text('.velmora-navbar__title')).toBe('')
    expect(t.texts('.article-row')).toEqual(['a'])
  })

  it('should ask for the same page again after one that failed, without a message', async () => {
    const t = await openPageUnderTest(category(1))
    // Set after page 1 has loaded and for one time, so it hits the first request for page 2 and
    // lets the next one through.
    t.backend.control.fault('Api/Article/GetArticleList', { kind: 'fail', msg: '系统繁忙', times: 1 })
    await t.scrollToBottom()
    expect(t.findAll('.article-row')).toHaveLength(20)
    expect(t.toasts()).not.toContain('系统繁忙')
    await t.scrollToBottom()
    expect(t.findAll('.article-row')).toHaveLength(25)
    // Page 2 stands twice: a failed load does not move the page number on, otherwise rows 21 to 25
    // would be skipped.
    expect(t.requests('Api/Article/GetArticleList').map((r) => r.body.page)).toEqual([1, 2, 2])
  })
})

describe('article categories', () => {
  it('should list the categories behind the indicator and open one by its id', async () => {
    const t = await openPageUnderTest('/pages/subpackage/article/list/list')
    expect(t.text('.velmora-navbar__title')).toBe('文章分类')
    expect(t.texts('.article-category__name')).toEqual(['保养知识', '新手指南', '帮助中心', '品牌故事'])
    expect(t.feedback.loadings.at(-1)?.title).toBe('加载中...')
    expect(t.feedback.loadingVisible).toBe(false)
    await t.tap(t.findAll('.article-category')[1])
    expect(t.host.host.top?.record.fullPath).toBe('/pages/subpackage/article/category/category?id=2')
  })

  // A refused list says so instead (the table of failed loads).
  it('should show "暂无文章分类" for a shop without categories', async () => {
    const seed = (state: DevState) => void (content(state).categories = [])
    const t = await openPageUnderTest('/pages/subpackage/article/list/list', { backend: { seed } })
    expect(t.text('.velmora-empty')).toBe('暂无文章分类')
    expect(t.has('.article-category')).toBe(false)
  })
})
