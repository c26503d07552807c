// What an order takes from the member and gives back: the points spent on it, the balance it was paid
// with, and the statements that say so. Order submission, payment, cancelling and the refund of an
// after-sales bill all go through here, so that the member's points, balance and statements agree.
// The pickup slip of a paid pickup order is ../pickup-slips/pickup-slip.ts.
import { findUser, type DevState } from '../../state.ts'
import type { SeedOrder } from './seed.ts'
import { logBalance, pointLogs } from '../wallet/wallet.ts'

const cents = (yuan: number) => Math.round(yuan * 100)

function timeText(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

function logPoints(state: DevState, userId: number, num: number, typeName: string, remarks: string): void {
  const logs = pointLogs(state)
  const id = logs.reduce((max, log) => Math.max(max, log.id), 0) + 1
  logs.unshift({ id, userId, typeName, num, remarks, createTime: timeText(), balance: findUser(state, userId)?.point ?? 0 })
}

/** Takes the points an order spends at its submission. */
export function spendPoints(state: DevState, order: SeedOrder, points: number): void {
  const account = findUser(state, order.userId)
  if (!account || points <= 0) return
  const spent = Math.min(points, account.point)
  account.point -= spent
  order.pointsUsed = spent
  logPoints(state, order.userId, -spent, '抵扣', `订单${order.orderId}使用积分抵扣`)
}

/** Gives back the points of a cancelled order, once. */
export function returnPoints(state: DevState, order: SeedOrder): void {
  const account = findUser(state, order.userId)
  const points = order.pointsUsed ?? 0
  if (!account || points <= 0) return
  account.point += points
  order.pointsUsed = 0
  logPoints(state, order.userId, points, '退还', `订单${order.orderId}取消，退还积分`)
}

/** Records that the balance paid an order, with its line in the balance statement. */
export function chargeBalance(state: DevState, order: SeedOrder): void {
  order.balancePaid = order.orderAmount
  logBalance(state, order.userId, { type: 1, typeName: '消费', money: -order.orderAmount, memo: `购买商品${order.items[0]?.name ?? ''}`, sourceId: order.orderId })
}

/**
 * Gives back to the balance what it paid of `yuan`, never more than it paid less what it has had back
 * already; a part paid another way goes back that way, which this back end does not keep.
 */
export function returnBalance(state: DevState, order: SeedOrder, yuan: number, memo: string): void {
  const account = findUser(state, order.userId)
  const left = cents(order.balancePaid ?? 0) - cents(order.balanceReturned ?? 0)
  const back = Math.min(cents(yuan), left)
  if (!account || back <= 0) return
  account.balance = (cents(account.balance) + back) / 100
  order.balanceReturned = (cents(order.balanceReturned ?? 0) + back) / 100
  logBalance(state, order.userId, { type: 2, typeName: '退款', money: back / 100, memo, sourceId: order.orderId })
}
