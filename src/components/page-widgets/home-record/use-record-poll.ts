import { onUnmounted, ref } from 'vue'
import { events, navigation } from '@/platform'
import { onHide, useCurrentPage } from '@/platform/navigation'
import { AppEvent } from '@/core/app-events'
import { apiPost } from '@/core/request'
import type { PageRecord } from '../types'

export const RECORD_POLL_MS = 3000

/**
 * The latest activity record, fetched at once and then every 3 s: from the widget's creation and
 * from each show of its own page, until that page hides. One timer per widget.
 */
export function useRecordPoll() {
  const recordObj = ref<PageRecord>({})
  const page = useCurrentPage()
  let timer: ReturnType<typeof setInterval> | undefined
  // A reply that comes back after the reply of a later fetch is old news.
  let sent = 0
  let shown = 0

  async function fetchRecord() {
    const ticket = ++sent
    try {
      const reply = await apiPost<PageRecord>('Api/Page/GetRecord', { data: { type: 'home', value: 0 } })
      if (reply.status && reply.data && ticket > shown) {
        shown = ticket
        recordObj.value = reply.data
      }
    } catch {
      // Offline: the next tick tries again.
    }
  }

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    void fetchRecord()
    timer = setInterval(fetchRecord, RECORD_POLL_MS)
  }

  // Every designer page says it shows with the same app-wide event; only a show of this widget's own
  // page (the one on top) restarts it, so that a page hidden beneath another stays quiet.
  function onPageShow() {
    if (!page || navigation.getCurrentPages().at(-1)?.id === page.id) start()
  }

  start()
  events.on(AppEvent.homeShowEvent, onPageShow)
  onHide(stop)
  onUnmounted(() => {
    stop()
    events.off(AppEvent.homeShowEvent, onPageShow)
  })

  return { recordObj, start, stop }
}
