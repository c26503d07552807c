/*
 * Pins down what the order pages derive from an order record: label, tag, buttons, stage, banner,
 * visible blocks, detail rows and the tracking text. One table feeds the same order through the
 * list's and the detail's functions, so a change to a shared state test shows in both at once. The
 * later groups take single rules at their boundaries, and the last one sends tracking values
 * through the page path and reads them back. The functions are pure, so the tests need no platform
 * and no order among themselves.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/navigation'
import {
  amountRows,
  orderDetailButtons,
  orderInfoRows,
  orderItemGoods,
  orderListButtons,
  orderListTag,
  orderStage,
  orderStateLabel,
  readTrackingParams,
  showsInvoice,
  showsLogistics,
  showsBannerArea,
  showsSteps,
  showsTeam,
  stageBanner,
  teamPlaceholders,
  teamTitle,
  trackingParams,
  type OrderDetail,
} from './order'

// status, payStatus, shipStatus, confirmStatus, isComment, globalStatus
type Row = [string, [number, number, number, number, boolean | undefined, number?], string, string | undefined, string[], number, string[]]

/**
 * `isComment` is passed on even when undefined, since a missing mark and false lead to different
 * labels and detail buttons.
 */
const order = ([status, payStatus, shipStatus, confirmStatus, isComment, globalStatus]: Row[1]): OrderDetail => ({
  orderId: 'O1',
  status,
  payStatus,
  shipStatus,
  confirmStatus,
  isComment,
  globalStatus,
})

// What the list and the detail make of one order's state: label, list tag, list buttons, stage, detail buttons.
const table: Row[] = [
  ['unpaid', [1, 1, 1, 1, false], '待付款', '待付款', ['detail', 'pay'], 0, ['cancel', 'pay', 'service']],
  ['unpaid yet shipped', [1, 1, 3, 1, false], '待付款', '待付款', ['detail', 'pay'], 0, ['pay', 'service']],
  ['paid, not shipped', [1, 2, 1, 1, false], '待发货', '待发货', ['detail'], 1, ['service']],
  ['refunded counts as paid', [1, 5, 1, 1, false], '待发货', '待发货', ['detail'], 1, ['service']],
  ['paid, partly shipped', [1, 2, 2, 1, false], '部分发货', '部分发货', ['detail'], 2, ['service']],
  ['paid, shipped', [1, 2, 3, 1, false], '已发货', '已发货', ['detail', 'confirm'], 2, ['confirm', 'service']],
  ['returned counts as shipped', [1, 3, 5, 1, false], '已发货', '已发货', ['detail', 'confirm'], 2, ['confirm', 'service']],
  ['confirmed, not reviewed', [1, 2, 3, 2, false], '待评价', '待评价', ['detail', 'review'], 3, ['review', 'service']],
  ['confirmed, isComment missing', [1, 2, 3, 2, undefined], '', '', ['detail', 'review'], 3, ['service']],
  ['reviewed', [1, 2, 3, 2, true], '已评价', '已评价', ['detail'], 4, ['service']],
  ['complete and reviewed', [2, 2, 3, 2, true, 5], '已评价', '已完成', ['detail'], 5, ['service']],
  ['complete, never reviewed', [2, 2, 3, 2, false, 6], '待评价', '已完成', ['detail'], 6, ['service']],
  ['cancelled', [3, 1, 1, 1, false, 7], '待付款', '已取消', ['detail'], 7, ['service']],
  ['an unknown status', [9, 2, 3, 1, false, 3], '已发货', undefined, ['detail'], 42, ['service']],
]

describe('order state table', () => {
  it.each(table)('%s', (_name, state, label, tag, listButtons, stage, detailButtons) => {
    const o = order(state)
    expect(orderStateLabel(o)).toBe(label)
    // Only a pending order takes its tag from the label. A complete, unreviewed one still has the
    // label "待评价" but the tag "已完成".
    expect(orderListTag(o)?.text).toBe(tag)
    expect(orderListButtons(o)).toEqual(listButtons)
    // 42 is handed in as the previous stage and matches no other stage in the table, so getting it
    // back proves that no rule held, as for status 9.
    expect(orderStage(o, 42)).toBe(stage === 42 ? 42 : stage)
    // With `isComment` missing, `isReviewable` holds and the list offers the review, but the
    // detail also asks for an explicit false and leaves it out.
    expect(orderDetailButtons(o, {})).toEqual(detailButtons)
  })

  it('should draw no button at all, customer service included, for the read-only view', () => {
    // This order would otherwise have five buttons, so the empty bar can come only from `data`.
    const o = { ...order([1, 1, 1, 1, false]), addAftersalesStatus: true, billAftersalesId: 5 }
    expect(orderDetailButtons(o, { data: 'merchant' })).toEqual([])
    expect(orderDetailButtons(o, {})).toEqual(['cancel', 'pay', 'afterSales', 'viewAfterSales', 'service'])
  })

  // The button needs all four at once: pending, paid, invoice type 1 and the switch at 1. The
  // switch goes through `Number`, so the text '1' counts as well.
  it.each([
    ['pending, paid, no invoice chosen, switch on', 1, 2, 1, 1, true],
    ['the switch as text', 1, 2, 1, '1', true],
    ['the switch off', 1, 2, 1, 2, false],
    ['unpaid', 1, 1, 1, 1, false],
    ['an invoice chosen already', 1, 2, 2, 1, false],
    ['complete', 2, 2, 1, 1, false],
  ])('should offer "申请发票" when %s: %s', (_name, status, payStatus, type, invoiceSwitch, offered) => {
    const o: OrderDetail = { orderId: 'O', status, payStatus, shipStatus: 1, confirmStatus: 1, invoice: { type } }
    expect(orderDetailButtons(o, { invoiceSwitch }).includes('invoice')).toBe(offered)
    // Type 1 means that no invoice was chosen, so the invoice block is hidden in just the cases
    // where the type allows the button.
    expect(showsInvoice(o)).toBe(type !== 1)
  })

  // Stages 0 to 4 are steps of a pending order; 6 and 7 come from `globalStatus` and have a banner
  // but no step bar.
  it.each([
    [0, '拍下成功', '待买家支付', true],
    [2, '已发货', '快递正在路上', true],
    [3, '已收货', '请您对此次购物体检进行评价', true],
    [4, '交易成功', '感谢您的评价', true],
    [6, '交易成功', '期待下次服务', false],
    [7, '订单已取消', undefined, false],
  ])('stage %i shows "%s" / %s, steps: %s', (stage, title, second, steps) => {
    const banner = stageBanner(stage)!
    expect([banner.title, banner.second]).toEqual([title, second])
    expect(showsSteps(stage)).toBe(steps)
  })

  it.each([5, 8])('stage %i has neither banner nor steps', (stage) => {
    expect(stageBanner(stage)).toBeUndefined()
    expect(showsSteps(stage)).toBe(false)
  })

  // 8 is the last stage with a banner area, although `stageBanner` has no row for it.
  it.each([
    [0, true],
    [7, true],
    [8, true],
    [9, false],
  ])('stage %i shows the banner area: %s', (stage, shown) => {
    expect(showsBannerArea(stage)).toBe(shown)
  })

  // A missing time becomes NaN and 0 is not above 0, so both fall back to 60 minutes.
  it.each([
    [undefined, '拍下60分后'],
    [0, '拍下60分后'],
    [30, '拍下30分后'],
  ])('the unpaid note with orderCancelTime %s reads %s', (minutes, note) => {
    expect(stageBanner(0, minutes)!.note).toEqual([note, '未支付，自动取消订单。'])
  })

  // The shipped order stays the same throughout: stage 2 shows the shipments, stage 0 hides them,
  // and a store record hides them even at stage 2.
  it('should keep logistics and pickup apart, and hide shipments before payment', () => {
    const mailed = order([1, 2, 3, 1, false])
    expect(showsLogistics(mailed, 2)).toBe(true)
    expect(showsLogistics(mailed, 0)).toBe(false)
    expect(showsLogistics({ ...mailed, store: { id: 1, storeName: '旗舰店' } }, 2)).toBe(false)
  })
})

describe('group-buy team', () => {
  // The placeholders follow the number missing, not the members present: 5 is above 3 and gives
  // three plus "more", while 2, 0 or a missing number gives one. An empty team gives none.
  const members = [{ recordId: 7, userAvatar: 'a' }, { recordId: 8, userAvatar: 'b' }]
  it.each([
    [{ status: 1, teamNums: 5, teams: members }, '待拼团，还差5人', { unknown: 3, more: true }],
    [{ status: 1, teamNums: 2, teams: members }, '待拼团，还差2人', { unknown: 1, more: false }],
    [{ status: 1, teamNums: 0, teams: [] }, '待拼团，还差人', { unknown: 0, more: false }],
    [{ status: 2, teamNums: 0, teams: members }, '拼团成功，待发货', { unknown: 1, more: false }],
    [{ status: 3, teams: members }, '拼团失败', { unknown: 1, more: false }],
    [{}, '', { unknown: 0, more: false }],
  ])('%j → "%s"', (team, title, placeholders) => {
    expect(teamTitle(team)).toBe(title)
    expect(teamPlaceholders(team)).toEqual(placeholders)
  })

  it.each([
    [2, 2, true],
    [2, 1, false],
    [2, 3, false],
    [1, 2, false],
  ])('orderType %i, payStatus %i, status %i: block shown', (orderType, payStatus, shown) => {
    // A 3 in the payment column marks the cancelled row. It becomes status 3 with payStatus 2, so
    // that the cancellation alone hides the block and not a missing payment.
    const status = payStatus === 3 ? 3 : 1
    expect(showsTeam({ orderId: 'O', orderType, status, payStatus: payStatus === 3 ? 2 : payStatus })).toBe(shown)
  })
})

describe('detail rows', () => {
  // Unpaid, and with the coupon as the only discount above 0, so each optional row has a reason to
  // be there or not.
  const base: OrderDetail = {
    orderId: 'O9',
    status: 3,
    payStatus: 1,
    typeText: '普通订单',
    createTime: '2026-01-01 10:00:00',
    updateTime: '2026-01-01 11:00:00',
    goodsAmount: 100,
    goodsDiscountAmount: 0,
    pointMoney: 0,
    orderDiscountAmount: 0,
    couponDiscountAmount: 5,
    costFreight: 10,
    orderAmount: 105,
  }

  it('should label the last time by the stage: cancelled or completed', () => {
    expect(orderInfoRows(base, 7).at(-1)).toEqual(['取消时间', '2026-01-01 11:00:00'])
    expect(orderInfoRows(base, 6).at(-1)).toEqual(['完成时间', '2026-01-01 11:00:00'])
    // The update time needs a stage above 3, so at stage 3 its row drops out although the record
    // has one.
    expect(orderInfoRows(base, 3).map(([label]) => label)).toEqual(['订单编号', '订单类型', '下单时间'])
  })

  it('should show only the discounts above 0 and the payment once paid', () => {
    // The goods and points discounts keep their rows at 0, while the order discount of 0 has none.
    // Without a points name the third label is just "优惠".
    expect(amountRows(base).map(([label]) => label)).toEqual(['商品总额', '商品优惠', '优惠', '优惠券优惠', '运费', '应付款'])
    const paid = amountRows({ ...base, payStatus: 2, paymentName: '余额支付', paymentTime: 't' }, '积分')
    expect(paid).toContainEqual(['积分优惠', '-￥0'])
    expect(paid).toContainEqual(['支付方式', '余额支付'])
  })

  // 0.30000000000000004 does not read as yuan and cents, so it is rounded to 30 cents and shown as
  // "0.30"; '12.5' does, and is not padded.
  it.each<[string, Partial<OrderDetail>, string, string]>([
    ['a float sum', { goodsAmount: 0.1 + 0.2 }, '商品总额', '￥0.30'],
    ['a record as a discount', { goodsDiscountAmount: {} as unknown as number }, '商品优惠', ''],
    ['a negative freight', { costFreight: -5 }, '运费', '-￥5'],
    ['a numeric text', { orderAmount: '12.5' }, '应付款', '￥12.5'],
    ['a text that is no number', { orderAmount: '1,299.00' }, '应付款', ''],
  ])('should show %s in "费用信息" as a number or not at all', (_case, amounts, label, shown) => {
    const rows = amountRows({ orderId: 'O1', ...amounts })
    // An unreadable amount keeps its row with an empty value; a missing row would give undefined
    // here and fail.
    expect(rows.find(([name]) => name === label)?.[1]).toBe(shown)
  })

  it('should build a goods card of a line', () => {
    // The line's price must not reach the card.
    expect(orderItemGoods({ id: 3, imageUrl: 'i', name: 'n', addon: 'a', price: 1 })).toEqual({ id: 3, image: 'i', name: 'n', brief: 'a' })
  })
})

describe('tracking params round trip', () => {
  // What the trace page reads back from the path the detail opens, the page host decoding once.
  const roundTrip = (o: OrderDetail, shipment: Parameters<typeof trackingParams>[1]) => {
    // The values are encoded twice, each alone and then the whole text. The path parser undoes the
    // outer layer, so "&" in an address is still "%26" when `readTrackingParams` cuts the text.
    const url = `/pages/subpackage/member/order/expressDelivery/expressDelivery?params=${encodeURIComponent(trackingParams(o, shipment))}`
    return readTrackingParams(parsePageUrl(url).query.params)
  }

  it.each([
    ['a plain address', { shipAreaName: '广东省 广州市 天河区', shipAddress: '体育西路1号', shipMobile: '13800138000' }, '广东省 广州市 天河区体育西路1号', '13800138000'],
    ['no mobile', { shipAreaName: '上海市', shipAddress: '南京路' }, '上海市南京路', ''],
    ['"&" and "=" in the address', { shipAreaName: 'A区', shipAddress: '1&no=FAKE=2', shipMobile: '1' }, 'A区1&no=FAKE=2', '1'],
    ['a "%" in the address', { shipAreaName: '', shipAddress: '100%好评路', shipMobile: '1' }, '100%好评路', '1'],
  ])('%s', (_name, ship, add, mobile) => {
    const read = roundTrip({ orderId: 'O', ...ship }, { logiCode: 'SF', logiNo: 'SF10=01' })
    expect(read).toEqual({ code: 'SF', no: 'SF10=01', add, mobile })
  })

  // Raw texts are cut before they are decoded: "no=SF10=01" keeps only "SF10", and "5号" after a
  // raw "&" becomes an unknown name and is dropped. "5%" cannot be decoded and stays as it came.
  it.each([
    ['an unencoded text of another sender', 'code=YTO&no=123&add=x&mobile=&extra=1', { code: 'YTO', no: '123', add: 'x', mobile: '' }],
    ['a lone "%"', 'code=A&no=5%&add=%&mobile=1', { code: 'A', no: '5%', add: '%', mobile: '1' }],
    ['a raw "=" in a value, cut at it', 'code=SF&no=SF10=01&add=a=b&mobile=1', { code: 'SF', no: 'SF10', add: 'a', mobile: '1' }],
    ['a raw "&" in the address, cut at it', 'code=SF&no=SF1&add=A区&5号&mobile=139', { code: 'SF', no: 'SF1', add: 'A区', mobile: '139' }],
    ['nothing', undefined, { code: '', no: '', add: '', mobile: '' }],
  ])('should read %s', (_name, params, read) => {
    expect(readTrackingParams(params)).toEqual(read)
  })
})
