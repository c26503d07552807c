// What the booking page works out, apart from its template: which service it books, the installation
// items chosen with their sums, the checks before an order and the order's body.
import { fromCents, toCents } from '@/core/money'
import { formatDate } from '@/core/format'
import type { TimeWindow } from '@/components/velmora-datetime-picker/datetime-window'
import { OrderType } from '@/core/enums/order'
import type { ServicePart } from '@/core/service'
import { hasShownAddress, shipAddressText, shipCoordinate, type UserShip } from '@/core/user-ship'
import { to } from '@/core/page-address'

/** The query values as received; one counts only when it is above 0. */
export interface BookingTarget {
  serviceId: string | number
  serviceUserId: string | number
}

const present = (value: string | number) => Number(value) > 0

/** `id` wins over `serviceUserId`; the one not used is 0. */
export function bookingTarget(query: Record<string, string | undefined>): BookingTarget {
  const id = query.id ?? ''
  const serviceUserId = query.serviceUserId ?? ''
  if (present(id)) return { serviceId: id, serviceUserId: 0 }
  return { serviceId: 0, serviceUserId: present(serviceUserId) ? serviceUserId : 0 }
}

/** The body that loads the service, or undefined when the page was opened without one. */
export function serviceDetailBody(target: BookingTarget): { id: string | number } | { serviceUserId: string | number } | undefined {
  if (present(target.serviceId)) return { id: target.serviceId }
  if (present(target.serviceUserId)) return { serviceUserId: target.serviceUserId }
  return undefined
}

/** The service's id for the share link and the pay page: the query's, else the loaded service's. */
export function bookedServiceId(target: BookingTarget, loadedId: unknown): string | number {
  return present(target.serviceId) ? target.serviceId : ((loadedId as string | number | undefined) ?? '')
}

/** The service time as shown and sent: local time, "2026-01-05 09:05". */
export function serviceTimeText(at: number | Date): string {
  return formatDate(at instanceof Date ? at : new Date(at), 'yyyy-mm-dd hh:MM')
}

/** The shown price of the visit: unit price × duration, worked out in cents. */
export function durationPriceText(unitPrice: unknown, duration: number): string {
  return (fromCents(toCents(unitPrice) * duration)).toFixed(2)
}

/** One step of the duration's plus: the new duration, or the refusal when the stock is reached. */
export function durationPlus(duration: number, stock: unknown): { duration: number; refused?: string } {
  const limit = Number(stock)
  if (Number.isFinite(limit) && duration < limit) return { duration: duration + 1 }
  return { duration, refused: '库存不足' }
}

export function durationMinus(duration: number): number {
  return duration > 1 ? duration - 1 : duration
}

/** The installation items chosen: item id → the item and its quantity (at least 1). */
export type PartsChoice = ReadonlyMap<number, { part: ServicePart; quantity: number }>

export function addPart(choice: PartsChoice, part: ServicePart): PartsChoice {
  const next = new Map(choice)
  next.set(part.id, { part, quantity: (choice.get(part.id)?.quantity ?? 0) + 1 })
  return next
}

/** Minus acts only on a chosen item; at 0 the item leaves the choice. */
export function takePart(choice: PartsChoice, id: number): PartsChoice {
  const entry = choice.get(id)
  if (!entry) return choice
  const next = new Map(choice)
  if (entry.quantity > 1) next.set(id, { ...entry, quantity: entry.quantity - 1 })
  else next.delete(id)
  return next
}

export function dropPart(choice: PartsChoice, id: number): PartsChoice {
  if (!choice.has(id)) return choice
  const next = new Map(choice)
  next.delete(id)
  return next
}

/** The chosen items in ascending item id, as they are listed and sent. */
export function chosenParts(choice: PartsChoice): Array<{ part: ServicePart; quantity: number }> {
  return [...choice.values()].sort((a, b) => a.part.id - b.part.id)
}

/** The number of items chosen: the sum of the quantities, not the number of kinds. */
export function partsQuantity(choice: PartsChoice): number {
  let total = 0
  for (const { quantity } of choice.values()) total += quantity
  return total
}

/** The items' sum in cents, so that 3 × 19.9 is 59.70 and not 59.699999999999996. */
export function partsTotalCents(choice: PartsChoice): number {
  let total = 0
  for (const { part, quantity } of choice.values()) total += toCents(part.price) * quantity
  return total
}

/** A chosen line's amount as shown. */
export function partLineText(part: ServicePart, quantity: number): string {
  return fromCents(toCents(part.price) * quantity).toFixed(2)
}

/** The row and footer text: " 已选N项，共¥X" once something is chosen. */
export function partsSummary(choice: PartsChoice): { count: number; total: string } {
  return { count: partsQuantity(choice), total: fromCents(partsTotalCents(choice)).toFixed(2) }
}

/** The catalogue items whose name holds the search text, ignoring letter case, in catalogue order. */
export function filterParts(parts: readonly ServicePart[], search: string): ServicePart[] {
  const needle = search.trim().toLowerCase()
  if (!needle) return [...parts]
  return parts.filter((part) => String(part.name ?? '').toLowerCase().includes(needle))
}

/** What the picker's list says when it has no item to show. */
export function partsEmptyText(search: string): string {
  return search.trim() ? '未找到相关维修项目' : '暂无维修项目'
}

export interface BookingForm {
  serviceTime: string
  /** The moment picked for `serviceTime`, in milliseconds; undefined before one is picked. */
  pickedAt?: number
  /** The moments the picker offers now: a time picked a while ago may lie before them. */
  window?: TimeWindow
  address: UserShip | undefined
  isRepairTechnician: boolean
  parts: PartsChoice
}

export const PAST_TIME_TEXT = '上门时间已过，请重新选择'

/** The first check "立即下单" fails, in the order the user is told; undefined when the form is complete. */
export function bookingRefusal(form: BookingForm): string | undefined {
  if (!form.serviceTime) return '请选择上门时间'
  // The picker's own rule, read again at the tap: a time picked at 10:00 is past three hours later.
  if (form.window && form.pickedAt !== undefined && form.pickedAt < form.window.first.getTime()) return PAST_TIME_TEXT
  if (!hasShownAddress(form.address)) return '请选择上门地址'
  if (form.isRepairTechnician && form.parts.size === 0) return '请选择维修项目'
  return undefined
}

export interface ServiceOrderRequest {
  serviceTime: string
  memo: string
  shipAreaId: unknown
  shipAddress: string
  piece: number
  latitude: number | string
  longitude: number | string
  id?: string | number
  serviceUserId?: string | number
  serviceParts?: Array<{ servicePartId: number; quantity: number; price: ServicePart['price'] }>
  /** Yuan, the items' sum worked out in cents. */
  partsTotalPrice?: number
}

export interface BookingOrderInput extends BookingForm {
  target: BookingTarget
  memo: string
  piece: number
  address: UserShip
}

/** The body of "Api/Service/AddServiceOrder", its fields in the order the back end is used to. */
export function serviceOrderRequest(input: BookingOrderInput): ServiceOrderRequest {
  const { address } = input
  const body: ServiceOrderRequest = {
    serviceTime: input.serviceTime,
    memo: input.memo || '',
    shipAreaId: address.areaId,
    shipAddress: shipAddressText(address),
    piece: input.piece,
    latitude: shipCoordinate(address.latitude),
    longitude: shipCoordinate(address.longitude),
  }
  if (present(input.target.serviceId)) body.id = input.target.serviceId
  else body.serviceUserId = input.target.serviceUserId
  if (input.isRepairTechnician && input.parts.size > 0) {
    body.serviceParts = chosenParts(input.parts).map(({ part, quantity }) => ({ servicePartId: part.id, quantity, price: part.price }))
    body.partsTotalPrice = fromCents(partsTotalCents(input.parts))
  }
  return body
}

/** The pay page of a booked service. */
export function servicePayPath(orderId: unknown, serviceId: string | number): string {
  return to.pay({ orderId: String(orderId ?? ''), orderType: OrderType.serviceOrder, serviceId })
}
