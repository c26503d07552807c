// The customer's service order: its header, its vouchers, and the close → rate road. "结单" closes a
// normal voucher after a confirmation and opens the rating; "确认" sends the stars (1 to 5) and closes
// the popup on success; closing the popup in any way reloads the vouchers, so that the closed one
// leaves "正常".
import { ref } from 'vue'
import { feedback } from '@/platform'
import { usePageTimers } from '@/platform/navigation'
import { closeServiceTicket, queryServicesById, queryServicesTickets, rateServiceOrder } from '@/core/api/service'
import { useBusyGuard } from '@/core/busy-guard'
import { showFailure, showMessage } from '@/core/feedback'
import { useLoadingIndicator } from '@/core/loading'
import type { ServiceTicket } from '@/core/service'
import { useServiceOrderPage } from '@/core/service-orders'

/** Said for a refusal that came without a reason of its own, so that it never passes in silence. */
export const CLOSE_FAILED_TEXT = '结单失败'
export const RATING_FAILED_TEXT = '评分失败，请重试'

export function useServiceOrderDetail(draw?: (text: string) => Promise<string>) {
  const { id, serviceInfo, tickets, loadFailure, loadOrderDetail } = useServiceOrderPage(queryServicesById, queryServicesTickets, draw)
  const ratingShow = ref(false)
  /** The popup's stars: 5 at first, then the last value chosen. */
  const currentRating = ref(5)
  const timers = usePageTimers()
  const closing = useBusyGuard()
  const rating = useBusyGuard()
  const processing = useLoadingIndicator('处理中...')
  const submitting = useLoadingIndicator('提交中...')

  function closeTicket(ticket: ServiceTicket) {
    return closing.run(async () => {
      const answer = await feedback.showModal({ title: '确认', content: '您确认完成此服务单吗？', showCancel: true })
      if (!answer.confirm) return
      const reply = await processing(() => closeServiceTicket({ id: ticket.redeemCode }))
      // Left before the answer came: no rating is asked and no refusal said over the page below.
      if (!timers.alive) return
      if (reply.status) ratingShow.value = true
      else void showFailure(reply.msg, CLOSE_FAILED_TEXT)
    })
  }

  /** The stars never go below one: 0 is the back end's "not rated". */
  function setRating(value: number) {
    currentRating.value = Math.min(5, Math.max(1, Math.round(Number(value) || 1)))
  }

  function closeRating() {
    ratingShow.value = false
    void tickets.reload()
  }

  function submitRating() {
    return rating.run(async () => {
      const asterisk = currentRating.value
      const reply = await submitting(() => rateServiceOrder({ serviceOrderId: id.value, asterisk }))
      if (!reply.status) {
        void showFailure(reply.msg, RATING_FAILED_TEXT)
        return
      }
      void showMessage('评分成功', 'success')
      serviceInfo.value = { ...serviceInfo.value, asterisk }
      closeRating()
    })
  }

  return { id, loadFailure, loadOrderDetail, serviceInfo, tickets, ratingShow, currentRating, closing, rating, closeTicket, setRating, submitRating, closeRating }
}
