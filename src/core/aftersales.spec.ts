/*
 * Pins the after-sales rules with tables of cases: how a bill's states turn into tags, labels and
 * visible blocks, and how an order's lines turn into an application. The second half follows the
 * path of the form, from whether an order may apply at all, through the quantities offered and the
 * refund in cents, to the checks and the body sent. Small builders make the bills, orders and
 * lines, so each row shows just the values that matter to it. Amounts are compared as formatted
 * text or as whole cents.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetail } from './order'
import {
  allowsReturn,
  applicationBody,
  applyLines,
  applyRefusal,
  billBlocks,
  billLabels,
  billTag,
  centsText,
  leftCents,
  refundCents,
  refusesAftersales,
  type AftersalesBill,
  type AftersalesMode,
  type ApplyLine,
} from './aftersales'

describe('the list tag of a bill', () => {
  it.each([
    [1, '待审核', 'warning'],
    [2, '审核通过', 'success'],
    [3, '审核拒绝', 'danger'],
  ])('should tag the review state %s as "%s"', (status, text, type) => {
    expect(billTag(status)).toEqual({ text, type })
  })

  // The text "2" gets no tag because billTag switches on the value itself, without conversion. The
  // detail's labels accept the same text, as the row with states sent as text shows further down.
  it.each([['2'], [4], [0], [undefined], [null]])('should give no tag to %j, compared strictly', (status) => {
    expect(billTag(status)).toBeUndefined()
  })
})

describe('the labels and blocks of a bill', () => {
  // Leaving out refund or reship makes that bill null, which differs from a bill whose status is
  // 0. The fields in more are spread last, so they override the defaults, as the type and items
  // cases need.
  const bill = (status: unknown, refund?: unknown, reship?: unknown, more: Partial<AftersalesBill> = {}): AftersalesBill => ({
    aftersalesId: 'AS1',
    status: status as number,
    type: 2,
    items: [{ id: 1, nums: 1 }],
    billRefund: refund === undefined ? null : { status: refund as number },
    billReship: reship === undefined ? null : { status: reship as number, reshipId: 'RS1', logiNo: 'SF1', logiCode: '顺丰' },
    ...more,
  })
  // Holds the banner, address and shipping blocks alone. Goods, pictures and applyAgain are left
  // out because the cases below check them separately, and toMatchObject ignores fields that are
  // not listed.
  const none = { refundBanner: false, rejectBanner: false, returnAddress: false, shippingForm: false, shippingInfo: false }

  // Each row gives the bill, the labels it must have and the blocks it must show. Refund and
  // return labels depend on approval: the bill in state 7 has both sub-bills at 2, yet their
  // labels stay empty and no banner shows. State 7 is also worded as a rejection, while the
  // rejection banner needs exactly 3.
  it.each<[string, AftersalesBill, object, object]>([
    ['pending', bill(1, 1, 1), { statusName: '审核中', refundName: '', reshipName: '' }, none],
    ['rejected', bill(3), { statusName: '申请驳回', refundName: '', reshipName: '' }, { ...none, rejectBanner: true }],
    ['a state outside 1 to 3', bill(7, 2, 2), { statusName: '申请驳回', refundName: '', reshipName: '' }, none],
    ['approved, refund only, not refunded', bill(2, 1), { statusName: '申请通过', refundName: '未退款', reshipName: '' }, none],
    ['approved, refund only, refunded', bill(2, 2), { refundName: '退款成功', reshipName: '' }, { ...none, refundBanner: true }],
    ['a return awaiting the parcel', bill(2, 1, 1), { refundName: '未退款', reshipName: '待发退货' }, { ...none, returnAddress: true, shippingForm: true }],
    // Refunded already: the banner, no address, the form still there.
    ['a return awaiting, refunded', bill(2, 2, 1), { reshipName: '待发退货' }, { ...none, refundBanner: true, shippingForm: true }],
    ['a parcel on its way', bill(2, 1, 2), { reshipName: '待收退货', logiNo: 'SF1', logiCode: '顺丰' }, { ...none, shippingInfo: true }],
    ['a parcel received', bill(2, 2, 3), { reshipName: '已收退货', logiNo: 'SF1' }, { ...none, refundBanner: true, shippingInfo: true }],
    ['a return bill beyond its states', bill(2, 1, 4), { reshipName: '', refundName: '未退款' }, { ...none, shippingInfo: true }],
    ['states sent as text', bill('2', '2', '2'), { statusName: '申请通过', refundName: '退款成功', reshipName: '待收退货' }, { ...none, refundBanner: true, shippingInfo: true }],
  ])('should read a bill %s', (_name, given, labels, blocks) => {
    // A partial match, so a row that leaves out a label, such as statusName in the refunded rows,
    // does not check it.
    expect(billLabels(given)).toMatchObject(labels)
    expect(billBlocks(given)).toMatchObject(blocks)
  })

  it.each([
    [1, '未收货'],
    ['1', '未收货'],
    [2, '已收货'],
    [undefined, '已收货'],
  ])('should say type %j is "%s"', (type, typeName) => {
    expect(billLabels(bill(1, undefined, undefined, { type: type as number })).typeName).toBe(typeName)
  })

  // Applying again needs an approved bill and an order at status 1, and then either a refund state
  // that is neither 0 nor 1 or a return bill at 3. A missing refund bill passes as neither 0 nor
  // 1, so that row is true while a refund at 0 is false.
  it.each<[string, boolean, AftersalesBill]>([
    ['approved, refunded, order pending', true, bill(2, 2, undefined, { order: { status: 1 } })],
    ['approved without a refund bill', true, bill(2, undefined, undefined, { order: { status: 1 } })],
    ['approved, not refunded', false, bill(2, 1, 1, { order: { status: 1 } })],
    ['approved, refund at 0', false, bill(2, 0, undefined, { order: { status: 1 } })],
    ['not refunded but the parcel received', true, bill(2, 1, 3, { order: { status: 1 } })],
    ['refunded, order complete', false, bill(2, 2, undefined, { order: { status: 2 } })],
    ['pending review', false, bill(1, 2, undefined, { order: { status: 1 } })],
  ])('should offer "再次申请售后" for a bill %s: %s', (_name, shown, given) => {
    expect(billBlocks(given).applyAgain).toBe(shown)
  })

  // The first bill has empty arrays. The second keeps the builder's single goods line and adds one
  // picture, so both blocks turn on.
  it('should show goods and pictures only when the bill has them', () => {
    expect(billBlocks(bill(1, undefined, undefined, { items: [], images: [] }))).toMatchObject({ goods: false, pictures: false })
    expect(billBlocks(bill(1, undefined, undefined, { images: [{ imageUrl: 'a' }] }))).toMatchObject({ goods: true, pictures: true })
  })
})

const order = (fields: Partial<OrderDetail>): OrderDetail => ({ orderId: '1', ...fields })
/**
 * The shipped and returned quantities default to 0, so a line built with three arguments is one of
 * which nothing has left the shop or come back.
 */
const item = (id: number, price: number | string, nums: number, sendNums = 0, reshipNums = 0) => ({ id, price, nums, sendNums, reshipNums })

describe('what an order offers an application', () => {
  it.each([
    [1, true],
    [6, true],
    [7, true],
    [2, false],
    [3, false],
    [5, false],
    [8, false],
  ])('should refuse globalStatus %i: %s', (globalStatus, refused) => {
    expect(refusesAftersales(order({ globalStatus }))).toBe(refused)
  })

  // A missing shipStatus becomes NaN when read as a number and equals no state, so the return mode
  // stays closed.
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [4, false],
    [undefined, false],
  ])('should allow a return at shipStatus %j: %s', (shipStatus, allowed) => {
    expect(allowsReturn(order({ shipStatus }))).toBe(allowed)
  })

  // The maximum is the bought quantity before shipping, and shipped minus returned afterwards:
  // three shipped with one back leaves 2. Disabling looks at bought minus returned instead, so the
  // unshipped line of a partly shipped order has a maximum of 0 but can still be chosen.
  it.each([
    ['not shipped: up to what was bought', 1, item(1, 1, 3), { disabled: false, min: 0, max: 3 }],
    ['partly shipped: up to what was shipped', 2, item(1, 1, 2, 1), { disabled: false, min: 0, max: 1 }],
    ['partly shipped, nothing of the line', 2, item(1, 1, 1, 0), { disabled: false, min: 0, max: 0 }],
    ['shipped, one of three back', 3, item(1, 1, 3, 3, 1), { disabled: false, min: 0, max: 2 }],
    ['shipped, all back', 3, item(1, 1, 1, 1, 1), { disabled: true, min: 0, max: 0 }],
  ])('should offer a line %s', (_name, shipStatus, line, offered) => {
    expect(applyLines(order({ shipStatus, items: [line] }))[0]).toMatchObject({ ...offered, returnNums: 0, checked: false })
  })
})

describe('the refund the chosen lines come to', () => {
  // Every line here counts as fully shipped, since nums is passed for sendNums as well. The index
  // serves as the id.
  const lines = (...specs: Array<[price: number | string, nums: number, returnNums: number, checked: boolean]>): ApplyLine[] =>
    specs.map(([price, nums, returnNums, checked], i) => ({ ...item(i, price, nums, nums), returnNums, checked, disabled: false, min: 0, max: nums }))

  // Mode 1 multiplies by the bought quantity and mode 2 by the returned one. Two of 1.10 and three
  // of 0.07 come to 110 × 2 + 7 × 3 = 241 cents, shown as 2.41, and the text price counts like a
  // number.
  it.each<[string, AftersalesMode, ApplyLine[], string]>([
    ['1.10 × 3 as a refund', '1', lines([1.1, 3, 0, true]), '3.30'],
    ['0.07 × 3 as a refund', '1', lines([0.07, 3, 0, true]), '0.21'],
    ['both, one chosen', '1', lines([0.07, 3, 0, true], [1.1, 3, 0, false]), '0.21'],
    ['both chosen', '1', lines([0.07, 3, 0, true], [1.1, 3, 0, true]), '3.51'],
    ['19.9 and 0.1', '1', lines([19.9, 1, 0, true], [0.1, 1, 0, true]), '20.00'],
    ['a return before quantities are set', '2', lines([1.1, 3, 0, true]), '0.00'],
    ['a return of two of three', '2', lines([1.1, 3, 2, true], ['0.07', 3, 3, true]), '2.41'],
    ['nothing chosen', '1', lines([1.1, 3, 3, false]), '0.00'],
  ])('should sum %s in cents', (_name, mode, given, shown) => {
    expect(centsText(refundCents(given, mode))).toBe(shown)
  })

  it('should leave what is refundable in cents', () => {
    expect(centsText(leftCents(19.99, 0.01))).toBe('19.98')
    expect(centsText(leftCents('3.3', 0))).toBe('3.30')
  })
})

// The order matters because one message is shown at a time: format first, then the cap, then the
// choice of lines. Rows that break two rules at once pin which message wins.
describe('the checks of an application, in order', () => {
  const chosen = [{ ...item(1, 1.1, 3), returnNums: 0, checked: true, disabled: false, min: 0, max: 3 }]
  // Copied from the chosen line with just the tick removed, so a different answer can come from
  // nothing but the choice.
  const unchosen = [{ ...chosen[0], checked: false }]

  // The columns are the name, the typed amount, the amount paid, the cap in cents, the lines and
  // the expected refusal. With a cap of 330, the text 3.30 is exactly 330 cents and passes, while
  // 3.31 is 331 and is refused.
  it.each<[string, string, unknown, number, ApplyLine[], string | undefined]>([
    ['a full refund of 3.30', '3.30', 3.3, 330, chosen, undefined],
    ['letters', 'abc', 3.3, 330, chosen, '请输入正确金额'],
    ['three decimals', '1.234', 3.3, 330, chosen, '请输入正确金额'],
    ['a minus', '-1', 3.3, 330, chosen, '请输入正确金额'],
    ['letters before an empty choice', 'abc', 3.3, 330, unchosen, '请输入正确金额'],
    ['one cent over', '3.31', 3.3, 330, chosen, '退款金额过大'],
    ['over before an empty choice', '9', 3.3, 330, unchosen, '退款金额过大'],
    ['no line', '1.00', 3.3, 330, unchosen, '请选择要售后的商品'],
    // Nothing paid: the format test is skipped; the cap still holds, and no amount passes it.
    ['nothing paid, zero', '0', 0, 0, chosen, undefined],
    ['nothing paid, an amount', '1', 0, 0, chosen, '退款金额过大'],
    ['nothing paid, letters', 'abc', 0, 0, chosen, '退款金额过大'],
    ['nothing paid, a minus', '-5', 0, 0, chosen, '退款金额过大'],
  ])('should answer %s', (_name, refundPrice, payedAmount, capCents, lines, refusal) => {
    expect(applyRefusal({ refundPrice, payedAmount, capCents, lines })).toBe(refusal)
  })
})

describe('the body of an application', () => {
  it('should send the chosen lines in order, 0 for a line not shipped, the amount with two decimals and the mode as text', () => {
    const lines: ApplyLine[] = [
      { ...item(4, 19.9, 2, 1), returnNums: 1, checked: true, disabled: false, min: 0, max: 1 },
      { ...item(5, 980, 1, 0), returnNums: 0, checked: true, disabled: false, min: 0, max: 0 },
      { ...item(6, 5, 1, 1), returnNums: 1, checked: false, disabled: false, min: 0, max: 1 },
    ]
    expect(applicationBody({ orderId: '9', mode: '2', lines, images: [{ url: 'u1' }, { url: 'u2' }], refundPrice: '19.9', reason: '坏了' })).toEqual({
      orderId: '9',
      type: '2',
      items: [
        { id: 4, nums: 1, sendNums: 1 },
        { id: 5, nums: 0, sendNums: 0 },
      ],
      images: ['u1', 'u2'],
      refund: '19.90',
      reason: '坏了',
    })
  })
})
