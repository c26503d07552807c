// The member's wallet: the bank cards, the records of the three statements, and the hand-off of the card
// picked in the bank-card list for the withdrawal page. The partner commission statements read the same
// balance records through `queryUserBalance`.
import { storage } from '@/platform'
import { StorageKey } from './storage-keys'
import { isRecord } from './records'

type NumberLike = number | string

/** A bank card of the member, as the back end lists it. */
export interface BankCard {
  id: NumberLike
  bankLogo?: string
  bankName?: string
  /** As the back end gives it; shown unchanged. */
  cardNumber?: string
  /** Spelled with a lower-case d; true (non-empty, non-zero) for the default withdrawal card. */
  isdefault?: boolean | NumberLike | null
}

/** One entry of the balance statement ("Api/User/UserBalance"). */
export interface UserBalanceLog {
  id: NumberLike
  typeName?: string
  /** Yuan, as the back end gives it. */
  money?: NumberLike
  /** Yuan: the balance figure given with the entry. */
  balance?: NumberLike
  createTime?: string
  memo?: string
  /** The order the entry comes from. */
  sourceId?: string
}

/** The body of "Api/User/UserBalance", fields in the order they are sent. */
export interface UserBalanceQuery {
  /** A BalanceLogType. */
  id: number
  page: number
  limit: number
  /** "<first day>至<last day>", from the commission statements only. */
  propsDate?: string
}

/** One entry of the points log ("Api/User/UserPointLog"). */
export interface PointLogEntry {
  id: NumberLike
  typeName?: string
  /** Signed change of points. */
  num?: NumberLike
  remarks?: string
  createTime?: string
  /** The member's points with this entry; the first entry's is the available points. */
  balance?: NumberLike
}

/** One withdrawal request ("Api/User/CashList"). */
export interface CashRecord {
  id: NumberLike
  statusName?: string
  /** Yuan asked for. */
  money?: NumberLike
  cardNumber?: string
  createTime?: string
}

/** Whether the back end's `isdefault` marks the default card. */
export function isDefaultCard(card: Pick<BankCard, 'isdefault'>): boolean {
  const flag = card.isdefault
  if (typeof flag === 'string') return flag !== '' && Number(flag) !== 0
  return !!flag
}

/** A record the withdrawal page can use as its card: one with an id. */
export function isBankCard(value: unknown): value is BankCard {
  return isRecord(value) && value.id !== undefined && value.id !== null && value.id !== ''
}

/** Hands the card picked in the list to the withdrawal page below. */
export function handOffBankCard(card: BankCard): void {
  storage.set(StorageKey.selectedBankCard, card)
}

/** The card picked for withdrawals, kept until it is deleted or the user logs out; undefined without one. */
export function selectedBankCard(): BankCard | undefined {
  const stored = storage.get<unknown>(StorageKey.selectedBankCard)
  return isBankCard(stored) ? stored : undefined
}

/** A deleted card cannot be withdrawn to: the pick goes with it. */
export function dropBankCardPick(cardId: NumberLike): void {
  const picked = selectedBankCard()
  if (picked && String(picked.id) === String(cardId)) storage.remove(StorageKey.selectedBankCard)
}
