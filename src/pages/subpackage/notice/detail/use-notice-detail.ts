/*
 * Loads the notice named by the page's query into a ref, which stays an empty object until a
 * record arrives.
 */
import { shallowRef } from 'vue'
import { queryNoticeInfo } from '@/core/api/content'
import { ShareType } from '@/core/enums/share'
import { loadRecord, useDetailPage } from '@/core/detail-page'
import type { ApiResult } from '@/core/request'
import type { ArticleContent } from '@/core/types'

export function useNoticeDetail() {
  const noticeInfo = shallowRef<ArticleContent>({})

  useDetailPage({
    load: async (query, { askShare, alive }) => {
      // Awaited only after the share call below, so asking for the share does not wait for the
      // notice's answer.
      const loading = loadRecord(() => queryNoticeInfo({ id: Number(query.id) }) as Promise<ApiResult<ArticleContent>>, alive)
      void askShare({ noticeId: String(query.id ?? '') })
      const record = await loading
      if (record) noticeInfo.value = record
    },
    share: { type: ShareType.notice, content: () => ({ title: noticeInfo.value.title ?? '' }) },
  })

  return { noticeInfo }
}
