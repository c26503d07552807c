// Opens one real page of the app in the test host, against the development back end in the same
// process, the way a user reaches it. Every other route opens as a stub page (its route path as text),
// so a test sees where the page sends the user without loading the rest of the app.
//
//   const t = await openPageUnderTest('/pages/subpackage/member/coupon/coupon?tab=1', { loggedIn: true })
//   await t.scrollToBottom()
//   expect(t.texts('.coupon-card__name')).toHaveLength(20)
//   await t.tap('.coupon-card__use')
//   expect(t.stack().at(-1)).toBe('pages/category/category')
//
// Under fake timers (`vi.useFakeTimers()`), `flush` lets replies and 0 ms timers run without moving the
// clock, and `wait(ms)` moves it. The page closes by itself after the test.
import { defineComponent, h, type Component } from 'vue'
import { vi } from 'vitest'
import { createDevBackend, type DevBackend, type DevBackendOptions } from '@dev-backend'
import type { GeoPosition, SystemInfo } from '../types'
import { createTestHost, type TestHost } from './host'
import { appUnderTest, type PageLoaderUnderTest } from './app-under-test'

export interface PageUnderTestOptions {
  /** Logged in before the page opens: `true` as the demo user, or as the user of this mobile number. */
  loggedIn?: boolean | string
  /** Values in storage before the page opens, by key. */
  storage?: Record<string, unknown>
  /** The back end: one made already (to share it or look inside), or options for a fresh one. */
  backend?: DevBackend | DevBackendOptions
  /** Pages opened first, bottom first, so that the page under test has somewhere to go back to. */
  below?: string[]
  /** Other routes that open their real page rather than a stub. */
  real?: string[]
  /** Routes served by a component of the test's own. */
  pages?: Record<string, Component>
  networkType?: string
  system?: Partial<SystemInfo>
  /** Actions answered with these bodies from the start, instead of by the back end (see `answer`). */
  answers?: Record<string, unknown>
  /** What the phone answers when a page asks for its position: a position, or a refusal. */
  position?: Partial<GeoPosition> | Error
}

/** The stub of a route not under test: its route path, as text and as `data-route`. */
function stubPage(route: string): Component {
  return defineComponent({
    name: 'PageStub',
    render: () => h('div', { class: 'page-stub', 'data-route': route }, route),
  })
}

const quietLog = { info: () => undefined, error: () => undefined }

function isDevBackend(value: DevBackend | DevBackendOptions | undefined): value is DevBackend {
  return !!value && 'fetch' in value && 'control' in value
}

/** Lets replies, 0 ms timers and renders run; under fake timers without moving the clock. */
async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

export async function openPageUnderTest(url: string, options: PageUnderTestOptions = {}) {
  const app = await appUnderTest()
  app.reset?.()
  const route = url.split('?')[0].replace(/^\/+/, '')
  if (!app.routes.includes(route)) throw new Error(`${route} is not a route of the app`)
  if (!app.pages[route] && !options.pages?.[route]) throw new Error(`${route} has no page file yet`)

  const backend = isDevBackend(options.backend) ? options.backend : createDevBackend({ log: quietLog, ...options.backend })
  const real = new Set([route, ...(options.real ?? [])])
  const pages: Record<string, Component | PageLoaderUnderTest> = {}
  for (const path of app.routes) {
    if (options.pages?.[path]) pages[path] = options.pages[path]
    else if (real.has(path) && app.pages[path]) pages[path] = app.pages[path]
    else pages[path] = stubPage(path)
  }

  const host: TestHost = createTestHost({
    ...app.host,
    pages,
    app: app.app,
    platform: { handler: backend.fetch, networkType: options.networkType, system: options.system },
  })
  const { platform } = host
  // Actions a test answers itself; everything else goes to the back end.
  const answers = new Map<string, () => Response>()
  platform.setHandler((request) => {
    const path = new URL(request.url).pathname
    const own = [...answers].find(([action]) => path.endsWith(`/${action}`))
    return own ? own[1]() : backend.fetch(request)
  })
  function answerWith(path: string, body: unknown, status = 200): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body)
    answers.set(path, () => new Response(text, { status, headers: { 'Content-Type': 'application/json' } }))
  }
  for (const [key, value] of Object.entries(options.storage ?? {})) platform.storage.set(key, value)
  if (options.position) platform.geolocation.answer(options.position)
  for (const [path, body] of Object.entries(options.answers ?? {})) answerWith(path, body)
  if (options.loggedIn) {
    app.logIn(backend.control.login(typeof options.loggedIn === 'string' ? options.loggedIn : undefined))
  }

  async function flush(): Promise<void> {
    await host.host.idle()
    await settle()
  }

  const isTab = (path: string) => app.tabs.includes(path.split('?')[0].replace(/^\/+/, ''))
  async function open(target: string): Promise<void> {
    await (isTab(target) ? host.host.tab(target) : host.host.push(target))
    await flush()
  }

  const [first, ...rest] = [...(options.below ?? []), url]
  await host.host.relaunch(first)
  await flush()
  for (const next of rest) await open(next)

  /** The top page's element: what the user sees. */
  function page(): HTMLElement {
    const element = host.pageElement()
    if (!element) throw new Error('no page is open')
    return element
  }
  const findAll = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)]
  function find(selector: string): HTMLElement {
    const element = page().querySelector<HTMLElement>(selector)
    if (!element) throw new Error(`nothing at ${selector} on ${host.top()?.route}`)
    return element
  }
  const textOf = (element: Element) => (element.textContent ?? '').trim()
  // Tall enough for any page: each call reaches a new bottom, so the page's reach-bottom fires again.
  let contentHeight = host.viewport.state.viewportHeight

  return {
    backend,
    platform,
    storage: platform.storage,
    feedback: platform.feedback,
    http: platform.http,
    /** The test host underneath, for what the shortcuts here do not cover. */
    host,
    page,
    find,
    findAll,
    /** Whether something at `selector` is on the top page. */
    has: (selector: string) => page().querySelector(selector) !== null,
    /** The trimmed text of the first match. */
    text: (selector: string) => textOf(find(selector)),
    /** The trimmed texts of every match, in order. */
    texts: (selector: string) => findAll(selector).map(textOf),
    /** Taps the first match (or the element given), then flushes. */
    async tap(target: string | HTMLElement): Promise<void> {
      ;(typeof target === 'string' ? find(target) : target).click()
      await flush()
    },
    /** Types `value` into an input or text area: by its `name`, or by a selector. */
    async fill(target: string, value: string): Promise<void> {
      const byName = /^[\w-]+$/.test(target) ? page().querySelector(`[name="${target}"]`) : null
      const field = (byName ?? find(target)) as HTMLInputElement | HTMLTextAreaElement
      field.value = value
      field.dispatchEvent(new Event('input', { bubbles: true }))
      field.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
    flush,
    /** Moves the fake clock by `ms` (or waits as long for real), then flushes. */
    async wait(ms: number): Promise<void> {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
      else await new Promise((resolve) => setTimeout(resolve, ms))
      await flush()
    },
    /** Scrolls the top page to a new bottom, as a finger would; the page's reach-bottom fires. */
    async scrollToBottom(): Promise<void> {
      contentHeight += 2000
      host.scroll(contentHeight - host.viewport.state.viewportHeight, contentHeight)
      await flush()
    },
    /** Scrolls the top page back to its top and pulls it down; routes without pull-down refresh ignore it. */
    async pullDown(): Promise<void> {
      host.scroll(0)
      await host.pullDown()
      await flush()
    },
    /** The top page is still showing its pull-down spinner. */
    refreshing: () => host.host.top?.refreshing.value ?? false,
    /** Opens another page over this one (a stub unless it is real), as a tap on a link would. */
    open,
    async back(delta = 1): Promise<void> {
      await host.host.back(delta)
      await flush()
    },
    /** The app goes to the background and comes back. */
    async appHide(): Promise<void> {
      host.appHide()
      await flush()
    },
    async appShow(): Promise<void> {
      host.appShow()
      await flush()
    },
    /** Route paths of the stack, bottom first. */
    stack: () => host.stackPaths(),
    /** Titles of the toasts shown so far, oldest first. */
    toasts: () => platform.feedback.toastTitles(),
    /**
     * From now on the action at `path` answers `body` (an odd envelope, or text that is none) instead
     * of the back end; its requests are then not recorded by the back end (`http.requests` has them).
     */
    answer: answerWith,
    /** What the back end received at `path` ("Api/User/smsLogin"), oldest first. */
    requests: (path: string) => backend.control.requests(path),
  }
}

export type PageUnderTest = Awaited<ReturnType<typeof openPageUnderTest>>
