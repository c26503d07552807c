/*
 * Drives the goods list page from the outside: each test opens it by its address above a home
 * page, taps and types as a user would, then checks what is drawn and which list requests went
 * out. The page talks to a dev back end of which only the list endpoint is wrapped, so that a test
 * can hold replies back or put another reply, or a failure, in their place. The switches for this
 * are module variables that the wrapper reads on each request and that are cleared after each
 * test. The opened page is shared the same way, so the helpers work only once a test has opened
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

const LIST = 'Api/Good/GetGoodsPageList'

let t: PageUnderTest
/** Replies of the goods list held back by the test, released in an order of its choosing. */
let held: Array<() => void> = []
/**
 * While true, a list reply waits until the test calls its entry in the array above. Switching it
 * on after the page has opened lets the first page through.
 */
let holding = false
/**
 * When set, its result stands in for the whole list reply. It need not be a failure: the price
 * test uses it to serve goods of its own.
 */
let refusing: null | (() => Promise<Response>) = null

// The test of late replies ends with holding still on; without this reset the next test's first
// page would never arrive.
afterEach(() => {
  held = []
  holding = false
  refusing = null
})

function backend(): DevBackend {
  const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
  const fetch = async (request: Request) => {
    // Everything but the list goes straight through, so the other calls of the page are neither
    // held nor refused.
    if (!new URL(request.url).pathname.endsWith(`/${LIST}`)) return dev.fetch(request)
    if (refusing) return refusing()
    // The back end is asked before the wait, so a held reply belongs to its own request, and the
    // resolvers line up in request order: held[0] is the oldest.
    const reply = dev.fetch(request)
    if (!holding) return reply
    await new Promise<void>((resolve) => held.push(resolve))
    return reply
  }
  return { ...dev, fetch }
}

async function openList(query: string) {
  t = await openPageUnderTest(`/pages/category/category${query}`, { backend: backend(), below: ['/pages/home/home'] })
}

/**
 * The filter travels as JSON text inside the body, so the tests that compare it whole also fix the
 * order of its keys.
 */
type Body = { page: number; limit: number; order: string; where: string }
/**
 * A function rather than a value, because the list of requests grows with each tap and must be
 * read afresh.
 */
const bodies = () => t.requests(LIST).map((r) => r.body as Body)
const lastBody = () => bodies().at(-1)!
const left = () => t.texts('.category__column--left .goods-card__name')
const right = () => t.texts('.category__column--right .goods-card__name')
/**
 * Left column first, then right, which is not the order of the list. Compare it with an expected
 * list only after sorting both.
 */
const names = () => [...left(), ...right()]
const header = (text: string) => t.findAll('.category__header').find((h) => h.textContent!.includes(text))!
/**
 * Options can be found only while their menu is open, so tap the header first.
 */
const option = (text: string) => t.findAll('.category__option').find((o) => o.textContent!.includes(text))!

async function pickOrder(menu: string, text: string) {
  await t.tap(header(menu))
  await t.tap(option(text))
}

describe('goods list', () => {
  it('should ask for the category in the shop\'s order, title it and split each page between two columns', async () => {
    await openList('?catId=1')
    expect(bodies()).toEqual([{ page: 1, limit: 10, order: 'sort asc', where: '{"catId":"1","searchName":""}' }])
    expect(t.text('.category__title')).toBe('台球杆')
    expect(left()).toHaveLength(5)
    expect(right()).toHaveLength(5)
    expect(t.find('.velmora-page__loading').style.display).toBe('none')
  })

  it('should show each price to the cent as the back end meant it, and nothing for a price that is none', async () => {
    const goods = (id: number, price: unknown, mktprice: unknown) => ({ id, name: `球杆${id}`, image: '', brief: '', price, mktprice })
    const list = [goods(1, 60.069999999, 0.30000000000000004), goods(2, '12.5', 30), goods(3, undefined, 'abc'), goods(4, 399, 499)]
    // One page in total, with four goods whose prices arrive as a number with a rounding tail, a
    // text, nothing and a plain number.
    refusing = async () => Response.json({ status: true, msg: '', code: 0, data: { list, totalPages: 1 } })
    await openList('?catId=1')
    // The left column holds the first and third goods, the right one the second and fourth.
    expect(t.texts('.category__price')).toEqual(['￥60.07', '￥', '￥12.5', '￥399'])
    // Only three texts for four goods: the third one's "abc" is no price and draws no element,
    // whereas its missing selling price above still leaves the bare currency sign.
    expect(t.texts('.category__mktprice')).toEqual(['￥0.30', '￥30', '￥499'])
  })

  it('should page to the end, append each page split on its own, then ask no more and say "没有更多了"', async () => {
    await openList('?catId=3')
    // Category 3 stands for its whole subtree, so the expected total counts the goods of the
    // categories below it too.
    const total = t.backend.state.goods.filter((g) => [3, 31, 32, 311, 312, 321, 322].includes(g.catId)).length
    const pages = Math.ceil(total / 10)
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
    // This scrolls pages + 1 times although pages - 1 would load everything; the two spare scrolls
    // show that no request follows the last page.
    for (let i = 1; i < pages + 2; i++) await t.scrollToBottom()
    expect(bodies().map((b) => b.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
    expect(names()).toHaveLength(total)
    // With 23 goods there are 3 pages and 3 goods on the last one, so the left column holds 2 * 5
    // + 2 = 12.
    const lastPage = total - (pages - 1) * 10
    expect(left()).toHaveLength((pages - 1) * 5 + Math.ceil(lastPage / 2))
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
  })

  // The page starts with the shop's order on "asc", so tapping that option again clears it. The
  // terms keep the sequence sort, price, buyCount whichever menu was used first.
  it.each<[string, Array<[string, string]>, string]>([
    ['"顺序" while the order is "asc" empties it', [['综合', '顺序']], ''],
    ['"倒序"', [['综合', '倒序']], 'sort desc'],
    ['price down, then sales up', [['价格', '从大到小'], ['销量', '从小到大']], 'sort asc,price desc,buyCount asc'],
    ['sales up, then price down: the same terms', [['销量', '从小到大'], ['价格', '从大到小']], 'sort asc,price desc,buyCount asc'],
    ['the same option twice clears it', [['价格', '从小到大'], ['价格', '从小到大']], 'sort asc'],
  ])('should order by the menus: %s', async (_name, taps, order) => {
    await openList('?catId=1')
    for (const [menu, text] of taps) await pickOrder(menu, text)
    expect(lastBody()).toMatchObject({ page: 1, order })
    expect(t.has('.category__menu')).toBe(false)
    // One request for the opening and one for each pick; a pick that clears an order reloads as
    // well.
    expect(bodies()).toHaveLength(taps.length + 1)
  })

  it('should mark the open header and the current option, and close the menu from its header or the mask without a request', async () => {
    await openList('?catId=1')
    await t.tap(header('综合'))
    expect(header('综合').classList).toContain('category__header--open')
    expect(header('综合').textContent).toContain('▲')
    expect(header('价格').textContent).toContain('▼')
    expect(option('顺序').textContent).toContain('✓')
    expect(option('倒序').textContent).not.toContain('✓')
    await t.tap(header('价格'))
    expect(t.texts('.category__option')).toEqual(['从小到大', '从大到小'])
    await t.tap(header('价格'))
    expect(t.has('.category__menu')).toBe(false)
    await t.tap(header('综合'))
    await t.tap('.category__mask')
    expect(t.has('.category__menu')).toBe(false)
    // Still only the opening request: opening, switching and closing menus must not reload the
    // list.
    expect(bodies()).toHaveLength(1)
  })

  // Equal bounds are refused just like reversed ones.
  it.each([
    ['10', '10'],
    ['50', '20'],
  ])('should refuse a range from %s to %s with "价格区间有误" and keep the menu open', async (from, to) => {
    await openList('?catId=1')
    await t.tap(header('其它'))
    await t.fill('priceFrom', from)
    await t.fill('priceTo', to)
    await t.tap('.category__confirm')
    expect(t.toasts().at(-1)).toBe('价格区间有误')
    expect(t.has('.category__menu--other')).toBe(true)
    expect(bodies()).toHaveLength(1)
  })

  it('should send the bounds as they were typed', async () => {
    await openList('?catId=1')
    await t.tap(header('其它'))
    await t.fill('priceFrom', '10.50')
    await t.fill('priceTo', '200.00')
    await t.tap('.category__confirm')
    // The bounds stay texts with their trailing zeros; turning them into numbers would send 10.5
    // and 200.
    expect(lastBody().where).toBe('{"catId":"1","searchName":"","priceFrom":"10.50","priceTo":"200.00"}')
  })

  it('should send a range only with both bounds, keep one closed by the mask for the next reload, and drop it on "取消"', async () => {
    await openList('?catId=1')
    await t.tap(header('其它'))
    await t.fill('priceFrom', '100')
    await t.tap('.category__confirm')
    // With a lower bound alone the list is reloaded, but the bound is left out of the filter.
    expect(lastBody().where).toBe('{"catId":"1","searchName":""}')

    await t.tap(header('其它'))
    // Only the upper bound is typed, as the 100 from before is still in the form. Closing by the
    // mask sends nothing, so the count stays at 2 until an order is picked.
    await t.fill('priceTo', '700')
    await t.tap('.category__mask')
    expect(bodies()).toHaveLength(2)
    await pickOrder('价格', '从小到大')
    expect(lastBody()).toEqual({ page: 1, limit: 10, order: 'sort asc,price asc', where: '{"catId":"1","searchName":"","priceFrom":"100","priceTo":"700"}' })
    const prices = t.texts('.category__price').map((p) => Number(p.slice(1)))
    expect(prices.every((p) => p >= 100 && p <= 700)).toBe(true)

    await t.tap(header('其它'))
    await t.tap('.category__cancel')
    expect(lastBody().where).toBe('{"catId":"1","searchName":""}')
    expect(t.has('.category__menu')).toBe(false)
  })

  it('should offer the shown brands of the reply as chips, choose and clear one, and send it only on "确定"', async () => {
    // The query names brand 2 while the chip tapped below is brand 1, so the two can be told apart
    // in the filter.
    await openList('?catId=1&brandId=2')
    await t.tap(header('其它'))
    const chips = () => t.findAll('.category__brand')
    expect(t.texts('.category__brand')).not.toContain('试销品牌')
    expect(t.texts('.category__brand')).toContain('星耀')
    // Looked up again at each use, so the class is read from what is drawn after the tap.
    const star = () => chips().find((c) => c.textContent === '星耀')!
    await t.tap(star())
    expect(star().classList).toContain('category__brand--on')
    expect(bodies()).toHaveLength(1)
    await t.tap('.category__confirm')
    expect(lastBody().where).toBe('{"catId":"1","brandId":"1","searchName":""}')
    expect(t.text('.category__title')).toBe('台球杆')

    await t.tap(header('其它'))
    await t.tap(star())
    expect(star().classList).not.toContain('category__brand--on')
    await t.tap('.category__confirm')
    // Without a chip, the brand of the query holds again.
    expect(lastBody().where).toBe('{"catId":"1","brandId":"2","searchName":""}')
  })

  it('should search within the category, start again from the shop\'s order, and leave an open menu open', async () => {
    await openList('?catId=3')
    await pickOrder('价格', '从大到小')
    await t.tap(header('其它'))
    await t.fill('priceFrom', '1')
    await t.fill('priceTo', '100')
    await t.fill('searchKey', '巧粉')
    await t.tap('.category__search-button')
    // Both the price order and the range typed above are gone: a search keeps only the category
    // and its own text.
    expect(lastBody()).toEqual({ page: 1, limit: 10, order: 'sort asc', where: '{"catId":"3","searchName":"巧粉"}' })
    expect(names().length).toBeGreaterThan(0)
    expect(names().every((n) => n.includes('巧粉'))).toBe(true)
    expect(t.has('.category__menu--other')).toBe(true)
    expect((t.find('[name="priceFrom"]') as HTMLInputElement).value).toBe('')
  })

  // The addresses carry these characters percent-encoded; each must be decoded exactly once, or
  // the text would be cut short or stay as "%26".
  it.each([
    ['a&b', '?key=a%26b'],
    ['#', '?key=%23'],
    ['%', '?key=%25'],
  ])('should search for %j whole, as the search field shows it', async (text, query) => {
    await openList(query)
    expect(lastBody().where).toBe(JSON.stringify({ searchName: text }))
    expect((t.find('[name="searchKey"]') as HTMLInputElement).value).toBe(text)
  })

  it('should show "暂无商品" and no "没有更多了" when nothing matches', async () => {
    await openList('?key=没有这件商品')
    expect(t.text('.velmora-empty')).toContain('暂无商品')
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
    // Without a category in the query the title falls back to the general one.
    expect(t.text('.category__title')).toBe('商品列表')
  })

  it('should drop the reply of an order that a newer one has replaced', async () => {
    await openList('?catId=1')
    holding = true
    await pickOrder('价格', '从小到大')
    // A reload from a menu shows no indicator.
    expect(t.has('.van-list__loading')).toBe(false)
    // The second tap on the same option clears it, so held[0] is the reply for price ascending and
    // held[1] the one for the shop's order.
    await pickOrder('价格', '从小到大')
    // Now the price order is off again; the older reply (cheapest first) arrives last.
    held[1]()
    await t.flush()
    held[0]()
    await t.flush()
    const shown = t.texts('.category__price').map((p) => Number(p.slice(1)))
    // Ten, not twenty: the late reply must be neither appended nor put in place of the newer one.
    expect(shown).toHaveLength(10)
    const byShopOrder = t.backend.state.goods.filter((g) => [1, 11, 12, 111, 112, 113, 121, 122].includes(g.catId)).sort((a, b) => a.id - b.id).slice(0, 10)
    // Sorted on both sides because the names are read column by column.
    expect(names().sort()).toEqual(byShopOrder.map((g) => g.name).sort())
    // The next page, on its way, shows the loading row under the list.
    await t.scrollToBottom()
    expect(t.text('.van-list__loading')).toBe('加载中...')
    // Holding is still on, so the request for page 2 is the third entry.
    held[2]()
    await t.flush()
    expect(t.has('.van-list__loading')).toBe(false)
    expect(names()).toHaveLength(20)
  })

  it('should build the filter again on pull-down and keep the orders; the spinner stops also when the list cannot come', async () => {
    await openList('?catId=1&key=杆')
    await t.fill('searchKey', '星耀')
    await pickOrder('销量', '从大到小')
    // The text in the search field counts as soon as the list reloads for any reason, even though
    // the search button was not tapped.
    expect(lastBody().where).toBe('{"searchName":"星耀","catId":"1"}')
    await t.pullDown()
    // Pull-down goes back to the search text of the query, while the sales order survives.
    expect(lastBody()).toEqual({ page: 1, limit: 10, order: 'sort asc,buyCount desc', where: '{"searchName":"杆","catId":"1"}' })
    expect((t.find('[name="searchKey"]') as HTMLInputElement).value).toBe('杆')
    expect(t.refreshing()).toBe(false)

    refusing = () => Promise.reject(new TypeError('Failed to fetch'))
    await t.pullDown()
    expect(t.refreshing()).toBe(false)
    expect(t.find('.velmora-page__loading').style.display).toBe('none')
  })

  it('should clear the loading when the first page is lost, and ask for page 1 again at the bottom', async () => {
    refusing = () => Promise.reject(new TypeError('Failed to fetch'))
    await openList('?catId=1')
    expect(t.find('.velmora-page__loading').style.display).toBe('none')
    refusing = null
    await t.scrollToBottom()
    // The retry must ask for page 1; a page counter that moved on despite the loss would skip the
    // first ten goods.
    expect(bodies().map((b) => b.page)).toEqual([1])
    expect(names()).toHaveLength(10)
  })

  it('should open a goods item from its card', async () => {
    await openList('?catId=1')
    await t.tap('.category__column--left .goods-card__name')
    expect(t.stack().at(-1)).toBe('pages/goods/detail')
  })
})
