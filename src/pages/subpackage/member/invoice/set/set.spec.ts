/*
 * Tests the invoice settings form, which keeps its result in storage for the order page beneath
 * it. `openSettings` builds the stack, with a setting already saved if one is given; the form
 * helpers then fill and submit, and `saved` reads what storage holds. Saving and declining are
 * both judged by the stored value and by the page landed on. The last two tests cover title
 * suggestions, including replies that arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const PATH = '/pages/subpackage/member/invoice/set/set'
const SUBMIT = '/pages/order/submit/submit?cartIds=1'
const TAX = 'Api/Order/GetTaxCode'

let t: PageUnderTest

const openSettings = async (setting?: Record<string, unknown>) => {
  // The order page lies below, so a successful save or removal has a page to return to.
  t = await openPageUnderTest(PATH, { loggedIn: true, below: [SUBMIT] })
  if (setting) {
    // Kept after the login (which clears the previous user's picks), as a save from this page would be.
    t.storage.set(StorageKey.savedInvoiceSetting, setting)
    // The page was already open when the setting was stored. Leaving and opening it again lets a
    // fresh form start from that setting.
    await t.back()
    await t.open(PATH)
  }
  return t
}
/**
 * Taps the input inside the label, since that is the control which carries the choice.
 */
const chooseType = (label: string) => t.tap(t.findAll('.invoice-form__type').find((l) => l.textContent!.includes(label))!.querySelector('input')!)
const checkedType = () => t.findAll('.invoice-form__type--on').map((l) => l.textContent!.trim())
const field = (name: string) => (t.find(`[name="${name}"]`) as HTMLInputElement).value
const tapButton = (title: string) => t.tap(t.findAll('.invoice-settings__buttons .velmora-button').find((b) => b.textContent!.includes(title))!)
/**
 * Gives undefined when nothing is stored, which is how the tests tell a removed or never saved
 * setting.
 */
const saved = () => t.storage.get(StorageKey.savedInvoiceSetting)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('invoice settings', () => {
  it('should show the tax number field always, under its own label, with the fixed content', async () => {
    await openSettings()
    expect(t.text('.velmora-navbar')).toContain('发票设置')
    expect(t.texts('.invoice-form__type')).toEqual(['个人发票', '企业发票'])
    expect(t.texts('.invoice-form__label')).toEqual(['发票类型', '发票抬头', '税务编号', '发票内容'])
    expect(t.find('[name="invoiceCode"]').getAttribute('placeholder')).toBe('请输入税务编号')
    expect(t.text('.invoice-form__fixed')).toBe('明细')
    expect(t.texts('.invoice-settings__buttons .velmora-button')).toEqual(['本次不开具发票', '保存发票'])
  })

  it.each([
    ['the untouched form', async () => undefined, '请选择发票类型'],
    ['a type without a title', () => chooseType('个人发票'), '请输入发票抬头'],
    [
      'a company without a tax number',
      async () => {
        await t.fill('invoiceTitle', '某某公司')
        await chooseType('企业发票')
      },
      '请输入发票税号信息',
    ],
  ])('should answer %s with its toast, keep nothing and stay', async (_name, fill, toast) => {
    await openSettings()
    await fill()
    await tapButton('保存发票')
    expect(t.toasts().at(-1)).toBe(toast)
    // A failed check must leave both storage and the page stack as they were.
    expect(saved()).toBeUndefined()
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/invoice/set/set')
  })

  it('should keep a personal invoice without a tax number, go back, and show it again on reopening', async () => {
    await openSettings()
    await chooseType('个人发票')
    await t.fill('invoiceTitle', '王小明')
    await tapButton('保存发票')
    // A personal invoice is kept as type 2 and may have an empty tax number; the company invoices
    // in the other tests are kept as type 3.
    expect(saved()).toEqual({ typeName: '个人发票', name: '王小明', code: '', type: 2 })
    expect(t.stack().at(-1)).toBe('pages/order/submit/submit')

    await t.open(PATH)
    expect(checkedType()).toEqual(['个人发票'])
    expect(field('invoiceTitle')).toBe('王小明')
    expect(field('invoiceCode')).toBe('')
  })

  it('should remove a saved setting on "本次不开具发票", whatever the fields hold, and go back', async () => {
    await openSettings({ typeName: '企业发票', name: '某某公司', code: '9144', type: 3 })
    expect(checkedType()).toEqual(['企业发票'])
    expect(field('invoiceCode')).toBe('9144')
    // An empty title would stop a save. Declining must skip that check and still remove the
    // setting.
    await t.fill('invoiceTitle', '')
    await tapButton('本次不开具发票')
    expect(saved()).toBeUndefined()
    expect(t.stack().at(-1)).toBe('pages/order/submit/submit')
  })

  it.each(['保存发票', '本次不开具发票'])('should go back one page only for a double tap on "%s"', async (title) => {
    // Two pages lie below, so a second step back would show: it would leave only the goods page on
    // the stack.
    t = await openPageUnderTest(PATH, { loggedIn: true, below: ['/pages/goods/detail?id=1', SUBMIT] })
    await chooseType('个人发票')
    await t.fill('invoiceTitle', '王小明')
    const button = t.findAll('.invoice-settings__buttons .velmora-button').find((b) => b.textContent!.includes(title))!
    // The clicks follow each other without waiting, so the second comes before the first has been
    // fully handled.
    button.click()
    button.click()
    await t.flush()
    expect(t.stack()).toEqual(['pages/goods/detail', 'pages/order/submit/submit'])
  })

  it('should switch a personal choice to "企业发票" with the suggestion\'s title and tax number', async () => {
    await openSettings()
    await chooseType('个人发票')
    await t.fill('invoiceTitle', '星耀')
    expect(t.texts('.invoice-form__suggestion-frequency')).toEqual(['12人使用过'])
    // Read untrimmed to pin the trailing space, which `t.texts` above does not show.
    expect(t.find('.invoice-form__suggestion-frequency').textContent).toBe('12人使用过 ')
    // One tap sets three things, the type, the title and the tax number, and closes the
    // suggestions. Saving afterwards proves that the form holds them, not only the fields.
    await t.tap('.invoice-form__suggestion')
    expect(checkedType()).toEqual(['企业发票'])
    expect(field('invoiceTitle')).toBe('广州星耀台球俱乐部有限公司')
    expect(field('invoiceCode')).toBe('91440101MA5CXXXX1A')
    expect(t.has('.invoice-form__suggestions')).toBe(false)
    await tapButton('保存发票')
    expect(saved()).toEqual({ typeName: '企业发票', name: '广州星耀台球俱乐部有限公司', code: '91440101MA5CXXXX1A', type: 3 })
  })

  it('should show the suggestions of the latest keystroke when an older reply arrives after it', async () => {
    await openSettings()
    // The delay is spent on the request for 广州. The one for 广州青锋 is answered at once, so the
    // replies arrive in reverse order.
    t.backend.control.fault(TAX, { kind: 'delay', ms: 500, times: 1 })
    await t.fill('invoiceTitle', '广州')
    await t.fill('invoiceTitle', '广州青锋')
    expect(t.texts('.invoice-form__suggestion-name')).toEqual(['广州青锋体育用品有限公司'])
    await t.wait(500)
    // Both requests were sent, so the older reply did arrive and was ignored. Its wider search
    // would otherwise have replaced the newer suggestion.
    expect(t.requests(TAX).map((r) => r.body.name)).toEqual(['广州', '广州青锋'])
    expect(t.texts('.invoice-form__suggestion-name')).toEqual(['广州青锋体育用品有限公司'])
  })
})
