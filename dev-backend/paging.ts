// The five paged-list reply shapes of the mall back end, fixed per action, built from one array.
import { ok, type Body, type Envelope } from './envelope.ts'

export const PagingShape = {
  /** data.list + data.totalPages (goods lists, reviews, articles, store and partner orders…) */
  totalPages: 1,
  /** data is the list + otherData.totalPages (stores, coupon centre, statements…) */
  otherDataTotalPages: 2,
  /** data.list + data.count, the number of items (favourites, the user's coupons, orders…) */
  count: 3,
  /** data.list + data.totalPage (after-sales) */
  totalPage: 4,
  /** code 0, data.list + data.hasMore; paged by pageIndex/pageSize (the technician list) */
  hasMore: 5,
} as const
export type PagingShape = (typeof PagingShape)[keyof typeof PagingShape]

export interface PageExtras {
  /** More fields beside the list in `data` (shapes 1, 3, 4, 5), e.g. className, brands. */
  data?: Record<string, unknown>
  /** More fields of `otherData`, e.g. sunMoney of a commission statement. */
  otherData?: Record<string, unknown>
  msg?: string
}

const DEFAULT_LIMIT = 10
const MAX_LIMIT = 100

function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : fallback
}

/** Page number and size as the shape's action sends them; bad or absent values fall back to 1 and 10. */
export function pageRequest(body: Body, shape: PagingShape): { page: number; limit: number } {
  const [pageKey, limitKey] = shape === PagingShape.hasMore ? ['pageIndex', 'pageSize'] : ['page', 'limit']
  return { page: positive(body[pageKey], 1), limit: Math.min(positive(body[limitKey], DEFAULT_LIMIT), MAX_LIMIT) }
}

export function pageReply<T>(shape: PagingShape, items: readonly T[], body: Body, extras: PageExtras = {}): Envelope {
  const { page, limit } = pageRequest(body, shape)
  const list = items.slice((page - 1) * limit, page * limit)
  const totalPages = Math.ceil(items.length / limit)
  const msg = extras.msg ?? ''
  const more = extras.data ?? {}
  const other = extras.otherData ? { ...extras.otherData } : null
  switch (shape) {
    case PagingShape.totalPages:
      return ok({ ...more, list, totalPages }, msg, other)
    case PagingShape.otherDataTotalPages:
      return ok(list, msg, { ...other, totalPages })
    case PagingShape.count:
      return ok({ ...more, list, count: items.length }, msg, other)
    case PagingShape.totalPage:
      return ok({ ...more, list, totalPage: totalPages }, msg, other)
    case PagingShape.hasMore:
      return ok({ ...more, list, hasMore: page < totalPages }, msg, other)
  }
}
