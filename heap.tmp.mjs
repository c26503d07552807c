/*
 * Compares the script heap with one page open and after nine more openings of the same page, and
 * prints both in megabytes beside the number of page frames.
 */
import { chromium } from '@playwright/test'
const base = 'http://127.0.0.1:4206'
const url = process.argv[2] ?? '/pages/goods/detail?id=201'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
const used = async () => { await cdp.send('HeapProfiler.collectGarbage'); await cdp.send('HeapProfiler.collectGarbage'); return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6 }
await page.goto(`${base}/#${url}`)
await page.waitForTimeout(2000)
const one = await used()
// The changing bench value makes each hash a new address; it is joined with "&", so the url needs
// a query already.
for (let i = 2; i <= 10; i++) { await page.evaluate((h) => { location.hash = h }, `#${url}&bench=${i}`); await page.waitForTimeout(700) }
await page.waitForTimeout(1000)
console.log(url, 'one', one.toFixed(2), 'ten', (await used()).toFixed(2), 'frames', await page.locator('.page-frame').count())
await browser.close()
