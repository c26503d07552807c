// A relay: each change of a line's quantity goes into the cart at once, one request after the other for
// the same line; a refused change puts the line back to what the cart holds. Settling waits for the
// changes still on their way and sends only cart lines that hold the quantity shown.
import { ref, shallowRef } from 'vue'
import { ACTIVITY_REFUSED } from '@/core/activity'
import { addCart, deleteCartLine } from '@/core/api/cart'
import { querySolitaireDetail } from '@/core/api/promotion'
import { useBusyGuard } from '@/core/busy-guard'
import { ShareType } from '@/core/enums/share'
import { useDetailPage } from '@/core/detail-page'
import { reportRequestFailure, showFailure, showMessage } from '@/core/feedback'
import { usePageLeave } from '@/core/navigate'
import { isRecord } from '@/core/records'
import { useLoginStore } from '@/core/stores'
import type { Solitaire, SolitaireItem, SolitaireRecord } from '@/core/types'
import { relayCartRequest, relayLines, relayTotal, settleCheck, type RelayLine } from '@/core/solitaire'

export function useSolitaireDetail() {
  const pageId = ref(0)
  const relay = shallowRef<Solitaire>({})
  /** Why the relay did not come; the page then offers nothing to buy. */
  const refusal = ref('')
  const lines = ref<RelayLine[]>([])
  const records = shallowRef<SolitaireRecord[]>([])
  const total = ref(0)
  const showShare = ref(false)

  const loginStore = useLoginStore()
  const settling = useBusyGuard()
  // Settling waits for the lines on their way; once the user has gone back it opens nothing.
  const leave = usePageLeave()
  // Per line, the last change sent; each waits for the one before it.
  const chains = new Map<RelayLine, Promise<void>>()
  const pending = new Set<Promise<void>>()

  const { loading, shareUrl } = useDetailPage({
    load: async (query, { askShare }) => {
      pageId.value = Number(query.id) || 0
      const reply = await querySolitaireDetail({ id: pageId.value })
      const data = isRecord(reply.data) ? reply.data : undefined
      if (reply.status && data) {
        relay.value = isRecord(data.model) ? (data.model as Solitaire) : {}
        lines.value = relayLines(Array.isArray(data.items) ? (data.items as SolitaireItem[]) : [])
        records.value = Array.isArray(data.record) ? (data.record as SolitaireRecord[]) : []
        total.value = 0
        chains.clear()
        refusal.value = ''
      } else if (relay.value.id !== undefined && !refusal.value) {
        // A reload refused: the relay, the quantities and the cart lines on screen stay as they were.
        void showFailure(reply.msg)
      } else {
        refusal.value = reply.msg || ACTIVITY_REFUSED
        void showMessage(reply.msg)
      }
      void askShare({ id: relay.value.id })
    },
    share: { type: ShareType.solitaire, content: () => ({ title: relay.value.title ?? '', imageUrl: relay.value.thumbnail ?? '' }) },
  })

  /** Sends one change of `line` to `nums`; a refusal or a loss puts the line back to what the cart holds. */
  async function send(line: RelayLine, nums: number): Promise<void> {
    let held = false
    try {
      if (nums > 0) {
        const reply = await addCart({ ...relayCartRequest(line, nums, pageId.value) })
        if (reply.status) {
          line.addCardId = reply.data as number | string
          line.inCart = nums
          held = true
        } else {
          void showFailure(reply.msg)
        }
      } else if (!Number(line.addCardId) || line.inCart === 0) {
        line.inCart = 0
        held = true
      } else {
        const reply = await deleteCartLine({ id: line.addCardId })
        if (reply.status) {
          line.inCart = 0
          line.addCardId = 0
          held = true
        } else {
          void showFailure(reply.msg)
        }
      }
    } catch (failure) {
      reportRequestFailure(failure)
    } finally {
      // A later change of the same line is on its way: that one decides what is shown.
      if (!held && line.num === nums) line.num = line.inCart
      total.value = relayTotal(lines.value)
    }
  }

  function changeNum(line: RelayLine, value: unknown): void {
    const nums = Math.max(0, Math.floor(Number(value) || 0))
    if (nums === line.num) return
    line.num = nums
    const before = chains.get(line) ?? Promise.resolve()
    const next = before.then(() => send(line, nums))
    chains.set(line, next)
    pending.add(next)
    void next.finally(() => pending.delete(next))
  }

  function settle(): void {
    loginStore.checkLogin(() =>
      settling.run(async () => {
        await Promise.all([...pending])
        const check = settleCheck(lines.value, relay.value.startBuyPrice ?? 0, pageId.value)
        if (!check.ok) {
          void showMessage(check.msg)
          return
        }
        await leave.openPage(check.url)
      }),
    )
  }

  function toggleShare(): void {
    loginStore.checkLogin(() => {
      showShare.value = !showShare.value
    })
  }

  return { pageId, relay, lines, records, total, shareUrl, showShare, loading, refusal, settleBusy: settling.busy, changeNum, settle, toggleShare }
}
