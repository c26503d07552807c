// The browser's address and history follow the page stack: the hash names the top page exactly as it was
// opened ("#/pages/goods/detail?id=5"), and every history entry of the app carries its stack depth, so
// that the back button pops one page and a reload or a shared link lands on the page it names.
import type { NavigationChange, PageHost } from '../navigation'

type BrowserWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>

/** The page url a hash names; an empty hash is the entry page (`entryUrl`). */
export function urlFromHash(hash: string, entryUrl: string): string {
  const url = hash.replace(/^#/, '')
  return url === '' || url === '/' ? entryUrl : url
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as { depth?: unknown } | null)?.depth
  return typeof depth === 'number' && depth >= 1 ? depth : undefined
}

export interface BrowserLocation {
  /** Opens the page the address names (or the entry page) as the only page. */
  land(): Promise<void>
  dispose(): void
}

export function connectBrowserLocation(host: PageHost, win: BrowserWindow = window, settleMs = 500): BrowserLocation {
  const history = win.history
  const entryUrl = `/${host.entryPage}`
  // Each page keeps its own scroll position; the browser must not restore one of its own.
  if ('scrollRestoration' in history) history.scrollRestoration = 'manual'

  // Set while the app itself moves through history; the popstate that follows is ours, not the user's.
  let settle: (() => void) | undefined

  function write(mode: 'push' | 'replace') {
    const top = host.top
    if (!top) return
    const state = { depth: host.stack.length }
    if (mode === 'push') history.pushState(state, '', `#${top.record.fullPath}`)
    else history.replaceState(state, '', `#${top.record.fullPath}`)
  }

  function go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        if (settle === done) settle = undefined
        resolve()
      }
      // A go() beyond the history's start moves nowhere and sends no popstate.
      const timer = setTimeout(done, settleMs)
      settle = done
      history.go(delta)
    })
  }

  async function follow(change: NavigationChange) {
    const depth = host.stack.length
    const current = depthOf(history.state)
    // The browser already stands on the entry for this page: only label it.
    if (change.origin === 'browser' || current === undefined) return write('replace')
    if (change.kind === 'push' && current === depth - 1) return write('push')
    // Fewer pages than entries behind us: step back to the entry of the new top page, then label it.
    if (current > depth) await go(depth - current)
    write('replace')
  }

  async function followBrowser(depth: number | undefined, url: string) {
    const size = host.stack.length
    if (depth !== undefined && depth < size) return host.back(size - depth, 'browser')
    if (depth === size) return
    // An address edited by hand, or forward to a page that was closed: open the page it names.
    const open = host.isTabPath(url) ? host.tab(url, 'browser') : host.push(url, 'browser')
    return open.catch((error: unknown) => {
      console.warn(`No page at ${url}`, error)
      write('replace')
    })
  }

  // The way back is measured against the stack as it stands once every navigation under way (a page
  // still loading) has finished, one move of the browser after the other; measured at once, two
  // presses of the back button during a load would each count from the same stale stack.
  let browserMoves: Promise<unknown> = Promise.resolve()

  function onPopState(event: PopStateEvent) {
    if (settle) return settle()
    const depth = depthOf(event.state)
    const url = urlFromHash(win.location.hash, entryUrl)
    browserMoves = browserMoves
      .then(() => host.idle())
      .then(() => followBrowser(depth, url))
      .catch((error: unknown) => console.error('Could not follow the browser', error))
  }

  host.setChangeListener(follow)
  win.addEventListener('popstate', onPopState)

  return {
    async land() {
      const url = urlFromHash(win.location.hash, entryUrl)
      try {
        await host.relaunch(url)
      } catch (error) {
        if (url === entryUrl) {
          console.error('The entry page cannot be opened', error)
          return
        }
        console.warn(`No page at ${url}; opening the entry page`, error)
        await host.relaunch(entryUrl).catch((failure: unknown) => console.error('The entry page cannot be opened', failure))
      }
    },
    dispose() {
      host.setChangeListener(undefined)
      win.removeEventListener('popstate', onPopState)
    },
  }
}
