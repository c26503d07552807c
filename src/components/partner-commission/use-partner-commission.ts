// The commission statement: the partner's earnings, the member's balance and the commission entries of
// the balance log for a range of days. The three are asked at once on load; each reply sets its own part.
import { computed, ref, shallowRef, watch } from 'vue'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { queryUserBalance } from '@/core/api/payment'
import { queryUserInfo } from '@/core/api/user'
import { showFailure } from '@/core/feedback'
import { formatDateTime } from '@/core/format'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { PartnerInfo, PartnerProgramme } from '@/core/partner-programme'
import { isRecord } from '@/core/records'
import { apiPost, SERVER_TROUBLE_TEXT } from '@/core/request'
import type { UserInfo } from '@/core/types'
import type { UserBalanceLog } from '@/core/wallet'

/** An amount of the header: "***" while masked; "￥0.00" for nothing or nought; else as the back end sends it. */
export function commissionAmount(value: unknown, shown: boolean): string {
  if (!shown) return '***'
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '￥0.00'
  return `￥${String(value)}`
}

/** A day as the statement holds it and the back end reads it: "yyyy-mm-dd". */
export const dayText = (day: Date) => formatDateTime(day)

/** The range as `propsDate` sends it: both days around "至", without blanks. */
export const propsDateOf = (range: readonly [string, string]) => `${range[0]}至${range[1]}`

export function usePartnerCommission(programme: Readonly<PartnerProgramme>) {
  const today = dayText(new Date())
  const selectedDate = ref<[string, string]>([today, today])
  const arrowUp = ref(false)
  const showMoney = ref(false)
  const timers = usePageTimers()
  const info = shallowRef<PartnerInfo>({})
  const userInfo = shallowRef<UserInfo>({})
  const totalMoney = ref<unknown>(0)

  const log = usePagedList<UserBalanceLog, { sunMoney: unknown }>({
    shape: PagingShape.otherDataTotalPages,
    // The range is read as the page is posted, so a reply belongs to the range it was asked for.
    fetch: (page, limit) => queryUserBalance({ id: programme.commissionLogType, page, limit, propsDate: propsDateOf(selectedDate.value) }),
    readExtra: (reply) => ({ sunMoney: isRecord(reply.otherData) ? reply.otherData.sunMoney : undefined }),
    silent: true,
  })
  // The income stays until a page of the new range has come.
  watch(log.extra, (extra) => {
    if (extra) totalMoney.value = extra.sunMoney ?? 0
  })

  async function loadUser(): Promise<void> {
    try {
      const reply = await queryUserInfo()
      // Kept whatever the status; a refusal without a record leaves an empty one.
      userInfo.value = isRecord(reply.data) ? reply.data : {}
    } catch (error) {
      console.warn('The user was not loaded', error)
    }
  }

  async function loadInfo(): Promise<void> {
    try {
      const reply = await apiPost<PartnerInfo>(programme.actions.record, {}, true)
      // Refused after the user went back: no news for the page they are on.
      if (!timers.alive) return
      if (!reply.status) {
        void showFailure(reply.msg, SERVER_TROUBLE_TEXT)
        return
      }
      info.value = isRecord(reply.data) ? reply.data : {}
    } catch (error) {
      console.warn('The partner record was not loaded', error)
    }
  }

  // The user, the partner record, then the first log page: asked together, none waiting for another.
  onLoad(() => {
    void loadUser()
    void loadInfo()
  })
  usePagedPage(log)

  const amounts = computed(() => ({
    total: commissionAmount(info.value.totalSettlementAmount, showMoney.value),
    freeze: commissionAmount(info.value.freezeAmount, showMoney.value),
    balance: commissionAmount(userInfo.value.balance, showMoney.value),
  }))

  function openCalendar(): void {
    arrowUp.value = true
  }

  function chooseRange(range: [Date, Date] | Date[]): void {
    const [start, end = start] = range
    arrowUp.value = false
    selectedDate.value = [dayText(start), dayText(end)]
    void log.reload()
  }

  function closeCalendar(): void {
    arrowUp.value = false
  }

  function openWithdraw(): void {
    void openPage(to.withdraw())
  }

  return { selectedDate, arrowUp, showMoney, info, userInfo, totalMoney, log, amounts, openCalendar, chooseRange, closeCalendar, openWithdraw }
}
