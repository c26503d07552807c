// One payment attempt of the pay page: ask the back end to start the payment, hand what it answers to
// the phone's wallet (the balance and offline need none), then either replace the pay page by the
// result or leave the page ready for another try. The attempt ends when the page may pay again (its
// busy guard then lets the button go), and the loading indicator comes down in every outcome that stays
// on the page. Payment strings and replies are never logged.
import type { Ref } from 'vue'
import { feedback, payment } from '@/platform'
import type { PageTimers } from '@/platform/navigation'
import type { PaymentFailure, WxPayOrderInfo } from '@/platform'
import { payOrder } from '@/core/api/payment'
import { PaymentCode } from '@/core/enums/order'
import { messageText, reportRequestFailure, showMessage } from '@/core/feedback'
import { showAlert } from '@/core/dialogs'
// eslint-disable-next-line no-restricted-imports -- every replace here runs inside timers.laterOnTop
import { replacePage } from '@/core/navigate'
import { to } from '@/core/page-address'
import type { PayRequest } from '@/core/payment'
import { isRecord } from '@/core/records'

export const PAY_LOADING_TEXT = '加载中'
export const PAY_SUCCESS_TEXT = '支付成功'
export const PAY_CANCELLED_TEXT = '您已经取消此方式支付,可继续选择其他方式支付。'
export const PAY_FAILED_TEXT = '支付失败，可继续选择其他方式支付。'
export const PAY_UNCONFIRMED_TEXT = '支付结果待确认，请稍后在订单中查看'
export const PAY_UNSUPPORTED_TEXT = '暂不支持该支付方式'
export const OFFLINE_TITLE = '线下支付说明'
export const OFFLINE_TEXT = '请联系客服进行线下支付'

const WX_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/** A payment id as the result page takes it; '' when the reply has none worth asking about. */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return text === 'undefined' || text === 'null' ? '' : text
}

function wxOrderInfo(data: Record<string, unknown>): WxPayOrderInfo {
  return Object.fromEntries(WX_FIELDS.map((key) => [key, String(data[key] ?? '')])) as unknown as WxPayOrderInfo
}

function isPaymentFailure(reason: unknown): reason is PaymentFailure {
  return isRecord(reason) && typeof reason.cancelled === 'boolean'
}

const resultUrl = (id: string) => to.payResult({ id })

export interface PayAttempt {
  request: PayRequest
  timers: PageTimers
  /** Whether the loading indicator is up because of this page (so that leaving the page takes it down). */
  loadingShown: Ref<boolean>
}

/**
 * Resolves once the page may pay again: at once where it stays with a message, a second after a refusal's
 * message, and after the success message and a second on top when it goes on to the result.
 */
export async function runPayAttempt({ request, timers, loadingShown }: PayAttempt): Promise<void> {
  const showLoading = () => {
    loadingShown.value = true
    // No mask: a payment whose reply hangs (up to the 60 s time-out) must leave the bar's back button
    // usable; the button's own flag keeps a second payment from starting meanwhile.
    feedback.showLoading({ title: PAY_LOADING_TEXT, mask: false })
  }
  const hideLoading = () => {
    loadingShown.value = false
    feedback.hideLoading()
  }
  // A timer of the page: one that the page's leaving cancels leaves the attempt unsettled with the page.
  const wait = (ms: number, onTop = false) => new Promise<void>((resolve) => (onTop ? timers.laterOnTop(ms, resolve) : timers.later(ms, resolve)))
  /** Stays on the page: free to pay again now, the indicator a second after the message. */
  const stay = (message: string) => {
    void showMessage(message)
    timers.later(1000, hideLoading)
  }
  const succeed = async (id: string) => {
    await showMessage(PAY_SUCCESS_TEXT, 'success')
    await wait(1000, true)
    void replacePage(resultUrl(id))
  }

  showLoading()
  let reply
  try {
    reply = await payOrder(request)
  } catch (failure) {
    hideLoading()
    reportRequestFailure(failure)
    return
  }
  if (!reply.status) {
    await showMessage(messageText(reply.msg, PAY_FAILED_TEXT))
    await wait(1000)
    hideLoading()
    return
  }

  const data: unknown = reply.data
  switch (request.payment_code) {
    case PaymentCode.wechatpay: {
      const paymentId = isRecord(data) ? idText(data.paymentId) : ''
      // Without an id the result could not be checked: nothing is handed to the wallet.
      if (!isRecord(data) || !paymentId) return stay(PAY_FAILED_TEXT)
      try {
        await payment.requestPayment({ provider: 'wxpay', orderInfo: wxOrderInfo(data) })
      } catch (failure) {
        const cancelled = isPaymentFailure(failure) && failure.cancelled
        return stay(cancelled ? PAY_CANCELLED_TEXT : messageText(isPaymentFailure(failure) ? failure.userMessage : '', PAY_FAILED_TEXT))
      }
      hideLoading()
      return succeed(paymentId)
    }
    case PaymentCode.alipay: {
      const tradeNo = idText(isRecord(reply.otherData) ? reply.otherData.tradeNo : undefined)
      if (typeof data !== 'string' || data === '' || !tradeNo) return stay(PAY_FAILED_TEXT)
      try {
        await payment.requestPayment({ provider: 'alipay', orderInfo: data })
      } catch (failure) {
        const cancelled = isPaymentFailure(failure) && failure.cancelled
        return stay(cancelled ? PAY_CANCELLED_TEXT : messageText(isPaymentFailure(failure) ? failure.userMessage : '', PAY_FAILED_TEXT))
      }
      hideLoading()
      return succeed(tradeNo)
    }
    case PaymentCode.balancepay: {
      hideLoading()
      const paymentId = isRecord(data) ? idText(data.paymentId) : ''
      // The balance may have been taken: the user is sent to the order rather than told it failed.
      if (!paymentId) return void showMessage(PAY_UNCONFIRMED_TEXT)
      return succeed(paymentId)
    }
    case PaymentCode.offline:
      hideLoading()
      void showAlert({ title: OFFLINE_TITLE, content: OFFLINE_TEXT })
      return
    default:
      hideLoading()
      return void showMessage(PAY_UNSUPPORTED_TEXT)
  }
}
