/*
 * Tests the paged list widget together with the real paging logic of usePagedList, first alone and
 * then on a page. In the first two groups the fetch answers from a scripted queue and the tests
 * call reload or loadMore themselves. In the last group a page is opened in the test app, requests
 * go to the test backend, and loading is set off by opening, scrolling and pulling down. The pages
 * asked for are checked as well as the rows, since a repeated or skipped request can leave the
 * screen looking right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPlatform, openPageUnderTest } from '@/platform/testing'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import { apiPost, type ApiResult } from '@/core/request'
import VelmoraPagedList from './velmora-paged-list.vue'

/**
 * Waits for a timer task, so promise callbacks already queued, and the Vue updates they cause, run
 * first. It needs real timers; with setTimeout faked it would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const page = (list: string[], totalPages: number): ApiResult => ({ status: true, msg: '', code: 0, data: { list, totalPages } })

/** A list whose fetch answers from `replies` in turn (a reply, or an error to reject with). */
function listAnswering(...replies: Array<ApiResult | Error>) {
  const fetch = vi.fn(async (_page: number) => {
    // The queue must hold one reply for each expected fetch; past its end shift gives undefined,
    // which is no valid reply.
    const next = replies.shift()!
    if (next instanceof Error) throw next
    return next
  })
  return { list: usePagedList<string>({ shape: PagingShape.totalPages, fetch }), fetch }
}

function mountList(list: ReturnType<typeof listAnswering>['list'], props: Record<string, unknown> = {}, slots = {}) {
  // The slot writes "index:item", so a row's text shows both values handed to it, such as "0:a".
  return mount(VelmoraPagedList, {
    props: { list, ...props },
    slots: { default: ({ item, index }: { item: unknown; index: number }) => h('p', { class: 'row' }, `${index}:${String(item)}`), ...slots },
  })
}

beforeEach(() => {
  createTestPlatform()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('velmora-paged-list on a screen its pages do not fill', () => {
  // With top and height both 0 this stands for an element without layout, which must not be taken
  // for one at the top of the screen.
  const rect = (top: number, height = 1) => ({ top, bottom: top + height, left: 0, right: 390, width: 390, height })

  it.each([
    ['ask for every page while its end shows on the screen', rect(300), ['a', 'b', 'c']],
    ['wait for the bottom once its end is below the screen', rect(900), ['a']],
    ['wait for the bottom when its end was never laid out', rect(0, 0), ['a']],
  ])('should %s', async (_case, end, shown) => {
    const test = createTestPlatform()
    // Every measurement gets the same answer, however many rows are drawn, so an end that counts
    // as visible keeps asking until the last page is reached.
    vi.spyOn(test.system.port, 'measure').mockResolvedValue(end)
    const { list, fetch } = listAnswering(page(['a'], 3), page(['b'], 3), page(['c'], 3))
    const wrapper = mountList(list)
    await list.reload()
    // Each page takes a reply, a render and a new measurement, so several rounds are needed. Where
    // only one page is expected, they give an unwanted request time to show up.
    for (let i = 0; i < 6; i++) await flush()
    // Cuts off the "0:" in front of the item, which works while the index has one digit.
    expect(wrapper.findAll('.row').map((row) => row.text().slice(2))).toEqual(shown)
    // The expected page numbers follow from the rows: a, b, c gives 1, 2, 3, with no fourth
    // request after totalPages.
    expect(fetch.mock.calls.map(([asked]) => asked)).toEqual(shown.map((_item, index) => index + 1))
  })
})

describe('velmora-paged-list', () => {
  // Only a refusal with a message shows its own text; an empty message and a rejected fetch both
  // fall back to the general one, so "timeout" does not reach the user.
  it.each<[string, ApiResult | Error, string]>([
    ['refused', { status: false, msg: '请先登录', code: 0 }, '请先登录'],
    ['refused without a message', { status: false, msg: '', code: 0 }, '服务器开小差了，请稍后再试'],
    ['lost on the way', new Error('timeout'), '服务器开小差了，请稍后再试'],
  ])('should say so, not draw an empty list, when the first page was %s, and load it again from its button', async (_case, failure, text) => {
    const { list, fetch } = listAnswering(failure, page(['a'], 1))
    const wrapper = mountList(list, { emptyText: '暂无数据' })
    // Awaited without a catch, so the test also relies on reload settling normally when its fetch
    // rejects.
    await list.reload()
    await flush()
    expect(wrapper.find('.velmora-load-failed').text()).toContain(text)
    expect(wrapper.text()).not.toContain('暂无数据')
    await wrapper.find('.velmora-load-failed__retry').trigger('click')
    await flush()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.velmora-load-failed').exists()).toBe(false)
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['0:a'])
  })

  it('should draw each item through the slot with its index, and the end text under the last page', async () => {
    const { list } = listAnswering(page(['a', 'b'], 2), page(['c'], 2))
    const wrapper = mountList(list)
    await list.reload()
    await flush()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['0:a', '1:b'])
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
    // Kept without awaiting, because the loading row exists only until the reply is handled. One
    // tick is enough to draw it, and the promise is awaited after the check.
    const more = list.loadMore()
    await nextTick()
    expect(wrapper.find('.van-list__loading').text()).toBe('加载中...')
    await more
    await flush()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['0:a', '1:b', '2:c'])
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
  })

  it.each([
    ['the data picture and its text by default', {}, {}, '/static/images/empty/data.png', '数据为空'],
    ['the picture of its mode and the given text', { emptyMode: 'coupon', emptyText: '暂无优惠券' }, {}, '/static/images/empty/coupon.png', '暂无优惠券'],
  ])('should show %s when page 1 is empty, without the end text', async (_case, props, slots, picture, text) => {
    const { list } = listAnswering(page([], 0))
    const wrapper = mountList(list, props, slots)
    await list.reload()
    await flush()
    expect(wrapper.find('.van-empty__image img').attributes('src')).toBe(picture)
    expect(wrapper.find('.velmora-empty__text').text()).toBe(text)
    // An empty first page is also the last one, so the end text could appear under the picture;
    // only one of them may show.
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('should show the empty and finished slots in place of its own views', async () => {
    // Two lists are needed, as the empty view and the end text do not appear for the same result.
    const empty = listAnswering(page([], 0)).list
    const emptyWrapper = mountList(empty, {}, { empty: () => h('b', '空空如也') })
    await empty.reload()
    await flush()
    expect(emptyWrapper.find('b').text()).toBe('空空如也')
    const full = listAnswering(page(['a'], 1)).list
    const fullWrapper = mountList(full, {}, { finished: () => h('i', '到底了') })
    await full.reload()
    await flush()
    expect(fullWrapper.find('.van-list__finished-text').text()).toBe('到底了')
  })

  it('should ask for a failed page again when its error row is tapped', async () => {
    const { list, fetch } = listAnswering(page(['a'], 2), new Error('request:fail timeout'), page(['b'], 2))
    const wrapper = mountList(list, { errorText: '加载失败，点击重试' })
    await list.reload()
    await list.loadMore()
    await flush()
    await wrapper.find('.van-list__error-text').trigger('click')
    await flush()
    // A failed load does not move the page number on, so the tap asks for page 2 again and not for
    // page 3.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 2])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['0:a', '1:b'])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })
})

describe('velmora-paged-list on a page', () => {
  // A list page as the app writes one: the list piece, its page wiring and this widget.
  const CouponPage = defineComponent({
    setup() {
      const list = usePagedList<{ name: string }>({
        shape: PagingShape.otherDataTotalPages,
        limit: 5,
        fetch: (page, limit) => apiPost('Api/Coupon/CouponList', { data: { page, limit } }),
      })
      // The component never calls reload or loadMore itself; this wiring has to join the list to
      // the page's events.
      usePagedPage(list)
      return () => h(VelmoraPagedList, { list }, { default: ({ item }: { item: unknown }) => h('p', { class: 'coupon' }, (item as { name: string }).name) })
    },
  })
  // Any route that allows pulling down would do.
  const open = () => openPageUnderTest('/pages/category/category', { pages: { 'pages/category/category': CouponPage } })

  beforeEach(() => {
    // Fakes only timers and the clock. Promises and microtasks stay real, so replies and Vue
    // updates can still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  })
  // Gives the real timers back, which the flush helper in the other groups depends on.
  afterEach(() => vi.useRealTimers())

  it('should show page 1 on opening, the next page at the bottom, and the end text after the last', async () => {
    const t = await open()
    // Read from the backend so that the expected pages follow the seed data: 12 coupons at 5 a
    // page, for instance, would mean ceil(12 / 5) = 3 requests for pages 1, 2 and 3.
    const seeded = t.backend.state.coupons.length
    expect(t.texts('.coupon')).toHaveLength(5)
    while (t.texts('.coupon').length < seeded) await t.scrollToBottom()
    expect(t.requests('Api/Coupon/CouponList').map((request) => request.body.page)).toEqual(
      Array.from({ length: Math.ceil(seeded / 5) }, (_, i) => i + 1),
    )
    expect(t.text('.van-list__finished-text')).toBe('没有更多了')
    // One more bottom after the last page must add no request, so the count below stays the same.
    await t.scrollToBottom()
    expect(t.requests('Api/Coupon/CouponList')).toHaveLength(Math.ceil(seeded / 5))
  })

  it.each([
    ['refused', { kind: 'fail' as const, msg: '活动太火爆了', times: 1 }],
    ['answered by an error page', { kind: 'html' as const, times: 1 }],
  ])('should ask for page 2 again at the next bottom after it was %s', async (_case, fault) => {
    const t = await open()
    // Set after opening, so page 1 has already arrived and the fault meets page 2. With times at 1
    // it is used up there, and the next scroll gets a normal answer.
    t.backend.control.fault('Api/Coupon/CouponList', fault)
    await t.scrollToBottom()
    expect(t.texts('.coupon')).toHaveLength(5)
    await t.scrollToBottom()
    expect(t.texts('.coupon')).toHaveLength(10)
    expect(t.requests('Api/Coupon/CouponList').map((request) => request.body.page)).toEqual([1, 2, 2])
  })

  it.each([
    ['arrives', undefined],
    ['is refused', { kind: 'fail' as const, msg: '活动太火爆了' }],
  ])('should start again at page 1 on a pull-down and stop the pull when the reply %s', async (_case, fault) => {
    const t = await open()
    // Loads page 2 first; otherwise a restart at page 1 would look no different from a list that
    // had not moved on.
    await t.scrollToBottom()
    if (fault) t.backend.control.fault('Api/Coupon/CouponList', fault)
    await t.pullDown()
    expect(t.refreshing()).toBe(false)
    expect(t.requests('Api/Coupon/CouponList').map((request) => request.body.page)).toEqual([1, 2, 1])
    // A reload replaces the ten rows with the five of page 1. When it is refused none remain, so
    // old rows are not left standing as if they were current.
    expect(t.texts('.coupon')).toHaveLength(fault ? 0 : 5)
  })
})
