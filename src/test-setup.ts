// Tells the platform's test hosts about this app: its route table, tab bar, entry page and page files for
// every test host, and for the page-test harness also its App component and how a login is stored.
// The harness's part is loaded lazily, so tests that open no page do not pay for it.
import { registerAppUnderTest } from '@/platform/testing/app-under-test'
import { setTestApp } from '@/platform/testing/test-app'
import { appPages } from './app-pages'

setTestApp(appPages)

registerAppUnderTest(async () => {
  const [{ setToken }, { resetNetworkState }, { default: App }] = await Promise.all([
    import('@/core/storage-keys'),
    import('@/core/test-support'),
    import('@/App.vue'),
  ])
  return {
    routes: appPages.routes.map((route) => route.path),
    tabs: appPages.tabBar?.list.map((item) => item.pagePath) ?? [],
    pages: appPages.pages,
    app: App,
    logIn: setToken,
    reset: resetNetworkState,
  }
})
