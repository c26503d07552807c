// The classify tab: the category tree in the layout the shop chose, the search box, and the cart's
// count and amount for the layouts that sell from the tab.
import { computed, onMounted, ref, shallowRef, watch } from 'vue'
import { events, system } from '@/platform'
import { onHide, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/navigation'
import { queryAllCategories } from '@/core/api/goods'
import { queryCartNumberAndMoney } from '@/core/api/cart'
import { AppEvent } from '@/core/app-events'
import { CategoryStyle } from '@/core/enums/category'
import { reportRequestFailure } from '@/core/feedback'
import { useLoadFailure } from '@/core/load-failure'
import { openPage } from '@/core/navigate'
import { getToken } from '@/core/storage-keys'
import { querySystemConfigIfMissing, useShopConfigStore } from '@/core/stores'
import { isRecord } from '@/core/records'
import type { GoodsCategory } from '@/core/types'
import { to } from '@/core/page-address'

/** The bar the page draws under the status bar. */
const BAR_HEIGHT = 44
/** The tab bar under a tab page: the phone leaves it out of a tab page's window height, the browser does not. */
const TAB_BAR_HEIGHT = 50

export interface CartData {
  count?: number
  money?: number
}

/** `cateStyle` compared by value: "4" is layout four; anything else is no layout. */
export function layoutOf(cateStyle: unknown): CategoryStyle | 0 {
  const styles: readonly number[] = Object.values(CategoryStyle)
  if (cateStyle === null || cateStyle === undefined || cateStyle === '' || typeof cateStyle === 'boolean') return 0
  const value = Number(cateStyle)
  return styles.includes(value) ? (value as CategoryStyle) : 0
}

export function useClassify() {
  const shopConfig = useShopConfigStore()
  const categoriesList = shallowRef<GoodsCategory[]>([])
  const keyWord = ref('')
  const cartData = ref<CartData>({})
  const loading = ref(true)
  const load = useLoadFailure()
  const statusBar = ref(0)
  const windowHeight = ref(0)

  const layout = computed(() => layoutOf(shopConfig.config.cateStyle))
  const sellsHere = computed(() => layout.value === CategoryStyle.four || layout.value === CategoryStyle.five)
  const height = computed(() => Math.max(0, windowHeight.value - statusBar.value - BAR_HEIGHT - TAB_BAR_HEIGHT))
  const statusBarHeight = computed(() => statusBar.value + BAR_HEIGHT)

  async function loadTree(): Promise<void> {
    loading.value = true
    try {
      const reply = await queryAllCategories()
      // Refused or broken: the tab says so and offers to load again, rather than standing blank.
      if (!reply.status || !Array.isArray(reply.data)) {
        load.fail(reply.status ? undefined : reply)
        return
      }
      load.clear()
      categoriesList.value = reply.data as GoodsCategory[]
    } catch (failure) {
      // Offline: the request client has said so; the tree stays as it was, under the failure.
      load.fail(failure)
      reportRequestFailure(failure)
    } finally {
      loading.value = false
    }
  }

  // Counts asked one after another (on show, after each line put into the cart) may come back out of
  // order: only the reply of the last one asked is shown.
  let cartAsked = 0
  async function getCartNumAndMoney(): Promise<void> {
    const mine = ++cartAsked
    try {
      const reply = await queryCartNumberAndMoney()
      if (mine !== cartAsked) return
      const data = isRecord(reply.data) ? reply.data : {}
      cartData.value = { count: Number(data.count ?? 0) || 0, money: Number(data.money ?? 0) || 0 }
    } catch (failure) {
      reportRequestFailure(failure)
    }
  }

  onMounted(() => {
    const info = system.getSystemInfo()
    statusBar.value = info.statusBarHeight
    windowHeight.value = info.windowHeight
    void loadTree()
  })

  function refreshCartBar(): void {
    if (!sellsHere.value) return
    // Logged out, nothing of an earlier user stays on the bar.
    if (!getToken()) {
      cartAsked++
      cartData.value = {}
      return
    }
    void getCartNumAndMoney()
  }

  let showing = false
  onShow(() => {
    showing = true
    refreshCartBar()
  })

  onHide(() => {
    showing = false
    events.emit(AppEvent.classifyHideEvent)
  })

  // The layout comes with the shop configuration, which may arrive after the tab has shown.
  watch(sellsHere, (sells) => {
    if (sells && showing) refreshCartBar()
  })

  onPullDownRefresh(async () => {
    events.emit(AppEvent.classifyRefreshEvent)
    categoriesList.value = []
    try {
      // The layout comes with the shop configuration: without it the tree alone would draw nothing.
      await Promise.all([loadTree(), querySystemConfigIfMissing()])
    } finally {
      stopPullDownRefresh()
    }
  })

  function search() {
    void openPage(to.goodsList({ key: keyWord.value }))
  }

  return { categoriesList, keyWord, cartData, loading, loadFailure: load.failure, loadTree, layout, height, statusBarHeight, search, getCartNumAndMoney }
}
