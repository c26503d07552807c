import { navigation } from '@/platform'
import { TabName, TabPath } from './enums'
import { entryPage } from './routes'

// The platform refuses some openings (a tab page pushed, an unknown path); a refusal is logged and
// never left as an unhandled rejection, so callers need not catch.
async function attempt(what: string, url: string, run: () => Promise<void>): Promise<void> {
  try {
    await run()
  } catch (error) {
    console.warn(`${what} refused: ${url}`, error)
  }
}

/** Opens the page at `url` (a path with its query) on top of the current one; nothing for an empty url. */
export function openPage(url?: string | null): Promise<void> {
  if (!url) return Promise.resolve()
  return attempt('openPage', url, () => navigation.navigateTo(url))
}

/** Replaces the current page; nothing for an empty url. */
export function replacePage(url?: string | null): Promise<void> {
  if (!url) return Promise.resolve()
  return attempt('replacePage', url, () => navigation.redirectTo(url))
}

function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && Object.hasOwn(TabPath, value)
}

/** Switches to a tab page by its exact `TabName`; any other value opens nothing. */
export function openTab(tab: string = TabName.home): Promise<void> {
  if (!isTabName(tab)) return Promise.resolve()
  const url = TabPath[tab]
  return attempt('openTab', url, () => navigation.switchTab(url))
}

/** Closes every page and opens `url`. */
export function relaunchPage(url?: string | null): Promise<void> {
  if (!url) return Promise.resolve()
  return attempt('relaunchPage', url, () => navigation.reLaunch(url))
}

export function goBack(delta = 1): Promise<void> {
  return attempt('goBack', String(delta), () => navigation.navigateBack(delta))
}

/** Back one page; a page alone on the stack (opened from a share) goes to the home tab instead. */
export function goBackOrHome(): Promise<void> {
  if (navigation.getCurrentPages().length > 1) return goBack(1)
  return openTab(TabName.home)
}

/**
 * Back `delta` pages; where going back is refused (nothing below, as for a page opened from a shared
 * link) the entry page is opened afresh instead, so that the page still leaves. Resolves in every outcome.
 */
export async function goBackOrRelaunch(delta = 1): Promise<void> {
  if (navigation.getCurrentPages().length > 1) {
    try {
      await navigation.navigateBack(delta)
      return
    } catch (error) {
      console.warn('goBack refused', error)
    }
  }
  await relaunchPage(`/${entryPage}`)
}
