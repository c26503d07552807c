// Api/Store/IsClerk: whether the caller is a clerk of a store, and of which.
import { defineArea, defineState } from '../area.ts'
import { needsUser, ok } from '../envelope.ts'
import type { DevState } from '../state.ts'
import { seedStoreClerks } from '../seed/store-clerks.ts'

export const storeClerks = defineState(seedStoreClerks)

/** The stores whose clerk the user of `mobile` is. */
export function clerkStoreIds(state: DevState, mobile: string): number[] {
  return storeClerks(state)
    .filter((clerk) => clerk.mobile === mobile)
    .map((clerk) => clerk.storeId)
}

export default defineArea({
  Store: {
    // A clerk's record names the store; anyone else gets an empty one.
    IsClerk: needsUser((_body, { user }, { state }) => {
      const storeId = clerkStoreIds(state, user.mobile)[0]
      return ok(storeId === undefined ? {} : { storeId })
    }),
  },
})
