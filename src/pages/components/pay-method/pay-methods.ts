// Which payment methods the list offers, how each is drawn, and which is chosen without a tap.
import { OrderType, PaymentCode } from '@/core/enums/order'
import { formatMoney } from '@/core/money'
import type { PaymentMethod } from '@/core/payment'

/**
 * The methods offered: a recharge leaves out the online balance method, which would pay the balance
 * with itself. A balance method the back end does not mark online stays: the back end offers it on purpose.
 */
export function shownPayMethods(list: readonly PaymentMethod[], orderType: number): PaymentMethod[] {
  return list.filter(
    (method) => !(orderType === OrderType.recharge && method.code === PaymentCode.balancepay && method.isOnline === true),
  )
}

/** The method chosen without a tap: the only one offered. */
export function onlyPayMethod(shown: readonly PaymentMethod[]): string | undefined {
  return shown.length === 1 ? shown[0].code : undefined
}

const ICONS: Readonly<Record<string, string>> = {
  balancepay: '/static/images/pay/balancepay.png',
  wechatpay: '/static/images/pay/wechatpay.png',
  alipay: '/static/images/pay/alipay.png',
  offline: '/static/images/pay/offline.png',
}

export function payMethodIcon(code: string): string {
  return ICONS[code] ?? ICONS.balancepay
}

/** The line under a method's name: the user's balance for the balance method, else the method's memo. */
export function payMethodNote(method: PaymentMethod, balance: unknown): string {
  if (method.code === PaymentCode.balancepay) return ` 当前余额：￥${formatMoney(balance ?? 0)}元`
  return method.memo ?? ''
}

