#!/usr/bin/env node
// `npm run bench`: builds the app and an empty page of the same stack, serves both with `vite preview`
// (the app with the development back end) and measures how fast each page of ./pages.mjs opens, one
// table per page beside the budget and beside the empty page measured in the same run.
//
// Both are served over HTTPS, and so HTTP/2, with a certificate made for the run (openssl), as a web
// host serves them: over plain HTTP/1.1 the browser fetches at most six files at a time, and Lighthouse's
// simulated phone network charges a round trip for each further file, which no host of the app has.
//
// Settings (environment): BENCH_PORT (first of two ports, default 4290), CHROME_PATH (default
// /usr/bin/chromium), BENCH_PAGES (comma-separated page names to measure, default all), BENCH_HTTP1=1
// (serve over plain HTTP/1.1 instead).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { pages } from './pages.mjs'

const root = fileURLToPath(new URL('../..', import.meta.url))
const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium'
const appPort = Number(process.env.BENCH_PORT || 4290)
const emptyPort = appPort + 1
const vite = join(root, 'node_modules/vite/bin/vite.js')
const emptyConfig = join(root, 'tools/bench/empty/vite.config.mjs')
const emptyOut = mkdtempSync(join(tmpdir(), 'tovaro-bench-empty-'))
const certDir = mkdtempSync(join(tmpdir(), 'tovaro-bench-tls-'))

/** A certificate for 127.0.0.1 alone, for this run; none (plain HTTP/1.1) when asked or without openssl. */
function makeCertificate() {
  if (process.env.BENCH_HTTP1) return undefined
  const key = join(certDir, 'key.pem')
  const cert = join(certDir, 'cert.pem')
  const made = spawnSync('openssl', [
    'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1',
    '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
  ], { encoding: 'utf8' })
  if (made.status !== 0) {
    console.log(`no certificate (${made.error?.message ?? made.stderr.trim()}); serving over plain HTTP/1.1`)
    return undefined
  }
  return { BENCH_TLS_KEY: key, BENCH_TLS_CERT: cert }
}
const tls = makeCertificate()
const scheme = tls ? 'https' : 'http'

const COLD_LOADS = 5
const LIGHTHOUSE_RUNS = 3
const STACK_DEPTH = 10
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }

const KB = 1024
const budgets = {
  // The first-load sizes are judged on the pages that carry that budget (tools/bench/pages.mjs).
  jsGzip: { limit: 90 * KB, over: (v) => v > 90 * KB, text: '≤ 90.0 KB', applies: (row) => row.sizeBudget !== false },
  cssGzip: { limit: 20 * KB, over: (v) => v > 20 * KB, text: '≤ 20.0 KB', applies: (row) => row.sizeBudget !== false },
  open4x: { over: (v) => v > 100, text: '≤ 100 ms' },
  heapTen: { over: (v, row) => v > 1.5 * (row.heapOneAfterTen ?? row.heapOne), text: '≤ 1.5 × one after ten' },
  score: { over: (v, row) => row.scores.some((s) => s < 98), text: '≥ 98 every run' },
  lcp: { over: (v) => v > 1700, text: '≤ 1700 ms' },
}

// ---------------------------------------------------------------------------------------------------
// Servers

const children = []
function stopChildren() {
  for (const child of children.splice(0)) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}
process.on('exit', () => {
  stopChildren()
  rmSync(emptyOut, { recursive: true, force: true })
  rmSync(certDir, { recursive: true, force: true })
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130))

function build(label, args, env = {}) {
  const result = spawnSync(process.execPath, [vite, 'build', ...args], { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } })
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr)
    throw new Error(`building ${label} failed`)
  }
}

async function serve(port, args, env = {}) {
  const child = spawn(process.execPath, [vite, 'preview', '--port', String(port), '--strictPort', '--bypass-lock', ...args], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...env },
  })
  children.push(child)
  let errors = ''
  child.stderr.on('data', (data) => (errors += data))
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview on ${port} stopped: ${errors}`)
    const listening = await new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.end()
        resolve(true)
      })
      socket.on('error', () => resolve(false))
    })
    if (listening) return `${scheme}://127.0.0.1:${port}`
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`vite preview on ${port} did not answer: ${errors}`)
}

// ---------------------------------------------------------------------------------------------------
// In the page: when the content of a page has arrived

/**
 * Runs in the browser. Finds the content of the page on top: inside the visible page frame of `route`
 * that was not there before (frames present earlier carry data-bench-old), or the whole document for
 * a page without the page host. Without a selector, content is a frame with text whose pictures in view
 * have all loaded.
 */
function findContent(target) {
  const shown = (element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const loaded = (image) => image.complete && image.naturalWidth > 0
  let scope = document
  if (target.route !== undefined) {
    const frames = [...document.querySelectorAll('.page-frame:not([data-bench-old])')]
    scope = frames.find((frame) => shown(frame) && (target.route === null || frame.dataset.page === target.route))
    if (!scope) return false
  }
  if (target.content) {
    const element = scope.querySelector(target.content)
    if (element && target.attached) return true
    return Boolean(element && shown(element) && (element.tagName !== 'IMG' || loaded(element)))
  }
  const body = scope === document ? document.body : scope
  if (!body || !body.innerText.trim()) return false
  const inView = [...body.querySelectorAll('img')].filter((image) => {
    const box = image.getBoundingClientRect()
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight
  })
  return inView.every(loaded)
}

function contentWatcher(target) {
  const find = new Function(`return (${target.find})`)()
  const check = () => {
    if (find(target)) window.__benchContentAt = performance.now()
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

function openAndWatch(target) {
  const find = new Function(`return (${target.find})`)()
  for (const frame of document.querySelectorAll('.page-frame')) frame.setAttribute('data-bench-old', '')
  return new Promise((resolve, reject) => {
    const started = performance.now()
    const check = () => {
      if (find(target)) resolve(performance.now() - started)
      else if (performance.now() - started > 30_000) reject(new Error(`${target.hash} showed no content`))
      else requestAnimationFrame(check)
    }
    location.hash = target.hash
    requestAnimationFrame(check)
  })
}

// ---------------------------------------------------------------------------------------------------
// Measuring

let browser

async function newPage() {
  const context = await browser.newContext({ ...phone, ignoreHTTPSErrors: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/** Waits until no request has started or finished for `quiet` ms (at most `limit` ms). */
async function networkQuiet(page, quiet = 800, limit = 6000) {
  let last = Date.now()
  const touch = () => (last = Date.now())
  page.on('request', touch)
  page.on('requestfinished', touch)
  page.on('requestfailed', touch)
  const start = Date.now()
  while (Date.now() - last < quiet && Date.now() - start < limit) await new Promise((resolve) => setTimeout(resolve, 100))
  page.off('request', touch)
  page.off('requestfinished', touch)
  page.off('requestfailed', touch)
}

function watchTarget(target) {
  return { route: target.frameRoute, content: target.content, attached: target.attached, find: findContent.toString() }
}

/** One cold load (fresh cache): the time to content, and the JS and CSS the load fetched. */
async function coldLoad(target, rate, withBytes, withWork = false) {
  const { context, page, cdp } = await newPage()
  try {
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    if (withWork) await cdp.send('Performance.enable', { timeDomain: 'threadTicks' })
    await page.addInitScript(contentWatcher, watchTarget(target))
    const files = []
    if (withBytes) {
      page.on('requestfinished', async (request) => {
        const type = request.resourceType()
        if (type !== 'script' && type !== 'stylesheet') return
        const response = await request.response()
        const sizes = await request.sizes()
        const body = await response.body().catch(() => Buffer.alloc(0))
        files.push({ url: request.url(), type, sent: sizes.responseBodySize, raw: body.length })
      })
    }
    await page.goto(target.href)
    await page.waitForFunction(() => window.__benchContentAt !== undefined, undefined, { timeout: 60_000 })
    const time = await page.evaluate(() => window.__benchContentAt)
    if (withBytes) await networkQuiet(page)
    if (!withWork) return { time, files }
    // The main thread's work of the whole load: until nothing more was asked for, as a phone reading the
    // build from its own files would have done it all by then.
    await networkQuiet(page, 500)
    const { metrics } = await cdp.send('Performance.getMetrics')
    const work = (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000
    return { time, files, work }
  } finally {
    await context.close()
  }
}

async function openFromAnother(target, from, rate) {
  const { context, page, cdp } = await newPage()
  try {
    await page.goto(from.href)
    await page.waitForFunction(findContent, watchTarget(from), { timeout: 60_000 })
    await networkQuiet(page, 500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    return await page.evaluate(openAndWatch, { ...watchTarget(target), hash: typedAddress(target, 1) })
  } finally {
    await context.close()
  }
}

/**
 * Runs in the browser: a tap target that opens the page, as a link of the app does, and a watcher that
 * notes when the page's content has been painted (two frames after it was found), from the touch.
 */
function armTap(target) {
  const find = new Function(`return (${target.find})`)()
  for (const frame of document.querySelectorAll('.page-frame')) frame.setAttribute('data-bench-old', '')
  const button = document.createElement('button')
  button.style.cssText = 'position:fixed;left:0;top:0;width:48px;height:48px;opacity:0;z-index:2147483647'
  let touched
  button.addEventListener('touchstart', (event) => (touched = event.timeStamp), { passive: true })
  button.addEventListener('click', () => {
    button.remove()
    location.hash = target.hash
    const check = () => {
      if (!find(target)) return requestAnimationFrame(check)
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__benchTapPainted = performance.now() - touched)))
    }
    requestAnimationFrame(check)
  })
  document.body.appendChild(button)
}

async function openByTap(target, from, rate) {
  const { context, page, cdp } = await newPage()
  try {
    await page.goto(from.href)
    await page.waitForFunction(findContent, watchTarget(from), { timeout: 60_000 })
    await networkQuiet(page, 500)
    await page.evaluate(armTap, { ...watchTarget(target), hash: typedAddress(target, 1) })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.touchscreen.tap(24, 24)
    await page.waitForFunction(() => window.__benchTapPainted !== undefined, undefined, { timeout: 60_000 })
    return await page.evaluate(() => window.__benchTapPainted)
  } finally {
    await context.close()
  }
}

/**
 * The address typed to open the page over the one shown: the browser moves only when the address
 * changes, so each opening carries a query value of its own.
 */
function typedAddress(target, count) {
  const url = target.url === '/' ? `/${target.frameRoute}` : target.url
  // A tab page is switched to by its bare path; the page it is opened from has another address.
  if (target.tab) return `#${url}`
  return `#${url}${url.includes('?') ? '&' : '?'}bench=${count}`
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

async function heap(target) {
  const { context, page, cdp } = await newPage()
  try {
    await page.goto(target.href)
    await page.waitForFunction(findContent, watchTarget(target), { timeout: 60_000 })
    await networkQuiet(page, 500)
    const one = await usedHeap(cdp)
    // A tab page lives once: opening it again switches to it, so it never stacks up.
    if (!target.frameRoute || target.tab) return { one, ten: undefined }
    // The heap grows as the app runs, with the code it compiles for what it does the first times (opening
    // a page, going back), not only with the pages it holds: the readings below tell the two apart.
    await page.evaluate(openAndWatch, { ...watchTarget(target), hash: typedAddress(target, 1) })
    await page.evaluate(() => new Promise((resolve) => {
      addEventListener('hashchange', () => requestAnimationFrame(() => resolve(undefined)), { once: true })
      history.back()
    }))
    await networkQuiet(page, 500)
    const oneAfterOpen = await usedHeap(cdp)
    for (let count = 2; count <= STACK_DEPTH; count += 1) {
      await page.evaluate(openAndWatch, { ...watchTarget(target), hash: typedAddress(target, count) })
    }
    await networkQuiet(page, 500)
    // Counted in the page itself: a locator would load the test tool's own script into a second world of
    // the page, some 0.7 MB of heap that the app does not use.
    const depth = await page.evaluate(() => document.querySelectorAll('.page-frame').length)
    if (depth < STACK_DEPTH) throw new Error(`${target.name}: only ${depth} pages on the stack`)
    const ten = await usedHeap(cdp)
    // And one page again once the nine were closed: the code the app compiled while opening them stays,
    // so what this reading and the ten differ by is the nine pages alone. A closed page that stayed in
    // memory would flatter it; the browser tests check that a closed page is let go.
    await page.evaluate((back) => history.go(-back), STACK_DEPTH - 1)
    await page.waitForFunction(() => document.querySelectorAll('.page-frame').length === 1, undefined, { timeout: 30_000 })
    await networkQuiet(page, 500)
    return { one, oneAfterOpen, ten, oneAfterTen: await usedHeap(cdp) }
  } finally {
    await context.close()
  }
}

function lighthouseRun(href) {
  const result = spawnSync(process.execPath, [
    join(root, 'node_modules/lighthouse/cli/index.js'), href,
    '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet',
    `--chrome-path=${chromePath}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync --ignore-certificate-errors',
  ], { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chromePath } })
  // A page that paints nothing (the bare shell) gets no score; the reason is printed instead.
  const report = (() => {
    try {
      return JSON.parse(result.stdout)
    } catch {
      return undefined
    }
  })()
  if (report?.runtimeError) return { error: report.runtimeError.code }
  if (result.status !== 0 || !report) throw new Error(`lighthouse failed on ${href}: ${result.stderr}`)
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: report.audits['largest-contentful-paint'].numericValue,
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function measure(target, from) {
  const row = { name: target.name, sizeBudget: target.sizeBudget }
  const first = await coldLoad(target, 1, true)
  const sum = (type, key) => first.files.filter((file) => file.type === type).reduce((total, file) => total + file[key], 0)
  row.jsGzip = sum('script', 'sent')
  row.jsRaw = sum('script', 'raw')
  row.cssGzip = sum('stylesheet', 'sent')
  row.cssRaw = sum('stylesheet', 'raw')
  row.files = first.files.length
  const times = [first.time]
  for (let run = 1; run < COLD_LOADS; run += 1) times.push((await coldLoad(target, 1, false)).time)
  row.load1x = median(times)
  const slowTimes = []
  const works = []
  for (let run = 0; run < COLD_LOADS; run += 1) {
    const load = await coldLoad(target, 4, false, true)
    slowTimes.push(load.time)
    works.push(load.work)
  }
  row.load4x = median(slowTimes)
  row.work4x = median(works)
  if (from) {
    const opens = []
    for (let run = 0; run < COLD_LOADS; run += 1) opens.push(await openFromAnother(target, from, 4))
    row.open4x = median(opens)
    row.openFrom = from.name
    const taps = []
    for (let run = 0; run < COLD_LOADS; run += 1) taps.push(await openByTap(target, from, 4))
    row.tap4x = median(taps)
  }
  const memory = await heap(target)
  row.heapOne = memory.one
  row.heapOneAfterOpen = memory.oneAfterOpen
  row.heapOneAfterTen = memory.oneAfterTen
  row.heapTen = memory.ten
  const runs = []
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    const result = lighthouseRun(target.href)
    if (result.error) {
      row.lighthouseError = result.error
      return row
    }
    runs.push(result)
  }
  row.scores = runs.map((run) => run.score)
  row.lcps = runs.map((run) => run.lcp)
  row.score = median(row.scores)
  row.lcp = median(row.lcps)
  return row
}

// ---------------------------------------------------------------------------------------------------
// Printing

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`
const ms = (value) => `${Math.round(value)} ms`
const mb = (bytes) => `${(bytes / KB / KB).toFixed(2)} MB`

const figures = [
  { key: 'jsGzip', label: 'first-load JS, gzip as sent', show: kb, budget: budgets.jsGzip },
  { key: 'jsRaw', label: 'first-load JS, raw', show: kb },
  { key: 'cssGzip', label: 'first-load CSS, gzip as sent', show: kb, budget: budgets.cssGzip },
  { key: 'cssRaw', label: 'first-load CSS, raw', show: kb },
  { key: 'load1x', label: `time to content, median of ${COLD_LOADS} cold loads`, show: ms },
  // What the phone app sees: it reads the build from its own files, so no network delay counts, and
  // the CPU does. The cold loads here have no network delay beyond the machine's own loopback.
  { key: 'load4x', label: 'time to content, CPU 4× slower (phone: no network delay)', show: ms },
  { key: 'work4x', label: 'main-thread work during the load, CPU 4× (phone)', show: ms },
  { key: 'open4x', label: 'opened from another page, CPU 4×', show: ms, budget: budgets.open4x },
  { key: 'tap4x', label: 'opened by a tap until painted, CPU 4× (phone)', show: ms },
  { key: 'heapOne', label: 'JS heap, one page', show: mb },
  { key: 'heapOneAfterOpen', label: 'JS heap, one page after one opened and closed', show: mb },
  {
    key: 'heapTen',
    label: `JS heap, ${STACK_DEPTH} pages on the stack (× one after ten / after one / cold)`,
    show: (v, row) => `${mb(v)} (${[row.heapOneAfterTen, row.heapOneAfterOpen, row.heapOne].map((one) => `${(v / one).toFixed(2)}×`).join(' / ')})`,
    budget: budgets.heapTen,
  },
  { key: 'heapOneAfterTen', label: `JS heap, one page again after the ${STACK_DEPTH} were closed`, show: mb },
  { key: 'score', label: `Lighthouse mobile score, median of ${LIGHTHOUSE_RUNS}`, show: (v, row) => `${v} (${row.scores.join(', ')})`, budget: budgets.score },
  { key: 'lcp', label: `Lighthouse LCP, median of ${LIGHTHOUSE_RUNS}`, show: ms, budget: budgets.lcp },
]

function table(row, empty) {
  const lines = [[`${row.name}`, 'measured', 'budget', '', ...(empty ? ['empty page', 'ratio'] : [])]]
  for (const figure of figures) {
    const value = row[figure.key]
    if (value === undefined) continue
    const budget = figure.budget && (figure.budget.applies?.(row) ?? true) ? figure.budget : undefined
    const over = budget?.over(value, row)
    const base = empty?.[figure.key]
    lines.push([
      figure.label,
      figure.show(value, row),
      budget?.text ?? '',
      budget ? (over ? 'OVER' : 'ok') : '',
      ...(empty ? [base === undefined ? '' : figure.show(base, empty), base ? `${(value / base).toFixed(2)}×` : ''] : []),
    ])
  }
  if (row.lighthouseError) lines.push([`Lighthouse: no score (${row.lighthouseError})`, ...lines[0].slice(1).map(() => '')])
  if (row.openFrom) lines.push([`(opened from: ${row.openFrom})`, ...lines[0].slice(1).map(() => '')])
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)))
  const format = (line) => `| ${line.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`
  return [format(lines[0]), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...lines.slice(1).map(format)].join('\n')
}

// ---------------------------------------------------------------------------------------------------

const only = process.env.BENCH_PAGES?.split(',').map((name) => name.trim())
const exists = (route) => existsSync(join(root, 'src', `${route}.vue`))

console.log('building the app and the empty page…')
build('the app', [])
build('the empty page', ['--config', emptyConfig], { BENCH_EMPTY_OUT: emptyOut })
const appBase = await serve(appPort, tls ? ['--config', join(root, 'tools/bench/tls-app.config.mjs')] : [], tls)
const emptyBase = await serve(emptyPort, ['--config', tls ? join(root, 'tools/bench/empty/tls.config.mjs') : emptyConfig, '--outDir', emptyOut], { BENCH_EMPTY_OUT: emptyOut, ...tls })
console.log(tls ? 'served over HTTPS with HTTP/2 (BENCH_HTTP1=1 for plain HTTP/1.1)' : 'served over plain HTTP/1.1')

browser = await chromium.launch({
  executablePath: chromePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})

try {
  const targets = pages
    .filter((page) => !only || only.includes(page.name))
    .filter((page) => {
      if (page.route && !exists(page.route)) {
        console.log(`skipping ${page.name}: ${page.route}.vue does not exist yet`)
        return false
      }
      return true
    })
    .map((page) => {
      const url = page.url ?? `/${page.route}`
      // The bare address shows the entry page once it exists, the empty shell until then.
      const entryBuilt = exists('pages/home/home')
      const frameRoute = page.route ?? (entryBuilt ? 'pages/home/home' : undefined)
      const tab = Boolean(page.tab && frameRoute)
      return {
        ...page,
        url,
        tab,
        href: url === '/' ? `${appBase}/` : `${appBase}/#${url}`,
        frameRoute,
        // Until the entry page exists, the bare address draws only the shell, which has no size.
        ...(page.route === null && !entryBuilt ? { content: '.app-shell', attached: true } : {}),
      }
    })

  console.log('measuring the empty page…')
  const empty = await measure({ name: 'empty Vue 3 + Vant + Pinia page', href: `${emptyBase}/`, content: '.van-tabbar' }, undefined)
  console.log(`\n${table(empty)}\n`)

  const withPages = targets.filter((target) => target.frameRoute)
  for (const target of targets) {
    console.log(`measuring ${target.name}…`)
    // Opened from another page: the first measured page that is not this one, else a second instance of it.
    const others = withPages.filter((other) => other.frameRoute !== target.frameRoute)
    const from = target.frameRoute ? (others.find((other) => !other.tab) ?? others[0] ?? (target.tab ? undefined : target)) : undefined
    const row = await measure(target, from)
    console.log(`\n${table(row, empty)}\n`)
  }
} finally {
  await browser.close()
  stopChildren()
}
