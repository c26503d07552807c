/*
 * Photographs app pages as a logged-in user: it gets a token from the development back end, stores
 * it in the browser, then visits each name=path pair of the comma-separated second argument.
 */
import { chromium } from '@playwright/test'
const base = 'http://127.0.0.1:5211'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true })
const page = await ctx.newPage()
const res = await page.request.post(`${base}/dev-api/__control/login`, { data: { mobile: process.argv[2] ?? '13700004001' } })
const { data } = await res.json()
// Local storage belongs to an origin, so the app must be open before the token is written.
await page.goto(base + '/')
await page.evaluate((t) => localStorage.setItem('userToken', JSON.stringify(t)), data.token)
const shots = (process.argv[3] ?? '').split(',')
for (const spec of shots) {
  const [name, path] = spec.split('=')
  await page.goto(`${base}/#${path}`)
  await page.waitForTimeout(1800)
  await page.screenshot({ path: `/tmp/h35-shots/${name}.png` })
}
await browser.close()
