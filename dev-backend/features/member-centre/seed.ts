// Members whose member centre is full or bare, for logging in as them (control login with the mobile):
// favourites, footprints, held coupons in every state, invoices in both states, a referrer, a password.
// A fresh member (control newUser) has none of it and no password.
import { newUser, type UserRecord } from '../../seed/users.ts'

export const MEMBER_MOBILES = {
  /** 11 favourites, 12 footprints (some of them favourites), 25 unused coupons with used and expired ones,
   * 12 invoices, invited by the demo user, with a password. */
  full: '13700006001',
  /** 10 favourites and nothing else: no footprint, coupon, invoice, referrer or password. */
  bare: '13700006002',
} as const

export const FULL_MEMBER_ID = 94001
export const BARE_MEMBER_ID = 94002
/** The full member's password, for the tests that change it. */
export const FULL_MEMBER_PASSWORD = 'tovaro123'

const FULL_FAVOURITES = [101, 102, 201, 301, 302, 103, 4001, 4002, 4003, 4004, 4005]
const BARE_FAVOURITES = [4011, 4012, 4013, 4014, 4015, 4016, 4017, 4018, 4019, 4020]
/** Oldest first; the first four are also favourites. */
const FULL_FOOTPRINTS = [101, 102, 201, 301, 4030, 4031, 4032, 4033, 4034, 4035, 4036, 4037]

export function seedMemberCentreUsers(): UserRecord[] {
  return [
    {
      ...newUser(FULL_MEMBER_ID, MEMBER_MOBILES.full),
      nickName: '林小球',
      sex: 2,
      birthday: '1992-03-14',
      passWord: FULL_MEMBER_PASSWORD,
      invitedBy: 'TV1001',
      collectionCount: FULL_FAVOURITES.length,
      footPrintCount: FULL_FOOTPRINTS.length,
    },
    {
      ...newUser(BARE_MEMBER_ID, MEMBER_MOBILES.bare),
      nickName: '',
      avatarImage: '',
      collectionCount: BARE_FAVOURITES.length,
    },
  ]
}

/** user id → goods ids, oldest first. */
export function seedMemberFavourites(): Array<[number, Set<number>]> {
  return [
    [FULL_MEMBER_ID, new Set(FULL_FAVOURITES)],
    [BARE_MEMBER_ID, new Set(BARE_FAVOURITES)],
  ]
}

/** "<user>:<goods>" → when the seeded favourites were made, a day apart. */
export function seedFavouriteTimes(): Map<string, string> {
  return new Map(
    seedMemberFavourites().flatMap(([userId, ids]) => [...ids].map((goodsId, i): [string, string] => [`${userId}:${goodsId}`, stamp(1 + i, 20)])),
  )
}

export interface FootprintRecord {
  id: number
  userId: number
  goodsId: number
  createTime: string
}

const stamp = (day: number, hour: number) => `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`

export function seedFootprints(): FootprintRecord[] {
  return FULL_FOOTPRINTS.map((goodsId, i) => ({ id: 7001 + i, userId: FULL_MEMBER_ID, goodsId, createTime: stamp(10 + i, 9 + (i % 10)) }))
}

export type CouponDisplay = 'noUsed' | 'yesUsed' | 'invalid'

export interface MemberCoupon {
  id: number
  userId: number
  couponId: number
  display: CouponDisplay
}

/** Coupons of the catalogue (501…513), taken in turn. */
export function seedMemberCoupons(): MemberCoupon[] {
  const made: MemberCoupon[] = []
  const add = (count: number, display: CouponDisplay) => {
    for (let i = 0; i < count; i++) made.push({ id: 8001 + made.length, userId: FULL_MEMBER_ID, couponId: 501 + (made.length % 13), display })
  }
  add(25, 'noUsed')
  add(3, 'yesUsed')
  add(2, 'invalid')
  return made
}

export interface InvoiceRecord {
  id: number
  userId: number
  /** The order it was made for; `Api/User/UserInvoiceList` {id} lists one order's invoices. */
  orderId: string
  amount: number
  title: string
  taxNumber: string
  remarks: string
  status: 1 | 2
  statusName: string
  createTime: string
  typeName: string
}

export function seedInvoices(): InvoiceRecord[] {
  return Array.from({ length: 12 }, (_, i): InvoiceRecord => {
    const company = i % 3 !== 2
    const failed = i % 4 === 3
    return {
      id: 9101 + i,
      userId: FULL_MEMBER_ID,
      orderId: `2026121500${String(10 + (i >> 1))}`,
      amount: [688, 1299.5, 36.8, 8888, 59.9, 120][i % 6],
      title: company ? '广州星耀台球俱乐部有限公司' : '林小球',
      taxNumber: company ? '91440101MA5CXXXX3K' : '',
      remarks: failed ? '抬头与税号不符，请重新申请' : i % 2 === 0 ? '请开具明细' : '',
      status: failed ? 1 : 2,
      statusName: failed ? '开票失败' : '开票成功',
      createTime: stamp(1 + i, 14),
      typeName: company ? '企业发票' : '个人发票',
    }
  })
}

/** What inviting has earned, by user id; 0 for everyone else. */
export function seedInviteEarnings(): Map<number, number> {
  return new Map([[1001, 36.5]])
}
