// The wallet's money actions under a finger that taps twice and a reply that is slow, in the built app
// against the development back end: one withdrawal for a double tap, one pay page for a double tap on a
// recharge plan, and a withdrawal whose reply lands after the member has left the page.
import type { APIRequestContext } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage, type TestUser } from './fixtures'

const home = 'pages/subpackage/member/balance/index/index'
const withdrawPage = 'pages/subpackage/member/balance/withdraw/index'

/**
 * Posts the card straight to the back end with the user's bearer token, so these tests need not go
 * through the card form. Refusal is read from the reply's status flag and thrown with its msg,
 * which stops a test here instead of at a missing card number later.
 */
async function addCard(request: APIRequestContext, user: TestUser) {
  const card = { bankName: '中国工商银行', bankCode: 'ICBC', cardType: 1, bankAreaId: 440106, accountBank: '天河支行', accountName: '张三', cardNumber: '6222021234567890', isDefault: 1 }
  const response = await request.post('/dev-api/Api/User/AddBankCards', { data: card, headers: { Authorization: `Bearer ${user.token}` } })
  const reply = (await response.json()) as { status: boolean; msg: string }
  if (!reply.status) throw new Error(`AddBankCards: ${reply.msg}`)
}

/**
 * Reads back the bodies of the withdrawals the back end recorded. Tests run side by side against
 * it, so the list is narrowed to this user's token; another test's withdrawal would otherwise
 * spoil the count.
 */
async function cashesOf(request: APIRequestContext, user: TestUser) {
  const all = (await backendControl(request, 'requests', { path: 'Api/User/Cash' })) as Array<{ body: unknown; headers: Record<string, string> }>
  return all.filter((r) => r.headers.authorization === `Bearer ${user.token}`).map((r) => r.body)
}

/**
 * Balance, card and token are all in place before the app loads, so the first drawing already
 * shows them. The masked number at the end comes from addCard's 6222021234567890 and shows that
 * the card has loaded before a test types an amount.
 */
async function openWithdrawal(page: import('@playwright/test').Page, request: APIRequestContext, user: TestUser) {
  await backendControl(request, 'balance', { id: user.id, balance: 100 })
  await addCard(request, user)
  await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
  await openApp(page, `/${home}`)
  await expect(topPage(page).locator('.account-home__balance')).toHaveText('￥100')
  await topPage(page).locator('.account-home__entry').filter({ hasText: '余额提现' }).click()
  await expectTopPage(page, withdrawPage)
  await expect(topPage(page).locator('.withdraw__number')).toHaveText('6222 **** **** 7890')
}

test('a double tap on "确认提现" sends one withdrawal and takes the money once', async ({ page, request, user }) => {
  await openWithdrawal(page, request, user)
  // Holds back one reply for this user by 600 ms, so the second tap falls while the first request
  // is still waiting.
  await backendControl(request, 'fault', { path: 'Api/User/Cash', token: user.token, kind: 'delay', ms: 600, times: 1 })
  await topPage(page).getByPlaceholder('请输入提现金额').fill('50')
  await topPage(page).locator('.fixed-bottom-button').getByText('确认提现').dblclick()
  await expectTopPage(page, home)
  await expect(topPage(page).locator('.account-home__balance')).toHaveText('￥49.5')
  // The balance alone might not betray a second request, since the 49.5 left cannot cover another
  // 50; the recorded requests do.
  expect(await cashesOf(request, user)).toEqual([{ data: '50', id: expect.any(Number) }])
})

test('a withdrawal whose reply lands after the member went back leaves the page below where it is', async ({ page, request, user }) => {
  await openWithdrawal(page, request, user)
  // The delay has to outlast the tap and the step back below, or the reply would land while the
  // withdrawal page is still on top.
  await backendControl(request, 'fault', { path: 'Api/User/Cash', token: user.token, kind: 'delay', ms: 1200, times: 1 })
  await topPage(page).getByPlaceholder('请输入提现金额').fill('20')
  await topPage(page).locator('.fixed-bottom-button').getByText('确认提现').click()
  await page.goBack()
  await expectTopPage(page, home)
  // The toast is the sign that the late reply has landed. Only after it does the second look at
  // the top page prove anything: the first one ran while the reply could still be pending.
  await expect(page.locator('.van-toast').filter({ hasText: '提现申请已提交' })).toBeVisible()
  await expectTopPage(page, home)
  expect(await cashesOf(request, user)).toHaveLength(1)
})

test('a double tap on "去支付" opens one pay page over the recharge page', async ({ page, user }) => {
  await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
  await openApp(page, `/${home}`)
  await topPage(page).locator('.account-home__entry').filter({ hasText: '账户充值' }).click()
  await expectTopPage(page, 'pages/subpackage/member/balance/recharge/index')
  await topPage(page).locator('.recharge__plan').filter({ hasText: '充100元' }).click()
  await topPage(page).getByText('去支付').dblclick()
  await expectTopPage(page, 'pages/order/pay/pay')
  await expect(topPage(page).getByText('充值订单')).toBeVisible()
  // Two stacked pay pages would look the same from the top, so the frames are counted, and one
  // step back must then show the recharge page.
  await expect(page.locator('.page-frame[data-page="pages/order/pay/pay"]')).toHaveCount(1)
  await page.goBack()
  await expectTopPage(page, 'pages/subpackage/member/balance/recharge/index')
})
