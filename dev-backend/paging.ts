// Paged replies in the shapes the app reads, written from the app's own table of shapes so that the two
// cannot disagree. An area answers one page of a list with:  pageReply(PagingShape.count, items, body)
import { PagingShape, pageFields, writePage, type PageExtras as ShapeExtras } from '../src/core/paging-shape.ts'
import { ok, type Body, type Envelope } from './envelope.ts'

export { PagingShape }

export interface PageExtras extends ShapeExtras {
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
  const [pageKey, limitKey] = pageFields(shape)
  return { page: positive(body[pageKey], 1), limit: Math.min(positive(body[limitKey], DEFAULT_LIMIT), MAX_LIMIT) }
}

/** One page of `items` as the action of `shape` answers the request `body`. */
export function pageReply<T>(shape: PagingShape, items: readonly T[], body: Body, extras: PageExtras = {}): Envelope {
  const { page, limit } = pageRequest(body, shape)
  const { data, otherData } = writePage(shape, items, page, limit, extras)
  return ok(data, extras.msg ?? '', otherData)
}
