import { ShareType } from '@/core/enums/share'
import type { ShareParams } from '@/core/types'
import { to, type QueryValue } from '@/core/page-address'

/** The record a page shares: a goods detail or the page's own record with these fields. */
export interface ShareSubject {
  id?: number | string
  groupId?: number | string
  teamId?: number | string | null
  pinTuanRule?: { id?: number | string } | null
  [key: string]: unknown
}

const isMissing = (value: unknown) => value === undefined || value === null || value === ''

/** The params of a poster request for the share kind, read from the shared record. */
export function posterParams(shareType: number | string, subject: ShareSubject = {}): ShareParams {
  switch (Number(shareType)) {
    case ShareType.pinTuan:
    case ShareType.addPinTuan:
      return {
        groupId: subject.pinTuanRule?.id,
        goodsId: subject.id,
        teamId: isMissing(subject.teamId) ? 0 : (subject.teamId as number | string),
      }
    case ShareType.group:
    case ShareType.seckill:
      return { groupId: subject.groupId }
    case ShareType.goods:
      return { goodsId: subject.id }
    case ShareType.solitaire:
      return { id: subject.id }
    case ShareType.serviceGoods:
      return { serviceGoodsId: subject.id }
    default:
      return {}
  }
}

// Goods-like kinds get the designed poster page; every other kind shows the bare code.
const posterPageKinds = new Set<number>([
  ShareType.goods,
  ShareType.pinTuan,
  ShareType.addPinTuan,
  ShareType.seckill,
  ShareType.group,
  ShareType.serviceGoods,
])

/** The page that shows a poster the back end made at `posterUrl`. */
export function posterPage(shareType: number | string, params: ShareParams, posterUrl: string): string {
  const kind = Number(shareType)
  if (posterPageKinds.has(kind)) {
    // A param the shared record lacks still travels, empty, as the poster page has always been sent it.
    const query: Record<string, QueryValue> = {}
    for (const [name, value] of Object.entries({ ...params, posterUrl, shareType: kind })) query[name] = value ?? null
    return to.sharePoster(query)
  }
  return to.shareQrCode({ poster: posterUrl })
}
