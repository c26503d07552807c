// The page host mounted in happy-dom, for tests that open real pages by path and drive their life cycle:
// scrolling, pulling down, the app going to the background.
import { nextTick, type Component, type Plugin } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import {
  AppShell,
  createPageHost,
  manualViewport,
  type AppPages,
  type PageEntry,
  type PageHost,
  type PageLoader,
  type ScrollMetrics,
} from '../navigation'
import { getTestApp } from './test-app'
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from './index'

export interface TestHostOptions extends Partial<Omit<AppPages, 'pages'>> {
  /**
   * The page files by route path ("pages/goods/detail"): a component (an object, as an SFC import or
   * defineComponent gives) or a loader. Default: the app's real pages. A route left out is "not built".
   * The route table, entry page, tab bar and platform bar default to the app's too (see setTestApp).
   */
  pages?: Record<string, Component | PageLoader>
  /** The app component, mounted before the pages as in the app (its launch and show handlers run). */
  app?: Component
  /** A test platform made already; otherwise one is made with these options. Its navigation becomes the host. */
  platform?: TestPlatform | TestPlatformOptions
  /** Default: a fresh Pinia, also made active. */
  pinia?: Pinia
  plugins?: Plugin[]
  /** The starting numbers of the hand-driven viewport (844 px high). */
  viewport?: Partial<ScrollMetrics>
  /** When closed pages are unmounted (default: at once, as the page host does unless told). */
  letGo?: (run: () => void) => void
}

function isTestPlatform(value: TestPlatform | TestPlatformOptions | undefined): value is TestPlatform {
  return !!value && 'platform' in value && 'setNavigation' in value
}

function toLoaders(pages: Record<string, Component | PageLoader>): Record<string, PageLoader> {
  return Object.fromEntries(
    Object.entries(pages).map(([path, page]) => [path, typeof page === 'function' ? (page as PageLoader) : () => Promise.resolve(page)]),
  )
}

function touch(target: Element, type: string, clientY: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
  target.dispatchEvent(event)
}

function appOf(options: TestHostOptions): AppPages {
  const testApp = getTestApp()
  const routes = options.routes ?? testApp?.routes
  const entryPage = options.entryPage ?? testApp?.entryPage
  const platformBar = options.platformBar ?? testApp?.platformBar
  const pages = options.pages ? toLoaders(options.pages) : testApp?.pages
  if (!routes || !entryPage || !platformBar || !pages) {
    throw new Error('A test host needs an app: pass routes, entryPage, platformBar and pages, or call setTestApp first')
  }
  return { routes, entryPage, platformBar, pages, tabBar: 'tabBar' in options ? options.tabBar : testApp?.tabBar }
}

// Hosts still mounted when a test ends; the test setup closes them, so a test need not.
const openHosts = new Set<{ unmount(): void }>()

/** Closes every test host still open (called after each test by the test setup). */
export function unmountOpenHosts(): void {
  for (const host of [...openHosts]) host.unmount()
}

export function createTestHost(options: TestHostOptions = {}) {
  const scroller = manualViewport(options.viewport)
  const app = appOf(options)
  const host: PageHost = createPageHost({ ...app, viewport: scroller.viewport, letGo: options.letGo })
  const platform = isTestPlatform(options.platform)
    ? options.platform
    : createTestPlatform({ ...options.platform, navigation: host })
  platform.setNavigation(host)
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)

  const root = document.createElement('div')
  document.body.appendChild(root)
  const wrapper: VueWrapper = mount(AppShell, {
    props: { host, app: options.app },
    attachTo: root,
    global: { plugins: [pinia, ...(options.plugins ?? [])] },
  })

  async function flush(): Promise<void> {
    await host.idle()
    // Under fake timers the 0 ms timers run without the clock moving.
    for (let i = 0; i < 5; i++) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
      else await new Promise((resolve) => setTimeout(resolve, 0))
    }
    await nextTick()
  }

  function frameOf(entry: PageEntry | undefined): HTMLElement | undefined {
    if (!entry) return undefined
    const index = host.mounted.indexOf(entry)
    return index < 0 ? undefined : (root.querySelectorAll<HTMLElement>('.page-frame')[index] ?? undefined)
  }

  let mounted = true
  const handle = {
    host,
    /** The host as the app's navigation (the same object). */
    navigation: host as PageHost,
    platform,
    wrapper,
    viewport: scroller,
    /** The record of the top page. */
    top: () => host.top?.record,
    /** Route paths of the stack, bottom first. */
    stackPaths: () => host.stack.map((entry) => entry.record.route),
    /** Waits for queued navigations, pending replies and the next render. */
    flush,
    /** Closes every page and opens `url` (default: the entry page), then flushes. */
    async launch(url = `/${app.entryPage}`) {
      await host.relaunch(url)
      await flush()
    },
    /** Pushes `url`, then flushes. */
    async open(url: string) {
      await host.push(url)
      await flush()
    },
    /** The element of the top page's frame (what the user sees). */
    pageElement: () => frameOf(host.top),
    /** Scrolls the top page to `top`, with the page's content `contentHeight` px high. */
    scroll(top: number, contentHeight?: number) {
      scroller.scroll(top, contentHeight)
    },
    /** Pulls the top page down as a finger would; routes without pull-down refresh ignore it. */
    async pullDown() {
      const track = frameOf(host.top)?.querySelector('.van-pull-refresh__track')
      if (!track) throw new Error('no page to pull down')
      touch(track, 'touchstart', 0)
      for (const y of [20, 60, 120, 200]) touch(track, 'touchmove', y)
      touch(track, 'touchend', 200)
      await flush()
    },
    appHide: () => host.appHide(),
    appShow: () => host.appShow(),
    unmount() {
      if (!mounted) return
      mounted = false
      openHosts.delete(handle)
      wrapper.unmount()
      root.remove()
      host.dispose()
    },
  }
  openHosts.add(handle)
  return handle
}

export type TestHost = ReturnType<typeof createTestHost>
