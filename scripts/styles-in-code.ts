// A page opened after the first load brings its style sheets inside its code. Each style sheet file a
// page asks for costs its opening about 4 ms at a quarter of a desktop's speed, asking for it and
// handling the answer, before the page can mount: a goods list opened from the login page asked for six.
// Put into the chunk that needs it and added to the document as the chunk runs, the same rules arrive
// with the code that was fetched anyway, still before the page is drawn. What the first load applies
// stays in files, which arrive beside the entry rather than inside it and keep the first load's code
// small.
import { relative } from 'node:path'
import type { Plugin } from 'vite'
import { startingChunks, withStaticImports } from './starting-chunks.ts'

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  facadeModuleId: string | null
  code: string
  viteMetadata?: { importedCss: Set<string> }
}

/** The module a chunk stands for, by its path from the root ("src/pages/home/home.vue"). */
function moduleOf(chunk: Pick<Chunk, 'facadeModuleId'>, root: string): string | undefined {
  return chunk.facadeModuleId === null ? undefined : relative(root, chunk.facadeModuleId).replace(/\\/g, '/')
}

/**
 * The chunks whose style sheets stay files: what the first load runs, that is the entry, `firstLoad`
 * (modules by their path from the root, such as the bare address's page and what is fetched once the
 * browser is idle), and what they import statically.
 */
export function sheetKeepers<T extends Omit<Chunk, 'code'>>(chunks: T[], root: string, firstLoad: string[]): Set<string> {
  const named = (chunk: T) => firstLoad.includes(moduleOf(chunk, root) ?? '')
  return new Set(withStaticImports(chunks, (chunk) => chunk.isEntry || named(chunk)).map((chunk) => chunk.fileName))
}

/** The statement that adds `css` to the document when the chunk that begins with it runs. */
export function styleStatement(css: string): string {
  return `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(css)};`
}

/**
 * The style sheets of the chunks that `page` (a module by its path from the root) brings beyond the
 * entry's, in the order they apply: what a chunk imports before the chunk itself.
 */
function pageSheets<T extends Omit<Chunk, 'code'>>(chunks: T[], root: string, page: string): string[] {
  const starting = new Set(startingChunks(chunks).map((chunk) => chunk.fileName))
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const sheets: string[] = []
  const seen = new Set<string>()
  const visit = (chunk: T | undefined) => {
    if (!chunk || seen.has(chunk.fileName) || starting.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    chunk.imports.forEach((file) => visit(byFile.get(file)))
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) if (!sheets.includes(sheet)) sheets.push(sheet)
  }
  visit(chunks.find((chunk) => moduleOf(chunk, root) === page))
  return sheets
}

/**
 * The bare address's page and the chunks it imports come with the first load, and their style sheets
 * with them, or with the page when it is opened later: as one file, asked for and handled once rather
 * than one for each chunk. A page elsewhere that imports one of those chunks takes the whole file, as
 * the first load does; the part of it that page does not use is the bare address's own few rules.
 * Before index.html, the manifest and the loader's lists of what each page fetches are written, so that
 * they name the joined file.
 */
export function joinFirstPageSheets(options: { entryPage: string }): Plugin {
  let root = process.cwd()
  return {
    name: 'tovaro-join-first-page-sheets',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk') as unknown as Chunk[]
        const joined = pageSheets(chunks, root, options.entryPage)
        if (joined.length < 2) return
        const source = joined.map((file) => (bundle[file]?.type === 'asset' ? String(bundle[file].source) : '')).join('')
        const name = this.getFileName(this.emitFile({ type: 'asset', name: 'first-page.css', source }))
        for (const chunk of chunks) {
          const sheets = chunk.viteMetadata?.importedCss
          if (!sheets || !joined.some((file) => sheets.has(file))) continue
          joined.forEach((file) => sheets.delete(file))
          sheets.add(name)
        }
        joined.forEach((file) => delete bundle[file])
      },
    },
  }
}

export function stylesInCode(options: { firstLoad: string[] }): Plugin {
  let root = process.cwd()
  return {
    name: 'tovaro-styles-in-code',
    apply: 'build',
    // After style sheets of chunks holding nothing else have been handed to the chunks importing them,
    // and before the loader's lists of what each page fetches are written, which then name no sheet
    // that is in code now.
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk') as unknown as Chunk[]

      const keepers = sheetKeepers(chunks, root, options.firstLoad)
      const keptSheets = new Set(chunks.filter((chunk) => keepers.has(chunk.fileName)).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
      const moved = new Set<string>()
      for (const chunk of chunks) {
        const sheets = chunk.viteMetadata?.importedCss
        if (!sheets?.size || keepers.has(chunk.fileName)) continue
        let css = ''
        for (const file of sheets) {
          const asset = bundle[file]
          if (asset?.type !== 'asset') continue
          css += String(asset.source)
          if (!keptSheets.has(file)) moved.add(file)
        }
        sheets.clear()
        if (css) chunk.code = `${styleStatement(css)}\n${chunk.code}`
      }
      // A sheet now in the code of every chunk that asked for it is not written.
      moved.forEach((file) => delete bundle[file])
    },
  }
}
