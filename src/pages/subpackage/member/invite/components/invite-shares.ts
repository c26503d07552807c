// What sharing from the invite pages shares: the shop, through the share landing page.
import { onShareAppMessage, onShareTimeline } from '@/platform/navigation'
import { sharePath } from '@/core/share'
import { useShopConfigStore } from '@/core/stores'

export function useInviteShares() {
  const shop = useShopConfigStore()
  const share = () => ({ title: String(shop.config.shareTitle ?? ''), imageUrl: String(shop.config.shareImage ?? ''), path: sharePath })
  onShareAppMessage(share)
  onShareTimeline(share)
}
