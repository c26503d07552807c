// The built app: every page arrives as its own chunk when first opened, and the first load holds none.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { expect, test } from '@playwright/test'
import type { ChunkModules } from '../scripts/chunk-modules.ts'
import { COMPILE_HINT } from '../scripts/compile-hint.ts'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

const root = new URL('..', import.meta.url).pathname
const manifest = JSON.parse(readFileSync(join(root, 'dist/.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'components' ? [] : pageFiles(path)
    return entry.name.endsWith('.vue') ? [relative(root, path)] : []
  })
}

/** Every chunk the first load fetches: the entry and what it imports statically. */
function firstLoad(): Set<string> {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  return seen
}

test('every page is a chunk of its own, and the first load holds no page code', () => {
  const pages = pageFiles(join(root, 'src/pages'))
  expect(pages.length).toBeGreaterThan(0)
  const loaded = firstLoad()
  const files = new Set<string>()
  for (const page of pages) {
    const chunk = manifest[page]
    expect(chunk, `${page} is in the build`).toBeDefined()
    expect(chunk.isDynamicEntry, `${page} is loaded when first opened`).toBe(true)
    expect(loaded.has(page), `${page} is not in the first load`).toBe(false)
    files.add(chunk.file)
  }
  expect(files.size, 'no two pages share a chunk').toBe(pages.length)
})

// The page the bare address opens.
const entryPage = 'src/pages/home/home.vue'
const KB = 1024
const chunkModules = JSON.parse(readFileSync(join(root, 'dist/.vite/modules.json'), 'utf8')) as ChunkModules

const isPage = (key: string) => key.startsWith('src/pages/')

/** A chunk and the chunks it imports statically, by manifest key. */
function closure(keys: string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return seen
}

// The toast, which the web platform fetches once the browser is idle (feedback.ts); the dialog and the
// action sheet come at the first touch, other lazily loaded platform parts (image preview, place form)
// only when asked for.
const fetchedWhenIdle = ['src/platform/web/toast.ts']

/**
 * What opening the bare address always fetches: the entry, the entry page once it exists, what they
 * import, and the controls fetched once the browser is idle. Widgets a page loads for what the back
 * end's page design holds come on top.
 */
function bareAddressLoad(): { roots: string[]; chunks: Set<string> } {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  const roots = [...entries, ...(manifest[entryPage] ? [entryPage] : []), ...fetchedWhenIdle.filter((key) => manifest[key])]
  return { roots, chunks: closure(roots) }
}

function gzipped(file: string): number {
  return gzipSync(readFileSync(join(root, 'dist', file))).length
}

test('the first load of the bare address stays within 90 KB of JavaScript and 20 KB of style sheets, gzipped', () => {
  const { chunks } = bareAddressLoad()
  const scripts = new Set([...chunks].map((key) => manifest[key].file))
  const sheets = new Set([...chunks].flatMap((key) => manifest[key].css ?? []))
  const size = (files: Set<string>) => [...files].reduce((total, file) => total + gzipped(file), 0)
  const listing = (files: Set<string>) => [...files].map((file) => `${file} ${(gzipped(file) / KB).toFixed(1)} KB`).join(', ')
  expect(size(scripts), `JavaScript: ${listing(scripts)}`).toBeLessThanOrEqual(90 * KB)
  expect(size(sheets), `style sheets: ${listing(sheets)}`).toBeLessThanOrEqual(20 * KB)
})

test('every chunk a page or a widget loads carries only code that it needs', () => {
  const firstLoad = bareAddressLoad()
  const neededBy = (roots: string[]) => new Set(roots.flatMap((key) => chunkModules.needs[key] ?? []))
  const strays = (chunks: Iterable<string>, needed: Set<string>) =>
    [...chunks].flatMap((key) => chunkModules.chunks[manifest[key].file].filter((module) => !needed.has(module)).map((module) => `${manifest[key].file}: ${module}`))

  expect(strays(firstLoad.chunks, neededBy(firstLoad.roots)), 'the first load').toEqual([])
  const pages = Object.keys(manifest).filter((key) => isPage(key) && existsSync(join(root, key)))
  expect(pages.length).toBeGreaterThan(0)
  // Pages, and what they load lazily (widgets, controls): each brings only what it needs.
  const lazy = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry)
  for (const key of lazy) {
    const opened = [...closure([key])].filter((chunk) => !firstLoad.chunks.has(chunk))
    expect(strays(opened, neededBy([key])), `loading ${key}`).toEqual([])
  }
})

/** The entry and the chunks it imports statically, in the order the first load applies their sheets. */
function startingKeys(): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  return [...closure(entries)]
}

test('every chunk loaded lazily asks to be compiled whole as it arrives, the hint standing on its first line', () => {
  const starting = new Set(startingKeys())
  const scripts = Object.keys(manifest).filter((key) => manifest[key].file.endsWith('.js'))
  const firstLine = (key: string) => readFileSync(join(root, 'dist', manifest[key].file), 'utf8').split('\n', 1)[0]
  // The entry and the chunk holding the framework, which it imports, are not compiled ahead.
  expect(starting.size).toBeGreaterThan(1)
  for (const key of starting) expect(firstLine(key), manifest[key].file).not.toBe(COMPILE_HINT)
  const lazy = scripts.filter((key) => !starting.has(key))
  expect(lazy.length).toBeGreaterThan(0)
  for (const key of lazy) expect(firstLine(key), manifest[key].file).toBe(COMPILE_HINT)
})

test('a chunk outside the first load carries its style sheets in its code, and every sheet file left is one the first load applies', () => {
  const { chunks: firstLoad } = bareAddressLoad()
  const assets = join(root, 'dist/assets')
  const lazy = Object.keys(manifest).filter((key) => manifest[key].file.endsWith('.js') && !firstLoad.has(key))
  expect(lazy.length).toBeGreaterThan(0)
  for (const key of lazy) expect(manifest[key].css ?? [], manifest[key].file).toEqual([])

  const applied = new Set([...firstLoad].flatMap((key) => manifest[key].css ?? []))
  const files = readdirSync(assets).filter((file) => file.endsWith('.css')).map((file) => `assets/${file}`)
  expect(files.filter((file) => !applied.has(file))).toEqual([])

  // The login page's own rules travel with it.
  const login = readFileSync(join(root, 'dist', manifest['src/pages/login/login.vue'].file), 'utf8')
  expect(login).toContain('.login__logo')
})

test('two pages that mount one shared screen each carry its style rules, whichever of them is opened first', () => {
  const rules = (page: string) => readFileSync(join(root, 'dist', manifest[page].file), 'utf8').match(/\.partner-[a-z-]+__[a-z-]+\[data-v-[0-9a-f]+\]/g) ?? []
  // A screen small enough to be copied into each page's chunk brings its sheet into each copy; one that
  // stays a chunk of its own brings it there, and neither page's chunk holds any of it.
  for (const screen of ['index/index', 'apply/index', 'apply/state', 'team/index', 'rank/index']) {
    const [distribution, agency] = ['distribution', 'agency'].map((programme) => rules(`src/pages/subpackage/${programme}/${screen}.vue`))
    expect(agency, screen).toEqual(distribution)
  }
})

test('the bare address\'s page brings one style sheet beyond the entry\'s, holding the rules of every chunk it imports', () => {
  const starting = new Set(startingKeys().flatMap((key) => manifest[key].css ?? []))
  const sheets = new Set([...closure([entryPage])].flatMap((key) => manifest[key].css ?? []).filter((sheet) => !starting.has(sheet)))
  expect([...sheets]).toHaveLength(1)
  const css = readFileSync(join(root, 'dist', [...sheets][0]), 'utf8')
  // The page's own rules, those of a widget chunk it imports, a control it draws and the page frame.
  for (const rule of ['.home__background', '.home-adpop', '.van-swipe{', '.velmora-page']) expect(css, rule).toContain(rule)
})
