/*
 * Walks the goods page through its ordinary use, from loading over the cart, favourite and share
 * controls to the sections below the goods. A test opens the page over another one, acts on it,
 * and compares the recorded requests, the page stack and the drawn text. Data comes from the
 * development back end unless a test replaces a reply or sets a fault. The parts that the page
 * loads late are imported once beforehand, so that expectations right after opening or tapping can
 * find them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { getShareContentOfTopPage } from '@/platform/navigation'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { sharePath } from '@/core/share'

/**
 * `options` is spread last, so a test can lay another page below, as the late poster test does
 * with the search page.
 */
const openGoods = (id: number | string, options: PageUnderTestOptions = {}) =>
  openPageUnderTest(`/pages/goods/detail?id=${id}`, { below: ['/pages/home/home'], ...options })

// The page loads these after its first screen; loaded once here, they arrive within a flush.
beforeAll(async () => {
  await Promise.all([
    import('@/components/goods-detail-sku/goods-detail-sku.vue'),
    import('@/components/goods-detail-recommend/goods-detail-recommend.vue'),
    import('@/components/velmora-share/velmora-share.vue'),
    import('@/components/goods-detail-body/goods-detail-agent.vue'),
    import('@/components/goods-detail-body/goods-detail-evaluate.vue'),
    import('@/components/goods-detail-body/goods-detail-params.vue'),
    import('@/components/goods-detail-body/goods-detail-content.vue'),
    import('@/components/goods-detail-body/goods-detail-common-problem.vue'),
    import('@/components/goods-detail-body/goods-detail-service-popups.vue'),
  ])
})

const bodies = (t: PageUnderTest, path: string) => t.requests(path).map((r) => r.body)
/**
 * An element may stay in the document while hidden with display none, so both are checked; `find`
 * runs only once `has` holds.
 */
const isOpen = (t: PageUnderTest, selector: string) => t.has(selector) && t.find(selector).style.display !== 'none'
const pickerOpen = (t: PageUnderTest) => isOpen(t, '.goods-detail-sku')
/**
 * null stands for no badge at all, which keeps a hidden badge apart from one that shows 0.
 */
const badge = (t: PageUnderTest) => (t.has('.goods-detail-bottom-tabbar__cart .van-badge') ? t.text('.goods-detail-bottom-tabbar__cart .van-badge') : null)
const loadingShown = (t: PageUnderTest) => isOpen(t, '.velmora-page__loading')

/**
 * Needs a logged-in page: logged out, the same button leads to the login page and the expectation
 * here fails. Checking at this point keeps a picker that never opened from looking like a fault of
 * the later step.
 */
async function openPicker(t: PageUnderTest) {
  await t.tap('.goods-detail-bottom-tabbar__add')
  expect(pickerOpen(t)).toBe(true)
}

describe('loading the goods', () => {
  it('should load with the token action, then ask for the share path and the cart count', async () => {
    const t = await openGoods(201, { loggedIn: true })
    // The id is sent as a number although the address holds it as text, and the exact list allows
    // one load only.
    expect(bodies(t, 'Api/Good/GetDetialByToken')).toEqual([{ id: 201, data: true }])
    expect(t.requests('Api/Good/GetDetial')).toHaveLength(0)
    // `objectContaining` lets the request carry further fields without failing.
    expect(bodies(t, 'Api/User/Share')).toEqual([
      expect.objectContaining({ page: 2, url: sharePath, type: 1, client: 2, params: { goodsId: 201 } }),
    ])
    expect(t.requests('Api/User/GetCartNumber')).toHaveLength(1)
    const order = ['Api/Good/GetDetialByToken', 'Api/User/Share', 'Api/User/GetCartNumber'].map((p) => t.requests(p)[0].at)
    // `sort` reorders in place, so a copy is sorted; if that changes nothing, the three requests
    // went out in the listed order.
    expect([...order].sort((a, b) => a - b)).toEqual(order)
    expect(bodies(t, 'Api/Promotion/GetPromotionList')).toEqual([{ id: 1 }])
    expect(loadingShown(t)).toBe(false)
    expect(t.text('.goods-detail-info__name')).toBe('家用中式台球桌')
  })

  it('should load with the plain action while logged out, and ask for no cart count', async () => {
    const t = await openGoods(201)
    expect(bodies(t, 'Api/Good/GetDetial')).toEqual([{ id: 201, data: true }])
    expect(t.requests('Api/Good/GetDetialByToken')).toHaveLength(0)
    // The count belongs to a user, so without a login it is not asked for.
    expect(t.requests('Api/User/GetCartNumber')).toHaveLength(0)
    expect(t.has('.goods-detail-agent')).toBe(false)
  })

  it('should show the preselected variant\'s values in the option row and its price in the bar', async () => {
    const t = await openGoods(103)
    expect(t.text('.goods-detail-service__spes')).toBe('145cm,18oz,11.5mm')
    // The bar shows the one variant that is preselected, 899, while the body shows the span over
    // the variants, 899 to 979.
    expect(t.text('.goods-detail-bottom-tabbar__price')).toBe('￥899')
    expect(t.text('.goods-detail-info__price')).toBe('￥899 ~ ￥979')
  })

  it('should name each agency row by the first option value of its variant', async () => {
    const t = await openGoods(103, { loggedIn: true })
    expect(t.text('.goods-detail-agent__grade')).toBe('您的等级：金牌代理')
    // The last column is the third taken from the second: 899 less 760 gives 139.00, and 979 less
    // 830 gives 149.00. Two rows are both called 145cm because only the first option value names a
    // row; they differ in their other options.
    expect(t.findAll('.goods-detail-agent__table tbody tr').map((row) => [...row.children].map((c) => c.textContent?.trim()))).toEqual([
      ['145cm', '￥899', '￥760', '￥139.00'],
      ['145cm', '￥929', '￥790', '￥139.00'],
      ['147cm', '￥979', '￥830', '￥149.00'],
    ])
  })

  it('should leave the body empty and end the loading look for goods that are gone, and say why', async () => {
    const t = await openGoods(999, { loggedIn: true })
    // Exactly one toast, with the back end's own reason.
    expect(t.toasts()).toEqual(['商品不存在或已下架'])
    // Goods that did not arrive have nothing to share, so the requests that normally follow a load
    // stay out.
    expect(t.requests('Api/User/Share')).toHaveLength(0)
    expect(t.requests('Api/User/GetCartNumber')).toHaveLength(0)
    expect(loadingShown(t)).toBe(false)
    // Without a record the bar falls back to 0 rather than to an empty or broken amount.
    expect(t.text('.goods-detail-bottom-tabbar__price')).toBe('￥0')
    expect(t.has('.goods-detail-picture__image')).toBe(false)
  })

  it('should draw the statistics and the common questions only once the goods are in, so that their texts never push them down', async () => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    // The delay holds the page in the state before its record long enough to look at it. It is set
    // before opening, because the goods are asked for at once.
    backend.control.fault('Api/Good/GetDetial', { kind: 'delay', ms: 200 })
    const t = await openGoods(201, { backend })
    expect(loadingShown(t)).toBe(true)
    expect(t.has('.goods-detail-info__statistics')).toBe(false)
    expect(t.has('.goods-detail-common-problem')).toBe(false)
    // 250 ms outlasts the 200 ms delay, so the record is in.
    await t.wait(250)
    expect(t.texts('.goods-detail-info__statistics .goods-detail-info__count')).toEqual(['12', '0', '0'])
    expect(t.texts('.goods-detail-common-problem__title')).toEqual(['台球桌怎么安装？', '可以开发票吗？'])
  })

  it('should still show the statistics and the common questions once it is clear the goods are gone', async () => {
    const t = await openGoods(999)
    // A refusal is an answer too: the sections held back while loading now appear, with their
    // counts at 0.
    expect(t.texts('.goods-detail-info__statistics .goods-detail-info__count')).toEqual(['0', '0', '0'])
    expect(t.texts('.goods-detail-common-problem__title')).toEqual(['台球桌怎么安装？', '可以开发票吗？'])
  })

  it('should end the loading look when the goods request is lost', async () => {
    const t = await openGoods(201)
    // Set after a good first load, so it is the pull-down's request that gets an HTML page in
    // place of a record.
    t.backend.control.fault('Api/Good/GetDetial', { kind: 'html' })
    await t.pullDown()
    expect(loadingShown(t)).toBe(false)
  })

  it('should stop the pull-down at once and show the loading look until the new record is in', async () => {
    const t = await openGoods(201)
    t.backend.control.fault('Api/Good/GetDetial', { kind: 'delay', ms: 200 })
    await t.pullDown()
    // Two signs are kept apart: the pull-down's own ends at once, while the page's loading look
    // stays until the delayed record is in.
    expect(t.refreshing()).toBe(false)
    expect(loadingShown(t)).toBe(true)
    await t.wait(250)
    expect(loadingShown(t)).toBe(false)
    // One request from opening and one from the pull-down; the promotions are asked for again as
    // well.
    expect(t.requests('Api/Good/GetDetial')).toHaveLength(2)
    expect(t.requests('Api/Promotion/GetPromotionList')).toHaveLength(2)
  })

  it('should draw one slide per picture and none for an empty entry', async () => {
    const t = await openGoods(103)
    expect(t.findAll('.goods-detail-picture__image')).toHaveLength(3)
    // Takes the place of the stored record from the next request on, which the pull-down then
    // makes.
    t.answer('Api/Good/GetDetial', { status: true, msg: '', code: 0, data: { id: 5, name: 'x', images: '' }, otherData: null })
    await t.pullDown()
    await t.wait(0)
    // Counts the slides, not the pictures in them, so a slide left empty would be noticed too.
    expect(t.findAll('.van-swipe-item')).toHaveLength(0)
  })

  it('should share the goods\' name, picture and share path', async () => {
    // The harness handle is not needed: the share content is read from whichever page is on top.
    await openGoods(201)
    expect(getShareContentOfTopPage()).toEqual({
      title: '家用中式台球桌',
      imageUrl: expect.stringContaining('table.webp'),
      path: expect.stringContaining('/pages/share/jump/jump'),
    })
  })
})

describe('the cart badge and the buy buttons', () => {
  // The columns are the test's name, the units put into the cart and the badge expected, with null
  // for none.
  it.each([
    ['hides a count of 0', 0, null],
    ['shows a count', 3, '3'],
  ])('%s', async (_, units, shown) => {
    const t = await openGoods(201, { loggedIn: true })
    if (units) {
      const token = t.storage.get<string>('userToken')!
      // The line is added past the page, so the page cannot know of it until it asks for the count
      // again. The user's token puts it into the cart of the same login that the page uses.
      await t.backend.fetch(
        new Request('http://app.test/dev-api/Api/Cart/AddCart', {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: JSON.stringify({ productId: 2011, nums: units, type: 1 }),
        }),
      )
      // The count asked for at opening was that of an empty cart; the pull-down fetches the new
      // one.
      await t.pullDown()
    }
    expect(badge(t)).toBe(shown)
  })

  it('should show a count past ninety-nine as it is', async () => {
    const t = await openGoods(201, { loggedIn: true, answers: { 'Api/User/GetCartNumber': { status: true, msg: '', code: 0, data: 120 } } })
    // The number is drawn in full, not shortened to something like 99+.
    expect(badge(t)).toBe('120')
  })

  it.each([
    ['加入购物车', '.goods-detail-bottom-tabbar__add'],
    ['立即购买', '.goods-detail-bottom-tabbar__buy'],
    ['the option row', '.goods-detail-service__spec'],
  ])('should open the login page, not the picker, from %s while logged out', async (_, selector) => {
    const t = await openGoods(201)
    await t.tap(selector)
    expect(t.stack().at(-1)).toBe('pages/login/login')
    // Returning without having logged in must not carry out the tap after all.
    await t.back()
    expect(pickerOpen(t)).toBe(false)
  })

  it('should add the chosen variant to the cart, say so, update the badge and close the picker', async () => {
    const t = await openGoods(201, { loggedIn: true })
    await openPicker(t)
    await t.tap('.goods-detail-sku__add')
    // No option was tapped, so this is the preselected variant, one piece of it. Adding to the
    // cart sends type 1, buying at once type 2.
    expect(bodies(t, 'Api/Cart/AddCart')).toEqual([{ productId: 2011, nums: 1, type: 1 }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '加入购物车成功', icon: 'success' })
    // The badge follows without a pull-down, since a successful add asks for the count again.
    expect(badge(t)).toBe('1')
    expect(pickerOpen(t)).toBe(false)
  })

  // The same empty refusal gets different words, depending on which of the picker's two buttons
  // was tapped.
  it.each([
    ['.goods-detail-sku__add', '加入购物车失败'],
    ['.goods-detail-sku__buy', '下单失败'],
  ])('should say that %s failed when the cart refuses without a reason', async (selector, text) => {
    const t = await openGoods(302, { loggedIn: true })
    await openPicker(t)
    t.backend.control.fault('Api/Cart/AddCart', { kind: 'fail', msg: '' })
    await t.tap(selector)
    expect(t.toasts().at(-1)).toBe(text)
  })

  it('should keep the picker open with its selection when the cart refuses', async () => {
    const t = await openGoods(201, { loggedIn: true })
    await openPicker(t)
    // An option is picked by hand, so that the line read at the end tells whether the choice
    // outlived the refusal.
    await t.tap(t.findAll('.goods-detail-sku__tag').find((tag) => tag.textContent?.trim() === '9尺')!)
    t.backend.control.fault('Api/Cart/AddCart', { kind: 'fail', msg: '库存不足' })
    await t.tap('.goods-detail-sku__add')
    expect(t.toasts().at(-1)).toBe('库存不足')
    expect(pickerOpen(t)).toBe(true)
    expect(t.text('.goods-detail-sku__spec')).toBe('规格：9尺,绿色')
  })

  it.each([
    ['加入购物车', '.goods-detail-sku__add'],
    ['立即购买', '.goods-detail-sku__buy'],
  ])('should ignore further taps on %s while the cart request runs, and show its loading look', async (_, selector) => {
    const t = await openGoods(302, { loggedIn: true })
    await openPicker(t)
    // Keeps the first request running while the further taps arrive.
    t.backend.control.fault('Api/Cart/AddCart', { kind: 'delay', ms: 100 })
    await t.tap(selector)
    expect(t.find(selector).classList).toContain('van-button--loading')
    await t.tap(selector)
    // Crosses over to the other button: the two share one guard, so neither may start a request
    // while the other's runs.
    await t.tap(selector === '.goods-detail-sku__add' ? '.goods-detail-sku__buy' : '.goods-detail-sku__add')
    // Waits past the delay, so that a second request started after the first one's reply would be
    // counted too.
    await t.wait(150)
    expect(t.requests('Api/Cart/AddCart')).toHaveLength(1)
  })

  it('should open order submission with the reply\'s cart line id as cartIds', async () => {
    const t = await openGoods(302, { loggedIn: true })
    await openPicker(t)
    // Picks a variant first, so that the product id sent below has to come from the choice.
    await t.tap(t.findAll('.goods-detail-sku__tag').find((tag) => tag.textContent?.trim() === '绿色')!)
    await t.tap('.goods-detail-sku__buy')
    const [request] = t.requests('Api/Cart/AddCart')
    // Buying at once carries a `cartType` besides type 2, which adding to the cart does not send.
    expect(request.body).toEqual({ productId: 3022, nums: 1, type: 2, cartType: 1 })
    expect(t.host.top()?.route).toBe('pages/order/submit/submit')
    // Query values are text, so the id arrives as '7001'.
    expect(t.host.top()?.query).toEqual({ cartIds: '7001' })
  })

  it('should hand on a cart line reply of several ids exactly as it came', async () => {
    const t = await openGoods(302, { loggedIn: true })
    await openPicker(t)
    // Turning this reply into a number would give NaN, and splitting it would lose the second id;
    // it has to pass through as text.
    t.answer('Api/Cart/AddCart', { status: true, msg: '', code: 0, data: '7001,7002', otherData: null })
    await t.tap('.goods-detail-sku__buy')
    expect(t.host.top()?.query).toEqual({ cartIds: '7001,7002' })
  })
})

describe('the favourite and the share popup', () => {
  it('should flip the heart on a successful toggle and keep it on a refusal', async () => {
    // Logs in with a particular account instead of the default one. The next line makes sure that
    // its heart starts off, without which the first tap would take the favourite away.
    const t = await openGoods(101, { loggedIn: '13900139000' })
    expect(t.find('.goods-detail-info__favourite').classList).not.toContain('is-fav')
    await t.tap('.goods-detail-info__favourite')
    // Checked before the second tap, which sends the same body again.
    expect(bodies(t, 'Api/User/GoodsCollectionCreateOrDelete')).toEqual([{ id: 101 }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(t.find('.goods-detail-info__favourite').classList).toContain('is-fav')
    t.backend.control.fault('Api/User/GoodsCollectionCreateOrDelete', { kind: 'fail', msg: '操作失败' })
    await t.tap('.goods-detail-info__favourite')
    expect(t.toasts().at(-1)).toBe('操作失败')
    // The heart is still on from the first tap: a refused toggle must not flip it in advance and
    // leave it so.
    expect(t.find('.goods-detail-info__favourite').classList).toContain('is-fav')
  })

  it('should open the login page from the heart while logged out and send nothing', async () => {
    const t = await openGoods(101)
    await t.tap('.goods-detail-info__favourite')
    expect(t.stack().at(-1)).toBe('pages/login/login')
    // The login check comes before the request, so nothing reaches the back end.
    expect(t.requests('Api/User/GoodsCollectionCreateOrDelete')).toHaveLength(0)
  })

  it('should make a goods poster from the share popup', async () => {
    const t = await openGoods(201)
    await t.tap('.goods-detail__share')
    expect(isOpen(t, '.velmora-share')).toBe(true)
    await t.tap('.velmora-share__poster')
    // The page has already asked for its share path while loading, with type 1; the last request
    // is the poster's, with type 3.
    expect(bodies(t, 'Api/User/Share').at(-1)).toMatchObject({ page: 2, type: 3, params: { goodsId: 201 } })
    expect(t.host.top()?.route).toBe('pages/share/sharePoster/sharePoster')
    expect(t.host.top()?.query).toMatchObject({ goodsId: '201', shareType: '2' })
  })

  it('should put no poster over the page the user went back to when it comes late', async () => {
    const t = await openGoods(201, { below: ['/pages/search/search'] })
    await t.tap('.goods-detail__share')
    // The clock stands still until the test moves it, so the poster lands only after the user went back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // Set after the load's own share request is done, so that the single delay falls on the
      // poster's.
      t.backend.control.fault('Api/User/Share', { kind: 'delay', ms: 1000, times: 1 })
      // A bare click does not wait for the reply, which leaves time to go back before it lands.
      t.find('.velmora-share__poster').click()
      await t.back()
      await t.wait(1000)
      // Shows that the poster was really asked for, so the unchanged stack means that its late
      // reply opened nothing.
      expect(t.requests('Api/User/Share').map((r) => (r.body as { type?: number }).type)).toContain(3)
      expect(t.stack()).toEqual(['pages/search/search'])
    } finally {
      // Runs on a failed expectation too, so the stopped clock does not leak into the next test.
      vi.useRealTimers()
    }
  })
})

describe('the body and the recommended goods', () => {
  it('should load the review summary and the parameters of the goods', async () => {
    const t = await openGoods(201)
    // The summary asks for five reviews only; the reviews page loads ten at a time.
    expect(bodies(t, 'Api/Good/GetGoodsComment')).toEqual([{ id: 201, limit: 5, page: 1 }])
    expect(bodies(t, 'Api/Good/GetGoodsParams')).toEqual([{ id: 201 }])
    // 25 is the total of all reviews, not the five that are drawn below it.
    expect(t.text('.goods-detail-evaluate .goods-detail-card__title')).toBe('商品评价 (25)')
    expect(t.findAll('.goods-comment-item')).toHaveLength(5)
    expect(t.texts('.goods-detail-params__name')).toEqual(['台面', '库边', '重量'])
    await t.tap('.goods-detail-evaluate .view-more')
    expect(t.host.top()?.fullPath).toBe('/pages/goods/comment?id=201')
  })

  it('should leave the review section out for goods without reviews', async () => {
    const t = await openGoods(102)
    // The whole section is missing here, heading included, whereas the reviews page of the same
    // goods shows an empty view.
    expect(t.has('.goods-detail-evaluate')).toBe(false)
  })

  it('should show the promotion, service and delivery rows, and the shown common questions', async () => {
    const t = await openGoods(201)
    // Compared as a list, so the order of the rows counts as well as their presence.
    expect(t.texts('.goods-detail-service__label')).toEqual(['优惠', '服务', '发货', '规格'])
    await t.tap('.goods-detail-service__promotion')
    expect(t.text('.goods-detail-service__popup--promotion .goods-detail-service__popup-title')).toBe('全平台促销优惠')
    expect(t.texts('.goods-detail-common-problem__title')).toEqual(['台球桌怎么安装？', '可以开发票吗？'])
  })

  it('should spread the recommended goods over two columns in turn, and open a card\'s goods', async () => {
    const t = await openGoods(201)
    // Five items, an odd number, so that the two columns must come out uneven.
    const items = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, name: `g${i + 1}`, price: 1, buyCount: 2, initialSales: 3, unit: '件' }))
    expect(bodies(t, 'Api/Good/GetGoodsRecommendList')).toEqual([{ id: 10, data: true }])
    t.answer('Api/Good/GetGoodsRecommendList', { status: true, msg: '', code: 0, data: items, otherData: null })
    // The first opening has already drawn its recommended goods, so the page is opened afresh to
    // take up the new answer.
    await t.open('/pages/goods/detail?id=201')
    const again = t
    const columns = again.findAll('.goods-detail-recommend__column').map((c) => [...c.querySelectorAll('.goods-card__name')].map((n) => n.textContent?.trim()))
    // Dealt out by turns: the first, third and fifth go left, the second and fourth right.
    expect(columns).toEqual([['g1', 'g3', 'g5'], ['g2', 'g4']])
    // The figure is the sum of both counts, 2 bought and 3 initial sales, followed by the unit.
    expect(again.texts('.goods-detail-recommend__sold')[0]).toBe('已售5件')
    await again.tap('.goods-detail-recommend .goods-card__name')
    // The first card is g1, whose id is 1, so the same page opens for other goods.
    expect(again.host.top()?.fullPath).toBe('/pages/goods/detail?id=1')
  })
})
