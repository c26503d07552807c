// Api/Store/IsClerk: whether the caller is a clerk of a store.
import { defineArea } from '../area.ts'
import { needsUser, ok } from '../envelope.ts'

export default defineArea({
  Store: {
    // No user of the development back end is a clerk of a store.
    IsClerk: needsUser(() => ok({})),
  },
})
