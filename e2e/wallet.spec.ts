// The wallet in the built app against the development back end, as a new user meets it: the balance
// from the member tab, a bank card added, a withdrawal, the lower balance and the two statements, then a
// recharge plan up to the pay page.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const shots = 'test-results/shots'
const home = 'pages/subpackage/member/balance/index/index'

/**
 * Waits for the animations present at the moment of the call. A cancelled animation rejects its
 * finished promise, and the catch keeps that from failing the wait. One that repeats forever never
 * finishes, so call this only when none is running.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
/**
 * hasText matches part of the text, so pass the whole title: "提现" alone would fit both "余额提现" and
 * "提现记录".
 */
const entry = (page: Page, title: string) => topPage(page).locator('.account-home__entry').filter({ hasText: title })
/**
 * The picture is only written to the folder, not compared with an earlier one; the expectations
 * around each call do the checking.
 */
const shoot = async (page: Page, name: string) => {
  await animationsDone(page)
  await page.screenshot({ path: `${shots}/wallet-${name}.png` })
}

// One long walk in which later steps live on earlier ones: the withdrawal needs the saved card,
// the statements need the withdrawal, and the recharge page shows the balance it left. Moving a
// step means checking the amounts after it.
test('a new user adds a bank card, withdraws, sees the lower balance and the statements, and picks a recharge plan', async ({ page, request, user }) => {
  await backendControl(request, 'balance', { id: user.id, balance: 100 })
  await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
  await openApp(page, '/pages/member/member')
  await topPage(page).locator('.member__entry').filter({ hasText: '我的余额' }).click()
  await expectTopPage(page, home)
  await expect(topPage(page).locator('.account-home__balance')).toHaveText('￥100')
  // Given a list, toHaveText checks the number and order of the entries as well as their words.
  await expect(topPage(page).locator('.account-home__title')).toHaveText(['账户充值', '余额提现', '余额明细', '提现记录', '我的银行卡'])
  await shoot(page, 'home')

  // A first card: looked up by its number, a branch in a picked county, saved as the default.
  await entry(page, '我的银行卡').click()
  await expectTopPage(page, 'pages/subpackage/member/balance/bank-card/index')
  await expect(topPage(page).getByText('暂未数据')).toBeVisible()
  await topPage(page).locator('.fixed-bottom-button').getByText('添加银行卡').click()
  const form = topPage(page).locator('.bank-card-form')
  // Without exact, a placeholder that merely contains these words would match too.
  await form.getByPlaceholder('请输入银行卡号', { exact: true }).fill('6222021234567890')
  // Leaves the number field by tapping the next one; the bank name and card type are then expected
  // to be filled in, though the test never types them.
  await form.getByPlaceholder('请输入持卡人姓名').click()
  await expect(form.locator('[name="bankName"]')).toHaveValue('中国工商银行')
  await expect(form.locator('[name="cardTypeName"]')).toHaveValue('储蓄卡')
  await form.getByPlaceholder('请输入持卡人姓名').fill('张三')
  await form.getByPlaceholder('请输入开户行名').fill('天河支行')
  await form.locator('.bank-card-form__area').click()
  await form.locator('.van-picker__confirm').click()
  // The picker was confirmed at whatever it opened on, so only the shape is checked: three names
  // parted by spaces.
  await expect(form.locator('[name="city"]')).toHaveValue(/\S+ \S+ \S+/)
  await form.getByText('勾选将设为默认提现账户').click()
  await shoot(page, 'card-form')
  await form.locator('.bank-card-form__save').getByText('保存').click()
  await expect(form).toBeHidden()
  await expect(topPage(page).locator('.bank-cards__number')).toHaveText(['6222 **** **** 7890'])
  await expect(topPage(page).locator('.bank-cards__tag')).toHaveText(['默认'])
  await expect(topPage(page).locator('.bank-cards__pick')).toHaveCount(0)
  // Waits for the toast to go, so that it does not cover the picture.
  await expect(page.locator('.van-toast').filter({ hasText: '添加成功' })).toBeHidden()
  await shoot(page, 'cards')
  await page.goBack()
  await expectTopPage(page, home)

  // The withdrawal: 50 of a balance of 100.00 at the seed's 1 % fee.
  await entry(page, '余额提现').click()
  await expectTopPage(page, 'pages/subpackage/member/balance/withdraw/index')
  const withdraw = topPage(page)
  await expect(withdraw.locator('.withdraw__number')).toHaveText('6222 **** **** 7890')
  await expect(withdraw.locator('.withdraw__rule')).toHaveText('最低提现金额10元（收取1%服务费）')
  // 99.00 and its fee of 0.99 make 99.99, which 100 covers; one cent more makes 99.01 + 0.9901 =
  // 100.0001, which it does not. That is why 99.01 is the amount tried next.
  await expect(withdraw.locator('.withdraw__max')).toHaveText('扣除手续费最高可提现￥99.00')
  await withdraw.getByPlaceholder('请输入提现金额').fill('99.01')
  await expect(withdraw.locator('.withdraw__over')).toHaveText('提现金额超过最高可提现金额')
  // fill replaces the old text, so the warning gives way to the available balance again.
  await withdraw.getByPlaceholder('请输入提现金额').fill('50')
  await expect(withdraw.locator('.withdraw__available')).toContainText('可用余额：￥100')
  await shoot(page, 'withdraw')
  await withdraw.locator('.fixed-bottom-button').getByText('确认提现').click()
  await expectTopPage(page, home)
  // Looked for in the whole document, not in the top page: the message has to outlive the
  // withdrawal page that has just closed.
  await expect(page.locator('.van-toast').filter({ hasText: '提现申请已提交' })).toBeVisible()
  // 50.00 and its fee of 0.50 have left the balance.
  await expect(topPage(page).locator('.account-home__balance')).toHaveText('￥49.5')
  await expect(page.locator('.van-toast').filter({ hasText: '提现申请已提交' })).toBeHidden()
  await shoot(page, 'home-after')

  await entry(page, '余额明细').click()
  await expectTopPage(page, 'pages/subpackage/member/balance/balance-detail/index')
  // Setting the balance to 100 through the control call leaves no row here, so the withdrawal
  // stands alone.
  await expect(topPage(page).locator('.balance-log__item')).toHaveCount(1)
  await expect(topPage(page).locator('.balance-log__type')).toHaveText(['提现'])
  // Amount and fee are booked as one row, 50 + 0.5, while the withdrawal log further down shows
  // the bare 50.
  await expect(topPage(page).locator('.balance-log__money')).toHaveText(['-50.5元'])
  await expect(topPage(page).locator('.velmora-paged-list__finished')).toHaveText('没有更多了')
  await topPage(page).locator('.velmora-statement-filter').click()
  await expect(page.locator('.van-picker-column__item').filter({ hasText: '平台调整' })).toBeVisible()
  await shoot(page, 'balance-log-picker')
  await page.locator('.van-picker-column__item').filter({ hasText: '充值' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(topPage(page).locator('.velmora-statement-filter')).toHaveText('筛选类型:充值')
  // The log's one row is a withdrawal, so an empty list under the recharge filter shows that the
  // choice took effect.
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
  await page.goBack()
  await expectTopPage(page, home)

  await entry(page, '提现记录').click()
  await expectTopPage(page, 'pages/subpackage/member/balance/withdraw-detail/index')
  // The withdrawal still awaits approval, although its money has already left the balance.
  await expect(topPage(page).locator('.withdraw-log__status')).toHaveText(['待审核'])
  await expect(topPage(page).locator('.withdraw-log__money')).toHaveText(['提现金额￥50'])
  await shoot(page, 'withdraw-log')
  await page.goBack()
  await expectTopPage(page, home)

  // A recharge plan, paid on the pay page.
  await entry(page, '账户充值').click()
  await expectTopPage(page, 'pages/subpackage/member/balance/recharge/index')
  await expect(topPage(page).locator('.recharge__balance')).toHaveText('￥49.5')
  // No plan is chosen yet, so the tap must bring the reminder and stay on this page; the plans
  // tapped next are on it.
  await topPage(page).getByText('去支付').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请选择充值金额' })).toBeVisible()
  await topPage(page).locator('.recharge__plan').filter({ hasText: '充100元' }).click()
  // A second plan replaces the first: the sum becomes 300, neither 400 nor 320 with the gift of 20
  // counted in.
  await topPage(page).locator('.recharge__plan').filter({ hasText: '充300元送20元' }).click()
  await expect(topPage(page).locator('.recharge__money')).toHaveText('￥300')
  await expect(page.locator('.van-toast').filter({ hasText: '请选择充值金额' })).toBeHidden()
  await shoot(page, 'recharge')
  await topPage(page).getByText('去支付').click()
  await expectTopPage(page, 'pages/order/pay/pay')
  // The pattern is anchored at its end, so any further query value fails it. The plan's own text
  // on the pay page confirms that the id carried over belongs to the plan picked last.
  await expect(page).toHaveURL(/#\/pages\/order\/pay\/pay\?recharge=2&orderType=201$/)
  await expect(topPage(page).getByText('充值订单')).toBeVisible()
  await expect(topPage(page).getByText('充300元送20元')).toBeVisible()
  await shoot(page, 'pay')
})

// Opens the page directly by its path, with no points set up for the user, so both the zero and
// the empty list are expected.
test('the points log of a new user shows nothing yet', async ({ page, user }) => {
  await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
  await openApp(page, '/pages/subpackage/member/integral/integral')
  await expectTopPage(page, 'pages/subpackage/member/integral/integral')
  await expect(topPage(page).locator('.velmora-navbar')).toContainText('我的积分')
  await expect(topPage(page).locator('.points__available')).toHaveText('0')
  await expect(topPage(page).getByText('暂无记录')).toBeVisible()
  await shoot(page, 'points')
})
