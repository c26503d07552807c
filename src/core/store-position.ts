// The store pages send the phone's position once, when they load, in wgs84: the back end works out each
// store's distance from that datum, whatever the app's maps draw in (the store desk's store switch asks
// in wgs84 too). With no position (refused, or a 0 coordinate) both coordinates go as 0 and the stores
// still load.
import { geolocation, type CoordinateType, type GeoPosition } from '@/platform'
import { showMessage } from './feedback'

export const POSITION_FAILED_TEXT = '获取您的经纬度坐标失败'
export const STORES_FAILED_TEXT = '门店信息获取失败'

/** The phone's position in `type`; wgs84 unless a caller needs the maps' gcj02. */
export async function askPosition(type: CoordinateType = 'wgs84'): Promise<GeoPosition> {
  let position: Partial<GeoPosition> = {}
  try {
    position = await geolocation.getPosition({ type })
  } catch {
    void showMessage(POSITION_FAILED_TEXT)
  }
  const longitude = Number(position.longitude)
  const latitude = Number(position.latitude)
  if (!longitude || !latitude || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return { longitude: 0, latitude: 0 }
  return { longitude, latitude }
}

/** A coordinate or id of a store, which may come as numeric text, as a number (0 when unreadable). */
export function asNumber(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : Number(value)
  return Number.isFinite(n) ? n : 0
}
