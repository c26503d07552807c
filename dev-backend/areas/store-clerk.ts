// Who serves which store: the clerks and shop managers of the seed (by their numbers) and those made for
// a test (by user id). Every action of the store desk asks here which stores the caller may see, so that
// a link naming another store, or "all stores" from a clerk who is no shop manager, is refused.
import { defineArea, defineState } from '../area.ts'
import { fail, needsUser, ok, text, type Body, type Envelope } from '../envelope.ts'
import type { DevState, UserRecord } from '../state.ts'
import { seedClerks, type ClerkRecord } from '../seed/store-desk.ts'
import { pickupStores } from './pickup-stores.ts'

export const clerks = defineState(seedClerks)

/** Stores made for tests, besides the shop's own. */
export const deskStores = defineState((): Array<{ id: number; storeName: string; mobile: string; address: string; latitude: number; longitude: number }> => [])

/** The caller's clerk record; none for a user who serves no store. */
export function clerkOf(state: DevState, user: UserRecord): ClerkRecord | undefined {
  return clerks(state).find((c) => c.userId === user.id || (c.mobile !== undefined && c.mobile === user.mobile))
}

/** Whether the user serves the store (a shop manager serves every store). */
export function servesStore(state: DevState, user: UserRecord, storeId: number): boolean {
  const clerk = clerkOf(state, user)
  return !!clerk && (clerk.isShopManager || clerk.storeIds.includes(storeId))
}

/** Every store as the desk shows it. */
export function deskStoreList(state: DevState) {
  return [...pickupStores(state), ...deskStores(state).map((s) => ({ ...s, logoImage: pickupStores(state)[0]?.logoImage ?? '', latitude: String(s.latitude), longitude: String(s.longitude) }))]
}

export type StoreScope = { ok: true; storeIds: number[]; all: boolean } | { ok: false; reply: Envelope }

/**
 * The stores a request may see by the store id it sends (`key`): none sent is the caller's first store,
 * 0 is every store (shop managers only), any other id must be one the caller serves.
 */
export function storeScope(state: DevState, user: UserRecord, body: Body, key: string): StoreScope {
  const clerk = clerkOf(state, user)
  if (!clerk) return { ok: false, reply: fail('您不是门店店员，无法查看门店数据') }
  const raw = text(body, key)
  if (raw === '') return { ok: true, storeIds: clerk.storeIds.slice(0, 1), all: false }
  const id = Number(raw)
  if (!Number.isInteger(id)) return { ok: false, reply: fail('门店不存在') }
  if (id === 0) {
    if (!clerk.isShopManager) return { ok: false, reply: fail('仅店长可查看所有门店的数据') }
    return { ok: true, storeIds: deskStoreList(state).map((s) => Number(s.id)), all: true }
  }
  if (!clerk.storeIds.includes(id)) return { ok: false, reply: fail('您不是该门店的店员') }
  return { ok: true, storeIds: [id], all: false }
}

export default defineArea({
  Store: {
    /** Anyone may ask; a user who serves no store is answered as a clerk of none, not refused. */
    IsClerk: needsUser((_body, { user }, { state }) => {
      const clerk = clerkOf(state, user)
      return ok({ isClerk: !!clerk, isShopManager: clerk?.isShopManager ?? false })
    }),
  },
})
