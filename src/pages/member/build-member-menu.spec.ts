/*
 * Checks the member menu at two levels: the function that turns one configuration into three
 * sections, and the builder that keeps those sections in step with the shop store. The first group
 * compares the titles of the visible entries for several configurations, then the full rows. The
 * second follows one builder from its empty state through `getNav`, new configurations and the end
 * of its scope.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useShopConfigStore } from '@/core/stores'
import type { ShopConfig } from '@/core/types'
import { buildMemberMenu, memberMenuSections, type MemberMenuEntry } from './build-member-menu'

/**
 * Holds the fields that `memberMenuSections` reads as switches, plus `showVas`, which no entry
 * depends on. An entry with a new switch stays hidden under `allOn` until its field is added here.
 */
const SWITCHES = [
  'openDistribution', 'invoiceSwitch', 'showCoupon', 'showServicePackage', 'showStoresSwitch', 'showPinTuan',
  'showSeckill', 'showGroupBuying', 'showSolitaire', 'showCalendar', 'showCustomForm', 'showInviter', 'showVas',
]
/**
 * The value has to be the number 1: the cases below show that 2, the text "1" and true leave an
 * entry hidden.
 */
const allOn: ShopConfig = Object.fromEntries(SWITCHES.map((name) => [name, 1]))

/**
 * A switched-off entry stays in its list with `isShow` false, so the lists are filtered before
 * they are compared. The order is kept and is part of what is checked.
 */
const shown = (list: MemberMenuEntry[]) => list.filter((entry) => entry.isShow).map((entry) => entry.title)

// `useShopConfigStore` is called outside a component here and needs an active Pinia. A new one for
// each test keeps a configuration from reaching the next test.
beforeEach(() => setActivePinia(createPinia()))

describe('menu sections by configuration', () => {
  // After the name and the configuration come the visible titles of the three sections. One switch
  // can rule entries in two of them: `showCoupon: 2` removes both "我的优惠券" and "优惠券", while
  // `invoiceSwitch: 1` in the same case keeps "师傅资料".
  it.each<[string, ShopConfig, string[], string[], string[]]>([
    [
      'the empty configuration',
      {},
      ['我的余额', '我的积分', '地址管理', '我的收藏', '我的足迹'],
      [],
      ['通知公告', '文档中心', '商品检索', '系统设置'],
    ],
    [
      'every switch on',
      allOn,
      ['分销中心', '师傅资料', '我的优惠券', '我的余额', '我购买的服务', '我的积分', '地址管理', '我的收藏', '我的足迹'],
      ['门店列表', '服务商品', '优惠券', '拼团', '秒杀', '团购', '接龙', '签到', '万能表单'],
      ['通知公告', '文档中心', '邀请好友', '商品检索', '系统设置'],
    ],
    [
      'the section switched on with all its entries off',
      { showVas: 1 },
      ['我的余额', '我的积分', '地址管理', '我的收藏', '我的足迹'],
      [],
      ['通知公告', '文档中心', '商品检索', '系统设置'],
    ],
    [
      'switches given as 2, as the text "1" or as true',
      { ...allOn, openDistribution: '1', showCoupon: 2, showPinTuan: '1', showCalendar: true as unknown as number, showInviter: '1', invoiceSwitch: 1 },
      ['师傅资料', '我的余额', '我购买的服务', '我的积分', '地址管理', '我的收藏', '我的足迹'],
      ['门店列表', '服务商品', '秒杀', '团购', '接龙', '万能表单'],
      ['通知公告', '文档中心', '商品检索', '系统设置'],
    ],
    [
      'the shop\'s own name of points',
      { pointShowName: '金币' },
      ['我的余额', '我的金币', '地址管理', '我的收藏', '我的足迹'],
      [],
      ['通知公告', '文档中心', '商品检索', '系统设置'],
    ],
    [
      'an empty name of points',
      { pointShowName: '' },
      ['我的余额', '我的积分', '地址管理', '我的收藏', '我的足迹'],
      [],
      ['通知公告', '文档中心', '商品检索', '系统设置'],
    ],
  ])('should show with %s', (_name, config, mine, increment, other) => {
    const sections = memberMenuSections(config)
    expect(shown(sections.myServiceList)).toEqual(mine)
    expect(shown(sections.incrementServiceList)).toEqual(increment)
    expect(shown(sections.otherServiceList)).toEqual(other)
  })

  it('should give every entry its icon, item and target', () => {
    const sections = memberMenuSections(allOn)
    // Nothing is filtered here, so a row is compared whether or not its entry is visible.
    const rows = (list: MemberMenuEntry[]) => list.map((e) => [e.title, e.icon, e.name, e.url])
    expect(rows(sections.myServiceList)).toEqual([
      ['分销中心', 'icon-distribution', 'distribution', '/pages/subpackage/distribution/index/index'],
      ['师傅资料', 'icon-agent', 'agent', '/pages/home/test'],
      ['我的优惠券', 'icon-coupon', 'myCoupon', '/pages/subpackage/member/coupon/coupon'],
      ['我的余额', 'icon-balance', 'balance', '/pages/subpackage/member/balance/index/index'],
      ['我购买的服务', 'icon-service-card', 'bell', '/pages/subpackage/member/serviceOrder/list/list'],
      ['我的积分', 'icon-integral', 'integral', '/pages/subpackage/member/integral/integral'],
      ['地址管理', 'icon-address', 'address', '/pages/subpackage/member/address/list/list'],
      ['我的收藏', 'icon-bookmark', 'bookmark', '/pages/subpackage/member/collection/collection'],
      ['我的足迹', 'icon-history', 'history', '/pages/subpackage/member/footprint/footprint'],
    ])
    expect(rows(sections.incrementServiceList)).toEqual([
      ['门店列表', 'icon-store', 'storeList', '/pages/subpackage/storeMap/storeMap'],
      ['服务商品', 'icon-service-goods', 'serviceGoods', '/pages/subpackage/serviceGoods/list/list'],
      ['优惠券', 'icon-coupon', 'coupon', '/pages/subpackage/coupon/coupon'],
      ['拼团', 'icon-pinTuan', 'pinTuan', '/pages/subpackage/activity/pinTuan/list/list'],
      ['秒杀', 'icon-seckill', 'seckill', '/pages/subpackage/activity/seckill/list/list'],
      ['团购', 'icon-groupBuying', 'groupBuying', '/pages/subpackage/activity/groupBuying/list/list'],
      ['接龙', 'icon-solitaire', 'solitaire', '/pages/subpackage/activity/solitaire/list/list'],
      ['签到', 'icon-checkIn', 'checkIn', '/pages/subpackage/activity/checkIn/checkIn'],
      ['万能表单', 'icon-form', 'form', '/pages/subpackage/form/list/list'],
    ])
    expect(rows(sections.otherServiceList)).toEqual([
      ['通知公告', 'icon-notice', 'notice', '/pages/subpackage/notice/list/list'],
      ['文档中心', 'icon-help', 'helpCenter', '/pages/subpackage/article/list/list'],
      ['邀请好友', 'icon-invite', 'invite', '/pages/subpackage/member/invite/invite/invite'],
      ['商品检索', 'icon-search', 'search', '/pages/search/search'],
      ['系统设置', 'icon-setting', 'setting', '/pages/subpackage/member/set/index/index'],
    ])
  })
})

describe('the menu builder', () => {
  it('should start empty, build at getNav and rebuild on every new configuration while the shortcuts stay the same records', async () => {
    // The scope stands in for a page's setup: the watch made inside `run` belongs to it and ends
    // with `scope.stop()`.
    const scope = effectScope()
    const shop = useShopConfigStore()
    const { getNav, navState } = scope.run(() => buildMemberMenu())!
    // The list and its first record are held from the start, so that the identity checks further
    // down can tell a kept record from an equal copy.
    const shortcuts = navState.orderList
    const all = shortcuts[0]
    expect(navState.myServiceList).toEqual([])
    expect(shortcuts.map((s) => [s.name, s.icon, s.orderStatus, s.nums])).toEqual([
      ['全部', 'order-icon-01', 0, undefined],
      ['待付款', 'order-icon-02', 1, undefined],
      ['待发货', 'order-icon-03', 2, undefined],
      ['待收货', 'order-icon-04', 3, undefined],
      ['待评价', 'order-icon-05', 4, undefined],
    ])

    // No tick is awaited, because the watch is immediate and fills the sections before `getNav`
    // returns.
    scope.run(() => getNav())
    expect(shown(navState.myServiceList)).toEqual(['我的余额', '我的积分', '地址管理', '我的收藏', '我的足迹'])
    // A count is written by hand, to be found again after the sections have been rebuilt.
    all.nums = 4

    shop.setConfig({ openDistribution: 1, pointShowName: '金币' })
    // Later changes reach the watch callback only when Vue flushes its queue, not inside
    // `setConfig`.
    await nextTick()
    expect(shown(navState.myServiceList)).toEqual(['分销中心', '我的余额', '我的金币', '地址管理', '我的收藏', '我的足迹'])
    expect(navState.orderList).toBe(shortcuts)
    expect(navState.orderList[0]).toBe(all)
    expect(all.nums).toBe(4)

    // The same content again still rebuilds, since the store replaces the record.
    navState.myServiceList[0].isShow = false
    shop.setConfig({ openDistribution: 1, pointShowName: '金币' })
    await nextTick()
    // The entry hidden by hand is visible again only because a new one has taken its place.
    expect(navState.myServiceList[0].isShow).toBe(true)

    scope.stop()
    shop.setConfig({})
    await nextTick()
    // Had the watch still run, the empty configuration would have hidden "分销中心" and "我的余额" would
    // come first.
    expect(shown(navState.myServiceList)[0]).toBe('分销中心')
  })
})
