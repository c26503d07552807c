// The points log: every change of the member's points, newest first, with the points available now
// (the first entry's figure). A refused page says nothing; the loading indicator goes in every outcome.
import { computed } from 'vue'
import { feedback } from '@/platform'
import { apiPost } from '@/core/request'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import { pointChangeText, pointName, pointRemark } from '@/core/points'
import { useShopConfigStore } from '@/core/stores'
import type { PointLogEntry } from '@/core/wallet'

export function usePointsLog() {
  const shop = useShopConfigStore()
  const name = computed(() => pointName(shop.config))

  async function fetchPage(page: number, limit: number) {
    feedback.showLoading({ title: '加载中...', mask: false })
    try {
      return await apiPost<PointLogEntry[]>('Api/User/UserPointLog', { data: { page, limit } })
    } finally {
      feedback.hideLoading()
    }
  }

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
