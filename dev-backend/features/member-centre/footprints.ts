// Every user's footprints (the goods pages visited logged in), in one place: written by the goods page's
// action, read and deleted by the footprint list. A part of its own, so that the goods page reaches it
// without importing the member centre, which imports the goods page.
import { defineState } from '../../area.ts'
import type { DevState } from '../../state.ts'
import type { UserRecord } from '../../seed/index.ts'
import { seedFootprints, type FootprintRecord } from './seed.ts'

export const footprints = defineState(() => ({ list: seedFootprints(), nextId: 7101 }))

export function userFootprints(state: DevState, userId: number): FootprintRecord[] {
  return footprints(state).list.filter((f) => f.userId === userId)
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A logged-in visit of a goods page: the goods becomes the newest footprint, once per goods. */
export function recordFootprint(state: DevState, user: UserRecord, goodsId: number): void {
  const held = footprints(state)
  held.list = held.list.filter((f) => !(f.userId === user.id && f.goodsId === goodsId))
  held.list.push({ id: held.nextId++, userId: user.id, goodsId, createTime: now() })
  user.footPrintCount = userFootprints(state, user.id).length
}

export { now as timeNow }
