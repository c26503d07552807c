/*
 * Fills in the invoice request page as a user would and checks the body sent for the order, the
 * toasts and whether the page leaves or stays. Each test opens the page through `openRequest`,
 * which sets the shared `t` that the helpers work on, with the order detail below as the page to
 * return to. The cases cover the checks before sending, both invoice types, the company
 * suggestions for a title, and refused requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'
import { BACK_AFTER, INVOICE_APPLY_ACTION } from './use-invoice-request'

const PATH = '/pages/subpackage/member/order/invoice/invoice'
const DETAIL = '/pages/subpackage/member/order/detail/detail?orderId=202612280003'
const TAX = 'Api/Order/GetTaxCode'

let t: PageUnderTest

/**
 * Pass `''` to open the page without an order; leaving the argument out gives the default one.
 */
const openRequest = async (query = '?orderId=202612280003') => {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: true, below: ['/pages/member/member', DETAIL] })
  return t
}

/**
 * Finds the type by its label and taps the input inside it. A label that is not on the form makes
 * this throw.
 */
const chooseType = (label: string) => t.tap(t.findAll('.invoice-form__type').find((l) => l.textContent!.includes(label))!.querySelector('input')!)
const submit = () => t.tap('.invoice-request__submit .velmora-button')
const sent = () => t.requests(INVOICE_APPLY_ACTION).map((r) => r.body)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('invoice request', () => {
  it('should show the form with the notes and no tax number until a company invoice is chosen', async () => {
    await openRequest()
    expect(t.text('.velmora-navbar')).toContain('发票申请')
    expect(t.texts('.invoice-form__type')).toEqual(['个人发票', '企业发票'])
    expect(t.has('[name="invoiceCode"]')).toBe(false)
    expect(t.texts('.invoice-request__note')).toHaveLength(4)
    await chooseType('企业发票')
    expect(t.find('[name="invoiceCode"]').getAttribute('placeholder')).toBe('请输入纳税人识别号')
    expect(t.text('.invoice-form__fixed')).toBe('明细')
  })

  // The rows follow the order in which the form complains: first the type, then the title, then
  // the tax number of a company. Each fill leaves exactly the next thing missing, and blanks alone
  // do not count as a title.
  it.each([
    ['the untouched form', async () => undefined, '请选择发票类型'],
    ['no title', () => chooseType('个人发票'), '请输入发票抬头'],
    [
      'a company without a tax number',
      async () => {
        await chooseType('企业发票')
        await t.fill('invoiceTitle', '某某公司')
      },
      '请输入发票税号信息',
    ],
    [
      'a title of blanks',
      async () => {
        await chooseType('个人发票')
        await t.fill('invoiceTitle', '   ')
      },
      '请输入发票抬头',
    ],
  ])('should answer %s with its toast and send nothing', async (_name, fill, toast) => {
    await openRequest()
    await fill()
    await submit()
    expect(t.toasts().at(-1)).toBe(toast)
    expect(sent()).toEqual([])
  })

  it('should send a company invoice with its tax number, once however often tapped, and go back 1500 ms after the toast', async () => {
    await openRequest()
    await chooseType('企业发票')
    await t.fill('invoiceTitle', '某某公司')
    // The blanks around the number are part of the test: the body below has to carry it without
    // them.
    await t.fill('invoiceCode', ' 91440101MA5CXXXX1A ')
    const button = t.find('.invoice-request__submit .velmora-button')
    // Both clicks happen before anything is awaited, so only the busy guard keeps the second from
    // sending the request again.
    button.click()
    button.click()
    await t.flush()
    expect(sent()).toEqual([{ type: 3, name: '某某公司', code: '91440101MA5CXXXX1A', orderId: '202612280003' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '申请提交成功', icon: 'success' })
    await t.wait(BACK_AFTER - 1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/invoice/invoice')
    await t.wait(1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/detail/detail')
    // The form is shared with checkout, whose saved invoice setting must not be written by a
    // request for a placed order.
    expect(t.storage.get(StorageKey.savedInvoiceSetting)).toBeUndefined()
  })

  it.each(['TAX123', '91440101MA5CXX-X1A'])('should send a tax number of "%s" as typed: its form is the back end\'s to judge', async (code) => {
    await openRequest()
    await chooseType('企业发票')
    await t.fill('invoiceTitle', '某某公司')
    await t.fill('invoiceCode', code)
    await submit()
    expect(sent()).toEqual([{ type: 3, name: '某某公司', code, orderId: '202612280003' }])
  })

  it('should send a personal invoice with the title alone', async () => {
    await openRequest()
    await chooseType('个人发票')
    await t.fill('invoiceTitle', '王小明')
    await submit()
    expect(sent()).toEqual([{ type: 2, name: '王小明', code: '', orderId: '202612280003' }])
  })

  it('should switch to a company invoice on a suggestion, and send code "" after switching back', async () => {
    await openRequest()
    await chooseType('个人发票')
    // Typing a title is enough to ask for suggestions, also while a personal invoice is chosen.
    await t.fill('invoiceTitle', '广州')
    expect(t.requests(TAX).map((r) => r.body)).toEqual([{ name: '广州' }])
    expect(t.texts('.invoice-form__suggestion-frequency')).toEqual(['12人使用过', '3人使用过'])
    // One tap sets three things: the type becomes company, and the title and tax number take the
    // suggestion's values.
    await t.tap(t.findAll('.invoice-form__suggestion')[0])
    expect(t.has('.invoice-form__suggestions')).toBe(false)
    expect(t.findAll('.invoice-form__type--on').map((e) => e.textContent!.trim())).toEqual(['企业发票'])
    expect((t.find('[name="invoiceTitle"]') as HTMLInputElement).value).toBe('广州星耀台球俱乐部有限公司')
    expect((t.find('[name="invoiceCode"]') as HTMLInputElement).value).toBe('91440101MA5CXXXX1A')
    await chooseType('个人发票')
    expect(t.has('[name="invoiceCode"]')).toBe(false)
    await submit()
    // The title from the suggestion stays, but `submit` sends the form's code only for a company,
    // so type 2 goes out with an empty one.
    expect(sent()).toEqual([{ type: 2, name: '广州星耀台球俱乐部有限公司', code: '', orderId: '202612280003' }])
  })

  it('should show the suggestions of the latest keystroke only, whatever arrives last, and keep them when the title is emptied', async () => {
    await openRequest()
    // Both queries are held so that the test can choose their order of arrival: the later one is
    // released first by its title, then the earlier one. The stale answer must not replace the
    // suggestions already shown.
    t.http.holdWhen((o) => o.url.endsWith(TAX))
    await t.fill('invoiceTitle', '广')
    await t.fill('invoiceTitle', '深圳')
    t.http.holdWhen(undefined)
    t.http.release((o) => JSON.stringify(o.data).includes('深圳'))
    await t.flush()
    t.http.release()
    await t.flush()
    expect(t.texts('.invoice-form__suggestion-name')).toEqual(['深圳南山桌球文化传播有限公司'])
    await t.fill('invoiceTitle', '')
    // Still the two queries from before: emptying the title asks nothing, and so the last
    // suggestions stay in place.
    expect(t.requests(TAX)).toHaveLength(2)
    expect(t.has('.invoice-form__suggestions')).toBe(true)
  })

  it.each([
    ['a refusal', { status: false, msg: '订单不存在', code: 0, data: null }],
    ['a reply without a true data', { status: true, msg: '此订单已经提交发票申请', code: 0, data: false }],
  ])('should keep the form and show the message on %s', async (_name, reply) => {
    await openRequest()
    t.answer(INVOICE_APPLY_ACTION, reply)
    await chooseType('个人发票')
    await t.fill('invoiceTitle', '王小明')
    await submit()
    expect(t.toasts().at(-1)).toBe(reply.msg)
    // The time after which an accepted request would leave passes, and the page must still be
    // there with its title.
    await t.wait(BACK_AFTER)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/invoice/invoice')
    expect((t.find('[name="invoiceTitle"]') as HTMLInputElement).value).toBe('王小明')
  })

  it('should say "获取失败" without an order and go back 1500 ms after it shows', async () => {
    await openRequest('')
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '获取失败', icon: 'error' })
    await t.wait(BACK_AFTER)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/detail/detail')
  })
})
