import type { ClipboardPort, ContactPort, FeedbackPort } from '../types'
import { copyText } from './share'

export function createWebClipboard(win: Window = window): ClipboardPort {
  return {
    async setText(text) {
      if (!(await copyText(text, win))) throw new Error('setClipboardData:fail')
    },
  }
}

/** The customer-service chat belongs to the phone app; a browser can only say so. */
export function createWebContact(feedback: FeedbackPort): ContactPort {
  return {
    async openCustomerService() {
      await feedback.showToast({ title: '请在 App 中联系客服', icon: 'none', duration: 2000 })
    },
  }
}
