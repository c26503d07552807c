// A browser dials through a tel: link, and opens another app through a link of its scheme. It cannot
// tell whether an app took a link; when the page is still in front a while later, none did.
import type { AppLinkPort, PhonePort } from '../types'

function follow(doc: Document, href: string): void {
  const link = doc.createElement('a')
  link.href = href
  link.rel = 'noopener'
  link.style.display = 'none'
  doc.body.appendChild(link)
  link.click()
  link.remove()
}

export function createWebPhone(doc: Document = document): PhonePort {
  return {
    async makePhoneCall(phoneNumber) {
      const number = phoneNumber.replace(/[^\d+#*]/g, '')
      if (!number) throw new Error('makePhoneCall:fail no number')
      follow(doc, `tel:${number}`)
    },
  }
}

/** How long the page waits for another app to come to the front before it counts the link as refused. */
export const APP_LINK_WAIT_MS = 2000

export function createWebAppLink(win: Window = window, waitMs = APP_LINK_WAIT_MS): AppLinkPort {
  return {
    openScheme(url) {
      return new Promise<void>((resolve, reject) => {
        let left = false
        const away = () => {
          if (win.document.visibilityState === 'hidden') left = true
        }
        const blur = () => (left = true)
        win.document.addEventListener('visibilitychange', away)
        win.addEventListener('blur', blur)
        follow(win.document, url)
        win.setTimeout(() => {
          win.document.removeEventListener('visibilitychange', away)
          win.removeEventListener('blur', blur)
          if (left) resolve()
          else reject(new Error(`openScheme:fail ${url.split(':')[0]}`))
        }, waitMs)
      })
    },
  }
}
