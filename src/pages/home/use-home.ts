import { ref } from 'vue'
import { events } from '@/platform'
import { onLoad, onPageScroll, onPullDownRefresh, onShareAppMessage, onShareTimeline, onShow, stopPullDownRefresh } from '@/platform/navigation'
import { queryPageConfig, queryUserInfo } from '@/core/api'
import { AppEvent } from '@/core/app-events'
import { ClientType, ShareMethod, ShareType } from '@/core/enums'
import { showMessage } from '@/core/feedback'
import { getShareDefaults, getShareLink, sharePath } from '@/core/share'
import { getToken } from '@/core/storage-keys'
import { useShopConfigStore, useUserInfoStore } from '@/core/stores'
import type { PageConfig, PageWidget } from '@/components/page-widgets/types'

export const HOME_PAGE_CODE = 'mobile_home'
/** The bar turns from see-through to the picture once the page is scrolled further than this, in px. */
export const SCROLLED_PAST = 10

/** What the home page does, apart from its template. */
export function useHome() {
  const velmoraData = ref<PageWidget[]>([])
  const loading = ref(true)
  const isScrollTop = ref(false)
  const shareUrl = ref('')
  const shopConfig = useShopConfigStore()
  const userInfo = useUserInfoStore()
  let latest = 0

  // Only the newest request's reply counts, and the skeleton stays until that one has ended.
  async function loadPageConfig() {
    const ticket = ++latest
    loading.value = true
    try {
      const reply = await queryPageConfig({ code: HOME_PAGE_CODE })
      if (ticket !== latest) return
      // A refusal keeps what the page shows and says why.
      if (reply.status) velmoraData.value = (reply.data as PageConfig | undefined)?.items ?? []
      else if (reply.msg) void showMessage(reply.msg)
    } catch (error) {
      console.warn('Home page layout not loaded', error)
    } finally {
      if (ticket === latest) loading.value = false
    }
  }

  async function loadUserInfo() {
    try {
      const reply = await queryUserInfo()
      if (reply.status) userInfo.setUserInfo(reply.data ?? {})
    } catch (error) {
      console.warn('User record not loaded', error)
    }
  }

  async function loadShareLink() {
    try {
      const link = await getShareLink({ client: ClientType.wxMiNiProgram, url: sharePath, type: ShareMethod.url, page: ShareType.index })
      if (link !== undefined) shareUrl.value = link
    } catch (error) {
      console.warn('Share link not loaded', error)
    }
  }

  async function load() {
    void loadPageConfig()
    if (getToken()) void loadUserInfo()
    await loadShareLink()
    void shopConfig.querySystemConfig()
  }

  async function refresh() {
    try {
      await load()
    } finally {
      stopPullDownRefresh()
    }
  }

  function share() {
    const { title, desc, imageUrl } = getShareDefaults()
    return { title, desc, imageUrl, path: shareUrl.value }
  }

  onLoad(() => void load())
  onShow(() => events.emit(AppEvent.homeShowEvent))
  onPullDownRefresh(() => void refresh())
  onPageScroll(({ scrollTop }) => {
    isScrollTop.value = scrollTop > SCROLLED_PAST
  })
  onShareAppMessage(share)
  onShareTimeline(share)

  return { velmoraData, loading, isScrollTop, shareUrl, load, refresh, share }
}
