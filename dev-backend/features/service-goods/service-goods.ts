// Api/Service/*: bookable services by id or by technician, the installation items, and service orders
// booked unpaid and kept per user. Paying one (the pay page's action calls `payServiceOrder`) issues its
// vouchers.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, text, type Body } from '../../envelope.ts'
import type { DevState } from '../../state.ts'
import { seedServiceParts, seedServices, type ServiceRecord } from './seed.ts'
import { seedServiceOrders } from '../service-orders/seed.ts'

export const serviceGoods = defineState(seedServices)
export const serviceParts = defineState(seedServiceParts)

export interface ServiceOrderRecord {
  id: number
  serviceOrderId: number
  userId: number
  serviceId: number
  paid: boolean
  payTime: string
  createTime: string
  serviceTime: string
  memo: string
  shipAreaId: string
  shipAddress: string
  latitude: string
  longitude: string
  piece: number
  serviceParts: Array<{ id: number; name: string; quantity: number; price: number; totalPrice: number }>
  /** Whole cents, priced here from the catalogue and not from what the app sent. */
  partsTotalCents: number
  totalCents: number
  tickets: Array<{ id: number; redeemCode: string; validityType: number; status: number }>
  /** The customer's rating 1 to 5; 0 or absent until rated. */
  asterisk?: number
  /** The customer's number as the technician sees it, when it is not the account's own ('' for none). */
  mobile?: string
}

export const serviceOrders = defineState(seedServiceOrders)

const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100
const SERVICE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

/**
 * Whether a visit time "2026-01-05 09:05" lies before the current minute. The time is read on this
 * server's clock, the clock of the machine the app runs on while developing.
 */
function isPast(serviceTime: string): boolean {
  const [date, time] = serviceTime.split(' ')
  const [y, m, d] = date.split('-').map(Number)
  const [h, min] = time.split(':').map(Number)
  const now = new Date()
  return new Date(y, m - 1, d, h, min).getTime() < new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()).getTime()
}

function timeText(at = Date.now()): string {
  return new Date(at + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

function findService(state: DevState, body: Body): ServiceRecord | undefined {
  const id = int(body, 'id')
  if (id !== undefined) return serviceGoods(state).find((s) => s.id === id)
  const technician = int(body, 'serviceUserId')
  return technician === undefined ? undefined : serviceGoods(state).find((s) => s.serviceUserId === technician)
}

type PricedParts = { ok: true; lines: ServiceOrderRecord['serviceParts']; total: number } | { ok: false; msg: string }

function priceParts(state: DevState, service: ServiceRecord, sent: unknown): PricedParts {
  if (sent === undefined) return { ok: true, lines: [], total: 0 }
  if (!Array.isArray(sent) || service.serviceUserType !== 1) return { ok: false, msg: '该服务不能选择维修项目' }
  const lines: ServiceOrderRecord['serviceParts'] = []
  for (const entry of sent as Body[]) {
    const part = serviceParts(state).find((p) => p.id === int(entry, 'servicePartId'))
    const quantity = int(entry, 'quantity') ?? 0
    if (!part || quantity < 1) return { ok: false, msg: '维修项目不存在' }
    lines.push({ id: part.id, name: part.name, quantity, price: part.price, totalPrice: yuan(cents(part.price) * quantity) })
  }
  return { ok: true, lines, total: lines.reduce((sum, line) => sum + cents(line.price) * line.quantity, 0) }
}

let nextOrder = 0

/** Marks the user's service order paid and issues its vouchers, one per unit of duration; false when there is none to pay. */
export function payServiceOrder(state: DevState, userId: number, serviceOrderId: number): boolean {
  const order = serviceOrders(state).find((o) => o.userId === userId && o.serviceOrderId === serviceOrderId)
  if (!order || order.paid) return false
  order.paid = true
  order.payTime = timeText()
  order.tickets = Array.from({ length: order.piece }, (_, i) => ({
    id: order.id * 100 + i + 1,
    redeemCode: `${order.serviceOrderId}${String(i + 1).padStart(2, '0')}`,
    validityType: 1,
    status: 0,
  }))
  return true
}

/** The amount of an order in yuan, for the pay page's check. */
export function serviceOrderAmount(order: ServiceOrderRecord): number {
  return yuan(order.totalCents)
}

export default defineArea({
  Service: {
    GetDetails: (body, _session, { state }) => {
      const found = findService(state, body)
      return found ? ok({ ...found }) : fail('服务不存在')
    },

    GetServiceParts: (_body, _session, { state }) => ok(serviceParts(state).map((p) => ({ ...p }))),

    // The full booking, or the service's `id` alone (bought straight from the service goods page).
    AddServiceOrder: needsUser((body, { user }, { state }) => {
      const service = findService(state, body)
      if (!service) return fail('服务不存在')
      if (Number(service.openStatus) !== 1) return fail('该服务暂未开放')
      const booking = 'serviceTime' in body
      const piece = booking ? (int(body, 'piece') ?? 0) : 1
      if (piece < 1) return fail('上门时长不正确')
      if (piece > service.amount) return fail('库存不足')
      if (booking) {
        if (!SERVICE_TIME.test(text(body, 'serviceTime'))) return fail('请选择上门时间')
        if (isPast(text(body, 'serviceTime'))) return fail('上门时间已过，请重新选择')
        if (!text(body, 'shipAreaId') || !text(body, 'shipAddress')) return fail('请选择上门地址')
      }
      const parts = priceParts(state, service, body.serviceParts)
      if (!parts.ok) return fail(parts.msg)
      const id = serviceOrders(state).length + 1 + nextOrder++
      const serviceOrderId = Number(`${timeText().slice(2, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`)
      serviceOrders(state).unshift({
        id,
        serviceOrderId,
        userId: user.id,
        serviceId: service.id,
        paid: false,
        payTime: '',
        createTime: timeText(),
        serviceTime: text(body, 'serviceTime'),
        memo: text(body, 'memo'),
        shipAreaId: text(body, 'shipAreaId'),
        shipAddress: text(body, 'shipAddress'),
        latitude: text(body, 'latitude'),
        longitude: text(body, 'longitude'),
        piece,
        serviceParts: parts.lines,
        partsTotalCents: parts.total,
        totalCents: cents(service.money) * piece + parts.total,
        tickets: [],
      })
      return ok(serviceOrderId, '下单成功')
    }),
  },
})
