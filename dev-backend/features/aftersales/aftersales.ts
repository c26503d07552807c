// Api/Order/* of after-sales: the member's bills, one bill with the return address, the parcel sent back,
// and a new application. The bills are kept with the orders (`aftersales(state)` of ../orders/orders.ts); a shop's
// review is played by the control `reviewAftersales`.
import { defineArea } from '../../area.ts'
import { fail, needsUser, ok, text, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState } from '../../state.ts'
import { RESHIP_ADDRESS, type SeedAftersalesBill } from './seed.ts'
import type { SeedOrder } from '../orders/seed.ts'
import { aftersales, mine, orders } from '../orders/orders.ts'
import { returnBalance } from '../orders/order-money.ts'

const cents = (yuan: number) => Math.round(yuan * 100)

/** A text or number of yuan with at most two decimals, in cents; undefined for anything else. */
function amountInCents(value: unknown): number | undefined {
  const written = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(written)) return undefined
  return Math.round(Number(written) * 100)
}

function orderOf(state: DevState, bill: SeedAftersalesBill): SeedOrder | undefined {
  return orders(state).find((o) => o.orderId === bill.orderId && o.userId === bill.userId)
}

function billRow(bill: SeedAftersalesBill) {
  const { aftersalesId, status, refundAmount, items = [] } = bill
  return { aftersalesId, status, refundAmount, items: items.map(({ id, imageUrl, name, addon, nums }) => ({ id, imageUrl, name, addon, nums })) }
}

function billInfo(state: DevState, bill: SeedAftersalesBill) {
  const o = orderOf(state, bill)
  return {
    ...billRow(bill),
    items: (bill.items ?? []).map((line) => ({ ...line, aftersalesId: bill.aftersalesId })),
    type: bill.type,
    images: (bill.images ?? []).map((imageUrl) => ({ imageUrl })),
    reason: bill.reason ?? '',
    mark: bill.mark ?? '',
    billRefund: bill.billRefund ?? null,
    billReship: bill.billReship ?? null,
    order: o ? { orderId: o.orderId, status: o.status } : null,
  }
}

/** What the shop does to a bill: approve it, reject it with a reason, pay the refund, take the parcel in. */
export type ReviewStep = 'approve' | 'reject' | 'refund' | 'receive'

/** Moves a bill one step through the shop's review; answers why not when the step does not fit. */
export function reviewAftersales(state: DevState, aftersalesId: string, step: ReviewStep, mark = ''): string | undefined {
  const bill = aftersales(state).find((b) => b.aftersalesId === aftersalesId)
  if (!bill) return `没有售后单 ${aftersalesId}`
  switch (step) {
    case 'approve':
      if (bill.status !== 1) return '售后单不在审核中'
      bill.status = 2
      bill.billRefund = { status: 1 }
      bill.billReship = bill.type === 2 ? { status: 1, reshipId: `RS${bill.aftersalesId.slice(2)}`, logiNo: '', logiCode: '' } : null
      return undefined
    case 'reject':
      if (bill.status !== 1) return '售后单不在审核中'
      bill.status = 3
      bill.mark = mark
      return undefined
    case 'refund': {
      if (bill.status !== 2 || bill.billRefund?.status !== 1) return '售后单没有待退的款'
      bill.billRefund.status = 2
      const o = orderOf(state, bill)
      if (o) {
        o.refunded = (cents(o.refunded ?? 0) + cents(bill.refundAmount ?? 0)) / 100
        returnBalance(state, o, bill.refundAmount ?? 0, `订单${o.orderId}售后退款`)
      }
      return undefined
    }
    case 'receive': {
      if (bill.status !== 2 || bill.billReship?.status !== 2) return '退货还没有寄出'
      bill.billReship.status = 3
      const o = orderOf(state, bill)
      for (const returned of bill.items ?? []) {
        const orderLine = o?.items.find((l) => l.id === returned.id)
        if (orderLine) orderLine.reshipNums += returned.nums
      }
      return undefined
    }
    default:
      return `未知的审核步骤 ${String(step)}`
  }
}

/** Orders past payment and not yet closed take applications (OrderGlobalStatus 1, 6 and 7 do not). */
function takesApplications(o: SeedOrder): boolean {
  if (o.status === 3) return false
  if (o.status === 2) return o.globalStatus !== 6
  return o.payStatus >= 2
}

function addAftersales(state: DevState, userId: number, body: Body) {
  const o = mine(state, userId, body, 'orderId')
  if (!o) return fail('订单不存在')
  if (!takesApplications(o)) return fail('订单不可以进行售后')
  const type = Number(text(body, 'type'))
  if (type !== 1 && type !== 2) return fail('请选择售后模式')
  if (type === 2 && o.shipStatus !== 2 && o.shipStatus !== 3) return fail('订单未发货，只能申请仅退款')
  const refund = amountInCents(body.refund)
  if (refund === undefined) return fail('请输入正确金额')
  const payed = o.payedAmount ?? (o.payStatus >= 2 ? o.orderAmount : 0)
  if (refund > cents(payed) - cents(o.refunded ?? 0)) return fail('退款金额过大')
  const asked = Array.isArray(body.items) ? (body.items as Body[]) : []
  if (asked.length === 0) return fail('请选择要售后的商品')
  const lines = []
  for (const entry of asked) {
    const orderLine = o.items.find((l) => String(l.id) === text(entry, 'id'))
    if (!orderLine) return fail('售后的商品不在此订单中')
    if (orderLine.nums - orderLine.reshipNums <= 0) return fail(`${orderLine.name} 已全部退货`)
    const nums = Number(entry.nums ?? 0)
    const most = o.shipStatus === 1 ? orderLine.nums : orderLine.sendNums - orderLine.reshipNums
    if (!Number.isInteger(nums) || nums < 0 || nums > most) return fail(`${orderLine.name} 的退货数量有误`)
    lines.push({ id: orderLine.id, imageUrl: orderLine.imageUrl, name: orderLine.name, addon: orderLine.addon, nums })
  }
  const bills = aftersales(state)
  const bill: SeedAftersalesBill = {
    aftersalesId: `AS${o.orderId}${String(bills.filter((b) => b.orderId === o.orderId).length + 1).padStart(2, '0')}`,
    userId,
    orderId: o.orderId,
    createTime: new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' '),
    status: 1,
    type,
    refundAmount: refund / 100,
    items: lines,
    images: Array.isArray(body.images) ? body.images.filter((url): url is string => typeof url === 'string') : [],
    reason: text(body, 'reason'),
    mark: '',
    billRefund: null,
    billReship: null,
  }
  bills.push(bill)
  o.billAftersalesId = bill.aftersalesId
  return ok(bill.aftersalesId, '提交成功')
}

export default defineArea({
  Order: {
    /** {page, limit}: the caller's bills, newest first, with `totalPage`. */
    AftersalesList: needsUser((body, { user }, { state }) => {
      const own = aftersales(state)
        .filter((b) => b.userId === user.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(billRow)
      return pageReply(PagingShape.totalPage, own, body)
    }),

    /** {id}: one of the caller's bills (`info`) and where a return goes (`reship`). */
    Aftersalesinfo: needsUser((body, { user }, { state }) => {
      const bill = aftersales(state).find((b) => b.userId === user.id && b.aftersalesId === text(body, 'id'))
      return bill ? ok({ info: billInfo(state, bill), reship: { ...RESHIP_ADDRESS } }) : fail('售后单不存在')
    }),

    /** {logiNo, logiCode, reshipId}: the parcel of an approved return is on its way. */
    SendReship: needsUser((body, { user }, { state }) => {
      const reshipId = text(body, 'reshipId')
      const bill = aftersales(state).find((b) => b.userId === user.id && b.billReship?.reshipId === reshipId && reshipId !== '')
      if (!bill?.billReship) return fail('退货单不存在')
      if (bill.status !== 2 || bill.billReship.status !== 1) return fail('退货单已提交物流信息')
      const logiNo = text(body, 'logiNo')
      if (!logiNo) return fail('请输入退货快递信息')
      bill.billReship = { ...bill.billReship, status: 2, logiNo, logiCode: text(body, 'logiCode') }
      return ok(true, '提交成功')
    }),

    /** {orderId, type, items: [{id, nums, sendNums}], images, refund, reason}: a new bill, pending review. */
    AddAftersales: needsUser((body, { user }, { state }) => addAftersales(state, user.id, body)),
  },
})
