// Service orders as their users meet them in the built app: a new customer pays a booked visit with the
// balance, opens the order from the result, shows a voucher's code, closes it and rates the service;
// the installer opens the list by its link, calls the customer and asks for a route to the address.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const LIST = 'pages/subpackage/member/serviceOrder/list/list'
const DETAIL = 'pages/subpackage/member/serviceOrder/detail/detail'
const INSTALLER = '13700002001'
// The demo user's newest order, of the installer's service: ten normal vouchers, the customer's data in full.
const DEMO_ORDER = '26122800001'

/**
 * Takes the animations that exist at the moment of the call; one started later is not waited for.
 * A cancelled animation rejects its finished promise, so each rejection is turned into undefined,
 * or a single cancelled transition would fail the whole wait.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

test('a new customer pays a visit, shows its voucher, closes it and rates the service 4 stars', async ({ page, request, user }) => {
  // The balance is set before the pay page opens, because the payment below is made from it.
  await backendControl(request, 'balance', { id: user.id, balance: 1000 })
  // The order is made directly at the back end with the user's own bearer token. The same token
  // goes into the page's storage below, so the order belongs to the user the app runs as.
  const booked = await request.post('/dev-api/Api/Service/AddServiceOrder', { data: { id: 901 }, headers: { Authorization: `Bearer ${user.token}` } })
  // The reply's data is the order number. It goes into the pay link and must come back as the
  // number printed on the list's card.
  const orderId = ((await booked.json()) as { data: number }).data
  await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })

  await openApp(page, `/pages/order/pay/pay?orderId=${orderId}&orderType=501&serviceId=901`)
  const pay = topPage(page)
  await pay.locator('.pay-method__item[data-code="balancepay"]').click()
  await pay.locator('.pay__button').click()
  await expectTopPage(page, 'pages/order/result/result')
  // The title gets up to 8 seconds instead of the configured wait, since it appears only after the
  // payment has gone through.
  await expect(topPage(page).locator('.result__title')).toHaveText('支付成功', { timeout: 8000 })
  await topPage(page).locator('.result__detail').click()

  await expectTopPage(page, LIST)
  const list = topPage(page)
  await expect(list.locator('.velmora-navbar')).toContainText('服务列表')
  await expect(list.locator('.service-order-card')).toHaveCount(1)
  await expect(list.locator('.service-order-card__number')).toHaveText(`订单号：${orderId}`)
  await expect(list.locator('.service-order-card__state')).toHaveText('待服务')
  // The end-of-list text shows that the single card is the whole list and not the start of one
  // still loading.
  await expect(list.locator('.velmora-paged-list__finished')).toHaveText('没有更多了')
  await animationsDone(page)

  await list.locator('.service-order-card').click()
  await expectTopPage(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.service-detail__title')).toHaveText('台球桌上门安装调平')
  // The score starts at 0 and has to read 4 once the rating below has been sent.
  await expect(detail.locator('.service-detail__score')).toHaveText('0分')
  await expect(detail.locator('.service-ticket')).toHaveCount(1)
  await animationsDone(page)

  await detail.locator('.service-ticket__state').click()
  const code = detail.locator('.service-ticket-block__code-image')
  await expect(code).toBeVisible()
  // The code is an inline JPEG, not a file fetched by address. The check covers the prefix of the
  // data URL, not what the picture encodes.
  expect(await code.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/)
  await animationsDone(page)
  // A click lands on the middle of an element by default, where the popup may cover the overlay.
  // The point 20 pixels in from the top left corner hits the overlay itself, and :visible passes
  // over overlays that stay in the document while hidden.
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(code).toBeHidden()

  // Closing takes two steps: the button opens a question, and its confirmation both closes the
  // ticket and brings up the rating panel.
  await detail.locator('.service-ticket__close').click()
  await expect(page.locator('.van-dialog')).toContainText('您确认完成此服务单吗？')
  await page.locator('.van-dialog__confirm').click()
  const rating = detail.locator('.service-rating')
  await expect(rating).toBeVisible()
  await expect(rating.locator('.service-rating__word')).toHaveText('非常满意')
  // nth counts from zero, so 3 is the fourth star. The word moves from 非常满意, shown as the panel
  // opens, to 满意, and the page's score then has to read 4分.
  await rating.locator('.van-rate__item').nth(3).click()
  await expect(rating.locator('.service-rating__word')).toHaveText('满意')
  await animationsDone(page)
  await rating.locator('.service-rating__confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '评分成功' })).toBeVisible()
  await expect(rating).toBeHidden()
  await expect(detail.locator('.service-detail__score')).toHaveText('4分')
  // The closed ticket has left the tab the page was on, which is now empty; it turns up grey under
  // 已核销, with the state 已结单.
  await expect(detail.locator('.velmora-empty')).toBeVisible()
  await detail.locator('.service-ticket-block__tab').filter({ hasText: '已核销' }).click()
  await expect(detail.locator('.service-ticket__state')).toHaveText('已结单')
  await expect(detail.locator('.service-ticket--grey')).toHaveCount(1)
  await animationsDone(page)
})

test('the installer opens the list by its link, calls the customer and asks for a route', async ({ page, request }) => {
  // The installer gets a token from the back end's control without passing the login page. It is
  // stored before the app loads, so the list opens as this user.
  const { token } = (await backendControl(request, 'login', { mobile: INSTALLER })) as { token: string }
  await storeBeforeLoad(page, { agreedPrivacy: true, userToken: token })
  await openApp(page, '/pages/subpackage/master/serviceOrder/list/list')
  const list = topPage(page)
  await expect(list.locator('.velmora-navbar')).toContainText('我的服务订单')
  await expect(list.locator('.service-order-card').first()).toBeVisible()
  await animationsDone(page)

  // The card is found by its order number, not by its position, so other orders in the installer's
  // list do not matter.
  await list.locator('.service-order-card').filter({ hasText: DEMO_ORDER }).click()
  await expectTopPage(page, 'pages/subpackage/master/serviceOrder/detail/detail')
  const detail = topPage(page)
  await expect(detail.locator('.service-customer__row--nick')).toContainText('台球爱好者')
  // The pattern is anchored at both ends: a date and a time to the minute, with no seconds and no
  // other text around them. The time itself is not compared.
  await expect(detail.locator('.service-customer__row--service-time .service-customer__value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await expect(detail.locator('.service-order-parts')).toBeVisible()
  await animationsDone(page)

  await detail.locator('.service-customer__call').click()
  await expect(page.locator('.van-dialog')).toContainText('是否拨打 13800138000？')
  await animationsDone(page)
  // The question is cancelled, so the test ends the call step without dialling and the dialog no
  // longer covers the button clicked next.
  await page.locator('.van-dialog__cancel').click()

  await detail.locator('.service-customer__navigate').click()
  // The layer shows latitude first, then longitude. The sheet of map apps comes up together with
  // it.
  await expect(page.locator('.web-place-layer')).toContainText('23.13717, 113.32284')
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('高德地图')
  await animationsDone(page)
  await sheet.getByText('高德地图').click()
  // Choosing the map app ends, in this browser, in a toast asking for the app to be installed; it
  // may take up to 5 seconds to appear.
  await expect(page.locator('.van-toast').filter({ hasText: '请先安装高德地图APP' })).toBeVisible({ timeout: 5000 })
  await animationsDone(page)
})
