// The shop's points switches, read the same way wherever points show. `pointSwitch` is read loosely
// ("1" is on as 1 is) on every screen but order submission, which reads it strictly (only the number 1
// is on); the other switches and models are read loosely everywhere.
import { PointExchangeModel, PointGetModel } from './enums'
import { isOnLoose, isOnStrict } from './switches'
import type { ShopConfig } from './types'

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
