/*
 * Mounts the goods card with one sample item and checks its taps, default price row, layouts and
 * slots. Cases change a single prop or field of that item, so the shared goods object must not be
 * modified by a test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VelmoraGoodsCard from './velmora-goods-card.vue'

const goods = { id: 7, image: '/g.png', name: '球杆', brief: '枫木', price: 99, mktprice: 129, isHot: true, isRecommend: false }

describe('velmora-goods-card', () => {
  it('should raise hanldeClickGoods with the goods from the picture, name and brief only', async () => {
    const wrapper = mount(VelmoraGoodsCard, { props: { goodsData: goods } })
    for (const part of ['.goods-card__picture', '.goods-card__name', '.goods-card__brief', '.goods-card__price-row', '.goods-card__buy']) {
      await wrapper.find(part).trigger('click')
    }
    // Five parts are tapped but three events come out, for the picture, name and brief in that
    // order. Each inner list is the event's arguments, here the goods alone; the price row and the
    // buy label raise nothing under this name.
    expect(wrapper.emitted('hanldeClickGoods')).toEqual([[goods], [goods], [goods]])
  })

  it('should show the badges, prices and label of the default price row', () => {
    const wrapper = mount(VelmoraGoodsCard, { props: { goodsData: goods } })
    expect(wrapper.find('.goods-card__badge--hot').text()).toBe('热门')
    expect(wrapper.find('.goods-card__badge--recommend').exists()).toBe(false)
    expect(wrapper.find('.goods-card__price').text()).toBe('￥99')
    expect(wrapper.find('.goods-card__mktprice').text()).toBe('￥129')
    // textContent is compared because text() would trim the blanks around the label.
    expect(wrapper.find('.goods-card__buy').element.textContent).toBe(' 立即购买 ')
  })

  it('should show the picture and the price row only when name and brief are empty', () => {
    const wrapper = mount(VelmoraGoodsCard, { props: { goodsData: { ...goods, name: '', brief: '' } } })
    // An empty text removes its element altogether, so no blank line is left above the price row.
    expect(wrapper.find('.goods-card__name').exists()).toBe(false)
    expect(wrapper.find('.goods-card__brief').exists()).toBe(false)
    expect(wrapper.find('.goods-card__price-row').exists()).toBe(true)
  })

  it.each([
    [1, 'one-line'],
    ['1', 'two-lines'],
    [2, 'two-lines'],
  ])('should cut the name for nameOverflow %o with %s', (nameOverflow, cls) => {
    const wrapper = mount(VelmoraGoodsCard, { props: { goodsData: goods, nameOverflow } })
    // Only the number 1 cuts to one line; the text '1' is treated like 2, so the type of the prop
    // matters.
    expect(wrapper.find('.goods-card__name').classes()).toContain(cls)
  })

  it.each([
    ['horizontal', 'goods-card--horizontal', 'calc(100% - 10px - 25.33333vw)'],
    ['vertical', 'goods-card--vertical', '25.33333vw'],
    ['grid', 'goods-card--vertical', '25.33333vw'],
  ])('should lay out a %s card', (type, cls, textWidth) => {
    const wrapper = mount(VelmoraGoodsCard, { props: { goodsData: goods, type } })
    expect(wrapper.find('.goods-card').classes()).toContain(cls)
    // A horizontal card gives its text the full width less 10px and 25.33333vw, while a vertical
    // one sets it to 25.33333vw. A grid card takes the vertical layout.
    expect((wrapper.find('.goods-card__text').element as HTMLElement).style.width).toBe(textWidth)
  })

  it('should put the page own price row, tags and trailer in their places', () => {
    const wrapper = mount(VelmoraGoodsCard, {
      props: { goodsData: goods },
      slots: { goodTag: '<i class="tag">包邮</i>', goodPrice: '<b class="own-price">￥1</b>', other: '<p class="after">尾</p>' },
    })
    // A goodPrice slot replaces the default price row instead of joining it.
    expect(wrapper.find('.goods-card__price-row').exists()).toBe(false)
    // The + selector accepts only a price directly after the tag, both within the text part, so
    // the order is checked too.
    expect(wrapper.find('.goods-card__text .tag + .own-price').exists()).toBe(true)
    // The trailer is the card's next sibling, outside its box.
    expect(wrapper.find('.goods-card + .after').exists()).toBe(true)
  })
})
