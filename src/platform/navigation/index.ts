// The page framework: the host that keeps the page stack, the hooks pages use, and the shell that draws it.
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  stopPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  onShareTimeline,
  useCurrentPage,
  getShareContentOfTopPage,
  setNavigationBarTitle,
  onLaunch,
  onAppShow,
  onAppHide,
} from './hooks'
export {
  createPageHost,
  currentHost,
  HOST_KEY,
  PAGE_KEY,
  REACH_BOTTOM_DISTANCE,
  type PageHost,
  type PageHostOptions,
  type PageEntry,
  type PageHooks,
  type AppHooks,
  type NavigationChange,
  type NavigationKind,
  type NavigationOrigin,
} from './host'
export type { AppPages, PageLoader, PageRoute, PlatformBarConfig, TabBarConfig, TabBarItem } from './pages'
export { parsePageUrl, type PageUrl } from './url'
export { windowViewport, windowLetGo, manualViewport, type Viewport, type ScrollMetrics } from './viewport'
export { default as AppShell } from './AppShell.vue'
export { usePageTimers, type PageTimers, type PageTimer } from './page-timers'
