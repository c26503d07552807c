import { ref } from 'vue'
import type { Ref } from 'vue'
import { feedback } from '@/platform'

export type MessageIcon = 'none' | 'success' | 'error'

/** A toast of 2000 ms. The callback runs as soon as the toast is on screen, not when it ends. */
export async function showMessage(title: string, icon: MessageIcon = 'none', callback: () => void = () => {}): Promise<void> {
  await feedback.showToast({ title, icon, duration: 2000 })
  callback()
}

export interface ConfirmOptions {
  title?: string
  content?: string
  confirmFn?: () => void
  cancelFn?: () => void
}

/** A two-button dialog; confirm runs `confirmFn`, cancel `cancelFn`. */
export async function showConfirm({ title = '确认提示', content, confirmFn, cancelFn }: ConfirmOptions = {}): Promise<void> {
  const answer = await feedback.showModal({ title, content, showCancel: true })
  if (answer.confirm) confirmFn?.()
  else cancelFn?.()
}

export interface AlertOptions {
  title?: string
  content?: string
  confirmText?: string
}

/** A one-button dialog; resolves when it is closed. */
export async function showAlert({ title, content, confirmText }: AlertOptions = {}): Promise<void> {
  await feedback.showModal({ title, content, confirmText, showCancel: false })
}

/**
 * Wraps an action so that `flag` is true while it runs. The flag drops in every outcome; the
 * action's result or failure is passed on.
 */
export function withLoading<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  flag: Ref<boolean>,
): (...args: A) => Promise<R> {
  return async (...args: A) => {
    flag.value = true
    try {
      return await action(...args)
    } finally {
      flag.value = false
    }
  }
}

/**
 * Ignores taps while an action runs: `run` answers undefined without running anything while busy,
 * and frees itself after success, failure or rejection (which it passes on).
 */
export function useBusyGuard() {
  const busy = ref(false)
  async function run<R>(action: () => R | Promise<R>): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
