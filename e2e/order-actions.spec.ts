// What a hostile tester tried on the member's orders and addresses, in the built app against the
// development back end: quick repeated taps through the real dialogs, slow replies, and refusals without
// a reason or without an envelope (each fault on this test's own user).
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, fault, openLoggedIn, sentBy, test, type TestUser, topPage } from './fixtures'

const detail = 'pages/subpackage/member/order/detail/detail'
const addresses = 'pages/subpackage/member/address/list/list'

/**
 * Several toasts with the same text may be in the page at once; first() keeps the visibility check
 * from failing on more than one match.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).first()
/**
 * A cancelled animation rejects its finished promise. The catch turns that into undefined, so that
 * one cancelled animation does not fail the whole wait.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

/** The demo order of `demo`'s number, as the user's copy of the demo orders numbers it. */
const copyOf = (user: TestUser, demo: string) => `${user.id}${demo.slice(-4)}`

/**
 * The dialog must stand still before the tap, or the button could move away from under it. The
 * triple click presses "确定" three times in quick succession, so each caller's count of sent
 * requests also covers repeated confirming.
 */
async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await animationsDone(page)
  await dialog.getByRole('button', { name: '确定' }).click({ clickCount: 3 })
  await expect(dialog).toBeHidden()
}

test('a slow cancel tapped three times asks once, is sent once and shows the order cancelled', async ({ page, request, user }) => {
  await backendControl(request, 'demoOrders', { id: user.id })
  const orderId = copyOf(user, '202612300001')
  // The fault is used up by one call. For 1.5 seconds the cancel stays unanswered, which leaves
  // time for a repeated tap to send a second one.
  await fault(request, user, 'Api/Order/CancelOrder', { kind: 'delay', ms: 1500, times: 1 })
  await openLoggedIn(page, user, `/${detail}?orderId=${orderId}`)
  const cancel = topPage(page).locator('.order-detail__button').filter({ hasText: '取消订单' })
  await cancel.click({ clickCount: 3 })
  await confirmDialog(page, '确认要取消订单吗？')
  await expect(topPage(page).locator('.order-detail__banner-title')).toHaveText('订单已取消')
  // Comparing the whole list checks the number of requests and the order's id together: a second
  // cancel would make it two entries long.
  expect(await sentBy(request, user, 'Api/Order/CancelOrder')).toEqual([{ id: orderId }])
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('a confirmed receipt is not sent again by a tap before the order comes again', async ({ page, request, user }) => {
  await backendControl(request, 'demoOrders', { id: user.id })
  const orderId = copyOf(user, '202612260009')
  await openLoggedIn(page, user, `/${detail}?orderId=${orderId}`)
  const confirm = topPage(page).locator('.order-detail__button').filter({ hasText: '确认收货' })
  await confirm.click()
  await confirmDialog(page, '您确认收货吗?')
  await expect(toast(page, '确认收货成功')).toBeVisible()
  // This tap comes while the success toast is up and the old button is still drawn. It must
  // neither send a second receipt nor leave a dialog open, which the last two checks prove.
  await confirm.click()
  await expect(topPage(page).locator('.order-detail__button').filter({ hasText: '立即评价' })).toBeVisible({ timeout: 5000 })
  await expect(confirm).toHaveCount(0)
  expect(await sentBy(request, user, 'Api/Order/OrderConfirm')).toEqual([{ id: orderId }])
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('a removal refused without a reason or with no envelope says it failed and keeps the address', async ({ page, request, user }) => {
  const save = await request.post('/dev-api/Api/User/SaveUserShip', {
    data: { name: '林小姐', mobile: '13912345678', areaId: 440106, street: '体育西路', address: '191 号', isDefault: 1 },
    headers: { Authorization: `Bearer ${user.token}` },
  })
  // A refusal carried inside the reply would otherwise show only later, as an empty address list.
  expect(((await save.json()) as { status: boolean }).status).toBe(true)
  await openLoggedIn(page, user, `/${addresses}`)
  await expect(topPage(page).locator('.address-list__item')).toHaveCount(1)
  for (const [body, said] of [
    [{ kind: 'fail', msg: '' }, '删除失败'],
    [{ kind: 'text' }, '服务器开小差了，请稍后再试'],
  ] as const) {
    // Set anew in each round, because it serves one call only.
    await fault(request, user, 'Api/User/RemoveShip', { ...body, times: 1 })
    await topPage(page).locator('.address-list__delete').click({ clickCount: 2 })
    await confirmDialog(page, '您确定要删除此地址？')
    await expect(toast(page, said)).toBeVisible()
    await expect(topPage(page).locator('.address-list__item')).toHaveCount(1)
  }
  // Two rounds, each with a double tap and a triple confirm, may send one removal apiece.
  expect(await sentBy(request, user, 'Api/User/RemoveShip')).toHaveLength(2)
  await expectTopPage(page, addresses)
})
