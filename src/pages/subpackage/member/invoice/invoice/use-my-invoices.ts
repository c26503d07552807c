// The member's invoices, page by page. Reached only through links the back end configures, which may
// name one `id` to pass on with every page. A refused page says nothing; the indicator goes in every outcome.
import { ref } from 'vue'
import { feedback } from '@/platform'
import { onLoad } from '@/platform/navigation'
import { apiPost } from '@/core/request'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import { InvoiceStatus } from '@/core/enums/order'
import type { UserInvoice } from '@/core/types'

export const INVOICE_LIST_ACTION = 'Api/User/UserInvoiceList'

export function useMyInvoices() {
  const id = ref<string | undefined>(undefined)

  async function fetchPage(page: number, limit: number) {
    feedback.showLoading({ title: '加载中...', mask: false })
    try {
      const data: Record<string, unknown> = { page, limit }
      if (id.value !== undefined) data.id = id.value
      return await apiPost<UserInvoice[]>(INVOICE_LIST_ACTION, { data }, true)
    } finally {
      feedback.hideLoading()
    }
  }

  const list = usePagedList<UserInvoice>({ shape: PagingShape.otherDataTotalPages, fetch: fetchPage, silent: true })
  // Taken before the first page is asked for (the hooks run in the order they were set).
  onLoad((query) => {
    if (query.id !== undefined) id.value = String(query.id)
  })
  usePagedPage(list)

  return { list, failed: (invoice: UserInvoice) => Number(invoice.status) === InvoiceStatus.error }
}
