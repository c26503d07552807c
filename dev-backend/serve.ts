// Runs the development back end alone: npx tsx dev-backend/serve.ts (PORT, default 8787).
import { serve } from '@hono/node-server'
import { createDevBackend } from './index.ts'

const port = Number(process.env.PORT ?? 8787)
const backend = createDevBackend()

serve(
  {
    fetch: (request, env) => backend.fetch(request, { remoteAddress: env.incoming.socket.remoteAddress }),
    hostname: '127.0.0.1',
    port,
    overrideGlobalObjects: false,
  },
  (info) => console.log(`[dev-backend] listening on http://127.0.0.1:${info.port}/dev-api/`),
)
