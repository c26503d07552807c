// What the partner home shows, as tables: its figures and, per programme, its menu rows.
import type { PartnerProgrammeKey } from '@/core/partner-programme'

export const HIDDEN_FIGURE = '***'

/** The eye toggle: open while the figures show, crossed out while hidden (the page's style draws that one). */
export const EYE_ICONS = { shown: 'eye', hidden: 'eye-off-outline' } as const

/** A figure as the header shows it: hidden, "0.00" for nothing or nought (the order count too), else as it comes. */
export function figureText(value: unknown, shown: boolean): string {
  if (!shown) return HIDDEN_FIGURE
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0.00'
  return String(value)
}

export const FIGURES = [
  { label: '已结算金额', field: 'settlementAmount' },
  { label: '待入账金额', field: 'freezeAmount' },
  { label: '本月订单数', field: 'currentMonthOrder' },
] as const

/** What a row does: opens one of the programme's pages, or makes the invitation poster. */
export type RowAction = 'team' | 'commission' | 'orders' | 'store' | 'storeSettings' | 'ranking' | 'poster'

export interface HomeRow {
  action: RowAction
  /** A fixed label; otherwise the programme's own (`teamLabel`, `ordersLabel`, `rankingLabel`). */
  label?: string
  icon: string
  /** Shown only while the programme's store switch is on. */
  storeRow?: boolean
}

const row = (action: RowAction, icon: number, extra: Partial<HomeRow> = {}): HomeRow => ({
  action,
  icon: `/static/images/distribution/distribution_icon${icon}.png`,
  ...extra,
})

export interface HomeLook {
  rows: readonly HomeRow[]
  /** The link to the commission statement; distribution's carries a trailing blank. */
  commissionLink: string
  /** The share message takes the store's name and logo when it has them. */
  storeShare: boolean
}

export const HOME_LOOKS: Record<PartnerProgrammeKey, HomeLook> = {
  distribution: {
    rows: [
      row('team', 1),
      row('commission', 2, { label: '佣金明细' }),
      row('orders', 3),
      row('store', 4, { label: '我的店铺', storeRow: true }),
      row('storeSettings', 5, { label: '店铺设置', storeRow: true }),
      row('ranking', 6),
      row('poster', 7, { label: '邀请海报' }),
    ],
    commissionLink: '明细 ',
    storeShare: true,
  },
  agency: {
    rows: [
      row('team', 1),
      row('commission', 2, { label: '佣金明细' }),
      row('orders', 3),
      row('poster', 7, { label: '邀请海报' }),
      row('ranking', 6),
      row('poster', 7, { label: '邀请海报' }),
    ],
    commissionLink: '明细',
    storeShare: false,
  },
}
