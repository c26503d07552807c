// Renders the logo of the custom page's bar (home-logo.svg, white on the page's picture) to
// ../home-logo.png, twice the size it is shown. Run `node src/static/images/_src/draw-home-logo.mjs`
// after changing the drawing.
import { chromium } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const drawing = readFileSync(join(here, 'home-logo.svg'), 'utf8')

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 200, height: 64 }, deviceScaleFactor: 1 })
await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`)
await page.locator('svg').screenshot({ path: join(here, '..', 'home-logo.png'), omitBackground: true })
await browser.close()
