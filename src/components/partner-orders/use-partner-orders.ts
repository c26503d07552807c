// The partner orders page: the sums asked once on load beside page 1 of the list; a tab starts the list
// again at page 1 with the same sums. Refusals of either show nothing.
import { ref, shallowRef, watch } from 'vue'
import { onLoad } from '@/platform/navigation'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { PartnerOrder, PartnerOrderLine, PartnerOrderSum, PartnerProgramme } from '@/core/partner-programme'
import { isRecord } from '@/core/records'
import { apiPost } from '@/core/request'

export function usePartnerOrders(programme: Readonly<PartnerProgramme>) {
  const tabId = ref(0)
  const orderInfo = shallowRef<PartnerOrderSum>({})

  const list = usePagedList<PartnerOrder>({
    shape: PagingShape.arrayShortPage,
    // The tab is read as the page is posted; a page of a tab left meanwhile is dropped by the list.
    fetch: (page, limit) => apiPost(programme.actions.orderList, { data: { page, limit, id: tabId.value } }, true),
    silent: true,
  })
  watch(tabId, () => void list.reload())

  async function loadSums(): Promise<void> {
    try {
      const reply = await apiPost<PartnerOrderSum>(programme.actions.orderSums, {}, true)
      if (reply.status && isRecord(reply.data)) orderInfo.value = reply.data
    } catch (error) {
      console.warn('The order sums were not loaded', error)
    }
  }
  // The sums first, then page 1 without waiting for them.
  onLoad(() => void loadSums())
  usePagedPage(list)

  /** The goods lines of an order, from the programme's own field. */
  function linesOf(order: PartnerOrder) {
    const lines = order[programme.orderGoodsField]
    return Array.isArray(lines) ? (lines as PartnerOrderLine[]) : []
  }

  return { tabId, orderInfo, list, linesOf }
}
