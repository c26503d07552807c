// The partner store: its record, the first goods page and its share link, asked at once on load; each
// reply sets its own part. Anyone may open it; the requests carry the token when one is stored.
import { computed, ref, shallowRef, watch } from 'vue'
import type { ShareContent } from '@/platform'
import { onLoad, onShareAppMessage, onShareTimeline, usePageTimers } from '@/platform/navigation'
import { createShare } from '@/core/api/user'
import { useBusyGuard } from '@/core/busy-guard'
import { ClientType, ShareMethod } from '@/core/enums/share'
import { showFailure } from '@/core/feedback'
import { splitColumns } from '@/core/format'
import { staticPath } from '@/core/layout'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { PartnerProgramme, PartnerStore } from '@/core/partner-programme'
import { isRecord } from '@/core/records'
import { apiPost, SERVER_TROUBLE_TEXT } from '@/core/request'
import { getShareLink, sharePath } from '@/core/share'
import { getToken } from '@/core/storage-keys'
import { useShopConfigStore } from '@/core/stores'
import type { GoodsSummary, ShareRequest } from '@/core/types'

export const EMPTY_BANNER = staticPath('/static/images/common/empty-banner.png')
export const EMPTY_LOGO = staticPath('/static/images/common/empty.png')

/** The banner's pictures: the URLs of `storeBanner`, or the one local picture when it has none. */
export function bannerPictures(storeBanner: unknown): string[] {
  const urls = typeof storeBanner === 'string' ? storeBanner.split(',').filter((url) => url.trim() !== '') : []
  return urls.length ? urls : [EMPTY_BANNER]
}

export function usePartnerStore(programme: Readonly<PartnerProgramme>) {
  const shop = useShopConfigStore()
  const storeId = ref<string | undefined>(undefined)
  const storeInfo = shallowRef<PartnerStore>({})
  const bannerList = ref<string[]>([])
  const shareUrl = ref('')
  const posting = useBusyGuard()
  const leave = usePageLeave()
  // A reply that lands after the user left says nothing over the page they are on.
  const timers = usePageTimers()
  const alive = () => timers.alive

  const goods = usePagedList<GoodsSummary, { totalCount: unknown }>({
    shape: PagingShape.totalPages,
    fetch: (page, limit) => apiPost(programme.actions.storeGoods, { data: { page, limit } }),
    readExtra: (reply) => ({ totalCount: isRecord(reply.data) ? reply.data.totalCount : undefined }),
    silent: true,
  })

  const totalCount = computed(() => goods.extra.value?.totalCount ?? 0)
  // Each page is spread by its own places and appended under each column, so a short page does not
  // shift the pages after it from one column to the other.
  const columns = shallowRef<[GoodsSummary[], GoodsSummary[]]>([[], []])
  let spread = 0
  watch(goods.items, (items) => {
    const fresh = goods.page.value <= 1 || items.length < spread
    const [left, right] = splitColumns(fresh ? items : items.slice(spread), 2) as [GoodsSummary[], GoodsSummary[]]
    columns.value = fresh ? [left, right] : [[...columns.value[0], ...left], [...columns.value[1], ...right]]
    spread = items.length
  })

  async function loadStore(): Promise<void> {
    try {
      const reply = await apiPost<PartnerStore>(programme.actions.storeInfo, { data: { id: storeId.value } })
      if (!alive()) return
      if (!reply.status) {
        void showFailure(reply.msg, SERVER_TROUBLE_TEXT)
        return
      }
      storeInfo.value = isRecord(reply.data) ? reply.data : {}
      bannerList.value = bannerPictures(storeInfo.value.storeBanner)
    } catch (error) {
      console.warn('The store was not loaded', error)
    }
  }

  const shareParams = () => ({ store: storeId.value })

  async function loadShareLink(): Promise<void> {
    try {
      shareUrl.value =
        (await getShareLink({ client: ClientType.wxMiNiProgram, url: sharePath, type: ShareMethod.url, page: programme.shareKind, params: shareParams() }, alive)) ?? ''
    } catch (error) {
      console.warn('The share link was not made', error)
    }
  }

  // The store, its first goods page, then its share link: asked together, each reply setting its own part.
  onLoad((query) => {
    const store = query.store
    storeId.value = store === undefined || store === null ? undefined : String(store)
    void loadStore()
  })
  usePagedPage(goods)
  onLoad(() => void loadShareLink())

  const makePoster = () =>
    posting.run(async () => {
      const params = shareParams()
      const request: ShareRequest = { client: ClientType.wxMiNiProgram, url: sharePath, type: ShareMethod.poster, page: programme.shareKind, params }
      const token = getToken()
      const reply = await createShare(token ? { ...request, token } : request)
      if (!alive()) return
      if (!reply.status) {
        void showFailure(reply.msg)
        return
      }
      // Made after the user went back or opened another page: the poster is not put over that one.
      await leave.openPage(to.sharePoster({ store: params.store, posterUrl: reply.data, shareType: programme.shareKind }))
    })

  function share(): ShareContent {
    const config = shop.config
    return {
      title: storeInfo.value.storeName || config.shareTitle || '',
      imageUrl: storeInfo.value.storeLogo || config.shareImage || '',
      // Before the link has come (or when it was refused), the store itself rather than an empty path.
      path: shareUrl.value || programme.targets.store({ store: storeId.value }),
    }
  }
  onShareAppMessage(share)
  onShareTimeline(share)

  function openGoods(item: { id?: unknown }): void {
    if (item.id === undefined || item.id === null) return
    void openPage(to.goodsDetail({ id: item.id as string | number }))
  }

  function openSearch(): void {
    void openPage(to.search())
  }

  return { storeId, storeInfo, bannerList, shareUrl, goods, totalCount, columns, posting, makePoster, share, openGoods, openSearch }
}
