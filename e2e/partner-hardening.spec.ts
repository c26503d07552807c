// What a hostile tester tried on the partner pages, in the built app against the development back end:
// replies that land after the member went back (each slowed on this test's own user) must move no page
// and put no poster over the page the member went back to.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, fault, openApp, sentBy, storeBeforeLoad, test, type TestUser, topPage } from './fixtures'

const base = 'pages/subpackage'
const below = 'pages/search/search'

/** Two animation frames: what a reply that has come changes is drawn by then. */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
const stack = (page: Page) => page.locator('.page-frame').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-page')))

/** Logged in, on the search page, then `route` opened over it as a configured link does. */
async function openOverSearch(page: Page, user: TestUser, route: string) {
  await storeBeforeLoad(page, { userToken: user.token, agreedPrivacy: true })
  await openApp(page, `/${below}`)
  await expectTopPage(page, below)
  await page.evaluate((r) => (location.hash = `#/${r}`), route)
  await expectTopPage(page, route.split('?')[0])
}

async function goBack(page: Page) {
  await topPage(page).locator('.velmora-navbar__back').click()
  await expectTopPage(page, below)
}

test('a partner record that lands after the member went back from the home replaces no page', async ({ page, request, user }) => {
  await fault(request, user, 'Api/Distribution/Info', { kind: 'delay', ms: 1200, times: 1 })
  await openOverSearch(page, user, `${base}/distribution/index/index`)
  const answered = page.waitForResponse('**/Api/Distribution/Info')
  await goBack(page)
  await answered
  await frames(page)
  expect(await stack(page)).toEqual([below])
})

const posters = [
  ['the home\'s "邀请海报"', `${base}/distribution/index/index`, '.partner-home__row:has-text("邀请海报")'],
  ['the store\'s "二维码"', `${base}/distribution/store/index?store=7001`, '.partner-store__poster'],
] as const

for (const [name, route, tap] of posters) {
  test(`a poster of ${name} that lands after the partner went back is put over no page`, async ({ page, request, user }) => {
    await backendControl(request, 'partner', { id: user.id, programme: 'distribution', verifyStatus: 1 })
    // The page's own share link has come first, so that the slow share is the poster.
    const link = page.waitForResponse('**/Api/User/Share')
    await openOverSearch(page, user, route)
    await link
    await fault(request, user, 'Api/User/Share', { kind: 'delay', ms: 1200, times: 1 })
    const asked = (await sentBy(request, user, 'Api/User/Share')).length
    const answered = page.waitForResponse('**/Api/User/Share')
    await topPage(page).locator(tap).first().click()
    await expect.poll(async () => (await sentBy(request, user, 'Api/User/Share')).length).toBe(asked + 1)
    await goBack(page)
    await answered
    await frames(page)
    expect(await stack(page)).toEqual([below])
  })
}
