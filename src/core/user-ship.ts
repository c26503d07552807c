// The member's shipping addresses and the hand-off under `selectedUserShip`: the address list in select
// mode writes the row it was tapped on, the editor every new address it saved; order submission and the
// booking page take it when they show again, and remove it.
import { storage } from '@/platform'
import { StorageKey } from './storage-keys'
import { isRecord } from './records'
import type { UserShip } from './types'

export type { UserShip }

/** The record the editor hands on for an address it has just saved. */
export interface SavedShipHandOff {
  id: number | string
  name: string
  mobile: string
  address: string
  areaId: number | string
  areaName: string
  street: string
  longitude: number | string
  latitude: number | string
  isDefault: boolean
}

/** Hands an address to the page waiting below (order submission, booking). */
export function handOffUserShip(ship: UserShip | SavedShipHandOff): void {
  storage.set(StorageKey.selectedUserShip, ship)
}

/** The address handed on since the last look, removed as it is read; undefined when there is none. */
export function takeSelectedUserShip(): UserShip | undefined {
  const stored = storage.get<unknown>(StorageKey.selectedUserShip)
  if (stored === undefined) return undefined
  storage.remove(StorageKey.selectedUserShip)
  return isRecord(stored) ? (stored as UserShip) : undefined
}

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Region, street and detail joined by single blanks, as a visit address is shown and sent. */
export function shipAddressText(ship: Pick<UserShip, 'areaName' | 'street' | 'address'>): string {
  return [part(ship.areaName), part(ship.street), part(ship.address)].join(' ')
}

/** An address that can be shown and booked: it has its id and its name. */
export function hasShownAddress(ship: UserShip | undefined): ship is UserShip {
  return !!ship && !!ship.id && !!ship.name
}

/** A coordinate as sent: "" when missing or 0. */
export function shipCoordinate(value: unknown): number | string {
  if (value === undefined || value === null || value === '') return ''
  return Number(value) === 0 ? '' : (value as number | string)
}

/** The form of the address editor. */
export interface ShipForm {
  name: string
  mobile: string
  address: string
  street: string
  areaId: number | string
  longitude: number | string
  latitude: number | string
}

/** The longest value of each address field that a shop's back end keeps. */
export const ADDRESS_LIMITS = { name: 20, mobile: 11, street: 100, address: 100 } as const

export const emptyShipForm = (): ShipForm => ({ name: '', mobile: '', address: '', street: '', areaId: 0, longitude: 0, latitude: 0 })
