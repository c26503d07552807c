/*
 * Mounts the view-more link to check its default and given text and colour, the size of its arrow,
 * and the event that a click on either part raises.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VelmoraViewMore from './velmora-view-more.vue'

describe('velmora-view-more', () => {
  it.each([
    ['its defaults', {}, '查看更多', '#6E737D'],
    ['a title and colour of the page', { title: '全部订单', color: '#123456' }, '全部订单', '#123456'],
  ])('should draw text and a 15 px arrow in one colour with %s', (_case, props, text, color) => {
    const wrapper = mount(VelmoraViewMore, { props })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.attributes('style')).toContain(`color: ${color}`)
    const arrow = wrapper.find('svg')
    expect([arrow.attributes('width'), arrow.attributes('height')]).toEqual(['15', '15'])
    // The arrow takes its colour from the text through currentColor; a fixed stroke would stay
    // behind when the color prop changes.
    expect(arrow.find('path').attributes('stroke')).toBe('currentColor')
  })

  it('should raise hanldeClickViewMore from the text and from the arrow', async () => {
    const wrapper = mount(VelmoraViewMore)
    await wrapper.find('span').trigger('click')
    await wrapper.find('svg').trigger('click')
    // Two clicks give two entries, each an empty argument list: one event per click, with no
    // payload.
    expect(wrapper.emitted('hanldeClickViewMore')).toEqual([[], []])
  })
})
