/*
 * Tests the relay page from the tap on a quantity box to the cart request, the total and the order
 * page it opens. Two relays serve the cases: 51 asks for a minimum purchase of 50, 52 has none.
 * Helpers read three views of the same quantities, namely the boxes on screen, the request bodies
 * and the lines the back end's cart holds, because a refused request must leave them in agreement.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { cartLines } from '@dev-backend/features/cart/cart'
import { useShopConfigStore } from '@/core/stores'

const open = (id: number, options: PageUnderTestOptions = {}) =>
  openPageUnderTest(`/pages/subpackage/activity/solitaire/detail/detail?id=${id}`, { below: ['/pages/home/home'], ...options })

const bodies = (t: PageUnderTest, path: string) => t.requests(path).map((r) => r.body)
const steppers = (t: PageUnderTest) => t.findAll('.relay-line__stepper')
/**
 * The stepper is looked up anew for each tap, so the helper still works after the lines have been
 * rendered again.
 */
const plus = (t: PageUnderTest, index: number) => t.tap(steppers(t)[index].querySelector<HTMLElement>('.van-stepper__plus')!)
const minus = (t: PageUnderTest, index: number) => t.tap(steppers(t)[index].querySelector<HTMLElement>('.van-stepper__minus')!)
const shown = (t: PageUnderTest) => steppers(t).map((s) => s.querySelector('input')!.value)
const total = (t: PageUnderTest) => t.text('.relay-bar__total')
/**
 * Follows the stored token to its session and from there to the user's cart lines, so it needs a
 * page opened with a login.
 */
const held = (t: PageUnderTest) => cartLines(t.backend.state, t.backend.state.sessions.get(t.storage.get<string>('userToken')!)!).map((l) => [l.productId, l.nums])

describe('relay detail', () => {
  it('should show the relay, its lines and the order list numbered from the top down', async () => {
    const t = await open(51)
    expect(t.text('.relay-detail__title')).toBe('周末球房补给接龙')
    expect(t.text('.relay-detail__dates')).toBe('2026年12月26日 发布截止 2027年02月28日')
    expect(t.texts('.relay-detail__tag')).toEqual(['30元起送', '50元起购'])
    expect(t.texts('.relay-line__price')).toEqual(['￥19.9', '￥19.9', '￥359'])
    expect(t.texts('.relay-line__stock')).toEqual(['库存紧张'])
    // With three records the numbers count down from 3, so the top row carries the highest.
    expect(t.texts('.relay-record__no')).toEqual(['3', '2', '1'])
    expect(t.texts('.relay-record__date')).toEqual(['12月28日', '12月27日', '12月27日'])
    expect(total(t)).toBe('合计:￥0')
  })

  it('should put each new quantity into the cart, total it in cents and take a line at 0 out again', async () => {
    const t = await open(51, { loggedIn: true })
    await plus(t, 0)
    await plus(t, 0)
    await plus(t, 0)
    // Three at 19.9 make 59.7; plain float arithmetic would give 59.699999999999996.
    expect(total(t)).toBe('合计:￥59.7')
    await plus(t, 1)
    // Each request carries the new quantity of its line and not the step: 1, 2, 3 for the first
    // line, then 1 for the second. The cart therefore ends at 3 for it, not 6.
    expect(bodies(t, 'Api/Cart/AddCart').map((b) => b.nums)).toEqual([1, 2, 3, 1])
    expect(bodies(t, 'Api/Cart/AddCart')[0]).toEqual({ productId: 3021, nums: 1, type: 2, cartType: 8, objectId: 51 })
    expect(held(t)).toEqual([[3021, 3], [3022, 1]])
    await minus(t, 1)
    const [deleted] = bodies(t, 'Api/Cart/DoDelete')
    // The delete names the cart line, 7002 for the second product, and not the product itself.
    expect(deleted).toEqual({ id: 7002 })
    expect(held(t)).toEqual([[3021, 3]])
    expect(total(t)).toBe('合计:￥59.7')
    await t.tap('.relay-bar__settle')
    expect(t.host.top()?.fullPath).toBe('/pages/order/submit/submit?orderType=8&objectId=51&cartIds=7001')
  })

  it('should refuse to settle below the minimum and with nothing chosen', async () => {
    const t = await open(51, { loggedIn: true })
    await t.tap('.relay-bar__settle')
    expect(t.toasts().at(-1)).toBe('请先选择商品')
    // One piece at 19.9 stays under the minimum of 50, so settling is refused with the other
    // message.
    await plus(t, 0)
    await t.tap('.relay-bar__settle')
    expect(t.toasts().at(-1)).toBe('最小购买价格为50元,请增加购买产品')
    expect(t.stack().at(-1)).toBe('pages/subpackage/activity/solitaire/detail/detail')
  })

  it('should put a refused line back to what the cart holds and never settle it', async () => {
    const t = await open(51, { loggedIn: true })
    await plus(t, 2)
    // Set after the first piece went in: the cart holds 1 when the step to 2 is refused, so the
    // box returns to 1 and the total stays at one times 359.
    t.backend.control.fault('Api/Cart/AddCart', { kind: 'fail', msg: '库存不足', times: 1 })
    await plus(t, 2)
    expect(t.toasts().at(-1)).toBe('库存不足')
    expect(shown(t)).toEqual(['0', '0', '1'])
    expect(total(t)).toBe('合计:￥359')
    await t.tap('.relay-bar__settle')
    expect(t.host.top()?.query).toEqual({ orderType: '8', objectId: '51', cartIds: '7001' })
  })

  it('should keep a line whose delete failed at the quantity the cart still holds', async () => {
    const t = await open(52, { loggedIn: true })
    await plus(t, 0)
    // The delete fails, so the cart still holds 1; the box goes from 0 back to 1 and the total
    // back to 21.5.
    t.backend.control.fault('Api/Cart/DoDelete', { kind: 'fail', msg: '删除失败', times: 1 })
    await minus(t, 0)
    expect(t.toasts().at(-1)).toBe('删除失败')
    expect(shown(t)[0]).toBe('1')
    expect(total(t)).toBe('合计:￥21.5')
  })

  it('should settle a relay without a minimum after the changes on their way have arrived, once', async () => {
    const t = await open(52, { loggedIn: true })
    // The delay keeps the cart request open while the settle taps arrive.
    t.backend.control.fault('Api/Cart/AddCart', { kind: 'delay', ms: 50, times: 1 })
    steppers(t)[0].querySelector<HTMLElement>('.van-stepper__plus')!.click()
    // The number box tells its change on the next tick; the settle taps come while its cart request runs.
    await nextTick()
    const settle = t.find('.relay-bar__settle')
    settle.click()
    // The second click falls while the first settling still waits, and the busy guard has to drop
    // it; otherwise the order page would be opened twice.
    settle.click()
    await t.wait(100)
    expect(t.stack().filter((route) => route === 'pages/order/submit/submit')).toHaveLength(1)
    // The cart line id is known once the delayed answer is in, so its presence here proves that
    // settling waited.
    expect(t.host.top()?.query).toEqual({ orderType: '8', objectId: '52', cartIds: '7001' })
  })

  it('should start every line again at 0 after a pull-down', async () => {
    const t = await open(51, { loggedIn: true })
    await plus(t, 0)
    // The reload builds new lines without a cart line id, so settling finds nothing chosen
    // although a piece was put into the cart before.
    await t.pullDown()
    expect(shown(t)).toEqual(['0', '0', '0'])
    expect(total(t)).toBe('合计:￥0')
    await t.tap('.relay-bar__settle')
    expect(t.toasts().at(-1)).toBe('请先选择商品')
  })

  it.each([
    ['立即结算', '.relay-bar__settle'],
    ['the share mark', '.relay-detail__share'],
  ])('should open the login page from %s while logged out', async (_name, selector) => {
    const t = await open(51)
    await t.tap(selector)
    expect(t.stack().at(-1)).toBe('pages/login/login')
  })

  // An empty number must open nothing. In the last row the quote, the letters and the brackets are
  // dropped, while the digits and the semicolon stay.
  it.each([
    ['020-88886666', ['tel:020-88886666']],
    ['', []],
    ['1380013800";alert(1)', ['tel:1380013800;1']],
  ])('should call the shop at %j', async (shopMobile, calls) => {
    const t = await open(51)
    useShopConfigStore().setConfig({ ...useShopConfigStore().config, shopMobile })
    // Empties the record of opened links in place, so that just the call of the following tap is
    // compared.
    t.platform.system.opened.splice(0)
    await t.tap('.shop-header__call')
    expect(t.platform.system.opened).toEqual(calls)
  })
})

describe('relay detail: a reload refused', () => {
  it.each([
    ['with its reason', '接龙已截止', '接龙已截止'],
    ['without one', '', '操作失败，请稍后再试'],
  ])('should say so %s and keep the relay, its quantities and its total as they were', async (_case, msg, text) => {
    const t = await open(51, { loggedIn: true })
    await plus(t, 0)
    // Set once the relay is on screen, so the refusal hits the reload: the page then shows a toast
    // and keeps its content instead of turning to the empty view.
    t.backend.control.fault('Api/Solitaire/GetDetail', { kind: 'fail', msg, times: 1 })
    await t.pullDown()
    expect(t.toasts().at(-1)).toBe(text)
    expect(t.has('.velmora-empty.relay-detail__refused')).toBe(false)
    expect(t.text('.relay-detail__title')).toBe('周末球房补给接龙')
    // Unlike a reload that succeeds, a refused one must not reset the quantities or the total.
    expect(shown(t)).toEqual(['1', '0', '0'])
    expect(total(t)).toBe('合计:￥19.9')
  })
})
