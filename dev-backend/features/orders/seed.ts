// Goods orders and after-sales bills of the demo user, one or more in each state the member page counts.
// The order pages grow these records; keep every order of the seed here.
import { pictureUrl as pic } from '../../picture-files.ts'
import { aftersalesOrders } from '../aftersales/seed.ts'

export { seedAftersales, type SeedAftersalesBill } from '../aftersales/seed.ts'
import { seedDeskOrders } from '../store-desk/seed.ts'

/**
 * One goods line of an order. Its price and count are the order's own, so a line may differ from
 * the same goods elsewhere: goods 102 costs 980 in a common order here and 899 in a group-buying
 * one.
 */
export interface SeedOrderItem {
  /**
   * Must be unique within its order: `OrderEvaluate` compares it, as a string, with the
   * `orderItemId` of each review item and refuses the whole review when one is not found.
   */
  id: number
  goodsId: number
  imageUrl: string
  name: string
  addon: string
  /**
   * Yuan per piece. Sums round it to whole cents before multiplying by `nums`, so digits beyond
   * the second decimal are lost per piece, not per line.
   */
  price: number
  nums: number
  sendNums: number
  reshipNums: number
}

export interface SeedDelivery {
  logiName: string
  /**
   * The `carriers` table in orders.ts is keyed by such codes; a trace asked for with a code it
   * lacks names the carrier only as 本快递.
   */
  logiCode: string
  logiNo: string
  createTime: string
}

/**
 * What a group-buying order knows of its team. `detailOf` takes it out of the order detail, so a
 * page that needs it has to get it another way.
 */
export interface SeedTeam {
  /** PinTuanTeamStatus: 1 pending, 2 complete, 3 cancel. */
  status: number
  teamNums: number
  /**
   * May be empty while `teamId` is set, as for team 521, so the team's id cannot be taken from the
   * first entry.
   */
  teams: Array<{ userAvatar: string; recordId: number }>
  teamId: number
  ruleId: number
}

/**
 * A live record, not just seed data: `OrderConfirm`, `CancelOrder`, `SubmitInvoiceApply` and
 * `OrderEvaluate` write into it. Leave an optional field out rather than setting it to undefined:
 * `detailOf` spreads the record over its defaults, and a key that is present with undefined would
 * replace the default.
 */
export interface SeedOrder {
  /**
   * Compared as text and looked up with `find`, so if a user had two orders with the same id, the
   * later one could not be reached.
   */
  orderId: string
  /**
   * Decides whose order it is: the lists and `mine` filter by it, and the detail leaves it out of
   * the reply.
   */
  userId: number
  /** OrderType: 1 common, 2 group buying. */
  orderType: number
  /** OrderStatus: 1 pending, 2 complete, 3 cancel. */
  status: number
  /** PayStatus: 1 no, 2 yes, … */
  payStatus: number
  /** ShipStatus: 1 no, 2 partly, 3 yes, … */
  shipStatus: number
  /** ConfirmStatus: 1 not confirmed, 2 confirmed. */
  confirmStatus: number
  /**
   * Set by `OrderEvaluate`, which leaves `status` alone. A reviewed order can therefore still be
   * pending; it then drops out of tab 4 and its overall state goes from 4 to 5.
   */
  isComment: boolean
  /**
   * Keep the zero-padded "YYYY-MM-DD HH:MM:SS" form: `GetOrderList` sorts these as strings, and
   * only with fixed widths does text order equal time order.
   */
  createTime: string
  /** Yuan. */
  orderAmount: number
  typeText: string
  items: SeedOrderItem[]
  // What the order detail shows besides; an order made at checkout has none of it, and the detail fills it in.
  /** OrderGlobalStatus of a completed or cancelled order. */
  globalStatus?: number
  /**
   * One entry per parcel, so an order sent in parts has several, as 202612200004 has two.
   */
  delivery?: SeedDelivery[]
  ladingItem?: Array<{ id: string }>
  /** The pickup store's id (a store of the shop's seed). */
  storeId?: number
  /** DeliveryType the order was submitted with: 1 mailing, 2 home delivery, 3 pickup. */
  receiptType?: number
  /**
   * A mailed order without receiver fields shows the demo user's. For an order with a `storeId`
   * only the area and address fall back to empty text; a missing name or mobile stays missing in
   * the reply.
   */
  shipName?: string
  shipMobile?: string
  shipAreaName?: string
  shipAddress?: string
  /**
   * Filing a request through `SubmitInvoiceApply` sets only `invoiceApplied` and leaves this as it
   * was. That handler accepts types 2 and 3, and asks for a tax number with 3.
   */
  invoice?: { type: number; title?: string; taxNumber?: string; fileUrl?: string }
  /** An invoice request for the order has been filed. */
  invoiceApplied?: boolean
  /**
   * Part of `orderAmount` but not of the detail's `goodsAmount`, which is summed from the lines
   * alone.
   */
  costFreight?: number
  couponDiscountAmount?: number
  /** Yuan taken off for points. */
  pointMoney?: number
  /**
   * When absent, the detail shows 微信支付 for a paid order and empty text for an unpaid one.
   */
  paymentName?: string
  paymentTime?: string
  /**
   * Written by `OrderConfirm` as UTC+8 wall-clock text, the same form as `createTime`.
   */
  confirmTime?: string
  updateTime?: string
  addAftersalesStatus?: boolean
  billAftersalesId?: string
  /** Yuan paid, when not the whole `orderAmount` (an unpaid order has paid nothing). */
  payedAmount?: number
  /** Yuan refunded so far. */
  refunded?: number
  /** Points the order spent (given back when it is cancelled). */
  pointsUsed?: number
  /** Yuan the balance paid, and what of it went back to the balance. */
  balancePaid?: number
  /**
   * Kept for the back end's own bookkeeping: the detail strips this, `balancePaid` and
   * `pointsUsed` before replying.
   */
  balanceReturned?: number
  team?: SeedTeam
}

function line(id: number, goodsId: number, name: string, addon: string, price: number, nums: number, image: string): SeedOrderItem {
  return { id, goodsId, imageUrl: pic(image), name, addon, price, nums, sendNums: 0, reshipNums: 0 }
}

/**
 * Exactly the fields `orderTabOf` reads. Required together, so that no seed order can be written
 * with one of them forgotten.
 */
type StateFields = Pick<SeedOrder, 'status' | 'payStatus' | 'shipStatus' | 'confirmStatus' | 'isComment'>

/**
 * Builds one order of the demo user from its state and lines. `more` is spread last, so whatever
 * it holds wins over the computed values, including `orderAmount`, `userId` and `invoice`.
 */
function order(orderId: string, state: StateFields, createTime: string, items: SeedOrderItem[], more: Partial<SeedOrder> = {}): SeedOrder {
  // Added up in whole cents because 19.9 * 100 comes out slightly below 1990 in floating point.
  // Two boxes at 19.9 with freight 8 give 1990 * 2 + 800 = 4780, so `orderAmount` is 47.8.
  const cents = items.reduce((sum, item) => sum + Math.round(item.price * 100) * item.nums, 0) + Math.round((more.costFreight ?? 0) * 100)
  return {
    orderId,
    userId: 1001,
    orderType: 1,
    ...state,
    createTime,
    orderAmount: cents / 100,
    typeText: more.orderType === 2 ? '拼团订单' : '普通订单',
    items,
    invoice: { type: 1 },
    ...more,
  }
}

const parcel = (logiName: string, logiCode: string, logiNo: string, createTime: string): SeedDelivery => ({ logiName, logiCode, logiNo, createTime })
const founder = (recordId: number) => ({ userAvatar: pic('avatar'), recordId })

/**
 * Builds new records on every call, which matters because the handlers change them in place. The
 * state constants below are shared, but `order` copies their fields, so confirming one order does
 * not touch another. The sequence of the list is free, since `GetOrderList` sorts by time.
 */
export function seedOrders(): SeedOrder[] {
  // The start of a ladder: each constant below copies an earlier one and moves one field on, so a
  // change here reaches all of them.
  const unpaid: StateFields = { status: 1, payStatus: 1, shipStatus: 1, confirmStatus: 1, isComment: false }
  const paid: StateFields = { ...unpaid, payStatus: 2 }
  // Still in tab 2 with the unshipped orders, but `globalStatusOf` tells the two apart: 8 here, 2
  // for `paid`.
  const partly: StateFields = { ...paid, shipStatus: 2 }
  const shipped: StateFields = { ...paid, shipStatus: 3 }
  const received: StateFields = { ...shipped, confirmStatus: 2 }
  // Still pending, so it belongs to no tab and is counted only under 0.
  const reviewed: StateFields = { ...received, isComment: true }
  const wx = { paymentName: '微信支付' }
  // Whom the demo user named to pick up an order at the store.
  const pickedUpBy = { shipName: '台球爱好者', shipMobile: '13800138000' }
  const sf = parcel('顺丰速运', 'SF', 'SF1402345678901', '2026-12-21 09:12:00')
  // A completed order overrides `status` with 2 and should bring its own `globalStatus`; without
  // one, `globalStatusOf` would fall through to the rules for pending orders and answer 4 or 5.
  // Line ids run on through the list.
  return [
    order('202612300001', unpaid, '2026-12-30 20:15:00', [line(1, 302, '防滑巧粉 12 粒装', '蓝色', 19.9, 2, 'chalk')], { costFreight: 8 }),
    order('202612290002', unpaid, '2026-12-29 09:40:00', [line(2, 101, '星耀 中式八球杆', '147cm', 1280, 1, 'cue')]),
    order('202612280003', paid, '2026-12-28 14:02:00', [line(3, 301, '比赛级中式台球 全套', '', 368, 1, 'balls')], {
      ...wx,
      paymentTime: '2026-12-28 14:03:10',
    }),
    order(
      '202612200004',
      shipped,
      '2026-12-20 11:30:00',
      [line(4, 102, '青锋 斯诺克杆', '', 980, 1, 'cue'), line(5, 302, '防滑巧粉 12 粒装', '绿色', 19.9, 1, 'chalk')],
      { ...wx, paymentTime: '2026-12-20 11:31:00', delivery: [sf, parcel('中通快递', 'ZTO', '75300112233445', '2026-12-22 15:40:00')] },
    ),
    order('202612100005', received, '2026-12-10 16:48:00', [line(6, 201, '家用中式台球桌', '8尺 绿色', 8800, 1, 'table')], {
      ...wx,
      paymentTime: '2026-12-10 16:50:00',
      delivery: [parcel('德邦物流', 'DBL', 'DPK300088812', '2026-12-11 10:00:00')],
      confirmTime: '2026-12-14 18:20:00',
      billAftersalesId: 'AS202612150001',
    }),
    order('202611180006', { ...reviewed, status: 2 }, '2026-11-18 10:05:00', [line(7, 302, '防滑巧粉 12 粒装', '蓝色', 19.9, 3, 'chalk')], {
      ...wx,
      globalStatus: 5,
      paymentTime: '2026-11-18 10:06:00',
      delivery: [parcel('圆通速递', 'YTO', 'YT8800112233', '2026-11-19 09:00:00')],
      confirmTime: '2026-11-22 12:00:00',
      updateTime: '2026-11-23 08:00:00',
    }),
    order('202611020007', { ...unpaid, status: 3 }, '2026-11-02 21:20:00', [line(8, 101, '星耀 中式八球杆', '145cm', 1280, 1, 'cue')], {
      globalStatus: 7,
      updateTime: '2026-11-02 22:20:00',
    }),
    order(
      '202612270008',
      partly,
      '2026-12-27 19:00:00',
      [line(9, 301, '比赛级中式台球 全套', '', 368, 1, 'balls'), line(10, 102, '青锋 斯诺克杆', '', 980, 1, 'cue')],
      { ...wx, paymentTime: '2026-12-27 19:01:00', delivery: [parcel('顺丰速运', 'SF', 'SF1402345670008', '2026-12-28 10:00:00')] },
    ),
    order('202612260009', shipped, '2026-12-26 08:30:00', [line(11, 302, '防滑巧粉 12 粒装', '蓝色', 19.9, 2, 'chalk')], {
      ...wx,
      paymentTime: '2026-12-26 08:31:00',
      shipName: '李雷',
      shipMobile: '13900139000',
      shipAreaName: '上海市 上海市 浦东新区',
      shipAddress: '张江路 1 号 A&B 座 3=5 室',
      delivery: [parcel('韵达快递', 'YD', 'YD4300011122', '2026-12-26 16:00:00')],
    }),
    order('202612250010', reviewed, '2026-12-25 12:00:00', [line(12, 201, '家用中式台球桌', '7尺 蓝色', 7600, 1, 'table-blue')], {
      ...wx,
      paymentTime: '2026-12-25 12:01:00',
      delivery: [parcel('德邦物流', 'DBL', 'DPK300088899', '2026-12-25 18:00:00')],
      confirmTime: '2026-12-28 09:00:00',
    }),
    order('202611300011', { ...received, status: 2 }, '2026-11-30 15:00:00', [line(13, 101, '星耀 中式八球杆', '147cm', 1280, 1, 'cue')], {
      ...wx,
      globalStatus: 6,
      paymentTime: '2026-11-30 15:01:00',
      delivery: [parcel('顺丰速运', 'SF', 'SF1402345670011', '2026-12-01 10:00:00')],
      confirmTime: '2026-12-04 10:00:00',
      updateTime: '2026-12-05 10:00:00',
      invoice: { type: 3, title: '广州星耀台球俱乐部有限公司', taxNumber: '91440101MA5CXXXX1A', fileUrl: pic('share') },
    }),
    order('202612240012', paid, '2026-12-24 10:20:00', [line(14, 302, '防滑巧粉 12 粒装', '绿色', 19.9, 5, 'chalk-green')], {
      ...wx,
      paymentTime: '2026-12-24 10:21:00',
      storeId: 601,
      ...pickedUpBy,
      ladingItem: [{ id: 'TH202612240012' }],
    }),
    order('202612230013', paid, '2026-12-23 17:45:00', [line(15, 301, '比赛级中式台球 全套', '', 368, 1, 'balls')], {
      ...wx,
      paymentTime: '2026-12-23 17:46:00',
      storeId: 601,
      ...pickedUpBy,
    }),
    order('202612220014', paid, '2026-12-22 13:10:00', [line(16, 102, '青锋 斯诺克杆', '', 899, 1, 'cue')], {
      ...wx,
      orderType: 2,
      paymentTime: '2026-12-22 13:11:00',
      team: { status: 1, teamNums: 5, teams: [founder(501), founder(502)], teamId: 501, ruleId: 1 },
    }),
    order('202612210015', paid, '2026-12-21 13:10:00', [line(17, 301, '比赛级中式台球 全套', '', 328, 1, 'balls')], {
      ...wx,
      orderType: 2,
      paymentTime: '2026-12-21 13:11:00',
      team: { status: 1, teamNums: 2, teams: [founder(511)], teamId: 511, ruleId: 2 },
    }),
    order('202612190016', paid, '2026-12-19 13:10:00', [line(18, 302, '防滑巧粉 12 粒装', '蓝色', 15.9, 2, 'chalk')], {
      ...wx,
      orderType: 2,
      paymentTime: '2026-12-19 13:11:00',
      team: { status: 1, teamNums: 3, teams: [], teamId: 521, ruleId: 1 },
    }),
    order('202612180017', unpaid, '2026-12-18 11:00:00', [line(19, 102, '青锋 斯诺克杆', '', 899, 1, 'cue')], { orderType: 2 }),
    order('202612170018', shipped, '2026-12-17 09:00:00', [line(20, 201, '家用中式台球桌', '8尺 绿色', 8800, 1, 'table')], {
      ...wx,
      paymentTime: '2026-12-17 09:01:00',
      delivery: [parcel('德邦物流', 'DBL', 'DPK300088018', '2026-12-18 09:00:00')],
      addAftersalesStatus: true,
    }),
    order('202612160019', received, '2026-12-16 20:00:00', [line(21, 302, '防滑巧粉 12 粒装', '绿色', 19.9, 1, 'chalk-green')], {
      ...wx,
      paymentTime: '2026-12-16 20:01:00',
      delivery: [parcel('圆通速递', 'YTO', 'YT8800110019', '2026-12-17 08:00:00')],
      confirmTime: '2026-12-19 08:00:00',
      invoice: { type: 2, title: '王小明', taxNumber: '' },
    }),
    order('202610150020', { ...paid, status: 3 }, '2026-10-15 10:00:00', [line(22, 301, '比赛级中式台球 全套', '', 368, 1, 'balls')], {
      ...wx,
      globalStatus: 7,
      paymentTime: '2026-10-15 10:01:00',
      updateTime: '2026-10-16 10:00:00',
    }),
    order('202610100021', { ...received, status: 2 }, '2026-10-10 10:00:00', [line(23, 302, '防滑巧粉 12 粒装', '蓝色', 19.9, 4, 'chalk')], {
      ...wx,
      globalStatus: 6,
      paymentTime: '2026-10-10 10:01:00',
      delivery: [parcel('中通快递', 'ZTO', '75300110021', '2026-10-11 10:00:00')],
      confirmTime: '2026-10-14 10:00:00',
      updateTime: '2026-10-15 10:00:00',
    }),
    order('202612150022', unpaid, '2026-12-15 10:00:00', [line(24, 201, '家用中式台球桌', '7尺 蓝色', 7600, 1, 'table-blue')], { costFreight: 200 }),
    order('202612140023', paid, '2026-12-14 10:00:00', [line(25, 101, '星耀 中式八球杆', '145cm', 1280, 2, 'cue')], {
      ...wx,
      paymentTime: '2026-12-14 10:05:00',
      couponDiscountAmount: 20,
    }),
    order('202612130024', shipped, '2026-12-13 10:00:00', [line(26, 302, '防滑巧粉 12 粒装', '蓝色', 19.9, 1, 'chalk')], {
      ...wx,
      paymentTime: '2026-12-13 10:01:00',
      delivery: [parcel('极兔速递', 'JTSD', 'JT0000000024', '2026-12-14 10:00:00')],
    }),
    order('202609200025', { ...reviewed, status: 2 }, '2026-09-20 10:00:00', [line(27, 102, '青锋 斯诺克杆', '', 980, 1, 'cue')], {
      ...wx,
      globalStatus: 5,
      paymentTime: '2026-09-20 10:01:00',
      delivery: [parcel('顺丰速运', 'SF', 'SF1402345670025', '2026-09-21 10:00:00')],
      confirmTime: '2026-09-25 10:00:00',
      updateTime: '2026-09-26 10:00:00',
    }),
    ...aftersalesOrders(),
    // The stores' orders that the merchant desk lists.
    ...seedDeskOrders(),
  ]
}

/**
 * The tab of the order list an order belongs to, besides "全部" (0): 1 waiting for payment, 2 for
 * shipment, 3 for receipt, 4 for a review; undefined for a cancelled or finished order (only pending orders
 * wait for anything).
 */
export function orderTabOf(o: SeedOrder): 1 | 2 | 3 | 4 | undefined {
  // Has to come first: the cancelled order 202611020007 still has `payStatus` 1 and would
  // otherwise be counted as waiting for payment.
  if (o.status !== 1) return undefined
  // Tested before shipment, because an unpaid order is also unshipped and would land in tab 2.
  if (o.payStatus === 1) return 1
  // Takes in partly shipped orders: 202612270008 has `shipStatus` 2 and stays here until
  // everything is sent.
  if (o.shipStatus < 3) return 2
  if (o.confirmStatus < 2) return 3
  // Undefined equals no tab number, so the comparisons in `GetOrderStatusNum` and `GetOrderList`
  // simply leave a reviewed order out.
  return o.isComment ? undefined : 4
}
