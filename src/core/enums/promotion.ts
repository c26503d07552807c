// Promotions, group buying and their phases.
import type { ValueOf } from './value-of'

/** Starts at 0: a truth test of the field cannot tell pending from a missing value. */
export const ActivityStartStatus = { pending: 0, start: 1, end: 2 } as const
export type ActivityStartStatus = ValueOf<typeof ActivityStartStatus>

export const PromotionKind = { promotion: 1, coupon: 2, group: 3, seckill: 4 } as const
export type PromotionKind = ValueOf<typeof PromotionKind>

export const PinTuanTeamStatus = { pending: 1, complete: 2, cancel: 3 } as const
export type PinTuanTeamStatus = ValueOf<typeof PinTuanTeamStatus>
