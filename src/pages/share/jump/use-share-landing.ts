import { ref } from 'vue'
import { navigation, storage } from '@/platform'
import { setMyInvite } from '@/core/api/user'
import { showMessage } from '@/core/feedback'
import { openTab } from '@/core/navigate'
import { apiPost } from '@/core/request'
import { StorageKey, getToken } from '@/core/storage-keys'
import { useShopConfigStore } from '@/core/stores'
import { isOnStrict } from '@/core/switches'
import type { ShareTarget } from '@/core/types'
import { shareTargetPath } from './share-target'

export const DESHARE_ACTION = 'Api/User/deshare'
export const FAILED_TEXT = '跳转失败'
/** After "跳转失败" has shown, the home tab opens this much later. */
export const FAILED_HOME_DELAY = 1000

/**
 * Binds the sharer as the inviter of a logged-in user when the shop allows a second binding, else
 * keeps the code for the next login. A share without a sharer's code changes nothing, so an earlier
 * inviter's code is never lost to an empty one.
 */
async function rememberInviter(code: unknown): Promise<void> {
  if (typeof code !== 'string' || code.trim() === '') return
  const { config } = useShopConfigStore()
  if (getToken() && isOnStrict(config.isAllowUserSecondBind)) {
    try {
      await setMyInvite({ id: code })
    } catch (error) {
      // A binding that cannot be sent must not keep the user on a page without a bar.
      console.warn('The inviter could not be bound', error)
    }
    return
  }
  storage.set(StorageKey.savedInviteCode, code)
}

/** The share landing page: decodes `scene`, remembers the sharer and replaces itself with the shared page. */
export function useShareLanding() {
  const overlay = ref(true)
  let leftAt: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  function failed(): void {
    overlay.value = false
    void showMessage(FAILED_TEXT, 'error', () => {
      if (disposed) return
      leftAt = setTimeout(() => {
        if (!disposed) void openTab()
      }, FAILED_HOME_DELAY)
    })
  }

  async function land(scene: string | undefined): Promise<void> {
    if (!scene) {
      await openTab()
      return
    }
    let target: ShareTarget | undefined
    try {
      const reply = await apiPost<ShareTarget>(DESHARE_ACTION, { data: { code: scene } })
      // The user went back before the share was decoded: the page now on top is not replaced.
      if (disposed) return
      if (!reply.status) return failed()
      target = reply.data ?? {}
    } catch (error) {
      // Offline or the transport failed: the same road as a refused decode, never the overlay for good.
      console.warn('The share could not be decoded', error)
      if (disposed) return
      return failed()
    }
    await rememberInviter(target.userShareCode)
    if (disposed) return
    overlay.value = false
    const path = shareTargetPath(target)
    if (!path) return openTab()
    try {
      await navigation.redirectTo(path)
    } catch (error) {
      // A page this build does not have: the landing page has no bar, so the user goes home instead.
      console.warn(`The shared page cannot be opened: ${path}`, error)
      await openTab()
    }
  }

  function dispose(): void {
    disposed = true
    clearTimeout(leftAt)
  }

  return { overlay, land, dispose }
}
