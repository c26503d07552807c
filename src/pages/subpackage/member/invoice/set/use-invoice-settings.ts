// The invoice for the next order: order submission opens this page, and the choice goes back to it under
// `savedInvoiceSetting`, which it reads on every show and sends with the order.
import { storage } from '@/platform'
import { onShow } from '@/platform/navigation'
import { usePageLeave } from '@/core/navigate'
import { showMessage } from '@/core/feedback'
import { StorageKey } from '@/core/storage-keys'
import { isRecord } from '@/core/records'
import { useBusyGuard } from '@/core/busy-guard'
import type { InvoiceSetting } from '@/core/types'
import { useInvoiceForm } from '@/components/velmora-invoice-form/use-invoice-form'

export function useInvoiceSettings() {
  const invoice = useInvoiceForm()
  const { goBack } = usePageLeave()
  // Once the page is on its way back a second tap must not take the page below along with it.
  const leaving = useBusyGuard()
  function leave() {
    leaving.holdUntilLeave()
    void goBack()
  }

  onShow(() => {
    const saved = storage.get<unknown>(StorageKey.savedInvoiceSetting)
    if (isRecord(saved)) invoice.replace(saved as InvoiceSetting)
  })

  /** No invoice for this order: whatever the fields hold, nothing is kept. */
  const decline = () =>
    leaving.run(() => {
      storage.remove(StorageKey.savedInvoiceSetting)
      leave()
    })

  const save = () =>
    leaving.run(() => {
      const problem = invoice.problem()
      if (problem) return void showMessage(problem)
      storage.set(StorageKey.savedInvoiceSetting, { ...invoice.form })
      leave()
    })

  return { invoice, decline, save }
}
