// The invoice for the next order: order submission opens this page, and the choice goes back to it under
// `savedInvoiceSetting`, which it reads on every show and sends with the order.
import { storage } from '@/platform'
import { onShow } from '@/platform/navigation'
import { usePageLeave } from '@/core/navigate'
import { showMessage } from '@/core/feedback'
import { StorageKey } from '@/core/storage-keys'
import { isRecord } from '@/core/records'
import type { InvoiceSetting } from '@/core/types'
import { useInvoiceForm } from '@/components/velmora-invoice-form/use-invoice-form'

export function useInvoiceSettings() {
  const invoice = useInvoiceForm()
  const { goBack } = usePageLeave()

  onShow(() => {
    const saved = storage.get<unknown>(StorageKey.savedInvoiceSetting)
    if (isRecord(saved)) invoice.replace(saved as InvoiceSetting)
  })

  /** No invoice for this order: whatever the fields hold, nothing is kept. */
  function decline() {
    storage.remove(StorageKey.savedInvoiceSetting)
    void goBack()
  }

  function save() {
    const problem = invoice.problem()
    if (problem) return void showMessage(problem)
    storage.set(StorageKey.savedInvoiceSetting, { ...invoice.form })
    void goBack()
  }

  return { invoice, decline, save }
}
