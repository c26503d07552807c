/*
 * These tests mount the option sheet opened on goods with one, two or no option groups, and check
 * the preselected variant, greyed values, quantity and emitted events. open() attaches the sheet
 * to the document and registers it for removal, and the helpers tag(), text() and click() then
 * work on the document instead of the wrapper. Opening already emits handleChangeGoodSku when a
 * variant can be preselected, so later emissions are counted from there. Refused confirmations are
 * read from the platform's recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform } from '@/platform/testing'
import { recordingNavigation } from '@/core/test-support'
import type { GoodsDetail } from '@/core/types'
import GoodsDetailSku from './goods-detail-sku.vue'

let platform: ReturnType<typeof createTestPlatform>

beforeEach(() => {
  platform = createTestPlatform({ navigation: recordingNavigation().port })
  setActivePinia(createPinia())
})

const mounted: Array<{ unmount(): void }> = []
// Unmounting comes before the body is cleared, so Vue removes its own nodes first. Leftovers would
// be found by the next test's document queries.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

/**
 * spesDesc names the second variant while all three are in stock, which tells a choice by spesDesc
 * from a fallback to the first one. One price is a string with decimals, the others are numbers.
 */
const oneGroup: GoodsDetail = {
  id: 1,
  product: { spesDesc: '杆长:147cm' },
  skuList: {
    spec_list: [{ name: '杆长', list: [{ name: '145cm' }, { name: '147cm' }, { name: '150cm' }] }],
    sku_list: [
      { _id: 11, sku_name_arr: ['145cm'], stock: 5, price: 688, image: 'a.png' },
      { _id: 12, sku_name_arr: ['147cm'], stock: 8, price: '728.00', image: 'b.png' },
      { _id: 13, sku_name_arr: ['150cm'], stock: 2, price: 768, image: 'c.png' },
    ],
  },
}

/**
 * Only 红/S and 蓝/M are in stock, so changing a single group from either of them leads to a
 * sold-out variant.
 */
const twoGroups: GoodsDetail = {
  id: 2,
  product: { spesDesc: '颜色:红,尺码:S' },
  skuList: {
    spec_list: [
      { name: '颜色', list: [{ name: '红' }, { name: '蓝' }] },
      { name: '尺码', list: [{ name: 'S' }, { name: 'M' }] },
    ],
    sku_list: [
      { _id: 21, sku_name_arr: ['红', 'S'], stock: 3, price: 10, image: 'rs.png' },
      { _id: 22, sku_name_arr: ['红', 'M'], stock: 0, price: 11, image: 'rm.png' },
      { _id: 23, sku_name_arr: ['蓝', 'S'], stock: 0, price: 12, image: 'bs.png' },
      { _id: 24, sku_name_arr: ['蓝', 'M'], stock: 2, price: 13, image: 'bm.png' },
    ],
  },
}

/**
 * Without groups the only variant has no value names, so there is nothing to tap and it must be
 * chosen by itself.
 */
const noOptions: GoodsDetail = {
  id: 3,
  product: { spesDesc: '' },
  skuList: { spec_list: [], sku_list: [{ _id: 31, sku_name_arr: [], stock: 9, price: 399, image: 'x.png' }] },
}

/**
 * Returns without waiting, so a test must flush, or use click(), which flushes, before it reads
 * what follows from the mounting.
 */
function open(goodsDetailData: GoodsDetail, props: Record<string, unknown> = {}) {
  const wrapper = mount(GoodsDetailSku, {
    props: { showSku: true, goodsDetailData, ...props },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Matches the whole trimmed caption, so value names have to be unique across the groups of a
 * record.
 */
const tag = (name: string) => [...document.querySelectorAll<HTMLElement>('.goods-detail-sku__tag')].find((t) => t.textContent?.trim() === name)!
/**
 * Runs of white space become one space, so line breaks in the template do not affect the
 * comparison.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()

/**
 * The event bubbles so that a handler on a parent element hears it as well, and the flush lets the
 * redraw finish before the caller goes on.
 */
async function click(element: Element | null) {
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}

describe('goods-detail-sku', () => {
  it('should show a variant price that carries float drift to the cent', async () => {
    // Drift is cut to two decimals, 14.90, whereas an ordinary number such as 768 is shown as
    // sent, without added decimals.
    open({ ...noOptions, skuList: { spec_list: [], sku_list: [{ _id: 31, sku_name_arr: [], stock: 9, price: 14.899999999999999, image: 'x.png' }] } })
    await flushPromises()
    expect(text('.goods-detail-sku__price')).toBe('￥14.90')
  })

  it('should select the variant spesDesc names when the goods arrive, and show its picture, price and stock', async () => {
    const wrapper = open(oneGroup)
    await flushPromises()
    // Exactly one emission without any tap: the preselection reports its variant the same way a
    // tap does.
    expect(wrapper.emitted('handleChangeGoodSku')).toEqual([[expect.objectContaining({ _id: 12 })]])
    expect(text('.goods-detail-sku__price')).toBe('￥728.00')
    expect(text('.goods-detail-sku__stock')).toBe('库存：8')
    expect(text('.goods-detail-sku__spec')).toBe('规格：147cm')
    expect(document.querySelector<HTMLImageElement>('.goods-detail-sku__image')?.getAttribute('src')).toBe('b.png')
    expect(tag('147cm').classList).toContain('is-active')
  })

  it('should change nothing on a tap of the only group\'s selected value, and follow a tap on another', async () => {
    const wrapper = open(oneGroup)
    await click(tag('147cm'))
    // The count stays at the one emission of the preselection. With a single group, a second tap
    // on its value neither clears it nor reports it again.
    expect(wrapper.emitted('handleChangeGoodSku')).toHaveLength(1)
    await click(tag('150cm'))
    expect(wrapper.emitted('handleChangeGoodSku')?.[1]).toEqual([expect.objectContaining({ _id: 13 })])
    expect(text('.goods-detail-sku__price')).toBe('￥768')
    expect(text('.goods-detail-sku__stock')).toBe('库存：2')
    expect(document.querySelector('.goods-detail-sku__image')?.getAttribute('src')).toBe('c.png')
  })

  it('should grey the values that cannot lead to an in-stock variant and ignore taps on them', async () => {
    const wrapper = open(twoGroups)
    await flushPromises()
    // With 红 and S selected, 蓝 would lead to 蓝/S and M to 红/M, both with stock 0, so these two are
    // greyed.
    expect(['红', '蓝', 'S', 'M'].filter((n) => tag(n).classList.contains('is-disabled'))).toEqual(['蓝', 'M'])
    await click(tag('蓝'))
    expect(tag('红').classList).toContain('is-active')
    // Both groups have to be cleared to get from 红/S to 蓝/M. With nothing selected all four values
    // are open again, then 蓝 greys S, and M completes variant 24.
    await click(tag('红'))
    await click(tag('S'))
    expect(document.querySelectorAll('.goods-detail-sku__tag.is-disabled')).toHaveLength(0)
    await click(tag('蓝'))
    expect(tag('S').classList).toContain('is-disabled')
    await click(tag('M'))
    expect(wrapper.emitted('handleChangeGoodSku')?.at(-1)).toEqual([expect.objectContaining({ _id: 24 })])
  })

  it.each([
    ['加入购物车', '.goods-detail-sku__add', 'handleAddCart'],
    ['the buy button', '.goods-detail-sku__buy', 'handleBuyNow'],
  ])('should send the chosen product id and quantity from %s', async (_, selector, event) => {
    const wrapper = open(twoGroups)
    await flushPromises()
    // Emits the stepper's model update directly, which sets the quantity to 3 without tapping its
    // plus button twice. The product id 21 comes from the preselected 红/S.
    await wrapper.findComponent({ name: 'VanStepper' }).vm.$emit('update:modelValue', 3)
    await click(document.querySelector(`${selector}`))
    expect(wrapper.emitted(event)).toEqual([[{ productId: 21, nums: 3 }]])
  })

  it('should refuse a confirmation with a group left empty, name it, and keep the last variant in the head', async () => {
    const wrapper = open(twoGroups)
    // This tap clears the preselected S, leaving 红 alone. The toast names the empty group, while
    // the head still shows the last complete variant, 红,S.
    await click(tag('S'))
    await click(document.querySelector('.goods-detail-sku__buy'))
    expect(platform.feedback.toastTitles()).toEqual(['请选择 尺码 规格'])
    expect(wrapper.emitted('handleBuyNow')).toBeUndefined()
    expect(text('.goods-detail-sku__spec')).toBe('规格：红,S')
  })

  it('should send the one variant of goods without option groups', async () => {
    const wrapper = open(noOptions)
    await click(document.querySelector('.goods-detail-sku__add'))
    // The variant is chosen on opening, so the confirmation works with no tap on a value and with
    // the starting quantity of 1.
    expect(wrapper.emitted('handleChangeGoodSku')).toEqual([[expect.objectContaining({ _id: 31 })]])
    expect(wrapper.emitted('handleAddCart')).toEqual([[{ productId: 31, nums: 1 }]])
  })

  it('should send nothing for goods whose variants are all sold out', async () => {
    const soldOut: GoodsDetail = { ...noOptions, skuList: { spec_list: [], sku_list: [{ _id: 31, sku_name_arr: [], stock: 0, price: 1 }] } }
    const wrapper = open(soldOut)
    await click(document.querySelector('.goods-detail-sku__buy'))
    expect(wrapper.emitted('handleBuyNow')).toBeUndefined()
    expect(platform.feedback.toastTitles()).toEqual(['该商品已售罄'])
  })

  // The first goods leave variant 31 chosen and the next record has nothing in stock. If the
  // choice survived the change of record, the button would send a product id of the wrong goods.
  it('should forget the previous goods\' variant when another record is given', async () => {
    const wrapper = open(noOptions)
    await flushPromises()
    const soldOut: GoodsDetail = { id: 4, skuList: { spec_list: [], sku_list: [{ _id: 41, sku_name_arr: [], stock: 0, price: 1 }] } }
    await wrapper.setProps({ goodsDetailData: soldOut })
    await click(document.querySelector('.goods-detail-sku__add'))
    expect(wrapper.emitted('handleAddCart')).toBeUndefined()
  })

  it('should set no upper bound from the stock on the quantity, only a lower one of 1', async () => {
    const wrapper = open(oneGroup)
    await flushPromises()
    const stepper = wrapper.findComponent({ name: 'VanStepper' })
    expect(stepper.props('min')).toBe(1)
    // Raised to 20 first, so that the return to 1 after the 0 is a visible change and not just the
    // starting value.
    await stepper.vm.$emit('update:modelValue', 20)
    await stepper.vm.$emit('update:modelValue', 0)
    expect(stepper.props('modelValue')).toBe(1)
    await stepper.vm.$emit('update:modelValue', 20)
    await click(document.querySelector('.goods-detail-sku__buy'))
    // The variant has a stock of 8, yet 20 is sent unchanged; the sheet does not hold the quantity
    // to the stock.
    expect(wrapper.emitted('handleBuyNow')).toEqual([[{ productId: 12, nums: 20 }]])
  })

  it('should keep the selection but bring the quantity back to 1 when closed and opened again', async () => {
    const wrapper = open(twoGroups)
    await flushPromises()
    await click(tag('S'))
    await wrapper.findComponent({ name: 'VanStepper' }).vm.$emit('update:modelValue', 4)
    // S has been cleared and the quantity is 4 at this point. Reopening must bring back only the
    // quantity, not the preselection, so S stays unselected.
    await wrapper.setProps({ showSku: false })
    await wrapper.setProps({ showSku: true })
    // Mounting with showSku already true reports nothing; only the two later changes appear.
    expect(wrapper.emitted('handleChangePopup')).toEqual([[false], [true]])
    expect(wrapper.findComponent({ name: 'VanStepper' }).props('modelValue')).toBe(1)
    expect(tag('红').classList).toContain('is-active')
    expect(tag('S').classList).not.toContain('is-active')
  })

  it('should report a close by its own close button', async () => {
    const wrapper = open(oneGroup)
    await click(document.querySelector('.van-popup__close-icon'))
    // The sheet reports the close to its parent through the event; the test leaves the showSku
    // prop itself at true.
    expect(wrapper.emitted('handleChangePopup')).toEqual([[false]])
  })

  it('should show one button titled by btnBuyTitlt without 加入购物车, each with its loading look', async () => {
    const wrapper = open(oneGroup, { isShowAddCartBtn: false, btnBuyTitlt: '确定', buyNowNowloading: true })
    await flushPromises()
    const buttons = document.querySelectorAll('.goods-detail-sku__buttons .velmora-button')
    expect(buttons).toHaveLength(1)
    expect(buttons[0].classList).toContain('van-button--loading')
    // The caption is read only after loading is off, because a loading Vant button does not draw
    // its normal text.
    await wrapper.setProps({ buyNowNowloading: false })
    expect(text('.goods-detail-sku__buttons')).toBe('确定')
  })
})
