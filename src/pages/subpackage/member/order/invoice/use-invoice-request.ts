// Asking for an invoice for a placed order: the invoice form, then the request for the order. Nothing is
// read from or kept in the invoice setting of checkout.
import { ref } from 'vue'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { apiPost } from '@/core/request'
import { showFailure, showMessage } from '@/core/feedback'
import { useBusyGuard } from '@/core/busy-guard'
import { InvoiceType } from '@/core/enums/order'
import { useInvoiceForm } from '@/components/velmora-invoice-form/use-invoice-form'

export const INVOICE_APPLY_ACTION = 'Api/Order/SubmitInvoiceApply'
/** The page leaves this long after its toast: the missing query, or the request sent. */
export const BACK_AFTER = 1500

export const INVOICE_NOTES = [
  '个人发票只需录入抬头名称为个人姓名即可，企业发票需要提交公司名称和纳税人识别号。',
  '发票一旦开具，不可修改，请认真填写。',
  '发票将在订单完成后7个工作日开具。',
  '电子发票可在订单详情中下载，纸质发票将在订单完成后7个工作日内寄出。',
]

export function useInvoiceRequest() {
  const orderId = ref('')
  const invoice = useInvoiceForm()
  const timers = usePageTimers()
  const submitting = useBusyGuard()

  onLoad((query) => {
    orderId.value = String(query.orderId ?? '')
    if (!orderId.value) void showMessage('获取失败', 'error', () => timers.goBackLater(BACK_AFTER))
  })

  const submit = () =>
    submitting.run(async () => {
      const problem = invoice.problem()
      if (problem) return void showMessage(problem)
      const { form } = invoice
      const company = Number(form.type) === InvoiceType.company
      const reply = await apiPost(
        INVOICE_APPLY_ACTION,
        { data: { type: form.type, name: form.name, code: company ? form.code : '', orderId: orderId.value } },
        true,
      )
      if (reply.status && reply.data === true) {
        submitting.holdUntilLeave()
        void showMessage('申请提交成功', 'success', () => timers.goBackLater(BACK_AFTER))
      } else {
        void showFailure(reply.msg, '申请提交失败')
      }
    })

  return { invoice, submit, submitting, notes: INVOICE_NOTES }
}
