// How points are named and shown: the shop may call them something of its own (`pointShowName`), and its
// switches say which points lines show. `pointSwitch` is read loosely ("1" is on as 1 is) on every screen
// but order submission, which reads it strictly (only the number 1 is on); the other switches and models
// are read loosely everywhere.
import { PointExchangeModel, PointGetModel } from './enums/points'
import { isOnLoose, isOnStrict } from './switches'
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
  return typeof remarks === 'string' ? remarks.replace('积分', () => name) : ''
}

type PointsConfig = Pick<ShopConfig, 'pointSwitch' | 'pointExchangeModel' | 'pointGetModel' | 'pointShowExchangePrice' | 'pointShowPoint'>

export interface PointsReading {
  /** Order submission: the points switch counts only as the number 1. */
  atCheckout?: boolean
}

/** Points are in use in the shop. */
export function pointsInUse(config: Pick<PointsConfig, 'pointSwitch'> | undefined | null, { atCheckout = false }: PointsReading = {}): boolean {
  const value = config?.pointSwitch
  return atCheckout ? isOnStrict(value) : isOnLoose(value)
}

export interface PointsDisplay {
  /** Goods show their own points exchange price. */
  exchange: boolean
  /** Goods show the points they earn. */
  gift: boolean
}

export function pointsDisplay(config: PointsConfig | undefined | null, reading: PointsReading = {}): PointsDisplay {
  const c = config ?? {}
  const inUse = pointsInUse(c, reading)
  return {
    exchange: inUse && Number(c.pointExchangeModel) === PointExchangeModel.single && isOnLoose(c.pointShowExchangePrice),
    gift: inUse && Number(c.pointGetModel) === PointGetModel.single && isOnLoose(c.pointShowPoint),
  }
}
