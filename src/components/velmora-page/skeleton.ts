import { h, type CSSProperties, type VNode } from 'vue'
import { rpx } from '@/core/layout'

/** One block of a page's skeleton, drawn by the matching part of the skeleton control. */
export type SkeletonBlock =
  | { type: 'title'; width?: string; round?: boolean }
  | { type: 'paragraph'; rows?: number; width?: string; round?: boolean }
  | { type: 'avatar'; size?: string; shape?: 'round' | 'square' }
  | { type: 'image'; size?: string; shape?: 'round' | 'square' }
  | SkeletonRow

/**
 * The row form of a skeleton, as a designer lays out a page: a bare number is a vertical gap in px;
 * "flex" lays its children side by side and is repeated `num` times; "line" is `num` bars (one style
 * each, or one for all) `gap` apart; "custom" is one block of its style.
 */
export type SkeletonRow =
  | number
  | { type: 'flex'; num?: number; children?: SkeletonRow[] }
  | { type: 'line'; num?: number; gap?: string; style?: string | string[] }
  | { type: 'custom'; style?: string }

export function isSkeletonRow(block: SkeletonBlock): block is SkeletonRow {
  return typeof block === 'number' || block.type === 'flex' || block.type === 'line' || block.type === 'custom'
}

const camel = (name: string) => name.trim().replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())

// A skeleton repeats a few style texts over and over, and is drawn while the page opens: each is read once.
const parsed = new Map<string, Readonly<CSSProperties>>()

/** "height:300rpx;marginLeft:20rpx;border-radius: 100%" → a style map, rpx turned into screen widths. */
export function parseSkeletonStyle(text: string | undefined): Readonly<CSSProperties> {
  const key = text ?? ''
  let style = parsed.get(key)
  if (!style) parsed.set(key, (style = Object.freeze(readSkeletonStyle(key))))
  return style
}

function readSkeletonStyle(text: string): CSSProperties {
  const style: Record<string, string> = {}
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = camel(declaration.slice(0, colon))
    const value = declaration.slice(colon + 1).trim()
    if (name && value) style[name] = value.replace(/-?\d+(?:\.\d+)?rpx/g, (length) => rpx(length))
  }
  return style
}

const times = (n: number | undefined) => Array.from({ length: Math.max(0, Math.floor(n ?? 1)) })

function drawRow(row: SkeletonRow, key: string | number): VNode {
  if (typeof row === 'number') return h('div', { key, class: 'skeleton-row__gap', style: { height: `${row}px` } })
  if (row.type === 'custom') return h('div', { key, class: 'skeleton-row__block', style: parseSkeletonStyle(row.style) })
  if (row.type === 'line') {
    const styles = Array.isArray(row.style) ? row.style : times(row.num).map(() => row.style)
    return h(
      'div',
      { key, class: 'skeleton-row__lines', style: { gap: row.gap ? rpx(row.gap) : undefined } },
      times(row.num).map((_, i) => h('div', { key: i, class: 'skeleton-row__line', style: parseSkeletonStyle(styles[i] as string | undefined) })),
    )
  }
  return h(
    'div',
    { key, class: 'skeleton-row__repeat' },
    times(row.num).map((_, i) => h('div', { key: i, class: 'skeleton-row__flex' }, (row.children ?? []).map((child, j) => drawRow(child, j)))),
  )
}

/** Draws the row form of a skeleton. */
export function drawSkeletonRows(rows: SkeletonRow[]): VNode[] {
  return rows.map((row, i) => drawRow(row, i))
}
