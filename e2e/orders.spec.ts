// The member's orders in the built app against the development back end, as a new user with orders
// meets them: logging in, the parcels waiting for receipt, confirming one, reviewing it with a photo,
// following a parcel and asking for an invoice.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const list = 'pages/subpackage/member/order/list/list'
const detail = 'pages/subpackage/member/order/detail/detail'
// A 1×1 PNG: the back end keeps an upload only when it is a picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
const card = (page: Page, orderId: string) => topPage(page).locator('.order-card').filter({ hasText: `订单号：${orderId}` })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a new user confirms a parcel, reviews it with a photo, follows a parcel and asks for an invoice', async ({ page, request, user }) => {
  await backendControl(request, 'demoOrders', { id: user.id })
  // The demo orders come renumbered: the user's id, then the last four digits of the demo number.
  const order = (demo: string) => `${user.id}${demo.slice(-4)}`
  await storeBeforeLoad(page, { agreedPrivacy: true })
  await openApp(page, '/pages/member/member')

  await topPage(page).locator('.member__card').getByText('立即登录').click()
  await expectTopPage(page, 'pages/login/login')
  await topPage(page).locator('.login__tick').click()
  await topPage(page).getByPlaceholder('请输入手机号').fill(user.mobile)
  await topPage(page).locator('.login__code-button').click()
  const code = (await backendControl(request, 'smsCode', { mobile: user.mobile })) as string
  await topPage(page).getByPlaceholder('请输入验证码').fill(code)
  await topPage(page).getByText('立即登录').click()
  await expectTopPage(page, 'pages/member/member')
  await expect(toast(page, '登录成功')).toBeHidden()

  // "待收货" opens the list on its tab.
  await topPage(page).locator('.member__shortcut').filter({ hasText: '待收货' }).click()
  await expectTopPage(page, list)
  await expect(topPage(page).locator('.order-list__tab--on')).toHaveText('待收货')
  await expect(topPage(page).locator('.order-card')).toHaveCount(4)
  await expect(page.locator('.van-toast').filter({ hasText: '加载中...' })).toBeHidden()

  const parcel = order('202612260009')
  await card(page, parcel).getByText('确认收货').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '您确认收货吗?' })
  await expect(dialog).toBeVisible()
  await animationsDone(page)
  await dialog.getByText('确定').click()
  await expect(toast(page, '确认收货成功')).toBeVisible()
  // 2 s after the toast the list starts again and the order has left the tab.
  await expect(card(page, parcel)).toHaveCount(0, { timeout: 5000 })
  await expect(topPage(page).locator('.order-card')).toHaveCount(3)

  await topPage(page).locator('.order-list__tab').filter({ hasText: '待评价' }).click()
  await card(page, parcel).getByText('立即评价').click()
  await expectTopPage(page, 'pages/subpackage/member/order/evaluate/evaluate')
  await expect(topPage(page).locator('.evaluate__line')).toHaveCount(1)
  await topPage(page).locator('.van-rate__item').nth(3).click()
  await topPage(page).getByPlaceholder('宝贝满足你的期待吗? 说说你的使用心得').fill('巧粉不掉渣，手感很好')
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.upload-grid__add').click()
  await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(topPage(page).locator('.upload-grid__photo-image')).toHaveCount(1)
  await topPage(page).locator('.fixed-bottom-button .velmora-button').click()
  await expect(toast(page, '订单评价成功')).toBeVisible()
  await expectTopPage(page, list)
  await expect(card(page, parcel)).toHaveCount(0)

  // The detail of a parcel with an address holding "&" and "=": its trace opens with the right number.
  await topPage(page).locator('.order-list__tab').filter({ hasText: '全部' }).click()
  await card(page, parcel).getByText('查看详情').click()
  await expectTopPage(page, detail)
  await expect(topPage(page).locator('.order-detail__banner-title')).toHaveText('交易成功')
  await expect(topPage(page).locator('.order-detail__logistics')).toContainText('张江路 1 号 A&B 座 3=5 室')
  await expect(page.locator('.van-toast').filter({ hasText: '加载中...' })).toBeHidden()
  await topPage(page).getByText('查看物流信息').click()
  await expectTopPage(page, 'pages/subpackage/member/order/expressDelivery/expressDelivery')
  await expect(topPage(page).locator('.express__context').first()).toContainText('快件已由本人签收')
  await expect(topPage(page).locator('.express__context').last()).toContainText('YD4300011122')
  await page.goBack()
  await expectTopPage(page, detail)

  // A paid order placed without an invoice asks for one.
  await openApp(page, `/${detail}?orderId=${order('202612280003')}`)
  await expectTopPage(page, detail)
  await expect(topPage(page).locator('.order-detail__banner-title')).toHaveText('支付成功')
  await topPage(page).locator('.order-detail__button').filter({ hasText: '申请发票' }).click()
  await expectTopPage(page, 'pages/subpackage/member/order/invoice/invoice')
  await topPage(page).locator('.invoice-form__type').filter({ hasText: '企业发票' }).click()
  await topPage(page).getByPlaceholder('请输入发票抬头').fill('广州')
  await topPage(page).locator('.invoice-form__suggestion').first().click()
  await expect(topPage(page).getByPlaceholder('请输入纳税人识别号')).toHaveValue('91440101MA5CXXXX1A')
  await topPage(page).getByText('提交申请').click()
  await expect(toast(page, '申请提交成功')).toBeVisible()
  await expectTopPage(page, detail)
  await topPage(page).locator('.order-detail__button').filter({ hasText: '申请发票' }).click()
  await expect(toast(page, '此订单已经提交发票申请')).toBeVisible()

  // A group buy still missing five people, and an order picked up at a store with its code.
  await openApp(page, `/${detail}?orderId=${order('202612220014')}`)
  await expect(topPage(page).locator('.order-detail__team-title')).toHaveText('待拼团，还差5人')
  await expect(topPage(page).locator('.order-detail__unknown')).toHaveCount(3)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await openApp(page, `/${detail}?orderId=${order('202612240012')}`)
  await topPage(page).locator('.order-detail__code').click()
  await expect(page.locator('.order-detail__qrcode-image')).toBeVisible()
  await animationsDone(page)
})
