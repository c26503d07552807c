// After-sales bills as every page reads them: the records, the list's tag, the detail's labels and
// blocks, and the application's rules (which modes and lines may be chosen, and how much may be asked
// for). Money is worked in whole cents: the scaled floats a shop's sums are often written with leave
// 1.10 × 3 at 3.3000000000000007, which then fails a cap of 3.30.
//
// The list compares the review state strictly (a "2" sent as text gets no tag); the detail compares
// every state loosely, as a number sent as text is read there.
import { AftersalesReviewStatus, GoodsReceivedFlag, OrderGlobalStatus, OrderStatus, RefundBillStatus, ReshipBillStatus, ShipStatus } from './enums/order'
import { formatMoney, toCents } from './money'
import { isMoneyAmount } from './format'
import type { OrderDetail, OrderItem } from './order'

/** One goods line of a bill. */
export interface AftersalesLine {
  id: number | string
  imageUrl?: string
  name?: string
  addon?: string
  /** The quantity in the bill. */
  nums?: number
  /** The detail reply's lines carry their bill's number. */
  aftersalesId?: string | number
}

export interface RefundBill {
  /** RefundBillStatus. */
  status?: number | string
}

export interface ReshipBill {
  /** ReshipBillStatus. */
  status?: number | string
  reshipId?: string | number
  /** The tracking number. */
  logiNo?: string
  /** The carrier, as the customer typed it. */
  logiCode?: string
}

/** An after-sales bill: a row of the list, or with the detail-only fields the `info` of the detail. */
export interface AftersalesBill {
  aftersalesId: string | number
  /** AftersalesReviewStatus. */
  status?: number | string
  /** Yuan, shown as it comes. */
  refundAmount?: number | string
  items?: AftersalesLine[]
  /** GoodsReceivedFlag. */
  type?: number | string
  images?: Array<{ imageUrl?: string }>
  reason?: string
  mark?: string
  billRefund?: RefundBill | null
  billReship?: ReshipBill | null
  order?: { status?: number | string; orderId?: string | number } | null
}

/** Where an approved return is sent. */
export interface ReshipAddress {
  reshipName?: string
  reshipMobile?: string
  reshipArea?: string
  reshipAddress?: string
}

/** `value == n` as a loose comparison reads it, for the values a reply can hold. */
function looseIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value) === n
  return false
}

export type BillTagType = 'warning' | 'success' | 'danger'

/** The list's tag of a bill's review state; none for anything but the numbers 1, 2 and 3. */
export function billTag(status: unknown): { text: string; type: BillTagType } | undefined {
  switch (status) {
    case AftersalesReviewStatus.pendingReview:
      return { text: '待审核', type: 'warning' }
    case AftersalesReviewStatus.approvedReview:
      return { text: '审核通过', type: 'success' }
    case AftersalesReviewStatus.rejectedReview:
      return { text: '审核拒绝', type: 'danger' }
    default:
      return undefined
  }
}

/** The goods card of a bill's line; the page puts its own text in the card's price slot. */
export function billLineGoods(line: AftersalesLine, brief = '') {
  return { id: line.id, image: line.imageUrl ?? '', name: line.name ?? '', brief }
}

export interface BillLabels {
  statusName: string
  /** Empty while no refund-bill label applies. */
  refundName: string
  /** Empty while no return-bill label applies. */
  reshipName: string
  typeName: string
  /** Copied from a return bill that has been sent; undefined otherwise (the form keeps what was typed). */
  logiNo?: string
  logiCode?: string
}

/** The detail page's labels before its bill has arrived. */
export const INITIAL_LABELS: BillLabels = { statusName: '审核中', refundName: '', reshipName: '', typeName: '' }

const approved = (bill: AftersalesBill) => looseIs(bill.status, AftersalesReviewStatus.approvedReview)
const refundIs = (bill: AftersalesBill, n: number) => looseIs(bill.billRefund?.status, n)
const reshipIs = (bill: AftersalesBill, n: number) => looseIs(bill.billReship?.status, n)

/** The detail's labels of a loaded bill. A return bill outside its three states sets no label. */
export function billLabels(bill: AftersalesBill): BillLabels {
  const labels: BillLabels = {
    statusName: looseIs(bill.status, AftersalesReviewStatus.pendingReview) ? '审核中' : approved(bill) ? '申请通过' : '申请驳回',
    refundName: '',
    reshipName: '',
    typeName: looseIs(bill.type, GoodsReceivedFlag.no) ? '未收货' : '已收货',
  }
  if (!approved(bill)) return labels
  if (refundIs(bill, RefundBillStatus.error)) labels.refundName = '未退款'
  if (refundIs(bill, RefundBillStatus.success)) labels.refundName = '退款成功'
  if (reshipIs(bill, ReshipBillStatus.awaiting)) labels.reshipName = '待发退货'
  const sent = reshipIs(bill, ReshipBillStatus.pending) || reshipIs(bill, ReshipBillStatus.received)
  if (sent) {
    labels.reshipName = reshipIs(bill, ReshipBillStatus.pending) ? '待收退货' : '已收退货'
    labels.logiNo = String(bill.billReship?.logiNo ?? '')
    labels.logiCode = String(bill.billReship?.logiCode ?? '')
  }
  return labels
}

export interface BillBlocks {
  refundBanner: boolean
  rejectBanner: boolean
  returnAddress: boolean
  goods: boolean
  pictures: boolean
  /** The carrier and tracking number of the parcel still to be sent. */
  shippingForm: boolean
  /** The carrier and tracking number of the parcel sent, with "复制". */
  shippingInfo: boolean
  /** "再次申请售后". */
  applyAgain: boolean
}

/** A state read as a number the way a loose comparison reads it; NaN for what is no number. */
const looseNumber = (value: unknown) => (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? Number(value) : NaN)

/**
 * Which blocks of the detail show for a bill. The sent parcel's block follows every return bill past
 * awaiting, also one in a state beyond the three it knows, whose carrier and number are not copied.
 */
export function billBlocks(bill: AftersalesBill): BillBlocks {
  const ok = approved(bill)
  const awaiting = ok && reshipIs(bill, ReshipBillStatus.awaiting)
  return {
    refundBanner: ok && refundIs(bill, RefundBillStatus.success),
    rejectBanner: looseIs(bill.status, AftersalesReviewStatus.rejectedReview),
    returnAddress: awaiting && !refundIs(bill, RefundBillStatus.success),
    goods: (bill.items?.length ?? 0) > 0,
    pictures: (bill.images?.length ?? 0) > 0,
    shippingForm: awaiting,
    shippingInfo: ok && looseNumber(bill.billReship?.status) > ReshipBillStatus.awaiting,
    applyAgain:
      ok &&
      looseIs(bill.order?.status, OrderStatus.pending) &&
      ((!refundIs(bill, RefundBillStatus.error) && !refundIs(bill, 0)) || reshipIs(bill, ReshipBillStatus.received)),
  }
}

/** The text after "驳回原因: ". */
export const rejectReason = (bill: AftersalesBill) => (bill.mark ? String(bill.mark) : '暂无')

// The application.

export const AFTERSALES_MODES = [
  { value: '1', label: '仅退款' },
  { value: '2', label: '退货退款' },
] as const
export type AftersalesMode = (typeof AFTERSALES_MODES)[number]['value']

/** An order line as the application offers it. */
export interface ApplyLine extends OrderItem {
  returnNums: number
  checked: boolean
  /** Everything bought has come back already: the line cannot be chosen. */
  disabled: boolean
  min: number
  max: number
}

/** Orders waiting for payment, completed or cancelled take no application. */
export function refusesAftersales(order: OrderDetail): boolean {
  const stage = Number(order.globalStatus)
  return stage === OrderGlobalStatus.aLL_PENDING_PAYMENT || stage === OrderGlobalStatus.aLL_COMPLETED || stage === OrderGlobalStatus.aLL_CANCEL
}

/** A return needs something shipped. */
export function allowsReturn(order: OrderDetail): boolean {
  const ship = Number(order.shipStatus)
  return ship === ShipStatus.partialYes || ship === ShipStatus.yes
}

const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The order's lines with what the application adds to each. */
export function applyLines(order: OrderDetail): ApplyLine[] {
  const notShipped = Number(order.shipStatus) === ShipStatus.no
  return (order.items ?? []).map((item) => ({
    ...item,
    returnNums: 0,
    checked: false,
    disabled: count(item.nums) - count(item.reshipNums) <= 0,
    min: 0,
    max: notShipped ? count(item.nums) : count(item.sendNums) - count(item.reshipNums),
  }))
}

/** A line is returned by number only when something of it was shipped. */
export const takesReturnNums = (line: Pick<OrderItem, 'sendNums'>) => count(line.sendNums) > 0

/** The refund the chosen lines come to, in cents: price × bought for a refund, × returned for a return. */
export function refundCents(lines: readonly ApplyLine[], mode: AftersalesMode): number {
  return lines.reduce((sum, line) => {
    if (!line.checked) return sum
    return sum + toCents(line.price) * (mode === '1' ? count(line.nums) : count(line.returnNums))
  }, 0)
}

/** What is left to refund of an amount, in cents. */
export const leftCents = (amount: unknown, refunded: unknown) => toCents(amount) - toCents(refunded)

/** An amount as the form shows and sends it. */
export const centsText = (cents: number) => formatMoney(cents / 100)

export type ApplyRefusal = '请输入正确金额' | '退款金额过大' | '请选择要售后的商品'

/**
 * The first check the application fails, in the order the form runs them, or undefined. The format test
 * is skipped when nothing was paid; the cap still holds then, and a text that is no amount at all (a
 * minus, letters) counts as above it, so that it is never sent.
 */
export function applyRefusal(form: { refundPrice: string; payedAmount: unknown; capCents: number; lines: readonly ApplyLine[] }): ApplyRefusal | undefined {
  const typed = form.refundPrice.trim()
  if (toCents(form.payedAmount) !== 0 && !isMoneyAmount(typed)) return '请输入正确金额'
  if (!isMoneyAmount(typed) || toCents(typed) > form.capCents) return '退款金额过大'
  if (!form.lines.some((line) => line.checked)) return '请选择要售后的商品'
  return undefined
}

/** The body of the application. A refund only returns nothing, whatever the return's boxes were left at. */
export function applicationBody(form: {
  orderId: string
  mode: AftersalesMode
  lines: readonly ApplyLine[]
  images: ReadonlyArray<{ url: string }>
  refundPrice: string
  reason: string
}) {
  return {
    orderId: form.orderId,
    type: form.mode,
    items: form.lines
      .filter((line) => line.checked)
      .map((line) => ({ id: line.id, nums: form.mode === '2' && takesReturnNums(line) ? line.returnNums : 0, sendNums: line.sendNums })),
    images: form.images.map((image) => image.url),
    refund: centsText(toCents(form.refundPrice)),
    reason: form.reason,
  }
}
