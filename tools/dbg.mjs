/*
 * Prints one page's paint and resource timings, in milliseconds, on a phone-sized screen, twice,
 * each run in a fresh context so that the second does not start from the first's cache.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
for (let run = 0; run < 2; run++) {
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
const p = await ctx.newPage()
// Registered before goto so it runs ahead of the page's own scripts; the entries wait on window
// for evaluate to collect.
await p.addInitScript(() => { new PerformanceObserver((l) => { for (const e of l.getEntries()) (window.__lcp ??= []).push([Math.round(e.startTime), e.element?.className || e.element?.tagName]) }).observe({ type: 'largest-contentful-paint', buffered: true }) })
await p.goto('http://127.0.0.1:4294/' + (process.argv[2] ?? '#/pages/login/login'))
await p.waitForTimeout(1500)
console.log(await p.evaluate(() => JSON.stringify({ lcp: window.__lcp, fcp: performance.getEntriesByName('first-contentful-paint').map(e => Math.round(e.startTime)), res: performance.getEntriesByType('resource').map(r => [Math.round(r.startTime), Math.round(r.responseEnd), r.name.split('/').pop().slice(0, 30)]) })))
await ctx.close()
}
await b.close()
