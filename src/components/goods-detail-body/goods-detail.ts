// The price box of the goods detail body, worked out from its record.

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The price box: a range when both ends are set and differ, else the single price. */
export function priceParts(record: { price?: unknown; minPrice?: unknown; maxPrice?: unknown }): string[] {
  const { price, minPrice, maxPrice } = record
  if (isSet(minPrice) && isSet(maxPrice) && Number(minPrice) !== Number(maxPrice)) return [String(minPrice), String(maxPrice)]
  return [isSet(price) ? String(price) : '']
}
