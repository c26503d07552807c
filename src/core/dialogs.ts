// The two dialogs pages ask questions and tell things with.
import { feedback } from '@/platform'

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
