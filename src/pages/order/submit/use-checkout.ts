// What order submission does, callable from a test without its template: the load chain, the
// reprices, the hand-offs read on show, coupons, points, the checks and creating the order.
//
// The coupon codes that the next request sends are the one truth: a coupon shows ticked exactly when
// its code is among them. Only the latest reprice's reply is applied; when it fails, the codes go back
// to those of the pricing on screen, so that the ticks, the amounts and what "确认下单" sends agree.
import { computed, reactive, ref, shallowRef } from 'vue'
import { storage } from '@/platform'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/navigation'
import {
  createOrder,
  queryCartAvailableCoupon,
  queryCartList,
  queryDefaultStore,
  queryOrderDistributionModel,
  queryUserDefaultShip,
  queryUserPoint,
} from '@/core/api'
import { useBusyGuard } from '@/core/busy-guard'
import { pointName } from '@/core/cart-totals'
import { DeliveryType } from '@/core/enums'
import { messageText, reportRequestFailure, showAlert, showMessage } from '@/core/feedback'
import { openPage, replacePage } from '@/core/navigate'
import { isRecord } from '@/core/records'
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
  let latestPricing: Promise<unknown> = Promise.resolve()

  function repriceOrder(fromCouponTap = false): Promise<void> {
    const mine = ++pricingSequence
    const codes = [...couponCodeList.value]
    pricing.value = true
    const body = pricingBody({
      ids: cartIds.value,
      receiptType: tabSelectType.value,
      userShipId: userDefaultShip.value.id,
      areaId: userDefaultShip.value.areaId,
      objectId: objectId.value,
      point: isUsePoint.value ? Number(userPointData.value.availablePoint) || 0 : 0,
      type: orderType.value,
      couponCode: codes.join(','),
    })
    const run = (async () => {
      let reply
      try {
        reply = await queryCartList(body)
      } catch (failure) {
        if (mine === pricingSequence) {
          couponCodeList.value = [...appliedCodes]
          pricing.value = false
        }
        if (fromCouponTap) reportRequestFailure(failure)
        return
      }
      if (mine !== pricingSequence) return
      pricing.value = false
      if (!reply.status) {
        couponCodeList.value = [...appliedCodes]
        if (fromCouponTap) void showMessage(messageText(reply.msg))
        return
      }
      cartData.value = isRecord(reply.data) ? (reply.data as CartPricing) : {}
      appliedCodes = codes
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
    try {
      const modes = offeredModes((await queryOrderDistributionModel({ id: orderType.value })).data)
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
      // Offline or lost: the step stops the load; the user has been told, and the overlay still goes.
      reportRequestFailure(failure)
    } finally {
      loadingPage.value = false
    }
  }

  function readHandOffs() {
    const picked = storage.get<unknown>(StorageKey.selectedUserShip)
    if (isRecord(picked)) {
      storage.remove(StorageKey.selectedUserShip)
      takeAddress(picked as UserShip)
      void repriceOrder()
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
      await settledPricing()
      const order = draft()
      const problem = orderProblem(order)
      if (problem) {
        void showMessage(problem)
        return
      }
      const reply = await createOrder(createOrderRequest(order))
      if (!reply.status) {
        void showMessage(messageText(reply.msg))
        return
      }
      storage.remove(StorageKey.savedInvoiceSetting)
      // The order exists: no second one from this page while it is being replaced.
      submitting.holdUntilLeave()
      await replacePage(pageAfterOrder(isRecord(reply.data) ? reply.data : {}, orderType.value))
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
