// The classify tab in each of its layouts, the goods list and the search page in the built app against
// the development back end.
import type { Page } from '@playwright/test'
import { expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

/**
 * Both paths stand without a leading slash, as expectTopPage is given them; openApp gets them with
 * one put in front.
 */
const classify = 'pages/classify/classify'
const list = 'pages/category/category'

/** The shop's configuration as this test's app receives it, with the layout of the classify tab. */
async function withLayout(page: Page, cateStyle: number): Promise<void> {
  // The handler sees just the requests made after it is set, so a test calls withLayout before
  // openApp; otherwise the app could start with the back end's own layout.
  await page.route('**/Api/Common/GetConfigV2', async (route) => {
    // The request still goes to the back end, so the rest of the configuration is real and
    // cateStyle alone is replaced.
    const response = await route.fetch()
    const reply = (await response.json()) as { data: Record<string, unknown> }
    reply.data = { ...reply.data, cateStyle }
    // Passing the response along keeps its status and headers, while json takes the place of its
    // body.
    await route.fulfill({ response, json: reply })
  })
}

/**
 * Waits for the animations and transitions running at the moment of the call. A cancelled one
 * rejects its promise, which the catch turns into a normal end so that Promise.all does not fail.
 * One that repeats without end would hold the test here until it times out.
 */
const settled = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

test.describe('classify tab', () => {
  // The layout's number, the selector of a part that shows the layout is drawn, and a text
  // belonging to that part. Layouts 4 and 5 draw the same kind of goods row.
  const layouts: Array<[number, string, string]> = [
    [1, '.classify-one__card', '台球杆'],
    [2, '.classify-two__card', '球房用品'],
    [3, '.classify-three__name', '中式八球杆'],
    [4, '.classify-goods__row', '已售'],
    [5, '.classify-goods__row', ''],
  ]
  // Each turn registers a test of its own, so a layout that fails does not keep the others from
  // running.
  for (const [style, part, text] of layouts) {
    test(`draws layout ${style}`, async ({ page }) => {
      await withLayout(page, style)
      await openApp(page, `/${classify}`)
      await expectTopPage(page, classify)
      await expect(topPage(page).locator(part).first()).toBeVisible()
      if (text && style !== 4) await expect(topPage(page).locator(part, { hasText: text }).first()).toBeVisible()
      // The picture below is compared by its pixels, so whatever loads late or moves has to be
      // over first: the loading sign, the advert, the network, and last the animations, which
      // arriving content may have started.
      await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
      if (style >= 3) await expect(topPage(page).locator('.velmora-advert__image').first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      await settled(page)
      await expect(page).toHaveScreenshot(`classify-${style}.png`)
      // The bar and the search box are on every layout; the tab bar stays in view below it.
      await expect(topPage(page).locator('.classify__title')).toHaveText('分类')
      // Looked up in the whole document, not inside the top page as the title is.
      await expect(page.locator('.tab-bar')).toBeVisible()
    })
  }

  test('searches from the bar of the tab with the text whole', async ({ page }) => {
    await withLayout(page, 1)
    await openApp(page, `/${classify}`)
    // Put into an address without encoding, this text would be cut at the & and arrive as "a"; the
    // # would end the query as well.
    await topPage(page).locator('input[name="keyWord"]').fill('a&b #1')
    await topPage(page).locator('.classify__search-button').click()
    await expectTopPage(page, list)
    await expect(topPage(page).locator('input[name="searchKey"]')).toHaveValue('a&b #1')
  })

  test('layout four adds to the cart through the picker and shows the count and amount on the bar', async ({ page, user }) => {
    await withLayout(page, 4)
    // The token has to be stored before the app loads, so that it starts with this user logged in.
    await storeBeforeLoad(page, { userToken: user.token })
    await openApp(page, `/${classify}`)
    const bar = topPage(page).locator('.classify-cart-bar')
    await expect(bar.locator('.classify-cart-bar__count')).toHaveText('购物车数量:0')
    await topPage(page).locator('.classify-four__top', { hasText: '配件' }).click()
    await topPage(page).locator('.velmora-tabs__item', { hasText: '巧粉与枪头' }).click()
    // Waits until the list shows the chosen category; the click below takes the first row, which
    // could still be one of the former list.
    await expect(topPage(page).locator('.classify-goods__row').first()).toContainText('巧粉')
    await topPage(page).locator('.classify-goods__cart').first().click()
    const picker = topPage(page).locator('.goods-detail-sku')
    await expect(picker).toBeVisible()
    await settled(page)
    await picker.locator('.goods-detail-sku__add').click()
    await expect(picker).toBeHidden()
    await expect(bar.locator('.classify-cart-bar__count')).toHaveText('购物车数量:1')
    // The amount's form is checked, not its value: ￥36.00 passes, ￥36 and ￥36.0 do not.
    await expect(bar.locator('.classify-cart-bar__money')).toHaveText(/^￥\d+\.\d\d$/)
    await bar.locator('.classify-cart-bar__settle').click()
    await expectTopPage(page, 'pages/cart/cart')
  })

  test('layout five opens the popup of all categories and shows the goods of the highlighted entry', async ({ page }) => {
    await withLayout(page, 5)
    await openApp(page, `/${classify}`)
    await topPage(page).locator('.classify-five__all').click()
    const popup = topPage(page).locator('.classify-five__popup')
    await expect(popup).toBeVisible()
    await settled(page)
    await popup.locator('.classify-five__popup-item', { hasText: '台球桌' }).click()
    await expect(popup).toBeHidden()
    // Picking the top category highlights an entry one level below it, and the goods follow that
    // entry. A single expected text also requires that exactly one entry is highlighted.
    await expect(topPage(page).locator('.classify-five__second--on')).toHaveText('中式台球桌')
    await expect(topPage(page).locator('.classify-goods__row').first()).toContainText('台球桌')
  })
})

test.describe('goods list and search', () => {
  test('searches from the search page, keeps the text whole and orders the list by price', async ({ page }) => {
    await openApp(page, '/pages/search/search')
    await topPage(page).locator('input[name="keyword"]').fill('巧粉 & 枪头')
    await topPage(page).locator('.search__button').click()
    await expectTopPage(page, list)
    await expect(topPage(page).locator('input[name="searchKey"]')).toHaveValue('巧粉 & 枪头')
    // The whole text finds no goods. Cut at the &, it would have been 巧粉, which does find some in
    // the next search.
    await expect(topPage(page).locator('.velmora-empty')).toContainText('暂无商品')
    await topPage(page).locator('input[name="searchKey"]').fill('巧粉')
    await topPage(page).locator('.category__search-button').click()
    await expect(topPage(page).locator('.goods-card__name').first()).toContainText('巧粉')
    await topPage(page).locator('.category__header', { hasText: '价格' }).click()
    await topPage(page).locator('.category__option', { hasText: '从大到小' }).click()
    await expect(topPage(page).locator('.category__menu')).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    await topPage(page).locator('.category__back').click()
    await expectTopPage(page, 'pages/search/search')
    // The array must match the tags one for one: the search typed on the list page has added
    // nothing to the history.
    await expect(topPage(page).locator('.search__section--history .search__tag')).toHaveText(['巧粉 & 枪头'])
  })

  test('pages a category to its end in two columns and opens the other menu over a mask', async ({ page }) => {
    await openApp(page, `/${list}?catId=3`)
    await expect(topPage(page).locator('.category__title')).toHaveText('配件')
    const end = topPage(page).locator('.velmora-paged-list__finished')
    // Each try scrolls further, which lets the next goods load, then looks for the end mark for
    // 200 ms. With the usual, longer wait every try would stand still before scrolling again.
    await expect(async () => {
      await page.mouse.wheel(0, 3000)
      await expect(end).toBeVisible({ timeout: 200 })
    }).toPass()
    await expect(end).toHaveText('没有更多了')
    await topPage(page).locator('.category__header', { hasText: '其它' }).click()
    await expect(topPage(page).locator('.category__brand').first()).toBeVisible()
    // Equal bounds, 30 to 30, are refused with a toast.
    await topPage(page).locator('input[name="priceFrom"]').fill('30')
    await topPage(page).locator('input[name="priceTo"]').fill('30')
    await topPage(page).locator('.category__confirm').click()
    await expect(page.locator('.van-toast')).toContainText('价格区间有误')
    // The position counts from the mask's top left corner. Without it the click would go to the
    // mask's centre, which the open menu may cover.
    await topPage(page).locator('.category__mask').click({ position: { x: 20, y: 800 } })
    await expect(topPage(page).locator('.category__menu')).toHaveCount(0)
  })
})
