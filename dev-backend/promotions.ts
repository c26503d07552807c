// The promotions of the shop (group-buying rules and their teams, flash sales and group purchases,
// relays) and what a cart line of one of them costs: read by their actions in areas/promotions.ts and
// by the pricing of order submission, so that a promotion line is priced at the promotion's price.
import { defineState } from './area.ts'
import type { CartLine } from './cart.ts'
import { findGoods, findVariant } from './goods.ts'
import type { DevState } from './state.ts'
import { seedGroupActivities, seedPinTuanRules, seedPinTuanTeams, seedSolitaires } from './seed/promotions.ts'

export const pinTuanRules = defineState(seedPinTuanRules)
export const pinTuanTeams = defineState(seedPinTuanTeams)
export const groupActivities = defineState(seedGroupActivities)
export const solitaires = defineState(seedSolitaires)

/** The order types of the promotion lines (`cartType` of the cart). */
export const LineKind = { pinTuan: 2, group: 3, seckill: 4, solitaire: 8 } as const

const cents = (yuan: number) => Math.round(yuan * 100)

/** A variant's team price: its price less the rule's discount, never below 0. */
export function teamPrice(price: number, discountAmount: number): number {
  return Math.max(0, cents(price) - cents(discountAmount)) / 100
}

/** The team price shown for a rule: its own, or its goods' price less the discount. */
export function rulePrice(state: DevState, ruleId: number): number | undefined {
  const rule = pinTuanRules(state).find((r) => r.id === ruleId)
  const goods = rule && findGoods(state, rule.goodsId)
  if (!rule || !goods) return undefined
  return rule.pinTuanPrice > 0 ? rule.pinTuanPrice : teamPrice(goods.price, rule.discountAmount)
}

/** What one unit of a promotion line costs; undefined for a line of no promotion (its variant's price). */
export function promotionPrice(state: DevState, line: CartLine): number | undefined {
  const variant = findVariant(state, line.productId)?.variant
  if (!variant) return undefined
  if (line.cartType === LineKind.pinTuan) {
    const rule = pinTuanRules(state).find((r) => r.id === line.objectId)
    return rule ? teamPrice(variant.price, rule.discountAmount) : undefined
  }
  if (line.cartType === LineKind.group || line.cartType === LineKind.seckill) {
    return groupActivities(state).find((a) => a.id === line.objectId && a.type === line.cartType)?.price
  }
  if (line.cartType === LineKind.solitaire) {
    return solitaires(state).find((s) => s.id === line.objectId)?.items.find((i) => i.productId === line.productId)?.price
  }
  return undefined
}

const int = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : Number(value))

/**
 * Why the cart refuses a promotion line, or undefined when it takes it: the activity is not open, the
 * goods are not the activity's, a team is full or over, a limit is passed. A line naming no activity
 * this back end knows is taken at the variant's price.
 */
export function promotionRefusal(state: DevState, body: Record<string, unknown>, goodsId: number, nums: number): string | undefined {
  const cartType = int(body.cartType)
  const objectId = int(body.objectId)
  if (cartType === LineKind.pinTuan) {
    const rule = pinTuanRules(state).find((r) => r.id === objectId)
    if (!rule) return undefined
    if (rule.goodsId !== goodsId) return '商品不属于该拼团活动'
    if (rule.phase === 'pending') return '拼团活动尚未开始'
    if (rule.phase === 'ended') return '拼团活动已结束'
    const teamId = int(body.teamId) ?? 0
    if (teamId === 0) return undefined
    const team = pinTuanTeams(state).find((t) => t.teamId === teamId && t.ruleId === rule.id)
    if (!team || team.status !== 1) return '该团不存在或已关闭'
    if (team.lastTime <= 0) return '该团已结束，请重新开团'
    if (team.members.length >= rule.peopleNumber) return '该团已满员'
    return undefined
  }
  if (cartType === LineKind.group || cartType === LineKind.seckill) {
    const activity = groupActivities(state).find((a) => a.id === objectId && a.type === cartType)
    if (!activity) return undefined
    if (activity.goodsId !== goodsId) return '商品不属于该活动'
    if (activity.phase === 'pending') return '活动尚未开始'
    if (activity.phase === 'ended') return '活动已结束'
    if (activity.maxNums > 0 && nums > activity.maxNums) return `每人限购${activity.maxNums}件`
    return undefined
  }
  if (cartType === LineKind.solitaire) {
    const relay = solitaires(state).find((s) => s.id === objectId)
    if (!relay) return '接龙不存在'
    if (Date.parse(`${relay.endTime.replace(' ', 'T')}+08:00`) < Date.now()) return '接龙已截止'
    const item = relay.items.find((i) => i.productId === int(body.productId))
    if (!item) return '商品不在该接龙中'
    if (item.stockNo) return '库存不足'
    return undefined
  }
  return undefined
}
