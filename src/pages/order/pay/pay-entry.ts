// What the pay page makes of its query: which thing it pays and what it shows about it. Pure, so that
// every sender's query can be checked without the page.
import { OrderType } from '@/core/enums/order'
import { formatMoney, isAmount } from '@/core/money'
import { isFormOrderType, isGoodsOrderType, type PayOrderInfo, type PayQuery, type TopUpType } from '@/core/payment'
import type { ServiceGoods } from '@/core/service'

const given = (value: string) => value !== '' && value !== '0'

export type PayEntry =
  | { kind: 'goods'; orderId: string }
  | { kind: 'recharge'; planId: string }
  /** `orderId` is the form submission. */
  | { kind: 'form'; orderId: string }
  | { kind: 'service'; orderId: string; serviceId: string }
  | { kind: 'refused' }

/** The first rule that fits decides; a query that fits none is refused. */
export function resolvePayEntry(query: PayQuery): PayEntry {
  if (given(query.orderId) && isGoodsOrderType(query.orderType)) return { kind: 'goods', orderId: query.orderId }
  if (Number(query.recharge) > 0 && query.orderType === OrderType.recharge) return { kind: 'recharge', planId: query.recharge }
  if (given(query.formId) && isFormOrderType(query.orderType)) return { kind: 'form', orderId: query.formId }
  if (query.orderType === OrderType.serviceOrder) return { kind: 'service', orderId: query.orderId, serviceId: query.serviceId }
  return { kind: 'refused' }
}

export function orderTypeLabel(type: number): string | undefined {
  if (isGoodsOrderType(type)) return '商品订单'
  return ({ [OrderType.recharge]: '充值订单', [OrderType.formPay]: '付款码', [OrderType.formOrder]: '表单订单', [OrderType.serviceOrder]: '服务订单' } as Record<number, string>)[type]
}

export interface PayInfoRow {
  label: string
  /** One line each. */
  lines: string[]
}

export interface PayInfoSource {
  query: PayQuery
  orderInfo?: PayOrderInfo
  typeDetail?: TopUpType
  serviceDetail?: ServiceGoods
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
/** "￥" and the amount with two decimals; the sign alone while the amount is not known or is no amount. */
const yuan = (value: unknown) => `￥${isAmount(value) ? formatMoney(value) : ''}`
const bare = (value: unknown) => (present(value) ? String(value) : '')

/** The amount the page shows to be paid, as the back end or the query gave it; by the entry's type. */
export function amountToPay({ query, orderInfo, typeDetail, serviceDetail }: PayInfoSource): unknown {
  const type = query.orderType
  if (isGoodsOrderType(type)) return orderInfo?.money
  if (type === OrderType.recharge) return typeDetail?.defaultMoney
  if (type === OrderType.serviceOrder) return present(orderInfo?.money) ? orderInfo?.money : serviceDetail?.money
  return query.recharge
}

/**
 * Whether the amount to pay has come from where it comes from (the order check, the service, the query).
 * Paying does not wait for it: the back end prices the payment itself, and only an amount that came and
 * reads as no number stops the page from paying.
 */
export function amountArrived({ query, orderInfo, serviceDetail }: PayInfoSource): boolean {
  const type = query.orderType
  if (isGoodsOrderType(type)) return orderInfo !== undefined
  if (type === OrderType.serviceOrder) return orderInfo !== undefined || serviceDetail !== undefined
  return true
}

/** The rows under "支付信息". */
export function payInfoRows({ query, orderInfo, typeDetail, serviceDetail }: PayInfoSource): PayInfoRow[] {
  const type = query.orderType
  const rows: PayInfoRow[] = []
  const label = orderTypeLabel(type)
  if (label) rows.push({ label: '订单类型', lines: [label] })
  if (isGoodsOrderType(type)) {
    const numbers = (orderInfo?.rel ?? []).map((entry) => bare(entry?.sourceId))
    rows.push({ label: '订单号', lines: numbers }, { label: '订单金额', lines: [yuan(orderInfo?.money)] })
  } else if (type === OrderType.recharge) {
    rows.push({ label: '充值规则', lines: [bare(typeDetail?.title)] }, { label: '支付金额', lines: [yuan(typeDetail?.defaultMoney)] })
    if (Number(typeDetail?.giftMoney) > 0) rows.push({ label: '赠送金额', lines: [bare(typeDetail?.giftMoney)] })
    if (Number(typeDetail?.giftPoint) > 0) rows.push({ label: '赠送积分', lines: [bare(typeDetail?.giftPoint)] })
  } else if (type === OrderType.serviceOrder) {
    const money = present(orderInfo?.money) ? orderInfo?.money : serviceDetail?.money
    rows.push({ label: '购买服务', lines: [bare(serviceDetail?.title)] }, { label: '服务金额', lines: [yuan(money)] })
  } else {
    rows.push({ label: '支付金额', lines: [yuan(query.recharge)] })
  }
  return rows
}
