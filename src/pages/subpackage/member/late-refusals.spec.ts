/*
 * Opens five member pages twice over a backend that refuses the first request of each, to check
 * that a refusal is told while the page is open and kept silent once the user has gone back. The
 * reply is held in the HTTP fake between the two, so it lands after the page is gone.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest } from '@/platform/testing'

const quiet = { log: { info: () => undefined, error: () => undefined } }

// A member who leaves a page before its first reply is refused is on another page by then: the refusal
// is not told over it.
describe('a load refused after the member went back', () => {
  it.each([
    ['the after-sales detail', '/pages/subpackage/member/afterSales/detail/detail?id=AS10010001', 'Api/Order/Aftersalesinfo'],
    ['the recharge page', '/pages/subpackage/member/balance/recharge/index', 'Api/TopUp/TypeList'],
    ['the bank-card list', '/pages/subpackage/member/balance/bank-card/index', 'Api/User/GetMyBankcardsList'],
    ['the balance statement', '/pages/subpackage/member/balance/balance-detail/index', 'Api/User/UserBalance'],
    ['the withdrawal statement', '/pages/subpackage/member/balance/withdraw-detail/index', 'Api/User/CashList'],
  ])('should say nothing on the page below for %s', async (_, path, action) => {
    const backend = createDevBackend(quiet)
    backend.control.fault(action, { kind: 'fail', msg: '服务繁忙' })
    const t = await openPageUnderTest(path, { loggedIn: true, backend })
    // This first visit proves that the fault does raise a toast; without it the unchanged list at
    // the end could pass for nothing.
    expect(t.toasts()).toEqual(['服务繁忙'])
    t.http.holdWhen((o) => o.url.endsWith(action))
    await t.open(path)
    await t.back()
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.toasts()).toEqual(['服务繁忙'])
  })
})
