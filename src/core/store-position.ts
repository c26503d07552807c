// Both store pages send the phone's position once, when they load. The back end keeps the stores'
// coordinates in gcj02, the datum of the app's maps, so the position is asked for in gcj02 too (the store
// desk's store switch asks in wgs84, which its action takes); with no position (refused, or a 0
// coordinate) both coordinates go as 0 and the stores still load.
import { geolocation, type CoordinateType, type GeoPosition } from '@/platform'
import { showMessage } from '@/core/feedback'

export const POSITION_FAILED_TEXT = '获取您的经纬度坐标失败'
export const STORES_FAILED_TEXT = '门店信息获取失败'

/** The phone's position in `type` (gcj02 for the store pages, wgs84 where the back end asks for it). */
export async function askPosition(type: CoordinateType = 'gcj02'): Promise<GeoPosition> {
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
