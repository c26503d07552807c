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
    // The bar as the user sees it: 50 px with its black top border, white, 24 px icons 3 px above 10 px labels.
    const bar = await page.locator('.tab-bar').evaluate((el) => {
      const style = getComputedStyle(el)
      const items = [...el.querySelectorAll('.tab-bar__item')].map((item) => {
        const icon = item.querySelector('img')!.getBoundingClientRect()
        const label = item.querySelector('.tab-bar__label')!
        return {
          icon: [icon.width, icon.height],
          gap: label.getBoundingClientRect().top - icon.bottom,
          font: getComputedStyle(label).fontSize,
          colour: getComputedStyle(label).color,
          loaded: (item.querySelector('img') as HTMLImageElement).naturalWidth > 0,
        }
      })
      return { height: el.getBoundingClientRect().height, background: style.backgroundColor, border: [style.borderTopWidth, style.borderTopColor], items }
    })
    expect(bar).toMatchObject({ height: 50, background: 'rgb(255, 255, 255)', border: ['1px', 'rgb(0, 0, 0)'] })
    expect(bar.items.map((item) => item.colour)).toEqual(['rgb(216, 62, 53)', 'rgb(110, 115, 125)', 'rgb(110, 115, 125)', 'rgb(110, 115, 125)'])
    for (const item of bar.items) expect(item).toMatchObject({ icon: [24, 24], gap: 3, font: '10px', loaded: true })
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
