/*
 * Checks the route table against itself and against the rest of the source. The first cases pin
 * its size, order and options, so adding a page means changing the figures here as well. The last
 * case reads the files under src from disk and looks up each page path it finds written there,
 * without running any page.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { TabPath } from './enums/tabs'
import { entryPage, findRoute, routes, tabBar } from './routes'

const srcDir = join(__dirname, '..')

/**
 * Walks the tree depth first and returns .ts and .vue files as full paths; specs are left out, as
 * they may name paths that do not exist.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : []
  })
}

describe('route table', () => {
  it('lists 97 distinct pages, the entry page first', () => {
    expect(routes).toHaveLength(97)
    expect(new Set(routes.map((r) => r.path)).size).toBe(97)
    expect(routes[0].path).toBe(entryPage)
    expect(routes.every((r) => !r.path.startsWith('/') && r.title !== '')).toBe(true)
  })

  it('has the four tab pages at the TabPath paths, in tab bar order', () => {
    expect(tabBar.list.map((item) => `/${item.pagePath}`)).toEqual([TabPath.home, TabPath.classify, TabPath.cart, TabPath.member])
    expect(tabBar.list.every((item) => findRoute(item.pagePath))).toBe(true)
  })

  it('offers pull-down refresh on 17 pages and the platform bar on exactly two', () => {
    expect(routes.filter((r) => r.pullDownRefresh)).toHaveLength(17)
    expect(routes.filter((r) => r.bar === 'platform').map((r) => r.path)).toEqual(['pages/home/test', 'pages/webview/webview'])
  })

  it.each([
    ['pages/goods/detail', 'pages/goods/detail'],
    ['/pages/goods/detail', 'pages/goods/detail'],
    ['/pages/goods/detail?id=5', 'pages/goods/detail'],
    ['/pages/goods/nowhere', undefined],
    ['', undefined],
  ])('finds %j as %j', (path, found) => {
    expect(findRoute(path)?.path).toBe(found)
  })

  // Pages open one another by literal paths; a misspelt one would only fail when tapped.
  it('knows every page path written in the source', () => {
    const unknown: string[] = []
    for (const file of sourceFiles(srcDir)) {
      // Test fixtures name unknown paths on purpose.
      if (/\/testing\/|test-support/.test(file)) continue
      // Only a quoted path with a leading slash matches, so the table's own rows are not picked
      // up. The capture stops at "?" or "$": '/pages/goods/detail?id=5' yields pages/goods/detail.
      for (const [, path] of readFileSync(file, 'utf8').matchAll(/['"`]\/(pages\/[A-Za-z0-9_/-]+)/g)) {
        if (!findRoute(path)) unknown.push(`${relative(srcDir, file)}: /${path}`)
      }
    }
    // Comparing the collected list with an empty one makes a failure print every bad path with its
    // file.
    expect(unknown).toEqual([])
  })
})
