// The goods page's actions: the goods record, reviews, parameters, recommended goods, promotions, the
// shop's service texts and the favourite toggle.
import { defineArea } from '../area.ts'
import { fail, int, needsUser, ok, type Body } from '../envelope.ts'
import { PagingShape, pageReply } from '../paging.ts'
import { agencyPrices, findGoods, goodsDetail, goodsFeature, goodsSummary } from '../goods.ts'
import { findUser, type DevState } from '../state.ts'
import { recordFootprint } from '../footprints.ts'

/**
 * Serves both detail actions. Without a userId no footprint is recorded, and the goods are looked
 * up first, so an unknown id leaves none either.
 */
function detailReply(state: DevState, body: Body, userId?: number) {
  const goods = findGoods(state, int(body, 'id'))
  if (!goods) return fail('商品不存在或已下架')
  const visitor = userId === undefined ? undefined : findUser(state, userId)
  if (visitor) recordFootprint(state, visitor, goods.id)
  return ok(goodsDetail(state, goods, userId), '', agencyPrices(state, goods, userId))
}

export default defineArea({
  Good: {
    GetDetial: (body, _session, { state }) => detailReply(state, body),
    GetDetialByToken: needsUser((body, { user }, { state }) => detailReply(state, body, user.id)),

    GetGoodsComment: (body, _session, { state }) => {
      const id = int(body, 'id')
      const reviews = goodsFeature(state).reviews.filter((r) => r.goodsId === id)
      // Splits off goodsId, so the entries go out without it.
      const list = reviews.map(({ goodsId: _goods, ...review }) => review)
      // The count is taken before paging: with 25 entries in pages of 10 it stays 25.
      return pageReply(PagingShape.totalPages, list, body, { data: { commentsCount: list.length } })
  },

    // A missing id looks under key 0, and goods without extras answer an empty list.
    GetGoodsParams: (body, _session, { state }) => ok(goodsFeature(state).extras[int(body, 'id') ?? 0]?.params ?? []),

    GetGoodsRecommendList: (body, _session, { state }) => {
      // Here `id` is how many goods to return: 4 gives the four best sellers.
      const limit = int(body, 'id') ?? 10
      // Sorting works in place, so a copy keeps the order of state.goods.
      return ok([...state.goods].sort((a, b) => b.buyCount - a.buyCount).slice(0, limit).map(goodsSummary))
  },
  },

  Promotion: {
    // Only the platform-wide promotions (kind 1) are kept here.
    GetPromotionList: (body, _session, { state }) => ok(int(body, 'id') === 1 ? goodsFeature(state).promotions : []),
  },

  Common: {
    GetServiceDescription: (_body, _session, { state }) => ok(goodsFeature(state).serviceDescription),
  },

  User: {
    GoodsCollectionCreateOrDelete: needsUser((body, { user }, { state }) => {
      const goods = findGoods(state, int(body, 'id'))
      if (!goods) return fail('商品不存在或已下架')
      const favourites = goodsFeature(state).favourites
      const mine = favourites.get(user.id) ?? new Set<number>()
      // Stores a newly made set, so the next toggle finds it.
      favourites.set(user.id, mine)
      // Read before the change, because it decides both the step and the message.
      const added = !mine.has(goods.id)
      if (added) mine.add(goods.id)
      else mine.delete(goods.id)
      // Taken from the set's size, so the count cannot drift: removing the only favourite gives 0.
      user.collectionCount = mine.size
      return ok(null, added ? '收藏成功' : '取消收藏成功')
    }),
  },
})
