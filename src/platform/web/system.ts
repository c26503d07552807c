import type { Rect, SafeAreaInsets, SystemInfo, SystemPort } from '../types'

export function platformOf(userAgent: string, maxTouchPoints = 0): 'android' | 'ios' | 'web' {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS asks for the desktop site and says Macintosh; only its touch screen tells it apart.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'web'
}

export function systemOf(userAgent: string, platform: string): string {
  if (platform === 'android') return `Android ${/android\s*([\d.]+)/i.exec(userAgent)?.[1] ?? ''}`.trim()
  if (platform === 'ios') return `iOS ${(/os (\d+[_\d]*) like mac/i.exec(userAgent)?.[1] ?? '').replace(/_/g, '.')}`.trim()
  return 'web'
}

// Android versions by their API level; from Android 10 on the version's major number is enough.
const API_LEVELS: Array<[version: number, level: number]> = [
  [16, 36], [15, 35], [14, 34], [13, 33], [12.1, 32], [12, 31], [11, 30], [10, 29], [9, 28], [8.1, 27], [8, 26], [7.1, 25], [7, 24], [6, 23], [5.1, 22], [5, 21],
]

/**
 * The API level of the Android version the browser names (0 elsewhere). Browsers that shorten their
 * user agent name one fixed version, so this is what the browser says rather than what the phone runs.
 */
export function androidApiLevelOf(userAgent: string): number {
  const match = /android\s*(\d+)(?:\.(\d+))?/i.exec(userAgent)
  if (!match) return 0
  const version = Number(`${match[1]}.${match[2] ?? 0}`)
  if (version > API_LEVELS[0][0]) return API_LEVELS[0][1] + Math.floor(version) - API_LEVELS[0][0]
  return API_LEVELS.find(([from]) => version >= from)?.[1] ?? 0
}

// The safe-area insets exist only as CSS values; an element padded by them shows them in pixels.
function measureInsets(doc: Document): SafeAreaInsets {
  const probe = doc.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  doc.body.appendChild(probe)
  const style = doc.defaultView!.getComputedStyle(probe)
  const px = (value: string) => Number.parseFloat(value) || 0
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  probe.remove()
  return insets
}

// A component's own top element is part of it: a widget often measures the box its template begins with.
function inside(root: Element | null | undefined, selector: string): Element[] {
  if (!root) return []
  return [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)]
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { top: r.top, right: r.right, bottom: r.bottom, left: r.left, width: r.width, height: r.height }
}

export function createWebSystem(win: Window = window): SystemPort {
  let insets: SafeAreaInsets | undefined
  // Reading the window's size lays the document out at once; components ask for it as they mount, with
  // the new page's DOM still unlaid, so the size is read once and again only after the window changed.
  let size: { width: number; height: number } | undefined
  let watchingSize = false
  function windowSize() {
    if (!watchingSize) {
      watchingSize = true
      win.addEventListener('resize', () => (size = undefined))
    }
    size ??= { width: win.innerWidth, height: win.innerHeight }
    return size
  }
  return {
    getSystemInfo(): SystemInfo {
      insets ??= measureInsets(win.document)
      const { width, height } = windowSize()
      const userAgent = win.navigator.userAgent
      const platform = platformOf(userAgent, win.navigator.maxTouchPoints)
      return {
        platform,
        brand: platform === 'ios' ? 'apple' : '',
        system: systemOf(userAgent, platform),
        androidApiLevel: platform === 'android' ? androidApiLevelOf(userAgent) : 0,
        statusBarHeight: insets.top,
        safeAreaInsets: { ...insets },
        windowWidth: width,
        windowHeight: height,
      }
    },
    getAppVersion: () => __APP_VERSION__,
    openURL(url) {
      if (/^https?:\/\//i.test(url)) {
        win.open(url, '_blank', 'noopener')
        return
      }
      // The app's page in the phone's settings: a browser has no such page to open.
      if (/^app-settings:/i.test(url.trim())) {
        console.warn(`openURL: a browser has no settings page of the app: ${url}`)
        return
      }
      // A map app or a store is reached through its own scheme ("iosamap://…"): the phone's browser hands
      // such an address to the app that claims it and stays where it is. Schemes that would run code in
      // this page or read the phone's files are never followed.
      if (/^[a-z][a-z\d+.-]*:/i.test(url) && !/^(javascript|data|vbscript|file|blob|about):/i.test(url.trim())) {
        win.location.assign(url)
        return
      }
      console.warn(`openURL: this address cannot be opened: ${url}`)
    },
    async measure(root, selector, all) {
      const found = inside(root, selector)
      if (all) return found.map(rectOf)
      return found[0] ? rectOf(found[0]) : null
    },
    whenNearScreen(element, margin, near) {
      const Observer = (win as Window & typeof globalThis).IntersectionObserver
      if (typeof Observer !== 'function') {
        near()
        return () => undefined
      }
      const observer = new Observer(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return
          observer.disconnect()
          near()
        },
        { rootMargin: `${margin}px 0px` },
      )
      observer.observe(element)
      return () => observer.disconnect()
    },
    holdInPlace(candidates) {
      const anchor = candidates.find((element) => {
        // A page that is not displayed has no box to keep.
        const { top, height } = element.getBoundingClientRect()
        return height > 0 && top >= 0 && top < win.innerHeight
      })
      const before = anchor?.getBoundingClientRect().top ?? 0
      return () => {
        if (anchor?.isConnected) win.scrollBy(0, anchor.getBoundingClientRect().top - before)
      }
    },
    whenPainted(done) {
      if (typeof win.requestAnimationFrame !== 'function') {
        done()
        return
      }
      // A frame's callbacks run before it is painted, and the screen shows it a frame or so later: by the
      // callbacks of the third frame from now, what is drawn now is on the screen.
      let frames = 3
      const next = () => {
        frames -= 1
        if (frames > 0) win.requestAnimationFrame(next)
        else done()
      }
      win.requestAnimationFrame(next)
    },
  }
}
