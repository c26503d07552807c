/*
 * Checks the web system port piece by piece: reading the user agent, opening addresses, measuring
 * elements, caching the window size and the three optional helpers for visibility, scrolling and
 * painting. Most tests pass a fake window holding just the members the tested method touches,
 * which works because createWebSystem reads nothing from the window until a method is called.
 * Observers and frames are fired by hand, so the order of events is under the test's control.
 */
import { describe, expect, it, vi } from 'vitest'
import { androidApiLevelOf, createWebSystem, platformOf, systemOf } from './system'

const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const ipadDesktop = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'
const linux = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36'

describe('web system', () => {
  // The same Macintosh user agent is an iPad with 5 touch points and a desktop with 0. It has no
  // "OS … like Mac" part to take a version from, so the system is a bare "iOS", while the iPhone's
  // 17_4_1 becomes 17.4.1.
  it.each([
    [android, 0, 'android', 'Android 14'],
    [iphone, 5, 'ios', 'iOS 17.4.1'],
    [ipadDesktop, 5, 'ios', 'iOS'],
    [ipadDesktop, 0, 'web', 'web'],
    [linux, 0, 'web', 'web'],
  ])('reads %s with %i touch points as %s', (userAgent, touchPoints, platform, system) => {
    expect(platformOf(userAgent, touchPoints)).toBe(platform)
    expect(systemOf(userAgent, platform)).toBe(system)
  })

  // Only major and minor count, so 8.1.0 is looked up as 8.1 and gives 27. The first table entry
  // not above the version wins: 12.1 gives 32, 12 gives 31. Past the table's top the level grows
  // by one per major version, so 17 gives 36 + 17 - 16 = 37. 4.4 lies below the lowest entry and
  // gives 0.
  it.each([
    [android, 34],
    ['Mozilla/5.0 (Linux; Android 13; K) Chrome/126.0 Mobile', 33],
    ['Mozilla/5.0 (Linux; Android 12.1; K)', 32],
    ['Mozilla/5.0 (Linux; Android 12; K)', 31],
    ['Mozilla/5.0 (Linux; Android 8.1.0; K)', 27],
    ['Mozilla/5.0 (Linux; Android 17; K)', 37],
    ['Mozilla/5.0 (Linux; Android 4.4; K)', 0],
    [iphone, 0],
  ])('reads the Android API level of %s as %i', (userAgent, level) => {
    expect(androidApiLevelOf(userAgent)).toBe(level)
  })

  // Each address must end in exactly one of three ways: a new tab, a handover to location.assign,
  // or a warning. The leading blank and the capitals in " JavaScript:" must not get it past the
  // refused schemes, and a path without a scheme is no address to open.
  it.each([
    ['https://mall.test/app.apk', 'a new tab'],
    ['http://mall.test/', 'a new tab'],
    ['androidamap://navi?sourceApplication=Tovaro&lat=39.9&lon=116.4&dev=0', 'the app of its scheme'],
    ['qqmap://map/routeplan?type=drive&tocoord=39.9,116.4', 'the app of its scheme'],
    ['javascript:alert(1)', 'nothing'],
    [' JavaScript:alert(1)', 'nothing'],
    ['data:text/html,<b>x</b>', 'nothing'],
    ['/pages/home/home', 'nothing'],
    ['app-settings:', 'nothing'],
  ])('hands %s to %s', (url, where) => {
    const open = vi.fn()
    const assign = vi.fn()
    const warn = vi.spyOn(console, 'warn').mockReturnValue()
    createWebSystem({ open, location: { assign } } as unknown as Window).openURL(url)
    expect(open.mock.calls).toEqual(where === 'a new tab' ? [[url, '_blank', 'noopener']] : [])
    expect(assign.mock.calls).toEqual(where === 'the app of its scheme' ? [[url]] : [])
    expect(warn).toHaveBeenCalledTimes(where === 'nothing' ? 1 : 0)
  })

  it.each([
    ['the first match, the top element itself', false, [120]],
    ['every match, the top element first', true, [120, 40]],
  ])('measures %s', async (_name, all, widths) => {
    // The root carries the class itself and has one child that does too, so the test shows that
    // the root counts as a match and comes first.
    const root = document.createElement('div')
    root.className = 'tabs'
    root.innerHTML = '<div class="tabs"></div><div class="other"></div>'
    // Known widths identify the elements in the result, as the returned rects carry no reference
    // to them.
    const box = (el: Element, width: number) => vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 10))
    box(root, 120)
    box(root.firstElementChild!, 40)
    const found = await createWebSystem().measure(root, '.tabs', all)
    // concat turns a single rect or an array of them into one flat array, so both rows share this
    // check.
    expect(([] as unknown[]).concat(found).map((rect) => (rect as DOMRect).width)).toEqual(widths)
    // No match is null when one rect is asked for and an empty array when all are, even with no
    // root.
    expect(await createWebSystem().measure(root, '.none', false)).toBeNull()
    expect(await createWebSystem().measure(null, '.tabs', true)).toEqual([])
  })

  it('answers the running version and no status bar on a desktop browser', () => {
    const system = createWebSystem()
    expect(system.getAppVersion()).toBe(__APP_VERSION__)
    expect(system.getSystemInfo()).toMatchObject({ statusBarHeight: 0, safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 } })
  })

  it('answers the window size it last read until the window is resized', () => {
    const system = createWebSystem()
    // Changing these properties fires no event. The resize sent below is what makes the port drop
    // its cached 390 by 844; its listener is attached by the first getSystemInfo call, so that
    // read has to come before the event.
    const size = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
    }
    size(390, 844)
    expect(system.getSystemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    size(844, 390)
    window.dispatchEvent(new Event('resize'))
    expect(system.getSystemInfo()).toMatchObject({ windowWidth: 844, windowHeight: 390 })
  })

  describe('whenNearScreen', () => {
    type Callback = (entries: Array<{ isIntersecting: boolean }>) => void
    // Keeps a record per observer created, with its callback, so a test can report an intersection
    // itself and see whether the observer was let go.
    function fakeObserver() {
      const made: Array<{ callback: Callback; options: { rootMargin?: string }; observed: Element[]; disconnected: boolean }> = []
      class Observer {
        record: (typeof made)[number]
        constructor(callback: Callback, options: { rootMargin?: string }) {
          this.record = { callback, options, observed: [], disconnected: false }
          made.push(this.record)
        }
        observe(element: Element) {
          this.record.observed.push(element)
        }
        disconnect() {
          this.record.disconnected = true
        }
      }
      return { made, win: { IntersectionObserver: Observer } as unknown as Window }
    }

    it('calls back once, when the element first comes within the margin, and then lets go of it', () => {
      const { made, win } = fakeObserver()
      const near = vi.fn()
      const element = document.createElement('div')
      createWebSystem(win).whenNearScreen!(element, 240, near)
      expect(made[0].options.rootMargin).toBe('240px 0px')
      expect(made[0].observed).toEqual([element])
      // A real observer also reports an element that is still outside, soon after observing
      // starts. Such a report must neither call back nor end the watching.
      made[0].callback([{ isIntersecting: false }])
      expect(near).not.toHaveBeenCalled()
      made[0].callback([{ isIntersecting: true }])
      expect(near).toHaveBeenCalledTimes(1)
      expect(made[0].disconnected).toBe(true)
    })

    it('stops watching when told to, and counts everything as near where the browser cannot tell', () => {
      const { made, win } = fakeObserver()
      const stop = createWebSystem(win).whenNearScreen!(document.createElement('div'), 0, vi.fn())
      stop()
      expect(made[0].disconnected).toBe(true)

      // With no IntersectionObserver on the window the callback runs at once, so content waiting
      // for it still appears.
      const near = vi.fn()
      createWebSystem({} as Window).whenNearScreen!(document.createElement('div'), 0, near)
      expect(near).toHaveBeenCalledTimes(1)
    })
  })
  describe('holdInPlace', () => {
    /** A box whose top edge is at `tops[0]` now and at `tops[1]` once the layout has changed. */
    function box(tops: [number, number], height = 100) {
      const element = document.createElement('div')
      document.body.append(element)
      let top = tops[0]
      // The top is read at each call, so the same element reports its new place after move().
      element.getBoundingClientRect = () => ({ top, height }) as DOMRect
      return { element, move: () => (top = tops[1]) }
    }

    // Each box is [top before, top after, height], with 100 as the default height, and the scroll
    // is after minus before. In the first row 640 is within the 844 high window, so 1140 - 640 =
    // 500; the second box would have given 80. A height of 0 means not displayed, and a top of 844
    // is already below the screen.
    it.each<[string, Array<[number, number, number?]>, number[]]>([
      ['the first candidate on the screen by as much as it moved', [[640, 1140], [405, 485]], [500]],
      ['past a candidate above the screen and one below it', [[-50, 400], [900, 1300], [300, 380]], [80]],
      ['past a candidate that is not displayed', [[0, 0, 0], [300, 280]], [-20]],
      ['nothing when no candidate is on the screen', [[-300, -100], [844, 900]], []],
    ])('scrolls the page to keep %s', (_case, tops, scrolled) => {
      const scrollBy = vi.fn()
      const win = { innerHeight: 844, scrollBy } as unknown as Window
      const boxes = tops.map(([before, after, height]) => box([before, after], height))
      // The order matters: the anchor is chosen and its top noted here, before the boxes move, and
      // put() compares with that later.
      const put = createWebSystem(win).holdInPlace!(boxes.map((b) => b.element))
      boxes.forEach((b) => b.move())
      put()
      expect(scrollBy.mock.calls.map(([, dy]) => dy as number)).toEqual(scrolled)
    })

    it('leaves the page alone when the kept element is gone', () => {
      const scrollBy = vi.fn()
      const { element } = box([200, 200])
      const put = createWebSystem({ innerHeight: 844, scrollBy } as unknown as Window).holdInPlace!([element])
      // A removed element reports an all-zero box in a browser, which would read as a move of -200
      // and make the page jump.
      element.remove()
      put()
      expect(scrollBy).not.toHaveBeenCalled()
    })
  })
  describe('whenPainted', () => {
    it('calls back in the third frame from now, once, and at once where the browser has no frames', () => {
      // Callbacks queue up here until the loop runs a frame. splice empties the queue first, so a
      // callback requested during a frame waits for the next one, as in a browser.
      const frames: Array<() => void> = []
      const win = { requestAnimationFrame: (callback: () => void) => frames.push(callback) } as unknown as Window
      const done = vi.fn()
      createWebSystem(win).whenPainted!(done)
      for (let frame = 1; frame <= 3; frame++) {
        // Checked before each frame runs, so a call in the first or second frame would fail the
        // next pass.
        expect(done).not.toHaveBeenCalled()
        frames.splice(0).forEach((callback) => callback())
      }
      expect(done).toHaveBeenCalledTimes(1)
      expect(frames).toEqual([])

      const atOnce = vi.fn()
      createWebSystem({} as Window).whenPainted!(atOnce)
      expect(atOnce).toHaveBeenCalledTimes(1)
    })
  })
})
