import { nextTick } from 'vue'
import type { ToastType, ToastWrapperInstance } from 'vant'
import type { FeedbackPort, ToastIcon } from '../types'

const toastTypes: Record<ToastIcon, ToastType> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }

/** Loads a module once; a load that failed (offline) is tried again next time. */
function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined
      throw error
    }))
}

export function createWebFeedback(): FeedbackPort {
  const loadToasts = lazy(() => import('./toast'))
  const loadDialogs = lazy(() => import('./dialog'))
  const loadActionSheets = lazy(() => import('./action-sheet'))

  // The controls' code stays out of the first load, but it must be here before the network goes:
  // the offline notice itself is a toast. Fetch it as soon as the browser is idle.
  const preload = () => {
    for (const load of [loadToasts, loadDialogs, loadActionSheets]) load().catch(() => undefined)
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 2000 })
  else setTimeout(preload, 500)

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
