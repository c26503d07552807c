import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import type { DevState } from '@dev-backend'
import { designerPages } from '@dev-backend/features/page/page'
import { AppEvent } from '@/core/app-events'
import { useUserInfoStore } from '@/core/stores'
import type { PageWidget } from '@/components/page-widgets/types'

const home = '/pages/home/home'

type Seed = (state: DevState) => void

/** Opens the home page with the designer page it is given (the seed's own page when none is). */
function openHome(options: PageUnderTestOptions & { items?: PageWidget[]; config?: Record<string, unknown>; seed?: Seed } = {}) {
  const { items, config, seed, ...rest } = options
  return openPageUnderTest(home, {
    ...rest,
    backend: {
      seed: (state) => {
        if (items) designerPages(state).mobile_home = items as never
        // No pop-up unless a test asks for one: it would cover what the others tap.
        Object.assign(state.config, { showIndexPopupWindow: 2, ...config })
        seed?.(state)
      },
    },
  })
}

const blank = (id: number, height = 10): PageWidget => ({ id, widgetCode: 'blank', parameters: { height } })

afterEach(() => {
  vi.useRealTimers()
})

describe('home page load', () => {
  it('should cover the page with the skeleton until the layout has arrived, then draw it', async () => {
    // The delays are real time: long enough that a busy machine still opens the page before the reply.
    const t = await openHome({ items: [blank(1)], seed: (state) => state.faults.set('Api/Page/GetPageConfig', { kind: 'delay', ms: 1000 }) })
    expect(t.has('.velmora-page__skeleton-cover .skeleton-row__flex')).toBe(true)
    expect(t.has('.home-blank')).toBe(false)
    await t.wait(1100)
    expect(t.has('.velmora-page__skeleton-cover')).toBe(false)
    expect(t.findAll('.home-blank')).toHaveLength(1)
    expect(t.requests('Api/Page/GetPageConfig').map((r) => r.body)).toEqual([{ code: 'mobile_home' }])
  })

  it.each([
    ['no token', false, 0],
    ['a token', true, 1],
  ])('should load the user record only with %s', async (_case, loggedIn, asked) => {
    const t = await openHome({ items: [], loggedIn })
    expect(t.requests('Api/User/GetUserInfo')).toHaveLength(asked)
    expect(Boolean(useUserInfoStore().userInfo.mobile)).toBe(loggedIn)
  })

  it('should keep the user record it has and say nothing when the back end refuses the record', async () => {
    const t = await openHome({ items: [], loggedIn: true })
    const before = useUserInfoStore().userInfo
    t.backend.control.fault('Api/User/GetUserInfo', { kind: 'fail', msg: '用户不存在', times: 1 })
    await t.pullDown()
    expect(t.requests('Api/User/GetUserInfo')).toHaveLength(2)
    expect(useUserInfoStore().userInfo).toBe(before)
    expect(t.toasts()).toEqual([])
  })

  it('should ask for the home share link, then reload the shop configuration', async () => {
    const t = await openHome({ items: [], loggedIn: true })
    const [share] = t.requests('Api/User/Share')
    expect(share.body).toMatchObject({ client: 2, url: '/pages/share/jump/jump', type: 1, page: 1 })
    expect(typeof share.body.token).toBe('string')
    const configs = t.requests('Api/Common/GetConfigV2')
    expect(configs.at(-1)!.at).toBeGreaterThanOrEqual(share.at)
  })

  it('should clear the skeleton and draw nothing when offline', async () => {
    const t = await openHome({ items: [blank(1)], networkType: 'none' })
    expect(t.has('.velmora-page__skeleton-cover')).toBe(false)
    expect(t.has('.home-blank')).toBe(false)
    await t.pullDown()
    expect(t.refreshing()).toBe(false)
  })
})

describe('home page pull-down', () => {
  it('should load again under the skeleton, keep the widgets it still has, and stop', async () => {
    const t = await openHome({ items: [blank(1), blank(2, 20)] })
    const before = t.find('.home-blank')
    t.backend.control.fault('Api/Page/GetPageConfig', { kind: 'delay', ms: 100, times: 1 })
    const pulling = t.pullDown()
    await t.flush()
    expect(t.has('.velmora-page__skeleton-cover')).toBe(true)
    expect(t.find('.home-blank')).toBe(before)
    await t.wait(150)
    await pulling
    expect(t.refreshing()).toBe(false)
    expect(t.has('.velmora-page__skeleton-cover')).toBe(false)
    expect(t.find('.home-blank')).toBe(before)
    expect(t.requests('Api/Page/GetPageConfig')).toHaveLength(2)
  })

  it('should empty the body without a toast when the layout is refused, and keep the bar and footer', async () => {
    const t = await openHome({ items: [blank(1), blank(2)] })
    t.backend.control.fault('Api/Page/GetPageConfig', { kind: 'fail', msg: '页面维护中', times: 1 })
    await t.pullDown()
    expect(t.findAll('.home-blank')).toHaveLength(0)
    expect(t.toasts()).not.toContain('页面维护中')
    expect(t.has('.copyright')).toBe(true)
    expect(t.has('.velmora-page__skeleton-cover')).toBe(false)
    expect(t.refreshing()).toBe(false)
  })

  it('should stop the indicator even when the share link is lost', async () => {
    const t = await openHome({ items: [] })
    t.platform.network.setType('none')
    await t.pullDown()
    expect(t.refreshing()).toBe(false)
  })
})

describe('home page bar and events', () => {
  it.each([
    [10, false],
    [11, true],
    [400, true],
    [0, false],
  ])('should show the picture behind the bar at %s px scrolled: %s', async (top, picture) => {
    const t = await openHome({ items: [] })
    t.host.scroll(200, 3000)
    t.host.scroll(top, 3000)
    await t.flush()
    expect(t.find('.home__bar').classList.contains('home__bar--scrolled')).toBe(picture)
    expect(t.find('.home__bar').style.background.includes('home-bg.jpg')).toBe(picture)
  })

  it('should title the bar with the shop name and open the search page from its icon', async () => {
    const t = await openHome({ items: [] })
    expect(t.text('.home__bar .van-nav-bar__title')).toBe('Tovaro台球商城')
    await t.tap('.home__search')
    expect(t.stack().at(-1)).toBe('pages/search/search')
  })

  it('should tell the app each time it shows', async () => {
    const t = await openHome({ items: [] })
    const shows = () => t.platform.events.emitted.filter((name) => name === AppEvent.homeShowEvent).length
    expect(shows()).toBe(1)
    await t.open('/pages/goods/detail?id=101')
    await t.back()
    expect(shows()).toBe(2)
    expect(t.requests('Api/Page/GetPageConfig')).toHaveLength(1)
  })

  it('should share the shop defaults, with the share link once it has arrived', async () => {
    const t = await openHome({ items: [], seed: (state) => state.faults.set('Api/User/Share', { kind: 'delay', ms: 1000 }) })
    const share = () => t.host.host.shareContent('shareAppMessage')
    expect(share()).toMatchObject({ title: 'Tovaro台球商城：球杆、球桌、配件一站买齐', path: '' })
    await t.wait(1100)
    expect(share().path).toMatch(/^\/pages\/share\/jump\/jump/)
    expect(t.host.host.shareContent('shareTimeline')).toEqual(share())
    expect(share()).toMatchObject({ desc: '师傅上门安装，教练一对一指导', imageUrl: expect.stringContaining('share.webp') })
  })
})

describe('widgets under an opening pop-up advert', () => {
  const popup = { showIndexPopupWindow: 1, indexPopupWindowImageUrl: '/dev-api/static/popup.webp' }
  const fire = (type: string) => document.querySelector('.home-adpop__image')!.dispatchEvent(new Event(type))

  it.each<[string, Record<string, unknown>, (t: Awaited<ReturnType<typeof openHome>>) => Promise<void>]>([
    ['once its picture has reached the screen', popup, async (t) => {
      fire('load')
      await t.flush()
    }],
    ['once its picture has failed', popup, async (t) => {
      fire('error')
      await t.flush()
    }],
    ['once it is closed', popup, (t) => t.tap('.home-adpop__close')],
    ['at most 800 ms after their layout has come', popup, (t) => t.wait(100)],
    ['once it is known not to have a picture', { ...popup, indexPopupWindowImageUrl: '' }, (t) => t.flush()],
  ])('should be drawn %s', async (_case, config, release) => {
    vi.useFakeTimers()
    const t = await openHome({ items: [blank(1)], config })
    expect(t.has('.home-adpop')).toBe(true)
    if (config.indexPopupWindowImageUrl) {
      await t.wait(700)
      expect(t.has('.home-blank')).toBe(false)
      expect(t.has('.velmora-page__skeleton-cover')).toBe(true)
    }
    await release(t)
    expect(t.findAll('.home-blank')).toHaveLength(1)
    expect(t.has('.velmora-page__skeleton-cover')).toBe(false)
  })

  it('should not wait on a later load of the layout once the pop-up has been shown', async () => {
    vi.useFakeTimers()
    const t = await openHome({ items: [blank(1)], config: popup })
    fire('load')
    await t.flush()
    await t.pullDown()
    expect(t.requests('Api/Page/GetPageConfig')).toHaveLength(2)
    expect(t.findAll('.home-blank')).toHaveLength(1)
    expect(t.has('.velmora-page__skeleton-cover')).toBe(false)
  })
})

describe('home pop-up advert', () => {
  it.each([
    [1, true],
    [2, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('should open with the switch %s: %s', async (value, open) => {
    const t = await openHome({ items: [], config: { showIndexPopupWindow: value } })
    expect(t.has('.home-adpop')).toBe(open)
  })

  it.each([
    ['a tab path switches to that tab', '/pages/cart/cart', ['pages/cart/cart'], {}],
    ['a page path opens that page with its query', '/pages/goods/detail?id=5', ['pages/home/home', 'pages/goods/detail'], { id: '5' }],
    [
      'a web address opens the web view with the whole address',
      'https://shop.example.com/a?b=1&c=2',
      ['pages/home/home', 'pages/subpackage/webview/webview'],
      { src: 'https://shop.example.com/a?b=1&c=2' },
    ],
  ])('should follow its link: %s', async (_case, link, stack, query) => {
    const t = await openHome({ items: [], config: { showIndexPopupWindow: 1, indexPopupWindowHrefUrl: link } })
    await t.tap('.home-adpop__image')
    expect(t.stack()).toEqual(stack)
    expect(t.host.top()!.query).toEqual(query)
  })

  it('should do nothing for an empty link, and stay closed once closed', async () => {
    const t = await openHome({ items: [], config: { showIndexPopupWindow: 1, indexPopupWindowHrefUrl: '' } })
    await t.tap('.home-adpop__image')
    expect(t.stack()).toEqual(['pages/home/home'])
    await t.tap('.home-adpop__close')
    expect(t.has('.home-adpop')).toBe(false)
    await t.open('/pages/cart/cart')
    await t.open('/pages/home/home')
    expect(t.has('.home-adpop')).toBe(false)
  })
})
