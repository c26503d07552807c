// What the goods lists show of a `GoodsSummary`.
import { isAmount, toCents } from './money'
import type { GoodsSummary } from './types'

/** The card is handed exactly these fields; the price area is drawn by the list. */
export function cardData(goods: GoodsSummary) {
  const { id, image, name, brief, price, mktprice, isRecommend, isHot } = goods
  return { id, image, name, brief, price, mktprice, isRecommend, isHot }
}

const amount = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** "已售" with the sales and the starting figure added as numbers, then the unit. */
export function salesLine(goods: GoodsSummary): string {
  return `已售${amount(goods.buyCount) + amount(goods.initialSales)}${goods.unit ?? ''}`
}

/** The struck market price of the goods list shows only when it is an amount other than zero. */
export function showsMarketPrice(goods: GoodsSummary): boolean {
  return isAmount(goods.mktprice) && toCents(goods.mktprice) !== 0
}
