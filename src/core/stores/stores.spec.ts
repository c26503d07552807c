/*
 * Exercises the switch readers and the login, user and shop configuration stores against a test
 * platform whose handler plays the back end. Setup gives each test a new platform, unset network
 * state and an empty Pinia, so stores are obtained inside the tests, after it. Effects are read
 * from the stores, the platform's storage and its records of toasts and requests. Where the order
 * of replies matters, requests are held back and released by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watch } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform } from '@/platform/testing'
import type { TestPlatform } from '@/platform/testing'
import { isCheckInOpen, isOnLoose, isOnStrict } from '../switches'
import { apiPost } from '../request'
import { StorageKey } from '../storage-keys'
import { backEnd, envelope, json, resetNetworkState } from '../test-support'
import { useLoginStore, useShopConfigStore, useUserInfoStore } from './index'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform({ handler: () => envelope() })
  resetNetworkState()
  setActivePinia(createPinia())
})

describe('switch readers', () => {
  // The text "1" separates strict from loose. 0 and undefined separate check-in from both: neither
  // is 2 or "2", so it stays open.
  it.each([
    [1, true, true, true],
    ['1', false, true, true],
    [2, false, false, false],
    ['2', false, false, false],
    [0, false, false, true],
    [undefined, false, false, true],
  ])('reads %j as strict %s, loose %s, check-in open %s', (value, strict, loose, checkInOpen) => {
    expect([isOnStrict(value), isOnLoose(value), isCheckInOpen(value)]).toEqual([strict, loose, checkInOpen])
  })
})

describe('login check', () => {
  it.each([
    ['no token stored', undefined, false],
    ['an empty token', '', false],
    ['any stored text', 'tok', true],
  ])('with %s runs the action: %s', (_name, token, runs) => {
    // With undefined the key stays unset, which keeps a missing token and a stored empty one as
    // separate cases.
    if (token !== undefined) t.storage.set(StorageKey.userToken, token)
    const login = useLoginStore()
    const action = vi.fn(() => 'ran')
    expect(login.checkLogin(action)).toBe(runs ? 'ran' : undefined)
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(login.showLoginModalTogglePop).toBe(!runs)
  })

  it('asks for a login once when the back end refuses the stored token, and keeps a token stored since', async () => {
    const seen = new Map<string, number>()
    t.setHandler(
      backEnd({
        X: (body: { n: string }) => {
          // Refusals are counted per `n`: the first request with "A" and the first with "B" get
          // code 14007, and a repeat of either succeeds.
          const count = (seen.get(body.n) ?? 0) + 1
          seen.set(body.n, count)
          return count === 1 ? json({ status: false, msg: '请重新登录', code: 14007 }) : envelope()
        },
      }),
    )
    const login = useLoginStore()
    t.storage.set(StorageKey.userToken, 'stale')
    t.storage.set(StorageKey.savedInvoiceSetting, { name: 'A 公司' })
    await apiPost('Api/X', { data: { n: 'A' } })
    expect(t.storage.get(StorageKey.userToken)).toBeUndefined()
    expect(t.storage.get(StorageKey.savedInvoiceSetting)).toBeUndefined()
    expect(login.showLoginModalTogglePop).toBe(true)

    // The page frame lowers the flag as it opens the login page; a new login stores a token.
    login.setShowLoginModalTogglePop(false)
    t.storage.set(StorageKey.userToken, 'fresh')
    // A late refusal of a token that has been replaced since asks for nothing more.
    t.http.holdWhen(() => true)
    const late = apiPost('Api/X', { data: { n: 'B' } }, true)
    // The request must be under way while "fresh" is still stored. Replacing the token sooner
    // could tie the refusal to "newer", and the late case would go untested.
    await vi.waitFor(() => expect(t.http.heldCount).toBe(1))
    t.http.holdWhen(undefined)
    t.storage.set(StorageKey.userToken, 'newer')
    t.http.release()
    await late
    expect(t.storage.get(StorageKey.userToken)).toBe('newer')
    expect(login.showLoginModalTogglePop).toBe(false)
  })

  it('stores the user record on success and shows the message otherwise', async () => {
    const replies = [envelope({ nickName: '小王' }), json({ status: false, msg: '用户不存在', code: 0 })]
    // Replies are used up in order, one per request, so this script covers exactly two calls.
    t.setHandler(() => replies.shift()!)
    const login = useLoginStore()
    const user = useUserInfoStore()
    await login.getUserInfo()
    expect(user.userInfo).toEqual({ nickName: '小王' })
    await login.getUserInfo()
    expect(user.userInfo).toEqual({ nickName: '小王' })
    expect(t.feedback.toastTitles()).toEqual(['用户不存在'])
  })
})

describe('shop configuration', () => {
  it('ends with the reply that arrives last when two requests overlap', async () => {
    let sent = 0
    // Replies are numbered as they are answered, because a held request reaches the handler only
    // on release. The second request gets "reply 1" and the first, released last, gets "reply 2".
    t.setHandler(() => envelope({ shopName: `reply ${++sent}` }))
    t.http.holdWhen(() => true)
    const shop = useShopConfigStore()
    const first = shop.querySystemConfig()
    const second = shop.querySystemConfig()
    await vi.waitFor(() => expect(t.http.heldCount).toBe(2))
    t.http.holdWhen(undefined)
    // The second request is answered first.
    let held = 0
    // The predicate is asked for each held request in turn: 0 === 1 keeps the first held, 1 === 1
    // lets the second go.
    t.http.release(() => held++ === 1)
    await second
    t.http.release()
    await first
    expect(shop.config).toEqual({ shopName: 'reply 2' })
    expect(t.http.requests.map((request) => [request.url, request.data])).toEqual([
      ['/dev-api/Api/Common/GetConfigV2', undefined],
      ['/dev-api/Api/Common/GetConfigV2', undefined],
    ])
  })

  it('replaces the whole record on every reload, so that a watch on it fires even for the same content', async () => {
    t.setHandler(() => envelope({ shopName: '台球之家', showCoupon: 1 }))
    const shop = useShopConfigStore()
    const seen: unknown[] = []
    // The watch is not deep and compares the record by identity, so writing fields into the old
    // object would not fire it.
    watch(() => shop.config, (config) => seen.push(config))
    await shop.querySystemConfig()
    await shop.querySystemConfig()
    // Watch callbacks are queued; this lets the one for the second reload run before counting.
    await nextTick()
    expect(seen).toHaveLength(2)
    expect(seen[0]).not.toBe(seen[1])
  })

  // The refusal carries an empty `data` object, so a store that took the data without looking at
  // the status would lose its configuration here.
  it.each([
    ['a refusal', () => json({ status: false, msg: '系统繁忙', code: 0, data: {} })],
    ['a success without data', () => envelope(null)],
    ['a reply that is no envelope', () => new Response('<html>502</html>', { status: 502 })],
    ['an offline refusal', 'offline' as const],
  ])('keeps the loaded configuration after %s', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const shop = useShopConfigStore()
    shop.setConfig({ shopName: '台球之家', showCoupon: 1, checkInIsOpen: 2 })
    if (reply === 'offline') t.network.setType('none')
    else t.setHandler(reply)
    await expect(shop.querySystemConfig()).resolves.toBeUndefined()
    expect(shop.config).toEqual({ shopName: '台球之家', showCoupon: 1, checkInIsOpen: 2 })
  })
})
