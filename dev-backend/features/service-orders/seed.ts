// The demo user's paid service orders, newest first, and the technicians who log in to follow theirs.
// Between them they hold vouchers in every state, both kinds of validity, a tab of exactly ten, orders
// with and without installation items, and customer data with the gaps a technician meets.
import type { ServiceOrderRecord } from '../service-goods/service-goods.ts'

/** The technicians' logins, by the `serviceUserId` of their services. */
export const TECHNICIAN_MOBILES: Readonly<Record<number, string>> = { 2001: '13700002001', 2003: '13700002003' }

/** The technician's city shown to the customer, by the same id. */
export const TECHNICIAN_CITIES: Readonly<Record<number, string>> = { 2001: '广州市', 2003: '深圳市' }

const DEMO_USER = 1001
// The services booked: the shop's own installation, an installer's with items, a coach's lessons.
const SERVICES = [
  { id: 1301, cents: 29900 },
  { id: 901, cents: 29900 },
  { id: 1304, cents: 15880 },
] as const

const ADDRESSES = [
  { shipAddress: '广东省 广州市 天河区 体育西路 191 号', latitude: '23.13717', longitude: '113.32284' },
  { shipAddress: '广东省 深圳市 南山区 科技园 8 号', latitude: '22.54036', longitude: '113.93457' },
  { shipAddress: '广东省 广州市 越秀区 北京路 68 号', latitude: '', longitude: '' },
]

type Ticket = ServiceOrderRecord['tickets'][number]

function day(n: number, hour = 10): string {
  const date = new Date(Date.UTC(2026, 11, 28 - n, hour, 15, 0))
  return date.toISOString().slice(0, 19).replace('T', ' ')
}

export function seedServiceOrders(): ServiceOrderRecord[] {
  return Array.from({ length: 25 }, (_, i): ServiceOrderRecord => {
    const id = i + 1
    const service = SERVICES[i % SERVICES.length]
    const serviceOrderId = Number(`26${String(1228 - i).padStart(4, '0')}${String(id).padStart(5, '0')}`)
    const code = (n: number) => `${serviceOrderId}${String(n).padStart(2, '0')}`
    const ticket = (n: number, status: number, validityType = 1): Ticket => ({ id: id * 100 + n, redeemCode: code(n), validityType, status })
    let tickets: Ticket[]
    if (id === 1) tickets = Array.from({ length: 10 }, (_, n) => ticket(n + 1, 0, 1))
    else if (id === 2) tickets = [ticket(1, 0, 2), ticket(2, 1, 1), ticket(3, 2, 2), ticket(4, 3, 1), ticket(5, 0, 1)]
    else tickets = Array.from({ length: 1 + (i % 3) }, (_, n) => ticket(n + 1, n === 0 ? i % 4 : 3, n % 2 === 0 ? 1 : 2))
    const parts: ServiceOrderRecord['serviceParts'] =
      service.id === 1301 && id !== 4
        ? [
            { id: 3, name: '袋口皮革', quantity: 2, price: 9.9, totalPrice: 19.8 },
            { id: 12, name: '库边胶条更换', quantity: 1, price: 19.9, totalPrice: 19.9 },
          ]
        : []
    const partsTotalCents = parts.reduce((sum, p) => sum + Math.round(p.totalPrice * 100), 0)
    const address = ADDRESSES[id === 4 ? 2 : i % 2]
    return {
      id,
      serviceOrderId,
      userId: DEMO_USER,
      serviceId: service.id,
      paid: true,
      payTime: day(i, 11),
      createTime: day(i, 10),
      serviceTime: `${day(i - 3, 14).slice(0, 16)}`,
      memo: id === 7 ? '' : ['请提前半小时电话联系', '小区东门进，停车场 B2', '家里有宠物，请敲门'][i % 3],
      shipAreaId: '440106',
      ...address,
      piece: tickets.length,
      serviceParts: parts,
      partsTotalCents,
      totalCents: service.cents * tickets.length + partsTotalCents,
      tickets,
      // The newest is not rated yet; the rest carry ratings of every value.
      asterisk: id === 1 ? 0 : 1 + (i % 5),
      // The customer left no number on this one.
      mobile: id === 10 ? '' : undefined,
    }
  })
}
