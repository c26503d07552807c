// Small fixtures for the core's tests: scripted back-end replies and a recording page navigation.
import { effectScope } from 'vue'
import type { NavigationPort, PageRecord } from '@/platform'
import type { FetchHandler } from '@/platform/testing'
import { useNetworkStatus } from './network'
import { to } from './page-address'

export function json(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  })
}

export function envelope(data?: unknown, fields: Record<string, unknown> = {}): Response {
  return json({ status: true, msg: 'ok', code: 0, data, ...fields })
}

type Action = (body: any, request: Request) => Response | Promise<Response> // eslint-disable-line @typescript-eslint/no-explicit-any

/** Answers each action path (matched at the end of the URL) with its script; unknown paths fail loudly. */
export function backEnd(actions: Record<string, Action>): FetchHandler {
  return async (request) => {
    const path = new URL(request.url).pathname
    const action = Object.keys(actions).find((name) => path.endsWith(`/${name}`))
    if (!action) return json({ status: false, msg: `unknown action ${path}`, code: 404 })
    const text = await request.clone().text()
    return actions[action](text ? JSON.parse(text) : undefined, request)
  }
}

/** Lets every pending reply, timer of 0 ms and watcher run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** Returns the app's shared network state to unset, as after start-up. */
export function resetNetworkState(): void {
  const scope = effectScope()
  scope.run(() => useNetworkStatus().setNetWorkStatusToDefault())
  scope.stop()
}

/** A navigation that records what it was asked and refuses what `refuse` says. */
export function recordingNavigation(options: { stackSize?: number; refuse?: (url: string) => boolean } = {}) {
  const calls: string[] = []
  const record = (name: string, url: string) => {
    calls.push(`${name} ${url}`)
    return options.refuse?.(url) ? Promise.reject(new Error(`refused ${url}`)) : Promise.resolve()
  }
  const page = (id: number): PageRecord => ({ id, route: to.home.path, query: {}, fullPath: to.home() })
  const port: NavigationPort = {
    navigateTo: (url) => record('navigateTo', url),
    redirectTo: (url) => record('redirectTo', url),
    navigateBack: (delta = 1) => record('navigateBack', String(delta)),
    reLaunch: (url) => record('reLaunch', url),
    switchTab: (url) => record('switchTab', url),
    getCurrentPages: () => Array.from({ length: options.stackSize ?? 1 }, (_, i) => page(i + 1)),
  }
  return { port, calls }
}
