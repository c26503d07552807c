/*
 * Mounts the points component with a shop configuration in the store and checks its two lines, its
 * flex class, its tap event and its reaction to a changed configuration. The configuration reaches
 * the component through the store and not as a prop, so withConfig must run after the fresh Pinia
 * of beforeEach is active.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform } from '@/platform/testing'
import { useShopConfigStore } from '@/core/stores'
import type { ShopConfig } from '@/core/types'
import Point from './point.vue'

function withConfig(config: ShopConfig) {
  useShopConfigStore().setConfig(config)
}

beforeEach(() => {
  createTestPlatform()
  setActivePinia(createPinia())
})

describe('point', () => {
  const config: ShopConfig = {
    pointSwitch: '1',
    pointExchangeModel: 2,
    pointGetModel: 2,
    pointShowExchangePrice: 1,
    pointShowPoint: '1',
    pointShowName: '积分',
    pointDiscountedProportion: 100,
  }

  it('should draw both lines from the shop configuration and raise hanldeClickGoods on a tap', async () => {
    withConfig(config)
    const wrapper = mount(Point, { props: { data: { price: 29.9, pointsDeduction: 5, points: 3 }, flex: true } })
    // The proportion 100 times the deduction 5 gives 500 points, and 29.9 - 5 leaves 24.90 to pay.
    expect(wrapper.find('.point__line--exchange').text()).toBe('积分兑换价:500积分 + 24.90元')
    expect(wrapper.find('.point__line--gift').text()).toBe('购买赠送:3积分')
    expect(wrapper.classes()).toContain('point--flex')
    await wrapper.find('.point__line--gift').trigger('click')
    // One event with an empty argument list: the tap does not hand the item back.
    expect(wrapper.emitted('hanldeClickGoods')).toEqual([[]])
  })

  it('should follow a reload of the configuration', async () => {
    withConfig(config)
    const wrapper = mount(Point, { props: { data: { price: 10, pointsDeduction: 1, points: 0 } } })
    expect(wrapper.find('.point__line--exchange').exists()).toBe(true)
    withConfig({ ...config, pointSwitch: 2 })
    // The store changes after mounting, so the DOM follows only on the next tick. With the switch
    // at 2 neither line is left, and the root element goes too.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.point').exists()).toBe(false)
  })
})
