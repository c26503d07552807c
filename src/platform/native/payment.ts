// No payment plugin of the shell's major version is kept up, so the app bundles none: a shop that adds
// one registers it as "Wallet" and it is used here. Without it the user is told the method is not
// supported, and the balance still pays. Nothing of the payment is logged.
import type { PaymentFailure, PaymentPort } from '../types'
import type { NativePlugins } from './plugins'

export const UNSUPPORTED_PAYMENT_TEXT = '暂不支持该支付方式'

export function createNativePayment(wallet: NativePlugins['Wallet']): PaymentPort {
  return {
    async requestPayment(request) {
      if (!wallet) {
        const failure: PaymentFailure = { cancelled: false, userMessage: UNSUPPORTED_PAYMENT_TEXT }
        throw failure
      }
      let answer: Awaited<ReturnType<typeof wallet.pay>>
      try {
        answer = await wallet.pay({ provider: request.provider, orderInfo: request.orderInfo })
      } catch {
        const failure: PaymentFailure = { cancelled: false }
        throw failure
      }
      if (answer.result === 'paid') return
      const failure: PaymentFailure = { cancelled: answer.result === 'cancelled', userMessage: answer.result === 'failed' ? answer.message : undefined }
      throw failure
    },
  }
}
