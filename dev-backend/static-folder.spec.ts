// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, request as httpRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveStaticFolder } from './static-folder.ts'

// Runs the static-folder middleware in a plain node server over a temporary folder, and checks
// which paths it serves, which it rejects and which it hands on. The server and its files are made
// once and shared, as the tests only read them. The fallback answers 404 with the body "next",
// which tells a path passed on from one the middleware answered itself.
describe('the static folder of the dev server', () => {
  let root: string
  let server: Server
  let port: number

  beforeAll(async () => {
    // The folder and a sibling whose name begins the same way.
    root = mkdtempSync(join(tmpdir(), 'static-folder-'))
    mkdirSync(join(root, 'static', 'images'), { recursive: true })
    // A bare prefix check would take this folder for part of "static"; isInside compares with the
    // root plus a separator.
    mkdirSync(join(root, 'static-private'))
    writeFileSync(join(root, 'static', 'images', 'logo.png'), 'png')
    writeFileSync(join(root, 'static-private', 'secret.txt'), 'secret')
    const middleware = serveStaticFolder(join(root, 'static'))
    server = createServer((req, res) =>
      middleware(req, res, () => {
        res.statusCode = 404
        res.end('next')
      }),
    )
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    port = (server.address() as AddressInfo).port
  })

  afterAll(() => {
    server.close()
    rmSync(root, { recursive: true, force: true })
  })

  // Sent as written: no client tidies the path first.
  function get(path: string) {
    return new Promise<{ status: number; body: string; headers: Record<string, unknown> }>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path }, (res) => {
        let body = ''
        res.on('data', (chunk) => (body += chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }))
      })
      req.on('error', reject)
      req.end()
    })
  }

  it('should serve a file of the folder with its type', async () => {
    const reply = await get('/images/logo.png')
    expect(reply).toMatchObject({ status: 200, body: 'png' })
    expect(reply.headers['content-type']).toBe('image/png')
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
  })

  // decodeURIComponent throws on all three: "zz" is not hexadecimal, and the other two break off
  // inside an escape. The middleware catches that and ends the reply before it looks at the disk.
  it.each(['/%zz', '/images/%E0%A4%A', '/%'])('should answer 400 for the malformed escape in %s', async (path) => {
    expect((await get(path)).status).toBe(400)
  })

  // With %2f the ".." becomes a path segment only after decoding:
  // "/..%2fstatic-private/secret.txt" turns into the sibling's real file, so the existence check
  // would accept it and only isInside refuses. "/images" does lie inside, but is passed on because
  // it is not a file.
  it.each([
    ['a sibling folder whose name begins the same', '/..%2fstatic-private/secret.txt'],
    ['the sibling by a plain ..', '/../static-private/secret.txt'],
    ['the folder above', '/..%2f..%2fetc/passwd'],
    ['a folder of its own', '/images'],
  ])('should pass on %s', async (_name, path) => {
    expect(await get(path)).toMatchObject({ status: 404, body: 'next' })
  })
})
