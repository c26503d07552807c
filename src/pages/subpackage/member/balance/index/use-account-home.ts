// The account home: the member's balance and the wallet menu. The balance is read again on every show,
// so that coming back from a recharge or a withdrawal shows the balance as it now is.
import { computed, ref } from 'vue'
import { onShow } from '@/platform/navigation'
import { queryUserInfo } from '@/core/api/user'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { useShopConfigStore } from '@/core/stores'
import { isOnStrict } from '@/core/switches'
import type { ShopConfig, UserInfo } from '@/core/types'

export interface AccountMenuEntry {
  title: string
  icon: string
  url: string
}

type Row = [title: string, icon: string, url: string, switchKey?: keyof ShopConfig]

const rows: Row[] = [
  ['账户充值', '/static/images/balance/balance-recharge.png', to.recharge(), 'showStoreBalanceRechargeSwitch'],
  ['余额提现', '/static/images/balance/balance-cash.png', to.withdraw(), 'isAllowWithdrawCash'],
  ['余额明细', '/static/images/balance/balance-detail.png', to.balanceLog()],
  ['提现记录', '/static/images/balance/balance-record.png', to.withdrawLog()],
  ['我的银行卡', '/static/images/balance/balance-card.png', to.bankCards()],
]

/** The entries shown for a configuration: a keyed entry only when its switch is the number 1. */
export function accountMenu(config: ShopConfig): AccountMenuEntry[] {
  return rows
    .filter(([, , , key]) => key === undefined || isOnStrict(config[key]))
    .map(([title, icon, url]) => ({ title, icon, url }))
}

export function useAccountHome() {
  const shop = useShopConfigStore()
  const userInfo = ref<UserInfo>({})
  // A show while an older read is on its way: the latest reply counts.
  let generation = 0

  const menu = computed(() => accountMenu(shop.config))

  async function loadUser() {
    const mine = ++generation
    try {
      const reply = await queryUserInfo()
      if (mine === generation && reply.status && reply.data) userInfo.value = reply.data
    } catch (error) {
      console.warn('The balance was not loaded', error)
    }
  }

  onShow(() => void loadUser())

  return { userInfo, menu, open: (entry: AccountMenuEntry) => openPage(entry.url) }
}
