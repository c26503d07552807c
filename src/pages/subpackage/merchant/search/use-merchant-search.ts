// The desk's search: the orders of the store that match an order number, a consignee's phone or a
// consignee's name, ten a page. A new keyword starts again at page 1; a page of the old one is dropped.
import { ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/navigation'
import { showMessage } from '@/core/feedback'
import { DESK_SEARCH_HINT, type MerchantOrder } from '@/core/merchant'
import { PagingShape, usePagedList } from '@/core/paged-list'
import { apiPost } from '@/core/request'

export const SEARCH_ACTION = 'Api/Store/GetOrderPageByMerchantSearch'

export function useMerchantSearch() {
  const keyWord = ref('')
  const storeId = ref('')
  /** The keyword of the list shown; the search bar may hold another by now. */
  let searched = ''

  const list = usePagedList<MerchantOrder>({
    shape: PagingShape.dataPages,
    // The action spells it `keyword`, the page's query `keyWord`.
    fetch: (page, limit) => apiPost(SEARCH_ACTION, { data: { keyword: searched, page, limit, storeId: storeId.value } }, true),
  })

  onLoad((query) => {
    keyWord.value = query.keyWord ?? ''
    storeId.value = query.storeId ?? ''
    searched = keyWord.value
    void list.reload()
  })
  onReachBottom(() => void list.loadMore())

  function loadSearchResults() {
    const keyword = keyWord.value.trim()
    if (!keyword) {
      void showMessage(DESK_SEARCH_HINT)
      return
    }
    searched = keyword
    void list.reload()
  }

  return { keyWord, storeId, list, loadSearchResults }
}
