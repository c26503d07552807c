/*
 * Turns pay-page queries into entries and rows without mounting a page. A case starts as the
 * strings of an address, which readPayQuery parses before resolvePayEntry or payInfoRows sees
 * them. The second group also passes in replies by hand, so an amount can be tested before and
 * after its source has answered.
 */
import { describe, expect, it } from 'vitest'
import { readPayQuery } from '@/core/payment'
import { payInfoRows, resolvePayEntry } from './pay-entry'

const entryOf = (query: Record<string, string>) => resolvePayEntry(readPayQuery(query))

describe('what the pay page pays', () => {
  // An id of '0' counts as not given, and a recharge of '0' fails the test for more than zero, so
  // both fall through to the refusal. The forms carry an amount in `recharge` as well: 19.9 is
  // above zero, but type 301 is not the recharge type, so the form rule takes it and the
  // submission id becomes `orderId`.
  it.each([
    ['a goods order', { orderId: '202701011234500001', orderType: '1' }, { kind: 'goods', orderId: '202701011234500001' }],
    ['a flash-sale order', { orderId: '55', orderType: '4' }, { kind: 'goods', orderId: '55' }],
    ['a goods order without its id', { orderType: '1' }, { kind: 'refused' }],
    ['a goods order with id 0', { orderId: '0', orderType: '1' }, { kind: 'refused' }],
    ['a recharge', { recharge: '2', orderType: '201' }, { kind: 'recharge', planId: '2' }],
    ['a recharge without a plan', { orderType: '201' }, { kind: 'refused' }],
    ['a recharge of plan 0', { recharge: '0', orderType: '201' }, { kind: 'refused' }],
    ['a payment form', { formId: '9001', orderType: '301', recharge: '19.9' }, { kind: 'form', orderId: '9001' }],
    ['an order form', { formId: '9002', orderType: '302', recharge: '12' }, { kind: 'form', orderId: '9002' }],
    ['a form without its submission', { orderType: '302', recharge: '12' }, { kind: 'refused' }],
    ['a service order', { orderId: '27010100001', orderType: '501', serviceId: '11' }, { kind: 'service', orderId: '27010100001', serviceId: '11' }],
    ['an order of no known type', { orderId: '5', orderType: '9' }, { kind: 'refused' }],
    ['nothing at all', {}, { kind: 'refused' }],
  ])('should take %s', (_, query, entry) => {
    expect(entryOf(query)).toEqual(entry)
  })
})

describe('the rows under "支付信息"', () => {
  // Leaving `replies` out stands for the moment before anything has answered.
  const rows = (query: Record<string, string>, replies: Omit<Parameters<typeof payInfoRows>[0], 'query'> = {}) =>
    payInfoRows({ query: readPayQuery(query), ...replies }).map((row) => [row.label, row.lines])

  // Amounts get the sign and two decimals, 471 giving ￥471.00, while gifts are printed bare, 50
  // staying 50, and a gift of 0 gets no row. Without an order check the number row has no lines
  // and the amount is the sign alone. For a service, 199 is shown until the check brings 398.
  it.each([
    [
      'a goods order of two parcels',
      { orderId: '1', orderType: '1' },
      { orderInfo: { money: 471, rel: [{ sourceId: '2027010100001' }, { sourceId: '2027010100002' }] } },
      [['订单类型', ['商品订单']], ['订单号', ['2027010100001', '2027010100002']], ['订单金额', ['￥471.00']]],
    ],
    ['a goods order before its check', { orderId: '1', orderType: '1' }, {}, [['订单类型', ['商品订单']], ['订单号', []], ['订单金额', ['￥']]]],
    [
      'a recharge with gifts',
      { recharge: '3', orderType: '201' },
      { typeDetail: { title: '充500元送50元再送500积分', defaultMoney: 500, giftMoney: 50, giftPoint: 500 } },
      [['订单类型', ['充值订单']], ['充值规则', ['充500元送50元再送500积分']], ['支付金额', ['￥500.00']], ['赠送金额', ['50']], ['赠送积分', ['500']]],
    ],
    [
      'a recharge without gifts',
      { recharge: '1', orderType: '201' },
      { typeDetail: { title: '充100元', defaultMoney: 100, giftMoney: 0, giftPoint: 0 } },
      [['订单类型', ['充值订单']], ['充值规则', ['充100元']], ['支付金额', ['￥100.00']]],
    ],
    [
      'a service order before its check',
      { orderId: '7', orderType: '501', serviceId: '11' },
      { serviceDetail: { id: 11, title: '球桌安装', money: 199 } },
      [['订单类型', ['服务订单']], ['购买服务', ['球桌安装']], ['服务金额', ['￥199.00']]],
    ],
    [
      'a service order after its check',
      { orderId: '7', orderType: '501', serviceId: '11' },
      { serviceDetail: { id: 11, title: '球桌安装', money: 199 }, orderInfo: { money: 398, rel: [] } },
      [['订单类型', ['服务订单']], ['购买服务', ['球桌安装']], ['服务金额', ['￥398.00']]],
    ],
    ['a payment form', { formId: '9001', orderType: '301', recharge: '19.9' }, {}, [['订单类型', ['付款码']], ['支付金额', ['￥19.90']]]],
    ['an order form', { formId: '9002', orderType: '302', recharge: '12' }, {}, [['订单类型', ['表单订单']], ['支付金额', ['￥12.00']]]],
  ])('should show %s', (_, query, replies, expected) => {
    // Rows are compared in order, so a swapped or additional row fails too.
    expect(rows(query, replies)).toEqual(expected)
  })
})
