// The demo user's wallet: two bank cards (one the default), a points log, a balance statement across the
// types of entry and withdrawals in each state. The banks a card number is looked up in are listed here.
import { pictureUrl } from '../../picture-files.ts'
import { seedPartnerCommissions } from '../partner-sales/seed.ts'

/**
 * A card repeats the bank's name, code and type from BANKS instead of pointing to an entry there,
 * so the two have to be kept in step by hand.
 */
export interface SeedBankCard {
  id: number
  userId: number
  bankName: string
  bankCode: string
  cardType: number
  cardTypeName: string
  bankAreaId: number
  accountBank: string
  accountName: string
  /** As typed; the lists show it masked. */
  cardNumber: string
  /**
   * Spelled in lower case throughout, unlike the isDefault of an address.
   */
  isdefault: boolean
}

export interface SeedBalanceLog {
  id: number
  userId: number
  /** A BalanceLogType. */
  type: number
  typeName: string
  /**
   * Signed: negative when money leaves the wallet, as in -38 for a purchase.
   */
  money: number
  /**
   * The balance after this entry: 268.5 plus a top-up of 1000 gives 1268.5.
   */
  balance: number
  createTime: string
  memo: string
  /**
   * Ties entries of one order together: the purchase of -88 and its refund of 45 both carry
   * 202612080002.
   */
  sourceId: string
}

export interface SeedPointLog {
  id: number
  userId: number
  typeName: string
  /**
   * Signed like the money of a balance entry, and 0 for an adjustment that changes nothing.
   */
  num: number
  remarks: string
  createTime: string
  balance: number
}

export interface SeedCashRecord {
  id: number
  userId: number
  /** 1 pending, 2 paid out, 3 refused. */
  status: number
  /**
   * The amount without the fee: record 1 says 50, while the balance entry of that day takes 50.5.
   */
  money: number
  /**
   * The full number of a seeded card, not its id.
   */
  cardNumber: string
  createTime: string
}

/** Card-number prefixes the lookup knows; any other number is refused. */
export const BANKS: ReadonlyArray<{ prefix: string; name: string; bankCode: string; type: number; typeName: string }> = [
  { prefix: '622202', name: '中国工商银行', bankCode: 'ICBC', type: 1, typeName: '储蓄卡' },
  { prefix: '622848', name: '中国农业银行', bankCode: 'ABC', type: 1, typeName: '储蓄卡' },
  { prefix: '621700', name: '中国建设银行', bankCode: 'CCB', type: 1, typeName: '储蓄卡' },
  { prefix: '622588', name: '招商银行', bankCode: 'CMB', type: 2, typeName: '信用卡' },
]

/**
 * Keyed by the status of a withdrawal record; a new status needs a name here.
 */
export const statusNames: Record<number, string> = { 1: '待审核', 2: '提现成功', 3: '提现失败' }

/**
 * One picture stands for whichever bank is shown.
 */
export const bankLogo = () => pictureUrl('bank')

const DEMO = 1001

/**
 * Both numbers start with a prefix from BANKS, 622202 and 622588, and the bank fields match those
 * entries.
 */
export function seedBankCards(): SeedBankCard[] {
  return [
    {
      id: 1, userId: DEMO, bankName: '中国工商银行', bankCode: 'ICBC', cardType: 1, cardTypeName: '储蓄卡', bankAreaId: 440106,
      accountBank: '天河支行', accountName: '张三', cardNumber: '6222021234567890123', isdefault: true,
    },
    {
      id: 2, userId: DEMO, bankName: '招商银行', bankCode: 'CMB', cardType: 2, cardTypeName: '信用卡', bankAreaId: 440305,
      accountBank: '科技园支行', accountName: '张三', cardNumber: '6225881234564321', isdefault: false,
    },
  ]
}

/**
 * Newest first with falling ids; balance is the total after the entry, so 1195 plus 5 gives 1200.
 */
export function seedPointLogs(): SeedPointLog[] {
  return [
    { id: 3, userId: DEMO, typeName: '签到', num: 5, remarks: '每日签到获得积分', createTime: '2026-12-30 09:12:00', balance: 1200 },
    { id: 2, userId: DEMO, typeName: '调整', num: 0, remarks: '积分核对，积分不变', createTime: '2026-12-20 10:00:00', balance: 1195 },
    { id: 1, userId: DEMO, typeName: '抵扣', num: -5, remarks: '下单使用积分抵扣', createTime: '2026-12-18 15:30:00', balance: 1195 },
  ]
}

// Newest first, as the back end lists them; every type of entry appears, consumption and reward more than once.
const balanceRows: Array<[type: number, typeName: string, money: number, balance: number, day: string, memo: string, sourceId: string]> = [
  [3, '充值', 1000, 1268.5, '2027-01-02', '充值1000元', ''],
  [1, '消费', -38, 268.5, '2026-12-31', '购买商品巧粉', '202612310001'],
  [7, '奖励', 6.5, 306.5, '2026-12-29', '签到奖励', ''],
  [6, '平台调整', 20, 300, '2026-12-26', '平台补偿', ''],
  [5, '佣金', 12.8, 280, '2026-12-22', '分销佣金', '202612200003'],
  [9, '代理佣金', 7.2, 267.2, '2026-12-21', '代理佣金', '202612200004'],
  [4, '提现', -50.5, 260, '2026-12-18', '提现到尾号0123的银行卡，含服务费0.50元', ''],
  [3, '充值', 100, 310.5, '2026-12-15', '充值100元', ''],
  [2, '退款', 45, 210.5, '2026-12-12', '订单退款', '202612080002'],
  [1, '消费', -88, 165.5, '2026-12-08', '购买商品台球', '202612080002'],
  [1, '消费', -46.5, 253.5, '2026-12-03', '购买商品球杆配件', '202612030001'],
  [7, '奖励', 10, 300, '2026-11-28', '新人奖励', ''],
  [3, '充值', 300, 290, '2026-11-20', '充值300元送20元', ''],
]

/**
 * Ids count down from the number of rows: with 13 rows the newest gets 13 and the oldest 1, so a
 * row added on top leaves the other ids alone. It also needs a balance that follows from the row
 * below.
 */
export function seedBalanceLogs(): SeedBalanceLog[] {
  const demo = balanceRows.map(([type, typeName, money, balance, day, memo, sourceId], index) => ({
    id: balanceRows.length - index, userId: DEMO, type, typeName, money, balance, createTime: `${day} 10:00:00`, memo, sourceId,
  }))
  // The partner commissions go at the end as they come; nothing here merges the two lists by date.
  return [...demo, ...seedPartnerCommissions()]
}

export function seedCashRecords(): SeedCashRecord[] {
  return [
    { id: 3, userId: DEMO, status: 1, money: 30, cardNumber: '6222021234567890123', createTime: '2026-12-28 11:00:00' },
    { id: 2, userId: DEMO, status: 3, money: 20, cardNumber: '6225881234564321', createTime: '2026-12-24 16:20:00' },
    { id: 1, userId: DEMO, status: 2, money: 50, cardNumber: '6222021234567890123', createTime: '2026-12-18 09:40:00' },
  ]
}
