// Tells the page-test harness of the platform layer about this app: its routes, page files, App
// component and how a login is stored. Loaded lazily, so tests that open no page do not pay for it.
import { registerAppUnderTest } from '@/platform/testing/app-under-test'

registerAppUnderTest(async () => {
  const [{ routes, pageLoaders }, { setToken }, { resetNetworkState }, { default: App }] = await Promise.all([
    import('@/core/routes'),
    import('@/core/storage-keys'),
    import('@/core/test-support'),
    import('@/App.vue'),
  ])
  return {
    routes: routes.map((route) => route.path),
    tabs: routes.filter((route) => route.tab !== undefined).map((route) => route.path),
    pages: pageLoaders,
    app: App,
    logIn: setToken,
    reset: resetNetworkState,
  }
})
