// Renders the drawing scripts' SVGs to PNG in headless Chromium: each picture is written under
// src/static/images/ by its name and its SVG kept here beside the scripts, flattened to one file name
// ('balance/balance-card.png' becomes balance-balance-card.svg). `scale` is how many PNG pixels a CSS
// pixel of the drawing becomes.
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const imagesDir = join(here, '..')

export async function renderDrawings(drawings, scale) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  const page = await browser.newPage({ deviceScaleFactor: scale })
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
}
