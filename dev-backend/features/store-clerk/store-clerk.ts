// Api/Store/IsClerk: whether the caller is a clerk of a store, and of which; and who serves which store.
// The clerks of the seed log in with the numbers of ./seed.ts, the shop managers with those of
// ../store-desk/seed.ts; a test's own user is made a clerk by number too (`giveStoreDesk`). Every action of the
// store desk asks here which stores the caller may see, so that a link naming another store, or "all
// stores" from a clerk who is no shop manager, is refused.
import { defineArea, defineState } from '../../area.ts'
import { fail, needsUser, ok, text, type Body, type Envelope } from '../../envelope.ts'
import type { DevState, UserRecord } from '../../state.ts'
import { seedStoreClerks } from './seed.ts'
import { seedShopManagers } from '../store-desk/seed.ts'
import { pickupStores } from '../pickup-stores/pickup-stores.ts'

// A shop manager is the clerk of the stores they serve themselves, so that their stores' orders open too.
export const storeClerks = defineState(() => [
  ...seedStoreClerks(),
  ...seedShopManagers().flatMap(({ mobile, storeIds }) => storeIds.map((storeId) => ({ mobile, storeId }))),
])

/** The numbers of the shop managers. */
export const shopManagers = defineState(() => seedShopManagers().map((m) => m.mobile))

/** Stores made for tests, besides the shop's own. */
export const deskStores = defineState((): Array<{ id: number; storeName: string; mobile: string; address: string; latitude: number; longitude: number }> => [])

/** The stores whose clerk the user of `mobile` is. */
export function clerkStoreIds(state: DevState, mobile: string): number[] {
  return storeClerks(state)
    .filter((clerk) => clerk.mobile === mobile)
    .map((clerk) => clerk.storeId)
}

export const isShopManager = (state: DevState, user: UserRecord) => shopManagers(state).includes(user.mobile)

/** Whether the user serves the store (a shop manager serves every store). */
export function servesStore(state: DevState, user: UserRecord, storeId: number): boolean {
  return isShopManager(state, user) || clerkStoreIds(state, user.mobile).includes(storeId)
}

/** Every store as the desk shows it. */
export function deskStoreList(state: DevState) {
  const shop = pickupStores(state)
  const logoImage = shop[0]?.logoImage ?? ''
  return [...shop, ...deskStores(state).map((s) => ({ ...s, logoImage, latitude: String(s.latitude), longitude: String(s.longitude) }))]
}

export type StoreScope = { ok: true; storeIds: number[]; all: boolean } | { ok: false; reply: Envelope }

/**
 * The stores a request may see by the store id it sends (`key`): none sent is the caller's first store,
 * 0 is every store (shop managers only), any other id must be one the caller serves.
 */
export function storeScope(state: DevState, user: UserRecord, body: Body, key: string): StoreScope {
  const own = clerkStoreIds(state, user.mobile)
  if (own.length === 0) return { ok: false, reply: fail('您不是门店店员，无法查看门店数据') }
  const raw = text(body, key)
  if (raw === '') return { ok: true, storeIds: own.slice(0, 1), all: false }
  const id = Number(raw)
  if (!Number.isInteger(id)) return { ok: false, reply: fail('门店不存在') }
  if (id === 0) {
    if (!isShopManager(state, user)) return { ok: false, reply: fail('仅店长可查看所有门店的数据') }
    return { ok: true, storeIds: deskStoreList(state).map((s) => Number(s.id)), all: true }
  }
  if (!own.includes(id) && !isShopManager(state, user)) return { ok: false, reply: fail('您不是该门店的店员') }
  return { ok: true, storeIds: [id], all: false }
}

export default defineArea({
  Store: {
    // A clerk's record names the store and whether they are a shop manager; anyone else gets an empty one.
    IsClerk: needsUser((_body, { user }, { state }) => {
      const storeId = clerkStoreIds(state, user.mobile)[0]
      return ok(storeId === undefined ? {} : { storeId, isShopManager: isShopManager(state, user) })
    }),
  },
})
