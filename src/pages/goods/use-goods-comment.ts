// The reviews of one goods item, ten a page, the next page when the shopper reaches the bottom. A page
// number moves on only when its page arrived, so a failed page is asked for again rather than skipped.
import { onLoad } from '@/platform/navigation'
import { queryGoodsComment } from '@/core/api/goods'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { GoodsComment } from '@/core/types'

export function useGoodsComment() {
  let id = ''
  const list = usePagedList<GoodsComment>({
    shape: PagingShape.totalPages,
    fetch: (page, limit) => queryGoodsComment({ id, limit, page }),
    // A refused page changes nothing and says nothing.
    silent: true,
  })
  // Registered before the list's own load hook, so that page 1 is asked for this goods item.
  onLoad((query) => {
    id = typeof query.id === 'string' ? query.id : String(query.id ?? '')
  })
  usePagedPage(list)
  return { list }
}
