// Each Vant component's style sheet opens with the defaults of its theme variables, set on :root. A
// sheet that sets anything on :root makes the browser restyle the whole document when it arrives, and a
// page's sheets arrive while the page it is opened from is still shown: 8 to 10 ms of restyling a large
// page at a quarter of a desktop's speed, before the new page has even started to mount. The defaults
// are moved into one sheet of their own that the first load applies with the entry's, so that a page's
// sheets hold only rules for its own elements, which the browser matches against those alone.
import type { Plugin } from 'vite'
import { startingChunks } from './starting-chunks.ts'

const rootBlock = /:root,:host\{[^}]*\}/g

/** The theme variables' blocks taken out of `css`, and what is left of it. */
export function takeRootVariables(css: string): { rest: string; blocks: string[] } {
  const blocks: string[] = []
  const rest = css.replace(rootBlock, (block) => {
    blocks.push(block)
    return ''
  })
  return { rest, blocks }
}

export const VARIABLES_SHEET = 'variables'

interface Manifest {
  [key: string]: { isEntry?: boolean; css?: string[] }
}

export function hoistVariables(): Plugin {
  return {
    name: 'tovaro-hoist-variables',
    apply: 'build',
    // After the style sheets are minified and index.html and the manifest are written.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const entrySheets = new Set(startingChunks(chunks).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
        const referenced = new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
        const blocks = new Set<string>()
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.css') || entrySheets.has(item.fileName)) continue
          const taken = takeRootVariables(String(item.source))
          taken.blocks.forEach((block) => blocks.add(block))
          item.source = taken.rest
          // What held only theme defaults (the rest of it now travels in code) is left unwritten.
          if (!taken.rest && !referenced.has(item.fileName)) delete bundle[item.fileName]
        }
        if (blocks.size === 0) return
        const file = this.getFileName(this.emitFile({ type: 'asset', name: `${VARIABLES_SHEET}.css`, source: [...blocks].join('') }))

        const html = bundle['index.html']
        if (html?.type !== 'asset') throw new Error('no index.html to link the theme variables from')
        // Before the entry's own sheet, so that what the app sets on :root itself still wins.
        const firstSheet = /([ \t]*)<link rel="stylesheet"/
        const page = String(html.source)
        if (!firstSheet.test(page)) throw new Error('index.html links no style sheet to put the theme variables before')
        html.source = page.replace(firstSheet, (tag, indent: string) => `${indent}<link rel="stylesheet" crossorigin href="./${file}">\n${tag}`)

        // The manifest lists what the first load applies; the size check reads it.
        const manifest = bundle['.vite/manifest.json']
        if (manifest?.type === 'asset') {
          const entries = JSON.parse(String(manifest.source)) as Manifest
          for (const entry of Object.values(entries)) if (entry.isEntry) entry.css = [file, ...(entry.css ?? [])]
          manifest.source = JSON.stringify(entries, null, 2)
        }
      },
    },
  }
}
