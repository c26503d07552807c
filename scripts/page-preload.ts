// The page an address opens is known before any script of the app has run: the hash names it. A small
// script in index.html asks for that page's chunk, the chunks it imports and its style sheets at once, so
// they arrive beside the entry chunk instead of after it has run. The same map serves every page opened
// later: the script leaves `preloadPage(route)` behind, which the page host calls before it loads a page,
// so that a page's chunks are asked for at once rather than each after the one that imports it. The
// bundler's own list of each lazily loaded chunk's imports is left out of the entry (`modulePreload` in
// vite.config.ts): it would repeat this map in the first load's code. The map is taken from the build
// itself, so it always names the files of this build; the entry's own files are left out of it. A
// picture that a page marks as its first one (an <img> with fetchpriority="high" and a fixed
// "/static/…" path) is asked for with it, ahead of the rest.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import type { Plugin } from 'vite'
import { sheetKeepers } from './styles-in-code.ts'
import { withStaticImports } from './starting-chunks.ts'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  imports: string[]
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Runs in the page, before the entry: `files` by index, `pages` route → indexes, `entry` the bare
 * address's page. Asks for the opened page's files, and leaves `preloadPage` for the pages opened later.
 */
function preloadOpenedPage(files: string[], pages: Record<string, number[]>, entry: string) {
  const asked = new Set<number>()
  const preload = (route: string) => {
    for (const index of pages[route] ?? []) {
      if (asked.has(index)) continue
      asked.add(index)
      const link = document.createElement('link')
      const file = files[index]
      // A style sheet is only fetched here, not applied: the loader of the page's chunk applies it and
      // waits for it before the page mounts, but takes a <link rel="stylesheet"> already in the document
      // as loaded and would let the page draw unstyled (and jump once the sheet arrives). The loader's
      // own link asks in the same (anonymous) mode, so it takes the fetched sheet.
      if (file.endsWith('.css')) {
        link.rel = 'preload'
        link.as = 'style'
        link.crossOrigin = ''
      } else if (file.endsWith('.js')) link.rel = 'modulepreload'
      else {
        link.rel = 'preload'
        link.as = 'image'
        link.setAttribute('fetchpriority', 'high')
      }
      link.href = file
      document.head.appendChild(link)
    }
  }
  preload(location.hash.replace(/^#\/*/, '').split('?')[0] || entry)
  ;(window as Window & { preloadPage?: (route: string) => void }).preloadPage = preload
}

const firstPicture = /<img\b[^>]*\bfetchpriority="high"[^>]*>/g
const staticPath = /['"](\/static\/[^'"]+\.(?:png|jpe?g|webp|svg|gif))['"]/

function firstPictures(pageFile: string): string[] {
  const source = readFileSync(pageFile, 'utf8')
  return [...source.matchAll(firstPicture)].map((tag) => staticPath.exec(tag[0])?.[1]).filter((path): path is string => path !== undefined)
}

export interface PagePreloadOptions {
  entryPage: string
  firstLoad: string[]
  /**
   * Lists of page loaders that are chunks of their own (the subpackage's): the module, relative to the
   * root, and the routes it lists. Such a page is asked for with its list, which its loader awaits.
   */
  pageLists?: Array<{ module: string; lists: (route: string) => boolean }>
}

export function pagePreload(options: PagePreloadOptions): Plugin {
  let root = process.cwd()
  return {
    name: 'tovaro-page-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html
        const chunks = Object.values(context.bundle).filter((item): item is BuiltChunk & typeof item => item.type === 'chunk') as unknown as BuiltChunk[]
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const withImports = (start: BuiltChunk) => withStaticImports(chunks, (chunk) => chunk === start).map((chunk) => chunk.fileName)
        const loaded = new Set(withStaticImports(chunks, (chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
        const keepers = sheetKeepers(chunks, root, options.firstLoad)
        const files: string[] = []
        const indexOf = (file: string) => (files.includes(file) ? files.indexOf(file) : files.push(file) - 1)
        const pages: Record<string, number[]> = {}
        const lists = (options.pageLists ?? []).map(({ module, lists }) => {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId === `${root}/${module}`)
          if (!chunk) throw new Error(`no chunk of its own for the page list ${module}`)
          return { lists, files: withImports(chunk).filter((file) => !loaded.has(file)) }
        })
        for (const chunk of chunks) {
          const source = chunk.facadeModuleId && relative(`${root}/src`, chunk.facadeModuleId).replace(/\\/g, '/')
          if (!chunk.isDynamicEntry || !source || !/^pages\/.*\.vue$/.test(source) || source.includes('/components/')) continue
          const own = withImports(chunk).filter((file) => !loaded.has(file))
          // A chunk outside the first load carries its style sheets in its code (styles-in-code.ts).
          const sheets = own.filter((file) => keepers.has(file)).flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])])
          const route = source.replace(/\.vue$/, '')
          const list = lists.filter((candidate) => candidate.lists(route)).flatMap((candidate) => candidate.files)
          pages[route] = [...new Set([...firstPictures(chunk.facadeModuleId!), ...sheets, ...list, ...own])].map(indexOf)
        }
        const call = `(${preloadOpenedPage.toString()})(${JSON.stringify(files)},${JSON.stringify(pages)},${JSON.stringify(options.entryPage)})`
        // Before the entry's own tags: a script placed after a style sheet would wait for that sheet.
        const entryTag = /([ \t]*)<script type="module"/
        if (!entryTag.test(html)) throw new Error('index.html has no entry script to put the page preload before')
        return html.replace(entryTag, (tag, indent: string) => `${indent}<script>${call}</script>\n${tag}`)
      },
    },
  }
}
