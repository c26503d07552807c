// Draws the tab bar icons as SVG (src/static/images/icon/_src/) and renders each to a PNG beside it in
// headless Chromium. Run `node scripts/draw-images.mjs` after changing a drawing; the PNGs are committed
// so the build needs no browser. Chromium: CHROME_PATH, else /usr/bin/chromium.
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const iconDir = fileURLToPath(new URL('../src/static/images/icon/', import.meta.url))
const sourceDir = join(iconDir, '_src')

const grey = '#6E737D'
const red = '#D83E35'

// Line icons on a 24 grid; the selected one is drawn in red with a light tint inside.
const shapes = {
  // The tint fills the whole house under the roof line, gable included, and leaves the door open.
  home: (tint) => `
    <path d="M5 9.8 12 4l7 5.8v9.7a1.5 1.5 0 0 1-1.5 1.5H14v-6h-4v6H6.5A1.5 1.5 0 0 1 5 19.5Z" fill="${tint}" stroke="none"/>
    <path d="M3 11.5 12 4l9 7.5"/>
    <path d="M5 10v9.5a1.5 1.5 0 0 0 1.5 1.5H10v-6h4v6h3.5a1.5 1.5 0 0 0 1.5-1.5V10"/>`,
  classify: (tint) => `
    <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" fill="${tint}"/>
    <rect x="13.5" y="3.5" width="7" height="7" rx="3.5" fill="${tint}"/>
    <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" fill="${tint}"/>
    <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" fill="${tint}"/>`,
  cart: (tint) => `
    <path d="M6.2 7H21l-1.9 7.4a1.2 1.2 0 0 1-1.2.9H8.6" fill="${tint}"/>
    <path d="M2.5 3.5h2.7l2.6 11.9a1.2 1.2 0 0 0 1.2.9h9.2"/>
    <path d="M6.2 7H21l-1.9 7.4a1.2 1.2 0 0 1-1.2.9H8.6"/>
    <circle cx="9.5" cy="20" r="1.4"/>
    <circle cx="17" cy="20" r="1.4"/>`,
  me: (tint) => `
    <circle cx="12" cy="8" r="4.2" fill="${tint}"/>
    <path d="M4 20.5c.6-4 3.9-6.5 8-6.5s7.4 2.5 8 6.5" fill="${tint}"/>`,
}

const svg = (colour, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`

const drawings = Object.fromEntries(
  Object.entries(shapes).flatMap(([name, draw]) => [
    [name, svg(grey, draw('none'))],
    [`${name}-on`, svg(red, draw('rgba(216,62,53,0.15)'))],
  ]),
)

mkdirSync(sourceDir, { recursive: true })
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
// 3 device pixels per CSS pixel: the icons show 24 px wide and stay sharp on phone screens.
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const [name, source] of Object.entries(drawings)) {
  writeFileSync(join(sourceDir, `${name}.svg`), source)
  await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`)
  const element = await page.$('svg')
  await element.screenshot({ path: join(iconDir, `${name}.png`), omitBackground: true })
}
await browser.close()
console.log(`drew ${Object.keys(drawings).length} icons`)
