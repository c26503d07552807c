/*
 * Checks the index arithmetic behind the region picker on a small fixed tree: labels to indexes,
 * indexes to columns, and indexes to nodes.
 */
import { describe, expect, it } from 'vitest'
import { areaTree } from './area-tree.fixture'
import { chosenNodes, columnsAt, findPath } from './area-columns'

describe('area columns', () => {
  it.each([
    ['a full path', '广东省 深圳市 福田区', [0, 1, 1]],
    ['a path in another province', '浙江省 杭州市 西湖区', [1, 0, 0]],
    ['an unknown county', '广东省 深圳市 宝安区', [0, 0, 0]],
    ['an unknown province', '江苏省 南京市 玄武区', [0, 0, 0]],
    ['two labels only', '广东省 深圳市', [0, 0, 0]],
    ['a childless province', '台湾省', [0, 0, 0]],
    ['labels joined by two blanks', '广东省  深圳市 福田区', [0, 0, 0]],
  ])('should find %s', (_case, value, indexes) => {
    // Two blanks split into an empty second label, which matches no city, so the whole path falls
    // back to [0, 0, 0].
    expect(findPath(areaTree, value)).toEqual(indexes)
  })

  it('should give empty columns below a level without children', () => {
    expect(columnsAt(areaTree, [2, 0])).toMatchObject({ citys: [], areas: [] })
    expect(columnsAt(areaTree, [1, 1])).toMatchObject({ citys: areaTree[1].children, areas: [] })
  })

  it('should hand over only the nodes that exist', () => {
    const labels = (indexes: number[]) =>
      chosenNodes(columnsAt(areaTree, indexes), indexes).map((n) => n.label)
    expect(labels([0, 1, 1])).toEqual(['广东省', '深圳市', '福田区'])
    // 宁波市 has an empty county list, so index 0 finds nothing there and is filtered out.
    expect(labels([1, 1, 0])).toEqual(['浙江省', '宁波市'])
    expect(labels([2, 0, 0])).toEqual(['台湾省'])
  })
})
