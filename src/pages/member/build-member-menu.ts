// The member page's order shortcuts and its three menu sections, switched by the shop configuration.
import { reactive, watch, type WatchStopHandle } from 'vue'
import { MemberMenuItem } from '@/core/enums/member'
import { OrderListTab } from '@/core/enums/order'
import { isOnStrict } from '@/core/switches'
import { to } from '@/core/page-address'
import { pointName } from '@/core/points'
import { useShopConfigStore } from '@/core/stores'
import type { ShopConfig } from '@/core/types'

export interface OrderShortcut {
  name: string
  /** Its picture in the member icon sheet. */
  icon: string
  orderStatus: OrderListTab
  /** Orders in this state; absent until the first count load. */
  nums?: number
}

export interface MemberMenuEntry {
  title: string
  /** Its picture in the member icon sheet. */
  icon: string
  name: MemberMenuItem
  isShow: boolean
  /** Page path without query. */
  url: string
}

export interface MemberNavState {
  orderList: OrderShortcut[]
  /** Section "我的服务". */
  myServiceList: MemberMenuEntry[]
  /** Section "增值服务". */
  incrementServiceList: MemberMenuEntry[]
  /** Section "其它服务". */
  otherServiceList: MemberMenuEntry[]
}

function orderShortcuts(): OrderShortcut[] {
  return [
    { name: '全部', icon: 'order-icon-01', orderStatus: OrderListTab.all },
    { name: '待付款', icon: 'order-icon-02', orderStatus: OrderListTab.pendingPayment },
    { name: '待发货', icon: 'order-icon-03', orderStatus: OrderListTab.pendingShipment },
    { name: '待收货', icon: 'order-icon-04', orderStatus: OrderListTab.pendingReceipt },
    { name: '待评价', icon: 'order-icon-05', orderStatus: OrderListTab.pendingEvaluated },
  ]
}

export { pointName }

// A row of a section: title, icon, item, switch (true for always shown), target.
type Row = [title: string, icon: string, name: MemberMenuItem, on: boolean, url: string]

function entries(rows: Row[]): MemberMenuEntry[] {
  return rows.map(([title, icon, name, isShow, url]) => ({ title, icon, name, isShow, url }))
}

/** The three menu sections for one configuration; every switch is on only for the number 1. */
export function memberMenuSections(config: ShopConfig): Omit<MemberNavState, 'orderList'> {
  const on = (field: keyof ShopConfig) => isOnStrict(config[field])
  const M = MemberMenuItem
  return {
    myServiceList: entries([
      // A tap goes where the entry rule sends the member; the home is the page the entry stands for.
      ['分销中心', 'icon-distribution', M.distribution, on('openDistribution'), to.distribution.home()],
      // The technician application is switched by the invoice switch; the shop configuration says so.
      ['师傅资料', 'icon-agent', M.agent, on('invoiceSwitch'), to.technicianApplication()],
      ['我的优惠券', 'icon-coupon', M.myCoupon, on('showCoupon'), to.myCoupons()],
      ['我的余额', 'icon-balance', M.balance, true, to.balance()],
      ['我购买的服务', 'icon-service-card', M.bell, on('showServicePackage'), to.serviceOrderList()],
      [`我的${pointName(config)}`, 'icon-integral', M.integral, true, to.points()],
      ['地址管理', 'icon-address', M.address, true, to.addressList()],
      ['我的收藏', 'icon-bookmark', M.bookmark, true, to.favourites()],
      ['我的足迹', 'icon-history', M.history, true, to.footprints()],
    ]),
    incrementServiceList: entries([
      ['门店列表', 'icon-store', M.storeList, on('showStoresSwitch'), to.storeMap()],
      ['服务商品', 'icon-service-goods', M.serviceGoods, on('showServicePackage'), to.serviceGoodsList()],
      ['优惠券', 'icon-coupon', M.coupon, on('showCoupon'), to.couponCentre()],
      ['拼团', 'icon-pinTuan', M.pinTuan, on('showPinTuan'), to.pinTuanList()],
      ['秒杀', 'icon-seckill', M.seckill, on('showSeckill'), to.seckillList()],
      ['团购', 'icon-groupBuying', M.groupBuying, on('showGroupBuying'), to.groupBuyingList()],
      ['接龙', 'icon-solitaire', M.solitaire, on('showSolitaire'), to.solitaireList()],
      ['签到', 'icon-checkIn', M.checkIn, on('showCalendar'), to.checkIn()],
      ['万能表单', 'icon-form', M.form, on('showCustomForm'), to.formList()],
    ]),
    otherServiceList: entries([
      ['通知公告', 'icon-notice', M.notice, true, to.noticeList()],
      ['文档中心', 'icon-help', M.helpCenter, true, to.articleList()],
      ['邀请好友', 'icon-invite', M.invite, on('showInviter'), to.invite()],
      ['商品检索', 'icon-search', M.search, true, to.search()],
      ['系统设置', 'icon-setting', M.setting, true, to.settings()],
    ]),
  }
}

/**
 * The member page's menu. `navState` holds the five shortcuts (made once; only their `nums` change)
 * and the three sections, empty until `getNav` is called; from then on the sections are rebuilt from
 * every configuration the shop store receives. Call `getNav` in the page's setup, so that the watch ends
 * with the page.
 */
export function buildMemberMenu(): { getNav: () => WatchStopHandle; navState: MemberNavState } {
  const navState = reactive<MemberNavState>({
    orderList: orderShortcuts(),
    myServiceList: [],
    incrementServiceList: [],
    otherServiceList: [],
  })
  let stop: WatchStopHandle | undefined
  function getNav(): WatchStopHandle {
    if (stop) return stop
    const shop = useShopConfigStore()
    stop = watch(
      () => shop.config,
      (config) => Object.assign(navState, memberMenuSections(config ?? {})),
      { immediate: true },
    )
    return stop
  }
  return { getNav, navState }
}
