/*
 * Runs the member page against the development back end and checks what a user would notice:
 * texts, the page stack, toasts and dialogs, along with storage and the requests sent. Many tests
 * open the tab, change an answer, the network or the configuration, then go to the search page and
 * back, because the page loads its data again on each show. Others hold or delay an answer to see
 * what the page does in the meantime. The small readers at the top turn the screen into plain
 * arrays that can be compared whole.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { getShareContentOfTopPage } from '@/platform/navigation'
import { StorageKey } from '@/core/storage-keys'
import { useUserInfoStore } from '@/core/stores'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'

const MEMBER = '/pages/member/member'

/**
 * Without `loggedIn` the page opens with no token, which the logged-out tests rely on. `true` logs
 * in the demo user, and the partner tests pass a member's mobile number instead.
 */
const openMember = (options: PageUnderTestOptions = {}) => openPageUnderTest(MEMBER, options)

/** Opens the member tab with the shop configuration the back end answers replaced by `config`. */
const withConfig = (config: Record<string, unknown>, options: PageUnderTestOptions = {}) =>
  openMember({ ...options, backend: { seed: (state) => void (state.config = config) } })

/**
 * Compares the whole trimmed text, so a part of a title does not match, and takes the first
 * element that fits. It throws with the texts it did find, so a missing entry fails here with a
 * useful message and not later at the tap.
 */
function byText(t: PageUnderTest, selector: string, text: string): HTMLElement {
  const found = t.findAll(selector).find((element) => (element.textContent ?? '').trim() === text)
  if (!found) throw new Error(`no ${selector} reads ${text}: ${t.texts(selector).join(', ')}`)
  return found
}

const top = (t: PageUnderTest) => t.host.top()!
/**
 * Pairs each shortcut's name with its badge text. A shortcut without a badge gives null, which
 * keeps "no badge" apart from a badge that reads 0.
 */
const badges = (t: PageUnderTest) =>
  t.findAll('.member__shortcut').map((shortcut) => [shortcut.querySelector('.member__shortcut-name')!.textContent, shortcut.querySelector('.member__badge')?.textContent ?? null])
/**
 * The after-sales count is the last of these, and a test below reads it with `at(-1)`.
 */
const counters = (t: PageUnderTest) => t.texts('.member__counter-value')
/**
 * Counts titles in sections hidden by `aria-hidden` too; `shownSectionTitles` is the one that
 * leaves them out.
 */
const sectionTitles = (t: PageUnderTest) => t.texts('.member__section-title')
/**
 * The first selector takes sections that are not hidden, the second takes panels that are not
 * sections at all. Both are needed to get every visible title in screen order.
 */
const shownSectionTitles = (t: PageUnderTest) => t.texts('.member__section:not([aria-hidden="true"]) .member__section-title, .member__panel:not(.member__section) .member__section-title')
/**
 * Reads the tiles as drawn, so "注销登录" appears among them although `memberMenuSections` does not
 * make it: the page adds it itself.
 */
const entries = (t: PageUnderTest, section: string) => t.findAll(`.${section} .member__entry`).map((e) => (e.textContent ?? '').trim())

describe('member page menu on the screen', () => {
  // `showVas` decides here whether the panel "增值服务" is drawn, even with no entry in it, whereas
  // the menu function ignores that field. As with the entries, only the number 1 counts: `showVas:
  // '1'` leaves the panel out.
  it.each<[string, Record<string, unknown>, string[], Record<string, string[]>]>([
    [
      'the empty configuration',
      {},
      ['我的订单', '我的服务', '其它服务'],
      {
        'member__my-service': ['我的余额', '我的积分', '地址管理', '我的收藏', '我的足迹'],
        'member__other-service': ['通知公告', '文档中心', '商品检索', '系统设置', '注销登录'],
      },
    ],
    [
      'the section of added services switched on with all of its entries off',
      { showVas: 1, pointShowName: '金币' },
      ['我的订单', '我的服务', '增值服务', '其它服务'],
      {
        'member__my-service': ['我的余额', '我的金币', '地址管理', '我的收藏', '我的足迹'],
        'member__increment-service': [],
        'member__other-service': ['通知公告', '文档中心', '商品检索', '系统设置', '注销登录'],
      },
    ],
    [
      'invitations on and switches given as text',
      { showInviter: 1, showVas: '1', showCoupon: '1', openDistribution: 2 },
      ['我的订单', '天天有钱', '我的服务', '其它服务'],
      {
        'member__my-service': ['我的余额', '我的积分', '地址管理', '我的收藏', '我的足迹'],
        'member__other-service': ['通知公告', '文档中心', '邀请好友', '商品检索', '系统设置', '注销登录'],
      },
    ],
  ])('should show the sections of %s', async (_name, config, titles, sections) => {
    const t = await withConfig(config)
    // This check has to stand beside the next one: a section that is not drawn also gives an empty
    // list of entries, so only the title proves that an empty panel is really there.
    expect(sectionTitles(t)).toEqual(titles)
    for (const [section, expected] of Object.entries(sections)) expect(entries(t, section)).toEqual(expected)
    // Nobody is logged in, so the points are 0, and the label falls back to "积分" when the shop
    // gives no name of its own.
    expect(t.text('.member__points')).toBe(`我的${config.pointShowName ?? '积分'}：0`)
  })

  it('should rebuild the menu when a new configuration arrives with a later show', async () => {
    const t = await withConfig({})
    expect(sectionTitles(t)).not.toContain('增值服务')
    // This changes only what the back end will answer. The page learns of it at its next show,
    // hence the way to the search page and back.
    t.backend.control.setConfig({ showVas: 1, showPinTuan: 1 })
    await t.open('/pages/search/search')
    await t.back()
    expect(sectionTitles(t)).toContain('增值服务')
    expect(entries(t, 'member__increment-service')).toEqual(['拼团'])
  })
})

describe('member page before the shop configuration', () => {
  const switchedOn = { showInviter: 1, showVas: 1, showCoupon: 1 }
  // Makes the back end by hand so that the fault is in place before the page sends its first
  // request for the configuration. The seeded switches would add panels and entries, so a bare
  // menu means that the configuration has not been applied.
  const backendWith = (fault: Parameters<ReturnType<typeof createDevBackend>['control']['fault']>[1]) => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined }, seed: (state) => void (state.config = switchedOn) })
    backend.control.fault('Api/Common/GetConfigV2', fault)
    return backend
  }
  // The entries that depend on no switch, with the logout tile the page adds.
  const bare = {
    'member__my-service': ['我的余额', '我的积分', '地址管理', '我的收藏', '我的足迹'],
    'member__other-service': ['通知公告', '文档中心', '商品检索', '系统设置', '注销登录'],
  }

  it('should draw the bare menu at once, with the place of the invitations kept unseen, then every panel the configuration switches on', async () => {
    // The clock stands still until the test moves it, so the configuration comes only then.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The real timers have to come back even when an expectation fails, or later tests in this
    // file would wait on a clock that stands still.
    try {
      const t = await openMember({ backend: backendWith({ kind: 'delay', ms: 1000 }) })
      // Read with `shownSectionTitles`, because the place kept for the invitations is in the
      // document but hidden.
      expect(shownSectionTitles(t)).toEqual(['我的订单', '我的服务', '其它服务'])
      for (const [section, expected] of Object.entries(bare)) expect(entries(t, section)).toEqual(expected)
      expect(t.text('.member__login')).toBe('立即登录')
      // The invitations keep their place unseen, so that the menu does not move down when they come.
      expect(t.findAll('.member__money--place[aria-hidden="true"]')).toHaveLength(1)
      // Moves the clock by exactly the delay of the fault, which lets the configuration arrive.
      await t.wait(1000)
      expect(shownSectionTitles(t)).toEqual(['我的订单', '天天有钱', '我的服务', '增值服务', '其它服务'])
      expect(t.findAll('.member__money--place')).toHaveLength(0)
      expect(entries(t, 'member__my-service')).toContain('我的优惠券')
    } finally {
      vi.useRealTimers()
    }
  })

  it('should log out and open the tiles of the bare menu while the configuration is still on its way', async () => {
    // With `hang` the configuration does not come during the test, so whatever works below works
    // without it.
    const t = await openMember({ loggedIn: true, backend: backendWith({ kind: 'hang' }) })
    await t.tap(byText(t, '.member__other-service .member__entry', '商品检索'))
    expect(t.stack()).toEqual(['pages/member/member', 'pages/search/search'])
    await t.back()
    await t.tap('.member__logout')
    // No answer was set for the dialog, and the logout goes through: confirming is the default of
    // the test page, and a test that wants to cancel has to say so.
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '退出', content: '确认退出登录吗?' })
    expect(t.storage.get(StorageKey.userToken)).toBeUndefined()
    expect(t.stack()).toEqual(['pages/home/home'])
  })

  it('should give the place of the invitations back when the configuration comes with them off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // `backendWith` seeds the invitations as switched on, so this case needs a back end of its
      // own with only `showVas`.
      const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined }, seed: (state) => void (state.config = { showVas: 1 }) })
      backend.control.fault('Api/Common/GetConfigV2', { kind: 'delay', ms: 1000 })
      const t = await openMember({ backend })
      // Before the answer the page cannot know whether the invitations are on, so it keeps their
      // place even for a shop that has them off.
      expect(t.findAll('.member__money--place')).toHaveLength(1)
      await t.wait(1000)
      expect(t.findAll('.member__money')).toHaveLength(0)
      expect(sectionTitles(t)).toEqual(['我的订单', '我的服务', '增值服务', '其它服务'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('should draw the panels of no configuration when the configuration is refused', async () => {
    const t = await openMember({ backend: backendWith({ kind: 'fail' }) })
    // `sectionTitles` also counts hidden titles, so this shows that a refusal leaves no unseen
    // "天天有钱" behind either.
    expect(sectionTitles(t)).toEqual(['我的订单', '我的服务', '其它服务'])
    expect(entries(t, 'member__other-service')).toEqual(['通知公告', '文档中心', '商品检索', '系统设置', '注销登录'])
  })
})

describe('member page panels below the first screen', () => {
  it('should draw "增值服务" and "其它服务" once the first screen has been laid out', async () => {
    // Starts on another page so that `whenNearScreen` can be replaced before the member page is
    // set up and calls it. The path is given without its leading slash, the form the page stack
    // uses too.
    const t = await openPageUnderTest('/pages/search/search', { real: [MEMBER.slice(1)] })
    const laidOut: Array<() => void> = []
    // Collects the callbacks instead of calling them, which holds the page in the state before its
    // lower panels come near the screen.
    t.platform.platform.system.whenNearScreen = (_element, _margin, near) => {
      laidOut.push(near)
      return () => undefined
    }
    await t.open(MEMBER)
    expect(sectionTitles(t)).toEqual(['我的订单', '天天有钱', '我的服务'])
    // Reports every watched element as near at once; the wait after it gives the page time to draw
    // the two panels.
    laidOut.forEach((near) => near())
    await t.wait(0)
    expect(sectionTitles(t)).toEqual(['我的订单', '天天有钱', '我的服务', '增值服务', '其它服务'])
    expect(entries(t, 'member__other-service')).toContain('注销登录')
  })
})

describe('member page taps', () => {
  // The `type` in the query is the shortcut's `orderStatus`, from 0 for "全部" to 4 for "待评价".
  const orderList = '/pages/subpackage/member/order/list/list'
  // What is tapped, the page it opens with its query, and whether it needs a login first.
  const taps: Array<[string, string, string, string, boolean]> = [
    ['counter', '.member__counter--footprint', '', '/pages/subpackage/member/footprint/footprint', true],
    ['counter', '.member__counter--coupon', '', '/pages/subpackage/member/coupon/coupon', true],
    ['counter', '.member__counter--collection', '', '/pages/subpackage/member/collection/collection', true],
    ['counter', '.member__counter--afterSale', '', '/pages/subpackage/member/afterSales/list/list', true],
    ['points', '.member__points-more', '', '/pages/subpackage/member/integral/integral', true],
    ['shortcut', '.member__shortcut-name', '全部', `${orderList}?type=0`, true],
    ['shortcut', '.member__shortcut-name', '待付款', `${orderList}?type=1`, true],
    ['shortcut', '.member__shortcut-name', '待发货', `${orderList}?type=2`, true],
    ['shortcut', '.member__shortcut-name', '待收货', `${orderList}?type=3`, true],
    ['shortcut', '.member__shortcut-name', '待评价', `${orderList}?type=4`, true],
    ['tile', '.member__invitation', '边逛边赚钱最高提现20元', '/pages/subpackage/member/invite/invite/invite', true],
    ['tile', '.member__invitation', '邀请好友最高分红50000', '/pages/subpackage/member/invite/invite/invite', true],
    ['my service', '.member__my-service .member__entry', '分销中心', '/pages/subpackage/distribution/index/index', true],
    ['my service', '.member__my-service .member__entry', '师傅资料', '/pages/home/test', true],
    ['my service', '.member__my-service .member__entry', '我的优惠券', '/pages/subpackage/member/coupon/coupon', true],
    ['my service', '.member__my-service .member__entry', '我的余额', '/pages/subpackage/member/balance/index/index', true],
    ['my service', '.member__my-service .member__entry', '我购买的服务', '/pages/subpackage/member/serviceOrder/list/list', true],
    ['my service', '.member__my-service .member__entry', '我的积分', '/pages/subpackage/member/integral/integral', true],
    ['my service', '.member__my-service .member__entry', '地址管理', '/pages/subpackage/member/address/list/list', true],
    ['my service', '.member__my-service .member__entry', '我的收藏', '/pages/subpackage/member/collection/collection', true],
    ['my service', '.member__my-service .member__entry', '我的足迹', '/pages/subpackage/member/footprint/footprint', true],
    ['added service', '.member__increment-service .member__entry', '门店列表', '/pages/subpackage/storeMap/storeMap', false],
    ['added service', '.member__increment-service .member__entry', '服务商品', '/pages/subpackage/serviceGoods/list/list', false],
    ['added service', '.member__increment-service .member__entry', '优惠券', '/pages/subpackage/coupon/coupon', false],
    ['added service', '.member__increment-service .member__entry', '拼团', '/pages/subpackage/activity/pinTuan/list/list', false],
    ['added service', '.member__increment-service .member__entry', '秒杀', '/pages/subpackage/activity/seckill/list/list', false],
    ['added service', '.member__increment-service .member__entry', '团购', '/pages/subpackage/activity/groupBuying/list/list', false],
    ['added service', '.member__increment-service .member__entry', '接龙', '/pages/subpackage/activity/solitaire/list/list', false],
    ['added service', '.member__increment-service .member__entry', '签到', '/pages/subpackage/activity/checkIn/checkIn', true],
    ['added service', '.member__increment-service .member__entry', '万能表单', '/pages/subpackage/form/list/list', false],
    ['other service', '.member__other-service .member__entry', '通知公告', '/pages/subpackage/notice/list/list', false],
    ['other service', '.member__other-service .member__entry', '文档中心', '/pages/subpackage/article/list/list', false],
    ['other service', '.member__other-service .member__entry', '邀请好友', '/pages/subpackage/member/invite/invite/invite', false],
    ['other service', '.member__other-service .member__entry', '商品检索', '/pages/search/search', false],
    ['other service', '.member__other-service .member__entry', '系统设置', '/pages/subpackage/member/set/index/index', true],
  ]

  // An empty text in the table means that the selector alone names the element; otherwise several
  // elements share the selector and the text picks one.
  async function tapIt(t: PageUnderTest, selector: string, text: string) {
    await t.tap(text ? byText(t, selector, text) : t.find(selector))
  }

  it.each(taps)('logged in, the %s %s %s opens %s', async (_kind, selector, text, target) => {
    const t = await openMember({ loggedIn: true })
    await tapIt(t, selector, text)
    expect(top(t).fullPath).toBe(target)
    // The stack holds paths without the leading slash and the query, so
    // `/pages/subpackage/member/order/list/list?type=1` is compared as
    // `pages/subpackage/member/order/list/list`. Two records in it show that the target was put on
    // top of the member page and did not replace it.
    expect(t.stack()).toEqual(['pages/member/member', target.slice(1).split('?')[0]])
  })

  // The need for a login belongs to the thing tapped and not to the page it opens: the invitation
  // tiles ask for one, while the entry "邀请好友" opens the same page without.
  it.each(taps)('logged out, the %s %s %s opens its page or asks for a login', async (_kind, selector, text, target, gated) => {
    const t = await openMember()
    await tapIt(t, selector, text)
    // The login page opens here without a `backUrl`, unlike from the button "立即登录" below.
    expect(top(t).fullPath).toBe(gated ? '/pages/login/login' : target)
    expect(t.stack()).toHaveLength(2)
    // The partner entry asks for its record before it chooses a page. For a visitor without a
    // login that request must not be sent at all.
    if (gated) expect(t.requests('Api/Distribution/Info')).toEqual([])
  })

  it('should open the login page from "立即登录" with the member page as one encoded value', async () => {
    const t = await openMember()
    expect(t.text('.member__login')).toBe('立即登录')
    await t.tap('.member__login')
    // The address carries the path encoded once, with each slash as `%2F`, and the query read from
    // it gives the plain path back.
    expect(top(t).fullPath).toBe('/pages/login/login?backUrl=%2Fpages%2Fmember%2Fmember')
    expect(top(t).query).toEqual({ backUrl: '/pages/member/member' })
  })

  it('should open the profile from the arrow of the card without asking for anything', async () => {
    const t = await openMember({ loggedIn: true })
    await t.tap('.member__arrow')
    expect(top(t).fullPath).toBe('/pages/subpackage/member/set/userInfo/userInfo')
  })
})

describe('member page on show', () => {
  it('should fill the card, the counters and the badges of the demo user', async () => {
    const t = await openMember({ loggedIn: true })
    expect(t.text('.member__nickname')).toBe('台球爱好者')
    expect(t.text('.member__balance')).toBe('我的余额：￥1268.5')
    expect(t.text('.member__grade-name')).toBe('金牌会员')
    expect(t.text('.member__points')).toBe('我的积分：1200')
    expect(counters(t)).toEqual(['6', '1', '2', '1'])
    expect(badges(t)).toEqual([['全部', '25'], ['待付款', '4'], ['待发货', '8'], ['待收货', '4'], ['待评价', '2']])
    // All five shortcuts are counted by a single request whose `ids` are their `orderStatus`
    // values; `isAfterSale` adds the number for the last counter.
    expect(t.requests('Api/Order/GetOrderStatusNum').map((r) => r.body)).toEqual([{ ids: '0,1,2,3,4', isAfterSale: true }])
    expect(t.requests('Api/Store/IsClerk').map((r) => r.body)).toEqual([{}])
  })

  // The amount is rounded to cents without padding: 60.069999999999993 becomes 60.07 and 35.5
  // stays 35.5. A missing value or one that is no number shows as 0.
  it.each([
    ['with float drift', 60.069999999999993, '60.07'],
    ['as a text', '35.5', '35.5'],
    ['missing', undefined, '0'],
    ['no amount at all', 'abc', '0'],
  ])('should show a balance %s as money', async (_name, balance, shown) => {
    const t = await openMember({ loggedIn: true })
    // Set after the first load, so the card already reads 1268.5 and the return has to replace it.
    // A result of 0 therefore comes from the new record and is not just a starting value.
    t.answer('Api/User/GetUserInfo', { status: true, msg: '', code: 0, data: { nickName: '台球爱好者', balance } })
    await t.open('/pages/search/search')
    await t.back()
    expect(t.text('.member__balance')).toBe(`我的余额：￥${shown}`)
  })

  // The reply is keyed by order status. In the first case status 0 gives "3", status 1 is zero and
  // statuses 2 and 4 are absent, so these three have no badge, and the text "2" under status 3 is
  // shown as it is. A reply without data clears the badges of the first load instead of keeping
  // them.
  it.each<[string, unknown, Array<string | null>, string]>([
    ['counts with zeros and gaps', { 0: 3, 1: 0, 3: '2', isAfterSale: 4 }, ['3', null, null, '2', null], '4'],
    ['a reply without data', null, [null, null, null, null, null], '0'],
  ])('should put %s onto the shortcuts and the after-sales counter, a badge only when not 0', async (_name, data, shown, afterSale) => {
    const t = await openMember({ loggedIn: true })
    t.answer('Api/Order/GetOrderStatusNum', { status: true, msg: '', code: 0, data })
    await t.open('/pages/search/search')
    await t.back()
    expect(badges(t).map(([, badge]) => badge)).toEqual(shown)
    expect(counters(t).at(-1)).toBe(afterSale)
  })

  it('should toast a refused user record, keep what the card showed and not ask for the clerk flag', async () => {
    const t = await openMember({ loggedIn: true })
    t.backend.control.fault('Api/User/GetUserInfo', { kind: 'fail', msg: '用户状态异常' })
    await t.open('/pages/search/search')
    await t.back()
    expect(t.toasts()).toEqual(['用户状态异常'])
    expect(t.text('.member__nickname')).toBe('台球爱好者')
    // The one request is from the first show. On the second, the refused user record ends the
    // chain before the clerk flag is asked for.
    expect(t.requests('Api/Store/IsClerk')).toHaveLength(1)
  })

  it('should ask only the configuration without a token, on every show', async () => {
    const t = await openMember()
    await t.open('/pages/search/search')
    await t.back()
    // One request comes from opening the page and one from returning to it. The check is a lower
    // bound, so further requests for the configuration do not break it.
    expect(t.requests('Api/Common/GetConfigV2').length).toBeGreaterThanOrEqual(2)
    for (const path of ['Api/Order/GetOrderStatusNum', 'Api/User/GetUserInfo', 'Api/Store/IsClerk']) expect(t.requests(path)).toEqual([])
    expect(badges(t).every(([, badge]) => badge === null)).toBe(true)
  })

  it('should keep what it shows when the requests of a show are refused offline', async () => {
    const t = await openMember({ loggedIn: true })
    await t.open('/pages/search/search')
    // The network goes away only after the first load and while another page is on top, so it is
    // the requests of the return that fail.
    t.platform.network.change('none')
    await t.back()
    expect(t.text('.member__nickname')).toBe('台球爱好者')
    expect(badges(t)[0]).toEqual(['全部', '25'])
    expect(t.toasts()).toContain('网络跑小差啦~')
  })

  // The shared path has no leading slash, unlike the addresses used to open pages. The picture is
  // matched by its ending only, which leaves open what stands before it.
  it('should share the shop\'s texts with the member page as the path', async () => {
    const t = await openMember()
    expect(getShareContentOfTopPage()).toEqual({
      title: 'Tovaro台球商城：球杆、球桌、配件一站买齐',
      imageUrl: expect.stringMatching(/\/dev-api\/static\/share\.webp$/),
      path: 'pages/member/member',
    })
    expect(t.stack()).toEqual(['pages/member/member'])
  })
})

describe('member page bar', () => {
  // The bar changes just past an offset of 10: at 10 it is still transparent and without a title,
  // at 11 it has its colour and the nickname. The nickname is why this test logs in.
  it.each([
    [0, 'rgba(0,0,0,0)', ''],
    [10, 'rgba(0,0,0,0)', ''],
    [11, '#d33123', '台球爱好者'],
  ])('should at scroll offset %i be %s with the title "%s"', async (offset, colour, title) => {
    const t = await openMember({ loggedIn: true })
    t.host.scroll(offset, 3000)
    await t.flush()
    const bar = t.find('.velmora-navbar')
    // The test DOM writes rgba() back with spaces and a hex colour as given.
    expect(bar.getAttribute('style')!.replace(/\s/g, '')).toContain(`background:${colour}`)
    expect(t.text('.velmora-navbar__title--left')).toBe(title)
  })
})

describe('the partner programme entry', () => {
  it.each([
    ['no application and the condition unmet', PARTNER_MEMBERS.unmet, '/pages/subpackage/distribution/apply/index'],
    ['the condition met where that is enough', PARTNER_MEMBERS.conditionMet, '/pages/subpackage/distribution/index/index'],
    ['a pending application', PARTNER_MEMBERS.pending, '/pages/subpackage/distribution/apply/state'],
    ['a rejected application', PARTNER_MEMBERS.rejected, '/pages/subpackage/distribution/apply/state'],
    ['an approved application', PARTNER_MEMBERS.approved, '/pages/subpackage/distribution/index/index'],
  ])('should push, for a member with %s, the page of the rule without query', async (_state, mobile, target) => {
    // Each seeded member is in a different state of the programme, so logging in with that mobile
    // number is all it takes to choose the case.
    const t = await openMember({ loggedIn: mobile })
    await t.tap(byText(t, '.member__my-service .member__entry', '分销中心'))
    expect(top(t).fullPath).toBe(target)
    expect(t.stack()).toEqual(['pages/member/member', target.slice(1)])
    // The list with a single undefined in it proves two things at once: the record was asked for
    // exactly once, and the request carried no data.
    expect(t.http.requests.filter((r) => r.url.endsWith('Api/Distribution/Info')).map((r) => r.data)).toEqual([undefined])
  })

  it('should toast a refused record and open nothing', async () => {
    const t = await openMember({ loggedIn: true })
    t.backend.control.fault('Api/Distribution/Info', { kind: 'fail', msg: '分销功能未开启' })
    await t.tap(byText(t, '.member__my-service .member__entry', '分销中心'))
    expect(t.toasts()).toEqual(['分销功能未开启'])
    expect(t.stack()).toEqual(['pages/member/member'])
  })

  it('should say that a record refused without a reason could not be had', async () => {
    const t = await openMember({ loggedIn: true })
    t.backend.control.fault('Api/Distribution/Info', { kind: 'fail', msg: '' })
    await t.tap(byText(t, '.member__my-service .member__entry', '分销中心'))
    // An empty message would make an empty toast, so the page falls back to a general text.
    expect(t.toasts()).toEqual(['服务器开小差了，请稍后再试'])
    expect(t.stack()).toEqual(['pages/member/member'])
  })

  // The page is chosen only when the record arrives, so the user can act in between. A second tap
  // must not open the programme twice, and a late record must not open it over the home tab.
  it.each([
    ['tapped again meanwhile', async (t: PageUnderTest) => t.tap(byText(t, '.member__my-service .member__entry', '分销中心')), ['pages/member/member', 'pages/subpackage/distribution/index/index']],
    ['left for the home tab meanwhile', async (t: PageUnderTest) => t.open('/pages/home/home'), ['pages/home/home']],
  ])('should open the programme once at most when the record comes after the entry was %s', async (_case, meanwhile, stack) => {
    const t = await openMember({ loggedIn: PARTNER_MEMBERS.approved })
    // Holds back the answer to the partner record until `release`, which opens a gap for the
    // action in `meanwhile`.
    t.http.holdWhen((o) => o.url.endsWith('Api/Distribution/Info'))
    await t.tap(byText(t, '.member__my-service .member__entry', '分销中心'))
    await meanwhile(t)
    // The rule is lifted before the release, so that a request sent from here on is answered
    // normally.
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.stack()).toEqual(stack)
  })
})

describe('logging out', () => {
  // Choices that pages leave in storage for one another. They belong to the user who made them, so
  // they have to stay when the logout is cancelled and go when it is confirmed.
  const handOffs = {
    [StorageKey.selectedUserShip]: { id: 3 },
    [StorageKey.savedInvoiceSetting]: { name: 'A 公司' },
    [StorageKey.selectedBankCard]: { id: 9 },
    [StorageKey.selectedStore]: { id: 601 },
  }

  it('should do nothing when the dialog is cancelled', async () => {
    const t = await openMember({ loggedIn: true })
    // Picks the user made since logging in.
    for (const [key, value] of Object.entries(handOffs)) t.storage.set(key, value)
    // Makes the dialog answer with cancel; the other logout tests leave the default, which
    // confirms.
    t.feedback.answerModals(false)
    await t.tap('.member__logout')
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '退出', content: '确认退出登录吗?', showCancel: true })
    expect(t.storage.get(StorageKey.userToken)).toBeTruthy()
    expect(t.storage.get(StorageKey.selectedBankCard)).toEqual({ id: 9 })
    expect(t.stack()).toEqual(['pages/member/member'])
    expect(badges(t)[0]).toEqual(['全部', '25'])
  })

  it('should leave no token, hand-off, user record or badge, go home, and show "立即登录" on the tab', async () => {
    // The privacy consent is stored as a counterexample: it has to outlive the logout.
    const t = await openMember({ loggedIn: true, storage: { [StorageKey.agreedPrivacy]: true } })
    for (const [key, value] of Object.entries(handOffs)) t.storage.set(key, value)
    await t.tap('.member__logout')
    // Comparing the whole storage also catches keys this test does not name, so a new key that is
    // left behind by a logout fails here.
    expect(t.storage.dump()).toEqual({ [StorageKey.agreedPrivacy]: true })
    expect(useUserInfoStore().userInfo).toEqual({})
    expect(t.stack()).toEqual(['pages/home/home'])

    // Opening the tab again shows that its numbers were cleared with the login: the badges are
    // gone and the counters are back at 0 instead of the demo user's values.
    await t.open('/pages/member/member')
    expect(t.stack()).toEqual(['pages/member/member'])
    expect(t.text('.member__login')).toBe('立即登录')
    expect(badges(t).every(([, badge]) => badge === null)).toBe(true)
    expect(counters(t)).toEqual(['0', '0', '0', '0'])
  })

  it('should not let counts or a user record that arrive after the logout come back', async () => {
    const t = await openMember({ loggedIn: true })
    await t.open('/pages/search/search')
    // Set while the search page is on top, so that the first load is complete and only the
    // requests of the coming return are held.
    t.http.holdWhen((request) => /GetOrderStatusNum|GetUserInfo/.test(request.url))
    await t.back()
    // The logout happens while both answers are still on their way. When they are released
    // afterwards they carry the old user's data, which must reach neither the store nor the
    // badges.
    await t.tap('.member__logout')
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(useUserInfoStore().userInfo).toEqual({})
    await t.open('/pages/member/member')
    expect(t.text('.member__login')).toBe('立即登录')
    expect(badges(t).every(([, badge]) => badge === null)).toBe(true)
  })

  it('should still ask when logged out, and then switch to the home tab', async () => {
    const t = await openMember()
    await t.tap('.member__logout')
    expect(t.feedback.modals).toHaveLength(1)
    // The home tab replaces the member page, so the stack holds one page and not two.
    expect(t.stack()).toEqual(['pages/home/home'])
  })
})
