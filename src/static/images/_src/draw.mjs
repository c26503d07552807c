// Draws the frame, share, logo and empty-state pictures as SVG and renders each to PNG in headless
// Chromium. Run with `node src/static/images/_src/draw.mjs` after changing a drawing; the PNGs are
// committed so the build needs no browser.
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * ES modules have no __dirname, so the folder comes from the module's URL. Input and output paths
 * therefore do not depend on the directory the command is run in.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * The finished pictures go one folder up from the script, while their SVG sources stay beside it.
 */
const imagesDir = join(here, '..')

/**
 * One drawing unit is one CSS pixel here, because the view box repeats the width and height. The
 * shown helper searches for this exact viewBox text to swap in its larger grid, so a change to how
 * the attribute is written must be made in both. For the logo, "0 0 218 70" becomes "0 0 560 180"
 * while width and height stay, which shrinks the drawing to about 0.39 of its grid size and gives
 * a PNG of 436×140 pixels.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
// Drawn on a larger grid, rendered at the size the page shows it (CSS px, twice over in the PNG).
const shown = (w, h, grid, body) => svg(w, h, body).replace(`viewBox="0 0 ${w} ${h}"`, `viewBox="0 0 ${grid[0]} ${grid[1]}"`)

// Line drawings of the empty states share one palette and one ground shadow.
const line = '#b8bec7'
/**
 * The palette is read while the strings below are built, so these constants must stand above them.
 * A new colour here reaches the empty states and common/empty.png, but not no-coupon.png, which
 * writes its grey out by hand.
 */
const fill = '#f1f3f6'
const accent = '#d9dde3'
const dark = '#9aa1ab'
/**
 * An attribute list to be dropped into a tag, for open lines without a filling. A tag that uses it
 * must not set fill or stroke again: the drawing is also saved as an .svg file, and XML does not
 * allow an attribute twice in one element.
 */
const stroke = `fill="none" stroke="${line}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`
/**
 * The counterpart for filled bodies, with the same 6-unit outline, so that both kinds of line look
 * alike within one picture. The rule against repeating an attribute holds here too.
 */
const solid = `fill="${fill}" stroke="${line}" stroke-width="6" stroke-linejoin="round"`
/**
 * The shadow reaches from x 50 to 270 and from y 258 to 286 on the 320×320 canvas. A new figure
 * should end near y 258 to look as if it stands on it.
 */
const ground = `<ellipse cx="160" cy="272" rx="110" ry="14" fill="${accent}" opacity="0.7"/>`
/**
 * SVG paints in document order, so the shadow comes first and the figure covers it where they
 * meet. The result is 640×640 pixels at the page's scale factor of 2.
 */
const empty = (body) => svg(320, 320, ground + body)

/**
 * A key is both the output path below the images folder and the name to give on the command line;
 * its ending selects JPEG or PNG. Gradient ids such as ball and ticket need to be unique only
 * within their own drawing, since the page holds one drawing at a time.
 */
const drawings = {
  'back.png': svg(48, 48, `<path d="M30 8 L14 24 L30 40" fill="none" stroke="#222" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  'back-home.png': svg(48, 48, `<path d="M7 23 L24 8 L41 23" fill="none" stroke="#222" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M12 20 V40 H36 V20" fill="none" stroke="#222" stroke-width="4" stroke-linejoin="round"/>
    <path d="M20 40 V29 H28 V40" fill="none" stroke="#222" stroke-width="4" stroke-linejoin="round"/>`),
  // The login page shows the logo 218×70.
  'home-logo-on.png': shown(218, 70, [560, 180], `
    <defs><radialGradient id="ball" cx="0.35" cy="0.3" r="0.8">
      <stop offset="0" stop-color="#4a4a4a"/><stop offset="0.6" stop-color="#151515"/><stop offset="1" stop-color="#000"/>
    </radialGradient></defs>
    <circle cx="90" cy="90" r="72" fill="url(#ball)"/>
    <circle cx="78" cy="74" r="30" fill="#fff"/>
    <text x="78" y="87" font-family="Arial, Helvetica, sans-serif" font-size="38" font-weight="700" text-anchor="middle" fill="#111">8</text>
    <ellipse cx="62" cy="44" rx="14" ry="7" fill="#fff" opacity="0.35" transform="rotate(-30 62 44)"/>
    <text x="184" y="116" font-family="Arial, Helvetica, sans-serif" font-size="92" font-weight="700" fill="#d33123" letter-spacing="2">Tovaro</text>`),
  'share-wx.png': svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#2fb463"/>
    <path d="M24 30 h48 a6 6 0 0 1 6 6 v22 a6 6 0 0 1 -6 6 h-26 l-12 10 v-10 h-10 a6 6 0 0 1 -6 -6 v-22 a6 6 0 0 1 6 -6 z" fill="#fff"/>
    <circle cx="36" cy="47" r="4" fill="#2fb463"/><circle cx="48" cy="47" r="4" fill="#2fb463"/><circle cx="60" cy="47" r="4" fill="#2fb463"/>`),
  'share-poster.png': svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#f39a1e"/>
    <rect x="26" y="24" width="44" height="50" rx="5" fill="#fff"/>
    <circle cx="39" cy="38" r="5" fill="#f39a1e"/>
    <path d="M30 66 L44 50 L52 58 L58 52 L66 66 Z" fill="#f39a1e"/>`),

  'empty/address.png': empty(`
    <path d="M70 110 L125 92 L195 114 L250 96 V240 L195 258 L125 236 L70 254 Z" ${solid}/>
    <path d="M125 92 V236 M195 114 V258" ${stroke}/>
    <path d="M160 60 a38 38 0 0 1 38 38 c0 30 -38 70 -38 70 c0 0 -38 -40 -38 -70 a38 38 0 0 1 38 -38 z" fill="#fff" stroke="${dark}" stroke-width="6"/>
    <circle cx="160" cy="98" r="13" fill="${accent}" stroke="${dark}" stroke-width="5"/>`),
  'empty/authority.png': empty(`
    <path d="M160 54 L232 82 V150 C232 200 200 236 160 254 C120 236 88 200 88 150 V82 Z" ${solid}/>
    <rect x="126" y="136" width="68" height="56" rx="8" fill="#fff" stroke="${dark}" stroke-width="6"/>
    <path d="M140 136 V120 a20 20 0 0 1 40 0 V136" fill="none" stroke="${dark}" stroke-width="6"/>
    <circle cx="160" cy="162" r="7" fill="${dark}"/><path d="M160 166 V178" stroke="${dark}" stroke-width="5" stroke-linecap="round"/>`),
  'empty/cart.png': empty(`
    <path d="M56 78 H86 L112 202 H226 L250 112 H96" ${stroke}/>
    <path d="M104 112 H248 L226 202 H112 Z" fill="${fill}" stroke="none"/>
    <path d="M56 78 H86 L112 202 H226 L250 112 H96" ${stroke}/>
    <path d="M140 140 H210 M134 170 H204" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="126" cy="234" r="14" fill="#fff" stroke="${dark}" stroke-width="6"/>
    <circle cx="212" cy="234" r="14" fill="#fff" stroke="${dark}" stroke-width="6"/>`),
  'empty/collect.png': empty(`
    <path d="M160 246 C100 200 62 166 62 124 C62 92 86 70 114 70 C134 70 150 82 160 98 C170 82 186 70 206 70 C234 70 258 92 258 124 C258 166 220 200 160 246 Z" ${solid}/>
    <path d="M104 108 C96 114 92 122 92 132" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`),
  'empty/comment.png': empty(`
    <path d="M70 70 H250 a14 14 0 0 1 14 14 V188 a14 14 0 0 1 -14 14 H150 L110 238 V202 H70 a14 14 0 0 1 -14 -14 V84 a14 14 0 0 1 14 -14 Z" ${solid}/>
    <path d="M96 110 H224 M96 140 H224 M96 170 H170" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>`),
  'empty/coupon.png': empty(`
    <path d="M56 90 H264 V134 a22 22 0 0 0 0 44 V222 H56 V178 a22 22 0 0 0 0 -44 Z" ${solid}/>
    <path d="M196 98 V214" stroke="${line}" stroke-width="5" stroke-dasharray="10 9"/>
    <text x="128" y="172" font-family="Arial, Helvetica, sans-serif" font-size="56" font-weight="700" text-anchor="middle" fill="${dark}">¥</text>
    <path d="M214 140 H246 M214 170 H238" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>`),
  'empty/data.png': empty(`
    <path d="M110 70 H200 L222 92 V190 H110 Z" fill="#fff" stroke="${line}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M130 104 H196 M130 128 H200 M130 152 H180" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>
    <path d="M60 168 L92 140 H228 L260 168 V240 H60 Z" ${solid}/>
    <path d="M60 168 H120 a40 22 0 0 0 80 0 H260" fill="none" stroke="${line}" stroke-width="6" stroke-linejoin="round"/>`),
  'empty/history.png': empty(`
    <circle cx="160" cy="150" r="92" ${solid}/>
    <circle cx="160" cy="150" r="70" fill="#fff" stroke="${accent}" stroke-width="4"/>
    <path d="M160 102 V152 L194 172" fill="none" stroke="${dark}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="160" cy="152" r="7" fill="${dark}"/>`),
  'empty/message.png': empty(`
    <rect x="58" y="84" width="204" height="144" rx="12" ${solid}/>
    <path d="M62 92 L160 168 L258 92" ${stroke}/>
    <path d="M62 222 L132 148 M258 222 L188 148" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>`),
  'empty/messageList.png': empty(`
    <rect x="70" y="56" width="180" height="56" rx="10" ${solid}/>
    <rect x="70" y="124" width="180" height="56" rx="10" ${solid}/>
    <rect x="70" y="192" width="180" height="56" rx="10" ${solid}/>
    <circle cx="100" cy="84" r="12" fill="${accent}"/><circle cx="100" cy="152" r="12" fill="${accent}"/><circle cx="100" cy="220" r="12" fill="${accent}"/>
    <path d="M126 84 H224 M126 152 H210 M126 220 H196" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>`),
  'empty/news.png': empty(`
    <path d="M84 62 H236 V244 H96 a20 20 0 0 1 -20 -20 V108" ${solid}/>
    <path d="M76 108 H96 V224" ${stroke}/>
    <rect x="110" y="88" width="56" height="48" rx="4" fill="${accent}"/>
    <path d="M182 92 H214 M182 116 H214 M182 138 H206 M110 162 H214 M110 186 H214 M110 210 H184" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>`),
  'empty/order.png': empty(`
    <rect x="82" y="66" width="156" height="186" rx="12" ${solid}/>
    <rect x="124" y="52" width="72" height="30" rx="8" fill="#fff" stroke="${dark}" stroke-width="6"/>
    <path d="M108 122 l10 10 l18 -20 M108 166 l10 10 l18 -20 M108 210 l10 10 l18 -20" fill="none" stroke="${dark}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M152 126 H212 M152 170 H212 M152 214 H196" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>`),
  'empty/search.png': empty(`
    <circle cx="140" cy="130" r="70" ${solid}/>
    <circle cx="140" cy="130" r="48" fill="#fff" stroke="${accent}" stroke-width="4"/>
    <path d="M112 110 a34 34 0 0 1 28 -16" fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>
    <path d="M192 182 L246 236" stroke="${dark}" stroke-width="18" stroke-linecap="round"/>`),
  'empty/wifi.png': empty(`
    <path d="M66 130 a134 134 0 0 1 188 0" ${stroke}/>
    <path d="M96 162 a90 90 0 0 1 128 0" ${stroke}/>
    <path d="M126 194 a46 46 0 0 1 68 0" ${stroke}/>
    <circle cx="160" cy="226" r="12" fill="${line}"/>
    <path d="M92 80 L228 248" stroke="${dark}" stroke-width="8" stroke-linecap="round"/>`),
  'empty/page.png': empty(`
    <path d="M92 56 H194 L232 94 V248 H92 Z" ${solid}/>
    <path d="M194 56 V94 H232" ${stroke}/>
    <text x="162" y="194" font-family="Arial, Helvetica, sans-serif" font-size="86" font-weight="700" text-anchor="middle" fill="${dark}">?</text>`),
  // The corner tick of a selected option tag: a red triangle in the lower right with a white check.
  'tag-select.png': svg(28, 28, `<path d="M28 0 V28 H0 Z" fill="#d33123"/>
    <path d="M14 20 L18 24 L25 15" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`),

  // A coupon ticket: the red part carries the texts, the pale stub on the right the claim button.
  'coupon-bg.jpg': svg(690, 210, `
    <defs><linearGradient id="ticket" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f0584a"/><stop offset="1" stop-color="#d33123"/>
    </linearGradient></defs>
    <rect width="690" height="210" fill="#eef2f6"/>
    <path d="M14 0 H490 a14 14 0 0 0 28 0 H676 a14 14 0 0 1 14 14 V196 a14 14 0 0 1 -14 14 H518 a14 14 0 0 0 -28 0 H14 a14 14 0 0 1 -14 -14 V14 a14 14 0 0 1 14 -14 Z" fill="#fff3ef"/>
    <path d="M14 0 H490 a14 14 0 0 0 14 14 V196 a14 14 0 0 0 -14 14 H14 a14 14 0 0 1 -14 -14 V14 a14 14 0 0 1 14 -14 Z" fill="url(#ticket)"/>
    <path d="M504 22 V188" stroke="#f3b5ac" stroke-width="3" stroke-dasharray="9 8"/>
    <circle cx="440" cy="62" r="70" fill="#ffffff" opacity="0.06"/><circle cx="40" cy="190" r="60" fill="#ffffff" opacity="0.06"/>`),
  // The claimed stamp laid over a card whose limit the user has reached.
  'no-coupon.png': svg(200, 200, `
    <g transform="rotate(-18 100 100)" fill="none" stroke="#9aa1ab">
      <circle cx="100" cy="100" r="88" stroke-width="6"/><circle cx="100" cy="100" r="74" stroke-width="2"/>
      <path d="M30 84 H170 V116 H30 Z" fill="#ffffff" stroke-width="4"/>
    </g>
    <text x="100" y="110" transform="rotate(-18 100 100)" font-family="sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="#9aa1ab">已领取</text>`),
  // What a picture that is missing shows.
  'common/empty.png': svg(300, 300, `<rect width="300" height="300" fill="${fill}"/>
    <rect x="80" y="90" width="140" height="110" rx="10" fill="#fff" stroke="${line}" stroke-width="6"/>
    <circle cx="118" cy="126" r="13" fill="${accent}"/>
    <path d="M88 192 L132 148 L160 174 L182 156 L214 192 Z" fill="${accent}"/>`),
}

/**
 * An empty CHROME_PATH counts as unset because of the ||, so the fixed path is used then as well.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
/**
 * One page serves every picture, as setContent replaces the previous drawing. The scale factor
 * doubles each size: the 690×210 coupon ticket is saved as 1380×420 pixels.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
// `node draw.mjs home-logo-on.png` renders only the pictures named; without names, all of them.
const only = process.argv.slice(2)
// Pictures are drawn one after another in the order of the table, whatever the order of the names
// given. They share the page, so running the steps side by side would let one drawing replace
// another before its screenshot.
for (const [name, source] of Object.entries(drawings)) {
  // A name has to equal the whole key, folder and ending included: empty/cart.png matches,
  // cart.png does not. The test stands before any writing, so a skipped picture keeps both its old
  // SVG and its old image.
  if (only.length > 0 && !only.includes(name)) continue
  const target = join(imagesDir, name)
  // With recursive set, missing parent folders are made and an existing one is no error, so a key
  // may name a new folder.
  mkdirSync(dirname(target), { recursive: true })
  // All sources share one folder, so slashes turn into dashes: empty/cart.png is saved as
  // empty-cart.svg. Two keys that differ only in a slash against a dash, or only in their ending,
  // would overwrite each other's source. The file is rewritten on each run, so a drawing is
  // changed in the table above, not in the .svg.
  writeFileSync(join(here, name.replace(/\//g, '-').replace(/\.(png|jpg)$/, '.svg')), source)
  // Without the zero margin the body's default spacing would move the drawing, and without a
  // transparent body a PNG could not keep its clear parts.
  await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`)
  // Taking the shot of the element, not of the page, crops the picture to the SVG's own width and
  // height.
  const element = await page.$('svg')
  // A JPEG has no transparency: its drawing paints every pixel itself.
  const jpeg = name.endsWith('.jpg')
  // Quality applies to JPEG only, so it is spread in for that format alone. A PNG gets
  // omitBackground instead, which removes the browser's white backdrop and leaves unpainted parts
  // transparent.
  await element.screenshot({ path: target, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 90 } : { omitBackground: true }) })
}
// This must come after the loop, whose steps all use the page, and it lets the Node process end.
await browser.close()
// Without arguments the length is 0, which is falsy, so the size of the whole table is printed.
console.log(`drew ${only.length || Object.keys(drawings).length} pictures`)
