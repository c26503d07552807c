// Every file in areas/ is an area file: it default-exports defineArea({ <Area>: { <Action>: handler } }).
// They are found by reading the folder, so that adding one touches no other file.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Handler } from './envelope.ts'

export interface ServedAction {
  handler: Handler
  /** The area file that serves it, as "areas/user.ts". */
  file: string
}

/** Area → action name → its handler and file. */
export type ActionIndex = Map<string, Map<string, ServedAction>>

function isTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Builds the index from the loaded area files; a file that declares nothing, or an action served twice, is refused. */
export function indexAreas(files: Array<{ file: string; module: unknown }>): ActionIndex {
  const index: ActionIndex = new Map()
  for (const { file, module } of files) {
    const areas = isTable(module) ? module.default : undefined
    if (!isTable(areas)) throw new Error(`[dev-backend] ${file} must export default defineArea({ <Area>: { <Action>: handler } })`)
    for (const [area, table] of Object.entries(areas)) {
      if (!isTable(table)) throw new Error(`[dev-backend] ${file}: the actions of ${area} must be a table of handlers`)
      const served = index.get(area) ?? new Map<string, ServedAction>()
      index.set(area, served)
      for (const [name, handler] of Object.entries(table)) {
        if (typeof handler !== 'function') throw new Error(`[dev-backend] ${file}: Api/${area}/${name} is not a handler`)
        const earlier = served.get(name)
        if (earlier) throw new Error(`[dev-backend] Api/${area}/${name} is served by both ${earlier.file} and ${file}`)
        served.set(name, { handler: handler as Handler, file })
      }
    }
  }
  return index
}

// Paths as text: in a page test the global URL is the test DOM's, which node:url does not take.
const folder = join(dirname(fileURLToPath(import.meta.url)), 'areas')

/** The area files' names, in a fixed order; tests beside them are not area files. */
export function areaFileNames(names: string[]): string[] {
  // An area file's name holds no other dot, so tests, declarations and hidden files beside them never count.
  return names.filter((name) => /^[^.]+\.ts$/.test(name)).sort()
}

// The same name an area file's own `import './coupon.ts'` resolves to: Vite's module runner (the dev and
// preview servers) keys modules by it, and a file loaded under two names runs twice, each copy with its
// own state, so that one area's writes would be lost to another that reads them. Windows needs a URL.
const specifier = (path: string) => (process.platform === 'win32' ? pathToFileURL(path).href : path)

async function loadFolder(): Promise<ActionIndex> {
  // One after another: loaded side by side, an area file that another one imports can be asked for twice
  // before either copy is kept, and then runs twice, each copy with its own state.
  const files: Array<{ file: string; module: unknown }> = []
  for (const name of areaFileNames(readdirSync(folder))) {
    files.push({ file: `areas/${name}`, module: (await import(/* @vite-ignore */ specifier(join(folder, name)))) as unknown })
  }
  return indexAreas(files)
}

// Read once per process, before any back end is made, so that createDevBackend stays synchronous.
export const actionIndex: ActionIndex = await loadFolder()
