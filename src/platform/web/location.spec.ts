/*
 * Checks that the page stack and the browser's history stay in step, by running
 * connectBrowserLocation between a test host and an imitation of the browser's history. Each test
 * calls start, which fakes the timers, builds both sides and lands on the address, then sends its
 * moves through act so that the delayed popstate events and the host's reaction are finished
 * before the next move. The host, the browser and the connection are shared through module
 * variables that start refills and afterEach tears down. The expectations compare the stack with
 * the address and the position in the history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { PageLoader } from '../navigation'
import { createTestHost, type TestHost } from '@/platform/testing/host'
import { sampleApp } from '@/platform/testing/sample-app'
import { connectBrowserLocation, type BrowserLocation } from './location'

// A browser history that behaves as the real one does where it matters: entries after the current one
// are dropped by a push, go() moves later and sends a popstate, and a typed address adds an entry.
function fakeBrowser(hash: string, states: unknown[] = []) {
  // Given states become one entry each, all with the same hash, and the browser stands on the
  // last, as after a reload deep in the app. Without states there is a single entry with a null
  // state, as on a first visit.
  const entries = states.length ? states.map((state) => ({ state, hash })) : [{ state: null as unknown, hash }]
  let index = entries.length - 1
  const listeners = new Set<(event: PopStateEvent) => void>()
  // The index moves before the listeners run, because the popstate handler reads the hash of the
  // entry arrived at.
  const moveTo = (next: number) => {
    index = next
    const event = { state: entries[index].state } as PopStateEvent
    listeners.forEach((listener) => listener(event))
  }
  const history = {
    scrollRestoration: 'auto',
    get state() {
      return entries[index].state
    },
    get length() {
      return entries.length
    },
    pushState(state: unknown, _title: string, url: string) {
      entries.splice(index + 1)
      // Cloned as a real history does, so a later change to the caller's object cannot reach the
      // entry.
      entries.push({ state: structuredClone(state), hash: url })
      index++
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[index] = { state: structuredClone(state), hash: url }
    },
    go(delta: number) {
      const next = index + delta
      // A move outside the entries sends no popstate, so code waiting for one has to give up on
      // its own timer.
      if (delta === 0 || next < 0 || next >= entries.length) return
      // The move must come after go() has returned; tests therefore see the new index only once
      // the fake clock has advanced.
      setTimeout(() => moveTo(next), 1)
    },
  }
  const win = {
    history,
    location: {
      // A getter, so that each read follows the current index instead of keeping the hash from
      // when the window was made.
      get hash() {
        return entries[index].hash
      },
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.delete(listener),
  }
  return {
    win: win as unknown as Window,
    back: () => history.go(-1),
    forward: () => history.go(1),
    /** The user types an address: a new entry without a state. */
    type(next: string) {
      // As with a push, typing an address drops the entries ahead. The null state carries no
      // depth, which is how the connection tells it from an entry it wrote itself.
      entries.splice(index + 1)
      entries.push({ state: null, hash: next })
      moveTo(index + 1)
    },
    get index() {
      return index
    },
    get length() {
      return entries.length
    },
    hashes: () => entries.map((entry) => entry.hash),
    get hash() {
      return entries[index].hash
    },
  }
}

/**
 * The pages render nothing but their path, since only the stack and the address matter here.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = Object.fromEntries(
  ['pages/home/home', 'pages/cart/cart', 'pages/goods/detail', 'pages/goods/comment', 'pages/search/search'].map((p) => [p, stub(p)]),
)

let t: TestHost
let browser: ReturnType<typeof fakeBrowser>
let location: BrowserLocation

/** Lets the browser's history events and the host's work run, on the fake clock. */
async function settle() {
  // The host follows the browser's history, which answers on its own timers: the clock moves first.
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(50)
  await t.flush()
}

/** Runs one step of a test (a navigation, a press of back) and lets everything it started settle. */
async function act(step: () => unknown) {
  // Not awaited before settling: a step such as navigateBack may wait for a timer of the fake
  // clock, which moves only inside settle, so awaiting it first would hang.
  const done = Promise.resolve(step())
  await settle()
  await done
}

/**
 * `states` sets up a history left by an earlier load, and `extra` adds pages or loaders to the
 * stubs.
 */
async function start(hash: string, states?: unknown[], extra: Record<string, Component | PageLoader> = {}) {
  // Only these two timers are faked; promises keep resolving by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Addresses that name no page are warned about by the code under test, which some cases cause on
  // purpose.
  vi.spyOn(console, 'warn').mockReturnValue()
  t = createTestHost({ ...sampleApp, pages: { ...pages, ...extra } })
  browser = fakeBrowser(hash, states)
  // The 40 ms wait for a missing popstate is well within the 150 ms that settle advances, so even
  // a move that goes nowhere is over before a step ends.
  location = connectBrowserLocation(t.host, browser.win, 40)
  await act(() => location.land())
}

afterEach(() => {
  // Optional calls, because a start that failed early may have left these unset.
  location?.dispose()
  t?.unmount()
  vi.useRealTimers()
})

type Step = () => unknown

describe('browser address and history', () => {
  it.each<[string, string, Step[], string[], string, number]>([
    // name, starting hash, steps, stack after, address after, history position after
    ['an empty address lands on the entry page', '', [], ['pages/home/home'], '#/pages/home/home', 0],
    ['a deep link lands on its page as the only one', '#/pages/goods/detail?id=5&q=%2520', [], ['pages/goods/detail'], '#/pages/goods/detail?id=5&q=%2520', 0],
    ['an address naming no page falls back to the entry page', '#/pages/nowhere/nowhere', [], ['pages/home/home'], '#/pages/home/home', 0],
    ['a link to a tab page opens that tab', '#/pages/cart/cart', [], ['pages/cart/cart'], '#/pages/cart/cart', 0],
    ['opening a page adds an entry with the url as opened', '', [
      () => t.navigation.navigateTo('/pages/goods/detail?id=5&name=%E7%90%83'),
    ], ['pages/home/home', 'pages/goods/detail'], '#/pages/goods/detail?id=5&name=%E7%90%83', 1],
    ['replacing relabels the entry', '', [
      () => t.navigation.navigateTo('/pages/goods/detail'),
      () => t.navigation.redirectTo('/pages/search/search?k=1'),
    ], ['pages/home/home', 'pages/search/search'], '#/pages/search/search?k=1', 1],
    ['going back by two steps the history back by two', '', [
      () => t.navigation.navigateTo('/pages/goods/detail'),
      () => t.navigation.navigateTo('/pages/goods/comment'),
      () => t.navigation.navigateTo('/pages/search/search'),
      () => t.navigation.navigateBack(2),
    ], ['pages/home/home', 'pages/goods/detail'], '#/pages/goods/detail', 1],
    ['the back button pops one page', '', [
      () => t.navigation.navigateTo('/pages/goods/detail'),
      () => t.navigation.navigateTo('/pages/goods/comment'),
      () => browser.back(),
    ], ['pages/home/home', 'pages/goods/detail'], '#/pages/goods/detail', 1],
    ['relaunching returns the history to one entry', '', [
      () => t.navigation.navigateTo('/pages/goods/detail'),
      () => t.navigation.navigateTo('/pages/goods/comment'),
      () => t.navigation.reLaunch('/pages/search/search'),
    ], ['pages/search/search'], '#/pages/search/search', 0],
    ['switching tab returns the history to one entry', '', [
      () => t.navigation.navigateTo('/pages/goods/detail'),
      () => t.navigation.switchTab('/pages/cart/cart'),
    ], ['pages/cart/cart'], '#/pages/cart/cart', 0],
    ['a typed address opens its page on top, and back closes it', '', [
      () => browser.type('#/pages/goods/detail?id=7'),
      () => expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail']),
      () => browser.back(),
    ], ['pages/home/home'], '#/pages/home/home', 0],
    ['a typed address naming no page puts the address back', '', [
      () => browser.type('#/pages/nowhere/nowhere'),
    ], ['pages/home/home'], '#/pages/home/home', 1],
    ['forward to a closed page opens it again', '', [
      () => t.navigation.navigateTo('/pages/goods/detail?id=3'),
      () => browser.back(),
      () => browser.forward(),
    ], ['pages/home/home', 'pages/goods/detail'], '#/pages/goods/detail?id=3', 1],
  ])('%s', async (_name, hash, steps, stack, address, position) => {
    // Steps are functions because the host and the browser they use exist only after start.
    await start(hash)
    for (const step of steps) await act(step)
    expect(t.stackPaths()).toEqual(stack)
    expect(browser.hash).toBe(address)
    // Usually the stack's length less one. The exception is the typed address naming no page: its
    // entry stays at position 1 and is relabelled with the home page, while the stack holds one
    // page.
    expect(browser.index).toBe(position)
    expect(t.top()!.fullPath).toBe(address.slice(1))
  })

  it('lands a reload deep in the stack on its page alone, at the first entry of the app', async () => {
    // The reload leaves the browser on the third entry, depth 3, while landing makes a stack of
    // one page. The connection therefore goes back by 1 - 3 = -2 to position 0 and relabels that
    // entry with the page.
    await start('#/pages/goods/comment?id=9', [{ depth: 1 }, { depth: 2 }, { depth: 3 }])
    expect(t.stackPaths()).toEqual(['pages/goods/comment'])
    expect(browser.index).toBe(0)
    expect(browser.hash).toBe('#/pages/goods/comment?id=9')
    expect(t.top()!.query).toEqual({ id: '9' })
  })

  // The host is busy while a page's code is still on its way; the back button must count from the
  // stack as it will be, not as it was when pressed.
  it.each<[string, (url: string) => Promise<void>, number, string[]]>([
    ['a page is being opened', (url) => t.navigation.navigateTo(url), 1, ['pages/home/home', 'pages/goods/detail', 'pages/goods/comment']],
    ['the top page is being replaced', (url) => t.navigation.redirectTo(url), 2, ['pages/home/home', 'pages/goods/detail']],
  ])('keeps the history in step with back pressed while %s', async (_name, navigate, presses, stack) => {
    let arrive!: () => void
    // The login page's code arrives only when the test calls arrive, which keeps the navigation
    // under way while back is pressed.
    const slow = new Promise<Component>((resolve) => (arrive = () => resolve(stub('pages/login/login'))))
    await start('', undefined, { 'pages/login/login': () => slow })
    // Four pages are open after this, with the browser at position 3.
    for (const url of ['/pages/goods/detail', '/pages/goods/comment', '/pages/search/search']) {
      await act(() => t.navigation.navigateTo(url))
    }
    // Left unawaited so that the presses fall into the load. With one press during an opening, the
    // browser stands at depth 3 while the stack grows to 5, so two pages are closed and three
    // remain. With two presses during a replacement, the stack stays at 4 and is cut to 3, then to
    // 2.
    const moving = navigate('/pages/login/login')
    for (let i = 0; i < presses; i++) {
      browser.back()
      // Longer than the 1 ms a move takes, so each press sends its own popstate before the next.
      await vi.advanceTimersByTimeAsync(15)
    }
    arrive()
    await moving
    await settle()
    expect(t.stackPaths()).toEqual(stack)
    expect(browser.index).toBe(stack.length - 1)
    expect(browser.hash).toBe(`#/${stack.at(-1)}`)
  })

  it('keeps the stack and the history in step over many moves', async () => {
    await start('')
    // The stack is now home and details 0, 1 and 2, at position 3. Back leaves position 2, the
    // search page takes position 3, navigateBack returns to 2 and the last back to 1.
    for (let i = 0; i < 3; i++) await act(() => t.navigation.navigateTo(`/pages/goods/detail?id=${i}`))
    await act(() => browser.back())
    await act(() => t.navigation.navigateTo('/pages/search/search'))
    await act(() => t.navigation.navigateBack(1))
    await act(() => browser.back())
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail'])
    expect(browser.index).toBe(t.stackPaths().length - 1)
    // Only the first two are compared, because going back leaves the entries of closed pages ahead
    // in the history.
    expect(browser.hashes().slice(0, 2)).toEqual(['#/pages/home/home', '#/pages/goods/detail?id=0'])
  })
})
