/*
 * Derives a network type from the navigator and reports changes to subscribers. Each listener gets
 * its own handler, which recomputes the type on every browser event and speaks up only when it
 * differs from the last one seen.
 */
import type { NetworkChange, NetworkPort } from '../types'

interface Connection extends EventTarget {
  type?: string
  effectiveType?: string
}

function connectionOf(nav: Navigator): Connection | undefined {
  // Not all browsers have this property, hence the cast and the optional result.
  return (nav as Navigator & { connection?: Connection }).connection
}

export function networkType(nav: Navigator = navigator): string {
  if (!nav.onLine) return 'none'
  const connection = connectionOf(nav)
  if (connection?.type === 'none') return 'none'
  if (connection?.type === 'wifi') return 'wifi'
  // A cellular connection with effectiveType "3g" gives "3g"; an online browser that tells nothing
  // counts as "wifi".
  return connection?.effectiveType ?? 'wifi'
}

export function createWebNetwork(win: Window = window): NetworkPort {
  const nav = win.navigator
  const subscriptions = new Map<(change: NetworkChange) => void, () => void>()
  return {
    async getNetworkType() {
      return { networkType: networkType(nav) }
    },
    onNetworkStatusChange(listener) {
      // A second handler would overwrite the first one's removal function and leave it attached
      // for good.
      if (subscriptions.has(listener)) return
      let last = networkType(nav)
      // online/offline and the connection's own change event can report the same change twice.
      const handler = () => {
        const type = networkType(nav)
        if (type === last) return
        last = type
        listener({ isConnected: type !== 'none', networkType: type })
      }
      const connection = connectionOf(nav)
      win.addEventListener('online', handler)
      win.addEventListener('offline', handler)
      connection?.addEventListener('change', handler)
      subscriptions.set(listener, () => {
        win.removeEventListener('online', handler)
        win.removeEventListener('offline', handler)
        connection?.removeEventListener('change', handler)
      })
    },
    offNetworkStatusChange(listener) {
      // Taking off an unknown listener does nothing.
      subscriptions.get(listener)?.()
      subscriptions.delete(listener)
    },
  }
}
