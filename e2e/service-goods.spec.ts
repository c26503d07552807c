// Finding a service or a technician nearby, as a new user does it in the built app against the
// development back end: the technicians around the position the browser gives, nearest first, filtered by
// name and booked; the service goods pulled down and booked; a service's own page, bought after logging in.
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const shots = 'test-results/shots'
const book = 'pages/master/book'

const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

/**
 * Pictures are taken at rest. The numbers in the names keep them sorted in the order of the steps:
 * `06-pay` becomes service-06-pay.png.
 */
async function shot(page: Page, name: string) {
  await animationsDone(page)
  await page.screenshot({ path: `${shots}/service-${name}.png` })
}

/** A finger pulling the page down from its top, as far as the refresh needs, and letting go. */
async function pullDown(page: Page) {
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The same `id` in each event makes them one finger that moves, not several touches.
  const at = (y: number) => [{ x: 195, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  // Twenty moves of 10 px, from 210 to 400, so the page sees a gradual drag of 200 px in all and
  // not one jump.
  for (let y = 210; y <= 400; y += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // A touch end must carry no points: the empty list says that the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('finding a service or a technician', () => {
  // Permission and position are granted together for the whole group, so no browser prompt appears
  // and distances are the same on each run.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.13717, longitude: 113.32284 } })
  // `recursive` also lets this pass when the folder is already there, for instance when another
  // worker has made it.
  test.beforeAll(() => mkdirSync(shots, { recursive: true }))

  // Neither login nor stored data is set up: the list, the filter and the booking page must all
  // open for a visitor.
  test('a new user finds the nearest technicians, filters them by name and books one', async ({ page }) => {
    await openApp(page, '/pages/master/list')
    await expectTopPage(page, 'pages/master/list')
    const list = topPage(page)
    await expect(list.locator('.master-list__title')).toHaveText('全部')
    const cards = list.locator('.master-card')
    await expect(cards).toHaveCount(10)
    // Around the position the browser gave: the nearest, a few metres away, first.
    await expect(cards.first().locator('.master-card__name')).toHaveText('李师傅')
    // Whole metres only; a technician kilometres away, or a distance with decimals, would not
    // match.
    await expect(cards.first().locator('.master-card__distance')).toHaveText(/^\d+m$/)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await shot(page, '01-technicians')

    // The spaces around the character are deliberate: the filter must still find 陈师傅, whose name
    // has none. Filling the field is enough, with no key or button pressed.
    await list.locator('input[name="searchKeyword"]').fill(' 陈 ')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('陈师傅')
    await shot(page, '02-technicians-filtered')
    await cards.first().locator('.master-card__book').click()
    await expectTopPage(page, book)
    // A booking that starts from a technician carries `serviceUserId`; one that starts from a
    // service, as in the next test, carries `id`.
    expect(page.url()).toMatch(/pages\/master\/book\?serviceUserId=2004$/)
    await expect(topPage(page).locator('.goods-detail-info__name')).toHaveText('陈师傅上门维修保养')
  })

  test('a new user pulls the service goods down and books an open one', async ({ page }) => {
    await openApp(page, '/pages/subpackage/serviceGoods/list/list')
    await expectTopPage(page, 'pages/subpackage/serviceGoods/list/list')
    const list = topPage(page)
    await expect(list.locator('.velmora-navbar')).toContainText('师傅安装')
    const cards = list.locator('.service-goods-card')
    await expect(cards).toHaveCount(10)
    // Cards are found by their text and not by position, so these checks hold wherever the two
    // services stand in the list.
    await expect(list.locator('.service-goods-card').filter({ hasText: '更换台呢' }).locator('.service-goods-card__button')).toHaveText('活动未开始')
    await expect(list.locator('.service-goods-card').filter({ hasText: '冬季保养套餐' }).locator('.service-goods-card__button')).toHaveText('活动已结束')
    await shot(page, '03-service-goods')

    // Listening starts before the pull, as the request could otherwise pass unnoticed. Page 1
    // tells a refresh from loading further down the list, and the `?.` covers a request without a
    // body.
    const again = page.waitForRequest((r) => r.url().includes('Api/Service/GetPageList') && r.postDataJSON()?.page === 1)
    await pullDown(page)
    await again
    // Still ten and not twenty: the refreshed page replaces the old cards instead of being added
    // to them.
    await expect(cards).toHaveCount(10)
    // The pull ends: the page springs back up.
    await expect(list.locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d/)

    await cards.first().locator('.service-goods-card__button').click()
    await expectTopPage(page, book)
    expect(page.url()).toMatch(/pages\/master\/book\?id=901$/)
    await expect(topPage(page).locator('.goods-detail-info__name')).toHaveText('台球桌上门安装调平')
  })

  test('a new user opens a service by its link, logs in and buys it', async ({ page, request, user }) => {
    // No token is stored, so the visitor can look at the service but has to log in to buy it.
    await storeBeforeLoad(page, { agreedPrivacy: true })
    await openApp(page, '/pages/subpackage/serviceGoods/detail/detail?id=1301')
    // A locator is looked up anew at each use, so this one serves again after the login page has
    // come and gone.
    const detail = topPage(page)
    await expect(detail.locator('.goods-detail-info__name')).toHaveText('台球桌安装调平')
    await expect(detail.locator('.service-goods-detail__stores')).toContainText('Tovaro 天河店')
    await expect(detail.locator('.service-goods-detail__period')).toHaveText('有效期：2026-01-01 00:00:00 至 2027-12-31 23:59:59')
    await expect(page.locator('.velmora-page__loading:visible')).toHaveCount(0)
    await shot(page, '04-detail')
    await detail.locator('.goods-detail-recommend').scrollIntoViewIfNeeded()
    await expect(detail.locator('.goods-detail-recommend')).toContainText('火热商品')
    await shot(page, '05-detail-recommend')

    // Not logged in yet: the login page comes first, and nothing is ordered.
    await detail.locator('.service-goods-detail__buy').click()
    await expectTopPage(page, 'pages/login/login')
    const login = topPage(page)
    await login.locator('.login__tick').click()
    await login.getByPlaceholder('请输入手机号').fill(user.mobile)
    await login.locator('.login__code-button').click()
    // The code is read from the back end by mobile number, in place of a real message.
    const code = (await backendControl(request, 'smsCode', { mobile: user.mobile })) as string
    await login.locator('input[name="code"]').fill(code)
    await login.locator('.login__submit').click()
    // Login returns to the service it interrupted. The purchase does not go on by itself, so the
    // button is tapped again.
    await expectTopPage(page, 'pages/subpackage/serviceGoods/detail/detail')

    await detail.locator('.service-goods-detail__buy').click()
    await expectTopPage(page, 'pages/order/pay/pay')
    // A service skips the submission page and goes straight to payment, with its new order's id
    // and the service's own id, 1301, in the address.
    expect(page.url()).toMatch(/\/pages\/order\/pay\/pay\?orderId=\d+&orderType=501&serviceId=1301$/)
    await expect(topPage(page)).toContainText('台球桌安装调平')
    await shot(page, '06-pay')
  })
})
