// Group buying: the team prices of the variants, the cart body of a purchase alone or in a team, and
// the order submission it opens. Kept apart from the pages so that each rule can be tried on its own.
import { amountAsSent, fromCents, toCents } from './money'
import { OrderType } from './enums/order'
import { to } from './page-address'
import type { AddCartRequest, GoodsSku, PinTuanTeam } from './types'

/** A team price as shown: to the cent, never below 0, whatever the back end's discount makes of it. */
export function shownTeamPrice(value: unknown): number | string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return 0
  const text = amountAsSent(value)
  return text === String(value).trim() ? (value as number | string) : text
}

/** The variants at the team price: each price less `discountAmount`, in cents, never below 0. */
export function discountedSkus(skus: readonly GoodsSku[] | undefined, discountAmount: unknown): GoodsSku[] {
  const off = toCents(discountAmount)
  return (skus ?? []).map((sku) => ({ ...sku, price: fromCents(Math.max(0, toCents(sku.price) - off)) }))
}

export interface PinTuanPurchase {
  /** Bought alone at the normal price. */
  single: boolean
  /** The page's id: the group-buy rule. */
  pageId: number
  /** The team joined; 0 starts a new one. */
  teamId: number | string
}

/** The body of "Api/Cart/AddCart", its first two keys with capitals as the group-buying back end reads them. */
export function pinTuanCartRequest(choice: { productId: number; nums: number }, purchase: PinTuanPurchase): AddCartRequest {
  const base = { ProductId: choice.productId, Nums: choice.nums, type: OrderType.pinTuan }
  if (purchase.single) return { ...base, cartType: OrderType.common }
  return { ...base, cartType: OrderType.pinTuan, objectId: purchase.pageId, teamId: Number(purchase.teamId) || 0 }
}

/** Order submission for the new cart line; a team purchase names its rule and, when joining, the team. */
export function pinTuanSubmitUrl(cartId: unknown, purchase: PinTuanPurchase): string {
  const cartIds = String(cartId ?? '')
  if (purchase.single) return to.orderSubmit({ cartIds })
  const team = Number(purchase.teamId) || 0
  return to.orderSubmit({ cartIds, orderType: OrderType.pinTuan, objectId: purchase.pageId, teamId: team === 0 ? undefined : purchase.teamId })
}

/** "还差 N人": the number, or nothing when no one is missing. */
export function missingText(team: Pick<PinTuanTeam, 'teamNums'>): string {
  const n = Number(team.teamNums)
  return Number.isFinite(n) && n > 0 ? String(n) : ''
}

/** One "?" box per missing member. */
export function missingBoxes(team: Pick<PinTuanTeam, 'teamNums'>): number {
  const n = Math.floor(Number(team.teamNums))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The founder's record id is the team's own id. */
export function isFounder(member: { recordId?: number | string }, team: Pick<PinTuanTeam, 'teamId'>): boolean {
  return member.recordId !== undefined && String(member.recordId) === String(team.teamId)
}
