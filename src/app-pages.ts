// The app as the page host is handed it: the route table, the tab bar, the entry page and one lazily
// loaded chunk per page file. main.ts creates the host with it; the test setup gives it to test hosts.
import type { Component } from 'vue'
import type { AppPages, PageLoader } from '@/platform/navigation'
import { entryPage, globalBar, routes, tabBar } from '@/core/routes'

// "src/pages/x/y.vue" serves the route "pages/x/y". Widgets kept beside a page in a components/ folder
// are not pages.
const pageFiles = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

/** The page files that exist, by route path; a route without a file is refused like an unknown one. */
export const pageLoaders: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  Object.entries(pageFiles).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)

export const appPages: AppPages = { routes, entryPage, tabBar, platformBar: globalBar, pages: pageLoaders }
