/*
 * Logs in through the development back end, stores the token in localStorage ahead of the page's
 * own scripts, then visits each hash route in the JSON list given as the second argument and saves
 * a screenshot of it. The app must already be running on port 5207.
 */
import { chromium } from '@playwright/test'
const base = 'http://127.0.0.1:5207'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
/**
 * At scale factor 2 the pictures come out 780 by 1688 pixels.
 */
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
const page = await ctx.newPage()
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()) })
const r = await page.request.post(`${base}/dev-api/__control/login`, { data: { mobile: process.argv[2] ?? '13700003001' } })
const token = (await r.json()).data.token
await page.addInitScript((t) => localStorage.setItem('userToken', JSON.stringify(t)), token)
const shots = JSON.parse(process.argv[3] ?? '[]')
for (const [name, url, action] of shots) {
  await page.goto(`${base}/#${url}`)
  await page.waitForTimeout(1500)
  if (action) { await eval(action); await page.waitForTimeout(800) }
  await page.screenshot({ path: `/tmp/h32shots/${name}.png` })
  console.log('shot', name)
}
await browser.close()
