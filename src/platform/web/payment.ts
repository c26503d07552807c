// The phone's wallets cannot be reached from a browser: every payment handed over here fails with a
// text that tells the user where to pay. Nothing of the payment is read, kept or logged.
import type { PaymentFailure, PaymentPort } from '../types'

export const BROWSER_PAYMENT_TEXT = '请在App中完成支付'

export function createWebPayment(): PaymentPort {
  return {
    requestPayment() {
      const failure: PaymentFailure = { cancelled: false, userMessage: BROWSER_PAYMENT_TEXT }
      return Promise.reject(failure)
    },
  }
}
