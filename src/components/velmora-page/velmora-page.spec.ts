import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { createTestPlatform } from '@/platform/testing'
import { createTestHost } from '@/platform/testing/host'
import { recordingNavigation } from '@/core/test-support'
import { useLoginStore } from '@/core/stores'
import { StorageKey } from '@/core/storage-keys'
import VelmoraPage from './velmora-page.vue'
import VelmoraNavbar from '@/components/velmora-navbar/velmora-navbar.vue'

let navigation: ReturnType<typeof recordingNavigation>
let platform: ReturnType<typeof createTestPlatform>
const mounted: VueWrapper[] = []

function setUp(stackSize = 2) {
  navigation = recordingNavigation({ stackSize })
  platform = createTestPlatform({ navigation: navigation.port })
  setActivePinia(createPinia())
}

function mountPage(props: Record<string, unknown> = {}, content = '<p class="own">内容</p>') {
  const wrapper = mount(VelmoraPage, { props, slots: { default: content } })
  mounted.push(wrapper)
  return wrapper
}

beforeEach(() => setUp())
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

describe('velmora-navbar', () => {
  it.each([
    // isBack, mode, icons shown, where the title stands
    [true, 'center', true, 'center'],
    [true, 'left', true, 'left'],
    [false, 'left', false, 'left'],
    [false, 'center', false, 'center'],
    [true, 'none', true, 'nowhere'],
    [false, '', false, 'nowhere'],
  ])('should draw isBack %s with mode "%s": icons %s, title %s', (isBack, mode, icons, where) => {
    const wrapper = mount(VelmoraNavbar, { props: { isBack, mode, title: '订单' } })
    expect(wrapper.find('.velmora-navbar__back').exists()).toBe(icons)
    expect(wrapper.find('.velmora-navbar__home').exists()).toBe(icons)
    const left = wrapper.find('.van-nav-bar__left .velmora-navbar__title')
    const centre = wrapper.find('.van-nav-bar__title .velmora-navbar__title')
    expect(left.exists() && left.text()).toBe(where === 'left' ? '订单' : false)
    expect(centre.exists() && centre.text()).toBe(where === 'center' ? '订单' : false)
  })

  it('should put the title after the icons in mode left', () => {
    const wrapper = mount(VelmoraNavbar, { props: { mode: 'left', title: '订单' } })
    const classes = wrapper.findAll('.van-nav-bar__left > *').map((el) => el.classes()[0])
    expect(classes).toEqual(['velmora-navbar__icon', 'velmora-navbar__icon', 'velmora-navbar__title'])
  })

  it.each([
    ['a page alone on the stack', 1, ['switchTab /pages/home/home']],
    ['a page above another', 3, ['navigateBack 1']],
  ])('should take the back icon of %s to the right place', async (_case, stackSize, calls) => {
    setUp(stackSize)
    const wrapper = mount(VelmoraNavbar)
    await wrapper.find('.velmora-navbar__back').trigger('click')
    await flushPromises()
    expect(navigation.calls).toEqual(calls)
  })

  it('should run only the page handler when one replaces the back action', async () => {
    const handler = vi.fn()
    const wrapper = mount(VelmoraNavbar, { props: { handleCustomRouteJump: handler } })
    await wrapper.find('.velmora-navbar__back').trigger('click')
    await flushPromises()
    expect(handler).toHaveBeenCalledOnce()
    expect(navigation.calls).toEqual([])
  })

  it('should switch to the home tab from the home icon', async () => {
    const wrapper = mount(VelmoraNavbar)
    await wrapper.find('.velmora-navbar__home').trigger('click')
    await flushPromises()
    expect(navigation.calls).toEqual(['switchTab /pages/home/home'])
  })

  it('should sit below the status bar with a 44 px row and reserve its height only with placeholder', async () => {
    createTestPlatform({ navigation: navigation.port, system: { statusBarHeight: 30 } })
    const wrapper = mount(VelmoraNavbar, { props: { bgColor: '#123456' } })
    await nextTick()
    const bar = wrapper.find('.velmora-navbar').element as HTMLElement
    expect(bar.style.paddingTop).toBe('30px')
    expect(bar.style.getPropertyValue('--van-nav-bar-height')).toBe('44px')
    expect(bar.style.background).toBe('#123456')
    expect((wrapper.find('.velmora-navbar__placeholder').element as HTMLElement).style.height).toBe('74px')

    const over = mount(VelmoraNavbar, { props: { placeholder: false } })
    expect(over.find('.velmora-navbar__placeholder').exists()).toBe(false)
  })
})

describe('velmora-page', () => {
  it('should hold bar, content box and login trigger in that order', () => {
    const wrapper = mountPage({ showLoginModalDom: true, contentStyle: { padding: '8px' }, customStyle: { minHeight: '100vh' } })
    const outer = wrapper.find('.velmora-page-content')
    expect((outer.element as HTMLElement).style.minHeight).toBe('100vh')
    const children = [...outer.element.children].map((el) => el.className)
    expect(children).toEqual([
      'velmora-navbar__placeholder',
      'velmora-navbar',
      'velmora-page-content__body',
      'velmora-login-modal',
    ])
    const body = wrapper.find('.velmora-page-content__body')
    expect((body.element as HTMLElement).style.padding).toBe('8px')
    expect(body.find('.own').text()).toBe('内容')
  })

  it('should look the same whatever isShowStatusBarHeight says', () => {
    expect(mountPage({ isShowStatusBarHeight: false, title: 'x' }).html()).toBe(mountPage({ title: 'x' }).html())
  })

  it('should cover the page with the loading overlay while loadingPage is true', async () => {
    const wrapper = mountPage({ needLoadingPage: true, loadingPage: true })
    const overlay = wrapper.find('.velmora-page__loading')
    expect((overlay.element as HTMLElement).style.display).toBe('')
    expect(overlay.text()).toBe('加载中...')
    expect((overlay.element as HTMLElement).style.background).toBe('rgba(255, 255, 255, 0.2)')
    const text = overlay.find('.van-loading__text span').element as HTMLElement
    expect([text.style.color, text.style.fontSize]).toEqual(['#d33123', '3.2vw'])
    expect((overlay.find('.van-loading__spinner').element as HTMLElement).style.color).toBe('#d33123')
    await wrapper.setProps({ loadingPage: false })
    expect((wrapper.find('.velmora-page__loading').element as HTMLElement).style.display).toBe('none')
  })

  it('should draw only the skeleton when both the skeleton and the loading overlay are asked for', async () => {
    const wrapper = mountPage({ needSkeleton: true, skeletonLoading: true, needLoadingPage: true, loadingPage: true })
    expect(wrapper.find('.velmora-page__skeleton-cover .van-skeleton').exists()).toBe(true)
    expect(wrapper.find('.velmora-page__loading').exists()).toBe(false)

    await wrapper.setProps({ skeletonLoading: false })
    expect(wrapper.find('.velmora-page__skeleton-cover').exists()).toBe(false)
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find('.velmora-page__loading').exists()).toBe(false)
  })

  it('should keep the content and its state mounted under the skeleton while it loads again', async () => {
    let created = 0
    const Counter = defineComponent({
      setup: () => {
        created++
        return () => h('p', { class: 'own' }, '内容')
      },
    })
    const wrapper = mount(VelmoraPage, { props: { needSkeleton: true, skeletonLoading: false }, slots: { default: () => h(Counter) } })
    mounted.push(wrapper)
    await wrapper.setProps({ skeletonLoading: true })
    expect(wrapper.find('.velmora-page__skeleton-cover').exists()).toBe(true)
    expect(wrapper.find('.own').exists()).toBe(true)
    await wrapper.setProps({ skeletonLoading: false })
    expect(created).toBe(1)
  })

  it('should draw the row form: gaps, repeated side-by-side rows, bars with their own styles and custom blocks', () => {
    const wrapper = mountPage({
      needSkeleton: true,
      skeletonLoading: true,
      skeleton: [
        30,
        { type: 'flex', num: 2, children: [{ type: 'custom', style: 'width:98rpx;height:98rpx;border-radius: 100%;' }] },
        { type: 'flex', num: 1, children: [{ type: 'line', num: 3, gap: '30rpx', style: ['marginRight: 20rpx;', 'marginRight: 20rpx;', 'marginRight: 20rpx;'] }] },
      ],
    })
    const cover = wrapper.find('.velmora-page__skeleton-cover')
    expect((cover.find('.skeleton-row__gap').element as HTMLElement).style.height).toBe('30px')
    expect(cover.findAll('.skeleton-row__repeat')[0].findAll('.skeleton-row__flex')).toHaveLength(2)
    const circle = cover.find('.skeleton-row__block').element as HTMLElement
    expect([circle.style.width, circle.style.borderRadius]).toEqual(['13.06667vw', '100%'])
    const lines = cover.findAll('.skeleton-row__line')
    expect(lines).toHaveLength(3)
    expect((lines[0].element as HTMLElement).style.marginRight).toBe('2.66667vw')
    expect(wrapper.find('.van-skeleton').exists()).toBe(false)
  })

  it('should draw the skeleton blocks the page describes', () => {
    const wrapper = mountPage({
      needSkeleton: true,
      skeletonLoading: true,
      skeleton: [{ type: 'image', size: '100px' }, { type: 'title' }, { type: 'paragraph', rows: 3 }],
    })
    expect(wrapper.findAll('.van-skeleton-image')).toHaveLength(1)
    expect(wrapper.findAll('.van-skeleton-title')).toHaveLength(1)
    expect(wrapper.findAll('.van-skeleton-paragraph')).toHaveLength(3)
  })
})

describe('login trigger', () => {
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
    expect(login.showLoginModalTogglePop).toBe(false)

    // The user leaves the login page without logging in and taps again.
    login.checkLogin(action)
    await flushPromises()
    expect(loginOpenings()).toBe(2)

    platform.storage.set(StorageKey.userToken, 'tok')
    login.checkLogin(action)
    await flushPromises()
    expect(action).toHaveBeenCalledOnce()
    expect(loginOpenings()).toBe(2)
  })

  it('should not stack a second login page over the one on top', async () => {
    const onLogin = { id: 9, route: 'pages/login/login', query: {}, fullPath: '/pages/login/login' }
    platform.setNavigation({ ...navigation.port, getCurrentPages: () => [onLogin] })
    mountPage({ showLoginModalDom: true })
    const login = useLoginStore()
    login.setShowLoginModalTogglePop(true)
    await flushPromises()
    expect(navigation.calls).toEqual([])
    expect(login.showLoginModalTogglePop).toBe(false)
  })

  it('should open nothing when the flag is lowered', async () => {
    mountPage({ showLoginModalDom: true })
    useLoginStore().setShowLoginModalTogglePop(false)
    await flushPromises()
    expect(navigation.calls).toEqual([])
  })

  it('should not leave the flag up when no frame with a trigger is mounted', async () => {
    // The cart draws the bar alone; a page with the trigger has come and gone.
    mount(VelmoraNavbar)
    mountPage({ showLoginModalDom: true }).unmount()
    mounted.pop()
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
      expect(host.host.live.length).toBe(4)
      const login = useLoginStore()

      login.checkLogin(() => undefined)
      await host.flush()
      expect(host.stackPaths()).toEqual(['pages/member/member', 'pages/goods/detail', 'pages/login/login'])
      expect(login.showLoginModalTogglePop).toBe(false)

      // Back without logging in; the next tap opens it again, once.
      await host.host.back()
      await host.flush()
      login.checkLogin(() => undefined)
      await host.flush()
      expect(host.stackPaths()).toEqual(['pages/member/member', 'pages/goods/detail', 'pages/login/login'])
    } finally {
      host.unmount()
    }
  })
})
