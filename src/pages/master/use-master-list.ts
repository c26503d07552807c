// The technician list: the phone's position first (through the permission popup, not on iOS), then
// the technicians around it page by page, filtered by name as the customer types and ordered by
// distance. Every new position starts the list again from page 1, even while a page is on its way,
// whose reply is then dropped: the technicians shown belong to the position just taken.
import { computed, onMounted, ref } from 'vue'
import { feedback, geolocation, system } from '@/platform'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePageTimers } from '@/platform/navigation'
import { queryMasterList } from '@/core/api/service'
import { messageText, showMessage } from '@/core/feedback'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList } from '@/core/paged-list'
import type { Technician } from '@/core/service'
import { usePermissionGate } from '@/components/velmora-permission-popup/use-permission-gate'
import { filteredMasterList, getPageTitle, getSearchPlaceholder, masterListBody, type Position } from './master-list'

/** The first position is asked for this long after the page is drawn. */
export const FIRST_LOCATION_DELAY = 500
/** The permission popup opens this long after it is asked for. */
export const POPUP_DELAY = 100
const LOCATION_PERMISSION = 'ACCESS_FINE_LOCATION'
const NO_POSITION: Position = { latitude: 0, longitude: 0 }

type LocationAction = 'check_permission' | 'location'

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  return String((error as { errMsg?: unknown } | null)?.errMsg ?? '')
}

export function useMasterList() {
  const leave = usePageLeave()
  const userType = ref('')
  const searchKeyword = ref('')
  const currentLocation = ref<Position>({ ...NO_POSITION })
  const locationServiceEnabled = ref(false)
  const showLocationDialog = ref(false)
  const timers = usePageTimers()

  // What the toast of the last failed page said: the page says it too while nobody could be loaded.
  const pageFailure = ref('')
  function tellFailure(text: string) {
    pageFailure.value = text
    void showMessage(text)
  }

  const list = usePagedList<Technician>({
    shape: PagingShape.hasMore,
    fetch: async (pageIndex, pageSize) => {
      try {
        return await queryMasterList(masterListBody(pageIndex, pageSize, currentLocation.value, userType.value))
      } catch (error) {
        // Lost after the user went back: nothing is said over the page below.
        if (timers.alive) tellFailure('加载失败')
        throw error
      }
    },
    onRefused: (reply) => tellFailure(messageText(reply.msg, '加载失败')),
  })

  // Nothing is asked for before the first position is settled, and "no technicians" is not said before then.
  let started = false
  const loadEnded = ref(false)

  async function restart() {
    started = true
    await list.reload()
    loadEnded.value = true
  }

  const shownList = computed(() => filteredMasterList(list.items.value, searchKeyword.value))
  // A first page that failed is not "no technicians": the page says why, with a way to ask again.
  const loadFailure = computed(() => (list.error.value && list.items.value.length === 0 ? pageFailure.value : ''))
  const showEmpty = computed(() => loadEnded.value && !list.loading.value && shownList.value.length === 0 && !loadFailure.value)
  const footText = computed(() => {
    if (list.items.value.length === 0) return ''
    if (list.loading.value) return '加载中...'
    return list.more.value ? '' : '没有更多了'
  })

  const gate = usePermissionGate<LocationAction>(() => void executeGetCurrentLocation())

  async function executeGetCurrentLocation() {
    feedback.showLoading({ title: '获取位置中...', mask: true })
    let failure: 'none' | 'denied' | 'other' = 'none'
    try {
      const position = await geolocation.getPosition({ type: 'gcj02' })
      currentLocation.value = { latitude: Number(position.latitude) || 0, longitude: Number(position.longitude) || 0 }
      locationServiceEnabled.value = true
    } catch (error) {
      failure = failureText(error).includes('auth deny') ? 'denied' : 'other'
    } finally {
      feedback.hideLoading()
    }
    // A position answered after the user went back is no news for the page they are on.
    if (!timers.alive) return
    if (failure === 'denied') {
      // Refused: the previous position stays, and the customer is offered the way to the settings.
      locationServiceEnabled.value = false
      showLocationDialog.value = true
    } else if (failure === 'other') {
      void showMessage('获取位置失败，将显示默认列表')
      currentLocation.value = { ...NO_POSITION }
    }
    await restart()
  }

  function handleCheckLocationPermission() {
    gate.ask(LOCATION_PERMISSION, 'check_permission', POPUP_DELAY)
  }

  /** The location icon. */
  function getCurrentLocation() {
    gate.ask(LOCATION_PERMISSION, 'location', POPUP_DELAY)
  }

  function changeAuth() {
    gate.runGrantedAction()
  }

  // The popup also reports a refusal: at the start the list then loads without a position at once,
  // rather than showing "no technicians" until a pull-down.
  function refuseAuth() {
    gate.dropPendingAction()
    if (!started) void restart()
  }

  function declineLocation() {
    showLocationDialog.value = false
    void showMessage('已取消定位权限')
    locationServiceEnabled.value = false
    currentLocation.value = { ...NO_POSITION }
    void restart()
  }

  function openLocationSettings() {
    system.openURL('app-settings:')
    showLocationDialog.value = false
  }

  function goToBook(technician: Technician) {
    void openPage(to.booking({ serviceUserId: technician.id }))
  }

  function goBack() {
    void leave.goBackOrHome()
  }

  onLoad((query) => {
    userType.value = query.userType ?? ''
  })
  // A page opened over this one before the wait is over does not get its popup: it waits for this page.
  onMounted(() => {
    timers.laterOnTop(FIRST_LOCATION_DELAY, handleCheckLocationPermission)
  })
  onPullDownRefresh(async () => {
    try {
      await restart()
    } finally {
      stopPullDownRefresh()
    }
  })
  onReachBottom(() => {
    if (started) void list.loadMore()
  })

  const pageTitle = computed(() => getPageTitle(userType.value))
  const searchPlaceholder = computed(() => getSearchPlaceholder(userType.value))

  return {
    list,
    userType,
    searchKeyword,
    currentLocation,
    locationServiceEnabled,
    showLocationDialog,
    shownList,
    showEmpty,
    loadFailure,
    restart,
    footText,
    pageTitle,
    searchPlaceholder,
    gate,
    getCurrentLocation,
    changeAuth,
    refuseAuth,
    declineLocation,
    openLocationSettings,
    goToBook,
    goBack,
  }
}
