// Writes .vite/modules.json beside the build manifest: the modules in each chunk, and for each entry
// and each lazily loaded module the modules it needs (itself and what it imports statically, style
// sheets included). The browser tests read it to find a chunk that carries code its pages never run.
import { relative } from 'node:path'
import type { Plugin } from 'vite'
import { VantResolver } from '@vant/auto-import-resolver'

export interface ChunkModules {
  /** Modules of each chunk, by the chunk's file name. */
  chunks: Record<string, string[]>
  /** Modules each entry and lazily loaded module needs, by the module's name in the manifest. */
  needs: Record<string, string[]>
}

export interface Barrel {
  /** The barrel module, relative to the root: "node_modules/vant/es/index.mjs". */
  module: string
  /** The specifiers our code imports it by. */
  specifiers: string[]
  /** The module, relative to the root, that defines a name the barrel passes on. */
  source: (name: string) => string | undefined
}

// A library's index imports every part of it. The bundler follows each imported name to the part that
// defines it; so does this, or every page importing one control would seem to need the whole library.
function barrelImports(code: string, barrel: Barrel): string[] | undefined {
  const quoted = barrel.specifiers.map((specifier) => specifier.replace(/\//g, '\\/')).join('|')
  // A namespace or default import, or a re-export of it all, may use any part.
  if (new RegExp(`(import\\s*\\*|import\\s+[\\w$]+|export\\s*\\*)[^;'"]*from\\s*["'](${quoted})["']`).test(code)) return undefined
  const names: string[] = []
  const pattern = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g
  for (const match of code.matchAll(pattern)) {
    if (!barrel.specifiers.includes(match[2])) continue
    for (const part of match[1].split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
      if (name) names.push(name)
    }
  }
  return names
}

export function chunkModulesPlugin(barrels: Barrel[] = []): Plugin {
  let root = process.cwd()
  const throughBarrel = new Map<string, Map<string, string[]>>()
  const name = (id: string) => relative(root, id.replace(/^\0/, '')).replace(/\\/g, '/')
  return {
    name: 'tovaro-chunk-modules',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      if (id.includes('/node_modules/')) return
      for (const barrel of barrels) {
        const names = barrelImports(code, barrel)
        if (!names) continue
        const sources = names.map((imported) => barrel.source(imported)).filter((source): source is string => source !== undefined)
        if (!throughBarrel.has(id)) throughBarrel.set(id, new Map())
        throughBarrel.get(id)!.set(barrel.module, sources)
      }
    },
    generateBundle(_options, bundle) {
      const ids = new Map<string, string>()
      for (const id of this.getModuleIds()) ids.set(name(id), id)
      const needed = (start: string) => {
        const seen = new Set<string>()
        const visit = (id: string) => {
          if (seen.has(id)) return
          seen.add(id)
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            const parts = throughBarrel.get(id)?.get(name(next))
            if (!parts) visit(next)
            else for (const part of parts) if (ids.has(part)) visit(ids.get(part)!)
          }
        }
        visit(start)
        return [...seen].map(name).sort()
      }
      const report: ChunkModules = { chunks: {}, needs: {} }
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        // The bundler's own helpers (ids starting with a NUL) belong to no page.
        report.chunks[chunk.fileName] = chunk.moduleIds.filter((id) => !id.startsWith('\0')).map(name).sort()
        if (chunk.facadeModuleId && (chunk.isEntry || chunk.isDynamicEntry)) {
          report.needs[name(chunk.facadeModuleId)] = needed(chunk.facadeModuleId)
        }
      }
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: `${JSON.stringify(report, null, 1)}\n` })
    },
  }
}

/** The control kit's index: a control's folder is the one the component resolver takes its style from. */
export function vantBarrel(): Barrel {
  const resolver = VantResolver({ importStyle: 'css' })
  const folder = (name: string) => {
    for (const candidate of [name, `Van${name}`]) {
      const found = resolver.resolve(candidate)
      const sideEffects = found && typeof found === 'object' ? found.sideEffects : undefined
      const match = typeof sideEffects === 'string' ? /^vant\/es\/([^/]+)\/style/.exec(sideEffects) : null
      if (match) return match[1]
    }
    return undefined
  }
  return {
    module: 'node_modules/vant/es/index.mjs',
    specifiers: ['vant', 'vant/es'],
    source: (name) => {
      const found = folder(name)
      return found ? `node_modules/vant/es/${found}/index.mjs` : undefined
    },
  }
}
