// Small shared chunks are copied into the chunks that use them, and their styles with them. A control's
// styles copied into several pages would be added again by each page opened, undoing what a sheet added
// in between sets over them at the same specificity. The build's limits on copying keep that from
// happening; this holds them to it.
import { expect, expectTopPage, openApp, storeBeforeLoad, test } from './fixtures'

test('opening pages that carry the same control styles adds each rule of the control kit once', async ({ page, user }) => {
  await storeBeforeLoad(page, { userToken: user.token })
  const opened = [
    ['/pages/login/login', 'pages/login/login'],
    ['/pages/goods/detail?id=201', 'pages/goods/detail'],
    ['/pages/category/category', 'pages/category/category'],
    ['/pages/order/submit/submit', 'pages/order/submit/submit'],
    ['/pages/search/search', 'pages/search/search'],
    ['/pages/subpackage/member/address/list/list', 'pages/subpackage/member/address/list/list'],
  ]
  await openApp(page, opened[0][0])
  await expectTopPage(page, opened[0][1])
  for (const [url, route] of opened.slice(1)) {
    await page.evaluate((to) => (location.hash = to), url)
    await expectTopPage(page, route)
  }
  const repeated = await page.evaluate(() => {
    const seen = new Map<string, number>()
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSStyleRule) || !rule.selectorText.startsWith('.van-')) continue
        seen.set(rule.cssText, (seen.get(rule.cssText) ?? 0) + 1)
      }
    }
    return [...seen].filter(([, count]) => count > 1).map(([text]) => text.slice(0, 80))
  })
  expect(repeated).toEqual([])
})
