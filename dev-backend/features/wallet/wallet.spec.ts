/*
 * Drives the wallet actions end to end through `callAction`, against a back end kept in memory.
 * `beforeEach` builds a new one with a new member, so cards, balances and statements don't carry
 * over between tests. The fixed starting point of 100 yuan, a fee of 0.6 percent and a minimum of
 * 10 yuan is what the expected sums below are worked out from. Most checks read the reply
 * envelope, while `user()` looks into the live state for the balance.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'

let backend: DevBackend
let token: string
let userId: number
const quiet = { info: () => undefined, error: () => undefined }
/**
 * The default `as = token` is evaluated on each call, so it picks up the token that `beforeEach`
 * has just set.
 */
const call = (path: string, body?: unknown, as = token) => callAction(backend, path, { body, token: as })
const user = () => backend.state.users.find((u) => u.id === userId)!
/**
 * The number and `bankCode` must belong together, since AddBankCards refuses a code that differs
 * from the bank found by the number's prefix.
 */
const addCard = (cardNumber = '6222021234567890', isDefault = 0, bankCode = 'ICBC') =>
  call('Api/User/AddBankCards', {
    bankName: '中国工商银行', bankCode, cardType: 1, bankAreaId: 440106, accountBank: '天河支行', accountName: '张三', cardNumber, isDefault,
  })
const cardIds = async () => ((await call('Api/User/GetMyBankcardsList')).data as Array<{ id: number }>).map((c) => c.id)

beforeEach(() => {
  backend = createDevBackend({ log: quiet })
  ;({ token, id: userId } = backend.control.newUser())
  backend.control.setConfig({ toCashMoneyLow: 10, toCashMoneyRate: 0.6, isAllowWithdrawCash: 1 })
  backend.control.setBalance(userId, 100)
})

describe('withdrawing', () => {
  it('should lower the balance by the amount and its fee, and record a pending request and a balance entry', async () => {
    await addCard()
    const [id] = await cardIds()
    // 99.40 is the most that 100 yuan allows: 9940 cents at 0.6 percent is 59.64, rounded up to a
    // fee of 60, and 9940 + 60 empties the balance.
    expect(await call('Api/User/Cash', { data: '99.40', id })).toMatchObject({ status: true, msg: '提现申请已提交' })
    expect(user().balance).toBe(0)
    // Here `id` is a status filter, not a record's id; in the UserBalance call below it is the
    // entry type.
    const cash = await call('Api/User/CashList', { id: 1, page: 1, limit: 10 })
    expect(cash.data).toEqual([expect.objectContaining({ statusName: '待审核', money: 99.4, cardNumber: '6222 **** **** 7890' })])
    const log = await call('Api/User/UserBalance', { id: 4, page: 1, limit: 10 })
    // The statement shows amount and fee as one sum, -(99.40 + 0.60), whereas the withdrawal
    // record above keeps 99.4 without the fee.
    expect(log.data).toEqual([expect.objectContaining({ typeName: '提现', money: -100, balance: 0 })])
    expect(log.otherData).toEqual({ sunMoney: -100, totalPages: 1 })
  })

  it.each<[string, (id: number, other: number) => Record<string, unknown>, string]>([
    ['an unknown card', () => ({ data: '20', id: 999 }), '银行卡不存在'],
    ["another user's card", (_id, other) => ({ data: '20', id: other }), '银行卡不存在'],
    ['an amount below the minimum', (id) => ({ data: '9.99', id }), '最低提现金额10元'],
    ['an amount above the balance less the fee', (id) => ({ data: '99.41', id }), '提现金额超过可提现余额'],
    ['a negative amount', (id) => ({ data: '-20', id }), '请输入正确的提现金额'],
  ])('should refuse %s and change nothing', async (_, body, msg) => {
    await addCard()
    const [id] = await cardIds()
    const demo = backend.control.login()
    // The third argument lists the cards under the other login's token, which gives an id that
    // this member doesn't own.
    const [other] = ((await call('Api/User/GetMyBankcardsList', undefined, demo)).data as Array<{ id: number }>).map((c) => c.id)
    expect(await call('Api/User/Cash', body(id, other))).toMatchObject({ status: false, msg })
    expect(user().balance).toBe(100)
  })

  it('should refuse a card once it is deleted', async () => {
    await addCard()
    const [id] = await cardIds()
    expect((await call('Api/User/Removebankcard', { id })).status).toBe(true)
    expect(await call('Api/User/Cash', { data: '20', id })).toMatchObject({ status: false, msg: '银行卡不存在' })
  })
})

describe('bank cards', () => {
  it('should make the first card the default and move the default on request', async () => {
    await addCard('6222021234567890', 0)
    await addCard('6228481234567890', 0, 'ABC')
    // Relies on the list keeping the order in which cards were added.
    const [first, second] = await cardIds()
    expect((await call('Api/User/GetDefaultBankCard')).data).toMatchObject({ id: first })
    await call('Api/User/SetDefaultBankCard', { id: second })
    expect((await call('Api/User/GetDefaultBankCard')).data).toMatchObject({ id: second })
  })

  it.each([
    ['6222021234567890', true],
    ['6011001234567890', false],
    ['12345', false],
  ])('should look up %s: %s', async (number, found) => {
    // The 6011 number has a valid length but matches no bank prefix; 12345 already fails the
    // length check.
    expect((await call('Api/User/GetBankCardsOrganization', { id: number })).status).toBe(found)
  })
})

describe('a paid recharge', () => {
  it('should raise the balance and log "充值"', async () => {
    const paid = await call('Api/User/Pay', { payment_code: 'alipay', payment_type: 201, ids: 2, params: { trade_type: 'APP', money: 300 } })
    // The wallet would report it; the result page's question settles it here.
    await call('Api/Payments/GetInfo', { id: (paid.otherData as { tradeNo: string }).tradeNo })
    // The 300 paid is credited as 320, so 100 becomes 420.
    expect(user().balance).toBe(420)
    const log = await call('Api/User/UserBalance', { id: 3, page: 1, limit: 10 })
    expect(log.data).toEqual([expect.objectContaining({ typeName: '充值', money: 320, balance: 420 })])
  })
})
