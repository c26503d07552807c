// Serves the app's own pictures and style sheets ("/static/…", from src/static) in the Vite dev server.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import type { Connect } from 'vite'

const MIME_TYPES: Record<string, string> = {
  '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.css': 'text/css',
  '.gif': 'image/gif', '.webp': 'image/webp',
}

/** Whether `file` (normalised) lies inside `dir` itself: a sibling folder whose name begins the same does not. */
export function isInside(dir: string, file: string): boolean {
  const root = normalize(dir).replace(/[\\/]+$/, '')
  return file.startsWith(root + sep)
}

/** A middleware mounted on "/static": what it does not have it passes on. */
export function serveStaticFolder(dir: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    let pathname: string
    try {
      pathname = decodeURIComponent((req.url ?? '').split('?')[0])
    } catch {
      res.statusCode = 400
      res.setHeader('Content-Type', 'text/plain; charset=utf-8')
      res.end('Malformed escape in the path')
      return
    }
    const file = normalize(join(dir, pathname))
    if (!isInside(dir, file) || !existsSync(file) || !statSync(file).isFile()) return next()
    res.setHeader('Content-Type', MIME_TYPES[extname(file)] ?? 'application/octet-stream')
    res.setHeader('X-Content-Type-Options', 'nosniff')
    createReadStream(file).pipe(res)
  }
}
