import { effectScope, watch } from 'vue'
import { navigation } from '@/platform'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { useLoginStore } from '@/core/stores'

type LoginStore = ReturnType<typeof useLoginStore>

interface TriggerState {
  /** Rises of the login-needed flag seen so far. */
  rise: number
  /** The last rise that opened a login page. */
  opened: number
}

const states = new WeakMap<LoginStore, TriggerState>()

function stateOf(store: LoginStore): TriggerState {
  let state = states.get(store)
  if (!state) {
    state = { rise: 0, opened: 0 }
    states.set(store, state)
    // Counting synchronously gives every rise its own number before any frame reacts to it.
    const scope = effectScope(true)
    scope.run(() => {
      watch(
        () => store.showLoginModalTogglePop,
        (up) => {
          if (up) state!.rise++
        },
        { flush: 'sync', immediate: true },
      )
      // The one observer of the app: it answers the flag even when no frame with a trigger is
      // mounted, so the flag never stays up and the next action without a token opens the page again.
      watch(
        () => store.showLoginModalTogglePop,
        (up) => {
          if (!up) return
          openLoginPageOnce(store)
          store.setShowLoginModalTogglePop(false)
        },
        { immediate: true },
      )
    })
  }
  return state
}

/** Starts the app-wide observer of the login-needed flag (idempotent; needs an active Pinia). */
export function installLoginTrigger(store: LoginStore = useLoginStore()): void {
  stateOf(store)
}

/** Opens the login page unless the current rise already opened one; true when it opened. */
export function openLoginPageOnce(store: LoginStore = useLoginStore()): boolean {
  const state = stateOf(store)
  if (state.opened === state.rise) return false
  state.opened = state.rise
  // A refused token can raise the flag while the user is already on the login page.
  if (navigation.getCurrentPages().at(-1)?.route === to.login.path) return false
  void openPage(to.login())
  return true
}
