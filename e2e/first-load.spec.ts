// The page an address names is asked for beside the entry chunk, not once the entry has run.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, expectTopPage, storeBeforeLoad, test } from './fixtures'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

const manifest = JSON.parse(readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8')) as Record<string, ManifestChunk>
const entryFile = Object.values(manifest).find((chunk) => chunk.isEntry)!.file

/**
 * Holds the answer to `file` until every one of `wanted` has been asked for, or `limit` ms have passed;
 * `heldUntilAsked()` then tells which it was, and `asked` holds what had been asked for.
 */
async function holdUntilAsked(page: Page, file: string, wanted: Iterable<string>, limit: number) {
  const waiting = new Set(wanted)
  const asked = new Set<string>()
  let allAsked: () => void = () => undefined
  const everyOneAsked = new Promise<void>((resolve) => (allAsked = resolve))
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.slice(1)
    if (!waiting.has(name)) return
    asked.add(name)
    if (asked.size === waiting.size) allAsked()
  })
  let heldUntilAsked = false
  await page.route(`**/${file}`, async (held) => {
    heldUntilAsked = await Promise.race([everyOneAsked.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), limit))])
    await held.continue()
  })
  return { asked, wanted: waiting, heldUntilAsked: () => heldUntilAsked }
}

const cases = [
  { name: 'a page named by the address', address: '/#/pages/login/login?code=1', route: 'pages/login/login' },
  { name: 'the entry page at the bare address', address: '/', route: 'pages/home/home' },
]

for (const { name, address, route } of cases) {
  test(`${name} has its chunk and style sheets asked for while the entry chunk is held back`, async ({ page }) => {
    const chunk = manifest[`src/${route}.vue`]
    test.skip(!chunk, `${route} is not built yet`)
    // The entry chunk is answered only once the page's files have been asked for, or after 5 s.
    const hold = await holdUntilAsked(page, entryFile, [chunk.file, ...(chunk.css ?? [])], 5000)
    await page.goto(address)
    await expectTopPage(page, route)
    expect(hold.heldUntilAsked(), `asked for ${[...hold.asked].join(', ')} of ${[...hold.wanted].join(', ')}`).toBe(true)
  })
}

test('a page named by the address draws with its own style sheet even when that sheet comes late', async ({ page }) => {
  const chunk = manifest['src/pages/home/home.vue']
  test.skip(!chunk?.css?.length, 'the home page is not built yet')
  let release!: () => void
  const sheetsHeld = new Promise<void>((resolve) => (release = resolve))
  for (const sheet of chunk.css!) {
    await page.route(`**/${sheet}`, async (held) => {
      await sheetsHeld
      await held.continue()
    })
  }
  // How the page's fixed background is laid out at the moment it enters the document: unstyled it
  // would sit in the flow and push the page down until the sheet arrives.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const background = document.querySelector('.home__background')
      if (!background) return
      ;(window as unknown as { firstPosition: string }).firstPosition = getComputedStyle(background).position
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  // The sheets come only after the page's code has arrived and two frames have passed: an app that does not
  // wait for them has drawn the page by then.
  const pageCode = page.waitForResponse((response) => response.url().endsWith(chunk.file))
  await page.goto('/', { waitUntil: 'commit' })
  await pageCode
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  release()
  await expectTopPage(page, 'pages/home/home')
  expect(await page.evaluate(() => (window as unknown as { firstPosition?: string }).firstPosition)).toBe('fixed')
})

test('the dialog and action sheet code is fetched at the first touch, not with the first load', async ({ page }) => {
  const controls = ['src/platform/web/dialog.ts', 'src/platform/web/action-sheet.ts'].map((key) => manifest[key].file)
  const toastFile = manifest['src/platform/web/toast.ts'].file
  const asked = new Set<string>()
  page.on('request', (request) => asked.add(new URL(request.url()).pathname.slice(1)))
  // Agreed before, so that no privacy notice lies over the page.
  await storeBeforeLoad(page, { agreedPrivacy: true })
  await page.goto('/#/pages/login/login')
  await expectTopPage(page, 'pages/login/login')
  // The toast comes once the browser is idle, for the offline notice.
  await expect.poll(() => asked.has(toastFile)).toBe(true)
  await page.waitForLoadState('networkidle')
  expect(controls.filter((file) => asked.has(file))).toEqual([])

  await page.locator('.login__logo').tap()
  await expect.poll(() => controls.filter((file) => asked.has(file))).toEqual(controls)
})

test('a page opened from another has the chunks it imports asked for beside its own, not after it', async ({ page }) => {
  const chunk = manifest['src/pages/goods/detail.vue']
  test.skip(!chunk, 'the goods page is not built yet')
  const fetched = new Set<string>()
  page.on('request', (request) => fetched.add(new URL(request.url()).pathname.slice(1)))
  await page.goto('/')
  await expectTopPage(page, 'pages/home/home')
  await page.waitForLoadState('networkidle')
  // What the goods page imports and the home page did not bring.
  const imported = new Set<string>()
  const visit = (key: string) => {
    for (const next of manifest[key].imports ?? []) {
      if (imported.has(manifest[next].file)) continue
      imported.add(manifest[next].file)
      visit(next)
    }
  }
  visit('src/pages/goods/detail.vue')
  const wanted = [...imported].filter((file) => !fetched.has(file))
  expect(wanted.length, 'the goods page brings chunks of its own').toBeGreaterThan(0)
  // Long enough for the asks, short of the wait for the page below, so that a miss reads as one.
  const hold = await holdUntilAsked(page, chunk.file, wanted, 2500)
  await page.evaluate(() => (location.hash = '#/pages/goods/detail?id=201'))
  await expectTopPage(page, 'pages/goods/detail')
  expect(hold.heldUntilAsked(), `asked for ${[...hold.asked].join(', ')} of ${wanted.join(', ')}`).toBe(true)
})
