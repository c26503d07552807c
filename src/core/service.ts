// The on-site service records as the back end sends them, and the few rules every service page applies
// to them. Field names are the back end's.
import { countdownMs } from './activity'
import { ServiceOpenStatus, ServiceTicketStatus } from './enums/service'
import { formatDateTime } from './format'
import { firstPicture, readNumber } from './records'
import type { GoodsDetail } from './types'

type NumberLike = number | string

/** A service that can be booked and paid (order type 501): the shop's own, or one technician's. */
export interface ServiceGoods {
  id: number
  title?: string
  description?: string
  /** Yuan; on the booking page the price of one unit of visit duration. */
  money?: NumberLike
  /** Yuan; the list price. */
  mktprice?: NumberLike
  /** Stock: the upper bound of the visit duration. */
  amount?: NumberLike
  /** Picture URLs joined by ","; read it with `pictureList` or `servicePicture`. */
  thumbnail?: string
  /** HTML. */
  contentBody?: string
  video?: string
  /** ServiceOpenStatus, compared loosely. */
  openStatus?: NumberLike
  /** Seconds until the service opens. */
  lastTime?: NumberLike
  consumableStores?: string[]
  allowedMemberships?: string[]
  startTime?: string
  endTime?: string
  /** The technician whose own service this is. */
  serviceUserId?: number
  /** That technician's kind: 1 installer, 2 billiards coach. Only the number 1 counts. */
  serviceUserType?: NumberLike
  [field: string]: unknown
}

/** What a service's card offers by its open state: a button to book, a disabled one, or none. */
export interface ServiceOpenButton {
  text: string
  disabled: boolean
}

/** The open state read loosely ("1" counts as 1); undefined for an empty or unreadable value. */
function openState(openStatus: unknown): number | undefined {
  if (typeof openStatus === 'number') return openStatus
  if (typeof openStatus === 'string' && openStatus.trim() !== '') return Number(openStatus)
  return undefined
}

/** The button of a service's card: open books it, not yet open and over are shown disabled, any other state shows none. */
export function serviceOpenButton(openStatus: unknown): ServiceOpenButton | undefined {
  switch (openState(openStatus)) {
    case ServiceOpenStatus.start:
      return { text: '立刻购买', disabled: false }
    case ServiceOpenStatus.end:
      return { text: '活动已结束', disabled: true }
    case ServiceOpenStatus.noStart:
      return { text: '活动未开始', disabled: true }
    default:
      return undefined
  }
}

/** A technician of the list of those nearby, as the back end sends one. */
export interface Technician {
  /** Sent as `serviceUserId` to the booking page. */
  id: number
  nickName?: string
  realPhoto?: string
  avatarImage?: string
  gradeName?: string
  orderCount?: number
  /** Stars out of five. */
  rating?: NumberLike
  /** As sent: kilometres as a number, or a text with its unit ("1.5km", "800m"); also the sort key. */
  distance?: NumberLike
  cityName?: string
  /** Yuan. */
  servicePrice?: NumberLike
  [field: string]: unknown
}

/** An installation item that an installer's customer may add to the booking. */
export interface ServicePart {
  id: number
  name: string
  /** Yuan, the unit price. */
  price: NumberLike
}

/** The booked service as a service order carries it. */
export interface ServiceOrderService {
  id?: number
  thumbnail?: string
  title?: string
  description?: string
}

/** A service order in the customer's and the technician's lists. */
export interface ServiceOrder {
  id: number
  /** The order number: shown, and the `id` of the detail page and its actions. */
  serviceOrderId: number | string
  /** The state as the back end words it, shown unchanged. */
  statusStr?: string
  payTime?: string
  /** Yuan; 0 when missing. */
  totalPrice?: NumberLike
  service?: ServiceOrderService
  [field: string]: unknown
}

/** A booked installation item of an order's detail. */
export interface ServiceOrderPart {
  id: number
  name: string
  quantity: number
  /** Yuan, the unit price. */
  price: NumberLike
  /** Yuan, the line amount. */
  totalPrice: NumberLike
}

/** A service order in full, as its detail page shows it. */
export interface ServiceOrderDetail {
  thumbnail?: string
  title?: string
  description?: string
  totalPrice?: NumberLike
  payTime?: string
  masterCity?: string
  /** The customer's rating 1 to 5; 0 or missing when not rated yet. */
  asterisk?: number
  serviceParts?: ServiceOrderPart[]
  partsTotalPrice?: NumberLike
  // The technician's reply adds the customer's contact data and the visit.
  userNickName?: string
  mobile?: string
  /** The booked visit; read as a date and shown YYYY-MM-DD HH:mm in local time. */
  serviceTime?: string
  createTime?: string
  shipAddress?: string
  /** Numbers or numeric texts; read with `readCoordinate`. */
  latitude?: NumberLike
  longitude?: NumberLike
  memo?: string
  [field: string]: unknown
}

/** A voucher of a paid service order. */
export interface ServiceTicket {
  id: number
  redeemCode: string
  /** 1 valid for good; anything else valid within a period. */
  validityType?: number
  /** ServiceTicketStatus (or VerificationTicketStatus at a store), compared loosely. */
  status: NumberLike
  [field: string]: unknown
}

/** The service as the goods-detail body reads a goods record. */
export type ServiceDetailView = ServiceGoods & Pick<GoodsDetail, 'activityPrice' | 'name' | 'brief'> & { stock?: NumberLike }

/** The service in the goods-detail shape: its price, name, line and stock under the body's names. */
export function toGoodsDetailView(service: ServiceGoods): ServiceDetailView {
  return {
    ...service,
    activityPrice: service.money ?? 0,
    name: service.title,
    brief: service.description,
    stock: service.amount,
  }
}

/**
 * The one picture of a service where one is shown (cards, order pages, share images): the first of
 * `thumbnail`, as the whole text of several URLs is no picture at all.
 */
export function servicePicture(thumbnail: unknown): string {
  return firstPicture(thumbnail)
}

export interface ServiceState {
  /** The count-down's length in ms, while the service has not opened yet. */
  countdown?: number
  button: '预约' | '已结束'
}

/** What a service card shows by `openStatus` (read as a number): a count-down before it opens, and its button. */
export function serviceState(service: Pick<ServiceGoods, 'openStatus' | 'lastTime'>): ServiceState {
  const status = readNumber(service.openStatus)
  const countdown = status === ServiceOpenStatus.noStart ? countdownMs(service.lastTime) : 0
  return { countdown: countdown || undefined, button: status === ServiceOpenStatus.end ? '已结束' : '预约' }
}

/** An installer's own service: it has a technician, whose kind is the number 1 (a text "1" is not). */
export function isInstallerService(service: Pick<ServiceGoods, 'serviceUserId' | 'serviceUserType'>): boolean {
  return !!service.serviceUserId && service.serviceUserType === 1
}

// Vouchers, the way the customer's and the technician's pages show them.

/** The voucher tabs of an order's detail, in their order; each sends its number as `status`. */
export const SERVICE_TICKET_TABS: ReadonlyArray<{ name: string; status: ServiceTicketStatus }> = [
  { name: '正常', status: ServiceTicketStatus.normal },
  { name: '过期', status: ServiceTicketStatus.overdue },
  { name: '作废', status: ServiceTicketStatus.nullify },
  { name: '已核销', status: ServiceTicketStatus.verified },
]

export type TicketBadgeKind = 'info' | 'default' | 'warning' | 'success'

/** The word and the kind of button a voucher's state shows; none for a state the app does not know. */
export function ticketBadge(status: unknown): { text: string; kind: TicketBadgeKind } | undefined {
  switch (ticketStatus(status)) {
    case ServiceTicketStatus.normal:
      return { text: '正常', kind: 'info' }
    case ServiceTicketStatus.overdue:
      return { text: '过期', kind: 'default' }
    case ServiceTicketStatus.nullify:
      return { text: '作废', kind: 'warning' }
    case ServiceTicketStatus.verified:
      return { text: '已结单', kind: 'success' }
    default:
      return undefined
  }
}

/** A voucher's state read loosely ("0" counts as 0); nothing for an empty value. */
function ticketStatus(status: unknown): number | undefined {
  if (typeof status === 'number') return status
  if (typeof status === 'string' && status.trim() !== '') return Number(status)
  return undefined
}

/** Not yet used: its code can be shown, and the customer can close it. */
export function isNormalTicket(ticket: Pick<ServiceTicket, 'status'>): boolean {
  return ticketStatus(ticket.status) === ServiceTicketStatus.normal
}

export function ticketValidityText(ticket: Pick<ServiceTicket, 'validityType'>): string {
  return ticket.validityType === 1 ? '长期有效' : '限时间段内消费'
}

/** The word under the rating stars; none outside 1 to 5. */
export function ratingWord(value: number): string {
  return ({ 1: '很差', 2: '较差', 3: '一般', 4: '满意', 5: '非常满意' } as Record<number, string>)[value] ?? ''
}

/** A rating as shown after the stars: 0 when not rated. */
export function ratingValue(asterisk: unknown): number {
  const n = Number(asterisk)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * A date of an order as YYYY-MM-DD HH:mm in local time; "" when there is none, and the value as it came
 * when it cannot be read as a date.
 */
export function orderDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = formatDateTime(value, 'yyyy-mm-dd hh:MM')
  return text.includes('NaN') ? String(value) : text
}

/**
 * A latitude or longitude as a decimal number; undefined for anything else, so that no text of the
 * record can reach a map-app link as it came.
 */
export function readCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined
  return Number(value)
}

export interface MapDestination {
  latitude: unknown
  longitude: unknown
  address: string
}

/** A coordinate as the record wrote it (without blanks around it), once it reads as a number. */
function coordinateText(value: unknown): string | undefined {
  return readCoordinate(value) === undefined ? undefined : String(value).trim()
}

/** The AMap route link to a place; undefined without readable coordinates. */
export function amapRouteUri({ latitude, longitude, address }: MapDestination): string | undefined {
  const lat = coordinateText(latitude)
  const lng = coordinateText(longitude)
  if (lat === undefined || lng === undefined) return undefined
  return `amapuri://route/plan/?dlat=${lat}&dlon=${lng}&dname=${encodeURIComponent(address)}&dev=0&t=0`
}

/** The Tencent Maps route link to a place, from the phone's own position; undefined without readable coordinates. */
export function tencentRouteUri({ latitude, longitude, address }: MapDestination): string | undefined {
  const lat = coordinateText(latitude)
  const lng = coordinateText(longitude)
  if (lat === undefined || lng === undefined) return undefined
  return `qqmap://map/routeplan?type=drive&from=我的位置&to=${encodeURIComponent(address)}&tocoord=${lat},${lng}&policy=0&referer=Velmora`
}
