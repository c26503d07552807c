// Buying as a new user does it in the built app against the development back end: log in, fill the
// cart from two goods pages, change a quantity, and submit one order with delivery and one with self
// pickup at a store picked near the phone.
import type { APIRequestContext, Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, savedAddress, storeBeforeLoad, test, topPage } from './fixtures'

const detail = 'pages/goods/detail'
const cart = 'pages/cart/cart'
const submit = 'pages/order/submit/submit'

/**
 * Covers just the animations already running when it is called, so a popup is first awaited as
 * visible and then this is called.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
/**
 * A function rather than a fixed locator, so that the top page is looked up anew after each change
 * of page.
 */
const picker = (page: Page) => topPage(page).locator('.goods-detail-sku')
/**
 * A new toast may appear while an earlier one with the same text is fading; first() keeps the
 * check from failing on two matches.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).first()

/**
 * The back end's record holds requests of other users too, so they are told apart by the token in
 * the authorization header. Filtering keeps the record's order, which lets the test below take the
 * second order by its index.
 */
async function sent(request: APIRequestContext, path: string, token: string) {
  const all = (await backendControl(request, 'requests', { path })) as Array<{ body: Record<string, unknown>; headers: Record<string, string> }>
  return all.filter((r) => r.headers.authorization === `Bearer ${token}`).map((r) => r.body)
}

async function logIn(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  await expectTopPage(page, 'pages/login/login')
  await topPage(page).locator('.login__tick').click()
  await topPage(page).getByPlaceholder('请输入手机号').fill(mobile)
  await topPage(page).locator('.login__code-button').click()
  // The countdown shows that the request for a code has been made; asking the back end for the
  // code earlier could find none.
  await expect(topPage(page).locator('.login__code-button')).toHaveText('60秒后重新发送')
  const code = (await backendControl(request, 'smsCode', { mobile })) as string
  await topPage(page).getByPlaceholder('请输入验证码').fill(code)
  await topPage(page).getByText('立即登录').click()
  await expect(toast(page, '登录成功')).toBeVisible()
  // The app keeps the token as JSON, quotes included, so it is parsed before it is compared with a
  // header. The success toast is awaited first, as the entry is absent before the login.
  return (await page.evaluate(() => JSON.parse(localStorage.getItem('userToken') ?? '""'))) as string
}

/** On a goods page: opens the picker, picks the option (when given) and adds the quantity shown. */
async function addToCart(page: Page, option?: string): Promise<void> {
  await topPage(page).locator('.goods-detail-bottom-tabbar__add').click()
  await expect(picker(page)).toBeVisible()
  await animationsDone(page)
  // Without an option the picker's own preselection is what goes into the cart.
  if (option) await picker(page).locator('.goods-detail-sku__tag', { hasText: option }).click()
  await picker(page).locator('.goods-detail-sku__add').click()
  await expect(toast(page, '加入购物车成功')).toBeVisible()
  // The picker has to be gone before the caller's next step, as it would cover the page's
  // controls.
  await expect(picker(page)).toBeHidden()
}

/** From a goods page through its bar's cart, elsewhere by the tab bar or, with neither, by opening the tab. */
/** Waits out a toast that is still fading and a popup still sliding, before the next step. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await animationsDone(page)
}

/**
 * Leads to the cart from wherever the test stands: by the goods page's bar, else by a visible tab
 * bar, else by opening the address.
 */
async function openCartTab(page: Page): Promise<void> {
  const barCart = topPage(page).locator('.goods-detail-bottom-tabbar__cart')
  const tab = page.locator('.tab-bar__item:visible', { hasText: '购物车' })
  // count() looks once and does not wait, so the way is chosen by what is on the page at this
  // moment.
  if (await barCart.count()) await barCart.click()
  else if (await tab.count()) await tab.click()
  else await openApp(page, `/${cart}`)
  await expectTopPage(page, cart)
  // The cart's lines, or its empty message, are settled once the loading sign has gone.
  await expect(topPage(page).locator('.cart__loading')).toHaveCount(0)
}

test.describe('buying', () => {
  // This position decides the order of the store list further down, where the 南山 store comes
  // first.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5333, longitude: 113.9445 } })

  test('a new user fills the cart, changes a quantity and orders with delivery, then with self pickup at a picked store', async ({ page, request, user }) => {
    await storeBeforeLoad(page, { agreedPrivacy: true })
    // The replaced page is the pay page, which the app may not have yet: the attempt shows in the console.
    const refused: string[] = []
    // Set before the first page opens, since console messages from before the listener was added
    // would be lost.
    page.on('console', (message) => {
      if (message.text().startsWith('replacePage refused')) refused.push(message.text())
    })

    await openApp(page, `/${detail}?id=302`)
    await expectTopPage(page, detail)
    // Pressed without a token, the button leads to the login page. After the login the goods page
    // is back but nothing has been added, so addToCart presses it again.
    await topPage(page).locator('.goods-detail-bottom-tabbar__add').click()
    const token = await logIn(page, request, user.mobile)
    await expectTopPage(page, detail)
    await addToCart(page, '蓝色')

    await openApp(page, `/${detail}?id=301`)
    await expectTopPage(page, detail)
    await addToCart(page)

    await openCartTab(page)
    const lines = topPage(page).locator('.cart-line')
    await expect(lines).toHaveCount(2)
    await expect(lines.locator('.cart-line__name')).toHaveText(['比赛级中式台球 全套', '防滑巧粉 12 粒装'])
    // 399.00 for goods 301 and 36.00 for goods 302. With two of the latter the sum below becomes
    // 399.00 + 2 × 36.00 = 471.00.
    await expect(topPage(page).locator('.cart-bar__money')).toHaveText('￥435.00')
    await settle(page)

    await lines.nth(1).locator('.van-stepper__plus').click()
    await expect(lines.nth(1).locator('.van-stepper__input')).toHaveValue('2')
    await expect(topPage(page).locator('.cart-bar__money')).toHaveText('￥471.00')
    // Comparing the whole list proves that one press sends one request, and that it carries the
    // new quantity, 2, not the step of 1. The request may leave after the screen has changed,
    // hence the polling.
    await expect.poll(() => sent(request, 'api/Cart/SetCartNum', token)).toEqual([{ id: 3021, nums: 2 }])
    await settle(page)

    // The address the address book hands over when the user picks one.
    const ship = await savedAddress(request, user)
    // Written before the checkout is pressed, because the submit page takes the address from this
    // entry when it opens.
    await page.evaluate((picked) => localStorage.setItem('selectedUserShip', JSON.stringify(picked)), ship)
    await topPage(page).locator('.cart-bar__checkout').click()
    await expectTopPage(page, submit)
    await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
    await expect(topPage(page).locator('.submit-tabs__tab.is-chosen')).toHaveText('快递物流')
    await expect(topPage(page).locator('.submit-address__line')).toHaveText('广东省 广州市 天河区 体育西路 191 号 2301 室')
    await expect(topPage(page).locator('.submit-bar__money')).toHaveText('￥471.00')
    // Pieces are counted, not lines: one of goods 301 and two of goods 302.
    await expect(topPage(page).locator('.submit-bar__units')).toHaveText('共3件商品')
    // The submit page removes the entry once it has used it, so a later order does not pick up the
    // same choice.
    expect(await page.evaluate(() => localStorage.getItem('selectedUserShip'))).toBeNull()
    await settle(page)
    await topPage(page).locator('.submit-memo').scrollIntoViewIfNeeded()
    await settle(page)

    await topPage(page).locator('.submit-coupon', { hasText: '配件无门槛5元' }).click()
    await expect(topPage(page).locator('.submit-coupon.is-ticked')).toHaveText(/配件无门槛5元/)
    // The coupon takes 5.00 off 471.00.
    await expect(topPage(page).locator('.submit-bar__money')).toHaveText('￥466.00')
    await topPage(page).locator('.submit-bar__button .velmora-button').click()
    await expect.poll(() => sent(request, 'Api/Order/CreateOrder', token)).toHaveLength(1)
    const [delivery] = await sent(request, 'Api/Order/CreateOrder', token)
    expect(delivery).toMatchObject({ ushipId: ship.id, areaId: 440106, couponCode: 'TV5FREE', receiptType: 1, source: 5 })
    // toMatchObject lets further fields pass, so the absence of a store needs a check of its own.
    expect(delivery).not.toHaveProperty('storeId')

    // A submitted order empties the cart, so the second order below starts from nothing and holds
    // one piece.
    await openCartTab(page)
    await expect(topPage(page).locator('.cart__empty')).toContainText('您的购物车空空如也')

    await openApp(page, `/${detail}?id=301`)
    await expectTopPage(page, detail)
    await addToCart(page)
    await openCartTab(page)
    await topPage(page).locator('.cart-bar__checkout').click()
    await expectTopPage(page, submit)
    await topPage(page).locator('.submit-tabs__tab', { hasText: '门店自提' }).click()
    // The store the page proposes by itself; picking another from the list has to replace it.
    await expect(topPage(page).locator('.submit-store__name')).toHaveText('Tovaro 天河旗舰店')
    await topPage(page).locator('.submit-store').click()
    await expectTopPage(page, 'pages/order/storeList/storeList')
    const rows = topPage(page).locator('.store-row')
    await expect(rows).toHaveCount(30)
    await expect(rows.first().locator('.store-row__name')).toHaveText('名称：Tovaro 南山店')
    await settle(page)
    // Picking a row returns to the submit page, where the chosen tab and the new store must both
    // still stand.
    await rows.first().click()
    await expectTopPage(page, submit)
    await expect(topPage(page).locator('.submit-store__name')).toHaveText('Tovaro 南山店')
    await topPage(page).getByPlaceholder('请输入姓名').fill('李四')
    await topPage(page).getByPlaceholder('请输入电话').fill('13900139000')
    // One piece of goods 301 at its full price: the coupon of the first order has no part in this
    // one.
    await expect(topPage(page).locator('.submit-bar__money')).toHaveText('￥399.00')
    await settle(page)
    await topPage(page).locator('.submit-bar__button .velmora-button').click()
    await expect.poll(() => sent(request, 'Api/Order/CreateOrder', token)).toHaveLength(2)
    // Index 0 is still the delivery order, so the pickup is the second entry.
    const pickup = (await sent(request, 'Api/Order/CreateOrder', token))[1]
    // Pickup goes out as receiptType 3 with a store and the collector's name and phone, where
    // delivery had 1 with an address.
    expect(pickup).toMatchObject({ storeId: 602, ladingName: '李四', ladingMobile: '13900139000', receiptType: 3 })
    expect(pickup).not.toHaveProperty('ushipId')

    // The order is sent before the page moves on: wait for either outcome, not for the first look.
    const payOpened = async () => (await page.evaluate(() => location.hash)).startsWith('#/pages/order/pay/pay')
    // A refused move leaves one message for each order, so two messages mean that the second order
    // has made its attempt as well.
    await expect.poll(async () => (await payOpened()) || refused.length === 2).toBe(true)
    // When the pay page did not open, the second message must still name its address with the
    // order's number and type.
    if (!(await payOpened())) expect(refused[1]).toMatch(/\/pages\/order\/pay\/pay\?orderId=\d+&orderType=1/)
  })
})

test.describe('store map', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.1372, longitude: 113.3228 } })

  test('shows the stores near the phone on the map and moves the map to a store from its row', async ({ page }) => {
    await openApp(page, '/pages/subpackage/storeMap/storeMap')
    await expectTopPage(page, 'pages/subpackage/storeMap/storeMap')
    const rows = topPage(page).locator('.map-row')
    await expect(rows).toHaveCount(30)
    await expect(rows.first().locator('.map-row__name')).toHaveText('名称：Tovaro 天河旗舰店')
    const square = topPage(page).locator('.map-view__square')
    // The starting longitude is pinned here so that the later check for a different one proves the
    // map has moved.
    await expect(square).toHaveAttribute('data-longitude', '113.32284')
    await expect(square).toHaveAttribute('data-scale', '11')
    // count() does not wait by itself; the checks of the map's attributes above have already
    // waited for the map.
    expect(await square.locator('[data-marker]').count()).toBeGreaterThan(1)
    await settle(page)

    await rows.nth(1).locator('.map-row__locate').click()
    const second = await rows.nth(1).locator('.map-row__name').textContent()
    // The map moves some time after the press, and this check repeats until the longitude has left
    // its starting value.
    await expect(square).not.toHaveAttribute('data-longitude', '113.32284')
    await settle(page)
    expect(second).toMatch(/^名称：Tovaro /)
  })
})
