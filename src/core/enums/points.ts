// How points are spent and earned.
import type { ValueOf } from './value-of'

export const PointExchangeModel = { all: 1, single: 2 } as const
export type PointExchangeModel = ValueOf<typeof PointExchangeModel>

export const PointGetModel = { order: 1, single: 2 } as const
export type PointGetModel = ValueOf<typeof PointGetModel>
