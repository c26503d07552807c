// Where a decoded share leads: the page of its kind with the kind's parameters, or the home tab.
import { ShareType } from '@/core/enums/share'
import type { ShareParams, ShareTarget } from '@/core/types'
import { to } from '@/core/page-address'

type Param = keyof ShareParams

/** Missing, empty and 0 all count as not given. */
function given(value: unknown): value is string | number {
  if (value === undefined || value === null) return false
  const text = String(value).trim()
  return text !== '' && Number(text) !== 0
}

interface Route {
  needs: Param[]
  path: (p: Record<Param, string | number>) => string
}

const routes: Partial<Record<number, Route>> = {
  [ShareType.goods]: { needs: ['goodsId'], path: (p) => to.goodsDetail({ id: p.goodsId }) },
  [ShareType.pinTuan]: {
    needs: ['groupId'],
    path: (p) => to.pinTuanDetail({ id: p.groupId, teamId: given(p.teamId) ? p.teamId : undefined }),
  },
  [ShareType.inv]: { needs: ['store'], path: (p) => to.distribution.store({ store: p.store }) },
  // The article page shows an article, a notice or a message by its kind, which the share carries.
  [ShareType.article]: {
    needs: ['articleId'],
    path: (p) => to.articleDetail({ id: p.articleId, idType: given(p.articleType) ? p.articleType : undefined }),
  },
  [ShareType.addPinTuan]: {
    needs: ['groupId', 'teamId'],
    path: (p) => to.pinTuanDetail({ id: p.groupId, teamId: p.teamId }),
  },
  [ShareType.page]: { needs: ['pageCode'], path: (p) => to.customPage({ code: String(p.pageCode) }) },
  [ShareType.form]: { needs: ['id'], path: (p) => to.formDetail({ id: p.id }) },
  [ShareType.group]: { needs: ['groupId'], path: (p) => to.groupBuyingDetail({ id: p.groupId }) },
  [ShareType.seckill]: { needs: ['groupId'], path: (p) => to.seckillDetail({ id: p.groupId }) },
  [ShareType.agent]: { needs: ['store'], path: (p) => to.agency.store({ store: p.store }) },
  [ShareType.solitaire]: { needs: ['id'], path: (p) => to.solitaireDetail({ id: p.id }) },
  [ShareType.serviceGoods]: { needs: ['serviceGoodsId'], path: (p) => to.booking({ id: p.serviceGoodsId }) },
  [ShareType.notice]: { needs: ['noticeId'], path: (p) => to.noticeDetail({ id: p.noticeId }) },
}

/**
 * The page a share opens in place of the landing page; undefined for the home tab (the kind index,
 * an unknown kind, or a needed parameter missing).
 */
export function shareTargetPath(target: ShareTarget | null | undefined): string | undefined {
  const route = routes[Number(target?.page)]
  const params = (target?.params ?? {}) as Record<Param, string | number>
  if (!route || !route.needs.every((name) => given(params[name]))) return undefined
  return route.path(params)
}
