// A relay: each change of a line's quantity goes into the cart at once, one request after the other for
// the same line; a refused change puts the line back to what the cart holds. Settling waits for the
// changes still on their way and sends only cart lines that hold the quantity shown.
import { ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onShareAppMessage, onShareTimeline, stopPullDownRefresh } from '@/platform/navigation'
import { addCart, deleteCartLine, querySolitaireDetail } from '@/core/api'
import { useBusyGuard } from '@/core/busy-guard'
import { ClientType, ShareMethod, ShareType } from '@/core/enums'
import { reportRequestFailure, showMessage } from '@/core/feedback'
import { openPage } from '@/core/navigate'
import { isRecord } from '@/core/records'
import { getShareLink, sharePath } from '@/core/share'
import { useLoginStore } from '@/core/stores'
import type { Solitaire, SolitaireItem, SolitaireRecord } from '@/core/types'
import { relayCartRequest, relayLines, relayTotal, settleCheck, type RelayLine } from '@/core/solitaire'

export function useSolitaireDetail() {
  const pageId = ref(0)
  const relay = shallowRef<Solitaire>({})
  const lines = ref<RelayLine[]>([])
  const records = shallowRef<SolitaireRecord[]>([])
  const total = ref(0)
  const shareUrl = ref('')
  const showShare = ref(false)
  const loading = ref(true)

  const loginStore = useLoginStore()
  const settling = useBusyGuard()
  // Per line, the last change sent; each waits for the one before it.
  const chains = new Map<RelayLine, Promise<void>>()
  const pending = new Set<Promise<void>>()

  async function load(): Promise<void> {
    loading.value = true
    try {
      const reply = await querySolitaireDetail({ id: pageId.value })
      const data = isRecord(reply.data) ? reply.data : undefined
      if (reply.status && data) {
        relay.value = isRecord(data.model) ? (data.model as Solitaire) : {}
        lines.value = relayLines(Array.isArray(data.items) ? (data.items as SolitaireItem[]) : [])
        records.value = Array.isArray(data.record) ? (data.record as SolitaireRecord[]) : []
        total.value = 0
        chains.clear()
      } else {
        void showMessage(reply.msg)
      }
      void getShareLink({
        page: ShareType.solitaire,
        url: sharePath,
        type: ShareMethod.url,
        client: ClientType.wxMiNiProgram,
        params: { id: relay.value.id },
      })
        .then((path) => (shareUrl.value = path ?? ''))
        .catch((error: unknown) => console.warn('The share path could not be made', error))
    } catch (error) {
      console.warn('The relay could not be loaded', error)
    } finally {
      loading.value = false
    }
  }

  onLoad((query) => {
    pageId.value = Number(query.id) || 0
    void load()
  })
  onPullDownRefresh(async () => {
    try {
      await load()
    } finally {
      stopPullDownRefresh()
    }
  })

  const share = () => ({ title: relay.value.title ?? '', imageUrl: relay.value.thumbnail ?? '', path: shareUrl.value })
  onShareAppMessage(share)
  onShareTimeline(share)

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
          void showMessage(reply.msg)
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
          void showMessage(reply.msg)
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
        await openPage(check.url)
      }),
    )
  }

  function toggleShare(): void {
    loginStore.checkLogin(() => {
      showShare.value = !showShare.value
    })
  }

  return { pageId, relay, lines, records, total, shareUrl, showShare, loading, settleBusy: settling.busy, changeNum, settle, toggleShare }
}
