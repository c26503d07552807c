// The service pages when the back end is slow or fails, in the built app: an order answered after the
// user went back opens no pay page over the page they went to, and a technician list that could not be
// loaded says so rather than that there are no technicians.
import type { APIRequestContext } from '@playwright/test'
import { backendControl, expect, expectTopPage, fault, openApp, storeBeforeLoad, test, type TestUser, topPage } from './fixtures'

/**
 * Counts the order requests the back end has logged under this user's bearer token. Orders sent
 * with another token fall out of the filter, so they cannot change the number.
 */
async function orderedBy(request: APIRequestContext, user: TestUser) {
  const all = (await backendControl(request, 'requests', { path: 'Api/Service/AddServiceOrder' })) as Array<{ headers: Record<string, string> }>
  return all.filter((r) => r.headers.authorization === `Bearer ${user.token}`).length
}

test.describe('service pages on a slow or failing back end', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.13717, longitude: 113.32284 } })

  test('a service bought and left before the order is made opens no pay page over the list', async ({ page, request, user }) => {
    await storeBeforeLoad(page, { userToken: user.token, agreedPrivacy: true })
    await openApp(page, '/pages/subpackage/serviceGoods/list/list')
    await expect(topPage(page).locator('.service-goods-card')).toHaveCount(10)
    // Setting the hash moves on inside the running app and leaves the list in the browser's
    // history, where goBack below returns to it.
    await page.evaluate(() => {
      location.hash = '#/pages/subpackage/serviceGoods/detail/detail?id=1301'
    })
    await expect(topPage(page).locator('.goods-detail-info__name')).toHaveText('台球桌安装调平')
    // The delay is set just before the purchase and applies to one request. Its 1500 ms leave time
    // to go back while the order is still unanswered.
    await fault(request, user, 'Api/Service/AddServiceOrder', { kind: 'delay', ms: 1500, times: 1 })
    // The wait is started before the click and awaited after going back; started later, it could
    // miss the response.
    const answered = page.waitForResponse('**/Api/Service/AddServiceOrder')
    await topPage(page).locator('.service-goods-detail__buy').click()
    await page.goBack()
    await expectTopPage(page, 'pages/subpackage/serviceGoods/list/list')
    await answered
    // Two animation frames give the app time to act on the answer. Without them the checks below
    // could pass before an unwanted pay page had a chance to open.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    // Exactly one order shows that the request did reach the back end, so the page had an answer
    // it could have reacted to.
    expect(await orderedBy(request, user)).toBe(1)
    await expectTopPage(page, 'pages/subpackage/serviceGoods/list/list')
    expect(page.url()).toMatch(/#\/pages\/subpackage\/serviceGoods\/list\/list$/)
  })

  test('a technician list that could not be loaded says so, and loads on "重新加载"', async ({ page, request, user }) => {
    // The fault must be in place before the page opens and asks for its list. It applies once, so
    // the first load fails with an empty message and the retry below gets its ten technicians.
    await fault(request, user, 'Api/Master/GetMasterList', { kind: 'fail', code: 500, msg: '', times: 1 })
    await storeBeforeLoad(page, { userToken: user.token, agreedPrivacy: true })
    await openApp(page, '/pages/master/list')
    const list = topPage(page)
    await expect(list.locator('.velmora-load-failed')).toContainText('加载失败')
    // Checked after the failure text is visible, so the page has already settled on what it shows.
    await expect(list.getByText('暂无师傅信息')).toHaveCount(0)
    await list.locator('.velmora-load-failed__retry').click()
    await expect(list.locator('.master-card')).toHaveCount(10)
    await expect(list.locator('.velmora-load-failed')).toHaveCount(0)
  })
})
