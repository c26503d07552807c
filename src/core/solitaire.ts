// Relay buying: every line's quantity goes into the cart as it changes, the total is what the lines
// shown come to, and settling sends the cart lines that really hold a line's quantity.
import { amountAsSent, fromCents, toCents } from './money'
import { CartAddType, OrderType } from './enums/order'
import { to } from './page-address'
import type { AddCartRequest, Solitaire, SolitaireItem } from './types'

/** A line as the page keeps it. */
export interface RelayLine extends SolitaireItem {
  /** The quantity chosen, as shown. */
  num: number
  /** The cart line of this line, 0 while there is none. */
  addCardId: number | string
  /** The quantity that cart line holds, as the back end last confirmed it. */
  inCart: number
}

export function relayLines(items: readonly SolitaireItem[] | undefined): RelayLine[] {
  return (items ?? []).map((item) => ({ ...item, num: 0, addCardId: 0, inCart: 0 }))
}

/** The total of the lines shown, in yuan, added in whole cents. */
export function relayTotal(lines: readonly Pick<RelayLine, 'price' | 'num'>[]): number {
  return fromCents(lines.reduce((sum, line) => sum + toCents(line.price) * Math.max(0, Math.floor(Number(line.num) || 0)), 0))
}

/** The cart body of a line's new quantity (the whole quantity, not the change), keys in lower case. */
export function relayCartRequest(line: Pick<RelayLine, 'productId'>, nums: number, relayId: number): AddCartRequest {
  return { productId: Number(line.productId), nums, type: CartAddType.buy, cartType: OrderType.solitaire, objectId: relayId }
}

export type SettleCheck = { ok: true; url: string } | { ok: false; msg: string }

/**
 * Whether the relay can be settled: something chosen, the total at least the relay's minimum, and the
 * cart lines that hold the chosen quantities, in line order.
 */
export function settleCheck(lines: readonly RelayLine[], startBuyPrice: unknown, relayId: number): SettleCheck {
  const total = relayTotal(lines)
  if (total === 0) return { ok: false, msg: '请先选择商品' }
  if (toCents(total) < toCents(startBuyPrice)) return { ok: false, msg: `最小购买价格为${amountAsSent(startBuyPrice)}元,请增加购买产品` }
  const ids = lines.filter((line) => line.num > 0 && line.inCart === line.num && Number(line.addCardId) > 0).map((line) => line.addCardId)
  if (ids.length === 0) return { ok: false, msg: '请先选择商品' }
  return { ok: true, url: to.orderSubmit({ orderType: OrderType.solitaire, objectId: relayId, cartIds: ids.join(',') }) }
}

/** The amounts a relay asks for, as tags; an amount of 0 or none shows no tag. */
export function relayTags(relay: Pick<Solitaire, 'minDeliveryPrice' | 'startBuyPrice'>): string[] {
  const tags: string[] = []
  if (Number(relay.minDeliveryPrice) > 0) tags.push(`${amountAsSent(relay.minDeliveryPrice)}元起送`)
  if (Number(relay.startBuyPrice) > 0) tags.push(`${amountAsSent(relay.startBuyPrice)}元起购`)
  return tags
}
