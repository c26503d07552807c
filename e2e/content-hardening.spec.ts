// Web views and forms against what a hostile link or an impatient user hands them, in the built app.
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

/**
 * The page in this address would set `__ran` on its parent if it ran. It ends in `http`, so the
 * word is present although the scheme is `data:`.
 */
const script = 'data:text/html,<script>parent.__ran=1</script>http'

test.describe('web views', () => {
  // In the `javascript:` rows `//` makes the closing `http` a script comment. The agreement page
  // reads its address from `url`, the advert page from `src`, so both schemes are tried on both.
  for (const [name, url] of [
    ['a script address on the agreement page', `/pages/webview/webview?url=${encodeURIComponent('javascript:window.__ran=1//http')}&title=x`],
    ['a data address on the agreement page', `/pages/webview/webview?url=${encodeURIComponent(script)}`],
    ['a script address on the advert page', '/pages/subpackage/webview/webview?src=javascript:window.__ran=1//http'],
    ['a data address on the advert page', `/pages/subpackage/webview/webview?src=${encodeURIComponent(script)}`],
  ]) {
    test(`opens nothing for ${name} and goes to the home tab`, async ({ page }) => {
      await openApp(page, url)
      await expect(page.locator('.van-toast:visible').filter({ hasText: '网址获取失败' })).toBeVisible()
      await expectTopPage(page, 'pages/home/home')
      await expect(page.locator('iframe')).toHaveCount(0)
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    })
  }

  test('names an outside page by its host, whatever title its link claims', async ({ page }) => {
    // The link claims the title of an agreement, but the bar must show `elsewhere.example`, the
    // host taken from the address itself.
    await openApp(page, `/pages/webview/webview?url=${encodeURIComponent('https://elsewhere.example/x')}&title=${encodeURIComponent('Tovaro用户协议')}`)
    await expect(topPage(page).locator('.page-frame__title')).toHaveText('elsewhere.example')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://elsewhere.example/x')
  })
})

test('a payment form tapped three times on a slow reply is submitted once and opens its pay page at its price', async ({ page, request, user }) => {
  await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
  await openApp(page, '/pages/subpackage/form/detail/detail?id=3')
  await expectTopPage(page, 'pages/subpackage/form/detail/detail')
  await topPage(page).getByPlaceholder('请输入学员姓名').fill('王小明')
  await topPage(page).getByPlaceholder('请输入联系电话').fill(user.mobile)
  // Only this user's first submission is held, for 800 ms, so the later taps can land while it is
  // still unanswered.
  await backendControl(request, 'fault', { path: 'Api/Form/AddSubmit', kind: 'delay', ms: 800, times: 1, token: user.token })
  const submit = topPage(page).locator('.custom-form__submit button')
  // `force` skips Playwright's wait for a clickable button, so a disabled or covered one is still
  // tapped.
  for (let i = 0; i < 3; i++) await submit.click({ force: true })
  await expectTopPage(page, 'pages/order/pay/pay')
  await expect(topPage(page)).toContainText('￥199.00')
  // Counting the requests that arrived, not the orders made, also catches a repeat the back end
  // would have turned down.
  const sent = (await backendControl(request, 'requests', { path: 'Api/Form/AddSubmit' })) as Array<{ body: { token: string } }>
  expect(sent.filter((r) => r.body.token === user.token)).toHaveLength(1)
})
