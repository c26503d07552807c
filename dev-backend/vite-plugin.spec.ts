// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { devBackendPlugin } from './vite-plugin.ts'

/**
 * Drives the Vite plugin without Vite: serveWith gives one of its two hooks a stub server that
 * only collects middleware, then runs what was collected in a node server on a free port. The
 * tests fetch real URLs and get either the back end's reply or the fallback's "next". The back end
 * loads asynchronously, and requests that arrive early wait for it inside the middleware. Each
 * test leaves its server in a shared variable for afterEach to close.
 */
type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

// A node server standing in for Vite's: the plugin adds its middleware, anything it passes on gets "next".
async function serveWith(hook: 'configureServer' | 'configurePreviewServer'): Promise<{ base: string; server: Server }> {
  const middlewares: Middleware[] = []
  // The plugin keeps its back end in its own closure, so a new plugin for each call shares no
  // instance with the other tests.
  const plugin = devBackendPlugin()
  ;(plugin[hook] as (server: unknown) => void)({ middlewares: { use: (m: Middleware) => middlewares.push(m) } })
  // The hook registers its middleware synchronously, so middlewares[0] is set before the first
  // request.
  const server = createServer((req, res) =>
    middlewares[0](req, res, () => {
      res.statusCode = 404
      res.end('next')
    }),
  )
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }
}

describe('devBackendPlugin', () => {
  let server: Server | undefined
  afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())))

  it.each(['configureServer', 'configurePreviewServer'] as const)('should answer /dev-api/ in %s and pass on the rest', async (hook) => {
    const served = await serveWith(hook)
    server = served.server
    const reply = await (await fetch(`${served.base}/dev-api/Api/Common/GetConfigV2`, { method: 'POST' })).json()
    // The expected logo address contains the random port, so it has to follow the address the
    // request was sent to.
    expect(reply).toMatchObject({ status: true, data: { shopLogo: `${served.base}/dev-api/static/logo.webp` } })
    expect(await (await fetch(`${served.base}/pages/home/home`)).text()).toBe('next')
    // "/dev-apix" shares the prefix, but its next character is neither "/" nor "?", so mount
    // passes it on.
    expect(await (await fetch(`${served.base}/dev-apix/Api/Common/GetConfigV2`, { method: 'POST' })).text()).toBe('next')
  })

  it('should carry a multipart upload and the controls through the node server', async () => {
    const served = await serveWith('configureServer')
    server = served.server
    const form = new FormData()
    form.append('method', 'images.upload')
    form.append('upfile', 'a.png')
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0])], { type: 'image/png' }), 'a.png')
    const reply = await (await fetch(`${served.base}/dev-api/api/Common/UploadImages`, { method: 'POST', body: form })).json()
    expect(reply.status).toBe(true)
    // Byte 137 cannot stand alone in UTF-8, so a body turned into text on the way would come back
    // changed.
    expect(new Uint8Array(await (await fetch(reply.data.src)).arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0]))

    const requests = await (await fetch(`${served.base}/dev-api/__control/requests?path=api/Common/UploadImages`)).json()
    expect(requests.data[0].body).toMatchObject({ method: 'images.upload', upfile: 'a.png' })
  })
})
