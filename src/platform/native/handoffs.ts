// What the app hands to the phone: a share, the clipboard, a call, another app.
import type { AppLinkPort, ClipboardPort, PhonePort, SharePort } from '../types'
import type { NativePlugins } from './plugins'

/** A link a friend can open: only an address of the web, never the shell's own local one. */
function publicLink(path: string | undefined, href: string): string | undefined {
  if (!path || !/^https?:\/\//i.test(href) || /^https?:\/\/localhost([:/]|$)/i.test(href)) return undefined
  return `${href.split('#')[0]}#/${path.replace(/^\/+/, '')}`
}

export function createNativeShare(share: NativePlugins['Share'], href: () => string): SharePort {
  return {
    async shareToFriend(content) {
      try {
        await share.share({ title: content.title, text: content.desc ?? content.title, url: publicLink(content.path, href()) })
      } catch (error) {
        // Closing the share sheet is no failure.
        if (/cancel/i.test(String((error as Error)?.message ?? error))) return
        throw error
      }
    },
  }
}

export function createNativeClipboard(clipboard: NativePlugins['Clipboard']): ClipboardPort {
  return {
    async setText(text) {
      await clipboard.write({ string: text })
    },
  }
}

export function createNativePhone(launcher: NativePlugins['AppLauncher']): PhonePort {
  return {
    async makePhoneCall(phoneNumber) {
      const number = phoneNumber.replace(/[^\d+#*]/g, '')
      if (!number) throw new Error('makePhoneCall:fail no number')
      const { completed } = await launcher.openUrl({ url: `tel:${number}` })
      if (!completed) throw new Error('makePhoneCall:fail')
    },
  }
}

export function createNativeAppLink(launcher: NativePlugins['AppLauncher']): AppLinkPort {
  return {
    async openScheme(url) {
      const { completed } = await launcher.openUrl({ url })
      if (!completed) throw new Error(`openScheme:fail ${url.split(':')[0]}`)
    },
  }
}
