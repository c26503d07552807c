// The on-site service records as the back end sends them, and the few rules every service page applies
// to them. Field names are the back end's.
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
  /** Picture URLs joined by ","; read it with `servicePictures` or `servicePicture`. */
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

/** The slides of a swiper: every picture of `thumbnail`, none when it is empty. */
export function servicePictures(thumbnail: unknown): string[] {
  if (typeof thumbnail !== 'string') return []
  return thumbnail
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '')
}

/**
 * The one picture of a service where one is shown (cards, order pages, share images): the first of
 * `thumbnail`, as the whole text of several URLs is no picture at all.
 */
export function servicePicture(thumbnail: unknown): string {
  return servicePictures(thumbnail)[0] ?? ''
}

/** An installer's own service: it has a technician, whose kind is the number 1 (a text "1" is not). */
export function isInstallerService(service: Pick<ServiceGoods, 'serviceUserId' | 'serviceUserType'>): boolean {
  return !!service.serviceUserId && service.serviceUserType === 1
}
