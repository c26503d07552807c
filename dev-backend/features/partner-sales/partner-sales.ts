// What a partner sells: the orders that earned commission and their sums, the agency's store and its
// goods, and the store settings of both programmes. Only an approved partner has orders and a store to set.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, type Body, type Handler } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState } from '../../state.ts'
import { goodsSummary } from '../goods/goods.ts'
import { commissionEntries, PARTNER_USER_ID, seedPartnerSales, type SeedPartnerOrder } from './seed.ts'
import { PARTNER_MEMBERS } from '../partner/seed.ts'
import { balanceLogs } from '../wallet/wallet.ts'
import { partners, partnerStore } from '../partner/partner.ts'

type Programme = 'distribution' | 'agency'

/**
 * The orders of both programmes, held per backend state. givePartnerSales pushes into these same
 * arrays, so its copies show up in later lists and sums.
 */
export const partnerSales = defineState(seedPartnerSales)

const LINES_FIELD: Record<Programme, string> = { distribution: 'distributionOrderDetails', agency: 'agentOrderDetails' }

/**
 * The rounding is needed because a product of decimals can miss the whole number: 1.15 * 100 gives
 * 114.99999999999999, which becomes 115.
 */
const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100
/**
 * Adds in whole cents so that fractions do not drift: 676.5, 798 and 35.8 become 67650 + 79800 +
 * 3580 = 151030, which is 1510.3. An empty list sums to 0.
 */
const sumOf = (orders: SeedPartnerOrder[]) => yuan(orders.reduce((n, o) => n + cents(o.payedAmount), 0))

/**
 * Gives the stored record itself, which setStore then writes to, or undefined for a member who has
 * none or is not approved. Unlike ownPartnerRecord it does not create one.
 */
function approvedRecord(state: DevState, programme: Programme, mobile: string) {
  return partners(state)[programme].find((r) => r.mobile === mobile && r.verifyStatus === 1)
}

/**
 * Orders belong to a partner by mobile, not by userId, and keep their stored order.
 */
function ordersOf(state: DevState, programme: Programme, mobile: string): SeedPartnerOrder[] {
  return partnerSales(state).orders[programme].filter((o) => o.partner === mobile)
}

/**
 * Compares the year and month at the head of createTime, such as 2026-03 in 2026-03-01 14:20:00,
 * with the local clock, so the zero padding of the month matters.
 */
function thisMonth(o: SeedPartnerOrder): boolean {
  const now = new Date()
  return o.createTime.slice(0, 7) === `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}
/**
 * The ids are compared as text because an own purchase may carry the buyer as 93105 or as '93105'.
 */
const ownPurchase = (o: SeedPartnerOrder) => String(o.userId) === String(o.buyUserId)

/**
 * Splits one list in independent ways: by level, by buyer and by month. The two levels add up to
 * the total, and so do own and customer orders. Money is what buyers paid, not the commission, and
 * refunded orders count as well.
 */
function orderSum(programme: Programme): Handler {
  return needsUser((_body, { user }, { state }) => {
    if (!approvedRecord(state, programme, user.mobile)) return fail('您还不是合作伙伴')
    const all = ordersOf(state, programme, user.mobile)
    const month = all.filter(thisMonth)
    const byLevel = (level: 1 | 2) => all.filter((o) => o.level === level)
    const own = all.filter(ownPurchase)
    const customers = all.filter((o) => !ownPurchase(o))
    return ok({
      allOrder: all.length,
      firstOrder: byLevel(1).length,
      secondOrder: byLevel(2).length,
      procurementServiceOrder: own.length,
      customerOrder: customers.length,
      allOrderMoney: sumOf(all),
      firstOrderMoney: sumOf(byLevel(1)),
      secondOrderMoney: sumOf(byLevel(2)),
      procurementServiceOrderMoney: sumOf(own),
      customerOrderMoney: sumOf(customers),
      monthOrder: month.length,
      monthOrderMoney: sumOf(month),
    })
  })
}

function myOrder(programme: Programme): Handler {
  return needsUser((body: Body, { user }, { state }) => {
    if (!approvedRecord(state, programme, user.mobile)) return fail('您还不是合作伙伴')
    // 0 all, 1 settled, 2 not yet settled, 3 refunded.
    const tab = int(body, 'id') ?? 0
    // The partner's mobile and the level are dropped from the answer, and the lines move to the
    // field named for the programme. A tab number that no order has as its state gives an empty
    // list.
    const listed = ordersOf(state, programme, user.mobile)
      .filter((o) => tab === 0 || o.isSettlement === tab)
      .map(({ partner: _p, level: _l, lines, ...order }) => ({ ...order, [LINES_FIELD[programme]]: lines }))
    return pageReply(PagingShape.arrayShortPage, listed, body)
  })
}

const MAX_BANNERS = 9
const MAX_DESC = 200

/**
 * The checks answer the first fault found, and the record is written in one step after the last of
 * them, so a refused form leaves the store as it was.
 */
function setStore(programme: Programme): Handler {
  return needsUser((body, { user }, { state }) => {
    const record = approvedRecord(state, programme, user.mobile)
    if (!record) return fail('您还不是合作伙伴')
    // A missing or non-string field counts as empty, so it gets the message for a blank field
    // instead of throwing at trim.
    const value = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '')
    const storeName = value('storeName')
    const storeLogo = value('storeLogo')
    const storeDesc = value('storeDesc')
    // Splitting an empty string gives one empty entry, which would count as a banner. With the
    // filter '' gives none and 'u0,,u1' gives two.
    const banners = value('storeBanner').split(',').filter((url) => url !== '')
    if (storeName.trim() === '') return fail('请输入店铺名称')
    // A comma means that more than one picture was sent, and a store has a single logo.
    if (storeLogo === '' || storeLogo.includes(',')) return fail('请上传店铺logo')
    if (storeDesc.trim() === '') return fail('请输入店铺简介')
    // Spreading counts code points, so an emoji outside the basic plane counts as one character
    // where length would count two.
    if ([...storeDesc].length > MAX_DESC) return fail(`店铺简介不能超过${MAX_DESC}个字`)
    if (banners.length === 0) return fail('请上传店铺招牌')
    if (banners.length > MAX_BANNERS) return fail(`店铺招牌最多${MAX_BANNERS}张`)
    // The store offers the shop's goods, as its wall shows them.
    Object.assign(record, { storeName, storeLogo, storeDesc, storeBanner: banners.join(','), totalGoods: state.goods.length })
    return ok(null, '保存成功')
  })
}

/**
 * The distribution's GetStoreInfo is defined by the partner-store area, so only the agency's
 * stands here.
 */
export default defineArea({
  Distribution: { GetOrderSum: orderSum('distribution'), MyOrder: myOrder('distribution'), SetStore: setStore('distribution') },
  Agent: {
    GetOrderSum: orderSum('agency'),
    MyOrder: myOrder('agency'),
    SetStore: setStore('agency'),
    GetStoreInfo: (body, _session, { state }) => {
      const store = partnerStore(state, 'agency', int(body, 'id'))
      return store ? ok(store) : fail('店铺不存在')
    },
    GetGoodsPageList: (body, _session, { state }) => {
      // The agency offers the shop's goods, as the distribution store does through the shop's own list.
      const list = state.goods.map(goodsSummary)
      return pageReply(PagingShape.totalPages, list, body, { data: { totalCount: list.length } })
    },
  },
})

/** Gives the user the seeded partner's orders and commission entries in both programmes, as if they had sold as much. */
export function givePartnerSales(state: DevState, userId: number): void {
  const user = state.users.find((u) => u.id === userId)
  // Thrown before anything is pushed, so an unknown id leaves the logs and orders untouched.
  if (!user) throw new Error(`no user ${userId}`)
  const sales = partnerSales(state)
  const from = PARTNER_MEMBERS.approved
  const fromId = PARTNER_USER_ID
  const mobile = user.mobile
  for (const programme of ['distribution', 'agency'] as const) {
    // Each programme adds fourteen entries, so the offset of 500 keeps their ids apart: user 12
    // gets 12000 to 12013 and 12500 to 12513.
    balanceLogs(state).push(...commissionEntries(userId, programme, userId * 1000 + (programme === 'agency' ? 500 : 0)))
    // Deep copies, so the order lines are not shared with the seeded partner. The partner's id as
    // buyer turns into the new user's in the same type, number or text, while other buyers stay.
    const copies = sales.orders[programme]
      .filter((o) => o.partner === from)
      .map((o) => ({
        ...structuredClone(o),
        partner: mobile,
        id: o.id + userId * 100,
        userId,
        buyUserId: String(o.buyUserId) === String(fromId) ? (typeof o.buyUserId === 'string' ? String(userId) : userId) : o.buyUserId,
      }))
    sales.orders[programme].push(...copies)
  }
}
