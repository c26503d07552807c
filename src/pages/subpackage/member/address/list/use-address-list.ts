// The address list: reloaded on every show; in select mode ("type=select") a tap on an address hands it
// to the page below and goes back.
import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { onLoad, onShow, usePageTimers } from '@/platform/navigation'
import { queryUserShip } from '@/core/api'
import { apiPost } from '@/core/request'
import { showConfirm, showMessage } from '@/core/feedback'
import { EditMode } from '@/core/enums'
import { openPage, usePageLeave } from '@/core/navigate'
import { toQueryString } from '@/core/format'
import { handOffUserShip, type UserShip } from '@/core/user-ship'

export const EDITOR_PATH = '/pages/subpackage/member/address/index/index'
/** The list is asked again this long after a removal's toast. */
export const RELOAD_AFTER_REMOVE = 1500

export function useAddressList() {
  const type = ref('')
  const list = shallowRef<UserShip[]>([])
  const loaded = ref(false)
  const timers = usePageTimers()
  const leave = usePageLeave()
  // A show while an older load is on its way: only the latest reply counts.
  let generation = 0

  async function loadAddresses() {
    const mine = ++generation
    feedback.showLoading({ title: '加载中...' })
    try {
      const reply = await queryUserShip()
      if (mine !== generation) return
      list.value = Array.isArray(reply.data) ? (reply.data as UserShip[]) : []
    } catch (error) {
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
    void openPage(`${EDITOR_PATH}${toQueryString({ id: ship.id })}`)
  }

  function addAddress() {
    void openPage(`${EDITOR_PATH}?type=${EditMode.add}`)
  }

  function deleteAddress(ship: UserShip) {
    void showConfirm({
      title: '提示',
      content: '您确定要删除此地址？',
      confirmFn: async () => {
        try {
          const reply = await apiPost('Api/User/RemoveShip', { data: { id: ship.id } })
          if (!reply.status) return
          void showMessage(reply.msg, 'success', () => {
            timers.later(RELOAD_AFTER_REMOVE, () => void loadAddresses())
          })
        } catch (error) {
          console.warn('Address not removed', error)
        }
      },
    })
  }

  onLoad((query) => {
    type.value = query.type ?? ''
  })
  onShow(() => void loadAddresses())

  return { type, list, loaded, pickAddress, editAddress, addAddress, deleteAddress }
}
