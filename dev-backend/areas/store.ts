// Api/Store/*: store clerks.
import { needsUser, ok, type ActionTable } from '../envelope.ts'

export const store: ActionTable = {
  // No user of the development back end is a clerk of a store.
  IsClerk: needsUser(() => ok({})),
}
