// The partner pages whose figures stand above a list: the orders' sums and tabs, and the commission's
// amounts and range row, stay under the navigation bar while the list scrolls beneath them.
import type { Page } from '@playwright/test'
import { backendControl, expect, openApp, storeBeforeLoad, test, topPage } from './fixtures'

/** Where the block and the list's first row stand, in px from the top of the window. */
async function tops(page: Page, block: string, row: string) {
  const frame = topPage(page)
  const [a, b] = await Promise.all([frame.locator(block).boundingBox(), frame.locator(row).first().boundingBox()])
  return { block: a!.y, row: b!.y }
}

test.describe('the partner figures above a list', () => {
  test.beforeEach(async ({ page, request, user }) => {
    for (const programme of ['distribution', 'agency']) await backendControl(request, 'partner', { id: user.id, programme, verifyStatus: 1 })
    await backendControl(request, 'partnerSales', { id: user.id })
    await storeBeforeLoad(page, { userToken: user.token, agreedPrivacy: true })
  })

  for (const [name, route, block, row, height] of [
    ['orders page', '/pages/subpackage/agency/order/index', '.partner-orders__top', '.partner-orders__order', 844],
    // Two entries of today: a short window is what lets the statement scroll.
    ['commission statement', '/pages/subpackage/distribution/commission-detail/index', '.partner-commission__top', '.partner-commission__item', 420],
  ] as const) {
    test(`the ${name} keeps its figures under the navigation bar while the list scrolls`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height })
      await openApp(page, route)
      await expect(topPage(page).locator(row).first()).toBeVisible()
      const before = await tops(page, block, row)
      const bar = await topPage(page).locator('.velmora-navbar').boundingBox()
      expect(before.block).toBeCloseTo(bar!.y + bar!.height, 0)
      await page.mouse.move(195, height - 60)
      await page.mouse.wheel(0, 600)
      await expect.poll(async () => (await tops(page, block, row)).row).toBeLessThan(before.row - 40)
      expect((await tops(page, block, row)).block).toBeCloseTo(before.block, 0)
    })
  }
})
