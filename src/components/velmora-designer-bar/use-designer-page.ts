import { ref } from 'vue'
import { events } from '@/platform'
import { onPageScroll, onShow } from '@/platform/navigation'
import { queryUserInfo } from '@/core/api/user'
import { AppEvent } from '@/core/app-events'
import { staticPath } from '@/core/layout'
import { useUserInfoStore } from '@/core/stores'

/** The bar turns from see-through to the picture once the page is scrolled further than this, in px. */
export const SCROLLED_PAST = 10

/** The picture behind the top of a designer page and behind its bar once scrolled. */
export const designerBackground = staticPath('/static/images/home-bg.jpg')

/** What every page drawn from the designer's widgets does besides loading its own layout. */
export function useDesignerPage() {
  const isScrollTop = ref(false)
  const userInfo = useUserInfoStore()

  // A record that did not come keeps the one the store has; the page draws without it.
  async function loadUserInfo() {
    try {
      const reply = await queryUserInfo()
      if (reply.status) userInfo.setUserInfo(reply.data ?? {})
    } catch (error) {
      console.warn('User record not loaded', error)
    }
  }

  // The designer's record widget starts again on every show of its page.
  onShow(() => events.emit(AppEvent.homeShowEvent))
  onPageScroll(({ scrollTop }) => {
    isScrollTop.value = scrollTop > SCROLLED_PAST
  })

  return { isScrollTop, loadUserInfo }
}
