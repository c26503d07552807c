import type { Platform } from './types'

export type * from './types'
export { loadOnce } from './load-once'

let installed: Platform | undefined

/** Installs the platform implementation; main.ts installs the browser one, tests the testing one. */
export function installPlatform(platform: Platform): void {
  installed = platform
}

export function currentPlatform(): Platform {
  if (!installed) throw new Error('No platform installed: call installPlatform first')
  return installed
}

// Each port forwards to whatever is installed at call time, so modules can import a port at load
// time and tests can swap the platform between cases.
function port<K extends keyof Platform>(name: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_target, prop) {
      const impl = currentPlatform()[name] as unknown as Record<PropertyKey, unknown>
      const value = impl[prop]
      return typeof value === 'function' ? value.bind(impl) : value
    },
  })
}

export const navigation = port('navigation')
export const storage = port('storage')
export const http = port('http')
export const feedback = port('feedback')
export const network = port('network')
export const system = port('system')
export const events = port('events')
export const share = port('share')
export const media = port('media')
export const canvas = port('canvas')
export const album = port('album')
export const location = port('location')
export const geolocation = port('geolocation')
export const permission = port('permission')
export const payment = port('payment')
export const clipboard = port('clipboard')
export const scan = port('scan')
export const contact = port('contact')
export const phone = port('phone')
export const appLink = port('appLink')


/**
 * Whether the app runs inside the phone shell. The shell's bridge is on the page before any script, so
 * asking it costs the browser build nothing of the shell's code.
 */
export function isNativeShell(scope: object = globalThis): boolean {
  const bridge = (scope as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true
}
