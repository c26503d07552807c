/*
 * Loads one piece of content for the detail page, picking the bar title and the load action by the
 * query's kind. The load starts first, the title and the share request follow while it runs, and
 * the record is stored when it arrives. A kind without an entry loads nothing and leads to the
 * home tab after a message.
 */
import { ref, shallowRef } from 'vue'
import { queryArticleDetail, queryNoticeInfo, queryWeChatMessage } from '@/core/api/content'
import { ArticleIdType } from '@/core/enums/content'
import { ShareType } from '@/core/enums/share'
import { TabName } from '@/core/enums/tabs'
import { showMessage } from '@/core/feedback'
import { openTab } from '@/core/navigate'
import { loadRecord, useDetailPage } from '@/core/detail-page'
import type { ApiResult } from '@/core/request'
import type { ArticleContent } from '@/core/types'

type Load = (data: { id: number | string }) => Promise<ApiResult<ArticleContent>>

/** What each kind of content is called in the bar and which action loads it. */
export const contentKinds: Record<number, { title: string; load: Load }> = {
  [ArticleIdType.article]: { title: '文章详情', load: queryArticleDetail },
  [ArticleIdType.notice]: { title: '公告详情', load: queryNoticeInfo as Load },
  [ArticleIdType.message]: { title: '图文消息', load: queryWeChatMessage },
}

/** The kind named by the query's `idType`, an article when it has none; compared as a number. */
export function readIdType(value: string | undefined): number {
  // The empty text is tested by itself because Number('') is 0, which is not the article kind. '2'
  // gives 2, and 'abc' gives NaN, which finds no entry.
  return value === undefined || value === '' ? ArticleIdType.article : Number(value)
}

export function useArticleDetail() {
  const title = ref('')
  const articleDetail = shallowRef<ArticleContent>({})

  useDetailPage({
    load: async (query, { askShare, alive }) => {
      const idType = readIdType(query.idType)
      const id = query.id ?? 0
      const kind = contentKinds[idType]
      // Started but not awaited here, so the title and the share request don't wait for the reply.
      const loading = kind ? loadRecord(() => kind.load({ id }), alive) : undefined
      if (kind) title.value = kind.title
      else void showMessage('获取失败', 'error', () => void openTab(TabName.home))
      void askShare({ articleId: id, articleType: idType })
      const record = await loading
      // Without a record the empty object stays, and the share title falls back to ''.
      if (record) articleDetail.value = record
    },
    share: { type: ShareType.article, content: () => ({ title: articleDetail.value.title ?? '' }) },
  })

  return { title, articleDetail }
}
