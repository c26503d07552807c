// Permission requests of a page that asks for several, one at a time and first in, first out: each waits
// for the one before to end. On iOS the waiting action runs 100 ms after it is taken, and the next one is
// taken 300 ms later; elsewhere the popup opens 300 ms after the request is taken, the action runs on the
// grant, and the next request is taken 500 ms later. A refusal ends a request too: its action is dropped
// and the queue goes on after the same pause, so that later taps are never blocked.
//
//   const queue = usePermissionQueue<'location' | 'map'>((action) => (action === 'map' ? chooseStreet() : locate()))
//   queue.enqueuePermission('ACCESS_FINE_LOCATION', 'map')
//   <velmora-permission-popup v-model:show="queue.show.value" :permission-id="queue.permissionId.value"
//     @grant="queue.onPermissionGranted" @refuse="queue.onPermissionRefused" />
import { ref, shallowReactive, type Ref } from 'vue'
import { usePageTimers } from '@/platform/navigation'
import { isIOS } from './use-permission-gate'

export interface PermissionRequest<A extends string> {
  /** The plain Android id handed to the popup ("ACCESS_FINE_LOCATION"). */
  permissionID: string
  action: A
}

/** iOS: the action runs this long after its request is taken. */
export const IOS_ACTION_DELAY = 100
/** iOS: the next request is taken this long after an action ran. Elsewhere: the popup opens this long after. */
export const NEXT_REQUEST_DELAY = 300
/** Elsewhere: the next request is taken this long after a request ended. */
export const AFTER_ANSWER_DELAY = 500

export function usePermissionQueue<A extends string>(runPermissionAction: (action: A) => void) {
  const timers = usePageTimers()
  const permissionQueue = shallowReactive<PermissionRequest<A>[]>([])
  const busy = ref(false)
  const show = ref(false)
  /** The id handed to the popup. */
  const permissionId = ref('')
  const pendingAction = ref('') as Ref<A | ''>

  function enqueuePermission(permissionID: string, action: A) {
    permissionQueue.push({ permissionID, action })
    processPermissionQueue()
  }

  function processPermissionQueue() {
    if (busy.value || permissionQueue.length === 0) return
    const request = permissionQueue.shift()!
    busy.value = true
    permissionId.value = request.permissionID
    pendingAction.value = request.action
    if (isIOS()) {
      timers.later(IOS_ACTION_DELAY, () => {
        runPermissionAction(request.action)
        pendingAction.value = ''
        busy.value = false
        timers.later(NEXT_REQUEST_DELAY, processPermissionQueue)
      })
      return
    }
    timers.later(NEXT_REQUEST_DELAY, () => {
      show.value = true
    })
  }

  function endRequest() {
    pendingAction.value = ''
    busy.value = false
    timers.later(AFTER_ANSWER_DELAY, processPermissionQueue)
  }

  /** The popup reports the grant: the waiting action runs. */
  function onPermissionGranted() {
    if (!busy.value) return
    if (pendingAction.value) runPermissionAction(pendingAction.value)
    endRequest()
  }

  /** The popup reports a refusal: the waiting action is dropped. */
  function onPermissionRefused() {
    if (busy.value) endRequest()
  }

  return { permissionQueue, busy, show, permissionId, pendingAction, enqueuePermission, processPermissionQueue, onPermissionGranted, onPermissionRefused }
}

export type PermissionQueue<A extends string> = ReturnType<typeof usePermissionQueue<A>>
