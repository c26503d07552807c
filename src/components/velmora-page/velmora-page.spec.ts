import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform } from '@/platform/testing'
import { recordingNavigation } from '@/core/test-support'
import VelmoraPage from './velmora-page.vue'

let navigation: ReturnType<typeof recordingNavigation>

function setUp(stackSize = 2) {
  navigation = recordingNavigation({ stackSize })
  createTestPlatform({ navigation: navigation.port })
  setActivePinia(createPinia())
}

function mountPage(props: Record<string, unknown> = {}, content = '<p class="own">内容</p>') {
  return mount(VelmoraPage, { props, slots: { default: content } })
}

beforeEach(() => setUp())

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

  it.each([
    ['nothing given: the bar with its icons, a placeholder and no login trigger', {}, [true, true, false]],
    ['the given switches', { isBack: false, placeholder: false, showLoginModalDom: true }, [false, false, true]],
  ])('should hand the content box %s', (_case, props, [icons, placeholder, trigger]) => {
    const wrapper = mountPage(props)
    expect(wrapper.find('.velmora-navbar__back').exists()).toBe(icons)
    expect(wrapper.find('.velmora-navbar__placeholder').exists()).toBe(placeholder)
    expect(wrapper.find('.velmora-login-modal').exists()).toBe(trigger)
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
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
    expect(wrapper.find('.velmora-page__loading').exists()).toBe(false)
    expect(wrapper.find('.own').exists()).toBe(false)

    await wrapper.setProps({ skeletonLoading: false })
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find('.velmora-page__loading').exists()).toBe(false)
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
