// Mounts the development back end under /dev-api/ of the Vite dev and preview servers.
import type { Connect, Plugin } from 'vite'
import { runnerImport } from 'vite'
import { fileURLToPath } from 'node:url'
import { getRequestListener } from '@hono/node-server'
import type { DevBackend } from './index.ts'

type BackendModule = typeof import('./index.ts')

// Vite bundles its config file and runs the bundle in plain Node, which cannot load the feature modules
// the back end finds in its folder at start; Vite's own module runner can.
async function loadBackend(): Promise<DevBackend> {
  const { module } = await runnerImport<BackendModule>(fileURLToPath(new URL('./index.ts', import.meta.url)))
  return module.createDevBackend()
}

function mount(backend: Promise<DevBackend>): Connect.NextHandleFunction {
  const listener = getRequestListener(
    async (request, env) => (await backend).fetch(request, { remoteAddress: env.incoming.socket.remoteAddress }),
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
  let backend: Promise<DevBackend> | undefined
  const instance = () => {
    if (!backend) {
      backend = loadBackend()
      // A refused feature module (an action served twice, say) stops the server with the reason.
      backend.catch((error: unknown) => {
        console.error(error instanceof Error ? error.message : error)
        process.exit(1)
      })
    }
    return backend
  }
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
