import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { unmountOpenHosts } from './host'

// Whatever a test mounted is gone before the next one starts, so tests need no unmount of their own.
enableAutoUnmount(afterEach)
afterEach(() => unmountOpenHosts())

// Some controls measure themselves on timers up to 300 ms after mounting (the fixed bars with a safe
// area). Let those timers run while the test environment still exists.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 350))
})
