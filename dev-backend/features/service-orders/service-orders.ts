// The paid service orders of `serviceGoods`' store, as the customer follows them (their own) and as a
// technician does (those of their services, with the customer's contact data); the customer closes a
// voucher and rates the order.
import { defineArea } from '../../area.ts'
import { fail, int, needsUser, ok, text, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState, UserRecord } from '../../state.ts'
import { TECHNICIAN_CITIES, TECHNICIAN_MOBILES } from './seed.ts'
import { serviceGoods, serviceOrders, type ServiceOrderRecord } from '../service-goods/service-goods.ts'

/**
 * Amounts stay in whole cents until the reply. The newest seeded order is 10 × 29900 + 3970 =
 * 302970 cents, sent as 3029.7.
 */
const yuan = (cents: number) => cents / 100

/**
 * Undefined once the service is gone from the catalogue, so callers need a fallback for each field
 * they show.
 */
function serviceOf(state: DevState, order: ServiceOrderRecord) {
  return serviceGoods(state).find((s) => s.id === order.serviceId)
}

/**
 * The order stores no technician; it is read from the service as it stands now. Changing a
 * service's `serviceUserId` therefore moves its existing orders to the other technician.
 */
function technicianOf(state: DevState, order: ServiceOrderRecord): number | undefined {
  return serviceOf(state, order)?.serviceUserId
}

/** The technician a login belongs to, by its number; none for everyone else. */
function technicianId(user: UserRecord): number | undefined {
  // Object keys are strings, so the matching key '2001' is turned back into the number 2001 to
  // compare equal to a service's `serviceUserId`.
  const found = Object.entries(TECHNICIAN_MOBILES).find(([, mobile]) => mobile === user.mobile)
  return found ? Number(found[0]) : undefined
}

/**
 * Unpaid orders are dropped here, so every action built on this list treats them as nonexistent.
 * The array is new but holds the stored records themselves, which is how closing a voucher and
 * rating take effect.
 */
function customerOrders(state: DevState, user: UserRecord): ServiceOrderRecord[] {
  return serviceOrders(state).filter((o) => o.paid && o.userId === user.id)
}

function technicianOrders(state: DevState, user: UserRecord): ServiceOrderRecord[] {
  const technician = technicianId(user)
  // Without this return, an ordinary user's undefined would equal the undefined technician of an
  // order whose service is gone, and that order would be listed to them.
  if (technician === undefined) return []
  return serviceOrders(state).filter((o) => o.paid && technicianOf(state, o) === technician)
}

/** The back end's words for an order: in service while a voucher is still unused. */
function statusStr(order: ServiceOrderRecord): string {
  // Only status 0 counts as open: vouchers 0, 1, 2, 3, 0 give 待服务, a single voucher of status 3
  // gives 已完成.
  return order.tickets.some((t) => t.status === 0) ? '待服务' : '已完成'
}

function listed(state: DevState, order: ServiceOrderRecord) {
  const service = serviceOf(state, order)
  return {
    id: order.id,
    serviceOrderId: order.serviceOrderId,
    statusStr: statusStr(order),
    payTime: order.payTime,
    totalPrice: yuan(order.totalCents),
    service: { id: service?.id, thumbnail: service?.thumbnail ?? '', title: service?.title ?? '', description: service?.description ?? '' },
  }
}

/**
 * `masterCity` is left out entirely when the technician is unknown or has no city listed, while a
 * missing rating is sent as 0. The parts are copied so that the reply doesn't share objects with
 * the store.
 */
function detailed(state: DevState, order: ServiceOrderRecord) {
  const service = serviceOf(state, order)
  const technician = technicianOf(state, order)
  return {
    id: order.id,
    serviceOrderId: order.serviceOrderId,
    thumbnail: service?.thumbnail ?? '',
    title: service?.title ?? '',
    description: service?.description ?? '',
    totalPrice: yuan(order.totalCents),
    payTime: order.payTime,
    ...(technician !== undefined && TECHNICIAN_CITIES[technician] ? { masterCity: TECHNICIAN_CITIES[technician] } : {}),
    asterisk: order.asterisk ?? 0,
    serviceParts: order.serviceParts.map((p) => ({ ...p })),
    partsTotalPrice: yuan(order.partsTotalCents),
  }
}

/**
 * `??` keeps the two cases of the order's number apart: undefined falls back to the account's
 * number, while '' means the customer left none and must survive to be removed below. `||` would
 * reveal the account's number instead.
 */
function withCustomer(state: DevState, order: ServiceOrderRecord) {
  const customer = state.users.find((u) => u.id === order.userId)
  const fields: Record<string, unknown> = {
    ...detailed(state, order),
    userNickName: customer?.nickName ?? '',
    mobile: order.mobile ?? customer?.mobile ?? '',
    serviceTime: order.serviceTime,
    createTime: order.createTime,
    shipAddress: order.shipAddress,
    latitude: order.latitude,
    longitude: order.longitude,
    memo: order.memo,
  }
  // A field the customer left empty is left out, as the back end does.
  for (const key of ['mobile', 'latitude', 'longitude', 'memo', 'shipAddress']) if (fields[key] === '') delete fields[key]
  return fields
}

/**
 * Matches the long `serviceOrderId`, not the record's short `id`, even though the request key is
 * usually called `id`. Access rests on the list passed in, so callers must narrow it to the user's
 * orders first.
 */
function findOrder(orders: ServiceOrderRecord[], body: Body, key = 'id'): ServiceOrderRecord | undefined {
  const id = text(body, key)
  return id === '' ? undefined : orders.find((o) => String(o.serviceOrderId) === id)
}

function ticketPage(order: ServiceOrderRecord | undefined, body: Body) {
  if (!order) return fail('订单不存在')
  const status = int(body, 'status')
  // A request without a status gets every voucher. Filtering comes before paging, so page numbers
  // count within the chosen status.
  const tickets = order.tickets.filter((t) => status === undefined || t.status === status).map((t) => ({ ...t }))
  return pageReply(PagingShape.arrayShortPage, tickets, body)
}

/**
 * The customer actions search `customerOrders` and the `Master` ones `technicianOrders`, so an
 * order of someone else gets the same reply as one that doesn't exist.
 */
export default defineArea({
  User: {
    GetServicesPageList: needsUser((body, { user }, { state }) =>
      pageReply(PagingShape.count, customerOrders(state, user).map((o) => listed(state, o)), body),
    ),
    GetServicesById: needsUser((body, { user }, { state }) => {
      const order = findOrder(customerOrders(state, user), body)
      return order ? ok(detailed(state, order)) : fail('订单不存在')
    }),
    GetServicesTickets: needsUser((body, { user }, { state }) => ticketPage(findOrder(customerOrders(state, user), body), body)),

    GetMasterServicesPageList: needsUser((body, { user }, { state }) =>
      pageReply(PagingShape.count, technicianOrders(state, user).map((o) => listed(state, o)), body),
    ),
    GetMasterServicesById: needsUser((body, { user }, { state }) => {
      const order = findOrder(technicianOrders(state, user), body)
      return order ? ok(withCustomer(state, order)) : fail('订单不存在')
    }),
    GetMasterServicesTickets: needsUser((body, { user }, { state }) => ticketPage(findOrder(technicianOrders(state, user), body), body)),
  },
  Service: {
    // Closing a voucher: the code of a normal voucher of one of the caller's own orders.
    UserVerificationTicket: needsUser((body, { user }, { state }) => {
      const code = text(body, 'id')
      // Searches the vouchers of all the caller's paid orders, since the request carries only the
      // code. An empty code matches nothing.
      const ticket = customerOrders(state, user)
        .flatMap((o) => o.tickets)
        .find((t) => code !== '' && t.redeemCode === code)
      if (!ticket) return fail('服务券不存在')
      if (ticket.status !== 0) return fail('该服务券已使用或已失效')
      // Writes to the stored voucher, so closing the last one with status 0 also turns the order's
      // `statusStr` to 已完成.
      ticket.status = 3
      return ok(null, '结单成功')
    }),
    UpdateOrderRating: needsUser((body, { user }, { state }) => {
      const order = findOrder(customerOrders(state, user), body, 'serviceOrderId')
      if (!order) return fail('订单不存在')
      const asterisk = int(body, 'asterisk')
      // 0 is refused because it stands for an unrated order. A later rating within 1 to 5 replaces
      // the earlier one.
      if (asterisk === undefined || asterisk < 1 || asterisk > 5) return fail('请选择1到5星评分')
      order.asterisk = asterisk
      return ok(null, '评分成功')
    }),
  },
})
