// What the goods list sends: the filter its opener asked for, then what the user chose on the page.
// The back end reads `where` as JSON with its keys in the order they were set, and `order` as
// "field value" terms joined by ",".

/** The query values the goods list reads, as the page host hands them over (decoded once). */
export type GoodsListQuery = Partial<Record<'id' | 'catId' | 'key' | 'type' | 'brandId' | 'hot' | 'recommend' | 'labelId', string>>

/** A filter key and its value: the texts of the query, or true for the hot and recommended goods. */
export type GoodsFilter = Record<string, string | boolean>

export type SortValue = '' | 'asc' | 'desc'

export interface GoodsOrder {
  sortVal: SortValue
  priceVal: SortValue
  buyCountVal: SortValue
}

export interface GoodsChoice {
  /** The search field's text. */
  searchKey: string
  priceFrom: string
  priceTo: string
  /** The chosen brand's id as text; empty for none. */
  brandId: string
}

/** A parameter counts only when present and not empty. */
const given = (value: string | undefined): value is string => value !== undefined && value !== ''

/** The filter the page was opened with; `key` and `type` start it afresh, dropping what was set before. */
export function buildBaseFilter(query: GoodsListQuery): GoodsFilter {
  let filter: GoodsFilter = {}
  const set = (key: string, value: string | boolean) => {
    filter[key] = value
  }
  if (given(query.id)) set('catId', query.id)
  if (given(query.key)) filter = { searchName: query.key }
  if (query.type === 'hot') filter = { hot: true }
  else if (query.type === 'recommend') filter = { recommend: true }
  if (given(query.catId)) set('catId', query.catId)
  for (const key of ['brandId', 'hot', 'recommend', 'labelId'] as const) {
    const value = query[key]
    if (given(value)) set(key, value)
  }
  return filter
}

export const initialOrder = (): GoodsOrder => ({ sortVal: 'asc', priceVal: '', buyCountVal: '' })

/** The order terms, always sort, price, sales, whatever order the user chose them in. */
export function buildOrder(order: GoodsOrder): string {
  const terms: Array<[string, SortValue]> = [
    ['sort', order.sortVal],
    ['price', order.priceVal],
    ['buyCount', order.buyCountVal],
  ]
  return terms
    .filter(([, value]) => value !== '')
    .map(([field, value]) => `${field} ${value}`)
    .join(',')
}

/** The JSON text of `where`: the base filter, the search text, the range when both bounds are given, the brand. */
export function buildWhere(base: GoodsFilter, choice: GoodsChoice): string {
  const where: GoodsFilter = { ...base }
  where.searchName = choice.searchKey
  if (choice.priceFrom !== '' && choice.priceTo !== '') {
    where.priceFrom = choice.priceFrom
    where.priceTo = choice.priceTo
  }
  if (choice.brandId !== '') where.brandId = choice.brandId
  return JSON.stringify(where)
}

/** A range is refused only when both bounds are given and the lower is not below the upper. */
export function isPriceRangeValid(priceFrom: string, priceTo: string): boolean {
  if (priceFrom === '' || priceTo === '') return true
  return !(Number(priceFrom) >= Number(priceTo))
}

/** The same value again clears it; another value takes its place. */
export function toggleSort(current: SortValue, tapped: Exclude<SortValue, ''>): SortValue {
  return current === tapped ? '' : tapped
}

/** One reply's goods in turn to the left and the right column: positions 0, 2, 4… left, 1, 3, 5… right. */
export function splitColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, index) => (index % 2 === 0 ? left : right).push(item))
  return [left, right]
}

/** The columns of every page so far; each page is split from its own first item. */
export function columnsOfPages<T>(items: readonly T[], pageSize: number): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  for (let start = 0; start < items.length; start += pageSize) {
    const [l, r] = splitColumns(items.slice(start, start + pageSize))
    left.push(...l)
    right.push(...r)
  }
  return [left, right]
}
