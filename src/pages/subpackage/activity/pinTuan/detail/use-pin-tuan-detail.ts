// A group-buying offer: the goods at the team price with its open teams, bought alone, in a new team
// or in a team of others. The picker gets the normal variants for a purchase alone and the team-priced
// ones for a team; one busy guard keeps a second tap from making a second cart line.
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/navigation'
import { ACTIVITY_REFUSED } from '@/core/activity'
import { addCart, queryCartNumber } from '@/core/api/cart'
import { queryPinTuanGoodsInfo, queryPinTuanTeam } from '@/core/api/promotion'
import { useBusyGuard } from '@/core/busy-guard'
import { ShareType } from '@/core/enums/share'
import { useDetailPage, type DetailPage } from '@/core/detail-page'
import { showFailure, showMessage } from '@/core/feedback'
import { loadFailureText } from '@/core/load-failure'
import { usePageLeave } from '@/core/navigate'
import { isRecord, pictureList } from '@/core/records'
import { getToken } from '@/core/storage-keys'
import { useCartStore, useLoginStore } from '@/core/stores'
import type { GoodsDetail, GoodsSku, PinTuanTeam } from '@/core/types'
import { discountedSkus, pinTuanCartRequest, pinTuanSubmitUrl } from '@/core/pin-tuan'
import { amountAsSent } from '@/core/money'

export interface PinTuanGoods extends GoodsDetail {
  pinTuanPrice?: number | string
  pinTuanRule?: { id?: number; name?: string; endTime?: string; peopleNumber?: number; discountAmount?: number | string }
  pinTuanRecord?: PinTuanTeam[]
  pinTuanRecordNums?: number | string
}

export function usePinTuanDetail() {
  const pageId = ref(0)
  const goodsDetailData = shallowRef<PinTuanGoods>({})
  const swiperBanner = shallowRef<string[]>([])
  const goodsDetailContent = ref('')
  const normalSkus = shallowRef<GoodsSku[]>([])
  const teamSkus = shallowRef<GoodsSku[]>([])
  /** The team a team purchase joins; 0 starts one. The query's is text, as it came. */
  const teamId = ref<number | string>(0)
  const single = ref(true)
  const btnBuyTitlt = ref('发起拼团')
  const teamRecord = shallowRef<PinTuanTeam>()
  const showTeam = ref(false)
  const showSku = ref(false)

  const cartStore = useCartStore()
  const loginStore = useLoginStore()
  const buying = useBusyGuard()
  // A cart line answered after the user went back opens nothing over the page they went to.
  const leave = usePageLeave()

  /** The record the picker chooses from: the normal or the team-priced variants. */
  const pickerRecord = computed<GoodsDetail>(() => {
    const record = goodsDetailData.value
    if (!record.id) return record
    return { ...record, skuList: { ...record.skuList, sku_list: single.value ? normalSkus.value : teamSkus.value } }
  })

  /** Why the offer did not come; the page then offers nothing to buy. */
  const refusal = ref('')

  const teams = computed(() => (Array.isArray(goodsDetailData.value.pinTuanRecord) ? goodsDetailData.value.pinTuanRecord : []))
  // The detail shows the team price as the back end sends it; only the list puts 0 for one of 0 or less.
  const teamPrice = computed(() => amountAsSent(goodsDetailData.value.pinTuanPrice))

  function loadTeam(id: string): void {
    queryPinTuanTeam({ teamId: id })
      .then((reply) => {
        // A team answered after the user went back is no news for the page they are on.
        if (!alive()) return
        if (reply.status && isRecord(reply.data)) {
          teamRecord.value = reply.data as unknown as PinTuanTeam
          showTeam.value = true
        } else {
          void showMessage(loadFailureText(reply))
        }
      })
      .catch((error: unknown) => console.warn('The team could not be loaded', error))
  }

  function refreshCartCount(): void {
    queryCartNumber()
      .then((reply) => cartStore.setCartNum(Number(reply.data) || 0))
      .catch((error: unknown) => console.warn('The cart count could not be loaded', error))
  }

  // A reply lost on the way rejects: the request client has told the user, and the detail page logs it.
  async function loadGoods({ askShare, alive }: DetailPage): Promise<void> {
    const token = getToken()
    const reply = await queryPinTuanGoodsInfo({ id: pageId.value, data: true, ...(token ? { token } : {}) })
    if (!alive()) return
    if (!isRecord(reply.data)) {
      // An offer that is over or unknown: say why rather than show an empty page.
      refusal.value = reply.msg || ACTIVITY_REFUSED
      if (reply.msg) void showMessage(reply.msg)
      return
    }
    refusal.value = ''
    const data = reply.data as PinTuanGoods
    const record: PinTuanGoods = { ...goodsDetailData.value, ...data, activityPrice: data.pinTuanPrice }
    goodsDetailData.value = record
    swiperBanner.value = pictureList(record.images)
    goodsDetailContent.value = typeof record.intro === 'string' ? record.intro : ''
    const skus = record.skuList?.sku_list ?? []
    normalSkus.value = skus.map((sku) => ({ ...sku }))
    teamSkus.value = discountedSkus(skus, record.pinTuanRule?.discountAmount)
    if (token) refreshCartCount()
    void askShare({ groupId: pageId.value, goodsId: record.id, teamId: teamId.value })
  }

  // The team of the query is shown once, when the page opens; a pull-down loads the goods alone.
  onLoad((query) => {
    if (!query.teamId) return
    teamId.value = query.teamId
    loadTeam(query.teamId)
  })
  const { loading, shareUrl, alive } = useDetailPage({
    load: (query, page) => {
      pageId.value = Number(query.id) || 0
      return loadGoods(page)
    },
    share: { type: ShareType.pinTuan, content: () => ({ title: goodsDetailData.value.name ?? '', imageUrl: goodsDetailData.value.image ?? '' }) },
  })

  function buyAlone(): void {
    loginStore.checkLogin(() => {
      teamId.value = 0
      single.value = true
      btnBuyTitlt.value = '单独购买'
      showSku.value = true
    })
  }

  /** Starts a team (target 0 first), or joins the target team with the given title. */
  function buyInTeam(title = '发起拼团'): void {
    loginStore.checkLogin(() => {
      single.value = false
      btnBuyTitlt.value = title
      showSku.value = true
    })
  }

  function startTeam(): void {
    loginStore.checkLogin(() => {
      teamId.value = 0
      buyInTeam('发起拼团')
    })
  }

  function joinTeam(team: PinTuanTeam): void {
    if (team.isOverdue) return
    loginStore.checkLogin(() => {
      teamId.value = team.teamId
      buyInTeam('去拼单')
    })
  }

  function joinQueryTeam(): void {
    showTeam.value = false
    buyInTeam('参与拼团')
  }

  function handleBuyNow(choice: { productId: number; nums: number }): Promise<void> {
    return buying
      .run(async () => {
        const purchase = { single: single.value, pageId: pageId.value, teamId: teamId.value }
        const reply = await addCart({ ...pinTuanCartRequest(choice, purchase) })
        if (!reply.status) {
          // A refusal without words still says the purchase did not go through.
          void showFailure(reply.msg)
          return
        }
        showSku.value = false
        await leave.openPage(pinTuanSubmitUrl(reply.data, purchase))
      })
      .then(() => undefined)
  }

  return {
    pageId,
    goodsDetailData,
    pickerRecord,
    swiperBanner,
    goodsDetailContent,
    teams,
    teamPrice,
    teamId,
    single,
    btnBuyTitlt,
    teamRecord,
    showTeam,
    showSku,
    shareUrl,
    loading,
    refusal,
    buyLoading: buying.busy,
    buyAlone,
    startTeam,
    joinTeam,
    joinQueryTeam,
    handleBuyNow,
  }
}
