import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createDevBackend, type DevBackend } from '../../../../dev-backend/index'
import { callAction } from '../../../../dev-backend/test-client'
import { createTestHost, type TestHost } from '@/platform/testing/host'
import type { FetchHandler } from '@/platform/testing'
import { resetNetworkState } from '@/core/test-support'
import { StorageKey } from '@/core/storage-keys'
import { useShopConfigStore } from '@/core/stores'
import Jump from './jump.vue'
import { DESHARE_ACTION, FAILED_HOME_DELAY } from './use-share-landing'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })

let backend: DevBackend
let host: TestHost

interface LandOptions {
  /** Log in as a user of their own before landing. */
  loggedIn?: boolean
  config?: Record<string, unknown>
  storage?: Record<string, unknown>
  /** Fake timers that still run with real time. */
  timers?: boolean
  /** Where the app's requests go instead of straight to the back end. */
  handler?: FetchHandler
}

function setUp() {
  backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
}

/** A share made by the demo user (invite code TV1001) through Api/User/Share; answers the landing path. */
async function shareBy(page: number, params: Record<string, unknown>, token = backend.control.login()): Promise<string> {
  const reply = await callAction(backend, 'Api/User/Share', { token, body: { page, url: '/pages/share/jump/jump', type: 1, client: 2, params, token } })
  return reply.data as string
}

async function land(url: string, { loggedIn = false, config = {}, storage = {}, timers = false, handler }: LandOptions = {}) {
  if (timers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  host = createTestHost({
    platform: { handler: handler ?? backend.fetch },
    pages: { 'pages/home/home': stub('home'), 'pages/goods/detail': stub('goods'), 'pages/share/jump/jump': Jump },
  })
  resetNetworkState()
  if (loggedIn) host.platform.storage.set(StorageKey.userToken, backend.control.login('13900000001'))
  for (const [key, value] of Object.entries(storage)) host.platform.storage.set(key, value)
  useShopConfigStore().setConfig(config)
  await host.launch(url)
}

afterEach(() => {
  host?.unmount()
  vi.useRealTimers()
})

const deshares = () => backend.control.requests(DESHARE_ACTION).map((r) => r.body)
const bindings = () => backend.control.requests('Api/User/SetMyInvite').map((r) => r.body)
const saved = () => host.platform.storage.get(StorageKey.savedInviteCode)

describe('share landing page', () => {
  it('should replace itself with the shared goods and keep the sharer\'s code', async () => {
    setUp()
    const link = await shareBy(2, { goodsId: 101 })
    expect(link).toMatch(/^\/pages\/share\/jump\/jump\?scene=\w+$/)
    await land(link)
    expect(host.stackPaths()).toEqual(['pages/goods/detail'])
    expect(host.top()?.query).toEqual({ id: '101' })
    expect(saved()).toBe('TV1001')
    expect(deshares()).toEqual([{ code: link.split('scene=')[1] }])
  })

  it.each([
    ['no scene', '/pages/share/jump/jump'],
    ['an empty scene', '/pages/share/jump/jump?scene='],
  ])('should go to the home tab for %s without asking', async (_name, url) => {
    setUp()
    await land(url)
    expect(host.stackPaths()).toEqual(['pages/home/home'])
    expect(deshares()).toEqual([])
  })

  it.each<[string, FetchHandler | undefined]>([
    ['refused', undefined],
    ['cannot be sent', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('should say "跳转失败" and go home a second later when the decode is %s', async (_name, handler) => {
    setUp()
    await land('/pages/share/jump/jump?scene=unknown', { timers: true, handler })
    expect(host.platform.feedback.toasts).toMatchObject([{ title: '跳转失败', icon: 'error' }])
    expect(host.pageElement()!.querySelector<HTMLElement>('.share-landing__overlay')?.style.display).toBe('none')
    await vi.advanceTimersByTimeAsync(FAILED_HOME_DELAY / 2)
    expect(host.stackPaths()).toEqual(['pages/share/jump/jump'])
    await vi.advanceTimersByTimeAsync(FAILED_HOME_DELAY)
    await host.flush()
    expect(host.stackPaths()).toEqual(['pages/home/home'])
  })

  it('should go home when the shared page is not in this build', async () => {
    setUp()
    await land(await shareBy(9, { groupId: 21 }))
    expect(host.stackPaths()).toEqual(['pages/home/home'])
  })
})

describe('the sharer as inviter', () => {
  it.each([
    // [logged in, isAllowUserSecondBind, bound at once]
    [true, 1, true],
    [true, '1', false],
    [true, 2, false],
    [true, undefined, false],
    [false, 1, false],
  ])('logged in %s with the switch %j: bound %s, else kept for the next login', async (loggedIn, bind, bound) => {
    setUp()
    const link = await shareBy(2, { goodsId: 101 })
    await land(link, { loggedIn, config: bind === undefined ? {} : { isAllowUserSecondBind: bind }, storage: { [StorageKey.savedInviteCode]: 'EARLIER' } })
    expect(bindings()).toEqual(bound ? [{ id: 'TV1001' }] : [])
    expect(saved()).toBe(bound ? 'EARLIER' : 'TV1001')
    expect(host.stackPaths()).toEqual(['pages/goods/detail'])
  })

  it.each([
    ['logged out', false],
    ['logged in with binding on', true],
  ])('should keep an earlier code and bind nothing when the share has no sharer, %s', async (_name, loggedIn) => {
    setUp()
    // A share made while logged out names no sharer.
    const reply = await callAction(backend, 'Api/User/Share', { body: { page: 2, url: '/pages/share/jump/jump', type: 1, client: 2, params: { goodsId: 101 } } })
    await land(reply.data as string, { loggedIn, config: { isAllowUserSecondBind: 1 }, storage: { [StorageKey.savedInviteCode]: 'EARLIER' } })
    expect(saved()).toBe('EARLIER')
    expect(bindings()).toEqual([])
    expect(host.stackPaths()).toEqual(['pages/goods/detail'])
  })

  it('should go on to the shared page when the binding cannot be sent', async () => {
    setUp()
    const link = await shareBy(2, { goodsId: 101 })
    backend.control.fault('Api/User/SetMyInvite', { kind: 'fail', msg: '绑定失败' })
    await land(link, { loggedIn: true, config: { isAllowUserSecondBind: 1 } })
    expect(host.stackPaths()).toEqual(['pages/goods/detail'])

    host.unmount()
    const again = await shareBy(2, { goodsId: 102 })
    const offlineBinding: FetchHandler = (request) =>
      request.url.endsWith('SetMyInvite') ? Promise.reject(new TypeError('Failed to fetch')) : backend.fetch(request)
    await land(again, { loggedIn: true, config: { isAllowUserSecondBind: 1 }, handler: offlineBinding })
    expect(host.stackPaths()).toEqual(['pages/goods/detail'])
    expect(host.top()?.query).toEqual({ id: '102' })
  })
})
