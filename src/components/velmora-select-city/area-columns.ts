import type { AreaNode } from '@/core/types'

export interface AreaColumns {
  provinces: AreaNode[]
  citys: AreaNode[]
  areas: AreaNode[]
}

const childrenOf = (node: AreaNode | undefined): AreaNode[] => node?.children ?? []

/** The three columns for the selection at these indexes; a level without children gives an empty column. */
export function columnsAt(tree: AreaNode[], [p, c]: readonly number[]): AreaColumns {
  const citys = childrenOf(tree[p])
  return { provinces: tree, citys, areas: childrenOf(citys[c]) }
}

/**
 * Indexes of the region written as "province city county". All three labels must be found in
 * order; otherwise the first path of the tree stays selected.
 */
export function findPath(tree: AreaNode[], pickerValue: string): [number, number, number] {
  const [province, city, county] = pickerValue.split(' ')
  const p = tree.findIndex((node) => node.label === province)
  const c = childrenOf(tree[p]).findIndex((node) => node.label === city)
  const a = childrenOf(childrenOf(tree[p])[c]).findIndex((node) => node.label === county)
  return p < 0 || c < 0 || a < 0 ? [0, 0, 0] : [p, c, a]
}

/** The chosen nodes, province first; a level without children adds nothing, so the list may be shorter. */
export function chosenNodes(columns: AreaColumns, [p, c, a]: readonly number[]): AreaNode[] {
  return [columns.provinces[p], columns.citys[c], columns.areas[a]].filter((node): node is AreaNode => !!node)
}
