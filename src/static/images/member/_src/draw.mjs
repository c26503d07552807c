// Draws the member page's pictures (header, order shortcuts, invitation tiles, menu icons) as SVG and
// renders the icons and tiles into one sheet, icons.webp, with its layout in icons.json, and the header
// to a WebP, in the folder above. Run
// `node src/static/images/member/_src/draw.mjs` after changing a drawing; the PNGs are committed so the
// build needs no browser.
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const outDir = join(here, '..')

const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>\n`

// Line glyphs on a 24 grid, drawn white over a round tile of their own colour.
const line = 'fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"'
const menuIcon = (colour, glyph) =>
  svg(48, 48, `<rect width="48" height="48" rx="15" fill="${colour}"/><g transform="translate(12 12)" ${line}>${glyph}</g>`)

const glyphs = {
  distribution: ['#f08a24', '<circle cx="12" cy="5.5" r="2.5"/><circle cx="5" cy="18" r="2.5"/><circle cx="19" cy="18" r="2.5"/><path d="M12 8v4M12 12 6.5 16M12 12l5.5 4"/>'],
  agent: ['#3b82c4', '<circle cx="12" cy="7.5" r="3.5"/><path d="M5 20c.6-3.8 3.4-6 7-6s6.4 2.2 7 6"/><path d="M9.5 14.5 12 17l2.5-2.5"/>'],
  coupon: ['#e2473b', '<path d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4Z"/><path d="M14.5 6.5v11" stroke-dasharray="1.6 2"/><path d="M7.5 12h4"/>'],
  balance: ['#e8a21a', '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18"/><path d="M15.5 14.5h2.5"/><path d="M6 6 15 3l1 3"/>'],
  'service-card': ['#19a58c', '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M8 12.5 10.8 15 16 9.5"/>'],
  integral: ['#f2b233', '<circle cx="12" cy="12" r="8.5"/><path d="m12 7.5 1.4 2.9 3.1.4-2.3 2.1.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.1 3.1-.4Z"/>'],
  address: ['#2f9e5b', '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Z"/><circle cx="12" cy="10" r="2.4"/>'],
  bookmark: ['#e35d8c', '<path d="M12 19.5s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 2.5c0 5.4-7.5 10-7.5 10Z"/>'],
  history: ['#7c6bd6', '<path d="M3.8 12a8.2 8.2 0 1 0 2.4-5.8"/><path d="M3.5 4.5v3.5H7"/><path d="M12 8v4.3l3 1.8"/>'],
  store: ['#3578d4', '<path d="M4 9.5 5.5 4h13L20 9.5"/><path d="M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0"/><path d="M5.5 12v8h13v-8"/><path d="M10 20v-4.5h4V20"/>'],
  'service-goods': ['#13a3b3', '<path d="M14.5 5.5a4 4 0 0 0 4.8 4.8L11 18.6a2 2 0 0 1-2.8 0l-.8-.8a2 2 0 0 1 0-2.8Z"/><path d="M14.5 5.5 17 3l4 4-2.5 2.5"/>'],
  pinTuan: ['#ef6a2e', '<circle cx="8.5" cy="8" r="3"/><circle cx="16" cy="9" r="2.5"/><path d="M3 19c.4-3.3 2.6-5.5 5.5-5.5S13.6 15.7 14 19"/><path d="M14.5 14c2.8-.6 5.5 1.2 6 4.5"/>'],
  seckill: ['#e23b3b', '<path d="M13.5 2.5 5.5 13.5h6l-1 8 8-11h-6Z"/>'],
  groupBuying: ['#d9572b', '<path d="M5 8h14l-1.2 11.2a1 1 0 0 1-1 .8H7.2a1 1 0 0 1-1-.8Z"/><path d="M9 10V6.5a3 3 0 0 1 6 0V10"/>'],
  solitaire: ['#5b8def', '<path d="M9 12.5a3.2 3.2 0 0 1 0-4.5l2-2a3.2 3.2 0 0 1 4.5 4.5l-1 1"/><path d="M15 11.5a3.2 3.2 0 0 1 0 4.5l-2 2a3.2 3.2 0 0 1-4.5-4.5l1-1"/>'],
  checkIn: ['#1e9e6a', '<rect x="4" y="5.5" width="16" height="14.5" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/><path d="m9 14.5 2 2 4-4"/>'],
  form: ['#6c7ae0', '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4"/>'],
  notice: ['#f0892f', '<path d="M4 10v4h3l6 4V6L7 10Z"/><path d="M16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11"/>'],
  help: ['#3e9bd8', '<path d="M5 4.5h9.5L19 9v10.5H5Z"/><path d="M14.5 4.5V9H19"/><path d="M8.5 13h7M8.5 16.5h5"/>'],
  invite: ['#e4534f', '<rect x="3.5" y="9" width="17" height="11" rx="1.5"/><path d="M3.5 12.5h17M12 9v11"/><path d="M12 9c-1.5-3.5-5.5-4-5.5-1.5S10 9 12 9c2 0 5.5 0 5.5-1.5S13.5 5.5 12 9Z"/>'],
  search: ['#4b9a7c', '<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5"/>'],
  setting: ['#6b7685', '<circle cx="12" cy="12" r="3"/><path d="M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4 18 18M6 18l1.6-1.6M16.4 7.6 18 6"/><circle cx="12" cy="12" r="6.3"/>'],
  logout: ['#8b929c', '<path d="M10 5H6a1.5 1.5 0 0 0-1.5 1.5v11A1.5 1.5 0 0 0 6 19h4"/><path d="M14.5 8 19 12l-4.5 4M9.5 12H19"/>'],
}

// The order shortcuts: red line icons without a tile, as they sit in a white card.
const red = '#d33123'
const orderLine = `fill="none" stroke="${red}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`
const orderIcon = (glyph) => svg(24, 24, `<g ${orderLine}>${glyph}</g>`)
const orders = {
  'order-icon-01': '<rect x="4.5" y="3.5" width="15" height="17" rx="2"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>',
  'order-icon-02': '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h3"/><circle cx="17" cy="15" r="1" fill="' + red + '"/>',
  'order-icon-03': '<path d="M12 3 20 7.5v9L12 21l-8-4.5v-9Z"/><path d="M4 7.5 12 12l8-4.5M12 12v9"/>',
  'order-icon-04': '<path d="M2.5 6.5h11v9h-11Z"/><path d="M13.5 9.5h4l3 3.5v2.5h-7"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>',
  'order-icon-05': '<path d="M4.5 5h15a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H11l-4.5 3.5V17h-2a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Z"/><path d="m12 7.8.9 1.9 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3Z"/>',
}

const menuIcons = Object.fromEntries(Object.entries(glyphs).map(([name, [colour, glyph]]) => [`icon-${name}`, menuIcon(colour, glyph)]))

const drawings = {
  // Header of the member page: the shop's red with a pool table's felt lines and a few balls.
  bg: svg(750, 440, `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#e5483a"/><stop offset="1" stop-color="#b92418"/>
      </linearGradient>
      <radialGradient id="shine" cx="0.35" cy="0.3" r="0.75">
        <stop offset="0" stop-color="#fff" stop-opacity="0.5"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="750" height="440" fill="url(#sky)"/>
    <path d="M-40 330 Q 300 250 790 360" fill="none" stroke="#fff" stroke-opacity="0.08" stroke-width="60"/>
    <path d="M-40 420 Q 360 330 790 420" fill="none" stroke="#fff" stroke-opacity="0.06" stroke-width="40"/>
    <circle cx="650" cy="90" r="120" fill="#fff" opacity="0.06"/>
    <circle cx="610" cy="150" r="44" fill="#fff" opacity="0.12"/>
    <circle cx="610" cy="150" r="44" fill="url(#shine)"/>
    <circle cx="690" cy="210" r="26" fill="#fff" opacity="0.1"/>
    <circle cx="80" cy="40" r="70" fill="#fff" opacity="0.05"/>`),
  'icon-right': svg(24, 24, '<path d="m9 5 7 7-7 7" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  // The two tiles of "天天有钱": a coin purse and a gift.
  'invitation-01': svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#fff1e0"/>
    <circle cx="48" cy="50" r="26" fill="#f6b73c"/><circle cx="48" cy="50" r="19" fill="none" stroke="#fff" stroke-width="3"/>
    <text x="48" y="58" font-family="Arial, Helvetica, sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#fff">¥</text>`),
  'invitation-02': svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#ffe7e4"/>
    <rect x="24" y="40" width="48" height="32" rx="4" fill="#e4534f"/><rect x="20" y="32" width="56" height="12" rx="3" fill="#f07a6f"/>
    <path d="M48 32v40" stroke="#ffd9a0" stroke-width="6"/>
    <path d="M48 32c-4-10-16-11-16-4s12 4 16 4c4 0 16 3 16-4s-12-6-16 4Z" fill="none" stroke="#e4534f" stroke-width="3"/>`),
  ...Object.fromEntries(Object.entries(orders).map(([name, glyph]) => [name, orderIcon(glyph)])),
  ...menuIcons,
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
// The member tab's first screen shows some twenty of these pictures at once. Each picture a page asks
// for costs the phone's main thread a little when it is asked for and again when it arrives, before the
// page's first frame, so they come as one sheet and each is drawn as its part of it. Every cell is as
// wide as the largest of them is shown on a 430 px phone at 3 device pixels per CSS pixel (72rpx, 126
// pixels), so each stays sharp at its own size; the sheet is a WebP of about 47 KB. The header is soft shapes only, drawn at 450 wide; as
// the largest paint of the member tab it is a 3 KB WebP (55 KB as PNG). Not an SVG: a page that opens
// parses an SVG picture on its main thread, a WebP is decoded beside it.
const CELL = 126
const page = await browser.newPage({ deviceScaleFactor: 3 })
// A picture (SVG or PNG, as a data address) drawn at `width` × `height` and encoded as a WebP.
async function webp(address, width, height, quality) {
  const data = await page.evaluate(async ({ address, width, height, quality }) => {
    const image = new Image()
    image.src = address
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    canvas.getContext('2d').drawImage(image, 0, 0, width, height)
    return canvas.toDataURL('image/webp', quality)
  }, { address, width, height, quality })
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64')
}
for (const [name, source] of Object.entries(drawings)) writeFileSync(join(here, `${name}.svg`), source)
writeFileSync(join(outDir, 'bg.webp'), await webp(`data:image/svg+xml,${encodeURIComponent(drawings.bg)}`, 450, 264, 0.9))

const names = Object.keys(drawings).filter((name) => name !== 'bg')
const columns = 8
const rows = Math.ceil(names.length / columns)
const size = CELL / 3
await page.setContent(`<html><body style="margin:0;background:transparent">
<div id="sheet" style="display:grid;grid-template-columns:repeat(${columns},${size}px);grid-auto-rows:${size}px;width:${columns * size}px">
${names.map((name) => drawings[name].replace('<svg ', `<svg style="width:${size}px;height:${size}px;display:block" `)).join('')}
</div></body></html>`)
const sheet = await page.$('#sheet')
const shot = await sheet.screenshot({ omitBackground: true })
// Lossy at 0.9 the sheet is half the bytes of the PNG, and the icons' edges stay clean.
const sheetFile = await webp(`data:image/png;base64,${shot.toString('base64')}`, columns * CELL, rows * CELL, 0.9)
writeFileSync(join(outDir, 'icons.webp'), sheetFile)
writeFileSync(join(outDir, 'icons.json'), `${JSON.stringify({ columns, rows, names }, null, 2)}\n`)
await browser.close()
console.log(`drew ${names.length} icons into one sheet and the header`)
