// The page host in the built app: where a address lands, and how the browser's history follows the stack.
import type { Page } from '@playwright/test'
import { expect, expectTopPage, openApp, test, topPage } from './fixtures'

const login = 'pages/login/login'

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

test.describe('with the login page', () => {
  test('a shared link lands on its page as the only one, and a reload keeps it with its query', async ({ page }) => {
    const errors = collectErrors(page)
    await openApp(page, `/${login}?from=a%2520b`)
    await expectTopPage(page, login)
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(page.locator('.tab-bar')).toHaveCount(0)

    await page.reload()
    await expectTopPage(page, login)
    expect(new URL(page.url()).hash).toBe(`#/${login}?from=a%2520b`)
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(errors).toEqual([])
  })

  test('the back button pops one page', async ({ page }) => {
    await openApp(page, `/${login}?n=1`)
    await expectTopPage(page, login)
    // An address typed over the app's own opens that page on top.
    await page.evaluate(() => (window.location.hash = '#/pages/login/login?n=2'))
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await page.evaluate(() => (window.location.hash = '#/pages/login/login?n=3'))
    await expect(page.locator('.page-frame')).toHaveCount(3)

    await page.goBack()
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await expect(page).toHaveURL(/#\/pages\/login\/login\?n=2$/)
    await page.goBack()
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(page).toHaveURL(/#\/pages\/login\/login\?n=1$/)
    await expect(topPage(page)).toBeVisible()
  })
})
