// The booking page: the service in the goods-detail body, the booking form, the two pickers and the order.
import { computed, onMounted, ref, shallowRef } from 'vue'
import { onShow } from '@/platform/navigation'
import { addServiceOrder, queryServiceDetails } from '@/core/api/service'
import { queryUserDefaultShip } from '@/core/api/user'
import { apiPost } from '@/core/request'
import { messageText, showFailure, showMessage } from '@/core/feedback'
import { useBusyGuard } from '@/core/busy-guard'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { ShareType } from '@/core/enums/share'
import { useDetailPage, type DetailPage } from '@/core/detail-page'
import { useLoadFailure } from '@/core/load-failure'
import { isRecord, pictureList } from '@/core/records'
import { useLoginStore } from '@/core/stores'
import { isInstallerService, servicePicture, toGoodsDetailView, type ServiceGoods, type ServicePart } from '@/core/service'
import { hasShownAddress, takeSelectedUserShip, type UserShip } from '@/core/user-ship'
import { timeWindow, type TimeWindow } from '@/components/velmora-datetime-picker/datetime-window'
import {
  addPart,
  bookedServiceId,
  bookingRefusal,
  bookingTarget,
  chosenParts,
  dropPart,
  durationMinus,
  durationPlus,
  durationPriceText,
  filterParts,
  partsSummary,
  serviceDetailBody,
  serviceOrderRequest,
  servicePayPath,
  serviceTimeText,
  takePart,
  type BookingTarget,
  type PartsChoice,
} from './booking'

/** A visit can be booked from now to 30 days on, between 8:00 and 18:59. */
export const BOOKING_DAYS = 30
export const OPENING_HOUR = 8
/**
 * The last hour that can be booked, counted in full: 18:59 is still inside.
 */
export const CLOSING_HOUR = 18

/**
 * Today at 8:00 in the phone's own time zone. It may already be past; it is only where the picker
 * starts, not a chosen time.
 */
function todayAtEight(): number {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), OPENING_HOUR, 0, 0, 0).getTime()
}

export function useBooking() {
  // Both ids stay 0 until the page's query has been read in `load` below.
  const target = ref<BookingTarget>({ serviceId: 0, serviceUserId: 0 })
  const service = shallowRef<ServiceGoods | undefined>()
  // An empty object stands in until the service has loaded, so the view has something to read
  // from.
  const serviceDetailData = computed(() => (service.value ? toGoodsDetailView(service.value) : {}))
  const swiperBanner = computed(() => pictureList(service.value?.thumbnail))
  const goodsDetailContent = computed(() => (typeof service.value?.contentBody === 'string' ? service.value.contentBody : ''))

  const address = shallowRef<UserShip | undefined>()
  // Once the member picked an address, a default that arrives late does not replace it.
  let addressTaken = false

  const isRepairTechnician = ref(false)
  const serviceParts = shallowRef<ServicePart[]>([])
  const isLoadingParts = ref(false)
  // A shallow ref notices only a new Map, not a change inside it, so every change below assigns a
  // whole Map.
  const selectedParts = shallowRef<PartsChoice>(new Map())
  const chosen = computed(() => chosenParts(selectedParts.value))
  const summary = computed(() => partsSummary(selectedParts.value))

  const duration = ref(1)
  // A service without a price counts as 0.
  const unitPrice = computed(() => service.value?.money ?? 0)
  const durationPrice = computed(() => durationPriceText(unitPrice.value, duration.value))

  // Empty until the customer confirms a time; `pickerValue` alone does not mean that one was
  // chosen.
  const serviceTime = ref('')
  const pickerValue = ref(todayAtEight())
  const timeRange = shallowRef<TimeWindow | undefined>()
  const showTimePicker = ref(false)

  const memo = ref('')
  const search = ref('')
  const showPartsPicker = ref(false)
  const shownParts = computed(() => filterParts(serviceParts.value, search.value))

  const submitting = useBusyGuard()
  const leave = usePageLeave()
  const loginStore = useLoginStore()

  // Never rejects: a refusal, a malformed reply or a failed request all leave an empty list, which
  // `openPartsPicker` takes as a reason to ask again.
  async function loadServiceParts() {
    isLoadingParts.value = true
    try {
      const reply = await apiPost<ServicePart[]>('Api/Service/GetServiceParts')
      serviceParts.value = reply.status && Array.isArray(reply.data) ? reply.data : []
    } catch {
      serviceParts.value = []
    } finally {
      isLoadingParts.value = false
    }
  }

  // The parts are fetched without being awaited, so the service shows before they arrive.
  function checkRepairService(loaded: ServiceGoods) {
    isRepairTechnician.value = isInstallerService(loaded)
    if (isRepairTechnician.value) void loadServiceParts()
  }

  // Why the service could not be loaded, shown in its place.
  const load = useLoadFailure()
  // The text is kept as well as shown, since the toast passes while the page still has to explain
  // the missing service.
  function failLoad(text: string) {
    load.failure.value = text
    void showMessage(text)
  }

  // Every way to fail ends in `failLoad`, so callers get a promise that settles normally and must
  // read `load.failure` to learn the outcome.
  async function loadServiceDetail({ askShare }: DetailPage) {
    try {
      const body = serviceDetailBody(target.value)
      // No body can be made from the ids in the query, so nothing is sent.
      if (!body) {
        failLoad('缺少必要参数')
        return
      }
      const reply = await queryServiceDetails(body)
      // A successful status without a record as data still counts as a failure; the fields below
      // could not be read from it.
      if (!reply.status || !isRecord(reply.data)) {
        failLoad(messageText(reply.msg, '服务获取失败'))
        return
      }
      const loaded = reply.data as ServiceGoods
      // Clears the reason left by an earlier try, so a reload that works does not keep showing the
      // old failure.
      load.clear()
      service.value = loaded
      // Asked on the side: a slow or failed link neither holds up the items nor fails a service that loaded.
      void askShare({ serviceGoodsId: bookedServiceId(target.value, loaded.id) })
      checkRepairService(loaded)
    } catch {
      failLoad('获取服务详情失败')
    }
  }

  async function loadDefaultAddress() {
    try {
      const reply = await queryUserDefaultShip()
      // Checked after the wait, not before: the member may have picked an address while the
      // request was on its way.
      if (addressTaken) return
      address.value = reply.status && isRecord(reply.data) ? (reply.data as UserShip) : undefined
    } catch {
      // The same guard on failure: an address picked meanwhile must not be wiped.
      if (!addressTaken) address.value = undefined
    }
  }

  const { loading, shareUrl, reload } = useDetailPage({
    load: (query, page) => {
      // Must come before `loadServiceDetail`, which builds its request from the target at once.
      target.value = bookingTarget(query)
      pickerValue.value = todayAtEight()
      const detail = loadServiceDetail(page)
      // Runs alongside and is not part of the returned promise, so a slow address does not hold up
      // the service.
      void loadDefaultAddress()
      return detail
    },
    share: { type: ShareType.serviceGoods, content: () => ({ title: service.value?.title ?? '', imageUrl: servicePicture(service.value?.thumbnail) }) },
  })

  // Runs each time the page shows, including the return from the address list. Coming back without
  // a pick leaves the address as it was.
  onShow(() => {
    const picked = takeSelectedUserShip()
    if (!picked) return
    address.value = picked
    addressTaken = true
  })

  // The bounds are those of the moment the page is first drawn, and stay while it is open.
  onMounted(() => {
    timeRange.value = timeWindow(new Date(), BOOKING_DAYS, OPENING_HOUR, CLOSING_HOUR)
  })

  function minus() {
    duration.value = durationMinus(duration.value)
  }
  function plus() {
    // The step is given the service's `amount` and returns the duration to use, with a text when
    // the increase is refused; the duration is assigned in both cases.
    const step = durationPlus(duration.value, service.value?.amount)
    duration.value = step.duration
    if (step.refused) void showMessage(step.refused)
  }

  function openTimePicker() {
    // The bounds are set on mount; before that the picker has no range to offer and stays closed.
    if (timeRange.value) showTimePicker.value = true
  }
  // The text and the timestamp are set together: the order sends the text, while the check before
  // it uses the timestamp.
  function confirmServiceTime(at: number) {
    serviceTime.value = serviceTimeText(at)
    pickerValue.value = at
  }

  function tapAddress() {
    // With an address to show, the tap opens the list to select from; without one it goes straight
    // to adding one.
    void openPage(hasShownAddress(address.value) ? to.addressList({ type: 'select' }) : to.addressEditor({ type: 'add' }))
  }

  function openPartsPicker() {
    search.value = ''
    // An empty list may mean that the earlier load failed, so opening the picker tries again.
    if (serviceParts.value.length === 0) void loadServiceParts()
    showPartsPicker.value = true
  }
  // A part that was not chosen has no entry and reads as 0.
  const quantityOf = (id: number) => selectedParts.value.get(id)?.quantity ?? 0
  function plusPart(part: ServicePart) {
    selectedParts.value = addPart(selectedParts.value, part)
  }
  function minusPart(part: ServicePart) {
    selectedParts.value = takePart(selectedParts.value, part.id)
  }
  function removePart(id: number) {
    selectedParts.value = dropPart(selectedParts.value, id)
  }
  // Empties the whole choice, including parts confirmed in an earlier opening, because the
  // steppers write straight into `selectedParts` and no earlier state is kept.
  function cancelParts() {
    selectedParts.value = new Map()
    showPartsPicker.value = false
  }
  // Only closes the picker: the choice is already in place.
  function confirmParts() {
    showPartsPicker.value = false
  }

  // Reached only through `submitBooking`, once `bookingRefusal` has found nothing to object to.
  // The assertion on the address relies on that check.
  async function createOrder() {
    const body = serviceOrderRequest({
      serviceTime: serviceTime.value,
      memo: memo.value,
      piece: duration.value,
      address: address.value!,
      isRepairTechnician: isRepairTechnician.value,
      parts: selectedParts.value,
      target: target.value,
    })
    try {
      const reply = await addServiceOrder(body as unknown as Record<string, unknown>)
      // Made after the user left: the pay page is not opened over the page they went to.
      if (reply.status) await leave.openPage(servicePayPath(reply.data, bookedServiceId(target.value, service.value?.id)))
      else void showFailure(reply.msg, '下单失败，请重试')
    } catch {
      void showMessage('下单失败，请重试')
    }
  }

  function submitBooking() {
    // A second tap while an order is being made is dropped before any check or message.
    if (submitting.busy.value) return
    // The window is worked out anew here, not taken from `timeRange`, whose bounds date from the
    // mount: a time that was still ahead then may have passed while the form was filled in.
    // `pickedAt` stays undefined until a time is confirmed, so the picker's starting value is not
    // taken for a choice.
    const refusal = bookingRefusal({
      serviceTime: serviceTime.value,
      pickedAt: serviceTime.value ? pickerValue.value : undefined,
      window: timeWindow(new Date(), BOOKING_DAYS, OPENING_HOUR, CLOSING_HOUR),
      address: address.value,
      isRepairTechnician: isRepairTechnician.value,
      parts: selectedParts.value,
    })
    if (refusal) {
      void showMessage(refusal)
      return
    }
    // The order is handed over as a callback for the login check to run, and goes through the
    // guard whose busy flag is tested above.
    loginStore.checkLogin(() => submitting.run(createOrder))
  }

  return {
    target,
    service,
    serviceDetailData,
    swiperBanner,
    goodsDetailContent,
    shareUrl,
    loading,
    loadFailure: load.failure,
    reload,
    address,
    isRepairTechnician,
    serviceParts,
    isLoadingParts,
    selectedParts,
    chosen,
    summary,
    duration,
    durationPrice,
    serviceTime,
    pickerValue,
    timeRange,
    showTimePicker,
    memo,
    search,
    showPartsPicker,
    shownParts,
    submitting: submitting.busy,
    minus,
    plus,
    openTimePicker,
    confirmServiceTime,
    tapAddress,
    openPartsPicker,
    quantityOf,
    plusPart,
    minusPart,
    removePart,
    cancelParts,
    confirmParts,
    submitBooking,
  }
}
