// Yes and no, shown and hidden, and the empty-state pictures.
import type { ValueOf } from './value-of'

/**
 * Both answers are truthy: test `=== YesNo.yes`, since `if (field)` also passes for 2.
 */
export const YesNo = { yes: 1, no: 2 } as const
export type YesNo = ValueOf<typeof YesNo>

export const ShowHidden = { show: 1, hidden: 2 } as const
export type ShowHidden = ValueOf<typeof ShowHidden>

/**
 * Adding a mode widens the EmptyMode type below, so a record keyed by that type stops compiling
 * until it covers the new one.
 */
export const EmptyMode = {
  address: 'address',
  authority: 'authority',
  cart: 'cart',
  collect: 'collect',
  comment: 'comment',
  coupon: 'coupon',
  data: 'data',
  history: 'history',
  message: 'message',
  messageList: 'messageList',
  news: 'news',
  order: 'order',
  search: 'search',
  wifi: 'wifi',
  page: 'page',
} as const
export type EmptyMode = ValueOf<typeof EmptyMode>
