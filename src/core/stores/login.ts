import { defineStore, getActivePinia } from 'pinia'
import { queryUserInfo } from '../api/user'
import { showMessage } from '../feedback'
import { setReauthenticate } from '../request'
import { clearSession, getToken } from '../storage-keys'
import { useUserInfoStore } from './user-info'

export const useLoginStore = defineStore('useLoginStore', {
  state: () => ({
    /** The login-needed flag; the page frame's login trigger lowers it as it opens the login page. */
    showLoginModalTogglePop: false,
  }),
  actions: {
    /** Runs the action at once when a token is stored; otherwise asks for a login and drops it. */
    checkLogin<T>(action: () => T): T | undefined {
      if (getToken()) return action()
      this.setShowLoginModalTogglePop(true)
      return undefined
    },
    async getUserInfo(): Promise<void> {
      const reply = await queryUserInfo()
      if (reply.status) useUserInfoStore().setUserInfo(reply.data ?? {})
      else void showMessage(reply.msg)
    },
    setShowLoginModalTogglePop(flag: boolean): void {
      this.showLoginModalTogglePop = flag
    },
  },
})

// The back end refused the stored token (14007) and no action renews one: the user has to log in
// again. Only a refusal of the token still stored counts, so the login page opens once per wave
// and a late refusal never removes a token stored since.
setReauthenticate(({ token }) => {
  if (!token || getToken() !== token) return
  clearSession()
  if (getActivePinia()) useLoginStore().setShowLoginModalTogglePop(true)
})
