/*
 * Drives a paged list by hand, one reply at a time. A test starts a reload or a further page, the
 * scripted fetch records the request, and the test then answers, refuses or loses it and flushes
 * before it reads the list's state. The first suite repeats this for each paging shape; the later
 * ones cover behaviour that needs one shape, and a page mounted in the test host, where loading,
 * scrolling and pulling down start the requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { createTestHost } from '@/platform/testing/host'
import type { ApiResult } from './request'
import { PagingShape, usePagedList, usePagedPage, type PagedListOptions } from './paged-list'
import { writePage } from './paging-shape'

/**
 * Taken from `PagingShape` itself, so a shape added there runs through the whole first suite
 * without an edit here.
 */
const shapes = Object.values(PagingShape)
// 23 items: pages of 10 are 10, 10 and 3, in every shape.
const all = Array.from({ length: 23 }, (_, i) => `item ${i + 1}`)

/**
 * One recorded request. It is a promise underneath, so only the first of the three endings counts.
 */
interface Call {
  page: number
  limit: number
  /** Answers with the page of `all` in the list's shape. */
  answer(extras?: { data?: Record<string, unknown>; otherData?: Record<string, unknown> }): void
  /** A refusal in every shape: `status` false and a `code` other than 0. */
  refuse(msg: string): void
  /** Lost on the way (offline, time-out): the call rejects. */
  lose(): void
}

/** A fetch whose every call waits until the test answers it. */
function scriptedFetch(shape: PagingShape) {
  // Kept in the order of the requests. The promise executor runs at once, so a request is listed
  // here as soon as the list calls `fetch`, and tests can use calls[0] straight after `reload()`
  // without a flush.
  const calls: Call[] = []
  const fetch = (page: number, limit: number) =>
    new Promise<ApiResult>((resolve, reject) => {
      calls.push({
        page,
        limit,
        // The written page is spread last, so a field it brings would win over the defaults before
        // it.
        answer: (extras) => resolve({ status: true, msg: '', code: 0, ...writePage(shape, all, page, limit, extras) }),
        // A refusal resolves, since the server did reply; only `lose` rejects. The list has to
        // handle both roads.
        refuse: (msg) => resolve({ status: false, msg, code: 1 }),
        lose: () => reject({ status: false, code: 500, msg: '网络跑小差啦~' }),
      })
    })
  return { fetch, calls }
}

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so one
 * flush carries a reply through the list's whole await chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * `options` come last, so a test can replace anything set here, such as the page size.
 */
function listOf(shape: PagingShape, options: Partial<PagedListOptions<unknown>> = {}) {
  const server = scriptedFetch(shape)
  const list = usePagedList<string, unknown>({ shape, fetch: server.fetch, ...options })
  return { list, calls: server.calls }
}

let platform: TestPlatform
beforeEach(() => {
  // A new platform for each test, so toasts shown in one are not counted in the next.
  platform = createTestPlatform()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe.each(shapes)('a list of shape %s', (shape) => {
  it('should page to the end, asking each page once and nothing after the last', async () => {
    const { list, calls } = listOf(shape)
    void list.reload()
    // Rounds 0, 1 and 2 answer pages 1, 2 and 3, bringing the list to 10, 20 and 23 items. The
    // `loadMore` after page 3 must ask for nothing. The limit of 5 ends the loop if a list never
    // reports that it is finished.
    for (let i = 0; !list.finished.value && i < 5; i++) {
      calls.at(-1)!.answer()
      await flush()
      void list.loadMore()
    }
    expect(list.items.value).toEqual(all)
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3])
    expect(calls.every((call) => call.limit === 10)).toBe(true)
    await list.loadMore()
    expect(calls).toHaveLength(3)
    expect(list.error.value).toBe(false)
  })

  it.each([
    ['refused', (call: Call) => call.refuse('请稍后再试')],
    ['lost on the way', (call: Call) => call.lose()],
  ])('should leave the error state when page 2 is %s, and ask for page 2 again', async (_case, failPage) => {
    const { list, calls } = listOf(shape)
    void list.reload()
    calls[0].answer()
    await flush()
    void list.loadMore()
    failPage(calls[1])
    await flush()
    // The page number moves on only when a page arrives. It stays 1 after the failure, which is
    // why the next `loadMore` asks for page 2 again and not for page 3.
    expect([list.page.value, list.items.value.length, list.error.value, list.loading.value]).toEqual([1, 10, true, false])
    void list.loadMore()
    // Read before any reply: the error goes away when the retry starts, not when it succeeds.
    expect(list.error.value).toBe(false)
    expect(calls[2].page).toBe(2)
    calls[2].answer()
    await flush()
    expect(list.items.value).toEqual(all.slice(0, 20))
  })

  it('should drop a reply that arrives after a reload, and not append it', async () => {
    const { list, calls } = listOf(shape)
    void list.reload()
    calls[0].answer()
    await flush()
    void list.loadMore()
    // Page 2 of the old list is on its way when the list starts again.
    void list.reload()
    // calls[1] is page 2 of the old list and calls[2] is page 1 of the new one. The new reply
    // comes first; if the old one were then accepted, the list would hold 20 items instead of 10.
    calls[2].answer()
    await flush()
    calls[1].answer()
    await flush()
    expect(list.items.value).toEqual(all.slice(0, 10))
    expect(list.page.value).toBe(1)
    expect(list.loading.value).toBe(false)
    void list.loadMore()
    expect(calls[3].page).toBe(2)
  })

  it('should read the extra figures of every page that arrives, and forget them on a reload', async () => {
    const { list, calls } = listOf(shape, {
      readExtra: (reply) => ({ sunMoney: reply.otherData?.sunMoney, totalCount: reply.data?.totalCount }),
    })
    void list.reload()
    calls[0].answer({ otherData: { sunMoney: 12.5 }, data: { totalCount: 23 } })
    await flush()
    // Where the reply's `data` is the bare array there is no place for `totalCount`, so those
    // shapes must read it as undefined.
    const besideTheList = !Array.isArray(writePage(shape, all, 1, 10).data)
    expect(list.extra.value).toEqual({ sunMoney: 12.5, totalCount: besideTheList ? 23 : undefined })
    void list.loadMore()
    calls[1].answer({ otherData: { sunMoney: 30 } })
    await flush()
    expect(list.extra.value).toMatchObject({ sunMoney: 30 })
    void list.reload()
    // No flush before this: the figures are cleared when the reload starts, while its request is
    // still open.
    expect(list.extra.value).toBeUndefined()
  })

  it.each([
    ['shows the message of a refusal', {}, ['余额查询失败']],
    ['shows nothing when silent', { silent: true }, []],
  ])('should be free again after a refusal of page 1 and %s', async (_case, options, toasts) => {
    const { list, calls } = listOf(shape, options)
    void list.reload()
    calls[0].refuse('余额查询失败')
    await flush()
    expect(platform.feedback.toastTitles()).toEqual(toasts)
    // A refused first page says nothing about the list's length, so it counts neither as empty nor
    // as finished, and another try stays possible.
    expect([list.empty.value, list.finished.value, list.error.value]).toEqual([false, false, true])
  })
})

describe('usePagedList', () => {
  it('should ask once while a page is on its way', () => {
    const { list, calls } = listOf(PagingShape.totalPages)
    void list.loadMore()
    void list.loadMore()
    expect(calls).toHaveLength(1)
  })

  it('should ask for pageIndex and pageSize through the caller, with the page size it was given', async () => {
    const { list, calls } = listOf(PagingShape.hasMore, { limit: 20 })
    void list.reload()
    // The list passes plain numbers to `fetch`; naming them for the request is the caller's part.
    expect(calls[0]).toMatchObject({ page: 1, limit: 20 })
  })

  it('should tell an empty list from one not loaded yet', async () => {
    const server = scriptedFetch(PagingShape.otherDataTotalPages)
    const list = usePagedList({ shape: PagingShape.otherDataTotalPages, fetch: server.fetch })
    expect(list.empty.value).toBe(false)
    void list.reload()
    server.calls[0].answer()
    await flush()
    expect(list.empty.value).toBe(false)
    // This fetch answers by itself, so awaiting `reload()` is enough and no flush is needed. Zero
    // items in zero pages is both empty and finished.
    const none = usePagedList({ shape: PagingShape.otherDataTotalPages, fetch: async () => ({ status: true, msg: '', code: 0, data: [], otherData: { totalPages: 0 } }) })
    await none.reload()
    expect([none.empty.value, none.finished.value]).toEqual([true, true])
  })

  it('should hand a refusal to onRefused instead of the toast', async () => {
    const refused: string[] = []
    const { list, calls } = listOf(PagingShape.count, { onRefused: (reply) => refused.push(reply.msg) })
    void list.reload()
    calls[0].refuse('请先登录')
    await flush()
    expect(refused).toEqual(['请先登录'])
    expect(platform.feedback.toastTitles()).toEqual([])
  })
})

describe('usePagedPage', () => {
  // Set by `openListPage`, so read it only after that call; each opened page gets its own list of
  // requests.
  let server: ReturnType<typeof scriptedFetch>

  // The home route allows pulling down; any route that does would do.
  function openListPage() {
    server = scriptedFetch(PagingShape.totalPages)
    const Page = defineComponent({
      setup() {
        const list = usePagedList<string>({ shape: PagingShape.totalPages, fetch: server.fetch })
        usePagedPage(list)
        return () => h('ul', list.items.value.map((item) => h('li', item)))
      },
    })
    const host = createTestHost({ pages: { 'pages/home/home': Page } })
    return host
  }

  it('should ask for page 1 on load and the next page on reaching the bottom', async () => {
    const host = openListPage()
    await host.launch('/pages/home/home')
    expect(server.calls.map((call) => call.page)).toEqual([1])
    server.calls[0].answer()
    await host.flush()
    // The offset is 2000 - 844 = 1156. Page 1 has to be answered before this, as a list that is
    // still loading ignores a request for more.
    host.scroll(2000 - 844, 2000)
    await host.flush()
    expect(server.calls.map((call) => call.page)).toEqual([1, 2])
  })

  it.each([
    ['the page arrives', (call: Call) => call.answer()],
    ['the page is refused', (call: Call) => call.refuse('稍后再试')],
    ['the request is lost', (call: Call) => call.lose()],
  ])('should stop the pull-down when %s', async (_case, settle) => {
    const host = openListPage()
    await host.launch('/pages/home/home')
    server.calls[0].answer()
    await host.flush()
    await host.pullDown()
    expect(host.host.top!.refreshing.value).toBe(true)
    // The pull starts again from page 1; a second entry of 2 would mean it had loaded further
    // instead.
    expect(server.calls.map((call) => call.page)).toEqual([1, 1])
    settle(server.calls[1])
    await host.flush()
    expect(host.host.top!.refreshing.value).toBe(false)
  })

  it('should stop the pull-down when its reply is dropped for a newer reload', async () => {
    const host = openListPage()
    await host.launch('/pages/home/home')
    await host.pullDown()
    // The pull's own request (page 1 of a new generation) answers late, after the first load's.
    server.calls[0].answer()
    await host.flush()
    // The first load's reply belongs to the list before the pull, so it must not end the
    // pull-down; only calls[1], the pull's own request, may do that.
    expect(host.host.top!.refreshing.value).toBe(true)
    server.calls[1].answer()
    await host.flush()
    expect(host.host.top!.refreshing.value).toBe(false)
  })
})
