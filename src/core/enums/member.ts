// The member centre, the wallet and the partner programmes.
import type { ValueOf } from './value-of'

export const MemberMenuItem = {
  distribution: 'distribution',
  agent: 'agent',
  myCoupon: 'myCoupon',
  balance: 'balance',
  calendar: 'calendar',
  bell: 'bell',
  integral: 'integral',
  address: 'address',
  bookmark: 'bookmark',
  history: 'history',
  storeList: 'storeList',
  serviceGoods: 'serviceGoods',
  coupon: 'coupon',
  pinTuan: 'pinTuan',
  seckill: 'seckill',
  groupBuying: 'groupBuying',
  solitaire: 'solitaire',
  checkIn: 'checkIn',
  form: 'form',
  notice: 'notice',
  helpCenter: 'helpCenter',
  invite: 'invite',
  search: 'search',
  setting: 'setting',
} as const
export type MemberMenuItem = ValueOf<typeof MemberMenuItem>

export const Gender = { male: 1, female: 2, secrecy: 3 } as const
export type Gender = ValueOf<typeof Gender>

export const EditMode = { add: 'add', edit: 'edit' } as const
export type EditMode = ValueOf<typeof EditMode>

/** Any other value means that no application exists. */
export const PartnerVerifyStatus = { success: 1, pending: 2, fail: 3 } as const
export type PartnerVerifyStatus = ValueOf<typeof PartnerVerifyStatus>

/** Type filter of the balance statement; the agency commission statement asks for 9, which has no label. */
export const BalanceLogType = {
  all: 0,
  consumption: 1,
  refund: 2,
  recharge: 3,
  withdrawal: 4,
  commission: 5,
  platformAdjustment: 6,
  reward: 7,
  agencyCommission: 9,
} as const
export type BalanceLogType = ValueOf<typeof BalanceLogType>

/** Labels of the balance statement's picker; the index of a label is the value sent. */
export const balanceLogTypeLabels = ['全部', '消费', '退款', '充值', '提现', '佣金', '平台调整', '奖励'] as const

/** Status filter of the withdrawal statement. */
export const CashStatus = { all: 0, pending: 1, success: 2, failed: 3 } as const
export type CashStatus = ValueOf<typeof CashStatus>

/** Labels of the withdrawal statement's picker; the index of a label is the value sent. */
export const cashStatusLabels = ['全部', '待审核', '提现成功', '提现失败'] as const
