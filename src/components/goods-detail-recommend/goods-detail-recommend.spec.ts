import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform } from '@/platform/testing'
import { backEnd, envelope, recordingNavigation } from '@/core/test-support'
import { useShopConfigStore } from '@/core/stores'
import GoodsDetailRecommend from './goods-detail-recommend.vue'

let asked: unknown[]
let reply: unknown
let near: Array<() => void>
let stopped: number
let wrapper: VueWrapper | undefined
let navigation: ReturnType<typeof recordingNavigation>

beforeEach(() => {
  asked = []
  reply = [
    { id: 1, name: '球杆', price: 10, buyCount: 1, initialSales: 2, unit: '支', points: 3, pointsDeduction: 4 },
    { id: 2, name: '巧粉', price: 5 },
  ]
  near = []
  stopped = 0
  navigation = recordingNavigation()
  const platform = createTestPlatform({
    navigation: navigation.port,
    handler: backEnd({ 'Api/Good/GetGoodsRecommendList': (body) => (asked.push(body), envelope(reply)) }),
  })
  // The list's place comes near the screen when the test says so.
  platform.platform.system.whenNearScreen = (_element, _margin, callback) => {
    near.push(callback)
    return () => (stopped += 1)
  }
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
  it('should keep a place and ask for nothing until its place comes near the screen, then ask once and show the goods', async () => {
    const w = await draw()
    expect(asked).toEqual([])
    expect(w.find('.goods-detail-recommend__place').exists()).toBe(true)
    expect(w.text()).not.toContain('火热商品')

    near.forEach((callback) => callback())
    near.forEach((callback) => callback())
    await flushPromises()
    expect(asked).toEqual([{ id: 10, data: true }])
    expect(w.find('.goods-detail-recommend__place').exists()).toBe(false)
    expect(w.find('.goods-detail-recommend__title').text()).toBe('火热商品')
    expect(names(w)).toEqual(['球杆', '巧粉'])
    expect(w.find('.goods-detail-recommend__sold').text()).toBe('已售3支')
  })

  it('should draw the points lines of a card as the points widget does, and open its goods from them', async () => {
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
    near.forEach((callback) => callback())
    await flushPromises()
    const [first, second] = w.findAll('.goods-card-box')
    expect(first.findAll('.point__line').map((line) => line.text())).toEqual(['积分兑换价:400积分 + 6.00元', '购买赠送:3积分'])
    expect(first.find('.point__line--exchange .point__value').text()).toBe('400积分 + 6.00元')
    expect(second.find('.point').exists()).toBe(false)
    await first.find('.point__line--gift').trigger('click')
    expect(navigation.calls).toEqual(['navigateTo /pages/goods/detail?id=1'])
  })

  it.each([
    ['an empty list', () => (reply = [])],
    ['a reply that is no list', () => (reply = { list: [] })],
  ])('should leave neither place nor title after %s', async (_case, answer) => {
    answer()
    const w = await draw()
    near.forEach((callback) => callback())
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(w.html()).toBe('<!--v-if-->')
  })

  it('should stop watching its place when it goes away before it came near', async () => {
    const w = await draw()
    w.unmount()
    wrapper = undefined
    expect(stopped).toBe(1)
    expect(asked).toEqual([])
  })
})
