// The four tabs, by name and by page address.
import type { ValueOf } from './value-of'
import { to } from '../page-address'

export const TabName = { home: 'home', classify: 'classify', cart: 'cart', member: 'member' } as const
export type TabName = ValueOf<typeof TabName>

export const TabPath = {
  home: to.home(),
  classify: to.classify(),
  cart: to.cart(),
  member: to.member(),
} as const satisfies Record<TabName, string>
export type TabPath = ValueOf<typeof TabPath>
