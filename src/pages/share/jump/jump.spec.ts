/*
 * Runs the share landing page against an in-process backend and checks what the user ends up with:
 * the page stack, the toasts, the stored inviter code and the requests the backend recorded. Each
 * test first calls setUp, because shareBy and land work on the backend it creates; a link made by
 * shareBy is then opened by land. The backend and the opened page sit in two module variables that
 * the small readers below look at. Failures are produced in two ways, by a fault set on the
 * backend or by a request that never gets there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createDevBackend, type DevBackend } from '@dev-backend'
import { callAction } from '@dev-backend/test-client.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { createTestHost } from '@/platform/testing/host'
import { StorageKey } from '@/core/storage-keys'
import Jump from './jump.vue'
import { DESHARE_ACTION, FAILED_HOME_DELAY } from './use-share-landing'

/**
 * Replaced by each setUp call, so requests recorded for one test are not counted in the next.
 */
let backend: DevBackend
let t: PageUnderTest

interface LandOptions {
  /** Log in as a user of their own before landing. */
  loggedIn?: boolean
  /** The shop's switch for binding an inviter; 'absent' leaves none. */
  isAllowUserSecondBind?: unknown
  storage?: Record<string, unknown>
  /** Fake timers that still run with real time. */
  timers?: boolean
  /** Actions that cannot be sent (offline, lost), by path. */
  lost?: string[]
}

/**
 * An explicit undefined would fall back to the default of 1, so a shop without the switch has to
 * be asked for with the word 'absent', which deletes the key.
 */
function setUp(isAllowUserSecondBind: unknown = 1) {
  backend = createDevBackend({
    log: { info: () => undefined, error: () => undefined },
    // The cast changes nothing at run time: the text '1' is stored as text, which the strict
    // switch case further down depends on.
    seed: (state) => {
      if (isAllowUserSecondBind === 'absent') delete state.config.isAllowUserSecondBind
      else state.config.isAllowUserSecondBind = isAllowUserSecondBind as number
    },
  })
}

/** A share made by the demo user (invite code TV1001) through Api/User/Share; answers the landing path. */
async function shareBy(page: number, params: Record<string, unknown>, token = backend.control.login()): Promise<string> {
  // The reply's data is already a complete path with its scene, so tests hand it to land
  // unchanged.
  const reply = await callAction(backend, 'Api/User/Share', { token, body: { page, url: '/pages/share/jump/jump', type: 1, client: 2, params, token } })
  return reply.data as string
}

/**
 * Needs setUp to have run. Without options the visitor is logged out, has nothing stored and can
 * reach every action.
 */
async function land(url: string, { loggedIn = false, storage = {}, timers = false, lost = [] }: LandOptions = {}) {
  // The fake clock must be in place before the page opens, or the page would start its delay on
  // the real one. Letting it advance with real time keeps awaited work that uses timeouts from
  // hanging.
  if (timers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  // A lost action is matched by the end of its URL and rejects with a TypeError, as fetch does
  // when the network fails. The backend never sees such a request, so it is not in the recorded
  // requests either.
  const sending = { ...backend, fetch: (request: Request) => (lost.some((path) => request.url.endsWith(path)) ? Promise.reject(new TypeError('Failed to fetch')) : backend.fetch(request)) }
  t = await openPageUnderTest(url, { loggedIn: loggedIn ? '13900000001' : false, storage, backend: sending })
}

// Runs after tests that never faked the timers too; without it a fake clock would leak into the
// next test.
afterEach(() => vi.useRealTimers())

/**
 * These are functions rather than values so that they read the records at the moment of the
 * assertion, after the landing has finished.
 */
const deshares = () => backend.control.requests(DESHARE_ACTION).map((r) => r.body)
const bindings = () => backend.control.requests('Api/User/SetMyInvite').map((r) => r.body)
const saved = () => t.storage.get(StorageKey.savedInviteCode)

describe('share landing page', () => {
  it('should replace itself with the shared goods and keep the sharer\'s code', async () => {
    setUp()
    const link = await shareBy(2, { goodsId: 101 })
    expect(link).toMatch(/^\/pages\/share\/jump\/jump\?scene=\w+$/)
    await land(link)
    // A single entry shows that the landing page was replaced; had the goods page been pushed,
    // going back would decode the share again.
    expect(t.stack()).toEqual(['pages/goods/detail'])
    expect(t.host.top()?.query).toEqual({ id: '101' })
    expect(saved()).toBe('TV1001')
    expect(deshares()).toEqual([{ code: link.split('scene=')[1] }])
  })

  // A missing scene and an empty one are both falsy in land, which opens the home tab before any
  // request is made.
  it.each([
    ['no scene', '/pages/share/jump/jump'],
    ['an empty scene', '/pages/share/jump/jump?scene='],
  ])('should go to the home tab for %s without asking', async (_name, url) => {
    setUp()
    await land(url)
    expect(t.stack()).toEqual(['pages/home/home'])
    expect(deshares()).toEqual([])
  })

  // A refused decode comes back as a reply without status, a lost one as a thrown error. They take
  // different branches in land but both end in the same failure handling.
  it.each([
    ['refused', []],
    ['cannot be sent', [DESHARE_ACTION]],
  ])('should say "跳转失败" and go home a second later when the decode is %s', async (_name, lost) => {
    setUp()
    await land('/pages/share/jump/jump?scene=unknown', { timers: true, lost })
    expect(t.feedback.toasts).toMatchObject([{ title: '跳转失败', icon: 'error' }])
    expect(t.find('.share-landing__overlay').style.display).toBe('none')
    // Half the delay is 500 ms, when the landing page must still be there. The next step adds 1000
    // ms, 1500 in total, which is past the limit of 1000 even if the timer started a little late.
    await vi.advanceTimersByTimeAsync(FAILED_HOME_DELAY / 2)
    expect(t.stack()).toEqual(['pages/share/jump/jump'])
    await vi.advanceTimersByTimeAsync(FAILED_HOME_DELAY)
    await t.flush()
    expect(t.stack()).toEqual(['pages/home/home'])
  })

  it('should open a promotion share on its page', async () => {
    setUp()
    await land(await shareBy(9, { groupId: 21 }))
    expect(t.stack()).toEqual(['pages/subpackage/activity/groupBuying/detail/detail'])
    expect(t.host.top()?.query).toEqual({ id: '21' })
  })

  it('should replace no other page when the user went back before the share was decoded', async () => {
    setUp()
    const link = await shareBy(2, { goodsId: 101 })
    // The reply takes 200 ms and the user goes back after about 50, so the decode ends on a
    // disposed page. The later wait of 300 ms gives a wrong redirect time to show itself.
    backend.control.fault(DESHARE_ACTION, { kind: 'delay', ms: 200, times: 1 })
    t = await openPageUnderTest('/pages/goods/detail?id=102', { backend, real: ['pages/share/jump/jump'] })
    void t.host.host.push(link)
    await t.wait(50)
    await t.back()
    await t.wait(300)
    // Proves that the decode was really sent, so the untouched goods page is not merely the result
    // of a landing that never started.
    expect(deshares()).toHaveLength(1)
    expect(t.stack()).toEqual(['pages/goods/detail'])
    expect(t.host.top()?.query).toEqual({ id: '102' })
  })

  it('should go home when the shared page is not in this build', async () => {
    setUp()
    const link = await shareBy(9, { groupId: 21 })
    const stub = defineComponent({ render: () => h('div', 'home') })
    // Only the home and landing pages are registered, so the redirect to the group purchase page
    // fails and land falls back to the home tab.
    const host = createTestHost({ platform: { handler: backend.fetch }, pages: { 'pages/home/home': stub, 'pages/share/jump/jump': Jump } })
    try {
      await host.launch(link)
      expect(host.stackPaths()).toEqual(['pages/home/home'])
    } finally {
      host.unmount()
    }
  })
})

describe('the sharer as inviter', () => {
  // Binding at once takes both a login and the number 1. The text '1' is refused by the strict
  // check, and each row that does not bind stores the code instead.
  it.each([
    // [logged in, isAllowUserSecondBind, bound at once]
    [true, 1, true],
    [true, '1', false],
    [true, 2, false],
    [true, 'absent', false],
    [false, 1, false],
  ])('logged in %s with the switch %j: bound %s, else kept for the next login', async (loggedIn, bind, bound) => {
    setUp(bind)
    const link = await shareBy(2, { goodsId: 101 })
    // The earlier code tells the two outcomes apart: a binding leaves it alone, while keeping the
    // sharer for later overwrites it with TV1001.
    await land(link, { loggedIn, storage: { [StorageKey.savedInviteCode]: 'EARLIER' } })
    expect(bindings()).toEqual(bound ? [{ id: 'TV1001' }] : [])
    expect(saved()).toBe(bound ? 'EARLIER' : 'TV1001')
    expect(t.stack()).toEqual(['pages/goods/detail'])
  })

  // The logged-in row has the switch on, so a binding would be possible; it is the missing sharer
  // code that stops rememberInviter before it looks at either condition.
  it.each([
    ['logged out', false],
    ['logged in with binding on', true],
  ])('should keep an earlier code and bind nothing when the share has no sharer, %s', async (_name, loggedIn) => {
    setUp()
    // A share made while logged out names no sharer.
    const reply = await callAction(backend, 'Api/User/Share', { body: { page: 2, url: '/pages/share/jump/jump', type: 1, client: 2, params: { goodsId: 101 } } })
    await land(reply.data as string, { loggedIn, storage: { [StorageKey.savedInviteCode]: 'EARLIER' } })
    expect(saved()).toBe('EARLIER')
    expect(bindings()).toEqual([])
    expect(t.stack()).toEqual(['pages/goods/detail'])
  })

  it.each([
    ['is refused', false],
    ['cannot be sent', true],
  ])('should go on to the shared page when the binding %s', async (_name, lost) => {
    setUp()
    const link = await shareBy(2, { goodsId: 101 })
    // The fault only matters for the refused row. In the other one the request is rejected before
    // it reaches the backend, and rememberInviter catches that error.
    backend.control.fault('Api/User/SetMyInvite', { kind: 'fail', msg: '绑定失败' })
    await land(link, { loggedIn: true, lost: lost ? ['Api/User/SetMyInvite'] : [] })
    expect(t.stack()).toEqual(['pages/goods/detail'])
    expect(t.host.top()?.query).toEqual({ id: '101' })
  })
})
