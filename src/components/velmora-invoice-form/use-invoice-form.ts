// The invoice form: the choice of type, the title with the back end's suggestions, the tax number, and
// the checks before the form is sent or kept. The invoice request of a placed order and the invoice
// settings of checkout both fill one of these.
import { reactive, ref } from 'vue'
import { queryTaxCode } from '@/core/api/order'
import { InvoiceType } from '@/core/enums/order'
import type { InvoiceSetting } from '@/core/types'

/** A title suggestion: a company, its tax number and how many users have used it. */
export interface TaxCodeSuggestion {
  id?: number | string
  name?: string
  code?: string
  frequency?: number | string
}

export const INVOICE_TYPES = [
  { typeName: '个人发票', type: InvoiceType.personal },
  { typeName: '企业发票', type: InvoiceType.company },
] as const

export type InvoiceForm = Required<InvoiceSetting>

export function emptyInvoiceForm(): InvoiceForm {
  return { typeName: '', name: '', code: '', type: InvoiceType.no }
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The first check that fails, as its toast; '' when the form may go. A title of blanks is no title. */
export function invoiceFormProblem(form: InvoiceSetting): string {
  if (Number(form.type) === InvoiceType.no || !form.type) return '请选择发票类型'
  if (!trimmed(form.name)) return '请输入发票抬头'
  // Whether a tax number is a valid one is the back end's to say.
  if (Number(form.type) === InvoiceType.company && !trimmed(form.code)) return '请输入发票税号信息'
  return ''
}

export function useInvoiceForm(start: InvoiceSetting = {}) {
  const form = reactive<InvoiceForm>({ ...emptyInvoiceForm(), ...start })
  const suggestions = ref<TaxCodeSuggestion[]>([])
  const showSuggestions = ref(false)
  // Each keystroke asks again; only the reply to the latest one may fill the list, whatever arrives last.
  let asked = 0

  function chooseType(type: number) {
    const choice = INVOICE_TYPES.find((t) => t.type === type)
    if (!choice) return
    form.type = choice.type
    form.typeName = choice.typeName
  }

  async function typeTitle(value: string) {
    form.name = value
    if (!value) return
    const mine = ++asked
    try {
      const reply = await queryTaxCode({ name: value })
      if (mine !== asked || !reply.status) return
      suggestions.value = Array.isArray(reply.data) ? (reply.data as TaxCodeSuggestion[]) : []
      showSuggestions.value = true
    } catch {
      // A suggestion that never came changes nothing; the user types on.
    }
  }

  function pickSuggestion(suggestion: TaxCodeSuggestion) {
    form.name = suggestion.name ?? ''
    form.code = suggestion.code ?? ''
    chooseType(InvoiceType.company)
    showSuggestions.value = false
    // A reply still on its way must not open the list again over the pick.
    asked++
  }

  function replace(next: InvoiceSetting) {
    Object.assign(form, emptyInvoiceForm(), next)
  }

  /** The first check that fails; the title and tax number are trimmed first, so that what goes is what was checked. */
  function problem(): string {
    form.name = trimmed(form.name)
    form.code = trimmed(form.code)
    return invoiceFormProblem(form)
  }

  return { form, suggestions, showSuggestions, chooseType, typeTitle, pickSuggestion, replace, problem }
}

export type InvoiceFormState = ReturnType<typeof useInvoiceForm>
