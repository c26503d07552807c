/*
 * Mounts the region picker with a served area tree and steers it through the events of the vant
 * Picker inside it. The tests read the columns and values the component hands to that control,
 * then compare the nodes it raises on confirm. They cover a preselection that arrives before the
 * tree, scrolling in each parent column, levels without children and failed loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Picker } from 'vant'
import { createTestPlatform } from '@/platform/testing'
import { backEnd, envelope, json, resetNetworkState } from '@/core/test-support'
import type { AreaNode } from '@/core/types'
import { areaTree } from './area-tree.fixture'
import VelmoraSelectCity from './velmora-select-city.vue'

let platform: ReturnType<typeof createTestPlatform>

/**
 * The reply is a function so that each request gets a new Response, since a body can be read only
 * once. Calling it again replaces the handler, which a test must do before it mounts the picker.
 */
function serveTree(reply: () => Response = () => envelope(areaTree)) {
  platform.setHandler(backEnd({ 'Api/Common/GetAreas': reply }))
}

beforeEach(() => {
  platform = createTestPlatform()
  setActivePinia(createPinia())
  resetNetworkState()
  serveTree()
})

const labelsOf = (nodes: AreaNode[]) => nodes.map((node) => node.label)

function columnLabels(wrapper: ReturnType<typeof mount>) {
  const columns = wrapper.findComponent(Picker).props('columns') as AreaNode[][]
  return columns.map(labelsOf)
}

/**
 * The control's modelValue holds node values, not indexes, one per column. Each is looked up in
 * its own column, so 4403 in the second column becomes 深圳市, and a value without a node becomes
 * undefined.
 */
function selectedLabels(wrapper: ReturnType<typeof mount>) {
  const columns = wrapper.findComponent(Picker).props('columns') as AreaNode[][]
  const values = wrapper.findComponent(Picker).props('modelValue') as Array<string | number>
  return values.map((value, i) => columns[i].find((node) => node.value === value)?.label)
}

/**
 * The event carries an empty payload, so the nodes raised afterwards must come from the selection
 * the component keeps itself.
 */
async function confirm(wrapper: ReturnType<typeof mount>) {
  wrapper.findComponent(Picker).vm.$emit('confirm', {})
  await flushPromises()
}

/**
 * Stands in for a finished scroll: columnIndex names the column that moved, and selectedIndexes
 * gives the control's position in all three.
 */
function scroll(wrapper: ReturnType<typeof mount>, columnIndex: number, selectedIndexes: number[]) {
  wrapper.findComponent(Picker).vm.$emit('change', { columnIndex, selectedIndexes })
  return flushPromises()
}

describe('velmora-select-city', () => {
  it('should load the tree once and hand over the first path when confirmed untouched', async () => {
    const wrapper = mount(VelmoraSelectCity, { props: { show: true } })
    await flushPromises()
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // The picker has been closed and opened again by now, so a load tied to each opening would
    // count two requests.
    expect(platform.http.requests.filter((r) => r.url.endsWith('Api/Common/GetAreas'))).toHaveLength(1)
    expect(columnLabels(wrapper)).toEqual([['广东省', '浙江省', '台湾省'], ['广州市', '深圳市'], ['天河区', '越秀区']])

    await confirm(wrapper)
    expect(wrapper.emitted('handleClosePicker')).toHaveLength(1)
    expect(labelsOf(wrapper.emitted<[AreaNode[]]>('handleConfirmPicker')![0][0])).toEqual(['广东省', '广州市', '天河区'])
  })

  // The wrapper records emitted events by name, which loses the order between two names. Listeners
  // that push into one shared list keep it.
  it('should raise close before confirm', async () => {
    const order: string[] = []
    const wrapper = mount(VelmoraSelectCity, {
      props: {
        show: true,
        onHandleClosePicker: () => order.push('close'),
        onHandleConfirmPicker: () => order.push('confirm'),
      },
    })
    await flushPromises()
    await confirm(wrapper)
    expect(order).toEqual(['close', 'confirm'])
  })

  it('should apply a preselection given before the tree arrived once it arrives', async () => {
    // Holding the reply lets the component receive its pickerValue while it has no nodes to match
    // it against.
    platform.http.holdWhen(() => true)
    const wrapper = mount(VelmoraSelectCity, { props: { show: false, pickerValue: '广东省 深圳市 福田区' } })
    await flushPromises()
    platform.http.release()
    await flushPromises()
    await wrapper.setProps({ show: true })
    expect(columnLabels(wrapper).slice(1)).toEqual([['广州市', '深圳市'], ['南山区', '福田区']])
    expect(selectedLabels(wrapper)).toEqual(['广东省', '深圳市', '福田区'])

    await confirm(wrapper)
    expect(labelsOf(wrapper.emitted<[AreaNode[]]>('handleConfirmPicker')![0][0])).toEqual(['广东省', '深圳市', '福田区'])
  })

  it('should leave the first path selected when the preselection names no node', async () => {
    const wrapper = mount(VelmoraSelectCity, { props: { show: true, pickerValue: '广东省 深圳市 宝安区' } })
    await flushPromises()
    // Province and city exist here and only the county is unknown, yet the city moves back to 广州市
    // too: a path is taken whole or not at all.
    expect(selectedLabels(wrapper)).toEqual(['广东省', '广州市', '天河区'])
  })

  it('should reset city and county when the province is scrolled away from the preselection', async () => {
    const wrapper = mount(VelmoraSelectCity, { props: { show: true, pickerValue: '广东省 深圳市 福田区' } })
    await flushPromises()
    // The control still reports index 1 for city and county, left from the old province. Keeping
    // them would select 宁波市, which has no counties, so both must return to 0.
    await scroll(wrapper, 0, [1, 1, 1])
    expect(columnLabels(wrapper).slice(1)).toEqual([['杭州市', '宁波市'], ['西湖区']])
    expect(selectedLabels(wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('should follow a city with its counties and keep the county the control reports', async () => {
    const wrapper = mount(VelmoraSelectCity, { props: { show: true } })
    await flushPromises()
    // A city scroll differs from a province scroll: the reported county index 1 is kept and now
    // points into the new city's list, at 福田区.
    await scroll(wrapper, 1, [0, 1, 1])
    expect(columnLabels(wrapper)[2]).toEqual(['南山区', '福田区'])
    expect(selectedLabels(wrapper)).toEqual(['广东省', '深圳市', '福田区'])
  })

  it.each([
    ['a city without counties', [[0, [1, 0, 0]], [1, [1, 1, 0]]], ['浙江省', '宁波市']],
    ['a province without cities', [[0, [2, 0, 0]]], ['台湾省']],
  ] as const)('should give empty columns below %s and hand over what exists', async (_case, scrolls, labels) => {
    const wrapper = mount(VelmoraSelectCity, { props: { show: true } })
    await flushPromises()
    // The table is declared as const, so its index lists are readonly and are copied to fit the
    // number[] parameter.
    for (const [column, indexes] of scrolls) await scroll(wrapper, column, [...indexes])
    const columns = columnLabels(wrapper)
    // The number of labels is also the index of the first column with nothing in it: 2 below 宁波市,
    // 1 below 台湾省.
    expect(columns[labels.length]).toEqual([])
    await confirm(wrapper)
    expect(labelsOf(wrapper.emitted<[AreaNode[]]>('handleConfirmPicker')![0][0])).toEqual(labels)
  })

  it('should raise only handleClosePicker on cancel and on a tap outside', async () => {
    const wrapper = mount(VelmoraSelectCity, { props: { show: true } })
    await flushPromises()
    wrapper.findComponent(Picker).vm.$emit('cancel', {})
    await wrapper.find('.van-overlay').trigger('click')
    // One close comes from the cancel event and one from the tap on the overlay.
    expect(wrapper.emitted('handleClosePicker')).toHaveLength(2)
    expect(wrapper.emitted('handleConfirmPicker')).toBeUndefined()
  })

  it.each([
    ['a failed reply', () => json({ status: false, msg: 'no', code: 1 })],
    ['a body that is not an envelope', () => new Response('<html>', { status: 502 })],
  ])('should stay empty and quiet after %s', async (_case, reply) => {
    serveTree(reply)
    const wrapper = mount(VelmoraSelectCity, { props: { show: true, pickerValue: '广东省 深圳市 福田区' } })
    await flushPromises()
    expect(columnLabels(wrapper)).toEqual([[], [], []])
    expect(platform.feedback.toastTitles()).not.toContain('no')
    await confirm(wrapper)
    // Without a tree, confirming still raises the event, with an empty list, so a listener must
    // accept zero nodes.
    expect(wrapper.emitted<[AreaNode[]]>('handleConfirmPicker')![0][0]).toEqual([])
  })
})
