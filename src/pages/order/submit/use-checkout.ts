// What order submission does, callable from a test without its template: the load chain, the
// reprices, the hand-offs read on show, coupons, points, the checks and creating the order.
//
// The coupon codes that the next request sends are the one truth: a coupon shows ticked exactly when
// its code is among them. Only the latest reprice's reply is applied; when it fails, the codes go back
// to those of the pricing on screen, so that the ticks, the amounts and what "确认下单" sends agree.
import { computed, reactive, ref, shallowRef } from 'vue'
import { storage } from '@/platform'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/navigation'
import { createOrder, queryDefaultStore, queryOrderDistributionModel, queryUserPoint } from '@/core/api/order'
import { queryCartAvailableCoupon, queryCartList } from '@/core/api/cart'
import { queryUserDefaultShip, queryUserShip } from '@/core/api/user'
import { useBusyGuard } from '@/core/busy-guard'
import { pointName } from '@/core/cart-totals'
import { DeliveryType } from '@/core/enums/order'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { showAlert } from '@/core/dialogs'
import { openPage, usePageLeave } from '@/core/navigate'
import { loadFailureText, useLoadFailure } from '@/core/load-failure'
import { isRecord } from '@/core/records'
import { SERVER_TROUBLE_TEXT } from '@/core/request'
import { StorageKey } from '@/core/storage-keys'
import { querySystemConfigIfMissing, useShopConfigStore } from '@/core/stores'
import { isOnLoose, isOnStrict } from '@/core/switches'
import { pointsDisplay, pointsInUse } from '@/core/points'
import type { InvoiceSetting, PickupStore, UserShip } from '@/core/types'
import {
  ADDRESS_PICKER_PAGE,
  INVOICE_PAGE,
  STORE_PICKER_PAGE,
  countUnits,
  createOrderRequest,
  deliveryTabs,
  isCommonOrder,
  isSoldOut,
  notYetUsable,
  offeredModes,
  orderProblem,
  pageAfterOrder,
  pricingBody,
  type CartPricing,
  type OrderDraft,
  type UserCoupon,
  type UserPointData,
} from './checkout'

export const NO_DELIVERY_TEXT = '暂无下单配送方式'
export const SOLD_OUT_TEXT = '所挑选的商品已售罄，请重新添加哦'
export const NOT_YET_TEXT = '请在有效时间内使用'

export interface CouponOffer extends UserCoupon {
  notYet: boolean
}

// The order submission page reads the points switch strictly.
const AT_CHECKOUT = { atCheckout: true }

const hasFields = (value: unknown): value is Record<string, unknown> => isRecord(value) && Object.keys(value).length > 0

export function useCheckout() {
  const shop = useShopConfigStore()
  const config = computed(() => shop.config)

  // Query values arrive as text and are sent on as they came; the defaults are numbers.
  const orderType = ref<number | string>(1)
  const objectId = ref<number | string>(0)
  const teamId = ref<number | string>(0)
  const cartIds = ref('')

  const tabList = ref(deliveryTabs())
  const tabSelectType = ref<DeliveryType | undefined>()
  const userDefaultShip = ref<UserShip>({})
  const store = ref<Partial<PickupStore>>({})
  const storePick = reactive({ name: '', mobile: '' })
  const userCouponsList = shallowRef<CouponOffer[]>([])
  const couponCodeList = ref<string[]>([])
  const isUsePoint = ref(false)
  let pointTouched = false
  const userPointData = ref<UserPointData>({})
  const cartData = ref<CartPricing>({})
  const invoice = ref<InvoiceSetting | undefined>()
  const leaveMsg = ref('')
  const loadingPage = ref(true)
  const submitting = useBusyGuard()
  const leave = usePageLeave()
  const load = useLoadFailure()

  const pointShowName = computed(() => pointName(config.value))
  const common = computed(() => isCommonOrder(orderType.value))
  const shownTabs = computed(() => tabList.value.filter((tab) => tab.show))
  const couponTicks = computed(() => new Set(couponCodeList.value))
  const showCoupons = computed(() => userCouponsList.value.length > 0 && common.value && isOnStrict(config.value.showCoupon))
  const showPoints = computed(() => pointsInUse(config.value, AT_CHECKOUT) && Number(userPointData.value.point) > 0 && common.value)
  const showInvoice = computed(() => isOnLoose(config.value.invoiceSwitch))
  const exchangeDisplay = computed(() => pointsDisplay(config.value, AT_CHECKOUT).exchange && common.value)
  const giftDisplay = computed(() => pointsDisplay(config.value, AT_CHECKOUT).gift)
  const selfPickup = computed(() => tabSelectType.value === DeliveryType.selfDelivery)
  const units = computed(() => countUnits(cartData.value))
  const lines = computed(() => cartData.value.list ?? [])

  function takeAddress(address: UserShip) {
    userDefaultShip.value = address
    storePick.name = typeof address.name === 'string' ? address.name : ''
    storePick.mobile = typeof address.mobile === 'string' ? address.mobile : String(address.mobile ?? '')
  }

  // ---- Repricing -------------------------------------------------------------------------------

  let pricingSequence = 0
  // The codes of the pricing on screen; a failed reprice puts the chosen codes back to them.
  let appliedCodes: string[] = []
  const pricing = ref(false)
  // Why the latest pricing failed ('' when it succeeded), and whether one ever has: an order goes out
  // only on amounts the back end has just worked out, never on the zeros of a pricing that failed.
  const pricingFailure = ref('')
  const pricedOnce = ref(false)
  const priced = computed(() => pricedOnce.value && !pricingFailure.value)
  let latestPricing: Promise<unknown> = Promise.resolve()

  function currentPricingBody(codes: readonly string[]): Record<string, unknown> {
    return pricingBody({
      ids: cartIds.value,
      receiptType: tabSelectType.value,
      userShipId: userDefaultShip.value.id,
      areaId: userDefaultShip.value.areaId,
      objectId: objectId.value,
      point: isUsePoint.value ? Number(userPointData.value.availablePoint) || 0 : 0,
      type: orderType.value,
      couponCode: codes.join(','),
    })
  }
  // The body of the pricing on screen: after a failed reprice whose codes went back, the amounts shown
  // still hold when nothing else changed since (a coupon tap the back end refused).
  let appliedBody = ''

  /** After a failed reprice: the amounts on screen no longer price the order, unless only the codes moved. */
  function pricingFailed(reason: unknown) {
    couponCodeList.value = [...appliedCodes]
    const stillPriced = pricedOnce.value && JSON.stringify(currentPricingBody(appliedCodes)) === appliedBody
    pricingFailure.value = stillPriced ? '' : loadFailureText(reason)
  }

  function repriceOrder(fromCouponTap = false): Promise<void> {
    const mine = ++pricingSequence
    const codes = [...couponCodeList.value]
    pricing.value = true
    const body = currentPricingBody(codes)
    const run = (async () => {
      let reply
      try {
        reply = await queryCartList(body)
      } catch (failure) {
        if (mine === pricingSequence) {
          pricing.value = false
          pricingFailed(failure)
        }
        if (fromCouponTap) reportRequestFailure(failure)
        return
      }
      if (mine !== pricingSequence) return
      pricing.value = false
      if (!reply.status || !isRecord(reply.data)) {
        pricingFailed(reply)
        if (fromCouponTap) void showFailure(reply.msg, '优惠券使用失败')
        return
      }
      cartData.value = reply.data as CartPricing
      pricingFailure.value = ''
      pricedOnce.value = true
      appliedCodes = codes
      appliedBody = JSON.stringify(body)
      if (isSoldOut(cartData.value)) void showAlert({ title: '提示', content: SOLD_OUT_TEXT })
      if (pointsInUse(config.value, AT_CHECKOUT) && !isUsePoint.value) await refreshPoints(mine)
    })()
    latestPricing = run
    return run
  }

  async function refreshPoints(mine: number) {
    try {
      const reply = await queryUserPoint({ cartType: orderType.value, ids: cartIds.value, orderMoney: cartData.value.amount })
      if (mine === pricingSequence && reply.status && isRecord(reply.data)) userPointData.value = reply.data as UserPointData
    } catch (failure) {
      console.warn('The points could not be loaded', failure)
    }
  }

  /** Resolves once no reprice is on its way, so that an order goes out with the prices on screen. */
  async function settledPricing(): Promise<void> {
    let waited: Promise<unknown> | undefined
    while (waited !== latestPricing) {
      waited = latestPricing
      await waited
    }
  }

  // ---- Loading ---------------------------------------------------------------------------------

  async function loadCheckout(): Promise<void> {
    loadingPage.value = true
    load.clear()
    try {
      const distribution = await queryOrderDistributionModel({ id: orderType.value })
      // A refused or broken reply is no answer about delivery: the page says it failed, not "none".
      if (!distribution.status) {
        load.fail(distribution)
        return
      }
      const modes = offeredModes(distribution.data)
      if (!modes) void showMessage(NO_DELIVERY_TEXT)
      else {
        tabList.value = tabList.value.map((tab, i) => ({ ...tab, show: modes[i] }))
        tabSelectType.value = tabList.value.find((tab) => tab.show)?.type
      }

      const coupons = await queryCartAvailableCoupon({ display: 'no_used', ids: cartIds.value })
      const list = isRecord(coupons.data) ? coupons.data.list : undefined
      if (coupons.status && Array.isArray(list)) {
        const now = Math.round(Date.now() / 1000)
        userCouponsList.value = (list as UserCoupon[]).map((coupon) => ({ ...coupon, notYet: notYetUsable(coupon, now) }))
        // A code no longer offered would be sent without a tick to show for it.
        const offered = new Set(userCouponsList.value.map((coupon) => coupon.couponCode))
        couponCodeList.value = couponCodeList.value.filter((code) => offered.has(code))
      }

      if (isOnLoose(config.value.storeSwitch)) {
        const reply = await queryDefaultStore()
        if (reply.status && hasFields(reply.data)) store.value = reply.data as PickupStore
      }

      const ship = await queryUserDefaultShip()
      if (ship.status && hasFields(ship.data)) takeAddress(ship.data as UserShip)
      void repriceOrder()
    } catch (failure) {
      // Offline or lost: the step stops the load and the page says so; the overlay still goes.
      load.fail(failure)
      reportRequestFailure(failure)
    } finally {
      loadingPage.value = false
    }
  }

  // The address on screen may have been removed or changed on another page (the address picker) while
  // this page was covered: on coming back it is checked against the user's list.
  let addressCheck: Promise<void> = Promise.resolve()

  async function checkAddress(): Promise<void> {
    const id = userDefaultShip.value.id
    if (id === undefined || id === null || id === '') return
    let reply
    try {
      reply = await queryUserShip()
    } catch (failure) {
      console.warn('The addresses could not be checked', failure)
      return
    }
    // Another address was taken meanwhile, or the list could not be read: nothing is known against it.
    if (userDefaultShip.value.id !== id || !reply.status || !Array.isArray(reply.data)) return
    const list = reply.data as UserShip[]
    const same = list.find((ship) => String(ship.id) === String(id))
    if (same) {
      const moved = String(same.areaId) !== String(userDefaultShip.value.areaId)
      userDefaultShip.value = same
      if (moved) void repriceOrder()
      return
    }
    // Gone: the default address, else the first one, else none ("请添加收货地址").
    const next = list.find((ship) => ship.isDefault === true || Number(ship.isDefault) === 1) ?? list[0]
    if (next) takeAddress(next)
    else userDefaultShip.value = {}
    void repriceOrder()
  }

  let shownBefore = false

  function readHandOffs() {
    const firstShow = !shownBefore
    shownBefore = true
    const picked = storage.get<unknown>(StorageKey.selectedUserShip)
    if (isRecord(picked)) {
      storage.remove(StorageKey.selectedUserShip)
      takeAddress(picked as UserShip)
      void repriceOrder()
    } else if (!firstShow) {
      addressCheck = checkAddress()
    }
    const pickedStore = storage.get<unknown>(StorageKey.selectedStore)
    if (isRecord(pickedStore)) {
      storage.remove(StorageKey.selectedStore)
      store.value = pickedStore as PickupStore
    }
    const saved = storage.get<unknown>(StorageKey.savedInvoiceSetting)
    invoice.value = isRecord(saved) ? (saved as InvoiceSetting) : undefined
  }

  // ---- What the user changes -------------------------------------------------------------------

  function chooseTab(type: DeliveryType) {
    if (tabSelectType.value === type) return
    tabSelectType.value = type
    void repriceOrder()
  }

  function tapCoupon(coupon: CouponOffer) {
    if (coupon.notYet) {
      void showMessage(NOT_YET_TEXT)
      return
    }
    const code = coupon.couponCode
    couponCodeList.value = couponTicks.value.has(code) ? couponCodeList.value.filter((c) => c !== code) : [...couponCodeList.value, code]
    void repriceOrder(true)
  }

  function cancelCoupons() {
    couponCodeList.value = []
    void repriceOrder(true)
  }

  function switchPoints(on: boolean) {
    isUsePoint.value = on
    pointTouched = true
    void repriceOrder()
  }

  const openAddresses = () => void openPage(ADDRESS_PICKER_PAGE)
  const openStores = () => void openPage(STORE_PICKER_PAGE)
  const openInvoice = () => void openPage(INVOICE_PAGE)

  function draft(): OrderDraft {
    return {
      receiptType: tabSelectType.value,
      address: userDefaultShip.value,
      store: store.value,
      pick: { name: storePick.name, mobile: storePick.mobile },
      cartIds: cartIds.value,
      memo: leaveMsg.value,
      couponCodes: couponCodeList.value,
      point: pointTouched ? (isUsePoint.value ? Number(userPointData.value.availablePoint) || 0 : 0) : undefined,
      objectId: objectId.value,
      teamId: teamId.value,
      orderType: orderType.value,
      invoice: invoice.value,
    }
  }

  function submitOrder() {
    return submitting.run(async () => {
      await addressCheck
      await settledPricing()
      if (!priced.value) {
        void showMessage(pricingFailure.value || SERVER_TROUBLE_TEXT)
        return
      }
      const order = draft()
      const problem = orderProblem(order)
      if (problem) {
        void showMessage(problem)
        return
      }
      const reply = await createOrder(createOrderRequest(order))
      if (!reply.status) {
        void showFailure(reply.msg, '下单失败')
        return
      }
      storage.remove(StorageKey.savedInvoiceSetting)
      // The order exists: no second one from this page while it is being replaced.
      submitting.holdUntilLeave()
      await leave.replacePage(pageAfterOrder(isRecord(reply.data) ? reply.data : {}, orderType.value))
    })
  }

  onLoad((query) => {
    cartIds.value = query.cartIds ?? ''
    if (query.orderType !== undefined) orderType.value = query.orderType
    if (query.objectId !== undefined) objectId.value = query.objectId
    if (query.teamId !== undefined) teamId.value = query.teamId
    void loadCheckout()
  })
  onShow(readHandOffs)
  onPullDownRefresh(async () => {
    try {
      await Promise.all([loadCheckout(), querySystemConfigIfMissing()])
    } finally {
      stopPullDownRefresh()
    }
  })

  return {
    orderType,
    tabList,
    shownTabs,
    tabSelectType,
    userDefaultShip,
    store,
    storePick,
    userCouponsList,
    couponCodeList,
    couponTicks,
    isUsePoint,
    userPointData,
    cartData,
    lines,
    units,
    invoice,
    leaveMsg,
    loadingPage,
    pricing,
    priced,
    pricingFailure,
    repriceOrder,
    loadFailure: load.failure,
    loadCheckout,
    submitting: submitting.busy,
    pointShowName,
    showCoupons,
    showPoints,
    showInvoice,
    exchangeDisplay,
    giftDisplay,
    selfPickup,
    chooseTab,
    tapCoupon,
    cancelCoupons,
    switchPoints,
    openAddresses,
    openStores,
    openInvoice,
    submitOrder,
  }
}
