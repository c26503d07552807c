// Browsing the catalogue: the category tree, the goods list with its filter and order, the advert
// positions, and the cart's count and amount for the cart bar of the classify tab.
import { defineArea, defineState } from '../../area.ts'
import { needsUser, ok, text, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import { cartLines } from '../cart/cart.ts'
import { findVariant, goodsSummary } from '../goods/goods.ts'
import { seedAdvertPositions, seedBrands } from './seed.ts'
import type { Category, Goods } from '../../seed/index.ts'
import type { DevState } from '../../state.ts'

export const brands = defineState(seedBrands)
export const advertPositions = defineState(seedAdvertPositions)

interface CategoryNode {
  id: number
  name: string
  imageUrl: string
  child: CategoryNode[]
}

function children(state: DevState, parentId: number): Category[] {
  return state.categories.filter((c) => c.parentId === parentId).sort((a, b) => a.sort - b.sort || a.id - b.id)
}

function tree(state: DevState, parentId = 0): CategoryNode[] {
  return children(state, parentId).map((c) => ({ id: c.id, name: c.name, imageUrl: c.image, child: tree(state, c.id) }))
}

/** The category and every category under it. */
function withDescendants(state: DevState, id: number): Set<number> {
  const found = new Set<number>([id])
  for (const c of children(state, id)) for (const inner of withDescendants(state, c.id)) found.add(inner)
  return found
}

/** `where` as the app sends it: a JSON text of an object; anything else filters nothing. */
function parseWhere(body: Body): Record<string, unknown> {
  const raw = body.where
  if (typeof raw !== 'string' || raw.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A filter value sent as a JSON number by some senders and as a text by others. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

const flagged = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

type Filter = (goods: Goods) => boolean

function filters(state: DevState, where: Record<string, unknown>, withBrand: boolean): Filter[] {
  const list: Filter[] = []
  const catId = numberOf(where.catId)
  if (catId !== undefined) {
    const ids = withDescendants(state, catId)
    list.push((g) => ids.has(g.catId))
  }
  const searchName = typeof where.searchName === 'string' ? where.searchName.trim().toLowerCase() : ''
  if (searchName) list.push((g) => g.name.toLowerCase().includes(searchName) || g.brief.toLowerCase().includes(searchName))
  // Hot and recommended as the goods cards mark them.
  if (flagged(where.hot)) list.push((g) => g.buyCount > 300)
  if (flagged(where.recommend)) list.push((g) => g.buyCount > 100)
  // Labels are not kept by this back end: a label filter matches nothing.
  if (where.labelId !== undefined && where.labelId !== '') list.push(() => false)
  const from = numberOf(where.priceFrom)
  const to = numberOf(where.priceTo)
  if (from !== undefined) list.push((g) => g.price >= from)
  if (to !== undefined) list.push((g) => g.price <= to)
  const brandId = numberOf(where.brandId)
  if (withBrand && brandId !== undefined) {
    const name = brands(state).find((b) => b.id === brandId)?.name
    list.push((g) => g.brand === name)
  }
  return list
}

const DEFAULT_SORT = 100

const orderFields: Record<string, (g: Goods) => number> = {
  // The shop's own order: most goods share the value they were created with, so the other terms decide.
  sort: (g) => g.sort ?? DEFAULT_SORT,
  price: (g) => g.price,
  buyCount: (g) => g.buyCount,
}

/** "sort asc,price desc": the first term decides, the next ones break ties; unknown terms are skipped. */
function comparator(order: string): (a: Goods, b: Goods) => number {
  const terms = order
    .split(',')
    .map((term) => term.trim().split(/\s+/))
    .filter(([field, way]) => orderFields[field] && (way === 'asc' || way === 'desc'))
  return (a, b) => {
    for (const [field, way] of terms) {
      const diff = orderFields[field](a) - orderFields[field](b)
      if (diff !== 0) return way === 'desc' ? -diff : diff
    }
    return a.id - b.id
  }
}

function cartMoneyCents(state: DevState, userId: number): number {
  return cartLines(state, userId)
    .filter((line) => line.type === 1)
    .reduce((sum, line) => sum + Math.round((findVariant(state, line.productId)?.variant.price ?? 0) * 100) * line.nums, 0)
}

export default defineArea({
  Good: {
    GetAllCategories: (_body, _session, { state }) => ok(tree(state)),

    GetGoodsPageList: (body, _session, { state }) => {
      const where = parseWhere(body)
      const matches = (withBrand: boolean) => {
        const tests = filters(state, where, withBrand)
        return state.goods.filter((g) => tests.every((test) => test(g)))
      }
      const list = matches(true).sort(comparator(text(body, 'order')))
      // The chips offered are those of the filter without the brand, so that another brand can be picked.
      const carried = new Set(matches(false).map((g) => g.brand))
      const catId = numberOf(where.catId)
      const className = catId === undefined ? '' : (state.categories.find((c) => c.id === catId)?.name ?? '')
      return pageReply(PagingShape.totalPages, list.map(goodsSummary), body, {
        data: { className, brands: brands(state).filter((b) => carried.has(b.name)), totalCount: list.length },
      })
    },
  },

  Advert: {
    GetPositionList: (body, _session, { state }) => {
      const code = text(body, 'code')
      return ok({ position: { code }, childs: advertPositions(state)[code] ?? [] })
    },
  },

  User: {
    GetCartNumberAndMoney: needsUser((_body, { user }, { state }) => {
      const lines = cartLines(state, user.id).filter((line) => line.type === 1)
      return ok({ count: lines.reduce((sum, line) => sum + line.nums, 0), money: cartMoneyCents(state, user.id) / 100 })
    }),
  },
})
