// The store desk: the store worked on, its orders by time, state and delivery mode with their count and
// turnover, the switch to another store the user serves (or, for a shop manager, to all stores), and the
// search. Every filter change, store switch and "查看所有数据" starts the list again at page 1; a page
// or a header asked for before it is dropped when it arrives.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom, usePageTimers } from '@/platform/navigation'
import { TabName } from '@/core/enums/tabs'
import { reportRequestFailure, showMessage } from '@/core/feedback'
import { loadFailureText } from '@/core/load-failure'
import {
  DESK_RECEIPT_FILTERS,
  DESK_SEARCH_HINT,
  DESK_STATUS_FILTERS,
  DESK_TIME_FILTERS,
  isSet,
  type DeskFilterOption,
  type MerchantOrder,
  type MerchantTotals,
} from '@/core/merchant'
import { openPage, openTab } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList } from '@/core/paged-list'
import { isRecord } from '@/core/records'
import { amountAsSent, isAmount } from '@/core/money'
import { apiPost } from '@/core/request'
import { askPosition } from '@/core/store-position'
import type { PickupStore } from '@/core/types'

export const STORE_ACTION = 'Api/Store/GetStoreByUserId'
export const CLERK_ACTION = 'Api/Store/IsClerk'
export const DESK_ORDERS_ACTION = 'Api/Store/GetOrderPageByMerchant'
export const STORE_LIST_ACTION = 'Api/Store/GetStoreListForUser'

export type FilterName = 'date' | 'status' | 'receiptType'

export const DESK_FILTERS: Record<FilterName, readonly DeskFilterOption[]> = {
  date: DESK_TIME_FILTERS,
  status: DESK_STATUS_FILTERS,
  receiptType: DESK_RECEIPT_FILTERS,
}

/**
 * The figures beside a page of orders; 0 for a figure that is missing or no number. The turnover is an
 * amount of the back end's and is shown as it comes, but a sum that carries float drift
 * (60.069999999999993) in two decimals.
 */
export function readTotals(data: unknown): MerchantTotals {
  const record = isRecord(data) ? data : {}
  const figure = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
  const money = record.totalMoney
  return { totalCount: figure(record.totalCount), totalMoney: isAmount(money) ? amountAsSent(money) : 0 }
}

export function useMerchantDesk() {
  /** From the query; '' when the desk was opened without one (then no store id is sent); 0 is all stores. */
  const storeId = ref<string | number>('')
  const storeDetail = ref<Partial<PickupStore>>({})
  const isShopManager = ref(false)
  const storeList = shallowRef<PickupStore[]>([])
  const showStores = ref(false)
  const keyWord = ref('')
  const position = ref({ longitude: 0, latitude: 0 })
  const filters = ref<Record<FilterName, DeskFilterOption>>({
    date: DESK_TIME_FILTERS[0],
    status: DESK_STATUS_FILTERS[0],
    receiptType: DESK_RECEIPT_FILTERS[0],
  })
  // The header answers only if no other store was chosen after it was asked for.
  let storeAsked = 0
  const timers = usePageTimers()

  const list = usePagedList<MerchantOrder, MerchantTotals>({
    shape: PagingShape.dataPages,
    fetch: (page, limit) =>
      apiPost(
        DESK_ORDERS_ACTION,
        {
          data: {
            dateType: filters.value.date.id,
            date: [],
            status: filters.value.status.id,
            receiptType: filters.value.receiptType.id,
            page,
            limit,
            ...(storeId.value === '' ? {} : { storeId: storeId.value }),
          },
        },
        true,
      ),
    readExtra: (reply) => readTotals(reply.data),
  })
  const totals = computed(() => list.extra.value ?? { totalCount: 0, totalMoney: 0 })

  async function loadStore() {
    const mine = ++storeAsked
    try {
      const reply = await apiPost<PickupStore>(STORE_ACTION, { data: storeId.value === '' ? {} : { id: storeId.value } }, true)
      // Another store chosen meanwhile, or the desk left: the header asked for is no longer wanted.
      if (mine !== storeAsked || !timers.alive) return
      if (reply.status) storeDetail.value = isRecord(reply.data) ? reply.data : {}
      else void showMessage(loadFailureText(reply))
    } catch (failure) {
      if (mine === storeAsked && timers.alive && !reportRequestFailure(failure)) console.warn('The store of the desk could not be loaded', failure)
    }
  }

  async function loadClerkRole() {
    try {
      const reply = await apiPost<{ isShopManager?: unknown }>(CLERK_ACTION, {}, true)
      if (reply.status && isRecord(reply.data)) isShopManager.value = isSet(reply.data.isShopManager)
    } catch (failure) {
      console.warn('The clerk role could not be loaded', failure)
    }
  }

  const resetStoreOrders = () => list.reload()

  onLoad((query) => {
    storeId.value = query.storeId ?? ''
    // Independent of each other: the first page is asked for before the header has arrived.
    void loadStore()
    void loadClerkRole()
    void resetStoreOrders()
  })
  onReachBottom(() => void list.loadMore())

  function pickFilter(name: FilterName, option: DeskFilterOption) {
    filters.value = { ...filters.value, [name]: option }
    void resetStoreOrders()
  }

  async function openStoreSwitch() {
    position.value = await askPosition('wgs84')
    try {
      const reply = await apiPost<PickupStore[]>(STORE_LIST_ACTION, { data: { ...position.value } }, true)
      if (!timers.alive) return
      if (!reply.status) {
        void showMessage(loadFailureText(reply))
        return
      }
      storeList.value = Array.isArray(reply.data) ? reply.data : []
      showStores.value = true
    } catch (failure) {
      // The tap on the store's name has to say why no stores came up.
      if (!reportRequestFailure(failure)) console.warn('The stores could not be loaded', failure)
    }
  }

  // Ids come as numbers or numeric texts.
  const isCurrentStore = (store: PickupStore) => String(store.id) === String(storeId.value)

  function switchStore(store: PickupStore) {
    if (isCurrentStore(store)) return
    storeAsked++
    storeId.value = store.id
    storeDetail.value = store
    showStores.value = false
    void resetStoreOrders()
  }

  function showAllStores() {
    storeId.value = 0
    void loadStore()
    showStores.value = false
    void resetStoreOrders()
  }

  function searchStoreOrders() {
    const keyword = keyWord.value.trim()
    if (!keyword) {
      void showMessage(DESK_SEARCH_HINT)
      return
    }
    void openPage(to.merchantSearch({ keyWord: keyword, storeId: storeId.value }))
  }

  const tiles = [
    { title: '提货单列表', open: () => openPage(to.pickupSlipList({ storeId: storeId.value })) },
    { title: '提货单核销', open: () => openPage(to.pickupVerification()) },
    { title: '服务券列表', open: () => openPage(to.voucherLog({ storeId: storeId.value })) },
    { title: '核验服务券', open: () => openPage(to.voucherVerification()) },
  ]

  const openOrder = (order: MerchantOrder) => openPage(to.orderDetail({ orderId: order.orderId, data: 'merchant' }))
  const openMemberCentre = () => openTab(TabName.member)

  return {
    storeId,
    storeDetail,
    isShopManager,
    storeList,
    showStores,
    keyWord,
    position,
    filters,
    list,
    totals,
    tiles,
    pickFilter,
    openStoreSwitch,
    isCurrentStore,
    switchStore,
    showAllStores,
    searchStoreOrders,
    openOrder,
    openMemberCentre,
  }
}
