/*
 * Drives the reviews page through the page harness and compares what it asks the back end for with
 * what it draws. `openReviews` opens the page over the goods page it belongs to; a test then
 * scrolls or taps, and the small readers take the asked page numbers, the drawn reviews and the
 * end line.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

const openReviews = (id: number) => openPageUnderTest(`/pages/goods/comment?id=${id}`, { below: [`/pages/goods/detail?id=${id}`] })

const pagesAsked = (t: PageUnderTest) => t.requests('Api/Good/GetGoodsComment').map((r) => r.body.page)
const shown = (t: PageUnderTest) => t.findAll('.goods-comment-item').length
const ended = (t: PageUnderTest) => t.has('.velmora-paged-list__finished')

describe('the reviews page', () => {
  it('should ask for ten at a time by the goods id and page to the end', async () => {
    const t = await openReviews(201)
    // The id goes out as the text of the address, '201', and the comparison is exact, so an extra
    // field or a second request fails too.
    expect(t.requests('Api/Good/GetGoodsComment').map((r) => r.body)).toEqual([{ id: '201', limit: 10, page: 1 }])
    expect(t.text('.velmora-navbar__title')).toBe('评论列表')
    const seen: Array<[number, boolean]> = [[shown(t), ended(t)]]
    for (let i = 0; i < 3; i++) {
      await t.scrollToBottom()
      seen.push([shown(t), ended(t)])
    }
    // 25 reviews at ten a page: 10, 20, then a short page of 5 that ends the list. The fourth
    // entry is a scroll past the end, which must ask for nothing.
    expect(seen).toEqual([[10, false], [20, false], [25, true], [25, true]])
    expect(pagesAsked(t)).toEqual([1, 2, 3])
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
  })

  it('should end at once for goods with one page of reviews', async () => {
    const t = await openReviews(101)
    expect([shown(t), ended(t)]).toEqual([7, true])
    await t.scrollToBottom()
    expect(pagesAsked(t)).toEqual([1])
  })

  it('should show the empty view for goods without reviews', async () => {
    const t = await openReviews(102)
    expect(t.text('.velmora-empty')).toBe('暂无评价')
    // An empty list shows the empty view instead of the end line, not both.
    expect(ended(t)).toBe(false)
  })

  it('should ask for a failed page again rather than skip its reviews, and say nothing of the refusal', async () => {
    const t = await openReviews(201)
    // Set after page 1 is in, so the single refusal falls on page 2.
    t.backend.control.fault('Api/Good/GetGoodsComment', { kind: 'fail', msg: '系统繁忙', times: 1 })
    await t.scrollToBottom()
    expect(shown(t)).toBe(10)
    expect(t.toasts()).toEqual([])
    await t.scrollToBottom()
    await t.scrollToBottom()
    // Page 2 stands twice: refused, then asked again. Counting on after the refusal would lose
    // reviews 11 to 20.
    expect(pagesAsked(t)).toEqual([1, 2, 2, 3])
    // Each body carries its number, so an unbroken 1 to 25 rules out gaps, repeats and a wrong
    // order.
    expect(t.texts('.goods-comment-item__body').map((text) => Number(/第 (\d+) 条/.exec(text)?.[1]))).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    )
  })

  it('should preview all of a review\'s pictures from the tapped one', async () => {
    const t = await openReviews(201)
    // With three pictures the middle one has index 1, which neither a fixed first nor a fixed last
    // index would match.
    const withThree = t.findAll('.goods-comment-item__pictures').find((p) => p.children.length === 3)!
    await t.tap(withThree.children[1] as HTMLElement)
    expect(t.platform.media.previews).toEqual([{ urls: [...withThree.children].map((img) => img.getAttribute('src')), current: 1 }])
  })

  it('should show the shop\'s reply after its label', async () => {
    const t = await openReviews(201)
    expect(t.texts('.goods-comment-item__reply')[0]).toBe('商家回复：感谢您的支持，欢迎再次光临！')
  })
})
