// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'
import { STORE_CLERK_MOBILES } from '../store-clerk/seed.ts'

const quiet = { info: () => undefined, error: () => undefined }

/**
 * Each test gets its own back end, logged in as the demo user because no mobile is given, so a
 * cancelled or reviewed order does not carry over to the next test.
 */
function setup() {
  const dev = createDevBackend({ log: quiet })
  const token = dev.control.login()
  const call = (path: string, body?: unknown) => callAction(dev, path, { token, body })
  return { dev, token, call }
}

describe('orders of the development back end', () => {
  // The four narrower tabs add up to 18, so tab 0 with its 25 is more than their sum.
  it.each([
    [0, 25],
    [1, 4],
    [2, 8],
    [3, 4],
    [4, 2],
  ])('should page tab %i of the demo user (%i orders) ten at a time with their count', async (status, count) => {
    const { call } = setup()
    const reply = await call('Api/Order/GetOrderList', { page: 1, limit: 10, status })
    const data = reply.data as { count: number; list: unknown[] }
    // The count is the total of the tab, while the list holds one page: 25 orders give 10 rows, 8
    // give all 8.
    expect(data.count).toBe(count)
    expect(data.list).toHaveLength(Math.min(10, count))
  })

  it('should cancel only an unpaid pending order, marking it cancelled with its time', async () => {
    const { call } = setup()
    // Tries an order that may not be cancelled first, so the success below cannot come from an
    // action that accepts any order.
    expect(await call('Api/Order/CancelOrder', { id: '202612280003' })).toMatchObject({ status: false })
    expect(await call('Api/Order/CancelOrder', { id: '202612300001' })).toMatchObject({ status: true, msg: '订单取消成功' })
    const detail = (await call('Api/Order/OrderDetails', { id: '202612300001', data: '' })).data as Record<string, unknown>
    expect(detail).toMatchObject({ status: 3, globalStatus: 7 })
    // The time comes from the clock, so only its form can be compared.
    expect(detail.updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // A cancelled order is no longer pending, so the same request now fails.
    expect(await call('Api/Order/CancelOrder', { id: '202612300001' })).toMatchObject({ status: false })
  })

  it('should confirm a shipped order once, then take its review once, refusing an empty one', async () => {
    const { call } = setup()
    const id = '202612260009'
    // Sent before the receipt is confirmed. The order of the calls in this test matters, as each
    // one depends on the state the last one left.
    expect(await call('Api/User/OrderEvaluate', { orderId: id, items: [{ orderItemId: 11, score: 5, textarea: '', images: [] }] })).toMatchObject({ status: false })
    expect(await call('Api/Order/OrderConfirm', { id })).toMatchObject({ status: true })
    expect(await call('Api/Order/OrderConfirm', { id })).toMatchObject({ status: false })
    // The order is confirmed by now, so what is left to refuse is the empty item list, and in the
    // next request an item id the order does not have.
    expect(await call('Api/User/OrderEvaluate', { orderId: id, items: [] })).toMatchObject({ status: false })
    expect(await call('Api/User/OrderEvaluate', { orderId: id, items: [{ orderItemId: 99, score: 5 }] })).toMatchObject({ status: false })
    // Item 11 is accepted after those refusals, which shows that a refused review does not use up
    // the order's single one.
    expect(await call('Api/User/OrderEvaluate', { orderId: id, items: [{ orderItemId: 11, score: 4, textarea: '好', images: [] }] })).toMatchObject({ status: true })
    const detail = (await call('Api/Order/OrderDetails', { id })).data as Record<string, unknown>
    expect(detail.isComment).toBe(true)
  })

  it('should answer an invoice request once and then say one exists', async () => {
    const { call } = setup()
    const id = '202612280003'
    expect((await call('Api/Order/CheckInvoice', { id })).data).toBe(false)
    // Type 3 with an empty code is refused, while type 2 below goes through without one.
    expect(await call('Api/Order/SubmitInvoiceApply', { orderId: id, type: 3, name: 'A 公司', code: '' })).toMatchObject({ status: false })
    expect(await call('Api/Order/SubmitInvoiceApply', { orderId: id, type: 2, name: '王小明', code: '' })).toMatchObject({ status: true, data: true })
    // The same question as at the start, now answered with true because an application was
    // accepted in between.
    expect((await call('Api/Order/CheckInvoice', { id })).data).toBe(true)
  })

  it('should keep one user out of another\'s orders', async () => {
    const { dev } = setup()
    // A newly made user with a valid login, so the refusal is about whose order it is and not
    // about a missing token.
    const stranger = dev.control.newUser()
    const reply = await callAction(dev, 'Api/Order/OrderDetails', { token: stranger.token, body: { id: '202612300001' } })
    expect(reply).toMatchObject({ status: false })
  })

  // The second column gives a marker or a mobile, not a token, because a token comes from the back
  // end that each test creates for itself. Having ordered the goods is not enough for the merchant
  // view: the customer is refused like a stranger.
  it.each([
    ['a new user', () => 'new', false],
    ['the customer who ordered it', () => 'demo', false],
    ['a clerk of its store', () => STORE_CLERK_MOBILES[601], true],
  ])('should answer the merchant view of a pickup order to %s: %s', async (_who, who, answered) => {
    const { dev } = setup()
    const caller = who()
    // `new` and `demo` choose their own way to log in; any other value is taken as a mobile.
    const token = caller === 'new' ? dev.control.newUser().token : caller === 'demo' ? dev.control.login() : dev.control.login(caller)
    const reply = await callAction(dev, 'Api/Order/OrderDetails', { token, body: { id: '202612240012', data: 'merchant' } })
    expect(reply.status).toBe(answered)
    // Searches the whole reply as text, so the code may not turn up in any field of a refusal, the
    // message included.
    if (!answered) expect(JSON.stringify(reply)).not.toContain('TH202612240012')
  })

  it('should tell a parcel\'s trace, the group-buy team and the title suggestions', async () => {
    const { call } = setup()
    // The trace is an object inside the reply's data, with its steps in a `data` array of its own.
    const trace = (await call('Api/Order/LogisticsByApi', { code: 'SF', no: 'SF1', mobile: '' })).data as { data: unknown[] }
    expect(trace.data.length).toBeGreaterThan(0)
    // The same parcel number without a carrier code is refused.
    expect(await call('Api/Order/LogisticsByApi', { code: '', no: 'SF1', mobile: '' })).toMatchObject({ status: false })
    expect((await call('Api/PinTuan/GetPinTuanTeam', { orderId: '202612220014' })).data).toMatchObject({ teamNums: 5, teamId: 501 })
    // An order outside any group buy is refused instead of being answered with an empty team.
    expect(await call('Api/PinTuan/GetPinTuanTeam', { orderId: '202612280003' })).toMatchObject({ status: false })
    expect((await call('Api/Order/GetTaxCode', { name: '广州' })).data).toHaveLength(2)
  })
})
