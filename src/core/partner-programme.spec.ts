/*
 * Pins down the two programme records, the request for a member's record and the rule that picks
 * the member's entry page. The records are compared with values written out in full and then shown
 * to resist changes, since both are shared constants. The request tests run against a test
 * platform rebuilt before each case and look at what reaches its handler. The entry rule is a
 * single table run against both programmes, so that one set of expectations holds for each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { StorageKey } from './storage-keys'
import { to } from './page-address'
import { backEnd, envelope, resetNetworkState } from './test-support'
import {
  agency,
  distribution,
  partnerProgrammes,
  queryPartnerRoutingRecord,
  resolvePartnerEntry,
  type PartnerInfo,
  type PartnerProgramme,
} from './partner-programme'

describe('the two programme records', () => {
  // The routes and numbers are literals although the record derives them from the page addresses
  // and enums, so a changed route or enum value fails here. `toEqual` treats an undefined property
  // like an absent one, so `routingBody: undefined` would also match a record without that field.
  it('should hold every page, action, field and text of the distribution programme', () => {
    expect(distribution).toEqual({
      key: 'distribution',
      targets: to.distribution,
      pages: {
        home: 'pages/subpackage/distribution/index/index',
        apply: 'pages/subpackage/distribution/apply/index',
        state: 'pages/subpackage/distribution/apply/state',
        team: 'pages/subpackage/distribution/team/index',
        ranking: 'pages/subpackage/distribution/rank/index',
        commission: 'pages/subpackage/distribution/commission-detail/index',
        orders: 'pages/subpackage/distribution/order/index',
        store: 'pages/subpackage/distribution/store/index',
        storeSettings: 'pages/subpackage/distribution/store-set/index',
      },
      actions: {
        record: 'Api/Distribution/Info',
        apply: 'Api/Distribution/ApplyDistribution',
        teamSums: 'Api/Distribution/GetTeamSum',
        ranking: 'Api/Distribution/getDistributionRanking',
        orderSums: 'Api/Distribution/GetOrderSum',
        orderList: 'Api/Distribution/MyOrder',
        storeInfo: 'Api/Distribution/GetStoreInfo',
        storeGoods: 'Api/Good/GetGoodsPageList',
        storeSettings: 'Api/Distribution/SetStore',
      },
      routingBody: undefined,
      orderGoodsField: 'distributionOrderDetails',
      commissionLogType: 5,
      shareKind: 4,
      configFields: {
        agreement: 'distributionAgreement',
        notes: 'distributionNotes',
        storeSwitch: 'distributionStore',
        entrySwitch: 'openDistribution',
      },
      texts: { homeTitle: '分销', applyTitle: '分销申请', teamLabel: '我的团队', ordersLabel: '分销订单', rankingLabel: '分销排行' },
    })
  })

  // The agency has neither switch among its `configFields`, and unlike distribution it sends a
  // routing body and lists its store goods through an action of its own.
  it('should hold every page, action, field and text of the agency programme', () => {
    expect(agency).toEqual({
      key: 'agency',
      targets: to.agency,
      pages: {
        home: 'pages/subpackage/agency/index/index',
        apply: 'pages/subpackage/agency/apply/index',
        state: 'pages/subpackage/agency/apply/state',
        team: 'pages/subpackage/agency/team/index',
        ranking: 'pages/subpackage/agency/rank/index',
        commission: 'pages/subpackage/agency/commission-detail/index',
        orders: 'pages/subpackage/agency/order/index',
        store: 'pages/subpackage/agency/store/index',
        storeSettings: 'pages/subpackage/agency/store-set/index',
      },
      actions: {
        record: 'Api/Agent/Info',
        apply: 'Api/Agent/ApplyAgent',
        teamSums: 'Api/Agent/GetTeamSum',
        ranking: 'Api/Agent/GetAgentRanking',
        orderSums: 'Api/Agent/GetOrderSum',
        orderList: 'Api/Agent/MyOrder',
        storeInfo: 'Api/Agent/GetStoreInfo',
        storeGoods: 'Api/Agent/GetGoodsPageList',
        storeSettings: 'Api/Agent/SetStore',
      },
      routingBody: { check_condition: true },
      orderGoodsField: 'agentOrderDetails',
      commissionLogType: 9,
      shareKind: 11,
      configFields: { agreement: 'agentAgreement', notes: 'agentNotes', storeSwitch: undefined, entrySwitch: undefined },
      texts: { homeTitle: '代理商', applyTitle: '代理商申请', teamLabel: '我的推广', ordersLabel: '代理订单', rankingLabel: '代理排行' },
    })
  })

  // The first two rows write to nested objects, which a plain `Object.freeze` of the record would
  // leave open; they hold only because `deepFreeze` descends into each value.
  it.each([
    ['a page', (p: PartnerProgramme) => Object.assign(p.pages, { home: 'pages/x' })],
    ['a text', (p: PartnerProgramme) => Object.assign(p.texts, { homeTitle: 'x' })],
    ['the record itself', (p: PartnerProgramme) => Object.assign(p, { shareKind: 1 })],
  ])('should refuse a change of %s by a screen', (_what, change) => {
    // The cast only lifts the `Readonly` type so that the change compiles. At run time
    // `Object.assign` throws a TypeError on a frozen target.
    for (const programme of [distribution, agency]) expect(() => change(programme as PartnerProgramme)).toThrow(TypeError)
    expect(partnerProgrammes.distribution).toBe(distribution)
  })

  // The body has to stay intact because each routing request copies its fields from this one
  // object.
  it('should keep the agency routing body as it is when a caller tries to change it', () => {
    expect(() => Object.assign(agency.routingBody!, { check_condition: false })).toThrow(TypeError)
    expect(agency.routingBody).toEqual({ check_condition: true })
  })
})

describe('the routing record request', () => {
  let t: TestPlatform
  beforeEach(() => {
    // The platform comes first, since the token is then stored in that new platform's storage.
    t = createTestPlatform({ handler: backEnd({ Info: () => envelope({ verifyStatus: 2 }) }) })
    resetNetworkState()
    t.storage.set(StorageKey.userToken, 'tok')
  })

  // The last column is the body text as sent: empty for distribution, not `{}`, because an
  // undefined routing body is passed on as undefined.
  it.each([
    [distribution, '/dev-api/Api/Distribution/Info', undefined, ''],
    [agency, '/dev-api/Api/Agent/Info', { check_condition: true }, '{"check_condition":true}'],
  ])('should post the programme\'s own body: %#', async (programme, url, data, sent) => {
    // Stays undefined until the handler runs, so the check against '' tells an empty body from a
    // request that never arrived.
    let raw: string | undefined
    // Replaces the handler of the setup in order to capture the raw text, which the recorded
    // `data` alone would not show.
    t.setHandler(async (request) => {
      raw = await request.text()
      return envelope({ verifyStatus: 2 })
    })
    const reply = await queryPartnerRoutingRecord(programme)
    expect(reply.data).toEqual({ verifyStatus: 2 })
    // Comparing the whole list also proves that exactly one request was made.
    expect(t.http.requests.map((r) => [r.url, r.data])).toEqual([[url, data]])
    expect(raw).toBe(sent)
  })
})

describe('the entry rule', () => {
  // The order of the checks decides the mixed rows. A rejected member with `needApply` false and
  // the condition met goes to 'home', because that test comes before the one for a rejected
  // status; with `needApply` true it falls through to 'state'. The 0 and 1 in the seventh row show
  // that both fields are read by truthiness. An empty status text becomes NaN, which equals no
  // status and so ends at 'apply'.
  const table: Array<[string, PartnerInfo | null | undefined, 'home' | 'state' | 'apply']> = [
    ['approved', { verifyStatus: 1, needApply: true }, 'home'],
    ['approved, the digit as text', { verifyStatus: '1', needApply: true }, 'home'],
    ['pending', { verifyStatus: 2, needApply: true }, 'state'],
    ['pending, the digit as text', { verifyStatus: '2', needApply: true }, 'state'],
    ['rejected while the condition is met but an application is needed', { verifyStatus: 3, needApply: true, conditionStatus: true }, 'state'],
    ['rejected, the condition met and no application needed', { verifyStatus: 3, needApply: false, conditionStatus: true }, 'home'],
    ['no application, the condition met and no application needed', { needApply: 0, conditionStatus: 1 }, 'home'],
    ['no application, the condition met but an application needed', { needApply: true, conditionStatus: true }, 'apply'],
    ['no application and the condition unmet', { needApply: false, conditionStatus: false }, 'apply'],
    ['status 0', { verifyStatus: 0, needApply: true }, 'apply'],
    ['status 4, which is no application', { verifyStatus: 4, needApply: true }, 'apply'],
    ['an empty status text', { verifyStatus: '', needApply: true }, 'apply'],
    ['an empty record', {}, 'apply'],
    ['no record', null, 'apply'],
  ]
  // Objects rather than tuples, so that the test title can fill in `$name` and `$page` by key.
  const cases = table.map(([name, info, page]) => ({ name, info, page }))

  describe.each([distribution, agency])('of $key', (programme) => {
    it.each(cases)('should lead $name to the $page page', ({ info, page }) => {
      // The `pages` paths carry no leading slash while the resolved address does, so it is added
      // here. The exact match also rules out a query string.
      expect(resolvePartnerEntry(programme, info)).toBe(`/${programme.pages[page]}`)
    })
  })
})
