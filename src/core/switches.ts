// Readers of the shop configuration's switches (1 yes, 2 no). The back end sometimes sends the digit
// as text; which reader a feature uses decides whether "1" turns it on.

/** On only for the number 1. */
export function isOnStrict(value: unknown): boolean {
  return value === 1
}

/** On for 1 or "1". */
export function isOnLoose(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** Daily check-in is closed only by an explicit no (2 or "2"); an absent switch leaves it open. */
export function isCheckInOpen(value: unknown): boolean {
  return !(value === 2 || value === '2')
}
