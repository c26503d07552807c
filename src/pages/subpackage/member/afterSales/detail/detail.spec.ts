/*
 * Mounts the after-sales detail page on a simulated platform and checks what it shows for a bill
 * and what it posts when a parcel is sent back. Bills come either from the dev backend's seed,
 * through openBill, or from canned answers that give one reply an exact shape. Every test works
 * through the shared page handle `t`, which the small readers look up only when called, so a page
 * must be opened before any of them is used. Timers are faked around each test because the step
 * back after a successful send waits on one, and tests move through that delay with t.wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { AFTERSALES_INFO_ACTION, BACK_AFTER_SENT, SEND_RESHIP_ACTION } from './use-aftersales-detail'

const PATH = '/pages/subpackage/member/afterSales/detail/detail'
/**
 * Laid below the detail page through `below`, so that going back has a page to land on.
 */
const LIST = '/pages/subpackage/member/afterSales/list/list'
const quiet = { info: () => undefined, error: () => undefined }

/**
 * Reassigned by each opening; after a second opening in the same test, the readers look at the
 * newer page.
 */
let t: PageUnderTest

/** The detail of a bill of the after-sales seed, as the demo user's copy ("07" → AS10010007). */
async function openBill(seedBill: string) {
  const backend = createDevBackend({ log: quiet })
  // The bills must exist before the page opens, because the page requests its bill as soon as it
  // loads.
  backend.control.giveAftersalesOrders(1001)
  // Padding to four digits lets any short number name a bill: "404" becomes AS10010404, which the
  // seed does not hold, and so gives a refused load.
  t = await openPageUnderTest(`${PATH}?id=AS1001${seedBill.padStart(4, '0')}`, { loggedIn: true, backend, below: [LIST] })
  return t
}

/**
 * Whitespace is stripped so that a row's label and value compare as one string, such as 售后单状态审核中.
 */
const progress = () => t.texts('.aftersales-detail__progress .aftersales-detail__row').map((row) => row.replace(/\s+/g, ''))
const shown = (block: string) => t.has(`.aftersales-detail__${block}`)
/**
 * Bodies of the send requests in order; an empty array shows that nothing was sent.
 */
const sent = () => t.requests(SEND_RESHIP_ACTION).map((r) => r.body)
const submit = () => t.find('.aftersales-detail__submit')

beforeEach(() => {
  // Date is faked together with the timers so that the time read and the time waited agree.
  // Promises are not on this clock and still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  // Restores the real clock so that the fake one does not carry over into the next test.
  vi.useRealTimers()
})

describe('after-sales detail', () => {
  // `as const` makes these names the type of the table's last column, so a misspelt block fails
  // type checking instead of passing as never shown.
  const blocks = ['banner--refunded', 'banner--rejected', 'address', 'form', 'shipping', 'submit'] as const
  // Two rows are easy to misread. Bill 11, outside the known states, gets the rejected wording but
  // not the rejected banner; bill 08, refunded while its parcel is still awaited, keeps the form
  // but shows no address.
  it.each<[string, string, string[], Array<(typeof blocks)[number]>]>([
    ['pending review', '02', ['售后单状态审核中'], []],
    ['rejected', '03', ['售后单状态申请驳回'], ['banner--rejected']],
    ['in a state outside 1 to 3', '11', ['售后单状态申请驳回'], []],
    ['approved, refund only, not refunded', '05', ['售后单状态申请通过', '退款单状态未退款'], []],
    ['approved, refund only, refunded', '06', ['售后单状态申请通过', '退款单状态退款成功'], ['banner--refunded']],
    ['approved without a refund bill', '14', ['售后单状态申请通过'], []],
    ['a return awaiting the parcel', '07', ['售后单状态申请通过', '退货单状态待发退货', '退款单状态未退款'], ['address', 'form', 'submit']],
    ['a return awaiting the parcel, refunded', '08', ['售后单状态申请通过', '退货单状态待发退货', '退款单状态退款成功'], ['banner--refunded', 'form', 'submit']],
    ['a parcel on its way', '09', ['售后单状态申请通过', '退货单状态待收退货', '退款单状态未退款'], ['shipping']],
    ['a parcel received', '10', ['售后单状态申请通过', '退货单状态已收退货', '退款单状态退款成功'], ['banner--refunded', 'shipping']],
  ])('should show a bill %s', async (_name, seedBill, rows, visible) => {
    await openBill(seedBill)
    expect(t.text('.velmora-navbar')).toContain('售后详情')
    expect(progress()).toEqual(rows)
    // Blocks left out of `visible` are checked for absence too, and pairing the name with the
    // result makes a failure say which block was wrong.
    for (const block of blocks) expect([block, shown(block)]).toEqual([block, visible.includes(block)])
  })

  it.each<[string, unknown, boolean]>([
    ['beyond its three states', 4, true],
    ['sent as text', '2', true],
    ['missing', undefined, false],
  ])('should follow a return bill whose state is %s by "快递信息" only past awaiting', async (_name, reshipStatus, shipping) => {
    // An approved return in which only the return bill's state varies, so the shipping block can
    // depend on nothing else between the rows.
    const info = { aftersalesId: 'AS1', status: 2, refundAmount: 1, type: 2, billRefund: { status: 1 }, billReship: { status: reshipStatus, reshipId: 'RS1' } }
    t = await openPageUnderTest(`${PATH}?id=AS1`, {
      loggedIn: true,
      backend: { log: quiet },
      below: [LIST],
      answers: { [AFTERSALES_INFO_ACTION]: { status: true, msg: '', data: { info, reship: {} } } },
    })
    expect(shown('shipping')).toBe(shipping)
    expect(shown('form')).toBe(false)
  })

  it('should say why a bill was rejected, or "暂无" without a reason', async () => {
    await openBill('03')
    expect(t.text('.aftersales-detail__banner-reason')).toBe('驳回原因: 凭证不清晰，请重新拍照上传')
    // Opens a second page in the same test; the bill has no reason, so the banner falls back to
    // 暂无.
    await openBill('04')
    expect(t.text('.aftersales-detail__banner-reason')).toBe('驳回原因: 暂无')
  })

  it('should show the return address, the lines, the goods state, the pictures and the description', async () => {
    await openBill('07')
    expect(t.text('.aftersales-detail__receiver')).toBe('收货人：Tovaro 售后部 020-38880000')
    expect(t.text('.aftersales-detail__place')).toBe('广东省 广州市 天河区 体育东路 66 号 售后仓 2 号门')
    expect(t.text('.goods-card__brief')).toBe('绿色')
    expect(t.texts('.aftersales-detail__line div')).toEqual(['售后单号：AS10010007', '退货数量：1'])
    expect(t.texts('.aftersales-detail__state .aftersales-detail__row').map((r) => r.replace(/\s+/g, ''))).toEqual(['是否收到货已收货', '退款金额￥19.9'])
    expect(t.text('.aftersales-detail__reason-text')).toBe('包装破损')
    expect(t.findAll('.aftersales-detail__picture')).toHaveLength(1)
    await t.tap('.aftersales-detail__picture')
    // The page passes the tapped picture's index as `current`, and with one picture that is 0. The
    // URL is matched by a fragment, leaving its host and folder free.
    expect(t.platform.media.previews).toEqual([{ urls: [expect.stringMatching(/chalk-green/)], current: 0 }])
    await t.tap('.aftersales-detail__service-button')
    expect(t.platform.contact.opened).toBe(1)
  })

  it('should show "暂无描述" and no pictures for a bill without them', async () => {
    await openBill('12')
    expect(t.text('.aftersales-detail__reason-text')).toBe('暂无描述')
    expect(shown('pictures')).toBe(false)
  })

  it('should show the first state after a refused load', async () => {
    // The load returns before it assigns anything, so the page keeps the initial labels and the
    // empty bill it started with.
    await openBill('404')
    expect(t.toasts()).toEqual(['售后单不存在'])
    expect(progress()).toEqual(['售后单状态审核中'])
    expect(shown('goods')).toBe(false)
    expect(t.text('.aftersales-detail__reason-text')).toBe('暂无描述')
  })

  // The second row succeeds by its status but has no `info`, which the load treats like a refusal.
  // With no message in either reply, both end in the general text.
  it.each<[string, unknown, string]>([
    ['a refusal without a message', { status: false, msg: '', code: 0, data: null }, '服务器开小差了，请稍后再试'],
    ['a reply without the bill', { status: true, msg: '', code: 0, data: { reship: {} } }, '服务器开小差了，请稍后再试'],
  ])('should say that the load failed after %s', async (_name, body, text) => {
    t = await openPageUnderTest(`${PATH}?id=AS1`, { loggedIn: true, answers: { [AFTERSALES_INFO_ACTION]: body } })
    expect(t.toasts()).toEqual([text])
    expect(progress()).toEqual(['售后单状态审核中'])
  })

  // 19.9 keeps its single decimal, while 3.3000000000000007 becomes 3.30; a missing amount or an
  // object leaves only the currency sign.
  it.each<[unknown, string]>([
    [19.9, '￥19.9'],
    [3.3000000000000007, '￥3.30'],
    [undefined, '￥'],
    [{}, '￥'],
  ])('should show a refund amount of %j as sent, drift cut to two decimals and what is no amount left out', async (refundAmount, text) => {
    const info = { aftersalesId: 'AS1', status: 1, type: 2, refundAmount, items: [] }
    t = await openPageUnderTest(`${PATH}?id=AS1`, { loggedIn: true, answers: { [AFTERSALES_INFO_ACTION]: { status: true, msg: '', code: 0, data: { info, reship: {} } } } })
    expect(t.text('.aftersales-detail__amount')).toBe(text)
  })

  it('should copy the tracking number of a parcel sent, with its carrier shown', async () => {
    await openBill('09')
    expect(t.text('.aftersales-detail__carrier')).toBe('顺丰速运')
    expect(t.text('.aftersales-detail__number')).toBe('SF1402345679009')
    // The copy takes its text from the same field the form types into, which the load has filled
    // with the bill's tracking number.
    await t.tap('.aftersales-detail__copy')
    expect(t.platform.clipboard.written).toEqual(['SF1402345679009'])
    expect(t.toasts()).toEqual(['复制成功'])
  })

  it('should offer "再次申请售后" for the bill\'s order on a pending order whose approved bill is settled', async () => {
    await openBill('14')
    await t.tap('.aftersales-detail__again')
    // The order number comes from the bill in the reply, not from the address this page was opened
    // with.
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/member/afterSales/apply/apply?orderId=10010033')
  })

  it('should still show "再次申请售后" when the reply names only the order\'s state, and open nothing from it', async () => {
    // `order` carries a state but no orderId, so the button is shown while againOrderId stays
    // undefined and the tap does nothing.
    const info = { aftersalesId: 'AS1', status: 2, refundAmount: 1, type: 1, billRefund: { status: 2 }, billReship: null, order: { status: 1 } }
    t = await openPageUnderTest(`${PATH}?id=AS1`, {
      loggedIn: true,
      backend: { log: quiet },
      below: [LIST],
      answers: { [AFTERSALES_INFO_ACTION]: { status: true, msg: '', data: { info, reship: {} } } },
    })
    expect(t.text('.aftersales-detail__again')).toBe('再次申请售后')
    await t.tap('.aftersales-detail__again')
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/afterSales/detail/detail')
  })
})

describe('sending the parcel back', () => {
  it('should ask for the tracking number before sending anything', async () => {
    await openBill('07')
    // Only the carrier is filled in: the tracking number alone is required, and it is checked
    // before any request is made.
    await t.fill('logiCode', '顺丰')
    await t.tap(submit())
    expect(t.toasts()).toEqual(['请输入退货快递信息'])
    expect(sent()).toEqual([])
  })

  it('should send once for a double tap and for a tap within the 1500 ms, with an empty carrier, then go back', async () => {
    await openBill('07')
    await t.fill('logiNo', 'SF900')
    // Two clicks with nothing awaited between them, so the second arrives while the first send is
    // still running.
    submit().click()
    submit().click()
    await t.flush()
    // The carrier may go out empty; reshipId is taken from the loaded bill, not from the form.
    expect(sent()).toEqual([{ logiNo: 'SF900', logiCode: '', reshipId: 'RS07' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    // Stops at 1499 ms, when the page is still open and the guard still held, so this tap must
    // send nothing; the last millisecond then takes the page back.
    await t.wait(BACK_AFTER_SENT - 1)
    await t.tap(submit())
    expect(sent()).toHaveLength(1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/afterSales/detail/detail')
    await t.wait(1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/afterSales/list/list')
  })

  it('should keep what was typed after a refusal and send again', async () => {
    await openBill('07')
    // Fails one request only, so the second tap reaches the normal answer.
    t.backend.control.fault(SEND_RESHIP_ACTION, { kind: 'fail', msg: '物流单号有误', times: 1 })
    await t.fill('logiCode', '中通')
    await t.fill('logiNo', 'ZT1')
    await t.tap(submit())
    expect(t.toasts()).toEqual(['物流单号有误'])
    expect((t.find('[name="logiNo"]') as HTMLInputElement).value).toBe('ZT1')
    expect((t.find('[name="logiCode"]') as HTMLInputElement).value).toBe('中通')
    // Waits out the full delay to show that a refusal schedules no step back.
    await t.wait(BACK_AFTER_SENT)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/afterSales/detail/detail')
    await t.tap(submit())
    expect(sent()).toHaveLength(2)
  })

  it('should free the button when the request is lost on the way', async () => {
    await openBill('07')
    const backend = t.backend.fetch
    let lose = true
    // Rejects just the send request, as fetch does when the network fails, and passes everything
    // else to the backend handler captured above.
    t.platform.setHandler((request) =>
      lose && new URL(request.url).pathname.endsWith(SEND_RESHIP_ACTION) ? Promise.reject(new TypeError('Failed to fetch')) : backend(request),
    )
    await t.fill('logiNo', 'SF1')
    await t.tap(submit())
    // The lost request does not appear in sent(), so the single entry at the end belongs to the
    // second tap.
    expect(sent()).toEqual([])
    lose = false
    await t.tap(submit())
    expect(sent()).toHaveLength(1)
  })

  it.each<[string, unknown, string]>([
    ['a refusal without a message', { status: false, msg: '', code: 0 }, '操作失败，请稍后再试'],
    ['a reply that is no envelope', '<html>502</html>', '服务器开小差了，请稍后再试'],
  ])('should say that %s failed, and free the button', async (_name, body, text) => {
    await openBill('07')
    // Set after the page has opened, so the bill itself still loads from the seed and only the
    // send gets this body.
    t.answer(SEND_RESHIP_ACTION, body)
    await t.fill('logiNo', 'SF1')
    await t.tap(submit())
    expect(t.toasts()).toEqual([text])
    await t.wait(BACK_AFTER_SENT)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/afterSales/detail/detail')
    // A guard still held would keep the button in its loading look; its absence shows the button
    // can be tapped again.
    expect(t.find('.aftersales-detail__submit').className).not.toContain('loading')
  })

  it('should read the bill with its id', async () => {
    await openBill('07')
    // Comparing the whole array also proves that opening the page reads the bill just once.
    expect(t.requests(AFTERSALES_INFO_ACTION).map((r) => r.body)).toEqual([{ id: 'AS10010007' }])
  })
})
