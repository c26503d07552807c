// After-sales bills, one in every state the bill pages tell apart, and the orders an application is
// tried on: amounts whose cents break binary floats, a part-paid order, lines already returned. The demo
// user has one bill; the rest belong to a seed owner no one logs in as, whose set a user is given by the
// control giveAftersalesOrders, so that the demo user's order counts stay as the order pages know them.
// Bill and order numbers end in four digits of their own, since a user's copies are renumbered by them.
import { pictureUrl as pic } from '../../picture-files.ts'
import type { SeedOrder, SeedOrderItem } from '../orders/seed.ts'

/** The owner of the after-sales seed. */
export const AFTERSALES_OWNER = 1000

export interface SeedBillLine {
  /** The order line's id. */
  id: number
  imageUrl: string
  name: string
  addon: string
  nums: number
}

export interface SeedAftersalesBill {
  aftersalesId: string
  userId: number
  orderId: string
  createTime: string
  /** AftersalesReviewStatus: 1 pending, 2 approved, 3 rejected; anything else as a back end may send it. */
  status?: number
  /** 1 refund only (goods not received), 2 return and refund (received). */
  type?: number
  /** Yuan. */
  refundAmount?: number
  items?: SeedBillLine[]
  images?: string[]
  reason?: string
  mark?: string
  /** RefundBillStatus: 1 not refunded, 2 refunded. */
  billRefund?: { status: number } | null
  /** ReshipBillStatus: 1 awaiting the parcel, 2 sent, 3 received. */
  billReship?: { status: number; reshipId: string; logiNo: string; logiCode: string } | null
}

/** Where approved returns are sent. */
export const RESHIP_ADDRESS = {
  reshipName: 'Tovaro 售后部',
  reshipMobile: '020-38880000',
  reshipArea: '广东省 广州市 天河区',
  reshipAddress: '体育东路 66 号 售后仓 2 号门',
}

function item(id: number, name: string, addon: string, price: number, nums: number, sendNums: number, reshipNums: number, image: string): SeedOrderItem {
  return { id, goodsId: 302, imageUrl: pic(image), name, addon, price, nums, sendNums, reshipNums }
}

type Stage = Pick<SeedOrder, 'status' | 'payStatus' | 'shipStatus' | 'confirmStatus' | 'isComment'>

const notShipped: Stage = { status: 1, payStatus: 2, shipStatus: 1, confirmStatus: 1, isComment: false }
const partlyShipped: Stage = { ...notShipped, shipStatus: 2 }
const shipped: Stage = { ...notShipped, shipStatus: 3 }

function order(orderId: string, stage: Stage, items: SeedOrderItem[], more: Partial<SeedOrder> = {}): SeedOrder {
  const cents = items.reduce((sum, line) => sum + Math.round(line.price * 100) * line.nums, 0) + Math.round((more.costFreight ?? 0) * 100)
  return {
    orderId,
    userId: AFTERSALES_OWNER,
    orderType: 1,
    ...stage,
    createTime: `2026-12-${orderId.slice(6, 8)} 10:00:00`,
    orderAmount: cents / 100,
    typeText: '普通订单',
    items,
    invoice: { type: 1 },
    paymentName: '微信支付',
    paymentTime: `2026-12-${orderId.slice(6, 8)} 10:01:00`,
    addAftersalesStatus: true,
    ...more,
  }
}

const parcel = (logiNo: string) => [{ logiName: '顺丰速运', logiCode: 'SF', logiNo, createTime: '2026-12-20 09:00:00' }]

export function aftersalesOrders(): SeedOrder[] {
  return [
    order('202612310030', notShipped, [item(30, '台球杆皮头 10mm', '单只', 1.1, 3, 0, 0, 'cue')]),
    order('202612310031', notShipped, [item(31, '巧粉贴纸', '蓝色', 0.07, 3, 0, 0, 'chalk'), item(32, '台球杆皮头 10mm', '单只', 1.1, 3, 0, 0, 'cue')]),
    order('202612300032', partlyShipped, [item(33, '防滑巧粉 12 粒装', '蓝色', 19.9, 2, 1, 0, 'chalk'), item(34, '青锋 斯诺克杆', '', 980, 1, 0, 0, 'cue')], {
      delivery: parcel('SF1402345670032'),
    }),
    order('202612290033', shipped, [item(35, '防滑巧粉 12 粒装', '绿色', 19.9, 3, 3, 1, 'chalk-green'), item(36, '比赛级中式台球 全套', '', 368, 1, 1, 1, 'balls')], {
      delivery: parcel('SF1402345670033'),
      costFreight: 8,
    }),
    order('202612280034', shipped, [item(37, '台球手套', '左手 M', 19.99, 1, 1, 0, 'cue')], { delivery: parcel('SF1402345670034'), refunded: 0.01 }),
    order('202612270035', notShipped, [item(38, '家用中式台球桌', '8尺 绿色', 100, 1, 0, 0, 'table')], { payedAmount: 60 }),
    order('202612260036', notShipped, [item(39, '台球杆皮头 10mm', '单只', 4, 3, 0, 0, 'cue')], { payedAmount: 0, paymentName: '积分兑换' }),
  ]
}

const line = (id: number, name: string, addon: string, nums: number, image: string): SeedBillLine => ({ id, imageUrl: pic(image), name, addon, nums })
const cue = (nums: number) => line(6, '家用中式台球桌', '8尺 绿色', nums, 'table')
const chalk = (nums: number) => line(35, '防滑巧粉 12 粒装', '绿色', nums, 'chalk-green')
const reship = (status: number, n: string, logiNo = '', logiCode = '') => ({ status, reshipId: `RS${n}`, logiNo, logiCode })

export function seedAftersales(): SeedAftersalesBill[] {
  const bill = (n: string, day: string, fields: Partial<SeedAftersalesBill>): SeedAftersalesBill => ({
    aftersalesId: `AS2026121500${n}`,
    userId: AFTERSALES_OWNER,
    orderId: '202612290033',
    createTime: `2026-12-${day} 09:00:00`,
    status: 1,
    type: 2,
    refundAmount: 19.9,
    items: [chalk(1)],
    images: [],
    reason: '',
    mark: '',
    billRefund: null,
    billReship: null,
    ...fields,
  })
  const approved = { status: 2 }
  return [
    bill('01', '15', { userId: 1001, orderId: '202612100005', items: [cue(1)], refundAmount: 8800, reason: '台面有划痕', images: [pic('table'), pic('review-table')] }),
    bill('02', '16', { reason: '巧粉碎了', images: [pic('chalk-green'), pic('review-balls'), pic('chalk')] }),
    bill('03', '17', { status: 3, mark: '凭证不清晰，请重新拍照上传', reason: '颜色不对', images: [pic('chalk-green')] }),
    bill('04', '18', { status: 3, mark: '' }),
    bill('05', '19', { ...approved, type: 1, items: [chalk(0)], billRefund: { status: 1 }, reason: '不想要了' }),
    bill('06', '20', { ...approved, type: 1, items: [chalk(0)], billRefund: { status: 2 } }),
    bill('07', '21', { ...approved, billRefund: { status: 1 }, billReship: reship(1, '07'), reason: '包装破损', images: [pic('chalk-green')] }),
    bill('08', '22', { ...approved, billRefund: { status: 2 }, billReship: reship(1, '08') }),
    bill('09', '23', { ...approved, billRefund: { status: 1 }, billReship: reship(2, '09', 'SF1402345679009', '顺丰速运') }),
    bill('10', '24', { ...approved, billRefund: { status: 2 }, billReship: reship(3, '10', 'YT8800119010', '圆通速递') }),
    bill('11', '25', { status: 4, reason: '状态未知的单据' }),
    bill('12', '26', { refundAmount: 39.8, items: [chalk(2)], reason: '' }),
    bill('13', '27', { type: 1, items: [chalk(0)], refundAmount: 0.01 }),
    bill('14', '28', { ...approved, type: 1, items: [chalk(0)], billRefund: null }),
  ]
}
