// A flash sale or group purchase: the goods at the activity's price, its rule and count-down, and one
// buy button whose cart request runs behind a busy guard.
import { ref, shallowRef } from 'vue'
import { ACTIVITY_REFUSED } from '@/core/activity'
import { addCart, queryCartNumber } from '@/core/api/cart'
import { queryGroupGoodsDetail } from '@/core/api/promotion'
import { useBusyGuard } from '@/core/busy-guard'
import { useDetailPage } from '@/core/detail-page'
import { showFailure, showMessage } from '@/core/feedback'
import { usePageLeave } from '@/core/navigate'
import { isRecord, pictureList } from '@/core/records'
import { getToken } from '@/core/storage-keys'
import { useCartStore, useLoginStore } from '@/core/stores'
import type { GoodsDetail } from '@/core/types'
import { groupCartRequest, groupSubmitUrl, type CountdownParts, type GroupFamily } from './group-family'

export interface GroupGoods extends GoodsDetail {
  groupType?: number | string
  groupPromotionResult?: string
  groupTimestamp?: number | string
  groupEndTime?: string
}

export function useGroupDetail(family: GroupFamily) {
  const pageId = ref(0)
  const goodsDetailData = shallowRef<GroupGoods>({})
  const swiperBanner = shallowRef<string[]>([])
  const goodsDetailContent = ref('')
  const spesDesc = ref('')
  const showSku = ref(false)
  const showTip = ref(true)
  const parts = ref<CountdownParts>({ days: 0, hours: 0, minutes: 0, seconds: 0 })
  /** Why the activity did not come; the page then offers nothing to buy. */
  const refusal = ref('')

  const cartStore = useCartStore()
  const loginStore = useLoginStore()
  const buying = useBusyGuard()
  // A cart line answered after the user went back opens nothing over the page they went to.
  const leave = usePageLeave()

  function refreshCartCount(): void {
    queryCartNumber()
      .then((reply) => cartStore.setCartNum(Number(reply.data) || 0))
      .catch((error: unknown) => console.warn('The cart count could not be loaded', error))
  }

  const { loading, shareUrl } = useDetailPage({
    load: async (query, { askShare, alive }) => {
      pageId.value = Number(query.id) || 0
      const token = getToken()
      const reply = await queryGroupGoodsDetail({ id: pageId.value, type: family.type, needSku: true, ...(token ? { token } : {}) })
      if (!alive()) return
      const record = isRecord(reply.data) ? (reply.data as GroupGoods) : undefined
      goodsDetailData.value = record ? { ...record, activityPrice: record.product?.price } : {}
      swiperBanner.value = pictureList(record?.images)
      goodsDetailContent.value = typeof record?.intro === 'string' ? record.intro : ''
      spesDesc.value = record?.product?.spesDesc ?? ''
      // An activity that is over or unknown: say why rather than show an empty page.
      refusal.value = record ? '' : reply.msg || ACTIVITY_REFUSED
      if (!record && reply.msg) void showMessage(reply.msg)
      if (token) refreshCartCount()
      void askShare({ groupId: pageId.value })
    },
    share: { type: family.shareType, content: () => ({ title: goodsDetailData.value.name ?? '', imageUrl: goodsDetailData.value.image ?? '' }) },
  })

  function openSku(): void {
    loginStore.checkLogin(() => {
      showSku.value = true
    })
  }

  function changeCountdown(time: CountdownParts): void {
    parts.value = { days: time.days, hours: time.hours, minutes: time.minutes, seconds: time.seconds }
  }

  function handleBuyNow(choice: { productId: number; nums: number }): Promise<void> {
    return buying
      .run(async () => {
        const reply = await addCart({ ...groupCartRequest(family, choice, goodsDetailData.value.groupType, pageId.value) })
        if (!reply.status) {
          // A refusal without words still says the purchase did not go through.
          void showFailure(reply.msg)
          return
        }
        showSku.value = false
        await leave.openPage(groupSubmitUrl(family, reply.data, pageId.value))
      })
      .then(() => undefined)
  }

  return {
    pageId,
    goodsDetailData,
    swiperBanner,
    goodsDetailContent,
    spesDesc,
    showSku,
    showTip,
    shareUrl,
    loading,
    parts,
    refusal,
    buyLoading: buying.busy,
    openSku,
    changeCountdown,
    handleBuyNow,
  }
}
