import { ref, shallowRef } from 'vue'
import { onLoad, onShareAppMessage, onShareTimeline } from '@/platform/navigation'
import type { ShareContent } from '@/platform'
import { queryNoticeInfo } from '@/core/api'
import { ShareType } from '@/core/enums'
import { askSharePath, loadRecord } from '@/core/record-loading'
import type { ApiResult } from '@/core/request'
import type { ArticleContent } from '@/core/types'

export function useNoticeDetail() {
  const noticeInfo = shallowRef<ArticleContent>({})
  const shareUrl = ref('')

  onLoad((query) => {
    const load = () => queryNoticeInfo({ id: Number(query.id) }) as Promise<ApiResult<ArticleContent>>
    void loadRecord(load).then((record) => {
      if (record) noticeInfo.value = record
    })
    void askSharePath(ShareType.notice, { noticeId: String(query.id ?? '') }).then((path) => (shareUrl.value = path))
  })

  const share = (): ShareContent => ({ title: noticeInfo.value.title ?? '', path: shareUrl.value })
  onShareAppMessage(share)
  onShareTimeline(share)

  return { noticeInfo }
}
