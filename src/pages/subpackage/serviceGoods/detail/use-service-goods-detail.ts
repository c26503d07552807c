// A service goods item on its own, reached through links the back end configures: the service in the
// goods-detail body with its grades, stores and validity, bought at once with its id alone.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onShareAppMessage, onShareTimeline, stopPullDownRefresh } from '@/platform/navigation'
import { addServiceOrder, queryServiceDetails } from '@/core/api'
import { useBusyGuard } from '@/core/busy-guard'
import { ClientType, OrderType, ShareMethod, ShareType } from '@/core/enums'
import { messageText, showMessage } from '@/core/feedback'
import { openPage } from '@/core/navigate'
import { to, type Id } from '@/core/page-address'
import { isRecord } from '@/core/records'
import { getShareLink, sharePath } from '@/core/share'
import { useLoginStore } from '@/core/stores'
import { servicePicture, servicePictures, toGoodsDetailView, type ServiceGoods } from '@/core/service'

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

export function useServiceGoodsDetail() {
  const id = ref('')
  const service = shallowRef<ServiceGoods | undefined>()
  const goodsDetailData = computed(() => (service.value ? toGoodsDetailView(service.value) : {}))
  const swiperBanner = computed(() => servicePictures(service.value?.thumbnail))
  const goodsDetailContent = computed(() => (typeof service.value?.contentBody === 'string' ? service.value.contentBody : ''))
  const memberships = computed(() => texts(service.value?.allowedMemberships))
  const stores = computed(() => texts(service.value?.consumableStores))
  const shareUrl = ref('')
  const loading = ref(true)
  const buying = useBusyGuard()
  const loginStore = useLoginStore()
  // A pull-down while a load is on its way: only the latest load's reply is shown.
  let latest = 0

  async function loadShareLink(loaded: ServiceGoods, mine: number) {
    try {
      const link = await getShareLink({
        client: ClientType.wxMiNiProgram,
        url: sharePath,
        type: ShareMethod.url,
        page: ShareType.serviceGoods,
        params: { serviceGoodsId: loaded.id },
      })
      if (mine === latest) shareUrl.value = link ?? ''
    } catch (error) {
      console.warn('The share link of the service was not made', error)
    }
  }

  async function loadServiceGoodsDetail() {
    const mine = ++latest
    loading.value = true
    try {
      const reply = await queryServiceDetails({ id: id.value })
      if (mine !== latest) return
      if (!reply.status || !isRecord(reply.data)) {
        void showMessage(messageText(reply.msg, '服务获取失败'))
        return
      }
      const loaded = reply.data as ServiceGoods
      service.value = loaded
      await loadShareLink(loaded, mine)
    } catch (error) {
      // Offline or lost: the request client has told the user.
      console.warn('The service could not be loaded', error)
    } finally {
      if (mine === latest) loading.value = false
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void loadServiceGoodsDetail()
  })
  onPullDownRefresh(async () => {
    try {
      await loadServiceGoodsDetail()
    } finally {
      stopPullDownRefresh()
    }
  })

  function share() {
    return { title: service.value?.title ?? '', imageUrl: servicePicture(service.value?.thumbnail), path: shareUrl.value }
  }
  onShareAppMessage(share)
  onShareTimeline(share)

  // Whether the service is open now is the back end's to say: the order is asked for in any state.
  function buyService() {
    loginStore.checkLogin(() =>
      buying.run(async () => {
        const reply = await addServiceOrder({ id: id.value })
        if (reply.status) await openPage(to.pay({ orderId: reply.data as Id, orderType: OrderType.serviceOrder, serviceId: id.value }))
        else void showMessage(reply.msg)
      }),
    )
  }

  return { id, service, goodsDetailData, swiperBanner, goodsDetailContent, memberships, stores, shareUrl, loading, buying: buying.busy, buyService }
}
