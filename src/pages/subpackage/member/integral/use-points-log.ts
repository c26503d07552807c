// The points log: every change of the member's points, newest first, with the points available now
// (the first entry's figure). A refused page says nothing; the loading indicator goes in every outcome.
import { computed } from 'vue'
import { apiPost } from '@/core/request'
import { useLoadingIndicator } from '@/core/loading'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import { pointChangeText, pointName, pointRemark } from '@/core/points'
import { useShopConfigStore } from '@/core/stores'
import type { PointLogEntry } from '@/core/wallet'

export function usePointsLog() {
  const shop = useShopConfigStore()
  const name = computed(() => pointName(shop.config))

  const behind = useLoadingIndicator('加载中...', { mask: false })
  const fetchPage = (page: number, limit: number) => behind(() => apiPost<PointLogEntry[]>('Api/User/UserPointLog', { data: { page, limit } }))

  const list = usePagedList<PointLogEntry>({ shape: PagingShape.otherDataTotalPages, fetch: fetchPage, silent: true })
  usePagedPage(list)

  const available = computed(() => {
    const first = list.items.value[0]?.balance
    return first === undefined || first === null || first === '' ? 0 : first
  })

  return {
    title: computed(() => `我的${name.value}`),
    name,
    available,
    list,
    change: pointChangeText,
    remark: (entry: PointLogEntry) => pointRemark(entry.remarks, name.value),
  }
}
