// The member's orders by tab, ten a page, reloaded from page 1 on every show so that an order paid,
// confirmed or reviewed on another page shows its new state on return.
import { ref } from 'vue'
import { feedback } from '@/platform'
import { onLoad, onReachBottom, onShow, usePageTimers } from '@/platform/navigation'
import { confirmOrder } from '@/core/api/order'
import { apiPost } from '@/core/request'
import { showFailure, showMessage } from '@/core/feedback'
import { useLoadingIndicator } from '@/core/loading'
import { useBusyGuard } from '@/core/busy-guard'
import { openPage } from '@/core/navigate'
import { PagingShape, usePagedList } from '@/core/paged-list'
import { ORDER_LIST_TABS, type OrderSummary } from '@/core/order'
import { to } from '@/core/page-address'

export const ORDER_LIST_ACTION = 'Api/Order/GetOrderList'
/** The list reloads this long after the confirmation's toast has shown. */
export const RELOAD_AFTER_CONFIRM = 2000

export function useOrderList() {
  /** The tab's value as sent: the `type` query as it came until a tab is tapped. */
  const status = ref<unknown>(0)
  const tabsCurrent = ref(0)
  const timers = usePageTimers()
  const confirming = useBusyGuard()
  // Several pages may be asked at once (a show while one is on its way): the indicator stays until the last ends.
  const behind = useLoadingIndicator('加载中...')

  const list = usePagedList<OrderSummary>({
    shape: PagingShape.count,
    fetch: (page, limit) => behind(() => apiPost(ORDER_LIST_ACTION, { data: { page, limit, status: status.value } }, true)),
  })

  onLoad((query) => {
    const type = query.type
    if (type === undefined || type === '') return
    status.value = type
    const index = ORDER_LIST_TABS.findIndex((tab) => String(tab.value) === String(type))
    if (index >= 0) tabsCurrent.value = index
  })
  onShow(() => void list.reload())
  onReachBottom(() => void list.loadMore())

  function selectTab(index: number) {
    const tab = ORDER_LIST_TABS[index]
    if (!tab || String(tab.value) === String(status.value)) return
    status.value = tab.value
    tabsCurrent.value = index
    void list.reload()
  }

  const openDetail = (o: OrderSummary) => openPage(to.orderDetail({ orderId: o.orderId }))
  const pay = (o: OrderSummary) => openPage(to.pay({ orderId: o.orderId, orderType: o.orderType ?? null }))
  const review = (o: OrderSummary) => openPage(to.orderEvaluate({ orderId: o.orderId }))

  function confirmReceipt(o: OrderSummary) {
    return confirming.run(async () => {
      const answer = await feedback.showModal({ title: '温馨提示', content: '您确认收货吗?', showCancel: true })
      if (!answer.confirm) return
      const reply = await confirmOrder({ id: o.orderId })
      if (!reply.status) return void showFailure(reply.msg, '确认收货失败')
      // Until the list comes again the order still offers "确认收货": nothing is sent again meanwhile.
      confirming.holdUntilLeave()
      void showMessage('确认收货成功', 'success', () =>
        timers.later(RELOAD_AFTER_CONFIRM, () => void list.reload().finally(confirming.release)),
      )
    })
  }

  return { tabs: ORDER_LIST_TABS, tabsCurrent, status, list, selectTab, openDetail, pay, review, confirmReceipt }
}
