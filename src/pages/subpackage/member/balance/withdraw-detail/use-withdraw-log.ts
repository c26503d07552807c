// The withdrawal statement: the requests of one status at a time; a new status starts again at page 1,
// and a page of the old status still on its way is dropped by the list.
import { computed, ref } from 'vue'
import { apiPost } from '@/core/request'
import { CashStatus, cashStatusLabels } from '@/core/enums/member'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { CashRecord } from '@/core/wallet'

export function useWithdrawLog() {
  const id = ref<number>(CashStatus.all)
  const selectFilterType = computed(() => cashStatusLabels[id.value] ?? '')
  const list = usePagedList<CashRecord>({
    shape: PagingShape.otherDataTotalPages,
    fetch: (page, limit) => apiPost<CashRecord[]>('Api/User/CashList', { data: { id: id.value, page, limit } }),
  })
  usePagedPage(list)

  function pickStatus(index: number) {
    id.value = index
    void list.reload()
  }

  return { id, selectFilterType, labels: cashStatusLabels, list, pickStatus }
}
