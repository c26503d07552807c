// index.html leaves `preloadPage(route)` behind (scripts/page-preload.ts): it asks for all of a page's
// chunks at once, from the map of the build's files, where the page's own code would ask for each only
// once the chunk importing it had arrived. The dev server's page has no such map, and every page loads
// as its code asks.
import type { PageLoader } from '../navigation'

declare global {
  interface Window {
    preloadPage?: (route: string) => void
  }
}

/** The loaders of `pages`, each asking for its page's files first. */
export function withPagePreload(pages: Readonly<Record<string, PageLoader>>): Record<string, PageLoader> {
  const preloading: Record<string, PageLoader> = {}
  for (const [route, load] of Object.entries(pages)) {
    preloading[route] = () => {
      window.preloadPage?.(route)
      return load()
    }
  }
  return preloading
}
