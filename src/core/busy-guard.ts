// One guard per action that creates or changes something on the back end (an order, a payment, a form,
// a login): while it runs, further taps are ignored; after any outcome (done, refused, lost, thrown)
// the action is free again, unless the action asked to stay busy until its page has left.
//
//   const submitting = useBusyGuard()
//   const submit = () => submitting.run(async () => {
//     const reply = await submitForm(body)
//     if (reply.status) {
//       submitting.holdUntilLeave()            // the page goes back in a second: no second form meanwhile
//       setTimeout(goBack, 1000)
//     }
//   })
//   <velmora-button :loading="submitting.busy.value" @on-click="submit" />
//
// A rejection (offline, time-out) is told to the user once, as every tap's failure is; `run` resolves
// with undefined then, so that a tap handler need not catch it.
import { ref } from 'vue'
import { reportRequestFailure } from './feedback'

export function useBusyGuard() {
  const busy = ref(false)
  let held = false

  /** Runs `action` unless it is running already; its result, or undefined when ignored or rejected. */
  async function run<R>(action: () => Promise<R> | R): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    held = false
    try {
      return await action()
    } catch (failure) {
      // Lost on the way: told once (offline, the network watcher has said so); a fault of the code is logged.
      if (!reportRequestFailure(failure) && failure instanceof Error) console.warn('The action did not complete', failure)
      return undefined
    } finally {
      if (!held) busy.value = false
    }
  }

  /** Called by the running action: the guard stays busy after it, for the rest of the page's life. */
  function holdUntilLeave() {
    held = true
  }

  /** Frees a held guard (the page stayed after all). */
  function release() {
    held = false
    busy.value = false
  }

  return { busy, run, holdUntilLeave, release }
}

export type BusyGuard = ReturnType<typeof useBusyGuard>
