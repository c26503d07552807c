// The two partner programmes share every screen; what differs between them is one record each. A screen
// takes the record and reads its pages, actions and texts from it, never the programme's key.
import { BalanceLogType, PartnerVerifyStatus } from './enums/member'
import { ShareType } from './enums/share'
import { to, type PartnerPageTargets } from './page-address'
import { apiPost, type ApiResult } from './request'

/** A member's record in one programme, as the back end sends it. Every field may be missing. */
export interface PartnerInfo {
  /** A `PartnerVerifyStatus`; sometimes the digit as text. Any other value means no application. */
  verifyStatus?: number | string
  /** Truthy: only an approved application admits; falsy: meeting the condition is enough. */
  needApply?: unknown
  /** Truthy: the member meets the programme's condition. */
  conditionStatus?: unknown
  /** Percent, 0 to 100. */
  conditionProgress?: number
  conditionMsg?: string
  createTime?: string
  gradeName?: string
  settlementAmount?: number | string
  freezeAmount?: number | string
  currentMonthOrder?: number
  totalSettlementAmount?: number | string
  store?: number | string
  storeName?: string
  storeLogo?: string
  storeDesc?: string
  /** Image URLs joined by ",". */
  storeBanner?: string
  totalGoods?: number
  [field: string]: unknown
}

export type PartnerProgrammeKey = 'distribution' | 'agency'

/** The sums of a partner's team. What `first` and `second` count is told by each programme's labels. */
export interface TeamSum {
  count?: number
  first?: number
  second?: number
  monthCount?: number
  monthFirst?: number
  monthSecond?: number
}

/** A member the partner brought in. */
export interface TeamMember {
  id: number | string
  avatarImage?: string
  nickName?: string
  mobile?: string
  createTime?: string
  /** How many members this one brought in in turn. */
  childNum?: number
}

/** A partner in the programme's ranking; the back end's own spellings. */
export interface RankingEntry {
  id: number | string
  nickname?: string
  createtime?: string
  totalInCome?: number | string
}

/** What the apply action is sent; a field the member's record lacks is left out. */
export interface PartnerApplication {
  name?: string
  weixin?: string
  qq?: string
  mobile?: string
  agreement: 'on'
}

/** Route paths (no leading "/") of a programme's pages. */
export interface PartnerPages {
  home: string
  apply: string
  state: string
  team: string
  ranking: string
  commission: string
  orders: string
  /** Opened with the query `store`. */
  store: string
  storeSettings: string
}

/** Action paths of a programme. */
export interface PartnerActions {
  record: string
  apply: string
  teamSums: string
  ranking: string
  orderSums: string
  orderList: string
  storeInfo: string
  storeGoods: string
  storeSettings: string
}

/** Names of the shop configuration's fields that a programme reads; undefined where it has none. */
export interface PartnerConfigFields {
  /** Rich text. */
  agreement: string
  /** Rich text. */
  notes: string
  /** The home's store rows show when it equals 1. */
  storeSwitch?: string
  /** The member menu's entry "分销中心". */
  entrySwitch?: string
}

export interface PartnerTexts {
  homeTitle: string
  applyTitle: string
  teamLabel: string
  /** Also the title of the partner orders page. */
  ordersLabel: string
  rankingLabel: string
}

export interface PartnerProgramme {
  /** The programme's own set of pages in the page addresses (`to.distribution`, `to.agency`). */
  key: PartnerProgrammeKey
  pages: PartnerPages
  /** The same pages as addresses to open: `openPage(programme.targets.team())`. */
  targets: PartnerPageTargets
  actions: PartnerActions
  /** What the home, application and state pages send to the record action; undefined sends no body. */
  routingBody?: Readonly<Record<string, unknown>>
  /** The field of a partner order that holds its goods. */
  orderGoodsField: string
  /** The `id` sent to "Api/User/UserBalance" for the commission statement. */
  commissionLogType: number
  shareKind: ShareType
  configFields: PartnerConfigFields
  texts: PartnerTexts
}

function deepFreeze<T>(value: T): Readonly<T> {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

// Named one by one, so that the page addresses stay a table the bundler can trim to what is used.
const partnerTargets: Record<PartnerProgrammeKey, PartnerPageTargets> = { distribution: to.distribution, agency: to.agency }

function pagesOf(key: PartnerProgrammeKey): PartnerPages {
  const pages = partnerTargets[key]
  return {
    home: pages.home.path,
    apply: pages.apply.path,
    state: pages.state.path,
    team: pages.team.path,
    ranking: pages.ranking.path,
    commission: pages.commission.path,
    orders: pages.orders.path,
    store: pages.store.path,
    storeSettings: pages.storeSettings.path,
  }
}

export const distribution: Readonly<PartnerProgramme> = deepFreeze({
  key: 'distribution',
  pages: pagesOf('distribution'),
  targets: partnerTargets.distribution,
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
  commissionLogType: BalanceLogType.commission,
  shareKind: ShareType.inv,
  configFields: {
    agreement: 'distributionAgreement',
    notes: 'distributionNotes',
    storeSwitch: 'distributionStore',
    entrySwitch: 'openDistribution',
  },
  texts: {
    homeTitle: '分销',
    applyTitle: '分销申请',
    teamLabel: '我的团队',
    ordersLabel: '分销订单',
    rankingLabel: '分销排行',
  },
})

export const agency: Readonly<PartnerProgramme> = deepFreeze({
  key: 'agency',
  pages: pagesOf('agency'),
  targets: partnerTargets.agency,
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
  commissionLogType: BalanceLogType.agencyCommission,
  shareKind: ShareType.agent,
  configFields: {
    agreement: 'agentAgreement',
    notes: 'agentNotes',
    storeSwitch: undefined,
    entrySwitch: undefined,
  },
  texts: {
    homeTitle: '代理商',
    applyTitle: '代理商申请',
    teamLabel: '我的推广',
    ordersLabel: '代理订单',
    rankingLabel: '代理排行',
  },
})

/** Both programmes by key. */
export const partnerProgrammes: Readonly<Record<PartnerProgrammeKey, Readonly<PartnerProgramme>>> = Object.freeze({ distribution, agency })

/**
 * Asks the member's record with the programme's routing body, so that the home, the application page
 * and the state page judge the same record. Distribution sends no body at all.
 */
export function queryPartnerRoutingRecord(programme: Readonly<PartnerProgramme>): Promise<ApiResult<PartnerInfo>> {
  const body = programme.routingBody
  return apiPost<PartnerInfo>(programme.actions.record, { data: body === undefined ? undefined : { ...body } }, true)
}

function verifyStatusOf(info: PartnerInfo): number {
  const value = info.verifyStatus
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The three pages the entry rule chooses between. */
export type PartnerEntry = 'home' | 'state' | 'apply'

/** The state of the member's application as a number; NaN for none. */
export function partnerVerifyStatus(info: PartnerInfo | null | undefined): number {
  return verifyStatusOf(info && typeof info === 'object' ? info : {})
}

/**
 * Which of the programme's three pages serves the member. Pure.
 *
 * Only pending and rejected applications have a state to show; any other status is no application,
 * so it leads to the application page rather than to a state page with nothing to say.
 */
export function partnerEntryOf(info: PartnerInfo | null | undefined): PartnerEntry {
  const record: PartnerInfo = info && typeof info === 'object' ? info : {}
  const status = verifyStatusOf(record)
  if (status === PartnerVerifyStatus.success || (!record.needApply && record.conditionStatus)) return 'home'
  if (status === PartnerVerifyStatus.pending || status === PartnerVerifyStatus.fail) return 'state'
  return 'apply'
}

/** The page of `partnerEntryOf` as a path to open without query. */
export function resolvePartnerEntry(programme: Readonly<PartnerProgramme>, info: PartnerInfo | null | undefined): string {
  return programme.targets[partnerEntryOf(info)]()
}

/** The order counts and amounts of the partner's orders page. Numbers; a missing one shows 0. */
export interface PartnerOrderSum {
  allOrder?: number
  firstOrder?: number
  secondOrder?: number
  procurementServiceOrder?: number
  customerOrder?: number
  allOrderMoney?: number
  firstOrderMoney?: number
  secondOrderMoney?: number
  procurementServiceOrderMoney?: number
  customerOrderMoney?: number
  monthOrder?: number
  monthOrderMoney?: number
}

/** A goods line of a partner order. */
export interface PartnerOrderLine {
  id: number | string
  imageUrl?: string
  name?: string
  /** The chosen options as a text. */
  addon?: string
  productPrice?: number | string
  productNums?: number | string
  /** The commission on the line. */
  amount?: number | string
}

/** An order that earns the partner commission; its lines are under the programme's `orderGoodsField`. */
export interface PartnerOrder {
  id: number | string
  orderId?: string
  /** 1 settled, 2 not yet settled, any other value refunded. */
  isSettlement?: number | string
  /** The partner credited and the buyer; a number or its text. */
  userId?: number | string
  buyUserId?: number | string
  buyUserAvatar?: string
  buyUserNickName?: string
  createTime?: string
  goodsAmount?: number | string
  payedAmount?: number | string
  /** The commission on the whole order. */
  amount?: number | string
  [field: string]: unknown
}

/** A partner's store as shoppers see it. */
export interface PartnerStore {
  storeName?: string
  storeLogo?: string
  /** Image URLs joined by ",". */
  storeBanner?: string
  storeDesc?: string
  totalGoods?: number
}
