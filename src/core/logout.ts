import { clearSession } from './storage-keys'
import { useUserInfoStore } from './stores/user-info'

/**
 * Logs the user out on this phone: the token and every pick the user left for another page go from
 * storage, and the user record from the store, so that nothing of this user reaches whoever logs in next.
 * Where to go afterwards is the caller's choice.
 */
export function logout(): void {
  clearSession()
  useUserInfoStore().setUserInfo({})
}
