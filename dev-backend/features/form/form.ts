// Api/Form/*: the shop's forms, their fields and the submissions made to them. An order form prices the
// goods answer from its variant here, whatever price the app sends along.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import { seedForms, type FormFieldSeed, type FormSeed } from './seed.ts'
import { findVariant, goodsDetail } from '../goods/goods.ts'
import type { DevState } from '../../state.ts'

export interface FormSubmission {
  id: number
  formId: number
  userId: number
  answers: unknown[]
  money: number
}

export const forms = defineState(seedForms)
/** Every submission received, oldest first; tests read the answers here. */
export const formSubmissions = defineState((): FormSubmission[] => [])

/**
 * Swaps the goods id for the full goods record under `good`. An id that is no longer in the
 * catalogue leaves the field without `good` instead of failing the form. No user is passed on, so
 * `isFav` is false in this record.
 */
function fieldOut(state: DevState, { goodsId, ...item }: FormFieldSeed) {
  const goods = goodsId === undefined ? undefined : state.goods.find((g) => g.id === goodsId)
  return goods ? { ...item, good: goodsDetail(state, goods) } : item
}

/**
 * The fee is held back from the form record; the caller gets the amount from AddSubmit's answer.
 */
function formOut(state: DevState, { money: _money, items, ...form }: FormSeed) {
  return { ...form, items: items.map((item) => fieldOut(state, item)) }
}

/**
 * An empty list counts as blank, but 0 and false are real answers and pass a required field.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/** The amount of an order form: each goods answer's variant price times its quantity, in cents. */
function orderCents(state: DevState, answers: Array<{ value?: unknown }>): number | string {
  // The sum is kept in whole cents so that no fractions build up; a returned string is the refusal
  // message instead of an amount.
  let cents = 0
  for (const answer of answers) {
    // Goods answers are told apart by their value being a list, not by the type of the field.
    if (!Array.isArray(answer.value)) continue
    for (const line of answer.value as Body[]) {
      const productId = int(line, 'productId')
      // A missing quantity becomes 0 and is then refused by the check for less than 1.
      const nums = int(line, 'nums') ?? 0
      const variant = findVariant(state, productId)?.variant
      if (!variant || nums < 1) return '商品规格不存在'
      if (variant.stock < nums) return '库存不足'
      // Each price is rounded before it is multiplied: 19.9 * 100 gives 1989.9999999999998, which
      // becomes 1990, and three units make 5970.
      cents += Math.round(variant.price * 100) * nums
    }
  }
  return cents
}

export default defineArea({
  Form: {
    GetList: (body, _session, { state }) =>
      pageReply(
        PagingShape.arrayShortPage,
        forms(state).map(({ id, name, images }) => ({ id, name, images: images.split(',')[0] ?? '' })),
        body,
      ),

    GetFormDetial: (body, _session, { state }) => {
      const found = forms(state).find((f) => f.id === int(body, 'id'))
      return found ? ok(formOut(state, found)) : fail('表单不存在或已停用')
    },

    AddSubmit: needsUser((body, { user }, { state }) => {
      const form = forms(state).find((f) => f.id === int(body, 'id'))
      if (!form) return fail('表单不存在或已停用')
      if (!Array.isArray(body.data)) return fail('提交的数据有误')
      const answers = body.data as Array<{ key?: unknown; value?: unknown }>
      for (const item of form.items) {
        // `Number` lets a key sent as text, such as "31", match field 31.
        const answer = answers.find((a) => Number(a.key) === item.id)
        // Each field of the form needs an entry in the data, even an optional one; only its value
        // may be blank.
        if (!answer) return fail(`缺少${item.name}`)
        if (item.required && isBlank(answer.value)) return fail(`${item.name}不能为空`)
      }
      let money = 0
      if (form.type === 1) {
        const cents = orderCents(state, answers)
        if (typeof cents === 'string') return fail(cents)
        money = cents / 100
      } else if (form.type === 2) {
        // Form types other than 1 and 2 keep the amount at 0.
        money = form.money
      }
      const list = formSubmissions(state)
      // Ids count up from 9001 with the length of the list, so they stay unique only as long as no
      // submission is removed.
      const submission = { id: 9001 + list.length, formId: form.id, userId: user.id, answers, money }
      list.push(submission)
      return ok({ formSubmitId: submission.id, money }, '提交成功')
    }),
  },
})
