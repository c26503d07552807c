// @vitest-environment node
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { afterEach, describe, expect, it } from 'vitest'
import { appOriginsFrom, createStandalone, isLocalHost } from './standalone.ts'

/**
 * Checks the standalone back end over a real socket on the loopback address, and its two pure
 * helpers against tables of values. A socket test calls listen, which starts a server on a free
 * port and leaves it in the shared `server` variable for afterEach to close; post then sends a
 * request under whatever Host and Origin the test chooses. The log functions do nothing, so what
 * is logged through them stays out of the test output.
 */
const quiet = { log: { info: () => {}, error: () => {} } }

describe('the standalone back end', () => {
  let server: ServerType | undefined
  // `server` is not cleared, so after the table tests this closes a server that is already closed.
  // Node then passes an error to the callback, which is ignored, and resolve still runs.
  afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())))

  async function listen() {
    const standalone = createStandalone(quiet)
    await new Promise<void>((resolve) => {
      server = serve(
        {
          fetch: (request, env) => standalone.fetch(request, { remoteAddress: env.incoming.socket.remoteAddress }),
          hostname: '127.0.0.1',
          port: 0,
          overrideGlobalObjects: false,
        },
        () => resolve(),
      )
    })
    // Port 0 lets the system pick, so the number can be read only once the listening callback has
    // resolved the promise above.
    return { standalone, port: (server!.address() as AddressInfo).port }
  }

  // A page on a name that resolves to 127.0.0.1 sends its own name as Host and as Origin.
  function post(port: number, host: string, path: string, origin?: string) {
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port, path, method: 'POST', headers: { Host: host, ...(origin ? { Origin: origin } : {}) } },
        (res) => {
          let body = ''
          res.on('data', (chunk) => (body += chunk))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
        },
      )
      req.on('error', reject)
      req.end('{}')
    })
  }

  it.each(['127.0.0.1', 'localhost', '[::1]'])('should answer a request for %s', async (name) => {
    const { port } = await listen()
    const reply = await post(port, `${name}:${port}`, '/dev-api/Api/Common/GetConfigV2')
    expect(reply.status).toBe(200)
    expect(JSON.parse(reply.body)).toMatchObject({ status: true })
  })

  it('should refuse a rebinding name, so that its page cannot reset the data or read SMS codes', async () => {
    const { standalone, port } = await listen()
    // With the port included, Host and Origin agree as they would for a same-origin page, so an
    // origin comparison alone would let this through.
    const evil = `rebind.evil.test:${port}`
    const reset = await post(port, evil, '/dev-api/__control/reset', `http://${evil}`)
    expect(reset.status).toBe(421)
    expect(reset.body).toMatch(/本机/)
    const config = await post(port, evil, '/dev-api/Api/Common/GetConfigV2', `http://${evil}`)
    expect(config.status).toBe(421)
    // An empty record shows that the request was turned away before backend.fetch, not merely
    // answered with 421.
    expect(standalone.backend.control.requests('Api/Common/GetConfigV2')).toEqual([])
  })

  // The URL parser lowercases LOCALHOST and throws on the space in "local host", which counts as
  // not local; '' and null return false before any parsing.
  it.each([
    ['127.0.0.1:8787', true],
    ['LOCALHOST:8787', true],
    ['[::1]', true],
    ['localhost', true],
    ['localhost.evil.test', false],
    ['127.0.0.1.nip.test:8787', false],
    ['evil.test', false],
    ['[::2]:8787', false],
    ['', false],
    [null, false],
    ['local host', false],
  ])('should take the Host %s as this machine: %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local)
  })

  it.each([
    [undefined, ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173']],
    ['', ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173']],
    ['http://127.0.0.1:5203, http://localhost:5203', ['http://127.0.0.1:5203', 'http://localhost:5203']],
  ])('should read APP_ORIGINS %j', (value, origins) => {
    expect(appOriginsFrom(value)).toEqual(origins)
  })
})
