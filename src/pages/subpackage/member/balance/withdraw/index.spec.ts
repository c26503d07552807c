/*
 * Takes the withdrawal page through its amount checks, the request it sends, failed requests,
 * closed withdrawal and the choice of the bank card. Most tests start from openWithdraw(), which
 * fixes the balance at 100.00 so that the maximum depends on the configured fee alone. A tap on
 * the confirm button either yields a toast from the page's own checks, with no request sent, or
 * one request whose reply decides whether the page is left. The picked card lives in storage and
 * is read again on each show, which is why the card tests leave the page and come back.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'
import { useShopConfigStore } from '@/core/stores'

const WITHDRAW = '/pages/subpackage/member/balance/withdraw/index'
const CARDS = 'pages/subpackage/member/balance/bank-card/index'
const quiet = { info: () => undefined, error: () => undefined }
const confirm = '.fixed-bottom-button .velmora-button'
const DEFAULT_CARD = '6222 **** **** 0123'
const OTHER_CARD = '6225 **** **** 4321'

/** The demo user with a balance of 100.00, in a shop whose configuration has `config` over the seed's. */
async function openWithdraw(config: Record<string, unknown> = {}, options: PageUnderTestOptions = {}) {
  const backend = createDevBackend({ log: quiet })
  backend.control.setBalance(1001, 100)
  backend.control.setConfig(config)
  // The account home lies below, so a successful withdrawal has a page to go back to. `options` is
  // spread last and can therefore replace any setting before it, such as the member logged in.
  return openPageUnderTest(WITHDRAW, { loggedIn: true, below: ['/pages/subpackage/member/balance/index/index'], backend, ...options })
}

const cashes = (t: PageUnderTest) => t.requests('Api/User/Cash')

describe('the withdrawal form', () => {
  it('should work out the maximum of a balance of 100.00 at 5 %, refuse 95.01 and send 95', async () => {
    const t = await openWithdraw({ toCashMoneyRate: 5, toCashMoneyLow: 10 })
    expect(t.text('.withdraw__number')).toBe(DEFAULT_CARD)
    expect(t.text('.withdraw__rule')).toBe('最低提现金额10元（收取5%服务费）')
    expect(t.text('.withdraw__available')).toContain('可用余额：￥100')
    // 5 % of 100.00 is 5.00, which leaves 95.00. The limit itself is allowed: 95.01 is stopped on
    // the page, 95 is sent.
    expect(t.text('.withdraw__max')).toBe('扣除手续费最高可提现￥95.00')
    await t.fill('money', '95.01')
    // The warning takes the place of the available balance for as long as the amount is over the
    // maximum.
    expect(t.has('.withdraw__available')).toBe(false)
    expect(t.text('.withdraw__over')).toBe('提现金额超过最高可提现金额')
    await t.tap(confirm)
    expect(t.toasts()).toEqual(['提现金额不可超过最高可提现金额'])
    expect(cashes(t)).toHaveLength(0)
    await t.fill('money', '95')
    await t.tap(confirm)
    // The amount travels under `data` as the typed string, not as a number; `id` is that of the
    // card in use.
    expect(cashes(t).map((r) => r.body)).toEqual([{ data: '95', id: 1 }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '提现申请已提交', icon: 'success' })
    expect(t.stack()).toEqual(['pages/subpackage/member/balance/index/index'])
  })

  it('should work the fee out again when the configuration is replaced after the page opened', async () => {
    // Without a rate nothing is deducted, and with neither a rate nor a minimum there is no rule
    // line to show.
    const t = await openWithdraw({ toCashMoneyRate: null, toCashMoneyLow: null })
    expect(t.text('.withdraw__max')).toBe('扣除手续费最高可提现￥100.00')
    expect(t.has('.withdraw__rule')).toBe(false)
    // The maximum and the rule line are computed from the store, so they must follow without a
    // reload: 0.6 % of 100.00 is 0.60, which leaves 99.40.
    useShopConfigStore().setConfig({ ...useShopConfigStore().config, toCashMoneyRate: 0.6 })
    await t.flush()
    expect(t.text('.withdraw__max')).toBe('扣除手续费最高可提现￥99.40')
    expect(t.text('.withdraw__rule')).toBe('收取0.6%服务费')
  })

  it('should send an amount below the minimum, as the back end decides on it', async () => {
    const t = await openWithdraw({ toCashMoneyLow: 10 })
    await t.fill('money', '5')
    // The page hands only the card, the amount and the maximum to its check, so 5 passes although
    // the minimum is 10, and the toast is the back end's reply.
    await t.tap(confirm)
    expect(cashes(t).map((r) => r.body)).toEqual([{ data: '5', id: 1 }])
    expect(t.toasts()).toEqual(['最低提现金额10元'])
  })

  // A negative amount and one with three decimals get the same answer as an empty field; only zero
  // has a text of its own.
  it.each([
    ['0', '提现金额不能为0'],
    ['', '请输入要提现的金额'],
    ['-5', '请输入要提现的金额'],
    ['1.234', '请输入要提现的金额'],
  ])('should answer the amount %j with %j and send nothing', async (amount, text) => {
    const t = await openWithdraw()
    await t.fill('money', amount)
    await t.tap(confirm)
    expect(t.toasts()).toEqual([text])
    expect(cashes(t)).toHaveLength(0)
  })

  it('should hold the maximum at 0 and refuse even a cent when the user record is refused', async () => {
    // The refused record leaves userInfo empty, so there is no balance to work from and the
    // maximum falls to 0 instead of lifting the limit.
    const t = await openWithdraw({}, { answers: { 'Api/User/GetUserInfo': { status: false, msg: '', code: 0, data: null } } })
    expect(t.text('.withdraw__max')).toBe('扣除手续费最高可提现￥0.00')
    await t.fill('money', '0.01')
    expect(t.text('.withdraw__over')).toBe('提现金额超过最高可提现金额')
    await t.tap(confirm)
    expect(t.toasts()).toEqual(['提现金额不可超过最高可提现金额'])
    expect(cashes(t)).toHaveLength(0)
  })

  it('should send one withdrawal for a double tap, and free the button after a refusal', async () => {
    const t = await openWithdraw()
    // `times: 1` spends the fault on the first request, so the later tap meets a working back end.
    t.backend.control.fault('Api/User/Cash', { kind: 'fail', msg: '提现通道维护中', times: 1 })
    await t.fill('money', '20')
    const button = t.find(confirm)
    // Both clicks come before the first reply, so the second meets a busy guard and is dropped.
    button.click()
    button.click()
    await t.wait(50)
    expect(t.toasts()).toEqual(['提现通道维护中'])
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/balance/withdraw/index')
    await t.tap(confirm)
    expect(t.toasts().at(-1)).toBe('提现申请已提交')
    // One refused and one accepted request; had the double tap sent two, there would be three.
    expect(t.http.requests.filter((r) => r.url.endsWith('/Api/User/Cash'))).toHaveLength(2)
  })
})

describe('a withdrawal that does not go through', () => {
  // Only the plain refusal uses the fallback text given in submit(); the two unreadable replies
  // are told with a general server message.
  it.each([
    ['refused without a reason', { kind: 'fail', msg: '' }, '提现失败'],
    ['answered by a broken gateway', { kind: 'html' }, '服务器开小差了，请稍后再试'],
    ['answered in plain text', { kind: 'text' }, '服务器开小差了，请稍后再试'],
  ] as const)('should say so when %s, stay on the page and take a second tap', async (_, fault, text) => {
    const t = await openWithdraw()
    t.backend.control.fault('Api/User/Cash', { ...fault, times: 1 })
    await t.fill('money', '20')
    await t.tap(confirm)
    // Comparing the whole array also proves that the failure is told once, not twice.
    expect(t.feedback.toasts).toEqual([expect.objectContaining({ title: text, icon: 'none' })])
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/balance/withdraw/index')
    await t.tap(confirm)
    expect(t.toasts().at(-1)).toBe('提现申请已提交')
  })
})

describe('the withdrawal page when withdrawal is closed', () => {
  // The card is checked before the amount. While withdrawal is closed, submit() passes an empty
  // amount, so even a member with a card gets no further than the amount check.
  it.each<[string, string | true, string]>([
    ['without a card', '13700001111', '请选择要提现的银行卡'],
    ['with a card', true, '请输入要提现的金额'],
  ])('should show "暂未开启提现功能" and answer a tap %s with its check', async (_, loggedIn, text) => {
    const t = await openWithdraw({ isAllowWithdrawCash: 2 }, { loggedIn })
    expect(t.text('.velmora-empty')).toContain('暂未开启提现功能')
    expect(t.has('.withdraw__form')).toBe(false)
    await t.tap(confirm)
    expect(t.toasts()).toEqual([text])
    expect(cashes(t)).toHaveLength(0)
  })
})

describe('the card in use', () => {
  it('should prefer the picked card to the default one on every show', async () => {
    const t = await openWithdraw()
    expect(t.text('.withdraw__number')).toBe(DEFAULT_CARD)
    // Writes the pick straight to storage, without going through the card list; the page notices
    // it at its next show.
    t.storage.set(StorageKey.selectedBankCard, { id: 2, bankName: '招商银行', cardNumber: OTHER_CARD, bankLogo: '' })
    const asked = t.requests('Api/User/GetDefaultBankCard').length
    for (let show = 0; show < 2; show++) {
      // Leaving for another page and coming back triggers onShow, and with it loadCard().
      await t.open('/pages/search/search')
      await t.back()
      expect(t.text('.withdraw__number')).toBe(OTHER_CARD)
    }
    // loadCard() returns as soon as it finds a pick, so the default card is not asked for again.
    expect(t.requests('Api/User/GetDefaultBankCard')).toHaveLength(asked)
    await t.fill('money', '10')
    await t.tap(confirm)
    expect(cashes(t).map((r) => r.body)).toEqual([{ data: '10', id: 2 }])
  })

  it('should show "请选择提现银行卡" to a member without cards and open the list as a picker', async () => {
    const t = await openWithdraw({}, { loggedIn: '13700001111' })
    expect(t.text('.withdraw__none')).toBe('请选择提现银行卡')
    await t.tap('.withdraw__card')
    // The single quotes are part of the value and must still be there when the card list reads its
    // query.
    expect(t.host.top()!.fullPath).toBe(`/${CARDS}?type=${encodeURIComponent("'select'")}`)
    expect(t.host.top()!.query).toEqual({ type: "'select'" })
  })

  it('should take the card picked in the list, and fall back to the default once the picked card is deleted', async () => {
    // The card list is named in `real` because this test taps inside that page.
    const t = await openWithdraw({}, { real: [CARDS] })
    await t.tap('.withdraw__card')
    const pick = t.findAll('.bank-cards__item').find((e) => e.textContent?.includes(OTHER_CARD))!
    await t.tap(pick.querySelector<HTMLElement>('.bank-cards__pick')!)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/balance/withdraw/index')
    expect(t.text('.withdraw__number')).toBe(OTHER_CARD)

    await t.tap('.withdraw__card')
    // Set before the tap on remove, so that a modal asking for confirmation is accepted.
    t.feedback.answerModals(true)
    const row = t.findAll('.bank-cards__item').find((e) => e.textContent?.includes(OTHER_CARD))!
    await t.tap(row.querySelector<HTMLElement>('.bank-cards__remove')!)
    // Deleting the picked card also clears the stored pick. On the way back loadCard() finds none,
    // drops the card it had taken from the pick and asks for the default one.
    expect(t.storage.get(StorageKey.selectedBankCard)).toBeUndefined()
    await t.back()
    expect(t.text('.withdraw__number')).toBe(DEFAULT_CARD)
  })
})
