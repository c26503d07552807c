/*
 * Mounts the button with different props and reads the inline style, text and events that result.
 * The height has three sources: a default when customStyle is absent, the full box when it names
 * no height, and its own height otherwise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VelmoraButton from './velmora-button.vue'

const styleOf = (props: Record<string, unknown>) => (mount(VelmoraButton, { props }).find('button').element as HTMLElement).style

describe('velmora-button', () => {
  it('should be 88 rpx high with its default look when no custom style is given', () => {
    const style = styleOf({})
    // An rpx is 1/750 of the screen width, so 88 / 750 × 100 = 11.73333vw.
    expect(style.height).toBe('11.73333vw')
    expect(style.borderRadius).toBe('44px')
    expect(mount(VelmoraButton).text()).toBe('保存')
  })

  it.each([
    ['a custom style without a height', { margin: '10px' }, '100%'],
    ['a custom style with its own height', { height: '60px' }, '60px'],
    ['an empty custom style', {}, '100%'],
  ])('should fill its box or take the given height with %s', (_case, customStyle, height) => {
    // An empty object still counts as a custom style: {} gives 100%, while leaving the prop out
    // keeps the default height.
    expect(styleOf({ customStyle }).height).toBe(height)
  })

  it('should let the custom style win over radius and colours', () => {
    const style = styleOf({ radius: 8, backgroundColor: '#000000', customStyle: { borderRadius: '2px', background: 'rgb(1, 2, 3)' } })
    expect(style.borderRadius).toBe('2px')
    expect(style.background).toBe('rgb(1, 2, 3)')
  })

  it('should raise onClick on a tap and show the loading look', async () => {
    const wrapper = mount(VelmoraButton, { props: { title: '提交', loading: true } })
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    // The tap goes to a second button that is not loading, so this test settles nothing about taps
    // during loading.
    const idle = mount(VelmoraButton, { props: { title: '提交' } })
    await idle.find('button').trigger('click')
    expect(idle.emitted('onClick')).toHaveLength(1)
  })
})
