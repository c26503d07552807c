// Goods orders and after-sales bills of the demo user, one or more in each state the member page counts.
// The order pages grow these records; keep every order of the seed here.

export interface SeedOrderItem {
  id: number
  goodsId: number
  imageUrl: string
  name: string
  addon: string
  price: number
  nums: number
  sendNums: number
  reshipNums: number
}

export interface SeedOrder {
  orderId: string
  userId: number
  /** OrderType: 1 common. */
  orderType: number
  /** OrderStatus: 1 pending, 2 complete, 3 cancel. */
  status: number
  /** PayStatus: 1 no, 2 yes, … */
  payStatus: number
  /** ShipStatus: 1 no, 2 partly, 3 yes, … */
  shipStatus: number
  /** ConfirmStatus: 1 not confirmed, 2 confirmed. */
  confirmStatus: number
  isComment: boolean
  createTime: string
  /** Yuan. */
  orderAmount: number
  typeText: string
  items: SeedOrderItem[]
}

export interface SeedAftersalesBill {
  aftersalesId: string
  userId: number
  orderId: string
  createTime: string
}

const pic = (name: string) => `/dev-api/static/${name}.svg`

function line(id: number, goodsId: number, name: string, addon: string, price: number, nums: number, image: string): SeedOrderItem {
  return { id, goodsId, imageUrl: pic(image), name, addon, price, nums, sendNums: 0, reshipNums: 0 }
}

function order(
  orderId: string,
  state: Pick<SeedOrder, 'status' | 'payStatus' | 'shipStatus' | 'confirmStatus' | 'isComment'>,
  createTime: string,
  items: SeedOrderItem[],
): SeedOrder {
  const cents = items.reduce((sum, item) => sum + Math.round(item.price * 100) * item.nums, 0)
  return { orderId, userId: 1001, orderType: 1, ...state, createTime, orderAmount: cents / 100, typeText: '普通订单', items }
}

export function seedOrders(): SeedOrder[] {
  const unpaid = { status: 1, payStatus: 1, shipStatus: 1, confirmStatus: 1, isComment: false }
  return [
    order('202612300001', unpaid, '2026-12-30 20:15:00', [line(1, 302, '防滑巧粉 12 粒装', '蓝色', 19.9, 2, 'chalk')]),
    order('202612290002', unpaid, '2026-12-29 09:40:00', [line(2, 101, '星耀 中式八球杆', '147cm', 1280, 1, 'cue')]),
    order('202612280003', { ...unpaid, payStatus: 2 }, '2026-12-28 14:02:00', [line(3, 301, '比赛级中式台球 全套', '', 368, 1, 'balls')]),
    order('202612200004', { ...unpaid, payStatus: 2, shipStatus: 3 }, '2026-12-20 11:30:00', [
      line(4, 102, '青锋 斯诺克杆', '', 980, 1, 'cue'),
      line(5, 302, '防滑巧粉 12 粒装', '绿色', 19.9, 1, 'chalk'),
    ]),
    order('202612100005', { status: 2, payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: false }, '2026-12-10 16:48:00', [
      line(6, 201, '家用中式台球桌', '8尺 绿色', 8800, 1, 'table'),
    ]),
    order('202611180006', { status: 2, payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: true }, '2026-11-18 10:05:00', [
      line(7, 302, '防滑巧粉 12 粒装', '蓝色', 19.9, 3, 'chalk'),
    ]),
    order('202611020007', { status: 3, payStatus: 1, shipStatus: 1, confirmStatus: 1, isComment: false }, '2026-11-02 21:20:00', [
      line(8, 101, '星耀 中式八球杆', '145cm', 1280, 1, 'cue'),
    ]),
  ]
}

export function seedAftersales(): SeedAftersalesBill[] {
  return [{ aftersalesId: 'AS202612150001', userId: 1001, orderId: '202612100005', createTime: '2026-12-15 09:00:00' }]
}

/**
 * The tab of the order list an order belongs to, besides "全部" (0): 1 waiting for payment, 2 for
 * shipment, 3 for receipt, 4 for a review; undefined for a cancelled or finished order.
 */
export function orderTabOf(o: SeedOrder): 1 | 2 | 3 | 4 | undefined {
  if (o.status === 3) return undefined
  if (o.payStatus === 1) return 1
  if (o.shipStatus < 3) return 2
  if (o.confirmStatus < 2) return 3
  return o.isComment ? undefined : 4
}
