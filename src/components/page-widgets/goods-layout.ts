// How the goods blocks of a designer page lay out their goods, apart from the other widgets' rules: the
// blocks of the first screen seldom hold goods, and those that do come in a chunk of their own.
import { splitColumns } from '@/core/format'
import { readNumber } from '@/core/records'
import { to, type Id } from '@/core/page-address'
import { firstOf } from './widget-logic'
import type { GoodsSettings, GoodsSummary, GoodsTab } from './types'

type NumberLike = number | string | null | undefined

const isAbsent = (value: unknown) => value === undefined || value === null || value === ''

/** Cuts a list into runs of `size` in order; the last may hold fewer. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const n = Math.floor(size)
  if (!(n >= 1)) return []
  const runs: T[][] = []
  for (let i = 0; i < list.length; i += n) runs.push(list.slice(i, i + n))
  return runs
}

export type GoodsDisplay = 'list' | 'slide' | 'other'

export interface GoodsLayout {
  display: GoodsDisplay
  column: number
  /** The columns (list layout and any unknown display) or the swiper pages (slide layout). */
  groups: GoodsSummary[][]
}

/** The column count of a goods block; the designer offers 1, 2 and 3, anything else is drawn as one. */
export function goodsColumn(value: NumberLike): number {
  const n = readNumber(value)
  return n === 2 || n === 3 ? n : 1
}

export function goodsLayout(settings: GoodsSettings | undefined): GoodsLayout {
  const s = settings ?? {}
  const goods = firstOf(s.list, s.limit)
  const column = goodsColumn(s.column)
  const display: GoodsDisplay = s.display === 'list' ? 'list' : s.display === 'slide' ? 'slide' : 'other'
  const groups = display === 'slide' ? chunk(goods, column) : splitColumns(goods, column)
  return { display, column, groups }
}

/** The chosen tab of a goods tab bar: its column count and its goods spread over the columns. */
export function goodsTabColumns(tab: GoodsTab | undefined): { column: number; columns: GoodsSummary[][] } {
  const column = goodsColumn(tab?.column)
  return { column, columns: splitColumns(firstOf(tab?.list, tab?.limit), column) }
}

/** Width and height of the card's picture by the column count; undefined keeps the card's own. */
export function goodsPictureSize(column: number): string | undefined {
  if (column === 3) return '180rpx'
  if (column === 2) return '295rpx'
  return undefined
}

const amount = (value: unknown) => readNumber(value) ?? 0

/** "已售" + the sales counted by the back end and the initial sales set by the shop, added as numbers. */
export function salesText(goods: GoodsSummary): string {
  return `已售${amount(goods.buyCount) + amount(goods.initialSales)}${goods.unit ?? ''}`
}

/** Where a goods block's "查看更多" leads; a category or brand the designer left empty is sent empty. */
export function goodsMoreTarget(settings: GoodsSettings | undefined): string {
  const sent = (value: unknown): Id | null => (isAbsent(value) ? null : String(value))
  return to.goodsList({ catId: sent(settings?.classifyId), brandId: sent(settings?.brandId) })
}
