import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import type { ApiResult } from './request'
import { PagingShape, readPage, usePagedList } from './paged-list'

const ok = (data: unknown, otherData?: unknown, code = 0): ApiResult => ({ status: true, msg: '', data, code, otherData })

/** A controllable fetch: each call waits until the test answers it. */
function scriptedFetch() {
  const calls: Array<{ page: number; limit: number; answer: (reply: ApiResult) => void; fail: (e: unknown) => void }> = []
  const fetch = (page: number, limit: number) =>
    new Promise<ApiResult>((answer, fail) => {
      calls.push({ page, limit, answer, fail })
    })
  return { fetch, calls }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
})

describe('readPage', () => {
  it.each([
    ['totalPages, more to come', PagingShape.totalPages, ok({ list: [1, 2], totalPages: 3 }), 2, true],
    ['totalPages, last page', PagingShape.totalPages, ok({ list: [5], totalPages: 3 }), 3, false],
    ['otherData.totalPages', PagingShape.otherDataTotalPages, ok([1, 2], { totalPages: 2 }), 1, true],
    ['otherData.totalPages without otherData', PagingShape.otherDataTotalPages, ok([1, 2]), 1, false],
    ['count rounds the pages up (21 items of 10)', PagingShape.count, ok({ list: [1], count: 21 }), 2, true],
    ['count on its last page', PagingShape.count, ok({ list: [1], count: 21 }), 3, false],
    ['totalPage (singular)', PagingShape.totalPage, ok({ list: [1], totalPage: 2 }), 1, true],
    ['hasMore', PagingShape.hasMore, ok({ list: [1], hasMore: true }), 1, true],
    ['a short page ends a list without a count', PagingShape.shortPage, ok({ list: [1, 2, 3] }), 1, false],
  ])('%s', (_name, shape, reply, page, more) => {
    const read = readPage(shape, reply, page, 10)
    expect(read.ok).toBe(true)
    expect(read.more).toBe(more)
  })

  it('judges the technician list by its code, not by status', () => {
    expect(readPage(PagingShape.hasMore, { status: false, msg: '', code: 0, data: { list: [1] } }, 1, 10).ok).toBe(true)
    expect(readPage(PagingShape.hasMore, { status: true, msg: 'x', code: 1, data: {} }, 1, 10).ok).toBe(false)
  })

  it('reads a list missing from the reply as empty', () => {
    expect(readPage(PagingShape.totalPages, ok(null), 1, 10).items).toEqual([])
  })
})

describe('usePagedList', () => {
  it('appends the next page only while more pages remain', async () => {
    const { fetch, calls } = scriptedFetch()
    const list = usePagedList<number>({ fetch, shape: PagingShape.totalPages })
    void list.reload()
    calls[0].answer(ok({ list: [1, 2], totalPages: 2 }))
    await flush()
    void list.loadMore()
    expect(calls[1]).toMatchObject({ page: 2, limit: 10 })
    calls[1].answer(ok({ list: [3], totalPages: 2 }))
    await flush()
    expect(list.items.value).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
    await list.loadMore()
    expect(calls).toHaveLength(2)
  })

  it('asks once while a page is on its way', async () => {
    const { fetch, calls } = scriptedFetch()
    const list = usePagedList<number>({ fetch, shape: PagingShape.totalPages })
    void list.loadMore()
    void list.loadMore()
    expect(calls).toHaveLength(1)
  })

  it('ignores the reply of a request made before a reload, and never appends a page twice', async () => {
    const { fetch, calls } = scriptedFetch()
    const list = usePagedList<string>({ fetch, shape: PagingShape.count })
    void list.reload()
    void list.reload()
    // The newer request answers first; the older one arrives late and must change nothing.
    calls[1].answer(ok({ list: ['new'], count: 30 }))
    await flush()
    calls[0].answer(ok({ list: ['old'], count: 30 }))
    await flush()
    expect(list.items.value).toEqual(['new'])
    expect(list.page.value).toBe(1)
    expect(list.loading.value).toBe(false)
  })

  it('keeps its page after a refusal, shows the message and can ask again', async () => {
    const { fetch, calls } = scriptedFetch()
    const list = usePagedList<number>({ fetch, shape: PagingShape.totalPages })
    void list.loadMore()
    calls[0].answer({ status: false, msg: '请稍后再试', code: 0 })
    await flush()
    expect(list.page.value).toBe(0)
    expect(list.loading.value).toBe(false)
    expect(platform.feedback.toastTitles()).toContain('请稍后再试')
    void list.loadMore()
    expect(calls[1].page).toBe(1)
  })

  it('is free again after a rejected request (offline)', async () => {
    const { fetch, calls } = scriptedFetch()
    const list = usePagedList<number>({ fetch, shape: PagingShape.totalPages })
    const loading = list.loadMore()
    calls[0].fail({ status: false, code: 500, msg: '网络跑小差啦~' })
    await loading
    expect(list.loading.value).toBe(false)
    expect(list.page.value).toBe(0)
  })

  it('tells an empty list from one not loaded yet', async () => {
    const { fetch, calls } = scriptedFetch()
    const list = usePagedList<number>({ fetch, shape: PagingShape.otherDataTotalPages })
    expect(list.empty.value).toBe(false)
    void list.reload()
    calls[0].answer(ok([], { totalPages: 0 }))
    await flush()
    expect(list.empty.value).toBe(true)
    expect(list.finished.value).toBe(true)
  })
})
