// Draws the pictures of the member centre's invoice and invite pages (SVG beside this file) and renders
// each in headless Chromium: member/invoice.png, invite-bg.jpg and invite-title.png. Run
// `node src/static/images/_src/draw-member-centre.mjs` after changing a drawing.
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const out = join(here, '..')

const drawings = {
  // A receipt with a red seal: the invoice tile of my invoices, 120 × 120.
  'member/invoice.png': {
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" rx="16" fill="#fff1ef"/>
  <path d="M32 20h56v80l-7-5-7 5-7-5-7 5-7-5-7 5-7-5-7 5z" fill="#fff" stroke="#d33123" stroke-width="3" stroke-linejoin="round"/>
  <path d="M42 38h36M42 50h36M42 62h22" stroke="#f0a59d" stroke-width="4" stroke-linecap="round"/>
  <circle cx="74" cy="74" r="11" fill="none" stroke="#d33123" stroke-width="3"/>
  <path d="M69 74l4 4 7-8" fill="none" stroke="#d33123" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  },
  // The invite page's background: a red felt with two balls and a cue line, 750 × 1000.
  'invite-bg.jpg': {
    width: 750,
    height: 1000,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e2483a"/><stop offset="1" stop-color="#b81f14"/></linearGradient></defs>
  <rect width="750" height="1000" fill="url(#g)"/>
  <circle cx="640" cy="140" r="150" fill="#fff" opacity="0.06"/>
  <circle cx="80" cy="560" r="220" fill="#fff" opacity="0.05"/>
  <path d="M-20 900L760 620" stroke="#f6d28a" stroke-width="10" opacity="0.35" stroke-linecap="round"/>
  <circle cx="600" cy="860" r="46" fill="#fff" opacity="0.9"/>
  <circle cx="680" cy="930" r="40" fill="#f6c343" opacity="0.9"/>
  <circle cx="680" cy="930" r="16" fill="#fff" opacity="0.9"/>
</svg>`,
  },
  // The heading "邀请有礼" drawn as a banner, 600 × 160, on a transparent ground.
  'invite-title.png': {
    width: 600,
    height: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="160" viewBox="0 0 600 160">
  <path d="M40 40h520l-30 40 30 40H40l30-40z" fill="#f6c343"/>
  <text x="300" y="96" font-size="56" font-weight="700" text-anchor="middle" fill="#b81f14" font-family="sans-serif" letter-spacing="12">邀请有礼</text>
</svg>`,
  },
}

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' })
for (const [file, { width, height, svg }] of Object.entries(drawings)) {
  const name = file.replace(/\//g, '-').replace(/\.(png|jpg)$/, '.svg')
  writeFileSync(join(here, name), `${svg}\n`)
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const jpeg = file.endsWith('.jpg')
  await page.locator('svg').screenshot({ path: join(out, file), type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 80 : undefined, omitBackground: !jpeg })
  await page.close()
}
await browser.close()
