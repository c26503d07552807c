// What order submission decides without the screen: which delivery tabs the order type offers, the
// bodies of the pricing and of the order, the checks before an order is sent, and the page that
// follows a created order. The page's composable wires these to the back end.
import { DeliveryType, PayStatus } from '@/core/enums/order'
import { isMobileNumber } from '@/core/format'
import { formatMoney } from '@/core/money'
import { isRecord } from '@/core/records'
import type { CartItem, InvoiceSetting, PickupStore, UserShip } from '@/core/types'
import { unitMoneyCents, unitPoints, type PointsRule } from '@/core/cart-totals'
import { to } from '@/core/page-address'

export const ADDRESS_PICKER_PAGE = to.addressList({ type: 'select' })
export const STORE_PICKER_PAGE = to.storeList()
export const INVOICE_PAGE = to.invoiceSettings()

export interface DeliveryTab {
  name: string
  type: DeliveryType
  show: boolean
}

/** The three tabs in their fixed order, none shown until the order type's modes are known. */
export function deliveryTabs(): DeliveryTab[] {
  return [
    { name: '快递物流', type: DeliveryType.mailing, show: false },
    { name: '同城配送', type: DeliveryType.homeDelivery, show: false },
    { name: '门店自提', type: DeliveryType.selfDelivery, show: false },
  ]
}

/**
 * Which of the three modes the reply of "Api/Order/GetOrderDistributionModel" offers (mailing, home
 * delivery, self pickup); undefined when it offers none, or is no record of modes at all.
 */
export function offeredModes(data: unknown): [boolean, boolean, boolean] | undefined {
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined
  const modes: [boolean, boolean, boolean] = [!!data.isOpenMailing, !!data.isOpenHomeDelivery, !!data.isOpenSelfDelivery]
  return modes.some(Boolean) ? modes : undefined
}

/** The amounts of "Api/Cart/GetList" for the order, all yuan. */
export interface CartPricing {
  list?: CartItem[]
  amount?: number | string
  goodsAmount?: number | string
  goodsPromotionMoney?: number | string
  orderPromotionMoney?: number | string
  couponPromotionMoney?: number | string
  pointExchangeMoney?: number | string
  costFreight?: number | string
  [field: string]: unknown
}

/** A pricing that leaves the user with something they cannot buy: a line marked, or no line at all. */
export function isSoldOut(pricing: CartPricing): boolean {
  const list = pricing.list
  return !Array.isArray(list) || list.length === 0 || list.some((line) => line.isSelect === false)
}

/** Units of the lines that can be bought. */
export function countUnits(pricing: CartPricing | undefined): number {
  return (pricing?.list ?? []).filter((line) => line.isSelect === true).reduce((sum, line) => sum + (Number(line.nums) || 0), 0)
}

export interface UserPointData {
  point?: number
  availablePoint?: number
  /** Yuan. */
  pointExchangeMoney?: number | string
}

/** A usable coupon as "Api/Cart/GetCartAvailableCoupon" lists it. */
export interface UserCoupon {
  couponCode: string
  couponName?: string
  expression2?: string
  stime?: string
  etime?: string
  /** Seconds since the epoch. */
  startTime?: number | string
  [field: string]: unknown
}

/** A coupon not yet usable: its start lies after now (whole seconds). */
export function notYetUsable(coupon: UserCoupon, nowSeconds: number): boolean {
  const start = Number(coupon.startTime)
  return Number.isFinite(start) && start > nowSeconds
}

/** The order type as a number, whether it came from the query as text or is the default. */
export function isCommonOrder(orderType: unknown): boolean {
  return Number(orderType) === 1
}

export interface PricingParams {
  ids: string
  receiptType?: DeliveryType
  userShipId?: number | string
  areaId?: number | string
  objectId: number | string
  point: number
  type: number | string
  couponCode: string
}

/** The body of a reprice; the address goes with it once one is known. */
export function pricingBody(params: PricingParams): Record<string, unknown> {
  const body: Record<string, unknown> = { ids: params.ids, receiptType: params.receiptType }
  if (params.userShipId !== undefined && params.userShipId !== '') {
    body.userShipId = params.userShipId
    body.areaId = params.areaId
  }
  body.objectId = params.objectId
  body.point = params.point
  body.type = params.type
  body.couponCode = params.couponCode
  return body
}

/** Everything the order is made of, as the page holds it. */
export interface OrderDraft {
  receiptType?: DeliveryType
  address: UserShip
  store: Partial<PickupStore>
  pick: { name: string; mobile: string }
  cartIds: string
  memo: string
  couponCodes: readonly string[]
  /** The points the switch set; undefined while the switch has never been touched. */
  point?: number
  objectId: number | string
  teamId: number | string
  orderType: number | string
  invoice?: InvoiceSetting
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The first check the order fails, as the text the user sees; undefined when it can be sent. */
export function orderProblem(draft: OrderDraft): string | undefined {
  const { receiptType } = draft
  if (receiptType === undefined) return '请选择下单配送方式'
  if (receiptType === DeliveryType.mailing || receiptType === DeliveryType.homeDelivery) {
    if (!present(draft.address.id) || !present(draft.address.areaId)) return '请选择收货地址'
    return undefined
  }
  if (!present(draft.store.id)) return '请选择自提门店'
  if (!draft.pick.name.trim()) return '请输入提货人姓名'
  if (!draft.pick.mobile.trim()) return '请输入提货人手机号'
  if (!isMobileNumber(draft.pick.mobile.trim())) return '提货人手机号输入错误'
  return undefined
}

/** The body of "Api/Order/CreateOrder", its fields in the order the back end lists them. */
export function createOrderRequest(draft: OrderDraft): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (draft.receiptType === DeliveryType.selfDelivery) {
    body.storeId = draft.store.id
    body.ladingName = draft.pick.name.trim()
    body.ladingMobile = draft.pick.mobile.trim()
  } else {
    body.ushipId = draft.address.id
    body.areaId = draft.address.areaId
  }
  body.cartIds = draft.cartIds
  body.memo = draft.memo
  body.couponCode = draft.couponCodes.join(',')
  if (draft.point !== undefined) body.point = draft.point
  body.receiptType = draft.receiptType
  body.objectId = draft.objectId
  body.teamId = draft.teamId
  body.orderType = draft.orderType
  body.requireOrder = 0
  body.requiredFundType = 0
  body.traceId = ''
  if (draft.invoice) {
    body.taxType = draft.invoice.type
    body.taxName = draft.invoice.name
    body.taxCode = draft.invoice.code
  }
  body.source = 5
  return body
}

/** Where a created order goes: the result when it is paid already, else the pay page. */
export function pageAfterOrder(reply: { orderId?: unknown; payStatus?: unknown }, orderType: number | string): string {
  const orderId = String(reply.orderId ?? '')
  if (Number(reply.payStatus) === PayStatus.yes) return to.payResult({ orderId })
  return to.pay({ orderId, orderType })
}

/** The address row's second line. */
export function addressText(address: UserShip): string {
  return [address.areaName, address.address, address.street].filter((part) => present(part)).join(' ')
}

/** The two exchange lines under a goods row: one unit, and the row's quantity. */
export function exchangeLines(line: CartItem, rule: PointsRule): { unit: string; total: string } {
  const name = typeof rule.pointShowName === 'string' ? rule.pointShowName : ''
  const nums = Number(line.nums) || 0
  const points = unitPoints(line.products, rule.pointDiscountedProportion)
  const money = unitMoneyCents(line.products)
  return {
    unit: `${name}兑换价： ${points}${name} + ￥${formatMoney(money / 100)}`,
    total: `${name}兑换价合计： ${points * nums}${name} + ￥${formatMoney((money * nums) / 100)}`,
  }
}

