// What a feature's module (features/<feature>/<feature>.ts) declares: the actions it serves and the state
// it keeps. The folder is read at start (see registry.ts), so a new feature folder is all it takes to
// serve new actions.
import type { ActionTable } from './envelope.ts'
import type { DevState } from './state.ts'

/** Area of the action path ("User" in "Api/User/GetUserInfo") → the actions this feature serves there. */
export type AreaActions = Record<string, ActionTable>

/** The default export of a feature's module. Several features may serve one area, each its own action names. */
export function defineArea(actions: AreaActions): AreaActions {
  return actions
}

/**
 * State of a feature, kept by the feature's own files: `seed` makes it fresh at start and after every
 * reset. The answer reads it from a back end's state, e.g. `addresses(ctx.state)`.
 */
export function defineState<T>(seed: () => T): (state: DevState) => T {
  const key = Symbol('feature state')
  return (state) => {
    // Made on first use, so a reset (which empties the map) brings back the seed without a list of features.
    if (!state.features.has(key)) state.features.set(key, seed())
    return state.features.get(key) as T
  }
}
