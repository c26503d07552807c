import type { StoragePort } from '../types'

// Values are kept as JSON under their own key, so what a page stores reads back with its type.
export function createWebStorage(store: Storage = window.localStorage): StoragePort {
  return {
    get<T>(key: string): T | undefined {
      const raw = store.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        store.setItem(key, JSON.stringify(value))
      } catch (error) {
        // A full or refused store must not break the page that writes to it.
        console.warn(`storage: could not keep "${key}"`, error)
      }
    },
    remove(key) {
      store.removeItem(key)
    },
    clear() {
      store.clear()
    },
  }
}
