// What a hostile tester tried on the buying road, in the built app against the development back end:
// slow and failing replies (the back end's faults, each on this test's own user), an address removed
// behind the order's back, hostile HTML in a goods intro, and a reply that lands after the user left.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, expectTopPage, fault, layoutShifts, openApp, openLoggedIn, recordLayoutShifts, sentBy, test, type TestUser, topPage } from './fixtures'

const cart = 'pages/cart/cart'
const submit = 'pages/order/submit/submit'

/**
 * Prepares data straight through the back end as this user, without the pages. A reply with status
 * false throws here with its message, so that a failed preparation does not show up later as a
 * puzzling page.
 */
async function call(request: APIRequestContext, user: TestUser, path: string, data: Record<string, unknown>) {
  const response = await request.post(`/dev-api/${path}`, { data, headers: { Authorization: `Bearer ${user.token}` } })
  const reply = (await response.json()) as { status: boolean; msg: string; data: unknown }
  if (!reply.status) throw new Error(`${path}: ${reply.msg}`)
  return reply.data
}

/** A cart line of the competition balls (¥399), as the goods page adds it; answers the line id. */
const addBalls = (request: APIRequestContext, user: TestUser, nums = 1) =>
  call(request, user, 'Api/Cart/AddCart', { productId: 3011, nums, type: 1, cartType: 1 }) as Promise<number>

/**
 * Saved as the default address, which the order page takes up without the user picking it.
 */
const saveAddress = (request: APIRequestContext, user: TestUser) =>
  call(request, user, 'Api/User/SaveUserShip', { name: '林小姐', mobile: '13912345678', areaId: 440106, street: '体育西路', address: '191 号', isDefault: 1 })

/**
 * Two toasts with the same text can be on the page at once; first() keeps the locator from failing
 * on that.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).first()

/** Two animation frames: what a reply that has come changes is drawn by then. */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

test('checkout waits for the quantity changes on their way, so the order is what the cart showed', async ({ page, request, user }) => {
  await addBalls(request, user)
  // Two delays of 1500 ms, one for each tap on plus below. They must be set before the taps.
  await fault(request, user, 'api/Cart/SetCartNum', { kind: 'delay', ms: 1500, times: 2 })
  await openLoggedIn(page, user, `/${cart}`)
  const plus = topPage(page).locator('.cart-line .van-stepper__plus')
  await plus.click()
  await plus.click()
  // Tapped without waiting for the quantity, so that checkout is asked for while the changes are
  // still on their way.
  await topPage(page).locator('.cart-bar__checkout').click()
  await expectTopPage(page, submit)
  // One piece from the start and two taps make 3, and 3 times 399 is 1197.00. Going on with the
  // old quantity would show 1 piece and 399.00.
  await expect(topPage(page).locator('.submit-bar__units')).toHaveText('共3件商品')
  await expect(topPage(page).locator('.submit-bar__money')).toHaveText('￥1197.00')
})

test('a failed pricing says so, shows no total and sends no order until a pricing succeeds', async ({ page, request, user }) => {
  const line = await addBalls(request, user)
  await saveAddress(request, user)
  // Strikes once: the first pricing fails and the retry further down gets a proper reply.
  await fault(request, user, 'Api/Cart/GetList', { kind: 'html', times: 1 })
  await openLoggedIn(page, user, `/${submit}?cartIds=${line}`)
  const failed = topPage(page).locator('.submit__pricing-failed')
  await expect(failed).toContainText('服务器开小差了，请稍后再试')
  // The total stays blank instead of showing a sum that no pricing backs.
  await expect(topPage(page).locator('.submit-bar__money')).toHaveText('')
  await topPage(page).locator('.submit-bar__button .velmora-button').click()
  await expect(toast(page, '服务器开小差了，请稍后再试')).toBeVisible()
  // Read after the toast has appeared, since the tap has been dealt with by then. Checked any
  // earlier, an empty list could merely mean that the request was not out yet.
  expect(await sentBy(request, user, 'Api/Order/CreateOrder')).toEqual([])

  // The single fault is used up, so this pricing succeeds: the failure notice goes and one piece
  // costs 399.00.
  await failed.locator('.velmora-load-failed__retry').click()
  await expect(failed).toHaveCount(0)
  await expect(topPage(page).locator('.submit-bar__money')).toHaveText('￥399.00')
})

test('the order page\'s cards stay where they are drawn while it loads and when its pricing fails', async ({ page, request, user }) => {
  const line = await addBalls(request, user)
  // The delivery choice comes 400 ms late, when other cards may already be drawn, so a card that
  // reserved no room for it would push them down.
  await fault(request, user, 'Api/Order/GetOrderDistributionModel', { kind: 'delay', ms: 400, times: 1 })
  // Nor does a coupon section come here.
  await fault(request, user, 'Api/Cart/GetCartAvailableCoupon', { kind: 'fail', msg: '无可用优惠券', times: 1 })
  // Must come before the app opens, because an init script takes effect with the next load.
  await recordLayoutShifts(page)
  // Opened from the cart, once the shop configuration has come: a section that the configuration turns on
  // later moves what lies below it, as the page draws it.
  await openLoggedIn(page, user, `/${cart}`)
  await expect(topPage(page).locator('.cart-line')).toBeVisible()
  // Set once the cart is drawn, so that nothing the cart page asks for while loading can use up
  // the single strike meant for the order page.
  await fault(request, user, 'Api/Cart/GetList', { kind: 'html', times: 1 })
  await frames(page)
  // The record is emptied in place because the observer keeps pushing into that same array; a new
  // array on window would stay empty for good. Emptying and leaving happen in one call, so no
  // shift can fall between them, and changing just the hash keeps the document and its observer
  // alive.
  await page.evaluate((address) => {
    ;(window as unknown as { moved: string[] }).moved.length = 0
    location.hash = address
  }, `#/${submit}?cartIds=${line}`)
  await expectTopPage(page, submit)
  await expect(topPage(page).locator('.submit__pricing-failed')).toContainText('服务器开小差了，请稍后再试')
  await expect(topPage(page).locator('.submit-tabs__tab').first()).toBeVisible()
  // Both the failure notice and the delivery tabs are there now; two more frames let a shift they
  // cause be drawn and recorded before the list is read.
  await frames(page)
  expect(await layoutShifts(page)).toEqual([])
})

test('an address removed in the picker is not the order\'s on coming back', async ({ page, request, user }) => {
  const line = await addBalls(request, user)
  await saveAddress(request, user)
  await openLoggedIn(page, user, `/${submit}?cartIds=${line}`)
  // The address must be on the order before it is deleted, or the placeholder seen later would
  // prove nothing.
  await expect(topPage(page).locator('.submit-address__person')).toContainText('林小姐')
  await topPage(page).locator('.submit-address').click()
  await expectTopPage(page, 'pages/subpackage/member/address/list/list')
  await topPage(page).locator('.address-list__delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await topPage(page).locator('.velmora-navbar__back').click()
  await expectTopPage(page, submit)
  // Coming back, the page has to drop the address it had already filled in, not keep showing the
  // old copy.
  await expect(topPage(page).locator('.submit-row__placeholder')).toHaveText('请添加收货地址')
  await topPage(page).locator('.submit-bar__button .velmora-button').click()
  await expect(toast(page, '请选择收货地址')).toBeVisible()
  // The toast has come, so the tap was handled and stopped before any order went out.
  expect(await sentBy(request, user, 'Api/Order/CreateOrder')).toEqual([])
})

test('a goods intro can neither send the app away nor repaint or cover it', async ({ page }) => {
  // Each piece tries another road: a form and an image map that lead elsewhere, styles that hide
  // the bars, a block laid over the screen, and an href on a b element, which a browser does not
  // follow by itself, so only click handling in the app could act on it.
  const hostile =
    '<p class="safe">正文</p>' +
    '<form action="https://example.invalid/steal"><input name="q" value="1"><button class="evil-button">领取优惠</button></form>' +
    '<style>.velmora-navbar, .goods-detail-bottom-tabbar { display: none !important }</style>' +
    '<div class="cover" style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:9999;background:red">遮罩</div>' +
    '<img usemap="#m" class="mapped" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="100" height="40">' +
    '<map name="m"><area shape="rect" coords="0,0,100,40" href="https://example.invalid/area"></map>' +
    '<b class="odd-link" href="https://example.invalid/b">点我</b>'
  await page.route('**/Api/Good/GetDetial', async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> }
    reply.data.intro = hostile
    await route.fulfill({ json: reply })
  })
  // Listening starts before the app opens. The request event fires when a request is issued, so an
  // attempt is noted even though a host name ending in .invalid resolves nowhere.
  const away: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('example.invalid')) away.push(r.url())
  })
  await openApp(page, '/pages/goods/detail?id=301')
  const box = topPage(page).locator('.goods-detail-content__html')
  await expect(box.locator('.safe')).toHaveText('正文')
  expect(await box.innerHTML()).not.toMatch(/<form|<input|<button|<style|<map|<area|position/i)
  await expect(topPage(page).locator('.velmora-navbar')).toBeVisible()
  await expect(topPage(page).locator('.goods-detail-bottom-tabbar')).toBeVisible()
  // The block itself may stay, but without its position it is static and takes its place in the
  // text.
  expect(await box.locator('.cover').evaluate((el) => getComputedStyle(el).position)).toBe('static')
  await box.locator('.odd-link').dispatchEvent('click')
  // A real click, unlike the dispatched one above, fails when another element would receive it, so
  // it also shows that nothing lies over the paragraph.
  await box.locator('.safe').click()
  // There is no event to wait for when nothing is meant to happen, so a late navigation gets 300
  // ms to show itself.
  await page.waitForTimeout(300)
  expect(page.url()).toContain('/#/pages/goods/detail')
  expect(away).toEqual([])
})

test('an order answered after the user went back and opened 我的 replaces no page', async ({ page, request, user }) => {
  await addBalls(request, user)
  await saveAddress(request, user)
  // The reply is held for 2500 ms to leave time for going back and changing tabs before it lands.
  await fault(request, user, 'Api/Order/CreateOrder', { kind: 'delay', ms: 2500, times: 1 })
  await openLoggedIn(page, user, `/${cart}`)
  await topPage(page).locator('.cart-bar__checkout').click()
  await expectTopPage(page, submit)
  await expect(topPage(page).locator('.submit-bar__money')).toHaveText('￥399.00')
  await topPage(page).locator('.submit-bar__button .velmora-button').click()
  await topPage(page).locator('.velmora-navbar__back').click()
  await expectTopPage(page, cart)
  await page.locator('.tab-bar__item:visible', { hasText: '我的' }).click()
  await expectTopPage(page, 'pages/member/member')
  // Not awaited yet: the listener has to be in place before the delayed reply arrives, or the wait
  // would miss it.
  const answered = page.waitForResponse('**/Api/Order/CreateOrder')
  await expect.poll(async () => (await sentBy(request, user, 'Api/Order/CreateOrder')).length).toBe(1)
  await answered
  // The reply is in; two frames give the app the chance to act on it, and then the top page is
  // checked a second time.
  await frames(page)
  await expectTopPage(page, 'pages/member/member')
  // Four visible items make one tab bar: a second one on show would double the number.
  await expect(page.locator('.tab-bar__item:visible')).toHaveCount(4)
})
