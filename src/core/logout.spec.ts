/*
 * Checks that logging out clears what belongs to the user, in storage and in the store, and leaves
 * what belongs to the phone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { StorageKey } from './storage-keys'
import { useUserInfoStore } from './stores'
import { logout } from './logout'

let t: TestPlatform

// Storage and store start empty for each test. The Pinia instance must be made active because the
// store is used outside a component.
beforeEach(() => {
  t = createTestPlatform()
  setActivePinia(createPinia())
})

describe('logout', () => {
  it('should remove the token and the user\'s picks, empty the user record and keep what belongs to the phone', () => {
    const left = {
      [StorageKey.userToken]: 'tok',
      [StorageKey.selectedUserShip]: { id: 3, name: '张三' },
      [StorageKey.selectedStore]: { id: 7 },
      [StorageKey.savedInvoiceSetting]: { name: 'A 公司', code: '91440101' },
      [StorageKey.selectedBankCard]: { id: 9, cardNumber: '6222' },
      [StorageKey.agreedPrivacy]: true,
      [StorageKey.searchHistory]: ['球杆'],
    }
    for (const [key, value] of Object.entries(left)) t.storage.set(key, value)
    useUserInfoStore().setUserInfo({ nickName: '台球爱好者', balance: 268.5 })

    logout()

    // Comparing the whole storage catches both a user entry left behind and a phone entry removed
    // by mistake.
    expect(t.storage.dump()).toEqual({ [StorageKey.agreedPrivacy]: true, [StorageKey.searchHistory]: ['球杆'] })
    expect(useUserInfoStore().userInfo).toEqual({})
  })
})
