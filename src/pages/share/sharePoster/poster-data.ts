// What the poster shows for each share kind: the record it loads and the fields it takes from it.
import { queryAgentInfo, queryDistributionStoreInfo } from '@/core/api/partner'
import { queryGoodsDetail } from '@/core/api/goods'
import { queryGroupGoodsDetail, queryPinTuanGoodsInfo } from '@/core/api/promotion'
import { queryServiceDetails } from '@/core/api/service'
import { OrderType } from '@/core/enums/order'
import { ShareType } from '@/core/enums/share'
import type { ApiResult } from '@/core/request'
import { getToken } from '@/core/storage-keys'
import type { Query } from '@/platform'
import { servicePicture } from '@/core/service'

/**
 * Shown for a store without a logo; an empty logo text counts as none.
 */
export const STORE_PLACEHOLDER = '/static/images/common/empty.png'

/**
 * Everything is optional because each kind fills only its own part. The two show flags are left
 * out, not set to false, for kinds they don't concern.
 */
export interface ShareData {
  describe?: string
  image?: string
  name?: string
  brief?: string
  price?: number | string
  mktprice?: number | string
  storeDesc?: string
  endTime?: string
  peopleNumber?: number | string
  showPinTuanArguments?: boolean
  showGroupPurchaseSeckillArguments?: boolean
}

/**
 * Prices are shown for goods, services and promotions, but not for stores.
 */
export interface PosterContent {
  shareData: ShareData
  showPrice: boolean
}

type Loader = (query: Query) => Promise<ApiResult>
/**
 * Records are untyped, so a misspelt field is not reported by the compiler and simply reads as
 * undefined.
 */
type Reading = (data: Record<string, any>) => PosterContent // eslint-disable-line @typescript-eslint/no-explicit-any

interface Kind {
  /**
   * Answers the whole API result, whereas read expects the record itself, so the caller unwraps
   * and checks the reply in between.
   */
  load: Loader
  read: Reading
}

/**
 * The token is looked up when the request is made, not when this module loads, so a later login is
 * picked up. When logged out the key is absent rather than empty.
 */
const withToken = (body: Record<string, unknown>) => {
  const token = getToken()
  return token ? { ...body, token } : body
}

const priced = (shareData: ShareData): PosterContent => ({ shareData, showPrice: true })

/**
 * Builds the kinds for a flash sale and a group purchase, which differ only in the order type they
 * send and the sentence they show. A record without a product gives undefined prices instead of
 * throwing.
 */
const groupGoods = (type: number, describe: string): Kind => ({
  load: (q) => queryGroupGoodsDetail(withToken({ id: q.groupId, type, needSku: true })),
  read: (d) =>
    priced({
      describe,
      image: d.image,
      brief: d.brief,
      name: d.name,
      price: d.product?.price,
      mktprice: d.product?.mktprice,
      showGroupPurchaseSeckillArguments: true,
      endTime: d.groupEndTime,
    }),
})

/**
 * Used for both starting and joining a team. The poster is headed by the rule's name, so the
 * product's own name moves to brief, and the price is the team price from the record.
 */
const pinTuan: Kind = {
  load: (q) => queryPinTuanGoodsInfo({ id: q.groupId, data: false }),
  read: (d) =>
    priced({
      describe: '为您推荐了一个拼团活动',
      image: d.image,
      brief: d.name,
      name: d.pinTuanRule?.name,
      price: d.pinTuanPrice,
      mktprice: d.mktprice,
      showPinTuanArguments: true,
      endTime: d.pinTuanRule?.endTime,
      peopleNumber: d.pinTuanRule?.peopleNumber,
    }),
}

/**
 * The two store kinds load from different actions but read the same fields. The count uses ?? so
 * that only a missing one becomes 0, while the texts and the logo use || so that empty ones are
 * replaced as well.
 */
const store = (load: Loader): Kind => ({
  load,
  read: (d) => ({
    // A store without a goods count has none to offer, not "undefined" of them.
    shareData: {
      describe: `共有${d.totalGoods ?? 0}件商品供您选择`,
      image: d.storeLogo || STORE_PLACEHOLDER,
      name: d.storeDesc || '欢迎您访问我的店铺',
      storeDesc: d.storeName || '我的店铺',
    },
    showPrice: false,
  }),
})

/**
 * Keyed by the number of the share kind. A kind left out here has no drawn poster, and Partial
 * makes the compiler treat a lookup as possibly undefined.
 */
const kinds: Partial<Record<number, Kind>> = {
  [ShareType.goods]: {
    load: (q) => queryGoodsDetail({ id: q.goodsId }),
    // Plain goods set no describe, unlike the other kinds.
    read: (d) => priced({ image: d.image, brief: d.brief, name: d.name, price: d.product?.price, mktprice: d.product?.mktprice }),
  },
  [ShareType.pinTuan]: pinTuan,
  [ShareType.addPinTuan]: pinTuan,
  [ShareType.serviceGoods]: {
    // The id is sent as a number, '901' as 901; a missing one is parsed from empty text and
    // becomes NaN.
    load: (q) => queryServiceDetails({ id: Number.parseInt(q.serviceGoodsId ?? '', 10), data: false }),
    read: (d) =>
      priced({ describe: '为您推荐了一个服务商品', image: servicePicture(d.thumbnail), brief: d.description, name: d.title, price: d.money, mktprice: d.mktprice }),
  },
  [ShareType.seckill]: groupGoods(OrderType.seckill, '为您推荐了一个秒杀'),
  [ShareType.group]: groupGoods(OrderType.group, '为您推荐了一个团购'),
  [ShareType.inv]: store((q) => queryDistributionStoreInfo({ id: q.store })),
  [ShareType.agent]: store((q) => queryAgentInfo({ id: q.store })),
}

/** The loader and reading of a share kind; undefined for the kinds that have no drawn poster. */
export function posterKind(shareType: number): Kind | undefined {
  // An unknown number or NaN matches no key and gives undefined, so callers must check before
  // using load or read.
  return kinds[shareType]
}
