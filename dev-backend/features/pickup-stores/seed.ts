/** Stores beyond the two of the catalogue, so that the store list has more than one page of 30. */
export function seedMoreStores(): Array<{ id: number; storeName: string; mobile: string; address: string; latitude: number; longitude: number }> {
  const cities = [
    ['广州', 23.12911, 113.26436],
    ['深圳', 22.54286, 114.05956],
    ['佛山', 23.02185, 113.12192],
    ['东莞', 23.02067, 113.75179],
  ] as const
  return Array.from({ length: 34 }, (_, i) => {
    const [city, lat, lng] = cities[i % cities.length]
    const n = i + 1
    return {
      id: 610 + n,
      storeName: `Tovaro ${city}${n}号店`,
      mobile: `020-8888${String(6700 + n)}`,
      address: `${city}市 台球街 ${n} 号`,
      latitude: Number((lat + (i % 5) * 0.011).toFixed(5)),
      longitude: Number((lng + (i % 7) * 0.013).toFixed(5)),
    }
  })
}
