// What every detail page shares: its load, run again by a pull-down; a loading flag that only the newest
// load lowers; and the share path asked for beside the record and handed to both share hooks.
//
// How a page uses it (the composable of the page):
//
//   const record = shallowRef<ArticleContent>({})
//   const { loading, shareUrl } = useDetailPage({
//     load: async (query, { askShare }) => {        // on load, and again on a pull-down (then it stops)
//       const loaded = await loadRecord(() => queryNoticeInfo({ id: Number(query.id) }))
//       if (loaded) record.value = loaded
//       void askShare({ noticeId: query.id })       // once the page has what its share path needs
//     },
//     share: { type: ShareType.notice, content: () => ({ title: record.value.title ?? '' }) },
//   })
//   // loading: true until the newest load has ended; shareUrl: the path a share carries
//
// A pull-down is offered only by routes whose table entry allows it, so pages without one lose nothing.
import { ref, type Ref } from 'vue'
import { feedback } from '@/platform'
import type { Query, ShareContent } from '@/platform'
import { onLoad, onPullDownRefresh, onShareAppMessage, onShareTimeline, stopPullDownRefresh, useCurrentPage, usePageTimers } from '@/platform/navigation'
import { ClientType, ShareMethod, type ShareType } from './enums/share'
import { reportRequestFailure, showMessage } from './feedback'
import { loadFailureText } from './load-failure'
import type { ApiResult } from './request'
import { getShareLink, sharePath } from './share'
import type { ShareParams } from './types'

export interface DetailShare {
  /** The kind of page the back end makes the share path for. */
  type: ShareType
  /** What a share shows besides the path, read when the user shares. */
  content: () => Omit<ShareContent, 'path'>
}

export interface DetailPageOptions {
  /** Loads what the page shows, with the page's query; a rejection is logged, never left unhandled. */
  load: (query: Query, page: DetailPage) => Promise<unknown> | void
  /** Without it the page registers no share hooks, and `askShare` still keeps the path it gets. */
  share?: DetailShare
  /**
   * The first load leaves while the page is being set up rather than at its load hook, so that the
   * record's reply is on its way while the page is drawn.
   */
  early?: boolean
  /** The pull-down indicator ends as soon as the load has started, not once it has ended. */
  stopPullAtOnce?: boolean
}

export interface AskShareOptions {
  /** The ask follows a tap: a transport failure is told to the user rather than only logged. */
  tapped?: boolean
}

export interface DetailPage {
  /** True until the newest load has ended, in every outcome. */
  loading: Ref<boolean>
  /** The share path the back end made; '' until then. A refused or lost ask keeps the path there was. */
  shareUrl: Ref<string>
  /** Asks for this page's share path and keeps it; answers whether one arrived. Never rejects. */
  askShare: (params?: ShareParams, options?: AskShareOptions) => Promise<boolean>
  /** Loads again with the query of the last load. */
  reload: () => Promise<void>
  /** False once the user has left the page: a reply that lands later is not acted on. */
  alive: () => boolean
}

export function useDetailPage(options: DetailPageOptions): DetailPage {
  const { load, share, early = false, stopPullAtOnce = false } = options
  const loading = ref(true)
  const shareUrl = ref('')
  const timers = usePageTimers()
  const alive = () => timers.alive
  let query: Query = {}
  let latest = 0

  async function run(): Promise<void> {
    const ticket = ++latest
    loading.value = true
    try {
      await load(query, detail)
    } catch (error) {
      console.warn('The page could not be loaded', error)
    } finally {
      if (ticket === latest) loading.value = false
    }
  }

  function open(opened: Query): void {
    query = opened
    void run()
  }

  onPullDownRefresh(async () => {
    const loaded = run()
    if (stopPullAtOnce) return stopPullDownRefresh()
    try {
      await loaded
    } finally {
      stopPullDownRefresh()
    }
  })

  async function askShare(params?: ShareParams, { tapped = false }: AskShareOptions = {}): Promise<boolean> {
    if (!share) return false
    try {
      const body = { page: share.type, url: sharePath, type: ShareMethod.url, client: ClientType.wxMiNiProgram }
      const path = await getShareLink(params ? { ...body, params } : body, alive)
      if (!path) return false
      shareUrl.value = path
      return true
    } catch (failure) {
      if (!(tapped && alive() && reportRequestFailure(failure))) console.warn('The share path could not be made', failure)
      return false
    }
  }

  if (share) {
    const content = (): ShareContent => ({ ...share.content(), path: shareUrl.value })
    onShareAppMessage(content)
    onShareTimeline(content)
  }

  const detail: DetailPage = { loading, shareUrl, askShare, reload: run, alive }
  const page = early ? useCurrentPage() : undefined
  if (page) open(page.query)
  else onLoad(open)
  return detail
}

/**
 * Posts `load` behind "加载中..." and answers its `data` when the back end accepted it; a refusal shows
 * its message and answers undefined, as does a request that never arrived (the request client and the
 * network watcher have told the user). Given the page's `alive`, a reply that lands after the user left
 * answers undefined and says nothing over the page the user went back to.
 */
export async function loadRecord<T>(load: () => Promise<ApiResult<T>>, alive: () => boolean = () => true): Promise<T | undefined> {
  feedback.showLoading({ title: '加载中...' })
  let reply: ApiResult<T>
  try {
    reply = await load()
  } catch (error) {
    console.warn('Record not loaded', error)
    return undefined
  } finally {
    feedback.hideLoading()
  }
  if (!alive()) return undefined
  if (reply.status) return reply.data
  // A refusal without a reason still says that the page stays empty because its load failed.
  void showMessage(loadFailureText(reply))
  return undefined
}
