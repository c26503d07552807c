/*
 * Runs page timers in a mounted page host under a fake clock, to check which waits survive when
 * their page is covered, left or unmounted. Before each test home, detail and login are opened one
 * over the other, and each page stores its timers as its setup runs. The tests start waits on
 * those timers, navigate, then move the clock by hand and look at the stack or at the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { createTestHost, type TestHost } from '@/platform/testing/host'
import { usePageTimers, type PageTimers } from './index'

// The timers of the latest opened page that asks for them, by route.
const timersOf: Record<string, PageTimers> = {}
const showWidget = ref(true)
let widgetTimers: PageTimers | undefined

/**
 * The render function reads `showWidget`, so setting it to false while the page stays open
 * unmounts the widget and runs the widget's own cleanup.
 */
function page(name: string, withWidget = false): Component {
  const widget = defineComponent({
    setup() {
      widgetTimers = usePageTimers()
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      timersOf[name] = usePageTimers()
      return () => h('div', withWidget && showWidget.value ? [h(widget)] : [])
    },
  })
}

let t: TestHost
const step = (ms: number) => vi.advanceTimersByTimeAsync(ms)

async function open(...urls: string[]) {
  for (const url of urls) {
    // Not awaited: a step of 0 runs the queued promises and 0 ms timers without using up time that
    // a wait is measured by.
    void t.host.push(url)
    await step(0)
  }
}

beforeEach(async () => {
  vi.useFakeTimers()
  showWidget.value = true
  t = createTestHost({
    pages: {
      'pages/home/home': page('home'),
      'pages/goods/detail': page('detail', true),
      'pages/login/login': page('login'),
      'pages/webview/webview': page('webview'),
    },
  })
  void t.host.relaunch('/pages/home/home')
  await step(0)
  await open('/pages/goods/detail?id=1', '/pages/login/login')
})

afterEach(() => {
  // Unmounted while the clock is still fake, since the handles the pages clear belong to it.
  t.unmount()
  vi.useRealTimers()
})

describe('page timers', () => {
  it('should go back from its own page when it falls due', async () => {
    timersOf.login.goBackLater(1000)
    await step(999)
    expect(t.stackPaths()).toHaveLength(3)
    await step(1)
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail'])
  })

  it('should drop a go-back whose page the user has left, so the page below stays', async () => {
    timersOf.login.goBackLater(1000)
    // Unload drops the wait; were it kept, it would fall due at 1000 and close detail too, leaving
    // only home.
    void t.host.back()
    await step(2000)
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail'])
  })

  it('should hold a go-back while another page covers its own, and act once its page is on top again', async () => {
    timersOf.login.goBackLater(1000, 1)
    await open('/pages/webview/webview?url=x')
    // Due at 1000 under the webview page, the wait only adds a show hook, so four pages remain;
    // the go-back runs once login shows again.
    await step(5000)
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail', 'pages/login/login', 'pages/webview/webview'])
    void t.host.back()
    await step(0)
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail'])
  })

  it.each([
    ['later', (timers: PageTimers, fn: () => void) => timers.later(100, fn)],
    ['every', (timers: PageTimers, fn: () => void) => timers.every(100, fn)],
    ['laterOnTop', (timers: PageTimers, fn: () => void) => timers.laterOnTop(100, fn)],
  ])('should drop %s when its page unloads, and start none on a page that is gone', async (_name, start) => {
    const fn = vi.fn()
    const timers = timersOf.login
    start(timers, fn)
    void t.host.back()
    await step(1000)
    expect(timers.alive).toBe(false)
    // A reply that arrives after the page has gone.
    start(timers, fn)
    await step(1000)
    expect(fn).not.toHaveBeenCalled()
  })

  it('should keep ticking while its page is covered, and stop on clear', async () => {
    const fn = vi.fn()
    const tick = timersOf.login.every(100, fn)
    await open('/pages/webview/webview?url=x')
    await step(300)
    expect(fn).toHaveBeenCalledTimes(3)
    timersOf.login.clear(tick)
    await step(300)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('should drop the waits of a widget that goes away before its page', async () => {
    void t.host.back()
    await step(0)
    const fn = vi.fn()
    widgetTimers!.every(100, fn)
    // The re-render unmounts the widget before the first tick at 100. Detail stays open, so the
    // page's unload cannot be what stops the ticking.
    showWidget.value = false
    await step(500)
    expect(fn).not.toHaveBeenCalled()
    expect(t.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail'])
  })

  it('should be plain timers outside a page', async () => {
    const timers = usePageTimers()
    const fn = vi.fn()
    timers.laterOnTop(100, fn)
    timers.every(100, fn)
    await step(200)
    // One call comes from `laterOnTop` at 100, two from `every` at 100 and 200.
    expect(fn).toHaveBeenCalledTimes(3)
    timers.clearAll()
    await step(200)
    expect(fn).toHaveBeenCalledTimes(3)
    expect(timers.alive).toBe(true)
  })
})
