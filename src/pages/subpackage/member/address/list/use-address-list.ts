// The address list: reloaded on every show; in select mode ("type=select") a tap on an address hands it
// to the page below and goes back.
import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { onLoad, onShow, usePageTimers } from '@/platform/navigation'
import { queryUserShip } from '@/core/api/user'
import { apiPost } from '@/core/request'
import { useBusyGuard } from '@/core/busy-guard'
import { messageText, showMessage } from '@/core/feedback'
import { showConfirm } from '@/core/dialogs'
import { useLoadFailure } from '@/core/load-failure'
import { EditMode } from '@/core/enums/member'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { handOffUserShip, type UserShip } from '@/core/user-ship'

/** The list is asked again this long after a removal's toast. */
export const RELOAD_AFTER_REMOVE = 1500
export const REMOVE_FAILED_TEXT = '删除失败'

export function useAddressList() {
  const type = ref('')
  const list = shallowRef<UserShip[]>([])
  const loaded = ref(false)
  const timers = usePageTimers()
  const load = useLoadFailure()
  const removing = useBusyGuard()
  const leave = usePageLeave()
  // A show while an older load is on its way: only the latest reply counts.
  let generation = 0

  async function loadAddresses() {
    const mine = ++generation
    feedback.showLoading({ title: '加载中...' })
    try {
      const reply = await queryUserShip()
      if (mine !== generation) return
      // Refused or broken: the list could not be read, which is not "no address".
      if (!reply.status || !Array.isArray(reply.data)) {
        load.fail(reply.status ? undefined : reply)
        return
      }
      load.clear()
      list.value = reply.data as UserShip[]
    } catch (error) {
      if (mine === generation) load.fail(error)
      console.warn('Addresses not loaded', error)
    } finally {
      if (mine === generation) {
        feedback.hideLoading()
        loaded.value = true
      }
    }
  }

  function pickAddress(ship: UserShip) {
    if (type.value !== 'select') return
    handOffUserShip(ship)
    void leave.goBack(1)
  }

  function editAddress(ship: UserShip) {
    void openPage(to.addressEditor({ id: ship.id ?? null }))
  }

  function addAddress() {
    void openPage(to.addressEditor({ type: EditMode.add }))
  }

  // One removal at a time, its dialog included: quick taps on "删除" ask once.
  function deleteAddress(ship: UserShip) {
    return removing.run(async () => {
      const confirmed = await new Promise<boolean>((resolve) => {
        void showConfirm({ title: '提示', content: '您确定要删除此地址？', confirmFn: () => resolve(true), cancelFn: () => resolve(false) })
      })
      if (!confirmed) return
      const reply = await apiPost('Api/User/RemoveShip', { data: { id: ship.id } })
      if (!reply.status) {
        void showMessage(messageText(reply.msg, REMOVE_FAILED_TEXT))
        return
      }
      void showMessage(reply.msg, 'success', () => {
        timers.later(RELOAD_AFTER_REMOVE, () => void loadAddresses())
      })
    })
  }

  onLoad((query) => {
    type.value = query.type ?? ''
  })
  onShow(() => void loadAddresses())

  return { type, list, loaded, loadFailure: load.failure, loadAddresses, pickAddress, editAddress, addAddress, deleteAddress }
}
