/*
 * Tests the tab strip in two parts: first the offset arithmetic alone with fixed widths, then the
 * mounted component through its classes, texts, emitted events and scroll requests. The mounted
 * cases go through mountTabs, which replaces scrollTo before mounting and collects what each call
 * was given.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import VelmoraTabs from './velmora-tabs.vue'
import { tabScrollOffset } from './tab-offset'

/**
 * The widths differ, so a sum with one item too many or too few shows up: index 3 gives 50 + 70 =
 * 120, and index 4 adds 90 for 210.
 */
const widths = [50, 70, 90, 60, 80]

describe('velmora-tabs', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 50],
    [3, 120],
    [4, 210],
  ])('should scroll to the widths before the tab before index %i: %i', (index, offset) => {
    expect(tabScrollOffset(widths, index)).toBe(offset)
  })

  it('should count widths not measured yet as nothing', () => {
    expect(tabScrollOffset([], 3)).toBe(0)
  })

  const list = [{ name: '全部', id: 1 }, { name: '入门杆', id: 111 }, { name: '进阶杆', id: 112 }, { name: '碳纤维杆', id: 113 }]

  function mountTabs(props: Record<string, unknown> = {}) {
    const scrolled: unknown[] = []
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (options?: unknown) {
      scrolled.push(options)
    } as HTMLElement['scrollTo'])
    const wrapper = mount(VelmoraTabs, { props: { list, ...props } })
    return { wrapper, scrolled }
  }

  it('should highlight and raise a tapped tab, and ignore a tap on the highlighted one', async () => {
    const { wrapper } = mountTabs({ current: 2 })
    // Queries again on each call, so the classes are read from the items as they stand after the
    // latest tap.
    const items = () => wrapper.findAll('.velmora-tabs__item')
    expect(items()[2].classes()).toContain('velmora-tabs__item--active')
    await items()[2].trigger('click')
    expect(wrapper.emitted('hanldeClickTab')).toBeUndefined()
    await items()[3].trigger('click')
    expect(wrapper.emitted('hanldeClickTab')).toEqual([[list[3]]])
    expect(items()[3].classes()).toContain('velmora-tabs__item--active')
  })

  it('should show the field named by keyNname and start again at the first tab with a new list', async () => {
    const { wrapper, scrolled } = mountTabs({ keyNname: 'id' })
    expect(wrapper.findAll('.velmora-tabs__item').map((i) => i.text())).toEqual(['1', '111', '112', '113'])
    await wrapper.findAll('.velmora-tabs__item')[3].trigger('click')
    // Index 3 sums the widths of items 0 and 1; the expected 0 means both count as nothing in the
    // test's DOM.
    expect(scrolled.at(-1)).toEqual({ left: 0, behavior: 'smooth' })
    await wrapper.setProps({ list: [{ name: '全部', id: 2 }, { name: '家用台', id: 211 }] })
    await nextTick()
    expect(wrapper.findAll('.velmora-tabs__item')[0].classes()).toContain('velmora-tabs__item--active')
    await wrapper.findAll('.velmora-tabs__item')[0].trigger('click')
    // Still the one event from the tap on item 3: the first tab is highlighted again after the new
    // list, so tapping it raises nothing.
    expect(wrapper.emitted('hanldeClickTab')).toHaveLength(1)
  })
})
