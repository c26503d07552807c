// Timers that belong to a page. Whatever a page waits to do (go back a second after a success, tick a
// countdown, poll) it starts here instead of with setTimeout or setInterval, because a reply can arrive
// after the user has left:
// - every wait a page started is dropped when the page unloads, and none starts on a page that is gone
//   (a late reply starts no countdown on a closed page);
// - a wait started with `laterOnTop` acts only while its page is the one on top: when it falls due with
//   another page over it, it waits until its page is on top again. A delayed go-back therefore closes
//   its own page and never the one below it.
//
//   const timers = usePageTimers()            // in the setup of a page, a widget in it or their composable
//   timers.goBackLater(1000)                  // back one page in 1 s, from this page only
//   timers.laterOnTop(1500, () => leave())    // the same for a leave of the page's own
//   const tick = timers.every(1000, step)     // cleared on unload, or earlier with timers.clear(tick)
//   timers.later(300, measure)
//
// Outside a page (a composable tested alone) the waits are plain timers, and `clearAll` stands for the
// unload.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { navigation } from '../index'
import { HOST_KEY, PAGE_KEY } from './host'

/** A started wait, for `clear`. */
export type PageTimer = number

export interface PageTimers {
  /** Runs `fn` once, `ms` from now. */
  later(ms: number, fn: () => void): PageTimer
  /** Runs `fn` every `ms`. */
  every(ms: number, fn: () => void): PageTimer
  /** Runs `fn` once, `ms` from now or as soon after as the page is on top. */
  laterOnTop(ms: number, fn: () => void): PageTimer
  /** Goes back `delta` pages (1 by default) `ms` from now, from this page only. */
  goBackLater(ms: number, delta?: number): PageTimer
  clear(timer: PageTimer | undefined): void
  /** Drops every wait started here. */
  clearAll(): void
  /** False once the page has unloaded. */
  readonly alive: boolean
  /** Whether the page is the one on top now (always outside a page). */
  readonly onTop: boolean
}

export function usePageTimers(): PageTimers {
  const inComponent = !!getCurrentInstance()
  const entry = inComponent ? inject(PAGE_KEY, undefined) : undefined
  const host = inComponent ? inject(HOST_KEY, undefined) : undefined
  const cancels = new Map<PageTimer, () => void>()
  let nextTimer = 0

  const alive = () => !entry?.closed
  const onTop = () => !entry || !host || host.top === entry

  const inert = (): PageTimer => ++nextTimer

  function clear(timer: PageTimer | undefined) {
    if (timer === undefined) return
    cancels.get(timer)?.()
    cancels.delete(timer)
  }

  function clearAll() {
    for (const cancel of cancels.values()) cancel()
    cancels.clear()
  }

  function later(ms: number, fn: () => void): PageTimer {
    const timer = inert()
    if (!alive()) return timer
    const handle = setTimeout(() => {
      cancels.delete(timer)
      fn()
    }, ms)
    cancels.set(timer, () => clearTimeout(handle))
    return timer
  }

  function every(ms: number, fn: () => void): PageTimer {
    const timer = inert()
    if (!alive()) return timer
    const handle = setInterval(fn, ms)
    cancels.set(timer, () => clearInterval(handle))
    return timer
  }

  function laterOnTop(ms: number, fn: () => void): PageTimer {
    const timer = inert()
    if (!alive()) return timer
    let removeShow: (() => void) | undefined
    const run = () => {
      removeShow?.()
      cancels.delete(timer)
      fn()
    }
    const handle = setTimeout(() => {
      if (onTop()) run()
      // Covered: the page's next show is its coming back on top.
      else if (entry && host) removeShow = host.addPageHook(entry, 'show', () => (onTop() ? run() : undefined))
    }, ms)
    cancels.set(timer, () => {
      clearTimeout(handle)
      removeShow?.()
    })
    return timer
  }

  function goBackLater(ms: number, delta = 1): PageTimer {
    return laterOnTop(ms, () => {
      navigation.navigateBack(delta).catch((error: unknown) => console.warn('navigateBack refused', error))
    })
  }

  if (entry && host) {
    const removeUnload = host.addPageHook(entry, 'unload', clearAll)
    onUnmounted(() => {
      removeUnload()
      clearAll()
    })
  } else if (inComponent) {
    onUnmounted(clearAll)
  }

  return {
    later,
    every,
    laterOnTop,
    goBackLater,
    clear,
    clearAll,
    get alive() {
      return alive()
    },
    get onTop() {
      return alive() && onTop()
    },
  }
}
