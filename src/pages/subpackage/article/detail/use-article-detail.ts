import { ref, shallowRef } from 'vue'
import { onLoad, onShareAppMessage, onShareTimeline } from '@/platform/navigation'
import type { Query, ShareContent } from '@/platform'
import { queryArticleDetail, queryNoticeInfo, queryWeChatMessage } from '@/core/api'
import { ArticleIdType, ShareType, TabName } from '@/core/enums'
import { showMessage } from '@/core/feedback'
import { openTab } from '@/core/navigate'
import { askSharePath, loadRecord } from '@/core/record-loading'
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
  return value === undefined || value === '' ? ArticleIdType.article : Number(value)
}

export function useArticleDetail() {
  const title = ref('')
  const articleDetail = shallowRef<ArticleContent>({})
  const shareUrl = ref('')

  onLoad((query: Query) => {
    const idType = readIdType(query.idType)
    const id = query.id ?? 0
    const kind = contentKinds[idType]
    if (kind) {
      title.value = kind.title
      void loadRecord(() => kind.load({ id })).then((record) => {
        if (record) articleDetail.value = record
      })
    } else {
      void showMessage('获取失败', 'error', () => void openTab(TabName.home))
    }
    void askSharePath(ShareType.article, { articleId: id, articleType: idType }).then((path) => (shareUrl.value = path))
  })

  const share = (): ShareContent => ({ title: articleDetail.value.title ?? '', path: shareUrl.value })
  onShareAppMessage(share)
  onShareTimeline(share)

  return { title, articleDetail }
}
