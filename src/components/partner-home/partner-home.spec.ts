/*
 * Opens the home page of both programmes and checks its figures, its rows, the share link asked
 * after the record has come, and the invitation poster. Link and poster go to the same action and
 * differ in their `type`, so tests of the poster look at the last request or count from a number
 * taken beforehand. Pages are opened through one helper that gives each test its own dev backend,
 * with shop settings applied before the page loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'
import { getShareContentOfTopPage } from '@/platform/navigation'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { agency, distribution, type PartnerInfo, type PartnerProgramme } from '@/core/partner-programme'
import { ACTION_FAILED_TEXT } from '@/core/feedback'
import { figureText } from './partner-home'

const quiet = { info: () => undefined, error: () => undefined }
const POSTER = 'pages/share/sharePoster/sharePoster'
const BELOW = 'pages/search/search'

function openHome(programme: Readonly<PartnerProgramme>, options: PageUnderTestOptions & { config?: Record<string, unknown> } = {}) {
  // The settings are meant for the backend and are taken out here; the remaining options go to the
  // page.
  const { config, ...rest } = options
  const backend = createDevBackend({ log: quiet })
  if (config) backend.control.setConfig(config)
  // The test's own options are spread last, so they can replace the approved partner or the
  // backend.
  return openPageUnderTest(programme.targets.home(), { loggedIn: PARTNER_MEMBERS.approved, backend, ...rest })
}

/**
 * The record defaults to approved, status 1, which keeps the member on this page; the data is
 * spread after it and may override that.
 */
const answerRecord = (programme: Readonly<PartnerProgramme>, data: PartnerInfo) => ({
  [programme.actions.record]: { status: true, msg: '', data: { verifyStatus: 1, ...data } },
})
const shares = (t: PageUnderTest) => t.requests('Api/User/Share').map((r) => r.body)
const rows = (t: PageUnderTest) => t.texts('.partner-home__label')
/**
 * Labels can repeat: the agency has two rows "邀请海报", and `nth` tells them apart, counting from 0.
 */
const row = (t: PageUnderTest, label: string, nth = 0) => t.findAll('.partner-home__row').filter((el) => el.textContent?.includes(label))[nth]

describe('the figures', () => {
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [12.5, '12.5'],
    ['88.80', '88.80'],
  ])('should show %j as %j, and "***" while hidden', (value, shown) => {
    // A value that amounts to nought becomes "0.00", even as the text '0'. Others are shown as
    // sent, so '88.80' keeps its last nought.
    expect(figureText(value, true)).toBe(shown)
    expect(figureText(value, false)).toBe('***')
  })

  it('should start hidden and show the partner\'s figures, the order count too, at a tap on the eye', async () => {
    // Covers three kinds of value: an amount, an empty text and a plain 0.
    const t = await openHome(distribution, { answers: answerRecord(distribution, { gradeName: '金牌', settlementAmount: 12.5, freezeAmount: '', currentMonthOrder: 0 }) })
    expect(t.text('.partner-home__name')).toBe(`球友${PARTNER_MEMBERS.approved.slice(-4)}`)
    expect(t.text('.partner-home__grade')).toBe('金牌')
    expect(t.texts('.partner-home__figure-label')).toEqual(['已结算金额', '待入账金额', '本月订单数'])
    expect(t.texts('.partner-home__figure-value')).toEqual(['***', '***', '***'])
    expect(t.find('.partner-home__eye').classList).toContain('van-icon-eye-off-outline')
    await t.tap('.partner-home__eye')
    // The order count goes through the same formatting as the amounts, so a count of 0 reads
    // "0.00" as well.
    expect(t.texts('.partner-home__figure-value')).toEqual(['12.5', '0.00', '0.00'])
    expect(t.find('.partner-home__eye').classList).toContain('van-icon-eye')
  })

  it('should keep the header empty but the rows working when the user and the record are refused', async () => {
    const t = await openHome(distribution, {
      answers: {
        [distribution.actions.record]: { status: false, msg: '系统繁忙', data: null },
        'Api/User/GetUserInfo': { status: false, msg: '', data: null },
      },
    })
    // Only the refused partner record is told; the refused user record adds no toast.
    expect(t.toasts()).toEqual(['系统繁忙'])
    expect(t.has('img.partner-home__avatar')).toBe(false)
    expect(t.text('.partner-home__name')).toBe('')
    await t.tap('.partner-home__eye')
    expect(t.texts('.partner-home__figure-value')).toEqual(['0.00', '0.00', '0.00'])
    // Without a partner record no share link is asked for.
    expect(shares(t)).toHaveLength(0)
    await t.tap(row(t, '我的团队'))
    expect(t.stack().at(-1)).toBe(distribution.pages.team)
  })
})

describe('the rows', () => {
  const withStore = ['我的团队', '佣金明细', '分销订单', '我的店铺', '店铺设置', '分销排行', '邀请海报']
  // The two store rows drop out and the others keep their order.
  const withoutStore = ['我的团队', '佣金明细', '分销订单', '分销排行', '邀请海报']
  // The switch counts as on for 1, as a number or as text; 2 and null leave the store rows out.
  it.each<[unknown, string[]]>([
    [1, withStore],
    ['1', withStore],
    [2, withoutStore],
    [null, withoutStore],
  ])('should show the distribution rows for distributionStore %j', async (storeSwitch, labels) => {
    const t = await openHome(distribution, { config: { distributionStore: storeSwitch } })
    expect(rows(t)).toEqual(labels)
    expect(t.text('.partner-home__commission')).toBe('明细')
    // `text` trims, so the blank after the word can be seen only in `textContent`. The agency's
    // has none, as the next test checks.
    expect(t.find('.partner-home__commission').textContent).toBe('明细 ')
  })

  it('should show the six agency rows whatever the store switch, and "明细" without a blank', async () => {
    const t = await openHome(agency, { config: { distributionStore: 1 } })
    // "邀请海报" stands both fourth and last; the poster test further down taps the last one.
    expect(rows(t)).toEqual(['我的推广', '佣金明细', '代理订单', '邀请海报', '代理排行', '邀请海报'])
    expect(t.find('.partner-home__commission').textContent).toBe('明细')
  })

  it.each([
    [distribution, '我的团队', distribution.pages.team, {}],
    [distribution, '佣金明细', distribution.pages.commission, {}],
    [distribution, '分销订单', distribution.pages.orders, {}],
    [distribution, '我的店铺', distribution.pages.store, { store: '7001' }],
    [distribution, '店铺设置', distribution.pages.storeSettings, {}],
    [distribution, '分销排行', distribution.pages.ranking, {}],
    [agency, '我的推广', agency.pages.team, {}],
    [agency, '佣金明细', agency.pages.commission, {}],
    [agency, '代理订单', agency.pages.orders, {}],
    [agency, '代理排行', agency.pages.ranking, {}],
  ])('should open from a row of %#: %s', async (programme, label, page, query) => {
    // The store switch is on so that the two store rows exist to be tapped.
    const t = await openHome(programme, { config: { distributionStore: 1 } })
    await t.tap(row(t, label))
    expect(t.stack()).toEqual([programme.pages.home, page])
    // Query values are text once they have passed through an address, hence '7001' and not the
    // number. Rows without parameters must open with an empty query.
    expect(t.host.top()?.query).toEqual(query)
  })

  it.each([distribution, agency])('should open the $key commission statement from "明细"', async (programme) => {
    const t = await openHome(programme)
    await t.tap('.partner-home__commission')
    expect(t.stack()).toEqual([programme.pages.home, programme.pages.commission])
  })
})

describe('the share link and the share messages', () => {
  it.each([distribution, agency])('should ask the $key link once, after the record, with the partner\'s store', async (programme) => {
    const t = await openHome(programme)
    // The approved partner has a store of its own in each programme, and the link must carry the
    // matching one.
    const store = programme === distribution ? 7001 : 8001
    expect(shares(t)).toEqual([{ client: 2, url: '/pages/share/jump/jump', type: 1, page: programme.shareKind, params: { store }, token: expect.any(String) }])
    // `toEqual` doesn't look at key order, so the order of the body's fields is compared on its
    // own.
    expect(Object.keys(shares(t)[0] as object)).toEqual(['client', 'url', 'type', 'page', 'params', 'token'])
    // The shared path leads to the jump page with a `scene` taken from the link, not straight to
    // this page.
    expect(getShareContentOfTopPage().path).toMatch(/^\/pages\/share\/jump\/jump\?scene=\w+$/)
  })

  it('should still ask the link once after handing a member on to the application page', async () => {
    const t = await openHome(distribution, { loggedIn: PARTNER_MEMBERS.unmet })
    // The home is replaced by the application page and doesn't stay beneath it.
    expect(t.stack()).toEqual([distribution.pages.apply])
    // An array of one element, so a second request for the link would fail here.
    expect(shares(t)).toEqual([expect.objectContaining({ type: 1, page: distribution.shareKind })])
  })

  // Empty and missing store texts both fall back to the shop's. The last row gives the agency
  // filled store texts and still expects the shop's.
  it.each([
    ['the store\'s name and logo', distribution, { storeName: '小店', storeLogo: 'https://img.example.com/logo.png' }, '小店', 'https://img.example.com/logo.png'],
    ['the shop\'s texts for a store without them', distribution, { storeName: '', storeLogo: '' }, '分享标题', 'https://img.example.com/share.png'],
    ['the shop\'s texts for a store that has no such fields', distribution, {}, '分享标题', 'https://img.example.com/share.png'],
    ['the shop\'s texts always', agency, { storeName: '小店', storeLogo: 'https://img.example.com/logo.png' }, '分享标题', 'https://img.example.com/share.png'],
  ])('should share %s (%#)', async (_case, programme, store, title, imageUrl) => {
    const t = await openHome(programme, {
      config: { shareTitle: '分享标题', shareImage: 'https://img.example.com/share.png' },
      answers: answerRecord(programme, { store: 1, ...store }),
    })
    // Title and picture only; the path is left to the link tests above.
    expect(getShareContentOfTopPage()).toMatchObject({ title, imageUrl })
    expect(t.stack()).toEqual([programme.pages.home])
  })

  it('should share the shop\'s home until the link has come, and when it is refused', async () => {
    const t = await openHome(distribution, { answers: { 'Api/User/Share': { status: false, msg: '分享失败', data: null } } })
    expect(t.toasts()).toEqual(['分享失败'])
    // A refused link leaves sharing possible, with the shop's home as its path.
    expect(getShareContentOfTopPage().path).toBe('/pages/home/home')
  })
})

describe('the invitation poster', () => {
  it.each([
    ['logged in', distribution, true],
    ['without a token', distribution, false],
    ['of the agency', agency, true],
  ] as const)('should ask the poster %s and open the poster page with its address whole', async (_case, programme, loggedIn) => {
    // The address has a query and an escaped slash of its own. Passed on unescaped, it would lose
    // everything from "&code" on; decoded twice, its "%2F" would turn into a slash.
    const posterUrl = 'https://cdn.example.com/poster.png?size=2&code=a%2Fb'
    // The stubbed answer serves both the share link asked on opening and the poster asked by the
    // tap.
    const t = await openHome(programme, {
      loggedIn: loggedIn ? PARTNER_MEMBERS.approved : false,
      answers: { ...answerRecord(programme, { store: 7001 }), 'Api/User/Share': { status: true, msg: '', data: posterUrl } },
    })
    await t.tap(row(t, '邀请海报', programme === agency ? 1 : 0))
    // The share link may have been asked first through the same action, so the poster is the last
    // request.
    const poster = t.http.requests.filter((r) => r.url.endsWith('/Api/User/Share')).at(-1)!.data as Record<string, unknown>
    // Without a login the body has no token at all, while the rest stays the same.
    expect(poster).toEqual({
      client: 2,
      url: '/pages/share/jump/jump',
      type: 3,
      page: programme.shareKind,
      params: { store: 7001 },
      ...(loggedIn ? { token: expect.any(String) } : {}),
    })
    expect(t.stack()).toEqual([programme.pages.home, POSTER])
    // The poster's address must come out exactly as the back end sent it, and the numbers arrive
    // as text.
    expect(t.host.top()?.query).toEqual({ store: '7001', posterUrl, shareType: String(programme.shareKind) })
  })

  it('should toast a refused poster and open nothing, and ask one poster for taps while it is on its way', async () => {
    const t = await openHome(distribution)
    // Set after the page has opened; earlier, the one fault would have been used up by the share
    // link.
    t.backend.control.fault('Api/User/Share', { kind: 'fail', msg: '海报生成失败', times: 1 })
    await t.tap(row(t, '邀请海报'))
    expect(t.toasts().at(-1)).toBe('海报生成失败')
    expect(t.stack()).toEqual([distribution.pages.home])
    t.backend.control.fault('Api/User/Share', { kind: 'delay', ms: 30, times: 1 })
    // Link and refused poster are already among the requests, so only the growth from here counts.
    const before = shares(t).length
    // Two plain clicks without waiting fall within the 30 ms the first request takes; just one
    // poster may be asked and one page opened.
    row(t, '邀请海报').click()
    row(t, '邀请海报').click()
    await t.wait(40)
    expect(shares(t)).toHaveLength(before + 1)
    expect(t.stack()).toEqual([distribution.pages.home, POSTER])
  })

  it('should say that a poster refused without a reason failed', async () => {
    const t = await openHome(distribution)
    // The answer is changed only now, so the link asked on opening isn't affected.
    t.answer('Api/User/Share', { status: false, msg: '', code: 0, data: null })
    await t.tap(row(t, '邀请海报'))
    expect(t.toasts().at(-1)).toBe(ACTION_FAILED_TEXT)
    expect(t.stack()).toEqual([distribution.pages.home])
  })

  it.each([
    ['went back', (t: PageUnderTest) => t.back()],
    ['opened another page', (t: PageUnderTest) => t.open(distribution.targets.team())],
  ])('should put no poster over another page when it lands after the partner %s', async (_case, away) => {
    // A page beneath is needed for the case that goes back.
    const t = await openHome(distribution, { below: [`/${BELOW}`] })
    const before = t.stack()
    // The clock stands still until the test moves it, so the poster lands only after the partner left.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The reply is held for 1000 ms of the faked clock, so leaving comes first however slow the
      // test runs.
      t.backend.control.fault('Api/User/Share', { kind: 'delay', ms: 1000, times: 1 })
      // A plain click, as the poster must still be on its way when the partner leaves.
      row(t, '邀请海报').click()
      await away(t)
      const there = t.stack()
      expect(there).not.toContain(POSTER)
      // Lets the reply land; the stack must stay as it was after leaving.
      await t.wait(1000)
      expect(t.stack()).toEqual(there)
      // Makes sure the partner really left, since an unchanged stack would otherwise prove
      // nothing.
      expect(there).not.toEqual(before)
    } finally {
      // Restores the clock even when an expectation throws, so the faked one can't reach later
      // tests.
      vi.useRealTimers()
    }
  })
})
