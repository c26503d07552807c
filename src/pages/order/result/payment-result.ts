// The rules of the payment result page, apart from the page: when a tick of the poll asks the back end,
// what the page shows, and where "查看详情" leads.
import { OrderType } from '@/core/enums/order'
import { isGoodsOrderType, isPaidStatus, type PaymentInfo } from '@/core/payment'
import { PayStatus } from '@/core/enums/order'
import { to } from '@/core/page-address'

export const POLL_INTERVAL_MS = 3000
/** The back end is asked on the first four ticks; the fifth only ends the poll. */
export const POLL_FETCHES = 4

/** What tick number `tick` (from 1) does, given the status last applied. */
export function pollStep(tick: number, lastStatus: unknown): 'fetch' | 'stop' {
  return tick > POLL_FETCHES || isPaidStatus(lastStatus) ? 'stop' : 'fetch'
}

/**
 * What the page shows. A payment is only called failed once the poll is over without a paid answer:
 * the page is opened after the wallet or the balance reported success, and the back end may learn of
 * it a little later. When nothing could be learnt, the page offers a way on.
 */
export type ResultView = 'none' | 'paid' | 'confirming' | 'failed' | 'unknown'

export function resultView(info: PaymentInfo | undefined, known: boolean, polling: boolean): ResultView {
  if (known && info && isPaidStatus(info.status)) return 'paid'
  if (known && info && Number(info.status) === PayStatus.no) return polling ? 'confirming' : 'failed'
  return polling ? 'none' : 'unknown'
}

export type DetailTarget = { open: 'replace'; url: string } | { open: 'home' } | undefined

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '' && String(value) !== '0'

/** Where "查看详情" leads for a payment of `type`; an order id only matters for goods. */
export function paymentDetailTarget(type: unknown, orderId: unknown): DetailTarget {
  const n = Number(type)
  if (present(orderId) && isGoodsOrderType(n)) {
    return { open: 'replace', url: to.orderDetail({ orderId: String(orderId) }) }
  }
  if (n === OrderType.recharge) return { open: 'replace', url: to.balanceLog() }
  if (n === OrderType.formPay || n === OrderType.formOrder) return { open: 'home' }
  if (n === OrderType.serviceOrder) return { open: 'replace', url: to.serviceOrderList() }
  return undefined
}

export function hasOrderId(orderId: unknown): boolean {
  return present(orderId)
}
