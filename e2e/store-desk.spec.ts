// The store desk in the built app against the development back end, as a clerk works it: log in, open
// the desk by its link, filter and search the store's orders, verify a voucher and a pickup slip, copy
// a code and delete a slip that has been picked up.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const shots = 'test-results/shots'
/**
 * Written without a leading slash, as expectTopPage is given it; the link below puts /#/ in front.
 */
const desk = 'pages/subpackage/merchant/index/index'

// The same text may still be fading out from the step before: the newest toast is the one looked at.
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last()
/** No toast on the screen, so that a screenshot shows the page itself. */
const toastsGone = (page: Page) => expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
/**
 * Waits for the animations present at the call, not for later ones. A cancelled one rejects, which
 * is caught so that it does not fail the step.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
/**
 * Finds a slip's row by its pickup code and not by its place in the list. The locator is looked up
 * anew at each use, so it still names the same slip after the list has been left, reloaded or
 * reordered.
 */
const slipRow = (page: Page, code: string) => topPage(page).locator('.slip-row').filter({ has: page.locator('.slip-row__code', { hasText: `提货码：${code}` }) })

/**
 * What the back end's storeDesk control replies. The cast below does not check it at run time; the
 * test uses the first code of each list.
 */
interface GivenDesk {
  storeId: number
  voucherCodes: string[]
  slipCodes: string[]
}

test('a clerk works the store desk', async ({ page, context, request, user }) => {
  // This one test walks through the whole desk, so it gets 90 seconds in place of the configured
  // limit.
  test.setTimeout(90_000)
  // Reading the clipboard back at the end needs its own permission besides writing. The position
  // is granted for the list of stores, which must not complain of missing coordinates.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'])
  await context.setGeolocation({ latitude: 23.13, longitude: 113.32 })
  const given = (await backendControl(request, 'storeDesk', { id: user.id })) as GivenDesk

  // No token is stored here: the user has to come in through the login form.
  await storeBeforeLoad(page, { agreedPrivacy: true })
  await openApp(page, '/pages/login/login')
  await topPage(page).locator('.login__tick').click()
  await topPage(page).getByPlaceholder('请输入手机号').fill(user.mobile)
  await topPage(page).locator('.login__code-button').click()
  // The code is read after the button has asked for it, as it is made for that request.
  const code = (await backendControl(request, 'smsCode', { mobile: user.mobile })) as string
  await topPage(page).getByPlaceholder('请输入验证码').fill(code)
  await topPage(page).getByText('立即登录').click()
  // The success toast is awaited before the address changes, so that the jump does not cut the
  // login short.
  await expect(toast(page, '登录成功')).toBeVisible()

  // The desk is opened by a link the back end configures.
  await page.goto(`/#/${desk}?storeId=${given.storeId}`)
  await expectTopPage(page, desk)
  const cards = topPage(page).locator('.merchant-order-card')
  // Ten cards against a total of 12: the list shows its first page, while the total counts all the
  // orders matching the filter.
  await expect(cards).toHaveCount(10)
  await expect(topPage(page).locator('.desk-totals__count')).toHaveText('订单量(单)：12')
  await expect(topPage(page).locator('.desk-header__name')).toContainText('测试')
  await toastsGone(page)
  await page.screenshot({ path: `${shots}/store-desk.png` })

  await topPage(page).locator('[data-filter="status"]').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '已取消' }).click()
  // The choice takes effect on confirming. Both the cards and the total then have to fall to the 2
  // cancelled orders.
  await page.locator('.van-picker__confirm').click()
  await expect(topPage(page).locator('[data-filter="status"]')).toHaveText('已取消')
  await expect(cards).toHaveCount(2)
  await expect(topPage(page).locator('.desk-totals__count')).toHaveText('订单量(单)：2')

  // A card opens the order in the member centre's read-only view for the store.
  const cancelled = (await cards.first().locator('.merchant-order-card__number').textContent())!.replace('订单编号：', '')
  await cards.first().click()
  await expectTopPage(page, 'pages/subpackage/member/order/detail/detail')
  // The link has to end in data=merchant, right after the number read from the card before it was
  // clicked.
  await expect(page).toHaveURL(new RegExp(`orderId=${cancelled}&data=merchant$`))
  await expect(topPage(page)).toContainText(cancelled)
  await page.goBack()
  await expectTopPage(page, desk)
  // Coming back, the desk still holds its filter: two cards, not the ten it opened with.
  await expect(cards).toHaveCount(2)

  await topPage(page).locator('.desk-header__store').click()
  const popup = page.locator('.desk-stores')
  await expect(popup.locator('.desk-stores__store--current')).toHaveCount(1)
  // This clerk's popup marks one store as current and offers no entry for all stores.
  await expect(popup.locator('.desk-stores__all')).toHaveCount(0)
  await expect(toast(page, '获取您的经纬度坐标失败')).toHaveCount(0)
  await animationsDone(page)
  await page.screenshot({ path: `${shots}/store-desk-stores.png` })
  await popup.getByText('取消').click()
  await expect(popup).toBeHidden()

  await topPage(page).locator('input[name="keyWord"]').fill('13912340002')
  await topPage(page).locator('.desk-search__button').click()
  await expectTopPage(page, 'pages/subpackage/merchant/search/search')
  // The search runs on a page of its own and finds three orders for the phone number, whatever
  // filter the desk behind it has.
  await expect(topPage(page).locator('.merchant-order-card')).toHaveCount(3)
  await page.goBack()
  await expectTopPage(page, desk)

  // A voucher, typed into the scan entry as the browser has no camera.
  await topPage(page).locator('.desk-tiles__tile').filter({ hasText: '核验服务券' }).click()
  await expectTopPage(page, 'pages/subpackage/merchant/serviceVerification/index/index')
  await topPage(page).locator('.desk-scan-button').click()
  await page.locator('input[name="scanCode"]').fill(given.voucherCodes[0])
  await page.locator('.scan-entry__confirm').click()
  const voucher = topPage(page).locator('.voucher-card')
  await expect(voucher.locator('.voucher-card__tag')).toHaveText('正常')
  // The voucher arrives already ticked, so it can be confirmed without choosing it first.
  await expect(voucher.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await animationsDone(page)
  await page.screenshot({ path: `${shots}/store-desk-voucher-before.png` })
  await topPage(page).getByText('确认核销').click()
  await expect(toast(page, '核销成功')).toBeVisible()
  await expect(voucher.locator('.voucher-card__tag')).toHaveText('已核销')
  await expect(voucher.locator('.voucher-card__verified')).toContainText('核销时间：')
  // A verified voucher loses its checkbox, so it cannot be picked for a second verification.
  await expect(voucher.locator('.van-checkbox')).toHaveCount(0)
  await toastsGone(page)
  await page.screenshot({ path: `${shots}/store-desk-voucher-after.png` })
  await page.goBack()
  await expectTopPage(page, desk)

  // A slip, verified from its row of the list.
  await topPage(page).locator('.desk-tiles__tile').filter({ hasText: '提货单列表' }).click()
  await expectTopPage(page, 'pages/subpackage/merchant/takeDelivery/list/list')
  // The slip that the rest of the test follows: waiting, picked up, copied and finally deleted.
  const waiting = given.slipCodes[0]
  await expect(slipRow(page, waiting).locator('.slip-row__state')).toHaveText('待提货')
  await toastsGone(page)
  await page.screenshot({ path: `${shots}/store-desk-slips.png` })
  // The button is looked for inside this slip's row, as other rows may carry the same one.
  await slipRow(page, waiting).getByText('提货单核销').click()
  await expectTopPage(page, 'pages/subpackage/merchant/takeDelivery/index/index')
  await expect(topPage(page).locator('.slip-card')).toHaveCount(1)
  // Opened from its row, the verification page already holds this one slip, ticked, so no code has
  // to be typed.
  await expect(topPage(page).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await page.screenshot({ path: `${shots}/store-desk-slip-verification.png` })
  await topPage(page).getByText('确认核销').click()
  await expect(toast(page, '核销成功')).toBeVisible()
  await expect(topPage(page).locator('.slip-card__picked')).toHaveCount(1)
  await page.goBack()
  await expectTopPage(page, 'pages/subpackage/merchant/takeDelivery/list/list')
  // After going back the row must be there once, with its new state: the list has taken in the
  // change without showing the slip twice.
  await expect(slipRow(page, waiting)).toHaveCount(1)
  await expect(slipRow(page, waiting).locator('.slip-row__state')).toHaveText('已提货')

  // getByText matches parts of a text by default; exact keeps it to the element that reads 复制 and
  // nothing more.
  await slipRow(page, waiting).getByText('复制', { exact: true }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The clipboard has to hold the bare code, without the 提货码 label shown in the row.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(waiting)

  // Deleting comes last because it removes the row that the steps above work on. It takes effect
  // after a confirmation, and the row then has to be gone from the list.
  await slipRow(page, waiting).getByText('删除').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '删除提货单后将无法找回！' })
  await expect(dialog).toBeVisible()
  await dialog.getByText('确定').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(slipRow(page, waiting)).toHaveCount(0)
})
