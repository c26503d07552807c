// The store's pickup slips, ten a page, loaded again from page 1 each time the list shows (so a slip
// verified on the verification page shows as picked up on the way back); a code can be copied, a
// picked-up slip deleted, and a slip still waiting verified on its own page.
import { ref } from 'vue'
import { feedback } from '@/platform'
import { onLoad, onReachBottom, onShow, usePageTimers } from '@/platform/navigation'
import { useBusyGuard } from '@/core/busy-guard'
import { copyText } from '@/core/copy-text'
import { showMessage } from '@/core/feedback'
import type { PickupSlip } from '@/core/merchant'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList } from '@/core/paged-list'
import { apiPost } from '@/core/request'

export const SLIP_LIST_ACTION = 'Api/Store/StoreLadingList'
export const SLIP_DELETE_ACTION = 'Api/Store/LadingDelete'
export const SLIP_DELETE_TEXT = '删除提货单后将无法找回！'

export function usePickupSlipList() {
  const storeId = ref('')
  const deleting = useBusyGuard()
  // A deletion answered after the user went back is not told over the page below.
  const timers = usePageTimers()

  const list = usePagedList<PickupSlip>({
    shape: PagingShape.otherDataTotalPages,
    fetch: (page, limit) => apiPost(SLIP_LIST_ACTION, { data: { page, limit, id: storeId.value } }, true),
  })

  onLoad((query) => {
    storeId.value = query.storeId ?? ''
  })
  onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())

  const copyPickupCode = (slip: PickupSlip) => copyText(String(slip.id))
  const openVerification = (slip: PickupSlip) => openPage(to.pickupVerification({ id: slip.id }))

  const deletePickupSlip = (slip: PickupSlip) =>
    deleting.run(async () => {
      const answer = await feedback.showModal({ title: '提示', content: SLIP_DELETE_TEXT, showCancel: true })
      if (!answer.confirm) return
      const reply = await apiPost(SLIP_DELETE_ACTION, { data: { id: slip.id } }, true)
      // A refusal shows nothing: the slip stays where it was.
      if (!reply.status || !timers.alive) return
      void showMessage(reply.msg, 'success')
      void list.reload()
    })

  return { storeId, list, deleting: deleting.busy, copyPickupCode, openVerification, deletePickupSlip }
}
