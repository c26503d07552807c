// The goods list: the filter it was opened with, the user's search, orders, price range and brand,
// and the goods ten at a time in two columns.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { onLoad } from '@/platform/navigation'
import { queryGoodsPageList } from '@/core/api/goods'
import { showMessage } from '@/core/feedback'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import { isRecord } from '@/core/records'
import type { GoodsBrand, GoodsSummary } from '@/core/types'
import {
  buildBaseFilter,
  buildOrder,
  buildWhere,
  columnsOfPages,
  initialOrder,
  isPriceRangeValid,
  toggleSort,
  type GoodsFilter,
  type GoodsListQuery,
  type GoodsOrder,
  type SortValue,
} from './goods-filter'

/**
 * Used both as the limit of each request and as the chunk columnsOfPages cuts the loaded items
 * into, so the column split keeps following the page boundaries when it changes.
 */
const PAGE_SIZE = 10

/** The filter menus in the order of their headers. */
export const FilterMenu = { sort: 0, price: 1, sales: 2, other: 3 } as const

interface PageExtra {
  className: string
  brands: GoodsBrand[]
}

/**
 * Anything malformed falls back to an empty title or an empty list. Only the array itself is
 * checked, not the brands inside it.
 */
function readExtra(reply: { data?: unknown }): PageExtra {
  const data = isRecord(reply.data) ? reply.data : {}
  return {
    className: typeof data.className === 'string' ? data.className : '',
    brands: Array.isArray(data.brands) ? (data.brands as GoodsBrand[]) : [],
  }
}

export function useGoodsList() {
  let query: GoodsListQuery = {}
  const searchKey = ref('')
  const where = shallowRef<GoodsFilter>({})
  const order = reactive<GoodsOrder>(initialOrder())
  const priceFrom = ref('')
  const priceTo = ref('')
  const brandId = ref('')
  const brands = shallowRef<GoodsBrand[]>([])
  const pageTitle = ref('')
  // -1 stands for no open menu; other values are those of FilterMenu.
  const selectIndex = ref(-1)
  const loading = ref(true)

  const list = usePagedList<GoodsSummary, PageExtra>({
    shape: PagingShape.totalPages,
    limit: PAGE_SIZE,
    // The refs are read anew at each call, so a handler has to change its state first and call
    // list.reload() afterwards.
    fetch: (page, limit) =>
      queryGoodsPageList({
        page,
        limit,
        order: buildOrder(order),
        where: buildWhere(where.value, {
          searchKey: searchKey.value,
          priceFrom: String(priceFrom.value ?? ''),
          priceTo: String(priceTo.value ?? ''),
          brandId: brandId.value,
        }),
      }),
    readExtra,
  })

  // While there is no extra, the last title and brands stay as they are.
  watch(list.extra, (extra) => {
    if (!extra) return
    pageTitle.value = extra.className
    brands.value = extra.brands
  })

  const columns = computed(() => columnsOfPages(list.items.value, PAGE_SIZE))
  const shownBrands = computed(() => brands.value.filter((brand) => brand.isShow))

  /** On load and on pull-down: the filter built again from the query, with the full-page loading. */
  async function loadFromQuery(): Promise<void> {
    where.value = buildBaseFilter(query)
    // buildWhere overwrites searchName with searchKey, so the key has to be copied here too;
    // otherwise the base filter's search name would be sent as an empty text.
    if (query.key) searchKey.value = query.key
    loading.value = true
    try {
      await list.reload()
    } finally {
      loading.value = false
    }
  }

  onLoad((pageQuery) => {
    query = { ...pageQuery } as GoodsListQuery
  })
  usePagedPage({ reload: loadFromQuery, loadMore: () => list.loadMore() })

  function toggleMenu(index: number) {
    // With menu 1 open, index 1 gives -1 and closes it, while index 2 switches straight over.
    selectIndex.value = selectIndex.value === index ? -1 : index
  }

  function closeMenu() {
    selectIndex.value = -1
  }

  function chooseOrder(field: keyof GoodsOrder, value: Exclude<SortValue, ''>) {
    // The other two fields keep their values: from the initial order, price "asc" sends "sort
    // asc,price asc", and choosing it again sends "sort asc".
    order[field] = toggleSort(order[field], value)
    void list.reload()
    closeMenu()
  }

  // Only marks the brand and sends nothing; the choice reaches the back end with the next reload,
  // such as the one in confirmOther.
  function chooseBrand(brand: GoodsBrand) {
    // Compared by value: the id of the reply against the text kept.
    brandId.value = brandId.value === String(brand.id) ? '' : String(brand.id)
  }

  // Clears the range and brand only; the search text and the orders stay in the request that
  // follows.
  function cancelOther() {
    priceFrom.value = ''
    priceTo.value = ''
    brandId.value = ''
    void list.reload()
    closeMenu()
  }

  function confirmOther() {
    // A refused range, such as 100 to 50 or 50 to 50, returns before the reload, so the menu stays
    // open with the values still in it.
    if (!isPriceRangeValid(String(priceFrom.value ?? ''), String(priceTo.value ?? ''))) {
      void showMessage('价格区间有误')
      return
    }
    void list.reload()
    closeMenu()
  }

  /** A new search starts from the shop's order with no range or brand; an open menu stays open. */
  function search() {
    // Assigned into the existing reactive object, because fetch and the page hold that same
    // object.
    Object.assign(order, initialOrder())
    priceFrom.value = ''
    priceTo.value = ''
    brandId.value = ''
    void list.reload()
  }

  function openGoods(goods: GoodsSummary) {
    void openPage(to.goodsDetail({ id: goods.id }))
  }

  return {
    list,
    columns,
    searchKey,
    order,
    priceFrom,
    priceTo,
    brandId,
    brands,
    shownBrands,
    pageTitle,
    selectIndex,
    loading,
    toggleMenu,
    closeMenu,
    chooseOrder,
    chooseBrand,
    cancelOther,
    confirmOther,
    search,
    openGoods,
  }
}
