// Designer pages and adverts: widget codes and where an advert leads.
import type { ValueOf } from './value-of'

/**
 * The strings are the exchanged codes, so changing one breaks the match with stored or received
 * widgets even though everything still compiles.
 */
export const WidgetCode = {
  imgSingle: 'imgSingle',
  service: 'service',
  imgSlide: 'imgSlide',
  notice: 'notice',
  coupon: 'coupon',
  pinTuan: 'pinTuan',
  search: 'search',
  navBar: 'navBar',
  goodTabBar: 'goodTabBar',
  article: 'article',
  articleClassify: 'articleClassify',
  video: 'video',
  goods: 'goods',
  record: 'record',
  blank: 'blank',
  textarea: 'textarea',
  imgWindow: 'imgWindow',
  content: 'content',
  groupPurchase: 'groupPurchase',
  seckill: 'seckill',
  adpop: 'adpop',
} as const
export type WidgetCode = ValueOf<typeof WidgetCode>

/**
 * article (3) and articleCategory (4) are separate targets, as are shop (2) and shopCategory (6);
 * the numbers do not group them.
 */
export const AdvertLinkType = {
  urlLink: 1,
  shop: 2,
  article: 3,
  articleCategory: 4,
  intelligentForms: 5,
  shopCategory: 6,
  wxMiNiProgram: 7,
} as const
export type AdvertLinkType = ValueOf<typeof AdvertLinkType>
