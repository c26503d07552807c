import { ref } from 'vue'
import { usePageTimers, type PageTimer } from '@/platform/navigation'
import { queryPageConfig } from '@/core/api/page'
import { ShareType } from '@/core/enums/share'
import { useDetailPage } from '@/core/detail-page'
import { showMessage } from '@/core/feedback'
import { getShareDefaults } from '@/core/share'
import { getToken } from '@/core/storage-keys'
import { useShopConfigStore } from '@/core/stores'
import type { PageConfig, PageWidget } from '@/components/page-widgets/types'
import { useDesignerPage } from '@/components/velmora-designer-bar/use-designer-page'

export const HOME_PAGE_CODE = 'mobile_home'

/**
 * The pop-up advert covers the page when it opens. Drawn in the frame that shows its picture, the widgets
 * under its veil (a long task and a dozen pictures) would hold that frame back; they follow it instead,
 * and wait for it at most this long.
 */
export const POPUP_WAIT_MS = 800

/** What the home page does, apart from its template. */
export function useHome() {
  const velmoraData = ref<PageWidget[]>([])
  const loading = ref(true)
  const shopConfig = useShopConfigStore()
  const { isScrollTop, loadUserInfo } = useDesignerPage()
  const timers = usePageTimers()
  let latest = 0

  let popupSettled = false
  let settlePopup!: () => void
  const popupOnScreen = new Promise<void>((resolve) => (settlePopup = resolve))
  /** The pop-up advert is on the screen, or will not open. */
  function popupShown() {
    popupSettled = true
    settlePopup()
  }
  async function afterPopup() {
    if (popupSettled) return
    let timer: PageTimer | undefined
    await Promise.race([popupOnScreen, new Promise<void>((resolve) => (timer = timers.later(POPUP_WAIT_MS, resolve)))])
    timers.clear(timer)
  }

  // Only the newest request's reply counts, and the skeleton stays until that one has ended.
  async function loadPageConfig() {
    const ticket = ++latest
    loading.value = true
    try {
      const reply = await queryPageConfig({ code: HOME_PAGE_CODE })
      if (ticket !== latest) return
      // The layout is whatever the back end's reply carries: a refusal has no items and so empties the
      // body, silently, as the shop's other clients do. What is no reply of the back end at all (an error
      // page, plain text) says nothing of the layout: the body keeps it, as after a request that never
      // arrived, and the user hears why nothing changed.
      if (reply.failure === 'broken') {
        void showMessage(reply.msg)
        return
      }
      await afterPopup()
      if (ticket !== latest) return
      velmoraData.value = (reply.data as PageConfig | undefined)?.items ?? []
    } catch (error) {
      console.warn('Home page layout not loaded', error)
    } finally {
      if (ticket === latest) loading.value = false
    }
  }

  // The skeleton follows the layout's request alone (`loading` above); a pull-down ends once the share
  // link has answered, and the shop configuration is asked for after it.
  const { shareUrl } = useDetailPage({
    load: async (_query, { askShare }) => {
      void loadPageConfig()
      if (getToken()) void loadUserInfo()
      await askShare()
      void shopConfig.querySystemConfig()
    },
    share: {
      type: ShareType.index,
      content: () => {
        const { title, desc, imageUrl } = getShareDefaults()
        return { title, desc, imageUrl }
      },
    },
  })

  return { velmoraData, loading, isScrollTop, shareUrl, popupShown }
}
