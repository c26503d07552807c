// The technician's service order: the customer's data with a call and a route to the visit address,
// the installation items and the vouchers. The call asks for the phone permission first (not on iOS);
// the route shows the place on the phone's map and then offers the two map apps.
import { appLink, feedback, location, phone } from '@/platform'
import { usePageTimers } from '@/platform/navigation'
import { queryMasterServicesById, queryMasterServicesTickets } from '@/core/api/service'
import { showMessage } from '@/core/feedback'
import { amapRouteUri, readCoordinate, tencentRouteUri } from '@/core/service'
import { useServiceOrderPage } from '@/core/service-orders'
import { usePermissionGate } from '@/components/velmora-permission-popup/use-permission-gate'

/** The sheet of map apps follows the opened map after this long. */
export const MAP_SHEET_DELAY = 1000
/**
 * The order is part of the contract: chooseMapApp compares the picked index with 0 for the first
 * entry and 1 for the second, so reordering needs a change there too.
 */
export const MAP_APPS = ['高德地图', '腾讯地图'] as const
const NO_POSITION = '缺少位置信息，无法导航'

export function useMasterServiceOrderDetail(draw?: (text: string) => Promise<string>) {
  const { id, serviceInfo, tickets, loadFailure, loadOrderDetail } = useServiceOrderPage(queryMasterServicesById, queryMasterServicesTickets, draw)
  const timers = usePageTimers()
  // The callback is what the gate runs once calling is allowed, so the dialog never opens straight
  // from callCustomer.
  const gate = usePermissionGate<'call_phone'>(() => void confirmCall())

  // Read from serviceInfo at each use, so a reload is seen. A missing number and one of blanks
  // both become the empty string.
  const mobile = () => String(serviceInfo.value.mobile ?? '').trim()

  function callCustomer() {
    if (!mobile()) {
      void showMessage('暂无电话号码')
      return
    }
    gate.ask('CALL_PHONE', 'call_phone', 100)
  }

  async function confirmCall() {
    // Taken once, so the number dialled is the one the dialog showed even if the order reloads
    // meanwhile.
    const number = mobile()
    const answer = await feedback.showModal({ title: '拨打电话', content: `是否拨打 ${number}？`, confirmText: '拨打', cancelText: '取消', showCancel: true })
    if (!answer.confirm) return
    try {
      await phone.makePhoneCall(number)
    } catch {
      void showMessage('打开拨号界面失败')
    }
  }

  function destination() {
    const info = serviceInfo.value
    return { latitude: info.latitude ?? '', longitude: info.longitude ?? '', address: String(info.shipAddress ?? '') }
  }

  function navigateToCustomer() {
    const { latitude, longitude, address } = destination()
    // The address is checked before the coordinates, so an order that lacks both is told about the
    // address.
    if (!address) void showMessage('暂无地址信息')
    else if (readCoordinate(latitude) !== undefined && readCoordinate(longitude) !== undefined) void showCustomerLocation()
    else void showMessage(NO_POSITION)
  }

  async function showCustomerLocation() {
    const { latitude, longitude, address } = destination()
    try {
      // The non-null assertions rest on navigateToCustomer, which has just checked both
      // coordinates and calls this without waiting in between.
      await location.openLocation({ latitude: readCoordinate(latitude)!, longitude: readCoordinate(longitude)!, name: address, address })
    } catch (error) {
      console.warn('The map did not open', error)
      // No map has covered the page, so the sheet need not wait. The return keeps the timer below
      // from offering it a second time.
      void chooseMapApp()
      return
    }
    timers.later(MAP_SHEET_DELAY, () => void chooseMapApp())
  }

  async function chooseMapApp() {
    const picked = await feedback.showActionSheet({ itemList: [...MAP_APPS] })
    const place = destination()
    // An answer other than 0 or 1, such as a dismissed sheet, opens nothing and says nothing.
    if (picked === 0) await openRoute(amapRouteUri(place), '请先安装高德地图APP')
    else if (picked === 1) await openRoute(tencentRouteUri(place), '请先安装腾讯地图APP')
  }

  async function openRoute(uri: string | undefined, missingApp: string) {
    // chooseMapApp is also returned to the page and can run without the check in
    // navigateToCustomer, so a place that gives no link is caught here.
    if (!uri) {
      void showMessage(NO_POSITION)
      return
    }
    try {
      await appLink.openScheme(uri)
    } catch {
      void showMessage(missingApp)
    }
  }

  return { id, loadFailure, loadOrderDetail, serviceInfo, tickets, gate, callCustomer, navigateToCustomer, chooseMapApp }
}
