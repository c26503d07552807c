// Daily check-in and the coupon centre in the built app against the development back end, each test
// with a user of its own.
import type { Page } from '@playwright/test'
import { seedCheckIns } from '../dev-backend/features/check-in/seed.ts'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const checkIn = 'pages/subpackage/activity/checkIn/checkIn'
const centre = 'pages/subpackage/coupon/coupon'
const cell = (page: Page, state: string) => topPage(page).locator(`.check-in__cell--${state}`)
const card = (page: Page, name: string) => topPage(page).locator('.coupon-card').filter({ hasText: name })

/**
 * The app's clock stands still at noon of the back end's day, so that the page and the texts expected
 * read one date however long the test runs. The back end takes a check-in only for its own today, which
 * is this machine's, so the day is this machine's; the hour is not.
 */
async function fixClock(page: Page): Promise<Date> {
  const now = new Date()
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12)
  await page.clock.setFixedTime(noon)
  return noon
}

/** The days of `year`/`month` (1-12) among the demo user's seeded check-ins, as the cells show them. */
function demoDaysIn(noon: Date, year: number, month: number): string[] {
  return (seedCheckIns(noon).get(1001) ?? [])
    .map((stamp) => stamp.slice(0, 10).split('-').map(Number))
    .filter(([y, m]) => y === year && m === month)
    .map(([, , d]) => String(d))
}

test('a new user checks in today, sees it counted, and looks at the month before', async ({ page, user }) => {
  await storeBeforeLoad(page, { userToken: user.token })
  const now = await fixClock(page)
  await openApp(page, `/${checkIn}`)
  await expectTopPage(page, checkIn)
  await expect(topPage(page).locator('.check-in__month')).toHaveText(`${now.getFullYear()} 年 ${now.getMonth() + 1} 月`)
  await expect(topPage(page).locator('.check-in__count')).toHaveText(['0天', '0天'])
  await expect(cell(page, 'today')).toHaveText('签到')
  await expect(cell(page, 'signed')).toHaveCount(0)

  await cell(page, 'today').click()
  await expect(page.locator('.van-toast').filter({ hasText: '签到成功' })).toBeVisible()
  await expect(topPage(page).locator('.check-in__count')).toHaveText(['1天', '1天'])
  await expect(cell(page, 'signed')).toHaveText([String(now.getDate())])
  await expect(cell(page, 'today')).toHaveCount(0)
  await expect(page.locator('.van-toast').filter({ hasText: '签到成功' })).toBeHidden()

  await topPage(page).getByText('上一月').click()
  await expect(topPage(page).locator('.check-in__count')).toHaveText(['1天', '0天'])
  await expect(cell(page, 'later')).toHaveCount(0)
  await expect(cell(page, 'today')).toHaveCount(0)
})

test('the demo user sees the days checked in of the last weeks', async ({ page, request }) => {
  const { token } = (await backendControl(request, 'login')) as { token: string }
  await storeBeforeLoad(page, { userToken: token })
  const now = await fixClock(page)
  await openApp(page, `/${checkIn}`)
  await expectTopPage(page, checkIn)
  // The seed checked the demo user in on some of the 20 days before the day the back end started.
  const thisMonth = demoDaysIn(now, now.getFullYear(), now.getMonth() + 1)
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const lastMonth = demoDaysIn(now, before.getFullYear(), before.getMonth() + 1)
  expect(thisMonth.length + lastMonth.length).toBe(11)
  await expect(cell(page, 'signed')).toHaveText(thisMonth)
  await expect(cell(page, 'today')).toHaveText('签到')

  await topPage(page).getByText('上一月').click()
  await expect(topPage(page).locator('.check-in__month')).toHaveText(`${before.getFullYear()} 年 ${before.getMonth() + 1} 月`)
  await expect(cell(page, 'signed')).toHaveText(lastMonth)
})

test('a visitor pages through the coupon centre, folds out the rules, and is sent to log in to claim', async ({ page }) => {
  await openApp(page, `/${centre}`)
  await expectTopPage(page, centre)
  await expect(topPage(page).locator('.velmora-navbar')).toContainText('优惠券')
  await expect(topPage(page).locator('.coupon-card')).toHaveCount(10)
  await card(page, '球杆满1000减100').getByText('优惠券使用规则').click()
  await expect(card(page, '球杆满1000减100').locator('.coupon-card__rules')).toHaveText('优惠券使用规则：订单满1000元可用适用范围：台球杆优惠券优惠方式：立减100元')

  await page.mouse.wheel(0, 4000)
  await expect(topPage(page).locator('.coupon-card')).toHaveCount(13)

  await card(page, '新人立减20元').getByText('立即领取').click()
  await expectTopPage(page, 'pages/login/login')
})

test('a user claims a coupon up to its limit, the card stamped on the next opening', async ({ page, user }) => {
  await storeBeforeLoad(page, { userToken: user.token })
  await openApp(page, `/${centre}`)
  const first = card(page, '新人立减20元')
  await first.getByText('立即领取').click()
  await expect(page.locator('.van-toast').filter({ hasText: '领取成功' })).toBeVisible()
  await expect(first.locator('.coupon-card__stamp')).toHaveCount(0)
  await expect(page.locator('.van-toast').filter({ hasText: '领取成功' })).toBeHidden()
  await first.getByText('立即领取').click()
  await expect(page.locator('.van-toast').filter({ hasText: '您已领取过该优惠券' })).toBeVisible()

  await page.reload()
  await expectTopPage(page, centre)
  await expect(card(page, '新人立减20元').locator('.coupon-card__stamp img')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
})
