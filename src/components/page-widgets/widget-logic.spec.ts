/*
 * Checks the widget rules that need no screen, mostly as tables of settings against expected
 * results. Goods blocks and tabs run on generated goods of which only the ids are compared, so a
 * wrong limit, order or split shows as different numbers. The other groups cover limits, nav rows,
 * picture windows, texts and links, promotion states and the record box, with weight on settings
 * that are absent, zero or sent as digits in text.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSummary } from './types'
import { couponValidity, firstOf, firstOfStrict, isAutoplay, navEntryWidth, navPerRow, noticeLine, promotionState, recordPosition, searchTarget, windowCardSlots, windowStyle } from './widget-logic'
import { goodsLayout, goodsMoreTarget, goodsPictureSize, goodsTabColumns, salesText } from './goods-layout'

/**
 * Ids run from 1 to n in order, so an expected group such as [1, 3, 5] names goods by their
 * position in the list.
 */
const goods = (n: number): GoodsSummary[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
const ids = (groups: GoodsSummary[][]) => groups.map((group) => group.map((g) => g.id))

describe('goods block layout', () => {
  // The limit applies before the split: 7 goods with limit 5 leave 1 to 5, dealt over two columns
  // as 1, 3, 5 and 2, 4. A slide cuts runs instead, so 7 goods at 3 a page give pages of 3, 3 and
  // 1.
  it.each([
    ['list, 2 columns, 7 goods, limit 5', { display: 'list', column: 2, limit: 5 }, 7, 'list', [[1, 3, 5], [2, 4]]],
    ['list, 3 columns, no limit', { display: 'list', column: 3 }, 7, 'list', [[1, 4, 7], [2, 5], [3, 6]]],
    ['list, 1 column', { display: 'list', column: 1, limit: '2' }, 4, 'list', [[1, 2]]],
    ['slide, 3 a page, 7 goods', { display: 'slide', column: 3 }, 7, 'slide', [[1, 2, 3], [4, 5, 6], [7]]],
    ['slide, 2 a page, limit 3', { display: 'slide', column: '2', limit: 3 }, 7, 'slide', [[1, 2], [3]]],
    ['another display: the columns become swiper pages', { display: 'grid', column: 2 }, 4, 'other', [[1, 3], [2, 4]]],
    ['no display at all', { column: 2 }, 2, 'other', [[1], [2]]],
    ['limit 0 shows none', { display: 'list', column: 2, limit: 0 }, 3, 'list', [[], []]],
  ])('%s', (_case, settings, count, display, groups) => {
    const layout = goodsLayout({ ...settings, list: goods(count) })
    expect(layout.display).toBe(display)
    expect(ids(layout.groups)).toEqual(groups)
  })

  it('should draw nothing but its frame without goods', () => {
    // The column count fixes the number of groups even without goods, so two columns give two
    // empty lists. Undefined settings fall back to one column and hence one empty list.
    expect(goodsLayout({ display: 'list', column: 2 }).groups).toEqual([[], []])
    expect(goodsLayout(undefined).groups).toEqual([[]])
  })

  it.each([
    [3, '180rpx'],
    [2, '295rpx'],
    [1, undefined],
  ])('should size the pictures of %s columns as %s', (column, size) => {
    expect(goodsPictureSize(column)).toBe(size)
  })

  // Joined as text, "12" and "100" would read 12100 instead of 112. An absent count adds 0 and an
  // absent unit adds nothing.
  it.each([
    ['numbers', 12, 100, '件', '已售112件'],
    ['digits in text, added not joined', '12', '100', '支', '已售112支'],
    ['missing initial sales', 5, undefined, '', '已售5'],
    ['nothing sold', undefined, undefined, undefined, '已售0'],
  ])('should add the sales as numbers: %s', (_case, buyCount, initialSales, unit, text) => {
    expect(salesText({ id: 1, buyCount, initialSales, unit })).toBe(text)
  })

  // An empty or absent id becomes null before the address is built, yet its parameter stays in the
  // query with nothing after the equals sign.
  it.each([
    ['a category and a brand', { classifyId: 3, brandId: 7 }, '/pages/category/category?catId=3&brandId=7'],
    ['an empty brand', { classifyId: 3, brandId: '' }, '/pages/category/category?catId=3&brandId='],
    ['neither', {}, '/pages/category/category?catId=&brandId='],
  ])('should lead "查看更多" to the goods list with %s', (_case, settings, url) => {
    expect(goodsMoreTarget(settings)).toBe(url)
  })
})

describe('goods tab bar', () => {
  // The limit cuts first here too: "4" of 9 goods leaves 1 to 4, and three columns receive 1 and
  // 4, then 2, then 3.
  it.each([
    ['one column, limit 2', { column: 1, limit: 2, list: goods(5) }, 1, [[1, 2]]],
    ['two columns, no limit', { column: 2, list: goods(3) }, 2, [[1, 3], [2]]],
    ['three columns, limit "4"', { column: '3', limit: '4', list: goods(9) }, 3, [[1, 4], [2], [3]]],
    ['no tab at all', undefined, 1, [[]]],
  ])('should take the chosen tab: %s', (_case, tab, column, columns) => {
    const chosen = goodsTabColumns(tab)
    expect(chosen.column).toBe(column)
    expect(ids(chosen.columns)).toEqual(columns)
  })
})

describe('limits', () => {
  // A limit beyond the length of the list, 9 for 5 goods, simply shows them all.
  it.each([
    [undefined, 5],
    ['', 5],
    [2, 2],
    ['3', 3],
    [9, 5],
  ])('should show the first %s (all when absent)', (limit, count) => {
    expect(firstOf(goods(5), limit)).toHaveLength(count)
  })

  // The two functions part where the limit is missing: undefined and empty text give all 5 goods
  // above but none here, so one cannot stand in for the other.
  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['3', 3],
    [2, 2],
  ])('should show none of a promotion block without a numeric limit: %s', (limit, count) => {
    expect(firstOfStrict(goods(5), limit)).toHaveLength(count)
  })
})

describe('nav bar rows', () => {
  // Zero, as number or text, counts as not set and gives 4 a row, which also keeps the width from
  // being a division by 0. The width is 100 divided by the entries, so 5 give 20%.
  it.each([
    [undefined, 4, '25%'],
    [0, 4, '25%'],
    ['0', 4, '25%'],
    [5, 5, '20%'],
    ['3', 3, `${100 / 3}%`],
  ])('should give limit %s %s entries a row of %s each', (limit, perRow, width) => {
    expect(navPerRow(limit)).toBe(perRow)
    expect(navEntryWidth(limit)).toBe(width)
  })
})

describe('picture window', () => {
  it.each([
    [0, 0],
    ['0', 0],
    [undefined, 0],
    [3, 3],
    ['4', 4],
  ])('should read style %s as %s', (style, value) => {
    expect(windowStyle(style)).toBe(value)
  })

  it('should fill the four places of the card in order, leaving missing ones empty', () => {
    // Two pictures must still yield four slots, and the optional chaining below reads undefined
    // from the two empty ones.
    const slots = windowCardSlots([{ image: 'a' }, { image: 'b' }])
    expect(slots.map((slot) => slot?.image)).toEqual(['a', 'b', undefined, undefined])
  })
})

describe('texts and links', () => {
  it('should join each notice with its date in brackets and five no-break spaces', () => {
    const line = noticeLine([
      { title: '停业通知', createTime: '2026-03-05 08:00:00' },
      { title: '新品上架', createTime: '2026-12-01 10:00:00' },
    ])
    // The spaces follow the last notice as well, and the time of day is dropped from the date.
    expect(line).toBe('停业通知【2026年03月05日】\u00a0\u00a0\u00a0\u00a0\u00a0新品上架【2026年12月01日】\u00a0\u00a0\u00a0\u00a0\u00a0')
    expect(noticeLine(undefined)).toBe('')
  })

  // The text "false" is truthy in JavaScript, so a plain truth test would wrongly switch autoplay
  // on for that row.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['false', false],
    [undefined, false],
    ['', false],
  ])('should autoplay for %s: %s', (value, on) => {
    expect(isAutoplay(value)).toBe(on)
  })

  // Left unencoded, "a&catId=5" would add a second query parameter and a bare percent sign would
  // be a malformed escape.
  it.each([
    ['', '/pages/category/category?key='],
    ['球杆', `/pages/category/category?key=${encodeURIComponent('球杆')}`],
    ['a&catId=5', '/pages/category/category?key=a%26catId%3D5'],
    ['100%', '/pages/category/category?key=100%25'],
  ])('should carry the typed text "%s" as one query value', (typed, url) => {
    expect(searchTarget(typed)).toBe(url)
  })

  it('should show a coupon\'s dates by day', () => {
    expect(couponValidity({ id: 1, startTime: '2026-01-01 00:00:00', endTime: '2027-12-31 23:59:59' })).toBe(' 有效期：2026-01-01 至 2027-12-31')
  })
})

describe('promotion goods', () => {
  // Status 0 opens the card but not the button, and status 2 closes both. An unknown status such
  // as 7 has no row text but otherwise behaves like status 1.
  it.each([
    // kind, startStatus, row, button, button opens, card opens
    ['seckill', 1, '仅剩：', '马上秒', true, true],
    ['seckill', '0', '即将开始：', '即将开始 ', false, true],
    ['seckill', 2, '已结束：', '已结束', false, false],
    ['seckill', 7, undefined, '马上秒', true, true],
    ['groupPurchase', 1, '仅剩：', '立即团', true, true],
    ['groupPurchase', 2, '已结束：', '已结束', false, false],
  ] as const)('%s with status %s: row %s, button "%s"', (kind, status, row, button, buttonOpens, cardOpens) => {
    expect(promotionState(kind, status)).toEqual({ row, button, buttonOpens, cardOpens })
  })

})

describe('record box position', () => {
  // A missing align or top falls back to left and 20, with or without a style object. The text
  // "10" must come back as a number, since toEqual does not convert types.
  it.each([
    [{ style: { align: 'right', top: 35 } }, 'right', 35],
    [{ style: { align: 'left', top: '10' } }, 'left', 10],
    [{ style: {} }, 'left', 20],
    [undefined, 'left', 20],
  ])('should place %j at %s, %s%% down', (settings, side, top) => {
    expect(recordPosition(settings)).toEqual({ side, top })
  })
})
