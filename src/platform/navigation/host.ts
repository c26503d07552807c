// The page host: a stack of live page instances, the four tab pages kept alive once visited, and the
// page and app life cycle. The browser and the tests share it; only the viewport and what follows a
// change (the browser's address and history) differ.
import { markRaw, nextTick, ref, shallowReactive, type Component, type InjectionKey, type Ref } from 'vue'
import type { AppPages, PageLoader, PageRoute, PlatformBarConfig, TabBarConfig } from './pages'
import type { NavigationPort, PageRecord, Query, ShareContent } from '../types'
import { parsePageUrl, type PageUrl } from './url'
import type { Viewport } from './viewport'

export interface PageHooks {
  load: (query: Query) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: { scrollTop: number }) => void
  shareAppMessage: () => ShareContent
  shareTimeline: () => ShareContent
}
export type PageHookName = keyof PageHooks

export interface AppHooks {
  launch: () => void
  show: () => void
  hide: () => void
}
export type AppHookName = keyof AppHooks

type HookSets<T> = { [K in keyof T]: Set<T[K]> }

export interface PageEntry {
  readonly record: PageRecord
  readonly config: PageRoute
  readonly component: Component
  readonly isTab: boolean
  readonly hooks: HookSets<PageHooks>
  /** Bound to the pull-down control of the page. */
  readonly refreshing: Ref<boolean>
  /** What the host's bar shows on routes that use it. */
  readonly barTitle: Ref<string>
  closed: boolean
  loaded: boolean
  shown: boolean
  scrollTop: number
  bottomArmed: boolean
  bottomHeight: number
}

export type NavigationKind = 'push' | 'replace' | 'back' | 'relaunch' | 'switchTab'
/** 'browser': the browser moved first (its back button, an edited address), the host follows. */
export type NavigationOrigin = 'app' | 'browser'

export interface NavigationChange {
  kind: NavigationKind
  origin: NavigationOrigin
  stack: readonly PageEntry[]
}

export interface PageHostOptions extends AppPages {
  viewport: Viewport
  /**
   * When the frames of closed pages are taken down: at once unless given. Closing is done at once all
   * the same (the page's unload fires, it leaves the stack and the live pages); only its unmounting
   * waits, so that it does not hold up drawing the page that follows.
   */
  letGo?: (run: () => void) => void
}

export interface PageHost extends NavigationPort {
  /** Bottom first. */
  readonly stack: readonly PageEntry[]
  /** Every page alive: the stack and the tab pages kept alive off it. */
  readonly live: readonly PageEntry[]
  /** Every page drawn, in the order opened: the live ones, and closed ones until they are let go. */
  readonly mounted: readonly PageEntry[]
  readonly top: PageEntry | undefined
  readonly appVisible: boolean
  /** The entry page's path, without the leading "/". */
  readonly entryPage: string
  readonly tabBar: TabBarConfig | undefined
  readonly platformBar: PlatformBarConfig
  /** The route of a path, with or without its leading "/" and query. */
  findRoute(path: string): PageRoute | undefined
  isTabPath(path: string): boolean
  push(url: string, origin?: NavigationOrigin): Promise<void>
  replace(url: string, origin?: NavigationOrigin): Promise<void>
  back(delta?: number, origin?: NavigationOrigin): Promise<void>
  relaunch(url: string, origin?: NavigationOrigin): Promise<void>
  tab(url: string, origin?: NavigationOrigin): Promise<void>
  /** Called after every change of the stack, inside the navigation queue. */
  setChangeListener(listener: ((change: NavigationChange) => void | Promise<void>) | undefined): void
  addPageHook<K extends PageHookName>(entry: PageEntry, name: K, hook: PageHooks[K]): () => void
  addAppHook<K extends AppHookName>(name: K, hook: AppHooks[K]): () => void
  /** Fires launch, then the first app show; later calls do nothing. */
  launch(): void
  appShow(): void
  appHide(): void
  /** Whether the window is scrolled to its very top, where a pull down can start. */
  atTop(): boolean
  startPullDown(entry: PageEntry): void
  stopPullDownRefresh(): void
  shareContent(kind: 'shareAppMessage' | 'shareTimeline'): ShareContent
  /** Resolves when every queued navigation has finished. */
  idle(): Promise<void>
  dispose(): void
}

export const HOST_KEY: InjectionKey<PageHost> = Symbol('page host')
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** Distance from the bottom, in px, at which a page counts as having reached it. */
export const REACH_BOTTOM_DISTANCE = 50

let activeHost: PageHost | undefined

/** The host that page hooks used outside a component (in a callback) act on. */
export function currentHost(): PageHost | undefined {
  return activeHost
}

let nextId = 0

function refusal(api: string, message: string): Error {
  return new Error(`${api}:fail ${message}`)
}

// A throwing handler must not leave the stack half changed; the error is still reported as uncaught.
function call<A extends unknown[], R>(hook: (...args: A) => R, args: A): R | undefined {
  try {
    return hook(...args)
  } catch (error) {
    queueMicrotask(() => {
      throw error
    })
    return undefined
  }
}

interface Target {
  url: PageUrl
  config: PageRoute
  load: PageLoader
  isTab: boolean
}

export function createPageHost(options: PageHostOptions): PageHost {
  const { pages, viewport, entryPage, tabBar, platformBar } = options
  const byPath = new Map(options.routes.map((route) => [route.path, route]))
  const tabPaths = new Set(tabBar?.list.map((item) => item.pagePath))
  // A table that names a page it does not have would only fail when the user gets there.
  for (const path of [entryPage, ...tabPaths]) {
    if (!byPath.has(path)) throw new Error(`The page host has no route "${path}" (entry page or tab bar)`)
  }
  const findRoute = (path: string) => byPath.get(path.split('?')[0].replace(/^\/+/, ''))
  const stack = shallowReactive<PageEntry[]>([])
  const live = shallowReactive<PageEntry[]>([])
  const mounted = shallowReactive<PageEntry[]>([])
  const closing = new Set<PageEntry>()
  const letGo = options.letGo ?? ((run: () => void) => run())
  const tabs = new Map<string, PageEntry>()
  const appHooks: HookSets<AppHooks> = { launch: new Set(), show: new Set(), hide: new Set() }
  const state = shallowReactive({ appVisible: false })
  let launched = false
  let listener: ((change: NavigationChange) => void | Promise<void>) | undefined
  let queue: Promise<unknown> = Promise.resolve()
  const pendingPushes = new Map<string, Promise<void>>()

  const top = () => stack[stack.length - 1]

  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = queue.then(task)
    queue = run.catch(() => undefined)
    return run
  }

  function resolveTarget(api: string, rawUrl: string, want: 'page' | 'tab' | 'any'): Target {
    const url = parsePageUrl(String(rawUrl ?? ''))
    const config = findRoute(url.route)
    const load = config && config.path === url.route ? pages[config.path] : undefined
    if (!config || !load) throw refusal(api, `page "${url.route}" is not found`)
    const isTab = tabPaths.has(config.path)
    if (want === 'page' && isTab) throw refusal(api, `can not ${api} a tab page "${url.route}"; switch to it`)
    if (want === 'tab' && !isTab) throw refusal(api, `"${url.route}" is not a tab page`)
    return { url, config, load, isTab }
  }

  async function loadComponent(api: string, target: Target): Promise<Component> {
    try {
      const loaded = await target.load()
      return (typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded) as Component
    } catch (error) {
      throw refusal(api, `page "${target.config.path}" could not be loaded: ${(error as Error)?.message ?? error}`)
    }
  }

  function makeEntry(target: Target, component: Component): PageEntry {
    const record: PageRecord = Object.freeze({
      id: ++nextId,
      route: target.config.path,
      query: Object.freeze({ ...target.url.query }),
      fullPath: target.url.fullPath,
    })
    return markRaw({
      record,
      config: target.config,
      component: markRaw(component),
      isTab: target.isTab,
      hooks: {
        load: new Set(),
        show: new Set(),
        ready: new Set(),
        hide: new Set(),
        unload: new Set(),
        pullDownRefresh: new Set(),
        reachBottom: new Set(),
        pageScroll: new Set(),
        shareAppMessage: new Set(),
        shareTimeline: new Set(),
      },
      refreshing: ref(false),
      barTitle: ref(target.config.title),
      closed: false,
      loaded: false,
      shown: false,
      scrollTop: 0,
      bottomArmed: true,
      bottomHeight: 0,
    })
  }

  function fire<K extends PageHookName>(entry: PageEntry, name: K, ...args: Parameters<PageHooks[K]>): void {
    for (const hook of [...entry.hooks[name]]) call(hook as (...a: Parameters<PageHooks[K]>) => unknown, args)
  }

  function show(entry: PageEntry) {
    // A page that comes up while the app is in the background shows when the app comes back.
    if (entry.shown || entry.closed || (launched && !state.appVisible)) return
    entry.shown = true
    fire(entry, 'show')
  }

  function hide(entry: PageEntry) {
    if (!entry.shown) return
    entry.shown = false
    fire(entry, 'hide')
  }

  function close(entry: PageEntry) {
    if (entry.closed) return
    entry.shown = false
    if (entry.loaded) fire(entry, 'unload')
    entry.closed = true
    entry.refreshing.value = false
    if (tabs.get(entry.config.path) === entry) tabs.delete(entry.config.path)
    const index = live.indexOf(entry)
    if (index >= 0) live.splice(index, 1)
    closing.add(entry)
  }

  // Asked once the navigation that closed pages has drawn what follows them.
  function letClosedGo() {
    if (closing.size === 0) return
    letGo(() => {
      for (const entry of [...closing]) {
        closing.delete(entry)
        const index = mounted.indexOf(entry)
        if (index >= 0) mounted.splice(index, 1)
      }
    })
  }

  function saveScroll() {
    const current = top()
    if (current) current.scrollTop = viewport.scrollTop()
  }

  // The page and the widgets under it register their hooks in setup; they are all mounted once the
  // render that added the page has run.
  async function present(entry: PageEntry) {
    stack.push(entry)
    live.push(entry)
    mounted.push(entry)
    if (entry.isTab) tabs.set(entry.config.path, entry)
    await nextTick()
    viewport.scrollTo(0)
    entry.loaded = true
    fire(entry, 'load', entry.record.query)
    show(entry)
    await nextTick()
    if (!entry.closed) fire(entry, 'ready')
  }

  async function uncover(entry: PageEntry) {
    await nextTick()
    viewport.scrollTo(entry.scrollTop)
    show(entry)
  }

  async function changed(kind: NavigationKind, origin: NavigationOrigin) {
    letClosedGo()
    try {
      await listener?.({ kind, origin, stack: [...stack] })
    } catch (error) {
      console.error('navigation listener failed', error)
    }
  }

  const host: PageHost = {
    get stack() {
      return stack
    },
    get live() {
      return live
    },
    get mounted() {
      return mounted
    },
    get top() {
      return top()
    },
    get appVisible() {
      return state.appVisible
    },
    entryPage,
    tabBar,
    platformBar,
    findRoute,
    isTabPath: (path) => {
      const route = findRoute(path)
      return route !== undefined && tabPaths.has(route.path)
    },

    push(url, origin = 'app') {
      let target: Target
      try {
        target = resolveTarget('navigateTo', url, 'page')
      } catch (error) {
        return Promise.reject(error)
      }
      // A second tap on a link while its page is still on its way would stack that page twice, and the
      // user would have to go back twice. The browser's own moves are followed one for one.
      const key = target.url.fullPath
      const pending = origin === 'app' ? pendingPushes.get(key) : undefined
      if (pending) return pending
      const run = enqueue(async () => {
        const component = await loadComponent('navigateTo', target)
        const previous = top()
        saveScroll()
        if (previous) hide(previous)
        await present(makeEntry(target, component))
        await changed('push', origin)
      })
      if (origin === 'app') {
        pendingPushes.set(key, run)
        const settle = () => {
          if (pendingPushes.get(key) === run) pendingPushes.delete(key)
        }
        run.then(settle, settle)
      }
      return run
    },

    replace(url, origin = 'app') {
      let target: Target
      try {
        target = resolveTarget('redirectTo', url, 'page')
      } catch (error) {
        return Promise.reject(error)
      }
      return enqueue(async () => {
        const component = await loadComponent('redirectTo', target)
        const previous = stack.pop()
        if (previous) close(previous)
        await present(makeEntry(target, component))
        await changed('replace', origin)
      })
    },

    back(delta = 1, origin = 'app') {
      return enqueue(async () => {
        const wanted = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
        const count = Math.min(wanted, stack.length - 1)
        if (count <= 0) return
        for (let i = 0; i < count; i++) close(stack.pop()!)
        await uncover(top()!)
        await changed('back', origin)
      })
    },

    relaunch(url, origin = 'app') {
      let target: Target
      try {
        target = resolveTarget('reLaunch', url, 'any')
      } catch (error) {
        return Promise.reject(error)
      }
      return enqueue(async () => {
        const component = await loadComponent('reLaunch', target)
        for (const entry of [...stack].reverse()) close(entry)
        for (const entry of [...tabs.values()]) close(entry)
        stack.splice(0)
        await present(makeEntry(target, component))
        await changed('relaunch', origin)
      })
    },

    tab(url, origin = 'app') {
      let target: Target
      try {
        target = resolveTarget('switchTab', url, 'tab')
      } catch (error) {
        return Promise.reject(error)
      }
      return enqueue(async () => {
        let entry = tabs.get(target.config.path)
        if (entry && entry === top()) return
        const component = entry ? undefined : await loadComponent('switchTab', target)
        saveScroll()
        for (const page of [...stack].reverse()) if (!page.isTab) close(page)
        const left = stack[0]
        if (left && left !== entry) hide(left)
        stack.splice(0)
        if (entry) {
          stack.push(entry)
          await uncover(entry)
        } else {
          entry = makeEntry(target, component!)
          await present(entry)
        }
        await changed('switchTab', origin)
      })
    },

    navigateTo: (url) => host.push(url),
    redirectTo: (url) => host.replace(url),
    navigateBack: (delta) => host.back(delta),
    reLaunch: (url) => host.relaunch(url),
    switchTab: (url) => host.tab(url),
    getCurrentPages: () => stack.map((entry) => entry.record),

    setChangeListener(next) {
      listener = next
    },

    addPageHook(entry, name, hook) {
      const set = entry.hooks[name] as Set<typeof hook>
      set.add(hook)
      return () => set.delete(hook)
    },

    addAppHook(name, hook) {
      const set = appHooks[name] as Set<typeof hook>
      set.add(hook)
      return () => set.delete(hook)
    },

    launch() {
      if (launched) return
      launched = true
      for (const hook of [...appHooks.launch]) call(hook, [])
      host.appShow()
    },

    // The page on top goes to the background with the app and comes back with it, so that what a page
    // pauses when covered (timers, players) also pauses while the app is away. The app hears first on
    // the way back and last on the way out, as pages run inside the app.
    appShow() {
      if (!launched || state.appVisible) return
      state.appVisible = true
      for (const hook of [...appHooks.show]) call(hook, [])
      const entry = top()
      if (entry?.loaded) show(entry)
    },

    appHide() {
      if (!state.appVisible) return
      const entry = top()
      if (entry) hide(entry)
      state.appVisible = false
      for (const hook of [...appHooks.hide]) call(hook, [])
    },

    atTop: () => viewport.scrollTop() <= 0,

    startPullDown(entry) {
      // A page that cannot handle the pull must not be left spinning.
      if (!entry.config.pullDownRefresh || entry.closed || entry.hooks.pullDownRefresh.size === 0) {
        entry.refreshing.value = false
        return
      }
      entry.refreshing.value = true
      fire(entry, 'pullDownRefresh')
    },

    stopPullDownRefresh() {
      for (const entry of live) entry.refreshing.value = false
    },

    shareContent(kind) {
      const entry = top()
      const [handler] = entry ? entry.hooks[kind] : []
      return (handler && call(handler, [])) || {}
    },

    async idle() {
      let seen: Promise<unknown>
      do {
        seen = queue
        await seen
      } while (seen !== queue)
    },

    dispose() {
      unsubscribe()
      if (activeHost === host) activeHost = undefined
    },
  }

  function onScroll() {
    const entry = top()
    if (!entry || !entry.loaded || entry.closed) return
    const { scrollTop, viewportHeight, contentHeight } = viewport.metrics()
    fire(entry, 'pageScroll', { scrollTop })
    if (contentHeight <= viewportHeight) return
    if (contentHeight - scrollTop - viewportHeight > REACH_BOTTOM_DISTANCE) {
      entry.bottomArmed = true
      return
    }
    // Once per arrival: again only after leaving the bottom zone, or when more content came in below.
    if (entry.bottomArmed || contentHeight > entry.bottomHeight) {
      entry.bottomArmed = false
      entry.bottomHeight = contentHeight
      fire(entry, 'reachBottom')
    }
  }
  const unsubscribe = viewport.subscribe(onScroll)

  activeHost = host
  return host
}
