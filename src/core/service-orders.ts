// What the customer's and the technician's service-order pages share: the paged order list behind the
// token test, and the voucher block of a detail page (tabs by state, pages that end short, the QR code).
import { ref, shallowRef, type Ref } from 'vue'
import { canvas, storage } from '@/platform'
import { onLoad, onReachBottom, onShow } from '@/platform/navigation'
import { useDetailPage } from './detail-page'
import { ServiceTicketStatus } from './enums/service'
import { useLoadingIndicator } from './loading'
import { useLoadFailure } from './load-failure'
import { openPage } from './navigate'
import { to } from './page-address'
import { PagingShape, usePagedList } from './paged-list'
import { isRecord } from './records'
import type { ApiResult } from './request'
import { isNormalTicket, type ServiceOrder, type ServiceOrderDetail, type ServiceTicket } from './service'
import { StorageKey } from './storage-keys'

/**
 * A list of service orders, ten a page by `count`. Opened without a token it opens the login page, loads
 * nothing and has nothing to show (`loggedOut`); when it shows again with a token and has nothing, it
 * loads (the user has just logged in).
 */
export function useServiceOrderList(query: (body: { page: number; limit: number }) => Promise<ApiResult>) {
  const behind = useLoadingIndicator('加载中...')
  const list = usePagedList<ServiceOrder>({
    shape: PagingShape.count,
    fetch: (page, limit) => behind(() => query({ page, limit })),
  })
  const loggedOut = ref(false)
  const hasToken = () => !!storage.get(StorageKey.userToken)
  const load = () => {
    loggedOut.value = false
    void list.reload()
  }
  onLoad(() => {
    if (hasToken()) load()
    else {
      loggedOut.value = true
      void openPage(to.login())
    }
  })
  onShow(() => {
    if (hasToken() && list.page.value === 0 && !list.loading.value) load()
  })
  onReachBottom(() => void list.loadMore())
  return { list, loggedOut }
}

export type TicketQuery = (body: { id: string; status: number; page: number; limit: number }) => Promise<ApiResult>

/**
 * The QR code of a voucher: the popup opens at once and shows the last code made until the new one is
 * drawn; a code finished after a newer one was asked for is dropped.
 */
export function useTicketCode(draw: (text: string) => Promise<string> = drawTicketCode) {
  const show = ref(false)
  const image = ref('')
  let latest = 0
  async function open(text: string): Promise<void> {
    show.value = true
    const mine = ++latest
    try {
      const made = await draw(text)
      if (mine === latest) image.value = made
    } catch (error) {
      console.warn('The voucher code could not be drawn', error)
    }
  }
  const close = () => (show.value = false)
  return { show, image, open, close }
}

export function drawTicketCode(text: string): Promise<string> {
  return canvas.drawQrCode({ text, size: 200, background: '#ffffff', foreground: '#000000', fileType: 'jpg', errorCorrectionLevel: 'H' })
}

/**
 * The vouchers of one order by tab: each tab asks for its own state, ten a page, until a short page.
 * A tab change starts again empty, and a page of the tab left behind is dropped when it arrives.
 */
export function useServiceTickets(query: TicketQuery, orderId: Ref<string>, draw?: (text: string) => Promise<string>) {
  const status = ref<number>(ServiceTicketStatus.normal)
  const behind = useLoadingIndicator('加载中...')
  const list = usePagedList<ServiceTicket>({
    shape: PagingShape.arrayShortPage,
    fetch: (page, limit) => behind(() => query({ id: orderId.value, status: status.value, page, limit })),
  })
  const code = useTicketCode(draw)

  // The tab already chosen loads again too: it is the one way to see a voucher verified meanwhile.
  function switchTab(next: number) {
    status.value = next
    void list.reload()
  }

  function showTicketCode(ticket: ServiceTicket) {
    if (!isNormalTicket(ticket) || status.value !== ServiceTicketStatus.normal) return
    void code.open(ticket.redeemCode)
  }

  return { status, list, code, switchTab, showTicketCode, reload: () => list.reload() }
}

export type ServiceTickets = ReturnType<typeof useServiceTickets>

/**
 * A service order's detail page, the customer's or the technician's: the order under the query's `id`
 * (a refusal says why; a request lost on the way leaves the header as it was, the request client has told
 * the user) and its voucher block, asked for together when the page opens.
 */
export function useServiceOrderPage(
  queryById: (body: { id: string }) => Promise<ApiResult>,
  queryTickets: TicketQuery,
  draw?: (text: string) => Promise<string>,
) {
  const id = ref('')
  const serviceInfo = shallowRef<ServiceOrderDetail>({})
  const tickets = useServiceTickets(queryTickets, id, draw)

  const load = useLoadFailure()

  // Refused (not the caller's) or broken: the page says so, and draws no order of empty amounts.
  async function loadOrderDetail(): Promise<void> {
    const reply = await load.attempt(() => queryById({ id: id.value }))
    if (reply && !isRecord(reply.data)) load.fail(undefined)
    else if (reply) serviceInfo.value = reply.data as ServiceOrderDetail
  }

  useDetailPage({
    load: (query) => {
      id.value = query.id ?? ''
      const loaded = loadOrderDetail()
      void tickets.reload()
      return loaded
    },
  })
  onReachBottom(() => void tickets.list.loadMore())

  return { id, serviceInfo, tickets, loadFailure: load.failure, loadOrderDetail }
}
