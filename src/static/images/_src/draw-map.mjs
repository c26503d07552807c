// Draws the store marker of the store map (15×23 on screen, drawn at twice that) and renders it to PNG
// in headless Chromium. Run with `node src/static/images/_src/draw-map.mjs`; the PNG is committed.
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const imagesDir = join(here, '..')

const drawings = {
  'map/location.png': `<svg xmlns="http://www.w3.org/2000/svg" width="15" height="23" viewBox="0 0 30 46">
    <path d="M15 45 C15 45 2 27 2 15 A13 13 0 0 1 28 15 C28 27 15 45 15 45 Z" fill="#d33123" stroke="#fff" stroke-width="2"/>
    <circle cx="15" cy="15" r="5.5" fill="#fff"/></svg>`,
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
const page = await browser.newPage({ deviceScaleFactor: 2 })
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
