// The rules every promotion screen shares (the home blocks, the lists and the details of flash sales,
// group purchases and group buying, the service cards): the phase a status means, the words each phase
// shows, and how long a count-down runs.
import { ActivityStartStatus } from './enums/promotion'
import { readNumber } from './records'

export type PromotionPhase = 'start' | 'pending' | 'end'

/** What a promotion's detail says when the back end refused it without words of its own. */
export const ACTIVITY_REFUSED = '活动不存在'

/** The phase of a `startStatus`, read as a number ("1" is 1); none for any other status. */
export function promotionPhase(startStatus: unknown): PromotionPhase | undefined {
  switch (readNumber(startStatus)) {
    case ActivityStartStatus.start:
      return 'start'
    case ActivityStartStatus.pending:
      return 'pending'
    case ActivityStartStatus.end:
      return 'end'
    default:
      return undefined
  }
}

/** The label before a promotion's count-down, the same on every screen. */
export const PHASE_ROW: Readonly<Record<PromotionPhase, string>> = { start: '仅剩：', pending: '即将开始：', end: '已结束：' }

/** The pending button of the lists; the home blocks show it with a trailing blank. */
export const PENDING_BUTTON = '即将开始'
export const PENDING_BUTTON_OF_BLOCKS = '即将开始 '
export const ENDED_BUTTON = '已结束'

export interface PhaseLabels {
  /** The row before the count-down. */
  row: string
  /** The button: the screen's buy label while it runs. */
  button: string
  /** Only a running promotion's button opens its detail. */
  buttonOpens: boolean
}

/** What a phase shows on a screen whose running promotions are bought with `buyLabel`. */
export function phaseLabels(phase: PromotionPhase, buyLabel: string, pendingButton = PENDING_BUTTON): PhaseLabels {
  if (phase === 'start') return { row: PHASE_ROW.start, button: buyLabel, buttonOpens: true }
  if (phase === 'pending') return { row: PHASE_ROW.pending, button: pendingButton, buttonOpens: false }
  return { row: PHASE_ROW.end, button: ENDED_BUTTON, buttonOpens: false }
}

/** A count-down's length: the back end's remaining seconds × 1000; 0 for what is not a positive number. */
export function countdownMs(seconds: unknown): number {
  const n = readNumber(seconds)
  return n !== undefined && n > 0 ? n * 1000 : 0
}
