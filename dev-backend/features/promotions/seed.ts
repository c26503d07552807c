// Promotions and a bookable service, as much of them as a share poster draws.
import { pictureUrl as pic } from '../../picture-files.ts'

/** Where an activity stands: not yet open, open, or over. */
export type ActivityPhase = 'pending' | 'running' | 'ended'

export interface PinTuanRule {
  id: number
  goodsId: number
  name: string
  pinTuanPrice: number
  peopleNumber: number
  endTime: string
  /** Yuan taken off each variant's price for a team purchase. */
  discountAmount: number
  phase: ActivityPhase
  /** Group-buy orders placed so far, and the units sold. */
  buyPinTuanCount: number
  pinTuanRecordNums: number
}

/** A team of a group-buying rule; `members` hold the avatars of those who joined, the founder first. */
export interface PinTuanTeamRecord {
  teamId: number
  ruleId: number
  /** 1 open, 2 complete, 3 cancelled. */
  status: number
  /** Seconds left. */
  lastTime: number
  members: string[]
}

export interface GroupActivity {
  id: number
  /** 3 group purchase, 4 flash sale (the order types). */
  type: number
  goodsId: number
  price: number
  endTime: string
  name: string
  phase: ActivityPhase
  /** Seconds until it opens (pending) or closes (running). */
  seconds: number
  /** Per user, and in all; 0 no limit. */
  maxNums: number
  maxGoodsNums: number
  goodViewCount: number
  /** What the rule says, as the user reads it. */
  rule: string
}

export interface SolitaireSeed {
  id: number
  title: string
  description: string
  thumbnail: string
  createTime: string
  endTime: string
  minDeliveryPrice: number
  startBuyPrice: number
  contentBody: string
  items: Array<{ id: number; productId: number; price: number; stockNo?: boolean; stockTension?: boolean }>
  record: Array<{ avatarImage: string; nickName: string; productSku: string; create: string; nums: number }>
}

export interface ServiceGoodsRecord {
  id: number
  title: string
  description: string
  thumbnail: string
  money: number
  mktprice: number
  /** 1 open, 2 not yet, 3 over. */
  openStatus: number
  lastTime: number
}

const HOUR = 3600
const DAY = 24 * HOUR

export function seedPinTuanRules(): PinTuanRule[] {
  const rules: PinTuanRule[] = [
    { id: 31, goodsId: 101, name: '两人拼团 星耀中式八球杆 145cm 特惠', pinTuanPrice: 588, peopleNumber: 2, endTime: '2027-06-30 23:59:59', discountAmount: 100, phase: 'running', buyPinTuanCount: 36, pinTuanRecordNums: 41 },
    { id: 32, goodsId: 302, name: '三人拼团 防滑巧粉', pinTuanPrice: 26, peopleNumber: 3, endTime: '2027-05-31 23:59:59', discountAmount: 10, phase: 'running', buyPinTuanCount: 120, pinTuanRecordNums: 260 },
    { id: 33, goodsId: 102, name: '两人拼团 青锋斯诺克杆（预告）', pinTuanPrice: 1080, peopleNumber: 2, endTime: '2027-08-31 23:59:59', discountAmount: 200, phase: 'pending', buyPinTuanCount: 0, pinTuanRecordNums: 0 },
    { id: 34, goodsId: 301, name: '两人拼团 比赛级台球（已结束）', pinTuanPrice: 349, peopleNumber: 2, endTime: '2026-11-30 23:59:59', discountAmount: 50, phase: 'ended', buyPinTuanCount: 88, pinTuanRecordNums: 90 },
  ]
  // Enough offers for a second page of the list: chalk of the catalogue, each at ten off.
  for (let i = 0; i < 10; i++) {
    rules.push({
      id: 40 + i, goodsId: 4075 + i, name: `三人拼团 好物第${i + 1}期`, pinTuanPrice: 0, peopleNumber: 3,
      endTime: '2027-04-30 23:59:59', discountAmount: 10, phase: 'running', buyPinTuanCount: 10 + i, pinTuanRecordNums: 20 + i,
    })
  }
  return rules
}

export function seedPinTuanTeams(): PinTuanTeamRecord[] {
  return [
    // One member short of its two.
    { teamId: 3101, ruleId: 31, status: 1, lastTime: 5 * HOUR + 12 * 60 + 9, members: [pic('avatar')] },
    // Its time is over.
    { teamId: 3102, ruleId: 31, status: 1, lastTime: 0, members: [pic('avatar')] },
    { teamId: 3201, ruleId: 32, status: 1, lastTime: 26 * HOUR, members: [pic('avatar'), pic('avatar')] },
  ]
}

export function seedGroupActivities(): GroupActivity[] {
  const flash = (id: number, goodsId: number, price: number, phase: GroupActivity['phase'], seconds: number, extra: Partial<GroupActivity> = {}): GroupActivity => ({
    id, type: 4, goodsId, price, endTime: '2027-01-31 20:00:00', name: '', phase, seconds,
    maxNums: 2, maxGoodsNums: 500, goodViewCount: 1200 + id, rule: '每人限购2件，秒杀商品不参与满减', ...extra,
  })
  const list: GroupActivity[] = [
    { id: 21, type: 3, goodsId: 301, price: 349, endTime: '2027-03-31 23:59:59', name: '比赛级台球 团购价', phase: 'running', seconds: 3 * DAY + 4 * HOUR, maxNums: 0, maxGoodsNums: 0, goodViewCount: 842, rule: '团购价下单即享，不限购' },
    { id: 25, type: 3, goodsId: 101, price: 628, endTime: '2027-04-30 23:59:59', name: '星耀八球杆 团购预告', phase: 'pending', seconds: 2 * DAY, maxNums: 1, maxGoodsNums: 100, goodViewCount: 310, rule: '每人限购1件' },
    { id: 26, type: 3, goodsId: 102, price: 1180, endTime: '2026-12-01 23:59:59', name: '青锋斯诺克杆 团购', phase: 'ended', seconds: 0, maxNums: 1, maxGoodsNums: 50, goodViewCount: 95, rule: '每人限购1件' },
    flash(22, 302, 19.9, 'running', 9 * HOUR + 7 * 60 + 5, { name: '巧粉秒杀 19.9', endTime: '2027-01-31 20:00:00' }),
    flash(23, 101, 499, 'pending', DAY + 2 * HOUR, { name: '星耀八球杆 限时秒杀', maxNums: 1, maxGoodsNums: 20 }),
    flash(24, 301, 299, 'ended', 0, { name: '台球全套 秒杀', maxNums: 0, maxGoodsNums: 0 }),
  ]
  // Enough running flash sales for a second page of the list.
  for (let i = 0; i < 10; i++) list.push(flash(60 + i, 4075 + i, 9.9 + i, 'running', 2 * HOUR + i * 60, { name: `整点秒杀 第${i + 1}场` }))
  return list
}

export function seedSolitaires(): SolitaireSeed[] {
  const chalkRecord = { avatarImage: pic('avatar'), nickName: '球友小李', productSku: '颜色:蓝色', create: '2026-12-28 10:12:00', nums: 2 }
  return [
    {
      id: 51, title: '周末球房补给接龙', description: '巧粉、台球一起拼单，满50元起购', thumbnail: pic('chalk'),
      createTime: '2026-12-26 09:00:00', endTime: '2027-02-28 22:00:00', minDeliveryPrice: 30, startBuyPrice: 50,
      contentBody: '<p>本周末统一发货，<strong>满50元</strong>起购。</p><script>alert(1)</script>',
      items: [
        { id: 5101, productId: 3021, price: 19.9 },
        { id: 5102, productId: 3022, price: 19.9, stockTension: true },
        { id: 5103, productId: 3011, price: 359 },
      ],
      record: [
        chalkRecord,
        { avatarImage: pic('avatar'), nickName: '阿杰', productSku: '', create: '2026-12-27 18:30:00', nums: 1 },
        { avatarImage: pic('avatar'), nickName: '台球老王', productSku: '颜色:绿色', create: '2026-12-27 08:05:00', nums: 3 },
      ],
    },
    {
      id: 52, title: '球杆保养小物接龙', description: '不设起购金额', thumbnail: pic('cue'),
      createTime: '2026-12-20 09:00:00', endTime: '2027-03-31 22:00:00', minDeliveryPrice: 0, startBuyPrice: 0,
      contentBody: '<p>随时下单，随时发货。</p>',
      items: [
        { id: 5201, productId: 3021, price: 21.5 },
        { id: 5202, productId: 1012, price: 699, stockNo: true },
      ],
      record: [],
    },
    {
      id: 53, title: '双十二球桌接龙（已截止）', description: '活动已截止', thumbnail: pic('table'),
      createTime: '2026-12-01 09:00:00', endTime: '2026-12-12 23:59:59', minDeliveryPrice: 0, startBuyPrice: 1000,
      contentBody: '<p>已截止。</p>',
      items: [{ id: 5301, productId: 2011, price: 11800 }],
      record: [],
    },
  ]
}

export function seedServiceGoods(): ServiceGoodsRecord[] {
  return [
    {
      id: 901, title: '台球桌上门安装调平', description: '师傅上门，含水平校准与库边检查', thumbnail: pic('table'),
      money: 299, mktprice: 399, openStatus: 1, lastTime: 0,
    },
  ]
}
