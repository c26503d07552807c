// Stand-ins for the shell's plugins, for tests: each keeps what it was asked and answers what the test
// scripts. They follow the plugins' own interfaces, so a port tested over them runs the same on a phone.
import { vi } from 'vitest'
import type { NativePlugins, WalletPlugin } from './plugins'

/**
 * Parameters of type `never` let a listener of any signature be stored; `fire` has to cast before
 * it can call one.
 */
type Listener = (...args: never[]) => void

/**
 * Builds one phone whose parts share state through this closure: the listeners, the network
 * status, the permission answer and the preferences. Two calls share nothing unless the same
 * `preferences` Map is passed to both.
 */
export function fakePlugins(options: { platform?: 'android' | 'ios'; preferences?: Map<string, string>; wallet?: WalletPlugin } = {}) {
  // App and Network use the same `addListener`, so this one map serves both and only the event
  // name keeps them apart.
  const listeners = new Map<string, Listener[]>()
  const addListener = vi.fn(async (event: string, listener: Listener) => {
    // Stores a new array rather than pushing, so a `fire` under way keeps walking the list it
    // began with. The listener is in place as soon as `addListener` is called, before its promise
    // settles.
    listeners.set(event, [...(listeners.get(event) ?? []), listener])
    return { remove: async () => listeners.set(event, (listeners.get(event) ?? []).filter((l) => l !== listener)) }
  })
  /** Fires a plugin event as the phone would. */
  const fire = (event: string, ...args: unknown[]) => {
    // Listeners run synchronously and their results are not awaited; an event nobody listens to
    // does nothing.
    for (const listener of listeners.get(event) ?? []) (listener as (...a: unknown[]) => void)(...args)
  }
  const preferences = options.preferences ?? new Map<string, string>()
  let status = { connected: true, connectionType: 'wifi' as string }
  const permissionAnswer = { state: 'granted' as string }

  // `getPhoto` has no scripted answer, so a test that takes a photo must give it one. `Device`
  // names the same maker and SDK level whatever the platform, which leaves it to the code under
  // test to ignore them on iOS.
  const plugins = {
    App: { addListener, exitApp: vi.fn(async () => undefined), getInfo: vi.fn(async () => ({ name: 'Tovaro', id: 'com.tovaro.app', build: '7', version: '2.0.2' })) },
    AppLauncher: { openUrl: vi.fn(async (_: { url: string }) => ({ completed: true })) },
    Browser: { open: vi.fn(async (_: { url: string }) => undefined) },
    Camera: {
      getPhoto: vi.fn(),
      pickImages: vi.fn(async () => ({ photos: [{ webPath: 'https://localhost/_capacitor_file_/p1.jpg', format: 'jpeg' }] })),
      requestPermissions: vi.fn(async () => ({ camera: permissionAnswer.state, photos: permissionAnswer.state })),
      checkPermissions: vi.fn(async () => ({ camera: permissionAnswer.state, photos: permissionAnswer.state })),
    },
    Clipboard: { write: vi.fn(async (_: { string?: string }) => undefined) },
    Device: {
      getInfo: vi.fn(async () => ({
        platform: options.platform ?? 'android',
        manufacturer: 'Xiaomi',
        osVersion: '14',
        androidSDKVersion: 34,
        model: 'M1',
        operatingSystem: 'android',
        isVirtual: false,
        memUsed: 0,
        webViewVersion: '120',
      })),
    },
    Filesystem: { writeFile: vi.fn(async (_: { path: string; directory?: string }) => ({ uri: 'file://x' })) },
    Geolocation: {
      getCurrentPosition: vi.fn(async () => ({ timestamp: 0, coords: { latitude: 39.9, longitude: 116.4, accuracy: 5, altitudeAccuracy: null, altitude: null, speed: null, heading: null } })),
      requestPermissions: vi.fn(async () => ({ location: permissionAnswer.state, coarseLocation: permissionAnswer.state })),
      checkPermissions: vi.fn(async () => ({ location: permissionAnswer.state, coarseLocation: permissionAnswer.state })),
    },
    Network: {
      getStatus: vi.fn(async () => status),
      addListener,
    },
    Preferences: {
      keys: vi.fn(async () => ({ keys: [...preferences.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void preferences.delete(key)),
      clear: vi.fn(async () => preferences.clear()),
    },
    Share: { share: vi.fn(async (_: { title?: string; text?: string; url?: string }) => ({})) },
    StatusBar: { setOverlaysWebView: vi.fn(async () => undefined) },
    Wallet: options.wallet,
  }
  // Both names hold the same object: `plugins` is typed for the code under test, `fake` keeps the
  // mock types for scripting and assertions.
  return {
    plugins: plugins as unknown as NativePlugins,
    fake: plugins,
    preferences,
    fire,
    // The status changes before the event fires, so a listener that calls `getStatus` already
    // reads the new one.
    setNetwork(next: { connected: boolean; connectionType: string }) {
      status = next
      fire('networkStatusChange', next)
    },
    // Applies to later requests and checks of both Camera and Geolocation, because they read the
    // state at call time.
    answerPermissions(state: 'granted' | 'denied' | 'prompt') {
      permissionAnswer.state = state
    },
  }
}
