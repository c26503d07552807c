// What a user did stays done: an order keeps what was submitted, cancelling and refunds give back what
// was taken, a spent coupon is gone from checkout and a claimed one reads as claimed.
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from './index.ts'
import { callAction } from './test-client.ts'
import { pointLogs, balanceLogs } from './features/wallet/wallet.ts'
import { reviewAftersales } from './features/aftersales/aftersales.ts'
import { aftersales } from './features/orders/orders.ts'
import { desk } from './features/store-desk/store-desk.ts'

/**
 * Drives the back end through its actions and checks both the replies and the state behind them,
 * for orders, points, balance, coupons and saved addresses. Before each test a new back end and a
 * new user replace the shared variables; the helpers read these when they are called, so they act
 * for the current user. An order test goes from a cart line to an order, and payment, cancelling
 * or a refund follows with the order's id.
 */
let backend: DevBackend
let token: string
let userId: number
const quiet = { info: () => undefined, error: () => undefined }
const call = (path: string, body?: unknown) => callAction(backend, path, { body, token })
/**
 * Looks the record up on each call, so a test sees the present balance and points, and can also
 * set a field on the record directly.
 */
const user = () => backend.state.users.find((u) => u.id === userId)!

// A new user has no orders or log entries from the seed, which lets the tests below compare whole
// log lists after filtering by userId.
beforeEach(() => {
  backend = createDevBackend({ log: quiet })
  const fresh = backend.control.newUser()
  token = fresh.token
  userId = fresh.id
})

/**
 * Returns the id of the cart line, which CreateOrder takes in cartIds; it is not the product id.
 */
async function cartLine(productId: number, nums: number): Promise<number> {
  const reply = await call('Api/Cart/AddCart', { productId, nums, type: 2, cartType: 1 })
  expect(reply.status).toBe(true)
  return reply.data as number
}

/**
 * Expects success, so tests of a refused order call CreateOrder themselves. extra is spread last
 * and replaces the defaults, such as the empty coupon code or the 0 points.
 */
async function submit(extra: Record<string, unknown>, productId = 1011, nums = 1): Promise<string> {
  const cartIds = String(await cartLine(productId, nums))
  const reply = await call('Api/Order/CreateOrder', { cartIds, orderType: 1, couponCode: '', point: 0, memo: '', ...extra })
  expect(reply).toMatchObject({ status: true })
  return (reply.data as { orderId: string }).orderId
}

/**
 * Store 615 comes from seedMoreStores: 610 + 5 is the fifth entry, whose city is 广州 and whose
 * number ends in 6700 + 5. That gives the name and the mobile expected below.
 */
const pickup = { receiptType: 3, storeId: 615, ladingName: '林小姐', ladingMobile: '13911112222' }
const detail = async (id: string) => (await call('Api/Order/OrderDetails', { id })).data as Record<string, unknown>

async function address(): Promise<string> {
  const reply = await call('Api/User/SaveUserShip', {
    name: '周先生', mobile: '13733334444', areaId: 440106, street: '体育西路 191 号', address: '中石化大厦 B 座 2301', isDefault: 1,
  })
  expect(reply.status).toBe(true)
  return String((reply.data as { id: number }).id)
}

describe('an order keeps what was submitted', () => {
  it.each([
    ['unpaid', false],
    ['paid with the balance', true],
  ])('should show a pickup order %s with its store, its contact and no address', async (_name, pay) => {
    const id = await submit(pickup)
    if (pay) {
      // Raised before paying, since the order costs 688 and must be covered by the balance.
      backend.control.setBalance(userId, 1000)
      expect((await call('Api/User/Pay', { ids: id, payment_code: 'balancepay', payment_type: 1 })).status).toBe(true)
    }
    const shown = await detail(id)
    expect(shown).toMatchObject({
      store: { id: 615, storeName: 'Tovaro 广州5号店', mobile: '020-88886705' },
      shipName: '林小姐',
      shipMobile: '13911112222',
      shipAddress: '',
      shipAreaName: '',
    })
    // The pickup code comes with the payment, and the store's desk has its slip to verify.
    const code = `TH${id.slice(0, 8)}${id.slice(-4)}`
    // The expected code joins TH, the first eight and the last four characters of the order id, so
    // an id of 202612300001 would give TH202612300001. Without payment both the order and the desk
    // have an empty list.
    expect(shown.ladingItem).toEqual(pay ? [{ id: code }] : [])
    expect(desk(backend.state).slips.filter((s) => s.orderId === id)).toEqual(pay ? [expect.objectContaining({ id: code, storeId: 615, status: false })] : [])
  })

  it('should refuse a pickup at a store the store list does not offer', async () => {
    const cartIds = String(await cartLine(1011, 1))
    // storeId stands after the spread and so replaces 615. The seeded stores are 601, 602 and 611
    // to 644, which leaves 699 unknown.
    expect(await call('Api/Order/CreateOrder', { cartIds, orderType: 1, ...pickup, storeId: 699 })).toMatchObject({ status: false, msg: '请选择自提门店' })
  })

  it('should show an unpaid delivery with the address it was sent to', async () => {
    const ushipId = await address()
    const id = await submit({ receiptType: 1, ushipId, areaId: 440106 })
    expect(await detail(id)).toMatchObject({ payStatus: 1, shipName: '周先生', shipMobile: '13733334444', shipAddress: expect.stringContaining('体育西路 191 号') })
    expect((await detail(id)).store).toBeUndefined()
  })
})

describe('money and points follow the orders', () => {
  // Columns are the title, the points held and asked for, and the points the order takes. With
  // 9000 held, 6880 are spent and 2120 remain until the cancellation brings back 9000.
  it.each([
    // 688 yuan: points may pay a tenth, 6880 points at 100 a yuan.
    ['all the points asked for', 1200, 1200],
    ['no more than the order takes', 9000, 6880],
  ])('should give back %s when the order is cancelled', async (_name, held, spent) => {
    user().point = held
    const id = await submit({ ...pickup, point: held })
    expect(user().point).toBe(held - spent)
    expect((await call('Api/Order/CancelOrder', { id })).status).toBe(true)
    expect(user().point).toBe(held)
    // The newest entry comes first, so the return stands before the deduction. The exact list also
    // catches an extra entry.
    expect(pointLogs(backend.state).filter((l) => l.userId === userId).map((l) => [l.typeName, l.num])).toEqual([['退还', spent], ['抵扣', -spent]])
    // Cancelling again gives nothing more.
    expect((await call('Api/Order/CancelOrder', { id })).status).toBe(false)
    expect(user().point).toBe(held)
  })

  // Columns are the title, the refund and the final balance. 1000 less 688 leaves 312; a refund of
  // 688 restores 1000, and one of 100 gives 412.
  it.each([
    ['the whole order', 688, 1000],
    ['a part of it', 100, 412],
  ])('should give the balance back when a balance payment is refunded: %s', async (_name, refund, after) => {
    backend.control.setBalance(userId, 1000)
    const id = await submit(pickup)
    expect((await call('Api/User/Pay', { ids: id, payment_code: 'balancepay', payment_type: 1 })).status).toBe(true)
    expect(user().balance).toBe(312)
    // The application names the order's own line, whose id is known only from the order's details.
    const lineId = ((await detail(id)).items as Array<{ id: number }>)[0].id
    const applied = await call('Api/Order/AddAftersales', { orderId: id, type: 1, items: [{ id: lineId, nums: 0 }], images: [], refund, reason: '不想要了' })
    expect(applied).toMatchObject({ status: true })
    const bill = aftersales(backend.state).filter((b) => b.orderId === id)
    // undefined means the step was accepted. The bill is approved first and refunded second, and
    // the balance is checked after both.
    expect(reviewAftersales(backend.state, bill[0].aftersalesId, 'approve')).toBeUndefined()
    expect(reviewAftersales(backend.state, bill[0].aftersalesId, 'refund')).toBeUndefined()
    expect(user().balance).toBe(after)
    expect(balanceLogs(backend.state).filter((l) => l.userId === userId).map((l) => [l.typeName, l.money])).toEqual([['退款', refund], ['消费', -688]])
  })
})

describe('coupons', () => {
  // The codes that checkout offers the current user as not yet used.
  const usable = async () =>
    ((await call('Api/Cart/GetCartAvailableCoupon', { display: 'no_used' })).data as { list: Array<{ couponCode: string }> }).list.map((c) => c.couponCode)

  it('should no longer offer a coupon spent on an order, and refuse it on the next', async () => {
    expect(await usable()).toContain('TV20OFF')
    await submit({ ...pickup, couponCode: 'TV20OFF' })
    expect(await usable()).not.toContain('TV20OFF')
    // A new cart line for the second order, so that the coupon is what gets refused. The order of
    // 688 is well above the 200 the coupon needs.
    const cartIds = String(await cartLine(1011, 1))
    expect(await call('Api/Order/CreateOrder', { cartIds, orderType: 1, ...pickup, couponCode: 'TV20OFF' })).toMatchObject({ status: false, msg: '优惠券不存在或已使用' })
  })

  it.each([
    // id, claims, what getNumber reads and whether the card is stamped (getNumber at least maxRecevieNums).
    [501, 1, 1, true],
    [502, 1, 1, false],
    [502, 2, 2, true],
    [506, 3, 3, false],
  ])('should read coupon %i as claimed %i times in the coupon centre', async (id, claims, getNumber, stamped) => {
    // Every claim must succeed, so a case never claims more often than the coupon's limit allows.
    for (let i = 0; i < claims; i++) expect((await call('Api/Coupon/GetCoupon', { id })).status).toBe(true)
    // The thirteen seeded coupons fit on one page of 20, so the coupon is found without paging.
    const list = (await call('Api/Coupon/CouponList', { page: 1, limit: 20 })).data as Array<{ id: number; getNumber: number; maxRecevieNums: number }>
    const coupon = list.find((c) => c.id === id)!
    expect(coupon.getNumber).toBe(getNumber)
    // A limit of 0 means no limit and has to be tested first: for 506, 3 >= 0 alone would count as
    // stamped.
    expect(coupon.maxRecevieNums > 0 && coupon.getNumber >= coupon.maxRecevieNums).toBe(stamped)
  })
})

describe('address fields', () => {
  // A valid address on its own; each case changes just the fields it is about, so a refusal can be
  // traced to them.
  const ship = { name: '周先生', mobile: '13733334444', areaId: 440106, street: '体育西路', address: '' }
  // The lengths sit at the edge of the limits: 20 characters pass for a name and 21 fail, while
  // 101 fail for street and detail. Twenty emoji have a JavaScript length of 40, so the first case
  // fails if the name is measured by length.
  it.each([
    ['a name of 20 characters, emoji counted once', { name: '😀'.repeat(20) }, true, '保存成功'],
    ['a name of 21', { name: '周'.repeat(21) }, false, '收货人姓名不能超过20个字'],
    ['a street of 101', { street: 'a'.repeat(101) }, false, '街道社区不能超过100个字'],
    ['a detail of 101', { address: '号'.repeat(101) }, false, '详细地址不能超过100个字'],
    ['a street without a position', { latitude: 0, longitude: 0 }, true, '保存成功'],
  ])('should answer %s', async (_name, change, status, msg) => {
    expect(await call('Api/User/SaveUserShip', { ...ship, ...change })).toMatchObject({ status, msg })
  })
})
