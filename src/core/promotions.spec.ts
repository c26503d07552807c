/*
 * Checks the arithmetic, cart request bodies, page addresses and display texts of group buying and
 * relay buying. The functions are called directly with literal values, so no platform or back end
 * is set up. Prices come in as numbers or as text, and several rows use amounts whose binary
 * floating-point result is off by a tiny fraction, so a result that is not rounded fails. The two
 * request builders spell their keys differently, and the strict comparisons pin each spelling.
 */
import { describe, expect, it } from 'vitest'
import { discountedSkus, isFounder, missingBoxes, missingText, pinTuanCartRequest, pinTuanSubmitUrl, shownTeamPrice } from './pin-tuan'
import { relayCartRequest, relayLines, relayTags, relayTotal, settleCheck, type RelayLine } from './solitaire'

describe('group buying', () => {
  // In floating point 19.9 - 5 gives 14.899999999999999 and 0.3 - 0.1 gives 0.19999999999999998,
  // so the expected prices hold only if the difference is rounded.
  it.each([
    [19.9, 5, 14.9],
    [0.3, 0.1, 0.2],
    [688, 100, 588],
    ['36', '10', 26],
    // A discount above the price never makes a negative team price.
    [9.9, 20, 0],
  ])('should price a variant of %j less %j at %j in the team list and leave the normal list alone', (price, discount, team) => {
    const normal = [{ _id: 1, price, stock: 3, sku_name_arr: ['蓝色'] }]
    const discounted = discountedSkus(normal, discount)
    expect(discounted[0]).toEqual({ ...normal[0], price: team })
    // The normal list must keep its own price, and in its own type ('36' stays text), so the
    // discount has to go into copies.
    expect(normal[0].price).toBe(price)
  })

  // Compared with toBe, so the type counts: 588 stays a number and '26.5' stays text, while a
  // drifted 19.900000000000002 becomes the text '19.90'. Negative, missing and unreadable prices
  // show 0.
  it.each([
    [588, 588],
    ['26.5', '26.5'],
    [19.900000000000002, '19.90'],
    [0, 0],
    [-12, 0],
    [undefined, 0],
    ['abc', 0],
  ])('should show a team price of %j as %j', (value, shown) => {
    expect(shownTeamPrice(value)).toBe(shown)
  })

  const choice = { productId: 1011, nums: 2 }
  // Buying alone uses cartType 1 and names neither activity nor team. With a team, pageId goes out
  // as objectId, and the text '3101' of a link becomes a number in the body.
  it.each([
    ['alone', { single: true, pageId: 31, teamId: 0 }, { ProductId: 1011, Nums: 2, type: 2, cartType: 1 }, '/pages/order/submit/submit?cartIds=7001'],
    ['starting a team', { single: false, pageId: 31, teamId: 0 }, { ProductId: 1011, Nums: 2, type: 2, cartType: 2, objectId: 31, teamId: 0 }, '/pages/order/submit/submit?cartIds=7001&orderType=2&objectId=31'],
    ['joining a team', { single: false, pageId: 31, teamId: 3101 }, { ProductId: 1011, Nums: 2, type: 2, cartType: 2, objectId: 31, teamId: 3101 }, '/pages/order/submit/submit?cartIds=7001&orderType=2&objectId=31&teamId=3101'],
    ['joining the team of a shared link', { single: false, pageId: 31, teamId: '3101' }, { ProductId: 1011, Nums: 2, type: 2, cartType: 2, objectId: 31, teamId: 3101 }, '/pages/order/submit/submit?cartIds=7001&orderType=2&objectId=31&teamId=3101'],
  ])('should send and open, bought %s', (_name, purchase, body, url) => {
    // toStrictEqual also fails on a key that is present but undefined, which toEqual would let
    // pass.
    expect(pinTuanCartRequest(choice, purchase)).toStrictEqual(body)
    // A teamId of 0 is sent in the body but left out of the address.
    expect(pinTuanSubmitUrl(7001, purchase)).toBe(url)
  })

  // Zero missing members give an empty text, not "0", while the number of boxes stays the number
  // 0.
  it.each([
    [1, '1', 1],
    [0, '', 0],
    [undefined, '', 0],
    ['2', '2', 2],
  ])('should show %j missing members as "%s" and %j boxes', (teamNums, text, boxes) => {
    expect(missingText({ teamNums })).toBe(text)
    expect(missingBoxes({ teamNums })).toBe(boxes)
  })

  it('should tell the founder by the team id', () => {
    const team = { teamId: 3101 }
    // 31011 begins with the digits of 3101 and must not match; number and text forms of the same
    // id must.
    expect([{ recordId: 3101 }, { recordId: '3101' }, { recordId: 31011 }, {}].map((m) => isFounder(m, team))).toEqual([true, true, false, false])
  })
})

describe('relay buying', () => {
  // The held quantity defaults to the chosen one, so a line counts as confirmed by the cart unless
  // a test passes a different fourth value.
  const line = (price: number | string, num: number, addCardId: number | string = 0, inCart = num): RelayLine => ({ id: 1, productId: 3021, price, num, addCardId, inCart })

  // 19.9 * 3 is 59.699999999999996 in floating point, so toBe(59.7) needs rounding to cents. A
  // line at quantity 0 adds nothing.
  it.each([
    [[line(19.9, 3)], 59.7],
    [[line(19.99, 3), line(0.1, 1)], 60.07],
    [[line('21.5', 2), line(359, 0)], 43],
    [[], 0],
  ])('should total %j as %j, in cents', (lines, total) => {
    expect(relayTotal(lines)).toBe(total)
  })

  it('should start every line at 0 without a cart line', () => {
    expect(relayLines([{ id: 5, productId: 3021, price: 19.9 }])).toEqual([{ id: 5, productId: 3021, price: 19.9, num: 0, addCardId: 0, inCart: 0 }])
  })

  it('should send the whole new quantity with the keys in lower case', () => {
    expect(relayCartRequest({ productId: '3021' }, 2, 51)).toStrictEqual({ productId: 3021, nums: 2, type: 2, cartType: 8, objectId: 51 })
  })

  // A minimum of 0 or undefined lets any chosen line through. The joined cart ids are URL-encoded,
  // so the comma between 7003 and 7001 appears as %2C.
  it.each<[string, RelayLine[], unknown, ReturnType<typeof settleCheck>]>([
    ['nothing chosen', [line(19.9, 0)], 50, { ok: false, msg: '请先选择商品' }],
    ['one cent below the minimum', [line(24.99, 2, 7001)], 50, { ok: false, msg: '最小购买价格为50元,请增加购买产品' }],
    ['below a minimum with float drift', [line(19.9, 1, 7001)], 49.900000000000006, { ok: false, msg: '最小购买价格为49.90元,请增加购买产品' }],
    ['exactly the minimum', [line(25, 2, 7001)], 50, { ok: true, url: '/pages/order/submit/submit?orderType=8&objectId=51&cartIds=7001' }],
    ['no minimum', [line(19.9, 1, 7001)], 0, { ok: true, url: '/pages/order/submit/submit?orderType=8&objectId=51&cartIds=7001' }],
    ['a minimum the relay leaves out', [line(19.9, 1, 7001)], undefined, { ok: true, url: '/pages/order/submit/submit?orderType=8&objectId=51&cartIds=7001' }],
    ['lines in their order, a line at 0 left out', [line(19.9, 1, 7003), line(19.9, 0, 7002), line(359, 1, 7001)], 50, { ok: true, url: '/pages/order/submit/submit?orderType=8&objectId=51&cartIds=7003%2C7001' }],
    // A quantity the cart does not hold (its change was refused, or not yet confirmed) is never settled.
    ['a line the cart never took', [line(359, 1, 0, 0)], 50, { ok: false, msg: '请先选择商品' }],
    ['a line whose cart line holds another quantity', [line(30, 2, 7001, 1), line(30, 1, 7002)], 50, { ok: true, url: '/pages/order/submit/submit?orderType=8&objectId=51&cartIds=7002' }],
  ])('should settle %s', (_name, lines, startBuyPrice, check) => {
    expect(settleCheck(lines, startBuyPrice, 51)).toEqual(check)
  })

  // A price that is 0 or absent gives no tag, and the delivery tag comes before the purchase tag.
  it.each([
    [{ minDeliveryPrice: 30, startBuyPrice: 50 }, ['30元起送', '50元起购']],
    [{ minDeliveryPrice: 0, startBuyPrice: 50 }, ['50元起购']],
    [{ minDeliveryPrice: 30.000000000000004, startBuyPrice: '12.5' }, ['30.00元起送', '12.5元起购']],
    [{}, []],
  ])('should tag %j with %j', (relay, tags) => {
    expect(relayTags(relay)).toEqual(tags)
  })
})
