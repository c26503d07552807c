// Members of the two partner programmes, one in each state of the entry rule, each with its own mobile:
// whoever logs in with that mobile is that member.

import { pictureUrl } from '../../picture-files.ts'
import { DEMO_MOBILE } from '../../seed/users.ts'

/** A member's record in one programme; the fields a reply may carry. */
export interface PartnerRecord {
  mobile: string
  /** 1 approved, 2 pending, 3 rejected; 0 no application. */
  verifyStatus: number
  needApply: boolean
  conditionStatus: boolean
  conditionProgress: number
  conditionMsg: string
  createTime?: string
  gradeName?: string
  settlementAmount: number
  freezeAmount: number
  currentMonthOrder: number
  totalSettlementAmount: number
  store?: number
  storeName?: string
  storeLogo?: string
  storeDesc?: string
  storeBanner?: string
  totalGoods?: number
}

export interface PartnerSeed {
  distribution: PartnerRecord[]
  agency: PartnerRecord[]
}

/** Mobiles of the seeded members by their state, the same in both programmes. */
export const PARTNER_MEMBERS = {
  /** No application, the condition not met. */
  unmet: '13800138101',
  /** No application, the condition met where meeting it is enough. */
  conditionMet: '13800138102',
  /** No application, the condition met where an application is needed: may apply. */
  canApply: '13800138106',
  pending: '13800138103',
  rejected: '13800138104',
  approved: '13800138105',
} as const

/** What a member without a record gets: nothing applied for, the condition not met. */
export function blankPartnerRecord(mobile: string): PartnerRecord {
  return {
    mobile,
    verifyStatus: 0,
    needApply: true,
    conditionStatus: false,
    conditionProgress: 0,
    conditionMsg: '累计消费满 1000 元即可申请',
    settlementAmount: 0,
    freezeAmount: 0,
    currentMonthOrder: 0,
    totalSettlementAmount: 0,
  }
}

function partner(store: number, name: string, grade: string): Partial<PartnerRecord> {
  return {
    verifyStatus: 1,
    createTime: '2026-10-08 10:20:00',
    gradeName: grade,
    settlementAmount: 356.8,
    freezeAmount: 42.5,
    currentMonthOrder: 6,
    totalSettlementAmount: 1288.3,
    store,
    storeName: name,
    storeLogo: pictureUrl('logo'),
    storeDesc: '球杆、巧粉、台呢，球友自用推荐',
    storeBanner: `${pictureUrl('cue')},${pictureUrl('table')}`,
    totalGoods: 5,
    conditionStatus: true,
    conditionProgress: 100,
    conditionMsg: '已达到申请条件',
  }
}

function records(kind: 'distribution' | 'agency'): PartnerRecord[] {
  const base = kind === 'distribution' ? 7000 : 8000
  const label = kind === 'distribution' ? '分销' : '代理'
  const m = PARTNER_MEMBERS
  const r = (mobile: string, fields: Partial<PartnerRecord>): PartnerRecord => ({ ...blankPartnerRecord(mobile), ...fields })
  return [
    r(m.unmet, { conditionProgress: 35, conditionMsg: '还差 650 元消费即可申请' }),
    r(m.conditionMet, { needApply: false, conditionStatus: true, conditionProgress: 100, conditionMsg: '已达到条件' }),
    r(m.canApply, { conditionStatus: true, conditionProgress: 100, conditionMsg: '已达到申请条件' }),
    r(m.pending, { verifyStatus: 2, createTime: '2026-12-28 15:30:00', conditionStatus: true, conditionProgress: 100 }),
    r(m.rejected, { verifyStatus: 3, createTime: '2026-12-01 09:12:00' }),
    r(m.approved, partner(base + 1, `球友${label}小店`, `初级${label}商`)),
    // The demo user runs a distribution store, and has applied for nothing in the agency programme.
    ...(kind === 'distribution' ? [r(DEMO_MOBILE, partner(base + 2, '台球爱好者的店', '金牌分销商'))] : []),
  ]
}

/** What the review adds to a member's record when it approves: a grade and an empty store, nothing earned yet. */
export function approvedFields(store: number, nickName: string, kind: 'distribution' | 'agency'): Partial<PartnerRecord> {
  const label = kind === 'distribution' ? '分销' : '代理'
  return {
    verifyStatus: 1,
    gradeName: `初级${label}商`,
    store,
    storeName: `${nickName}的小店`,
    storeLogo: pictureUrl('logo'),
    storeDesc: '',
    storeBanner: '',
    totalGoods: 0,
  }
}

export function seedPartners(): PartnerSeed {
  return { distribution: records('distribution'), agency: records('agency') }
}
