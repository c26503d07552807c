// What the partners of the seed have earned and sold: the commission entries of their balance statement
// (some of today, by this machine's clock, so that the statement's opening range shows them, and more
// than a page in the months before) and the orders that earned them, in each programme. The approved
// member of both programmes is a user of the seed, so that its entries can be keyed by its id.
import { pictureUrl } from '../../picture-files.ts'
import { newUser, type UserRecord } from '../../seed/users.ts'
import { PARTNER_MEMBERS } from '../partner/seed.ts'
import type { SeedBalanceLog } from '../wallet/seed.ts'

type Programme = 'distribution' | 'agency'

/** The approved member of both programmes (PARTNER_MEMBERS.approved). */
export const PARTNER_USER_ID = 93105

export function seedPartnerUsers(): UserRecord[] {
  return [{ ...newUser(PARTNER_USER_ID, PARTNER_MEMBERS.approved), balance: 156.3 }]
}

const two = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The day `back` months before `today`, on the given day of that month. */
function monthsBack(today: Date, back: number, date: number): Date {
  return new Date(today.getFullYear(), today.getMonth() - back, date, 10, 0, 0)
}

/** The log type and its name in each programme's commission statement. */
export const COMMISSION_TYPES: Record<Programme, { type: number; typeName: string }> = {
  distribution: { type: 5, typeName: '佣金' },
  agency: { type: 9, typeName: '代理佣金' },
}

/** Entries of one programme: two today, then twelve over the two months before. */
export function commissionEntries(userId: number, programme: Programme, firstId: number, today = new Date()): SeedBalanceLog[] {
  const { type, typeName } = COMMISSION_TYPES[programme]
  const base = programme === 'distribution' ? 12.5 : 7.2
  const dates = [
    `${day(today)} 09:30:00`,
    `${day(today)} 08:05:00`,
    ...Array.from({ length: 12 }, (_, i) => `${day(monthsBack(today, 1 + Math.floor(i / 6), 26 - (i % 6) * 4))} 10:00:00`),
  ]
  return dates.map((createTime, i) => ({
    id: firstId + i,
    userId,
    type,
    typeName,
    // Whole cents, some with one decimal, as the back end sends them.
    money: Math.round((base + i * 1.3) * 100) / 100,
    balance: 0,
    createTime,
    memo: `${typeName}入账`,
    sourceId: `2026${programme === 'distribution' ? '5' : '9'}${String(1000 + i)}`,
  }))
}

export function seedPartnerCommissions(): SeedBalanceLog[] {
  return [...commissionEntries(PARTNER_USER_ID, 'distribution', 500), ...commissionEntries(PARTNER_USER_ID, 'agency', 600)]
}

export interface SeedPartnerOrderLine {
  id: number
  imageUrl: string
  name: string
  addon: string
  productPrice: number
  productNums: number
  amount: number
}

/** An order that earned a partner commission, as the order list sends it, with the partner's mobile. */
export interface SeedPartnerOrder {
  partner: string
  id: number
  orderId: string
  /** 1 settled, 2 not yet, 3 refunded. */
  isSettlement: number
  /** The partner credited; for the agency, the same as the buyer (sometimes as text) on its own purchases. */
  userId: number | string
  buyUserId: number | string
  /** The distribution's first or second level of the team. */
  level: 1 | 2
  buyUserAvatar: string
  buyUserNickName: string
  createTime: string
  goodsAmount: number
  payedAmount: number
  amount: number
  lines: SeedPartnerOrderLine[]
}

const GOODS = [
  { name: '星耀 枫木中式台球杆', addon: '57 英寸 · 12.5mm', price: 688, picture: 'cue' },
  { name: '标准比赛用水晶球', addon: '57.2mm 一套', price: 399, picture: 'balls' },
  { name: '防滑巧粉', addon: '绿色 · 12 粒', price: 36, picture: 'chalk' },
]

const BUYERS = ['小林', '阿强', '陈师傅', '周周', '台球新手']

/** Thirteen orders of the partner in one programme: settled, unsettled and refunded, one of them this month's own purchase. */
export function partnerOrders(partner: string, partnerId: number, programme: Programme, firstId: number, today = new Date()): SeedPartnerOrder[] {
  return Array.from({ length: 13 }, (_, i) => {
    const goods = GOODS[i % GOODS.length]
    const nums = 1 + (i % 2)
    const goodsAmount = goods.price * nums
    // Some orders used a coupon: 11.50 off, or 0.20 off an amount with a fraction.
    const off = i % 3 === 0 ? 11.5 : i % 3 === 1 ? 0 : 0.2
    const payedAmount = Math.round((goodsAmount - off) * 100) / 100
    const amount = Math.round(payedAmount * 0.05 * 100) / 100
    const own = programme === 'agency' && i % 4 === 0
    const when = i < 4 ? new Date(today.getFullYear(), today.getMonth(), 1 + (i % Math.max(1, today.getDate())), 14, 20) : monthsBack(today, 1 + Math.floor(i / 7), 27 - i)
    return {
      partner,
      id: firstId + i,
      orderId: `${programme === 'distribution' ? 'FX' : 'DL'}${day(when).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`,
      isSettlement: [1, 2, 3, 1, 2][i % 5],
      userId: partnerId,
      // The agency's own purchases carry the buyer's id once as a number and once as text.
      buyUserId: own ? (i % 8 === 0 ? partnerId : String(partnerId)) : 94000 + i,
      level: i % 3 === 2 ? 2 : 1,
      buyUserAvatar: pictureUrl('avatar'),
      buyUserNickName: own ? '我自己' : BUYERS[i % BUYERS.length],
      createTime: `${day(when)} ${two(when.getHours())}:${two(when.getMinutes())}:00`,
      goodsAmount,
      payedAmount,
      amount,
      lines: [
        {
          id: (firstId + i) * 10,
          imageUrl: pictureUrl(goods.picture),
          name: goods.name,
          addon: goods.addon,
          productPrice: goods.price,
          productNums: nums,
          amount,
        },
      ],
    }
  })
}

export interface PartnerSalesSeed {
  orders: Record<Programme, SeedPartnerOrder[]>
}

export function seedPartnerSales(): PartnerSalesSeed {
  const partner = PARTNER_MEMBERS.approved
  return {
    orders: {
      distribution: partnerOrders(partner, PARTNER_USER_ID, 'distribution', 7100),
      agency: partnerOrders(partner, PARTNER_USER_ID, 'agency', 8100),
    },
  }
}
