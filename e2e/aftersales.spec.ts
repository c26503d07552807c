// After-sales in the built app against the development back end, as a new user meets it: from a shipped
// order's detail, asking for a return and refund with a quantity and a picture, following the bill while
// the shop approves it, sending the parcel back with its tracking number, and finding the bill in the list.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const shots = 'test-results/shots'
const orderDetail = 'pages/subpackage/member/order/detail/detail'
const apply = 'pages/subpackage/member/afterSales/apply/apply'
const billDetail = 'pages/subpackage/member/afterSales/detail/detail'
const list = 'pages/subpackage/member/afterSales/list/list'
// A 1×1 PNG: the back end keeps an upload only when it is a picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/** A screenshot once no toast is left over the page. */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await page.screenshot({ path: `${shots}/${name}.png` })
}
const orderButton = (page: Page, text: string) => topPage(page).locator('.order-detail__button').filter({ hasText: text })

test('a new user asks for a return, follows its review, sends the parcel back and finds the bill in the list', async ({ page, request, user }) => {
  await backendControl(request, 'aftersalesOrders', { id: user.id })
  // A shipped order: three of the chalk were shipped and one has come back already.
  const orderId = `${user.id}0033`
  await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
  await openApp(page, `/pages/subpackage/member/order/detail/detail?orderId=${orderId}`)
  await expectTopPage(page, orderDetail)

  await orderButton(page, '申请售后').click()
  await expectTopPage(page, apply)
  const form = topPage(page)
  await form.locator('.van-radio').filter({ hasText: '退货退款' }).click()
  const chalk = form.locator('.aftersales-apply__line').first()
  await chalk.locator('.van-checkbox').click()
  await expect(chalk.locator('.van-stepper__input')).toHaveValue('0')
  await chalk.locator('.van-stepper__plus').click()
  await chalk.locator('.van-stepper__plus').click()
  // Two of the three shipped are left to send back: the box stops there.
  await expect(chalk.locator('.van-stepper__input')).toHaveValue('2')
  await expect(chalk.locator('.van-stepper__plus')).toBeDisabled()
  await expect(form.getByPlaceholder('请输入退款金额')).toHaveValue('39.80')
  await expect(form.locator('.aftersales-apply__line').nth(1)).toHaveClass(/aftersales-apply__line--disabled/)
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-grid__add').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.upload-grid__photo-image')).toHaveCount(1)
  await expect(form.locator('.aftersales-apply__count')).toHaveText('1/5')
  await form.getByPlaceholder('请您在此描述问题').fill('两盒巧粉受潮结块')
  await shot(page, 'aftersales-apply')
  await form.locator('.fixed-bottom-button .velmora-button').click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // 1.5 s after the toast the order detail opens on top of the application, with the bill to look at.
  await expectTopPage(page, orderDetail)
  await orderButton(page, '查看售后').click()
  await expectTopPage(page, billDetail)
  const billId = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('id')!
  expect(billId).toMatch(new RegExp(`^AS${orderId}\\d{2}$`))
  await expect(topPage(page).locator('.aftersales-detail__progress')).toContainText('审核中')
  await expect(topPage(page).locator('.aftersales-detail__form')).toHaveCount(0)
  await expect(topPage(page).locator('.aftersales-detail__line')).toContainText('退货数量：2')
  await expect(topPage(page).locator('.aftersales-detail__picture')).toHaveCount(1)
  await shot(page, 'aftersales-pending')

  // The shop approves the return; the bill is read again when its page opens again.
  await backendControl(request, 'aftersales', { id: billId, step: 'approve' })
  await page.goBack()
  await expectTopPage(page, orderDetail)
  await orderButton(page, '查看售后').click()
  await expectTopPage(page, billDetail)
  const bill = topPage(page)
  await expect(bill.locator('.aftersales-detail__progress')).toContainText('申请通过')
  await expect(bill.locator('.aftersales-detail__progress')).toContainText('待发退货')
  await expect(bill.locator('.aftersales-detail__address')).toContainText('收货人：Tovaro 售后部')
  await bill.locator('.aftersales-detail__submit').click()
  await expect(toast(page, '请输入退货快递信息')).toBeVisible()
  await bill.getByPlaceholder('请填写快递公司名称').fill('顺丰速运')
  await bill.getByPlaceholder('请填写物流单号').fill('SF1402345688001')
  await page.mouse.wheel(0, 2000)
  await shot(page, 'aftersales-approved')
  await bill.locator('.aftersales-detail__submit').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // It goes back 1.5 s after the toast.
  await expectTopPage(page, orderDetail)

  await orderButton(page, '查看售后').click()
  await expectTopPage(page, billDetail)
  await expect(topPage(page).locator('.aftersales-detail__progress')).toContainText('待收退货')
  await expect(topPage(page).locator('.aftersales-detail__number')).toHaveText('SF1402345688001')
  await expect(topPage(page).locator('.aftersales-detail__form')).toHaveCount(0)
  await shot(page, 'aftersales-sent')

  await openApp(page, '/pages/member/member')
  await topPage(page).locator('.member__counter--afterSale').click()
  await expectTopPage(page, list)
  const first = topPage(page).locator('.aftersales-card').first()
  await expect(first.locator('.aftersales-card__number')).toHaveText(`售后单号：${billId}`)
  await expect(first.locator('.van-tag')).toHaveText('审核通过')
  await expect(first.locator('.aftersales-card__amount')).toHaveText('退款金额：￥39.8')
  await expect(topPage(page).locator('.aftersales-card')).toHaveCount(10)
  await shot(page, 'aftersales-list')
})
