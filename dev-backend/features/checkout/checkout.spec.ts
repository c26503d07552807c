/*
 * Drives the cart, order pricing, order creation and the other checkout reads through the action
 * paths the app calls. Each test gets its own back end and a new user, held in `backend` and
 * `token`, which the `call` helper uses for its requests. Most tests first put lines in the cart
 * with `add`, then pass the returned line ids on to pricing or to CreateOrder. A few reach into
 * the back end's state or controls, to empty a stock, set a balance or read the stored order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'
import { orders } from '../orders/orders.ts'

let backend: DevBackend
let token: string
const quiet = { info: () => undefined, error: () => undefined }
/**
 * Reads `backend` and `token` at the time of the call, so a test that assigns a new `token` acts
 * as another user from then on.
 */
const call = (path: string, body?: unknown) => callAction(backend, path, { body, token })

/** Adds to the cart as the goods page does; answers the line id. */
async function add(productId: number, nums: number, type = 1): Promise<number> {
  // The status is asserted here so that a refused add fails at once, and not later as a missing
  // line.
  const reply = await call('Api/Cart/AddCart', { productId, nums, type, cartType: 1 })
  expect(reply.status).toBe(true)
  return reply.data as number
}

beforeEach(() => {
  // A fresh back end per test keeps spent coupons, changed stock and cart lines from leaking into
  // the next one.
  backend = createDevBackend({ log: quiet })
  token = backend.control.newUser().token
})

describe('the cart', () => {
  it('should list the cart lines newest first, change a quantity by product and remove lines', async () => {
    const chalk = await add(3021, 2)
    const balls = await add(3011, 1)
    // A line of type 2 is for checking out at once; it must not show up in the lists below.
    await add(1011, 1, 2)
    const list = async () => ((await call('Api/Cart/GetList', { display: 'all', ids: '' })).data as { list: Array<{ id: number; nums: number }> }).list
    expect((await list()).map((l) => l.id)).toEqual([balls, chalk])

    expect((await call('api/Cart/SetCartNum', { id: 3021, nums: 5 })).status).toBe(true)
    // The stock is checked before the line is written, so the refused 999 leaves the 5 set above
    // in place.
    expect(await call('api/Cart/SetCartNum', { id: 3021, nums: 999 })).toMatchObject({ status: false, msg: '库存不足，最多可购买200件' })
    expect((await list()).find((l) => l.id === chalk)?.nums).toBe(5)

    expect(await call('Api/Cart/DoDelete', { id: chalk })).toMatchObject({ status: true, msg: '删除成功' })
    // The second delete matches no line, and a removal count of 0 is answered as a failure.
    expect(await call('Api/Cart/DoDelete', { id: chalk })).toMatchObject({ status: false })
    await call('Api/Cart/DoDeleteByIds', { id: [balls] })
    expect(await list()).toEqual([])
  })
})

describe('pricing an order', () => {
  // All rows price two units at 36, so 72. Home delivery with 5 off gives 72 - 5 + 15 = 82; pickup
  // with both coupons gives 72 - 55 + 0 = 17.
  it.each([
    // 36 × 2 = 72 by mail: under 99, so 10 freight.
    [{ receiptType: 1, couponCode: '' }, { goodsAmount: 72, couponPromotionMoney: 0, costFreight: 10, amount: 82 }],
    [{ receiptType: 2, couponCode: 'TV5FREE' }, { couponPromotionMoney: 5, costFreight: 15, amount: 82 }],
    [{ receiptType: 3, couponCode: 'TV5FREE,TVGIFT50' }, { couponPromotionMoney: 55, costFreight: 0, amount: 17 }],
  ])('should price %o', async (choice, amounts) => {
    const line = await add(3021, 2)
    // Non-empty `ids` switch GetList from listing the cart to pricing the named lines.
    const reply = await call('Api/Cart/GetList', { ids: String(line), objectId: 0, point: 0, type: 1, ...choice })
    expect(reply.status).toBe(true)
    expect(reply.data).toMatchObject(amounts)
  })

  // One unit makes 36, below the minimum of the first three coupons. TVSPENT and TVNEXTYEAR still
  // answer with their own reasons, because the coupon's refusal is checked first, then its start
  // time, and the minimum amount last.
  it.each([
    ['TVSPENT', '该优惠券已被使用'],
    ['TVNEXTYEAR', '优惠券未到使用时间'],
    ['TV20OFF', '未满200元，不能使用新人立减20元'],
    ['NOSUCH', '优惠券不存在或已使用'],
  ])('should refuse the coupon %s', async (code, msg) => {
    const line = await add(3021, 1)
    expect(await call('Api/Cart/GetList', { ids: String(line), receiptType: 1, couponCode: code })).toMatchObject({ status: false, msg })
  })

  it('should mark a line the stock cannot cover', async () => {
    const line = await add(2013, 1)
    // The stock is emptied after the add, since AddCart itself refuses more units than there are
    // in stock.
    backend.state.goods.find((g) => g.id === 201)!.variants.find((v) => v.id === 2013)!.stock = 0
    const reply = await call('Api/Cart/GetList', { ids: String(line), receiptType: 1, couponCode: '' })
    expect((reply.data as { list: Array<{ isSelect: boolean }> }).list[0].isSelect).toBe(false)
  })
})

describe('creating an order', () => {
  it('should keep the order for the user, take its lines out of the cart and spend its coupons', async () => {
    const line = await add(3021, 2)
    const other = await add(3011, 1)
    // CreateOrder takes only an address saved by the caller, so one has to exist first.
    const saved = await call('Api/User/SaveUserShip', { name: '林小姐', mobile: '13912345678', areaId: 440106, street: '体育西路', address: '191 号' })
    const reply = await call('Api/Order/CreateOrder', {
      ushipId: (saved.data as { id: number }).id, areaId: 440106, cartIds: String(line), memo: '', couponCode: 'TV5FREE', receiptType: 1,
      objectId: 0, teamId: 0, orderType: 1, requireOrder: 0, requiredFundType: 0, traceId: '', source: 5,
    })
    expect(reply).toMatchObject({ status: true, data: { payStatus: 1 } })
    const { orderId } = reply.data as { orderId: string }
    // The amount is 72 for the goods, less 5 for the coupon, plus 10 freight because 72 is under
    // 99: 77.
    expect(orders(backend.state).find((o) => o.orderId === orderId)).toMatchObject({ payStatus: 1, orderAmount: 77, items: [{ name: '防滑巧粉 12 粒装', nums: 2, addon: '蓝色' }] })
    const cart = (await call('Api/Cart/GetList', { display: 'all', ids: '' })).data as { list: Array<{ id: number }> }
    // Only the ordered line leaves the cart; the other one stays.
    expect(cart.list.map((l) => l.id)).toEqual([other])
    const coupons = (await call('Api/Cart/GetCartAvailableCoupon', { display: 'no_used', ids: String(other) })).data as { list: Array<{ couponCode: string }> }
    expect(coupons.list.map((c) => c.couponCode)).not.toContain('TV5FREE')
  })

  it('should answer an order that costs nothing as paid', async () => {
    // One unit costs 36. The 50 coupon is cut down to the goods amount and pickup has no freight,
    // so the total is exactly 0 and the order counts as paid.
    const line = await add(3021, 1)
    const reply = await call('Api/Order/CreateOrder', {
      storeId: 601, ladingName: '李四', ladingMobile: '13900139000', cartIds: String(line), memo: '', couponCode: 'TVGIFT50', receiptType: 3, orderType: 1,
    })
    expect(reply).toMatchObject({ status: true, data: { payStatus: 2 } })
  })

  it.each([
    [
      'a parcel to the picked address',
      { areaId: 110101, receiptType: 1 },
      { shipName: '林小姐', shipMobile: '13912345678', shipAreaName: '北京市 北京市 东城区', shipAddress: '东城体育馆 2 号门' },
    ],
    [
      'a pickup at the picked store',
      { storeId: 602, ladingName: '周先生', ladingMobile: '13812345678', receiptType: 3 },
      { shipName: '周先生', shipMobile: '13812345678', store: { id: 602, storeName: 'Tovaro 南山店' } },
    ],
  ])('should show %s in the detail, with its coupon and how it was paid', async (_name, delivery, shown) => {
    const saved = await call('Api/User/SaveUserShip', { name: '林小姐', mobile: '13912345678', areaId: 110101, street: '东城体育馆', address: '2 号门' })
    const ship = (saved.data as { id: number }).id
    // Four units make 144, which mails free, so both rows come to 139 after the coupon.
    const line = await add(3021, 4)
    // Only the mailing row sends an address id; the pickup row's receiver comes from its
    // `ladingName` and `ladingMobile`.
    const body = { ...delivery, ...(delivery.receiptType === 1 ? { ushipId: ship } : {}) }
    const created = await call('Api/Order/CreateOrder', { ...body, cartIds: String(line), memo: '', couponCode: 'TV5FREE', orderType: 1 })
    const { orderId } = created.data as { orderId: string }
    const { id } = ((await call('Api/User/GetUserInfo')).data as { id: number })
    backend.control.setBalance(id, 1000)
    expect(await call('Api/User/Pay', { ids: orderId, payment_code: 'balancepay', payment_type: 1 })).toMatchObject({ status: true })
    const detail = (await call('Api/Order/OrderDetails', { id: orderId, data: '' })).data as Record<string, unknown>
    // The paid amount is compared with the order amount in the same reply, so this holds whatever
    // the goods cost.
    expect(detail).toMatchObject({ ...shown, couponDiscountAmount: 5, paymentName: '余额支付', payedAmount: detail.orderAmount })
    expect(detail.paymentTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // The delivery checks run before any pricing, so the empty `cartIds` never gets to matter. In
  // the third row the mobile 139 is refused for not having eleven digits.
  it.each([
    [{ receiptType: 1, cartIds: '' }, '请选择收货地址'],
    [{ receiptType: 1, ushipId: 99999, areaId: 440106, cartIds: '' }, '收货地址不存在'],
    [{ receiptType: 3, storeId: 601, ladingName: '李四', ladingMobile: '139', cartIds: '' }, '请填写提货人信息'],
    [{ cartIds: '' }, '请选择配送方式'],
  ])('should refuse %o', async (body, msg) => {
    expect(await call('Api/Order/CreateOrder', body)).toMatchObject({ status: false, msg })
  })
})

describe('what checkout reads besides the cart', () => {
  // Type 4 stands in for every order type without a rule of its own; these get mailing only.
  it.each([
    [1, { isOpenMailing: true, isOpenHomeDelivery: true, isOpenSelfDelivery: true }],
    [2, { isOpenMailing: true, isOpenHomeDelivery: false, isOpenSelfDelivery: true }],
    [4, { isOpenMailing: true, isOpenHomeDelivery: false, isOpenSelfDelivery: false }],
  ])('should offer the delivery modes of order type %i', async (id, modes) => {
    expect((await call('Api/Order/GetOrderDistributionModel', { id })).data).toEqual(modes)
  })

  it('should give the demo user a default address and points, and a new user neither', async () => {
    // Having no default address is a successful reply with an empty object, not a failure.
    expect((await call('Api/User/GetUserDefaultShip')).data).toEqual({})
    expect((await call('Api/User/GetUserPoint', { cartType: 1, ids: '1', orderMoney: 100 })).data).toEqual({ point: 0, availablePoint: 0, pointExchangeMoney: 0 })
    // From here on the calls are made as the demo user.
    token = backend.control.login()
    expect((await call('Api/User/GetUserDefaultShip')).data).toMatchObject({ id: 3101, areaId: 440106, name: '台球爱好者' })
    // A tenth of 100 yuan at 100 points a yuan.
    expect((await call('Api/User/GetUserPoint', { cartType: 1, ids: '1', orderMoney: 100 })).data).toEqual({ point: 1200, availablePoint: 1000, pointExchangeMoney: 10 })
  })
})
