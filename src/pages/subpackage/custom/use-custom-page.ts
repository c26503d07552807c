import { ref } from 'vue'
import { queryPageConfig } from '@/core/api/page'
import { ShareType } from '@/core/enums/share'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { isRecord } from '@/core/records'
import { useDetailPage } from '@/core/detail-page'
import { getShareDefaults } from '@/core/share'
import { getToken } from '@/core/storage-keys'
import type { PageWidget } from '@/components/page-widgets/types'
import { useDesignerPage } from '@/components/velmora-designer-bar/use-designer-page'

/** A page laid out in the page designer under the code in its query, drawn like the home page. */
export function useCustomPage() {
  const velmoraData = ref<PageWidget[]>([])
  const { isScrollTop, loadUserInfo } = useDesignerPage()

  // Whatever the back end answers is drawn; a refusal or a reply without widgets leaves the body empty.
  async function loadPageConfig(code: string | undefined) {
    try {
      const reply = await queryPageConfig({ code } as { code: string })
      const items = isRecord(reply.data) ? reply.data.items : undefined
      velmoraData.value = Array.isArray(items) ? (items as PageWidget[]) : []
    } catch (error) {
      console.warn('Designer page not loaded', error)
    }
  }

  useDetailPage({
    load: (query, { askShare }) => {
      void loadPageConfig(query.code)
      if (getToken()) void loadUserInfo()
      void askShare({ pageCode: query.code })
    },
    share: {
      type: ShareType.page,
      content: () => {
        const { title, imageUrl } = getShareDefaults()
        return { title, imageUrl }
      },
    },
  })

  function search() {
    void openPage(to.search())
  }

  return { velmoraData, isScrollTop, search }
}
