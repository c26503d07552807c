/*
 * Drives the pickup-slip list of store 601: paging, the button each state offers, the price text,
 * copying, deleting and the way back from verification. Most tests open the list above the desk
 * page with `openList` and a dev backend, while the price test feeds one fixed answer instead.
 * Both put the page into the shared `t`, which the row helpers read.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { deskSlipCode } from '@dev-backend/features/store-desk/seed.ts'
import { STORE_CLERK_MOBILES } from '@dev-backend/features/store-clerk/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { SLIP_DELETE_ACTION, SLIP_LIST_ACTION } from './use-pickup-slip-list'

const PATH = '/pages/subpackage/merchant/takeDelivery/list/list'
const VERIFICATION = 'pages/subpackage/merchant/takeDelivery/index/index'
const quiet = { info: () => undefined, error: () => undefined }
const slipCode = (n: number) => deskSlipCode(601, n)
let t: PageUnderTest

/**
 * `real` is filled by the last test alone, which presses a button on the verification page opened
 * above the list.
 */
async function openList(real: string[] = []) {
  t = await openPageUnderTest(`${PATH}?storeId=601`, {
    loggedIn: STORE_CLERK_MOBILES[601],
    backend: createDevBackend({ log: quiet }),
    below: ['/pages/subpackage/merchant/index/index'],
    real,
  })
  return t
}

const codes = () => t.texts('.slip-row__code').map((s) => s.replace('提货码：', ''))
/**
 * Compares the whole code, so one that merely contains another does not match. It finds loaded
 * rows alone: a slip on the second page needs a scroll first.
 */
const row = (code: string) => t.findAll('.slip-row').find((r) => r.querySelector('.slip-row__code')!.textContent!.trim() === `提货码：${code}`)!
const buttonOf = (code: string) => row(code).querySelector<HTMLElement>('.slip-row__button')!

describe('the pickup-slip list', () => {
  it('should page the store\'s slips by otherData and end with "没有更多了呀"', async () => {
    await openList()
    expect(t.text('.velmora-navbar')).toContain('提货单列表')
    expect(t.requests(SLIP_LIST_ACTION).map((r) => r.body)).toEqual([{ page: 1, limit: 10, id: '601' }])
    await t.scrollToBottom()
    expect(codes()).toHaveLength(12)
    expect(t.texts('.velmora-paged-list__finished')).toEqual(['没有更多了呀'])
  })

  it.each([
    ['waiting', 1, '待提货', '提货单核销'],
    ['picked up', 2, '已提货', '删除'],
  ])('should offer a %s slip its one button', async (_name, n, state, button) => {
    await openList()
    // Loads the second page as well, so the slip is found whichever page it is on.
    await t.scrollToBottom()
    expect(row(slipCode(n)).querySelector('.slip-row__state')!.textContent).toBe(state)
    // Comparing the full list of buttons also proves that there is no second one.
    expect([...row(slipCode(n)).querySelectorAll('.slip-row__button')].map((b) => b.textContent)).toEqual([button])
    expect(row(slipCode(n)).querySelector('.slip-row__order')!.textContent!.trim()).toMatch(/^订单号：2027\d{8}$/)
  })

  // 19.9 keeps its single decimal, 0.30000000000000004 becomes 0.30, and an object is no amount,
  // so the currency sign stands alone.
  it.each<[unknown, string]>([
    [19.9, '￥19.9'],
    [0.30000000000000004, '￥0.30'],
    [{}, '￥'],
  ])('should show a line price of %j as sent, drift cut to two decimals and what is no amount left out', async (price, text) => {
    const slip = { id: 'P1', orderId: 'O1', status: 0, statusName: '待提货', createTime: '2026-12-01 10:00:00', orderItems: [{ id: 1, name: '巧粉', price, nums: 1, orderId: 'O1' }] }
    // A fixed answer lets the price be a value of any type; `totalPages: 1` makes this single slip
    // the whole list.
    t = await openPageUnderTest(`${PATH}?storeId=601`, { loggedIn: true, answers: { [SLIP_LIST_ACTION]: { status: true, msg: '', code: 0, data: [slip], otherData: { totalPages: 1 } } } })
    expect(t.text('.slip-row__money')).toBe(text)
  })

  it('should copy exactly the shown code', async () => {
    await openList()
    await t.tap(row(slipCode(1)).querySelector<HTMLElement>('.slip-row__copy')!)
    expect(t.platform.clipboard.written).toEqual([slipCode(1)])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('should delete a picked-up slip once after "删除提货单后将无法找回！", and start again', async () => {
    await openList()
    const button = buttonOf(slipCode(2))
    button.click()
    // Pressed again before the first deletion is done; it must open no second dialog and send no
    // second request.
    button.click()
    await t.flush()
    expect(t.feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '删除提货单后将无法找回！']])
    expect(t.requests(SLIP_DELETE_ACTION).map((r) => r.body)).toEqual([{ id: slipCode(2) }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    // The deletion starts the list again at its first page, so the rest has to be scrolled in
    // before counting: 12 slips less the deleted one make 11.
    await t.scrollToBottom()
    expect(codes()).not.toContain(slipCode(2))
    expect(codes()).toHaveLength(11)
  })

  it('should show nothing when a delete is refused', async () => {
    await openList()
    t.backend.control.fault(SLIP_DELETE_ACTION, { kind: 'fail', msg: '提货单不存在' })
    await t.tap(buttonOf(slipCode(2)))
    expect(t.toasts()).toEqual([])
    // The refusal is silent and the slip keeps its row.
    expect(codes()).toContain(slipCode(2))
  })

  it('should show a slip verified on its page as picked up on the way back, once', async () => {
    await openList([VERIFICATION])
    await t.tap(buttonOf(slipCode(1)))
    // The slip's code travels in the address, so the page above finds and ticks the slip without
    // any typing.
    expect(t.host.top()!.fullPath).toBe(`/${VERIFICATION}?id=${slipCode(1)}`)
    await t.tap('.fixed-bottom-button .velmora-button')
    expect(t.toasts().at(-1)).toBe('核销成功')
    await t.back()
    // Exactly one row for the slip: the list is renewed on the way back, and the old waiting row
    // must not remain beside the new one.
    expect(codes().filter((c) => c === slipCode(1))).toHaveLength(1)
    expect(row(slipCode(1)).querySelector('.slip-row__state')!.textContent).toBe('已提货')
    expect(buttonOf(slipCode(1)).textContent).toBe('删除')
  })
})
