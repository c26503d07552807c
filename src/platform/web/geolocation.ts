// The phone's position from the browser. Browsers answer in wgs84; the app's maps and the store
// coordinates of the back end are gcj02, so a gcj02 ask is converted with the published offset formula
// (positions outside mainland China are the same in both).
import type { CoordinateType, GeoPosition, GeolocationPort } from '../types'

const A = 6378245.0
const EE = 0.006693421622965943

function outsideChina({ longitude, latitude }: GeoPosition): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function offsetLatitude(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function offsetLongitude(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A wgs84 position in gcj02. */
export function wgs84ToGcj02(position: GeoPosition): GeoPosition {
  if (outsideChina(position)) return { ...position }
  const { longitude, latitude } = position
  const radLat = (latitude / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLatitude(longitude - 105, latitude - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLongitude(longitude - 105, latitude - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: longitude + dLng, latitude: latitude + dLat }
}

export function createWebGeolocation(nav: Navigator = navigator): GeolocationPort {
  return {
    getPosition({ type }: { type: CoordinateType }) {
      return new Promise<GeoPosition>((resolve, reject) => {
        if (!nav.geolocation) {
          reject(new Error('This browser cannot tell the position'))
          return
        }
        nav.geolocation.getCurrentPosition(
          ({ coords }) => {
            const wgs84 = { longitude: coords.longitude, latitude: coords.latitude }
            resolve(type === 'gcj02' ? wgs84ToGcj02(wgs84) : wgs84)
          },
          // A refusal reads as the phone words it, so that a page can tell it from a position not found.
          (error) => reject(new Error(error.code === error.PERMISSION_DENIED ? 'getLocation:fail auth deny' : `getLocation:fail ${error.message}`)),
          { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
        )
      })
    },
  }
}
