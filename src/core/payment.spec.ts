/*
 * Covers the path from a page query to the body of a payment, and the reading of a payment's
 * status. The queries go through readPayQuery before buildPayRequest, so the body tests also
 * depend on its defaults.
 */
import { describe, expect, it } from 'vitest'
import { buildPayRequest, isPaidStatus, readPayQuery } from './payment'

describe('the pay query', () => {
  // Only the fields named in a row are compared. A missing or non-numeric order type becomes NaN
  // and then 0, and blank ids become '0'.
  it.each([
    ['nothing', {}, { orderId: '0', orderType: 0, recharge: '0', serviceId: '0', formId: '0', hasRecharge: false }],
    // 18 digits: more than a number keeps exactly.
    ['a long order number', { orderId: '202701011234500001', orderType: '1' }, { orderId: '202701011234500001', orderType: 1, hasRecharge: false }],
    ['an order type that is no number', { orderType: 'abc' }, { orderType: 0 }],
    ['a recharge plan', { recharge: '3', orderType: '201' }, { recharge: '3', orderType: 201, hasRecharge: true }],
    ['an empty recharge', { recharge: '', orderType: '201' }, { recharge: '0', hasRecharge: false }],
  ])('should read %s', (_, query: Record<string, string>, expected) => {
    expect(readPayQuery(query)).toMatchObject(expected)
  })
})

describe('the body of a payment', () => {
  // The id that goes out when no order or plan can be named, as in the last two rows below.
  const user = 1002
  // For a form, `recharge` is an amount and only decides whether the order id is used: 9001 with
  // 19.9 pays '9001', without it the user's 1002. The amount itself is not sent as money.
  it.each([
    ['a goods order', { orderId: '202701011234500001', orderType: '1' }, undefined, '202701011234500001', { trade_type: 'APP' }],
    ['a group-buying order', { orderId: '88', orderType: '2' }, undefined, '88', { trade_type: 'APP' }],
    ['a service order', { orderId: '27010100001', orderType: '501', serviceId: '11' }, undefined, '27010100001', { trade_type: 'APP' }],
    // The plan id goes as ids; the amount stated is the plan's own, never its id.
    ['a recharge', { recharge: '3', orderType: '201' }, 500, '3', { trade_type: 'APP', money: 500 }],
    ['a recharge whose plan has not arrived', { recharge: '3', orderType: '201' }, undefined, '3', { trade_type: 'APP' }],
    ['a form with its amount', { orderId: '9001', orderType: '301', recharge: '19.9' }, undefined, '9001', { trade_type: 'APP' }],
    ['an order form with its amount', { orderId: '9002', orderType: '302', recharge: '12' }, undefined, '9002', { trade_type: 'APP' }],
    ['a form without an amount', { orderId: '9001', orderType: '301' }, undefined, user, { trade_type: 'APP' }],
    ['a recharge without a plan', { orderType: '201' }, 500, user, { trade_type: 'APP' }],
  ])('should pay %s', (_, query: Record<string, string>, planMoney, ids, params) => {
    const request = buildPayRequest('wechatpay', readPayQuery(query), user, planMoney)
    // The type is compared as a number, since the query carries '201' and the body 201.
    expect(request).toEqual({ payment_code: 'wechatpay', payment_type: Number(query.orderType), ids, params })
  })
})

describe('a paid status', () => {
  // Text and number forms must agree; undefined turns into NaN, which equals no status.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
    [3, false],
    [undefined, false],
    ['', false],
  ])('should read %j as paid: %s', (status, paid) => {
    expect(isPaidStatus(status)).toBe(paid)
  })
})
