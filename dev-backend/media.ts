// Videos this back end serves at /dev-api/static/<name>: recorded here by scripts/record-clip.mjs.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const folder = join(dirname(fileURLToPath(import.meta.url)), 'media')

/** File name → its type; the bytes are read when first asked for. */
const served: Record<string, string> = { 'clip.webm': 'video/webm' }
const cache = new Map<string, Uint8Array<ArrayBuffer>>()

export function mediaFile(name: string): { type: string; bytes: Uint8Array<ArrayBuffer> } | undefined {
  if (!Object.hasOwn(served, name)) return undefined
  let bytes = cache.get(name)
  if (!bytes) cache.set(name, (bytes = new Uint8Array(readFileSync(join(folder, name)))))
  return { type: served[name], bytes }
}
