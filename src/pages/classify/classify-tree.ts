// The category tree as the classify layouts show it. The layouts put a "全部" entry (the parent
// itself) in front of some child lists; they do it on a copy, so that the page's tree stays as the back
// end sent it however often a layout prepares it, and a layout chosen later finds it untouched.
import type { GoodsCategory } from '@/core/types'

export const ALL_ENTRY_NAME = '全部'

const allEntry = (parent: GoodsCategory): GoodsCategory => ({ id: parent.id, name: ALL_ENTRY_NAME })

const childrenOf = (node: GoodsCategory | undefined): GoodsCategory[] => (Array.isArray(node?.child) ? node.child : [])

/** Layout four: "全部" first in the child list of every top-level category. */
export function prepareTreeFour(tree: readonly GoodsCategory[] | undefined): GoodsCategory[] {
  return (tree ?? []).map((top) => ({ ...top, child: [allEntry(top), ...childrenOf(top)] }))
}

/** Layout five: "全部" first in the child list of every second-level category. */
export function prepareTreeFive(tree: readonly GoodsCategory[] | undefined): GoodsCategory[] {
  return (tree ?? []).map((top) => ({
    ...top,
    child: childrenOf(top).map((second) => ({ ...second, child: [allEntry(second), ...childrenOf(second)] })),
  }))
}

export { childrenOf }

/** Layout five's top row: 60 px for each entry before the one before the tapped one. */
export function topRowOffset(index: number): number {
  return 60 * Math.max(0, index - 1)
}

/** What layout five shows for a top-level category: its second level, the first of it chosen. */
export function fiveSelection(top: GoodsCategory | undefined) {
  const leftTabList = childrenOf(top)
  const first = leftTabList[0]
  return { leftTabList, leftTabId: first?.id, rightTabList: childrenOf(first), catId: first?.id }
}
