// Every page opens another through one of these addresses, never through a path written by hand: the
// query's names and types are checked by the compiler, and each value is encoded here, once. The page
// host decodes each value once on the other side.
//
//   openPage(to.goodsDetail({ id }))
//   replacePage(to.orderDetail({ orderId, data: 'merchant' }))
//
// A value of `undefined` leaves its name out; `null` and an empty text send the name with no value, as
// a page that reads "no value" expects. Names go out in the order the caller writes them.
//
// The makers are `to`'s members and are tree-shaken one by one: `to.goodsDetail` costs a chunk only
// where it is used.
export * as to from './page-targets'
export { toQueryString, type Id, type PageTarget, type QueryValue } from './page-query'
export type { PartnerPageTargets } from './page-targets'
