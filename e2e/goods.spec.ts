// The goods page, its option picker and the reviews in the built app against the development back end.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const detail = 'pages/goods/detail'

/**
 * Taps wait for this so that they do not aim at something still moving. A cancelled animation
 * rejects its finished promise; the catch turns that into a normal end.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
const picker = (page: Page) => topPage(page).locator('.goods-detail-sku')
/**
 * hasText matches any part of a tag's text, so the name must fit a single tag: a click on a
 * locator that finds two elements fails.
 */
const tag = (page: Page, name: string) => picker(page).locator('.goods-detail-sku__tag', { hasText: name })
const badge = (page: Page) => topPage(page).locator('.goods-detail-bottom-tabbar__cart .van-badge')

/** Opens the goods page from a card of the home page's goods widget, as a user reaches it. */
async function openGoods(page: Page, id: number, name: string): Promise<void> {
  // This is the test's first load, so values for storage have to be set with storeBeforeLoad
  // before openGoods is called.
  await openApp(page)
  // The shop's pop-up advert lies over the home page until it is closed.
  await topPage(page).locator('.home-adpop__close').click()
  // A card of the designer's goods widget (the promotion widgets lead to their own detail pages).
  // The widgets further down are drawn as they come near the screen: scroll until the card is there.
  const card = topPage(page).locator('.home-goods .goods-card__name', { hasText: name }).first()
  // The whole block is repeated until the card shows. The short timeout of 250 ms makes a failed
  // try lead quickly to the next scroll: four tries move the page by up to 2800 px. Scrolling
  // straight to the card would not do, as it is not in the document until its widget is drawn.
  await expect(async () => {
    await page.mouse.wheel(0, 700)
    await expect(card).toBeVisible({ timeout: 250 })
  }).toPass()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expectTopPage(page, detail)
  await expect(page).toHaveURL(new RegExp(`id=${id}`))
}

test.describe('goods page', () => {
  test('picks a variant, adds it to the cart and shows the count on the bar', async ({ page, user, request }) => {
    await storeBeforeLoad(page, { userToken: user.token })
    await openGoods(page, 101, '星耀 中式八球杆')
    await expect(topPage(page).locator('.goods-detail-info__name')).not.toBeEmpty()
    await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
    // A new user's cart is empty and the bar has no badge at all, so the 2 expected later can only
    // come from what this test adds.
    await expect(badge(page)).toHaveCount(0)
    // Taken once the name is filled and the loading layer is gone, and before the picker opens, so
    // that the picture compared is the settled page.
    await expect(page).toHaveScreenshot('goods-page.png')

    await topPage(page).locator('.goods-detail-bottom-tabbar__add').click()
    await expect(picker(page)).toBeVisible()
    await animationsDone(page)
    await tag(page, '147cm').click()
    await expect(picker(page).locator('.goods-detail-sku__spec')).toHaveText('规格：147cm')
    await expect(picker(page).locator('.goods-detail-sku__price')).toHaveText('￥728')
    // The stepper starts at 1, so one tap gives 2; the same number comes back as nums in the
    // request and as the count on the badge.
    await picker(page).locator('.van-stepper__plus').click()
    await expect(picker(page).locator('.van-stepper__input')).toHaveValue('2')

    await picker(page).locator('.goods-detail-sku__add').click()
    await expect(page.locator('.van-toast', { hasText: '加入购物车成功' })).toBeVisible()
    await expect(picker(page)).toBeHidden()
    // The badge counts units, not cart lines: one line of two pieces reads 2.
    await expect(badge(page)).toHaveText('2')
    const sent = (await backendControl(request, 'requests', { path: 'Api/Cart/AddCart' })) as Array<{ body: Record<string, unknown>; headers: Record<string, string> }>
    // An exact comparison: a second request or one more field in the body would fail it. The
    // variant tapped as 147cm goes out as product 1012, and the add button sends type 1.
    expect(sent.filter((r) => r.headers.authorization === `Bearer ${user.token}`).map((r) => r.body)).toEqual([
      { productId: 1012, nums: 2, type: 1 },
    ])
  })

  test('greys the sold-out combination of a goods item with two option groups', async ({ page, user }) => {
    await storeBeforeLoad(page, { userToken: user.token })
    await openApp(page, `/${detail}?id=201`)
    await topPage(page).locator('.goods-detail-service__spec').click()
    await expect(picker(page)).toBeVisible()
    // Picking one group's value decides what the other group still offers: with 9尺 chosen, 蓝色 is
    // disabled and the spec reads 9尺,绿色, so the price below belongs to a combination that can be
    // had.
    await tag(page, '9尺').click()
    await expect(tag(page, '蓝色')).toHaveClass(/is-disabled/)
    await expect(picker(page).locator('.goods-detail-sku__spec')).toHaveText('规格：9尺,绿色')
    await expect(picker(page).locator('.goods-detail-sku__price')).toHaveText('￥14800')
  })

  test('buys the picked variant at once on the order submission page', async ({ page, user, request }) => {
    await storeBeforeLoad(page, { userToken: user.token })
    await openGoods(page, 101, '星耀 中式八球杆')
    await topPage(page).locator('.goods-detail-bottom-tabbar__buy').click()
    await expect(picker(page)).toBeVisible()
    await animationsDone(page)
    await tag(page, '147cm').click()
    await picker(page).locator('.goods-detail-sku__buy').click()
    await expectTopPage(page, 'pages/order/submit/submit')
    const line = topPage(page).locator('.submit-goods')
    // One line shows that the order holds just the variant bought.
    await expect(line).toHaveCount(1)
    await expect(line).toContainText('星耀 中式八球杆')
    await expect(line).toContainText('147cm')
    const sent = (await backendControl(request, 'requests', { path: 'Api/Cart/AddCart' })) as Array<{ body: Record<string, unknown>; headers: Record<string, string> }>
    // The buy button uses the same request as the add button, but with type 2 and here the
    // untouched quantity of 1. objectContaining lets the body carry further fields.
    expect(sent.filter((r) => r.headers.authorization === `Bearer ${user.token}`).map((r) => r.body)).toEqual([
      expect.objectContaining({ productId: 1012, nums: 1, type: 2 }),
    ])
  })

  test('opens the share popup from the button on the bar and closes it again', async ({ page }) => {
    await openApp(page, `/${detail}?id=101`)
    await expect(topPage(page).locator('.goods-detail-info__name')).not.toBeEmpty()
    await topPage(page).locator('.goods-detail__share').click()
    // Looked up from the whole page, not from the top frame, so the popup is found wherever it is
    // mounted.
    const popup = page.locator('.velmora-share')
    await expect(popup).toBeVisible()
    await animationsDone(page)
    await popup.locator('.velmora-share__cancel').click()
    await expect(popup).toBeHidden()
    // Closing the popup must not also leave the goods page.
    await expectTopPage(page, detail)
  })

  test('opens the login page from 立即购买 while logged out', async ({ page }) => {
    await openApp(page, `/${detail}?id=201`)
    // No token was stored, so the tap on the bar leads straight to the login page, with no picker
    // step between.
    await topPage(page).locator('.goods-detail-bottom-tabbar__buy').click()
    await expectTopPage(page, 'pages/login/login')
  })

  test('shows the intro without the scripts and handlers that came with it', async ({ page }) => {
    // The route has to stand before the app asks for the goods. It passes the request on and
    // changes just the intro of the real reply.
    await page.route('**/Api/Good/GetDetial', async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data.intro = '<p class="safe">枫木</p><img src="x.png" onerror="window.__ran = 1"><script>window.__ran = 2</script>'
      await route.fulfill({ json: reply })
    })
    await openApp(page, `/${detail}?id=101`)
    const intro = topPage(page).locator('.goods-detail-content__html')
    // The text must have arrived before the counts of 0 below mean anything, since an empty box
    // would meet them too.
    await expect(intro.locator('.safe')).toHaveText('枫木')
    await expect(intro.locator('[onerror]')).toHaveCount(0)
    // A script element put in through innerHTML does not run, so __ran staying undefined would not
    // reveal one that was left; hence this count of its own.
    await expect(intro.locator('script')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })
})

test.describe('reviews page', () => {
  test('pages through the reviews to the end and previews a review\'s pictures', async ({ page }) => {
    await openApp(page, `/${detail}?id=201`)
    await topPage(page).locator('.goods-detail-evaluate .view-more').click()
    await expectTopPage(page, 'pages/goods/comment')
    const items = topPage(page).locator('.goods-comment-item')
    await expect(items).toHaveCount(10)
    // The list grows by up to ten: 10, 20, then 25 with the last five. Waiting for each count
    // before the next scroll makes that scroll start from the longer list.
    for (const count of [20, 25]) {
      await page.mouse.wheel(0, 6000)
      await expect(items).toHaveCount(count)
    }
    await expect(topPage(page).locator('.velmora-paged-list__finished')).toHaveText('没有更多了')

    // nth counts from 0, so this taps the second picture; the preview must open at that one and
    // know all three, which reads 2 / 3.
    await items.first().locator('.goods-comment-item__picture').nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  })
})
