// The member tab in the built app against the development back end, as a new user meets it: logged
// out, logging in from its card, the counts of the user's orders, scrolling, a menu entry, logging out.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, layoutShifts, openApp, recordLayoutShifts, storeBeforeLoad, test, topPage } from './fixtures'

const member = 'pages/member/member'

const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
// The titles of the panels shown: the place kept for the invitations is drawn unseen.
const shownSections = (page: Page) => topPage(page).locator('.member__section:not([aria-hidden="true"]) .member__section-title')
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

/** Holds the shop configuration back until the answered call lets it through. */
async function holdConfiguration(page: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/Api/Common/GetConfigV2', async (route) => {
    await released
    await route.continue()
  })
  return release
}

const bareMenu = {
  '.member__my-service': ['我的余额', '我的积分', '地址管理', '我的收藏', '我的足迹'],
  '.member__other-service': ['通知公告', '文档中心', '商品检索', '系统设置', '注销登录'],
}

test.describe('the member tab before the shop configuration', () => {
  test('draws the bare menu at once and logs out from it while the configuration is held back', async ({ page, user }) => {
    const release = await holdConfiguration(page)
    await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
    await openApp(page, `/${member}`)
    await expectTopPage(page, member)
    await expect(shownSections(page)).toHaveText(['我的订单', '我的服务', '其它服务'])
    for (const [section, titles] of Object.entries(bareMenu)) await expect(topPage(page).locator(`${section} .member__entry`)).toHaveText(titles)
    await expect(topPage(page).locator('.member__nickname')).toHaveText(`球友${user.mobile.slice(-4)}`)
    // Scrolled to its end, the first screen holds the whole bare menu above the tab bar.
    await page.mouse.wheel(0, 400)
    await expect.poll(() => entry(page, '注销登录').evaluate((tile) => tile.getBoundingClientRect().bottom)).toBeLessThanOrEqual(794)
    await animationsDone(page)
    await expect(page).toHaveScreenshot('member-bare.png', { mask: [topPage(page).locator('.member__nickname'), bar(page).locator('.velmora-navbar__title--left')] })

    await entry(page, '注销登录').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确认退出登录吗?' })
    await expect(dialog).toBeVisible()
    await animationsDone(page)
    await dialog.getByText('确定').click()
    await expect.poll(() => stored(page, 'userToken')).toBeNull()
    await expectTopPage(page, 'pages/home/home')
    release()
  })

  test('keeps the place of the invitations, so that the menu does not move down when the configuration comes just after the page', async ({ page, user }) => {
    await recordLayoutShifts(page)
    const release = await holdConfiguration(page)
    await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
    await openApp(page, `/${member}`)
    await expect(topPage(page).locator('.member__nickname')).toBeVisible()
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    release()
    const sections = shownSections(page)
    await expect(sections).toHaveText(['我的订单', '天天有钱', '我的服务', '增值服务', '其它服务'])
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    // The configuration's entries are put in front of the bare ones and grow the panels, as the menu is
    // drawn; the invitations above them take the place kept for them, and "我的服务" stays where it is.
    const shifts = await layoutShifts(page)
    expect(shifts.filter((shift) => /member__(my-service|orders|money)\b/.test(shift))).toEqual([])
  })

  test('moves nothing under the thumb when the configuration lands', async ({ page, user }) => {
    const top = async (selector: string) => (await topPage(page).locator(selector).first().boundingBox())!.y
    const sections = shownSections(page)

    // At the page's top nothing scrolls: the user's card stays where it is read, the panels grow below it.
    let release = await holdConfiguration(page)
    await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
    await openApp(page, `/${member}`)
    await expect(entry(page, '注销登录')).toBeVisible()
    const headerBefore = await top('.member__header')
    release()
    await expect(sections).toHaveText(['我的订单', '天天有钱', '我的服务', '增值服务', '其它服务'])
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    expect(Math.abs((await top('.member__header')) - headerBefore)).toBeLessThanOrEqual(1)

    // Scrolled, with nothing pressed: the lowest panel that starts on the screen stays; the new panels grow above it.
    await page.unrouteAll()
    release = await holdConfiguration(page)
    await page.reload()
    await expectTopPage(page, member)
    await expect(entry(page, '注销登录')).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, 300))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(10)
    // The page has taken the scroll in: its bar leaves the transparent look of the top.
    await expect(topPage(page).locator('.velmora-navbar')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    const otherBefore = await top('.member__other-service')
    release()
    await expect(sections).toHaveText(['我的订单', '天天有钱', '我的服务', '增值服务', '其它服务'])
    // Within a few pixels: the panels' own margins land with them.
    expect(Math.abs((await top('.member__other-service')) - otherBefore)).toBeLessThanOrEqual(6)

    // A tile held down when the configuration lands is the tile the tap opens; the menu changes after it.
    await page.unrouteAll()
    release = await holdConfiguration(page)
    await page.reload()
    await expectTopPage(page, member)
    const balance = (await entry(page, '我的余额').boundingBox())!
    await page.mouse.move(balance.x + balance.width / 2, balance.y + balance.height / 2)
    await page.mouse.down()
    const landed = page.waitForResponse('**/Api/Common/GetConfigV2')
    release()
    await landed
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    await expect(sections).toHaveText(['我的订单', '我的服务', '其它服务'])
    await page.mouse.up()
    await expectTopPage(page, 'pages/subpackage/member/balance/index/index')
    await page.goBack()
    await expectTopPage(page, member)
    await expect(sections).toHaveText(['我的订单', '天天有钱', '我的服务', '增值服务', '其它服务'])
  })
})
