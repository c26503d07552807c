/*
 * Checks how a navigator's state becomes a network type, and that a subscriber hears of real
 * changes only. The events are sent by hand on a plain EventTarget standing in for the window.
 */
import { describe, expect, it } from 'vitest'
import { createWebNetwork, networkType } from './network'

function fakeNavigator(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  // The connection is an EventTarget carrying the given fields; without one it stays undefined, as
  // in browsers lacking that interface.
  return { onLine, connection: connection && Object.assign(new EventTarget(), connection) } as unknown as Navigator
}

describe('web network', () => {
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'wifi'],
    [true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { effectiveType: '4g' }, '4g'],
  ])('online %s with %j is %s', (onLine, connection, type) => {
    expect(networkType(fakeNavigator(onLine, connection))).toBe(type)
  })

  it('tells a listener of each change once, until it is taken off', async () => {
    // Kept in a variable so the test can flip onLine before sending each event; the handler reads
    // the state and ignores the event's name.
    const nav = { onLine: true } as { onLine: boolean }
    const win = Object.assign(new EventTarget(), { navigator: nav }) as unknown as Window
    const network = createWebNetwork(win)
    const changes: unknown[] = []
    const listener = (change: unknown) => changes.push(change)
    network.onNetworkStatusChange(listener)
    nav.onLine = false
    win.dispatchEvent(new Event('offline'))
    // The type is still "none", so this repeat must not reach the listener.
    win.dispatchEvent(new Event('offline'))
    nav.onLine = true
    win.dispatchEvent(new Event('online'))
    network.offNetworkStatusChange(listener)
    nav.onLine = false
    win.dispatchEvent(new Event('offline'))
    expect(changes).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
    ])
    // Asking directly still works after unsubscribing.
    expect(await network.getNetworkType()).toEqual({ networkType: 'none' })
  })
})
