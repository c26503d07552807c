// Who is a clerk of which pickup store. A clerk logs in with one of these numbers; no other user is one.
export const STORE_CLERK_MOBILES: Readonly<Record<number, string>> = {
  601: '13700003601',
}

export interface SeedStoreClerk {
  mobile: string
  storeId: number
}

export function seedStoreClerks(): SeedStoreClerk[] {
  return Object.entries(STORE_CLERK_MOBILES).map(([storeId, mobile]) => ({ mobile, storeId: Number(storeId) }))
}
