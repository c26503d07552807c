// The page host in the built app: where a address lands, and how the browser's history follows the stack.
import type { Page } from '@playwright/test'
import { expect, expectTopPage, openApp, test, topPage } from './fixtures'

const login = 'pages/login/login'

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

test.describe('with the login page', () => {
  test('a shared link lands on its page as the only one, and a reload keeps it with its query', async ({ page }) => {
    const errors = collectErrors(page)
    await openApp(page, `/${login}?from=a%2520b`)
    await expectTopPage(page, login)
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(page.locator('.tab-bar')).toHaveCount(0)

    await page.reload()
    await expectTopPage(page, login)
    expect(new URL(page.url()).hash).toBe(`#/${login}?from=a%2520b`)
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(errors).toEqual([])
  })

  test('the back button pops one page', async ({ page }) => {
    await openApp(page, `/${login}?n=1`)
    await expectTopPage(page, login)
    // An address typed over the app's own opens that page on top.
    await page.evaluate(() => (window.location.hash = '#/pages/login/login?n=2'))
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await page.evaluate(() => (window.location.hash = '#/pages/login/login?n=3'))
    await expect(page.locator('.page-frame')).toHaveCount(3)

    await page.goBack()
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await expect(page).toHaveURL(/#\/pages\/login\/login\?n=2$/)
    await page.goBack()
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(page).toHaveURL(/#\/pages\/login\/login\?n=1$/)
    await expect(topPage(page)).toBeVisible()
  })
})

/** Elements no longer in the document but still held by something, as the heap snapshot names them. */
async function heldDetachedElements(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk))
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  await cdp.detach()
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[] } }; nodes: number[]; strings: string[] }
  const fields = snapshot.snapshot.meta.node_fields
  const name = fields.indexOf('name')
  const detachedness = fields.indexOf('detachedness')
  const held: string[] = []
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    // 2: detached from the document.
    if (snapshot.nodes[i + detachedness] === 2) held.push(snapshot.strings[snapshot.nodes[i + name]])
  }
  return held
}

test('a closed page that showed a spinner is let go with all it drew', async ({ page }) => {
  // The goods page shows its loading spinner until the goods arrive.
  await openApp(page, '/pages/goods/detail?id=201')
  await expectTopPage(page, 'pages/goods/detail')
  await page.evaluate(() => (window.location.hash = '#/pages/goods/detail?id=202'))
  await expect(page.locator('.page-frame')).toHaveCount(2)
  await expect(topPage(page).locator('.goods-detail-bottom-tabbar')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.page-frame')).toHaveCount(1)

  // Its last replies and timers may hold it for a moment; what holds it for good never lets go.
  const heldOfGoods = async () => (await heldDetachedElements(page)).filter((element) => element.includes('goods-detail')).length
  await expect.poll(heldOfGoods, { timeout: 10_000 }).toBe(0)
})

test('a page comes back where it was scrolled to when the page over it is closed', async ({ page }) => {
  await openApp(page, '/pages/category/category')
  await expectTopPage(page, 'pages/category/category')
  await expect(topPage(page).locator('.goods-card-box').first()).toBeVisible()
  await page.mouse.wheel(0, 500)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300)
  const scrolled = await page.evaluate(() => window.scrollY)
  await page.evaluate(() => (window.location.hash = '#/pages/goods/detail?id=201'))
  await expectTopPage(page, 'pages/goods/detail')
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  await page.goBack()
  await expectTopPage(page, 'pages/category/category')
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled)
})

test('a goods card tapped twice while its page is on its way opens that page once', async ({ page }) => {
  await openApp(page, '/pages/category/category')
  await expectTopPage(page, 'pages/category/category')
  const card = topPage(page).locator('.goods-card-box').first()
  await expect(card).toBeVisible()
  // The goods page's code is held until both taps have landed, so that the second comes while it is on its way.
  let release!: () => void
  const tapped = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/detail-[^/]*\.js$/, async (route) => {
    await tapped
    await route.continue()
  })
  await card.click()
  await card.click()
  release()
  await expectTopPage(page, 'pages/goods/detail')
  await expect(page.locator('.page-frame')).toHaveCount(2)
  await page.goBack()
  await expectTopPage(page, 'pages/category/category')
  await expect(page.locator('.page-frame:visible')).toHaveCount(1)
})
