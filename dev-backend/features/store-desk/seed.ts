// What the store desk works on: who serves which store, and per store a dozen orders over the states,
// the delivery modes and the time filters, service vouchers in each state (with and without a window),
// the log of verified vouchers (rows with and without a service) and pickup slips (picked up and not,
// and one order whose three slips are all still open). Everything of a store is made from its id, so
// that a test can be given a store of its own with the same data (`deskSeedFor`). The clerks of the
// stores are in ../store-clerk/seed.ts; the shop managers, who may see all stores, are here.
import { pictureUrl as pic } from '../../picture-files.ts'
import type { SeedOrder, SeedOrderItem } from '../orders/seed.ts'

/** A shop manager: serves stores 601 and 602 and may see the data of every store. */
export const SHOP_MANAGER_MOBILE = '13700003002'

/** The shop managers, by number, with the stores they serve themselves (the clerks are in ../store-clerk/seed.ts). */
export function seedShopManagers(): Array<{ mobile: string; storeIds: number[] }> {
  return [{ mobile: SHOP_MANAGER_MOBILE, storeIds: [601, 602] }]
}

/** An order of the desk: an order of the shop with its pickup store and its delivery mode. */
export type DeskOrder = SeedOrder & { storeId: number; receiptType: number }

export interface DeskTicket {
  id: number
  storeId: number
  redeemCode: string
  /** 1 valid for good; 2 within the window. */
  validityType: number
  /** VerificationTicketStatus: 0 normal, 1 expire, 2 error, 3 complete. */
  status: number
  statusStr: string
  isVerification: boolean
  serviceOrderId: number
  validityStartTime?: string
  validityEndTime?: string
  createTime: string
  verificationTime?: string
  service: { thumbnail: string; title: string; description: string }
}

export interface DeskLogRow {
  id: number
  storeId: number
  ticket: { serviceOrderId: number; redeemCode: string; verificationTime: string; createTime: string }
  /** Gone when the service was taken off the shop. */
  service: { thumbnail: string; title: string; description: string } | null
}

export interface DeskSlip {
  id: string
  storeId: number
  orderId: string
  status: boolean
  statusName: string
  createTime: string
  pickUpTime: string
  orderItems: Array<Omit<SeedOrderItem, 'goodsId' | 'sendNums' | 'reshipNums'> & { orderId: string; sn: string; bn: string }>
}

/** Beijing time, `days` before now, at the clock time given ("09:30:00"); today's times lie in the past. */
export function beijingDaysAgo(days: number, clock: string, now = Date.now()): string {
  const date = new Date(now + 8 * 3600 * 1000 - days * 86400 * 1000).toISOString().slice(0, 10)
  const today = new Date(now + 8 * 3600 * 1000).toISOString().slice(11, 19)
  // An order "today" at a time still to come would be an order from the future.
  return `${date} ${days === 0 && clock > today ? '00:00:01' : clock}`
}

const GOODS = [
  { name: '九球专业台球杆', addon: '枫木 / 11.5mm', price: 899, image: 'cue' },
  { name: '比赛级台球套装', addon: '16 颗 / 57.2mm', price: 369, image: 'balls' },
  { name: '防滑巧克粉', addon: '绿色 / 12 块', price: 39.9, image: 'chalk-green' },
  { name: '美式台球桌', addon: '9 尺 / 蓝色台呢', price: 12800, image: 'table-blue' },
]

const CUSTOMERS = [
  ['陈一鸣', '13912340001'],
  ['林晓', '13912340002'],
  ['周大伟', '13912340003'],
  ['黄小芸', '13912340004'],
] as const

type StateFields = Pick<SeedOrder, 'status' | 'payStatus' | 'shipStatus' | 'confirmStatus' | 'isComment' | 'globalStatus'>

// The states the desk filters by (OrderGlobalStatus 1, 2, 3, 4, 6, 7), in turn.
const STATES: StateFields[] = [
  { status: 1, payStatus: 1, shipStatus: 1, confirmStatus: 1, isComment: false },
  { status: 1, payStatus: 2, shipStatus: 1, confirmStatus: 1, isComment: false },
  { status: 1, payStatus: 2, shipStatus: 3, confirmStatus: 1, isComment: false },
  { status: 1, payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: false },
  { status: 2, payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: true, globalStatus: 6 },
  { status: 3, payStatus: 1, shipStatus: 1, confirmStatus: 1, isComment: false, globalStatus: 7 },
]

/** Days before now of the store's orders: two today, two yesterday, then this week, this month and older. */
const DAYS = [0, 0, 1, 1, 3, 5, 9, 12, 20, 40, 70, 100]

/** The order number of a desk order: the store's id and the order's place. */
export const deskOrderId = (storeId: number, n: number) => `2027${String(storeId).padStart(4, '0')}${String(n).padStart(4, '0')}`

function deskOrders(storeId: number, now: number): DeskOrder[] {
  return DAYS.map((days, i) => {
    const state = STATES[i % STATES.length]
    const receiptType = (i % 3) + 1
    const [shipName, shipMobile] = CUSTOMERS[i % CUSTOMERS.length]
    const lines = GOODS.slice(0, (i % 2) + 1).map((g, j) => ({
      id: storeId * 1000 + i * 10 + j,
      goodsId: 100 + j,
      imageUrl: pic(g.image),
      name: g.name,
      addon: g.addon,
      price: g.price,
      nums: j + 1,
      sendNums: 0,
      reshipNums: 0,
    }))
    const cents = lines.reduce((sum, l) => sum + Math.round(l.price * 100) * l.nums, 0)
    return {
      orderId: deskOrderId(storeId, i + 1),
      userId: 1901 + (i % CUSTOMERS.length),
      orderType: 1,
      ...state,
      createTime: beijingDaysAgo(days, `${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`, now),
      orderAmount: cents / 100,
      typeText: '普通订单',
      items: lines,
      storeId,
      receiptType,
      shipName,
      shipMobile,
      paymentName: state.payStatus >= 2 ? (i % 4 === 3 ? '余额支付' : '微信支付') : '',
    }
  })
}

const SERVICES = [
  { thumbnail: pic('table'), title: '台球桌上门安装', description: '含调平与台呢铺设' },
  { thumbnail: pic('cue'), title: '球杆皮头更换', description: '到店 30 分钟完成' },
]

/** The redeem code of a voucher of the store. */
export const deskVoucherCode = (storeId: number, n: number) => `SV${storeId}${String(n).padStart(4, '0')}`
/** The code of a pickup slip of the store. */
export const deskSlipCode = (storeId: number, n: number) => `TH${storeId}${String(n).padStart(4, '0')}`

function deskTickets(storeId: number, now: number): DeskTicket[] {
  const base = { storeId, isVerification: false, service: SERVICES[0] }
  const made = (n: number) => ({ id: storeId * 100 + n, redeemCode: deskVoucherCode(storeId, n), serviceOrderId: 5000000 + storeId * 100 + n })
  const createTime = beijingDaysAgo(6, '14:20:00', now)
  return [
    { ...base, ...made(1), validityType: 1, status: 0, statusStr: '待使用', createTime },
    {
      ...base, ...made(2), validityType: 2, status: 0, statusStr: '待使用', createTime, service: SERVICES[1],
      validityStartTime: beijingDaysAgo(5, '00:00:00', now), validityEndTime: beijingDaysAgo(-25, '23:59:59', now),
    },
    {
      ...base, ...made(3), validityType: 2, status: 1, statusStr: '已过期', createTime: beijingDaysAgo(90, '10:00:00', now),
      validityStartTime: beijingDaysAgo(89, '00:00:00', now), validityEndTime: beijingDaysAgo(30, '23:59:59', now),
    },
    { ...base, ...made(4), validityType: 1, status: 2, statusStr: '已作废', createTime },
    {
      ...base, ...made(5), validityType: 1, status: 3, statusStr: '已核销', isVerification: true, createTime,
      verificationTime: beijingDaysAgo(2, '16:45:10', now),
    },
    { ...base, ...made(6), validityType: 1, status: 0, statusStr: '待使用', createTime, service: SERVICES[1] },
    // Only the window's start is known: no window line is shown.
    { ...base, ...made(7), validityType: 2, status: 0, statusStr: '待使用', createTime, validityStartTime: beijingDaysAgo(5, '00:00:00', now) },
  ]
}

function deskLog(storeId: number, tickets: DeskTicket[], now: number): DeskLogRow[] {
  const verified = tickets.filter((t) => t.status === 3)
  const older = Array.from({ length: 11 }, (_, i) => ({
    serviceOrderId: 5100000 + storeId * 100 + i,
    redeemCode: deskVoucherCode(storeId, 900 + i),
    verificationTime: beijingDaysAgo(10 + i, '11:30:00', now),
    createTime: beijingDaysAgo(12 + i, '09:15:00', now),
  }))
  const rows = [
    ...verified.map((t) => ({
      ticket: { serviceOrderId: t.serviceOrderId, redeemCode: t.redeemCode, verificationTime: t.verificationTime ?? '', createTime: t.createTime },
      service: t.service,
    })),
    ...older.map((ticket, i) => ({ ticket, service: i % 4 === 1 ? null : SERVICES[i % 2] })),
  ]
  return rows.map((row, i) => ({ id: storeId * 100 + i + 1, storeId, ...row }))
}

function deskSlips(storeId: number, orders: DeskOrder[], now: number): DeskSlip[] {
  const slip = (n: number, order: DeskOrder, pickedDays: number | null, line = 0): DeskSlip => {
    const item = order.items[line % order.items.length]
    return {
      id: deskSlipCode(storeId, n),
      storeId,
      orderId: order.orderId,
      status: pickedDays !== null,
      statusName: pickedDays !== null ? '已提货' : '待提货',
      createTime: order.createTime,
      pickUpTime: pickedDays !== null ? beijingDaysAgo(pickedDays, '15:00:00', now) : '',
      orderItems: [
        {
          id: item.id,
          imageUrl: item.imageUrl,
          name: item.name,
          addon: item.addon,
          price: item.price,
          nums: item.nums,
          orderId: order.orderId,
          sn: `SN${storeId}${String(n).padStart(3, '0')}`,
          bn: `BN${storeId}${String(n).padStart(3, '0')}`,
        },
      ],
    }
  }
  const pickup = orders.filter((o) => o.receiptType === 3)
  const [first, second, third, fourth] = pickup
  return [
    slip(1, first, null),
    slip(2, second, 1),
    slip(3, third, 3),
    // One order handed over in three parts, none of them collected yet: its number finds all three.
    slip(4, fourth, null, 0),
    slip(5, fourth, null, 1),
    slip(6, fourth, null, 2),
    ...Array.from({ length: 6 }, (_, i) => slip(7 + i, pickup[i % 3], i % 2 === 0 ? 5 + i : null)),
  ]
}

export interface DeskSeed {
  orders: DeskOrder[]
  tickets: DeskTicket[]
  log: DeskLogRow[]
  slips: DeskSlip[]
}

/** Everything of one store, fresh. */
export function deskSeedFor(storeId: number, now = Date.now()): DeskSeed {
  const orders = deskOrders(storeId, now)
  const tickets = deskTickets(storeId, now)
  return { orders, tickets, log: deskLog(storeId, tickets, now), slips: deskSlips(storeId, orders, now) }
}

/** The seeded stores of the desk (the shop's two stores). */
export const DESK_STORES = [601, 602]

/** The orders of the seeded stores, as the shop's orders (the order detail opens them). */
export function seedDeskOrders(): DeskOrder[] {
  return DESK_STORES.flatMap((id) => deskOrders(id, Date.now()))
}
