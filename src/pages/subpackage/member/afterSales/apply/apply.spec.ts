/*
 * Drives the after-sales application page from opening an order to filing the request, against a
 * development back end or fixed answers. The seed orders differ in what was shipped, returned,
 * paid and refunded, and these differences decide which modes, quantities and amounts the page
 * allows. Tests choose a mode, then lines, then quantities, and read the amount from the field and
 * the request from the recorded traffic. The helpers work on the page opened last, so an order
 * must be opened before they are used. The clock is faked to test the delayed navigation to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { ADD_AFTERSALES_ACTION, BACK_AFTER_MISSING, DETAIL_AFTER_SENT } from './use-aftersales-apply'

const PATH = '/pages/subpackage/member/afterSales/apply/apply'
const ORDER_DETAIL = '/pages/subpackage/member/order/detail/detail'
const UPLOAD = 'api/Common/UploadImages'
/**
 * Keeps the back end's log out of the test output.
 */
const quiet = { info: () => undefined, error: () => undefined }

// The demo user's copy of the after-sales seed orders ("0030" → 10010030).
const NOT_SHIPPED_1_10 = '10010030'
const CENTS_07_AND_1_10 = '10010031'
/**
 * Two lines: the first has two bought at 19.90 and one shipped, the second comes to 980.00 with
 * nothing shipped. A refund can therefore reach 1019.80, while a return is limited to one piece of
 * the first line.
 */
const PARTLY_SHIPPED = '10010032'
/**
 * The first line was bought and shipped three times and returned once, which leaves two to return.
 * The second has been returned in full.
 */
const PARTLY_RETURNED = '10010033'
const REFUNDED_A_CENT = '10010034'
/**
 * Ordered for 100.00 but paid only 60.00, so the maximum shown and the cap that is enforced
 * differ.
 */
const PART_PAID = '10010035'
const NOTHING_PAID = '10010036'

let t: PageUnderTest

/**
 * A new back end per call keeps an application filed by one test from blocking the next. With
 * undefined the address carries no query at all, which is the missing-order case.
 */
async function openApply(orderId: string | undefined) {
  const backend = createDevBackend({ log: quiet })
  // Must come before the page opens, because the page reads its order while loading.
  backend.control.giveAftersalesOrders(1001)
  const query = orderId === undefined ? '' : `?orderId=${orderId}`
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: true, backend, below: [ORDER_DETAIL] })
  return t
}

const lines = () => t.findAll('.aftersales-apply__line')
const chooseLine = (index: number) => t.tap(lines()[index].querySelector<HTMLElement>('.van-checkbox')!)
const tapCard = (index: number) => t.tap(lines()[index].querySelector<HTMLElement>('.goods-card__name')!)
const chooseMode = (label: string) => t.tap(t.findAll('.van-radio').find((r) => r.textContent?.trim() === label)!)
/**
 * The reduce chains the taps so that each waits for the one before. The stepper is looked up again
 * before every tap, since the line may have been rendered anew.
 */
const plus = (index: number, times = 1) =>
  Array.from({ length: times }).reduce<Promise<void>>((done) => done.then(() => t.tap(lines()[index].querySelector<HTMLElement>('.van-stepper__plus')!)), Promise.resolve())
const amount = () => (t.find('[name="refundPrice"]') as HTMLInputElement).value
const button = () => t.find('.fixed-bottom-button .velmora-button')
const submit = () => t.tap(button())
/**
 * Bodies of the applications sent from the current page only: opening another page replaces `t`
 * and its record.
 */
const sent = () => t.requests(ADD_AFTERSALES_ACTION).map((r) => r.body)
/**
 * Index 1 is "退货退款"; the first test below fixes that order of the two modes.
 */
const returnDisabled = () => t.findAll('.van-radio')[1].querySelector('.van-radio__icon--disabled') !== null

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('what the application offers', () => {
  // Each pair gives whether the line is disabled and how many pieces can be returned: shipped less
  // already returned, for example 3 − 1 = 2. An order with nothing shipped has the return mode
  // itself switched off, so its steppers are not tried.
  it.each<[string, string, boolean, Array<[disabled: boolean, max: number]>]>([
    ['not shipped', NOT_SHIPPED_1_10, true, [[false, 3]]],
    ['partly shipped', PARTLY_SHIPPED, false, [[false, 1], [false, 0]]],
    ['shipped, one line partly and one wholly returned', PARTLY_RETURNED, false, [[false, 2], [true, 0]]],
  ])('should offer an order %s: its modes and each line', async (_name, orderId, returnOff, offered) => {
    await openApply(orderId)
    expect(t.text('.velmora-navbar')).toContain('申请售后')
    expect(t.texts('.van-radio')).toEqual(['仅退款', '退货退款'])
    expect(returnDisabled()).toBe(returnOff)
    expect(lines().map((line) => line.classList.contains('aftersales-apply__line--disabled'))).toEqual(offered.map(([disabled]) => disabled))
    if (!returnOff) {
      await chooseMode('退货退款')
      // Each shipped line's box runs from 0 to its max, whatever is tapped.
      for (const [index, line] of lines().entries()) {
        const box = line.querySelector('.van-stepper__input') as HTMLInputElement | null
        if (!box) continue
        expect(box.readOnly).toBe(true)
        expect(line.querySelector('.van-stepper__minus')!.classList).toContain('van-stepper__minus--disabled')
        // Four taps are more than any maximum tried here (1, 0 and 2), so the value shows where
        // the stepper stops.
        await plus(index, 4)
        // The index is part of the compared pair so that a failure names the line.
        expect([index, (line.querySelector('.van-stepper__input') as HTMLInputElement).value]).toEqual([index, String(offered[index][1])])
      }
    }
  })

  it('should show the counts of each line and the maximum with the freight', async () => {
    await openApply(PARTLY_RETURNED)
    expect(t.text('.aftersales-apply__note .van-notice-bar__content')).toBe('如果订单未发货，只需要勾选需要退款的产品即可，如果已经发货，可以设置需要退货的产品数量。')
    // Whitespace is stripped because only the labels and numbers matter, not how the markup spaces
    // them.
    expect(t.texts('.aftersales-apply__counts')[0].replace(/\s+/g, '')).toBe('购买数：3发货数量：3已退数量：1')
    expect(t.text('.aftersales-apply__most')).toBe('可修改，最多￥435.70，含发货邮费￥8')
    expect(t.find('[name="refundPrice"]').getAttribute('placeholder')).toBe('请输入退款金额')
    expect(t.find('[name="reason"]').getAttribute('placeholder')).toBe('请您在此描述问题')
  })

  // The first value is what 0.1 + 0.2 gives in floating point and must still read 0.30. The second
  // is an object, for which nothing may follow the currency sign.
  it.each<[unknown, string]>([
    [0.30000000000000004, '可修改，最多￥10.00，含发货邮费￥0.30'],
    [{}, '可修改，最多￥10.00，含发货邮费￥'],
  ])('should show a freight of %j with two decimals, or none when it is no amount', async (costFreight, text) => {
    // Built by hand, with one unshipped item at 10, so that only the freight varies between the
    // two cases.
    const order = { orderId: '1', globalStatus: 2, shipStatus: 1, orderAmount: 10, payedAmount: 10, refunded: 0, costFreight, items: [{ id: 1, name: '巧粉', price: 10, nums: 1, sendNums: 0, reshipNums: 0 }] }
    t = await openPageUnderTest(`${PATH}?orderId=1`, { loggedIn: true, answers: { 'Api/Order/OrderDetails': { status: true, msg: '', code: 0, data: order } } })
    expect(t.text('.aftersales-apply__most')).toBe(text)
  })

  // The returned line has two ways in, its checkbox and its card. The tap on the first line's card
  // at the end proves that a card does choose its line, so the refusal before it is not just a
  // dead tap.
  it('should not let a wholly returned line be chosen, by its box or its card', async () => {
    await openApply(PARTLY_RETURNED)
    await chooseLine(1)
    await tapCard(1)
    expect(lines()[1].querySelector('.van-checkbox__icon--checked')).toBeNull()
    await tapCard(0)
    expect(lines()[0].querySelector('.van-checkbox__icon--checked')).not.toBeNull()
  })

  it.each([
    ['waiting for payment', '202612300001'],
    ['completed', '202611300011'],
    ['cancelled', '202611020007'],
  ])('should say "订单不可以进行售后" for an order %s; confirm goes back', async (_name, orderId) => {
    const backend = createDevBackend({ log: quiet })
    t = await openPageUnderTest(`${PATH}?orderId=${orderId}`, { loggedIn: true, backend, below: [ORDER_DETAIL] })
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '订单不可以进行售后', showCancel: true })
    // No answer was set for the dialog, so the harness's default applies, which confirms it and
    // sends the page back.
    await t.flush()
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/detail/detail')
  })

  it('should stay with no lines when the dialog is cancelled', async () => {
    const backend = createDevBackend({ log: quiet })
    // Opened without an order first, only to have a handle on which the cancel answer can be set.
    // The order under test is then opened on top, when its dialog already meets that answer.
    t = await openPageUnderTest(`${PATH}`, { loggedIn: true, backend, below: [ORDER_DETAIL] })
    t.feedback.answerModals(false)
    await t.open(`${PATH}?orderId=202612300001`)
    expect(t.feedback.modals.at(-1)).toMatchObject({ content: '订单不可以进行售后' })
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/afterSales/apply/apply')
    expect(lines()).toEqual([])
  })

  it('should say "获取失败" without an order and go back 1500 ms after it shows', async () => {
    await openApply(undefined)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '获取失败', icon: 'error' })
    // One millisecond short of the delay the page must still be there; the next one takes it back.
    await t.wait(BACK_AFTER_MISSING - 1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/afterSales/apply/apply')
    await t.wait(1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/detail/detail')
  })

  it('should show the message of a refused order and no lines', async () => {
    await openApply('404')
    // The full list is compared, so a second, general toast beside the back end's message would
    // fail the test.
    expect(t.toasts()).toEqual(['订单不存在'])
    expect(lines()).toEqual([])
  })
})

describe('a load that fails or comes late', () => {
  // The second body is a bare string, as a gateway might send, with no status to read. Both cases
  // must end in the same general text.
  it.each<[string, unknown, string]>([
    ['a refusal without a message', { status: false, msg: '', code: 0, data: null }, '服务器开小差了，请稍后再试'],
    ['a reply that is no envelope', 'Bad gateway', '服务器开小差了，请稍后再试'],
  ])('should say that the order was not read after %s', async (_name, body, text) => {
    t = await openPageUnderTest(`${PATH}?orderId=1`, { loggedIn: true, answers: { 'Api/Order/OrderDetails': body } })
    expect(t.toasts()).toEqual([text])
    expect(lines()).toEqual([])
  })

  it('should ask nothing on the page underneath when the order that takes no application comes after the user left', async () => {
    const backend = createDevBackend({ log: quiet })
    // The reply is held for 300 ms, so it arrives after the user has gone back. A dialog raised
    // then would appear over the order detail, and confirming it would navigate from there.
    backend.control.fault('Api/Order/OrderDetails', { kind: 'delay', ms: 300, times: 1 })
    t = await openPageUnderTest(`${PATH}?orderId=202612300001`, { loggedIn: true, backend, below: [ORDER_DETAIL] })
    await t.back()
    await t.wait(300)
    expect(t.feedback.modals).toEqual([])
    expect(t.stack()).toEqual(['pages/subpackage/member/order/detail/detail'])
  })
})

describe('the refund amount', () => {
  // The columns after the mode are the lines chosen and the plus taps per line. A refund counts
  // every piece bought, a return only the quantity set. With the partly shipped order a refund of
  // both lines gives 2 × 19.90 + 980.00 = 1019.80, and a return of one piece gives 19.90. The cent
  // prices are there because 1.10 × 3 is 3.3000000000000003 in floating point and must still show
  // as 3.30.
  it.each<[string, string, string, Array<number>, Array<[line: number, taps: number]>, string]>([
    ['1.10 × 3 refunded', NOT_SHIPPED_1_10, '仅退款', [0], [], '3.30'],
    ['0.07 × 3 refunded', CENTS_07_AND_1_10, '仅退款', [0], [], '0.21'],
    ['0.07 × 3 and 1.10 × 3 refunded', CENTS_07_AND_1_10, '仅退款', [0, 1], [], '3.51'],
    ['nothing chosen', CENTS_07_AND_1_10, '仅退款', [], [], '0.00'],
    ['a return before quantities', PARTLY_RETURNED, '退货退款', [0], [], '0.00'],
    ['a return of two at 19.90', PARTLY_RETURNED, '退货退款', [0], [[0, 2]], '39.80'],
    ['a return of one partly shipped', PARTLY_SHIPPED, '退货退款', [0, 1], [[0, 1]], '19.90'],
    ['a refund of what was bought, shipped or not', PARTLY_SHIPPED, '仅退款', [0, 1], [], '1019.80'],
    ['19.99 with 0.01 refunded', REFUNDED_A_CENT, '仅退款', [0], [], '19.99'],
  ])('should come to the sum in two decimals for %s', async (_name, orderId, mode, chosen, taps, shown) => {
    await openApply(orderId)
    // The mode comes first because the quantity steppers tapped further down belong to the return
    // mode.
    await chooseMode(mode)
    for (const index of chosen) await chooseLine(index)
    for (const [index, times] of taps) await plus(index, times)
    expect(amount()).toBe(shown)
  })

  // The order came to 19.99 and 0.01 was refunded, which leaves 19.98.
  it('should show the maximum left after a refund in two decimals', async () => {
    await openApply(REFUNDED_A_CENT)
    expect(t.text('.aftersales-apply__most')).toBe('可修改，最多￥19.98，含发货邮费￥0')
  })

  // Each change works the sum out again and replaces the typed 5. Switching to a return without
  // quantities gives 0.00, adding the second line gives 39.80 + 980.00, and returning one piece
  // gives 19.90.
  it.each([
    ['switching the mode', '仅退款', async () => chooseMode('退货退款'), '0.00'],
    ['choosing another line', '仅退款', async () => chooseLine(1), '1019.80'],
    ['a return quantity', '退货退款', async () => plus(0, 1), '19.90'],
  ])('should drop a typed amount on %s', async (_name, mode, change, shown) => {
    await openApply(PARTLY_SHIPPED)
    await chooseMode(mode)
    await chooseLine(0)
    await t.fill('refundPrice', '5')
    await change()
    expect(amount()).toBe(shown)
  })

  it('should say "退款金额过大" on leaving the field with more than was paid', async () => {
    await openApply(PART_PAID)
    // The maximum shown is the order's amount; the cap is what was paid.
    expect(t.text('.aftersales-apply__most')).toBe('可修改，最多￥100.00，含发货邮费￥0')
    await t.fill('refundPrice', '60.01')
    // The amount is checked when the field loses focus, so the event is sent by hand after the
    // text is filled in.
    t.find('[name="refundPrice"]').dispatchEvent(new Event('blur'))
    await t.flush()
    expect(t.toasts()).toEqual(['退款金额过大'])
    await t.fill('refundPrice', '60')
    t.find('[name="refundPrice"]').dispatchEvent(new Event('blur'))
    await t.flush()
    // Still a single toast: 60 equals what was paid, and the cap itself is allowed.
    expect(t.toasts()).toEqual(['退款金额过大'])
  })
})

describe('submitting', () => {
  // The cases fix the order of the checks: format, then cap, then whether a line is chosen.
  // Letters or an excessive amount are therefore reported even when no line is chosen. 3.31 is one
  // cent above the 3.30 paid. Where no text is given the calculated sum stays in the field, such
  // as 100.00 against 60.00 paid.
  it.each<[string, string, number[], string | undefined, string]>([
    ['letters', NOT_SHIPPED_1_10, [0], 'abc', '请输入正确金额'],
    ['letters before no line', NOT_SHIPPED_1_10, [], 'abc', '请输入正确金额'],
    ['more than was paid', NOT_SHIPPED_1_10, [0], '3.31', '退款金额过大'],
    ['more than was paid before no line', NOT_SHIPPED_1_10, [], '9', '退款金额过大'],
    ['no line', NOT_SHIPPED_1_10, [], undefined, '请选择要售后的商品'],
    // Shown as at most 100.00 (the order's amount); paid 60.00, the cap.
    ['between paid and ordered', PART_PAID, [0], undefined, '退款金额过大'],
    // Nothing paid: no format test, the cap holds.
    ['letters with nothing paid', NOTHING_PAID, [0], 'abc', '退款金额过大'],
    ['an amount with nothing paid', NOTHING_PAID, [0], undefined, '退款金额过大'],
  ])('should refuse %s and send nothing', async (_name, orderId, chosen, typed, refusal) => {
    await openApply(orderId)
    for (const index of chosen) await chooseLine(index)
    if (typed !== undefined) await t.fill('refundPrice', typed)
    await submit()
    // One toast exactly, as the checks stop at the first refusal.
    expect(t.toasts()).toEqual([refusal])
    expect(sent()).toEqual([])
  })

  it('should say that an application refused without a message failed, and take it again', async () => {
    await openApply(NOT_SHIPPED_1_10)
    await chooseLine(0)
    t.answer(ADD_AFTERSALES_ACTION, { status: false, msg: '', code: 0, data: null })
    await submit()
    expect(t.toasts()).toEqual(['操作失败，请稍后再试'])
    // The button must be usable again, or a refused application could not be sent a second time.
    expect(button().className).not.toContain('disabled')
  })

  it('should take a full refund of 3.30, which scaled floats refuse, and an amount of 0 with nothing paid', async () => {
    await openApply(NOT_SHIPPED_1_10)
    expect(t.text('.aftersales-apply__most')).toBe('可修改，最多￥3.30，含发货邮费￥0')
    await chooseLine(0)
    await submit()
    // A refund without return sends `nums` 0 whatever was bought; `sendNums` is the count already
    // shipped, here none. The amount travels as text with two decimals.
    expect(sent()).toEqual([{ orderId: NOT_SHIPPED_1_10, type: '1', items: [{ id: 30, nums: 0, sendNums: 0 }], images: [], refund: '3.30', reason: '' }])
    // This opens a new page on a new back end, so the record of requests starts empty and one
    // entry is expected, not two.
    await openApply(NOTHING_PAID)
    await chooseLine(0)
    // Typed over the calculated sum, which the cap of zero would refuse. It is sent as 0.00
    // although only 0 was typed.
    await t.fill('refundPrice', '0')
    await submit()
    expect(sent()).toEqual([expect.objectContaining({ orderId: NOTHING_PAID, refund: '0.00' })])
  })

  it('should send a return with its quantities, pictures and description, once for a double tap, and open the order detail', async () => {
    await openApply(PARTLY_SHIPPED)
    await chooseMode('退货退款')
    await chooseLine(0)
    await chooseLine(1)
    // Only the first line gets a quantity. The second has nothing shipped, so it goes out with
    // `nums` 0 although it is chosen.
    await plus(0, 1)
    // The pick is prepared before the tap, because the tap opens the chooser and takes what is
    // waiting there.
    t.platform.media.pick('file://1.jpg')
    await t.tap('.upload-grid__add')
    await t.fill('reason', '巧粉碎了')
    // Plain clicks without waiting, so the second lands while the first is still being sent.
    // Awaited taps would let the first one finish and test nothing about doubles.
    button().click()
    button().click()
    await t.flush()
    expect(sent()).toEqual([
      {
        orderId: PARTLY_SHIPPED,
        type: '2',
        items: [
          { id: 33, nums: 1, sendNums: 1 },
          { id: 34, nums: 0, sendNums: 0 },
        ],
        images: [expect.stringMatching(/^http/)],
        refund: '19.90',
        reason: '巧粉碎了',
      },
    ])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    await t.wait(DETAIL_AFTER_SENT - 1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/afterSales/apply/apply')
    await t.wait(1)
    // The detail page is opened on top of the application instead of replacing it, which is why
    // going back below reaches the form again.
    expect(t.host.top()!.fullPath).toBe(`${ORDER_DETAIL}?orderId=${PARTLY_SHIPPED}`)
    // Back on the application underneath: the bill is filed, it cannot be filed again.
    await t.back()
    await submit()
    expect(sent()).toHaveLength(1)
  })

  it('should send no return quantity left over from the other mode', async () => {
    await openApply(PARTLY_SHIPPED)
    await chooseMode('退货退款')
    await chooseLine(0)
    await plus(0, 1)
    await chooseMode('仅退款')
    await submit()
    // The line stays chosen through the switch, but its return quantity of 1 is sent as 0. The 1
    // in `sendNums` is the shipped count, and the refund is that of both pieces bought, 2 × 19.90.
    expect(sent()).toEqual([expect.objectContaining({ type: '1', items: [{ id: 33, nums: 0, sendNums: 1 }], refund: '39.80' })])
  })

  it('should show the message of a refused application, keep what was typed and send again', async () => {
    await openApply(NOT_SHIPPED_1_10)
    // Refuses one call only, so the second submit below is accepted without touching the form.
    t.backend.control.fault(ADD_AFTERSALES_ACTION, { kind: 'fail', msg: '该订单已有售后申请', times: 1 })
    await chooseLine(0)
    await t.fill('reason', '不想要了')
    await submit()
    expect(t.toasts()).toEqual(['该订单已有售后申请'])
    expect(amount()).toBe('3.30')
    expect((t.find('[name="reason"]') as HTMLTextAreaElement).value).toBe('不想要了')
    // A button left in its loading state would swallow the next submit.
    expect(button().classList).not.toContain('van-button--loading')
    await submit()
    expect(sent()).toHaveLength(2)
  })
})

describe('proof pictures', () => {
  // Each picture is uploaded by a request of its own, so with one refusal two pictures remain and
  // with two refusals one. The page says its own text per failure and not the back end's message.
  it.each([1, 2])('should keep the pictures that arrived when %i uploads of a pick are refused, and say "上传失败" for each', async (failures) => {
    await openApply(NOT_SHIPPED_1_10)
    t.backend.control.fault(UPLOAD, { kind: 'fail', msg: '图片太大', times: failures })
    t.platform.media.pick('file://1.jpg', 'file://2.jpg', 'file://3.jpg')
    await t.tap('.upload-grid__add')
    expect(t.http.uploads).toHaveLength(3)
    expect(t.toasts()).toEqual(Array.from({ length: failures }, () => '上传失败'))
    expect(t.findAll('.upload-grid__photo-image')).toHaveLength(3 - failures)
    expect(t.text('.aftersales-apply__count')).toBe(`${3 - failures}/5`)
  })

  it('should take five at most, counting a pick still uploading, and remove one on its cross', async () => {
    await openApply(NOT_SHIPPED_1_10)
    t.platform.media.pick('file://1.jpg', 'file://2.jpg', 'file://3.jpg')
    await t.tap('.upload-grid__add')
    // Holds the second pick's uploads open, so the grid can be checked while they are still on
    // their way.
    t.http.holdWhen((o) => o.url.endsWith(UPLOAD))
    t.platform.media.pick('file://4.jpg', 'file://5.jpg', 'file://6.jpg')
    await t.tap('.upload-grid__add')
    // The chooser is first asked for five pictures, then for 5 − 3 = 2. Of the three files
    // prepared for the second pick only two are taken.
    expect(t.platform.media.chooseAsked).toEqual([5, 2])
    // Three pictures stored and two in flight already fill the limit, so the add tile is gone
    // before the uploads end.
    expect(t.has('.upload-grid__add')).toBe(false)
    // The rule is lifted before the release, so that uploads are no longer held from here on.
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.findAll('.upload-grid__photo-image')).toHaveLength(5)
    expect(t.text('.aftersales-apply__count')).toBe('5/5')
    await t.tap('.upload-grid__photo-remove')
    expect(t.text('.aftersales-apply__count')).toBe('4/5')
    // Removing a picture frees a place, and the add tile comes back at four.
    expect(t.has('.upload-grid__add')).toBe(true)
  })
})
