// The promotions of the shop: the group-buying offers with their open teams, the flash sales and group
// purchases (one pair of actions told apart by `type`), and the relays, served as Api/PinTuan/*,
// Api/Group/* and Api/Solitaire/*; and what a cart line of one of them costs, read by the cart's
// pricing of order submission, so that a promotion line is priced at the promotion's price.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState } from '../../state.ts'
import type { CartLine } from '../cart/cart.ts'
import { findGoods, findVariant, goodsDetail } from '../goods/goods.ts'
import { mine } from '../orders/orders.ts'
import { seedGroupActivities, seedPinTuanRules, seedPinTuanTeams, seedSolitaires, type PinTuanRule, type PinTuanTeamRecord } from './seed.ts'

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

const numberOf = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : Number(value))

/**
 * Why the cart refuses a promotion line, or undefined when it takes it: the activity is not open, the
 * goods are not the activity's, a team is full or over, a limit is passed. A line naming no activity
 * this back end knows is taken at the variant's price.
 */
export function promotionRefusal(state: DevState, body: Record<string, unknown>, goodsId: number, nums: number): string | undefined {
  const cartType = numberOf(body.cartType)
  const objectId = numberOf(body.objectId)
  if (cartType === LineKind.pinTuan) {
    const rule = pinTuanRules(state).find((r) => r.id === objectId)
    if (!rule) return undefined
    if (rule.goodsId !== goodsId) return '商品不属于该拼团活动'
    if (rule.phase === 'pending') return '拼团活动尚未开始'
    if (rule.phase === 'ended') return '拼团活动已结束'
    const teamId = numberOf(body.teamId) ?? 0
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
    const item = relay.items.find((i) => i.productId === numberOf(body.productId))
    if (!item) return '商品不在该接龙中'
    if (item.stockNo) return '库存不足'
    return undefined
  }
  return undefined
}

// The app's ActivityStartStatus: pending 0, start 1, end 2.
const START_STATUS = { pending: 0, running: 1, ended: 2 } as const
/** What the goods detail sends back as the cart's `type`: a line bought at once. */
const GROUP_CART_TYPE = 2

function teamRecord(team: PinTuanTeamRecord, rule: PinTuanRule | undefined) {
  const size = rule?.peopleNumber ?? team.members.length
  return {
    teamId: team.teamId,
    ruleId: team.ruleId,
    status: team.status,
    teamNums: Math.max(0, size - team.members.length),
    lastTime: Math.max(0, team.lastTime),
    // The founder's record id is the team's own id.
    teams: team.members.map((userAvatar, i) => ({ userAvatar, recordId: i === 0 ? team.teamId : team.teamId * 10 + i, teamId: team.teamId })),
    isOverdue: team.lastTime <= 0,
  }
}

function openRule(state: DevState, body: Body) {
  const rule = pinTuanRules(state).find((r) => r.id === int(body, 'id'))
  const goods = rule && findGoods(state, rule.goodsId)
  if (!rule || !goods) return { msg: '拼团活动不存在' }
  if (rule.phase === 'pending') return { msg: '拼团活动尚未开始' }
  if (rule.phase === 'ended') return { msg: '拼团活动已结束' }
  return { rule, goods }
}

export default defineArea({
  PinTuan: {
    GetList: (body, _session, { state }) => {
      const items = pinTuanRules(state)
        .filter((r) => r.phase === 'running')
        .flatMap((rule) => {
          const goods = findGoods(state, rule.goodsId)
          if (!goods) return []
          return [{
            id: rule.id,
            name: rule.name,
            goodName: goods.name,
            goodBrief: goods.brief,
            goodThumbnail: goods.image,
            pinTuanPrice: rulePrice(state, rule.id),
            mktPrice: goods.mktprice,
            buyPinTuanCount: rule.buyPinTuanCount,
            pinTuanRecordNums: rule.pinTuanRecordNums,
            peopleNumber: rule.peopleNumber,
            goodUnit: '件',
          }]
        })
      return pageReply(PagingShape.arrayShortPage, items, body)
    },

    GetGoodsInfo: (body, session, { state }) => {
      const found = openRule(state, body)
      if (!found.rule) return fail(found.msg)
      const { rule, goods } = found
      const teams = pinTuanTeams(state).filter((t) => t.ruleId === rule.id && t.status === 1)
      return ok({
        ...goodsDetail(state, goods, session?.user.id),
        pinTuanPrice: rulePrice(state, rule.id),
        pinTuanRule: { id: rule.id, name: rule.name, endTime: rule.endTime, peopleNumber: rule.peopleNumber, discountAmount: rule.discountAmount },
        pinTuanRecord: teams.map((t) => teamRecord(t, rule)),
        pinTuanRecordNums: teams.filter((t) => t.lastTime > 0).reduce((sum, t) => sum + t.members.length, 0),
      })
    },

    // By the team (a shared team), or by the user's own group-buying order (its order detail).
    GetPinTuanTeam: (body, session, ctx) => {
      if (body.orderId !== undefined) {
        return needsUser((_body, { user }, { state }) => {
          const o = mine(state, user.id, body, 'orderId')
          return o?.team ? ok(o.team) : fail('拼团信息不存在')
        })(body, session, ctx)
      }
      const { state } = ctx
      const team = pinTuanTeams(state).find((t) => t.teamId === int(body, 'teamId'))
      if (!team) return fail('拼团信息不存在')
      return ok(teamRecord(team, pinTuanRules(state).find((r) => r.id === team.ruleId)))
    },
  },

  Group: {
    GetList: (body, _session, { state }) => {
      const type = int(body, 'type')
      const status = int(body, 'status') ?? START_STATUS.running
      const items = groupActivities(state)
        .filter((a) => a.type === type && START_STATUS[a.phase] === status)
        .flatMap((a) => {
          const goods = findGoods(state, a.goodsId)
          if (!goods) return []
          return [{
            id: a.id,
            name: a.name,
            goodName: goods.name,
            goodThumbnail: goods.image,
            price: a.price,
            mktPrice: goods.mktprice,
            startStatus: START_STATUS[a.phase],
            timestamp: a.seconds,
            maxNums: a.maxNums,
            maxGoodsNums: a.maxGoodsNums,
            goodUnit: '件',
            goodViewCount: a.goodViewCount,
          }]
        })
      return pageReply(PagingShape.totalPages, items, body)
    },

    GetGoodsDetial: (body, session, { state }) => {
      const activity = groupActivities(state).find((a) => a.id === int(body, 'id') && a.type === int(body, 'type'))
      const goods = activity && findGoods(state, activity.goodsId)
      if (!activity || !goods) return fail('活动不存在')
      if (activity.phase === 'ended') return fail('活动已结束')
      const record = goodsDetail(state, goods, session?.user.id)
      // Every variant at the activity's price.
      const skuList = { ...record.skuList, sku_list: record.skuList.sku_list.map((sku) => ({ ...sku, price: activity.price })) }
      return ok({
        ...record,
        price: activity.price,
        product: { ...record.product, price: activity.price, mktprice: goods.mktprice },
        skuList,
        groupId: activity.id,
        groupType: GROUP_CART_TYPE,
        groupPromotionResult: activity.rule,
        groupTimestamp: activity.seconds,
        groupEndTime: activity.endTime,
      })
    },
  },

  Solitaire: {
    GetList: (body, _session, { state }) => {
      const list = solitaires(state).map(({ items: _items, record: _record, ...model }) => model)
      return pageReply(PagingShape.arrayShortPage, list, body)
    },

    GetDetail: (body, _session, { state }) => {
      const relay = solitaires(state).find((s) => s.id === int(body, 'id'))
      if (!relay) return fail('接龙不存在')
      const { items, record, ...model } = relay
      return ok({
        model,
        items: items.flatMap((item) => {
          const found = findVariant(state, item.productId)
          if (!found) return []
          const { goods, variant } = found
          return [{
            id: item.id,
            productId: item.productId,
            price: item.price,
            goodObj: { image: goods.image, name: goods.name },
            productObj: { spesDesc: variant.spesDesc, mktprice: variant.mktprice },
            stockNo: item.stockNo ?? false,
            stockTension: item.stockTension ?? false,
          }]
        }),
        record,
      })
    },
  },
})
