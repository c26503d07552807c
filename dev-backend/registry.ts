// Every folder in features/ is a feature, and the file named for it (features/cart/cart.ts) is its
// module: it default-exports defineArea({ <Area>: { <Action>: handler } }). The features are found by
// reading the folder, so that adding one touches no other file.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Handler } from './envelope.ts'

export interface ServedAction {
  handler: Handler
  /** The feature module that serves it, as "features/user/user.ts". */
  file: string
}

/** Area → action name → its handler and file. */
export type ActionIndex = Map<string, Map<string, ServedAction>>

function isTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Builds the index from the loaded feature modules; a module that declares nothing, or an action served twice, is refused. */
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
const folder = join(dirname(fileURLToPath(import.meta.url)), 'features')

/** The features' folder names, in a fixed order; a name with a dot (a file, a hidden folder) is no feature. */
export function featureNames(folders: string[]): string[] {
  return folders.filter((name) => /^[^.]+$/.test(name)).sort()
}

/** A feature's module, named for its folder: the other files of the folder are its parts, seed and tests. */
const featureFile = (name: string) => `features/${name}/${name}.ts`

// The same name another feature's own `import '../coupon/coupon.ts'` resolves to: Vite's module runner
// (the dev and preview servers) keys modules by it, and a file loaded under two names runs twice, each
// copy with its own state, so that one feature's writes would be lost to another that reads them.
// Windows needs a URL.
const specifier = (path: string) => (process.platform === 'win32' ? pathToFileURL(path).href : path)

async function loadFolder(): Promise<ActionIndex> {
  // One after another: loaded side by side, a feature module that another one imports can be asked for
  // twice before either copy is kept, and then runs twice, each copy with its own state.
  const files: Array<{ file: string; module: unknown }> = []
  const folders = readdirSync(folder, { withFileTypes: true }).filter((entry) => entry.isDirectory())
  for (const name of featureNames(folders.map((entry) => entry.name))) {
    const file = featureFile(name)
    files.push({ file, module: (await import(/* @vite-ignore */ specifier(join(folder, name, `${name}.ts`)))) as unknown })
  }
  return indexAreas(files)
}

// Read once per process, before any back end is made, so that createDevBackend stays synchronous.
export const actionIndex: ActionIndex = await loadFolder()
