// The seed pictures this back end serves at /dev-api/static/<name>.png or .webp: rasters of the
// drawings in pictures.ts, rendered by scripts/draw-dev-pictures.mjs and committed in pictures/, so
// that the app is handed what a shop's back end hands it and no picture is parsed on a page's thread.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const folder = join(dirname(fileURLToPath(import.meta.url)), 'pictures')
const TYPES: Record<string, string> = { png: 'image/png', webp: 'image/webp' }

/** File name → its type, and picture name → its file name; the bytes are read when first asked for. */
const types = new Map<string, string>()
const files = new Map<string, string>()
for (const file of readdirSync(folder)) {
  const match = /^([a-z0-9-]+)\.(png|webp)$/.exec(file)
  if (!match) continue
  types.set(file, TYPES[match[2]])
  files.set(match[1], file)
}
const cache = new Map<string, Uint8Array<ArrayBuffer>>()

/** The path of a seed picture, as the seed writes it; a name with no raster stops the seed at once. */
export function pictureUrl(name: string): string {
  const file = files.get(name)
  if (!file) throw new Error(`[dev-backend] no picture "${name}" in dev-backend/pictures/ (draw it: npx tsx scripts/draw-dev-pictures.mjs)`)
  return `/dev-api/static/${file}`
}

export function pictureFile(file: string): { type: string; bytes: Uint8Array<ArrayBuffer> } | undefined {
  const type = types.get(file)
  if (!type) return undefined
  let bytes = cache.get(file)
  if (!bytes) cache.set(file, (bytes = new Uint8Array(readFileSync(join(folder, file)))))
  return { type, bytes }
}
