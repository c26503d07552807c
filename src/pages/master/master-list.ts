// The rules of the technician list that need no page: the request body, the titles by kind, and the
// shown list (the name filter, then the order by distance).
import type { Technician } from '@/core/service'

/** Where a distance cannot be read: such technicians come last. */
export const NO_DISTANCE = 999999

export interface Position {
  latitude: number
  longitude: number
}

/** The body of one page; 0 (no position) and an empty kind go as null. */
export function masterListBody(pageIndex: number, pageSize: number, position: Position, userType: string) {
  return {
    pageIndex,
    pageSize,
    latitude: position.latitude || null,
    longitude: position.longitude || null,
    userType: userType || null,
  }
}

export function getPageTitle(userType: string): string {
  return userType === '1' ? '师傅' : userType === '2' ? '教练' : '全部'
}

export function getSearchPlaceholder(userType: string): string {
  return userType === '1' ? '搜索师傅名称' : userType === '2' ? '搜索教练名称' : '搜索师傅或教练名称'
}

/**
 * A distance in kilometres for the order. A number counts as itself, 0 as none (the back end sends 0 for
 * an unknown distance). A text counts as its first number, in kilometres unless metres follow it ("800m",
 * "800米"), which count a thousandth; a text without digits, an empty text and a missing value count as none.
 */
export function distanceValue(distance: unknown): number {
  if (typeof distance === 'number') return Number.isFinite(distance) && distance !== 0 ? distance : NO_DISTANCE
  if (typeof distance !== 'string') return NO_DISTANCE
  const found = /(\d+(?:\.\d+)?)\s*(.*)$/.exec(distance.trim())
  if (!found) return NO_DISTANCE
  const value = Number(found[1])
  return /^(m(?![a-z])|米)/i.test(found[2]) ? value / 1000 : value
}

/** The technicians shown: those whose name holds the trimmed keyword (letter case counts), nearest first. */
export function filteredMasterList(list: readonly Technician[], keyword: string): Technician[] {
  const wanted = keyword.trim()
  const kept = wanted ? list.filter((t) => typeof t.nickName === 'string' && t.nickName.includes(wanted)) : [...list]
  // The sort is stable: equal distances keep the order they were loaded in.
  return kept
    .map((technician) => ({ technician, at: distanceValue(technician.distance) }))
    .sort((a, b) => a.at - b.at)
    .map(({ technician }) => technician)
}
