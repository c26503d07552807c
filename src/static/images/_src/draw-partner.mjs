// Draws the partner pages' pictures: the home's row icons (22×22 on screen, drawn at three times that),
// the ranking's medals for places 1 to 3 and the application state's two banners, and renders them to PNG
// in headless Chromium. Run with `node src/static/images/_src/draw-partner.mjs`; the PNGs are committed.
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const imagesDir = join(here, '..')

const icon = (colour, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

const medal = (fill, ring, digit) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">
  <path d="M8 1h4l3 8h-4zM20 1h-4l-3 8h4z" fill="#d33123"/>
  <circle cx="14" cy="17" r="10" fill="${fill}" stroke="${ring}" stroke-width="2"/>
  <text x="14" y="21.5" font-family="Arial, sans-serif" font-size="12" font-weight="700" fill="#fff" text-anchor="middle">${digit}</text>
</svg>`

// A wide banner: a sheet on a soft field, with a tick (approved or submitted) or a cross (rejected).
const banner = (tint, mark, markColour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="230" viewBox="0 0 375 230">
  <rect width="375" height="230" fill="#fff"/>
  <ellipse cx="187" cy="200" rx="120" ry="12" fill="${tint}" opacity="0.5"/>
  <circle cx="70" cy="60" r="8" fill="${tint}"/><circle cx="310" cy="45" r="12" fill="${tint}"/><circle cx="300" cy="150" r="6" fill="${tint}"/>
  <rect x="137" y="40" width="100" height="130" rx="10" fill="#fff" stroke="#e2e6ec" stroke-width="3"/>
  <path d="M157 72h60M157 94h60M157 116h38" stroke="#d8dde5" stroke-width="6" stroke-linecap="round"/>
  <circle cx="230" cy="160" r="30" fill="${markColour}"/>
  <path d="${mark}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const red = '#d33123'
const drawings = {
  // Three heads: the team.
  'distribution/distribution_icon1.png': icon('#f29a2e', `<circle cx="12" cy="8" r="3.2"/><path d="M6 19c.5-3.3 3-5.3 6-5.3s5.5 2 6 5.3"/><circle cx="5" cy="10" r="2.2"/><circle cx="19" cy="10" r="2.2"/>`),
  // A coin on a sheet: the commission statement.
  'distribution/distribution_icon2.png': icon(red, `<rect x="4" y="3" width="13" height="18" rx="2"/><path d="M8 8h5M8 12h3"/><circle cx="17" cy="16" r="4"/><path d="M17 14.5v3"/>`),
  // A list with ticks: the orders.
  'distribution/distribution_icon3.png': icon('#2f6fd8', `<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8l1.2 1.2L11.5 7M8 13.5l1.2 1.2 2.3-2.2M14 8h2.5M14 13.5h2.5"/>`),
  // A shop front: the store.
  'distribution/distribution_icon4.png': icon('#22ac38', `<path d="M4 9l1.5-5h13L20 9"/><path d="M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0A2.7 2.7 0 0 0 20 9"/><path d="M5.5 12v8h13v-8M10 20v-5h4v5"/>`),
  // A cog: the store settings.
  'distribution/distribution_icon5.png': icon('#7b3fb5', `<circle cx="12" cy="12" r="3"/><path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"/>`),
  // A podium: the ranking.
  'distribution/distribution_icon6.png': icon('#e6a100', `<path d="M9 20V8h6v12M3 20v-7h6M15 20v-9h6v9M2 20h20"/>`),
  // A picture with a code corner: the invitation poster.
  'distribution/distribution_icon7.png': icon('#e0483b', `<rect x="4" y="3" width="16" height="18" rx="2"/><circle cx="9.5" cy="8.5" r="1.8"/><path d="M4 15l4.5-4 4 3.5 2.5-2 5 4"/><path d="M14 17.5h3.5v-1"/>`),
  'distribution/01.png': medal('#f0b400', '#ffd95a', '1'),
  'distribution/02.png': medal('#a7b0bb', '#d9dee4', '2'),
  'distribution/03.png': medal('#c57b3e', '#e9a877', '3'),
  'common/real_name.png': banner('#fde3e0', 'M216 160l10 10 20-20', red),
  'common/non_real_name.png': banner('#e8ebf0', 'M220 150l20 20M240 150l-20 20', '#9aa3ae'),
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const [name, source] of Object.entries(drawings)) {
  const target = join(imagesDir, name)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(join(here, name.replace(/\//g, '-').replace(/\.png$/, '.svg')), source)
  await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`)
  const element = await page.$('svg')
  await element.screenshot({ path: target, type: 'png', omitBackground: true })
}
await browser.close()
console.log(`drew ${Object.keys(drawings).length} pictures`)
