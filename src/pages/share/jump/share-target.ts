// Where a decoded share leads: the page of its kind with the kind's parameters, or the home tab.
import { ShareType } from '@/core/enums'
import type { ShareParams, ShareTarget } from '@/core/types'

type Param = keyof ShareParams

/** Missing, empty and 0 all count as not given. */
function given(value: unknown): value is string | number {
  if (value === undefined || value === null) return false
  const text = String(value).trim()
  return text !== '' && Number(text) !== 0
}

// Each value goes into the path as one query value, whatever it holds.
const q = (value: string | number) => encodeURIComponent(String(value))

interface Route {
  needs: Param[]
  path: (p: Record<Param, string | number>) => string
}

const routes: Partial<Record<number, Route>> = {
  [ShareType.goods]: { needs: ['goodsId'], path: (p) => `/pages/goods/detail?id=${q(p.goodsId)}` },
  [ShareType.pinTuan]: {
    needs: ['groupId'],
    path: (p) => `/pages/subpackage/activity/pinTuan/detail/detail?id=${q(p.groupId)}${given(p.teamId) ? `&teamId=${q(p.teamId)}` : ''}`,
  },
  [ShareType.inv]: { needs: ['store'], path: (p) => `/pages/subpackage/distribution/store/index?store=${q(p.store)}` },
  // The article page shows an article, a notice or a message by its kind, which the share carries.
  [ShareType.article]: {
    needs: ['articleId'],
    path: (p) => `/pages/subpackage/article/detail/detail?id=${q(p.articleId)}${given(p.articleType) ? `&idType=${q(p.articleType)}` : ''}`,
  },
  [ShareType.addPinTuan]: {
    needs: ['groupId', 'teamId'],
    path: (p) => `/pages/subpackage/activity/pinTuan/detail/detail?id=${q(p.groupId)}&teamId=${q(p.teamId)}`,
  },
  [ShareType.page]: { needs: ['pageCode'], path: (p) => `/pages/subpackage/custom/custom?code=${q(p.pageCode)}` },
  [ShareType.form]: { needs: ['id'], path: (p) => `/pages/subpackage/form/detail/detail?id=${q(p.id)}` },
  [ShareType.group]: { needs: ['groupId'], path: (p) => `/pages/subpackage/activity/groupBuying/detail/detail?id=${q(p.groupId)}` },
  [ShareType.seckill]: { needs: ['groupId'], path: (p) => `/pages/subpackage/activity/seckill/detail/detail?id=${q(p.groupId)}` },
  [ShareType.agent]: { needs: ['store'], path: (p) => `/pages/subpackage/agency/store/index?store=${q(p.store)}` },
  [ShareType.solitaire]: { needs: ['id'], path: (p) => `/pages/subpackage/activity/solitaire/detail/detail?id=${q(p.id)}` },
  [ShareType.serviceGoods]: { needs: ['serviceGoodsId'], path: (p) => `/pages/master/book?id=${q(p.serviceGoodsId)}` },
  [ShareType.notice]: { needs: ['noticeId'], path: (p) => `/pages/subpackage/notice/detail/detail?id=${q(p.noticeId)}` },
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
