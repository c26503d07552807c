// The shop's own line above a relay: logo, name, tagline and a call to the shop.
import { computed } from 'vue'
import { system } from '@/platform'
import { useShopConfigStore } from '@/core/stores'

/** The number as the phone dials it: digits and the signs a number may carry, nothing else. */
export function dialNumber(mobile: unknown): string {
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).replace(/[^\d+\-,;#*]/g, '') : ''
}

export function useShopHeader() {
  const shop = useShopConfigStore()
  const header = computed(() => ({
    logo: String(shop.config.shopLogo ?? ''),
    name: String(shop.config.shopName ?? ''),
    tagline: String(shop.config.shareTitle ?? ''),
  }))
  function callShop(): void {
    const number = dialNumber(shop.config.shopMobile)
    if (number) system.openURL(`tel:${number}`)
  }
  return { header, callShop }
}
