/*
 * Runs the payment endpoints against a fresh dev back end for each test and checks both the
 * replies and the state behind them. A new user is made before each test; the helpers act for that
 * user through the shared `backend`, `token` and `userId`. A balance payment is settled inside the
 * Pay call, while a wallet payment is settled by a later GetInfo, so the wallet tests must ask for
 * the payment before they expect a paid order or a higher balance.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'
import { orders } from '../orders/orders.ts'
import { serviceOrders } from '../service-goods/service-goods.ts'
import { runControlCommand } from '../../control.ts'

let backend: DevBackend
let token: string
let userId: number
const quiet = { info: () => undefined, error: () => undefined }
/**
 * Reads `backend` and `token` when called, so a test changes the caller just by assigning another
 * token.
 */
const call = (path: string, body?: unknown) => callAction(backend, path, { body, token })
const pay = (payment_code: string, payment_type: number, ids: string | number, params: Record<string, unknown> = { trade_type: 'APP' }) =>
  call('Api/User/Pay', { payment_code, payment_type, ids, params })
const user = () => backend.state.users.find((u) => u.id === userId)!

/** Gives the new user an unpaid order of `cents`, by copying the demo user's first one. */
function unpaidOrder(amount: number): string {
  // The deep clone keeps settling this order from touching the demo user's own. The amount is in
  // yuan. The number depends on the user id alone, so a second order for the same user would share
  // it.
  const order = { ...structuredClone(orders(backend.state).find((o) => o.payStatus === 1)!), userId, orderId: `9${userId}01`, orderAmount: amount }
  orders(backend.state).push(order)
  return order.orderId
}

beforeEach(() => {
  backend = createDevBackend({ log: quiet })
  ;({ token, id: userId } = backend.control.newUser())
})

describe('paying by balance', () => {
  it('should take the amount in cents, mark the order paid and answer a payment the result page finds paid', async () => {
    const id = unpaidOrder(39.8)
    // In cents this is 10010 - 3980 = 6030, so the balance can be compared with exactly 60.3
    // below.
    backend.control.setBalance(userId, 100.1)
    expect((await call('Api/Payments/CheckPay', { ids: id, paymentType: 1 })).data).toEqual({ money: 39.8, rel: [{ sourceId: id }] })
    const reply = await pay('balancepay', 1, id)
    expect(reply.status).toBe(true)
    expect(user().balance).toBe(60.3)
    expect(orders(backend.state).find((o) => o.orderId === id)?.payStatus).toBe(2)
    const { paymentId } = reply.data as { paymentId: string }
    expect((await call('Api/Payments/GetInfo', { id: paymentId })).data).toEqual({ status: 2, money: 39.8, type: 1, sourceId: id })
    // Paying again is refused in `payable`, which now finds payStatus 2, before any money is
    // looked at.
    expect(await pay('balancepay', 1, id)).toMatchObject({ status: false, msg: '订单已支付' })
  })

  // The attempts are functions because this table is built before `beforeEach` has run; calling
  // `unpaidOrder` here directly would find no back end.
  it.each([
    ['more than the balance', () => pay('balancepay', 1, unpaidOrder(20)), '余额不足'],
    ['a recharge of the balance itself', () => pay('balancepay', 201, 1, { trade_type: 'APP', money: 100 }), '余额不能用于充值'],
    ["someone else's order", () => pay('balancepay', 1, '202612300001'), '订单不存在'],
    ['an unknown method', () => pay('cardpay', 1, unpaidOrder(1)), '不支持的支付方式'],
    ['a recharge stating its plan id as the amount', () => pay('wechatpay', 201, 3, { trade_type: 'APP', money: 3 }), '充值金额与方案不符'],
  ])('should refuse %s', async (_, attempt, msg) => {
    // 10 yuan is less than the order of 20 but covers the order of 1, so the unknown method is
    // refused for its code and not for want of money.
    backend.control.setBalance(userId, 10)
    expect(await attempt()).toMatchObject({ status: false, msg })
    expect(user().balance).toBe(10)
  })
})

describe('paying through a wallet', () => {
  it('should answer the WeChat Pay fields, and count the payment paid once the hold of unpaid answers is over', async () => {
    const id = unpaidOrder(39.8)
    const reply = await pay('wechatpay', 1, id)
    expect(Object.keys(reply.data as object).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'paymentId', 'prepayid', 'sign', 'timestamp'])
    const { paymentId } = reply.data as { paymentId: string }
    expect(runControlCommand(backend.control, 'holdPayments', { polls: 2 }, new URLSearchParams())).toMatchObject({ status: true })
    const status = async () => ((await call('Api/Payments/GetInfo', { id: paymentId })).data as { status: number }).status
    // Each ask uses up one held poll, 2 to 1 to 0, so both answer 1 and the third ask below is the
    // one that settles.
    expect([await status(), await status()]).toEqual([1, 1])
    expect(orders(backend.state).find((o) => o.orderId === id)?.payStatus).toBe(1)
    expect(await status()).toBe(2)
    expect(orders(backend.state).find((o) => o.orderId === id)?.payStatus).toBe(2)
  })

  it('should answer Alipay an order string and a trade number the result page can ask by', async () => {
    const reply = await pay('alipay', 201, 3, { trade_type: 'APP', money: 500 })
    expect(typeof reply.data).toBe('string')
    const { tradeNo } = reply.otherData as { tradeNo: string }
    // This ask is what credits the recharge, so the check of the user has to come after it.
    expect((await call('Api/Payments/GetInfo', { id: tradeNo })).data).toMatchObject({ status: 2, money: 500, type: 201 })
    // Plan 3: 500 paid, 50 given, and 500 points.
    expect(user()).toMatchObject({ balance: 550, point: 500 })
  })

  it('should mark a booked service paid and issue its vouchers', async () => {
    const booked = await call('Api/Service/AddServiceOrder', { id: 1301 })
    const serviceOrderId = booked.data as number
    const check = await call('Api/Payments/CheckPay', { ids: serviceOrderId, paymentType: 501 })
    // The balance is set to exactly the price, which Pay accepts, and so ends at 0.
    backend.control.setBalance(userId, Number((check.data as { money: number }).money))
    expect((await pay('balancepay', 501, serviceOrderId)).status).toBe(true)
    const order = serviceOrders(backend.state).find((o) => o.serviceOrderId === serviceOrderId)!
    expect(order.paid).toBe(true)
    expect(order.tickets).toHaveLength(order.piece)
    expect(user().balance).toBe(0)
  })

  it('should not tell one user about another user\'s payment', async () => {
    const { paymentId } = (await pay('wechatpay', 1, unpaidOrder(5))).data as { paymentId: string }
    // From here `call` speaks for a second user, to whom the first user's payment looks like an
    // unknown one.
    token = backend.control.newUser().token
    expect(await call('Api/Payments/GetInfo', { id: paymentId })).toMatchObject({ status: false, msg: '支付单不存在' })
  })
})
