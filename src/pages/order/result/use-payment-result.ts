// The payment result page: asks the back end about the payment every 3 s, at most four times, and
// stops early once it is paid. The poll belongs to the page: leaving the page ends it, and a reply that
// comes after that changes nothing.
import { computed, ref } from 'vue'
import { feedback } from '@/platform'
import { onLoad, onUnload, usePageTimers, type PageTimer } from '@/platform/navigation'
import { queryPaymentInfo } from '@/core/api/payment'
import { OrderType, PayStatus } from '@/core/enums/order'
import { reportRequestFailure, showFailure } from '@/core/feedback'
import { openTab, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import type { PaymentInfo } from '@/core/payment'
import { hasOrderId, paymentDetailTarget, pollStep, POLL_INTERVAL_MS, resultView } from './payment-result'

export const RESULT_LOADING_TEXT = '获取支付结果中'

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

export function usePaymentResult() {
  const timers = usePageTimers()
  const leave = usePageLeave()
  const paymentId = ref('')
  const orderId = ref('')
  const paymentInfo = ref<PaymentInfo>()
  const known = ref(false)
  const polling = ref(false)
  let ticks = 0
  let poll: PageTimer | undefined
  let loadingUp = false

  const view = computed(() => resultView(paymentInfo.value, known.value, polling.value))

  function hideLoading() {
    loadingUp = false
    feedback.hideLoading()
  }

  async function fetchInfo() {
    try {
      const reply = await queryPaymentInfo({ id: paymentId.value })
      if (!timers.alive) return
      hideLoading()
      if (!reply.status) return void showFailure(reply.msg, '获取支付结果失败')
      const info = reply.data ?? {}
      paymentInfo.value = info
      if (textOf(info.sourceId)) orderId.value = textOf(info.sourceId)
      known.value = true
    } catch (failure) {
      if (!timers.alive) return
      hideLoading()
      reportRequestFailure(failure)
    }
  }

  function tick() {
    ticks++
    if (pollStep(ticks, paymentInfo.value?.status) === 'stop') {
      timers.clear(poll)
      polling.value = false
      timers.later(500, hideLoading)
      return
    }
    if (paymentId.value) return void fetchInfo()
    // Opened by order submission for an order that came back paid: nothing to ask.
    paymentInfo.value = { status: PayStatus.yes, money: '0.00', type: OrderType.common }
    known.value = true
    hideLoading()
  }

  onLoad((query) => {
    paymentId.value = textOf(query.id)
    orderId.value = textOf(query.orderId)
    // Neither a payment nor an order to show: success is never claimed for nothing.
    if (!paymentId.value && !hasOrderId(orderId.value)) return
    polling.value = true
    loadingUp = true
    feedback.showLoading({ title: RESULT_LOADING_TEXT, mask: true })
    poll = timers.every(POLL_INTERVAL_MS, tick)
  })

  onUnload(() => {
    if (loadingUp) hideLoading()
  })

  /** "查看详情": where the payment's type leads. */
  function openPaymentDetail() {
    const target = paymentDetailTarget(paymentInfo.value?.type, orderId.value)
    if (!target) return
    if (target.open === 'home') void openTab()
    else void leave.replacePage(target.url)
  }

  function openOrder() {
    void leave.replacePage(to.orderDetail({ orderId: orderId.value }))
  }

  function openHome() {
    void openTab()
  }

  const canOpenOrder = computed(() => hasOrderId(orderId.value))

  return { paymentId, orderId, paymentInfo, known, polling, view, canOpenOrder, openPaymentDetail, openOrder, openHome }
}
