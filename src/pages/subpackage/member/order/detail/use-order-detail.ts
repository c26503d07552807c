// One goods order: its stage, team, shipments or pickup, lines, invoice, amounts and times, and what
// the user may do with it. Opened with `data` (the merchant desk), it shows everything and offers nothing.
import { computed, ref, shallowRef } from 'vue'
import { album, canvas, clipboard, contact, feedback, http } from '@/platform'
import { usePageTimers } from '@/platform/navigation'
import { confirmOrder, queryOrderDetails } from '@/core/api/order'
import { queryPinTuanTeam } from '@/core/api/promotion'
import { apiPost } from '@/core/request'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { useLoadFailure } from '@/core/load-failure'
import { useBusyGuard } from '@/core/busy-guard'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { OrderType } from '@/core/enums/order'
import { ShareType } from '@/core/enums/share'
import { useDetailPage } from '@/core/detail-page'
import { isRecord } from '@/core/records'
import { useShopConfigStore } from '@/core/stores'
import type { ShareSubject } from '@/components/velmora-share/share-params'
import {
  orderDetailButtons,
  orderStage,
  OrderStep,
  trackingParams,
  type OrderDelivery,
  type OrderDetail,
  type PinTuanTeam,
} from '@/core/order'

/** The order is loaded again this long after the confirmation's toast has shown. */
export const RELOAD_AFTER_CONFIRM = 2000
const DOWNLOAD_TIMEOUT = 60000
/** Said for a team refused without a reason, so that its empty block is not taken for a team of no one. */
export const TEAM_FAILED_TEXT = '拼团信息获取失败'


export function useOrderDetail() {
  const orderId = ref('')
  const data = ref('')
  const orderDetail = shallowRef<OrderDetail>({ orderId: '' })
  const stage = ref<number>(OrderStep.placed)
  const teamInfo = shallowRef<PinTuanTeam>({})
  const deliveryInfo = shallowRef<OrderDelivery>({})
  const pickupCode = ref('')
  const codeSrc = ref('')
  const showCode = ref(false)
  const showShare = ref(false)
  const shareDetailData = shallowRef<ShareSubject>({})
  const timers = usePageTimers()
  const config = useShopConfigStore()
  const acting = useBusyGuard()
  const leave = usePageLeave()
  const loadFailure = useLoadFailure()

  const buttons = computed(() => orderDetailButtons(orderDetail.value, { data: data.value, invoiceSwitch: config.config.invoiceSwitch }))
  const firstLine = computed(() => orderDetail.value.items?.[0])

  async function loadTeam(id: string) {
    try {
      const reply = await queryPinTuanTeam({ orderId: id })
      // Left before the team came: its refusal is no news for the page the user is on now.
      if (!timers.alive) return
      if (!reply.status || !isRecord(reply.data)) {
        teamInfo.value = {}
        void showFailure(reply.msg, TEAM_FAILED_TEXT)
        return
      }
      const team = reply.data as PinTuanTeam
      teamInfo.value = team
      shareDetailData.value = { pinTuanRule: { id: team.ruleId }, id: firstLine.value?.goodsId, teamId: team.teamId, groupId: team.ruleId }
    } catch (failure) {
      reportRequestFailure(failure)
    }
  }

  async function load() {
    try {
      const reply = await queryOrderDetails({ id: orderId.value, data: data.value })
      // Refused (not the caller's, or no clerk of its store) or broken: the page says so, and draws no
      // order of empty amounts.
      if (!reply.status || !isRecord(reply.data)) {
        loadFailure.fail(reply)
        if (timers.alive) void showMessage(loadFailure.failure.value)
        return
      }
      loadFailure.clear()
      const record = reply.data as unknown as OrderDetail
      orderDetail.value = record
      if (record.delivery?.length) deliveryInfo.value = record.delivery[0]
      if (Number(record.orderType) === OrderType.pinTuan) void loadTeam(record.orderId)
      const slip = record.ladingItem?.[0]
      if (slip && slip.id !== undefined && slip.id !== null && slip.id !== '') pickupCode.value = String(slip.id)
      stage.value = orderStage(record, stage.value)
    } catch (failure) {
      loadFailure.fail(failure)
      reportRequestFailure(failure)
    }
  }

  // The share path is asked for only when the user invites others to the team.
  const { shareUrl, askShare } = useDetailPage({
    load: (query) => {
      orderId.value = String(query.orderId ?? '')
      data.value = String(query.data ?? '')
      return load()
    },
    share: { type: ShareType.addPinTuan, content: () => ({ title: firstLine.value?.name ?? '', imageUrl: firstLine.value?.imageUrl ?? '' }) },
  })

  const ask = async (title: string, content: string) => (await feedback.showModal({ title, content, showCancel: true })).confirm

  const cancel = () =>
    acting.run(async () => {
      if (!(await ask('提示', '确认要取消订单吗？'))) return
      const reply = await apiPost('Api/Order/CancelOrder', { data: { id: orderId.value } }, true)
      if (!reply.status) return void showFailure(reply.msg, '取消订单失败')
      void showMessage(reply.msg, 'success')
      await load()
    })

  const confirmReceipt = () =>
    acting.run(async () => {
      if (!(await ask('温馨提示', '您确认收货吗?'))) return
      const reply = await confirmOrder({ id: orderId.value })
      if (!reply.status) return void showFailure(reply.msg, '确认收货失败')
      // Until the reload the bar still offers "确认收货": the order is confirmed, nothing is sent again.
      acting.holdUntilLeave()
      void showMessage('确认收货成功', 'success', () =>
        timers.later(RELOAD_AFTER_CONFIRM, () => void load().finally(acting.release)),
      )
    })

  const requestInvoice = () =>
    acting.run(async () => {
      const reply = await apiPost<boolean>('Api/Order/CheckInvoice', { data: { id: orderId.value } }, true)
      // Left before the check came: neither its answer nor the request page belong over the page below.
      if (!timers.alive) return
      if (!reply.status) return void showFailure(reply.msg, '获取发票信息失败')
      if (reply.data === true) void showMessage('此订单已经提交发票申请')
      else void leave.openPage(to.orderInvoice({ orderId: orderId.value }))
    })

  const pay = () => openPage(to.pay({ orderId: orderId.value, orderType: orderDetail.value.orderType ?? null }))
  const review = () => openPage(to.orderEvaluate({ orderId: orderId.value }))
  const applyAfterSales = () => openPage(to.afterSalesApply({ orderId: orderId.value }))
  const viewAfterSales = () => openPage(to.afterSalesDetail({ id: orderDetail.value.billAftersalesId ?? '' }))
  const contactService = () => contact.openCustomerService().catch((error: unknown) => console.warn('Customer service not opened', error))

  const followShipment = (shipment: OrderDelivery) =>
    openPage(to.orderTrace({ params: trackingParams(orderDetail.value, shipment) }))

  async function copyNumber(shipment: OrderDelivery) {
    try {
      await clipboard.setText(String(shipment.logiNo ?? ''))
      void showMessage('复制成功')
    } catch (error) {
      console.warn('Tracking number not copied', error)
    }
  }

  async function saveInvoice() {
    const url = orderDetail.value.invoice?.fileUrl
    if (!url) return
    let file: string
    try {
      const download = await http.downloadFile({ url, timeout: DOWNLOAD_TIMEOUT })
      if (download.statusCode !== 200) throw new Error(`downloadFile: ${download.statusCode}`)
      file = download.tempFilePath
    } catch {
      void showMessage('下载失败')
      return
    }
    // A save that ends after the user went back still saves. Its success is not told over the page below;
    // a failure is, as the user asked for the invoice and would otherwise think it saved.
    try {
      await album.saveImageToPhotosAlbum(file)
      if (timers.alive) void showMessage('操作成功', 'success')
    } catch {
      void showMessage('发票保存失败')
    }
  }

  function openPickupCode() {
    showCode.value = true
    const code = pickupCode.value
    canvas
      .drawQrCode({ text: code, size: 200, background: '#ffffff', foreground: '#000000', fileType: 'jpg', errorCorrectionLevel: 'H' })
      .then((src) => {
        if (pickupCode.value === code) codeSrc.value = src
      })
      .catch((error: unknown) => console.warn('Pickup code not drawn', error))
  }

  async function inviteToTeam() {
    await askShare({ goodsId: firstLine.value?.goodsId, teamId: teamInfo.value.teamId, groupId: teamInfo.value.ruleId }, { tapped: true })
    showShare.value = true
  }

  return {
    orderId,
    data,
    loadFailure: loadFailure.failure,
    load,
    orderDetail,
    stage,
    teamInfo,
    deliveryInfo,
    pickupCode,
    codeSrc,
    showCode,
    showShare,
    shareUrl,
    shareDetailData,
    buttons,
    config,
    cancel,
    pay,
    confirmReceipt,
    review,
    applyAfterSales,
    viewAfterSales,
    requestInvoice,
    contactService,
    followShipment,
    copyNumber,
    saveInvoice,
    openPickupCode,
    inviteToTeam,
  }
}
