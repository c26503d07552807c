/*
 * Drives the order submission page as a user would, on a test platform with a development back end
 * behind it, and judges it by the screen, the requests sent and the page stack. Most tests open
 * the page through `openSubmit`, which seeds two cart lines and puts the cart page underneath.
 * Failures come from faults set on the back end, canned replies from `answers`, and races from
 * holding requests and releasing them in a chosen order. Pages hand values over through storage,
 * so a test writes the value before it goes back, because the page reads it when it is shown
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, type DevState } from '@dev-backend'
import { addCartLine, cartLines } from '@dev-backend/features/cart/cart.ts'
import { userShips } from '@dev-backend/features/checkout/checkout.ts'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

/**
 * The user whose cart the seed fills and `cartLines` reads back.
 */
const DEMO = 1001
/**
 * Swallows the back end's log, which would otherwise mix with the test output.
 */
const quiet = { info: () => undefined, error: () => undefined }
// Lines 7001 (2 × 36 chalk) and 7002 (1 × 399 balls): 471 of goods.
const SUBMIT = '/pages/order/submit/submit?cartIds=7001%2C7002'

/**
 * The order of the two calls matters: the chalk goes in first and becomes 7001, the balls become
 * 7002, and the expected bodies and amounts count on those ids.
 */
function fillCart(state: DevState) {
  addCartLine(state, { userId: DEMO, productId: 3021, goodsId: 302, nums: 2, type: 1, cartType: 1, objectId: 0, teamId: 0 })
  addCartLine(state, { userId: DEMO, productId: 3011, goodsId: 301, nums: 1, type: 1, cartType: 1, objectId: 0, teamId: 0 })
}

/**
 * `url` and `config` are used up by `openSubmit`; the rest goes on to `openPageUnderTest`.
 */
interface SubmitOptions extends PageUnderTestOptions {
  url?: string
  /**
   * Laid over the back end's own settings while it is seeded, so it holds before the page sends
   * its first request.
   */
  config?: Record<string, unknown>
}

/**
 * Each call builds its own back end, so orders, removed addresses and changed cart lines do not
 * leak into the next test. That back end is made in here, so a test that needs a fault before the
 * first request builds one itself.
 */
function openSubmit({ url = SUBMIT, config = {}, ...options }: SubmitOptions = {}) {
  const backend = createDevBackend({
    log: quiet,
    seed: (state) => {
      fillCart(state)
      Object.assign(state.config, config)
    },
  })
  // The cart underneath gives `back()` somewhere to go and shows whether the page was replaced or
  // merely covered. `options` is spread last, so a caller's value wins over these defaults.
  return openPageUnderTest(url, { loggedIn: true, backend, below: ['/pages/cart/cart'], ...options })
}

/**
 * The envelope of a successful reply. `ok(null)` is therefore a success without data, which the
 * page must treat differently from a failed request.
 */
const ok = (data: unknown) => ({ status: true, msg: '', code: 0, data })
/**
 * Bodies of the pricing requests in the order sent: the first belongs to loading, the last to the
 * latest choice, and an unchanged length proves that nothing was repriced.
 */
const pricings = (t: PageUnderTest) => t.requests('Api/Cart/GetList').map((r) => r.body)
const couponNames = (t: PageUnderTest) => t.texts('.submit-coupon__name')
/**
 * Names come in the order of the list on screen, not in the order they were tapped.
 */
const tickedCoupons = (t: PageUnderTest) => t.findAll('.submit-coupon.is-ticked .submit-coupon__name').map((el) => el.textContent?.trim())
const coupon = (t: PageUnderTest, name: string) => t.findAll('.submit-coupon').find((el) => el.textContent?.includes(name))!
const shownTotal = (t: PageUnderTest) => t.text('.submit-bar__money')
/**
 * Looks at the display style and not at mere presence, so an overlay that stays in the document
 * while hidden counts as not shown.
 */
const overlayShown = (t: PageUnderTest) => t.findAll('.velmora-page__loading').some((el) => el.style.display !== 'none')

beforeEach(() => {
  // Timeouts and intervals alone are faked, so a minute of waiting costs no real time. Dates and
  // promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order submission: an address removed meanwhile', () => {
  // Deletes straight from the back end's state, so the page gets no hand-off and can learn of it
  // just by asking again. The id must be in the list, since an index of -1 would make `splice` cut
  // the last address.
  const remove = (t: PageUnderTest, id: number) => {
    const ships = userShips(t.backend.state)
    ships.splice(ships.findIndex((ship) => ship.id === id), 1)
  }

  // 3101 is the address the page loads with and 3102 the one left after the removal. Pricing and
  // order name the same address differently, `userShipId` and `ushipId`, and both must have moved
  // on to 3102, or the order would go out with an address that was not priced.
  it('should take the next address on coming back, and price and order with it', async () => {
    const t = await openSubmit()
    await t.open('/pages/subpackage/member/address/list/list?type=select')
    remove(t, 3101)
    await t.back()
    expect(t.text('.submit-address__person')).toMatch(/^陈先生\s*13922223333$/)
    expect(pricings(t).at(-1)).toMatchObject({ userShipId: 3102, areaId: 440305 })
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.requests('Api/Order/CreateOrder').at(-1)?.body).toMatchObject({ ushipId: 3102, areaId: 440305 })
  })

  // With no address left the draft has no id, so the order stops at the address check and that
  // check's text is the toast.
  it('should ask for an address when none is left, and send no order', async () => {
    const t = await openSubmit()
    await t.open('/pages/subpackage/member/address/list/list?type=select')
    remove(t, 3101)
    remove(t, 3102)
    await t.back()
    expect(t.text('.submit-row__placeholder')).toBe('请添加收货地址')
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.toasts().at(-1)).toBe('请选择收货地址')
    expect(t.requests('Api/Order/CreateOrder')).toHaveLength(0)
  })
})

describe('order submission: a reply that lands after the user left', () => {
  // The order is already on its way when the user leaves. Opening the pay page in place of the
  // current one would then hit whichever page is on top, here the member tab.
  it('should replace no page when the created order is answered after the user went back and opened a tab', async () => {
    const t = await openSubmit()
    t.http.holdWhen((request) => request.url.endsWith('Order/CreateOrder'))
    await t.tap('.submit-bar__button .velmora-button')
    await t.back()
    await t.platform.platform.navigation.switchTab('/pages/member/member')
    await t.flush()
    // Checked before the release too, so that the second check can be put down to the reply alone.
    expect(t.stack()).toEqual(['pages/member/member'])
    // The hold is lifted before the release, so requests that follow from the reply are not caught
    // in their turn.
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.stack()).toEqual(['pages/member/member'])
  })

  // The counterpart: the pay page takes this page's place and the cart stays below, so going back
  // from paying does not lead to the submitted form.
  it('should replace itself by the pay page when the reply lands while it is on top', async () => {
    const t = await openSubmit()
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.stack()).toEqual(['pages/cart/cart', 'pages/order/pay/pay'])
  })
})

describe('order submission: a refused order', () => {
  it('should say that the order failed when the back end gives no reason, and keep the page', async () => {
    const t = await openSubmit()
    // An empty message makes the page fall back on its own text. A refusal that carries a message
    // is shown in the back end's words, as the invoice test has it.
    t.backend.control.fault('Api/Order/CreateOrder', { kind: 'fail', msg: '', times: 1 })
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.toasts().at(-1)).toBe('下单失败')
    expect(t.stack().at(-1)).toBe('pages/order/submit/submit')
  })
})

describe('order submission: loading', () => {
  // The sequence is needed because the first pricing carries what earlier steps found: the receipt
  // type of the first offered tab and the id and area of the default address. The points come
  // last, as their request carries the amount that the pricing gave.
  it('should ask for the modes, coupons, default store and address one after another, then price with the address', async () => {
    const t = await openSubmit()
    // Reduces each address to its path after "Api/" and drops the "Common/" calls, which are not
    // part of the sequence under test.
    const asked = t.http.requests.map((r) => r.url.replace(/^.*?\/(Api|api)\//, '')).filter((p) => !p.startsWith('Common/'))
    expect(asked.slice(0, 6)).toEqual([
      'Order/GetOrderDistributionModel', 'Cart/GetCartAvailableCoupon', 'Store/GetDefaultStore', 'User/GetUserDefaultShip', 'Cart/GetList', 'User/GetUserPoint',
    ])
    // A number, because the URL names no order type and the default applies; a type from the query
    // stays text.
    expect(t.requests('Api/Order/GetOrderDistributionModel')[0].body).toEqual({ id: 1 })
    expect(t.requests('Api/Cart/GetCartAvailableCoupon')[0].body).toEqual({ display: 'no_used', ids: '7001,7002' })
    expect(pricings(t)[0]).toEqual({ ids: '7001,7002', receiptType: 1, userShipId: 3101, areaId: 440106, objectId: 0, point: 0, type: 1, couponCode: '' })
    // 471 by mail is free of freight.
    expect(t.requests('Api/User/GetUserPoint')[0].body).toEqual({ cartType: 1, ids: '7001,7002', orderMoney: 471 })
    expect(t.texts('.submit-tabs__tab')).toEqual(['快递物流', '同城配送', '门店自提'])
    expect(t.text('.submit-tabs__tab.is-chosen')).toBe('快递物流')
    expect(t.text('.submit-address__person')).toMatch(/^台球爱好者\s*13800138000$/)
    expect(t.text('.submit-address__line')).toBe('广东省 广州市 天河区 体育西路 191 号 中石化大厦 B 座 2301')
    expect(shownTotal(t)).toBe('￥471.00')
    // Units are summed, not lines: 2 boxes of chalk and 1 set of balls make 3.
    expect(t.text('.submit-bar__units')).toBe('共3件商品')
    expect(overlayShown(t)).toBe(false)
  })

  // A flag missing from the reply hides its tab. The choice falls on the first tab that is left,
  // not on mailing as such, and the first pricing must already carry that tab's receipt type.
  it.each([
    [{ isOpenSelfDelivery: true }, ['门店自提'], '门店自提', 3],
    [{ isOpenMailing: 1, isOpenHomeDelivery: 1 }, ['快递物流', '同城配送'], '快递物流', 1],
    [{ isOpenHomeDelivery: true, isOpenSelfDelivery: true }, ['同城配送', '门店自提'], '同城配送', 2],
  ])('should offer the tabs of %o with the first one chosen', async (modes, tabs, chosen, receiptType) => {
    const t = await openSubmit({ answers: { 'Api/Order/GetOrderDistributionModel': ok(modes) } })
    expect(t.texts('.submit-tabs__tab')).toEqual(tabs)
    expect(t.text('.submit-tabs__tab.is-chosen')).toBe(chosen)
    expect(pricings(t)[0]).toMatchObject({ receiptType })
  })

  // These replies succeed but offer nothing, so the page says so and shows no tab. Without a tab
  // the receipt type stays undefined, which is the first thing the order check refuses.
  it.each([
    ['none of the modes', ok({ isOpenMailing: false, isOpenHomeDelivery: 0, isOpenSelfDelivery: null })],
    ['no data', ok(null)],
  ])('should say "暂无下单配送方式" for %s, and "请选择下单配送方式" on "确认下单"', async (_case, reply) => {
    const t = await openSubmit({ answers: { 'Api/Order/GetOrderDistributionModel': reply } })
    expect(t.toasts()).toContain('暂无下单配送方式')
    expect(t.findAll('.submit-tabs__tab')).toHaveLength(0)
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.toasts().at(-1)).toBe('请选择下单配送方式')
    expect(t.requests('Api/Order/CreateOrder')).toHaveLength(0)
  })

  // A failed request says nothing about what the shop offers, so it must not read like an empty
  // offer. The back end's message is shown when there is one, else a general text, and the bar
  // with the order button stays away until a retry succeeds.
  it.each<[string, { kind: 'fail' | 'html' | 'text'; msg?: string }, string]>([
    ['a refusal', { kind: 'fail', msg: '订单类型错误' }, '订单类型错误'],
    ['a refusal without a message', { kind: 'fail', msg: '' }, '服务器开小差了，请稍后再试'],
    ['a 502 page', { kind: 'html' }, '服务器开小差了，请稍后再试'],
    ['a plain text', { kind: 'text' }, '服务器开小差了，请稍后再试'],
  ])('should show the failure and a way to load again when the delivery modes answer %s, never "暂无下单配送方式"', async (_case, fault, text) => {
    // Built here and not by `openSubmit`, because the fault must be in place before the page asks
    // for the modes. It strikes once, so the retry gets a real answer.
    const backend = createDevBackend({ log: quiet, seed: fillCart })
    backend.control.fault('Api/Order/GetOrderDistributionModel', { ...fault, times: 1 })
    const t = await openPageUnderTest(SUBMIT, { loggedIn: true, backend, below: ['/pages/cart/cart'] })
    expect(t.text('.submit__failed')).toContain(text)
    expect(t.toasts()).not.toContain('暂无下单配送方式')
    expect(t.has('.submit-bar')).toBe(false)
    await t.tap('.submit__failed .velmora-load-failed__retry')
    expect(t.has('.submit__failed')).toBe(false)
    expect(shownTotal(t)).toBe('￥471.00')
  })

  // Here loading got as far as the pricing, so the bar is there but has no amount. Tapping the
  // button repeats the failure's text instead of ordering at an unknown price.
  it.each<[string, { kind: 'fail' | 'html' | 'text'; msg?: string }, string]>([
    ['refused', { kind: 'fail', msg: '价格计算失败' }, '价格计算失败'],
    ['a 502 page', { kind: 'html' }, '服务器开小差了，请稍后再试'],
  ])('should say so when the pricing is %s, show no total, and send no order until a pricing has succeeded', async (_case, fault, text) => {
    const backend = createDevBackend({ log: quiet, seed: fillCart })
    backend.control.fault('Api/Cart/GetList', { ...fault, times: 1 })
    const t = await openPageUnderTest(SUBMIT, { loggedIn: true, backend, below: ['/pages/cart/cart'] })
    expect(t.text('.submit__pricing-failed')).toContain(text)
    expect(shownTotal(t)).toBe('')
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.toasts().at(-1)).toBe(text)
    expect(t.requests('Api/Order/CreateOrder')).toHaveLength(0)

    await t.tap('.submit__pricing-failed .velmora-load-failed__retry')
    expect(t.has('.submit__pricing-failed')).toBe(false)
    expect(shownTotal(t)).toBe('￥471.00')
    await t.tap('.submit-bar__button .velmora-button')
    // Exactly one: the tap that was refused earlier is not sent later on.
    expect(t.requests('Api/Order/CreateOrder')).toHaveLength(1)
  })

  // The fault is set after loading, so 471 for mailing is still on screen while home delivery is
  // chosen. Those amounts no longer belong to the choice, and having once priced successfully is
  // not enough to order.
  it('should hold the order when a change of delivery could not be priced, though the amounts of the old one are on screen', async () => {
    const t = await openSubmit()
    t.backend.control.fault('Api/Cart/GetList', { kind: 'fail', msg: '系统繁忙', times: 1 })
    await t.tap(t.findAll('.submit-tabs__tab')[1])
    expect(t.text('.submit__pricing-failed')).toContain('系统繁忙')
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.requests('Api/Order/CreateOrder')).toHaveLength(0)
  })

  // The tabs follow the modes reply and not this setting, so pickup can still be chosen. The store
  // row then asks for a store, since no default one was fetched.
  it('should skip the default store when the shop has no self pickup switch, and still offer the contact inputs for pickup', async () => {
    const t = await openSubmit({ config: { storeSwitch: 2 } })
    expect(t.requests('Api/Store/GetDefaultStore')).toHaveLength(0)
    await t.tap(t.findAll('.submit-tabs__tab')[2])
    expect(t.text('.submit-store')).toBe('请选择门店')
    expect(t.has('[name="ladingName"]')).toBe(true)
    expect(t.has('[name="ladingMobile"]')).toBe(true)
  })

  // A hanging request never answers, so just the passing of time can end the wait. The address and
  // the pricing come after the coupons in the sequence, and their absence shows that loading
  // stopped there instead of carrying on with half the data.
  it('should clear the loading overlay when a step is lost on the way, and ask for nothing after it', async () => {
    const backend = createDevBackend({ log: quiet, seed: fillCart })
    backend.control.fault('Api/Cart/GetCartAvailableCoupon', { kind: 'hang' })
    const t = await openPageUnderTest(SUBMIT, { loggedIn: true, backend })
    expect(overlayShown(t)).toBe(true)
    await t.wait(60_000)
    expect(overlayShown(t)).toBe(false)
    expect(t.requests('Api/User/GetUserDefaultShip')).toHaveLength(0)
    expect(t.requests('Api/Cart/GetList')).toHaveLength(0)
  })
})

describe('order submission: hand-offs read on show', () => {
  // The whole address as the picker would store it, with name and phone, since those become the
  // pickup contact.
  const picked = { id: 3102, areaId: 440305, name: '陈先生', mobile: '13922223333', areaName: '广东省 深圳市 南山区', address: '科技园南路 8 号', street: '一楼前台' }

  it('should take a picked address, remove it, reprice with it and put its name and phone as the pickup contact', async () => {
    const t = await openSubmit()
    await t.tap(t.findAll('.submit-tabs__tab')[2])
    // A name typed by hand, which the picked address is expected to overwrite further down.
    await t.fill('ladingName', '王五')
    await t.tap('.submit-tabs__tab')
    await t.tap('.submit-address')
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/address/list/list')
    expect(t.platform.platform.navigation.getCurrentPages().at(-1)?.query).toEqual({ type: 'select' })
    t.storage.set(StorageKey.selectedUserShip, picked)
    const before = pricings(t).length
    await t.back()
    // Taken out once read; left in storage, it would be applied again on every later show.
    expect(t.storage.get(StorageKey.selectedUserShip)).toBeUndefined()
    // One reprice and no more for the pick.
    expect(pricings(t)).toHaveLength(before + 1)
    expect(pricings(t).at(-1)).toMatchObject({ userShipId: 3102, areaId: 440305 })
    expect(t.text('.submit-address__person')).toMatch(/^陈先生/)
    await t.tap(t.findAll('.submit-tabs__tab')[2])
    expect((t.find('[name="ladingName"]') as HTMLInputElement).value).toBe('陈先生')
    expect((t.find('[name="ladingMobile"]') as HTMLInputElement).value).toBe('13922223333')
  })

  // Leaving the list without a choice puts nothing in storage, so the store stays as it was. A
  // picked store needs no reprice because the pricing body has no store field.
  it('should take a picked store and remove it without a reprice, and keep its store when the list is left without a pick', async () => {
    const t = await openSubmit()
    await t.tap(t.findAll('.submit-tabs__tab')[2])
    expect(t.text('.submit-store__name')).toBe('Tovaro 天河旗舰店')
    await t.tap('.submit-store')
    expect(t.stack().at(-1)).toBe('pages/order/storeList/storeList')
    await t.back()
    expect(t.text('.submit-store__name')).toBe('Tovaro 天河旗舰店')

    await t.tap('.submit-store')
    t.storage.set(StorageKey.selectedStore, { id: 602, storeName: 'Tovaro 南山店', mobile: '0755-66668888', address: '深圳市南山区科技园南路 8 号' })
    const before = pricings(t).length
    await t.back()
    expect(t.storage.get(StorageKey.selectedStore)).toBeUndefined()
    expect(pricings(t)).toHaveLength(before)
    expect(t.text('.submit-store')).toContain('Tovaro 南山店')
  })

  // Unlike a picked address or store, the invoice stays in storage after it is read. It has to
  // outlive a refused order so that the next attempt still carries it, and it goes once the order
  // exists, so that a later order does not inherit it.
  it('should read the invoice on every show, keep it after a refused order and remove it once the order exists', async () => {
    const setting = { typeName: '企业发票', name: '甲公司', code: '91440101MA5', type: 3 }
    const t = await openSubmit()
    expect(t.text('.submit-invoice__value')).toBe('无')
    await t.tap('.submit-invoice')
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/invoice/set/set')
    t.storage.set(StorageKey.savedInvoiceSetting, setting)
    await t.back()
    expect(t.text('.submit-invoice__value')).toBe('甲公司')

    t.backend.control.fault('Api/Order/CreateOrder', { kind: 'fail', msg: '下单失败，请稍后再试', times: 1 })
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.toasts().at(-1)).toBe('下单失败，请稍后再试')
    expect(t.storage.get(StorageKey.savedInvoiceSetting)).toEqual(setting)

    await t.tap('.submit-bar__button .velmora-button')
    expect(t.requests('Api/Order/CreateOrder').at(-1)?.body).toMatchObject({ taxType: 3, taxName: '甲公司', taxCode: '91440101MA5' })
    expect(t.storage.get(StorageKey.savedInvoiceSetting)).toBeUndefined()
  })
})

describe('order submission: coupons', () => {
  // The coupon that has not started is turned away before any request. The other two are sent as
  // one comma-joined list in the order tapped, and 471 − 20 − 5 gives 446. Cancelling clears both
  // with a pricing that carries no code.
  it('should refuse a coupon that has not started, and tick one that has with its code sent', async () => {
    const t = await openSubmit()
    expect(couponNames(t)).toEqual(['新人立减20元', '配件无门槛5元', '礼品券50元', '新春球友券30元', '会员日满500减50'])
    const before = pricings(t).length
    await t.tap(coupon(t, '新春球友券30元'))
    expect(t.toasts().at(-1)).toBe('请在有效时间内使用')
    expect(pricings(t)).toHaveLength(before)

    await t.tap(coupon(t, '新人立减20元'))
    await t.tap(coupon(t, '配件无门槛5元'))
    expect(pricings(t).at(-1)).toMatchObject({ couponCode: 'TV20OFF,TV5FREE' })
    expect(tickedCoupons(t)).toEqual(['新人立减20元', '配件无门槛5元'])
    expect(shownTotal(t)).toBe('￥446.00')
    expect(t.text('.submit-coupons__cancel')).toBe('取消选择')

    await t.tap('.submit-coupons__cancel')
    expect(pricings(t).at(-1)).toMatchObject({ couponCode: '' })
    expect(tickedCoupons(t)).toEqual([])
    expect(t.has('.submit-coupons__cancel')).toBe(false)
  })

  // The total stays at 471 − 20 = 451 through both failures, and the ticks must agree with it.
  it('should leave a coupon whose reprice fails unticked, out of the next request, and the price as it was', async () => {
    const t = await openSubmit()
    await t.tap(coupon(t, '新人立减20元'))
    await t.tap(coupon(t, '会员日满500减50'))
    expect(t.toasts().at(-1)).toBe('该优惠券已被使用')
    expect(tickedCoupons(t)).toEqual(['新人立减20元'])
    expect(shownTotal(t)).toBe('￥451.00')

    // Taking a coupon off whose reprice fails keeps it on, as the price on screen still has it.
    t.backend.control.fault('Api/Cart/GetList', { kind: 'fail', msg: '系统繁忙', times: 1 })
    await t.tap(coupon(t, '新人立减20元'))
    expect(tickedCoupons(t)).toEqual(['新人立减20元'])
    expect(shownTotal(t)).toBe('￥451.00')

    // Any later reprice shows which codes the page really holds: the refused one is gone, and the
    // one whose removal failed is still there.
    await t.tap(t.findAll('.submit-tabs__tab')[1])
    expect(pricings(t).at(-1)).toMatchObject({ couponCode: 'TV20OFF', receiptType: 2 })
  })

  // Two pricings are under way, the first with TV20OFF and the second with both codes. Ticks
  // appear at once, before any reply, and just the reply to the latest request may set the
  // amounts. The first would bring back 451 beside two ticked coupons.
  it('should keep ticks, codes and prices together when quick taps are answered out of order', async () => {
    const t = await openSubmit()
    t.http.holdWhen((request) => request.url.endsWith('Cart/GetList'))
    await t.tap(coupon(t, '新人立减20元'))
    await t.tap(coupon(t, '配件无门槛5元'))
    expect(tickedCoupons(t)).toEqual(['新人立减20元', '配件无门槛5元'])
    t.http.holdWhen(undefined)
    t.http.release((request) => (request.data as { couponCode: string }).couponCode === 'TV20OFF,TV5FREE')
    await t.flush()
    expect(shownTotal(t)).toBe('￥446.00')
    // The first tap's reply, late, is not shown.
    t.http.release()
    await t.flush()
    expect(shownTotal(t)).toBe('￥446.00')
    expect(tickedCoupons(t)).toEqual(['新人立减20元', '配件无门槛5元'])
  })

  // The tap is kept and not dropped: the order goes out by itself once the held pricing lands, and
  // it carries the code that pricing was for.
  it('should let "确认下单" wait for the prices of the latest choice', async () => {
    const t = await openSubmit()
    t.http.holdWhen((request) => request.url.endsWith('Cart/GetList'))
    await t.tap(coupon(t, '配件无门槛5元'))
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.requests('Api/Order/CreateOrder')).toHaveLength(0)
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.requests('Api/Order/CreateOrder')).toHaveLength(1)
    expect(t.requests('Api/Order/CreateOrder')[0].body).toMatchObject({ couponCode: 'TV5FREE' })
  })

  // The second request, with both codes, is released first and fails; the first then succeeds, but
  // it has been superseded. Neither was ever shown, so the page returns to the last priced state,
  // no coupon and 471, and not to the first tap's coupon.
  it('should go back to the codes on screen when the latest of quick taps fails, whatever the earlier one answered', async () => {
    const t = await openSubmit()
    t.http.holdWhen((request) => request.url.endsWith('Cart/GetList'))
    await t.tap(coupon(t, '新人立减20元'))
    await t.tap(coupon(t, '会员日满500减50'))
    t.http.holdWhen(undefined)
    t.http.release((request) => (request.data as { couponCode: string }).couponCode.includes('TVSPENT'))
    await t.flush()
    t.http.release()
    await t.flush()
    expect(tickedCoupons(t)).toEqual([])
    expect(shownTotal(t)).toBe('￥471.00')
    // Changing the tab forces a new pricing, whose empty code shows that the rollback reached the
    // codes and not just the ticks.
    await t.tap(t.findAll('.submit-tabs__tab')[1])
    expect(pricings(t).at(-1)).toMatchObject({ couponCode: '' })
  })

  // Before the pull-down the page holds home delivery and address 3102. Loading again puts the
  // first tab and the default address 3101 back, while the coupon codes survive and are part of
  // the new pricing.
  it('should tick the kept codes again after a pull-down, and put the default address back in place of a picked one', async () => {
    const t = await openSubmit()
    await t.tap(coupon(t, '配件无门槛5元'))
    await t.tap(t.findAll('.submit-tabs__tab')[1])
    await t.tap('.submit-address')
    t.storage.set(StorageKey.selectedUserShip, { id: 3102, areaId: 440305, name: '陈先生', mobile: '13922223333' })
    await t.back()
    await t.pullDown()
    expect(tickedCoupons(t)).toEqual(['配件无门槛5元'])
    expect(t.text('.submit-tabs__tab.is-chosen')).toBe('快递物流')
    expect(pricings(t).at(-1)).toMatchObject({ couponCode: 'TV5FREE', userShipId: 3101, receiptType: 1 })
    expect(t.refreshing()).toBe(false)
  })

  // Coupons and points are for order type 1 alone. The coupon request is still made, as loading
  // runs the same steps for these types, and just the sections stay hidden.
  it.each([
    ['2', '/pages/order/submit/submit?cartIds=7001&orderType=2&objectId=9&teamId=4'],
    ['4', '/pages/order/submit/submit?cartIds=7001&orderType=4'],
  ])('should show neither coupons nor points for order type %s, sent as it came', async (_type, url) => {
    const t = await openSubmit({ url, answers: { 'Api/Order/GetOrderDistributionModel': ok({ isOpenMailing: true }) } })
    expect(t.requests('Api/Cart/GetCartAvailableCoupon')).toHaveLength(1)
    expect(t.has('.submit-coupons')).toBe(false)
    expect(t.has('.submit-points')).toBe(false)
    // The id is text here, as it came from the query, where the default type is sent as the number
    // 1.
    expect(t.http.requests.find((r) => r.url.endsWith('GetOrderDistributionModel'))?.data).toEqual({ id: _type })
  })
})

describe('order submission: points', () => {
  // The 4710 points that a tenth of the goods would allow exceed the 1200 held, so 1200 points, or
  // 12 yuan, are used and 471 becomes 459. The switch must reprice with the address picked just
  // before, not with the default one.
  it('should show the points line, reprice with the usable points when switched, keep a picked address and send the points', async () => {
    const t = await openSubmit()
    // A tenth of 471 yuan at 100 points a yuan, capped by the 1200 held.
    expect(t.text('.submit-points__text')).toBe('可用 1200 积分 ，可抵扣 12 元，共有 1200 积分')
    await t.tap('.submit-address')
    t.storage.set(StorageKey.selectedUserShip, { id: 3102, areaId: 440305, name: '陈先生', mobile: '13922223333' })
    await t.back()
    await t.tap('.submit-points .van-switch')
    expect(pricings(t).at(-1)).toMatchObject({ point: 1200, userShipId: 3102, areaId: 440305 })
    expect(shownTotal(t)).toBe('￥459.00')
    expect(t.texts('.submit-amount').find((row) => row.startsWith('积分抵扣'))).toMatch(/-￥12\.00$/)
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.requests('Api/Order/CreateOrder')[0].body).toMatchObject({ point: 1200, ushipId: 3102, areaId: 440305 })
  })

  // Undefined and 0 mean different things: an untouched switch leaves the field out of the order,
  // while one switched off again sends 0.
  it.each([
    ['never touched', [], undefined],
    ['switched on and off again', ['on', 'off'], 0],
  ])('should send the points field when the switch was %s', async (_case, taps, point) => {
    const t = await openSubmit()
    for (const _tap of taps) await t.tap('.submit-points .van-switch')
    await t.tap('.submit-bar__button .velmora-button')
    const body = t.requests('Api/Order/CreateOrder')[0].body
    expect(body.point).toBe(point)
    // Reading `body.point` gives undefined for a missing key and for a key that holds undefined
    // alike, so the key itself is checked too.
    expect('point' in body).toBe(point !== undefined)
  })
})

describe('order submission: creating the order', () => {
  // `tab` is the position among the three tabs. A `name` or `mobile` left out means the input is
  // not touched, while an empty text clears it. The phone rows leave the name alone and still get
  // past its check, so the page must have filled the contact in by then.
  it.each([
    ['home delivery without an address', { tab: 1, address: false }, '请选择收货地址'],
    ['self pickup without a store', { tab: 2, store: false }, '请选择自提门店'],
    ['self pickup without a name', { tab: 2, name: '' }, '请输入提货人姓名'],
    ['self pickup without a phone', { tab: 2, mobile: '' }, '请输入提货人手机号'],
    ['self pickup with a wrong phone', { tab: 2, mobile: '1380013800' }, '提货人手机号输入错误'],
  ])('should stop at %s', async (_case, { tab, address = true, store = true, name, mobile }: { tab: number; address?: boolean; store?: boolean; name?: string; mobile?: string }, text) => {
    const answers: Record<string, unknown> = {}
    // Both replies succeed and carry no address or store, so loading runs to its end and the order
    // check alone stops the order.
    if (!address) answers['Api/User/GetUserDefaultShip'] = ok({})
    if (!store) answers['Api/Store/GetDefaultStore'] = ok(null)
    const t = await openSubmit({ answers })
    await t.tap(t.findAll('.submit-tabs__tab')[tab])
    if (name !== undefined) await t.fill('ladingName', name)
    if (mobile !== undefined) await t.fill('ladingMobile', mobile)
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.toasts().at(-1)).toBe(text)
    expect(t.requests('Api/Order/CreateOrder')).toHaveLength(0)
  })

  it('should send a delivery order with the address and open the pay page in its place', async () => {
    const t = await openSubmit()
    await t.fill('memo', '工作日送货')
    await t.tap('.submit-bar__button .velmora-button')
    const [request] = t.requests('Api/Order/CreateOrder')
    expect(request.body).toEqual({
      ushipId: 3101, areaId: 440106, cartIds: '7001,7002', memo: '工作日送货', couponCode: '', receiptType: 1,
      objectId: 0, teamId: 0, orderType: 1, requireOrder: 0, requiredFundType: 0, traceId: '', source: 5,
    })
    expect(t.stack()).toEqual(['pages/cart/cart', 'pages/order/pay/pay'])
    // The order type is text after its trip through the page address. The back end makes up the
    // order id, so just its digits are checked.
    expect(t.platform.platform.navigation.getCurrentPages().at(-1)?.query).toMatchObject({ orderType: '1', orderId: expect.stringMatching(/^\d+$/) })
  })

  // An order that costs nothing comes back as paid, which is the way to reach the result page
  // without paying.
  it('should send a pickup order with the store and contact, and go straight to the result when it is paid already', async () => {
    const t = await openSubmit({ url: '/pages/order/submit/submit?cartIds=7001' })
    // One box of chalk (36) less a 50 yuan coupon costs nothing.
    cartLines(t.backend.state, DEMO)[0].nums = 1
    // The seed put 2 boxes in the cart, and 72 − 50 would leave 22 to pay. The pull-down makes the
    // page price the changed quantity; 36 − 50 then shows as 0.00, not as a negative amount.
    await t.pullDown()
    await t.tap(coupon(t, '礼品券50元'))
    await t.tap(t.findAll('.submit-tabs__tab')[2])
    await t.fill('ladingName', '李四')
    await t.fill('ladingMobile', '13900139000')
    expect(shownTotal(t)).toBe('￥0.00')
    await t.tap('.submit-bar__button .velmora-button')
    expect(t.requests('Api/Order/CreateOrder')[0].body).toMatchObject({
      storeId: 601, ladingName: '李四', ladingMobile: '13900139000', couponCode: 'TVGIFT50', receiptType: 3,
    })
    // A pickup order carries the store instead of the address, even though the page has a default
    // address loaded.
    expect('ushipId' in t.requests('Api/Order/CreateOrder')[0].body).toBe(false)
    expect(t.stack()).toEqual(['pages/cart/cart', 'pages/order/result/result'])
    // The result page gets the order id alone; the order type is passed to the pay page only.
    expect(Object.keys(t.platform.platform.navigation.getCurrentPages().at(-1)!.query)).toEqual(['orderId'])
  })

  // The second tap falls while the first order is unanswered and must be dropped, not queued, so
  // the count is taken after the release.
  it('should create one order for taps while it is on its way', async () => {
    const t = await openSubmit()
    t.http.holdWhen((request) => request.url.endsWith('CreateOrder'))
    await t.tap('.submit-bar__button .velmora-button')
    await t.tap('.submit-bar__button .velmora-button')
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.requests('Api/Order/CreateOrder')).toHaveLength(1)
  })

  // The one line has `isSelect: false`, which is enough to raise the dialog. Its 2 units are not
  // counted either, because the bar adds up just the lines that can be bought.
  it('should raise the sold-out dialog after a pricing with a line that cannot be bought', async () => {
    const t = await openSubmit({
      answers: { 'Api/Cart/GetList': ok({ list: [{ id: 7001, nums: 2, productId: 3021, isSelect: false, products: { name: '甲', price: 36 } }], amount: 72 }) },
    })
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '所挑选的商品已售罄，请重新添加哦', showCancel: false })
    expect(t.text('.submit-bar__units')).toBe('共0件商品')
  })
})

describe('order submission: the goods rows', () => {
  // A line without a price must read as zero, not as "undefined" or "NaN". The unit price has no
  // fixed decimals, unlike the total in the bar.
  it.each([
    ['a price', 36, '￥36'],
    ['no price at all', undefined, '￥0'],
  ])('should show "￥" and the unit price of a line with %s, and its quantity', async (_case, price, shown) => {
    const t = await openSubmit({
      answers: { 'Api/Cart/GetList': ok({ list: [{ id: 7001, nums: 2, productId: 3021, isSelect: true, products: { name: '甲', price } }], amount: 72 }) },
    })
    expect(t.texts('.submit-goods__price span')).toEqual([shown, 'x2'])
  })
})
