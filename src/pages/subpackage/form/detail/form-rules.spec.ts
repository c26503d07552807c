/*
 * Checks the form rules as plain functions, without a page: what makes a field required or empty,
 * how fields are prepared, the order of the checks, and the answers and order types sent. The
 * field helper builds the input for most of the tests. Preparing and ticking are also run together
 * with checkForm, because the answer of a checkbox field is derived from its ticks and must stay
 * in step with them.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/core/types'
import { buildAnswers, checkForm, goodsAnswer, isEmptyValue, isRequired, payOrderType, prepareItems, tickOptions } from './form-rules'

/**
 * The defaults describe a required, empty text field, which fails the required check as it stands.
 * A case overrides just what it is about, since extra is spread last.
 */
const field = (id: number, name: string, type: string, extra: Partial<FormItem> = {}): FormItem => ({
  id,
  name,
  type,
  required: true,
  validationType: 'string',
  defaultValue: '',
  ...extra,
})

describe('form fields', () => {
  // The text "0" makes a field required while the number 0 does not, because the rule compares
  // strictly and does not go by truthiness alone.
  it.each([
    [true, true], [1, true], ['1', true], ['0', true], ['yes', true],
    [false, false], [0, false], ['', false], [undefined, false], [null, false],
  ])('should take required %j as %s', (required, expected) => {
    expect(isRequired({ required })).toBe(expected)
  })

  // A blank is not trimmed, so it counts as an answer. An empty list is not empty here either;
  // checkForm tests the length of picture and goods lists separately.
  it.each([
    [undefined, true], [null, true], ['', true], [0, true],
    ['0', false], [' ', false], [[], false], ['a', false], [5, false],
  ])('should take %j as empty: %s', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected)
  })

  it('should start each kind from what it holds, keeping the sent value of the others and the ticks of checkboxes', () => {
    const prepared = prepareItems([
      field(1, 'a', 'image', { defaultValue: 'x.png' }),
      field(2, 'b', 'goods', { defaultValue: 'x' }),
      field(3, 'c', 'date', { defaultValue: '2020-01-01' }),
      field(4, 'd', 'time', { defaultValue: '10:00' }),
      field(5, 'e', 'area', { defaultValue: '广东省' }),
      field(6, 'f', 'radio', { defaultValue: '斯诺克' }),
      field(7, 'g', 'text', { defaultValue: '张三' }),
      field(8, 'h', 'coordinate', { defaultValue: '23.1,113.2' }),
      field(9, 'i', 'checbox', { defaultValue: 'ignored', checkboxValue: [{ value: 'p', checked: true }, { value: 'q' }, { value: 'r', checked: true }] }),
    ])
    // Pictures and goods become lists, and dates, times and regions are cleared. The checkbox
    // field drops its sent default and takes "p,r" from its ticks; q, sent without a checked flag,
    // counts as unticked.
    expect(prepared.map((item) => item.defaultValue)).toEqual([[], [], '', '', '', '斯诺克', '张三', '23.1,113.2', 'p,r'])
  })

  it('should send what is ticked after a change, and nothing when nothing is', () => {
    const [item] = prepareItems([field(1, '服务', 'checbox', { checkboxValue: [{ value: '送货', checked: true }, { value: '安装' }] })])
    // tickOptions changes the item in place and sets every option anew, so the tick on the first
    // option goes away instead of being added to.
    tickOptions(item, ['安装'])
    expect(item.checkboxValue).toEqual([{ value: '送货', checked: false }, { value: '安装', checked: true }])
    expect(item.defaultValue).toBe('安装')
    // With no ticks the joined answer is an empty text, which the required check then reports.
    tickOptions(item, [])
    expect(checkForm([item])).toBe('服务不能为空')
  })
})

describe('checks before sending', () => {
  const mobile = (value: unknown, extra: Partial<FormItem> = {}) => field(2, '手机号码', 'text', { validationType: 'mobile', defaultValue: value, ...extra })
  const email = (value: unknown, extra: Partial<FormItem> = {}) => field(3, '邮箱', 'text', { validationType: 'email', defaultValue: value, ...extra })

  // Each case gives the fields in page order and the one message expected. The checks run kind by
  // kind over the whole form, so a bad number in the second field wins over an empty name or a bad
  // address in the first. Fields that are not required are filtered out beforehand, so even the
  // malformed number "12" passes there.
  it.each<[string, FormItem[], string | undefined]>([
    ['a required empty mobile field: the number message, not the empty one', [mobile('')], '请输入正确的手机号码'],
    ['an empty text field above a bad number: the number first', [field(1, '姓名', 'text'), mobile('123')], '请输入正确的手机号码'],
    ['a bad e-mail address after a good number', [mobile('13912345678'), email('a@b')], '请输入正确的邮箱'],
    ['a bad number before a bad address', [email('x'), mobile('1')], '请输入正确的手机号码'],
    ['an empty required field once the numbers are good', [mobile('13912345678'), field(1, '姓名', 'text')], '姓名不能为空'],
    ['a required field holding 0', [field(1, '数量', 'money', { defaultValue: 0 })], '数量不能为空'],
    ['a required field holding the text "0"', [field(1, '数量', 'money', { defaultValue: '0' })], undefined],
    ['a required picture field without pictures', [field(1, '现场照片', 'image', { defaultValue: [] })], '现场照片不能为空'],
    ['a required goods field without a variant', [field(1, '球杆', 'goods', { defaultValue: [] })], '球杆不能为空'],
    ['the empty fields before the pictures', [field(1, '现场照片', 'image', { defaultValue: [] }), field(2, '姓名', 'text')], '姓名不能为空'],
    ['the pictures before the goods', [field(1, '球杆', 'goods', { defaultValue: [] }), field(2, '照片', 'image', { defaultValue: [] })], '照片不能为空'],
    ['malformed values of fields that are not required', [mobile('12', { required: false }), email('@', { required: false })], undefined],
    ['an empty field that is not required', [field(1, '备注', 'textarea', { required: 0 })], undefined],
    ['a full form', [mobile('13912345678'), email('a@b.cn'), field(4, '照片', 'image', { defaultValue: ['a.png'] })], undefined],
  ])('should stop at %s', (_case, items, message) => {
    expect(checkForm(items)).toBe(message)
  })
})

describe('answers', () => {
  it('should send one answer per field in order: pictures joined, goods as their one entry, the rest as entered', () => {
    // The single entry stays a list in the answer, whereas picture lists are joined into one text
    // and an empty one becomes an empty text.
    const goods = [{ key: 5, productId: 1012, nums: 2, goodsId: 101, price: 728 }]
    expect(
      buildAnswers([
        field(1, 'a', 'image', { defaultValue: ['x.png', 'y.png'] }),
        field(2, 'b', 'image', { defaultValue: [] }),
        field(3, 'c', 'text', { defaultValue: '0' }),
        field(4, 'd', 'checbox', { defaultValue: '送货,安装' }),
        field(5, 'e', 'goods', { defaultValue: goods }),
      ]),
    ).toEqual([
      { key: 1, value: 'x.png,y.png' },
      { key: 2, value: '' },
      { key: 3, value: '0' },
      { key: 4, value: '送货,安装' },
      { key: 5, value: goods },
    ])
  })

  // Variant 1012 costs 728 in the list below, yet 688 is expected. Id 9999 is not in the list at
  // all and gives the same price, since the variants are not looked up.
  it.each([
    [1012, 688],
    [1011, 688],
    [9999, 688],
  ])('should send the goods price with the answer of variant %i, not the variant price', (productId, price) => {
    const item = field(5, '球杆', 'goods', {
      good: { id: 101, price: 688, skuList: { sku_list: [{ _id: 1011, price: 688 }, { _id: 1012, price: '728' }] } },
    })
    expect(goodsAnswer(item, { productId, nums: 2 })).toEqual({ key: 5, productId, nums: 2, goodsId: 101, price })
  })

  // Types are converted to numbers first, so "1" and 1 agree. "x" and undefined become NaN, match
  // no case and give 0, which the page treats as a form without payment.
  it.each([
    [1, 302], ['1', 302], [2, 301], ['2', 301], [3, 0], [0, 0], ['x', 0], [undefined, 0],
  ])('should pay form type %j with order type %i', (type, orderType) => {
    expect(payOrderType(type)).toBe(orderType)
  })
})
