/*
 * Opens the custom designer page by its code and checks the drawn widgets, the search bar, the
 * share content and the requests behind them. Every test goes through one opener that puts the
 * home page below. Several tests act on the page after its first load, by scrolling, leaving and
 * returning or opening a second custom page, to see which state stays with the page and what is
 * asked again. An unknown or missing code is tested as well, as the page still has to draw
 * everything around its widgets.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { AppEvent } from '@/core/app-events'
import { useUserInfoStore } from '@/core/stores'
import { CUSTOM_PAGE_CODE } from '@dev-backend/features/page/seed'

/**
 * The default query names the seeded page; an empty text passed in its place opens the page with
 * no code at all.
 */
const custom = (query = `?code=${CUSTOM_PAGE_CODE}`) => `/pages/subpackage/custom/custom${query}`
/**
 * The options are spread last, so a test can replace the page below as well as add its own
 * settings.
 */
const openCustom = (options: PageUnderTestOptions = {}, query?: string) =>
  openPageUnderTest(custom(query), { below: ['/pages/home/home'], ...options })

describe('custom designer page', () => {
  it('should draw the layout of its code under its own bar, the footer and the pop-up advert', async () => {
    const t = await openCustom()
    expect(t.requests('Api/Page/GetPageConfig')[0].body).toEqual({ code: CUSTOM_PAGE_CODE })
    // The widgets are not all filled when the page has opened, so each attempt flushes pending
    // work first and then looks again, for at most 5 seconds.
    await vi.waitFor(async () => {
      await t.flush()
      expect(t.find('.page-widgets').children).toHaveLength(5)
      expect(t.find('.page-widgets').textContent).toContain('新手如何挑选第一支球杆')
    }, { timeout: 5000 })
    expect(t.find('.page-widgets').textContent).toContain('春季球桌保养活动开始报名')
    expect(t.has('.copyright')).toBe(true)
    expect(t.find('.custom-page__search-input').getAttribute('placeholder')).toBe('请输入关键词')
    expect(t.text('.custom-page__search-label')).toBe('搜索')
    expect(t.find('.custom-page__logo').getAttribute('src')).toBe('/static/images/home-logo.png')
    // No back or home icons: the page is left with the system's back or through its widgets.
    expect(t.has('.velmora-navbar__back')).toBe(false)
    await t.tap('.custom-page__search')
    expect(t.stack().at(-1)).toBe('pages/search/search')
  })

  // The bar fills above 10 px, not at it: 10 stays clear and 11 is filled.
  it.each([
    [10, false],
    [11, true],
    [0, false],
  ])('should fill the bar with the picture at %s px scrolled: %s', async (top, filled) => {
    const t = await openCustom()
    // Scrolling far down first makes each case a real change. For 0 and 10 it shows that the
    // filled bar clears again, where a bar that had never been filled would pass unnoticed.
    t.host.scroll(300, 3000)
    t.host.scroll(top, 3000)
    await t.flush()
    expect(t.find('.custom-page__bar').classList.contains('custom-page__bar--scrolled')).toBe(filled)
    expect(t.find('.custom-page__bar').style.background.includes('home-bg.jpg')).toBe(filled)
  })

  it('should tell the app on every show and load nothing again', async () => {
    const t = await openCustom()
    const shows = () => t.platform.events.emitted.filter((name) => name === AppEvent.homeShowEvent).length
    // Taken after the opening, so the counts below measure just the return from the goods page and
    // the return of the app, one event each.
    const before = shows()
    await t.open('/pages/goods/detail?id=101')
    await t.back()
    expect(shows()).toBe(before + 1)
    await t.appHide()
    await t.appShow()
    expect(shows()).toBe(before + 2)
    // Both returns reuse the layout from the opening.
    expect(t.requests('Api/Page/GetPageConfig')).toHaveLength(1)
  })

  it.each([
    ['logged out', false, 0],
    ['logged in', true, 1],
  ])('should ask for the user record only when %s, and share the page code', async (_case, loggedIn, userRequests) => {
    const t = await openCustom({ loggedIn })
    expect(t.requests('Api/User/GetUserInfo')).toHaveLength(userRequests)
    const body = t.requests('Api/User/Share')[0].body
    expect(body).toMatchObject({ page: 7, type: 1, client: 2, params: { pageCode: CUSTOM_PAGE_CODE } })
    // Tests for the key itself: a logged-out user's request has no token field, not an empty one.
    expect('token' in body).toBe(loggedIn)
    if (loggedIn) expect(useUserInfoStore().userInfo.mobile).toBeTruthy()
  })

  it('should share the shop defaults with its own path and no description', async () => {
    const t = await openCustom()
    const share = t.host.host.shareContent('shareAppMessage')
    // The whole object is compared, so a description with any value would fail the test.
    expect(share).toEqual({ title: 'Tovaro台球商城：球杆、球桌、配件一站买齐', imageUrl: expect.stringContaining('share.webp'), path: expect.stringContaining('scene=') })
    expect(t.host.host.shareContent('shareTimeline')).toEqual(share)
  })

  it.each([
    ['an unknown code', '?code=nothing'],
    ['no code', ''],
  ])('should leave the body empty for %s and still draw the rest, without a message', async (_case, query) => {
    const t = await openCustom({}, query)
    expect(t.find('.page-widgets').children).toHaveLength(0)
    expect(t.has('.copyright')).toBe(true)
    expect(t.has('.custom-page__bar')).toBe(true)
    // The back end's refusal is kept from the user, who sees a page without widgets instead.
    expect(t.toasts()).not.toContain('页面不存在')
    // Without a code the field is left out of the request rather than sent as an empty text.
    if (!query) expect(t.requests('Api/Page/GetPageConfig')[0].body).toEqual({})
  })

  it('should build a second custom page with its own layout and share path', async () => {
    const t = await openCustom()
    // Set after the first page has its layout, so the answer reaches the second page alone.
    t.answer('Api/Page/GetPageConfig', { status: true, msg: '', code: 0, data: { items: [{ id: 1, widgetCode: 'blank', parameters: { height: 20 } }] } })
    await t.open(custom('?code=other'))
    expect(t.find('.page-widgets').children).toHaveLength(1)
    // Each custom page brings its own pop-up advert, as the shop configuration asks.
    expect(t.find('.home-adpop__image').getAttribute('src')).toContain('popup.webp')
    // One share request for each page, in the order they were opened, each with its own code.
    expect(t.requests('Api/User/Share').map((r) => (r.body.params as { pageCode: string }).pageCode)).toEqual([CUSTOM_PAGE_CODE, 'other'])
    await t.back()
    // The first page must still hold its own widgets after the return; layout state shared between
    // the two would show the single blank one here.
    expect(t.find('.page-widgets').textContent).toContain('春季球桌保养活动开始报名')
  })
})
