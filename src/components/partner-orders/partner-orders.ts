// What the partner orders page shows of an order and of the sums, per programme, as tables.
import { formatMoney, toCents } from '@/core/money'
import type { PartnerOrder, PartnerOrderSum, PartnerProgrammeKey } from '@/core/partner-programme'

/** The tabs of the list, in this order; `id` is sent with each page. */
export const ORDER_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '已结算' },
  { id: 2, name: '未结算' },
  { id: 3, name: '已退款' },
] as const

/** "已结算" for 1, "未结算" for 2, "已退款" for any other value. */
export function settlementText(isSettlement: unknown): string {
  const state = Number(isSettlement)
  if (state === 1) return '已结算'
  if (state === 2) return '未结算'
  return '已退款'
}

/** Goods total less the paid amount, in whole cents, with two decimals; a missing amount counts as 0. */
export function orderDiscount(order: Pick<PartnerOrder, 'goodsAmount' | 'payedAmount'>): string {
  return formatMoney((toCents(order.goodsAmount) - toCents(order.payedAmount)) / 100)
}

/** A figure of the summary or an order's commission: 0 when missing, empty or nought, else as it comes. */
export function figure(value: unknown): string | number {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return 0
  return value as string | number
}

type SumField = keyof PartnerOrderSum

export interface OrdersLook {
  /** The order count card: its figure and label, then its two parts. */
  count: { field: SumField; label: string; parts: Array<[SumField, string]> }
  amount: { field: SumField; label: string; parts: Array<[SumField, string]> }
  month: Array<[SumField, string]>
  /** The badge at the right of an order's number line. */
  badge: (order: PartnerOrder) => string
  /** Shown after the commission on an order's last line. */
  lastLine: (order: PartnerOrder) => string
}

/** The agency's own purchase: the partner credited is the buyer, compared as texts (7 and "7" are one). */
export const isOwnPurchase = (order: PartnerOrder) =>
  order.userId !== undefined && order.userId !== null && String(order.userId) === String(order.buyUserId)

export const ORDERS_LOOKS: Record<PartnerProgrammeKey, OrdersLook> = {
  distribution: {
    count: { field: 'allOrder', label: '团队订单数量(单)', parts: [['firstOrder', '一级订单'], ['secondOrder', '二级订单']] },
    amount: { field: 'allOrderMoney', label: '团队订单金额(元)', parts: [['firstOrderMoney', '一级订单'], ['secondOrderMoney', '二级订单']] },
    month: [['monthOrder', '本月分销订单数量(单)'], ['monthOrderMoney', '本月分销订单金额(元)']],
    badge: (order) => settlementText(order.isSettlement),
    lastLine: () => '',
  },
  agency: {
    count: { field: 'allOrder', label: '团队订单数量(单)', parts: [['procurementServiceOrder', '代购订单'], ['customerOrder', '客户订单']] },
    amount: {
      field: 'allOrderMoney',
      label: '总订单金额（元）',
      parts: [['procurementServiceOrderMoney', '代购订单'], ['customerOrderMoney', '客户订单']],
    },
    month: [['monthOrder', '本月订单总数（单）'], ['monthOrderMoney', '本月订单金额（元）']],
    badge: (order) => (isOwnPurchase(order) ? '代购订单' : '推广订单'),
    lastLine: (order) => ` ${settlementText(order.isSettlement)}`,
  },
}
