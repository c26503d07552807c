/*
 * Opens the goods page on a development back end and bends single replies: `answers` replaces a
 * whole reply, a fault refuses, delays or garbles one, and a wrapped `fetch` holds one back. The
 * tests then read the drawn amounts, the toasts, the page stack or the recorded requests. Faults
 * on the page's first load have to be set on a back end made before the page opens.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'

// The goods page under amounts with float drift, replies that come late, and refusals without a reason.

const envelope = (data: unknown) => ({ status: true, msg: '', code: 0, data, otherData: null })

// Amounts as a back end that works them out in floats sends them.
const drifting = {
  id: 501,
  name: '漂移球杆',
  images: 'a.png',
  price: 60.069999999999,
  mktprice: 80.10000000000001,
  minPrice: 60.069999999999,
  maxPrice: 70.3000000000001,
  product: { spesDesc: '长度:145cm', price: 60.069999999999 },
  skuList: {
    spec_list: [{ name: '长度', list: [{ name: '145cm' }, { name: '147cm' }] }],
    sku_list: [
      { _id: 5011, sku_name_arr: ['145cm'], stock: 5, price: 60.069999999999, image: 'a.png' },
      { _id: 5012, sku_name_arr: ['147cm'], stock: 5, price: '70.3000000000001', image: 'a.png' },
    ],
  },
}

/**
 * The home page lies below so that going back has somewhere to land; `options` comes last and may
 * replace it.
 */
const openGoods = (id: number, options: PageUnderTestOptions = {}) =>
  openPageUnderTest(`/pages/goods/detail?id=${id}`, { below: ['/pages/home/home'], ...options })

// Loaded ahead, the picker is there as soon as a tap has settled.
beforeAll(async () => {
  await import('@/components/goods-detail-sku/goods-detail-sku.vue')
})

/**
 * A closed picker may stay in the document with display none, so presence alone does not mean
 * open.
 */
const pickerOpen = (t: PageUnderTest) => t.has('.goods-detail-sku') && t.find('.goods-detail-sku').style.display !== 'none'

describe('amounts on the goods page', () => {
  it('should show every price of the body, the bar and the picker to the cent', async () => {
    // A logged-in page loads through the token action, so the answer is laid on that path; the
    // logged-out test below uses the plain one.
    const t = await openGoods(501, { loggedIn: true, answers: { 'Api/Good/GetDetialByToken': envelope(drifting) } })
    // 60.069999999999 has to be rounded: cutting it after two places would show 60.06.
    expect(t.text('.goods-detail-info__price')).toBe('￥60.07 ~ ￥70.30')
    expect(t.text('.goods-detail-info__mktprice')).toBe('￥80.10')
    expect(t.text('.goods-detail-bottom-tabbar__price')).toBe('￥60.07')
    await t.tap('.goods-detail-bottom-tabbar__add')
    expect(pickerOpen(t)).toBe(true)
    expect(t.text('.goods-detail-sku__price')).toBe('￥60.07')
    // This variant's price is a text in the record, so the tap also covers amounts that do not
    // come as numbers.
    await t.tap(t.findAll('.goods-detail-sku__tag').find((tag) => tag.textContent?.trim() === '147cm')!)
    expect(t.text('.goods-detail-sku__price')).toBe('￥70.30')
    expect(t.text('.goods-detail-bottom-tabbar__price')).toBe('￥70.30')
  })

  it('should show no stray text as a price', async () => {
    const record = { ...drifting, price: 'abc', minPrice: undefined, maxPrice: undefined, mktprice: undefined }
    const t = await openGoods(501, { answers: { 'Api/Good/GetDetial': envelope(record) } })
    // Neither 'abc' nor NaN may follow the currency sign, and the product's own 60.07 is not put
    // in its place.
    expect(t.text('.goods-detail-info__price')).toBe('￥')
  })
})

describe('buying at once when the reply comes late', () => {
  it('should open no order submission over the page the user went back to', async () => {
    const t = await openGoods(302, { loggedIn: true })
    await t.tap('.goods-detail-bottom-tabbar__buy')
    // Only the timers are faked; promises still settle by themselves, and the delayed reply waits
    // until `t.wait` moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      t.backend.control.fault('Api/Cart/AddCart', { kind: 'delay', ms: 1000, times: 1 })
      // A bare click returns at once, so the user can go back while the request is still running.
      t.find('.goods-detail-sku__buy').click()
      await t.back()
      await t.wait(1000)
      // Proves that the purchase was sent; without this, an unchanged stack could also mean that
      // nothing had started.
      expect(t.requests('Api/Cart/AddCart')).toHaveLength(1)
      expect(t.stack()).toEqual(['pages/home/home'])
    } finally {
      // Put back even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers()
    }
  })
})

describe('refusals without a reason', () => {
  it('should say that the favourite could not be changed', async () => {
    const t = await openGoods(101, { loggedIn: true })
    t.backend.control.fault('Api/User/GoodsCollectionCreateOrDelete', { kind: 'fail', msg: '' })
    await t.tap('.goods-detail-info__favourite')
    expect(t.toasts().at(-1)).toBe('操作失败，请稍后再试')
    expect(t.find('.goods-detail-info__favourite').classList).not.toContain('is-fav')
  })

  it('should say that the goods could not be loaded', async () => {
    // The goods are asked for while the page opens, so a fault set through `t.backend` afterwards
    // would miss that request.
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    backend.control.fault('Api/Good/GetDetial', { kind: 'fail', msg: '' })
    const t = await openGoods(101, { backend })
    // The whole list is compared, so the same failure reported twice would fail as well.
    expect(t.toasts()).toEqual(['服务器开小差了，请稍后再试'])
    expect(t.requests('Api/User/Share')).toHaveLength(0)
  })
})

describe('a goods record that does not arrive', () => {
  // `as const` keeps each kind a literal type instead of widening it to string.
  it.each([
    ['an error page', 'html'],
    ['plain text', 'text'],
  ] as const)('should keep the goods it shows and say so when a pull-down brings %s', async (_, kind) => {
    const t = await openGoods(201)
    t.backend.control.fault('Api/Good/GetDetial', { kind, times: 1 })
    await t.pullDown()
    expect(t.text('.goods-detail-info__name')).toBe('家用中式台球桌')
    expect(t.toasts()).toContain('服务器开小差了，请稍后再试')
    // The loading look counts as ended whether it is absent or merely hidden.
    expect(t.has('.velmora-page__loading') && t.find('.velmora-page__loading').style.display !== 'none').toBe(false)
  })
})

describe('amounts below the goods', () => {
  it('should show the agency table and the recommended goods to the cent', async () => {
    // The agency prices travel beside the goods, in `otherData`; product 5011 is matched to the
    // variant of that id, hence the row name 145cm.
    const reply = {
      ...envelope(drifting),
      otherData: { userAgentGrade: { name: '金牌代理' }, agentProducts: [{ productId: 5011, productPrice: 60.069999999999, agentGradePrice: 50.1000000000001 }] },
    }
    const t = await openGoods(501, {
      loggedIn: true,
      answers: {
        'Api/Good/GetDetialByToken': reply,
        'Api/Good/GetGoodsRecommendList': envelope([{ id: 7, name: 'g', ...{ price: 60.069999999999, mktprice: 80.10000000000001 } }]),
      },
    })
    // The parts below the goods are not loaded ahead in this suite: first their imports must
    // settle, then the flush lets them draw.
    await vi.dynamicImportSettled()
    await t.flush()
    // The last column is the difference: 60.07 less 50.10 gives 9.97.
    expect(t.findAll('.goods-detail-agent__table tbody td').map((c) => c.textContent?.trim())).toEqual(['145cm', '￥60.07', '￥50.10', '￥9.97'])
    expect(t.texts('.goods-detail-recommend__now, .goods-detail-recommend__mkt')).toEqual(['￥60.07', '￥80.10'])
  })
})

describe('a goods reply that lands after the user went back', () => {
  // The two cases would betray themselves differently: missing goods by a toast, found goods by
  // the requests that follow a load.
  it.each([
    ['goods that are gone', 999],
    ['goods of the shop', 201],
  ])('should say nothing of %s and ask for nothing more', async (_, id) => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    backend.control.fault('Api/Good/GetDetialByToken', { kind: 'delay', ms: 300, times: 1 })
    const t = await openGoods(id, { backend, loggedIn: true })
    await t.back()
    // Counted after going back, so that only a toast caused by the late reply can change the
    // number.
    const toasts = t.toasts().length
    // 400 ms outlasts the 300 ms delay, so the reply has landed before anything is checked.
    await t.wait(400)
    expect(t.requests('Api/Good/GetDetialByToken')).toHaveLength(1)
    expect(t.toasts()).toHaveLength(toasts)
    // Narrowed to the goods page's own share requests, so that one from another page does not
    // count.
    expect(t.requests('Api/User/Share').filter((r) => (r.body as { page?: number }).page === 2)).toHaveLength(0)
    expect(t.requests('Api/User/GetCartNumber')).toHaveLength(0)
  })
})

describe('a cart count that arrives late', () => {
  it('should not overwrite the count asked after the line was put into the cart', async () => {
    const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    let counts = 0
    let releaseFirst!: () => void
    // The executor runs at once, so `releaseFirst` is set before anyone calls it, as the `!` above
    // promises the compiler.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    // The count of the page's load is worked out at once but arrives after the one of the cart line.
    const fetch = async (request: Request) => {
      const response = await dev.fetch(request)
      // The counter moves only for count requests, and only the first is held; its reply was
      // already worked out while the cart was empty.
      if (request.url.endsWith('GetCartNumber') && ++counts === 1) await firstHeld
      return response
    }
    const t = await openGoods(201, { loggedIn: true, backend: { ...dev, fetch } })
    await t.tap('.goods-detail-bottom-tabbar__add')
    await t.tap('.goods-detail-sku__add')
    // Both counts have been asked for by now, so the release makes the older reply the last to
    // land.
    expect(counts).toBe(2)
    releaseFirst()
    await t.flush()
    // Had the late 0 won, the badge would be gone.
    expect(t.text('.goods-detail-bottom-tabbar__cart .van-badge')).toBe('1')
  })
})
