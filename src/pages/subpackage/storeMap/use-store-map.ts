// The store map of the member menu: the first 30 stores near the phone, a marker for each, the map
// centred on the nearest, and "上图定位" to move the centre to a store.
import { ref, shallowRef } from 'vue'
import { onLoad, usePageTimers } from '@/platform/navigation'
import type { MapMarker } from '@/platform/map'
import { queryStoreList } from '@/core/api/order'
import { reportRequestFailure, showMessage } from '@/core/feedback'
import { staticPath } from '@/core/layout'
import type { PickupStore } from '@/core/types'
import { askPosition, asNumber, STORES_FAILED_TEXT } from '@/core/store-position'

export const MAP_SCALE = 11
const MARKER_ICON = '/static/images/map/location.png'

export function storeMarker(store: PickupStore): MapMarker {
  return {
    id: asNumber(store.id),
    latitude: asNumber(store.latitude),
    longitude: asNumber(store.longitude),
    iconPath: staticPath(MARKER_ICON),
    width: 15,
    height: 23,
  }
}

export function useStoreMap() {
  const stores = shallowRef<PickupStore[]>([])
  const centre = ref({ longitude: 0, latitude: 0 })
  const markers = shallowRef<MapMarker[]>([])
  // Stores answered after the user went back are no news for the page they are on.
  const timers = usePageTimers()

  async function open() {
    const position = await askPosition()
    centre.value = position
    try {
      const reply = await queryStoreList({ longitude: position.longitude, latitude: position.latitude, page: 1, limit: 30 })
      if (!timers.alive) return
      if (!reply.status) {
        void showMessage(STORES_FAILED_TEXT)
        return
      }
      const list = Array.isArray(reply.data) ? (reply.data as PickupStore[]) : []
      if (list.length === 0) return
      stores.value = list
      centre.value = { longitude: asNumber(list[0].longitude), latitude: asNumber(list[0].latitude) }
      markers.value = list.map(storeMarker)
    } catch (failure) {
      if (timers.alive) reportRequestFailure(failure)
    }
  }

  function locate(store: PickupStore) {
    centre.value = { longitude: asNumber(store.longitude), latitude: asNumber(store.latitude) }
  }

  onLoad(() => void open())

  return { stores, centre, markers, locate }
}
