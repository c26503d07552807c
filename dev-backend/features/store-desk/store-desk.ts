// Api/Store/*: the store desk's header, its store list and the orders of the stores the caller serves,
// by time, state and delivery mode, with the count and the turnover of all the orders that match.
// The orders are the shop's orders (../orders/orders.ts) that carry a pickup store and a delivery mode.
import { defineArea, defineState } from '../../area.ts'
import { fail, needsUser, ok, text, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState } from '../../state.ts'
import { DESK_STORES, deskSeedFor, type DeskLogRow, type DeskOrder, type DeskSlip, type DeskTicket } from './seed.ts'
import { globalStatusOf, orders } from '../orders/orders.ts'
import { clerkStoreIds, deskStoreList, deskStores, shopManagers, storeClerks, storeScope } from '../store-clerk/store-clerk.ts'

/** The vouchers, their log and the pickup slips of every store; read by the voucher and slip areas. */
export const desk = defineState(() => {
  const seeds = DESK_STORES.map((id) => deskSeedFor(id))
  return {
    tickets: seeds.flatMap((s) => s.tickets) as DeskTicket[],
    log: seeds.flatMap((s) => s.log) as DeskLogRow[],
    slips: seeds.flatMap((s) => s.slips) as DeskSlip[],
  }
})

const isDeskOrder = (o: object): o is DeskOrder => 'receiptType' in o && 'storeId' in o

const SHIP_TEXT: Record<number, string> = { 1: '未发货', 2: '部分发货', 3: '已发货', 4: '部分退货', 5: '已退货' }
const PAY_TEXT: Record<number, string> = { 1: '未支付', 2: '已支付', 3: '部分支付', 4: '部分退款', 5: '已退款' }

function merchantRow(o: DeskOrder) {
  const paid = o.payStatus >= 2
  return {
    id: Number(o.orderId),
    orderId: o.orderId,
    shipStatusText: SHIP_TEXT[o.shipStatus] ?? '',
    receiptType: o.receiptType,
    items: o.items.map(({ id, imageUrl, name, addon, price, nums }) => ({ id, imageUrl, name, addon, price, nums })),
    createTime: o.createTime,
    shipName: o.shipName ?? '',
    shipMobile: o.shipMobile ?? '',
    status: o.status,
    payStatusText: PAY_TEXT[o.payStatus] ?? '',
    paymentCodeText: paid ? (o.paymentName ?? '') : '',
    payedAmount: paid ? o.orderAmount : 0,
  }
}

const dayOf = (time: string) => time.slice(0, 10)
const beijingToday = (now: number) => new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 10)
const daysBetween = (from: string, to: string) => Math.round((Date.parse(to) - Date.parse(from)) / 86400000)

/**
 * Whether an order falls in the time filter. The fake reads "本周" as the last seven days and "本月" as the
 * last thirty, today included; "custom" comes without a range, so it filters nothing.
 */
export function inDateRange(createTime: string, dateType: string, now = Date.now()): boolean {
  const age = daysBetween(dayOf(createTime), beijingToday(now))
  switch (dateType) {
    case 'today':
      return age === 0
    case 'yesterday':
      return age === 1
    case 'week':
      return age >= 0 && age < 7
    case 'month':
      return age >= 0 && age < 30
    default:
      return true
  }
}

function storeOrders(state: DevState, storeIds: number[]): DeskOrder[] {
  return orders(state)
    .filter(isDeskOrder)
    .filter((o) => storeIds.includes(o.storeId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId.localeCompare(a.orderId))
}

const ALL_STORES = { id: 0, storeName: '全部门店', mobile: '', address: '所有门店的订单', logoImage: '' }

function number(body: Body, key: string): number {
  const n = Number(text(body, key))
  return Number.isFinite(n) ? n : 0
}

export default defineArea({
  Store: {
    /** {id?}: the store of the desk's header; without id the caller's first store, 0 all stores. */
    GetStoreByUserId: needsUser((body, { user }, { state }) => {
      const scope = storeScope(state, user, body, 'id')
      if (!scope.ok) return scope.reply
      if (scope.all) return ok(ALL_STORES)
      const store = deskStoreList(state).find((s) => Number(s.id) === scope.storeIds[0])
      return store ? ok(store) : fail('门店不存在')
    }),

    /** {longitude, latitude}: the stores the caller serves, nearest first when a position is sent. */
    GetStoreListForUser: needsUser((body, { user }, { state }) => {
      const own = clerkStoreIds(state, user.mobile)
      if (own.length === 0) return fail('您不是门店店员')
      const lng = number(body, 'longitude')
      const lat = number(body, 'latitude')
      const far = (s: { longitude: string; latitude: string }) => (lng && lat ? (Number(s.longitude) - lng) ** 2 + (Number(s.latitude) - lat) ** 2 : 0)
      const stores = deskStoreList(state)
        .filter((s) => own.includes(Number(s.id)))
        .sort((a, b) => far(a) - far(b))
      return ok(stores)
    }),

    /** {dateType, date, status, receiptType, page, limit, storeId}: rows in `pages`, with the count and turnover of all. */
    GetOrderPageByMerchant: needsUser((body, { user }, { state }) => {
      const scope = storeScope(state, user, body, 'storeId')
      if (!scope.ok) return scope.reply
      const dateType = text(body, 'dateType') || 'all'
      const status = Number(text(body, 'status') || 0)
      const receiptType = Number(text(body, 'receiptType') || 0)
      const rows = storeOrders(state, scope.storeIds)
        .filter((o) => inDateRange(o.createTime, dateType))
        .filter((o) => status === 0 || globalStatusOf(o) === status)
        .filter((o) => receiptType === 0 || o.receiptType === receiptType)
        .map(merchantRow)
      const cents = rows.reduce((sum, r) => sum + Math.round(r.payedAmount * 100), 0)
      return pageReply(PagingShape.dataPages, rows, body, { data: { totalCount: rows.length, totalMoney: cents / 100 } })
    }),

    /** {keyword, page, limit, storeId}: orders by number, consignee's phone or consignee's name. */
    GetOrderPageByMerchantSearch: needsUser((body, { user }, { state }) => {
      const scope = storeScope(state, user, body, 'storeId')
      if (!scope.ok) return scope.reply
      const keyword = text(body, 'keyword')
      if (!keyword) return fail('请输入搜索内容')
      const rows = storeOrders(state, scope.storeIds)
        .filter((o) => o.orderId.includes(keyword) || (o.shipMobile ?? '').includes(keyword) || (o.shipName ?? '').includes(keyword))
        .map(merchantRow)
      return pageReply(PagingShape.dataPages, rows, body)
    }),
  },
})

/**
 * Makes the user the clerk (or shop manager) of a store of their own, with the seeded stores' kind of
 * orders, vouchers, log and slips, so that a browser test changes nothing another test reads.
 */
export function giveStoreDesk(state: DevState, userId: number, isShopManager = false) {
  const user = state.users.find((u) => u.id === userId)
  if (!user) throw new Error(`no user ${userId}`)
  const stores = deskStores(state)
  const storeId = 9001 + stores.length
  stores.push({ id: storeId, storeName: `Tovaro 测试${stores.length + 1}号店`, mobile: '020-66660000', address: `广州市天河区测试路 ${stores.length + 1} 号`, latitude: 23.13, longitude: 113.32 })
  const seed = deskSeedFor(storeId)
  orders(state).push(...seed.orders)
  desk(state).tickets.push(...seed.tickets)
  desk(state).log.push(...seed.log)
  desk(state).slips.push(...seed.slips)
  storeClerks(state).push({ mobile: user.mobile, storeId })
  if (isShopManager) shopManagers(state).push(user.mobile)
  return { storeId, orderIds: seed.orders.map((o) => o.orderId), voucherCodes: seed.tickets.map((t) => t.redeemCode), slipCodes: seed.slips.map((s) => s.id) }
}
