// Api/Order/*: the member's goods orders. The orders and after-sales bills are this file's state;
// other files read them through `orders(state)` and `aftersales(state)`. Order submission adds its
// orders here too, with the state fields only; the detail fills in what such an order lacks.
import { defineArea, defineState } from '../../area.ts'
import { fail, needsUser, ok, text, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState } from '../../state.ts'
import { clerkStoreIds } from '../store-clerk/store-clerk.ts'
import { orderTabOf, seedAftersales, seedOrders, type SeedOrder } from './seed.ts'
import { returnPoints } from './order-money.ts'
import { pickupStores } from '../pickup-stores/pickup-stores.ts'

export const orders = defineState(seedOrders)
export const aftersales = defineState(seedAftersales)

/** Companies the invoice title suggestions come from. */
const companies = [
  { id: 1, name: '广州星耀台球俱乐部有限公司', code: '91440101MA5CXXXX1A', frequency: 12 },
  { id: 2, name: '广州青锋体育用品有限公司', code: '91440106MA59YYYY2B', frequency: 3 },
  { id: 3, name: '深圳南山桌球文化传播有限公司', code: '91440300MA5DZZZZ3C', frequency: 0 },
  { id: 4, name: 'Tovaro 台球商城', code: '91440101MA5TOVA04D', frequency: 27 },
]

function nowText(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

export function mine(state: DevState, userId: number, body: Body, key = 'id'): SeedOrder | undefined {
  const id = text(body, key)
  return orders(state).find((o) => o.userId === userId && o.orderId === id)
}

/** The back end's overall state of a pending order (completed and cancelled orders carry their own). */
export function globalStatusOf(o: SeedOrder): number {
  if (o.globalStatus !== undefined && o.status !== 1) return o.globalStatus
  if (o.status === 3) return 7
  if (o.payStatus === 1) return 1
  if (o.shipStatus === 1) return 2
  if (o.shipStatus === 2) return 8
  if (o.confirmStatus === 1) return 3
  return o.isComment ? 5 : 4
}

function detailOf(state: DevState, o: SeedOrder) {
  const { userId: _userId, storeId, invoiceApplied: _applied, team: _team, pointsUsed: _points, balancePaid: _paid, balanceReturned: _back, ...shown } = o
  const store = storeId === undefined ? undefined : pickupStores(state).find((s) => s.id === storeId)
  const goodsCents = o.items.reduce((sum, item) => sum + Math.round(item.price * 100) * item.nums, 0)
  const paid = o.payStatus >= 2
  // Seed orders without an address are sent to the demo user's; a pickup order has its contact and no address.
  const address = storeId === undefined
    ? { shipName: '王小明', shipMobile: '13800138000', shipAreaName: '广东省 广州市 天河区', shipAddress: '体育西路 88 号' }
    : { shipAreaName: '', shipAddress: '' }
  return {
    ...address,
    delivery: [],
    ladingItem: [],
    goodsAmount: goodsCents / 100,
    goodsDiscountAmount: 0,
    pointMoney: 0,
    orderDiscountAmount: 0,
    couponDiscountAmount: 0,
    costFreight: 0,
    paymentName: paid ? '微信支付' : '',
    paymentTime: '',
    confirmTime: '',
    updateTime: '',
    addAftersalesStatus: false,
    invoice: { type: 1 },
    ...shown,
    globalStatus: globalStatusOf(o),
    payedAmount: o.payedAmount ?? (paid ? o.orderAmount : 0),
    refunded: o.refunded ?? 0,
    ...(store ? { store: { id: store.id, storeName: store.storeName, mobile: store.mobile, address: store.address } } : {}),
  }
}

const carriers: Record<string, string> = { SF: '顺丰速运', ZTO: '中通快递', YTO: '圆通速递', YD: '韵达快递', DBL: '德邦物流', JTSD: '极兔速递' }

/** A carrier's trace as the carrier would tell it; a number ending in 0 has no events yet. */
function traceOf(code: string, no: string) {
  if (no.endsWith('0')) return []
  return [
    { context: `【广州市】快件已由本人签收，感谢使用${carriers[code] ?? '本快递'}`, time: '2026-12-23 10:12:00' },
    { context: '【广州市】快件正在派送中，派送员：陈师傅 13700137000', time: '2026-12-23 08:05:00' },
    { context: '【广州市】快件已到达天河区营业部', time: '2026-12-22 21:40:00' },
    { context: `【深圳市】快件已揽收，运单号 ${no}`, time: '2026-12-21 18:30:00' },
  ]
}

export default defineArea({
  Order: {
    /** {ids: "0,1,2,3,4", isAfterSale}: orders per tab of the order list (0 counts them all), and the after-sales bills. */
    GetOrderStatusNum: needsUser((body, { user }, { state }) => {
      const own = orders(state).filter((o) => o.userId === user.id)
      const counts: Record<string, number> = {}
      for (const id of text(body, 'ids').split(',').map((s) => s.trim())) {
        if (!/^[0-4]$/.test(id)) continue
        counts[id] = id === '0' ? own.length : own.filter((o) => orderTabOf(o) === Number(id)).length
      }
      if (body.isAfterSale === true || body.isAfterSale === 'true') {
        counts.isAfterSale = aftersales(state).filter((a) => a.userId === user.id).length
      }
      return ok(counts)
    }),

    /** {page, limit, status}: the orders of one tab of the list (0 all), newest first, with their count. */
    GetOrderList: needsUser((body, { user }, { state }) => {
      const tab = Number(text(body, 'status') || 0)
      const own = orders(state)
        .filter((o) => o.userId === user.id && (tab === 0 || orderTabOf(o) === tab))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ orderId, orderType, status, payStatus, shipStatus, confirmStatus, isComment, items, createTime, orderAmount, typeText }) => ({
          orderId, orderType, status, payStatus, shipStatus, confirmStatus, isComment, items, createTime, orderAmount, typeText,
        }))
      return pageReply(PagingShape.count, own, body)
    }),

    /**
     * {id, data}: one of the caller's orders; with `data` (the merchant desk) an order picked up at a
     * store the caller is a clerk of, and to no one else: its receiver and pickup code are private.
     */
    OrderDetails: needsUser((body, { user }, { state }) => {
      const id = text(body, 'id')
      if (text(body, 'data')) {
        const stores = clerkStoreIds(state, user.mobile)
        if (stores.length === 0) return fail('您不是门店店员，无权查看此订单')
        const found = orders(state).find((o) => o.orderId === id && o.storeId !== undefined && stores.includes(o.storeId))
        return found ? ok(detailOf(state, found)) : fail('订单不存在')
      }
      const found = mine(state, user.id, body)
      return found ? ok(detailOf(state, found)) : fail('订单不存在')
    }),

    OrderConfirm: needsUser((body, { user }, { state }) => {
      const o = mine(state, user.id, body)
      if (!o) return fail('订单不存在')
      if (o.status !== 1 || o.payStatus < 2 || o.shipStatus < 3 || o.confirmStatus >= 2) return fail('订单当前状态不能确认收货')
      o.confirmStatus = 2
      o.confirmTime = nowText()
      return ok(true, '确认收货成功')
    }),

    /** Only an unpaid pending order can be cancelled; the points it spent go back. */
    CancelOrder: needsUser((body, { user }, { state }) => {
      const o = mine(state, user.id, body)
      if (!o) return fail('订单不存在')
      if (o.status !== 1 || o.payStatus !== 1) return fail('订单当前状态不能取消')
      o.status = 3
      o.globalStatus = 7
      o.updateTime = nowText()
      returnPoints(state, o)
      return ok(true, '订单取消成功')
    }),

    /** `data` true once an invoice request has been filed for the order. */
    CheckInvoice: needsUser((body, { user }, { state }) => {
      const o = mine(state, user.id, body)
      return o ? ok(o.invoiceApplied === true) : fail('订单不存在')
    }),

    SubmitInvoiceApply: needsUser((body, { user }, { state }) => {
      const o = mine(state, user.id, body, 'orderId')
      if (!o) return fail('订单不存在')
      const type = Number(text(body, 'type'))
      if (type !== 2 && type !== 3) return fail('请选择发票类型')
      if (!text(body, 'name')) return fail('请输入发票抬头')
      if (type === 3 && !text(body, 'code')) return fail('请输入发票税号信息')
      if (o.invoiceApplied) return ok(false, '此订单已经提交发票申请')
      o.invoiceApplied = true
      return ok(true, '申请提交成功')
    }),

    /** {code, no, mobile}: the carrier's trace of one parcel, in `data.data`. */
    LogisticsByApi: needsUser((body) => {
      const code = text(body, 'code')
      const no = text(body, 'no')
      if (!code || !no) return fail('缺少物流查询参数')
      return ok({ data: traceOf(code, no) })
    }),

    /** {name}: companies whose name holds what was typed. */
    GetTaxCode: needsUser((body) => {
      const name = text(body, 'name')
      return ok(name ? companies.filter((c) => c.name.includes(name)) : [])
    }),
  },

  User: {
    /** {orderId, items: [{orderItemId, score, textarea, images}]}: the review of a received order. */
    OrderEvaluate: needsUser((body, { user }, { state }) => {
      const o = mine(state, user.id, body, 'orderId')
      if (!o || o.payStatus < 2 || o.shipStatus < 3 || o.confirmStatus < 2 || o.isComment) return fail('订单不存在或状态不可评价')
      const items = Array.isArray(body.items) ? (body.items as Body[]) : []
      if (items.length === 0) return fail('请填写评价内容')
      const lineIds = new Set(o.items.map((line) => String(line.id)))
      if (items.some((item) => !lineIds.has(text(item, 'orderItemId')))) return fail('评价的商品不在此订单中')
      o.isComment = true
      return ok(true, '评价成功')
    }),
  },
})
