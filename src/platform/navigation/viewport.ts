// The page host scrolls the whole document, as a phone page scrolls its window: fixed and sticky parts of
// pages and the controls that watch the window keep working. Only the top page is displayed, so the host
// keeps each page's own position and puts it back when the page comes to the top again.

export interface ScrollMetrics {
  scrollTop: number
  viewportHeight: number
  contentHeight: number
}

export interface Viewport {
  metrics(): ScrollMetrics
  /**
   * The position alone, as the last scroll left it. Unlike `metrics()` it makes the browser lay nothing
   * out: a page opened over another asks for it just after its own styles came in, when reading the
   * window would lay out the page it covers once more before hiding it.
   */
  scrollTop(): number
  scrollTo(top: number): void
  /** Calls `listener` on every scroll; returns the unsubscribe. */
  subscribe(listener: () => void): () => void
}

export function windowViewport(win: Window = window): Viewport {
  let scrolledTo = win.scrollY
  win.addEventListener('scroll', () => (scrolledTo = win.scrollY), { passive: true })
  return {
    metrics: () => ({
      scrollTop: win.scrollY,
      viewportHeight: win.innerHeight,
      contentHeight: win.document.documentElement.scrollHeight,
    }),
    scrollTop: () => scrolledTo,
    scrollTo: (top) => {
      win.scrollTo(0, top)
      // Not read back, which would lay the page out: where the page is too short, the scroll event
      // that follows brings the position it was held to.
      scrolledTo = Math.max(0, top)
    },
    subscribe(listener) {
      win.addEventListener('scroll', listener, { passive: true })
      return () => win.removeEventListener('scroll', listener)
    },
  }
}

/** A viewport driven by hand, for tests: `scroll` sets the numbers and tells the host. */
export function manualViewport(initial: Partial<ScrollMetrics> = {}) {
  const state: ScrollMetrics = { scrollTop: 0, viewportHeight: 844, contentHeight: 844, ...initial }
  const listeners = new Set<() => void>()
  const notify = () => listeners.forEach((listener) => listener())
  const viewport: Viewport = {
    metrics: () => ({ ...state }),
    scrollTop: () => state.scrollTop,
    scrollTo(top) {
      state.scrollTop = top
      notify()
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return {
    viewport,
    state,
    scroll(top: number, contentHeight = state.contentHeight) {
      state.contentHeight = contentHeight
      viewport.scrollTo(top)
    },
  }
}

/**
 * When a window lets go of closed pages: once the frame that shows the page after them has been drawn
 * and the browser has nothing more urgent to do (within a second at most). Taking a page down costs
 * about as much as drawing one; done at once, it would hold up the page being opened.
 */
export function windowLetGo(win: Window = window): (run: () => void) => void {
  return (run) => {
    if (typeof win.requestAnimationFrame !== 'function') {
      run()
      return
    }
    win.requestAnimationFrame(() => {
      // A frame's callbacks run before it is drawn; a task queued from them runs after.
      win.setTimeout(() => {
        if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 1000 })
        else run()
      }, 0)
    })
  }
}
