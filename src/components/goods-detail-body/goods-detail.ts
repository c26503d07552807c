// The price box of the goods detail body, worked out from its record.
import { amountAsSent } from '@/core/money'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The price box: a range when both ends are set and differ, else the single price; each as the back end
 * sent it, or to the cent when it carries float drift, and nothing when it is no amount.
 */
export function priceParts(record: { price?: unknown; minPrice?: unknown; maxPrice?: unknown }): string[] {
  const { price, minPrice, maxPrice } = record
  if (isSet(minPrice) && isSet(maxPrice) && Number(minPrice) !== Number(maxPrice)) return [amountAsSent(minPrice), amountAsSent(maxPrice)]
  return [amountAsSent(price)]
}
