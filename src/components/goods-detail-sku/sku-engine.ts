// The option picker's rules, without a screen: which values can still lead to an in-stock variant,
// what a tap on a value does, and which variant a complete selection names. Values are known by
// their names across all groups of one goods item.
import type { GoodsDetail, GoodsSku, GoodsSpec } from '@/core/types'

export interface SpecPlace {
  /** The index of the value's group, from 0. */
  sort: number
  /** The value's one-bit mask in a 32-bit signed word (value 31 holds the sign bit). */
  weight: number
}

export interface SelectedSpec extends SpecPlace {
  name: string
}

export type WeightedSku = GoodsSku & { weight: number }

export interface SkuTables {
  spec_list: GoodsSpec[]
  specMap: Map<string, SpecPlace>
  /** The in-stock variants, in the record's order. */
  specCombinationList: WeightedSku[]
  /** More values than the mask has bits: availability is then tested by name instead. */
  wide: boolean
}

const MASK_BITS = 32

function stockOf(sku: GoodsSku): number {
  const n = Number(sku.stock)
  return Number.isFinite(n) ? n : 0
}

export function buildTables(detail: GoodsDetail | undefined): SkuTables {
  const groups = detail?.skuList?.spec_list ?? []
  const specMap = new Map<string, SpecPlace>()
  let d = 0
  groups.forEach((group, g) => {
    for (const value of group.list ?? []) {
      // A name listed twice keeps its first place; it could not be told apart afterwards anyway.
      if (!specMap.has(value.name)) specMap.set(value.name, { sort: g, weight: d < MASK_BITS ? 1 << d : 0 })
      d++
    }
  })
  const weightOf = (names: string[]) => names.reduce((w, name) => w | (specMap.get(name)?.weight ?? 0), 0)
  const specCombinationList = (detail?.skuList?.sku_list ?? [])
    .filter((sku) => stockOf(sku) > 0)
    .map((sku) => ({ ...sku, weight: weightOf(sku.sku_name_arr ?? []) }))
  return { spec_list: groups.map((g) => ({ ...g, list: [...(g.list ?? [])] })), specMap, specCombinationList, wide: d > MASK_BITS }
}

/** The value names of a `spesDesc` such as "颜色:红,尺码:S": the text after each colon. */
export function spesDescValues(spesDesc: string | undefined): string[] {
  if (!spesDesc) return []
  return spesDesc.split(',').map((pair) => pair.slice(pair.indexOf(':') + 1))
}

/** The first in-stock variant whose values all occur in `spesDesc`, else the first in-stock variant. */
export function preselectedSku(tables: SkuTables, spesDesc: string | undefined): WeightedSku | undefined {
  const wanted = new Set(spesDescValues(spesDesc))
  const named = wanted.size ? tables.specCombinationList.find((sku) => sku.sku_name_arr.every((n) => wanted.has(n))) : undefined
  return named ?? tables.specCombinationList[0]
}

function carries(tables: SkuTables, sku: WeightedSku, names: string[], mask: number): boolean {
  if (!tables.wide) return (sku.weight & mask) === mask
  return names.every((name) => sku.sku_name_arr.includes(name))
}

/**
 * A value is offered when at least one in-stock variant carries it together with every value selected
 * in the other groups. A selected value is never disabled. With nothing selected the same test holds,
 * so a value without any in-stock variant cannot start a selection that never completes.
 */
export function isSpecDisabled(tables: SkuTables, selected: readonly SelectedSpec[], name: string): boolean {
  if (selected.some((s) => s.name === name)) return false
  const place = tables.specMap.get(name)
  if (!place) return true
  const others = selected.filter((s) => s.sort !== place.sort)
  const mask = others.reduce((m, s) => m | s.weight, place.weight)
  const names = [...others.map((s) => s.name), name]
  return !tables.specCombinationList.some((sku) => carries(tables, sku, names, mask))
}

export interface SelectResult {
  selected: SelectedSpec[]
  /** The variant named once every group has a value; undefined when the tap left the selection incomplete. */
  completed?: WeightedSku
  /** True when the tap changed nothing. */
  unchanged?: boolean
}

export function isComplete(tables: SkuTables, selected: readonly SelectedSpec[]): boolean {
  return selected.length === tables.spec_list.length
}

/** The first in-stock variant whose every value is among the selected names. */
export function matchingSku(tables: SkuTables, selected: readonly SelectedSpec[]): WeightedSku | undefined {
  const names = new Set(selected.map((s) => s.name))
  return tables.specCombinationList.find((sku) => sku.sku_name_arr.every((n) => names.has(n)))
}

/** A tap on value `name`: select it in its group, or clear it when it is selected (except in a goods item of one group). */
export function selectSpec(tables: SkuTables, selected: readonly SelectedSpec[], name: string): SelectResult {
  const place = tables.specMap.get(name)
  if (!place) return { selected: [...selected], unchanged: true }
  const isSelected = selected.some((s) => s.name === name)
  if (isSelected && tables.spec_list.length === 1) return { selected: [...selected], unchanged: true }
  if (isSelected) return { selected: selected.filter((s) => s.name !== name) }
  const next = [...selected.filter((s) => s.sort !== place.sort), { name, ...place }]
  if (!isComplete(tables, next)) return { selected: next }
  return { selected: next, completed: matchingSku(tables, next) }
}

/** The first group, in order, without a selected value. */
export function missingGroup(tables: SkuTables, selected: readonly SelectedSpec[]): GoodsSpec | undefined {
  const names = new Set(selected.map((s) => s.name))
  return tables.spec_list.find((group) => !group.list.some((value) => names.has(value.name)))
}

/**
 * The first selection of a goods record: the preselected variant's values tapped in order. A goods item
 * without option groups has its in-stock variant chosen at once, so the cart gets a real product id.
 */
export function firstSelection(tables: SkuTables, spesDesc: string | undefined): { selected: SelectedSpec[]; chosen?: WeightedSku } {
  const sku = preselectedSku(tables, spesDesc)
  if (!sku) return { selected: [] }
  if (tables.spec_list.length === 0) return { selected: [], chosen: sku }
  let selected: SelectedSpec[] = []
  let chosen: WeightedSku | undefined
  for (const name of sku.sku_name_arr) {
    const result = selectSpec(tables, selected, name)
    selected = result.selected
    if (result.completed) chosen = result.completed
  }
  return { selected, chosen }
}
