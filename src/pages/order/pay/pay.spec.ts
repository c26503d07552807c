/*
 * Drives the pay page by taps against a development back end and looks at what a user would see,
 * which requests went out and which page ended on top. Replies are steered in three ways:
 * `answers` sets a fixed reply, `control.fault` makes the back end refuse or hang, and `holdWhen`
 * keeps a request waiting until `release`. Timers are faked for each test, so delays pass through
 * `t.wait` and can be checked to the millisecond. The outcome tests share `attempt`, which
 * prepares the outcome, pays and waits until the page has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, type DevBackend, type DevState } from '@dev-backend'
import { formSubmissions } from '@dev-backend/features/form/form.ts'
import { orders } from '@dev-backend/features/orders/orders.ts'
import { payments } from '@dev-backend/features/payments/payments.ts'
import { serviceGoods, serviceOrders, type ServiceOrderRecord } from '@dev-backend/features/service-goods/service-goods.ts'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'

/**
 * The user that `loggedIn: true` signs in. Records seeded for a test must carry this id, and the
 * balance is read back from it after a payment.
 */
const DEMO = 1001
// The demo user's unpaid order (its amount is read from the seed); the demo balance is 1268.50.
const ORDER = '202612300001'
const PAY_ORDER = `/pages/order/pay/pay?orderId=${ORDER}&orderType=1`
/**
 * The pages lying under the pay page, so that going back has somewhere to land and the stack left
 * behind can be compared.
 */
const below = ['/pages/home/home', '/pages/subpackage/member/order/list/list']
const quiet = { info: () => undefined, error: () => undefined }

/**
 * The wrapper the back end puts around its data; a refusal is `status` false with its message.
 */
const envelope = (data: unknown, status = true, msg = '') => ({ status, msg, code: 0, data, otherData: null })
/**
 * Online by default, which matters for a recharge: there an online balance method is dropped from
 * the list.
 */
const method = (id: number, code: string, isOnline = true) => ({ id, code, name: `方式${id}`, memo: `说明${id}`, isOnline })

/**
 * The seed adds to the usual state instead of replacing it: a test that pushes one service order
 * still finds service 1301 there.
 */
function backendWith(seed: (state: DevState) => void): DevBackend {
  return createDevBackend({ log: quiet, seed })
}

/**
 * The options are spread last, so a test can override the login or the pages below.
 */
function openPay(url = PAY_ORDER, options: PageUnderTestOptions = {}) {
  return openPageUnderTest(url, { loggedIn: true, below, ...options })
}

/**
 * Codes come in the order drawn, so comparing them checks the sequence of the methods as well.
 */
const shownCodes = (t: PageUnderTest) => t.findAll('.pay-method__item').map((el) => el.dataset.code)
const chosenCodes = (t: PageUnderTest) => t.findAll('.pay-method__item.is-chosen').map((el) => el.dataset.code)
/**
 * One array per row, the label first and its lines after it: an order with two numbers would give
 * three items.
 */
const rowText = (t: PageUnderTest) => t.findAll('.pay-row').map((row) => [row.querySelector('.pay-row__label')?.textContent, ...[...row.querySelectorAll('.pay-row__line')].map((l) => l.textContent)])
const buttonBusy = (t: PageUnderTest) => t.find('.pay__button').classList.contains('van-button--loading')
const payNow = (t: PageUnderTest) => t.tap('.pay__button')
/** The order's amount in cents, as the seed has it. */
const orderCents = (t: PageUnderTest) => Math.round(orders(t.backend.state).find((o) => o.orderId === ORDER)!.orderAmount * 100)
/**
 * Reads the newest toast at the time of the call, so call it before a later message can replace
 * the expected one.
 */
const lastMessage = (t: PageUnderTest) => t.toasts().at(-1)
const topQuery = (t: PageUnderTest) => t.host.top()?.query ?? {}

beforeEach(() => {
  // Just the timers are faked. Promises and the clock stay real, so replies still arrive while a
  // delay stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('pay page: what it loads', () => {
  // None of these values reads as an amount, so `yuan` leaves the sign alone. The check has
  // answered, though, and `amountArrived` is therefore true: that separates this case, which must
  // stop the payment, from a check still on its way, which must not.
  it.each([['1,299.00'], ['abc'], [null], [{}]])('should show no amount for an order check of %j and not pay it', async (money) => {
    const t = await openPay(PAY_ORDER, { answers: { 'Api/Payments/CheckPay': envelope({ money, rel: [{ sourceId: ORDER }] }) } })
    expect(rowText(t).at(-1)).toEqual(['订单金额', '￥'])
    await t.tap('.pay-method__item[data-code="balancepay"]')
    await payNow(t)
    expect(lastMessage(t)).toBe('支付金额有误，请稍后再试')
    expect(t.requests('Api/User/Pay')).toHaveLength(0)
  })

  // Neither body carries an amount, which is why the payment need not wait for one.
  it.each([
    ['a goods order', PAY_ORDER, { payment_code: 'balancepay', payment_type: 1, ids: ORDER, params: { trade_type: 'APP' } }],
    ['a service order', '/pages/order/pay/pay?orderId=27010100001&orderType=501&serviceId=1301', { payment_code: 'balancepay', payment_type: 501, ids: '27010100001', params: { trade_type: 'APP' } }],
  ])('should pay %s with a chosen method while the order check is still on its way', async (_case, url, body) => {
    // Starts on the home page so that the hold is in place before the pay page sends its first
    // requests.
    const t = await openPageUnderTest('/pages/home/home', { loggedIn: true, real: ['pages/order/pay/pay'] })
    // The service details are held too; otherwise the service price would supply an amount and the
    // service case would prove nothing.
    t.http.holdWhen((options) => /Api\/(Payments\/CheckPay|Service\/GetDetails)$/.test(options.url))
    await t.open(url)
    await t.tap('.pay-method__item[data-code="balancepay"]')
    await payNow(t)
    expect(t.requests('Api/User/Pay').map((r) => r.body)).toEqual([body])
  })

  it('should ask for the user, the order check and the methods, and show the order', async () => {
    const t = await openPay()
    expect(t.requests('Api/Payments/CheckPay').map((r) => r.body)).toEqual([{ ids: ORDER, paymentType: 1 }])
    expect(t.requests('Api/User/GetUserInfo')).toHaveLength(1)
    expect(t.requests('Api/Payments/GetList')).toHaveLength(1)
    // The expected amount comes from the seeded order, so a change to the seed does not break this
    // line.
    expect(rowText(t)).toEqual([['订单类型', '商品订单'], ['订单号', ORDER], ['订单金额', `￥${(orderCents(t) / 100).toFixed(2)}`]])
    expect(shownCodes(t)).toEqual(['balancepay', 'wechatpay', 'alipay', 'offline'])
    expect(t.findAll('.pay-method__note')[0].textContent).toBe(' 当前余额：￥1268.50元')
    expect(t.text('.pay__note')).toBe('注：如果您在支付中选择的支付方式不适合或异常，请再次选择其他支付方式。')
    // With four methods on offer nothing is preselected; the choice is left to the user.
    expect(chosenCodes(t)).toEqual([])
  })

  it.each([
    ['a recharge without a plan', '/pages/order/pay/pay?orderType=201'],
    ['a goods order without its id', '/pages/order/pay/pay?orderType=1'],
    ['no query at all', '/pages/order/pay/pay'],
  ])('should refuse %s, go back a second later and pay nothing meanwhile', async (_, url) => {
    // A list of one method is chosen by itself, so the tap below cannot be stopped merely for want
    // of a method.
    const t = await openPay(url, { answers: { 'Api/Payments/GetList': envelope([method(2, 'wechatpay')]) } })
    expect(lastMessage(t)).toBe('订单支付参数错误')
    // The single method is chosen, yet the refused page pays nothing.
    expect(chosenCodes(t)).toEqual(['wechatpay'])
    await payNow(t)
    expect(t.http.requests.filter((r) => r.url.endsWith('Api/User/Pay'))).toHaveLength(0)
    // One millisecond short of the second the page must still be there; the next millisecond takes
    // it away.
    await t.wait(999)
    expect(t.stack().at(-1)).toBe('pages/order/pay/pay')
    await t.wait(1)
    expect(t.stack()).toEqual(['pages/home/home', 'pages/subpackage/member/order/list/list'])
  })

  it.each([
    ['the user', PAY_ORDER, 'Api/User/GetUserInfo'],
    ['the order check', PAY_ORDER, 'Api/Payments/CheckPay'],
    ['the recharge plan', '/pages/order/pay/pay?recharge=3&orderType=201', 'Api/TopUp/getTypeDetail'],
    ['the service', '/pages/order/pay/pay?orderId=1&orderType=501&serviceId=1301', 'Api/Service/GetDetails'],
  ])('should show the message of a refused reply of %s and stay', async (_, url, path) => {
    const backend = backendWith(() => undefined)
    backend.control.fault(path, { kind: 'fail', msg: '查询失败' })
    const t = await openPay(url, { backend })
    expect(t.toasts()).toContain('查询失败')
    // Three times the delay after which a refused query goes back, so a return that was merely
    // late would show up here.
    await t.wait(3000)
    expect(t.stack().at(-1)).toBe('pages/order/pay/pay')
  })

  it.each([
    ['the order check', 'Api/Payments/CheckPay'],
    ['the service', 'Api/Service/GetDetails'],
  ])('should say that %s failed when it is refused without a message', async (_, path) => {
    // A service order asks for both the check and the service, so one address serves both cases.
    const backend = backendWith(() => undefined)
    backend.control.fault(path, { kind: 'fail', msg: '' })
    const t = await openPay('/pages/order/pay/pay?orderId=1&orderType=501&serviceId=1301', { backend })
    expect(t.toasts()).toContain('操作失败，请稍后再试')
  })

  // The single method is already chosen, so the missing amount is what stops the payment. A
  // recharge sends its amount along in `params.money`, unlike an order, and cannot go without it.
  it('should not pay a recharge whose plan amount never arrived', async () => {
    const t = await openPay('/pages/order/pay/pay?recharge=3&orderType=201', {
      answers: { 'Api/TopUp/getTypeDetail': envelope(null, false, '充值方案不存在'), 'Api/Payments/GetList': envelope([method(2, 'wechatpay')]) },
    })
    await payNow(t)
    expect(lastMessage(t)).toBe('未获取到充值金额')
    expect(t.requests('Api/User/Pay')).toHaveLength(0)
  })

  it('should show the service price until the order check answers, then the amount checked', async () => {
    const backend = backendWith((state) => {
      // 39800 cents for two pieces give the ￥398.00 expected at the end, while the first rows show
      // the price of the service itself. The cast lets the record leave out fields this test does
      // not need.
      serviceOrders(state).push({ id: 1, serviceOrderId: 27010100001, userId: DEMO, serviceId: 1301, paid: false, totalCents: 39800, piece: 2, tickets: [] } as unknown as ServiceOrderRecord)
    })
    const t = await openPageUnderTest('/pages/home/home', { loggedIn: true, backend, real: ['pages/order/pay/pay'] })
    // Only the check is held, so the service details arrive and fill the rows first.
    t.http.holdWhen((options) => options.url.endsWith('Api/Payments/CheckPay'))
    await t.open('/pages/order/pay/pay?orderId=27010100001&orderType=501&serviceId=1301')
    const service = serviceGoods(t.backend.state).find((s) => s.id === 1301)!
    expect(rowText(t)).toEqual([['订单类型', '服务订单'], ['购买服务', service.title], ['服务金额', `￥${Number(service.money).toFixed(2)}`]])
    t.http.release()
    await t.flush()
    expect(rowText(t)[2]).toEqual(['服务金额', '￥398.00'])
    expect(t.requests('Api/Service/GetDetails').map((r) => r.body)).toEqual([{ id: '1301' }])
  })
})

describe('pay page: the method list', () => {
  // The balance is dropped before the methods are counted: a recharge offered balance and WeChat
  // Pay is left with one method, which is then chosen without a tap. Being marked online is part
  // of the condition, so the same code with `isOnline` false stays.
  it.each([
    ['a recharge drops an online balance method', '/pages/order/pay/pay?recharge=3&orderType=201', [method(1, 'balancepay'), method(2, 'wechatpay'), method(3, 'alipay')], ['wechatpay', 'alipay'], []],
    ['a recharge keeps a balance method not marked online', '/pages/order/pay/pay?recharge=3&orderType=201', [method(1, 'balancepay', false), method(2, 'wechatpay'), method(3, 'alipay')], ['balancepay', 'wechatpay', 'alipay'], []],
    ['a recharge left with one method chooses it', '/pages/order/pay/pay?recharge=3&orderType=201', [method(1, 'balancepay'), method(2, 'wechatpay')], ['wechatpay'], ['wechatpay']],
    ['a goods order keeps the balance', PAY_ORDER, [method(1, 'balancepay'), method(2, 'wechatpay')], ['balancepay', 'wechatpay'], []],
    ['a single method is chosen without a tap', PAY_ORDER, [method(3, 'alipay')], ['alipay'], ['alipay']],
    ['an empty list offers nothing', PAY_ORDER, [], [], []],
  ])('%s', async (_, url, list, shown, chosen) => {
    const t = await openPay(url, { answers: { 'Api/Payments/GetList': envelope(list) } })
    expect(shownCodes(t)).toEqual(shown)
    expect(chosenCodes(t)).toEqual(chosen)
  })

  it('should ask for a method before paying, then pay with the one tapped', async () => {
    const t = await openPay()
    await payNow(t)
    expect(lastMessage(t)).toBe('请选择支付方式')
    expect(t.requests('Api/User/Pay')).toHaveLength(0)
    // Two taps in a row show that a later choice replaces the earlier one instead of adding to it.
    await t.tap('.pay-method__item[data-code="wechatpay"]')
    await t.tap('.pay-method__item[data-code="balancepay"]')
    expect(chosenCodes(t)).toEqual(['balancepay'])
    await payNow(t)
    expect(t.requests('Api/User/Pay').map((r) => r.body)).toEqual([{ payment_code: 'balancepay', payment_type: 1, ids: ORDER, params: { trade_type: 'APP' } }])
  })

  it('should pay a recharge with the plan id and the plan\'s own amount', async () => {
    const t = await openPay('/pages/order/pay/pay?recharge=3&orderType=201')
    expect(rowText(t)).toEqual([['订单类型', '充值订单'], ['充值规则', '充500元送50元再送500积分'], ['支付金额', '￥500.00'], ['赠送金额', '50'], ['赠送积分', '500']])
    await t.tap('.pay-method__item[data-code="wechatpay"]')
    await payNow(t)
    // `money` is the plan's own price of 500; the gift of 50 is not added to it. The plan id takes
    // the place of an order id in `ids`.
    expect(t.requests('Api/User/Pay').map((r) => r.body)).toEqual([{ payment_code: 'wechatpay', payment_type: 201, ids: '3', params: { trade_type: 'APP', money: 500 } }])
  })

  it('should pay a form with its submission id and show the amount it came with', async () => {
    const backend = backendWith((state) => {
      // The submission's own id, 9001, is what the address and the payment carry; `formId` 3 names
      // the form it belongs to and must not turn up in the request.
      formSubmissions(state).push({ id: 9001, formId: 3, userId: DEMO, answers: [], money: 19.9 })
    })
    const t = await openPay('/pages/order/pay/pay?formId=9001&orderType=301&recharge=19.9', { backend })
    expect(rowText(t)).toEqual([['订单类型', '付款码'], ['支付金额', '￥19.90']])
    // The amount shown for a form comes from the query, so no order check is sent.
    expect(t.requests('Api/Payments/CheckPay')).toHaveLength(0)
    await t.tap('.pay-method__item[data-code="balancepay"]')
    await payNow(t)
    expect(t.requests('Api/User/Pay')[0].body).toEqual({ payment_code: 'balancepay', payment_type: 301, ids: '9001', params: { trade_type: 'APP' } })
    await t.wait(1000)
    expect(t.stack().at(-1)).toBe('pages/order/result/result')
  })
})

/**
 * The outcomes arise in different places: 'fail' and 'cancel' are answers of the platform's
 * payment, 'refused' is a reply of the back end, and 'rejected' is a request that gets no reply
 * until it times out.
 */
type Outcome = 'success' | 'fail' | 'cancel' | 'refused' | 'rejected'

/**
 * The outcome has to be arranged before the tap, because the payment request goes out with it.
 */
async function attempt(code: string, outcome: Outcome) {
  const t = await openPay()
  if (outcome === 'fail' || outcome === 'cancel') t.platform.payment.answer(outcome)
  if (outcome === 'refused') t.backend.control.fault('Api/User/Pay', { kind: 'fail', msg: '余额不足' })
  if (outcome === 'rejected') t.backend.control.fault('Api/User/Pay', { kind: 'hang' })
  await t.tap(`.pay-method__item[data-code="${code}"]`)
  await payNow(t)
  // A hanging request ends by its time-out, so this wait must be long enough to reach it before
  // any message can appear.
  if (outcome === 'rejected') await t.wait(60000)
  // Covers the second that passes before the result page opens or the button is freed.
  await t.wait(1000)
  return t
}

const CANCELLED = '您已经取消此方式支付,可继续选择其他方式支付。'
const FAILED = '支付失败，可继续选择其他方式支付。'
const LOST = '服务器开小差了，请稍后再试'

describe('pay page: every outcome of a payment', () => {
  // Balance and offline have no 'fail' or 'cancel' because those come from the platform's payment,
  // which these methods do not use. A successful offline choice stays on the page and explains
  // itself in a dialog, so its message is left empty and the toast is not checked.
  it.each<[string, Outcome, string, string]>([
    ['balancepay', 'success', 'pages/order/result/result', '支付成功'],
    ['balancepay', 'refused', 'pages/order/pay/pay', '余额不足'],
    ['balancepay', 'rejected', 'pages/order/pay/pay', LOST],
    ['wechatpay', 'success', 'pages/order/result/result', '支付成功'],
    ['wechatpay', 'fail', 'pages/order/pay/pay', FAILED],
    ['wechatpay', 'cancel', 'pages/order/pay/pay', CANCELLED],
    ['wechatpay', 'refused', 'pages/order/pay/pay', '余额不足'],
    ['wechatpay', 'rejected', 'pages/order/pay/pay', LOST],
    ['alipay', 'success', 'pages/order/result/result', '支付成功'],
    ['alipay', 'fail', 'pages/order/pay/pay', FAILED],
    ['alipay', 'cancel', 'pages/order/pay/pay', CANCELLED],
    ['alipay', 'refused', 'pages/order/pay/pay', '余额不足'],
    ['alipay', 'rejected', 'pages/order/pay/pay', LOST],
    ['offline', 'success', 'pages/order/pay/pay', ''],
    ['offline', 'refused', 'pages/order/pay/pay', '余额不足'],
    ['offline', 'rejected', 'pages/order/pay/pay', LOST],
  ])('%s, %s: opens %s with "%s"', async (code, outcome, page, message) => {
    const t = await attempt(code, outcome)
    expect(t.stack().at(-1)).toBe(page)
    if (message) expect(lastMessage(t)).toBe(message)
    expect(t.feedback.loadingVisible).toBe(false)
    // Staying must leave the page usable: the button is free again and no other page was opened
    // over it.
    if (page === 'pages/order/pay/pay') {
      expect(buttonBusy(t)).toBe(false)
      expect(t.findAll('.page-stub')).toHaveLength(0)
    }
    if (code === 'offline' && outcome === 'success') {
      expect(t.feedback.modals.at(-1)).toMatchObject({ title: '线下支付说明', content: '请联系客服进行线下支付', showCancel: false })
    }
  })

  it('should hand WeChat Pay the seven fields and open the result with the payment id', async () => {
    const t = await attempt('wechatpay', 'success')
    const [request] = t.platform.payment.requested
    expect(request.provider).toBe('wxpay')
    // The keys are sorted so that the comparison does not depend on the order in which the payload
    // lists them.
    expect(Object.keys(request.orderInfo as object).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(topQuery(t).id).toBe(payments(t.backend.state)[0].paymentId)
  })

  it('should hand Alipay the order string and open the result with the trade number', async () => {
    const t = await attempt('alipay', 'success')
    const [request] = t.platform.payment.requested
    expect(request.provider).toBe('alipay')
    expect(request.orderInfo).toMatch(/^app_id=devpay&/)
    const [record] = payments(t.backend.state)
    // Alipay's result is looked up by the trade number, whereas WeChat Pay's test above expects
    // the payment id.
    expect(topQuery(t).id).toBe(record.tradeNo)
  })

  it('should take the order from the balance and mark it paid', async () => {
    const t = await attempt('balancepay', 'success')
    // Subtracts in whole cents and divides once at the end, which keeps rounding errors of decimal
    // fractions out of the expected balance.
    expect(t.backend.state.users.find((u) => u.id === DEMO)?.balance).toBe((126850 - orderCents(t)) / 100)
    expect(orders(t.backend.state).find((o) => o.orderId === ORDER)?.payStatus).toBe(2)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
  })

  // `attempt` has already waited out the second after the cancellation, so the button accepts the
  // next payment.
  it('should leave the page ready for another method after a cancelled WeChat Pay', async () => {
    const t = await attempt('wechatpay', 'cancel')
    await t.tap('.pay-method__item[data-code="balancepay"]')
    await payNow(t)
    await t.wait(1000)
    expect(t.stack().at(-1)).toBe('pages/order/result/result')
  })

  it('should post one payment however often "立即支付" is tapped while it runs', async () => {
    const t = await openPay()
    await t.tap('.pay-method__item[data-code="balancepay"]')
    t.http.holdWhen((options) => options.url.endsWith('Api/User/Pay'))
    await payNow(t)
    await payNow(t)
    await payNow(t)
    // The held request is the sole one so far; the count after the release shows that no tap was
    // queued and sent later.
    expect(t.http.heldCount).toBe(1)
    t.http.release()
    await t.flush()
    expect(t.requests('Api/User/Pay')).toHaveLength(1)
  })

  it('should post one payment when a second tap lands before the button shows itself busy', async () => {
    const t = await openPay()
    await t.tap('.pay-method__item[data-code="balancepay"]')
    t.http.holdWhen((options) => options.url.endsWith('Api/User/Pay'))
    // Both taps in one turn: the button has not been drawn busy yet, so only the page's guard is left.
    const button = t.find('.pay__button')
    // Clicks the element directly, because awaiting a tap would give the page time to redraw
    // between the two.
    button.click()
    button.click()
    await t.flush()
    expect(buttonBusy(t)).toBe(true)
    expect(t.http.heldCount).toBe(1)
    t.http.release()
    await t.flush()
    expect(t.requests('Api/User/Pay')).toHaveLength(1)
    // The payment has succeeded, but the result opens a second later and no time has passed on the
    // fake clock.
    expect(t.stack().at(-1)).toBe('pages/order/pay/pay')
  })

  it('should keep the button busy through a refusal\'s message and a second after it', async () => {
    const t = await openPay(PAY_ORDER, { answers: { 'Api/User/Pay': envelope(null, false, '余额不足') } })
    await t.tap('.pay-method__item[data-code="balancepay"]')
    await payNow(t)
    expect(lastMessage(t)).toBe('余额不足')
    // The boundary again: still busy at 999 ms, free at 1000 ms.
    await t.wait(999)
    expect(buttonBusy(t)).toBe(true)
    await t.wait(1)
    expect(buttonBusy(t)).toBe(false)
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should take its loading indicator down when the user leaves during a payment', async () => {
    const t = await openPay()
    await t.tap('.pay-method__item[data-code="balancepay"]')
    t.http.holdWhen((options) => options.url.endsWith('Api/User/Pay'))
    await payNow(t)
    expect(t.feedback.loadingVisible).toBe(true)
    // The payment is still held here, so leaving the page has to remove the indicator; no reply
    // will do it.
    await t.back()
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should leave the bar\'s back button usable while a payment hangs', async () => {
    const t = await openPay()
    await t.tap('.pay-method__item[data-code="balancepay"]')
    t.backend.control.fault('Api/User/Pay', { kind: 'hang' })
    await payNow(t)
    // The indicator blocks no tap: its mask would cover the bar for the whole time-out.
    expect(t.feedback.loadings.at(-1)).toEqual({ title: '加载中', mask: false })
    // Without a mask the button can still be tapped, so the page itself has to ignore this second
    // payment.
    await payNow(t)
    expect(t.requests('Api/User/Pay')).toHaveLength(1)
    await t.tap('.velmora-navbar__back')
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/list/list')
    expect(t.feedback.loadingVisible).toBe(false)
  })

  // The replies report success but lack the id or trade number that the result page is opened
  // with. For the balance the message speaks of a result to be confirmed, as the back end accepted
  // the payment; the WeChat Pay and Alipay cases fail before any money could move.
  it.each([
    ['a balance payment without its id', 'balancepay', envelope({}), '支付结果待确认，请稍后在订单中查看'],
    ['a WeChat Pay payload without its id', 'wechatpay', envelope({ appid: 'a', noncestr: 'n', package: 'p', partnerid: '1', prepayid: 'x', timestamp: '1', sign: 's' }), FAILED],
    ['an Alipay order string without a trade number', 'alipay', envelope('app_id=devpay'), FAILED],
    ['a method the page does not know', 'cardpay', envelope({ paymentId: 'P1' }), '暂不支持该支付方式'],
  ])('should stay on the page for %s, opening no empty result', async (_, code, reply, message) => {
    // The additional offline method keeps the list at two, so the method under test is chosen by
    // the tap and not by itself.
    const t = await openPay(PAY_ORDER, { answers: { 'Api/Payments/GetList': envelope([method(1, code), method(9, 'offline')]), 'Api/User/Pay': reply } })
    await t.tap(`.pay-method__item[data-code="${code}"]`)
    await payNow(t)
    await t.wait(1000)
    expect(t.stack().at(-1)).toBe('pages/order/pay/pay')
    expect(lastMessage(t)).toBe(message)
    // Nothing reached the platform's payment: an incomplete payload is turned down before WeChat
    // Pay or Alipay would be called.
    expect(t.platform.payment.requested).toHaveLength(0)
    expect(buttonBusy(t)).toBe(false)
    expect(t.feedback.loadingVisible).toBe(false)
  })
})
