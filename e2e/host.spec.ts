// The page host in the built app: where a address lands, and how the browser's history follows the stack.
import { expect, test, type Page } from '@playwright/test'
import { expectTopPage, openApp, pageBuilt, topPage } from './fixtures'

const entry = 'pages/home/home'
const login = 'pages/login/login'

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

test('boots and lands on the entry page with the tab bar, or on nothing when it is not built', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page)
  if (pageBuilt(entry)) {
    await expectTopPage(page, entry)
    await expect(page.locator('.tab-bar__label')).toHaveText(['首页', '分类', '购物车', '我的'])
    expect(new URL(page.url()).hash).toBe(`#/${entry}`)
  } else {
    await expect(page.locator('.page-frame')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})

test('an address that names no page falls back to the entry page', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page, '/pages/nowhere/nowhere?id=1')
  if (pageBuilt(entry)) {
    await expectTopPage(page, entry)
    await expect(page).toHaveURL(new RegExp(`#/${entry}$`))
  } else {
    await expect(page.locator('.page-frame')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})

test.describe('with the login page', () => {
  test.skip(!pageBuilt(login), 'the login page is not built')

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
