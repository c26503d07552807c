/*
 * Checks the page frame as a whole: the order of its parts, the props it hands down, and how the
 * loading overlay and the skeleton share the page with its content. Most tests mount the frame
 * with one paragraph as content, then change props and look at the DOM again. The overlay and the
 * skeleton differ in how they go away: the overlay stays in the DOM and is hidden, while the
 * skeleton cover is removed. The page's own content must stay mounted beneath both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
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
    // The login trigger is switched on because it is absent by default, and the order can only be
    // checked with all the parts present.
    const wrapper = mountPage({ showLoginModalDom: true, contentStyle: { padding: '8px' }, customStyle: { minHeight: '100vh' } })
    const outer = wrapper.find('.velmora-page-content')
    expect((outer.element as HTMLElement).style.minHeight).toBe('100vh')
    // Takes the whole class attribute, so an extra class on one of these elements fails the test
    // as surely as a wrong order.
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

  // The first row guards the defaults. Vue casts an absent Boolean prop to false, so a frame that
  // passed its own cast values on would switch off the icons and the placeholder, which the
  // content box shows by default.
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
    // An empty inline display means the overlay is visible; once hidden it reads "none" while the
    // element stays.
    expect((overlay.element as HTMLElement).style.display).toBe('')
    expect(overlay.text()).toBe('加载中...')
    expect((overlay.element as HTMLElement).style.background).toBe('rgba(255, 255, 255, 0.2)')
    const text = overlay.find('.van-loading__text span').element as HTMLElement
    expect([text.style.color, text.style.fontSize]).toEqual(['#d33123', '3.2vw'])
    expect((overlay.find('.van-loading__spinner').element as HTMLElement).style.color).toBe('#d33123')
    await wrapper.setProps({ loadingPage: false })
    expect((wrapper.find('.velmora-page__loading').element as HTMLElement).style.display).toBe('none')
  })

  // The overlay is mounted the first time it is needed, whenever that is, and then kept.
  it.each([
    // needLoadingPage, loadingPage over time, the overlay after each: shown, hidden or absent
    [true, [true, false, true], ['shown', 'hidden', 'shown']],
    [true, [false, true, false, true], ['absent', 'shown', 'hidden', 'shown']],
    [false, [false, true], ['absent', 'absent']],
  ])('should show the loading overlay asked for (%s) whenever loadingPage goes %j', async (needLoadingPage, steps, expected) => {
    const wrapper = mountPage({ needLoadingPage, loadingPage: steps[0], loadingText: '稍候' })
    const seen: string[] = []
    for (const [i, loadingPage] of steps.entries()) {
      // The first step is already in the mounted props, so only later steps are set; awaiting
      // setProps lets the DOM update before it is read.
      if (i > 0) await wrapper.setProps({ loadingPage })
      const overlay = wrapper.find('.velmora-page__loading')
      // Absent and hidden are told apart on purpose: false before the first showing gives
      // "absent", but false after it gives "hidden". Steps of false, true, false, true therefore
      // read absent, shown, hidden, shown.
      if (!overlay.exists()) seen.push('absent')
      else if ((overlay.element as HTMLElement).style.display === 'none') seen.push('hidden')
      else seen.push(overlay.text() === '稍候' ? 'shown' : `shown without its text: ${overlay.text()}`)
    }
    expect(seen).toEqual(expected)
  })

  it('should draw only the skeleton when both the skeleton and the loading overlay are asked for', async () => {
    const wrapper = mountPage({ needSkeleton: true, skeletonLoading: true, needLoadingPage: true, loadingPage: true })
    // No skeleton prop is given, so this also covers the skeleton drawn by default.
    expect(wrapper.find('.velmora-page__skeleton-cover .van-skeleton').exists()).toBe(true)
    expect(wrapper.find('.velmora-page__loading').exists()).toBe(false)

    await wrapper.setProps({ skeletonLoading: false })
    expect(wrapper.find('.velmora-page__skeleton-cover').exists()).toBe(false)
    expect(wrapper.find('.own').exists()).toBe(true)
    // loadingPage is still true here, so it is needSkeleton that rules the overlay out, not the
    // skeleton being on screen at the moment.
    expect(wrapper.find('.velmora-page__loading').exists()).toBe(false)
  })

  it('should keep the content and its state mounted under the skeleton while it loads again', async () => {
    // Counts how often the content is set up. Swapping the content for the skeleton and back would
    // create it twice and lose its state, such as typed text or loaded data.
    let created = 0
    const Counter = defineComponent({
      setup: () => {
        created++
        return () => h('p', { class: 'own' }, '内容')
      },
    })
    const wrapper = mount(VelmoraPage, { props: { needSkeleton: true, skeletonLoading: false }, slots: { default: () => h(Counter) } })
    await wrapper.setProps({ skeletonLoading: true })
    expect(wrapper.find('.velmora-page__skeleton-cover').exists()).toBe(true)
    // The cover and the content are in the DOM at the same time: the skeleton lies over the
    // content and does not replace it.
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
    // A bare number is used as px as it stands, unlike the rpx lengths in the style texts.
    expect((cover.find('.skeleton-row__gap').element as HTMLElement).style.height).toBe('30px')
    // Each flex row gets its own repeat box, and the second flex row makes one too, so only the
    // first box is searched for its two copies.
    expect(cover.findAll('.skeleton-row__repeat')[0].findAll('.skeleton-row__flex')).toHaveLength(2)
    const circle = cover.find('.skeleton-row__block').element as HTMLElement
    // An rpx is 1/750 of the screen width: 98 / 750 × 100 = 13.06667vw. The 100% has no rpx in it
    // and passes unchanged, and the empty piece after the last semicolon is skipped for want of a
    // colon.
    expect([circle.style.width, circle.style.borderRadius]).toEqual(['13.06667vw', '100%'])
    const lines = cover.findAll('.skeleton-row__line')
    expect(lines).toHaveLength(3)
    // The name is already in camel case and is kept as it is; 20 / 750 × 100 = 2.66667vw.
    expect((lines[0].element as HTMLElement).style.marginRight).toBe('2.66667vw')
    // Rows are drawn as plain elements, so the skeleton control must not appear beside them.
    expect(wrapper.find('.van-skeleton').exists()).toBe(false)
  })

  it('should draw the skeleton blocks the page describes', () => {
    // None of these types is a row type, so isSkeletonRow is false for each and the blocks go to
    // the skeleton control's own parts.
    const wrapper = mountPage({
      needSkeleton: true,
      skeletonLoading: true,
      skeleton: [{ type: 'image', size: '100px' }, { type: 'title' }, { type: 'paragraph', rows: 3 }],
    })
    expect(wrapper.findAll('.van-skeleton-image')).toHaveLength(1)
    expect(wrapper.findAll('.van-skeleton-title')).toHaveLength(1)
    // A paragraph block draws one element per row, hence three for a single block.
    expect(wrapper.findAll('.van-skeleton-paragraph')).toHaveLength(3)
  })
})
