/*
 * Checks that the fixed bottom button is a thin wrapper: title, radius and customStyle given as
 * attributes take effect on the inner button, and its tap comes back out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VelmoraFixedBottomButton from './velmora-fixed-bottom-button.vue'

describe('velmora-fixed-bottom-button', () => {
  it('should hand every attribute to its button and pass its taps on', async () => {
    const wrapper = mount(VelmoraFixedBottomButton, {
      attrs: { title: '立即预约', radius: 10, customStyle: { height: '40px' } },
    })
    const button = wrapper.find('button')
    expect(button.text()).toBe('立即预约')
    expect((button.element as HTMLElement).style.height).toBe('40px')
    expect((button.element as HTMLElement).style.borderRadius).toBe('10px')
    await button.trigger('click')
    // One tap must give one onClick, not a second from the inner button.
    expect(wrapper.emitted('onClick')).toHaveLength(1)
  })
})
