/*
 * Checks the pure tree functions on a small hand-made tree: where each layout gets its "全部" entry,
 * that preparing works on a copy, how far the top row scrolls and what layout five selects first.
 * Lists are compared as "name:id" texts, which also proves that a "全部" entry carries its parent's
 * id.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCategory } from '@/core/types'
import { fiveSelection, prepareTreeFive, prepareTreeFour, topRowOffset } from './classify-tree'

/**
 * Built anew by each call. Categories 12 and 4 have no child key at all, which covers the missing
 * list at both levels.
 */
const tree = (): GoodsCategory[] => [
  { id: 1, name: '台球杆', child: [{ id: 11, name: '八球杆', child: [{ id: 111, name: '入门杆' }] }, { id: 12, name: '斯诺克杆' }] },
  { id: 4, name: '球房用品' },
]

const names = (list: GoodsCategory[] | undefined) => (list ?? []).map((c) => `${c.name}:${c.id}`)

describe('classify tree', () => {
  it('should put "全部" of the parent first in every top-level child list for layout four', () => {
    const prepared = prepareTreeFour(tree())
    expect(names(prepared[0].child)).toEqual(['全部:1', '八球杆:11', '斯诺克杆:12'])
    expect(names(prepared[1].child)).toEqual(['全部:4'])
  })

  it('should put "全部" of the parent first in every second-level child list for layout five', () => {
    const prepared = prepareTreeFive(tree())
    expect(names(prepared[0].child)).toEqual(['八球杆:11', '斯诺克杆:12'])
    expect(names(prepared[0].child![0].child)).toEqual(['全部:11', '入门杆:111'])
    expect(names(prepared[0].child![1].child)).toEqual(['全部:12'])
    expect(prepared[1].child).toEqual([])
  })

  // The inner call runs first and its result is dropped: an array is truthy, so "&& t" hands the
  // given tree on to the second call. Had the first call changed that tree, a second "全部" would
  // show up.
  it.each([
    ['four after four', (t: GoodsCategory[]) => prepareTreeFour(prepareTreeFour(t) && t)],
    ['five after four', (t: GoodsCategory[]) => prepareTreeFive(prepareTreeFour(t) && t)],
  ])('should add "全部" once and leave the given tree untouched: %s', (_name, prepare) => {
    const given = tree()
    const before = JSON.stringify(given)
    const prepared = prepare(given)
    expect(JSON.stringify(given)).toBe(before)
    // One "全部" per list: the two top levels in layout four, the two second levels in layout five.
    expect(JSON.stringify(prepared).split('"全部"').length - 1).toBe(2)
  })

  // Entries 0 and 1 both stay at 0; entry 5 gives 60 * (5 - 1) = 240.
  it.each([
    [0, 0],
    [1, 0],
    [2, 60],
    [5, 240],
  ])('should scroll the top row for entry %i to %i px', (index, offset) => {
    expect(topRowOffset(index)).toBe(offset)
  })

  it.each<[string, GoodsCategory | undefined, unknown]>([
    ['a top level with children: its first child', prepareTreeFive(tree())[0], { leftTabId: 11, catId: 11, strip: ['全部:11', '入门杆:111'] }],
    ['a top level without children: nothing to show', prepareTreeFive(tree())[1], { leftTabId: undefined, catId: undefined, strip: [] }],
    ['no top level at all', undefined, { leftTabId: undefined, catId: undefined, strip: [] }],
  ])('should select for %s', (_name, top, expected) => {
    const chosen = fiveSelection(top)
    expect({ leftTabId: chosen.leftTabId, catId: chosen.catId, strip: names(chosen.rightTabList) }).toEqual(expected)
  })
})
