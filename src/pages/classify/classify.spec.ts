/*
 * Drives the whole classify page against an in-memory dev backend and checks what the user sees,
 * where taps lead and which requests go out. The first group covers what the layouts share: the
 * choice by cateStyle, search, pull-down, failed starts and the banner. The second covers layouts
 * four and five, which list goods and sell from the tab through the picker and the cart bar. Tests
 * that need odd replies wrap the backend's fetch or order a fault for the next request, and the
 * fault has to be set before the tap that triggers it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { useShopConfigStore } from '@/core/stores'
import { clearSession } from '@/core/storage-keys'
import { events } from '@/platform'
import { createDevBackend } from '@dev-backend'

const CLASSIFY = '/pages/classify/classify'
const LIST = 'Api/Good/GetGoodsPageList'

// Loading the picker's module once up front leaves it in the module cache, so no single test has
// to wait for its first import after a tap.
beforeAll(async () => {
  await import('@/components/goods-detail-sku/goods-detail-sku.vue')
})

/**
 * Undefined removes the setting altogether, which differs from storing an empty value. The options
 * are spread last, so a backend given there replaces the seed as a whole and cateStyle is then not
 * set.
 */
function openClassify(cateStyle: unknown, options: PageUnderTestOptions = {}) {
  return openPageUnderTest(CLASSIFY, {
    backend: {
      seed: (state) => {
        const config = state.config as Record<string, unknown>
        if (cateStyle === undefined) delete config.cateStyle
        else config.cateStyle = cateStyle
      },
    },
    ...options,
  })
}

const layouts = ['.classify-one', '.classify-two', '.classify-three', '.classify-four', '.classify-five']
/**
 * Lists every layout drawn, so an expected single entry also proves that no second layout is on
 * the page.
 */
const shownLayouts = (t: PageUnderTest) => layouts.filter((l) => t.has(l))
/**
 * The raw JSON texts in the order sent, one for each list request, so a comparison also covers the
 * number of requests and whether an id went out as number or text.
 */
const wheres = (t: PageUnderTest) => t.requests(LIST).map((r) => (r.body as { where: string }).where)
const rowNames = (t: PageUnderTest) => t.texts('.classify-goods__row .goods-card__name')
/**
 * Counts goods by their own catId only; callers have to name each category of the subtree
 * themselves.
 */
const goodsUnder = (t: PageUnderTest, ids: number[]) => t.backend.state.goods.filter((g) => ids.includes(g.catId)).length
/**
 * Both checks are needed: the picker may not be drawn yet, or may be in the document but hidden.
 */
const pickerOpen = (t: PageUnderTest) => t.has('.goods-detail-sku') && t.find('.goods-detail-sku').style.display !== 'none'
/**
 * Matches the whole trimmed text, so "斯诺克杆" does not find a longer name containing it. A miss
 * gives undefined despite the assertion, and the tap on it then fails.
 */
const byText = (t: PageUnderTest, selector: string, text: string) => t.findAll(selector).find((el) => el.textContent!.trim() === text)!
const topQuery = (t: PageUnderTest) => t.host.host.top?.record.query

describe('classify page', () => {
  // The number 3 and the text "3" must draw the same layout. Values outside 1 to 5 draw none, yet
  // the title stays and the loading ends.
  it.each<[string, unknown, string[]]>([
    ['1', 1, ['.classify-one']],
    ['2', 2, ['.classify-two']],
    ['3', 3, ['.classify-three']],
    ['the text "3"', '3', ['.classify-three']],
    ['4', 4, ['.classify-four']],
    ['5', 5, ['.classify-five']],
    ['0', 0, []],
    ['6', 6, []],
    ['missing', undefined, []],
  ])('should draw the layout of cateStyle %s', async (_name, style, expected) => {
    const t = await openClassify(style)
    expect(shownLayouts(t)).toEqual(expected)
    expect(t.text('.classify__title')).toBe('分类')
    expect(t.find('.velmora-page__loading').style.display).toBe('none')
  })

  // The characters &, # and % have a meaning in an address, so they would cut or spoil the key if
  // it were not encoded on the way. An empty text still opens the list, with an empty key.
  it.each([
    ['', ''],
    ['a&b', 'a&b'],
    ['#1 %', '#1 %'],
  ])('should open the goods list with the search text %j whole and keep it in the field', async (typed, key) => {
    const t = await openClassify(0)
    await t.fill('keyWord', typed)
    await t.tap('.classify__search-button')
    expect(t.stack().at(-1)).toBe('pages/category/category')
    expect(topQuery(t)).toEqual({ key })
    await t.back()
    expect((t.find('[name="keyWord"]') as HTMLInputElement).value).toBe(typed)
  })

  it.each([1, 2])('should open the goods list of a top-level card in layout %i', async (style) => {
    const t = await openClassify(style)
    const cards = t.findAll(style === 1 ? '.classify-one__card' : '.classify-two__card')
    expect(cards.map((c) => c.textContent!.trim())).toEqual(['台球杆', '台球桌', '配件', '球房用品'])
    await t.tap(cards[1])
    // The id arrives as text because it travels in the page address.
    expect(topQuery(t)).toEqual({ catId: '2' })
  })

  it('should show the second level of the chosen category in layout three, the empty view for none, and the first again after a pull-down', async () => {
    const t = await openClassify(3)
    // A function, so that each call reads the grid again after a tap or a pull-down.
    const grid = () => t.texts('.classify-three__name')
    expect(t.text('.classify-three__top--on')).toBe('台球杆')
    expect(grid()).toEqual(['中式八球杆', '斯诺克杆'])
    expect(t.findAll('.velmora-advert .velmora-advert__image')).toHaveLength(2)
    await t.tap(byText(t, '.classify-three__top', '球房用品'))
    expect(grid()).toEqual([])
    expect(t.text('.velmora-empty')).toContain('数据为空')
    await t.pullDown()
    expect(t.text('.classify-three__top--on')).toBe('台球杆')
    await t.tap(t.findAll('.classify-three__item')[1])
    expect(topQuery(t)).toEqual({ catId: '12' })
  })

  it('should tell the layouts of a pull-down before emptying the tree, and stop the spinner when the tree cannot come', async () => {
    const t = await openClassify(3)
    const seen: number[] = []
    // Records how many top-level entries are drawn at the moment the event fires. Four means the
    // tree was still whole then; the final count of zero shows it was emptied afterwards.
    const listener = () => seen.push(t.findAll('.classify-three__top').length)
    events.on('classifyRefreshEvent', listener)
    // The connection is lost.
    t.platform.setHandler(() => Promise.reject(new TypeError('Failed to fetch')))
    // The start went through normally; only the requests of this pull-down meet the failing
    // handler.
    await t.pullDown()
    events.off('classifyRefreshEvent', listener)
    expect(seen).toEqual([4])
    expect(t.refreshing()).toBe(false)
    expect(t.find('.velmora-page__loading').style.display).toBe('none')
    expect(t.findAll('.classify-three__top')).toHaveLength(0)
  })

  // Three kinds of failure: a well-formed reply with status false, an HTML page where JSON is
  // expected, and no reply at all. Each is a function because a Response body can be read only
  // once and several requests need one.
  it.each<[string, () => Response]>([
    ['refused', () => new Response(JSON.stringify({ status: false, msg: '系统繁忙', code: 1 }), { headers: { 'Content-Type': 'application/json' } })],
    ['answered with an error page', () => new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['lost on the way', () => { throw new TypeError('Failed to fetch') }],
  ])('should draw the tree after a pull-down when every request of the start was %s', async (_name, broken) => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined }, seed: (state) => void ((state.config as Record<string, unknown>).cateStyle = 1) })
    let down = true
    // While down is true, requests to the API get the broken answer and others pass. In an async
    // function the thrown TypeError becomes a rejected promise, just as a real fetch fails.
    const fetch = async (request: Request) => (down && new URL(request.url).pathname.includes('/Api/') ? broken() : backend.fetch(request))
    const t = await openPageUnderTest(CLASSIFY, { backend: { ...backend, fetch } })
    expect(t.find('.velmora-page__loading').style.display).toBe('none')
    // No layout is drawn even though cateStyle is 1, because the shop's settings did not arrive
    // either. The pull-down therefore has to bring the settings as well as the tree.
    expect(shownLayouts(t)).toEqual([])

    down = false
    await t.pullDown()
    expect(t.refreshing()).toBe(false)
    expect(shownLayouts(t)).toEqual(['.classify-one'])
    expect(t.page().textContent).toContain('台球杆')
  })

  // Null keeps the dev backend's own banner with its two pictures; an array replaces the pictures
  // in the reply, and an empty one leaves no banner to draw.
  it.each<[string, unknown[] | null, number, boolean]>([
    ['two pictures: dots', null, 2, true],
    ['one picture: no dots', [{ imageUrl: '/p.svg', type: 2, val: '101' }], 1, false],
    ['none: no swiper', [], 0, false],
  ])('should draw the classify banner of %s', async (_name, childs, pictures, dots) => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined }, seed: (state) => void ((state.config as Record<string, unknown>).cateStyle = 3) })
    const real = backend.fetch
    const fetch = async (request: Request) => {
      if (childs === null || !new URL(request.url).pathname.endsWith('/Api/Advert/GetPositionList')) return real(request)
      return new Response(JSON.stringify({ status: true, msg: '', code: 0, data: { childs } }), { headers: { 'Content-Type': 'application/json' } })
    }
    const t = await openPageUnderTest(CLASSIFY, { backend: { ...backend, fetch } })
    // A replaced reply is answered by the wrapper and never reaches the dev backend, so it is
    // missing from the recorded requests.
    expect(t.requests('Api/Advert/GetPositionList').map((r) => r.body)).toEqual(childs === null ? [{ code: 'goodsClassifyBanner', platform: 3 }] : [])
    expect(t.findAll('.velmora-advert__image')).toHaveLength(pictures)
    expect(t.has('.velmora-advert .van-swipe__indicators')).toBe(dots)
    if (pictures) {
      await t.tap('.velmora-advert__slide')
      // The target depends on the picture: the first one of the dev backend leads to the goods
      // list, the replaced one to a goods detail.
      expect(t.stack().at(-1)).toBe(childs === null ? 'pages/category/category' : 'pages/goods/detail')
    }
  })
})

describe('layouts four and five', () => {
  it('should start layout four at the first top level with "全部" first in the strip, and show its goods ten at a time', async () => {
    const t = await openClassify(4)
    expect(t.text('.classify-four__top--on')).toBe('台球杆')
    expect(t.texts('.velmora-tabs__item')).toEqual(['全部', '中式八球杆', '斯诺克杆'])
    // The id is sent as a number and without further keys, unlike the text ids in the page
    // addresses above.
    expect(wheres(t)).toEqual(['{"catId":1}'])
    expect(t.requests(LIST)[0].body).toEqual({ page: 1, limit: 10, where: '{"catId":1}' })
    expect(rowNames(t)).toHaveLength(10)
    expect(t.text('.classify-goods__divider')).toBe('下滑加载更多')

    // The top level's own id and those of all levels below it, since asking for category 1 returns
    // the goods of its whole subtree.
    const total = goodsUnder(t, [1, 11, 12, 111, 112, 113, 121, 122])
    for (let i = 0; i < 6; i++) {
      t.find('.classify-goods').dispatchEvent(new Event('scroll'))
      await t.flush()
    }
    expect(rowNames(t)).toHaveLength(total)
    // One request for each page, so 23 goods would need three. Scrolls after the last page must
    // send nothing, or the count would be too high.
    expect(t.requests(LIST)).toHaveLength(Math.ceil(total / 10))
    expect(t.text('.classify-goods__divider')).toBe('没有更多了')
  })

  it('should follow taps in layout four: a tab, then "全部" for the top level again; the highlighted tab asks nothing', async () => {
    const t = await openClassify(4)
    await t.tap(byText(t, '.velmora-tabs__item', '斯诺克杆'))
    await t.tap(byText(t, '.velmora-tabs__item', '斯诺克杆'))
    await t.tap(byText(t, '.velmora-tabs__item', '全部'))
    await t.tap(byText(t, '.classify-four__top', '台球桌'))
    await t.tap(byText(t, '.classify-four__top', '台球桌'))
    // Five taps add only three requests, because the second tap on "斯诺克杆" and on "台球桌" hits what
    // is already chosen. "全部" sends 1 again, as that entry carries the id of its top level.
    expect(wheres(t)).toEqual(['{"catId":1}', '{"catId":12}', '{"catId":1}', '{"catId":2}'])
    expect(t.texts('.velmora-tabs__item')).toEqual(['全部', '中式台球桌', '斯诺克台球桌'])
    expect(t.find('.velmora-tabs__item').classList).toContain('velmora-tabs__item--active')
  })

  it('should open layout five on the first second-level goods, and show a tapped top level\'s own goods while its first entry stays marked', async () => {
    const t = await openClassify(5)
    expect(t.text('.classify-five__top-item--on')).toBe('台球杆')
    expect(t.text('.classify-five__second--on')).toBe('中式八球杆')
    expect(t.texts('.velmora-tabs__item')).toEqual(['全部', '入门杆', '进阶杆', '碳纤维杆'])
    await t.tap(byText(t, '.classify-five__top-item', '台球桌'))
    expect(t.text('.classify-five__second--on')).toBe('中式台球桌')
    // The rows are those of the whole of category 2, although the marked second-level entry is 21;
    // at most the first ten are loaded.
    expect(rowNames(t)).toHaveLength(Math.min(10, goodsUnder(t, [2, 21, 22, 211, 212, 221])))
    await t.tap(byText(t, '.velmora-tabs__item', '比赛台'))
    await t.tap(byText(t, '.velmora-tabs__item', '全部'))
    await t.tap(byText(t, '.classify-five__second', '斯诺克台球桌'))
    expect(t.texts('.velmora-tabs__item')).toEqual(['全部'])
    // In order: the start on 11, the top level 2, the tab 212, "全部" and the second-level entry 22.
    // "全部" sends 21 and not 2, because in layout five it stands for the second-level category
    // above the strip.
    expect(wheres(t)).toEqual(['{"catId":11}', '{"catId":2}', '{"catId":212}', '{"catId":21}', '{"catId":22}'])

    // A top level without children still asks for its own goods.
    await t.tap(byText(t, '.classify-five__top-item', '球房用品'))
    expect(t.findAll('.classify-five__second')).toEqual([])
    expect(t.texts('.velmora-tabs__item')).toEqual([])
    expect(wheres(t).at(-1)).toBe('{"catId":4}')
    expect(rowNames(t)).toHaveLength(Math.min(10, goodsUnder(t, [4])))
  })

  it('should choose from the popup of all categories in layout five and close it; the chosen one leaves it open', async () => {
    const t = await openClassify(5)
    // The popup stays in the document when closed, so its display style has to be read rather than
    // its presence.
    const popupOpen = () => t.find('.classify-five__popup').style.display !== 'none'
    await t.tap('.classify-five__all')
    expect(t.text('.classify-five__popup-title')).toBe('全部分类')
    expect(t.findAll('.classify-five__popup-item')).toHaveLength(4)
    await t.tap(byText(t, '.classify-five__popup-item', '台球杆'))
    expect(popupOpen()).toBe(true)
    await t.tap(byText(t, '.classify-five__popup-item', '配件'))
    expect(popupOpen()).toBe(false)
    expect(t.text('.classify-five__top-item--on')).toBe('配件')
    expect(wheres(t).at(-1)).toBe('{"catId":3}')
  })

  it('should drop the goods of a category the user has already left', async () => {
    const t = await openClassify(4)
    // Delays only the next list request, the one for "台球桌". The reply for "配件" thus comes first,
    // and the wait of 60 ms lets the late one land before the rows are read.
    t.backend.control.fault(LIST, { kind: 'delay', ms: 50, times: 1 })
    await t.tap(byText(t, '.classify-four__top', '台球桌'))
    await t.tap(byText(t, '.classify-four__top', '配件'))
    await t.wait(60)
    const names = rowNames(t)
    const accessories = t.backend.state.goods.filter((g) => [31, 32, 311, 312, 321, 322].includes(g.catId)).map((g) => g.name)
    expect(names.length).toBe(10)
    expect(names.every((n) => accessories.includes(n))).toBe(true)
  })

  it('should show the prices of the rows to the cent, and nothing for a price that is none', async () => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    const row = (id: number, price: unknown, mktprice: unknown) => ({ id, name: `球杆${id}`, image: '', brief: '', price, mktprice })
    // 60.069999999 is shown as 60.07 and 0.30000000000000004 as 0.30, while 399 and the text
    // "12.5" gain no extra digits. Undefined and null leave just the currency sign.
    const list = [row(1, 60.069999999, 0.30000000000000004), row(2, undefined, '12.5'), row(3, 399, null)]
    const fetch = async (request: Request) =>
      new URL(request.url).pathname.endsWith(`/${LIST}`)
        ? Response.json({ status: true, msg: '', code: 0, data: { list, totalPages: 1 } })
        : backend.fetch(request)
    const t = await openPageUnderTest(CLASSIFY, { backend: { ...backend, fetch } })
    const shop = useShopConfigStore()
    // The style is changed in the store once the page is open, so layout four appears and asks for
    // the faked rows.
    shop.config = { ...shop.config, cateStyle: 4 }
    await t.flush()
    expect(t.texts('.classify-goods__price')).toEqual(['￥60.07', '￥', '￥399'])
    expect(t.texts('.classify-goods__mktprice')).toEqual(['￥0.30', '￥12.5', '￥'])
  })

  it('should fill the cart bar when the layout that sells from the tab arrives after the tab has shown', async () => {
    const t = await openClassify(1, { loggedIn: t0Mobile(4) })
    // Layout one has no cart bar, so even a logged-in user's count is not asked for until layout
    // four replaces it.
    expect(t.requests('Api/User/GetCartNumberAndMoney')).toHaveLength(0)
    const shop = useShopConfigStore()
    shop.config = { ...shop.config, cateStyle: 4 }
    await t.flush()
    expect(t.requests('Api/User/GetCartNumberAndMoney')).toHaveLength(1)
    expect(t.text('.classify-cart-bar__count')).toBe('购物车数量:0')
  })

  it.each([4, 5])('should add to the cart through the picker in layout %i and show the new count and amount on the bar', async (style) => {
    const t = await openClassify(style, { loggedIn: t0Mobile(style) })
    expect(t.text('.classify-cart-bar__count')).toBe('购物车数量:0')
    expect(t.text('.classify-cart-bar__money')).toBe('￥0.00')
    await t.tap('.classify-goods__cart')
    expect(pickerOpen(t)).toBe(true)
    await t.tap('.goods-detail-sku__add')
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '加入购物车成功', icon: 'success' })
    expect(pickerOpen(t)).toBe(false)
    // The picker was opened from the first row, so its goods are looked up by that row's name. The
    // expected amount is the price of the first variant, the one added when nothing else is
    // chosen.
    const first = t.backend.state.goods.find((g) => g.name === rowNames(t)[0])!
    expect(t.text('.classify-cart-bar__count')).toBe('购物车数量:1')
    expect(t.text('.classify-cart-bar__money')).toBe(`￥${first.variants[0].price.toFixed(2)}`)

    // The same goods again: the picker opens with no new request.
    await t.tap('.classify-goods__cart')
    expect(pickerOpen(t)).toBe(true)
    expect(t.requests('Api/Good/GetDetialByToken')).toHaveLength(1)
    await t.tap('.goods-detail-sku__buy')
    expect(t.stack().at(-1)).toBe('pages/order/submit/submit')
    // The last request is taken because the earlier add went to the same address. Buying also
    // sends a cart line first, and the submission page then gets only the cart ids.
    const line = t.requests('Api/Cart/AddCart').at(-1)!.body
    expect(line).toMatchObject({ type: 2, cartType: 1, nums: 1 })
    expect(Object.keys(topQuery(t) ?? {})).toEqual(['cartIds'])
  })

  it('should keep the newer cart count when an older one comes after it', async () => {
    const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined }, seed: (state) => void ((state.config as Record<string, unknown>).cateStyle = 4) })
    let counts = 0
    let releaseOlder!: () => void
    // The executor runs at once, so releaseOlder is set before anyone can call it.
    const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve))
    // The count asked after the first line is worked out at once but arrives late, after the second's.
    const fetch = async (request: Request) => {
      const response = await dev.fetch(request)
      // The counter moves only for count requests, as the address is tested first: 1 is the
      // opening, 2 follows the first add, 3 the second. The reply is taken before the wait, so the
      // held one still says one item.
      if (request.url.endsWith('GetCartNumberAndMoney') && ++counts === 2) await olderHeld
      return response
    }
    const t = await openPageUnderTest(CLASSIFY, { loggedIn: t0Mobile(7), backend: { ...dev, fetch } })
    for (let i = 0; i < 2; i++) {
      await t.tap('.classify-goods__cart')
      await t.tap('.goods-detail-sku__add')
    }
    expect(counts).toBe(3)
    releaseOlder()
    await t.flush()
    // The older reply says 1 and lands last; the bar must stay at the 2 of the newer one.
    expect(t.text('.classify-cart-bar__count')).toBe('购物车数量:2')
  })

  it('should ask for the detail of another goods, show a refused detail as its message and ask again next time', async () => {
    const t = await openClassify(4, { loggedIn: true })
    // Fails one time only, so the second tap on the same goods gets its detail.
    t.backend.control.fault('Api/Good/GetDetialByToken', { kind: 'fail', msg: '商品已下架', times: 1 })
    await t.tap('.classify-goods__cart')
    expect(t.toasts().at(-1)).toBe('商品已下架')
    expect(pickerOpen(t)).toBe(false)
    await t.tap('.classify-goods__cart')
    expect(pickerOpen(t)).toBe(true)
    await t.tap('.goods-detail-sku .van-popup__close-icon')
    await t.tap(t.findAll('.classify-goods__cart')[1])
    // The refused detail, its repeat and the detail of the second row. A refused detail must not
    // count as loaded, or the repeat would be missing.
    expect(t.requests('Api/Good/GetDetialByToken').map((r) => r.body)).toHaveLength(3)
  })

  it('should open no order submission over the tab the user went to before the purchase was answered', async () => {
    const t = await openClassify(4, { loggedIn: true })
    await t.tap('.classify-goods__cart')
    // Only the timeouts are faked; promises run as usual, and the delayed answer comes when the
    // test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      t.backend.control.fault('Api/Cart/AddCart', { kind: 'delay', ms: 1000, times: 1 })
      // Clicked directly instead of awaiting t.tap, so the test can move to another tab while the
      // purchase is still under way.
      t.find('.goods-detail-sku__buy').click()
      await t.open('/pages/home/home')
      await t.wait(1000)
      expect(t.requests('Api/Cart/AddCart')).toHaveLength(1)
      // The purchase has been answered by now, yet the home tab must remain on top.
      expect(t.stack().at(-1)).toBe('pages/home/home')
    } finally {
      // Restored even when an expectation fails, since the tests after this one wait on real
      // timers.
      vi.useRealTimers()
    }
  })

  it('should say that the goods could not be loaded when its detail is refused without a reason', async () => {
    const t = await openClassify(4, { loggedIn: true })
    t.backend.control.fault('Api/Good/GetDetialByToken', { kind: 'fail', msg: '', times: 1 })
    await t.tap('.classify-goods__cart')
    // An empty message is replaced by the general text. Comparing the whole list also proves that
    // only one toast appeared.
    expect(t.toasts()).toEqual(['服务器开小差了，请稍后再试'])
    expect(pickerOpen(t)).toBe(false)
  })

  it.each([
    ['加入购物车', '.goods-detail-sku__add'],
    ['立即购买', '.goods-detail-sku__buy'],
  ])('should send one cart request for three quick taps on %s', async (_name, button) => {
    const t = await openClassify(5, { loggedIn: true })
    await t.tap('.classify-goods__cart')
    t.backend.control.fault('Api/Cart/AddCart', { kind: 'delay', ms: 50, times: 1 })
    // Plain clicks with no waiting between them, so all three fall within the 50 ms before the
    // first answer.
    for (let i = 0; i < 3; i++) t.find(button).click()
    await t.wait(100)
    expect(t.requests('Api/Cart/AddCart')).toHaveLength(1)
  })

  it('should leave the picker open on a refused add, and free the button again', async () => {
    const t = await openClassify(5, { loggedIn: true })
    t.backend.control.fault('Api/Cart/AddCart', { kind: 'fail', msg: '库存不足', times: 1 })
    await t.tap('.classify-goods__cart')
    await t.tap('.goods-detail-sku__add')
    expect(t.toasts().at(-1)).toBe('库存不足')
    expect(pickerOpen(t)).toBe(true)
    await t.tap('.goods-detail-sku__add')
    // The second request proves that the failed one released the button; if it stayed busy, the
    // count would stop at one.
    expect(t.requests('Api/Cart/AddCart')).toHaveLength(2)
  })

  it('should ask a logged-out user to log in for the cart button and "去结算", and show the bar without numbers', async () => {
    const t = await openClassify(4)
    expect(t.requests('Api/User/GetCartNumberAndMoney')).toHaveLength(0)
    // Nothing follows the label, in contrast to the 0 and 0.00 shown to a logged-in user with an
    // empty cart.
    expect(t.text('.classify-cart-bar__count')).toBe('购物车数量:')
    expect(t.text('.classify-cart-bar__money')).toBe('￥')
    expect(t.text('.classify-cart-bar__settle')).toBe('去结算')
    await t.tap('.classify-goods__cart')
    expect(t.stack().at(-1)).toBe('pages/login/login')
    expect(t.requests('Api/Good/GetDetial')).toHaveLength(0)
    await t.back()
    await t.tap('.classify-cart-bar__settle')
    expect(t.stack().at(-1)).toBe('pages/login/login')
  })

  it('should switch to the cart tab from "去结算" when logged in, and forget the bar of a user who logged out', async () => {
    const t = await openClassify(5, { loggedIn: true })
    await t.tap('.classify-goods__cart')
    await t.tap('.goods-detail-sku__add')
    expect(t.text('.classify-cart-bar__count')).not.toBe('购物车数量:0')
    await t.tap('.classify-cart-bar__settle')
    // Comparing the whole stack shows a switch of tabs: the classify page is not left underneath,
    // as it would be after opening an ordinary page.
    expect(t.stack()).toEqual(['pages/cart/cart'])
    // The session ends while another tab is shown, so the bar has to drop its old numbers when the
    // classify tab shows again.
    clearSession()
    await t.open('/pages/classify/classify')
    expect(t.text('.classify-cart-bar__count')).toBe('购物车数量:')
  })

  it('should close the picker when the page hides and keep the selection and rows', async () => {
    const t = await openClassify(4, { loggedIn: true })
    await t.tap(byText(t, '.classify-four__top', '配件'))
    await t.tap('.classify-goods__cart')
    expect(pickerOpen(t)).toBe(true)
    // Kept to compare after the return, which must neither reload another category nor lose rows.
    const rows = rowNames(t)
    await t.open('/pages/goods/detail?id=101')
    await t.back()
    expect(pickerOpen(t)).toBe(false)
    expect(t.text('.classify-four__top--on')).toBe('配件')
    expect(rowNames(t)).toEqual(rows)
  })

  it('should not open the picker from a detail that lands while the page is hidden', async () => {
    const t = await openClassify(4, { loggedIn: true })
    t.backend.control.fault('Api/Good/GetDetialByToken', { kind: 'delay', ms: 300, times: 1 })
    await t.tap('.classify-goods__cart')
    await t.open('/pages/goods/detail?id=201')
    // Longer than the delay of 300 ms, so the detail lands while the other page covers this one.
    await t.wait(400)
    await t.back()
    expect(pickerOpen(t)).toBe(false)
    // Not remembered as loaded: the next tap asks again and opens the picker.
    await t.tap('.classify-goods__cart')
    const asked = t.requests('Api/Good/GetDetialByToken').map((r) => (r.body as { id: number }).id)
    // Goods 201 is left out because its own detail page asks the same address. The two that remain
    // are the detail that landed unseen and the one asked for by the next tap.
    expect(asked.filter((id) => id !== 201)).toHaveLength(2)
    expect(pickerOpen(t)).toBe(true)
  })

  it('should start again at page 1 of the first category after a pull-down, and end the spinner', async () => {
    const t = await openClassify(4)
    await t.tap(byText(t, '.classify-four__top', '配件'))
    t.find('.classify-goods').dispatchEvent(new Event('scroll'))
    await t.flush()
    // Two pages are loaded, so the ten rows after the pull-down show that paging began again and
    // nothing was appended.
    expect(rowNames(t)).toHaveLength(20)
    await t.pullDown()
    expect(t.refreshing()).toBe(false)
    expect(t.text('.classify-four__top--on')).toBe('台球杆')
    expect(t.requests(LIST).at(-1)!.body).toEqual({ page: 1, limit: 10, where: '{"catId":1}' })
    expect(rowNames(t)).toHaveLength(10)
    // The pull-down prepares the tree once more; a second "全部" here would mean the entry had been
    // added to an already prepared list.
    expect(t.texts('.velmora-tabs__item').filter((n) => n === '全部')).toHaveLength(1)
  })

  it('should put "全部" in once when the layout changes from four to five and back', async () => {
    const t = await openClassify(4)
    const config = useShopConfigStore()
    // Layout five now prepares the tree layout four has already used; its second level must show
    // no "全部" left over from that layout.
    config.setConfig({ ...config.config, cateStyle: 5 })
    await t.flush()
    expect(t.texts('.classify-five__second')).toEqual(['中式八球杆', '斯诺克杆'])
    expect(t.texts('.velmora-tabs__item')).toEqual(['全部', '入门杆', '进阶杆', '碳纤维杆'])
    // Back to layout four, this time with the style as text, which has to work like the number.
    config.setConfig({ ...config.config, cateStyle: '4' })
    await t.flush()
    expect(t.texts('.velmora-tabs__item')).toEqual(['全部', '中式八球杆', '斯诺克杆'])
  })
})

/** Each layout's buyer is a user of their own, so that the cart starts empty. */
function t0Mobile(style: number): string {
  // One digit completes eleven, so 4 gives 13900000004; a larger number would make the result too
  // long.
  return `1390000000${style}`
}
