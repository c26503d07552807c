// Mounts the development back end under /dev-api/ of the Vite dev and preview servers.
import type { Connect, Plugin } from 'vite'
import { getRequestListener } from '@hono/node-server'
import { createDevBackend, type DevBackend } from './index.ts'

function mount(backend: DevBackend): Connect.NextHandleFunction {
  const listener = getRequestListener(
    (request, env) => backend.fetch(request, { remoteAddress: env.incoming.socket.remoteAddress }),
    // Vite itself runs in this process; its Request and Response must stay the platform's own.
    { overrideGlobalObjects: false },
  )
  return (req, res, next) => {
    // Mounted without a route so that connect leaves req.url whole: the back end sees "/dev-api/…".
    const url = req.url ?? ''
    if (url === '/dev-api' || url.startsWith('/dev-api/') || url.startsWith('/dev-api?')) void listener(req, res)
    else next()
  }
}

export function devBackendPlugin(): Plugin {
  // One back end per server process, so state survives page reloads but not a restart.
  let backend: DevBackend | undefined
  const instance = () => (backend ??= createDevBackend())
  return {
    name: 'tovaro-dev-backend',
    configureServer(server) {
      server.middlewares.use(mount(instance()))
    },
    configurePreviewServer(server) {
      server.middlewares.use(mount(instance()))
    },
  }
}
