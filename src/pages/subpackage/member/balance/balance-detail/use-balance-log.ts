// The balance statement: the entries of one type at a time; a new type starts again at page 1, and a
// page of the old type still on its way is dropped by the list.
import { computed, ref } from 'vue'
import { queryUserBalance } from '@/core/api/payment'
import { BalanceLogType, balanceLogTypeLabels } from '@/core/enums/member'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { UserBalanceLog } from '@/core/wallet'

export function useBalanceLog() {
  const id = ref<number>(BalanceLogType.all)
  const selectFilterType = computed(() => balanceLogTypeLabels[id.value] ?? '')
  const list = usePagedList<UserBalanceLog>({
    shape: PagingShape.otherDataTotalPages,
    fetch: (page, limit) => queryUserBalance({ id: id.value, page, limit }),
  })
  usePagedPage(list)

  function pickType(index: number) {
    id.value = index
    void list.reload()
  }

  return { id, selectFilterType, labels: balanceLogTypeLabels, list, pickType }
}
