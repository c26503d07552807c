// What the member page does, callable from a test without its template: the card, the counts, the
// menu's taps and logging out.
import { computed, ref } from 'vue'
import { queryDistributionInfo } from '@/core/api/partner'
import { queryUserInfo } from '@/core/api/user'
import { MemberMenuItem } from '@/core/enums/member'
import { OrderListTab } from '@/core/enums/order'
import { TabName } from '@/core/enums/tabs'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { showConfirm } from '@/core/dialogs'
import { logout } from '@/core/logout'
import { openPage, openTab, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { distribution, resolvePartnerEntry, type PartnerInfo } from '@/core/partner-programme'
import { apiPost, SERVER_TROUBLE_TEXT } from '@/core/request'
import { getToken } from '@/core/storage-keys'
import { isConfigAwaited, useLoginStore, useShopConfigStore, useUserInfoStore } from '@/core/stores'
import { isOnStrict } from '@/core/switches'
import { buildMemberMenu, pointName, type MemberMenuEntry, type OrderShortcut } from './build-member-menu'

/** Which section an entry sits in decides whether its tap needs a login. */
export type MemberMenuSection = 'myService' | 'incrementService' | 'otherService'

const ORDER_STATUS_IDS = Object.values(OrderListTab).join(',')

/** A count from the back end as a number: 0 for anything that is no count. */
function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export type MemberCounter = 'footprint' | 'coupon' | 'collection' | 'afterSale'

export function useMemberPage() {
  const shop = useShopConfigStore()
  const userStore = useUserInfoStore()
  const login = useLoginStore()

  const { getNav, navState } = buildMemberMenu()
  getNav()
  // The very records of the menu's shortcuts, so that the counts written here show there.
  const orderList: OrderShortcut[] = navState.orderList
  const afterSaleNums = ref(0)
  const userIsClerk = ref<Record<string, unknown>>({})
  const isScrollToTop = ref(true)

  const userInfo = computed(() => userStore.userInfo)
  const hasUser = computed(() => Object.keys(userStore.userInfo ?? {}).length > 0)
  const points = computed(() => pointName(shop.config))
  const showVas = computed(() => isOnStrict(shop.config.showVas))
  const showInviter = computed(() => isOnStrict(shop.config.showInviter))
  const configPending = computed(() => isConfigAwaited(shop))
  const barColor = computed(() => (isScrollToTop.value ? 'rgba(0,0,0,0)' : '#d33123'))
  const barTitle = computed(() => (isScrollToTop.value ? '' : (userStore.userInfo.nickName ?? '')))

  // Replies of a show that has been followed by another show or a logout are of no use any more: a
  // late one must not bring back the counts or the record of a user who has logged out.
  let generation = 0
  let shownFor = ''
  const isStale = (current: number) => current !== generation || getToken() !== shownFor

  function clearCounts(): void {
    generation++
    for (const shortcut of orderList) delete shortcut.nums
    afterSaleNums.value = 0
  }

  async function loadCounts(current: number): Promise<void> {
    const reply = await apiPost('Api/Order/GetOrderStatusNum', { data: { ids: ORDER_STATUS_IDS, isAfterSale: true } }, true)
    if (isStale(current)) return
    const data = isRecord(reply.data) ? reply.data : {}
    afterSaleNums.value = countOf(data.isAfterSale)
    for (const shortcut of orderList) shortcut.nums = countOf(data[String(shortcut.orderStatus)])
  }

  async function loadUser(current: number): Promise<void> {
    const reply = await queryUserInfo()
    if (isStale(current)) return
    if (!reply.status) {
      void showMessage(reply.msg)
      return
    }
    userStore.setUserInfo(isRecord(reply.data) ? reply.data : {})
    const clerk = await apiPost('Api/Store/IsClerk', { data: {} }, true)
    if (isStale(current)) return
    userIsClerk.value = isRecord(clerk.data) ? clerk.data : {}
  }

  /** A request that was refused on the way (offline, time-out) leaves the page as it was. */
  function quietly(step: Promise<void>): Promise<void> {
    return step.catch((error: unknown) => {
      reportRequestFailure(error)
    })
  }

  function show(): Promise<void> {
    void shop.querySystemConfig()
    if (!getToken()) {
      clearCounts()
      return Promise.resolve()
    }
    const current = ++generation
    shownFor = getToken()
    return Promise.all([quietly(loadCounts(current)), quietly(loadUser(current))]).then(() => undefined)
  }

  function onPageScroll({ scrollTop }: { scrollTop: number }): void {
    isScrollToTop.value = scrollTop <= 10
  }

  const needsLogin = (action: () => unknown) => login.checkLogin(action)

  function openLogin(): Promise<void> {
    return openPage(to.login({ backUrl: to.member() }))
  }

  function openProfile(): Promise<void> {
    return openPage(to.profile())
  }

  const counterPages: Record<MemberCounter, string> = {
    footprint: to.footprints(),
    coupon: to.myCoupons(),
    collection: to.favourites(),
    afterSale: to.afterSalesList(),
  }

  function tapCounter(counter: MemberCounter): void {
    needsLogin(() => openPage(counterPages[counter]))
  }

  function tapPoints(): void {
    needsLogin(() => openPage(to.points()))
  }

  function tapShortcut(shortcut: OrderShortcut): void {
    needsLogin(() => openPage(to.orderList({ type: shortcut.orderStatus })))
  }

  function tapInvitation(): void {
    needsLogin(() => openPage(to.invite()))
  }

  // The programme's page opens only while the member tab is the page on top: a record that comes after
  // the user moved on (another tab, a second tap's page) opens nothing over where they are now.
  const leave = usePageLeave()

  async function openPartnerEntry(): Promise<void> {
    try {
      const reply = await queryDistributionInfo()
      if (!reply.status) {
        void showFailure(reply.msg, SERVER_TROUBLE_TEXT)
        return
      }
      await leave.openPage(resolvePartnerEntry(distribution, reply.data as PartnerInfo))
    } catch (error) {
      reportRequestFailure(error)
    }
  }

  function tapMenuEntry(section: MemberMenuSection, entry: MemberMenuEntry): void {
    const open = () => (entry.name === MemberMenuItem.distribution ? openPartnerEntry() : openPage(entry.url))
    const gated = section === 'myService' || entry.name === MemberMenuItem.checkIn || entry.name === MemberMenuItem.setting
    if (gated) needsLogin(open)
    else void open()
  }

  function confirmLogout(): Promise<void> {
    return showConfirm({
      title: '退出',
      content: '确认退出登录吗?',
      confirmFn: () => {
        logout()
        clearCounts()
        void openTab(TabName.home)
      },
    })
  }

  return {
    navState,
    orderList,
    afterSaleNums,
    userIsClerk,
    isScrollToTop,
    userInfo,
    hasUser,
    points,
    showVas,
    showInviter,
    configPending,
    barColor,
    barTitle,
    show,
    onPageScroll,
    openLogin,
    openProfile,
    tapCounter,
    tapPoints,
    tapShortcut,
    tapInvitation,
    tapMenuEntry,
    confirmLogout,
  }
}
