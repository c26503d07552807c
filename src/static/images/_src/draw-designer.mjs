// Draws the pictures of the home page and the designer widgets (backgrounds, icons, the empty
// banner and avatar) as SVG and renders them in headless Chromium, JPEG for the photos-to-be and PNG for the
// rest. Run with `node src/static/images/_src/draw-designer.mjs`; the results are committed.
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Taken from the module's own URL, not the working directory, so the script finds its folder
 * wherever it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url))
const imagesDir = join(here, '..')

/**
 * Width and height equal the view box, so one drawing unit is one CSS pixel. The page's scale
 * factor then sets the pixel size: a 40×40 icon comes out 80×80 at factor 2.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const red = '#d33123'
/**
 * The white core, 0.42 of the radius, shows even on a white disc because the two layers add up: at
 * opacity 0.12 the disc covers 12% and the core about 23% (1 − 0.88²).
 */
const ball = (x, y, r, fill, opacity = 0.18) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="${opacity}"/><circle cx="${x}" cy="${y}" r="${r * 0.42}" fill="#fff" opacity="${opacity}"/>`
/**
 * The mark is drawn in a 64×52 box centred on (32, 26), so taking the scaled half-size off puts
 * that centre at (cx, cy). For (375, 150, 1.6) the shift is 323.8 and 108.4.
 */
const pictureMark = (cx, cy, s) => `<g transform="translate(${cx - 32 * s} ${cy - 26 * s}) scale(${s})" fill="none" stroke="#c5cad2" stroke-width="4" stroke-linejoin="round">
  <rect x="2" y="2" width="60" height="48" rx="6"/><circle cx="20" cy="18" r="6"/><path d="M6 46 L26 28 L38 38 L46 30 L60 44"/></g>`

/**
 * Each key is the output path below the images folder, and its ending picks the format. A .jpg
 * drawing needs a rectangle over its whole area, since JPEG keeps no transparency.
 */
const drawings = {
  'home-bg.jpg': svg(750, 600, `
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c22a1e"/><stop offset="0.7" stop-color="#e0533f"/><stop offset="1" stop-color="#f2f3f5"/></linearGradient></defs>
    <rect width="750" height="600" fill="url(#g)"/>
    ${ball(640, 90, 70, '#fff', 0.12)}${ball(90, 230, 46, '#fff', 0.1)}${ball(520, 300, 34, '#fff', 0.08)}`),
  'pintuan-bg.jpg': svg(710, 520, `
    <defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e23c2b"/><stop offset="1" stop-color="#f3872f"/></linearGradient></defs>
    <rect width="710" height="520" fill="url(#p)"/>${ball(640, 60, 80, '#fff', 0.12)}${ball(60, 470, 60, '#fff', 0.1)}`),
  'icon/icon-seckill.png': svg(40, 40, `<circle cx="20" cy="20" r="19" fill="${red}"/>
    <path d="M22 6 L11 22 H19 L17 34 L29 17 H21 Z" fill="#fff"/>`),
  'icon/icon-tuan.png': svg(40, 40, `<circle cx="20" cy="20" r="19" fill="#f39a1e"/>
    <circle cx="15" cy="15" r="5" fill="#fff"/><circle cx="26" cy="16" r="4" fill="#fff" opacity="0.85"/>
    <path d="M6 30 C6 22 24 22 24 30 Z" fill="#fff"/><path d="M20 29 C21 23 34 23 34 29 Z" fill="#fff" opacity="0.85"/>`),
  'icon/icon-close.png': svg(60, 60, `<circle cx="30" cy="30" r="27" fill="none" stroke="#fff" stroke-width="3"/>
    <path d="M20 20 L40 40 M40 20 L20 40" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`),
  'common/empty-banner.png': svg(750, 300, `<rect width="750" height="300" fill="#f2f3f5"/>${pictureMark(375, 150, 1.6)}`),
  'empty/noImage.jpg': svg(100, 100, `<rect width="100" height="100" fill="#dfe3e8"/>
    <circle cx="50" cy="40" r="18" fill="#b8bec7"/><path d="M16 96 C16 64 84 64 84 96 Z" fill="#b8bec7"/>`),
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
// The backgrounds are soft gradients: drawn at their own size they stay small and still look smooth.
const flat = new Set(['home-bg.jpg', 'pintuan-bg.jpg'])
const sharp = await browser.newPage({ deviceScaleFactor: 2 })
const soft = await browser.newPage({ deviceScaleFactor: 1 })
for (const [name, source] of Object.entries(drawings)) {
  const page = flat.has(name) ? soft : sharp
  const target = join(imagesDir, name)
  mkdirSync(dirname(target), { recursive: true })
  // The slashes become dashes so that all sources lie flat beside the script: icon/icon-tuan.png
  // is kept as icon-icon-tuan.svg.
  writeFileSync(join(here, name.replace(/\//g, '-').replace(/\.(png|jpg)$/, '.svg')), source)
  await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`)
  const element = await page.$('svg')
  const jpeg = name.endsWith('.jpg')
  // Quality is a JPEG setting, 60 for the gradients and 82 for the rest; only the PNGs drop the
  // page's white backdrop.
  await element.screenshot(jpeg ? { path: target, type: 'jpeg', quality: flat.has(name) ? 60 : 82 } : { path: target, omitBackground: true })
}
// The open browser would otherwise keep the Node process from ending.
await browser.close()
console.log(`drew ${Object.keys(drawings).length} pictures`)
