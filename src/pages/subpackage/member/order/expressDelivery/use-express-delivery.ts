// The carrier's trace of one parcel, named by the `params` the order detail hands over.
import { reactive, ref, shallowRef } from 'vue'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { apiPost } from '@/core/request'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { readTrackingParams, type TrackingQuery } from '@/core/order'

export const LOGISTICS_ACTION = 'Api/Order/LogisticsByApi'
/** Without a carrier code or a number the page leaves this long after its toast. */
export const BACK_AFTER_MISSING = 1500
/** Said for a refused query that gave no reason, so that the empty trace is not taken for "no events yet". */
export const TRACE_FAILED_TEXT = '物流信息查询失败'

export interface TraceEntry {
  context?: string
  time?: string
}

export function useExpressDelivery() {
  const query = reactive<TrackingQuery>({ code: '', no: '', add: '', mobile: '' })
  const list = shallowRef<TraceEntry[]>([])
  const loaded = ref(false)
  const timers = usePageTimers()

  async function load() {
    try {
      const reply = await apiPost<{ data?: unknown }>(LOGISTICS_ACTION, { data: { code: query.code, no: query.no, mobile: query.mobile } }, true)
      // Left before the trace came: its refusal is no news for the page the user is on now.
      if (!timers.alive) return
      if (!reply.status) {
        void showFailure(reply.msg, TRACE_FAILED_TEXT)
        return
      }
      const trace = reply.data && typeof reply.data === 'object' ? reply.data.data : undefined
      list.value = Array.isArray(trace) ? (trace as TraceEntry[]) : []
    } catch (failure) {
      reportRequestFailure(failure)
    } finally {
      loaded.value = true
    }
  }

  onLoad((params) => {
    // The page host has decoded the query value once; each value inside is decoded on its own.
    Object.assign(query, readTrackingParams(params.params))
    if (query.code && query.no) void load()
    else void showMessage('缺少物流查询参数', 'none', () => timers.goBackLater(BACK_AFTER_MISSING))
  })

  return { query, list, loaded }
}
