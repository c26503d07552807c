// The reply shapes of the mall back end's paged lists, fixed per action. The app reads them
// (`readPage`, used by `usePagedList`) and the development back end writes them (`writePage`, used by
// its `pageReply`), from this one table, so the two cannot drift apart. It imports nothing of the app, so
// the development back end runs it under Node as it is.
//
// A list page names its shape once:  usePagedList({ shape: PagingShape.count, fetch })
// A back-end area answers with it:    pageReply(PagingShape.count, items, body)
import { isRecord } from './records.ts'

export const PagingShape = {
  /** `data.list` and `data.totalPages`. */
  totalPages: 'totalPages',
  /** `data` is the list, `otherData.totalPages` the page count. */
  otherDataTotalPages: 'otherDataTotalPages',
  /** `data.list` and `data.count`, the number of items (pages: count / limit, rounded up). */
  count: 'count',
  /** `data.list` and `data.totalPage`. */
  totalPage: 'totalPage',
  /** `pageIndex`/`pageSize` sent; `data.list` and `data.hasMore` read from a reply whose `code` is 0. */
  hasMore: 'hasMore',
  /** `data.list` without a count: the list ends with the first page shorter than the page size. */
  shortPage: 'shortPage',
  /** `data` itself is the list, without a count: it ends with the first short page. */
  arrayShortPage: 'arrayShortPage',
  /** `data.pages` is the list and `data.totalPages` the page count; totals beside them. */
  dataPages: 'dataPages',
  /** `data.data` is the list and `data.totalPages` the page count. */
  dataData: 'dataData',
} as const
export type PagingShape = (typeof PagingShape)[keyof typeof PagingShape]

/** The fields of a reply envelope that a shape reads or writes. */
export interface PageEnvelope {
  status: boolean
  code: number
  data?: unknown
  otherData?: unknown
}

export interface PageRead<T> {
  /** The page arrived; false for a refusal. */
  ok: boolean
  items: T[]
  /** Another page follows this one. */
  more: boolean
}

/** Where the list sits and how the page count is told; every shape is one of these. */
interface ShapeRule {
  /** Body fields of the page number and the page size. */
  fields: readonly [page: string, limit: string]
  /** `null`: `data` itself is the list. */
  listAt: string | null
  /** How the end is told: a page count in `data` or `otherData`, an item count, a flag, or a short page. */
  end:
    | { kind: 'pages'; in: 'data' | 'otherData'; key: string }
    | { kind: 'count'; key: string }
    | { kind: 'flag'; key: string }
    | { kind: 'short' }
  /** The reply counts as arrived by its `code` 0 rather than its `status`. */
  byCode?: boolean
}

const PAGE_LIMIT = ['page', 'limit'] as const

const rules: Record<PagingShape, ShapeRule> = {
  totalPages: { fields: PAGE_LIMIT, listAt: 'list', end: { kind: 'pages', in: 'data', key: 'totalPages' } },
  otherDataTotalPages: { fields: PAGE_LIMIT, listAt: null, end: { kind: 'pages', in: 'otherData', key: 'totalPages' } },
  count: { fields: PAGE_LIMIT, listAt: 'list', end: { kind: 'count', key: 'count' } },
  totalPage: { fields: PAGE_LIMIT, listAt: 'list', end: { kind: 'pages', in: 'data', key: 'totalPage' } },
  hasMore: { fields: ['pageIndex', 'pageSize'], listAt: 'list', end: { kind: 'flag', key: 'hasMore' }, byCode: true },
  shortPage: { fields: PAGE_LIMIT, listAt: 'list', end: { kind: 'short' } },
  arrayShortPage: { fields: PAGE_LIMIT, listAt: null, end: { kind: 'short' } },
  dataPages: { fields: PAGE_LIMIT, listAt: 'pages', end: { kind: 'pages', in: 'data', key: 'totalPages' } },
  dataData: { fields: PAGE_LIMIT, listAt: 'data', end: { kind: 'pages', in: 'data', key: 'totalPages' } },
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

function number(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The body fields a shape's action takes for the page number and the page size. */
export function pageFields(shape: PagingShape): readonly [page: string, limit: string] {
  return rules[shape].fields
}

/** Reads one reply of the given shape; `page` is the page it answers. */
export function readPage<T>(shape: PagingShape, reply: PageEnvelope, page: number, limit: number): PageRead<T> {
  const rule = rules[shape]
  const data = isRecord(reply.data) ? reply.data : {}
  const items = asList<T>(rule.listAt === null ? reply.data : data[rule.listAt])
  const ok = rule.byCode ? reply.code === 0 : reply.status === true
  const end = rule.end
  let more: boolean
  switch (end.kind) {
    case 'pages': {
      const holder = end.in === 'data' ? data : isRecord(reply.otherData) ? reply.otherData : {}
      more = number(holder[end.key]) > page
      break
    }
    case 'count':
      more = Math.ceil(number(data[end.key]) / limit) > page
      break
    case 'flag':
      more = data[end.key] === true
      break
    case 'short':
      more = items.length >= limit
      break
  }
  return { ok, items, more }
}

/** Fields beside the list that an action sends with every page (`sunMoney`, `totalCount`, `className`…). */
export interface PageExtras {
  /** Beside the list in `data`; ignored by the shapes whose `data` is the list itself. */
  data?: Record<string, unknown>
  otherData?: Record<string, unknown>
}

/**
 * Writes the `data` and `otherData` of one page of `items`, as the back end would answer page `page` of
 * size `limit`. The envelope around them (status, msg, code 0) is the caller's.
 */
export function writePage<T>(
  shape: PagingShape,
  items: readonly T[],
  page: number,
  limit: number,
  extras: PageExtras = {},
): { data: unknown; otherData: Record<string, unknown> | null } {
  const rule = rules[shape]
  const list = items.slice((page - 1) * limit, page * limit)
  const totalPages = Math.ceil(items.length / limit)
  const other: Record<string, unknown> | null = extras.otherData ? { ...extras.otherData } : null
  const end = rule.end
  if (rule.listAt === null) {
    if (end.kind === 'pages') return { data: list, otherData: { ...other, [end.key]: totalPages } }
    return { data: list, otherData: other }
  }
  const data: Record<string, unknown> = { ...extras.data, [rule.listAt]: list }
  switch (end.kind) {
    case 'pages':
      data[end.key] = totalPages
      break
    case 'count':
      data[end.key] = items.length
      break
    case 'flag':
      data[end.key] = page < totalPages
      break
    case 'short':
      break
  }
  if (end.kind === 'pages' && end.in === 'otherData') return { data, otherData: { ...other, [end.key]: totalPages } }
  return { data, otherData: other }
}
