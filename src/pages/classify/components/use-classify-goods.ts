// The goods of the chosen category in layouts four and five, ten at a time, with the option picker
// and its cart actions. A reply to a category the user has left is dropped by the list itself.
import { onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { events } from '@/platform'
import { addCart } from '@/core/api/cart'
import { queryGoodsDetail, queryGoodsDetailByToken, queryGoodsPageList } from '@/core/api/goods'
import { AppEvent } from '@/core/app-events'
import { useBusyGuard } from '@/core/busy-guard'
import { loadFailureText } from '@/core/load-failure'
import { CartAddType, OrderType } from '@/core/enums/order'
import { TabName } from '@/core/enums/tabs'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { openTab, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList } from '@/core/paged-list'
import type { ApiResult } from '@/core/request'
import { getToken } from '@/core/storage-keys'
import { useLoginStore } from '@/core/stores'
import type { GoodsDetail, GoodsSummary } from '@/core/types'
import type { SkuChoice } from '@/components/goods-detail-sku/goods-detail-sku.vue'

type CategoryId = number | string | undefined

/** No category chosen: an empty list, asked of no one. */
const nothingChosen: ApiResult = { status: true, msg: '', code: 0, data: { list: [], totalPages: 0 } }

export function useClassifyGoods(onCartChanged: () => void) {
  const catId = ref<CategoryId>(undefined)
  const loginStore = useLoginStore()

  const list = usePagedList<GoodsSummary>({
    shape: PagingShape.totalPages,
    // Failures stay silent: the rows stay as they were.
    silent: true,
    fetch: (page, limit) => {
      const id = catId.value
      if (!id) return Promise.resolve(nothingChosen)
      return queryGoodsPageList({ page, limit, where: JSON.stringify({ catId: Number(id) }) })
    },
  })

  function showCategory(id: CategoryId) {
    catId.value = id
    void list.reload()
  }

  function reachEnd() {
    void list.loadMore()
  }

  const showSku = ref(false)
  const goodsDetailData = shallowRef<GoodsDetail>({} as GoodsDetail)
  const selectGoodsId = ref<number | string>(0)
  // A purchase answered after the user went to another tab opens no order submission over it.
  const leave = usePageLeave()
  const adding = useBusyGuard()
  const buying = useBusyGuard()
  // The goods whose detail was asked for last: an earlier reply that arrives later opens nothing.
  let wanted: number | string = 0

  async function loadDetail(id: number | string) {
    wanted = id
    try {
      const body = { id, data: true }
      const reply = await (getToken() ? queryGoodsDetailByToken(body) : queryGoodsDetail(body))
      if (wanted !== id) return
      if (!reply.status || !reply.data) {
        // Not remembered as loaded: the next tap asks again. A refusal without a reason still says so.
        void showMessage(loadFailureText(reply))
        return
      }
      goodsDetailData.value = reply.data as GoodsDetail
      selectGoodsId.value = id
      showSku.value = true
    } catch (failure) {
      reportRequestFailure(failure)
    }
  }

  function openPicker(goods: GoodsSummary) {
    if (selectGoodsId.value && goods.id === selectGoodsId.value) {
      showSku.value = true
      return
    }
    loginStore.checkLogin(() => void loadDetail(goods.id))
  }

  function changePopup(open: boolean) {
    showSku.value = open
  }

  const addToCart = ({ productId, nums }: SkuChoice) =>
    adding.run(async () => {
      const reply = await addCart({ productId, nums, type: CartAddType.add })
      if (!reply.status) return void showFailure(reply.msg, '加入购物车失败')
      void showMessage(reply.msg, 'success')
      onCartChanged()
      showSku.value = false
    })

  const buyNow = ({ productId, nums }: SkuChoice) =>
    buying.run(async () => {
      const reply = await addCart({ productId, nums, type: CartAddType.buy, cartType: OrderType.common })
      if (!reply.status) return void showFailure(reply.msg, '下单失败')
      showSku.value = false
      await leave.openPage(to.orderSubmit({ cartIds: String(reply.data ?? '') }))
    })

  function settle() {
    loginStore.checkLogin(() => void openTab(TabName.cart))
  }

  // A pull-down of the page empties the tree and loads it again: the rows go at once, and the first
  // category of the new tree asks for its page 1.
  const onRefresh = () => showCategory(undefined)
  // A detail still on its way when the page hides opens no picker behind the user's back.
  const onHide = () => {
    showSku.value = false
    wanted = 0
  }
  onMounted(() => {
    events.on(AppEvent.classifyRefreshEvent, onRefresh)
    events.on(AppEvent.classifyHideEvent, onHide)
  })
  onUnmounted(() => {
    events.off(AppEvent.classifyRefreshEvent, onRefresh)
    events.off(AppEvent.classifyHideEvent, onHide)
  })

  return {
    catId,
    list,
    showCategory,
    reachEnd,
    showSku,
    goodsDetailData,
    adding: adding.busy,
    buying: buying.busy,
    openPicker,
    changePopup,
    addToCart,
    buyNow,
    settle,
  }
}

export type ClassifyGoods = ReturnType<typeof useClassifyGoods>
