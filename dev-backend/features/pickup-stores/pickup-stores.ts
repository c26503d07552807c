// Api/Store/GetStoreList and GetDefaultStore: the pickup stores, nearest first from the position sent,
// with the distance worded as the back end words it.
import { pictureUrl } from '../../picture-files.ts'
import { defineArea, defineState } from '../../area.ts'
import { ok, text, type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState } from '../../state.ts'
import { seedMoreStores } from './seed.ts'

const moreStores = defineState(seedMoreStores)

const EARTH_METRES = 6371000

/**
 * The haversine formula, with longitude before latitude in each pair. One degree of latitude comes
 * to about 111195 metres.
 */
function metresBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * EARTH_METRES * Math.asin(Math.sqrt(a))
}

function distanceText(metres: number): string {
  // 850.4 gives "850m", 1000 gives "1.0km" and 2340 gives "2.3km".
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

function number(body: Body, key: string): number {
  const n = Number(text(body, key))
  // Text that is no finite number becomes 0, which GetStoreList takes as no position.
  return Number.isFinite(n) ? n : 0
}

/** Every store as the app receives it; coordinates go out as numeric texts, as the back end stores them. */
export function pickupStores(state: DevState) {
  const catalogue = state.stores.map((s) => ({ id: s.id, storeName: s.storeName, mobile: s.mobile, address: s.address, latitude: s.latitude, longitude: s.longitude }))
  // The catalogue stores come first, and GetDefaultStore relies on this order.
  return [...catalogue, ...moreStores(state)].map((store) => ({
    ...store,
    logoImage: pictureUrl('store'),
    latitude: String(store.latitude),
    longitude: String(store.longitude),
  }))
}

export default defineArea({
  Store: {
    GetStoreList: (body, _session, { state }) => {
      const lng = number(body, 'longitude')
      const lat = number(body, 'latitude')
      // Both coordinates must be non-zero; with only one of them the position counts as unknown.
      const known = lng !== 0 && lat !== 0
      const key = text(body, 'key')
      const stores = pickupStores(state)
        .filter((s) => !key || s.storeName.includes(key) || s.address.includes(key))
        .map((s) => {
          // With no position every distance is infinite. Infinity minus Infinity is NaN, which is
          // falsy, so the sort falls through to the store id.
          const metres = known ? metresBetween(lng, lat, Number(s.longitude), Number(s.latitude)) : Number.POSITIVE_INFINITY
          return { store: { ...s, distanceStr: known ? distanceText(metres) : '未知' }, metres }
        })
        .sort((a, b) => a.metres - b.metres || Number(a.store.id) - Number(b.store.id))
        .map(({ store }) => store)
      // Paging comes after the sort, so the first page holds the nearest stores of all that match.
      return pageReply(PagingShape.otherDataTotalPages, stores, body)
    },

    GetDefaultStore: (_body, _session, { state }) => {
      // No position is needed: this is the first store in list order, with an empty distance, or
      // null when there are none.
      const first = pickupStores(state)[0]
      return ok(first ? { ...first, distanceStr: '' } : null)
    },
  },
})
