import { readonly, ref, watch } from 'vue'
import { feedback, network } from '@/platform'
import type { NetworkChange } from '@/platform'

export const OFFLINE_TEXT = '网络跑小差啦~'

// One view of the network for the whole app: undefined until the platform has been asked.
const networkOnline = ref<boolean | undefined>(undefined)
// Bumped each time the app learns again that it is offline. The state alone cannot say so when it
// stays false, and every refused request must remind the user.
const offlineNotices = ref(0)

/** Any type but "none" counts as online, also one the platform cannot name. */
async function askPlatform(): Promise<boolean> {
  const { networkType } = await network.getNetworkType()
  return networkType !== 'none'
}

/** One watcher instance: its own network-change handler and its own offline toast. */
export function useNetworkStatus() {
  const onChange = (change: NetworkChange) => {
    networkOnline.value = change.isConnected
  }

  // Default (pre) flush: changes made in one step are seen together, so one toast per step.
  watch(
    [networkOnline, offlineNotices],
    () => {
      if (networkOnline.value === false) void feedback.showToast({ title: OFFLINE_TEXT, icon: 'none' })
    },
    { immediate: true },
  )

  function subscriptionNetworkStatusChange(): void {
    network.onNetworkStatusChange(onChange)
  }

  function offNetworkStatusChange(): void {
    network.offNetworkStatusChange(onChange)
  }

  function setNetWorkOffline(): void {
    networkOnline.value = undefined
    networkOnline.value = false
    offlineNotices.value++
  }

  async function checkNetworkStatus(): Promise<void> {
    if (networkOnline.value !== undefined) return
    networkOnline.value = await askPlatform()
  }

  function setNetWorkStatusToDefault(): void {
    networkOnline.value = undefined
  }

  /** Answers whether the app is online (despite the name); when it is not, every watcher shows the toast. */
  async function checkNetWorkOffline(): Promise<boolean> {
    if (networkOnline.value === undefined) {
      // An offline answer is written by setNetWorkOffline alone, so the watchers see one change.
      if (await askPlatform()) networkOnline.value = true
    }
    if (networkOnline.value !== true) setNetWorkOffline()
    return networkOnline.value === true
  }

  return {
    networkOnline: readonly(networkOnline),
    subscriptionNetworkStatusChange,
    offNetworkStatusChange,
    setNetWorkOffline,
    checkNetworkStatus,
    setNetWorkStatusToDefault,
    checkNetWorkOffline,
  }
}
