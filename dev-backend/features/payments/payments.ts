// Api/Payments/*, Api/User/Pay and Api/TopUp/getTypeDetail: paying goods orders, recharges, forms and
// service orders. The balance pays at once. WeChat Pay and Alipay answer the payload the phone's wallet
// would take; no wallet can tell this back end about the payment, so it counts as paid the first time
// the result page asks after the hold of `holdPayments` (none unless a test sets one).
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, text, type Body } from '../../envelope.ts'
import { findUser, type DevState } from '../../state.ts'
import { seedPaymentMethods, seedTopUpPlans } from './seed.ts'
import { orders } from '../orders/orders.ts'
import { formSubmissions } from '../form/form.ts'
import { payServiceOrder, serviceOrderAmount, serviceOrders } from '../service-goods/service-goods.ts'
import { logBalance } from '../wallet/wallet.ts'
import { chargeBalance } from '../orders/order-money.ts'
import { issuePickupSlip } from '../pickup-slips/pickup-slip.ts'

export const paymentMethods = defineState(seedPaymentMethods)
/** The recharge plans; a plan list of the recharge page reads them here. */
export const topUpPlans = defineState(seedTopUpPlans)

/**
 * One payment started by Pay. The amount is fixed in cents at that moment, and GetInfo reports it
 * from here.
 */
export interface PaymentRecord {
  paymentId: string
  /** Alipay's trade number, by which the result page may ask too. */
  tradeNo?: string
  userId: number
  code: string
  /** The OrderType paid. */
  type: number
  /**
   * The ids as the caller sent them, possibly several separated by commas; `sourceId` holds only
   * the first order of such a list.
   */
  ids: string
  sourceId: string
  cents: number
  /** PayStatus: 1 not paid, 2 paid. */
  status: 1 | 2
}

export const payments = defineState((): PaymentRecord[] => [])
/**
 * One counter for the whole back end: an ask about any user's payment uses it up.
 */
const holds = defineState(() => ({ unpaidPolls: 0 }))
/**
 * Ids of the forms already paid; `payable` refuses a form found here.
 */
const paidForms = defineState(() => new Set<number>())

/** The next `polls` asks of "Api/Payments/GetInfo" answer "not paid", whatever the payment's state. */
export function holdPayments(state: DevState, polls: number): void {
  // Fractions are dropped and negatives become 0, so 2.7 holds two asks and -1 holds none.
  holds(state).unpaidPolls = Math.max(0, Math.floor(polls))
}

const methodName = (state: DevState, code: string) => paymentMethods(state).find((m) => m.code === code)?.name ?? code

function timeText(): string {
  // Moving the clock on by eight hours and reading it as UTC gives UTC+8 time whatever the
  // machine's own time zone.
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

const GOODS_KINDS = new Set([1, 2, 3, 4, 6, 7, 8, 10])
/**
 * Rounding matters because 0.29 * 100 is 28.999999999999996 in floating point; sums and
 * comparisons are done in these whole cents.
 */
const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100

/** `settle` is told the name of the method it was paid with, and whether the balance paid. */
type Payable = { ok: true; cents: number; sourceId: string; rel: Array<{ sourceId: string }>; settle: (method: string, byBalance?: boolean) => void } | { ok: false; msg: string }

/** What a payment of `type` for `ids` covers, what it costs and what paying it changes. */
function payable(state: DevState, userId: number, type: number, ids: string): Payable {
  if (GOODS_KINDS.has(type)) {
    const numbers = ids.split(',').map((s) => s.trim()).filter(Boolean)
    const mine = numbers.map((id) => orders(state).find((o) => o.userId === userId && o.orderId === id))
    // One order that is missing or belongs to another user refuses the whole list. The empty list
    // needs its own test, since `some` is false for it.
    if (numbers.length === 0 || mine.some((o) => !o)) return { ok: false, msg: '订单不存在' }
    const found = mine as NonNullable<(typeof mine)[number]>[]
    // Tested before the payment status, so a cancelled order is reported as cancelled even when it
    // was also paid.
    if (found.some((o) => o.status === 3)) return { ok: false, msg: '订单已取消' }
    if (found.some((o) => o.payStatus !== 1)) return { ok: false, msg: '订单已支付' }
    return {
      ok: true,
      cents: found.reduce((sum, o) => sum + cents(o.orderAmount), 0),
      sourceId: found[0].orderId,
      rel: found.map((o) => ({ sourceId: o.orderId })),
      // Runs at once for the balance and later for a wallet. It changes the very order objects
      // found above, so the state is updated without another lookup.
      settle: (method, byBalance) =>
        found.forEach((o) => {
          o.payStatus = 2
          o.paymentName = method
          o.paymentTime = timeText()
          // Only Pay's balance branch passes true; GetInfo settles wallet payments with the method
          // name alone.
          if (byBalance) chargeBalance(state, o)
          issuePickupSlip(state, o)
        }),
    }
  }
  if (type === 201) {
    const plan = topUpPlans(state).find((p) => String(p.id) === ids)
    if (!plan) return { ok: false, msg: '充值方案不存在' }
    return {
      ok: true,
      cents: cents(plan.defaultMoney),
      sourceId: String(plan.id),
      rel: [{ sourceId: String(plan.id) }],
      // The user is looked up at settling time, as a wallet payment may settle long after Pay.
      // Plan 3 on an empty balance gives 0 + 50000 + 5000 cents, so 550 yuan, and 500 points.
      settle: () => {
        const user = findUser(state, userId)
        if (!user) return
        user.balance = yuan(cents(user.balance) + cents(plan.defaultMoney) + cents(plan.giftMoney))
        user.point += plan.giftPoint
        // The paid and the given money go into one log entry, 550 for plan 3.
        logBalance(state, userId, { type: 3, typeName: '充值', money: yuan(cents(plan.defaultMoney) + cents(plan.giftMoney)), memo: plan.title, sourceId: '' })
      },
    }
  }
  if (type === 301 || type === 302) {
    const submission = formSubmissions(state).find((s) => String(s.id) === ids && s.userId === userId)
    if (!submission) return { ok: false, msg: '表单不存在' }
    if (paidForms(state).has(submission.id)) return { ok: false, msg: '表单已支付' }
    return {
      ok: true,
      cents: cents(submission.money),
      sourceId: String(submission.id),
      rel: [{ sourceId: String(submission.id) }],
      settle: () => paidForms(state).add(submission.id),
    }
  }
  if (type === 501) {
    const order = serviceOrders(state).find((o) => o.userId === userId && String(o.serviceOrderId) === ids)
    if (!order) return { ok: false, msg: '服务订单不存在' }
    if (order.paid) return { ok: false, msg: '订单已支付' }
    return {
      ok: true,
      cents: cents(serviceOrderAmount(order)),
      sourceId: String(order.serviceOrderId),
      rel: [{ sourceId: String(order.serviceOrderId) }],
      settle: () => payServiceOrder(state, userId, order.serviceOrderId),
    }
  }
  // A missing payment type ends here too, because the callers turn it into 0.
  return { ok: false, msg: '支付类型错误' }
}

/**
 * Counts across all back ends in the process, so two ids made in the same millisecond still differ
 * in their last digits.
 */
let sequence = 0
const newId = (prefix: string) => `${prefix}${Date.now()}${String(++sequence).padStart(4, '0')}`
const randomText = () => crypto.randomUUID().replace(/-/g, '')

/** Settled payments that the wallet would have reported: found again to mark their orders paid. */
const settlers = new WeakMap<PaymentRecord, (method: string) => void>()

export default defineArea({
  Payments: {
    GetList: needsUser((_body, _session, { state }) => ok(paymentMethods(state).map((m) => ({ ...m })))),

    CheckPay: needsUser((body, { user }, { state }) => {
      const type = int(body, 'paymentType') ?? 0
      // Recharges and forms are turned away here although `payable` knows them; they go straight
      // to Pay.
      if (!GOODS_KINDS.has(type) && type !== 501) return fail('支付类型错误')
      // Without a call to `settle` nothing changes, so checking can be repeated freely.
      const found = payable(state, user.id, type, text(body, 'ids'))
      if (!found.ok) return fail(found.msg)
      return ok({ money: yuan(found.cents), rel: found.rel })
    }),

    GetInfo: needsUser((body, { user }, { state }) => {
      const id = text(body, 'id')
      // The owner is part of the search, so another user's payment gets the same answer as an id
      // that does not exist.
      const record = payments(state).find((p) => p.userId === user.id && id !== '' && (p.paymentId === id || p.tradeNo === id))
      if (!record) return fail('支付单不存在')
      const hold = holds(state)
      let status: number = record.status
      // A held ask answers 1 without touching the record, even one already paid. An unknown id has
      // returned above and uses up no poll.
      if (hold.unpaidPolls > 0) {
        hold.unpaidPolls--
        status = 1
      } else if (record.status === 1) {
        // The status set next keeps later asks out of this branch, so the orders or the recharge
        // are settled once per record.
        settlers.get(record)?.(methodName(state, record.code))
        record.status = 2
        status = 2
      }
      return ok({ status, money: yuan(record.cents), type: record.type, sourceId: record.sourceId })
    }),
  },

  User: {
    Pay: needsUser((body, { user }, { state }) => {
      const code = text(body, 'payment_code')
      const type = int(body, 'payment_type') ?? 0
      if (!paymentMethods(state).some((m) => m.code === code)) return fail('不支持的支付方式')
      const found = payable(state, user.id, type, text(body, 'ids'))
      if (!found.ok) return fail(found.msg)
      if (type === 201) {
        // The amount stated must be the plan's own.
        const stated = ((body.params ?? {}) as Body).money
        // A recharge without a stated amount passes. Text that is no number becomes NaN, which
        // equals nothing, and is refused.
        if (stated !== undefined && cents(Number(stated)) !== found.cents) return fail('充值金额与方案不符')
      }
      // Returns before a record is made, so the order stays unpaid and there is no payment to ask
      // about.
      if (code === 'offline') return ok(null, '请联系客服进行线下支付')

      // Not filed yet: the refusals below leave nothing behind in `payments`.
      const record: PaymentRecord = {
        paymentId: newId('P'),
        userId: user.id,
        code,
        type,
        ids: text(body, 'ids'),
        sourceId: found.sourceId,
        cents: found.cents,
        status: 1,
      }
      if (code === 'balancepay') {
        if (type === 201) return fail('余额不能用于充值')
        const account = findUser(state, user.id)
        // Compared in cents, so a balance equal to the price is enough.
        if (!account || cents(account.balance) < found.cents) return fail('余额不足')
        account.balance = yuan(cents(account.balance) - found.cents)
        found.settle(methodName(state, code), true)
        // Marked paid before filing, so GetInfo has nothing left to settle.
        record.status = 2
        payments(state).push(record)
        return ok({ paymentId: record.paymentId }, '支付成功')
      }
      // Keyed by the record object itself, so GetInfo must find this same object; a copy put in
      // `payments` would have no settler.
      settlers.set(record, found.settle)
      payments(state).push(record)
      if (code === 'wechatpay') {
        return ok({
          appid: 'wxdev0000000000',
          noncestr: randomText().slice(0, 16),
          package: 'Sign=WXPay',
          partnerid: '1000000001',
          prepayid: `wx${randomText().slice(0, 24)}`,
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: randomText().toUpperCase(),
          paymentId: record.paymentId,
        })
      }
      record.tradeNo = newId('T')
      const orderString = `app_id=devpay&out_trade_no=${record.tradeNo}&total_amount=${yuan(found.cents).toFixed(2)}&sign=${randomText()}`
      // The data is the bare order string, so the trade number travels in the other data.
      return ok(orderString, '', { tradeNo: record.tradeNo })
    }),
  },

  TopUp: {
    getTypeDetail: (body, _session, { state }) => {
      const plan = topUpPlans(state).find((p) => String(p.id) === text(body, 'id'))
      return plan ? ok({ ...plan }) : fail('充值方案不存在')
    },
    // The plans in the order the recharge page shows them.
    TypeList: (_body, _session, { state }) => ok(topUpPlans(state).map(({ id, description, defaultMoney }) => ({ id, description, defaultMoney }))),
  },
})
