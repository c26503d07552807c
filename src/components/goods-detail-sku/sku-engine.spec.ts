/*
 * These tests exercise the variant selection logic without a component. goods() builds a record
 * from short strings, buildTables() turns it into tables of values and in-stock variants, and
 * tap() feeds value names one by one through selectSpec, passing each resulting selection into the
 * next call. offered() lists the values isSpecDisabled leaves open for a selection. Variant ids
 * count up from 100 in the order written, so expected ids can be read off the argument list.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail, GoodsSku } from '@/core/types'
import {
  buildTables,
  firstSelection,
  isSpecDisabled,
  missingGroup,
  preselectedSku,
  selectSpec,
  spesDescValues,
  type SelectedSpec,
  type SkuTables,
} from './sku-engine'

/** A goods record from groups written as "颜色=红|蓝" and variants written as "红/S:stock". */
function goods(groups: string[], variants: string[], spesDesc?: string): GoodsDetail {
  return {
    id: 1,
    product: spesDesc === undefined ? {} : { spesDesc },
    skuList: {
      spec_list: groups.map((g) => {
        const [name, values] = g.split('=')
        return { name, list: values.split('|').map((v) => ({ name: v })) }
      }),
      sku_list: variants.map((v, i): GoodsSku => {
        const [names, stock] = v.split(':')
        // An empty name part, as in ':5', has to give an empty array; splitting an empty string
        // would give one empty name instead.
        return { _id: 100 + i, sku_name_arr: names ? names.split('/') : [], stock: Number(stock), price: 10 + i, image: `p${i}` }
      }),
    },
  }
}

/** Taps the values in turn from an empty selection; answers the selection and the last completed variant. */
function tap(tables: SkuTables, names: string[], from: SelectedSpec[] = []) {
  let selected = from
  let completed: GoodsSku | undefined
  for (const name of names) {
    const result = selectSpec(tables, selected, name)
    selected = result.selected
    // A later tap that completes nothing does not erase an earlier variant, so completed is the
    // last one reached and may no longer match the selection.
    if (result.completed) completed = result.completed
  }
  return { selected, names: selected.map((s) => s.name), completed }
}

function offered(tables: SkuTables, selected: SelectedSpec[]): string[] {
  // The map keeps insertion order, so the expected lists follow the order of groups and values and
  // not the order of taps.
  return [...tables.specMap.keys()].filter((name) => !isSpecDisabled(tables, selected, name))
}

// Only red/S and blue/M in stock.
const diagonal = goods(['颜色=红|蓝', '尺码=S|M'], ['红/S:3', '红/M:0', '蓝/S:0', '蓝/M:2'], '颜色:红,尺码:S')

describe('the tables of a goods record', () => {
  it('gives each value its group and one bit, counting on across groups', () => {
    const t = buildTables(goods(['颜色=红|蓝', '尺码=S|M|L'], ['红/S:1']))
    expect([...t.specMap.entries()]).toEqual([
      ['红', { sort: 0, weight: 1 }],
      ['蓝', { sort: 0, weight: 2 }],
      ['S', { sort: 1, weight: 4 }],
      ['M', { sort: 1, weight: 8 }],
      ['L', { sort: 1, weight: 16 }],
    ])
  })

  it('keeps only the variants in stock, each weighted by its values', () => {
    const t = buildTables(diagonal)
    // 红/S weighs 1 | 4 = 5 and 蓝/M weighs 2 | 8 = 10. The two variants with stock 0 are not kept
    // at all.
    expect(t.specCombinationList.map((s) => [s._id, s.weight])).toEqual([[100, 1 | 4], [103, 2 | 8]])
  })

  it('gives value number 31 the sign bit and still finds its variant', () => {
    const values = Array.from({ length: 32 }, (_, i) => `v${i}`)
    const t = buildTables(goods([`甲=${values.slice(0, 16).join('|')}`, `乙=${values.slice(16).join('|')}`], ['v0/v31:1', 'v1/v30:1']))
    // In JavaScript's signed 32-bit integers 1 << 31 is negative, so weights must be compared for
    // equality; a test for greater than 0 would miss this value. It still has a bit of its own,
    // hence wide is false.
    expect(t.specMap.get('v31')).toEqual({ sort: 1, weight: -2147483648 })
    expect(t.wide).toBe(false)
    const { selected } = tap(t, ['v0'])
    expect(isSpecDisabled(t, selected, 'v31')).toBe(false)
    expect(isSpecDisabled(t, selected, 'v30')).toBe(true)
    expect(tap(t, ['v31', 'v0']).completed?._id).toBe(100)
  })

  it('tells values beyond the 32nd apart by name', () => {
    const values = Array.from({ length: 34 }, (_, i) => `v${i}`)
    // Shift counts wrap at 32, so v32 would share a bit with v0 and v33 with v1. Both variants
    // would then weigh 1 | 2 = 3, and only their names tell them apart.
    const t = buildTables(goods([`甲=${values.slice(0, 17).join('|')}`, `乙=${values.slice(17).join('|')}`], ['v0/v33:1', 'v1/v32:1']))
    expect(t.wide).toBe(true)
    const { selected } = tap(t, ['v0'])
    expect(isSpecDisabled(t, selected, 'v33')).toBe(false)
    expect(isSpecDisabled(t, selected, 'v32')).toBe(true)
    expect(tap(t, ['v1', 'v32']).completed?._id).toBe(101)
  })
})

describe('the first selection', () => {
  it.each([
    ['the variant spesDesc names', '颜色:红,尺码:S', ['红', 'S'], 100],
    ['the first in-stock variant when spesDesc names a sold-out one', '颜色:红,尺码:M', ['红', 'S'], 100],
    ['the first in-stock variant without spesDesc', undefined, ['红', 'S'], 100],
  ])('takes %s', (_, spesDesc, names, id) => {
    // 红/M has stock 0, so a spesDesc naming it falls back to 100, the first variant in stock.
    const t = buildTables(goods(['颜色=红|蓝', '尺码=S|M'], ['红/S:3', '红/M:0', '蓝/S:0', '蓝/M:2'], spesDesc))
    const first = firstSelection(t, spesDesc)
    expect(first.selected.map((s) => s.name)).toEqual(names)
    expect(first.chosen?._id).toBe(id)
  })

  it('reads the values after the colons of spesDesc', () => {
    expect(spesDescValues('颜色:红,尺码:S')).toEqual(['红', 'S'])
    expect(spesDescValues('')).toEqual([])
  })

  it('chooses the in-stock variant of goods without option groups', () => {
    // The first variant is sold out, so the choice falls on the second, id 101. With no groups,
    // none can be missing and a confirmation is not held up.
    const t = buildTables(goods([], [':0', ':5']))
    expect(firstSelection(t, undefined)).toEqual({ selected: [], chosen: expect.objectContaining({ _id: 101 }) })
    expect(missingGroup(t, [])).toBeUndefined()
  })

  it.each([
    ['no skuList', { id: 1 } as GoodsDetail],
    ['every variant sold out', goods(['颜色=红|蓝'], ['红:0', '蓝:0'])],
  ])('chooses nothing with %s', (_, record) => {
    const t = buildTables(record)
    expect(preselectedSku(t, undefined)).toBeUndefined()
    // toEqual ignores keys whose value is undefined, so this accepts a result with or without a
    // chosen key.
    expect(firstSelection(t, undefined)).toEqual({ selected: [] })
  })
})

describe('which values are offered', () => {
  const t = buildTables(diagonal)
  // Another value of a group already selected is judged as a replacement. With 红 alone, 蓝 stays
  // open because 蓝/M is in stock, while M closes because 红/M is not.
  it.each<[string, string[], string[]]>([
    ['red/S preselected', ['红', 'S'], ['红', 'S']],
    ['red alone: blue stays offered in its place', ['红'], ['红', '蓝', 'S']],
    ['blue alone', ['蓝'], ['红', '蓝', 'M']],
    ['S alone', ['S'], ['红', 'S', 'M']],
    ['nothing after clearing both groups', [], ['红', '蓝', 'S', 'M']],
  ])('with %s', (_, names, expected) => {
    expect(offered(t, tap(t, names).selected)).toEqual(expected)
  })

  it('offers no value without an in-stock variant once every group has been cleared', () => {
    const t3 = buildTables(goods(['颜色=红|蓝|绿', '尺码=S|M'], ['红/S:1', '蓝/M:1', '绿/S:0', '绿/M:0'], '颜色:红,尺码:S'))
    // The second 红 and S undo the first two taps. Even with nothing selected, 绿 stays closed
    // because both of its variants have stock 0.
    const cleared = tap(t3, ['红', 'S', '红', 'S']).selected
    expect(cleared).toEqual([])
    expect(offered(t3, cleared)).toEqual(['红', '蓝', 'S', 'M'])
  })

  it('greys a sold-out value of the only group while another is selected', () => {
    const one = buildTables(goods(['杆长=145cm|147cm|150cm'], ['145cm:2', '147cm:0', '150cm:1']))
    expect(offered(one, tap(one, ['145cm']).selected)).toEqual(['145cm', '150cm'])
  })

  it('follows three groups', () => {
    const t3 = buildTables(goods(['尺寸=8尺|9尺', '台呢=绿|蓝', '库边=钢库|木库'], ['8尺/绿/钢库:1', '8尺/蓝/木库:1', '9尺/绿/木库:0']))
    // The only 9尺 variant is sold out, so no value of the other groups is open. 9尺 itself still
    // counts as offered because it is selected, and 8尺 because it could replace it.
    expect(offered(t3, tap(t3, ['9尺']).selected)).toEqual(['8尺', '9尺'])
    // 绿 could replace 蓝 and give 8尺/绿/钢库, so it stays open. 钢库 is closed, as no variant joins it
    // with 8尺 and 蓝.
    expect(offered(t3, tap(t3, ['8尺', '蓝']).selected)).toEqual(['8尺', '绿', '蓝', '木库'])
  })
})

describe('a tap on a value', () => {
  const t = buildTables(diagonal)
  // Shared by all cases below, which works only as long as selectSpec returns a new selection and
  // leaves the one passed in unchanged.
  const preselected = tap(t, ['红', 'S']).selected

  // With two groups, a tap on a selected value clears it. In the third case two taps empty the
  // selection, 蓝 starts a new one and M completes 蓝/M, id 103.
  it.each<[string, string[], string[], number | undefined]>([
    ['red then S clears the selection', ['红', 'S'], [], undefined],
    ['S clears the size only', ['S'], ['红'], undefined],
    ['clearing both, blue then M completes blue/M', ['红', 'S', '蓝', 'M'], ['蓝', 'M'], 103],
    ['M after clearing S completes nothing (red/M is sold out)', ['S', 'M'], ['红', 'M'], undefined],
  ])('%s', (_, names, expected, completedId) => {
    const result = tap(t, names, preselected)
    expect(result.names).toEqual(expected)
    expect(result.completed?._id).toBe(completedId)
  })

  it('keeps selections in the order they were made', () => {
    // The order is that of the taps and not of the groups, so code reading the selection must not
    // take a position for a group number.
    expect(tap(t, ['M', '蓝']).names).toEqual(['M', '蓝'])
  })

  it('replaces the value of the same group', () => {
    const one = buildTables(goods(['杆长=145cm|147cm|150cm'], ['145cm:2', '147cm:3', '150cm:1']))
    const second = tap(one, ['147cm'])
    expect(second.completed?._id).toBe(101)
    // In the only group, a repeated tap reports unchanged and keeps the selection, where with
    // several groups it would clear the value.
    expect(selectSpec(one, second.selected, '147cm')).toMatchObject({ unchanged: true, selected: second.selected })
    expect(tap(one, ['150cm'], second.selected)).toMatchObject({ names: ['150cm'], completed: { _id: 102 } })
  })

  it('names the first group left without a value', () => {
    const cleared = tap(t, ['S'], preselected).selected
    // Groups are checked in record order: without S the second group is named, and with nothing
    // selected just the first one.
    expect(missingGroup(t, cleared)?.name).toBe('尺码')
    expect(missingGroup(t, [])?.name).toBe('颜色')
    expect(missingGroup(t, preselected)).toBeUndefined()
  })
})
