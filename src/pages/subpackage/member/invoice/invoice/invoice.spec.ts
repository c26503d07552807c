/*
 * Opens the invoice list with different members, queries and canned replies, and checks paging,
 * the lines of an invoice and the quiet handling of refusals. `open` puts the page in the shared
 * `t`, and `sent` reads the list requests of that page. The dev backend supplies ordinary data;
 * `answers` replaces the list reply where an exact amount or a refusal is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { MEMBER_MOBILES } from '@dev-backend/features/member-centre/seed'
import { INVOICE_LIST_ACTION } from './use-my-invoices'

const PATH = '/pages/subpackage/member/invoice/invoice/invoice'

let t: PageUnderTest
/**
 * `query` is appended to the path as it stands, so it must bring its own question mark.
 */
const open = async (query = '', loggedIn: boolean | string = MEMBER_MOBILES.full, answers?: Record<string, unknown>) => {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn, answers })
  return t
}
const sent = () => t.requests(INVOICE_LIST_ACTION).map((r) => r.body)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('my invoices', () => {
  it('should page by otherData.totalPages and show the end text under the last page', async () => {
    await open()
    expect(t.text('.velmora-navbar')).toContain('我的发票')
    expect(t.findAll('.my-invoices__item')).toHaveLength(10)
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
    // The member has 12 invoices: 10 on page 1 and 2 on page 2. The end text must wait for the
    // second page, and a further scroll must send nothing.
    await t.scrollToBottom()
    expect(t.findAll('.my-invoices__item')).toHaveLength(12)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    await t.scrollToBottom()
    expect(sent()).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }])
    expect(t.feedback.loadings.at(-1)).toEqual({ title: '加载中...', mask: false })
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should show the lines of an invoice, the remark only when there is one, and the tag by its status', async () => {
    await open()
    // The gap skips the third invoice. The first has a remark and succeeded, the second has no
    // remark, and the fourth failed.
    const [first, second, , fourth] = t.findAll('.my-invoices__item')
    expect(first.querySelector('.my-invoices__amount')!.textContent!.trim()).toBe('开票金额：￥688')
    expect(first.querySelector('.my-invoices__title')!.textContent!.trim()).toBe('发票抬头：广州星耀台球俱乐部有限公司')
    expect(first.querySelector('.my-invoices__tax')!.textContent!.trim()).toBe('发票税号：91440101MA5CXXXX3K')
    expect(first.querySelector('.my-invoices__remarks')!.textContent!.trim()).toBe('开票备注：请开具明细')
    expect(second.querySelector('.my-invoices__remarks')).toBeNull()
    expect(first.querySelector('.my-invoices__status--success')!.textContent).toBe('开票成功')
    expect(fourth.querySelector('.my-invoices__status--error')!.textContent).toBe('开票失败')
    expect(first.querySelector('.my-invoices__picture')!.getAttribute('src')).toBe('/static/images/member/invoice.png')
  })

  it('should show an amount sent with float drift to the cent', async () => {
    // The sum is 0.30000000000000004, so the expected 0.30 shows that the amount is rounded for
    // display.
    const invoice = { amount: 0.1 + 0.2, title: '个人', taxNumber: '', remarks: '', status: 2, statusName: '开票成功', createTime: '', typeName: '' }
    await open('', MEMBER_MOBILES.full, { [INVOICE_LIST_ACTION]: { status: true, msg: '', code: 0, data: [invoice], otherData: { totalPages: 1 } } })
    expect(t.text('.my-invoices__amount')).toBe('开票金额：￥0.30')
  })

  it('should send the query\'s id unchanged with every page', async () => {
    await open('?id=202612150010')
    // The id is expected as a string, just as it stood in the query. The other tests expect no
    // `id` key when the query has none.
    expect(sent()).toEqual([{ page: 1, limit: 10, id: '202612150010' }])
    expect(t.findAll('.my-invoices__item')).toHaveLength(2)
  })

  it('should show "暂无发票" for a member without invoices, and nothing for a refused page', async () => {
    await open('', MEMBER_MOBILES.bare)
    expect(t.text('.velmora-empty')).toBe('暂无发票')
    // An empty list shows its own text in place of the end text.
    expect(t.has('.velmora-paged-list__finished')).toBe(false)

    // Opening again replaces `t`, so the checks below concern the refused page alone. Its message
    // must not reach a toast, although the reply carries one.
    await open('', MEMBER_MOBILES.full, { [INVOICE_LIST_ACTION]: { status: false, msg: '服务繁忙', code: 0, data: null } })
    expect(t.findAll('.my-invoices__item')).toHaveLength(0)
    expect(t.toasts()).toEqual([])
    expect(t.feedback.loadingVisible).toBe(false)
  })
})
