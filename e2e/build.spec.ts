// The built app: every page arrives as its own chunk when first opened, and the first load holds none.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, test } from '@playwright/test'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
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
