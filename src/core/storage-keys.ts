import { storage } from '@/platform'

/** Keys of the values the app keeps on the phone; each text is shared by its writer and its readers. */
export const StorageKey = {
  userToken: 'userToken',
  agreedPrivacy: 'agreedPrivacy',
  savedInviteCode: 'savedInviteCode',
  selectedUserShip: 'selectedUserShip',
  selectedStore: 'selectedStore',
  savedInvoiceSetting: 'savedInvoiceSetting',
  searchHistory: 'searchHistory',
  selectedBankCard: 'selectedBankCard',
} as const
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey]

// Picks one user leaves for a page down the stack; they belong to that user only.
const userHandOffs = [
  StorageKey.selectedUserShip,
  StorageKey.selectedStore,
  StorageKey.savedInvoiceSetting,
  StorageKey.selectedBankCard,
] as const

/** The stored login token, or '' when none is stored. */
export function getToken(): string {
  const token = storage.get<unknown>(StorageKey.userToken)
  if (typeof token === 'string') return token
  return typeof token === 'number' ? String(token) : ''
}

/** Removes the picks left by the previous user, so that the next one never sends them. */
export function clearUserHandOffs(): void {
  for (const key of userHandOffs) storage.remove(key)
}

/** Stores a new login token; the picks of whoever was logged in before go with the old one. */
export function setToken(token: string): void {
  clearUserHandOffs()
  storage.set(StorageKey.userToken, token)
}

/** Logs out on this phone: the token and the user's picks are removed. */
export function clearSession(): void {
  storage.remove(StorageKey.userToken)
  clearUserHandOffs()
}
