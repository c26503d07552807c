/*
 * Opens the after-sales list page and checks its paging, what a card shows, and how it treats
 * replies that bring no bills. Paging runs against the seeded dev backend, while the other cases
 * feed the page one canned reply built from `bill` and `reply`. Each test holds its own page
 * handle and passes it to the readers, so no state is shared between tests.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { AFTERSALES_LIST_ACTION } from './use-aftersales-list'

const PATH = '/pages/subpackage/member/afterSales/list/list'
const quiet = { info: () => undefined, error: () => undefined }

const numbers = (t: PageUnderTest) => t.texts('.aftersales-card__number')
const endText = (t: PageUnderTest) => t.texts('.velmora-paged-list__finished')
/**
 * The data of each list request in the order sent, which shows both how many pages were asked for
 * and which.
 */
const pages = (t: PageUnderTest) => t.http.requests.filter((r) => r.url.endsWith(AFTERSALES_LIST_ACTION)).map((r) => r.data)

/** The list of the demo user given the after-sales seed: 14 bills. */
async function openWithBills() {
  const backend = createDevBackend({ log: quiet })
  backend.control.giveAftersalesOrders(1001)
  return openPageUnderTest(PATH, { loggedIn: true, backend })
}

/**
 * `status` is unknown so that tests can also send states of the wrong type, such as the text "2".
 */
const bill = (aftersalesId: string, status: unknown) => ({
  aftersalesId,
  status,
  refundAmount: 19.9,
  items: [{ id: 1, imageUrl: '', name: '防滑巧粉', addon: '绿色', nums: 2 }],
})
/**
 * The envelope of a successful reply, with `data` free to be null or incomplete.
 */
const reply = (data: unknown) => ({ status: true, msg: '', code: 0, data })

describe('after-sales list', () => {
  it('should load the first page once, the second at the bottom, then end with "没有更多了"', async () => {
    const t = await openWithBills()
    expect(t.text('.velmora-navbar')).toContain('售后列表')
    // With 14 bills and a limit of 10, the first page brings 10 and the second the remaining 4.
    expect(numbers(t)).toHaveLength(10)
    expect(endText(t)).toEqual([])
    await t.scrollToBottom()
    expect(numbers(t)).toHaveLength(14)
    // A set of the same size as the list proves that no bill was repeated across the two pages.
    expect(new Set(numbers(t)).size).toBe(14)
    expect(endText(t)).toEqual(['没有更多了'])
    // Scrolls once more after the end; the request list below must still hold two pages.
    await t.scrollToBottom()
    expect(pages(t)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
    // Not reloaded when shown again.
    await t.open('/pages/subpackage/member/order/list/list')
    await t.back()
    expect(pages(t)).toHaveLength(2)
  })

  it('should show a bill\'s number, tag, lines with their variant and quantity, and amount, and open its detail', async () => {
    const t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [AFTERSALES_LIST_ACTION]: reply({ list: [bill('AS9', 1)], totalPage: 1 }) } })
    expect(t.text('.aftersales-card__number')).toBe('售后单号：AS9')
    expect(t.text('.van-tag')).toBe('待审核')
    expect(t.text('.goods-card__name')).toBe('防滑巧粉')
    // The pattern allows any whitespace between variant and quantity, so the layout between them
    // may change.
    expect(t.text('.aftersales-card__line')).toMatch(/^绿色\s*x2$/)
    expect(t.text('.aftersales-card__amount')).toBe('退款金额：￥19.9')
    await t.tap('.aftersales-card__open')
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/member/afterSales/detail/detail?id=AS9')
  })

  it.each([
    [1, '待审核', 'van-tag--warning'],
    [2, '审核通过', 'van-tag--success'],
    [3, '审核拒绝', 'van-tag--danger'],
  ])('should tag the state %i "%s" in its colour', async (status, text, colour) => {
    const t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [AFTERSALES_LIST_ACTION]: reply({ list: [bill('AS1', status)], totalPage: 1 }) } })
    expect(t.text('.van-tag')).toBe(text)
    expect(t.find('.van-tag').classList).toContain(colour)
    expect(t.find('.van-tag').classList).toContain('van-tag--plain')
  })

  // States are matched by type as well as value: the number 2 is tagged 审核通过, the text "2" is not.
  // The rest of the card must still appear.
  it.each([['2'], [4]])('should show a bill in state %j with its number and amount, and no tag', async (status) => {
    const t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [AFTERSALES_LIST_ACTION]: reply({ list: [bill('AS1', status)], totalPage: 1 }) } })
    expect(numbers(t)).toEqual(['售后单号：AS1'])
    expect(t.has('.aftersales-card__amount')).toBe(true)
    expect(t.has('.van-tag')).toBe(false)
  })

  // Numeric text such as "8800" is shown as it came, while "abc" is dropped like a missing amount,
  // leaving the sign alone.
  it.each<[unknown, string]>([
    [19.9, '退款金额：￥19.9'],
    ['8800', '退款金额：￥8800'],
    [3.3000000000000007, '退款金额：￥3.30'],
    [undefined, '退款金额：￥'],
    [{}, '退款金额：￥'],
    ['abc', '退款金额：￥'],
  ])('should show an amount of %j as sent, drift cut to two decimals and what is no amount left out', async (refundAmount, text) => {
    // refundAmount comes after the spread so that it replaces the 19.9 from `bill`, even when it
    // is undefined.
    const t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [AFTERSALES_LIST_ACTION]: reply({ list: [{ ...bill('AS1', 1), refundAmount }], totalPage: 1 }) } })
    expect(t.text('.aftersales-card__amount')).toBe(text)
  })

  it('should end with one page of totalPage 1 and ask for no other', async () => {
    const t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [AFTERSALES_LIST_ACTION]: reply({ list: [bill('AS1', 1), bill('AS2', 2)], totalPage: 1 }) } })
    expect(endText(t)).toEqual(['没有更多了'])
    // The only page was also the last, so reaching the bottom must not ask for page 2.
    await t.scrollToBottom()
    expect(pages(t)).toHaveLength(1)
  })

  // An empty list shows the empty notice instead of the end text, whether totalPage is 0 or
  // absent.
  it.each([
    ['totalPage 0', { list: [], totalPage: 0 }],
    ['no totalPage', { list: [] }],
  ])('should show "暂无售后" and no end text for %s without bills', async (_name, data) => {
    const t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [AFTERSALES_LIST_ACTION]: reply(data) } })
    expect(t.text('.velmora-empty')).toContain('暂无售后')
    expect(endText(t)).toEqual([])
  })

  it.each([
    ['without data', reply(null)],
    ['refused', { status: false, msg: '系统繁忙', code: 0, data: null }],
  ])('should append nothing from a reply %s', async (_name, body) => {
    const t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [AFTERSALES_LIST_ACTION]: body } })
    expect(numbers(t)).toEqual([])
    // Even the refusal that carries a message raises no toast on this page.
    expect(t.toasts()).toEqual([])
  })
})
