import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest } from '@/platform/testing'
import { useShopConfigStore } from '@/core/stores'
import { accountMenu } from './use-account-home'

const HOME = '/pages/subpackage/member/balance/index/index'
const quiet = { info: () => undefined, error: () => undefined }
const always = ['余额明细', '提现记录', '我的银行卡']

describe('the account home menu', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['both switches on', { showStoreBalanceRechargeSwitch: 1, isAllowWithdrawCash: 1 }, ['账户充值', '余额提现', ...always]],
    ['both switches 2', { showStoreBalanceRechargeSwitch: 2, isAllowWithdrawCash: 2 }, always],
    ['both switches missing', {}, always],
    ['switches given as text', { showStoreBalanceRechargeSwitch: '1', isAllowWithdrawCash: '1' }, always],
    ['recharge alone', { showStoreBalanceRechargeSwitch: 1 }, ['账户充值', ...always]],
    ['withdrawal alone', { isAllowWithdrawCash: 1 }, ['余额提现', ...always]],
  ])('should list the entries of %s', (_, config, titles) => {
    expect(accountMenu(config).map((entry) => entry.title)).toEqual(titles)
  })

  it('should show the keyed entries when a replaced configuration turns them on, without leaving the page', async () => {
    const t = await openPageUnderTest(HOME, { loggedIn: true })
    const shop = useShopConfigStore()
    shop.setConfig({})
    await t.flush()
    expect(t.texts('.account-home__title')).toEqual(always)
    shop.setConfig({ showStoreBalanceRechargeSwitch: 1, isAllowWithdrawCash: 1 })
    await t.flush()
    expect(t.texts('.account-home__title')).toEqual(['账户充值', '余额提现', ...always])
    shop.setConfig({ isAllowWithdrawCash: 1 })
    await t.flush()
    expect(t.texts('.account-home__title')).toEqual(['余额提现', ...always])
  })

  it('should open each entry\'s page without a query', async () => {
    const t = await openPageUnderTest(HOME, { loggedIn: true })
    const opened: string[] = []
    for (const title of ['账户充值', '余额提现', '余额明细', '提现记录', '我的银行卡']) {
      await t.tap(t.findAll('.account-home__entry').find((e) => e.textContent?.includes(title))!)
      opened.push(t.host.top()!.fullPath)
      await t.back()
    }
    expect(opened).toEqual([
      '/pages/subpackage/member/balance/recharge/index',
      '/pages/subpackage/member/balance/withdraw/index',
      '/pages/subpackage/member/balance/balance-detail/index',
      '/pages/subpackage/member/balance/withdraw-detail/index',
      '/pages/subpackage/member/balance/bank-card/index',
    ])
  })
})

describe('the account home balance', () => {
  it('should show the balance again as it is when the member comes back', async () => {
    const t = await openPageUnderTest(HOME, { loggedIn: true })
    expect(t.text('.account-home__balance')).toBe('￥1268.5')
    expect(t.text('.account-home__caption')).toBe('账户余额')
    t.backend.control.setBalance(1001, 218.3)
    await t.open('/pages/subpackage/member/balance/withdraw/index')
    await t.back()
    expect(t.text('.account-home__balance')).toBe('￥218.3')
  })

  it('should leave the figure empty when the user record is refused', async () => {
    const backend = createDevBackend({ log: quiet })
    backend.control.fault('Api/User/GetUserInfo', { kind: 'fail', msg: '用户不存在' })
    const t = await openPageUnderTest(HOME, { loggedIn: true, backend })
    expect(t.text('.account-home__balance')).toBe('￥')
    expect(t.texts('.account-home__title')).toHaveLength(5)
  })
})
