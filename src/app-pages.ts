// The app as the page host is handed it: the route table, the tab bar, the entry page and one lazily
// loaded chunk per page file. main.ts creates the host with it; the test setup gives it to test hosts.
import type { Component } from 'vue'
import { loadOnce } from '@/platform'
import type { AppPages, PageLoader } from '@/platform/navigation'
import { entryPage, globalBar, inSubpackage, routes, tabBar } from '@/core/routes'
import { routeOfFile, type PageFiles } from './page-files'

// "src/pages/x/y.vue" serves the route "pages/x/y". Widgets kept beside a page in a components/ folder
// are not pages. The pages under pages/subpackage/ are listed in a chunk of their own, fetched when the
// first of them opens (subpackage-pages.ts): each page costs the first load its line in such a list.
const mainFiles: PageFiles = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/subpackage/**', '!/src/pages/**/components/**'])

// Offline, say, a failed fetch of the list is tried again by the next opening.
const subpackageLoaders = loadOnce(() => import('./subpackage-pages').then((list) => list.subpackageLoaders))

function subpackageLoader(route: string): PageLoader {
  return async () => {
    const load = (await subpackageLoaders())[route]
    if (!load) throw new Error(`no page file for "${route}"`)
    return load()
  }
}

/**
 * The loaders by route path. A route of the main package without a file is refused like an unknown one;
 * one of the subpackage fails when it is opened (a test holds that every route has its file).
 */
export const pageLoaders: Readonly<Record<string, PageLoader>> = {
  ...Object.fromEntries(Object.entries(mainFiles).map(([file, load]) => [routeOfFile(file), load])),
  ...Object.fromEntries(routes.filter((route) => inSubpackage(route.path)).map((route) => [route.path, subpackageLoader(route.path)])),
}

export const appPages: AppPages = { routes, entryPage, tabBar, platformBar: globalBar, pages: pageLoaders }
