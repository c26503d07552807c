import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/static/css/common.css'
import { installPlatform } from '@/platform'
import { AppShell, createPageHost, windowLetGo, windowViewport } from '@/platform/navigation'
import { connectAppVisibility, connectBrowserLocation, createWebPlatform } from '@/platform/web'
import { appPages } from './app-pages'
import App from './App.vue'

const host = createPageHost({ ...appPages, viewport: windowViewport(), letGo: windowLetGo() })
installPlatform(createWebPlatform(host))
const location = connectBrowserLocation(host)

// Mounting fires the app's launch and first show; the first page opens after them.
createApp(AppShell, { host, app: App }).use(createPinia()).mount('#app')
connectAppVisibility(host)
void location.land()
