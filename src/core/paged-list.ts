// Every paged list of the app: page 1 first, the next page when the user reaches the bottom while more
// pages remain, appended. The back end answers in one of five shapes, fixed per action.
import { computed, ref, shallowRef } from 'vue'
import type { ApiResult } from './request'
import { showMessage } from './feedback'

export const PagingShape = {
  /** `data.list` and `data.totalPages`. */
  totalPages: 'totalPages',
  /** `data` is the list, `otherData.totalPages` the page count. */
  otherDataTotalPages: 'otherDataTotalPages',
  /** `data.list` and `data.count`, the number of items. */
  count: 'count',
  /** `data.list` and `data.totalPage`. */
  totalPage: 'totalPage',
  /** `data.list` and `data.hasMore`, from a reply whose `code` is 0 (the technician list). */
  hasMore: 'hasMore',
  /** `data.list` without a count: the list ends with the first page shorter than the page size. */
  shortPage: 'shortPage',
} as const
export type PagingShape = (typeof PagingShape)[keyof typeof PagingShape]

interface PageRead<T> {
  ok: boolean
  items: T[]
  more: boolean
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

function pages(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Reads one reply of the given shape; `page` is the page it answers. */
export function readPage<T>(shape: PagingShape, reply: ApiResult, page: number, limit: number): PageRead<T> {
  const data = reply.data as Record<string, unknown> | unknown[] | undefined
  const record = (data && !Array.isArray(data) ? data : {}) as Record<string, unknown>
  switch (shape) {
    case PagingShape.totalPages:
      return { ok: reply.status, items: asList(record.list), more: pages(record.totalPages) > page }
    case PagingShape.otherDataTotalPages:
      return { ok: reply.status, items: asList(data), more: pages(reply.otherData?.totalPages) > page }
    case PagingShape.count:
      return { ok: reply.status, items: asList(record.list), more: Math.ceil(pages(record.count) / limit) > page }
    case PagingShape.totalPage:
      return { ok: reply.status, items: asList(record.list), more: pages(record.totalPage) > page }
    case PagingShape.hasMore:
      return { ok: reply.code === 0, items: asList(record.list), more: record.hasMore === true }
    case PagingShape.shortPage: {
      const items = asList<T>(record.list)
      return { ok: reply.status, items, more: items.length >= limit }
    }
  }
}

export interface PagedListOptions {
  /** Asks for one page; the caller names the fields its action takes (`page`/`limit`, `pageIndex`/`pageSize`). */
  fetch: (page: number, limit: number) => Promise<ApiResult>
  shape: PagingShape
  /** The page size; 10 unless the page says otherwise. */
  limit?: number
  /** Shown when a reply refuses; by default its `msg` in a toast. */
  onRefused?: (reply: ApiResult) => void
}

/**
 * One paged list. The page number moves on only when a page has arrived; a reply to a request made
 * before the last `reload` is ignored, and no page is appended twice.
 */
export function usePagedList<T>({ fetch, shape, limit = 10, onRefused }: PagedListOptions) {
  const items = shallowRef<T[]>([])
  /** The last page that arrived; 0 before the first. */
  const page = ref(0)
  const more = ref(true)
  const loading = ref(false)
  // Each reload starts a new generation; replies of an older one are dropped.
  let generation = 0

  const finished = computed(() => page.value > 0 && !more.value)
  const empty = computed(() => page.value > 0 && items.value.length === 0)

  async function loadPage(): Promise<void> {
    if (loading.value || !more.value) return
    const wanted = page.value + 1
    const mine = generation
    loading.value = true
    try {
      const reply = await fetch(wanted, limit)
      if (mine !== generation || page.value !== wanted - 1) return
      const read = readPage<T>(shape, reply, wanted, limit)
      if (!read.ok) {
        if (onRefused) onRefused(reply)
        else if (reply.msg) void showMessage(reply.msg)
        return
      }
      items.value = wanted === 1 ? read.items : [...items.value, ...read.items]
      page.value = wanted
      more.value = read.more
    } catch (error) {
      // Offline or the transport failed: the watchers have told the user; the same page can be asked again.
      if (mine === generation) console.warn('A page of the list could not be loaded', error)
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** Starts again empty at page 1 (pull-down, a new filter, the page shown again). */
  function reload(): Promise<void> {
    generation++
    items.value = []
    page.value = 0
    more.value = true
    loading.value = false
    return loadPage()
  }

  return { items, page, more, loading, finished, empty, loadMore: loadPage, reload }
}
