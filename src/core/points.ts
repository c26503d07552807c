// How points are named and shown: the shop may call them something of its own (`pointShowName`).
import type { ShopConfig } from './types'

/** The label of points: the shop's own name for them, "积分" when it has none. */
export function pointName(config: Pick<ShopConfig, 'pointShowName'>): string {
  const name = config.pointShowName
  return typeof name === 'string' && name !== '' ? name : '积分'
}

/** A change of points as listed: "+ 5" for a gain, " 0" and " -5" otherwise (a loss carries its own minus). */
export function pointChangeText(num: unknown): string {
  const n = Number(num)
  return n > 0 ? `+ ${String(num)}` : ` ${String(num ?? 0)}`
}

/** A remark of the points log in the shop's words: its first "积分" becomes the shop's name for points. */
export function pointRemark(remarks: unknown, name: string): string {
  return typeof remarks === 'string' ? remarks.replace('积分', name) : ''
}
