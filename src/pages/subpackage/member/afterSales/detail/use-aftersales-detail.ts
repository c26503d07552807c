// One after-sales bill with its review, refund and return progress; for an approved return, the shop's
// address and the form that sends the parcel's carrier and tracking number.
import { computed, ref, shallowRef } from 'vue'
import { clipboard, contact, media } from '@/platform'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { apiPost } from '@/core/request'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { loadFailureText } from '@/core/load-failure'
import { useBusyGuard } from '@/core/busy-guard'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { isRecord } from '@/core/records'
import {
  INITIAL_LABELS,
  billBlocks,
  billLabels,
  type AftersalesBill,
  type BillLabels,
  type ReshipAddress,
} from '@/core/aftersales'

export const AFTERSALES_INFO_ACTION = 'Api/Order/Aftersalesinfo'
export const SEND_RESHIP_ACTION = 'Api/Order/SendReship'
export const BACK_AFTER_SENT = 1500

export function useAftersalesDetail() {
  const id = ref('')
  const aftersalesInfo = shallowRef<AftersalesBill>({ aftersalesId: '' })
  const reshipInfo = shallowRef<ReshipAddress>({})
  const labels = ref<BillLabels>({ ...INITIAL_LABELS })
  const logiCode = ref('')
  const logiNo = ref('')
  const timers = usePageTimers()
  // Sending the parcel: held from the tap until the page has left after a success, so that the 1500 ms
  // before it goes back leave no room to send the same parcel twice.
  const sending = useBusyGuard()

  const blocks = computed(() => billBlocks(aftersalesInfo.value))

  async function load() {
    try {
      const reply = await apiPost<{ info?: AftersalesBill; reship?: ReshipAddress }>(AFTERSALES_INFO_ACTION, { data: { id: id.value } }, true)
      // Left before the bill came: its refusal is no news for the page the user is on now.
      if (!timers.alive) return
      const data = isRecord(reply.data) ? reply.data : undefined
      if (!reply.status || !data || !isRecord(data.info)) {
        void showMessage(loadFailureText(reply))
        return
      }
      aftersalesInfo.value = data.info
      reshipInfo.value = isRecord(data.reship) ? data.reship : {}
      const worked = billLabels(data.info)
      labels.value = worked
      if (worked.logiNo !== undefined) logiNo.value = worked.logiNo
      if (worked.logiCode !== undefined) logiCode.value = worked.logiCode
    } catch (failure) {
      reportRequestFailure(failure)
    }
  }

  onLoad((query) => {
    id.value = String(query.id ?? '')
    void load()
  })

  const sendReship = () =>
    sending.run(async () => {
      if (!logiNo.value.trim()) {
        void showMessage('请输入退货快递信息')
        return
      }
      const reply = await apiPost(
        SEND_RESHIP_ACTION,
        { data: { logiNo: logiNo.value, logiCode: logiCode.value, reshipId: aftersalesInfo.value.billReship?.reshipId } },
        true,
      )
      if (reply.status) {
        sending.holdUntilLeave()
        void showMessage('提交成功', 'success', () => timers.goBackLater(BACK_AFTER_SENT))
      } else if (timers.alive) {
        void showFailure(reply.msg)
      }
    })

  async function copyTrackingNumber() {
    try {
      await clipboard.setText(logiNo.value)
      void showMessage('复制成功')
    } catch (error) {
      console.warn('Tracking number not copied', error)
    }
  }

  const contactService = () => contact.openCustomerService().catch((error: unknown) => console.warn('Customer service not opened', error))

  const pictures = computed(() => (aftersalesInfo.value.images ?? []).map((image) => String(image.imageUrl ?? '')))
  const previewPicture = (index: number) => media.previewImage({ urls: pictures.value, current: index })

  // The button shows whenever the bill allows another application; it can only open one for an order
  // the reply names, and a reply with the order's state alone leaves it without an action.
  const againOrderId = computed(() => {
    const orderId = aftersalesInfo.value.order?.orderId
    return orderId === undefined || orderId === null || orderId === '' ? undefined : orderId
  })
  const applyAgain = () => {
    if (againOrderId.value !== undefined) void openPage(to.afterSalesApply({ orderId: againOrderId.value }))
  }

  return {
    id,
    aftersalesInfo,
    reshipInfo,
    labels,
    logiCode,
    logiNo,
    blocks,
    sending,
    sendReship,
    copyTrackingNumber,
    contactService,
    pictures,
    previewPicture,
    againOrderId,
    applyAgain,
  }
}
