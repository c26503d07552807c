// Renders the upload tile of form picture fields (upload.svg) to ../upload.png. Run
// `node src/static/images/member/_src/draw-upload.mjs` after changing the drawing.
import { chromium } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const drawing = readFileSync(join(here, 'upload.svg'), 'utf8')

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 160, height: 160 }, deviceScaleFactor: 1 })
await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`)
await page.locator('svg').screenshot({ path: join(here, '..', 'upload.png'), omitBackground: true })
await browser.close()
