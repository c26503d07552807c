// Api/Master/GetMasterList: the technicians around the position sent, nearest first, page by page
// (`pageIndex`/`pageSize`, `hasMore`), of one kind when `userType` is sent. Distances come the way such
// back ends word them, in mixed forms: metres as text under a kilometre ("800m"), else kilometres as text
// ("1.5km") or as a bare number. Without a position there is no distance and no order by it.
import { defineArea, defineState } from '../../area.ts'
import { type Body } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import { seedTechnicianList, type TechnicianRecord } from './seed.ts'

export const technicianList = defineState(seedTechnicianList)

function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : undefined
}

/** Great-circle distance in kilometres. */
function kilometres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** The distance as the list words it; the form alternates by the technician's place in the seed. */
export function distanceText(km: number, index: number): string | number {
  if (km < 1) return `${Math.round(km * 1000)}m`
  const rounded = Math.round(km * 10) / 10
  return index % 2 === 0 ? `${rounded}km` : rounded
}

function listed(t: TechnicianRecord) {
  const { latitude: _lat, longitude: _lng, userType: _type, ...shown } = t
  return shown
}

export default defineArea({
  Master: {
    GetMasterList: (body: Body, _session, { state }) => {
      const kind = Number(body.userType)
      const all = technicianList(state)
      const ofKind = body.userType === null || body.userType === undefined || body.userType === '' ? all : all.filter((t) => t.userType === kind)
      const latitude = coordinate(body.latitude)
      const longitude = coordinate(body.longitude)
      if (latitude === undefined || longitude === undefined) return pageReply(PagingShape.hasMore, ofKind.map(listed), body)
      const here = { latitude, longitude }
      const near = ofKind
        .map((t) => ({ t, km: kilometres(here, t), index: all.indexOf(t) }))
        .sort((a, b) => a.km - b.km)
        .map(({ t, km, index }) => ({ ...listed(t), distance: distanceText(km, index) }))
      return pageReply(PagingShape.hasMore, near, body)
    },
  },
})
