// The partner home: the user and the record asked at once on load, the record routed by the entry rule,
// then the share link of the partner's store; the rows' pages and the invitation poster.
import { computed, ref, shallowRef } from 'vue'
import type { ShareContent } from '@/platform'
import { onLoad, onShareAppMessage, onShareTimeline, usePageTimers } from '@/platform/navigation'
import { createShare, queryUserInfo } from '@/core/api/user'
import { useBusyGuard } from '@/core/busy-guard'
import { ClientType, ShareMethod } from '@/core/enums/share'
import { showFailure } from '@/core/feedback'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import type { PartnerInfo, PartnerProgramme } from '@/core/partner-programme'
import { usePartnerRouting } from '@/core/partner-routing'
import { isRecord } from '@/core/records'
import { getShareDefaults, getShareLink, sharePath } from '@/core/share'
import { getToken } from '@/core/storage-keys'
import { useShopConfigStore } from '@/core/stores'
import { isOnLoose } from '@/core/switches'
import type { ShareRequest, UserInfo } from '@/core/types'
import { FIGURES, figureText, HOME_LOOKS, type HomeRow } from './partner-home'

export function usePartnerHome(programme: Readonly<PartnerProgramme>) {
  const look = HOME_LOOKS[programme.key]
  const shop = useShopConfigStore()
  const user = shallowRef<UserInfo>({})
  const shareLink = ref('')
  const shown = ref(false)
  const posting = useBusyGuard()
  const leave = usePageLeave()
  // A reply that lands after the user left says nothing over the page they are on.
  const timers = usePageTimers()
  const alive = () => timers.alive

  async function askLink(info: PartnerInfo): Promise<void> {
    const body = { client: ClientType.wxMiNiProgram, url: sharePath, type: ShareMethod.url, page: programme.shareKind, params: { store: info.store } }
    try {
      shareLink.value = (await getShareLink(body, alive)) ?? ''
    } catch (error) {
      console.warn('The share link could not be made', error)
    }
  }

  // Asked after every good record, also when the home has just handed the member on.
  const { record } = usePartnerRouting(programme, 'home', { onRecord: (info) => void askLink(info) })

  async function loadUser(): Promise<void> {
    try {
      const reply = await queryUserInfo()
      user.value = isRecord(reply.data) ? reply.data : {}
    } catch (error) {
      console.warn('The user was not loaded', error)
    }
  }
  onLoad(() => void loadUser())

  const figures = computed(() =>
    FIGURES.map((figure) => ({ label: figure.label, value: figureText(record.value[figure.field], shown.value) })),
  )

  const rows = computed(() => {
    const storeSwitch = programme.configFields.storeSwitch
    const storeOpen = storeSwitch !== undefined && isOnLoose(shop.config[storeSwitch])
    return look.rows
      .filter((row) => !row.storeRow || storeOpen)
      .map((row) => ({ ...row, label: row.label ?? labelOf(row) }))
  })

  function labelOf(row: HomeRow): string {
    if (row.action === 'team') return programme.texts.teamLabel
    if (row.action === 'orders') return programme.texts.ordersLabel
    return programme.texts.rankingLabel
  }

  const makePoster = () =>
    posting.run(async () => {
      const params = { store: record.value.store }
      const request: ShareRequest = {
        client: ClientType.wxMiNiProgram,
        url: sharePath,
        type: ShareMethod.poster,
        page: programme.shareKind,
        params,
      }
      const token = getToken()
      const reply = await createShare(token ? { ...request, token } : request)
      if (!alive()) return
      if (!reply.status) {
        void showFailure(reply.msg)
        return
      }
      // Made after the user went back or opened another page: the poster is not put over that one.
      await leave.openPage(to.sharePoster({ store: params.store, posterUrl: reply.data, shareType: programme.shareKind }))
    })

  function tapRow(row: HomeRow): void {
    const pages = programme.targets
    switch (row.action) {
      case 'poster':
        void makePoster()
        return
      case 'store':
        void openPage(pages.store({ store: record.value.store }))
        return
      default:
        void openPage(pages[row.action]())
    }
  }

  function openCommission(): void {
    void openPage(programme.targets.commission())
  }

  function share(): ShareContent {
    const defaults = getShareDefaults()
    const info = record.value
    const title = (look.storeShare && info.storeName) || shop.config.shareTitle || ''
    const imageUrl = (look.storeShare && info.storeLogo) || shop.config.shareImage || ''
    // Until the link has come (or when it was refused) the shop's home, never this page: a share of the
    // partner home would send shoppers into the application page.
    return { title, imageUrl, path: shareLink.value || defaults.path }
  }
  onShareAppMessage(share)
  onShareTimeline(share)

  return { look, user, record, shown, figures, rows, shareLink, tapRow, openCommission, share }
}
