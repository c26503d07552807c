import { queryNoticeList } from '@/core/api/content'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { ArticleRow } from '@/core/types'

/** The notices, 10 a page; the list ends with the first page of fewer than 10. */
export function useNoticeList() {
  const list = usePagedList<ArticleRow>({
    shape: PagingShape.arrayShortPage,
    limit: 10,
    silent: true,
    fetch: (page, limit) => queryNoticeList({ page, limit }),
  })
  usePagedPage(list)

  function openNotice(notice: ArticleRow) {
    void openPage(to.noticeDetail({ id: String(notice.id) }))
  }

  return { list, openNotice }
}
