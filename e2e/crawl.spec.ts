// The demo shop walked as a newcomer walks it: logged in as the demo user, every entry of the home page,
// the member tab and the classify tab is tapped in turn. Each tap must open a page of the route table with
// its data: no refused navigation, no error toast, no empty view where the seed has records. Then back.
import { existsSync, readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const DEMO_MOBILE = '13800138000'

const routes = [...readFileSync('src/core/routes.ts', 'utf8').matchAll(/route\('(pages\/[^']+)'/g)].map((m) => m[1])
/** A page of the route table whose page is not built yet: the page host refuses it, as it should. */
const notBuilt = (path: string) => routes.includes(path) && !existsSync(`src/${path}.vue`)

/**
 * Taps that are no links: a coupon claimed where it is shown, the tabs of a goods widget, rich text,
 * the pop-up advert (a coupon claim), buttons and cards of what has not opened or is over, logging out.
 */
const NOT_LINKS = [
  '.home-coupon__claim', '.van-tab', '.home-content', '.home-adpop__image', '.home-adpop__close',
  '.is-off', '.member__logout',
]

/** Entries that lead to a page the seed leaves empty on purpose: a top category nothing is filed under yet. */
const EMPTY_BY_SEED = ['«球房用品»']

interface Entry {
  id: number
  text: string
}

/** Marks every element of the page on top that reacts to a tap, and answers them in order. */
function markEntries(page: Page, skip: string[]): Promise<Entry[]> {
  return page.evaluate((skipped) => {
    const frame = document.querySelector<HTMLElement>('.page-frame:not([style*="display: none"])')!
    const entries: Array<{ id: number; text: string }> = []
    let id = 0
    for (const el of frame.querySelectorAll<HTMLElement>('*')) {
      // Vue keeps an element's listeners under a symbol of its own.
      const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const listeners = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
      if (!listeners?.onClick) continue
      if (skipped.some((selector) => el.closest(selector))) continue
      // The card of a promotion that is over opens nothing, by design.
      if (el.matches('.goods-card-box') && el.querySelector('.promotion-goods__button.is-off')?.textContent?.trim() === '已结束') continue
      // A goods card opens from its picture, name or brief, as a finger would tap it.
      const target = el.matches('.goods-card, .goods-card-box') ? (el.querySelector<HTMLElement>('.goods-card__name') ?? el) : el
      target.dataset.crawl = String(++id)
      entries.push({ id, text: `${el.className} «${(el.textContent ?? '').trim().slice(0, 24)}»` })
    }
    return entries
  }, skip)
}

/** Scrolls the page down and up again, so that every widget placed on the way has arrived. */
async function scrollThrough(page: Page) {
  for (let y = 0; y < (await page.evaluate(() => document.documentElement.scrollHeight)); y += 500) {
    await page.evaluate((top) => window.scrollTo(0, top), y)
    await page.waitForTimeout(150)
  }
  await page.evaluate(() => window.scrollTo(0, 0))
}

async function watch(page: Page) {
  const refused: string[] = []
  page.on('console', (message) => {
    const found = /refused: (\S+)/.exec(message.text())
    if (found) refused.push(found[1])
  })
  // Every message toast shown (the loading indicator aside), in order.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')) {
        if (toast.dataset.crawlSeen || toast.style.display === 'none') continue
        toast.dataset.crawlSeen = '1'
        seen.push((toast.textContent ?? '').trim())
      }
    }).observe(document.documentElement, { childList: true, subtree: true, attributes: true })
  })
  return refused
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.splice(0))

async function crawl(page: Page, tab: string, skip: string[] = []) {
  const refused = await watch(page)
  const token = (await backendControl(page.request, 'login', { mobile: DEMO_MOBILE })) as { token: string }
  await storeBeforeLoad(page, { userToken: token.token })
  await openApp(page, `/${tab}`)
  await expectTopPage(page, tab)
  await expect(topPage(page).locator('.velmora-page__skeleton-cover')).toHaveCount(0)
  const popup = topPage(page).locator('.home-adpop__close')
  if (await popup.isVisible().catch(() => false)) await popup.click()
  await scrollThrough(page)
  const entries = await markEntries(page, [...NOT_LINKS, ...skip])
  expect(entries.length).toBeGreaterThan(3)
  const opened: string[] = []
  await toasts(page)

  for (const entry of entries) {
    const where = `${tab}: ${entry.text}`
    refused.length = 0
    await page.locator(`[data-crawl="${entry.id}"]`).dispatchEvent('click')
    // A page whose file is not built yet is refused by the page host; anything else must open.
    await expect
      .poll(async () => refused.length > 0 || (await topPage(page).getAttribute('data-page')) !== tab, { message: `${where} opens nothing`, timeout: 8000 })
      .toBe(true)
    if (refused.length > 0) {
      expect(refused.map((url) => url.replace(/^\//, '').split('?')[0]).filter((path) => !notBuilt(path)), `${where} refused`).toEqual([])
      opened.push(`(not built) ${refused[0]}`)
      continue
    }
    const route = (await topPage(page).getAttribute('data-page'))!
    expect(routes, where).toContain(route)
    opened.push(route)
    // What the page loads has come: no spinner or loading cover left.
    await expect(topPage(page).locator('.velmora-page__loading:visible, .velmora-page__skeleton-cover')).toHaveCount(0, { timeout: 8000 })
    await page.waitForTimeout(600)
    expect(await toasts(page), `${where} → ${route}: toasts`).toEqual([])
    const empty = EMPTY_BY_SEED.some((text) => entry.text.includes(text)) ? 1 : 0
    await expect(topPage(page).locator('.velmora-empty:visible'), `${where} → ${route}: empty view`).toHaveCount(empty)
    await page.goBack()
    await expectTopPage(page, tab)
  }
  return opened
}

test.describe('the demo shop, walked as a newcomer walks it', () => {
  test.setTimeout(600_000)

  test('every entry of the home page opens a page with its data', async ({ page }) => {
    const opened = await crawl(page, 'pages/home/home')
    for (const route of ['pages/subpackage/activity/seckill/detail/detail', 'pages/subpackage/activity/pinTuan/detail/detail', 'pages/subpackage/activity/groupBuying/detail/detail', 'pages/subpackage/activity/checkIn/checkIn']) {
      expect(opened).toContain(route)
    }
  })

  test('every entry of the member tab opens a page with its data', async ({ page }) => {
    await crawl(page, 'pages/member/member')
  })

  test('every entry of the classify tab opens a page with its data', async ({ page }) => {
    const opened = await crawl(page, 'pages/classify/classify')
    expect(opened).toContain('pages/category/category')
  })
})
