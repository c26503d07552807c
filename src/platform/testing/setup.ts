import { afterAll } from 'vitest'

// Some controls measure themselves on timers up to 300 ms after mounting (the fixed bars with a safe
// area). Let those timers run while the test environment still exists.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 350))
})
