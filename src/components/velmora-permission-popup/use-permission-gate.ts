// A page's road through the permission popup: on iOS the waiting action runs at once; elsewhere the
// action waits, the popup opens a moment later, and the action runs when the popup reports the grant.
// A refusal drops it.
//
//   const gate = usePermissionGate<'map' | 'location'>((action) => (action === 'map' ? openMap() : locate()))
//   gate.ask('ACCESS_FINE_LOCATION', 'map', 100)
//   <velmora-permission-popup v-model:show="gate.show.value" :permission-id="gate.permissionId.value"
//     @grant="gate.runGrantedAction" @refuse="gate.dropPendingAction" />
import { ref, type Ref } from 'vue'
import { system } from '@/platform'
import { usePageTimers } from '@/platform/navigation'

export function isIOS(): boolean {
  return system.getSystemInfo().platform === 'ios'
}

export function usePermissionGate<A extends string>(run: (action: A) => void) {
  const timers = usePageTimers()
  const show = ref(false)
  const permissionId = ref('')
  const pendingAction = ref('') as Ref<A | ''>

  function ask(id: string, action: A, delayMs: number) {
    if (isIOS()) {
      run(action)
      return
    }
    pendingAction.value = action
    permissionId.value = id
    timers.later(delayMs, () => {
      show.value = true
    })
  }

  function runGrantedAction() {
    const action = pendingAction.value
    pendingAction.value = ''
    if (action) run(action)
  }

  function dropPendingAction() {
    pendingAction.value = ''
  }

  return { show, permissionId, pendingAction, ask, runGrantedAction, dropPendingAction }
}
