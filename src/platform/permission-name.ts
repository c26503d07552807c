// The one table from the plain permission id a page hands the permission popup to the full Android name
// that the phone grants and is asked about. Asking and testing by the same name keeps a grant from being
// invisible to the test: on Android 13 and later the album is READ_MEDIA_IMAGES, and WRITE_EXTERNAL_STORAGE
// is never granted there.
import type { SystemInfo } from './types'

const PREFIX = 'android.permission.'

/** Android 13 (API level 33) split the storage permission into one per kind of media. */
const MEDIA_PERMISSIONS_FROM = 33

/** Makers whose phones are still asked for the write permission to reach the album. */
const WRITE_STORAGE_BRANDS = new Set(['huawei', 'xiaomi'])

export function androidPermissionName(id: string, phone: Pick<SystemInfo, 'brand' | 'androidApiLevel'>): string {
  const plain = id.startsWith(PREFIX) ? id.slice(PREFIX.length) : id
  if (plain !== 'WRITE_EXTERNAL_STORAGE') return PREFIX + plain
  if (WRITE_STORAGE_BRANDS.has(phone.brand)) return `${PREFIX}WRITE_EXTERNAL_STORAGE`
  return phone.androidApiLevel >= MEDIA_PERMISSIONS_FROM ? `${PREFIX}READ_MEDIA_IMAGES` : `${PREFIX}READ_EXTERNAL_STORAGE`
}
