/*
 * Mounts the navigation bar alone and checks what it draws for each mix of props, where its icons
 * lead, and how its height is made up. The navigation port only records calls, so a click is
 * judged by the strings it leaves behind. Before each test setUp puts in place a new recorder,
 * platform and Pinia, with a stack of two pages unless a test asks for another depth.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { createTestPlatform } from '@/platform/testing'
import { recordingNavigation } from '@/core/test-support'
import VelmoraNavbar from './velmora-navbar.vue'

let navigation: ReturnType<typeof recordingNavigation>

function setUp(stackSize = 2) {
  navigation = recordingNavigation({ stackSize })
  createTestPlatform({ navigation: navigation.port })
  setActivePinia(createPinia())
}

beforeEach(() => setUp())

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
    const left = wrapper.find('.velmora-navbar__left .velmora-navbar__title')
    const centre = wrapper.find('.velmora-navbar__center .velmora-navbar__title')
    // A missing title gives false and a present one gives its text, so one comparison covers both
    // being there and saying the right thing.
    expect(left.exists() && left.text()).toBe(where === 'left' ? '订单' : false)
    expect(centre.exists() && centre.text()).toBe(where === 'center' ? '订单' : false)
  })

  it('should put the title after the icons in mode left', () => {
    // isBack is not passed, yet both icons are expected. Vue turns an absent Boolean prop into
    // false unless the component declares a default, so this case depends on that default.
    const wrapper = mount(VelmoraNavbar, { props: { mode: 'left', title: '订单' } })
    const classes = wrapper.findAll('.velmora-navbar__left > *').map((el) => el.classes()[0])
    expect(classes).toEqual(['velmora-navbar__icon', 'velmora-navbar__icon', 'velmora-navbar__title'])
  })

  it.each([
    ['a page alone on the stack', 1, ['switchTab /pages/home/home']],
    ['a page above another', 3, ['navigateBack 1']],
  ])('should take the back icon of %s to the right place', async (_case, stackSize, calls) => {
    // Replaces the platform from beforeEach before the bar is mounted, because the stack depth
    // decides the call: with one page there is nothing to go back to, so the home tab is opened
    // instead.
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
    // The stack holds two pages, so the built-in back action would have left a navigateBack here
    // had it run as well.
    expect(navigation.calls).toEqual([])
  })

  it('should switch to the home tab from the home icon', async () => {
    const wrapper = mount(VelmoraNavbar)
    await wrapper.find('.velmora-navbar__home').trigger('click')
    await flushPromises()
    expect(navigation.calls).toEqual(['switchTab /pages/home/home'])
  })

  it('should sit below the status bar with a 44 px row and reserve its height only with placeholder', async () => {
    // A second platform takes the place of the first, with a known status bar height for the sums
    // below.
    createTestPlatform({ navigation: navigation.port, system: { statusBarHeight: 30 } })
    const wrapper = mount(VelmoraNavbar, { props: { bgColor: '#123456' } })
    await nextTick()
    const bar = wrapper.find('.velmora-navbar').element as HTMLElement
    expect(bar.style.paddingTop).toBe('30px')
    expect((wrapper.find('.velmora-navbar__row').element as HTMLElement).style.height).toBe('44px')
    expect(bar.style.background).toBe('#123456')
    // 30 px of status bar plus the 44 px row gives 74 px, the space the placeholder reserves for
    // the bar.
    expect((wrapper.find('.velmora-navbar__placeholder').element as HTMLElement).style.height).toBe('74px')

    const over = mount(VelmoraNavbar, { props: { placeholder: false } })
    expect(over.find('.velmora-navbar__placeholder').exists()).toBe(false)
  })
})
