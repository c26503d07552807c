// Runs the development back end alone: npx tsx dev-backend/serve.ts (PORT, default 8787; APP_ORIGINS,
// the app's origins when it is served elsewhere than by vite on this machine).
import { serve } from '@hono/node-server'
import { appOriginsFrom, createStandalone } from './standalone.ts'

const port = Number(process.env.PORT ?? 8787)
const standalone = createStandalone({ appOrigins: appOriginsFrom(process.env.APP_ORIGINS) })

serve(
  {
    fetch: (request, env) => standalone.fetch(request, { remoteAddress: env.incoming.socket.remoteAddress }),
    hostname: '127.0.0.1',
    port,
    overrideGlobalObjects: false,
  },
  (info) => console.log(`[dev-backend] listening on http://127.0.0.1:${info.port}/dev-api/`),
)
