// The phone answers in wgs84, as a browser does; a gcj02 ask is converted the same way.
import type { GeolocationPort } from '../types'
import { wgs84ToGcj02 } from '../web/geolocation'
import type { NativePlugins } from './plugins'

export function createNativeGeolocation(geolocation: NativePlugins['Geolocation']): GeolocationPort {
  return {
    async getPosition({ type }) {
      try {
        const { coords } = await geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 })
        const wgs84 = { longitude: coords.longitude, latitude: coords.latitude }
        return type === 'gcj02' ? wgs84ToGcj02(wgs84) : wgs84
      } catch (error) {
        const message = String((error as Error)?.message ?? error)
        // Pages tell a refusal from a position not found by the phone's own words.
        throw new Error(/denied|permission/i.test(message) ? 'getLocation:fail auth deny' : `getLocation:fail ${message}`)
      }
    },
  }
}
