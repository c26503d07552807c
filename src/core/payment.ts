// Paying for something and learning whether it was paid: the records the back end sends and takes, and
// the kinds of order they are about. Field names are the back end's.
import { OrderType, PayStatus } from './enums/order'

type NumberLike = number | string

/** A way to pay that the back end offers ("Api/Payments/GetList"). */
export interface PaymentMethod {
  id: NumberLike
  /** A PaymentCode; other codes may come and are shown with the balance icon. */
  code: string
  name?: string
  /** A line under the name. */
  memo?: string
  isOnline?: boolean
}

/** What "Api/Payments/CheckPay" answers: the amount to pay and the orders it covers. */
export interface PayOrderInfo {
  /** Yuan. */
  money?: NumberLike
  rel?: Array<{ sourceId?: NumberLike }>
}

/** The body of "Api/User/Pay". */
export interface PayRequest {
  payment_code: string
  payment_type: number
  /** Order numbers stay text: they are longer than a number keeps exactly. */
  ids: string | number
  params: { trade_type: 'APP'; money?: NumberLike }
}

/** What "Api/Payments/GetInfo" answers about one payment. */
export interface PaymentInfo {
  /** PayStatus: 1 not paid, 2 paid; may come as text. */
  status?: NumberLike
  /** Yuan. */
  money?: NumberLike
  /** The OrderType of what was paid. */
  type?: NumberLike
  /** The order or source the payment belongs to. */
  sourceId?: NumberLike
}

/** A recharge plan as "Api/TopUp/getTypeDetail" answers it. */
export interface TopUpType {
  id?: NumberLike
  title?: string
  description?: string
  /** Yuan: what the member pays for the plan. */
  defaultMoney?: NumberLike
  /** Yuan. */
  giftMoney?: NumberLike
  giftPoint?: NumberLike
}

const GOODS_KINDS: ReadonlySet<number> = new Set([
  OrderType.common,
  OrderType.pinTuan,
  OrderType.group,
  OrderType.seckill,
  OrderType.bargain,
  OrderType.giveaway,
  OrderType.solitaire,
  OrderType.transactionComponent,
])

/** Whether an order type (a number, or a number as text) is one of goods. */
export function isGoodsOrderType(type: unknown): boolean {
  return GOODS_KINDS.has(Number(type))
}

export function isFormOrderType(type: unknown): boolean {
  const n = Number(type)
  return n === OrderType.formPay || n === OrderType.formOrder
}

/** A payment status read loosely: the back end may send 2 as "2". */
export function isPaidStatus(status: unknown): boolean {
  return status !== null && status !== '' && Number(status) === PayStatus.yes
}

/** The query as the page keeps it. Ids stay text (order numbers are too long for a number); '0' means none. */
export interface PayQuery {
  orderId: string
  orderType: number
  /** The plan id of a recharge, the amount of a form. */
  recharge: string
  serviceId: string
  formId: string
  /** The query carried a non-empty `recharge`. */
  hasRecharge: boolean
}

function idOf(value: string | undefined): string {
  const text = (value ?? '').trim()
  return text === '' ? '0' : text
}

export function readPayQuery(query: Readonly<Record<string, string | undefined>>): PayQuery {
  const type = Number(query.orderType)
  const recharge = (query.recharge ?? '').trim()
  return {
    orderId: idOf(query.orderId),
    orderType: Number.isFinite(type) ? type : 0,
    recharge: recharge === '' ? '0' : recharge,
    serviceId: idOf(query.serviceId),
    formId: idOf(query.formId),
    hasRecharge: recharge !== '',
  }
}

/**
 * The body of "Api/User/Pay". `query.orderId` is the one the entry settled on (a form's submission id).
 * A recharge states the plan's own amount in `money`, never the plan id the query carries; without the
 * plan's amount the field is left out.
 */
export function buildPayRequest(code: string, query: PayQuery, userId: unknown, planMoney?: unknown): PayRequest {
  const type = query.orderType
  let ids: string | number
  if (isGoodsOrderType(type) || type === OrderType.serviceOrder) ids = query.orderId
  else if (type === OrderType.recharge && query.hasRecharge) ids = query.recharge
  else if (isFormOrderType(type) && query.hasRecharge) ids = query.orderId
  else ids = typeof userId === 'number' || typeof userId === 'string' ? userId : ''
  const params: PayRequest['params'] = { trade_type: 'APP' }
  if (type === OrderType.recharge && query.hasRecharge && planMoney !== undefined && planMoney !== null && planMoney !== '') {
    params.money = planMoney as number | string
  }
  return { payment_code: code, payment_type: type, ids, params }
}

