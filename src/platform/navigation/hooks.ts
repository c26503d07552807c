// Page and app life-cycle hooks. A page registers them in its setup, and so may any widget under it: the
// hook belongs to the page the component lives in and goes away when the component unmounts.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { PageRecord, Query, ShareContent } from '../types'
import { HOST_KEY, PAGE_KEY, currentHost, type AppHookName, type AppHooks, type PageEntry, type PageHookName, type PageHooks } from './host'

function pageOfCaller(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

// Outside a page (a widget mounted alone in a test) the hooks have nothing to attach to and do nothing.
function register<K extends PageHookName>(name: K, hook: PageHooks[K]): void {
  const entry = pageOfCaller()
  const host = getCurrentInstance() ? inject(HOST_KEY, undefined) : undefined
  if (!entry || !host) return
  const remove = host.addPageHook(entry, name, hook)
  onUnmounted(remove)
}

/** Once, when the page opens, with its query (each value decoded once). */
export function onLoad(hook: (query: Query) => void): void {
  register('load', hook)
}

/** When the page opens, whenever it comes to the top again, and when the app comes back to the foreground. */
export function onShow(hook: () => void): void {
  register('show', hook)
}

/** Once, after the page has first been drawn. */
export function onReady(hook: () => void): void {
  register('ready', hook)
}

/** When another page covers this one, the user switches away from this tab page, or the app goes to the background. */
export function onHide(hook: () => void): void {
  register('hide', hook)
}

/** When the page is closed: popped, replaced, or closed by a relaunch or a tab switch. */
export function onUnload(hook: () => void): void {
  register('unload', hook)
}

/** When the user pulls the page down; only on routes that allow it. End it with `stopPullDownRefresh()`. */
export function onPullDownRefresh(hook: () => void): void {
  register('pullDownRefresh', hook)
}

/** Ends every running pull-down refresh (only one page can be pulled at a time). */
export function stopPullDownRefresh(): void {
  currentHost()?.stopPullDownRefresh()
}

/** Once each time the user scrolls to the bottom of the page. */
export function onReachBottom(hook: () => void): void {
  register('reachBottom', hook)
}

export function onPageScroll(hook: (event: { scrollTop: number }) => void): void {
  register('pageScroll', hook)
}

/** What sharing this page to a friend shares; the page's first registered handler answers. */
export function onShareAppMessage(hook: () => ShareContent): void {
  register('shareAppMessage', hook)
}

export function onShareTimeline(hook: () => ShareContent): void {
  register('shareTimeline', hook)
}

/** The page the calling component lives in; undefined outside a page. */
export function useCurrentPage(): PageRecord | undefined {
  return pageOfCaller()?.record
}

/** What the top page's share-to-friend handler answers; empty when it has none. */
export function getShareContentOfTopPage(): ShareContent {
  return currentHost()?.shareContent('shareAppMessage') ?? {}
}

/**
 * Sets the title of the bar the host draws on routes that use it: the calling component's page, or the top
 * page when called outside a component (in a hook or a callback).
 */
export function setNavigationBarTitle(title: string): void {
  const entry = pageOfCaller() ?? currentHost()?.top
  if (entry) entry.barTitle.value = title
}

function registerApp<K extends AppHookName>(name: K, hook: AppHooks[K]): void {
  const host = (getCurrentInstance() ? inject(HOST_KEY, undefined) : undefined) ?? currentHost()
  if (!host) return
  const remove = host.addAppHook(name, hook)
  if (getCurrentInstance()) onUnmounted(remove)
}

/** Once per run, before the first page opens. */
export function onLaunch(hook: () => void): void {
  registerApp('launch', hook)
}

/** After launch, and whenever the app comes back to the foreground. */
export function onAppShow(hook: () => void): void {
  registerApp('show', hook)
}

/** When the app goes to the background. */
export function onAppHide(hook: () => void): void {
  registerApp('hide', hook)
}
