// The cart lines of every user, in one place: "Api/Cart/AddCart" writes them, the cart count reads
// them, and the cart and order submission read them when they are built.
import { defineState } from './area.ts'
import type { DevState } from './state.ts'

export interface CartLine {
  id: number
  userId: number
  productId: number
  goodsId: number
  nums: number
  /** 1 a line of the cart, 2 a line made for checking out at once. */
  type: number
  /** The OrderType of the line. */
  cartType: number
  objectId: number
  teamId: number
  createdAt: number
}

interface CartState {
  lines: CartLine[]
  nextId: number
}

const cartState = defineState<CartState>(() => ({ lines: [], nextId: 7001 }))

/** The user's lines, oldest first; both kinds. */
export function cartLines(state: DevState, userId: number): CartLine[] {
  return cartState(state).lines.filter((line) => line.userId === userId)
}

/** The number the cart badge shows: the units of the user's cart lines (lines for checking out at once excluded). */
export function cartCount(state: DevState, userId: number): number {
  return cartLines(state, userId)
    .filter((line) => line.type === 1)
    .reduce((sum, line) => sum + line.nums, 0)
}

/** The order type of a relay's lines. */
const RELAY_LINE = 8

/**
 * Adds to the cart: a product already in the user's cart gets the units added to its line; a line for
 * checking out at once is always a new line, but for a relay's (one line per product and relay). Answers the line.
 */
export function addCartLine(state: DevState, line: Omit<CartLine, 'id' | 'createdAt'>): CartLine {
  const cart = cartState(state)
  // A relay sends each line's whole quantity every time it changes: the line of that relay is set to it.
  if (line.cartType === RELAY_LINE) {
    const same = cart.lines.find(
      (l) => l.userId === line.userId && l.cartType === RELAY_LINE && l.productId === line.productId && l.objectId === line.objectId,
    )
    if (same) {
      same.nums = line.nums
      return same
    }
  }
  if (line.type === 1) {
    const same = cart.lines.find(
      (l) => l.userId === line.userId && l.type === 1 && l.productId === line.productId && l.cartType === line.cartType && l.objectId === line.objectId,
    )
    if (same) {
      same.nums += line.nums
      return same
    }
  }
  const created = { ...line, id: cart.nextId++, createdAt: Date.now() }
  cart.lines.push(created)
  return created
}

/** Sets a line's quantity; the line is found by its product among the user's cart lines, as the app sends it. */
export function setCartLineNums(state: DevState, userId: number, productId: number, nums: number): CartLine | undefined {
  const line = cartState(state).lines.find((l) => l.userId === userId && l.type === 1 && l.productId === productId)
  if (line) line.nums = nums
  return line
}

/** Removes the user's lines with these ids; answers how many went. */
export function removeCartLines(state: DevState, userId: number, ids: readonly number[]): number {
  const cart = cartState(state)
  const before = cart.lines.length
  cart.lines = cart.lines.filter((l) => l.userId !== userId || !ids.includes(l.id))
  return before - cart.lines.length
}
