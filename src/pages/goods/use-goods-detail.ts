// The goods page: the goods record with its agency prices, the platform-wide promotions, the share
// path and the cart count; the picker behind the login check, and the two cart requests behind one
// busy guard, so that a second tap never makes a second line while the first is on its way.
import { computed, ref, shallowRef } from 'vue'
import { onPullDownRefresh } from '@/platform/navigation'
import { addCart, queryCartNumber } from '@/core/api/cart'
import { queryGoodsDetail, queryGoodsDetailByToken, queryPromotionList } from '@/core/api/goods'
import { useBusyGuard } from '@/core/busy-guard'
import { afterPaint } from '@/core/layout'
import { CartAddType, OrderType } from '@/core/enums/order'
import { PromotionKind } from '@/core/enums/promotion'
import { ShareType } from '@/core/enums/share'
import { useDetailPage, type DetailPage } from '@/core/detail-page'
import { loadFailureText } from '@/core/load-failure'
import { showFailure, showMessage } from '@/core/feedback'
import { usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { isRecord, pictureList } from '@/core/records'
import { getToken } from '@/core/storage-keys'
import { querySystemConfigIfMissing, useCartStore, useLoginStore } from '@/core/stores'
import type { AgentProduct, GoodsDetail, GoodsPromotion, GoodsSku } from '@/core/types'

export interface CartChoice {
  productId: number
  nums: number
}

/**
 * Names each agency row by the first option value of its variant, as the shop's other clients do; a row
 * whose variant is not in the record keeps no name.
 */
export function namedAgentProducts(rows: unknown, record: GoodsDetail): AgentProduct[] {
  if (!Array.isArray(rows)) return []
  const variants = record.skuList?.sku_list ?? []
  return rows.filter(isRecord).map((row) => {
    const variant = variants.find((sku) => sku._id === Number(row.productId))
    return { ...(row as unknown as AgentProduct), name: variant ? String(variant.sku_name_arr?.[0] ?? '') : '' }
  })
}

export function useGoodsDetail() {
  const goodsDetailData = shallowRef<GoodsDetail>({})
  const swiperBanner = shallowRef<string[]>([])
  const goodsDetailContent = ref('')
  const userAgentGrade = shallowRef<{ name?: string }>({})
  const agentProductsList = shallowRef<AgentProduct[]>([])
  const goodsPromotionList = shallowRef<GoodsPromotion[]>([])
  const spesDesc = ref('')
  const showSku = ref(false)
  const showShare = ref(false)
  const skuPrice = ref<number | string>(0)
  let id = 0

  const cartStore = useCartStore()
  const loginStore = useLoginStore()

  // The load's count and the count after a cart line may come back out of order: the last asked holds.
  let countAsked = 0
  async function refreshCartCount(): Promise<void> {
    const mine = ++countAsked
    const reply = await queryCartNumber()
    if (mine === countAsked) cartStore.setCartNum(Number(reply.data) || 0)
  }

  async function loadGoods({ askShare, alive }: DetailPage): Promise<void> {
    try {
      const body = { id, data: true }
      const reply = getToken() ? await queryGoodsDetailByToken(body) : await queryGoodsDetail(body)
      // The user went back before the goods came: nothing is said or asked for a page that is gone.
      if (!alive()) return
      // No reply of the back end at all (an error page, plain text): the goods shown, if any, stay.
      if (reply.failure === 'broken') {
        void showMessage(reply.msg)
        return
      }
      const record = isRecord(reply.data) ? (reply.data as GoodsDetail) : undefined
      goodsDetailData.value = record ?? {}
      spesDesc.value = record?.product?.spesDesc ?? ''
      skuPrice.value = record?.price ?? 0
      swiperBanner.value = pictureList(record?.images)
      goodsDetailContent.value = typeof record?.intro === 'string' ? record.intro : ''
      if (!record) {
        // The goods is gone or the id is wrong: say so rather than show a blank page in silence, also
        // when the refusal gives no reason.
        if (!reply.status) void showMessage(loadFailureText(reply))
        return
      }
      if (isRecord(reply.otherData)) {
        userAgentGrade.value = isRecord(reply.otherData.userAgentGrade) ? reply.otherData.userAgentGrade : {}
        agentProductsList.value = namedAgentProducts(reply.otherData.agentProducts, record)
      }
      // Nothing on the first screen needs the share path or the cart count: they wait for its paint.
      await afterPaint()
      await askShare({ goodsId: record.id })
      if (getToken()) await refreshCartCount()
    } catch (error) {
      // Offline or lost: the network watcher or the request client has told the user.
      console.warn('The goods could not be loaded', error)
    }
  }

  async function loadPromotions(): Promise<void> {
    try {
      const reply = await queryPromotionList({ id: PromotionKind.promotion })
      goodsPromotionList.value = Array.isArray(reply.data) ? reply.data : []
    } catch (error) {
      console.warn('The promotions could not be loaded', error)
    }
  }

  const { loading, shareUrl } = useDetailPage({
    load: (query, page) => {
      id = Number(query.id) || 0
      const goods = loadGoods(page)
      void loadPromotions()
      return goods
    },
    // The record is asked for while the page is being drawn, not after: the price and the name, the
    // first screen's largest texts, then come one drawing of the whole page sooner.
    early: true,
    stopPullAtOnce: true,
    share: { type: ShareType.goods, content: () => ({ title: goodsDetailData.value.name ?? '', imageUrl: goodsDetailData.value.image ?? '' }) },
  })
  onPullDownRefresh(() => void querySystemConfigIfMissing())

  /** The option row and both buttons of the bar: the picker opens only for a logged-in user. */
  function openSku(): void {
    loginStore.checkLogin(() => {
      showSku.value = true
    })
  }

  function changeGoodSku(sku: GoodsSku): void {
    spesDesc.value = (sku.sku_name_arr ?? []).join(',')
    skuPrice.value = sku.price
  }

  // A purchase whose reply lands after the user went back opens no order submission over another page.
  const leave = usePageLeave()
  const cartGuard = useBusyGuard()
  const running = ref<'add' | 'buy' | ''>('')
  const addCartLoading = computed(() => running.value === 'add')
  const buyNowLoading = computed(() => running.value === 'buy')

  function guarded(kind: 'add' | 'buy', action: () => Promise<void>): Promise<void> {
    return cartGuard
      .run(async () => {
        running.value = kind
        try {
          await action()
        } finally {
          running.value = ''
        }
      })
      .then(() => undefined)
  }

  function handleAddCart({ productId, nums }: CartChoice): Promise<void> {
    return guarded('add', async () => {
      const reply = await addCart({ productId, nums, type: CartAddType.add })
      if (!reply.status) {
        void showFailure(reply.msg, '加入购物车失败')
        return
      }
      void showMessage(reply.msg, 'success')
      showSku.value = false
      await refreshCartCount()
    })
  }

  function handleBuyNow({ productId, nums }: CartChoice): Promise<void> {
    return guarded('buy', async () => {
      const reply = await addCart({ productId, nums, type: CartAddType.buy, cartType: OrderType.common })
      if (!reply.status) {
        void showFailure(reply.msg, '下单失败')
        return
      }
      showSku.value = false
      await leave.openPage(to.orderSubmit({ cartIds: String(reply.data ?? '') }))
    })
  }

  return {
    goodsDetailData,
    swiperBanner,
    goodsDetailContent,
    userAgentGrade,
    agentProductsList,
    goodsPromotionList,
    spesDesc,
    showSku,
    showShare,
    skuPrice,
    shareUrl,
    loading,
    addCartLoading,
    buyNowLoading,
    openSku,
    changeGoodSku,
    handleAddCart,
    handleBuyNow,
  }
}
