/*
 * Writes figures with binary rounding noise into the state of a development back end, then opens
 * the wallet pages and compares the text they render. The balance is checked on three pages, a
 * statement entry and a withdrawal on the two detail lists. The state has to be changed before a
 * page opens, because the texts are read straight after opening.
 */
import { describe, expect, it } from 'vitest'
import { balanceLogs, cashRecords } from '@dev-backend/features/wallet/wallet'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest } from '@/platform/testing'

// Figures the back end sends with the float drift of its own sums are shown to the cent; amounts that
// already read as yuan and cents ("1268.5") are shown as they came.
const DRIFT = 0.1 + 0.2
const DEMO = 1001
const quiet = { log: { info: () => undefined, error: () => undefined } }

describe('wallet amounts as shown', () => {
  it.each([
    ['the account home', '/pages/subpackage/member/balance/index/index', '.account-home__balance', '￥0.30'],
    ['the recharge page', '/pages/subpackage/member/balance/recharge/index', '.recharge__balance', '￥0.30'],
    ['the withdrawal page', '/pages/subpackage/member/balance/withdraw/index', '.withdraw__available span', '可用余额：￥0.30'],
  ])('should show a drifting balance to the cent on %s', async (_, path, selector, shown) => {
    const backend = createDevBackend(quiet)
    // In double arithmetic 0.1 + 0.2 gives 0.30000000000000004, so printing the number unformatted
    // would show the whole tail.
    backend.state.users.find((user) => user.id === DEMO)!.balance = DRIFT
    const t = await openPageUnderTest(path, { loggedIn: true, backend })
    expect(t.text(selector)).toBe(shown)
  })

  it('should show the drifting figures of a statement entry and a withdrawal to the cent', async () => {
    const backend = createDevBackend(quiet)
    // This value tells rounding from cutting off: rounded it reads 60.07, cut after two decimals
    // it would read 60.06.
    Object.assign(balanceLogs(backend.state)[0], { money: DRIFT, balance: 60.069999999999993 })
    cashRecords(backend.state)[0].money = 60.069999999999993
    let t = await openPageUnderTest('/pages/subpackage/member/balance/balance-detail/index', { loggedIn: true, backend })
    expect(t.texts('.balance-log__money')[0]).toBe('0.30元')
    expect(t.texts('.balance-log__balance')[0]).toBe('金额：￥60.07')
    // The same back end is handed over again, so this page sees the record changed above.
    t = await openPageUnderTest('/pages/subpackage/member/balance/withdraw-detail/index', { loggedIn: true, backend })
    expect(t.texts('.withdraw-log__money')[0]).toBe('提现金额￥60.07')
  })
})
