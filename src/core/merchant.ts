// The store desk's records and rules: the desk's order rows with their filters and tags, the vouchers a
// clerk verifies with their log, and the pickup slips. Pages ask here how a row reads; what the back end
// words itself (`shipStatusText`, `statusStr`, `statusName`) is shown as it comes.
import { DeliveryType, OrderStatus } from './enums/order'
import { VerificationTicketStatus } from './enums/service'
import { formatDateTime } from './format'
import type { OrderItem } from './order'
import { isNormalTicket, type ServiceTicket } from './service'

/** One order row of the desk and of its search. */
export interface MerchantOrder {
  id: number | string
  orderId: number | string
  shipStatusText?: string
  /** DeliveryType. */
  receiptType?: number | string
  items?: OrderItem[]
  createTime?: string
  shipName?: string
  shipMobile?: string
  /** OrderStatus. */
  status?: number | string
  payStatusText?: string
  paymentCodeText?: string
  payedAmount?: number | string
}

/** The figures the desk reads beside a page of orders. */
export interface MerchantTotals {
  totalCount: number
  /** Yuan, as the back end sends it. */
  totalMoney: number | string
}

export interface DeskFilterOption {
  label: string
  /** Sent as it stands. */
  id: string
}

export const DESK_TIME_FILTERS: readonly DeskFilterOption[] = [
  { label: '全部', id: 'all' },
  { label: '今日', id: 'today' },
  { label: '昨日', id: 'yesterday' },
  { label: '本周', id: 'week' },
  { label: '本月', id: 'month' },
  { label: '自定义', id: 'custom' },
]

// The values of OrderGlobalStatus (5 and 8 are not offered); "0" is no filter.
export const DESK_STATUS_FILTERS: readonly DeskFilterOption[] = [
  { label: '全部', id: '0' },
  { label: '待付款', id: '1' },
  { label: '待发货', id: '2' },
  { label: '待收货', id: '3' },
  { label: '待评价', id: '4' },
  { label: '已完成', id: '6' },
  { label: '已取消', id: '7' },
]

// The values of DeliveryType; "0" is no filter.
export const DESK_RECEIPT_FILTERS: readonly DeskFilterOption[] = [
  { label: '全部', id: '0' },
  { label: '物流快递', id: '1' },
  { label: '同城配送', id: '2' },
  { label: '门店自提', id: '3' },
]

export type DeskTagTone = 'default' | 'primary' | 'success' | 'danger' | 'info'

export interface DeskTag {
  text: string
  tone: DeskTagTone
}

/** A value of the back end's that may come as a numeric text; undefined when there is none. */
function loose(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return undefined
}

const RECEIPT_TAGS: Record<number, string> = {
  [DeliveryType.mailing]: '物流快递',
  [DeliveryType.homeDelivery]: '同城配送',
  [DeliveryType.selfDelivery]: '门店自提',
}

/** The tag of an order's delivery mode; none for a mode the app does not know. */
export function receiptTypeTag(receiptType: unknown): string | undefined {
  const mode = loose(receiptType)
  return mode === undefined ? undefined : RECEIPT_TAGS[mode]
}

const ORDER_TAGS: Record<number, DeskTag> = {
  [OrderStatus.pending]: { text: '订单正常', tone: 'default' },
  [OrderStatus.complete]: { text: '订单完成', tone: 'success' },
  [OrderStatus.cancel]: { text: '订单取消', tone: 'danger' },
}

/** The tag of an order's state; none for a state the app does not know. */
export function merchantOrderTag(status: unknown): DeskTag | undefined {
  const state = loose(status)
  return state === undefined ? undefined : ORDER_TAGS[state]
}

/** A voucher as the desk reads it: the customer's voucher with the store's fields. */
export interface MerchantTicket extends ServiceTicket {
  serviceOrderId?: number | string
  statusStr?: string
  /** Read loosely (`verifiedText`). */
  isVerification?: boolean | number | string
  validityStartTime?: string
  validityEndTime?: string
  createTime?: string
  verificationTime?: string
}

export interface VoucherService {
  thumbnail?: string
  title?: string
  description?: string
}

const VOUCHER_TAGS: Record<number, DeskTag> = {
  [VerificationTicketStatus.normal]: { text: '正常', tone: 'success' },
  [VerificationTicketStatus.expire]: { text: '过期', tone: 'danger' },
  [VerificationTicketStatus.error]: { text: '作废', tone: 'primary' },
  [VerificationTicketStatus.complete]: { text: '已核销', tone: 'info' },
}

/** The tag of a voucher's state at the desk; none for a state the app does not know. */
export function voucherTag(status: unknown): DeskTag | undefined {
  const state = loose(status)
  return state === undefined ? undefined : VOUCHER_TAGS[state]
}

/** Only a voucher not yet used can be checked and verified. */
export const isVerifiable = (ticket: Pick<MerchantTicket, 'status'>) => isNormalTicket(ticket)

/** A flag of the back end's, which may come as a boolean, a number or a text of either. */
export const isSet = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true'

/** "是" or "否" after "否核销：". */
export const verifiedText = (ticket: Pick<MerchantTicket, 'isVerification'>) => (isSet(ticket.isVerification) ? '是' : '否')

export const voucherValidityText = (ticket: Pick<MerchantTicket, 'validityType'>) => (ticket.validityType === 1 ? '长期有效' : '限定消费时间')

/** A desk time: month, day and clock ("01-04 09:30:00"). */
export const deskTime = (value: unknown) => formatDateTime(typeof value === 'string' || typeof value === 'number' ? value : undefined, 'mm-dd hh:MM:ss')

/** The window in which a voucher may be verified, its ends joined as the service's period is; '' unless both are known. */
export function voucherWindow(ticket: Pick<MerchantTicket, 'validityStartTime' | 'validityEndTime'>): string {
  if (!ticket.validityStartTime || !ticket.validityEndTime) return ''
  return `${deskTime(ticket.validityStartTime)} 至 ${deskTime(ticket.validityEndTime)}`
}

/** A row of the log of verified vouchers. */
export interface VoucherLogEntry {
  id: number | string
  ticket?: Pick<MerchantTicket, 'serviceOrderId' | 'redeemCode' | 'verificationTime' | 'createTime'>
  /** Missing or empty when the service is gone. */
  service?: VoucherService | null
}

/** The service of a log row, when the row has one to show. */
export function logService(entry: VoucherLogEntry): VoucherService | undefined {
  const service = entry.service
  return service && typeof service === 'object' && Object.keys(service).length > 0 ? service : undefined
}

/** A goods line of a pickup slip: the order's line with its order number and its SN and BN codes. */
export interface PickupSlipItem extends OrderItem {
  orderId?: number | string
  sn?: string
  bn?: string
}

/** A pickup slip; its `id` is the pickup code. */
export interface PickupSlip {
  id: number | string
  orderId?: number | string
  /** Truthy once the goods have been picked up. */
  status?: unknown
  statusName?: string
  createTime?: string
  pickUpTime?: string
  orderItems?: PickupSlipItem[]
}

export const isPickedUp = (slip: Pick<PickupSlip, 'status'>) => !!slip.status

/** The desk's search placeholder, and what an empty search says. */
export const DESK_SEARCH_HINT = '请输订单号、收货人手机号、收货人姓名'
