// A service goods item on its own, reached through links the back end configures: the service in the
// goods-detail body with its grades, stores and validity, bought at once with its id alone.
import { computed, ref, shallowRef } from 'vue'
import { addServiceOrder, queryServiceDetails } from '@/core/api/service'
import { useBusyGuard } from '@/core/busy-guard'
import { useDetailPage } from '@/core/detail-page'
import { OrderType } from '@/core/enums/order'
import { ShareType } from '@/core/enums/share'
import { messageText, showFailure, showMessage } from '@/core/feedback'
import { useLoadFailure } from '@/core/load-failure'
import { usePageLeave } from '@/core/navigate'
import { to, type Id } from '@/core/page-address'
import { isRecord, pictureList } from '@/core/records'
import { useLoginStore } from '@/core/stores'
import { servicePicture, toGoodsDetailView, type ServiceGoods } from '@/core/service'

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

export function useServiceGoodsDetail() {
  const id = ref('')
  const service = shallowRef<ServiceGoods | undefined>()
  const goodsDetailData = computed(() => (service.value ? toGoodsDetailView(service.value) : {}))
  const swiperBanner = computed(() => pictureList(service.value?.thumbnail))
  const goodsDetailContent = computed(() => (typeof service.value?.contentBody === 'string' ? service.value.contentBody : ''))
  const memberships = computed(() => texts(service.value?.allowedMemberships))
  const stores = computed(() => texts(service.value?.consumableStores))
  const buying = useBusyGuard()
  const leave = usePageLeave()
  const loginStore = useLoginStore()
  // Why the service could not be loaded; a service shown before stays through a failed pull-down.
  const load = useLoadFailure()
  // A pull-down while a load is on its way: only the latest load's reply is shown.
  let latest = 0

  const { loading, shareUrl, reload } = useDetailPage({
    load: async (query, { askShare, alive }) => {
      id.value = query.id ?? ''
      const mine = ++latest
      try {
        const reply = await queryServiceDetails({ id: id.value })
        // A newer load asked meanwhile, or the user went back: this answer is no news for anyone.
        if (mine !== latest || !alive()) return
        if (!reply.status || !isRecord(reply.data)) {
          load.failure.value = messageText(reply.msg, '服务获取失败')
          void showMessage(load.failure.value)
          return
        }
        const loaded = reply.data as ServiceGoods
        load.clear()
        service.value = loaded
        await askShare({ serviceGoodsId: loaded.id })
      } catch (error) {
        // Offline or lost: the request client has told the user; the page says it too, in place of the service.
        console.warn('The service could not be loaded', error)
        if (mine === latest) load.fail(error)
      }
    },
    share: { type: ShareType.serviceGoods, content: () => ({ title: service.value?.title ?? '', imageUrl: servicePicture(service.value?.thumbnail) }) },
  })

  // Whether the service is open now is the back end's to say: the order is asked for in any state.
  function buyService() {
    loginStore.checkLogin(() =>
      buying.run(async () => {
        const reply = await addServiceOrder({ id: id.value })
        // Made after the user left: the pay page is not opened over the page they went to.
        if (reply.status) await leave.openPage(to.pay({ orderId: reply.data as Id, orderType: OrderType.serviceOrder, serviceId: id.value }))
        else void showFailure(reply.msg, '下单失败，请重试')
      }),
    )
  }

  return {
    id,
    service,
    goodsDetailData,
    swiperBanner,
    goodsDetailContent,
    memberships,
    stores,
    shareUrl,
    loading,
    loadFailure: load.failure,
    reload,
    buying: buying.busy,
    buyService,
  }
}
