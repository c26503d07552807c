import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { unmountOpenHosts } from './host'

// Whatever a test mounted is gone before the next one starts, so tests need no unmount of their own.
enableAutoUnmount(afterEach)
afterEach(() => unmountOpenHosts())

// Some controls measure themselves on timers up to 300 ms after mounting (the fixed bars with a safe
// area) and do not cancel them when unmounted. The timers still pending when a file ends would run
// after its test environment has gone; they are cancelled instead, as closing the app would.
const pending = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const trackedSetTimeout = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    pending.delete(handle)
    callback(...args)
  }, ms)
  pending.add(handle)
  return handle
}
globalThis.setTimeout = Object.assign(trackedSetTimeout, realSetTimeout) as typeof setTimeout
afterAll(() => {
  for (const handle of pending) clearTimeout(handle)
  pending.clear()
})
