// The home page in the built app against the development back end: the designer's page drawn whole,
// looked at from top to bottom, and the tab bar leading to every tab page that is built.
import type { Page } from '@playwright/test'
import { expect, expectTopPage, openApp, test, topPage } from './fixtures'

const home = 'pages/home/home'

/**
 * Class names of the widgets the seeded page must hold. A widget added to that page is not checked
 * until its class is listed here.
 */
const widgets = [
  'home-search', 'home-swiper', 'home-nav-bar', 'home-notice-bar', 'home-coupon', 'home-img-window', 'home-seckill',
  'home-pintuan', 'home-group-purchase', 'home-goods', 'home-img', 'home-goods-tab-bar', 'home-service-good',
  'home-video', 'home-article', 'home-article-classify', 'home-content', 'home-blank', 'home-record',
]

async function openHome(page: Page) {
  await openApp(page)
  await expectTopPage(page, home)
  // The skeleton must be gone before the advert is dealt with. The click that follows waits for
  // the close button, so this helper fails on a page where no advert appears.
  await expect(topPage(page).locator('.velmora-page__skeleton-cover')).toHaveCount(0)
  // The seed shop shows its pop-up advert on every start.
  await topPage(page).locator('.home-adpop__close').click()
  await expect(topPage(page).locator('.home-adpop')).toHaveCount(0)
}

/** Pictures inside the viewport that have loaded nothing (broken or not fetched). */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('.page-frame:not([style*="display: none"]) img')]
      .filter((img) => {
        // The box is measured from the top of the viewport: in a window 800 high, a picture from
        // -50 to 150 counts and one starting at 900 does not. complete with a natural width of 0
        // marks a failed load; a picture still loading is not complete and is passed over, so
        // callers wait for the pictures first.
        const box = img.getBoundingClientRect()
        return box.bottom > 0 && box.top < innerHeight && box.width > 0 && img.complete && img.naturalWidth === 0
      })
      .map((img) => img.src),
  )

test.describe('home page', () => {
  test('draws every widget of the designer page, top to bottom, with its pictures', async ({ page }) => {
    // This first opening is just for the advert's picture; openHome below goes to the entry page
    // again and closes the advert there.
    await openApp(page)
    await expect(topPage(page).locator('.home-adpop__image')).toBeVisible()
    await openHome(page)
    // Widgets further down arrive as their places come near the screen.
    expect(await page.locator('.page-widgets__pending').count()).toBeGreaterThan(5)

    // The height is read anew in each round, as the page can grow while widgets are drawn. With a
    // height of 1500 the stops are 0, 700 and 1400.
    for (let y = 0; y < (await page.evaluate(() => document.documentElement.scrollHeight)); y += 700) {
      await page.evaluate((top) => window.scrollTo(0, top), y)
      // Gives the widgets that have come near time to be drawn and to start fetching their
      // pictures.
      await page.waitForTimeout(400)
      // Only those in view: a lazy picture further down is not fetched, and its decoding would never end.
      await page.evaluate(() =>
        Promise.all(
          [...document.images]
            .filter((img) => {
              // Waits just for pictures that are in view and unfinished. A decode that fails is
              // swallowed, so that a broken picture is reported below with its address and
              // position instead of ending the test here.
              const box = img.getBoundingClientRect()
              return !img.complete && box.bottom > 0 && box.top < innerHeight
            })
            .map((img) => img.decode().catch(() => undefined)),
        ),
      )
      expect(await brokenPictures(page), `pictures at ${y}px`).toEqual([])
    }
    // Checked after the scroll, when the widgets have been drawn. first() is needed because a
    // widget can occur more than once, as the goods widget does.
    for (const widget of widgets) await expect(topPage(page).locator(`.${widget}`).first(), widget).toBeAttached()
    await expect(topPage(page).locator('.home-goods')).toHaveCount(2)
    await expect(topPage(page).locator('.page-widgets__pending')).toHaveCount(0)
    await expect(topPage(page).locator('.copyright')).toContainText('Powered by Tovaro台球商城')
  })

  test('plays the designer\'s video in the browser\'s own player, its poster shown until then', async ({ page }) => {
    await openHome(page)
    const video = topPage(page).locator('.home-video__player')
    // count() answers at once without waiting, so the block is repeated, 600 px further each time,
    // until the video's widget has been drawn.
    await expect(async () => {
      await page.mouse.wheel(0, 600)
      expect(await video.count()).toBe(1)
    }).toPass()
    await video.scrollIntoViewIfNeeded()
    expect(await video.getAttribute('poster')).toContain('/dev-api/static/video-poster.webp')
    await video.evaluate(async (player: HTMLVideoElement) => {
      // Browsers may refuse to start a video with sound when the user has not acted; play() would
      // then reject and fail the test.
      player.muted = true
      await player.play()
    })
    // The time must move on: play() being accepted does not yet show that the video runs.
    await expect.poll(() => video.evaluate((player: HTMLVideoElement) => player.currentTime)).toBeGreaterThan(0.3)
  })

  test('turns its bar from see-through to the picture once scrolled past 10 px', async ({ page }) => {
    await openHome(page)
    const bar = topPage(page).locator('.home__bar')
    await expect(bar).not.toHaveClass(/home__bar--scrolled/)
    // 300 and 0 lie clearly on either side of the 10 px limit; going back to the top shows that
    // the change is undone as well.
    await page.evaluate(() => window.scrollTo(0, 300))
    await expect(bar).toHaveClass(/home__bar--scrolled/)
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(bar).not.toHaveClass(/home__bar--scrolled/)
  })

  test('cleans the designer\'s rich text before showing it', async ({ page }) => {
    // Here the whole reply is made up, so the page consists of these two widgets. One gives its
    // text as a plain string and the other inside value; both are drawn as home-content boxes.
    await page.route('**/Api/Page/GetPageConfig', (route) =>
      route.fulfill({
        json: {
          status: true, msg: '', code: 0, otherData: null,
          data: {
            items: [
              { id: 1, widgetCode: 'content', parameters: '<p class="x">说明<img src="x" onerror="window.__hit=1"></p><script>window.__hit=2</script>' },
              { id: 2, widgetCode: 'textarea', parameters: { value: '<b>粗体</b><a href="https://example.com/" onclick="window.__hit=3">链接</a>' } },
            ],
          },
        },
      }),
    )
    await openHome(page)
    const boxes = topPage(page).locator('.home-content')
    await expect(boxes).toHaveCount(2)
    // Compared to the letter: the handler and the script are gone, while the harmless class, text
    // and picture stay as they came.
    expect(await boxes.nth(0).innerHTML()).toBe('<p class="x">说明<img src="x"></p>')
    expect(await boxes.nth(1).innerHTML()).toBe('<b>粗体</b><a href="https://example.com/">链接</a>')
    // The link keeps its address, yet a tap must leave the home page on top. A handler left in
    // place would set __hit to 3.
    await boxes.nth(1).locator('a').click()
    await expectTopPage(page, home)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  test('switches the tab bar to each tab page', async ({ page }) => {
    await openHome(page)
    // Home comes last, so the loop ends there and the check on the advert looks at a home page
    // returned to, not freshly started.
    const tabs = [
      ['分类', 'pages/classify/classify'],
      ['购物车', 'pages/cart/cart'],
      ['我的', 'pages/member/member'],
      ['首页', home],
    ] as const
    for (const [label, route] of tabs) {
      await page.locator('.tab-bar__item', { hasText: label }).click()
      await expectTopPage(page, route)
    }
    // Back on the home tab nothing is loaded again and the pop-up stays closed.
    await expect(topPage(page).locator('.home-adpop')).toHaveCount(0)
  })
})
