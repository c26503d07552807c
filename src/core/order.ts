// The member's goods orders as every page reads them: the records, the state tests on the four state
// fields, the list's label and buttons, the detail's stage with its banner, blocks and buttons, the
// goods card of a line, and the tracking text handed to the trace page.
//
// The state tests compare "at least" where the enumerations go on past "yes" (PayStatus partialYes,
// partialNo and refunded are paid too), so that later members count as the state they follow.
import { ConfirmStatus, InvoiceType, OrderGlobalStatus, OrderListTab, OrderStatus, OrderType, PayStatus, ShipStatus } from './enums/order'
import { PinTuanTeamStatus } from './enums/promotion'
import type { PickupStore } from './types'
import { signedAmountText } from './money'

/** One goods line of an order. */
export interface OrderItem {
  id: number | string
  goodsId?: number | string
  imageUrl?: string
  name?: string
  /** The chosen options, the card's second line. */
  addon?: string
  /** Yuan, shown as it comes. */
  price?: number | string
  nums?: number
  sendNums?: number
  reshipNums?: number
}

/** The four state fields every order page reads through the tests below. */
export interface OrderState {
  /** OrderStatus. */
  status?: number
  /** PayStatus. */
  payStatus?: number
  /** ShipStatus. */
  shipStatus?: number
  /** ConfirmStatus. */
  confirmStatus?: number
  isComment?: boolean
}

/** An order of the member's order list. */
export interface OrderSummary extends OrderState {
  orderId: string
  /** OrderType. */
  orderType?: number
  items?: OrderItem[]
  createTime?: string
  orderAmount?: number | string
  typeText?: string
}

export interface OrderDelivery {
  logiName?: string
  logiCode?: string
  logiNo?: string
  createTime?: string
}

export interface OrderInvoice {
  /** InvoiceType. */
  type?: number
  title?: string
  taxNumber?: string
  /** The issued invoice as a picture. */
  fileUrl?: string
}

/** An order as its detail page has it. */
export interface OrderDetail extends OrderSummary {
  /** OrderGlobalStatus: the stage of a completed or cancelled order. */
  globalStatus?: number
  delivery?: OrderDelivery[]
  /** The pickup slips; the first one's id is the pickup code. */
  ladingItem?: Array<{ id?: number | string }>
  store?: PickupStore | null
  shipName?: string
  shipMobile?: string
  shipAreaName?: string
  shipAddress?: string
  invoice?: OrderInvoice | null
  goodsAmount?: number | string
  goodsDiscountAmount?: number | string
  pointMoney?: number | string
  orderDiscountAmount?: number | string
  couponDiscountAmount?: number | string
  costFreight?: number | string
  payedAmount?: number | string
  refunded?: number | string
  paymentName?: string
  paymentTime?: string
  confirmTime?: string
  updateTime?: string
  addAftersalesStatus?: boolean
  billAftersalesId?: number | string
}

/** The group-buying team of a group-buy order. */
export interface PinTuanTeam {
  /** PinTuanTeamStatus. */
  status?: number
  /** People still missing. */
  teamNums?: number
  teams?: Array<{ userAvatar?: string; recordId?: number | string }>
  teamId?: number | string
  ruleId?: number | string
}

const num = (value: unknown) => Number(value)

export const isPaid = (o: OrderState) => num(o.payStatus) >= PayStatus.yes
export const isUnpaid = (o: OrderState) => num(o.payStatus) === PayStatus.no
export const isShipped = (o: OrderState) => num(o.shipStatus) >= ShipStatus.yes
export const isPartlyShipped = (o: OrderState) => num(o.shipStatus) === ShipStatus.partialYes
export const isNotShipped = (o: OrderState) => num(o.shipStatus) === ShipStatus.no
export const isReceiptConfirmed = (o: OrderState) => num(o.confirmStatus) >= ConfirmStatus.confirmReceipt
export const isReceiptNotConfirmed = (o: OrderState) => num(o.confirmStatus) === ConfirmStatus.receiptNotConfirmed
export const isReviewed = (o: OrderState) => o.isComment === true
export const isPending = (o: OrderState) => num(o.status) === OrderStatus.pending

/** Received and not reviewed yet: what the review page takes and "立即评价" offers. */
export const isReviewable = (o: OrderState) => isPaid(o) && isShipped(o) && isReceiptConfirmed(o) && !isReviewed(o)
/** On its way and not confirmed: what "确认收货" confirms. */
export const isAwaitingReceipt = (o: OrderState) => isPaid(o) && isShipped(o) && isReceiptNotConfirmed(o)

/** The label of a pending order; the first rule that holds wins, none gives the empty text. */
export function orderStateLabel(o: OrderState): string {
  if (isUnpaid(o)) return '待付款'
  if (!isPaid(o)) return ''
  if (isNotShipped(o)) return '待发货'
  if (isPartlyShipped(o)) return '部分发货'
  if (!isShipped(o)) return ''
  if (isReceiptNotConfirmed(o)) return '已发货'
  if (!isReceiptConfirmed(o)) return ''
  if (o.isComment === false) return '待评价'
  if (o.isComment === true) return '已评价'
  return ''
}

/** The tag of an order of the list; none for a status the app does not know. */
export function orderListTag(o: OrderState): { text: string; outlined: boolean } | undefined {
  switch (num(o.status)) {
    case OrderStatus.pending:
      return { text: orderStateLabel(o), outlined: true }
    case OrderStatus.complete:
      return { text: '已完成', outlined: false }
    case OrderStatus.cancel:
      return { text: '已取消', outlined: false }
    default:
      return undefined
  }
}

export type OrderListButton = 'detail' | 'pay' | 'confirm' | 'review'

/** What each order button of the list and the detail reads, and whether it is the red one. */
export const orderButtonLooks: Record<OrderListButton | OrderDetailButton, { text: string; main: boolean }> = {
  detail: { text: '查看详情', main: false },
  cancel: { text: '取消订单', main: false },
  pay: { text: '立即支付', main: true },
  confirm: { text: '确认收货', main: true },
  review: { text: '立即评价', main: true },
  afterSales: { text: '申请售后', main: false },
  viewAfterSales: { text: '查看售后', main: false },
  invoice: { text: '申请发票', main: false },
  service: { text: '联系客服', main: false },
}

/** The buttons of an order of the list, in their order. */
export function orderListButtons(o: OrderState): OrderListButton[] {
  const buttons: OrderListButton[] = ['detail']
  if (!isPending(o)) return buttons
  if (isUnpaid(o)) buttons.push('pay')
  if (isAwaitingReceipt(o)) buttons.push('confirm')
  if (isReviewable(o)) buttons.push('review')
  return buttons
}

/** The tabs of the order list, in their order. */
export const ORDER_LIST_TABS: ReadonlyArray<{ title: string; value: OrderListTab }> = [
  { title: '全部', value: OrderListTab.all },
  { title: '待付款', value: OrderListTab.pendingPayment },
  { title: '待发货', value: OrderListTab.pendingShipment },
  { title: '待收货', value: OrderListTab.pendingReceipt },
  { title: '待评价', value: OrderListTab.pendingEvaluated },
]

/** The steps of the detail's step bar, each the stage of a pending order that has reached it. */
export const OrderStep = { placed: 0, paid: 1, shipped: 2, received: 3, reviewed: 4 } as const
export type OrderStep = (typeof OrderStep)[keyof typeof OrderStep]

/**
 * The stage of the detail page: one number on two scales. A pending order is at the step it has
 * reached (`OrderStep`, worked out here); a completed or cancelled one at the back end's `globalStatus`
 * (`OrderGlobalStatus`). `previous` stays when no rule holds.
 */
export function orderStage(o: OrderDetail, previous: number): number {
  const status = num(o.status)
  if (status === OrderStatus.complete || status === OrderStatus.cancel) return num(o.globalStatus)
  if (status !== OrderStatus.pending) return previous
  if (isUnpaid(o)) return OrderStep.placed
  if (!isPaid(o)) return previous
  if (isNotShipped(o)) return OrderStep.paid
  if (isPartlyShipped(o) || (isShipped(o) && isReceiptNotConfirmed(o))) return OrderStep.shipped
  if (isShipped(o) && isReceiptConfirmed(o)) return isReviewed(o) ? OrderStep.reviewed : OrderStep.received
  return previous
}

/** The banner area shows up to the last of the back end's overall states. */
export const showsBannerArea = (stage: number) => stage <= OrderGlobalStatus.aLL_PARTIAL_DELIVERY

export interface StageBanner {
  title: string
  second?: string
  /** Pieces of the note, shown one after the other. */
  note: string[]
}

/** The banner row of a stage; undefined where the stage has none. */
export function stageBanner(stage: number, orderCancelTime?: unknown): StageBanner | undefined {
  switch (stage) {
    case OrderStep.placed: {
      const minutes = num(orderCancelTime) > 0 ? num(orderCancelTime) : 60
      return { title: '拍下成功', second: '待买家支付', note: [`拍下${minutes}分后`, '未支付，自动取消订单。'] }
    }
    case OrderStep.paid:
      return { title: '支付成功', second: '待卖家发货', note: [] }
    case OrderStep.shipped:
      return { title: '已发货', second: '快递正在路上', note: ['务必在收到商品后再确认收货。', '发货20天后将自动确认收货'] }
    case OrderStep.received:
      return { title: '已收货', second: '请您对此次购物体检进行评价', note: ['收货30天后将自动评价'] }
    case OrderStep.reviewed:
      return { title: '交易成功', second: '感谢您的评价', note: [] }
    case OrderGlobalStatus.aLL_COMPLETED:
      return { title: '交易成功', second: '期待下次服务', note: [] }
    case OrderGlobalStatus.aLL_CANCEL:
      return { title: '订单已取消', note: [] }
    default:
      return undefined
  }
}

export const ORDER_STEPS = ['下单', '付款', '发货', '收货', '评价'] as const

/** The step bar shows under the banner while the stage is one of its steps. */
export const showsSteps = (stage: number) => stage >= OrderStep.placed && stage <= OrderStep.reviewed

/** The group-buy block: a group-buy order that is neither cancelled nor unpaid. */
export const showsTeam = (o: OrderDetail) =>
  num(o.orderType) === OrderType.pinTuan && num(o.status) !== OrderStatus.cancel && !isUnpaid(o)

export const hasStore = (o: OrderDetail) => !!o.store && typeof o.store === 'object'
/** Shipments are shown from payment on, unless the order is picked up at a store. */
export const showsLogistics = (o: OrderDetail, stage: number) => stage !== OrderStep.placed && !hasStore(o)
export const showsInvoice = (o: OrderDetail) => !!o.invoice && num(o.invoice.type) !== InvoiceType.no

/** The title of the group-buy block; empty while the team is unknown (or its load was refused). */
export function teamTitle(team: PinTuanTeam): string {
  switch (num(team.status)) {
    case PinTuanTeamStatus.pending:
      return `待拼团，还差${num(team.teamNums) > 0 ? team.teamNums : ''}人`
    case PinTuanTeamStatus.complete:
      return '拼团成功，待发货'
    case PinTuanTeamStatus.cancel:
      return '拼团失败'
    default:
      return ''
  }
}

/** What follows the members' avatars: three "?" and "···" for more than three missing, else one "?". */
export function teamPlaceholders(team: PinTuanTeam): { unknown: number; more: boolean } {
  if (!team.teams?.length) return { unknown: 0, more: false }
  return num(team.teamNums) > 3 ? { unknown: 3, more: true } : { unknown: 1, more: false }
}

/** The member who founded the team. */
export const isTeamFounder = (team: PinTuanTeam, member: { recordId?: number | string }) =>
  member.recordId !== undefined && String(member.recordId) === String(team.teamId)

export type OrderDetailButton = 'cancel' | 'pay' | 'confirm' | 'review' | 'afterSales' | 'viewAfterSales' | 'invoice' | 'service'

/**
 * The bar of buttons of the detail; none at all when the page was opened with `data` (the merchant
 * desk's read-only view). Customer service is always there otherwise.
 */
export function orderDetailButtons(o: OrderDetail, opts: { data?: string; invoiceSwitch?: unknown }): OrderDetailButton[] {
  if (opts.data) return []
  const buttons: OrderDetailButton[] = []
  const status = num(o.status)
  if (status === OrderStatus.pending || status === OrderStatus.complete) {
    const pending = status === OrderStatus.pending
    if (pending && isUnpaid(o) && isNotShipped(o)) buttons.push('cancel')
    if (pending && isUnpaid(o)) buttons.push('pay')
    if (pending && isAwaitingReceipt(o)) buttons.push('confirm')
    // The detail asks for a review only of an order the back end marks unreviewed (`isComment` false);
    // the list offers it also while the mark is missing.
    if (pending && isReviewable(o) && o.isComment === false) buttons.push('review')
    if (o.addAftersalesStatus === true) buttons.push('afterSales')
    if (o.billAftersalesId !== undefined && o.billAftersalesId !== null && o.billAftersalesId !== '' && o.billAftersalesId !== 0) {
      buttons.push('viewAfterSales')
    }
    if (pending && num(o.payStatus) > PayStatus.no && !!o.invoice && num(o.invoice.type) === InvoiceType.no && num(opts.invoiceSwitch) === 1) {
      buttons.push('invoice')
    }
  }
  buttons.push('service')
  return buttons
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The rows of "费用信息", label and value as shown; an amount the back end sent as no number shows none. */
export function amountRows(o: OrderDetail, pointShowName?: unknown): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['商品总额', signedAmountText(o.goodsAmount)],
    ['商品优惠', signedAmountText(o.goodsDiscountAmount, '-')],
    [`${shown(pointShowName)}优惠`, signedAmountText(o.pointMoney, '-')],
  ]
  if (num(o.orderDiscountAmount) > 0) rows.push(['订单优惠', signedAmountText(o.orderDiscountAmount, '-')])
  if (num(o.couponDiscountAmount) > 0) rows.push(['优惠券优惠', signedAmountText(o.couponDiscountAmount, '-')])
  rows.push(['运费', signedAmountText(o.costFreight, '+')])
  if (num(o.payStatus) > PayStatus.no) {
    rows.push(['支付方式', shown(o.paymentName)], ['支付时间', shown(o.paymentTime)])
  }
  rows.push(['应付款', signedAmountText(o.orderAmount)])
  return rows
}

/** The rows of "订单信息" for the stage the page shows. */
export function orderInfoRows(o: OrderDetail, stage: number): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['订单编号', shown(o.orderId)],
    ['订单类型', shown(o.typeText)],
  ]
  if (o.paymentName && num(o.payStatus) > PayStatus.no) rows.push(['支付方式', o.paymentName])
  if (o.createTime) rows.push(['下单时间', o.createTime])
  if (o.paymentTime && stage > OrderStep.placed) rows.push(['支付时间', o.paymentTime])
  const shipped = o.delivery?.[0]
  if (shipped) rows.push(['发货时间', shown(shipped.createTime)])
  if (o.confirmTime && stage > OrderStep.shipped) rows.push(['确认时间', o.confirmTime])
  if (o.updateTime && stage > OrderStep.received) rows.push([stage >= OrderGlobalStatus.aLL_CANCEL ? '取消时间' : '完成时间', o.updateTime])
  return rows
}

/** The goods card of an order line; the page puts its own price text in the card's price slot. */
export function orderItemGoods(line: OrderItem) {
  return { id: line.id, image: line.imageUrl ?? '', name: line.name ?? '', brief: line.addon ?? '' }
}

/** What the trace page needs of a shipment. */
export interface TrackingQuery {
  code: string
  no: string
  add: string
  mobile: string
}

/**
 * The `params` query value of the trace page for one shipment of the order. Each value is encoded on
 * its own, so that an address holding "&" or "=" arrives whole and cannot stand in for the tracking
 * number; the caller puts the result into the path as one query value (encoded once more).
 */
export function trackingParams(o: OrderDetail, shipment: OrderDelivery): string {
  const values: TrackingQuery = {
    code: shown(shipment.logiCode),
    no: shown(shipment.logiNo),
    add: `${shown(o.shipAreaName)}${shown(o.shipAddress)}`,
    mobile: shown(o.shipMobile),
  }
  return Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')
}

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    // A lone "%" (a text that was never encoded) stays as it came.
    return value
  }
}

/**
 * Reads `params` as the page host hands it (decoded once): cut at "&", each name before its first "=",
 * its value up to a second "=", each value decoded; names other than code, no, add and mobile are
 * ignored. Values this app sends are encoded, so a "=" of theirs never cuts them; a raw text of another
 * sender is read as senders of that form expect.
 */
export function readTrackingParams(params: unknown): TrackingQuery {
  const found: TrackingQuery = { code: '', no: '', add: '', mobile: '' }
  if (typeof params !== 'string' || !params) return found
  for (const piece of params.split('&')) {
    const [name, value = ''] = piece.split('=')
    if (name === 'code' || name === 'no' || name === 'add' || name === 'mobile') found[name] = decodeValue(value)
  }
  return found
}
