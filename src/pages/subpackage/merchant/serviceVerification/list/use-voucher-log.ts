// The store's verified vouchers, ten a page, loaded again from page 1 each time the log shows; a code
// can be copied and a row deleted.
import { ref } from 'vue'
import { feedback } from '@/platform'
import { onLoad, onReachBottom, onShow, usePageTimers } from '@/platform/navigation'
import { useBusyGuard } from '@/core/busy-guard'
import { copyText } from '@/core/copy-text'
import { showMessage } from '@/core/feedback'
import type { VoucherLogEntry } from '@/core/merchant'
import { PagingShape, usePagedList } from '@/core/paged-list'
import { apiPost } from '@/core/request'

export const VOUCHER_LOG_ACTION = 'Api/Service/VerificationPageList'
export const LOG_DELETE_ACTION = 'Api/Service/LogDelete'
export const LOG_DELETE_TEXT = '删除后将无法找回该核销记录，确定删除吗？'

export function useVoucherLog() {
  const storeId = ref('')
  const deleting = useBusyGuard()
  // A deletion answered after the user went back is not told over the page below.
  const timers = usePageTimers()

  const list = usePagedList<VoucherLogEntry>({
    shape: PagingShape.otherDataTotalPages,
    fetch: (page, limit) => apiPost(VOUCHER_LOG_ACTION, { data: { page, limit, id: storeId.value } }, true),
  })

  onLoad((query) => {
    storeId.value = query.storeId ?? ''
  })
  onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())

  const copyRedeemCode = (entry: VoucherLogEntry) => copyText(String(entry.ticket?.redeemCode ?? ''))

  const deleteVoucherLog = (entry: VoucherLogEntry) =>
    deleting.run(async () => {
      const answer = await feedback.showModal({ title: '提示', content: LOG_DELETE_TEXT, showCancel: true })
      if (!answer.confirm) return
      const reply = await apiPost(LOG_DELETE_ACTION, { data: { id: entry.id } }, true)
      // A refusal shows nothing: the row stays where it was.
      if (!reply.status || !timers.alive) return
      void showMessage(reply.msg, 'success')
      void list.reload()
    })

  return { storeId, list, deleting: deleting.busy, copyRedeemCode, deleteVoucherLog }
}
