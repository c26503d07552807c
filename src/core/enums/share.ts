// Share links and posters: what is shared, from which client, in which form.
import type { ValueOf } from './value-of'

export const ShareType = {
  index: 1,
  goods: 2,
  pinTuan: 3,
  inv: 4,
  article: 5,
  addPinTuan: 6,
  page: 7,
  form: 8,
  group: 9,
  seckill: 10,
  agent: 11,
  solitaire: 12,
  serviceGoods: 13,
  notice: 14,
} as const
export type ShareType = ValueOf<typeof ShareType>

/** The app always sends wxMiNiProgram. */
export const ClientType = {
  h5: 1,
  wxMiNiProgram: 2,
  wxOfficial: 3,
  ttMiNiProgram: 4,
  pc: 5,
  aLiMiNiProgram: 6,
} as const
export type ClientType = ValueOf<typeof ClientType>

/** qrCode is never asked for. */
export const ShareMethod = { url: 1, qrCode: 2, poster: 3 } as const
export type ShareMethod = ValueOf<typeof ShareMethod>
