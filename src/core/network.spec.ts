/*
 * Checks the shared online state of the network watcher, the toasts its watchers show and how
 * often the platform is asked. The state lives at module level and outlasts a test, so it is reset
 * before each one, and the watchers made by `appWatcher` are stopped after each one. The request
 * client holds a watcher of its own, so a refusal gives one toast without `appWatcher` and two
 * with it. Toasts come from a Vue watch that runs after the change, which is why the tests wait
 * for `nextTick` before counting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createTestPlatform } from '@/platform/testing'
import type { TestPlatform } from '@/platform/testing'
import { OFFLINE_TEXT, useNetworkStatus } from './network'
import { OFFLINE_REPLY, apiPost } from './request'
import { envelope, resetNetworkState } from './test-support'

let t: TestPlatform
const scopes: Array<() => void> = []

beforeEach(() => {
  t = createTestPlatform({ handler: () => envelope() })
  resetNetworkState()
  t.feedback.toasts.length = 0
})

afterEach(() => {
  // `splice(0)` empties the list while the loop runs over what it removed, so no scope is stopped
  // twice; a watcher left running would add its toast to the counts of later tests.
  for (const stop of scopes.splice(0)) stop()
})

const offlineToasts = () => t.feedback.toasts.filter((toast) => toast.title === OFFLINE_TEXT)

/** A second watcher, as the App component holds one besides the request client's own. */
function appWatcher() {
  // The scope collects the watch made outside a component, so that it can be stopped.
  const scope = effectScope()
  const watcher = scope.run(() => useNetworkStatus())!
  scopes.push(() => scope.stop())
  return watcher
}

describe('network watcher', () => {
  it.each([
    ['none', false],
    ['wifi', true],
    ['4g', true],
    ['unknown', true],
    ['some-new-kind', true],
  ])('counts the network type "%s" as online: %s', async (type, online) => {
    t.network.setType(type)
    const watcher = appWatcher()
    await expect(watcher.checkNetWorkOffline()).resolves.toBe(online)
    await nextTick()
    expect(offlineToasts().length > 0).toBe(!online)
  })

  it('shows the offline toast again on every refused request although the state stays false', async () => {
    t.network.setType('none')
    // From the second round on the state is already false, so only the bumped notice counter sets
    // off the watch.
    for (const expected of [1, 2, 3]) {
      await expect(apiPost('Api/X')).rejects.toEqual(OFFLINE_REPLY)
      await nextTick()
      expect(offlineToasts()).toHaveLength(expected)
    }
    // Known offline: the platform is asked only the first time.
    expect(t.network.typeQueries).toBe(1)
    expect(offlineToasts()[0]).toMatchObject({ icon: 'none' })
  })

  it('lets every watcher show the toast once per refusal', async () => {
    t.network.setType('none')
    appWatcher()
    await expect(apiPost('Api/X')).rejects.toEqual(OFFLINE_REPLY)
    await nextTick()
    expect(offlineToasts()).toHaveLength(2)
  })

  it('follows network-change events while subscribed', async () => {
    const watcher = appWatcher()
    watcher.subscriptionNetworkStatusChange()
    await watcher.checkNetworkStatus()

    t.network.change('none')
    await nextTick()
    expect(offlineToasts()).toHaveLength(2) // one per watcher, once
    await expect(apiPost('Api/X')).rejects.toEqual(OFFLINE_REPLY)
    expect(t.http.requests).toHaveLength(0)

    t.feedback.toasts.length = 0
    t.network.change('wifi')
    await nextTick()
    await expect(apiPost('Api/X')).resolves.toMatchObject({ status: true })
    expect(offlineToasts()).toHaveLength(0)
    // The one query is that of `checkNetworkStatus`; change events write the state directly.
    expect(t.network.typeQueries).toBe(1)
  })

  it('asks the platform again after the app has been in the background', async () => {
    const watcher = appWatcher()
    watcher.subscriptionNetworkStatusChange()
    await watcher.checkNetworkStatus()
    t.network.change('none')

    // Going to the background: unsubscribe and forget the state.
    watcher.offNetworkStatusChange()
    // Unsubscribing alone would keep the last state, false here, and the next request would be
    // refused without asking.
    watcher.setNetWorkStatusToDefault()
    expect(t.network.listenerCount).toBe(0)
    expect(watcher.networkOnline.value).toBeUndefined()

    t.network.setType('wifi')
    await expect(apiPost('Api/X')).resolves.toMatchObject({ status: true })
    expect(t.network.typeQueries).toBe(2)
  })

  it('leaves the state unset when the network-type query fails', async () => {
    const watcher = appWatcher()
    // The query throws before the assignment, so the state stays undefined and a later check asks
    // again.
    t.network.failNextQuery(new Error('query failed'))
    await expect(watcher.checkNetworkStatus()).rejects.toThrow('query failed')
    expect(watcher.networkOnline.value).toBeUndefined()
  })
})
