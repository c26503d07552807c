// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'

const quiet = { info: () => undefined, error: () => undefined }

/**
 * The fields of the reply's `data` that the checks read. It is applied with a cast, so nothing
 * checks the shape at run time.
 */
interface Page {
  list: Array<{ id: number; name: string; price: number; buyCount: number }>
  totalPages: number
  className: string
  brands: Array<{ id: number; name: string; isShow: boolean }>
  totalCount: number
}

/**
 * One back end serves every test here, so state changed by one test is visible to the next; a test
 * that writes needs a user of its own.
 */
const dev = createDevBackend({ log: quiet })
/**
 * `where` goes out as JSON text because the back end parses only a string. A string argument is
 * passed on untouched, which lets a test send malformed JSON.
 */
const goodsPage = async (where: Record<string, unknown> | string, order = '', page = 1) =>
  (await callAction(dev, 'Api/Good/GetGoodsPageList', {
    body: { page, limit: 10, order, where: typeof where === 'string' ? where : JSON.stringify(where) },
  })).data as Page

describe('browsing actions', () => {
  it('should answer the category tree three levels deep, with bare branches kept', async () => {
    const tree = (await callAction(dev, 'Api/Good/GetAllCategories')).data as Array<{ id: number; name: string; child: Array<{ id: number; child: unknown[] }> }>
    expect(tree.map((c) => c.id)).toEqual([1, 2, 3, 4])
    expect(tree[0].child.map((c) => c.id)).toEqual([11, 12])
    expect(tree[0].child[0].child.length).toBeGreaterThan(0)
    expect(tree[1].child.find((c) => c.id === 22)?.child).toEqual([])
    expect(tree[3].child).toEqual([])
  })

  // Senders differ in how they write the id, and both forms must pass through `numberOf` to the
  // same category.
  it.each([
    ['a category as a text', { catId: '1' }],
    ['a category as a number', { catId: 1 }],
  ])('should filter by %s with everything under it, over several pages', async (_name, where) => {
    const first = await goodsPage(where)
    expect(first.className).toBe('台球杆')
    expect(first.totalPages).toBeGreaterThanOrEqual(3)
    expect(first.list).toHaveLength(10)
    const last = await goodsPage(where, '', first.totalPages)
    // The last page holds the remainder: 43 goods make 5 pages and leave 43 - 40 = 3. An exact
    // multiple such as 40 gives a full page of 10.
    expect(last.list.length).toBe(first.totalCount - (first.totalPages - 1) * 10)
  })

  it('should apply the order terms in turn and the price range and brand of the filter', async () => {
    // The price bounds are sent as texts and both are inclusive. Chalk starts at 12 and steps by
    // 6, so the goods at 12 and 18 fall below 20.
    const byPrice = await goodsPage({ catId: '3', searchName: '', priceFrom: '20', priceTo: '300' }, 'sort asc,price desc')
    const prices = byPrice.list.map((g) => g.price)
    expect(prices.every((p) => p >= 20 && p <= 300)).toBe(true)
    // These goods share the shop's sort value, so the price decides among them.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    // A goods the shop pinned stays first whatever the price.
    const cues = (await goodsPage({ catId: '1' }, 'sort asc,price asc')).list
    expect(cues[0].id).toBe(101)
    expect(cues.slice(1).map((g) => g.price)).toEqual(cues.slice(1).map((g) => g.price).sort((a, b) => a - b))
    const cheapFirst = (await goodsPage({ catId: '3' }, 'price desc')).list.map((g) => g.price)
    expect(cheapFirst).toEqual([...cheapFirst].sort((a, b) => b - a))
    const sales = (await goodsPage({}, 'buyCount asc')).list.map((g) => g.buyCount)
    expect(sales).toEqual([...sales].sort((a, b) => a - b))

    const all = await goodsPage({ catId: '1' })
    // This brand has `isShow: false` and is still returned: the reply picks brands by the goods
    // matched and passes the flag along. Its one seeded goods sits in category 113, two levels
    // under 1.
    expect(all.brands.map((b) => b.name)).toContain('试销品牌')
    const star = await goodsPage({ catId: '1', brandId: '1' })
    expect(star.totalCount).toBeGreaterThan(0)
    expect(star.totalCount).toBeLessThan(all.totalCount)
    // The chips stay those of the filter without the brand.
    expect(star.brands).toEqual(all.brands)
  })

  // The search also looks in `brief`, but the check reads only `name`, so a goods on the first
  // page that matched by its brief alone would fail it. In the last row parsing fails and the
  // filter becomes empty, leaving the whole catalogue.
  it.each([
    ['a search text', { searchName: '巧粉' }, (p: Page) => p.list.every((g) => g.name.includes('巧粉'))],
    ['hot goods', { hot: true, searchName: '' }, (p: Page) => p.list.every((g) => g.buyCount > 300)],
    ['nothing that matches', { searchName: '没有这件' }, (p: Page) => p.totalPages === 0 && p.list.length === 0],
    ['a where that is not JSON: everything', '{oops', (p: Page) => p.totalCount > 80],
  ])('should answer %s', async (_name, where, holds) => {
    expect(holds(await goodsPage(where))).toBe(true)
  })

  it('should answer the banner of a position, and nothing for another code', async () => {
    const banner = await callAction(dev, 'Api/Advert/GetPositionList', { body: { code: 'goodsClassifyBanner', platform: 3 } })
    expect((banner.data as { childs: unknown[] }).childs).toHaveLength(2)
    const other = await callAction(dev, 'Api/Advert/GetPositionList', { body: { code: 'nowhere', platform: 3 } })
    expect((other.data as { childs: unknown[] }).childs).toEqual([])
  })

  it('should count the cart and add its amount in cents', async () => {
    // A fresh user keeps the expected totals free of lines from any other cart.
    const token = dev.control.newUser().token
    const add = (productId: number, nums: number) => callAction(dev, 'Api/Cart/AddCart', { token, body: { productId, nums, type: 1 } })
    await add(3021, 3) // 36.00 each
    await add(40011, 1)
    // A line of type 2 must stay out of both totals, which count type 1 only.
    await callAction(dev, 'Api/Cart/AddCart', { token, body: { productId: 3011, nums: 1, type: 2, cartType: 1 } })
    const reply = await callAction(dev, 'Api/User/GetCartNumberAndMoney', { token })
    const price = (dev.state.goods.find((g) => g.id === 4001)!.price)
    // The count is 3 + 1 = 4. In cents, 3 × 3600 = 10800 plus 9900 for the seeded price of 99
    // makes 20700, so `money` is 207.
    expect(reply.data).toEqual({ count: 4, money: (10800 + price * 100) / 100 })
    expect((await callAction(dev, 'Api/User/GetCartNumberAndMoney')).status).toBe(false)
  })
})
