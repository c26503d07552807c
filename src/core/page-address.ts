// Every page opens another through one of these addresses, never through a path written by hand: the
// query's names and types are checked by the compiler, and each value is encoded here, once. The page
// host decodes each value once on the other side.
//
//   openPage(to.goodsDetail({ id }))
//   replacePage(to.orderDetail({ orderId, data: 'merchant' }))
//
// A value of `undefined` leaves its name out; `null` and an empty text send the name with no value, as
// a page that reads "no value" expects. Names go out in the order the caller writes them.
import { findRoute } from './routes'

export type QueryValue = string | number | boolean | null | undefined
export type Id = string | number

type QueryOf = Record<string, QueryValue>

/** The query text of `query`, "" when nothing is sent; each value encoded once. */
export function queryText(query: Readonly<Record<string, unknown>> | undefined): string {
  if (!query) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue
    pairs.push(`${name}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return pairs.length ? `?${pairs.join('&')}` : ''
}

/** An address maker for the route at `path`; its query names and types are `Q`. */
export interface PageTarget<Q extends QueryOf> {
  (query?: Q): string
  /** The route path, without the leading "/" ("pages/goods/detail"). */
  readonly path: string
}

function page<Q extends QueryOf = Record<never, QueryValue>>(path: string): PageTarget<Q> {
  // A misspelt path would only show up when tapped; refusing it here shows it at start-up and in tests.
  if (!findRoute(path)) throw new Error(`No route "${path}"`)
  const make = (query?: Q) => `/${path}${queryText(query)}`
  return Object.assign(make, { path })
}

type Programme = 'distribution' | 'agency'

function partnerPages(key: Programme) {
  const base = `pages/subpackage/${key}`
  return {
    home: page(`${base}/index/index`),
    apply: page(`${base}/apply/index`),
    state: page(`${base}/apply/state`),
    team: page(`${base}/team/index`),
    ranking: page(`${base}/rank/index`),
    commission: page(`${base}/commission-detail/index`),
    orders: page(`${base}/order/index`),
    store: page<{ store?: Id }>(`${base}/store/index`),
    storeSettings: page(`${base}/store-set/index`),
  }
}

export type PartnerPageTargets = ReturnType<typeof partnerPages>

export const to = {
  // tabs (opened with openTab, listed so that their paths have one home)
  home: page('pages/home/home'),
  classify: page('pages/classify/classify'),
  cart: page('pages/cart/cart'),
  member: page('pages/member/member'),

  // storefront
  goodsList: page<{ id?: Id; catId?: Id | null; brandId?: Id | null; key?: string; type?: string }>('pages/category/category'),
  goodsDetail: page<{ id: Id }>('pages/goods/detail'),
  goodsComment: page<{ id: Id }>('pages/goods/comment'),
  search: page('pages/search/search'),
  login: page<{ backUrl?: string }>('pages/login/login'),
  technicianApplication: page('pages/home/test'),

  // buying
  orderSubmit: page<{ cartIds: string; orderType?: Id; objectId?: Id; teamId?: Id; groupId?: Id }>('pages/order/submit/submit'),
  pay: page<{ orderId?: Id; orderType?: Id; serviceId?: Id; recharge?: Id; formId?: Id }>('pages/order/pay/pay'),
  payResult: page<{ id?: Id; orderId?: Id }>('pages/order/result/result'),
  storeList: page('pages/order/storeList/storeList'),

  // sharing and outside pages
  sharePoster: page<Record<string, QueryValue>>('pages/share/sharePoster/sharePoster'),
  shareQrCode: page<{ poster: string }>('pages/share/qrCode/qrCode'),
  shareJump: page<{ scene?: string }>('pages/share/jump/jump'),
  webview: page<{ url: string; title?: string }>('pages/webview/webview'),
  contentWebview: page<{ src: string }>('pages/subpackage/webview/webview'),

  // on-site service
  technicianList: page('pages/master/list'),
  booking: page<{ id: Id; serviceUserId?: Id }>('pages/master/book'),
  serviceGoodsList: page('pages/subpackage/serviceGoods/list/list'),
  serviceGoodsDetail: page<{ id: Id }>('pages/subpackage/serviceGoods/detail/detail'),
  serviceOrderList: page('pages/subpackage/member/serviceOrder/list/list'),
  serviceOrderDetail: page<{ id: Id }>('pages/subpackage/member/serviceOrder/detail/detail'),
  technicianOrderList: page('pages/subpackage/master/serviceOrder/list/list'),
  technicianOrderDetail: page<{ id: Id }>('pages/subpackage/master/serviceOrder/detail/detail'),

  // member centre
  favourites: page('pages/subpackage/member/collection/collection'),
  footprints: page('pages/subpackage/member/footprint/footprint'),
  myCoupons: page('pages/subpackage/member/coupon/coupon'),
  afterSalesList: page('pages/subpackage/member/afterSales/list/list'),
  afterSalesDetail: page<{ id: Id }>('pages/subpackage/member/afterSales/detail/detail'),
  afterSalesApply: page<{ orderId: Id }>('pages/subpackage/member/afterSales/apply/apply'),
  orderList: page<{ type?: Id }>('pages/subpackage/member/order/list/list'),
  orderDetail: page<{ orderId: Id; data?: string }>('pages/subpackage/member/order/detail/detail'),
  orderEvaluate: page<{ orderId: Id }>('pages/subpackage/member/order/evaluate/evaluate'),
  orderTrace: page<{ code?: string; no?: string; mobile?: string }>('pages/subpackage/member/order/expressDelivery/expressDelivery'),
  orderInvoice: page<{ orderId?: Id }>('pages/subpackage/member/order/invoice/invoice'),
  invite: page('pages/subpackage/member/invite/invite/invite'),
  inviteList: page('pages/subpackage/member/invite/list/list'),
  myInvoices: page<{ id?: Id }>('pages/subpackage/member/invoice/invoice/invoice'),
  invoiceSettings: page('pages/subpackage/member/invoice/set/set'),
  points: page('pages/subpackage/member/integral/integral'),
  addressList: page<{ type?: string }>('pages/subpackage/member/address/list/list'),
  addressEditor: page<{ type?: string; id?: Id }>('pages/subpackage/member/address/index/index'),
  balance: page('pages/subpackage/member/balance/index/index'),
  recharge: page('pages/subpackage/member/balance/recharge/index'),
  withdraw: page('pages/subpackage/member/balance/withdraw/index'),
  bankCards: page<{ type?: string }>('pages/subpackage/member/balance/bank-card/index'),
  balanceLog: page('pages/subpackage/member/balance/balance-detail/index'),
  withdrawLog: page('pages/subpackage/member/balance/withdraw-detail/index'),
  settings: page('pages/subpackage/member/set/index/index'),
  profile: page('pages/subpackage/member/set/userInfo/userInfo'),
  password: page('pages/subpackage/member/set/password/password'),

  // content
  formList: page('pages/subpackage/form/list/list'),
  formDetail: page<{ id: Id }>('pages/subpackage/form/detail/detail'),
  articleCategory: page<{ id: Id }>('pages/subpackage/article/category/category'),
  articleList: page('pages/subpackage/article/list/list'),
  articleDetail: page<{ id: Id; idType?: Id }>('pages/subpackage/article/detail/detail'),
  noticeList: page('pages/subpackage/notice/list/list'),
  noticeDetail: page<{ id: Id }>('pages/subpackage/notice/detail/detail'),
  customPage: page<{ code: string }>('pages/subpackage/custom/custom'),

  // promotions
  pinTuanList: page('pages/subpackage/activity/pinTuan/list/list'),
  pinTuanDetail: page<{ id: Id; teamId?: Id }>('pages/subpackage/activity/pinTuan/detail/detail'),
  seckillList: page('pages/subpackage/activity/seckill/list/list'),
  seckillDetail: page<{ id: Id }>('pages/subpackage/activity/seckill/detail/detail'),
  groupBuyingList: page('pages/subpackage/activity/groupBuying/list/list'),
  groupBuyingDetail: page<{ id: Id }>('pages/subpackage/activity/groupBuying/detail/detail'),
  solitaireList: page('pages/subpackage/activity/solitaire/list/list'),
  solitaireDetail: page<{ id: Id }>('pages/subpackage/activity/solitaire/detail/detail'),
  checkIn: page('pages/subpackage/activity/checkIn/checkIn'),
  couponCentre: page<{ id?: Id }>('pages/subpackage/coupon/coupon'),
  storeMap: page('pages/subpackage/storeMap/storeMap'),

  // partner programmes: one set of pages each, the same names
  distribution: partnerPages('distribution'),
  agency: partnerPages('agency'),

  // the store desk
  merchantDesk: page<{ storeId?: Id }>('pages/subpackage/merchant/index/index'),
  merchantSearch: page<{ keyWord: string; storeId?: Id }>('pages/subpackage/merchant/search/search'),
  pickupSlipList: page<{ storeId?: Id }>('pages/subpackage/merchant/takeDelivery/list/list'),
  pickupVerification: page<{ id?: Id }>('pages/subpackage/merchant/takeDelivery/index/index'),
  voucherLog: page<{ storeId?: Id }>('pages/subpackage/merchant/serviceVerification/list/list'),
  voucherVerification: page<{ id?: Id }>('pages/subpackage/merchant/serviceVerification/index/index'),
} as const
