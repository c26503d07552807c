// One address maker per route, each its own export: a chunk carries only the makers it uses, which
// matters most for the first load. Reached as `to.…` through page-address.ts.
import { page, type Id, type QueryValue } from './page-query'

// tabs (opened with openTab, listed so that their paths have one home)
export const home = /* @__PURE__ */ page('pages/home/home')
/**
 * The PURE mark lets a bundler drop the call when the maker is unused; without it the call would
 * have to stay, since `page` can throw. Where the call is kept it runs as the module loads, so a
 * path missing from the route table fails the import and not some later tap.
 */
export const classify = /* @__PURE__ */ page('pages/classify/classify')
/**
 * `cart.path` is 'pages/cart/cart', the form the route table uses, while `cart()` gives
 * '/pages/cart/cart'. Compare with routes by the first and navigate with the second.
 */
export const cart = /* @__PURE__ */ page('pages/cart/cart')
export const member = /* @__PURE__ */ page('pages/member/member')

// storefront
export const goodsList = /* @__PURE__ */ page<{ id?: Id; catId?: Id | null; brandId?: Id | null; key?: string; type?: string }>('pages/category/category')
/**
 * `Id` takes text or a number and both end in the same address: 5 and '5' give
 * '/pages/goods/detail?id=5'. The compiler asks for `id` once a query is passed; the query
 * argument itself is optional in `PageTarget`.
 */
export const goodsDetail = /* @__PURE__ */ page<{ id: Id }>('pages/goods/detail')
export const goodsComment = /* @__PURE__ */ page<{ id: Id }>('pages/goods/comment')
export const search = /* @__PURE__ */ page('pages/search/search')
/**
 * `backUrl` may be an address with a query of its own, because it is encoded as one value:
 * '/pages/goods/detail?id=5' goes out as backUrl=%2Fpages%2Fgoods%2Fdetail%3Fid%3D5, and one
 * decode gives it back whole.
 */
export const login = /* @__PURE__ */ page<{ backUrl?: string }>('pages/login/login')
/**
 * The export name need not resemble the path. Renaming the export changes only the callers, while
 * the path text has to stay equal to the route table's entry.
 */
export const technicianApplication = /* @__PURE__ */ page('pages/home/test')

// buying
export const orderSubmit = /* @__PURE__ */ page<{ cartIds: string; orderType?: Id; objectId?: Id; teamId?: Id; groupId?: Id }>('pages/order/submit/submit')
/**
 * `orderType` may be null so that a caller can pass on a value it does not have: { orderId: 5,
 * orderType: null } gives '?orderId=5&orderType=', whereas undefined would give '?orderId=5'.
 */
export const pay = /* @__PURE__ */ page<{ orderId?: Id; orderType?: Id | null; serviceId?: Id; recharge?: Id; formId?: Id }>('pages/order/pay/pay')
export const payResult = /* @__PURE__ */ page<{ id?: Id; orderId?: Id }>('pages/order/result/result')
export const storeList = /* @__PURE__ */ page('pages/order/storeList/storeList')

// sharing and outside pages
export const sharePoster = /* @__PURE__ */ page<Record<string, QueryValue>>('pages/share/sharePoster/sharePoster')
export const shareQrCode = /* @__PURE__ */ page<{ poster: string }>('pages/share/qrCode/qrCode')
/**
 * A `scene` that already holds percent signs must be passed as it is: 'a%3D1' goes out as a%253D1,
 * and the single decode on the other side restores 'a%3D1'.
 */
export const shareJump = /* @__PURE__ */ page<{ scene?: string }>('pages/share/jump/jump')
/**
 * `url` usually has its own "?" and "&". Encoding turns them into %3F and %26, so its parameters
 * stay inside `url` and do not mix with `title`.
 */
export const webview = /* @__PURE__ */ page<{ url: string; title?: string }>('pages/webview/webview')
/**
 * The name here is `src`, not `url` as for `webview`, so the two makers cannot be swapped without
 * changing the query too.
 */
export const contentWebview = /* @__PURE__ */ page<{ src: string }>('pages/subpackage/webview/webview')

// on-site service
export const technicianList = /* @__PURE__ */ page<{ userType?: Id }>('pages/master/list')
export const booking = /* @__PURE__ */ page<{ id?: Id; serviceUserId?: Id }>('pages/master/book')
export const serviceGoodsList = /* @__PURE__ */ page('pages/subpackage/serviceGoods/list/list')
export const serviceGoodsDetail = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/serviceGoods/detail/detail')
export const serviceOrderList = /* @__PURE__ */ page('pages/subpackage/member/serviceOrder/list/list')
export const serviceOrderDetail = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/member/serviceOrder/detail/detail')
export const technicianOrderList = /* @__PURE__ */ page('pages/subpackage/master/serviceOrder/list/list')
/**
 * Differs from `serviceOrderDetail` in one path segment, `master` for `member`. Both take the same
 * `id`, so the compiler cannot tell one from the other when they are mixed up.
 */
export const technicianOrderDetail = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/master/serviceOrder/detail/detail')

// member centre
export const favourites = /* @__PURE__ */ page('pages/subpackage/member/collection/collection')
export const footprints = /* @__PURE__ */ page('pages/subpackage/member/footprint/footprint')
export const myCoupons = /* @__PURE__ */ page('pages/subpackage/member/coupon/coupon')
export const afterSalesList = /* @__PURE__ */ page('pages/subpackage/member/afterSales/list/list')
export const afterSalesDetail = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/member/afterSales/detail/detail')
/**
 * Takes `orderId`, while `afterSalesDetail` takes `id`; passing { id: 5 } here does not compile.
 */
export const afterSalesApply = /* @__PURE__ */ page<{ orderId: Id }>('pages/subpackage/member/afterSales/apply/apply')
export const orderList = /* @__PURE__ */ page<{ type?: Id }>('pages/subpackage/member/order/list/list')
/**
 * With both names, { orderId: 7, data: 'merchant' } ends in '?orderId=7&data=merchant'; without
 * `data` the name is absent, not empty.
 */
export const orderDetail = /* @__PURE__ */ page<{ orderId: Id; data?: string }>('pages/subpackage/member/order/detail/detail')
export const orderEvaluate = /* @__PURE__ */ page<{ orderId: Id }>('pages/subpackage/member/order/evaluate/evaluate')
/**
 * One text carries everything, so structured data has to be turned into text by the caller:
 * '{"a":1}' goes out as params=%7B%22a%22%3A1%7D. An object passed directly is refused by the
 * compiler.
 */
export const orderTrace = /* @__PURE__ */ page<{ params?: string }>('pages/subpackage/member/order/expressDelivery/expressDelivery')
export const orderInvoice = /* @__PURE__ */ page<{ orderId?: Id }>('pages/subpackage/member/order/invoice/invoice')
export const invite = /* @__PURE__ */ page('pages/subpackage/member/invite/invite/invite')
export const inviteList = /* @__PURE__ */ page('pages/subpackage/member/invite/list/list')
export const myInvoices = /* @__PURE__ */ page<{ id?: Id }>('pages/subpackage/member/invoice/invoice/invoice')
export const invoiceSettings = /* @__PURE__ */ page('pages/subpackage/member/invoice/set/set')
export const points = /* @__PURE__ */ page('pages/subpackage/member/integral/integral')
export const addressList = /* @__PURE__ */ page<{ type?: string }>('pages/subpackage/member/address/list/list')
/**
 * An `id` of null is sent as 'id=', so the page still receives the name but with no value;
 * undefined drops the name.
 */
export const addressEditor = /* @__PURE__ */ page<{ type?: string; id?: Id | null }>('pages/subpackage/member/address/index/index')
export const balance = /* @__PURE__ */ page('pages/subpackage/member/balance/index/index')
export const recharge = /* @__PURE__ */ page('pages/subpackage/member/balance/recharge/index')
export const withdraw = /* @__PURE__ */ page('pages/subpackage/member/balance/withdraw/index')
/**
 * `type` is text only, unlike `orderList`, whose `type` is an `Id` and takes a number as well.
 */
export const bankCards = /* @__PURE__ */ page<{ type?: string }>('pages/subpackage/member/balance/bank-card/index')
export const balanceLog = /* @__PURE__ */ page('pages/subpackage/member/balance/balance-detail/index')
export const withdrawLog = /* @__PURE__ */ page('pages/subpackage/member/balance/withdraw-detail/index')
export const settings = /* @__PURE__ */ page('pages/subpackage/member/set/index/index')
export const profile = /* @__PURE__ */ page('pages/subpackage/member/set/userInfo/userInfo')
export const password = /* @__PURE__ */ page('pages/subpackage/member/set/password/password')

// content
export const formList = /* @__PURE__ */ page('pages/subpackage/form/list/list')
export const formDetail = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/form/detail/detail')
export const articleCategory = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/article/category/category')
export const articleList = /* @__PURE__ */ page('pages/subpackage/article/list/list')
/**
 * `idType` can be passed through unset: { id: 3, idType: undefined } gives '?id=3'.
 */
export const articleDetail = /* @__PURE__ */ page<{ id: Id; idType?: Id }>('pages/subpackage/article/detail/detail')
export const noticeList = /* @__PURE__ */ page('pages/subpackage/notice/list/list')
export const noticeDetail = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/notice/detail/detail')
export const customPage = /* @__PURE__ */ page<{ code: string }>('pages/subpackage/custom/custom')

// promotions
export const pinTuanList = /* @__PURE__ */ page('pages/subpackage/activity/pinTuan/list/list')
/**
 * Names go out as the caller orders them, so { teamId: 4, id: 9 } gives '?teamId=4&id=9'; a reader
 * has to go by name, not by position.
 */
export const pinTuanDetail = /* @__PURE__ */ page<{ id: Id; teamId?: Id }>('pages/subpackage/activity/pinTuan/detail/detail')
export const seckillList = /* @__PURE__ */ page('pages/subpackage/activity/seckill/list/list')
export const seckillDetail = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/activity/seckill/detail/detail')
export const groupBuyingList = /* @__PURE__ */ page('pages/subpackage/activity/groupBuying/list/list')
export const groupBuyingDetail = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/activity/groupBuying/detail/detail')
export const solitaireList = /* @__PURE__ */ page('pages/subpackage/activity/solitaire/list/list')
export const solitaireDetail = /* @__PURE__ */ page<{ id: Id }>('pages/subpackage/activity/solitaire/detail/detail')
export const checkIn = /* @__PURE__ */ page('pages/subpackage/activity/checkIn/checkIn')
/**
 * A different route from `myCoupons`, whose path lies under `member`; only this one accepts an
 * `id`.
 */
export const couponCentre = /* @__PURE__ */ page<{ id?: Id }>('pages/subpackage/coupon/coupon')
export const storeMap = /* @__PURE__ */ page('pages/subpackage/storeMap/storeMap')

// partner programmes: one set of pages each, the same names
export const distribution = {
  home: /* @__PURE__ */ page('pages/subpackage/distribution/index/index'),
  apply: /* @__PURE__ */ page('pages/subpackage/distribution/apply/index'),
  state: /* @__PURE__ */ page('pages/subpackage/distribution/apply/state'),
  team: /* @__PURE__ */ page('pages/subpackage/distribution/team/index'),
  ranking: /* @__PURE__ */ page('pages/subpackage/distribution/rank/index'),
  commission: /* @__PURE__ */ page('pages/subpackage/distribution/commission-detail/index'),
  orders: /* @__PURE__ */ page('pages/subpackage/distribution/order/index'),
  store: /* @__PURE__ */ page<{ store?: Id }>('pages/subpackage/distribution/store/index'),
  storeSettings: /* @__PURE__ */ page('pages/subpackage/distribution/store-set/index'),
}
/**
 * Keep the keys equal to those of `distribution`: `PartnerPageTargets` is taken from that object,
 * and this one fits it only while it has every key with a matching query. The paths may differ
 * because `path` is typed as plain string. A key missing here is reported where `agency` is used
 * as a `PartnerPageTargets`, not at this declaration.
 */
export const agency = {
  home: /* @__PURE__ */ page('pages/subpackage/agency/index/index'),
  apply: /* @__PURE__ */ page('pages/subpackage/agency/apply/index'),
  state: /* @__PURE__ */ page('pages/subpackage/agency/apply/state'),
  team: /* @__PURE__ */ page('pages/subpackage/agency/team/index'),
  ranking: /* @__PURE__ */ page('pages/subpackage/agency/rank/index'),
  commission: /* @__PURE__ */ page('pages/subpackage/agency/commission-detail/index'),
  orders: /* @__PURE__ */ page('pages/subpackage/agency/order/index'),
  store: /* @__PURE__ */ page<{ store?: Id }>('pages/subpackage/agency/store/index'),
  storeSettings: /* @__PURE__ */ page('pages/subpackage/agency/store-set/index'),
}

/** The pages of one partner programme, the same names for both. */
export type PartnerPageTargets = typeof distribution

// the store desk
export const merchantDesk = /* @__PURE__ */ page<{ storeId?: Id }>('pages/subpackage/merchant/index/index')
/**
 * The name is sent exactly as spelt, with a capital W; `goodsList` sends its own text as `key`. {
 * keyWord: 'a b', storeId: 2 } gives '?keyWord=a%20b&storeId=2'.
 */
export const merchantSearch = /* @__PURE__ */ page<{ keyWord: string; storeId?: Id }>('pages/subpackage/merchant/search/search')
export const pickupSlipList = /* @__PURE__ */ page<{ storeId?: Id }>('pages/subpackage/merchant/takeDelivery/list/list')
export const pickupVerification = /* @__PURE__ */ page<{ id?: Id }>('pages/subpackage/merchant/takeDelivery/index/index')
export const voucherLog = /* @__PURE__ */ page<{ storeId?: Id }>('pages/subpackage/merchant/serviceVerification/list/list')
/**
 * Shares its query type with `pickupVerification`, so only the path separates the two.
 */
export const voucherVerification = /* @__PURE__ */ page<{ id?: Id }>('pages/subpackage/merchant/serviceVerification/index/index')
