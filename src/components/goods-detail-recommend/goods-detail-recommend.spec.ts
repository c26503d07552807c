/*
 * These tests mount the recommended goods block and check its single request, the placeholder
 * before the reply, the cards after it and where taps lead. The handler logs each request body in
 * asked and answers with the current reply, both set afresh before every test. A test can change
 * reply or the shop configuration first and then call draw(), which mounts and waits for the
 * goods. Page changes are read from the calls recorded by the navigation port.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform } from '@/platform/testing'
import { backEnd, envelope, recordingNavigation } from '@/core/test-support'
import { useShopConfigStore } from '@/core/stores'
import GoodsDetailRecommend from './goods-detail-recommend.vue'

let asked: unknown[]
/**
 * Read by the handler when a request arrives, so assigning it before mounting is enough to change
 * the answer.
 */
let reply: unknown
let wrapper: VueWrapper | undefined
let navigation: ReturnType<typeof recordingNavigation>

beforeEach(() => {
  asked = []
  // Only the first goods has sales figures and points, so the second shows what a card leaves out
  // without them.
  reply = [
    { id: 1, name: '球杆', price: 10, buyCount: 1, initialSales: 2, unit: '支', points: 3, pointsDeduction: 4 },
    { id: 2, name: '巧粉', price: 5 },
  ]
  navigation = recordingNavigation()
  createTestPlatform({
    navigation: navigation.port,
    handler: backEnd({ 'Api/Good/GetGoodsRecommendList': (body) => (asked.push(body), envelope(reply)) }),
  })
  setActivePinia(createPinia())
})

afterEach(() => wrapper?.unmount())

async function draw() {
  wrapper = mount(GoodsDetailRecommend)
  await flushPromises()
  return wrapper
}

const names = (w: VueWrapper) => w.findAll('.goods-card__name').map((n) => n.text())

describe('goods-detail-recommend', () => {
  it('should ask once as it is first shown, keep its place until the reply, then show the goods', async () => {
    // Mounted here without draw(), because draw() waits for the reply and the placeholder would
    // already be gone.
    wrapper = mount(GoodsDetailRecommend)
    expect(wrapper.find('.goods-detail-recommend__place').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('火热商品')
    await flushPromises()
    expect(asked).toEqual([{ id: 10, data: true }])
    expect(wrapper.find('.goods-detail-recommend__place').exists()).toBe(false)
    expect(wrapper.find('.goods-detail-recommend__title').text()).toBe('火热商品')
    expect(names(wrapper)).toEqual(['球杆', '巧粉'])
    // The sold figure adds buyCount and initialSales, 1 + 2 = 3, followed by the goods' unit.
    expect(wrapper.find('.goods-detail-recommend__sold').text()).toBe('已售3支')
  })

  it('should draw the points lines of a card as the points widget does, and open its goods from them', async () => {
    // The configuration goes into the active store before the cards are drawn. With a proportion
    // of 100, the deduction of 4 becomes 400 points and leaves 10 - 4 = 6.00 to pay; the gift line
    // reads the goods' points, 3.
    useShopConfigStore().setConfig({
      pointSwitch: 1,
      pointExchangeModel: 2,
      pointGetModel: 2,
      pointShowExchangePrice: 1,
      pointShowPoint: 1,
      pointShowName: '积分',
      pointDiscountedProportion: 100,
    })
    const w = await draw()
    const [first, second] = w.findAll('.goods-card-box')
    expect(first.findAll('.point__line').map((line) => line.text())).toEqual(['积分兑换价:400积分 + 6.00元', '购买赠送:3积分'])
    expect(first.find('.point__line--exchange .point__value').text()).toBe('400积分 + 6.00元')
    expect(second.find('.point').exists()).toBe(false)
    await first.find('.point__line--gift').trigger('click')
    expect(navigation.calls).toEqual(['navigateTo /pages/goods/detail?id=1'])
  })

  describe('taps', () => {
    // Three goods over two columns: 1 and 3 on the left, 2 on the right.
    const cardOf = (w: VueWrapper, name: string) => w.findAll('.goods-card-box').find((box) => box.find('.goods-card__name').text() === name)!

    beforeEach(() => {
      // Replaces the outer list after the outer hook has set it, as outer beforeEach hooks run
      // first.
      reply = [1, 2, 3].map((id) => ({ id, name: `球杆${id}`, brief: `枫木${id}`, image: `/g${id}.png`, price: id }))
    })

    it.each([
      ['picture', '.goods-card__picture', '球杆3', 3],
      ['name', '.goods-card__name', '球杆2', 2],
      ['brief', '.goods-card__brief', '球杆3', 3],
      ['price row', '.goods-detail-recommend__sold', '球杆2', 2],
    ])('should open the goods of the card whose %s is tapped', async (_part, part, name, id) => {
      const w = await draw()
      await cardOf(w, name).find(part).trigger('click')
      expect(navigation.calls).toEqual([`navigateTo /pages/goods/detail?id=${id}`])
    })

    // Only the parts of a card open its goods; the card box and the text block around them do not
    // react to a tap of their own.
    it('should open nothing from the title, the card\'s edge or the blank under its text', async () => {
      const w = await draw()
      await w.find('.goods-detail-recommend__title').trigger('click')
      await cardOf(w, '球杆2').trigger('click')
      await cardOf(w, '球杆2').find('.goods-card__text').trigger('click')
      expect(navigation.calls).toEqual([])
    })
  })

  // The table holds functions because it is built before any hook runs. A value assigned at that
  // point would be overwritten by beforeEach.
  it.each([
    ['an empty list', () => (reply = [])],
    ['a reply that is no list', () => (reply = { list: [] })],
  ])('should leave neither place nor title after %s', async (_case, answer) => {
    answer()
    const w = await draw()
    expect(asked).toHaveLength(1)
    // Empty markup rules out even a bare wrapper element, so the block takes no room on the page.
    expect(w.html()).toBe('')
  })
})
