// A list of flash sales or group purchases, ten a page with its page count; the flash-sale list asks
// for the status of its chosen tab, and a late page of another tab or of before a pull-down is dropped
// by the list itself.
import { computed, ref } from 'vue'
import { queryGroupList } from '@/core/api/promotion'
import { ActivityStartStatus } from '@/core/enums/promotion'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { ActivityGoods } from '@/core/types'
import type { GroupFamily } from './group-family'

export function useGroupList(family: GroupFamily) {
  const status = ref<number>(family.tabs[0]?.status ?? ActivityStartStatus.start)
  const list = usePagedList<ActivityGoods>({
    shape: PagingShape.totalPages,
    fetch: (page, limit) => queryGroupList({ page, limit, type: family.type, status: status.value }),
    silent: true,
  })
  usePagedPage(list)
  const loadingPage = computed(() => list.loading.value && list.page.value === 0)
  const tabIndex = computed(() => Math.max(0, family.tabs.findIndex((tab) => tab.status === status.value)))
  const highlight = computed(() => ['0', '33.33%', '66.66%'][tabIndex.value] ?? '0')

  function chooseTab(next: number): void {
    if (next === status.value) return
    status.value = next
    void list.reload()
  }

  return { list, status, loadingPage, highlight, chooseTab }
}
