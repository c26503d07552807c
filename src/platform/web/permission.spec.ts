/*
 * Checks the answers of request and check against a fake navigator whose permission state and
 * prompt outcome are chosen per case. Counting the prompts matters as much as the answers: request
 * may prompt only when the state is undecided or unreadable, and check must not prompt at all.
 */
import { describe, expect, it } from 'vitest'
import { createWebPermission } from './permission'

type State = 'granted' | 'denied' | 'prompt'

/** A browser whose geolocation leave stands at `state`; at a prompt the user answers `prompted`. */
function browser(state: State | 'unknown', prompted: 'allow' | 'deny' | 'no signal' = 'allow') {
  let prompts = 0
  const nav = {
    permissions: { query: async () => (state === 'unknown' ? Promise.reject(new Error('unsupported')) : { state }) },
    geolocation: {
      getCurrentPosition(ok: () => void, fail: (error: { code: number; PERMISSION_DENIED: number }) => void) {
        prompts++
        if (prompted === 'allow') ok()
        else fail({ code: prompted === 'deny' ? 1 : 3, PERMISSION_DENIED: 1 })
      },
    },
  }
  // A function, because the count changes after the object is returned.
  return { nav: nav as unknown as Navigator, prompts: () => prompts }
}

describe('permissions in the browser', () => {
  it.each([
    ['given before', 'granted', 'allow', 'granted', 0],
    ['refused before', 'denied', 'allow', 'denied', 0],
    ['allowed at the prompt', 'prompt', 'allow', 'granted', 1],
    ['refused at the prompt', 'prompt', 'deny', 'denied', 1],
    ['allowed without a position found', 'prompt', 'no signal', 'granted', 1],
    ['asked where the state cannot be read', 'unknown', 'deny', 'denied', 1],
  ] as const)('should answer the location permission %s', async (_, state, prompted, answer, prompts) => {
    // In the "before" rows the prompt would be allowed, so "denied" with no prompts shows that the
    // stored state decided.
    const b = browser(state, prompted)
    expect(await createWebPermission(b.nav).request('ACCESS_FINE_LOCATION')).toBe(answer)
    expect(b.prompts()).toBe(prompts)
  })

  it('should grant a permission the browser does not ask for without a prompt', async () => {
    const b = browser('denied')
    expect(await createWebPermission(b.nav).request('CALL_PHONE')).toBe('granted')
    // The prefixed name is treated like the bare one, so it meets the location refusal.
    expect(await createWebPermission(b.nav).request('android.permission.ACCESS_FINE_LOCATION')).toBe('denied')
  })
  it.each([
    ['android.permission.ACCESS_FINE_LOCATION', 'granted', 1],
    ['android.permission.ACCESS_FINE_LOCATION', 'prompt', 0],
    ['android.permission.ACCESS_COARSE_LOCATION', 'denied', -1],
    ['android.permission.ACCESS_FINE_LOCATION', 'unknown', 0],
    ['android.permission.READ_MEDIA_IMAGES', 'denied', 1],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'denied', 1],
  ] as const)('should tell whether %s is granted with the location leave %s, without a prompt', async (name, state, result) => {
    const b = browser(state)
    expect(await createWebPermission(b.nav).check(name)).toBe(result)
    // Holds even for "prompt" and "unknown", where request would ask.
    expect(b.prompts()).toBe(0)
  })
})
