// The goods page: the goods item as it receives it, built from the catalogue and the goods extras, the
// state of the goods pages (favourites, reviews), and its actions: the goods record, reviews,
// parameters, recommended goods, promotions, the shop's service texts and the favourite toggle.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import { findUser, type DevState } from '../../state.ts'
import type { Goods, GoodsVariant } from '../../seed/index.ts'
import {
  AGENT_GRADE,
  AGENT_USER_IDS,
  seedGoodsExtras,
  seedPromotions,
  seedReviews,
  seedServiceDescription,
  type GoodsExtras,
  type ReviewRecord,
} from './seed.ts'
import { recordFootprint } from '../member-centre/footprints.ts'
import { seedMemberFavourites } from '../member-centre/seed.ts'

/**
 * State of the goods pages, held as one object per backend state and reached through goodsFeature.
 */
export interface GoodsFeature {
  /**
   * Keyed by goods id; goods without extras have no entry, so readers need a fallback.
   */
  extras: Record<number, GoodsExtras>
  reviews: ReviewRecord[]
  promotions: ReturnType<typeof seedPromotions>
  serviceDescription: ReturnType<typeof seedServiceDescription>
  /** user id → goods ids */
  favourites: Map<number, Set<number>>
}

/** Value names of a variant's "group:value" pairs. */
export function valueNames(spesDesc: string): string[] {
  // "尺寸:8尺,台呢:绿色" gives ['8尺', '绿色']. The cut is made after the first colon, so a later colon
  // stays in the value, and a pair without a colon is kept whole because indexOf gives -1 and the
  // slice starts at 0. An empty description gives no names, where split alone would give one empty
  // name.
  return spesDesc ? spesDesc.split(',').map((pair) => pair.slice(pair.indexOf(':') + 1)) : []
}

/**
 * The extras are made first because the reviews are built from them. In the favourites map a later
 * entry for the same user replaces an earlier one as a whole; the two sets are not merged.
 */
function seedFeature(state: DevState): GoodsFeature {
  const extras = seedGoodsExtras()
  // Goods id → the option texts of its variants, for the reviews to name.
  const addons = Object.fromEntries(state.goods.map((g) => [g.id, g.variants.map((v) => v.spesDesc)]))
  return {
    extras,
    reviews: seedReviews(extras, addons),
    promotions: seedPromotions(),
    serviceDescription: seedServiceDescription(),
    favourites: new Map([[1001, new Set([201])], ...seedMemberFavourites()]),
  }
}

// Made from the catalogue on first use after a start or a reset, so the reviews name its variants.
const feature = defineState<{ value?: GoodsFeature }>(() => ({}))
/**
 * The holder belongs to the given state and is filled once, so later calls get the same object and
 * see earlier changes. Fetch it through this function each time: a reference kept across a reset
 * would point at the old data.
 */
export function goodsFeature(state: DevState): GoodsFeature {
  const holder = feature(state)
  holder.value ??= seedFeature(state)
  return holder.value
}

/**
 * An undefined id matches nothing, so callers can pass on a missing id and handle one "not found"
 * case.
 */
export function findGoods(state: DevState, id: number | undefined): Goods | undefined {
  return state.goods.find((g) => g.id === id)
}

/**
 * The product id is a variant's id, not a goods id, so all goods are searched until one has it.
 * The goods item is answered along with the variant.
 */
export function findVariant(state: DevState, productId: number | undefined): { goods: Goods; variant: GoodsVariant } | undefined {
  for (const goods of state.goods) {
    const variant = goods.variants.find((v) => v.id === productId)
    if (variant) return { goods, variant }
  }
  return undefined
}

/**
 * Logged-out callers and users without a set of favourites both get false.
 */
export function isFavourite(state: DevState, userId: number | undefined, goodsId: number): boolean {
  return userId !== undefined && (goodsFeature(state).favourites.get(userId)?.has(goodsId) ?? false)
}

/**
 * A variant without a picture of its own shows the main picture of the goods.
 */
function variantImage(goods: Goods, extras: GoodsExtras | undefined, id: number): string {
  return extras?.variantImages?.[id] ?? goods.image
}

/** The goods record of the detail actions; `userId` when the caller is logged in. */
export function goodsDetail(state: DevState, goods: Goods, userId?: number) {
  // May be undefined for goods without extras, hence the fallbacks below for video, intro, labels
  // and pictures.
  const extras = goodsFeature(state).extras[goods.id]
  // The range covers sold-out variants too. The goods need at least one variant, as Math.min of no
  // values is Infinity.
  const prices = goods.variants.map((v) => v.price)
  // Takes the first variant in stock, and the first of all when everything is sold out, so the
  // page still has something to show.
  const product = goods.variants.find((v) => v.stock > 0) ?? goods.variants[0]
  return {
    id: goods.id,
    name: goods.name,
    brief: goods.brief,
    image: goods.image,
    images: goods.images.join(','),
    video: extras?.video ?? '',
    intro: extras?.intro ?? goods.intro,
    price: goods.price,
    mktprice: goods.mktprice,
    minPrice: Math.min(...prices),
    maxPrice: Math.max(...prices),
    buyCount: goods.buyCount,
    isFav: isFavourite(state, userId, goods.id),
    brand: { name: goods.brand },
    labels: extras?.labels ?? [],
    product: product && {
      id: product.id,
      goodsId: goods.id,
      name: goods.name,
      images: variantImage(goods, extras, product.id),
      spesDesc: product.spesDesc,
      price: product.price,
      mktprice: product.mktprice,
      stock: product.stock,
      points: product.points,
      pointsDeduction: product.pointsDeduction,
    },
    skuList: {
      spec_list: goods.specs.map((s) => ({ name: s.name, list: s.values.map((name) => ({ name })) })),
      sku_list: goods.variants.map((v) => ({
        _id: v.id,
        sku_name_arr: valueNames(v.spesDesc),
        stock: v.stock,
        price: v.price,
        image: variantImage(goods, extras, v.id),
      })),
    },
  }
}

/** The side payload of the goods reply for a user of the agency programme; null for everyone else. */
export function agencyPrices(state: DevState, goods: Goods, userId?: number) {
  // All three conditions must be met: a known user, membership in the programme and agency prices
  // for these goods. Variants without an agency price are then dropped, so the list can be shorter
  // than the list of variants.
  const prices = goodsFeature(state).extras[goods.id]?.agentPrices
  if (userId === undefined || !AGENT_USER_IDS.includes(userId) || !prices) return null
  return {
    userAgentGrade: AGENT_GRADE,
    agentProducts: goods.variants
      .filter((v) => prices[v.id] !== undefined)
      .map((v) => ({ productId: v.id, productPrice: v.price, agentGradePrice: prices[v.id] })),
  }
}

/** A goods item as goods lists and the recommended block show it. */
export function goodsSummary(goods: Goods) {
  // The limits are exclusive: 100 sales is not yet recommended and 101 is, 300 is not yet hot and
  // 301 is. The points come from the first variant even when it is sold out, unlike the default
  // product of goodsDetail.
  return {
    id: goods.id,
    image: goods.image,
    name: goods.name,
    brief: goods.brief,
    price: goods.price,
    mktprice: goods.mktprice,
    isRecommend: goods.buyCount > 100,
    isHot: goods.buyCount > 300,
    buyCount: goods.buyCount,
    initialSales: 0,
    unit: '件',
    points: goods.variants[0]?.points ?? 0,
    pointsDeduction: goods.variants[0]?.pointsDeduction ?? 0,
  }
}

/**
 * Both detail actions end here and differ only in the user id, which turns on the favourite flag,
 * the footprint and the agency prices.
 */
function detailReply(state: DevState, body: Body, userId?: number) {
  const goods = findGoods(state, int(body, 'id'))
  if (!goods) return fail('商品不存在或已下架')
  const visitor = userId === undefined ? undefined : findUser(state, userId)
  // Recorded only once the goods are known to exist, so a request for an unknown id leaves no
  // footprint.
  if (visitor) recordFootprint(state, visitor, goods.id)
  return ok(goodsDetail(state, goods, userId), '', agencyPrices(state, goods, userId))
}

export default defineArea({
  Good: {
    // Ignores the session, so even a logged-in caller gets `isFav` false here and leaves no
    // footprint.
    GetDetial: (body, _session, { state }) => detailReply(state, body),
    GetDetialByToken: needsUser((body, { user }, { state }) => detailReply(state, body, user.id)),

    GetGoodsComment: (body, _session, { state }) => {
      const id = int(body, 'id')
      const reviews = goodsFeature(state).reviews.filter((r) => r.goodsId === id)
      // The goods id is dropped from each review, as the caller already sent it.
      const list = reviews.map(({ goodsId: _goods, ...review }) => review)
      // The count is taken from the full list, so it stays at 25 for goods 201 whichever page is
      // asked for.
      return pageReply(PagingShape.totalPages, list, body, { data: { commentsCount: list.length } })
  },

    // Unknown goods, and goods without extras or parameters, answer an empty list instead of a
    // failure.
    GetGoodsParams: (body, _session, { state }) => ok(goodsFeature(state).extras[int(body, 'id') ?? 0]?.params ?? []),

    GetGoodsRecommendList: (body, _session, { state }) => {
      // This action reads how many goods to answer from the key `id`, not a goods id; 10 when it
      // is missing.
      const limit = int(body, 'id') ?? 10
      // Sorting works in place, so it is done on a copy; otherwise the catalogue itself would be
      // reordered. Goods with equal sales keep their catalogue order.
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
      // A user's first favourite needs a new set, and it must be stored in the map or the change
      // would be lost. For a user who already has a set, storing it again changes nothing.
      const mine = favourites.get(user.id) ?? new Set<number>()
      favourites.set(user.id, mine)
      // Read before the set is changed, because the reply message depends on what was there
      // before.
      const added = !mine.has(goods.id)
      if (added) mine.add(goods.id)
      else mine.delete(goods.id)
      // Keeps the count on the user record in step with the set after adding as well as removing.
      user.collectionCount = mine.size
      return ok(null, added ? '收藏成功' : '取消收藏成功')
    }),
  },
})
