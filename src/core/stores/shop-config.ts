import { defineStore } from 'pinia'
import { apiPost } from '../request'
import type { ShopConfig } from '../types'
import { isRecord } from '../records'

export const useShopConfigStore = defineStore('shopConfig', {
  state: () => ({
    config: {} as ShopConfig,
    /** Requests for the configuration under way. */
    pending: 0,
  }),
  actions: {
    /**
     * Reloads the configuration. Only a successful reply replaces it: a failed or empty one keeps
     * what was loaded, so switches do not fall back to off. Callers do not wait for it, so it never
     * rejects; an offline refusal has shown its toast already.
     */
    async querySystemConfig(): Promise<void> {
      this.pending++
      try {
        const reply = await apiPost<ShopConfig>('Api/Common/GetConfigV2')
        if (reply.status && isRecord(reply.data)) this.setConfig(reply.data)
      } catch (error) {
        console.warn('Shop configuration not loaded', error)
      } finally {
        this.pending--
      }
    },
    /** Replaces the whole record, so a watch on `config` fires on every reload. */
    setConfig(config: ShopConfig): void {
      this.config = config
    },
  },
})

/** No configuration has come yet, and one is on its way: a page may keep places for what it may switch on. */
export function isConfigAwaited(store: ReturnType<typeof useShopConfigStore>): boolean {
  return store.pending > 0 && Object.keys(store.config).length === 0
}

/**
 * For a pull-down: asks for the configuration again only when none ever arrived (the app started
 * offline or the back end failed then), since the switches of the page being refreshed depend on it.
 */
export function querySystemConfigIfMissing(): Promise<void> {
  const store = useShopConfigStore()
  return Object.keys(store.config).length ? Promise.resolve() : store.querySystemConfig()
}
