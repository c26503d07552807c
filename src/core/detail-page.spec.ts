/*
 * Checks `useDetailPage` from inside a page mounted in a test host, with a back end set up for the
 * share call. In `openDetailPage` each call of `load` returns a promise that the test settles
 * through `loads`, so the loading flag and the pull-down indicator can be looked at while a load
 * is still out. Entries stand in call order: `loads[0]` comes from the launch, `loads[1]` from the
 * first pull-down. Share requests are answered by a function the test passes in, and their bodies
 * are kept in `shareBodies`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { transportError } from '@/platform/testing'
import { createTestHost } from '@/platform/testing/host'
import { getShareContentOfTopPage } from '@/platform/navigation'
import type { Query } from '@/platform'
import { ClientType, ShareMethod, ShareType } from './enums/share'
import { useDetailPage, type DetailPage, type DetailPageOptions } from './detail-page'
import { backEnd, envelope, json } from './test-support'

/**
 * One call of `load`: the query it was given and the two ways to end it.
 */
interface Load {
  query: Query
  resolve: () => void
  reject: (reason: unknown) => void
}

// The home route allows pulling down; any route that does would do.
function openDetailPage(options: Partial<DetailPageOptions> = {}, shareReply: () => Response | Promise<Response> = () => envelope('/pages/share/jump/jump?s=1')) {
  const loads: Load[] = []
  const shareBodies: unknown[] = []
  // Assigned only when the host sets the page up, which is why the helper returns a getter for it:
  // its value read at the return would still be undefined.
  let page!: DetailPage
  const Page = defineComponent({
    setup() {
      page = useDetailPage({
        load: (query) => new Promise<void>((resolve, reject) => loads.push({ query, resolve, reject })),
        share: { type: ShareType.notice, content: () => ({ title: '公告' }) },
        ...options,
      })
      return () => h('p', page.loading.value ? 'loading' : 'done')
    },
  })
  // `shareReply` is called anew for each share request, so a test may change the answer between
  // two asks.
  const host = createTestHost({
    pages: { 'pages/home/home': Page },
    platform: {
      handler: backEnd({
        'Api/User/Share': (body) => (shareBodies.push(body), shareReply()),
      }),
    },
  })
  return { host, loads, shareBodies, page: () => page }
}

afterEach(() => vi.restoreAllMocks())

describe('useDetailPage', () => {
  it('should load with the query on load and with the same query on a pull-down', async () => {
    const { host, loads } = openDetailPage()
    await host.launch('/pages/home/home?id=7')
    loads[0].resolve()
    await host.flush()
    await host.pullDown()
    // A pull-down brings no query of its own; `run` uses the one that `open` kept at the launch.
    expect(loads.map((load) => load.query)).toEqual([{ id: '7' }, { id: '7' }])
  })

  // Both outcomes end in a `finally`: the one in `run` lowers the flag, the one in the pull-down
  // handler stops the indicator.
  it.each([
    ['the load ends', (load: Load) => load.resolve()],
    ['the load fails', (load: Load) => load.reject(new Error('lost'))],
  ])('should stop the pull-down and lower the flag only once %s', async (_name, settle) => {
    // A failed load is logged with `console.warn`; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { host, loads, page } = openDetailPage()
    await host.launch('/pages/home/home')
    loads[0].resolve()
    await host.flush()
    await host.pullDown()
    expect(host.host.top!.refreshing.value).toBe(true)
    expect(page().loading.value).toBe(true)
    settle(loads[1])
    await host.flush()
    expect(host.host.top!.refreshing.value).toBe(false)
    expect(page().loading.value).toBe(false)
  })

  it('should stop the pull-down as soon as the load has started when asked to, and keep the flag up', async () => {
    const { host, loads, page } = openDetailPage({ stopPullAtOnce: true })
    await host.launch('/pages/home/home')
    loads[0].resolve()
    await host.flush()
    await host.pullDown()
    expect(loads).toHaveLength(2)
    // The handler stops the indicator without awaiting the load; `loads[1]` is never settled here,
    // so the flag stays up.
    expect(host.host.top!.refreshing.value).toBe(false)
    expect(page().loading.value).toBe(true)
  })

  it('should keep the flag up while a newer load runs when an older one ends first', async () => {
    const { host, loads, page } = openDetailPage()
    await host.launch('/pages/home/home')
    // The pull-down raises `latest` to 2 while the first load, ticket 1, is still out; ending that
    // one therefore leaves the flag alone, and only ticket 2 lowers it.
    await host.pullDown()
    loads[0].resolve()
    await host.flush()
    expect(page().loading.value).toBe(true)
    loads[1].resolve()
    await host.flush()
    expect(page().loading.value).toBe(false)
  })

  it('should load while the page is set up when asked to load early', async () => {
    // `settingUp` is true only during the call of `useDetailPage`, so `loadedInSetup` becomes true
    // only if `load` ran synchronously within that call and already had the page's query. A load
    // run later would find the flag down and store false.
    let loadedInSetup = false
    let settingUp = false
    const Page = defineComponent({
      setup() {
        settingUp = true
        useDetailPage({ early: true, load: (query) => void (loadedInSetup = settingUp && query.id === '3') })
        settingUp = false
        return () => h('p')
      },
    })
    const host = createTestHost({ pages: { 'pages/home/home': Page } })
    await host.launch('/pages/home/home?id=3')
    expect(loadedInSetup).toBe(true)
  })

  it('should share the content with the path the back end made, asked with the kind and params', async () => {
    const { host, shareBodies, page } = openDetailPage()
    await host.launch('/pages/home/home')
    // The share hooks are registered during setup, so a share made before any ask already has its
    // title, with '' as the path.
    expect(getShareContentOfTopPage()).toEqual({ title: '公告', path: '' })
    await expect(page().askShare({ noticeId: '5' })).resolves.toBe(true)
    expect(shareBodies).toEqual([{ page: ShareType.notice, url: '/pages/share/jump/jump', type: ShareMethod.url, client: ClientType.wxMiNiProgram, params: { noticeId: '5' } }])
    expect(getShareContentOfTopPage()).toEqual({ title: '公告', path: '/pages/share/jump/jump?s=1' })
  })

  // Neither ask follows a tap. The refusal's own message still reaches the user, whereas the lost
  // request is only logged and so expects no toast.
  it.each<[string, () => Response | Promise<Response>, string[]]>([
    ['refused', () => json({ status: false, msg: '分享失败', code: 1 }), ['分享失败']],
    ['lost on the way', () => Promise.reject(transportError('request:fail timeout')), []],
  ])('should keep the path there was when a later ask is %s, and never reject', async (_name, reply, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The arrow passed below reads `answer` at each request, so reassigning it changes the reply
    // to the second ask after the first has stored '/first'.
    let answer: () => Response | Promise<Response> = () => envelope('/first')
    const { host, page } = openDetailPage({}, () => answer())
    await host.launch('/pages/home/home')
    await page().askShare()
    answer = reply
    await expect(page().askShare()).resolves.toBe(false)
    await host.flush()
    // `askShare` sets `shareUrl` only when a path arrived, so neither failure clears the earlier
    // one.
    expect(page().shareUrl.value).toBe('/first')
    expect(host.platform.feedback.toastTitles()).toEqual(toasts)
  })

  it('should tell the user of a lost ask only when a tap started it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { host, page } = openDetailPage({}, () => Promise.reject(transportError('request:fail timeout')))
    await host.launch('/pages/home/home')
    // Apart from `tapped` this is the lost ask of the rows above: with the page still open, the
    // flag sends the failure to `reportRequestFailure`, which tells the user. The promise still
    // does not reject.
    await page().askShare(undefined, { tapped: true })
    await host.flush()
    expect(host.platform.feedback.toastTitles()).toEqual(['服务器开小差了，请稍后再试'])
  })
})
