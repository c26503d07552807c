// The relays, ten a page; the list ends with the first page shorter than ten. A relay opens for a
// logged-in user only.
import { computed } from 'vue'
import { querySolitaireList } from '@/core/api/promotion'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import { useLoginStore } from '@/core/stores'
import type { Solitaire } from '@/core/types'

export function useSolitaireList() {
  const list = usePagedList<Solitaire>({
    shape: PagingShape.arrayShortPage,
    fetch: (page, limit) => querySolitaireList({ page, limit }),
    silent: true,
  })
  usePagedPage(list)
  const loadingPage = computed(() => list.loading.value && list.page.value === 0)
  const loginStore = useLoginStore()

  function openRelay(relay: Solitaire): void {
    loginStore.checkLogin(() => void openPage(to.solitaireDetail({ id: relay.id ?? '' })))
  }

  return { list, loadingPage, openRelay }
}
