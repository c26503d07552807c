/*
 * Checks the rules shared by the flash-sale and group-purchase pages by calling them directly,
 * without a page or back end. The first block runs once per member of `groupFamilies`, the second
 * covers the display helpers that take no member.
 */
import { describe, expect, it } from 'vitest'
import { countdownLine, detailUrl, groupCartRequest, groupFamilies, groupSubmitUrl, itemState, limitTags } from './group-family'

// `as const` keeps each name a literal type, so it can index `groupFamilies` below.
describe.each([
  ['seckill', 4, '马上秒', '/pages/subpackage/activity/seckill/detail/detail?id=22'],
  ['groupBuying', 3, '立即团购', '/pages/subpackage/activity/groupBuying/detail/detail?id=22'],
] as const)('the %s member', (name, type, button, detail) => {
  const family = groupFamilies[name]

  // The status counts by value, so "1" equals 1; 7 and undefined give neither label nor button.
  it.each([
    [1, { row: '仅剩：', button, opens: true }],
    ['1', { row: '仅剩：', button, opens: true }],
    [0, { row: '即将开始：', button: '即将开始', opens: false }],
    [2, { row: '已结束：', button: '已结束', opens: false }],
    [7, { opens: false }],
    [undefined, { opens: false }],
  ])('should show an item of status %j as %j', (status, state) => {
    expect(itemState(family, status)).toEqual(state)
  })

  it('should send the goods record\'s groupType as the cart type and its own type as cartType and orderType', () => {
    // `toStrictEqual` also rejects an extra key holding undefined.
    expect(groupCartRequest(family, { productId: 3021, nums: 2 }, 2, 22)).toStrictEqual({ ProductId: 3021, Nums: 2, type: 2, cartType: type, objectId: 22 })
    expect(groupSubmitUrl(family, 7001, 22)).toBe(`/pages/order/submit/submit?cartIds=7001&orderType=${type}&objectId=22`)
    expect(detailUrl(family, 22)).toBe(detail)
  })
})

describe('group activity display', () => {
  // Zero means unlimited and gets a tag, while a missing figure gets none.
  it.each([
    [{ maxNums: 0, maxGoodsNums: 0, goodUnit: '件' }, ['不限购', '不限总量']],
    [{ maxNums: 5, maxGoodsNums: 500, goodUnit: '件' }, ['限购5件', '总量500件']],
    [{ maxNums: '2', goodUnit: '盒' }, ['限购2盒']],
    [{ goodUnit: '件' }, []],
  ])('should tag limits %j as %j', (item, tags) => {
    expect(limitTags(item)).toEqual(tags)
  })

  // Only hours are padded: 9 becomes 09, but 7 minutes stay 7. The closing blank belongs to the
  // line.
  it.each([
    [{ days: 0, hours: 0, minutes: 0, seconds: 0 }, '0天 00时 0分 0秒 '],
    [{ days: 1, hours: 9, minutes: 7, seconds: 5 }, '1天 09时 7分 5秒 '],
    [{ days: 12, hours: 10, minutes: 59, seconds: 30 }, '12天 10时 59分 30秒 '],
  ])('should write the detail count-down %j as "%s"', (parts, line) => {
    expect(countdownLine(parts)).toBe(line)
  })
})
