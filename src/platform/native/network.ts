/*
 * Turns the phone's connection status into the app's network port, with one mapping for both
 * direct reads and change events. The plugin is subscribed to once, at the first registration, and
 * that subscription feeds a shared set of listeners; removing a listener takes it out of the set
 * but leaves the subscription.
 */
import type { NetworkChange, NetworkPort } from '../types'
import type { NativePlugins } from './plugins'

interface Status {
  connected: boolean
  connectionType: string
}

/** The phone's connection in the words the network watcher reads: "none", "wifi", "4g"-like or "unknown". */
export function networkTypeOf(status: Status): string {
  if (!status.connected || status.connectionType === 'none') return 'none'
  if (status.connectionType === 'wifi') return 'wifi'
  if (status.connectionType === 'cellular') return '4g'
  return 'unknown'
}

export function createNativeNetwork(network: NativePlugins['Network']): NetworkPort {
  const listeners = new Set<(change: NetworkChange) => void>()
  let subscribed = false
  const subscribe = () => {
    if (subscribed) return
    subscribed = true
    void network.addListener('networkStatusChange', (status) => {
      const networkType = networkTypeOf(status)
      // Looping over a copy means listeners added or removed during this round do not alter it.
      for (const listener of [...listeners]) listener({ isConnected: networkType !== 'none', networkType })
    })
  }
  return {
    async getNetworkType() {
      return { networkType: networkTypeOf(await network.getStatus()) }
    },
    onNetworkStatusChange(listener) {
      subscribe()
      listeners.add(listener)
    },
    offNetworkStatusChange(listener) {
      listeners.delete(listener)
    },
  }
}
