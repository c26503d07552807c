// The member's coupons in three tabs. A tab change starts the list again; a page of the tab left behind
// that arrives late is dropped by the list itself, so only the chosen tab's coupons ever show.
import { reactive, ref } from 'vue'
import { apiPost } from '@/core/request'
import { useLoadingIndicator } from '@/core/loading'
import { formatDateTime } from '@/core/format'
import { openTab } from '@/core/navigate'
import { TabName } from '@/core/enums/tabs'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { UserCoupon } from '@/core/types'

export const USER_COUPON_ACTION = 'Api/Coupon/UserCoupon'

export type CouponTabId = 'noUsed' | 'yesUsed' | 'invalid'

export const COUPON_TABS: ReadonlyArray<{ id: CouponTabId; label: string; mark: string }> = [
  { id: 'noUsed', label: '未使用', mark: '立即使用' },
  { id: 'yesUsed', label: '已使用', mark: '已使用' },
  { id: 'invalid', label: '已失效', mark: '已失效' },
]

export function validity(coupon: UserCoupon): string {
  return `有效期：${formatDateTime(coupon.startTime, 'yyyy-mm-dd')} 至 ${formatDateTime(coupon.endTime, 'yyyy-mm-dd')}`
}

export function useMyCoupons() {
  const tabId = ref<CouponTabId>('noUsed')
  // The coupons whose rules are folded out; a reload folds every coupon in again.
  const open = reactive(new Set<UserCoupon>())

  // A page of the tab left behind may land while the new tab's is on its way: the indicator stays up
  // until the last of them has come.
  const behind = useLoadingIndicator('加载中...')
  const fetchPage = (page: number, limit: number) =>
    behind(() => apiPost(USER_COUPON_ACTION, { data: { display: tabId.value, page, limit } }, true))
  const list = usePagedList<UserCoupon>({ shape: PagingShape.count, fetch: fetchPage, silent: true })
  usePagedPage(list)

  function chooseTab(id: CouponTabId) {
    if (id === tabId.value) return
    tabId.value = id
    open.clear()
    void list.reload()
  }

  function toggleRules(coupon: UserCoupon) {
    if (open.has(coupon)) open.delete(coupon)
    else open.add(coupon)
  }

  function use() {
    if (tabId.value === 'noUsed') void openTab(TabName.home)
  }

  return { tabs: COUPON_TABS, tabId, list, chooseTab, toggleRules, showsRules: (coupon: UserCoupon) => open.has(coupon), use, validity }
}
