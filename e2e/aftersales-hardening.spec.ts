// The after-sales application in the built app against the development back end, as a careless or
// hostile buyer meets it: amounts that binary floats get wrong, taps repeated while a slow application
// is on its way, and a description written as markup, shown back as the text typed.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, fault, openLoggedIn, sentBy, test, topPage } from './fixtures'

const orderDetail = 'pages/subpackage/member/order/detail/detail'
const apply = 'pages/subpackage/member/afterSales/apply/apply'
const billDetail = 'pages/subpackage/member/afterSales/detail/detail'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).last()

test('a slow application is sent once for three taps, and its description is shown as the text typed', async ({ page, request, user }) => {
  await backendControl(request, 'aftersalesOrders', { id: user.id })
  const orderId = `${user.id}0031`
  const ran: string[] = []
  await page.exposeFunction('markupRan', (what: string) => ran.push(what))
  await fault(request, user, 'Api/Order/AddAftersales', { kind: 'delay', ms: 1200, times: 1 })
  await openLoggedIn(page, user, `/${apply}?orderId=${orderId}`)
  const form = topPage(page)
  await form.locator('.aftersales-apply__line').nth(0).locator('.van-checkbox').click()
  await form.locator('.aftersales-apply__line').nth(1).locator('.van-checkbox').click()
  // 0.07 × 3 + 1.10 × 3, which scaled floats make 3.5100000000000002.
  await expect(form.getByPlaceholder('请输入退款金额')).toHaveValue('3.51')
  const markup = '<img src=x onerror="markupRan(\'img\')"><script>markupRan(\'script\')</script><a href="javascript:markupRan(\'link\')">看</a>'
  await form.getByPlaceholder('请您在此描述问题').fill(markup)
  const button = form.locator('.fixed-bottom-button .velmora-button')
  await button.click()
  await button.click({ force: true })
  await button.click({ force: true })
  await expect(toast(page, '提交成功')).toBeVisible()
  await expectTopPage(page, orderDetail)
  const sent = await sentBy(request, user, 'Api/Order/AddAftersales')
  expect(sent).toEqual([expect.objectContaining({ orderId, type: '1', refund: '3.51', reason: markup })])

  await topPage(page).locator('.order-detail__button').filter({ hasText: '查看售后' }).click()
  await expectTopPage(page, billDetail)
  await expect(topPage(page).locator('.aftersales-detail__reason-text')).toHaveText(markup)
  await expect(topPage(page).locator('.aftersales-detail__amount')).toHaveText('￥3.51')
  await expect(topPage(page).locator('.aftersales-detail__reason-text img, .aftersales-detail__reason-text script')).toHaveCount(0)
  expect(ran).toEqual([])
})
