// The group-buying offers, ten a page; the list ends with the first page shorter than ten.
import { computed } from 'vue'
import { queryPinTuanList } from '@/core/api/promotion'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { ActivityGoods } from '@/core/types'

export function usePinTuanList() {
  const list = usePagedList<ActivityGoods>({
    shape: PagingShape.arrayShortPage,
    fetch: (page, limit) => queryPinTuanList({ page, limit }),
    // A refused page adds nothing and says nothing.
    silent: true,
  })
  usePagedPage(list)
  // The overlay covers the first page only; later pages come in under the list.
  const loadingPage = computed(() => list.loading.value && list.page.value === 0)
  return { list, loadingPage }
}
