// The rules of a custom form that need no page: which fields are required, what counts as empty, the
// checks made before sending and their order, and the answers sent.
import { FormFieldType, FormValidationType } from '@/core/enums/content'
import { OrderType } from '@/core/enums/order'
import { isEmailAddress, isMobileNumber } from '@/core/format'
import type { FormAnswer, FormItem } from '@/core/types'

/** What a goods field holds once a variant has been picked: one entry. */
export interface GoodsAnswer {
  key: number | string
  productId: number
  nums: number
  goodsId: number | string
  price: number | string
}

/** Any value but false, 0, an empty text or none makes a field required. */
export function isRequired(item: Pick<FormItem, 'required'>): boolean {
  const { required } = item
  return !(required === false || required === 0 || required === '' || required === undefined || required === null)
}

/**
 * Empty for the required check: nothing, an empty text or the number 0. The text "0" is an answer, and
 * a list is never empty here (pictures and goods have checks of their own).
 */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** The ticked options of a checkbox field, as its answer: their values joined by ",". */
export function checkedValues(item: Pick<FormItem, 'checkboxValue'>): string {
  return (item.checkboxValue ?? [])
    .filter((option) => option.checked)
    .map((option) => option.value)
    .join(',')
}

/** The fields as the page keeps them once loaded: each kind starts from what it can hold. */
export function prepareItems(items: readonly FormItem[] | undefined): FormItem[] {
  return (items ?? []).map((item) => {
    switch (item.type) {
      case FormFieldType.image:
      case FormFieldType.goods:
        return { ...item, defaultValue: [] }
      case FormFieldType.area:
      case FormFieldType.date:
      case FormFieldType.time:
        return { ...item, defaultValue: '' }
      case FormFieldType.checbox: {
        // What is shown ticked is what is sent.
        const checkboxValue = (item.checkboxValue ?? []).map((option) => ({ ...option, checked: !!option.checked }))
        return { ...item, checkboxValue, defaultValue: checkedValues({ checkboxValue }) }
      }
      default:
        return { ...item }
    }
  })
}

/** Ticks exactly the options whose value is among `ticked`, and answers with them. */
export function tickOptions(item: FormItem, ticked: readonly string[]): void {
  for (const option of item.checkboxValue ?? []) option.checked = ticked.includes(option.value)
  item.defaultValue = checkedValues(item)
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/**
 * The message of the first check that fails, or undefined when the form may be sent. The checks go kind
 * by kind over all fields: the mobile numbers, the e-mail addresses, the empty fields, the pictures, the goods.
 */
export function checkForm(items: readonly FormItem[]): string | undefined {
  const required = items.filter(isRequired)
  const badMobile = required.find((i) => i.validationType === FormValidationType.mobile && !isMobileNumber(i.defaultValue))
  if (badMobile) return `请输入正确的${badMobile.name}`
  const badEmail = required.find((i) => i.validationType === FormValidationType.email && !isEmailAddress(i.defaultValue))
  if (badEmail) return `请输入正确的${badEmail.name}`
  const empty = required.find((i) => isEmptyValue(i.defaultValue))
  if (empty) return `${empty.name}不能为空`
  const noPicture = required.find((i) => i.type === FormFieldType.image && listOf(i.defaultValue).length === 0)
  if (noPicture) return `${noPicture.name}不能为空`
  const noGoods = required.find((i) => i.type === FormFieldType.goods && listOf(i.defaultValue).length === 0)
  if (noGoods) return `${noGoods.name}不能为空`
  return undefined
}

/** One answer per field, in field order: pictures as their addresses joined by ",", the rest as entered. */
export function buildAnswers(items: readonly FormItem[]): FormAnswer[] {
  return items.map((item) => ({
    key: item.id,
    value: item.type === FormFieldType.image ? listOf(item.defaultValue).join(',') : item.defaultValue,
  }))
}

/** The pay page's order type for a form type (compared as a number); 0 for a plain form. */
export function payOrderType(formType: unknown): number {
  switch (Number(formType)) {
    case 1:
      return OrderType.formOrder
    case 2:
      return OrderType.formPay
    default:
      return 0
  }
}

/** The goods answer for a picked variant. Its price is the goods' own: the back end prices the variant from `productId`. */
export function goodsAnswer(item: FormItem, choice: { productId: number; nums: number }): GoodsAnswer {
  const good = item.good ?? {}
  const price = (good.price ?? 0) as number | string
  return { key: item.id, productId: choice.productId, nums: choice.nums, goodsId: good.id as number | string, price }
}
