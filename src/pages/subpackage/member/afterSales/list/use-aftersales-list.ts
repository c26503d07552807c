// The member's after-sales bills, ten a page, loaded when the page loads and grown at the bottom; not
// reloaded on show, so a bill changed meanwhile shows when the page is opened again.
import { apiPost } from '@/core/request'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { AftersalesBill } from '@/core/aftersales'

export const AFTERSALES_LIST_ACTION = 'Api/Order/AftersalesList'

export function useAftersalesList() {
  const list = usePagedList<AftersalesBill>({
    shape: PagingShape.totalPage,
    // The page tells nothing of a refusal: the list stays as it was.
    silent: true,
    fetch: (page, limit) => apiPost(AFTERSALES_LIST_ACTION, { data: { page, limit } }, true),
  })
  usePagedPage(list)

  const openBill = (bill: AftersalesBill) => openPage(to.afterSalesDetail({ id: bill.aftersalesId }))

  return { list, openBill }
}
