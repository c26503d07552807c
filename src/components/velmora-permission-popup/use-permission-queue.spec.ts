/*
 * Drives the permission queue on a fake clock, with the test playing both the page that asks and
 * the popup that answers. Each case picks a phone platform, puts requests in, moves time forward
 * and compares which actions ran and when. The queue sets show to true but leaves closing to the
 * popup, so a test sets show to false before each answer it reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import { usePermissionQueue } from './use-permission-queue'

type Action = 'location' | 'map' | 'image_front' | 'image_back'

/** A queue whose actions are written down with the time they ran. */
function queueOn(platform: 'ios' | 'android') {
  // The queue reads the platform each time it takes a request, and enqueuePermission takes the
  // first one at once, so the platform has to stand before anything is enqueued.
  createTestPlatform({ system: { platform } })
  const ran: Array<[Action, number]> = []
  const queue = usePermissionQueue<Action>((action) => ran.push([action, Date.now()]))
  return { queue, ran }
}

beforeEach(() => {
  vi.useFakeTimers()
  // With the clock at 0, Date.now() inside the recorded action equals the milliseconds the test
  // has advanced.
  vi.setSystemTime(0)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the permission queue', () => {
  it('should run each action on iOS 100 ms after it is taken, 400 ms apart, without a popup', () => {
    const { queue, ran } = queueOn('ios')
    queue.enqueuePermission('ACCESS_FINE_LOCATION', 'location')
    queue.enqueuePermission('ACCESS_FINE_LOCATION', 'map')
    queue.enqueuePermission('WRITE_EXTERNAL_STORAGE', 'image_front')
    vi.advanceTimersByTime(99)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(2000)
    // Taken at 0, run at 100; taken at 400, run at 500; taken at 800, run at 900.
    expect(ran).toEqual([['location', 100], ['map', 500], ['image_front', 900]])
    expect(queue.show.value).toBe(false)
    expect(queue.busy.value).toBe(false)
  })

  it('should keep later requests waiting in order behind an open popup, and take each 500 + 300 ms after the grant before it', () => {
    const { queue, ran } = queueOn('android')
    queue.enqueuePermission('ACCESS_FINE_LOCATION', 'location')
    vi.advanceTimersByTime(300)
    expect(queue.show.value).toBe(true)
    expect(queue.permissionId.value).toBe('ACCESS_FINE_LOCATION')

    queue.enqueuePermission('WRITE_EXTERNAL_STORAGE', 'image_front')
    queue.enqueuePermission('WRITE_EXTERNAL_STORAGE', 'image_back')
    // The open request has already been shifted out, so the list holds only those still waiting.
    expect(queue.permissionQueue.map((r) => r.action)).toEqual(['image_front', 'image_back'])
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual([])

    queue.show.value = false
    queue.onPermissionGranted()
    expect(ran).toEqual([['location', 5300]])
    // Of the 799 ms, 500 pass before image_front is taken and 299 after it. The action is
    // therefore pending while the popup, due at 800, is still closed.
    vi.advanceTimersByTime(799)
    expect(queue.show.value).toBe(false)
    expect(queue.pendingAction.value).toBe('image_front')
    vi.advanceTimersByTime(1)
    expect(queue.show.value).toBe(true)
    expect(queue.permissionId.value).toBe('WRITE_EXTERNAL_STORAGE')

    queue.show.value = false
    queue.onPermissionGranted()
    vi.advanceTimersByTime(800)
    expect(queue.pendingAction.value).toBe('image_back')
    expect(queue.show.value).toBe(true)
    queue.show.value = false
    queue.onPermissionGranted()
    expect(ran.map(([action]) => action)).toEqual(['location', 'image_front', 'image_back'])
    expect(queue.busy.value).toBe(false)
  })

  it('should end a refused request, drop its action and go on with the next', () => {
    const { queue, ran } = queueOn('android')
    queue.enqueuePermission('ACCESS_FINE_LOCATION', 'location')
    queue.enqueuePermission('ACCESS_FINE_LOCATION', 'map')
    vi.advanceTimersByTime(300)
    queue.show.value = false
    queue.onPermissionRefused()
    expect(queue.busy.value).toBe(false)
    expect(queue.pendingAction.value).toBe('')
    // The pause after a refusal equals the one after a grant: map is taken at 500 and its popup
    // opens at 800.
    vi.advanceTimersByTime(800)
    expect(queue.show.value).toBe(true)
    expect(queue.pendingAction.value).toBe('map')
    queue.show.value = false
    queue.onPermissionGranted()
    expect(ran.map(([action]) => action)).toEqual(['map'])

    // A report with nothing waiting changes nothing.
    queue.onPermissionGranted()
    queue.onPermissionRefused()
    // The last grant cleared busy, and both handlers test busy first, so neither runs an action or
    // starts another pause.
    expect(ran).toHaveLength(1)
  })
})
