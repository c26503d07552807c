// The application for a refund, or a return and refund, on one order: the mode, the lines and how many
// of each go back, the amount within what is left to refund, proof pictures and a description.
import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { queryOrderDetails } from '@/core/api/order'
import { apiPost } from '@/core/request'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { loadFailureText } from '@/core/load-failure'
import { showConfirm } from '@/core/dialogs'
import { withLoading } from '@/core/loading'
import { useBusyGuard } from '@/core/busy-guard'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { isRecord } from '@/core/records'
import { addPhotoPick, type PhotoSet } from '@/core/photo-picks'
import { toCents } from '@/core/money'
import type { OrderDetail } from '@/core/order'
import {
  AFTERSALES_MODES,
  allowsReturn,
  applicationBody,
  applyLines,
  applyRefusal,
  centsText,
  leftCents,
  refundCents,
  refusesAftersales,
  type AftersalesMode,
  type ApplyLine,
} from '@/core/aftersales'

export const ADD_AFTERSALES_ACTION = 'Api/Order/AddAftersales'
export const MAX_PROOFS = 5
export const BACK_AFTER_MISSING = 1500
export const DETAIL_AFTER_SENT = 1500

export function useAftersalesApply() {
  const leave = usePageLeave()
  const orderId = ref('')
  const radiolist = ref(AFTERSALES_MODES.map((mode) => ({ ...mode, disabled: false })))
  const radioValue = ref<AftersalesMode>('1')
  const goodsList = ref<ApplyLine[]>([])
  const payedAmount = ref<number | string>(0)
  const costFreight = ref<number | string>(0)
  /** Cents: the maximum shown, from the order's amount. */
  const maxRefundCents = ref(0)
  /** Cents: the cap, from what was paid. */
  const refundShowCents = ref(0)
  /** The amount as typed or worked out, always text. */
  const refundPrice = ref('0.00')
  const photos = reactive<PhotoSet>({ images: [], uploading: 0 })
  const reason = ref('')
  const loading = ref(false)
  const order = shallowRef<OrderDetail | undefined>()
  const timers = usePageTimers()
  // Held after a success: the page stays under the order detail and must not file the same bill again.
  const submitting = useBusyGuard()
  const sent = ref(false)

  const maxRefund = computed(() => centsText(maxRefundCents.value))

  function recompute() {
    refundPrice.value = centsText(refundCents(goodsList.value, radioValue.value))
  }

  async function load() {
    try {
      const reply = await queryOrderDetails({ id: orderId.value })
      // Left before the order came: its refusal is no question for the page the user is on now.
      if (!timers.alive) return
      const found = isRecord(reply.data) ? (reply.data as unknown as OrderDetail) : undefined
      if (!reply.status || !found) {
        void showMessage(loadFailureText(reply))
        return
      }
      if (refusesAftersales(found)) {
        void showConfirm({ title: '提示', content: '订单不可以进行售后', confirmFn: () => void leave.goBack() })
        return
      }
      order.value = found
      radiolist.value = radiolist.value.map((mode) => ({ ...mode, disabled: mode.value === '2' && !allowsReturn(found) }))
      goodsList.value = applyLines(found)
      payedAmount.value = found.payedAmount ?? 0
      costFreight.value = found.costFreight ?? 0
      maxRefundCents.value = leftCents(found.orderAmount, found.refunded)
      refundShowCents.value = leftCents(found.payedAmount, found.refunded)
    } catch (failure) {
      reportRequestFailure(failure)
    }
  }

  onLoad((query) => {
    orderId.value = String(query.orderId ?? '')
    if (!orderId.value) void showMessage('获取失败', 'error', () => timers.goBackLater(BACK_AFTER_MISSING))
    else void load()
  })

  function chooseMode(value: AftersalesMode) {
    const mode = radiolist.value.find((m) => m.value === value)
    if (!mode || mode.disabled || radioValue.value === value) return
    radioValue.value = value
    // The quantities set for a return stay for when the return is chosen again; a refund only sends none.
    recompute()
  }

  function toggleLine(line: ApplyLine) {
    if (line.disabled) return
    line.checked = !line.checked
    recompute()
  }

  function setReturnNums(line: ApplyLine, value: number) {
    line.returnNums = Math.min(line.max, Math.max(line.min, Math.round(Number(value) || 0)))
    recompute()
  }

  function checkRefundCap() {
    if (toCents(refundPrice.value) > refundShowCents.value) void showMessage('退款金额过大')
  }

  const addPhotos = () => addPhotoPick(photos, MAX_PROOFS, 'succeeded')
  const removePhoto = (index: number) => void photos.images.splice(index, 1)

  const post = withLoading(async () => {
    const refused = applyRefusal({ refundPrice: refundPrice.value, payedAmount: payedAmount.value, capCents: refundShowCents.value, lines: goodsList.value })
    if (refused) {
      void showMessage(refused)
      return
    }
    const body = applicationBody({
      orderId: orderId.value,
      mode: radioValue.value,
      lines: goodsList.value,
      images: photos.images,
      refundPrice: refundPrice.value,
      reason: reason.value,
    })
    const reply = await apiPost(ADD_AFTERSALES_ACTION, { data: body }, true)
    if (reply.status) {
      submitting.holdUntilLeave()
      sent.value = true
      void showMessage('提交成功', 'success', () => timers.later(DETAIL_AFTER_SENT, () => void openPage(to.orderDetail({ orderId: orderId.value }))))
    } else {
      void showFailure(reply.msg)
    }
  }, loading)

  const submit = () => submitting.run(post)

  return {
    orderId,
    order,
    radiolist,
    radioValue,
    goodsList,
    payedAmount,
    costFreight,
    maxRefund,
    refundShowCents,
    refundPrice,
    photos,
    reason,
    loading,
    sent,
    submitting,
    chooseMode,
    toggleLine,
    setReturnNums,
    checkRefundCap,
    addPhotos,
    removePhoto,
    submit,
  }
}
