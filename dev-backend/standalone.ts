// The development back end served alone on this machine's loopback address. Any name can be pointed at
// 127.0.0.1, so a page of another site could reach it under its own name and pass as same-origin; only
// requests that name this machine itself in their Host are answered.
import { createDevBackend, type ClientInfo, type DevBackend, type DevBackendOptions } from './index.ts'

export const LOCAL_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]']

/** Where the app is served from in development (`vite` and `vite preview` on this machine). */
export const DEFAULT_APP_ORIGINS: readonly string[] = [5173, 4173].flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
])

/** Whether a Host header (with or without its port) names this machine. */
export function isLocalHost(host: string | null): boolean {
  if (!host) return false
  try {
    return LOCAL_HOSTS.includes(new URL(`http://${host}`).hostname)
  } catch {
    return false
  }
}

/** `APP_ORIGINS`: a comma-separated list of origins, for an app served elsewhere than the defaults. */
export function appOriginsFrom(value: string | undefined): readonly string[] {
  const listed = (value ?? '').split(',').map((origin) => origin.trim()).filter(Boolean)
  return listed.length ? listed : DEFAULT_APP_ORIGINS
}

export interface Standalone {
  backend: DevBackend
  fetch(request: Request, client?: ClientInfo): Promise<Response>
}

export function createStandalone(options: DevBackendOptions = {}): Standalone {
  const backend = createDevBackend({ ...options, appOrigins: options.appOrigins ?? DEFAULT_APP_ORIGINS })
  return {
    backend,
    async fetch(request, client) {
      const host = request.headers.get('Host') ?? new URL(request.url).host
      if (!isLocalHost(host)) {
        return new Response(`只接受发往本机的请求 (${LOCAL_HOSTS.join(', ')})`, {
          status: 421,
          headers: { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' },
        })
      }
      return backend.fetch(request, client)
    },
  }
}
