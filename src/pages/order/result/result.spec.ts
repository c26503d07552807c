/*
 * Runs the result page on a fake clock and checks what it asks, shows and opens. Tests that need a
 * real payment first create one on the development back end and set how many asks it answers as
 * unpaid; the others open the page with a canned reply or with no payment at all. Waiting then
 * moves the clock through the 3 s ticks, and the request count, title, toasts and page stack are
 * read after each move. The exact waits matter, since the fourth tick still asks and the fifth
 * ends the poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, type DevBackend } from '@dev-backend'
import { callAction } from '@dev-backend/test-client.ts'
import { orders } from '@dev-backend/features/orders/orders.ts'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { pollStep } from './payment-result'

const ORDER = '202612300001'
const below = ['/pages/home/home', '/pages/subpackage/member/order/list/list']
const quiet = { info: () => undefined, error: () => undefined }
/**
 * With the defaults this is a successful reply; passing false and a message makes a refusal, which
 * the page shows as a toast.
 */
const envelope = (data: unknown, status = true, msg = '') => ({ status, msg, code: 0, data, otherData: null })

/** A WeChat Pay payment of the demo user's unpaid order, started as the pay page starts it. */
async function startPayment(backend: DevBackend): Promise<string> {
  const reply = await callAction(backend, 'Api/User/Pay', {
    token: backend.control.login(),
    body: { payment_code: 'wechatpay', payment_type: 1, ids: ORDER, params: { trade_type: 'APP' } },
  })
  return (reply.data as { paymentId: string }).paymentId
}

async function openResult(query: string, options: PageUnderTestOptions = {}) {
  return openPageUnderTest(`/pages/order/result/result${query}`, { loggedIn: true, below, ...options })
}

/**
 * The first `unpaidPolls` asks are answered as unpaid and the next one as paid: with 2, the ask at
 * 9 s is the first to bring success. 99 outlasts the four asks, so such a payment stays unpaid for
 * the whole poll.
 */
async function openPaymentResult(unpaidPolls = 0) {
  const backend = createDevBackend({ log: quiet })
  const id = await startPayment(backend)
  backend.control.holdPayments(unpaidPolls)
  return openResult(`?id=${id}`, { backend })
}

const asked = (t: PageUnderTest) => t.requests('Api/Payments/GetInfo').length
/**
 * Gives empty text while no title is drawn, so a test can state that the page shows no result yet.
 */
const title = (t: PageUnderTest) => (t.has('.result__title') ? t.text('.result__title') : '')

beforeEach(() => {
  // Only timeouts and intervals are faked; promises still settle by themselves, so replies can
  // arrive between clock moves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the poll of the result page', () => {
  // Both sides of the limit are covered: tick 4 still asks, tick 5 stops. A paid status stops
  // earlier, as number or text, and undefined stands for no answer applied yet.
  it.each([
    [1, undefined, 'fetch'],
    [4, 1, 'fetch'],
    [5, 1, 'stop'],
    [2, 2, 'stop'],
    [2, '2', 'stop'],
    [3, '1', 'fetch'],
  ])('should on tick %i with status %j %s', (tick, status, step) => {
    expect(pollStep(tick, status)).toBe(step)
  })

  it('should ask at 3, 6, 9 and 12 s, never a fifth time, and call the payment failed only then', async () => {
    const t = await openPaymentResult(99)
    expect(t.feedback.loadings.at(-1)).toMatchObject({ title: '获取支付结果中' })
    // One millisecond short of the first tick, which is why the first step of the loop below waits
    // only 1 ms and the later ones 3000.
    await t.wait(2999)
    expect(asked(t)).toBe(0)
    for (const [at, count] of [[3000, 1], [6000, 2], [9000, 3], [12000, 4]]) {
      await t.wait(at === 3000 ? 1 : 3000)
      expect(asked(t)).toBe(count)
      // Not paid yet is not failed while the poll goes on.
      expect(title(t)).toBe('支付结果确认中')
    }
    // The fifth tick, at 15 s, sends nothing. It ends the polling, and that alone turns the same
    // unpaid answer from being confirmed into failed.
    await t.wait(3000)
    expect(asked(t)).toBe(4)
    expect(title(t)).toBe('支付失败')
    expect(t.text('.result__text')).toBe('因为某些问题导致支付失败，请查看详情了解具体问题')
    // The stopping tick hides the loading once more after 500 ms, so the check waits that long.
    await t.wait(500)
    expect(t.feedback.loadingVisible).toBe(false)
    await t.wait(30000)
    expect(asked(t)).toBe(4)
  })

  it('should stop at the next tick once paid, having asked once', async () => {
    const t = await openPaymentResult()
    await t.wait(3000)
    expect(asked(t)).toBe(1)
    expect(title(t)).toBe('支付成功')
    // The expected amount is read from the back end's own order, so the test keeps holding if the
    // demo order's price changes.
    expect(t.text('.result__money')).toBe(`￥${orders(t.backend.state).find((o) => o.orderId === ORDER)!.orderAmount.toFixed(2)}`)
    expect(t.text('.result--paid .result__text')).toBe('平台已收到您的钱款。平台会及时通知您的交易状态，请您关注。')
    expect(t.feedback.loadingVisible).toBe(false)
    // The tick at 6 s finds the paid status and clears the interval; the rest of the wait would
    // show any further ask.
    await t.wait(30000)
    expect(asked(t)).toBe(1)
  })

  it('should show success replacing the wait when a later answer is paid', async () => {
    const t = await openPaymentResult(2)
    // Two asks, at 3 s and 6 s, have been answered as unpaid by now. The third at 9 s is paid, and
    // the tick at 12 s stops without asking, which leaves the count at 3.
    await t.wait(6000)
    expect(title(t)).toBe('支付结果确认中')
    await t.wait(3000)
    expect(title(t)).toBe('支付成功')
    await t.wait(20000)
    expect(asked(t)).toBe(3)
  })

  it('should count a status sent as the text "2" as paid', async () => {
    const t = await openResult('?id=P1', { answers: { 'Api/Payments/GetInfo': envelope({ status: '2', money: '12.5', type: '1', sourceId: ORDER }) } })
    await t.wait(3000)
    expect(title(t)).toBe('支付成功')
    expect(t.text('.result__money')).toBe('￥12.50')
    await t.wait(20000)
    expect(t.http.requests.filter((r) => r.url.endsWith('Api/Payments/GetInfo'))).toHaveLength(1)
  })

  it('should stop asking once the page is left', async () => {
    const t = await openPaymentResult(99)
    await t.wait(3000)
    await t.back()
    expect(t.feedback.loadingVisible).toBe(false)
    // Long enough for all the remaining ticks, had the interval outlived the page.
    await t.wait(30000)
    expect(asked(t)).toBe(1)
    expect(t.toasts()).toEqual([])
  })
})

describe('the result page without a payment to ask about', () => {
  it('should show an order created paid as paid without asking, and lead to that order', async () => {
    const t = await openResult(`?orderId=${ORDER}`)
    // The paid state is filled in by the first tick and not on opening, so the wait is needed even
    // though nothing is asked. The amount is then the fixed 0.00, not the order's own.
    await t.wait(3000)
    expect(asked(t)).toBe(0)
    expect(title(t)).toBe('支付成功')
    expect(t.text('.result__money')).toBe('￥0.00')
    await t.tap('.result__detail')
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/detail/detail')
    expect(t.host.top()?.query).toEqual({ orderId: ORDER })
  })

  it('should never claim success with neither a payment nor an order, and offer the home page', async () => {
    const t = await openResult('?id=')
    // The page returns before it starts a poll or shows a loading, so waiting past the time of a
    // fifth tick must change nothing.
    await t.wait(15000)
    expect(t.http.requests.filter((r) => r.url.endsWith('Api/Payments/GetInfo'))).toHaveLength(0)
    expect(t.feedback.loadings).toHaveLength(0)
    expect(title(t)).toBe('暂未获取到支付结果')
    expect(t.has('.result__order')).toBe(false)
    await t.tap('.result__home')
    // Going home leaves no other page on the stack, not even the order list that lay below.
    expect(t.stack()).toEqual(['pages/home/home'])
  })
})

describe('the result page when every ask failed', () => {
  it.each([
    ['with the order known', `&orderId=${ORDER}`, true],
    ['without an order', '', false],
  ])('should show each message and then offer a way on %s', async (_, orderQuery, orderOffered) => {
    const t = await openResult(`?id=P1${orderQuery}`, { answers: { 'Api/Payments/GetInfo': envelope(null, false, '支付单查询失败') } })
    // A refusal applies no status, so the poll goes on and each of the four asks brings its own
    // toast. While it runs there is no title; the fifth tick at 15 s brings the one for an unknown
    // result.
    await t.wait(12000)
    expect(t.toasts()).toEqual(['支付单查询失败', '支付单查询失败', '支付单查询失败', '支付单查询失败'])
    expect(title(t)).toBe('')
    await t.wait(3000)
    expect(title(t)).toBe('暂未获取到支付结果')
    // A refused reply carries no order id, so the button depends on the one in the page's query.
    expect(t.has('.result__order')).toBe(orderOffered)
    if (orderOffered) {
      await t.tap('.result__order')
      expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/detail/detail')
    }
  })
})

describe('"查看详情" by what was paid', () => {
  // Rows that expect the result page with the query id P1 are those where the tap leads nowhere: a
  // goods payment without an order id, and a type with no target. The text type '4' shows that
  // types are compared as numbers.
  it.each([
    ['a goods order', { type: 1, sourceId: ORDER }, 'pages/subpackage/member/order/detail/detail', { orderId: ORDER }],
    ['a flash-sale order', { type: '4', sourceId: '88' }, 'pages/subpackage/member/order/detail/detail', { orderId: '88' }],
    ['a goods order of no known number', { type: 1 }, 'pages/order/result/result', { id: 'P1' }],
    ['a recharge', { type: 201, sourceId: '3' }, 'pages/subpackage/member/balance/balance-detail/index', {}],
    ['a payment form', { type: 301, sourceId: '9001' }, 'pages/home/home', {}],
    ['an order form', { type: 302, sourceId: '9002' }, 'pages/home/home', {}],
    ['a service order', { type: 501, sourceId: '27010100001' }, 'pages/subpackage/member/serviceOrder/list/list', {}],
    ['something else', { type: 9, sourceId: '1' }, 'pages/order/result/result', { id: 'P1' }],
  ])('should lead %s to %s', async (_, info, page, query) => {
    // Each row's type and source id are merged into a paid reply, so one tick is enough to bring
    // up the detail button.
    const t = await openResult('?id=P1', { answers: { 'Api/Payments/GetInfo': envelope({ status: 2, money: 10, ...info }) } })
    await t.wait(3000)
    await t.tap('.result__detail')
    expect(t.stack().at(-1)).toBe(page)
    expect(t.host.top()?.query).toEqual(query)
    // The result is replaced, never left under the page it leads to.
    if (page !== 'pages/order/result/result') expect(t.stack()).not.toContain('pages/order/result/result')
  })
})
