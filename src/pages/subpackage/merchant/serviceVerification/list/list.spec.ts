/*
 * Drives the log of verified vouchers of store 601: paging, reload on return, copying a code and
 * deleting a row. The log is opened above the desk page, with a dev backend behind it. `openLog`
 * fills the shared `t` that `numbers` and `row` read, so it comes first in each test. The tests
 * look at the requests sent as well as the rows, because a doubled load or deletion may not be
 * visible on the page.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { deskVoucherCode } from '@dev-backend/features/store-desk/seed.ts'
import { STORE_CLERK_MOBILES } from '@dev-backend/features/store-clerk/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { LOG_DELETE_ACTION, VOUCHER_LOG_ACTION } from './use-voucher-log'

const PATH = '/pages/subpackage/merchant/serviceVerification/list/list'
const quiet = { info: () => undefined, error: () => undefined }
let t: PageUnderTest

async function openLog(query = '?storeId=601') {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: STORE_CLERK_MOBILES[601], backend: createDevBackend({ log: quiet }), below: ['/pages/subpackage/merchant/index/index'] })
  return t
}

const numbers = () => t.texts('.log-row__number')
/**
 * Looks for the code anywhere in the row's text and falls back to the first row when no loaded row
 * has it. The codes asked for should therefore be on a page that is already loaded.
 */
const row = (code: string) => t.findAll('.log-row').find((r) => r.textContent!.includes(code)) ?? t.findAll('.log-row')[0]

describe('the log of verified vouchers', () => {
  it('should page twelve rows by otherData and end with "没有更多了呀"', async () => {
    await openLog()
    expect(t.text('.velmora-navbar')).toContain('已核销服务码')
    // One request for the opening: loading the page sets the store id, and showing it asks for
    // page 1. The store goes out as `id`, not `storeId`.
    expect(t.requests(VOUCHER_LOG_ACTION).map((r) => r.body)).toEqual([{ page: 1, limit: 10, id: '601' }])
    expect(numbers()).toHaveLength(10)
    await t.scrollToBottom()
    // The first scroll brings rows 11 and 12; the second must ask nothing, which is why the
    // request count below stays at 2.
    await t.scrollToBottom()
    expect(numbers()).toHaveLength(12)
    expect(t.texts('.velmora-paged-list__finished')).toEqual(['没有更多了呀'])
    expect(t.requests(VOUCHER_LOG_ACTION)).toHaveLength(2)
  })

  it('should show a row without a service with its number, copy tag, time and delete button only', async () => {
    await openLog()
    const bare = t.findAll('.log-row').filter((r) => !r.querySelector('.log-row__service'))
    // Without a row of this kind the loop below would check nothing and still pass.
    expect(bare.length).toBeGreaterThan(0)
    for (const r of bare) {
      expect([...r.querySelectorAll('.log-row__number, .log-row__copy, .log-row__created, .log-row__delete')]).toHaveLength(4)
    }
    const full = row(deskVoucherCode(601, 5))
    expect(full.querySelector('.log-row__verified')!.textContent!.trim()).toMatch(/^核销时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(full.querySelector('.log-row__code')!.textContent!.trim()).toBe(`核销码：${deskVoucherCode(601, 5)}`)
  })

  // Both cases make the page show again, one by navigation and one through the app itself; the
  // function in each row is run as `again`.
  it.each([
    ['coming back from a page above', async () => {
      await t.open('/pages/subpackage/merchant/serviceVerification/index/index')
      await t.back()
    }],
    ['the app coming to the front', async () => {
      await t.appHide()
      await t.appShow()
    }],
  ])('should show each row once after %s', async (_name, again) => {
    await openLog()
    // Loads all twelve rows first. The reload must then replace them with the ten of page 1;
    // appending would give 22 rows with repeated numbers.
    await t.scrollToBottom()
    await again()
    expect(t.requests(VOUCHER_LOG_ACTION).at(-1)!.body).toMatchObject({ page: 1 })
    expect(new Set(numbers()).size).toBe(numbers().length)
    expect(numbers()).toHaveLength(10)
  })

  it('should copy exactly the row\'s code and say so once it is written', async () => {
    await openLog()
    await t.tap(row(deskVoucherCode(601, 5)).querySelector<HTMLElement>('.log-row__copy')!)
    expect(t.platform.clipboard.written).toEqual([deskVoucherCode(601, 5)])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
    t.platform.clipboard.fail()
    await t.tap(row(deskVoucherCode(601, 5)).querySelector<HTMLElement>('.log-row__copy')!)
    // Still the one toast of the first copy: a failed write must not be reported as a success.
    expect(t.toasts()).toEqual(['复制成功'])
  })

  it('should delete a row once after the dialog, and start again at page 1', async () => {
    await openLog()
    const button = row(deskVoucherCode(601, 5)).querySelector<HTMLElement>('.log-row__delete')!
    // The second click comes while the first deletion is still under way, and the busy guard drops
    // it: one dialog and one request.
    button.click()
    button.click()
    await t.flush()
    expect(t.feedback.modals.map((m) => m.title)).toEqual(['提示'])
    expect(t.requests(LOG_DELETE_ACTION)).toHaveLength(1)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(t.requests(VOUCHER_LOG_ACTION).at(-1)!.body).toMatchObject({ page: 1 })
    expect(t.texts('.log-row__code')).not.toContain(`核销码：${deskVoucherCode(601, 5)}`)
  })

  it('should send nothing when the dialog is cancelled, and show nothing on a refusal', async () => {
    await openLog()
    // Answers the dialog with cancel, so the deletion ends before its request.
    t.feedback.answerModals(false)
    await t.tap('.log-row__delete')
    expect(t.requests(LOG_DELETE_ACTION)).toEqual([])
    t.backend.control.fault(LOG_DELETE_ACTION, { kind: 'fail', msg: '记录不存在' })
    await t.tap('.log-row__delete')
    expect(t.toasts()).toEqual([])
    expect(numbers()).toHaveLength(10)
  })
})
