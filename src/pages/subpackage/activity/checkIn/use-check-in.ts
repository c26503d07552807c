import { computed, ref, shallowRef } from 'vue'
import { apiPost } from '@/core/request'
import { showFailure, showMessage } from '@/core/feedback'
import { loadFailureText } from '@/core/load-failure'
import { useBusyGuard } from '@/core/busy-guard'
import { usePageLeave } from '@/core/navigate'
import { useShopConfigStore } from '@/core/stores'
import { isCheckInOpen } from '@/core/switches'
import {
  buildMonthGrid,
  cellState,
  CellState,
  checkInDateText,
  dayOf,
  markGrid,
  monthTitle,
  stepMonth,
  type CalendarDay,
  type DayCell,
  type YearMonth,
} from './calendar'

export const CLOSED_TEXT = '签到功能未开启'
/** How long a closed check-in page stays after its message before it goes back by itself. */
export const CLOSED_LEAVE_DELAY = 15000

export const CheckInAction = {
  month: 'Api/CheckIn/GetUserCheckByMonth',
  count: 'Api/CheckIn/GetUserCheckCount',
  checkIn: 'Api/CheckIn/DoUserCheckIn',
} as const

function today(): CalendarDay {
  return dayOf(new Date())
}

function sameMonth(a: YearMonth, b: YearMonth): boolean {
  return a.year === b.year && a.month === b.month
}

function warnRejected(what: string) {
  // Offline or the transport failed: the network watcher has told the user; the page keeps what it shows.
  return (error: unknown) => console.warn(`Check-in: ${what} not loaded`, error)
}

/**
 * The check-in page: a month calendar of the days checked in, the two counters and today's check-in.
 * The page wires `open` and `dispose` to its load and unload hooks.
 */
export function useCheckIn() {
  const leave = usePageLeave()
  const current = ref<CalendarDay>(today())
  const shown = ref<YearMonth>({ year: current.value.year, month: current.value.month })
  /** The check-in dates of the shown month, as the back end last sent them. */
  const dataSource = shallowRef<unknown[]>([])
  const days = shallowRef<DayCell[]>(buildMonthGrid(shown.value))
  const sumCount = ref(0)
  const closed = ref(false)
  const { busy: checkingIn, run } = useBusyGuard()
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  const title = computed(() => monthTitle(shown.value))
  const monthCount = computed(() => dataSource.value.length)

  function showMonth(month: YearMonth, signed: readonly unknown[]) {
    shown.value = month
    days.value = markGrid(buildMonthGrid(month), month, signed)
  }

  async function loadMonth(month: YearMonth): Promise<void> {
    const reply = await apiPost<unknown>(CheckInAction.month, { data: { year: month.year, month: month.month } }, true)
    // A reply for a month that is no longer shown would count and mark the wrong month.
    if (disposed || !sameMonth(month, shown.value)) return
    if (!reply.status) {
      // Said even without words: the counters keep figures the back end did not confirm.
      void showMessage(loadFailureText(reply))
      return
    }
    dataSource.value = Array.isArray(reply.data) ? reply.data : []
    days.value = markGrid(days.value, shown.value, dataSource.value)
  }

  async function loadCount(): Promise<void> {
    const reply = await apiPost<unknown>(CheckInAction.count, undefined, true)
    if (disposed) return
    if (!reply.status) {
      // Said even without words: the counters keep figures the back end did not confirm.
      void showMessage(loadFailureText(reply))
      return
    }
    const total = Number(reply.data)
    sumCount.value = Number.isFinite(total) ? total : 0
  }

  function open(): void {
    const { config } = useShopConfigStore()
    if (!isCheckInOpen(config.checkInIsOpen)) {
      closed.value = true
      void showMessage(CLOSED_TEXT, 'error', () => {
        if (disposed) return
        leaveTimer = setTimeout(() => {
          leaveTimer = undefined
          if (!disposed) void leave.goBack()
        }, CLOSED_LEAVE_DELAY)
      })
      return
    }
    void loadMonth(shown.value).catch(warnRejected('month'))
    void loadCount().catch(warnRejected('total'))
  }

  function switchMonth(step: 1 | -1): void {
    const next = stepMonth(shown.value, step)
    // The counters keep the figures they show until the new month's reply replaces them, so
    // "本月累积打卡" never flashes 0 on the way.
    showMonth(next, [])
    void loadMonth(next).catch(warnRejected('month'))
  }

  function stateOf(cell: DayCell) {
    return cellState(cell, shown.value, current.value)
  }

  /**
   * A tap on a day: only today's cell checks in, with the date of the moment of the tap. A closed
   * check-in still asks: the back end has the last word on it.
   */
  function tapDay(cell: DayCell): Promise<void> {
    if (stateOf(cell) !== CellState.today) return Promise.resolve()
    // Past midnight the cell drawn as today is yesterday's: redraw with the real today and let the
    // user tap that one.
    current.value = today()
    if (stateOf(cell) !== CellState.today) return Promise.resolve()
    const day = current.value
    return run(async () => {
      const text = checkInDateText(day)
      const reply = await apiPost<{ cumulativeCheckInCount?: unknown } | null>(CheckInAction.checkIn, { data: { date: text } }, true)
      if (disposed) return
      if (!reply.status) {
        void showFailure(reply.msg, '签到失败')
        return
      }
      void showMessage('签到成功', 'success')
      const total = Number(reply.data?.cumulativeCheckInCount)
      if (reply.data && Number.isFinite(total)) sumCount.value = total
      if (!sameMonth(day, shown.value)) return
      dataSource.value = [...dataSource.value, text]
      days.value = markGrid(days.value, shown.value, dataSource.value)
    }).then(() => undefined)
  }

  function dispose(): void {
    disposed = true
    clearTimeout(leaveTimer)
    leaveTimer = undefined
  }

  return {
    shown,
    current,
    days,
    dataSource,
    sumCount,
    monthCount,
    title,
    closed,
    checkingIn,
    open,
    dispose,
    stateOf,
    tapDay,
    previousMonth: () => switchMonth(-1),
    nextMonth: () => switchMonth(1),
  }
}
