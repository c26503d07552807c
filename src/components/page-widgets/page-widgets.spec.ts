/*
 * Mounts the page-widgets component on lists of designer items and checks which widget each code
 * draws, in page order. Each test starts with a fresh test platform and Pinia store; draw mounts
 * the component and waits for its widgets, and drawn reduces the root's children to class names
 * that can be compared. The later tests change the props of a mounted wrapper, or hold back the
 * near-screen callback, to see when a widget is kept, made anew or put off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform } from '@/platform/testing'
import { backEnd, envelope, recordingNavigation } from '@/core/test-support'
import PageWidgets from './page-widgets.vue'
import type { PageWidget } from './types'

/**
 * Held outside beforeEach so that a test can replace a part of it before mounting, as the
 * near-screen test does. The next test gets a new platform, so such a change does not carry over.
 */
let platform: ReturnType<typeof createTestPlatform>

beforeEach(() => {
  // The record widget's poll posts to this path as soon as it is created, so the back end needs an
  // answer ready for it.
  platform = createTestPlatform({ navigation: recordingNavigation().port, handler: backEnd({ 'Api/Page/GetRecord': () => envelope({ nickname: '王**' }) }) })
  setActivePinia(createPinia())
})

// Most widgets arrive as chunks of their own.
async function settleWidgets() {
  // The order matters: the first flush lets the mount start its imports, the middle step waits for
  // them, and the last flush renders what they brought.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function draw(items: PageWidget[] | undefined) {
  // An undefined list mounts the component without the prop, which is how the "no list given" case
  // differs from the empty list.
  const wrapper = mount(PageWidgets, { props: items === undefined ? {} : { velmoraData: items } })
  await settleWidgets()
  return wrapper
}

/** The widget classes drawn, in page order. */
const drawn = (wrapper: Awaited<ReturnType<typeof draw>>) =>
  [...wrapper.element.children].map((el) => [...el.classList].find((c) => c.startsWith('home-')) ?? el.className)

const goods = [{ id: 1, name: '球杆', price: 10 }]
const item = (id: number, widgetCode: string, parameters: unknown = {}): PageWidget => ({ id, widgetCode, parameters })

describe('page-widgets', () => {
  it.each([
    ['no list given', undefined],
    ['an empty list', []],
  ])('should draw an empty body for %s', async (_case, items) => {
    const wrapper = await draw(items)
    expect(wrapper.element.children).toHaveLength(0)
  })

  // Two codes share one widget: "content" takes its HTML as the whole parameters, "textarea" takes
  // it from value, and both draw home-content.
  it.each([
    ['imgSlide', { list: [{ image: 'a.png' }] }, 'home-swiper'],
    ['navBar', { list: [{ image: 'a.png', text: '球杆' }] }, 'home-nav-bar'],
    ['notice', { list: [] }, 'home-notice-bar'],
    ['video', { list: [] }, 'home-video'],
    ['goods', { list: goods, display: 'list', column: 1 }, 'home-goods'],
    ['goodTabBar', { list: [{ title: '球杆', column: 1, list: goods }] }, 'home-goods-tab-bar'],
    ['imgSingle', { list: [] }, 'home-img'],
    ['search', {}, 'home-search'],
    ['service', { list: [{ id: 1, title: '安装' }] }, 'home-service-good'],
    ['coupon', { list: [{ id: 1, name: '满减' }] }, 'home-coupon'],
    ['pinTuan', { list: [] }, 'home-pintuan'],
    ['imgWindow', { style: 2, list: [] }, 'home-img-window'],
    ['seckill', { list: [] }, 'home-seckill'],
    ['groupPurchase', { list: [] }, 'home-group-purchase'],
    ['content', '<p>文字</p>', 'home-content'],
    ['textarea', { value: '<p>文字</p>' }, 'home-content'],
    ['blank', { height: 10 }, 'home-blank'],
    ['record', {}, 'home-record'],
    ['article', { list: [] }, 'home-article'],
    ['articleClassify', { list: [] }, 'home-article-classify'],
  ])('should draw "%s" with its widget', async (code, parameters, widget) => {
    const wrapper = await draw([item(1, code, parameters)])
    expect(drawn(wrapper)).toEqual([widget])
  })

  // Codes match exactly, letter case included: "Goods" and "imgslide" draw nothing although
  // "goods" and "imgSlide" do. The neighbours on both sides show that an unknown code neither
  // leaves an element behind nor stops the items after it.
  it.each(['adpop', 'Goods', 'imgslide', 'banner', ''])('should draw nothing for "%s" and go on with its neighbours', async (code) => {
    const wrapper = await draw([item(1, 'blank', { height: 5 }), item(2, code, { list: goods }), item(3, 'search')])
    expect(drawn(wrapper)).toEqual(['home-blank', 'home-search'])
  })

  it('should draw two items of one code as two widgets, each with its own settings', async () => {
    const wrapper = await draw([item(1, 'blank', { height: 12, backgroundColor: '#f00' }), item(2, 'blank', { height: 30 })])
    const blocks = wrapper.findAll('.home-blank').map((b) => (b.element as HTMLElement).style)
    // The second item sets no colour, so its empty background shows that the first item's #f00
    // stays with the first widget.
    expect(blocks.map((s) => [s.height, s.background])).toEqual([['12px', '#f00'], ['30px', '']])
  })

  // What the rich-text view makes of the HTML (and that it is cleaned first) is seen in the browser tests.
  it.each([
    ['"textarea" shows its value', item(1, 'textarea', { value: '<p class="x">段落</p>' }), '段落'],
    ['"content" shows its whole settings', item(1, 'content', '<b>粗体</b>'), '粗体'],
    ['"content" whose settings are no text shows nothing', item(1, 'content', { value: '<b>x</b>' }), ''],
  ])('should show rich text: %s', async (_case, widget, text) => {
    const wrapper = await draw([widget])
    expect(wrapper.find('.home-content').text()).toBe(text)
  })

  it('should keep a widget and its state when a reload keeps its id, and make a new one for a new id', async () => {
    const first = [item(1, 'notice', { list: [{ title: '旧公告', createTime: '2026-03-05' }] })]
    const wrapper = await draw(first)
    const line = () => wrapper.find('.van-notice-bar__content').text()
    expect(line()).toContain('旧公告')

    // The id is still 1, so the widget lives on and keeps showing the old notice although its
    // parameters have changed.
    await wrapper.setProps({ velmoraData: [item(1, 'notice', { list: [{ title: '新公告', createTime: '2026-03-06' }] })] })
    await settleWidgets()
    expect(line()).toContain('旧公告')

    // Only the id differs from the step before, so the new text must come from a newly made
    // widget.
    await wrapper.setProps({ velmoraData: [item(2, 'notice', { list: [{ title: '新公告', createTime: '2026-03-06' }] })] })
    await settleWidgets()
    expect(line()).toContain('新公告')
  })

  it('should place a widget further down only once its place comes near the screen', async () => {
    const waiting: Array<() => void> = []
    // This must be replaced before draw mounts the component. It collects the callbacks without
    // calling them, so a waiting widget stays put off until the test releases it.
    platform.platform.system.whenNearScreen = (_element, _margin, near) => {
      waiting.push(near)
      return () => undefined
    }
    const wrapper = await draw([item(1, 'search'), item(2, 'goods', { list: goods, display: 'list', column: 1 }), item(3, 'blank', { height: 5 })])
    // The pending element has no class starting with "home-", so drawn falls back to its whole
    // class name. Only the goods item waits; the blank below it is drawn at once.
    expect(drawn(wrapper)).toEqual(['home-search', 'page-widgets__pending', 'home-blank'])
    // Releasing the callbacks lets the goods widget load, so its imports have to settle before the
    // second look.
    waiting.forEach((near) => near())
    await settleWidgets()
    expect(drawn(wrapper)).toEqual(['home-search', 'home-goods', 'home-blank'])
  })
})
