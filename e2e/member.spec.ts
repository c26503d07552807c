// The member tab in the built app against the development back end, as a new user meets it: logged
// out, logging in from its card, the counts of the user's orders, scrolling, a menu entry, logging out.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const member = 'pages/member/member'

const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const entry = (page: Page, title: string) => topPage(page).locator('.member__entry').filter({ hasText: title })
const bar = (page: Page) => topPage(page).locator('.velmora-navbar')

test('a new user logs in from the member tab, sees the card and the orders, scrolls and logs out', async ({ page, request, user }) => {
  await backendControl(request, 'demoOrders', { id: user.id })
  await storeBeforeLoad(page, { agreedPrivacy: true, selectedBankCard: { id: 9, cardNumber: '6222 **** 0001' } })
  await openApp(page, `/${member}`)
  await expectTopPage(page, member)

  const card = topPage(page).locator('.member__card')
  await expect(card.getByText('立即登录')).toBeVisible()
  await expect(topPage(page).locator('.member__badge')).toHaveCount(0)
  await expect(topPage(page).locator('.member__section-title')).toHaveText(['我的订单', '天天有钱', '我的服务', '增值服务', '其它服务'])

  // The card's login opens the login page; logging in brings the user back to the tab.
  await card.getByText('立即登录').click()
  await expectTopPage(page, 'pages/login/login')
  await expect(page).toHaveURL(/#\/pages\/login\/login\?backUrl=%2Fpages%2Fmember%2Fmember$/)
  await topPage(page).locator('.login__tick').click()
  await topPage(page).getByPlaceholder('请输入手机号').fill(user.mobile)
  await topPage(page).locator('.login__code-button').click()
  const code = (await backendControl(request, 'smsCode', { mobile: user.mobile })) as string
  await topPage(page).getByPlaceholder('请输入验证码').fill(code)
  await topPage(page).getByText('立即登录').click()
  await expectTopPage(page, member)

  await expect(card.locator('.member__nickname')).toHaveText(`球友${user.mobile.slice(-4)}`)
  await expect(card.locator('.member__balance')).toHaveText('我的余额：￥0')
  await expect(topPage(page).locator('.member__counter-value')).toHaveText(['0', '0', '0', '1'])
  await expect(topPage(page).locator('.member__shortcut')).toHaveText(['25全部', '4待付款', '8待发货', '4待收货', '2待评价'])
  await expect(bar(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  // The login's toast is gone before the tab is looked at.
  await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeHidden()
  // Each test's user has a number of its own, and so a name of its own.
  await expect(page).toHaveScreenshot('member-top.png', { mask: [card.locator('.member__nickname')] })

  await page.mouse.wheel(0, 700)
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(211, 49, 35)')
  await expect(bar(page).locator('.velmora-navbar__title--left')).toHaveText(`球友${user.mobile.slice(-4)}`)

  // The search page opens without a login.
  await entry(page, '商品检索').click()
  await expectTopPage(page, 'pages/search/search')
  await page.goBack()
  await expectTopPage(page, member)

  await entry(page, '注销登录').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确认退出登录吗?' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('退出')
  await animationsDone(page)
  await dialog.getByText('确定').click()
  await expect.poll(() => stored(page, 'userToken')).toBeNull()
  expect(await stored(page, 'selectedBankCard')).toBeNull()
  // Logging out lands on the home tab.
  await expectTopPage(page, 'pages/home/home')
  // The home page is built anew, and the seed shop's pop-up advert opens with it over the tab bar.
  await topPage(page).locator('.home-adpop__close').click()
  await page.locator('.tab-bar').getByText('我的').click()
  await expectTopPage(page, member)
  await expect(card.getByText('立即登录')).toBeVisible()
  await expect(topPage(page).locator('.member__badge')).toHaveCount(0)
  await expect(topPage(page).locator('.member__counter-value')).toHaveText(['0', '0', '0', '0'])
})
