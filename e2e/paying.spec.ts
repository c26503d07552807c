// Paying as a new user does it in the built app against the development back end: buy a goods item at
// once, submit the order, try a wallet the browser cannot reach, pay with the balance, and see the
// result the back end confirms.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, savedAddress, storeBeforeLoad, test, topPage } from './fixtures'

const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).first()

/** Waits out a toast that is still fading and a popup still sliding, before the next step. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await animationsDone(page)
}

test('a new user buys a goods item at once and pays the order with the balance', async ({ page, request, user }) => {
  await backendControl(request, 'balance', { id: user.id, balance: 500 })
  await storeBeforeLoad(page, {
    agreedPrivacy: true,
    userToken: user.token,
    // The address the address book hands over when the user picks one.
    selectedUserShip: await savedAddress(request, user),
  })

  await openApp(page, '/pages/goods/detail?id=301')
  await expectTopPage(page, 'pages/goods/detail')
  await topPage(page).locator('.goods-detail-bottom-tabbar__buy').click()
  const picker = topPage(page).locator('.goods-detail-sku')
  await expect(picker).toBeVisible()
  await animationsDone(page)
  await picker.locator('.goods-detail-sku__buy').click()

  await expectTopPage(page, 'pages/order/submit/submit')
  await expect(topPage(page).locator('.velmora-page__loading')).toBeHidden()
  const total = (await topPage(page).locator('.submit-bar__money').textContent())!.trim()
  expect(total).toMatch(/^￥\d+\.\d{2}$/)
  await topPage(page).locator('.submit-bar__button .velmora-button').click()

  await expectTopPage(page, 'pages/order/pay/pay')
  const pay = topPage(page)
  await expect(pay.locator('.pay-row')).toHaveText([/订单类型\s*商品订单/, /订单号\s*\d+/, new RegExp(`订单金额\\s*${total}`)])
  await expect(pay.locator('.pay-method__item')).toHaveCount(4)
  await expect(pay.locator('.pay-method__item[data-code="balancepay"] .pay-method__note')).toHaveText('当前余额：￥500.00元')
  await settle(page)

  // No wallet can be reached from a browser: the page says so and stays ready.
  await pay.locator('.pay-method__item[data-code="wechatpay"]').click()
  await pay.locator('.pay__button').click()
  await expect(toast(page, '请在App中完成支付')).toBeVisible()
  await expect(pay.locator('.pay__button')).not.toHaveClass(/van-button--loading/)
  await expectTopPage(page, 'pages/order/pay/pay')

  await pay.locator('.pay-method__item[data-code="balancepay"]').click()
  await expect(pay.locator('.pay-method__item.is-chosen')).toHaveAttribute('data-code', 'balancepay')
  await settle(page)
  await pay.locator('.pay__button').click()
  await expect(toast(page, '支付成功')).toBeVisible()

  await expectTopPage(page, 'pages/order/result/result')
  const result = topPage(page)
  await expect(result.locator('.result__title')).toHaveText('支付成功', { timeout: 8000 })
  await expect(result.locator('.result__money')).toHaveText(total)
  await settle(page)

  const info = await request.post('/dev-api/Api/User/GetUserInfo', { headers: { Authorization: `Bearer ${user.token}` } })
  const balance = ((await info.json()) as { data: { balance: number } }).data.balance
  expect(balance).toBeCloseTo(500 - Number(total.slice(1)), 2)
  expect(await page.evaluate(() => location.hash)).toMatch(/^#\/pages\/order\/result\/result\?id=P\d+$/)
})
