// The page designer's reply and the settings of each widget code, as the back end sends them. Every
// setting may be absent; numbers may arrive as their digits in text.
import type { WidgetCode } from '@/core/enums/designer'
import type { GoodsSummary } from '@/core/types'

type NumberLike = number | string

/** `data` of "Api/Page/GetPageConfig". */
export interface PageConfig {
  items?: PageWidget[]
}

/** One item of a designer page. */
export interface PageWidget {
  id: number | string
  widgetCode: WidgetCode | string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- its shape depends on widgetCode
  parameters?: any
}

/** A picture that opens what the advert-link dispatcher makes of its type and value. */
export interface LinkedImage {
  image?: string
  linkType?: NumberLike
  linkValue?: string
}

export interface SwiperSettings {
  list?: LinkedImage[]
  /** ms */
  duration?: NumberLike
  /** px */
  height?: NumberLike
}

export interface NavBarSettings {
  list?: Array<LinkedImage & { text?: string }>
  /** Entries per row; 4 when absent or 0. */
  limit?: NumberLike
}

export interface NoticeSettings {
  list?: Array<{ title?: string; createTime?: string | number }>
}

export interface VideoSettings {
  list?: Array<{ url?: string; image?: string }>
  autoplay?: NumberLike | boolean
}

/** A goods item of goods lists and designer goods widgets. */
export type { GoodsSummary }

export interface GoodsSettings {
  list?: GoodsSummary[]
  limit?: NumberLike
  column?: NumberLike
  display?: string
  lookTitle?: string
  title?: string
  lookMore?: string
  classifyId?: NumberLike
  brandId?: NumberLike
}

export interface GoodsTab {
  title?: string
  column?: NumberLike
  limit?: NumberLike
  list?: GoodsSummary[]
}

export interface GoodsTabBarSettings {
  list?: GoodsTab[]
}

export interface ImgSingleSettings {
  list?: Array<LinkedImage & { buttonText?: string; buttonColor?: string; textColor?: string }>
}

export interface SearchSettings {
  keywords?: string
  style?: string
}

/** A service that can be booked. */
export interface ServiceGoods {
  id: number | string
  thumbnail?: string
  title?: string
  description?: string
  /** Yuan. */
  money?: NumberLike
  openStatus?: NumberLike
  /** Seconds until the service opens. */
  lastTime?: NumberLike
}

export interface ServiceSettings {
  title?: string
  list?: ServiceGoods[]
}

/** A coupon offered by the shop. */
export interface Coupon {
  id: number | string
  name?: string
  startTime?: string | number
  endTime?: string | number
}

export interface CouponSettings {
  list?: Coupon[]
  limit?: NumberLike
}

/** A goods item of a promotion. */
export interface ActivityGoods {
  id: number | string
  goodThumbnail?: string
  name?: string
  goodBrief?: string
  goodName?: string
  pinTuanPrice?: NumberLike
  price?: NumberLike
  mktPrice?: NumberLike
  startStatus?: NumberLike
  /** Seconds the countdown runs. */
  timestamp?: NumberLike
}

export interface PromotionSettings {
  title?: string
  limit?: NumberLike
  list?: ActivityGoods[]
}

export interface ImgWindowSettings {
  /** 0: the four-picture card; 2, 3 or 4 pictures a row otherwise. */
  style?: NumberLike
  /** px */
  margin?: NumberLike
  list?: LinkedImage[]
}

export interface BlankSettings {
  /** px */
  height?: NumberLike
  backgroundColor?: string
}

export interface RecordSettings {
  style?: { align?: string; top?: NumberLike }
}

export interface DesignerArticle {
  id: number | string
  title?: string
  coverImage?: string
  brief?: string
}

export interface ArticleSettings {
  list?: DesignerArticle[]
}

export interface ArticleClassifySettings {
  articleClassifyObj?: { id?: number | string; name?: string }
  list?: DesignerArticle[]
}

/** `data` of "Api/Page/GetRecord": the latest activity of some user. */
export interface PageRecord {
  avatar?: string
  nickname?: string
  createTime?: string
  desc?: string
}
