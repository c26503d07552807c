import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import type { TestPlatform } from '@/platform/testing'
import { StorageKey, clearSession, getToken, setToken } from './storage-keys'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
  t.storage.set(StorageKey.userToken, 'old')
  t.storage.set(StorageKey.selectedUserShip, { id: 1 })
  t.storage.set(StorageKey.selectedStore, { id: 2 })
  t.storage.set(StorageKey.savedInvoiceSetting, { name: '甲公司', code: '91310000' })
  t.storage.set(StorageKey.selectedBankCard, { cardNumber: '6222' })
  t.storage.set(StorageKey.searchHistory, ['球杆'])
  t.storage.set(StorageKey.agreedPrivacy, true)
})

describe('user session in storage', () => {
  it.each([
    ['a new token', () => setToken('new'), { userToken: 'new' }],
    ['a logout', () => clearSession(), {}],
  ])("%s removes the previous user's picks and keeps what is not theirs", (_name, act, session) => {
    act()
    expect(t.storage.dump()).toEqual({ ...session, searchHistory: ['球杆'], agreedPrivacy: true })
  })

  it.each([
    ['a stored text', 'tok', 'tok'],
    ['nothing stored', undefined, ''],
    ['an unreadable value', { token: 'x' }, ''],
  ])('reads the token from %s', (_name, stored, token) => {
    t.storage.remove(StorageKey.userToken)
    if (stored !== undefined) t.storage.set(StorageKey.userToken, stored)
    expect(getToken()).toBe(token)
  })
})
