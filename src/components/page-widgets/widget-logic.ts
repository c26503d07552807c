// What the designer widgets make of their settings, kept apart from the templates so that each rule
// can be checked on its own.
import { formatDateTime } from '@/core/format'
import { readNumber } from '@/core/records'
import { PENDING_BUTTON_OF_BLOCKS, phaseLabels, promotionPhase } from '@/core/activity'
import { to } from '@/core/page-address'
import type { ActivityGoods, Coupon, LinkedImage, NoticeSettings, RecordSettings } from './types'

type NumberLike = number | string | null | undefined

/** A designer number: a number or its digits in text; undefined when absent or not a number. */
export { readNumber }

/** The first `limit` entries; all of them when the designer set no limit. */
export function firstOf<T>(list: readonly T[] | undefined, limit: NumberLike): T[] {
  const all = list ?? []
  const n = readNumber(limit)
  return n === undefined ? [...all] : all.slice(0, Math.max(0, Math.floor(n)))
}

/** The first `limit` entries; none when the limit is absent or not a number (the promotion blocks). */
export function firstOfStrict<T>(list: readonly T[] | undefined, limit: NumberLike): T[] {
  return readNumber(limit) === undefined ? [] : firstOf(list, limit)
}

/** Entries a row of the nav bar: `limit`, 4 when absent or 0. */
export function navPerRow(limit: NumberLike): number {
  const n = readNumber(limit)
  return n && n > 0 ? Math.floor(n) : 4
}

/** Each entry's width as a share of the row. */
export function navEntryWidth(limit: NumberLike): string {
  return `${100 / navPerRow(limit)}%`
}

/** The picture-window style as a number: 0 for the card, else pictures a row (text "0" is 0). */
export function windowStyle(value: NumberLike): number {
  return readNumber(value) ?? 0
}

/** The four places of the card layout: a missing entry is an empty picture that opens nothing. */
export function windowCardSlots(list: readonly LinkedImage[] | undefined): Array<LinkedImage | undefined> {
  return [0, 1, 2, 3].map((i) => list?.[i])
}

export const NO_BREAK_SPACES = '\u00a0'.repeat(5)

/** The notice bar's one line: each title, its date in brackets and five no-break spaces. */
export function noticeLine(list: NoticeSettings['list']): string {
  return (list ?? [])
    .map((notice) => `${notice.title ?? ''}【${formatDateTime(notice.createTime, 'yyyy年mm月dd日')}】${NO_BREAK_SPACES}`)
    .join('')
}

/** The video's autoplay: 1 as a number (1, "1", true) or the text "true". */
export function isAutoplay(value: unknown): boolean {
  return value === 'true' || Number(value) === 1
}

/** Where the search box leads: the goods list with the typed text as one query value. */
export function searchTarget(typed: string): string {
  return to.goodsList({ key: typed })
}

export function isRoundSearch(style: unknown): boolean {
  return style === 'round'
}

/** The three promotion blocks: what each shows and where it leads. */
export const PromotionBlock = {
  pinTuan: {
    buyLabel: '立即下单',
    icon: '',
    list: to.pinTuanList,
    detail: to.pinTuanDetail,
  },
  seckill: {
    buyLabel: '马上秒',
    icon: '/static/images/icon/icon-seckill.png',
    list: to.seckillList,
    detail: to.seckillDetail,
  },
  // The designer's group purchase lives under the "groupBuying" pages of the app.
  groupPurchase: {
    buyLabel: '立即团',
    icon: '/static/images/icon/icon-tuan.png',
    list: to.groupBuyingList,
    detail: to.groupBuyingDetail,
  },
} as const
export type PromotionBlock = keyof typeof PromotionBlock

export function promotionDetailPath(kind: PromotionBlock, id: ActivityGoods['id']): string {
  return PromotionBlock[kind].detail({ id: String(id) })
}

export interface PromotionState {
  /** The status row's label; absent for a status the app does not know. */
  row?: string
  /** The button's label, and whether a tap on it opens the detail. */
  button: string
  buttonOpens: boolean
  /** Whether a tap on the card's picture, name or brief opens the detail. */
  cardOpens: boolean
}

/** A block's goods of a status the app does not know is drawn as a running one, without the row. */
export function promotionState(kind: PromotionBlock, startStatus: unknown): PromotionState {
  const buyLabel = PromotionBlock[kind].buyLabel
  const phase = promotionPhase(startStatus)
  if (!phase) return { button: buyLabel, buttonOpens: true, cardOpens: true }
  return { ...phaseLabels(phase, buyLabel, PENDING_BUTTON_OF_BLOCKS), cardOpens: phase !== 'end' }
}

export const COUNTDOWN_FORMAT = 'DD天HH时mm分ss秒'


export function couponValidity(coupon: Coupon): string {
  return ` 有效期：${formatDateTime(coupon.startTime, 'yyyy-mm-dd')} 至 ${formatDateTime(coupon.endTime, 'yyyy-mm-dd')}`
}

/** Where the record box floats: the screen edge and the distance from the top in percent. */
export function recordPosition(settings: RecordSettings | undefined): { side: 'left' | 'right'; top: number } {
  const style = settings?.style
  return { side: style?.align === 'right' ? 'right' : 'left', top: readNumber(style?.top) ?? 20 }
}
