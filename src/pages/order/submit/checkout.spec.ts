/*
 * Runs the screen-free checkout rules on plain objects, so no page is mounted and no back end is
 * asked. The order checks and order bodies both start from one complete draft, and each case
 * overrides just the fields it is about, so a differing answer comes from those fields. Bodies are
 * compared in two ways: by value, and by the list of their keys where the sequence of fields
 * matters, since `toEqual` pays no heed to key order. The remaining cases feed raw reply data
 * straight to the function under test.
 */
import { describe, expect, it } from 'vitest'
import { DeliveryType } from '@/core/enums/order'
import {
  createOrderRequest,
  exchangeLines,
  isSoldOut,
  offeredModes,
  orderProblem,
  pageAfterOrder,
  pricingBody,
  type OrderDraft,
} from './checkout'

/**
 * The checks and the order body read just `id` and `areaId` from it; the other fields complete the
 * shape.
 */
const address = { id: 31, areaId: 440106, name: '张三', mobile: '13800138000', areaName: '广东省 广州市 天河区', address: '体育西路', street: '1 号' }
const store = { id: 601, storeName: 'Tovaro 天河旗舰店', mobile: '020-88886666', address: '体育西路 101 号' }

/**
 * Complete for mailing and for self pickup alike, so `orderProblem` passes it as it stands.
 * `point` and `invoice` are left out because their absence decides which fields the order body
 * has. The merge is shallow: `address: {}` replaces the whole address instead of emptying single
 * fields.
 */
function draft(overrides: Partial<OrderDraft> = {}): OrderDraft {
  return {
    receiptType: DeliveryType.mailing,
    address,
    store,
    pick: { name: '张三', mobile: '13800138000' },
    cartIds: '7001,7002',
    memo: '',
    couponCodes: [],
    objectId: 0,
    teamId: 0,
    orderType: 1,
    ...overrides,
  }
}

describe('offeredModes', () => {
  // Flags count by truthiness, so 1 is on, and 0 or a missing flag is off. Three flags that are
  // all off give undefined, the same answer as an empty record, null or a string.
  it.each([
    [{ isOpenMailing: true, isOpenHomeDelivery: true, isOpenSelfDelivery: true }, [true, true, true]],
    [{ isOpenSelfDelivery: 1 }, [false, false, true]],
    [{ isOpenMailing: false, isOpenHomeDelivery: 0, isOpenSelfDelivery: false }, undefined],
    [{}, undefined],
    [null, undefined],
    ['none', undefined],
  ])('should read %o as %o', (data, modes) => {
    expect(offeredModes(data)).toEqual(modes)
  })
})

describe('isSoldOut', () => {
  // One line with `isSelect: false` marks the whole order, even beside a line that can be bought.
  // An empty or missing list counts as sold out too.
  it.each([
    [{ list: [{ id: 1, nums: 1, productId: 1, products: {}, isSelect: true }] }, false],
    [{ list: [{ id: 1, nums: 1, productId: 1, products: {}, isSelect: true }, { id: 2, nums: 1, productId: 2, products: {}, isSelect: false }] }, true],
    [{ list: [] }, true],
    [{}, true],
  ])('should tell whether %o leaves something that cannot be bought', (pricing, soldOut) => {
    expect(isSoldOut(pricing)).toBe(soldOut)
  })
})

describe('pricingBody', () => {
  it('should send the address only once one is known', () => {
    const params = { ids: '7001', receiptType: DeliveryType.mailing, objectId: 0, point: 0, type: 1, couponCode: '' }
    expect(pricingBody(params)).toEqual({ ids: '7001', receiptType: 1, objectId: 0, point: 0, type: 1, couponCode: '' })
    // `Object.keys` follows insertion order, so this pins the address pair between `receiptType`
    // and `objectId`.
    expect(Object.keys(pricingBody({ ...params, userShipId: 31, areaId: 440106, couponCode: 'A,B' }))).toEqual([
      'ids', 'receiptType', 'userShipId', 'areaId', 'objectId', 'point', 'type', 'couponCode',
    ])
  })
})

describe('orderProblem', () => {
  // Checks run in a fixed order and the first failure wins: tab, then address or store, then name,
  // then phone. That is why the row without a name may leave the phone empty too. Two spaces count
  // as no name because the text is trimmed first, and the wrong phone has ten digits instead of
  // eleven.
  it.each([
    ['no tab chosen', { receiptType: undefined }, '请选择下单配送方式'],
    ['mailing without an address', { address: {} }, '请选择收货地址'],
    ['home delivery with an address lacking its area', { receiptType: DeliveryType.homeDelivery, address: { id: 31 } }, '请选择收货地址'],
    // The pickup checks do not look at the address, nor the delivery checks at the store.
    ['mailing with an address and no store', { store: {}, pick: { name: '', mobile: '' } }, undefined],
    ['self pickup without a store', { receiptType: DeliveryType.selfDelivery, store: {}, pick: { name: '', mobile: '' } }, '请选择自提门店'],
    ['self pickup without a name', { receiptType: DeliveryType.selfDelivery, address: {}, pick: { name: '  ', mobile: '' } }, '请输入提货人姓名'],
    ['self pickup without a phone', { receiptType: DeliveryType.selfDelivery, pick: { name: '李四', mobile: '' } }, '请输入提货人手机号'],
    ['self pickup with a wrong phone', { receiptType: DeliveryType.selfDelivery, pick: { name: '李四', mobile: '1380013800' } }, '提货人手机号输入错误'],
    ['self pickup complete', { receiptType: DeliveryType.selfDelivery, address: {}, pick: { name: '李四', mobile: '13900139000' } }, undefined],
  ] as Array<[string, Partial<OrderDraft>, string | undefined]>)('should answer %s with its text', (_case, overrides, problem) => {
    expect(orderProblem(draft(overrides))).toBe(problem)
  })
})

describe('createOrderRequest', () => {
  // The fields that delivery and pickup bodies share, for the default draft. Cases spread it
  // first, so that a later `receiptType` or `orderType` replaces the value here.
  const common = { cartIds: '7001,7002', memo: '', couponCode: '', receiptType: 1, objectId: 0, teamId: 0, orderType: 1, requireOrder: 0, requiredFundType: 0, traceId: '', source: 5 }

  // Three choices shape the list: the receipt type picks the address pair or the store with its
  // contact, a defined `point` goes in after `couponCode`, and an invoice adds its three tax
  // fields before `source`.
  it.each([
    ['mailing', {}, ['ushipId', 'areaId', 'cartIds', 'memo', 'couponCode', 'receiptType', 'objectId', 'teamId', 'orderType', 'requireOrder', 'requiredFundType', 'traceId', 'source']],
    ['home delivery with points switched on', { receiptType: DeliveryType.homeDelivery, point: 300 }, ['ushipId', 'areaId', 'cartIds', 'memo', 'couponCode', 'point', 'receiptType', 'objectId', 'teamId', 'orderType', 'requireOrder', 'requiredFundType', 'traceId', 'source']],
    ['self pickup with an invoice', { receiptType: DeliveryType.selfDelivery, invoice: { type: 3, name: '甲公司', code: '9144', typeName: '企业发票' } }, ['storeId', 'ladingName', 'ladingMobile', 'cartIds', 'memo', 'couponCode', 'receiptType', 'objectId', 'teamId', 'orderType', 'requireOrder', 'requiredFundType', 'traceId', 'taxType', 'taxName', 'taxCode', 'source']],
  ] as Array<[string, Partial<OrderDraft>, string[]]>)('should send the fields of %s in order', (_case, overrides, keys) => {
    expect(Object.keys(createOrderRequest(draft(overrides)))).toEqual(keys)
  })

  it('should carry the values the page holds', () => {
    // A `point` of 0 must still be sent, as just undefined leaves the field out. The two codes are
    // joined by a comma.
    expect(createOrderRequest(draft({ couponCodes: ['C1', 'C2'], point: 0, memo: '放门口' }))).toEqual({
      ...common, ushipId: 31, areaId: 440106, couponCode: 'C1,C2', point: 0, memo: '放门口',
    })
    // Values that came from the query as text stay text, and an invoice without a code sends an
    // empty `taxCode`.
    expect(
      createOrderRequest(draft({ receiptType: DeliveryType.selfDelivery, orderType: '2', objectId: '9', teamId: '4', invoice: { type: 2, name: '张三', code: '' } })),
    ).toEqual({
      ...common, receiptType: 3, orderType: '2', objectId: '9', teamId: '4',
      storeId: 601, ladingName: '张三', ladingMobile: '13800138000', taxType: 2, taxName: '张三', taxCode: '',
    })
  })
})

describe('pageAfterOrder', () => {
  // The pay status is compared as a number, so 2 and '2' both lead to the result page. The order
  // type travels to the pay page alone. An id holding "&" or "=" is encoded, or it would split
  // into further query fields.
  it.each([
    [{ orderId: '2027010100001', payStatus: 2 }, 1, '/pages/order/result/result?orderId=2027010100001'],
    [{ orderId: '2027010100001', payStatus: '2' }, 1, '/pages/order/result/result?orderId=2027010100001'],
    [{ orderId: '2027010100002', payStatus: 1 }, '2', '/pages/order/pay/pay?orderId=2027010100002&orderType=2'],
    [{ orderId: 'a&b=c', payStatus: 1 }, 1, '/pages/order/pay/pay?orderId=a%26b%3Dc&orderType=1'],
  ])('should open the page for %o', (reply, orderType, url) => {
    expect(pageAfterOrder(reply, orderType)).toBe(url)
  })
})

describe('exchangeLines', () => {
  const rule = { pointDiscountedProportion: 100, pointShowName: '积分' }
  // First row: 1.9 yuan at 100 points a yuan is 190 points, and 19.9 − 1.9 leaves 18.00; three
  // units make 570 points and 54.00. In the last row 1.1 * 100 is slightly above 110 in floating
  // point, yet a whole 110 must be shown.
  it.each([
    [{ price: 19.9, pointsDeduction: 1.9 }, 3, '积分兑换价： 190积分 + ￥18.00', '积分兑换价合计： 570积分 + ￥54.00'],
    // Points worth more than the price leave nothing to pay, never a negative price.
    [{ price: 5, pointsDeduction: 8 }, 2, '积分兑换价： 800积分 + ￥0.00', '积分兑换价合计： 1600积分 + ￥0.00'],
    [{ price: 3, pointsDeduction: 1.1 }, 1, '积分兑换价： 110积分 + ￥1.90', '积分兑换价合计： 110积分 + ￥1.90'],
  ])('should show %o times %i', (products, nums, unit, total) => {
    expect(exchangeLines({ id: 1, nums, productId: 1, products }, rule)).toEqual({ unit, total })
  })
})
