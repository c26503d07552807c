/*
 * Drives the login-needed flag through the store and checks that each rise opens exactly one login
 * page, however many page frames with a trigger are mounted. Every test starts with a new Pinia,
 * and since the trigger keeps its counters per store, no count carries over from the test before.
 * Most tests read the calls of a recording navigation port; the last one runs a whole test app and
 * reads its page stack. Promises are flushed before each check because the observer that opens the
 * page runs in a later Vue flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createTestPlatform } from '@/platform/testing'
import { createTestHost } from '@/platform/testing/host'
import { recordingNavigation } from '@/core/test-support'
import { useLoginStore } from '@/core/stores'
import { StorageKey } from '@/core/storage-keys'
import VelmoraPage from '@/components/velmora-page/velmora-page.vue'
import VelmoraNavbar from '@/components/velmora-navbar/velmora-navbar.vue'

let navigation: ReturnType<typeof recordingNavigation>
let platform: ReturnType<typeof createTestPlatform>

function setUp(stackSize = 2) {
  navigation = recordingNavigation({ stackSize })
  platform = createTestPlatform({ navigation: navigation.port })
  setActivePinia(createPinia())
}

function mountPage(props: Record<string, unknown> = {}, content = '<p class="own">内容</p>') {
  return mount(VelmoraPage, { props, slots: { default: content } })
}

beforeEach(() => setUp())

describe('login trigger', () => {
  // Matches the whole recorded string, so a navigation of another kind or to another address is
  // not counted as an opening.
  const loginOpenings = () => navigation.calls.filter((call) => call === 'navigateTo /pages/login/login').length

  it('should open one login page for one rise with several frames mounted, and again for the next', async () => {
    // The visited tab pages stay mounted beneath a pushed page.
    for (let i = 0; i < 3; i++) mountPage({ showLoginModalDom: true })
    mountPage({ showLoginModalDom: true })
    const login = useLoginStore()
    const action = vi.fn()

    login.checkLogin(action)
    await flushPromises()
    expect(action).not.toHaveBeenCalled()
    expect(loginOpenings()).toBe(1)
    // The flag has to be down again here. Watchers react to changes only, so a flag left up would
    // make the next raise a no-op, with no new rise counted and no page opened.
    expect(login.showLoginModalTogglePop).toBe(false)

    // The user leaves the login page without logging in and taps again.
    login.checkLogin(action)
    await flushPromises()
    expect(loginOpenings()).toBe(2)

    platform.storage.set(StorageKey.userToken, 'tok')
    // The same action has now been passed three times, so exactly one call also shows that the two
    // attempts without a token were dropped and not replayed.
    login.checkLogin(action)
    await flushPromises()
    expect(action).toHaveBeenCalledOnce()
    expect(loginOpenings()).toBe(2)
  })

  it('should not stack a second login page over the one on top', async () => {
    const onLogin = { id: 9, route: 'pages/login/login', query: {}, fullPath: '/pages/login/login' }
    // Puts the login route on top of the stack, which is what openLoginPageOnce compares with
    // to.login.path, and keeps the recorder's other methods.
    platform.setNavigation({ ...navigation.port, getCurrentPages: () => [onLogin] })
    mountPage({ showLoginModalDom: true })
    const login = useLoginStore()
    login.setShowLoginModalTogglePop(true)
    await flushPromises()
    expect(navigation.calls).toEqual([])
    // The observer lowers the flag whether or not a page was opened; otherwise this rise would
    // block the next one.
    expect(login.showLoginModalTogglePop).toBe(false)
  })

  it('should open nothing when the flag is lowered', async () => {
    mountPage({ showLoginModalDom: true })
    // Both watchers act on a true value only, so this neither counts a rise nor opens a page.
    useLoginStore().setShowLoginModalTogglePop(false)
    await flushPromises()
    expect(navigation.calls).toEqual([])
  })

  it('should not leave the flag up when no frame with a trigger is mounted', async () => {
    // The cart draws the bar alone; a page with the trigger has come and gone.
    mount(VelmoraNavbar)
    // The observer lives in a detached effect scope, so unmounting a component does not stop it.
    // Tied to a component, it would end here and leave the flag up.
    mountPage({ showLoginModalDom: true }).unmount()
    const login = useLoginStore()

    login.checkLogin(() => undefined)
    await flushPromises()
    login.checkLogin(() => undefined)
    await flushPromises()
    expect(loginOpenings()).toBe(2)
    expect(login.showLoginModalTogglePop).toBe(false)
  })

  it('should open one login page in the app with three tab pages kept alive beneath a goods page', async () => {
    const framed = (name: string) =>
      defineComponent({ name, setup: () => () => h(VelmoraPage, { showLoginModalDom: true }, () => h('p', name)) })
    const host = createTestHost({
      pages: {
        'pages/home/home': framed('home'),
        'pages/classify/classify': framed('classify'),
        'pages/member/member': framed('member'),
        'pages/goods/detail': framed('goods'),
        'pages/login/login': defineComponent({ render: () => h('p', 'login') }),
      },
    })
    try {
      await host.launch('/pages/home/home')
      await host.host.tab('/pages/classify/classify')
      await host.host.tab('/pages/member/member')
      await host.open('/pages/goods/detail?id=1')
      // Three tab pages and the goods page are alive together, each with its own trigger, so four
      // frames could answer one rise.
      expect(host.host.live.length).toBe(4)
      const login = useLoginStore()

      login.checkLogin(() => undefined)
      await host.flush()
      // Only the current tab stands in the stack; home and classify are alive without an entry. A
      // second opening would show as another login path at the end.
      expect(host.stackPaths()).toEqual(['pages/member/member', 'pages/goods/detail', 'pages/login/login'])
      expect(login.showLoginModalTogglePop).toBe(false)

      // Back without logging in; the next tap opens it again, once.
      await host.host.back()
      await host.flush()
      login.checkLogin(() => undefined)
      await host.flush()
      expect(host.stackPaths()).toEqual(['pages/member/member', 'pages/goods/detail', 'pages/login/login'])
    } finally {
      // Runs even when an assertion fails, so the mounted app does not live on into later tests.
      host.unmount()
    }
  })
})
