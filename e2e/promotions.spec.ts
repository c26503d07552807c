// One order through each promotion as a new user, in the built app against the development back end:
// join a group-buying team, a flash sale, a group purchase and a relay, submit the order and pay it
// with the balance.
import type { APIRequestContext, Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, savedAddress, storeBeforeLoad, test, topPage, type TestUser } from './fixtures'

/**
 * Covers the animations under way when it is called. The catch keeps one that is cancelled, and so
 * rejects, from failing the step.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

/** Waits out a toast that is still fading and a popup still sliding, before the next step. */
async function settle(page: Page): Promise<void> {
  // Counts visible toasts of whatever text and gives them 4 seconds to go. Animations come second,
  // so that those still running after the toast has left are waited out as well.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await animationsDone(page)
}

/**
 * The back end logs the requests of all users together, so they are narrowed down to this user's
 * token. Bodies come back in the order of the log, and the header is looked up in lower case.
 */
async function sent(request: APIRequestContext, path: string, token: string) {
  const all = (await backendControl(request, 'requests', { path })) as Array<{ body: Record<string, unknown>; headers: Record<string, string> }>
  return all.filter((r) => r.headers.authorization === `Bearer ${token}`).map((r) => r.body)
}

/**
 * Common way in for each test here. Balance, login and address are all set before `openApp`, so
 * the app finds them when it loads; 2000 is more than the orders below cost.
 */
async function start(page: Page, request: APIRequestContext, user: TestUser, url: string): Promise<void> {
  await backendControl(request, 'balance', { id: user.id, balance: 2000 })
  // With an address already picked, order submission needs no detour through the address book.
  await storeBeforeLoad(page, {
    agreedPrivacy: true,
    userToken: user.token,
    selectedUserShip: await savedAddress(request, user),
  })
  await openApp(page, url)
  await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
}

/** In the open picker: buys what it chose. */
async function buyInPicker(page: Page, title: string): Promise<void> {
  // The picker slides in, so it is left to come to rest before the tap. Checking the button's text
  // first proves that the picker was opened for the expected promotion and not for a plain
  // purchase.
  const picker = topPage(page).locator('.goods-detail-sku')
  await expect(picker).toBeVisible()
  await animationsDone(page)
  await expect(picker.locator('.goods-detail-sku__buy')).toHaveText(title)
  await picker.locator('.goods-detail-sku__buy').click()
}

/** On order submission: confirms, pays with the balance and answers the amount paid. */
async function submitAndPay(page: Page): Promise<string> {
  await expectTopPage(page, 'pages/order/submit/submit')
  await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
  // `textContent` reads once and does not retry, which is why the loading cover must be gone
  // before the amount is taken.
  const total = (await topPage(page).locator('.submit-bar__money').textContent())!.trim()
  await settle(page)
  await topPage(page).locator('.submit-bar__button .velmora-button').click()
  await expectTopPage(page, 'pages/order/pay/pay')
  const pay = topPage(page)
  // The balance is chosen explicitly instead of relying on whichever method the page preselects.
  await pay.locator('.pay-method__item[data-code="balancepay"]').click()
  await pay.locator('.pay__button').click()
  await expectTopPage(page, 'pages/order/result/result')
  // The result page gets 8 seconds, longer than the usual wait, to show the payment as successful.
  await expect(topPage(page).locator('.result__title')).toHaveText('支付成功', { timeout: 8000 })
  // The amount confirmed must be the one read at submission, so a price that changes between the
  // pages fails here.
  await expect(topPage(page).locator('.result__money')).toHaveText(total)
  await settle(page)
  return total
}

test('a new user joins a group-buying team one member short and pays the order', async ({ page, request, user }) => {
  await start(page, request, user, '/pages/subpackage/activity/pinTuan/list/list')
  const offers = topPage(page).locator('.pin-tuan-item')
  await expect(offers).toHaveCount(10)
  // Ten offers are listed but only the first three carry a rank badge.
  await expect(topPage(page).locator('.pin-tuan-item__top')).toHaveText(['TOP1', 'TOP2', 'TOP3'])
  await settle(page)
  await offers.first().locator('.pin-tuan-item__button').click()

  await expectTopPage(page, 'pages/subpackage/activity/pinTuan/detail/detail')
  await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
  await expect(topPage(page).locator('.goods-detail-info__price')).toHaveText('￥588')
  await expect(topPage(page).locator('.pin-tuan-detail__team')).toHaveText('￥588发起拼团')
  const rows = topPage(page).locator('.pin-tuan-team')
  // Two teams are listed, the open one first; the steps below join `rows.first()` and so rely on
  // that order.
  await expect(rows.locator('.pin-tuan-team__button')).toHaveText(['去拼单', '已结束'])
  await rows.first().scrollIntoViewIfNeeded()
  await settle(page)

  await rows.first().locator('.pin-tuan-team__button').click()
  // Joining a team must offer the team price, the same ￥588 as on the page.
  await expect(topPage(page).locator('.goods-detail-sku__price')).toHaveText('￥588')
  await settle(page)
  await buyInPicker(page, '去拼单')
  await expectTopPage(page, 'pages/order/submit/submit')
  // Comparing the whole list proves that one tap put the goods in the cart exactly once. The body
  // ties the line to the offer (31) and to the team joined (3101).
  expect(await sent(request, 'Api/Cart/AddCart', user.token)).toEqual([{ ProductId: 1011, Nums: 1, type: 2, cartType: 2, objectId: 31, teamId: 3101 }])
  // The cart id is given out by the back end and so is matched as digits; the rest must be exact,
  // because the submission page learns the promotion and the team from this address.
  expect(page.url()).toMatch(/#\/pages\/order\/submit\/submit\?cartIds=\d+&orderType=2&objectId=31&teamId=3101$/)
  await submitAndPay(page)
  const [order] = await sent(request, 'Api/Order/CreateOrder', user.token)
  // Read after paying, when the order surely exists. The values are strings here, though the cart
  // request had numbers: they have passed through the address. `toMatchObject` leaves the order's
  // other fields open.
  expect(order).toMatchObject({ orderType: '2', objectId: '31', teamId: '3101' })
})

test('a new user opens a shared team, joins it from its popup and pays', async ({ page, request, user }) => {
  // The `teamId` in the link is what opens the popup; no tap is made before it is expected.
  await start(page, request, user, '/pages/subpackage/activity/pinTuan/detail/detail?id=31&teamId=3101')
  const popup = topPage(page).locator('.pin-tuan-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.pin-tuan-popup__founder')).toHaveText('拼主')
  // One empty seat agrees with the text below, which says one person is missing.
  await expect(popup.locator('.pin-tuan-popup__empty')).toHaveCount(1)
  await expect(popup.locator('.pin-tuan-popup__missing')).toHaveText('还差1人，赶快拼单吧')
  await settle(page)
  await popup.locator('.pin-tuan-popup__join').click()
  // The same picker, but its button reads 参与拼团 when reached from the popup and 去拼单 when reached
  // from the team list.
  await buyInPicker(page, '参与拼团')
  await submitAndPay(page)
})

test('a new user browses the flash sales by status and buys one', async ({ page, request, user }) => {
  await start(page, request, user, '/pages/subpackage/activity/seckill/list/list')
  const items = topPage(page).locator('.group-item')
  await expect(items).toHaveCount(10)
  await settle(page)
  // The tabs narrow the same list, so the count of one also shows that the ten running sales are
  // gone.
  await topPage(page).locator('.group-list__tab', { hasText: '即将开始' }).click()
  await expect(items).toHaveCount(1)
  await expect(items.locator('.group-item__button')).toHaveText('即将开始')
  await settle(page)
  await topPage(page).locator('.group-list__tab', { hasText: '已结束' }).click()
  // A single string requires a single match, so exactly one ended sale may be listed.
  await expect(items.locator('.group-item__button')).toHaveText('已结束')
  await topPage(page).locator('.group-list__tab', { hasText: '进行中' }).click()
  // Back on the running sales, since only those can be bought.
  await expect(items).toHaveCount(10)
  await items.first().locator('.group-item__button').click()

  await expectTopPage(page, 'pages/subpackage/activity/seckill/detail/detail')
  await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
  await expect(topPage(page).locator('.group-detail__tip')).toContainText('当前秒杀活动规则：')
  // Only minutes and seconds are left open, so the sale must have between nine and ten hours to
  // go. A pattern is matched against the raw text, hence the space before its end.
  await expect(topPage(page).locator('.group-detail__parts')).toHaveText(/^0天 09时 \d+分 \d+秒 $/)
  await settle(page)
  await topPage(page).locator('.group-detail__buy').click()
  await buyInPicker(page, '立即秒杀')
  await expectTopPage(page, 'pages/order/submit/submit')
  // Same shape as a team's cart line, but with its own `cartType`, the sale's id in `objectId` and
  // no `teamId`.
  expect(await sent(request, 'Api/Cart/AddCart', user.token)).toEqual([{ ProductId: 3021, Nums: 1, type: 2, cartType: 4, objectId: 22 }])
  const total = await submitAndPay(page)
  // The flash-sale price and the freight of a delivery below 99 yuan.
  expect(total).toBe('￥29.90')
})

test('a new user buys a group purchase', async ({ page, request, user }) => {
  await start(page, request, user, '/pages/subpackage/activity/groupBuying/list/list')
  const items = topPage(page).locator('.group-item')
  await expect(items).toHaveCount(1)
  await settle(page)
  await items.first().locator('.group-item__button').click()
  await expectTopPage(page, 'pages/subpackage/activity/groupBuying/detail/detail')
  await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
  await expect(topPage(page).locator('.goods-detail-info__price')).toHaveText('￥349')
  await settle(page)
  await topPage(page).locator('.group-detail__buy').click()
  await buyInPicker(page, '立即团购')
  await submitAndPay(page)
  const [order] = await sent(request, 'Api/Order/CreateOrder', user.token)
  // The order must carry the group purchase's type and id; without them it would be an ordinary
  // order for the same goods.
  expect(order).toMatchObject({ orderType: '3', objectId: '21' })
})

test('a new user joins a relay with quantities on two lines, below and then above its minimum, and pays', async ({ page, request, user }) => {
  await start(page, request, user, '/pages/subpackage/activity/solitaire/list/list')
  const rows = topPage(page).locator('.relay-row')
  await expect(rows).toHaveCount(3)
  await settle(page)
  await rows.first().locator('.relay-row__button').click()

  await expectTopPage(page, 'pages/subpackage/activity/solitaire/detail/detail')
  await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
  // The relay's own text is shown without what could run in the page.
  await expect(topPage(page).locator('.relay-detail__content')).toContainText('本周末统一发货')
  await expect(topPage(page).locator('.relay-detail__content script')).toHaveCount(0)
  // Earlier entries are numbered downwards, the highest first.
  await expect(topPage(page).locator('.relay-record__no')).toHaveText(['3', '2', '1'])
  await settle(page)

  const lines = topPage(page).locator('.relay-line')
  await lines.nth(0).locator('.van-stepper__plus').click()
  // One piece at 19.9 stays below the relay's minimum of 50, which the next tap is meant to run
  // into.
  await expect(topPage(page).locator('.relay-bar__total')).toHaveText('合计:￥19.9')
  await topPage(page).locator('.relay-bar__settle').click()
  await expect(page.locator('.van-toast').filter({ hasText: '最小购买价格为50元,请增加购买产品' }).first()).toBeVisible()
  // Two pieces on the first line and one on the second: 3 × 19.9 = 59.7, now above the minimum.
  // The first line keeps the piece added before the refusal.
  await lines.nth(0).locator('.van-stepper__plus').click()
  await lines.nth(1).locator('.van-stepper__plus').click()
  await expect(topPage(page).locator('.relay-bar__total')).toHaveText('合计:￥59.7')
  await lines.nth(1).scrollIntoViewIfNeeded()
  // Waits out the refusal toast as well, so that it is not still on screen when the order is
  // settled.
  await settle(page)
  await topPage(page).locator('.relay-bar__settle').click()
  // Two lines give two cart ids, joined by a comma that is encoded as %2C in the address. Polling
  // is needed because the tap returns before the page has changed.
  await expect.poll(() => page.url()).toMatch(/#\/pages\/order\/submit\/submit\?orderType=8&objectId=51&cartIds=\d+%2C\d+$/)
  // 59.70 for the goods and 10.00 for freight make the 69.70 expected below.
  const total = await submitAndPay(page)
  // The goods and the freight of a delivery below 99 yuan.
  expect(total).toBe('￥69.70')
})
