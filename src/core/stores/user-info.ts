/*
 * Holds the shared user record, empty at first; setUserInfo replaces it whole.
 */
import { defineStore } from 'pinia'
import type { UserInfo } from '../types'

export const useUserInfoStore = defineStore('userInfo', {
  state: () => ({
    userInfo: {} as UserInfo,
  }),
  actions: {
    setUserInfo(userInfo: UserInfo): void {
      this.userInfo = userInfo
    },
  },
})
