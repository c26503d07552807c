import { ref } from 'vue'
import { events } from '@/platform'
import type { ShareContent } from '@/platform'
import { onLoad, onPageScroll, onShareAppMessage, onShareTimeline, onShow } from '@/platform/navigation'
import { queryPageConfig, queryUserInfo } from '@/core/api'
import { AppEvent } from '@/core/app-events'
import { ShareType } from '@/core/enums'
import { openPage } from '@/core/navigate'
import { isRecord } from '@/core/records'
import { askSharePath } from '@/core/record-loading'
import { getShareDefaults } from '@/core/share'
import { getToken } from '@/core/storage-keys'
import { useUserInfoStore } from '@/core/stores'
import type { PageWidget } from '@/components/page-widgets/types'

/** The bar fills in once the page is scrolled further than this, in px. */
export const SCROLLED_PAST = 10

/** A page laid out in the page designer under the code in its query, drawn like the home page. */
export function useCustomPage() {
  const velmoraData = ref<PageWidget[]>([])
  const isScrollTop = ref(false)
  const shareUrl = ref('')
  const userInfo = useUserInfoStore()

  // Whatever the back end answers is drawn; a refusal or a reply without widgets leaves the body empty.
  async function loadPageConfig(code: string | undefined) {
    try {
      const reply = await queryPageConfig({ code } as { code: string })
      const items = isRecord(reply.data) ? reply.data.items : undefined
      velmoraData.value = Array.isArray(items) ? (items as PageWidget[]) : []
    } catch (error) {
      console.warn('Designer page not loaded', error)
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

  onLoad((query) => {
    void loadPageConfig(query.code)
    if (getToken()) void loadUserInfo()
    void askSharePath(ShareType.page, { pageCode: query.code }).then((path) => (shareUrl.value = path))
  })
  // The designer's record widget starts again on every show of its page.
  onShow(() => events.emit(AppEvent.homeShowEvent))
  onPageScroll(({ scrollTop }) => {
    isScrollTop.value = scrollTop > SCROLLED_PAST
  })

  const share = (): ShareContent => {
    const { title, imageUrl } = getShareDefaults()
    return { title, imageUrl, path: shareUrl.value }
  }
  onShareAppMessage(share)
  onShareTimeline(share)

  function search() {
    void openPage('/pages/search/search')
  }

  return { velmoraData, isScrollTop, search }
}
