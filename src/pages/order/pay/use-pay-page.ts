// The pay page: reads what to pay from its query once, asks for the user, the thing paid and the
// methods together, and starts a payment attempt through the method component.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { useBusyGuard } from '@/core/busy-guard'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { checkPay, queryPaymentList, queryTopUpTypeDetail } from '@/core/api/payment'
import { queryServiceDetails } from '@/core/api/service'
import { queryUserInfo } from '@/core/api/user'
import { OrderType } from '@/core/enums/order'
import { isAmount } from '@/core/money'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { usePageLeave } from '@/core/navigate'
import { readPayQuery, type PayOrderInfo, type PayQuery, type PaymentMethod, type TopUpType } from '@/core/payment'
import type { ApiResult } from '@/core/request'
import type { ServiceGoods } from '@/core/service'
import type { UserInfo } from '@/core/types'
import { amountArrived, amountToPay, payInfoRows, resolvePayEntry, type PayEntry } from './pay-entry'

export const PAY_REFUSED_TEXT = '订单支付参数错误'
export const CHOOSE_METHOD_TEXT = '请选择支付方式'
export const PLAN_MISSING_TEXT = '未获取到充值金额'
export const AMOUNT_UNREADABLE_TEXT = '支付金额有误，请稍后再试'

export interface PayMethodHandle {
  /** One attempt; resolves once the page may pay again. */
  handlePayNow(): Promise<void>
}

export function usePayPage(method: Ref<PayMethodHandle | undefined>) {
  const timers = usePageTimers()
  const leave = usePageLeave()
  const query = ref<PayQuery>(readPayQuery({}))
  const entry = shallowRef<PayEntry>()
  const userInfo = ref<UserInfo>({})
  const orderInfo = ref<PayOrderInfo>()
  const typeDetail = ref<TopUpType>()
  const serviceDetail = ref<ServiceGoods>()
  const payMethodList = ref<PaymentMethod[]>([])
  const payCode = ref('')
  const paying = useBusyGuard()

  const refused = computed(() => entry.value?.kind === 'refused')
  const rows = computed(() =>
    payInfoRows({ query: query.value, orderInfo: orderInfo.value, typeDetail: typeDetail.value, serviceDetail: serviceDetail.value }),
  )

  /**
   * Runs a request whose reply fills a part of the page; a refusal shows its message, a lost request is
   * told once. Once the user has left, the page is not there to be filled and the refusal is no news for
   * the page they went to: neither is told.
   */
  async function fill<T>(request: Promise<ApiResult<T>>, apply: (data: T) => void): Promise<void> {
    try {
      const reply = await request
      if (!timers.alive) return
      if (reply.status) apply(reply.data as T)
      else void showFailure(reply.msg)
    } catch (failure) {
      if (timers.alive) reportRequestFailure(failure)
    }
  }

  function loadEntry(current: PayEntry) {
    const q = query.value
    switch (current.kind) {
      case 'goods':
        return fill(checkPay({ ids: current.orderId, paymentType: q.orderType }), (data) => (orderInfo.value = data ?? undefined))
      case 'recharge':
        return fill(queryTopUpTypeDetail({ id: current.planId }), (data) => (typeDetail.value = data ?? undefined))
      case 'form':
        query.value = { ...q, orderId: current.orderId }
        return
      case 'service':
        return Promise.all([
          fill(checkPay({ ids: current.orderId, paymentType: q.orderType }), (data) => (orderInfo.value = data ?? undefined)),
          fill(queryServiceDetails({ id: current.serviceId }), (data) => (serviceDetail.value = (data ?? undefined) as ServiceGoods | undefined)),
        ])
      case 'refused':
        void showMessage(PAY_REFUSED_TEXT, 'none', () => timers.laterOnTop(1000, () => void leave.goBackOrRelaunch()))
    }
  }

  onLoad((raw) => {
    query.value = readPayQuery(raw)
    entry.value = resolvePayEntry(query.value)
    void fill(queryUserInfo(), (data) => (userInfo.value = data ?? {}))
    void loadEntry(entry.value)
    void fill(queryPaymentList(), (data) => (payMethodList.value = Array.isArray(data) ? data : []))
  })

  function handleSelectPay(code: string) {
    payCode.value = code
  }

  // A tap that lands before the button shows itself busy is ignored here, as one on the busy button is.
  async function payNow() {
    if (paying.busy.value || refused.value) return
    if (!payCode.value) return void showMessage(CHOOSE_METHOD_TEXT)
    // A recharge states the plan's own amount; until it is known there is nothing sound to send.
    if (query.value.orderType === OrderType.recharge && typeDetail.value?.defaultMoney === undefined) {
      return void showMessage(PLAN_MISSING_TEXT)
    }
    // An amount that came and reads as no number ("1,299.00", null) is not paid: what would be paid is
    // unknown. One still on its way does not hold the payment up.
    const source = { query: query.value, orderInfo: orderInfo.value, typeDetail: typeDetail.value, serviceDetail: serviceDetail.value }
    if (amountArrived(source) && !isAmount(amountToPay(source))) return void showMessage(AMOUNT_UNREADABLE_TEXT)
    await paying.run(() => method.value?.handlePayNow())
  }

  return { query, entry, refused, rows, userInfo, orderInfo, typeDetail, serviceDetail, payMethodList, payCode, loading: paying.busy, handleSelectPay, payNow }
}
