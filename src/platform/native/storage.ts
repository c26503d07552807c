// The app reads stored values synchronously, while the phone's preferences answer later: every value is
// read once at start-up into memory, reads are served from there, and writes go to both.
import type { StoragePort } from '../types'
import type { NativePlugins } from './plugins'

export async function createNativeStorage(preferences: NativePlugins['Preferences']): Promise<StoragePort> {
  const values = new Map<string, string>()
  const { keys } = await preferences.keys()
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await preferences.get({ key })
      if (value !== null) values.set(key, value)
    }),
  )
  const keep = (what: string, run: () => Promise<void>) =>
    run().catch((error: unknown) => console.warn(`storage: could not ${what}`, error))
  return {
    get<T>(key: string): T | undefined {
      const raw = values.get(key)
      if (raw === undefined) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      const raw = JSON.stringify(value)
      values.set(key, raw)
      void keep(`keep "${key}"`, () => preferences.set({ key, value: raw }))
    },
    remove(key) {
      values.delete(key)
      void keep(`remove "${key}"`, () => preferences.remove({ key }))
    },
    clear() {
      values.clear()
      void keep('clear', () => preferences.clear())
    },
  }
}
