// The review of a received order: per line a score, a text and up to five photos, sent together.
import { reactive, ref, watch } from 'vue'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { queryOrderDetails } from '@/core/api/order'
import { addPhotoPick } from '@/core/photo-picks'
import { apiPost } from '@/core/request'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { useBusyGuard } from '@/core/busy-guard'
import { isRecord } from '@/core/records'
import { isReviewable, type OrderDetail, type OrderItem } from '@/core/order'

export const EVALUATE_ACTION = 'Api/User/OrderEvaluate'
export const MAX_PHOTOS = 5
export const BACK_AFTER_MISSING = 1500
export const BACK_AFTER_SENT = 2000

export interface ReviewLine extends OrderItem {
  score: number
  textarea: string
  images: Array<{ url: string }>
  /** Photos of picks still uploading; they count against the five already. */
  uploading: number
}

/** The body of the review: one entry per line, in the order of the lines. */
export function reviewBody(orderId: string, lines: readonly ReviewLine[]) {
  return {
    orderId,
    items: lines.map((line) => ({ images: line.images.map((image) => image.url), orderItemId: line.id, score: line.score, textarea: line.textarea })),
  }
}


export function useOrderEvaluate() {
  const orderId = ref('')
  const goodsList = ref<ReviewLine[]>([])
  const timers = usePageTimers()
  const submitting = useBusyGuard()

  async function load() {
    try {
      const reply = await queryOrderDetails({ id: orderId.value })
      // Left before the order came: its refusal is no question for the page the user is on now.
      if (!timers.alive) return
      const order = isRecord(reply.data) ? (reply.data as unknown as OrderDetail) : undefined
      if (!reply.status || !order || !isReviewable(order)) {
        void showMessage('订单不存在或状态不可评价')
        return
      }
      goodsList.value = (order.items ?? []).map((item) => reactive({ ...item, score: 5, textarea: '', images: [], uploading: 0 }))
    } catch (failure) {
      reportRequestFailure(failure)
    }
  }

  onLoad((query) => {
    orderId.value = String(query.orderId ?? '')
    if (!orderId.value) void showMessage('获取参数失败', 'error', () => timers.goBackLater(BACK_AFTER_MISSING))
    else void load()
  })

  /** A pick is one answer: a refused upload adds none of its photos. */
  const addPhotos = (line: ReviewLine) => addPhotoPick(line, MAX_PHOTOS, 'all')

  // A review sent while photos are on their way would go without photos the user has added. Uploads
  // always end (done, refused or timed out), so this wait does too; a pick still in the album does not count.
  function uploadsSettled(): Promise<void> {
    const idle = () => goodsList.value.every((line) => line.uploading === 0)
    if (idle()) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(idle, (done) => {
        if (!done) return
        stop()
        resolve()
      })
    })
  }

  function removePhoto(line: ReviewLine, index: number) {
    line.images.splice(index, 1)
  }

  const submit = () =>
    submitting.run(async () => {
      await uploadsSettled()
      const reply = await apiPost(EVALUATE_ACTION, { data: reviewBody(orderId.value, goodsList.value) }, true)
      if (reply.status) {
        submitting.holdUntilLeave()
        void showMessage('订单评价成功', 'success', () => timers.goBackLater(BACK_AFTER_SENT))
      } else {
        void showFailure(reply.msg, '评价提交失败')
      }
    })

  return { orderId, goodsList, addPhotos, removePhoto, submit, submitting }
}
