// Favourites and footprints: one list of goods records, told apart by a kind (which action lists them,
// how a row becomes a goods card, which buttons it has). After a button's success the list starts again
// at page 1, a second after the toast; until that reload lands every button waits, so that a second tap
// cannot undo the first while the toast still says it succeeded.
import { feedback } from '@/platform'
import { usePageTimers } from '@/platform/navigation'
import { apiPost, type ApiResult } from '@/core/request'
import { toggleGoodsCollection } from '@/core/api/goods'
import { useBusyGuard } from '@/core/busy-guard'
import { EmptyMode } from '@/core/enums/common'
import { ACTION_FAILED_TEXT, showFailure, showMessage } from '@/core/feedback'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { GoodsCardData } from '@/components/velmora-goods-card/velmora-goods-card.vue'

/** A row of either list; the fields read depend on the kind. */
export interface GoodsRecordRow {
  id?: number | string
  goodsId?: number | string
  goodsName?: string
  createTime?: string
  goods?: { image?: string }
  goodImage?: string
  isCollection?: boolean
  [field: string]: unknown
}

export interface GoodsRecordKind {
  title: string
  listAction: string
  emptyMode: EmptyMode
  emptyText: string
  card: (row: GoodsRecordRow) => GoodsCardData
  /** Footprints can be deleted and show whether the goods is a favourite; favourites only leave. */
  footprint: boolean
}

export const GOODS_RECORD_KINDS = {
  collection: {
    title: '收藏',
    listAction: 'Api/User/GoodscollectionList',
    emptyMode: EmptyMode.collect,
    emptyText: '暂无收藏',
    card: (row) => ({ id: row.goodsId, image: row.goods?.image, name: row.goodsName, brief: '' }),
    footprint: false,
  },
  footprint: {
    title: '足迹',
    listAction: 'Api/User/Goodsbrowsing',
    emptyMode: EmptyMode.history,
    emptyText: '暂无足迹',
    // The card's id is the footprint's own; the goods opened is still the row's goodsId.
    card: (row) => ({ id: row.id, image: row.goodImage, name: row.goodsName, brief: '' }),
    footprint: true,
  },
} as const satisfies Record<string, GoodsRecordKind>

export const DELETE_FOOTPRINT_ACTION = 'Api/User/DelGoodsBrowsing'
/** The list starts again this long after a success toast. */
export const RELOAD_AFTER = 1000

export function useGoodsRecords(kind: GoodsRecordKind) {
  const timers = usePageTimers()

  async function fetchPage(page: number, limit: number) {
    feedback.showLoading({ title: '加载中...' })
    try {
      return await apiPost(kind.listAction, { data: { page, limit } }, true)
    } finally {
      feedback.hideLoading()
    }
  }
  const list = usePagedList<GoodsRecordRow>({ shape: PagingShape.count, fetch: fetchPage, silent: true })
  usePagedPage(list)

  const acting = useBusyGuard()
  const act = (send: () => Promise<ApiResult>, failed = ACTION_FAILED_TEXT) =>
    acting.run(async () => {
      const reply = await send()
      if (!reply.status) return void showFailure(reply.msg, failed)
      acting.holdUntilLeave()
      void showMessage(reply.msg, 'success', () =>
        timers.later(RELOAD_AFTER, () => {
          void list.reload().finally(acting.release)
        }),
      )
    })

  const toggleFavourite = (row: GoodsRecordRow) => act(() => toggleGoodsCollection({ id: row.goodsId ?? '' }))
  const deleteFootprint = (row: GoodsRecordRow) => act(() => apiPost(DELETE_FOOTPRINT_ACTION, { data: { id: row.id } }, true), '删除失败')
  const openGoods = (row: GoodsRecordRow) => void openPage(to.goodsDetail({ id: row.goodsId ?? '' }))

  return { list, acting, toggleFavourite, deleteFootprint, openGoods }
}
