/*
 * Opens the partner store page on a dev back end and checks its banner, goods columns, sharing and
 * poster. The options of openStore shape the store, the catalogue and the shop config before the
 * page opens, because the record, the first goods page and the share link are asked for on load.
 * Fixed answers replace replies by their path, and faults delay them. Share links and posters go
 * to the same path, so tests that look for a poster request pick it by its type. The last table
 * calls the banner reader directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { partners } from '@dev-backend/features/partner/partner.ts'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'
import { getShareContentOfTopPage } from '@/platform/navigation'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { agency, distribution, type PartnerProgramme } from '@/core/partner-programme'
import { ACTION_FAILED_TEXT } from '@/core/feedback'
import { bannerPictures, EMPTY_BANNER } from './use-partner-store'

const quiet = { info: () => undefined, error: () => undefined }
/**
 * Numbers here, but the page turns the id from its address into a string, so the requests below
 * carry '7001' and '8001'.
 */
const STORES = { distribution: 7001, agency: 8001 } as const

interface Options {
  /**
   * An empty string clears the banner; left out, the seeded banner stays.
   */
  banner?: string
  loggedIn?: boolean
  /**
   * Replies by API path, given to the page instead of the back end's own.
   */
  answers?: Record<string, unknown>
  config?: Record<string, unknown>
  store?: string
  /**
   * Pages that lie under the store in the stack, for a test that goes back.
   */
  below?: string[]
  /** Goods (by place in the catalogue) the shop left without a market price. */
  unpriced?: number[]
}

function openStore(programme: Readonly<PartnerProgramme>, { banner, loggedIn = false, answers, config, store, below, unpriced = [] }: Options = {}) {
  const backend = createDevBackend({ log: quiet })
  // Written into the catalogue before the page opens, since the first goods page is fetched on
  // load.
  for (const index of unpriced) backend.state.goods[index].mktprice = 0
  const record = partners(backend.state)[programme.key].find((r) => r.mobile === PARTNER_MEMBERS.approved)!
  // Compared with undefined and not by truth, so that an empty banner is written to the record
  // too.
  if (banner !== undefined) record.storeBanner = banner
  if (config) backend.control.setConfig(config)
  return openPageUnderTest(programme.targets.store({ store: store ?? STORES[programme.key] }), {
    backend,
    answers,
    below,
    loggedIn: loggedIn ? PARTNER_MEMBERS.approved : undefined,
  })
}

const slides = (t: PageUnderTest) => t.findAll('.partner-store__banner-image').map((img) => img.getAttribute('src'))
const column = (t: PageUnderTest, side: 'left' | 'right') => t.findAll(`.partner-store__column--${side} .goods-card__name`).map((e) => e.textContent)

describe('the partner store', () => {
  it.each([
    ['two pictures', 'https://img.example.com/a.png,https://img.example.com/b.png', ['https://img.example.com/a.png', 'https://img.example.com/b.png']],
    ['the local picture for none', '', [EMPTY_BANNER]],
  ])('should show %s in the banner', async (_case, banner, shown) => {
    const t = await openStore(distribution, { banner })
    expect(slides(t)).toEqual(shown)
    expect(t.text('.velmora-navbar')).toContain('店铺')
  })

  it('should show no slide and the local logo when the store is refused, with its message', async () => {
    const t = await openStore(agency, { store: '999' })
    expect(t.toasts()).toEqual(['店铺不存在'])
    // A refused store returns before the banner is set, so the list stays empty. The local picture
    // appears only for a store that loaded without pictures.
    expect(slides(t)).toEqual([])
    expect(t.find('.partner-store__logo').getAttribute('src')).toBe('/static/images/common/empty.png')
    expect(t.requests(agency.actions.storeInfo).map((r) => r.body)).toEqual([{ id: '999' }])
  })

  it('should spread each page over the two columns and append it under each', async () => {
    // Places 3 and 14 put one unpriced item on each of the two pages of ten.
    const t = await openStore(agency, { unpriced: [3, 14] })
    const all = t.backend.state.goods
    const page1Left = column(t, 'left')
    expect(page1Left).toEqual(all.slice(0, 10).filter((_, i) => i % 2 === 0).map((g) => g.name))
    expect(column(t, 'right')).toEqual(all.slice(0, 10).filter((_, i) => i % 2 === 1).map((g) => g.name))
    expect(t.text('.partner-store__count')).toBe(String(all.length))
    await t.scrollToBottom()
    // With ten goods to a page, a place in the page and a place in the wall are both even or both
    // odd, so this holds for either way of spreading. The test with pages of three tells them
    // apart.
    expect(column(t, 'left')).toEqual(all.slice(0, 20).filter((_, i) => i % 2 === 0).map((g) => g.name))
    expect(column(t, 'right')).toEqual(all.slice(0, 20).filter((_, i) => i % 2 === 1).map((g) => g.name))
    expect(t.requests(agency.actions.storeGoods).map((r) => r.body)).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }])
    // The catalogue has more than these two pages, so the closing line must not show yet.
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
    // Goods without a market price show no struck price.
    expect(t.findAll('.partner-store__mktprice')).toHaveLength(all.slice(0, 20).filter((g) => Number(g.mktprice) !== 0).length)
    // Guards the count above: without an unpriced item among the twenty, it would pass even if a
    // struck price were shown on every card.
    expect(all.slice(0, 20).some((g) => Number(g.mktprice) === 0)).toBe(true)
  })

  it('should spread a short page by its own places, not by its place in the wall', async () => {
    const page = (names: string[]) => ({
      status: true, msg: '', code: 0,
      data: { list: names.map((name, i) => ({ id: name, name, price: 1 + i })), totalPages: 2, totalCount: 6 },
    })
    const t = await openStore(distribution, { answers: { 'Api/Good/GetGoodsPageList': page(['A', 'B', 'C']) } })
    // Swapped before the scroll, so the second request gets D, E and F.
    t.answer('Api/Good/GetGoodsPageList', page(['D', 'E', 'F']))
    await t.scrollToBottom()
    // D is fourth in the wall and would go right if the whole wall were counted. As the first of
    // its own page it goes left, which gives the left column four goods and the right one two.
    expect(column(t, 'left')).toEqual(['A', 'C', 'D', 'F'])
    expect(column(t, 'right')).toEqual(['B', 'E'])
  })

  it('should add the sales and the starting figure as numbers', async () => {
    const t = await openStore(distribution, {
      answers: {
        'Api/Good/GetGoodsPageList': {
          status: true, msg: '', code: 0,
          data: { list: [{ id: 1, name: '球杆', price: 10, mktprice: '', buyCount: '5', initialSales: 100, unit: '支' }], totalPages: 1, totalCount: 1 },
        },
      },
    })
    // The sold count comes as the string '5' and the starting figure as the number 100. Joined as
    // text they would read 5100 or 1005; added as numbers they give 105.
    expect(t.text('.partner-store__sales')).toBe('已售105支')
    expect(t.has('.partner-store__mktprice')).toBe(false)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
  })

  it('should show nothing and ask for nothing more when the goods have no pages', async () => {
    const t = await openStore(distribution, { answers: { 'Api/Good/GetGoodsPageList': { status: true, msg: '', code: 0, data: { list: [], totalPages: 0, totalCount: 0 } } } })
    // Zero pages is already the end of the list, so reaching the bottom must not send a second
    // request.
    await t.scrollToBottom()
    expect(t.has('.partner-store__goods')).toBe(false)
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
    expect(t.has('.velmora-empty')).toBe(false)
    expect(t.http.requests.filter((r) => r.url.endsWith('Api/Good/GetGoodsPageList'))).toHaveLength(1)
  })

  it.each([
    ['the store\'s name and logo', { storeName: '阿杰的小店', storeLogo: 'https://img.example.com/logo.png' }, '阿杰的小店', 'https://img.example.com/logo.png'],
    ['the shop\'s texts for a store without them', { storeName: '', storeLogo: '' }, '分享标题', 'https://img.example.com/share.png'],
  ])('should share %s, with the share link of the store', async (_case, store, title, imageUrl) => {
    // The empty name and logo of the second case are falsy, so the share falls back to the title
    // and image of the shop config.
    const t = await openStore(distribution, {
      config: { shareTitle: '分享标题', shareImage: 'https://img.example.com/share.png' },
      answers: { 'Api/Distribution/GetStoreInfo': { status: true, msg: '', code: 0, data: { storeBanner: '', ...store } } },
    })
    expect(getShareContentOfTopPage()).toMatchObject({ title, imageUrl, path: expect.stringMatching(/^\/pages\/share\/jump\/jump\?scene=\w+$/) })
    const opening = [distribution.actions.storeInfo, distribution.actions.storeGoods, 'Api/User/Share']
    // Each request is mapped to the opening path it ends with, and the others are dropped. What
    // remains shows the order of the load hooks: store, goods, then share link.
    expect(t.http.requests.map((r) => opening.find((path) => r.url.endsWith(path))).filter(Boolean)).toEqual(opening)
    const [share] = t.requests('Api/User/Share').map((r) => r.body)
    // The page value is the share kind of the programme, 4 for distribution; the poster test
    // expects 11 for agency.
    expect(share).toEqual({ client: 2, url: '/pages/share/jump/jump', type: 1, page: 4, params: { store: '7001' } })
  })

  it('should share the store itself when its share link is refused', async () => {
    const t = await openStore(agency, { answers: { 'Api/User/Share': { status: false, msg: '分享失败', code: 0, data: null } } })
    expect(t.toasts()).toContain('分享失败')
    // A refused link leaves the stored link empty, and the share then uses the address of the
    // store page itself.
    expect(getShareContentOfTopPage()).toMatchObject({ path: '/pages/subpackage/agency/store/index?store=8001' })
  })

  it.each([
    ['a visitor without a token', false, undefined],
    ['the partner with the token', true, expect.any(String)],
  ])('should make the poster for %s and open the poster page with store, poster and kind in order', async (_case, loggedIn, token) => {
    const t = await openStore(agency, { loggedIn })
    await t.tap('.partner-store__poster')
    // The share link was asked for on load through the same path, so the poster is found by its
    // type.
    const poster = t.requests('Api/User/Share').map((r) => r.body).find((b) => b.type === 3)!
    expect(poster).toEqual({ client: 2, url: '/pages/share/jump/jump', type: 3, page: 11, params: { store: '8001' }, ...(token ? { token } : {}) })
    // toEqual treats a key holding undefined as absent, so the key itself is checked: a visitor's
    // request must not carry it at all.
    expect('token' in poster).toBe(loggedIn)
    const [path, query] = t.host.host.stack.at(-1)!.record.fullPath.replace(/^\//, '').split('?')
    expect(path).toBe('pages/share/sharePoster/sharePoster')
    // The pattern is anchored at both ends, so a changed order or an additional parameter fails.
    expect(query).toMatch(/^store=8001&posterUrl=[^&]+&shareType=11$/)
  })

  it('should make one poster however often "二维码" is tapped while it is made', async () => {
    const t = await openStore(distribution)
    // Set after the page has opened, so the one delay is spent on the poster and not on the share
    // link.
    t.backend.control.fault('Api/User/Share', { kind: 'delay', ms: 40, times: 1 })
    // Not awaited, so the second tap falls within the 40 ms and meets the busy guard.
    void t.tap('.partner-store__poster')
    await t.tap('.partner-store__poster')
    await t.wait(60)
    expect(t.requests('Api/User/Share').filter((r) => r.body.type === 3)).toHaveLength(1)
    expect(t.stack().at(-1)).toBe('pages/share/sharePoster/sharePoster')
  })

  it.each([
    ['海报生成失败', '海报生成失败'],
    ['', ACTION_FAILED_TEXT],
  ])('should toast a poster refused with %j and stay', async (msg, toast) => {
    const t = await openStore(distribution)
    // Given only now, so the share link made on load is not refused and the last toast belongs to
    // the poster. An empty message falls back to the general text.
    t.answer('Api/User/Share', { status: false, msg, code: 0, data: null })
    await t.tap('.partner-store__poster')
    expect(t.toasts().at(-1)).toBe(toast)
    expect(t.stack().at(-1)).toBe(distribution.pages.store)
  })

  it('should put no poster over the page below when it lands after the shopper went back', async () => {
    const t = await openStore(agency, { below: ['/pages/search/search'] })
    // The clock stands still until the test moves it, so the poster lands only after the shopper left.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      t.backend.control.fault('Api/User/Share', { kind: 'delay', ms: 1000, times: 1 })
      // A bare click returns at once, so the test can go back while the poster is still held by
      // the stopped clock.
      t.find('.partner-store__poster').click()
      await t.back()
      await t.wait(1000)
      // Proves that the poster was really asked for; otherwise the unchanged stack below would
      // show nothing.
      expect(t.requests('Api/User/Share').map((r) => (r.body as { type?: number }).type)).toContain(3)
      expect(t.stack()).toEqual(['pages/search/search'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('should do nothing at a tap on "收藏本店"', async () => {
    // Logged in, so a missing login cannot be the reason why nothing happens.
    const t = await openStore(distribution, { loggedIn: true })
    const before = t.http.requests.length
    const cell = t.findAll('.partner-store__cell').find((el) => el.textContent?.includes('收藏本店'))!
    await t.tap(cell)
    expect(t.http.requests).toHaveLength(before)
    expect(t.stack()).toEqual([distribution.pages.store])
    expect(t.toasts()).toEqual([])
  })

  it('should open the search page from the search box and the goods from a card', async () => {
    const t = await openStore(distribution)
    await t.tap('.partner-store__search')
    expect(t.stack().at(-1)).toBe('pages/search/search')
    // Back to the store first, as the goods card is on that page.
    await t.back()
    await t.tap('.partner-store__price-area')
    expect(t.stack().at(-1)).toBe('pages/goods/detail')
  })

  it.each([
    ['u1,u2', ['u1', 'u2']],
    ['u1,', ['u1']],
    ['', [EMPTY_BANNER]],
    [undefined, [EMPTY_BANNER]],
  ])('should read the banner %j as %j', (banner, pictures) => {
    // 'u1,' splits into 'u1' and an empty part that is filtered out. An undefined banner is no
    // string and counts as having no pictures, so it gives the local one.
    expect(bannerPictures(banner)).toEqual(pictures)
  })
})
