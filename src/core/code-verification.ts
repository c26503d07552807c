// The clerk's look-up and verification of a code the customer shows (a service voucher, pickup slips):
// the code comes from the page's query, the search bar or a scan; what it finds is shown with the
// items not yet used pre-checked; "确认核销" verifies the first checked one and looks the code up again.
//
//   const desk = useCodeVerification<Slip>({
//     lookUp: (id) => apiPost('Api/Store/LadingInfo', { data: { id } }, true),
//     read: (reply) => (Array.isArray(reply.data) ? reply.data : []),
//     isOpen: (slip) => !slip.status,
//     codeOf: (slip) => String(slip.id),
//     verify: (id) => apiPost('Api/Store/Lading', { data: { id } }, true),
//   })
//
// Two things keep a clerk from verifying the wrong customer's item: after a refused look-up the items
// shown stay, as the clerk may still read them, but nothing of them stays checked; and the look-up after
// a verification goes by the code that found what is shown, not by what the search bar holds by then.
import { ref, shallowRef } from 'vue'
import { scan } from '@/platform'
import { usePageTimers } from '@/platform/navigation'
import type { ApiResult } from './request'
import { reportRequestFailure, showFailure, showMessage } from './feedback'
import { loadFailureText } from './load-failure'
import { useBusyGuard } from './busy-guard'

export const EMPTY_CODE_TEXT = '请输入核销码'
export const NOTHING_CHECKED_TEXT = '请选择要核销的订单'

/** An item as shown: the back end's record with the codes checked for it. */
export type Checkable<T> = T & { checkboxValue: string[] }

export interface CodeVerificationOptions<T> {
  lookUp: (code: string) => Promise<ApiResult>
  /** The items of an accepted look-up. */
  read: (reply: ApiResult) => T[]
  /** Not yet used: it can be checked and verified. */
  isOpen: (item: T) => boolean
  /** The code an item is verified by. */
  codeOf: (item: T) => string
  verify: (code: string) => Promise<ApiResult>
  /** What else the page keeps of an accepted look-up. */
  onLoaded?: (reply: ApiResult) => void
}

export function useCodeVerification<T extends object>(options: CodeVerificationOptions<T>) {
  const { lookUp, read, isOpen, codeOf, verify, onLoaded } = options
  /** What the search bar holds. */
  const code = ref('')
  const items = shallowRef<Array<Checkable<T>>>([])
  /** The code that found the items shown; '' before the first look-up. */
  const shownCode = ref('')
  const verifying = useBusyGuard()
  // A look-up answers only if no other started after it (a new code typed while a reload was on its way),
  // and only while its page is open: the clerk who went back is not told about a code they left.
  const timers = usePageTimers()
  let latest = 0

  function uncheckAll() {
    items.value = items.value.map((item) => ({ ...item, checkboxValue: [] }))
  }

  async function load(wanted = code.value.trim()): Promise<void> {
    if (!wanted) return
    const mine = ++latest
    let reply: ApiResult
    try {
      reply = await lookUp(wanted)
    } catch (failure) {
      if (mine === latest && timers.alive) {
        uncheckAll()
        if (!reportRequestFailure(failure)) console.warn('The code could not be looked up', failure)
      }
      return
    }
    if (mine !== latest || !timers.alive) return
    if (!reply.status) {
      uncheckAll()
      void showMessage(loadFailureText(reply))
      return
    }
    items.value = read(reply).map((item) => ({ ...item, checkboxValue: isOpen(item) ? [codeOf(item)] : [] }))
    shownCode.value = wanted
    onLoaded?.(reply)
  }

  /** The search bar's "搜索". */
  function search(): Promise<void> {
    if (!code.value.trim()) {
      void showMessage(EMPTY_CODE_TEXT)
      return Promise.resolve()
    }
    return load()
  }

  /** The scan button: the camera's text becomes the code and is looked up; a cancelled scan changes nothing. */
  async function scanCode(): Promise<void> {
    let text: string | null
    try {
      text = await scan.scanCode()
    } catch (failure) {
      console.warn('The scanner did not open', failure)
      return
    }
    if (text === null || !text.trim()) return
    code.value = text.trim()
    await load()
  }

  /** Checks or unchecks an open item. */
  function setChecked(index: number, checked: string[]) {
    items.value = items.value.map((item, i) => (i === index ? { ...item, checkboxValue: checked } : item))
  }

  /** "确认核销": the first checked item, by its first checked code; one press verifies one item. */
  const confirm = () =>
    verifying.run(async () => {
      const first = items.value.find((item) => item.checkboxValue.length > 0)
      if (!first) {
        void showMessage(NOTHING_CHECKED_TEXT)
        return
      }
      const reply = await verify(first.checkboxValue[0])
      if (!reply.status) {
        void showFailure(reply.msg)
        return
      }
      // Verified after the clerk went back: the log shows it; the page below is not told.
      if (!timers.alive) return
      void showMessage(reply.msg, 'success')
      await load(shownCode.value)
    })

  return { code, items, shownCode, verifying: verifying.busy, load, search, scanCode, setChecked, confirm }
}

export type CodeVerification<T extends object> = ReturnType<typeof useCodeVerification<T>>
