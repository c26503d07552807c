// Offline, the app refuses to send and says so; back online, the same tap goes through.
import { backendControl, expect, expectTopPage, openApp, test, topPage } from './fixtures'

const login = 'pages/login/login'

test('a request made offline shows "网络跑小差啦~" and sends nothing', async ({ page, context, request, user }) => {
  await page.addInitScript(() => localStorage.setItem('agreedPrivacy', 'true'))
  await openApp(page, `/${login}`)
  await expectTopPage(page, login)
  const { mobile } = user
  await topPage(page).locator('.login__tick').click()
  await topPage(page).getByPlaceholder('请输入手机号').fill(mobile)
  const sent = async () =>
    ((await backendControl(request, 'requests', { path: 'Api/User/SendSms' })) as Array<{ body: { mobile?: string } }>).filter(
      (r) => r.body?.mobile === mobile,
    ).length

  await context.setOffline(true)
  const offlineToast = page.locator('.van-toast').filter({ hasText: '网络跑小差啦~' })
  // Going offline is news the app tells at once; let that toast pass before tapping.
  await expect(offlineToast).toBeVisible()
  await expect(offlineToast).toBeHidden()

  const codeButton = topPage(page).locator('.login__code-button')
  await codeButton.click()
  await expect(offlineToast).toBeVisible()
  await expect(codeButton).toHaveText('获取验证码')
  expect(await sent()).toBe(0)

  await context.setOffline(false)
  await expect(offlineToast).toBeHidden()
  await codeButton.click()
  await expect(codeButton).toHaveText('60秒后重新发送')
  expect(await sent()).toBe(1)
})
