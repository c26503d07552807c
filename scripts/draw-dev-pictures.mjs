// Renders the development back end's seed pictures (the drawings of dev-backend/pictures.ts) to rasters
// in dev-backend/pictures/, each as many pixels as its drawing's width and height. Run
// `npx tsx scripts/draw-dev-pictures.mjs` after changing a drawing; the rasters are committed so that
// neither the build nor the back end needs a browser. Chromium: CHROME_PATH, else /usr/bin/chromium.
//
// Rasters, as a shop's back end serves them: a page that shows an SVG picture parses and lays it out
// (its text too) on its main thread, while a PNG or WebP is decoded beside it.
import { chromium } from '@playwright/test'
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pictures } from '../dev-backend/pictures.ts'

const outDir = fileURLToPath(new URL('../dev-backend/pictures/', import.meta.url))
mkdirSync(outDir, { recursive: true })

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
const page = await browser.newPage({ deviceScaleFactor: 1 })

// PNG keeps flat colours and text edges exact; a WebP is taken only where it is less than half the
// bytes (gradients), at a quality whose text still reads cleanly. Both keep transparent corners.
async function render(source, width, height) {
  const [png, webp] = await page.evaluate(async ({ source, width, height }) => {
    const image = new Image()
    image.src = `data:image/svg+xml,${encodeURIComponent(source)}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    canvas.getContext('2d').drawImage(image, 0, 0, width, height)
    return [canvas.toDataURL('image/png'), canvas.toDataURL('image/webp', 0.8)]
  }, { source, width, height })
  const bytes = (url) => Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')
  return { png: bytes(png), webp: bytes(webp) }
}

const written = new Set()
for (const [name, source] of Object.entries(pictures)) {
  const [, width, height] = /^<svg[^>]* width="(\d+)" height="(\d+)"/.exec(source) ?? []
  if (!width) throw new Error(`${name}: the drawing names no width and height`)
  const { png, webp } = await render(source, Number(width), Number(height))
  const [file, bytes] = webp.length * 2 < png.length ? [`${name}.webp`, webp] : [`${name}.png`, png]
  writeFileSync(join(outDir, file), bytes)
  written.add(file)
  console.log(`${file.padEnd(24)} ${width}×${height} ${(bytes.length / 1024).toFixed(1)} KB`)
}
// A picture drawn in the other format last time, or no longer drawn, must not be served.
for (const file of readdirSync(outDir)) if (!written.has(file)) rmSync(join(outDir, file))
await browser.close()
console.log(`drew ${written.size} pictures`)
