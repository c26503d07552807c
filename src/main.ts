import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/static/css/common.css'
import { installPlatform, isNativeShell } from '@/platform'
import { AppShell, createPageHost, windowLetGo, windowViewport } from '@/platform/navigation'
import { connectAppVisibility, connectBrowserLocation, createWebPlatform, withPagePreload } from '@/platform/web'
import { appPages } from './app-pages'
import App from './App.vue'

const host = createPageHost({ ...appPages, pages: withPagePreload(appPages.pages), viewport: windowViewport(), letGo: windowLetGo() })
const web = createWebPlatform(host)

function start(): void {
  const location = connectBrowserLocation(host)
  // Mounting fires the app's launch and first show; the first page opens after them.
  createApp(AppShell, { host, app: App }).use(createPinia()).mount('#app')
  connectAppVisibility(host)
  void location.land()
}

if (isNativeShell()) {
  // In the phone app the stored values are read before the first page asks for one; a shell whose
  // services could not be read still opens, on the browser's ports.
  void import('@/platform/native')
    .then(({ createNativePlatform }) => createNativePlatform(host, web))
    .then(installPlatform, () => installPlatform(web))
    .then(start)
} else {
  installPlatform(web)
  // In a task of its own: evaluating the code and drawing the app are each a long task on a slow phone,
  // and one after the other in one task they would hold off a tap or a paint for the two together.
  setTimeout(start, 0)
}
