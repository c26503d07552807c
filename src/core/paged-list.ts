// Every paged list of the app: page 1 first, the next page when the user reaches the bottom while more
// pages remain, appended. The back end answers in one of the shapes of `PagingShape`, fixed per action.
//
// How a page uses it (the composable of the article category page, then the widget in its template):
//
//   const list = usePagedList<ArticleRow, { title: string }>({
//     shape: PagingShape.totalPages,
//     limit: 20,                                                             // optional, 10 otherwise
//     fetch: (page, limit) => queryArticleList({ id: categoryId.value, page, limit }),
//     readExtra: (reply) => ({ title: String(reply.data.title ?? '') }),     // optional
//     silent: true,                                                          // optional
//   })
//   usePagedPage(list)             // load → reload, reach bottom → loadMore, pull-down → reload, then stop
//   watch(categoryId, () => list.reload())     // a filter or a tab that changes starts again at page 1
//
//   <velmora-paged-list :list="list" v-slot="{ item }">…</velmora-paged-list>
//
// What it promises: the page number moves on only when a page has arrived; a reply to a request made
// before the last `reload` is dropped; no page is appended twice; a failed page (refused or lost) leaves
// `error` set and the next `loadMore` asks for the same page again.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePageTimers } from '@/platform/navigation'
import type { ApiResult } from './request'
import { showMessage } from './feedback'
import { loadFailureText } from './load-failure'
import { PagingShape, readPage } from './paging-shape'
import { querySystemConfigIfMissing } from './stores/shop-config'

export { PagingShape, readPage, pageFields } from './paging-shape'

export interface PagedListOptions<E = undefined> {
  /** Asks for one page; the caller names the fields its action takes (`page`/`limit`, `pageIndex`/`pageSize`). */
  fetch: (page: number, limit: number) => Promise<ApiResult>
  shape: PagingShape
  /** The page size; 10 unless the page says otherwise. */
  limit?: number
  /**
   * Figures the action sends beside the list (`sunMoney` in `otherData`, `totalCount` in `data`…), read
   * from every page that arrives; `data` is the record around the list (an array for the shapes whose
   * `data` is the list itself).
   */
  readExtra?: (reply: ApiResult<Record<string, unknown>>) => E
  /** A refusal shows nothing (the page has nothing to say about it); otherwise its `msg` shows in a toast. */
  silent?: boolean
  /** Instead of the toast: what a refusal does. */
  onRefused?: (reply: ApiResult) => void
}

export interface PagedList<T, E = undefined> {
  /** The items of every page that arrived, in order. */
  items: ShallowRef<T[]>
  /** The last page that arrived; 0 before the first. */
  page: Ref<number>
  /** Another page may follow. */
  more: Ref<boolean>
  /** A page is on its way. */
  loading: Ref<boolean>
  /** The last page asked for was refused or lost; `loadMore` asks for it again. */
  error: Ref<boolean>
  /** Why it failed, as shown (`loadFailureText`); '' while `error` is not set. */
  failure: Ref<string>
  /** What `readExtra` read from the latest page that arrived; undefined before it and after a reload. */
  extra: ShallowRef<E | undefined>
  /** Every page has arrived. */
  finished: ComputedRef<boolean>
  /** Page 1 arrived without items. */
  empty: ComputedRef<boolean>
  /** Asks for the next page, unless one is on its way or the list has ended. */
  loadMore: () => Promise<void>
  /** Starts again empty at page 1 (pull-down, a new filter, the page shown again). */
  reload: () => Promise<void>
}

export function usePagedList<T, E = undefined>(options: PagedListOptions<E>): PagedList<T, E> {
  const { fetch, shape, limit = 10, readExtra, silent = false, onRefused } = options
  const items = shallowRef<T[]>([])
  const page = ref(0)
  const more = ref(true)
  const loading = ref(false)
  const error = ref(false)
  const failure = ref('')
  const extra = shallowRef<E | undefined>(undefined)
  // The page the list is drawn on; a refusal that lands after it has gone is not told over the page below.
  const timers = usePageTimers()
  // Each reload starts a new generation; replies of an older one are dropped.
  let generation = 0

  const finished = computed(() => page.value > 0 && !more.value)
  const empty = computed(() => page.value > 0 && items.value.length === 0)

  async function loadMore(): Promise<void> {
    if (loading.value || !more.value) return
    const wanted = page.value + 1
    const mine = generation
    loading.value = true
    error.value = false
    failure.value = ''
    try {
      const reply = await fetch(wanted, limit)
      // Within one generation only one page is on its way at a time (`loading`), so a reply of this
      // generation is always the page after the last one that arrived.
      if (mine !== generation) return
      const read = readPage<T>(shape, reply, wanted, limit)
      if (!read.ok) {
        error.value = true
        failure.value = loadFailureText(reply)
        if (!timers.alive) return
        if (onRefused) onRefused(reply)
        else if (!silent && reply.msg) void showMessage(reply.msg)
        return
      }
      items.value = wanted === 1 ? read.items : [...items.value, ...read.items]
      if (readExtra) extra.value = readExtra(reply as ApiResult<Record<string, unknown>>)
      page.value = wanted
      more.value = read.more
    } catch (reason) {
      // Offline or the transport failed: the request client has told the user; the same page can be asked again.
      if (mine === generation) {
        error.value = true
        failure.value = loadFailureText(reason)
        console.warn('A page of the list could not be loaded', reason)
      }
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reload(): Promise<void> {
    generation++
    items.value = []
    page.value = 0
    more.value = true
    loading.value = false
    error.value = false
    failure.value = ''
    extra.value = undefined
    return loadMore()
  }

  return { items, page, more, loading, error, failure, extra, finished, empty, loadMore, reload }
}

/**
 * Wires a list to its page's hooks, once, in the page's setup (or its composable): the page's load
 * asks for page 1, reaching the bottom for the next page, and a pull-down starts again at page 1 and
 * ends the pull whatever the reply.
 */
export function usePagedPage(list: Pick<PagedList<unknown, unknown>, 'reload' | 'loadMore'>): void {
  onLoad(() => void list.reload())
  onReachBottom(() => void list.loadMore())
  onPullDownRefresh(async () => {
    try {
      await Promise.all([list.reload(), querySystemConfigIfMissing()])
    } finally {
      stopPullDownRefresh()
    }
  })
}
