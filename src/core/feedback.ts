import { feedback } from '@/platform'
import { SERVER_TROUBLE_TEXT, isTransportFailure } from './request'

export type MessageIcon = 'none' | 'success' | 'error'

function isShowableText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/**
 * What a toast may show of a reply's message: the message when it is text with something visible in
 * it, otherwise the page's own `fallback` ('' for none, which shows no toast).
 */
export function messageText(value: unknown, fallback = ''): string {
  return isShowableText(value) ? value : fallback
}

/**
 * A toast of 2000 ms. The callback runs as soon as the toast is on screen, not when it ends. A title that
 * is not text, or is empty, shows nothing (no "[object Object]", no empty black box); the callback still
 * runs, as a page may leave in it.
 */
export async function showMessage(title: string, icon: MessageIcon = 'none', callback: () => void = () => {}): Promise<void> {
  if (isShowableText(title)) await feedback.showToast({ title, icon, duration: 2000 })
  callback()
}

/** What a refused action says when the back end gave no reason and the action has no text of its own. */
export const ACTION_FAILED_TEXT = '操作失败，请稍后再试'

/**
 * The toast of a refused action: the back end's message, or the action's own failure text when the
 * message is empty or no text, so that a refusal never passes in silence.
 */
export function showFailure(msg: unknown, fallback: string = ACTION_FAILED_TEXT, callback?: () => void): Promise<void> {
  return showMessage(messageText(msg, fallback), 'none', callback)
}

const reportedFailures = new WeakSet<object>()

/**
 * Tells the user that a request started by a tap failed in transport (time-out, refused or reset), once
 * however many handlers see the same failure. The offline refusal is left to the network watcher's own
 * notice, and anything else is not a transport failure. Answers whether it told the user.
 */
export function reportRequestFailure(reason: unknown): boolean {
  if (!isTransportFailure(reason) || reportedFailures.has(reason as object)) return false
  reportedFailures.add(reason as object)
  void showMessage(SERVER_TROUBLE_TEXT)
  return true
}
