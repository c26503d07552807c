import { navigation } from '@/platform'
import { usePageTimers } from '@/platform/navigation/page-timers'
import { TabName, TabPath } from './enums/tabs'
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

export interface PageLeave {
  /**
   * Opens a page over this one, only while this one is on top: a reply that lands after the user went
   * back, or while another page covers this one, opens nothing, since the user has moved on.
   */
  openPage(url?: string | null): Promise<void>
  replacePage(url?: string | null): Promise<void>
  goBack(delta?: number): Promise<void>
  goBackOrHome(): Promise<void>
  goBackOrRelaunch(delta?: number): Promise<void>
}

/**
 * How a page leaves itself: replaced by another, closed by going back, or covered by a page it opens
 * after a reply. Called in the page's setup (or its composable, or a widget in it); each step acts only
 * while its page is the one on top. A reply that
 * lands after the user went back or switched tab replaces or closes nothing, rather than the page the
 * user is on now; one that lands while another page covers it waits until its page is on top again.
 * Pages and widgets leave only through this (lint refuses the bare steps there).
 *
 *   const leave = usePageLeave()
 *   const reply = await createOrder(body)
 *   if (reply.status) await leave.replacePage(to.orderPay({ orderId }))
 */
export function usePageLeave(): PageLeave {
  const timers = usePageTimers()
  // A page leaves once: a second step while the first is on its way (two quick taps on "选择") would
  // close the page below it as well. A step the platform refused leaves the page free to try again.
  let leaving = false
  async function once(step: () => Promise<void>): Promise<void> {
    if (leaving || !timers.alive) return
    leaving = true
    try {
      await step()
    } finally {
      leaving = false
    }
  }
  function whileOnTop(step: () => Promise<void>): Promise<void> {
    if (!timers.alive) return Promise.resolve()
    if (timers.onTop) return once(step)
    timers.laterOnTop(0, () => void once(step))
    return Promise.resolve()
  }
  return {
    openPage: (url) => (timers.alive && timers.onTop ? openPage(url) : Promise.resolve()),
    replacePage: (url) => whileOnTop(() => replacePage(url)),
    goBack: (delta) => whileOnTop(() => goBack(delta)),
    goBackOrHome: () => whileOnTop(() => goBackOrHome()),
    goBackOrRelaunch: (delta) => whileOnTop(() => goBackOrRelaunch(delta)),
  }
}
