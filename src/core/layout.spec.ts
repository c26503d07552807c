/*
 * Checks the bar heights, the rpx conversion and the measuring of elements against a test
 * platform. The platform is created before the code that asks it for system facts. Heights are
 * read twice, during setup and after the mounted hook has filled them in.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestPlatform } from '@/platform/testing'
import { getNodeRect, rpx, useSystemLayout } from './layout'

describe('layout helpers', () => {
  it('gives the whole bar height once mounted and 0 before', () => {
    createTestPlatform({ system: { statusBarHeight: 30 } })
    const before: number[] = []
    const Bar = defineComponent({
      setup() {
        const layout = useSystemLayout()
        before.push(layout.statusBarHeight.value)
        return () => h('div', `${layout.statusBarHeight.value}/${layout.menuButtonHeight.value}/${layout.systemInfo.value.platform}`)
      },
    })
    const wrapper = mount(Bar)
    expect(before).toEqual([0])
    // The mounted hook changes the refs after the first drawing, so the new text is there a tick
    // later: 30 + 44 = 74.
    return wrapper.vm.$nextTick().then(() => expect(wrapper.text()).toBe('74/44/android'))
  })

  // 190 / 7.5 is 25.33333 once rounded to five decimals. A bare number counts as rpx, but the text
  // '190' has no unit and passes through.
  it.each([
    ['190rpx', '25.33333vw'],
    [190, '25.33333vw'],
    [750, '100vw'],
    ['0rpx', '0vw'],
    ['-15rpx', '-2vw'],
    ['20.5rpx', '2.73333vw'],
    ['10px', '10px'],
    ['50%', '50%'],
    ['auto', 'auto'],
    ['190', '190'],
  ])('rpx(%j) is %j', (value, expected) => {
    expect(rpx(value)).toBe(expected)
  })

  it('measures the first match inside the component, or every match', async () => {
    createTestPlatform()
    const wrapper = mount({ render: () => h('div', [h('p', { class: 'row' }), h('p', { class: 'row' })]) })
    // The root may be a component instance, whose `$el` is used, or an element itself.
    await expect(getNodeRect('.row', wrapper.vm)).resolves.toMatchObject({ width: expect.any(Number) })
    await expect(getNodeRect('.row', wrapper.element, 'selectAll')).resolves.toHaveLength(2)
    await expect(getNodeRect('.missing', wrapper.vm)).resolves.toBeNull()
  })
})
