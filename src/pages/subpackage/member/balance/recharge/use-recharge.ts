// The recharge page: the member picks one of the shop's plans and pays it on the pay page. There is no
// amount of the member's own; 0 means that no plan is chosen yet.
import { ref, shallowRef } from 'vue'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { queryUserInfo } from '@/core/api/user'
import { apiPost } from '@/core/request'
import { showFailure, showMessage } from '@/core/feedback'
import { OrderType } from '@/core/enums/order'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import type { TopUpType } from '@/core/payment'
import type { UserInfo } from '@/core/types'

export function useRecharge() {
  const rechargeList = shallowRef<TopUpType[]>([])
  const rechargeId = ref<number | string>(0)
  const rechargeMoney = ref<number | string>(0)
  const userInfo = ref<UserInfo>({})
  const timers = usePageTimers()

  async function loadUser() {
    try {
      const reply = await queryUserInfo()
      if (reply.status && reply.data) userInfo.value = reply.data
    } catch (error) {
      console.warn('The balance was not loaded', error)
    }
  }

  async function loadPlans() {
    try {
      const reply = await apiPost<TopUpType[]>('Api/TopUp/TypeList')
      if (!reply.status) {
        // Left before the plans came: the refusal is not told over the page below.
        if (timers.alive) void showFailure(reply.msg, '充值方案加载失败')
        return
      }
      rechargeList.value = Array.isArray(reply.data) ? reply.data : []
    } catch (error) {
      console.warn('The recharge plans were not loaded', error)
    }
  }

  function choose(plan: TopUpType) {
    rechargeId.value = plan.id ?? 0
    rechargeMoney.value = plan.defaultMoney ?? 0
  }

  function pay() {
    if (!rechargeId.value || Number(rechargeId.value) === 0) {
      void showMessage('请选择充值金额')
      return
    }
    void openPage(to.pay({ recharge: rechargeId.value, orderType: OrderType.recharge }))
  }

  onLoad(() => {
    void loadUser()
    void loadPlans()
  })

  return { rechargeList, rechargeId, rechargeMoney, userInfo, choose, pay }
}
