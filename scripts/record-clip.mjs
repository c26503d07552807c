// Records the short video of the development back end's designer page: a cue ball rolling across a
// table, drawn on a canvas in headless Chromium and recorded as WebM. Run `node scripts/record-clip.mjs`
// after changing the drawing; the clip is committed so the back end needs no browser.
// Chromium: CHROME_PATH, else /usr/bin/chromium.
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const target = fileURLToPath(new URL('../dev-backend/media/clip.webm', import.meta.url))

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' })
const page = await browser.newPage()
await page.setContent('<canvas id="c" width="320" height="180"></canvas>')
const base64 = await page.evaluate(async () => {
  const canvas = document.getElementById('c')
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 })
  const parts = []
  recorder.ondataavailable = (event) => parts.push(event.data)
  recorder.start()
  const start = performance.now()
  await new Promise((done) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      g.fillStyle = '#2e9b62'
      g.fillRect(0, 0, 320, 180)
      g.strokeStyle = '#9a5b2b'
      g.lineWidth = 12
      g.strokeRect(6, 6, 308, 168)
      const x = Math.min(40 + t * 90, 252)
      g.fillStyle = '#fff'
      g.beginPath()
      g.arc(x, 90, 14, 0, Math.PI * 2)
      g.fill()
      g.fillStyle = '#d83e35'
      g.beginPath()
      g.arc(t < 2.4 ? 280 : Math.min(280 + (t - 2.4) * 120, 330), 90, 14, 0, Math.PI * 2)
      g.fill()
      if (t < 3.2) requestAnimationFrame(frame)
      else done()
    }
    frame()
  })
  recorder.stop()
  await new Promise((resolve) => (recorder.onstop = resolve))
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
})
writeFileSync(target, Buffer.from(base64, 'base64'))
await browser.close()
console.log(`recorded ${target}`)
