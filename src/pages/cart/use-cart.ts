// What the cart tab does, callable from a test without its template: the lines as the back end keeps
// them (fetched on every show), selection, quantities, manage mode with its three removals, and checkout.
import { computed, ref } from 'vue'
import { feedback } from '@/platform'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/navigation'
import { deleteCartByIds, deleteCartLine, queryCartList, setCartNum } from '@/core/api/cart'
import { useBusyGuard } from '@/core/busy-guard'
import { computeCartTotals, formatMoneyPart, pointName, unitMoneyCents, unitPoints } from '@/core/cart-totals'
import { TabName } from '@/core/enums/tabs'
import { messageText, reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { showConfirm } from '@/core/dialogs'
import { loadFailureText, useLoadFailure } from '@/core/load-failure'
import { formatMoney } from '@/core/money'
import { isRecord } from '@/core/records'
import { openPage, openTab, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { getToken } from '@/core/storage-keys'
import { querySystemConfigIfMissing, useShopConfigStore } from '@/core/stores'
import { pointsDisplay } from '@/core/points'
import type { CartItem } from '@/core/types'

export interface CartLine extends CartItem {
  selected: boolean
}

/** Whether a confirm dialog was answered yes. */
function confirmed(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    void showConfirm({ content, confirmFn: () => resolve(true), cancelFn: () => resolve(false) })
  })
}

export function useCart() {
  const shop = useShopConfigStore()
  const cartList = ref<CartLine[]>([])
  const isAllSelect = ref(true)
  const isManage = ref(false)
  const loading = ref(true)
  const removing = useBusyGuard()
  const load = useLoadFailure()

  const rule = computed(() => ({
    pointDiscountedProportion: shop.config.pointDiscountedProportion,
    pointShowName: shop.config.pointShowName,
  }))
  const pointShowName = computed(() => pointName(rule.value))
  const exchangeDisplay = computed(() => pointsDisplay(shop.config).exchange)
  const giftDisplay = computed(() => pointsDisplay(shop.config).gift)
  const totals = computed(() => computeCartTotals(cartList.value, rule.value))
  const totalText = computed(() => formatMoney(totals.value.total))

  // Per line: the quantity the back end last accepted, and the latest change asked for.
  const accepted = new Map<CartItem['id'], number>()
  const latestChange = new Map<CartItem['id'], number>()
  let changeSequence = 0
  // Changes still on their way: checkout waits for them, so that the order is priced on the quantities
  // the box shows, not on those the back end held before the last taps.
  const changesInFlight = new Set<Promise<unknown>>()

  // Shows follow one another quickly (tab taps, a pull-down): only the latest load's reply is shown.
  let loadSequence = 0
  // The token the lines on screen were loaded with: a failed reload keeps them only for that same user.
  let linesToken: string | undefined

  /**
   * A load that failed: the lines this user saw stay on screen and the toast says why; with none to keep,
   * the page says the cart could not be read rather than draw an empty cart.
   */
  function loadFailed(reason: unknown, told: boolean) {
    if (cartList.value.length > 0 && linesToken !== undefined && linesToken === getToken()) {
      load.clear()
      if (!told) void showMessage(loadFailureText(reason))
      return
    }
    cartList.value = []
    load.fail(reason)
  }
  async function loadCart(): Promise<void> {
    isManage.value = false
    const mine = ++loadSequence
    if (!getToken()) {
      // Logged out: nothing of whoever used the cart before stays on screen or can be checked out.
      cartList.value = []
      load.clear()
      loading.value = false
      return
    }
    loading.value = true
    try {
      const reply = await queryCartList({ display: 'all', ids: '' })
      if (mine !== loadSequence) return
      const list = isRecord(reply.data) ? reply.data.list : undefined
      // Refused, broken, or no list at all: the cart could not be read, which is not an empty cart.
      if (!reply.status || !Array.isArray(list)) {
        loadFailed(reply.status ? undefined : reply, false)
        return
      }
      load.clear()
      linesToken = getToken()
      cartList.value = (list as CartItem[]).map((line) => ({ ...line, selected: true }))
      accepted.clear()
      latestChange.clear()
      isAllSelect.value = true
    } catch (failure) {
      // Told by the request client (offline) or just below (lost on the way).
      if (mine === loadSequence) loadFailed(failure, true)
      reportRequestFailure(failure)
    } finally {
      if (mine === loadSequence) loading.value = false
    }
  }

  function syncAllSelect() {
    isAllSelect.value = cartList.value.length > 0 && cartList.value.every((line) => line.selected)
  }

  function toggleLine(line: CartLine) {
    line.selected = !line.selected
    syncAllSelect()
  }

  function toggleAll() {
    isAllSelect.value = !isAllSelect.value
    for (const line of cartList.value) line.selected = isAllSelect.value
  }

  /** The box shows the new quantity at once; a refusal puts back what the back end holds and says why. */
  function changeQuantity(line: CartLine, value: number): Promise<void> {
    const change = sendQuantity(line, value)
    changesInFlight.add(change)
    void change.finally(() => changesInFlight.delete(change))
    return change
  }

  async function sendQuantity(line: CartLine, value: number): Promise<void> {
    const previous = accepted.get(line.id) ?? line.nums
    if (!accepted.has(line.id)) accepted.set(line.id, previous)
    const mine = ++changeSequence
    latestChange.set(line.id, mine)
    line.nums = value
    try {
      const reply = await setCartNum({ id: line.productId, nums: value })
      if (reply.status) accepted.set(line.id, value)
      if (latestChange.get(line.id) !== mine) return
      if (!reply.status) {
        line.nums = accepted.get(line.id) ?? previous
        void showFailure(reply.msg, '修改数量失败')
      }
    } catch (failure) {
      if (latestChange.get(line.id) === mine) line.nums = accepted.get(line.id) ?? previous
      reportRequestFailure(failure)
    }
  }

  function forgetQuantities(ids: Array<CartItem['id']>) {
    for (const id of ids) {
      accepted.delete(id)
      latestChange.delete(id)
    }
  }

  function removeFromList(ids: Array<CartItem['id']>) {
    cartList.value = cartList.value.filter((line) => !ids.includes(line.id))
    forgetQuantities(ids)
    syncAllSelect()
  }

  function deleteLine(line: CartLine) {
    return removing.run(async () => {
      if (!(await confirmed('您确定要删除此商品？'))) return
      const reply = await deleteCartLine({ id: line.id })
      const msg = messageText(reply.msg, reply.status ? '' : '删除失败')
      if (msg) void feedback.showToast({ title: msg, icon: 'none', duration: 3000 })
      if (reply.status) removeFromList([line.id])
    })
  }

  function removeSelectedLines() {
    const ids = cartList.value.filter((line) => line.selected).map((line) => line.id)
    if (ids.length === 0) {
      void showMessage('请选择要移除的商品')
      return Promise.resolve(undefined)
    }
    return removing.run(async () => {
      if (!(await confirmed('您确定要移除已选中的商品？'))) return
      const reply = await deleteCartByIds({ id: ids })
      void showMessage(messageText(reply.msg, reply.status ? '' : '移除失败'))
      if (reply.status) removeFromList(ids)
    })
  }

  function removeAllLines() {
    return removing.run(async () => {
      if (!(await confirmed('您确定要清空购物车？'))) return
      const ids = cartList.value.map((line) => line.id)
      const reply = await deleteCartByIds({ id: ids })
      void showMessage(messageText(reply.msg, reply.status ? '' : '清空失败'))
      if (reply.status) {
        removeFromList(ids)
        isManage.value = false
      }
    })
  }

  const checkingOut = useBusyGuard()
  const leave = usePageLeave()

  function checkout() {
    return checkingOut.run(async () => {
      while (changesInFlight.size > 0) await Promise.allSettled([...changesInFlight])
      const ids = cartList.value.filter((line) => line.selected).map((line) => line.id)
      if (ids.length === 0) {
        void showMessage('请选择要下单的商品')
        return
      }
      // Waiting for the changes may have outlasted the user's stay: a tab switched to is not covered.
      await leave.openPage(to.orderSubmit({ cartIds: ids.join(',') }))
    })
  }

  function openGoods(line: CartLine) {
    const goodsId = line.products?.goodsId
    if (goodsId !== undefined && goodsId !== null && String(goodsId) !== '') void openPage(to.goodsDetail({ id: goodsId }))
  }

  function browse() {
    void openTab(TabName.classify)
  }

  /** The exchange line under a line's price. */
  function exchangeText(line: CartLine): string {
    const name = pointShowName.value
    return `${name}兑换价：${unitPoints(line.products, rule.value.pointDiscountedProportion)}${name} + ￥${formatMoneyPart(unitMoneyCents(line.products))}`
  }

  function giftText(line: CartLine): string {
    return ` (赠送${line.products?.points ?? 0}${pointShowName.value}) `
  }

  onShow(() => void loadCart())
  onPullDownRefresh(async () => {
    try {
      await Promise.all([loadCart(), querySystemConfigIfMissing()])
    } finally {
      stopPullDownRefresh()
    }
  })

  return {
    loadFailure: load.failure,
    cartList,
    isAllSelect,
    isManage,
    loading,
    totals,
    totalText,
    pointShowName,
    exchangeDisplay,
    giftDisplay,
    loadCart,
    toggleLine,
    toggleAll,
    changeQuantity,
    deleteLine,
    removeSelectedLines,
    removeAllLines,
    checkout,
    openGoods,
    browse,
    exchangeText,
    giftText,
  }
}
