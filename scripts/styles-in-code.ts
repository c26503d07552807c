// A page opened after the first load brings its style sheets inside its code. Each style sheet file a
// page asks for costs its opening about 4 ms at a quarter of a desktop's speed, asking for it and
// handling the answer, before the page can mount: a goods list opened from the login page asked for six.
// Put into the chunk that needs it and added to the document as the chunk runs, the same rules arrive
// with the code that was fetched anyway, still before the page is drawn. What the first load applies
// stays in files, which arrive beside the entry rather than inside it and keep the first load's code
// small. Vant's theme variable defaults are left where they were, for the variables sheet to gather.
import { relative } from 'node:path'
import type { Plugin } from 'vite'
import { takeRootVariables } from './hoist-variables.ts'
import { withStaticImports } from './starting-chunks.ts'

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  facadeModuleId: string | null
  code: string
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The chunks whose style sheets stay files: what the first load runs, that is the entry, `firstLoad`
 * (modules by their path from the root, such as the bare address's page and what is fetched once the
 * browser is idle), and what they import statically.
 */
export function sheetKeepers<T extends Omit<Chunk, 'code'>>(chunks: T[], root: string, firstLoad: string[]): Set<string> {
  const named = (chunk: T) => chunk.facadeModuleId !== null && firstLoad.includes(relative(root, chunk.facadeModuleId).replace(/\\/g, '/'))
  return new Set(withStaticImports(chunks, (chunk) => chunk.isEntry || named(chunk)).map((chunk) => chunk.fileName))
}

/** The statement that adds `css` to the document when the chunk that begins with it runs. */
export function styleStatement(css: string): string {
  return `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(css)};`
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
      for (const chunk of chunks) {
        const sheets = chunk.viteMetadata?.importedCss
        if (!sheets?.size || keepers.has(chunk.fileName)) continue
        let css = ''
        for (const file of sheets) {
          const asset = bundle[file]
          if (asset?.type !== 'asset') continue
          const { rest, blocks } = takeRootVariables(String(asset.source))
          css += rest
          if (!keptSheets.has(file)) asset.source = blocks.join('')
        }
        sheets.clear()
        if (css) chunk.code = `${styleStatement(css)}\n${chunk.code}`
      }
    },
  }
}
