import type { FeedbackPort, SharePort } from '../types'

/** The address of a page of the app: the app's own address with the page in its hash. */
export function shareLink(path: string | undefined, href: string): string {
  if (!path) return href
  return `${href.split('#')[0]}#/${path.replace(/^\/+/, '')}`
}

export async function copyText(text: string, win: Window): Promise<boolean> {
  try {
    await win.navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older browsers, or a page not served over https: copy through a selected text field.
    const field = win.document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
    win.document.body.appendChild(field)
    field.select()
    try {
      return win.document.execCommand('copy')
    } catch {
      return false
    } finally {
      field.remove()
    }
  }
}

export function createWebShare(feedback: FeedbackPort, win: Window = window): SharePort {
  return {
    async shareToFriend(content) {
      const url = shareLink(content.path, win.location.href)
      if (typeof win.navigator.share === 'function') {
        try {
          await win.navigator.share({ title: content.title, url })
          return
        } catch (error) {
          if ((error as Error)?.name === 'AbortError') return
          // Refused (no user gesture, nothing to share to): fall back to copying the link.
        }
      }
      if (await copyText(url, win)) await feedback.showToast({ title: '链接已复制', icon: 'none' })
      else console.warn('share: could not copy the link', url)
    },
  }
}
