// A partner of both programmes in the built app: reads the commission of a range picked in the calendar
// and unmasks the amounts; switches the order tabs and scrolls to the second page; sets the store's logo
// and banners from files and saves; opens the store and sees them, and makes its poster. Then a shopper,
// logged out in a browser of their own, opens the store's share path.
import { mkdirSync, readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const shots = 'test-results/shots'

const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

/**
 * The picture is only saved to the folder, not compared with a stored one. Running animations
 * finish first, so that it does not catch a half-open panel.
 */
async function shot(page: Page, name: string) {
  await animationsDone(page)
  await page.screenshot({ path: `${shots}/partner-earnings-${name}.png` })
}

/** Our own drawings of the development back end, standing for the partner's pictures. */
const picture = (name: string) => ({ name: `${name}.webp`, mimeType: 'image/webp', buffer: readFileSync(`dev-backend/pictures/${name}.webp`) })

/**
 * `count` is the number of pictures the grid holds after this upload, not the number added. The
 * wait for the file chooser starts before the click, since a chooser opened earlier than the wait
 * would be missed. Waiting for the count also means that the next upload starts from a settled
 * grid.
 */
async function upload(page: Page, grid: string, name: string, count: number) {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`.store-settings__${grid} .upload-grid__add`).click()
  await (await chooser).setFiles(picture(name))
  await expect(topPage(page).locator(`.store-settings__${grid} .upload-grid__photo-image`)).toHaveCount(count)
}

test('a partner reads the commission and the orders, sets up the store and shares it; a shopper opens it', async ({ page, request, user, browser }) => {
  mkdirSync(shots, { recursive: true })
  // Both programmes are set up one after the other, before the sales are asked for and before the
  // app opens with this user's token.
  for (const programme of ['distribution', 'agency']) await backendControl(request, 'partner', { id: user.id, programme, verifyStatus: 1 })
  await backendControl(request, 'partnerSales', { id: user.id })
  await storeBeforeLoad(page, { userToken: user.token, agreedPrivacy: true })

  // The commission statement opens on today, masked.
  await openApp(page, '/pages/subpackage/distribution/commission-detail/index')
  const commission = topPage(page)
  await expect(commission.locator('.partner-commission__item')).toHaveCount(2)
  await expect(commission.locator('.partner-commission__total')).toHaveText('***')
  await commission.locator('.partner-commission__eye').click()
  await expect(commission.locator('.partner-commission__total')).toHaveText('￥0.00')
  await expect(commission.locator('.partner-commission__freeze')).toHaveText('￥0.00')
  await commission.locator('.partner-commission__range').click()
  // The range to pick lies in the calendar's last month, which has to be the current one for the
  // dates checked below to match.
  const month = page.locator('.van-calendar__month').last()
  await expect(month).toBeVisible()
  await animationsDone(page)
  // The pattern is anchored because a plain "1" would also match 10, 21 or 31. Spaces around the
  // digit are allowed.
  await month.locator('.van-calendar__day', { hasText: /^\s*1\s*$/ }).first().click()
  // The last day that can still be picked is taken as the end of the range; the check of the dates
  // expects it to be today.
  await month.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last().click()
  await shot(page, 'commission-calendar')
  await page.locator('.van-calendar__confirm').click()
  const first = new Date(new Date().getFullYear(), new Date().getMonth(), 1)
  const two = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from zero, hence the added one. The fifth of March 2031 gives "2031-03-05",
  // and the range then reads "2031-03-01 至 2031-03-05".
  const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  const now = new Date()
  await expect(commission.locator('.partner-commission__dates')).toHaveText(`${dayText(first)} 至 ${dayText(now)}`)
  await expect(commission.locator('.partner-commission__item')).toHaveCount(2)
  await expect(commission.locator('.partner-commission__income')).toHaveText('收入：￥26.3')
  await shot(page, 'commission')

  // The agency orders: a tab, then all of them over two pages.
  await openApp(page, '/pages/subpackage/agency/order/index')
  const orders = topPage(page)
  await expect(orders.locator('.partner-orders__order')).toHaveCount(10)
  await orders.locator('.partner-orders__tab', { hasText: '未结算' }).click()
  await expect(orders.locator('.partner-orders__tab--active')).toHaveText('未结算')
  await expect(orders.locator('.partner-orders__commission').first()).toContainText('未结算')
  await orders.locator('.partner-orders__tab', { hasText: '全部' }).click()
  // Back on "全部" the list starts again with its first ten orders, so the thirteen below come from
  // scrolling and not from rows left by the other tab.
  await expect(orders.locator('.partner-orders__order')).toHaveCount(10)
  await orders.locator('.partner-orders__order').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  // Ten orders from the first page and three from the second; the closing text then shows that no
  // third page is awaited.
  await expect(orders.locator('.partner-orders__order')).toHaveCount(13)
  await expect(orders.locator('.velmora-paged-list__finished')).toHaveText('没有更多了')
  await shot(page, 'orders-end')
  await page.mouse.wheel(0, -10000)
  await shot(page, 'orders')

  // The agency store settings: a new logo and two banners from files.
  await openApp(page, '/pages/subpackage/agency/store-set/index')
  const settings = topPage(page)
  await expect(settings.locator('.store-settings__logo .upload-grid__photo-image')).toHaveCount(1)
  await settings.getByPlaceholder('请输入店铺名称').fill('阿杰的台球小店')
  await settings.getByPlaceholder('请输入店铺简介').fill('球杆、巧粉、台呢，球友自用推荐')
  // The store already has a logo. It is removed first, so that the count of one after the upload
  // stands for the new picture.
  await settings.locator('.store-settings__logo .upload-grid__photo-remove').click()
  await upload(page, 'logo', 'logo', 1)
  await upload(page, 'banners', 'banner-cue', 1)
  await upload(page, 'banners', 'banner-table', 2)
  // The addresses of the uploaded pictures are read before saving, to be compared with what the
  // store page draws for the partner and, for the logo, for the shopper as well.
  const banners = await settings.locator('.store-settings__banners .upload-grid__photo-image').evaluateAll((images) => images.map((i) => i.getAttribute('src')))
  const logo = await settings.locator('.store-settings__logo .upload-grid__photo-image').getAttribute('src')
  await shot(page, 'store-settings')
  await settings.locator('.fixed-bottom-button').getByText('保存').click()
  await expect(page.locator('.van-toast').filter({ hasText: '保存成功' })).toBeVisible()
  await expect(page.locator('.van-toast').filter({ hasText: '保存成功' })).toBeHidden()

  // The store shows them; its share link is kept for the shopper.
  const record = await request.post('/dev-api/Api/Agent/Info', { data: {}, headers: { Authorization: `Bearer ${user.token}` } })
  const store = ((await record.json()) as { data: { store: number } }).data.store
  // The wait is set up before the page opens, because the store may ask for its share path while
  // loading and a reply that came earlier would be lost.
  const shareReply = page.waitForResponse((r) => r.url().endsWith('/Api/User/Share'))
  await openApp(page, `/pages/subpackage/agency/store/index?store=${store}`)
  const sharePath = ((await (await shareReply).json()) as { data: string }).data
  const storePage = topPage(page)
  await expect(storePage.locator('.partner-store__banner-image')).toHaveCount(2)
  // Comparing the lists checks the order of the banners too: the cue first, then the table.
  expect(await storePage.locator('.partner-store__banner-image').evaluateAll((images) => images.map((i) => i.getAttribute('src')))).toEqual(banners)
  await expect(storePage.locator('.partner-store__logo')).toHaveAttribute('src', logo!)
  await expect(storePage.locator('.partner-store__goods')).toHaveCount(10)
  await shot(page, 'store')
  await page.mouse.wheel(0, 6000)
  await expect(storePage.locator('.partner-store__goods')).toHaveCount(20)
  await shot(page, 'store-page-2')
  await page.mouse.wheel(0, -20000)
  await storePage.locator('.partner-store__poster').click()
  await expectTopPage(page, 'pages/share/sharePoster/sharePoster')
  // The picture has to finish loading before the screenshot, or the poster could be saved blank.
  await expect(topPage(page).locator('.share-poster__image')).toHaveJSProperty('complete', true)
  await shot(page, 'poster')

  // A shopper who is not logged in opens the shared store.
  const shopper = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const visitor = await shopper.newPage()
  await storeBeforeLoad(visitor, { agreedPrivacy: true })
  // The path must be relative to the app and carry nothing but a scene, since openApp is given it
  // as it stands.
  expect(sharePath).toMatch(/^\/pages\/share\/jump\/jump\?scene=\w+$/)
  await openApp(visitor, sharePath)
  await expectTopPage(visitor, 'pages/subpackage/agency/store/index')
  const seen = topPage(visitor)
  await expect(seen.locator('.partner-store__banner-image')).toHaveCount(2)
  await expect(seen.locator('.partner-store__logo')).toHaveAttribute('src', logo!)
  await expect(seen.locator('.partner-store__goods')).toHaveCount(10)
  await shot(visitor, 'store-shopper')
  // The address alone is not enough, as opening the store asks for a share too; the type in the
  // body picks out the request meant here. It is awaited from before the tap.
  const posterAsked = visitor.waitForRequest((r) => r.url().endsWith('/Api/User/Share') && (r.postDataJSON() as { type: number }).type === 3)
  await seen.locator('.partner-store__poster').click()
  // The key itself must be absent: an empty or undefined-looking token sent as text would fail
  // this check as well.
  expect('token' in ((await posterAsked).postDataJSON() as object)).toBe(false)
  await expectTopPage(visitor, 'pages/share/sharePoster/sharePoster')
  // This context was made by hand, outside the test's own page, so the test closes it itself.
  await shopper.close()
})
