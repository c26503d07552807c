import { nextTick } from 'vue'
import type { ToastType, ToastWrapperInstance } from 'vant'
import type { FeedbackPort, ToastIcon } from '../types'
import { loadOnce } from '../load-once'

const toastTypes: Record<ToastIcon, ToastType> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }

export function createWebFeedback(): FeedbackPort {
  const loadToasts = loadOnce(() => import('./toast'))
  const loadDialogs = loadOnce(() => import('./dialog'))
  const loadActionSheets = loadOnce(() => import('./action-sheet'))

  // The controls' code stays out of the first load, but it must be here before the network goes. The
  // offline notice itself is a toast, which can come at any time: its code is fetched as soon as the
  // browser is idle. Dialogs and action sheets answer what the user does, so theirs is fetched at the
  // first touch or key, before any of them can be asked for, and not by a visit that never gets there.
  const preloadToasts = () => void loadToasts().catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadToasts, { timeout: 2000 })
  else setTimeout(preloadToasts, 500)
  const firstUse = ['pointerdown', 'touchstart', 'keydown'] as const
  const preloadAnswers = () => {
    for (const type of firstUse) removeEventListener(type, preloadAnswers, true)
    for (const load of [loadDialogs, loadActionSheets]) load().catch(() => undefined)
  }
  if (typeof addEventListener === 'function') for (const type of firstUse) addEventListener(type, preloadAnswers, { capture: true, passive: true })

  let modals: Promise<unknown> = Promise.resolve()
  let message: ToastWrapperInstance | undefined
  let loading: ToastWrapperInstance | undefined
  // Counts loading requests, so that a hide that comes before the toast code has arrived still wins.
  let loadingTurn = 0

  return {
    async showToast(options) {
      const { showToast } = await loadToasts()
      // A new message takes the place of the one on screen, as on the phone.
      message?.close()
      message = showToast({
        message: options.title,
        type: toastTypes[options.icon ?? 'none'] ?? 'text',
        duration: options.duration ?? 1500,
        forbidClick: options.mask ?? false,
        className: options.icon && options.icon !== 'none' ? 'tovaro-toast--icon' : undefined,
      })
      await nextTick()
    },

    showModal(options) {
      // The control kit has one dialog: a second one opened over it would take its place and leave the
      // first caller without an answer. Each waits until the one before has been answered.
      const answer = modals.then(async () => {
        const { showConfirmDialog, showDialog } = await loadDialogs()
        const open = options.showCancel === false ? showDialog : showConfirmDialog
        try {
          await open({
            title: options.title || undefined,
            message: options.content ?? '',
            confirmButtonText: options.confirmText ?? '确定',
            cancelButtonText: options.cancelText ?? '取消',
            // The promise is answered only by a button; closing on the back button would leave it hanging.
            closeOnPopstate: false,
          })
          return { confirm: true, cancel: false }
        } catch {
          return { confirm: false, cancel: true }
        }
      })
      modals = answer.catch(() => undefined)
      return answer
    },

    showLoading(options) {
      const turn = ++loadingTurn
      void loadToasts().then(({ showLoadingToast }) => {
        if (turn !== loadingTurn) return
        loading?.close()
        loading = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 })
      })
    },

    hideLoading() {
      loadingTurn++
      loading?.close()
      loading = undefined
    },

    async showActionSheet(options) {
      const { promptActionSheet } = await loadActionSheets()
      return promptActionSheet(options)
    },
  }
}
