import { reactive } from 'vue'
import { usePageTimers } from '@/platform/navigation'
import { claimCoupon } from '@/core/api/coupon'
import { apiPost, type ApiResult } from '@/core/request'
import { showFailure, showMessage } from '@/core/feedback'
import { useLoadingIndicator } from '@/core/loading'
import { useBusyGuard } from '@/core/busy-guard'
import { formatDateTime } from '@/core/format'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import { useLoginStore } from '@/core/stores'
import type { Coupon } from '@/core/types'

export const COUPON_LIST_ACTION = 'Api/Coupon/CouponList'
export const PAGE_SIZE = 10

/** A coupon as the centre shows it: with its rules folded in or out. */
export interface CentreCoupon extends Coupon {
  showRules: boolean
}

/** Reached the user's limit: the card is stamped and takes no more taps. */
export function isClaimedOut(coupon: Pick<Coupon, 'maxRecevieNums' | 'getNumber'>): boolean {
  const limit = Number(coupon.maxRecevieNums)
  return limit > 0 && Number(coupon.getNumber) >= limit
}

/** " 领取时间：2026-01-01 至 2027-12-31" */
export function claimPeriod(coupon: Pick<Coupon, 'startTime' | 'endTime'>): string {
  return ` 领取时间：${formatDateTime(coupon.startTime, 'yyyy-mm-dd')} 至 ${formatDateTime(coupon.endTime, 'yyyy-mm-dd')}`
}

/**
 * The centre does not test the reply's status: whatever the back end answers is a page, and a reply
 * without a list adds nothing. An error page in place of an answer is no page: taken as an empty one,
 * it would end the list there, and the next reach of the bottom could not ask for it again.
 * Each coupon arrives folded, with a flag the card can flip.
 */
function asCentrePage(reply: ApiResult): ApiResult {
  if (reply.failure === 'broken') return reply
  const coupons = Array.isArray(reply.data) ? (reply.data as Coupon[]) : []
  return { ...reply, status: true, data: coupons.map((coupon) => reactive<CentreCoupon>({ ...coupon, showRules: false })) }
}

/** The coupon centre: the shop's coupons, ten a page, each claimable behind the login check. */
export function useCouponCentre() {
  const behindList = useLoadingIndicator('加载中...', { mask: true })
  const behindClaim = useLoadingIndicator('加载中', { mask: true })
  const list = usePagedList<CentreCoupon>({
    shape: PagingShape.otherDataTotalPages,
    limit: PAGE_SIZE,
    fetch: async (page, limit) => asCentrePage(await behindList(() => apiPost(COUPON_LIST_ACTION, { data: { page, limit } }))),
  })
  const { busy: claiming, run } = useBusyGuard()
  const login = useLoginStore()
  // A claim answered after the user went back: its success is not told over the page below, as the
  // coupon shows in the member's coupons either way; a refusal is, as the user asked for the coupon.
  const timers = usePageTimers()

  function toggleRules(coupon: CentreCoupon): void {
    coupon.showRules = !coupon.showRules
  }

  /** Claims one coupon; the list is not loaded again, so its stamp shows on the next opening. */
  function claim(coupon: Coupon): void {
    login.checkLogin(() =>
      run(async () => {
        const reply = await behindClaim(() => claimCoupon({ id: coupon.id }))
        if (!reply.status) void showFailure(reply.msg, '领取失败')
        else if (timers.alive) void showMessage('领取成功', 'success')
      }),
    )
  }

  usePagedPage(list)

  return { list, claiming, toggleRules, claim }
}
