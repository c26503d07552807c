/*
 * Drives the recharge page against a development back end, from the first load of the plans to the
 * opening of the pay page. Each test opens its own page as a logged-in member, taps tiles and the
 * pay button, and then reads the rendered text, the toasts and the page stack. Replies that differ
 * from the seed come in as a fault set on the back end or as a canned answer, and both must be in
 * place before the page opens, because the plans are requested on load.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

const RECHARGE = '/pages/subpackage/member/balance/recharge/index'
const quiet = { info: () => undefined, error: () => undefined }
/**
 * Compares the whole trimmed label, since the plan labels share their beginning; a label that is
 * not shown gives undefined in spite of the `!`.
 */
const tile = (t: PageUnderTest, text: string) => t.findAll('.recharge__plan').find((e) => e.textContent?.trim() === text)!
const payButton = '.fixed-bottom-button .velmora-button'

describe('the recharge page', () => {
  it('should show the balance, the plans and the notes, with nothing chosen at first', async () => {
    const t = await openPageUnderTest(RECHARGE, { loggedIn: true })
    expect(t.text('.velmora-navbar')).toContain('账号充值')
    expect(t.text('.recharge__balance')).toBe('￥1268.5')
    expect(t.text('.recharge__money')).toBe('￥0')
    expect(t.texts('.recharge__plan')).toEqual(['充100元', '充300元送20元', '充500元送50元，再送500积分'])
    expect(t.has('.recharge__plan--chosen')).toBe(false)
    expect(t.text('.recharge__notes')).toContain('充值一经办理,概不退款；')
  })

  it('should answer "请选择充值金额" while no plan is chosen', async () => {
    const t = await openPageUnderTest(RECHARGE, { loggedIn: true })
    // rechargeId is still 0, so pay() answers with the toast and returns before it opens a page.
    await t.tap(payButton)
    expect(t.toasts()).toEqual(['请选择充值金额'])
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/balance/recharge/index')
  })

  it('should open the pay page with the last plan tapped, "recharge" before "orderType"', async () => {
    const t = await openPageUnderTest(RECHARGE, { loggedIn: true })
    // Each tap overwrites both the id and the money in choose(), so only the third one may leave a
    // trace.
    await t.tap(tile(t, '充500元送50元，再送500积分'))
    await t.tap(tile(t, '充100元'))
    await t.tap(tile(t, '充300元送20元'))
    expect(t.texts('.recharge__plan--chosen')).toEqual(['充300元送20元'])
    expect(t.text('.recharge__money')).toBe('￥300')
    await t.tap(payButton)
    // The address is compared as one string, so the order of the keys counts: 2 is the id of the
    // chosen plan and 201 the value of OrderType.recharge.
    expect(t.host.top()!.fullPath).toBe('/pages/order/pay/pay?recharge=2&orderType=201')
    expect(t.stack().slice(-2)).toEqual(['pages/subpackage/member/balance/recharge/index', 'pages/order/pay/pay'])
  })

  it('should open one pay page for a triple tap on "去支付"', async () => {
    const t = await openPageUnderTest(RECHARGE, { loggedIn: true })
    await t.tap(tile(t, '充100元'))
    const button = t.find(payButton)
    // The clicks follow each other without an await, so the navigation cannot settle between them.
    // pay() keeps no busy flag of its own.
    for (let tap = 0; tap < 3; tap++) button.click()
    await t.flush()
    expect(t.stack()).toEqual(['pages/subpackage/member/balance/recharge/index', 'pages/order/pay/pay'])
  })

  it('should say that the plans did not come when the refusal gives no reason', async () => {
    const backend = createDevBackend({ log: quiet })
    // With an empty msg, showFailure has only the fallback text from loadPlans() to show.
    backend.control.fault('Api/TopUp/TypeList', { kind: 'fail', msg: '' })
    const t = await openPageUnderTest(RECHARGE, { loggedIn: true, backend })
    expect(t.toasts()).toEqual(['充值方案加载失败'])
    expect(t.findAll('.recharge__plan')).toHaveLength(0)
  })

  // Both replies end in an empty rechargeList, but only the refusal is told; a successful empty
  // list stays silent.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['refused', { status: false, msg: '充值暂停', code: 0, data: null }, ['充值暂停']],
    ['empty', { status: true, msg: '', code: 0, data: [] }, []],
  ])('should show a plan list that is %s with no tiles and offer nothing to pay', async (_name, reply, told) => {
    const t = await openPageUnderTest(RECHARGE, { loggedIn: true, answers: { 'Api/TopUp/TypeList': reply } })
    expect(t.toasts()).toEqual(told)
    expect(t.findAll('.recharge__plan')).toHaveLength(0)
    expect(t.text('.recharge__money')).toBe('￥0')
    await t.tap(payButton)
    expect(t.toasts().at(-1)).toBe('请选择充值金额')
  })
})
