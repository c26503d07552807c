/*
 * Checks, without a page, the functions that turn the query and the user's choices into the filter
 * and order texts of a list request, and those that judge a price range and deal goods into two
 * columns. The filter is built in two steps, a base from the query and then the choices on top,
 * and the cases run both steps together.
 */
import { describe, expect, it } from 'vitest'
import {
  buildBaseFilter,
  buildOrder,
  buildWhere,
  columnsOfPages,
  initialOrder,
  isPriceRangeValid,
  splitColumns,
  toggleSort,
  type GoodsChoice,
  type GoodsListQuery,
} from './goods-filter'

const noChoice: GoodsChoice = { searchKey: '', priceFrom: '', priceTo: '', brandId: '' }
/**
 * Mimics a page just opened: the search field starts with the query's key, and a case may override
 * it or any other choice.
 */
const firstWhere = (query: GoodsListQuery, choice: Partial<GoodsChoice> = {}) =>
  buildWhere(buildBaseFilter(query), { ...noChoice, searchKey: query.key ?? '', ...choice })

describe('where of the goods list', () => {
  // Results are compared as JSON text, so key order counts. A key in the query displaces an id but
  // not a catId, and type "hot" gives true while a passed-on hot stays the text "1".
  it.each<[string, GoodsListQuery, Partial<GoodsChoice>, string]>([
    ['a category', { catId: '12' }, {}, '{"catId":"12","searchName":""}'],
    ['an empty search: the whole catalogue', { key: '' }, {}, '{"searchName":""}'],
    ['a category id and a search: the search alone', { id: '3', key: 'x' }, {}, '{"searchName":"x"}'],
    ['a category and a search: both', { catId: '3', key: 'x' }, {}, '{"searchName":"x","catId":"3"}'],
    ['hot goods and a search', { type: 'hot', key: 'x' }, {}, '{"hot":true,"searchName":"x"}'],
    ['recommended goods', { type: 'recommend' }, {}, '{"recommend":true,"searchName":""}'],
    ['another type has no effect', { type: 'new', catId: '5' }, {}, '{"catId":"5","searchName":""}'],
    ['an empty parameter does not count', { catId: '', brandId: '', labelId: '7' }, {}, '{"labelId":"7","searchName":""}'],
    ['the passed-on keys as texts', { hot: '1', recommend: '1', brandId: '4' }, {}, '{"brandId":"4","hot":"1","recommend":"1","searchName":""}'],
    ['a category from the search field', { catId: '12' }, { searchKey: '巧粉' }, '{"catId":"12","searchName":"巧粉"}'],
    ['a range of both bounds', { catId: '12' }, { priceFrom: '10', priceTo: '200' }, '{"catId":"12","searchName":"","priceFrom":"10","priceTo":"200"}'],
    ['a single bound is not sent', { catId: '12' }, { priceFrom: '10' }, '{"catId":"12","searchName":""}'],
    ['a chip takes the place of the brand of the query', { catId: '1', brandId: '4' }, { brandId: '9' }, '{"catId":"1","brandId":"9","searchName":""}'],
    ['texts with a meaning in paths stay whole', { key: 'a&b=#%' }, {}, '{"searchName":"a&b=#%"}'],
  ])('%s', (_name, query, choice, expected) => {
    expect(firstWhere(query, choice)).toBe(expected)
  })
})

describe('order of the goods list', () => {
  // An order left empty adds no term, so with none chosen the whole text is empty rather than a
  // default.
  it.each<[string, Parameters<typeof buildOrder>[0], string]>([
    ['at start', initialOrder(), 'sort asc'],
    ['none chosen', { sortVal: '', priceVal: '', buyCountVal: '' }, ''],
    ['price down and sales up', { sortVal: 'asc', priceVal: 'desc', buyCountVal: 'asc' }, 'sort asc,price desc,buyCount asc'],
    ['sales alone', { sortVal: '', priceVal: '', buyCountVal: 'desc' }, 'buyCount desc'],
  ])('%s', (_name, order, expected) => {
    expect(buildOrder(order)).toBe(expected)
  })

  // Tapping the current direction clears it; tapping the other one replaces it.
  it.each([
    ['asc', 'asc', ''],
    ['asc', 'desc', 'desc'],
    ['', 'asc', 'asc'],
  ] as const)('should turn %j into %j when %j is tapped', (current, tapped, expected) => {
    expect(toggleSort(current, tapped)).toBe(expected)
  })
})

describe('price range', () => {
  // The upper bound must be strictly greater, and a missing bound is valid. The last case needs a
  // comparison as numbers, since as texts "9" sorts after "10.5".
  it.each([
    ['10', '10', false],
    ['20', '10', false],
    ['10', '20', true],
    ['10', '', true],
    ['', '5', true],
    ['9', '10.5', true],
  ])('%j to %j valid: %s', (from, to, valid) => {
    expect(isPriceRangeValid(from, to)).toBe(valid)
  })
})

describe('two columns', () => {
  it('should put a last page of five as three left and two right', () => {
    expect(splitColumns([1, 2, 3, 4, 5])).toEqual([[1, 3, 5], [2, 4]])
  })

  it('should split every page from its own first item', () => {
    // Thirteen goods make one full page and a last page of three, whose first item, 10, goes left
    // again.
    const pages = [...Array.from({ length: 10 }, (_, i) => i), 10, 11, 12]
    const [left, right] = columnsOfPages(pages, 10)
    expect(left).toEqual([0, 2, 4, 6, 8, 10, 12])
    expect(right).toEqual([1, 3, 5, 7, 9, 11])
    // With pages of two, 3 is alone on the second page and so opens it on the left.
    expect(columnsOfPages([1, 2, 3], 2)).toEqual([[1, 3], [2]])
  })
})
