// Amounts in the designer's widgets as a back end that works them out in floats sends them.
import { describe, expect, it, vi } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'
import { designerPages } from '@dev-backend/features/page/page'
import type { PageWidget } from './types'

async function openWith(item: PageWidget) {
  const t = await openPageUnderTest('/pages/home/home', {
    backend: {
      seed: (state) => {
        designerPages(state).mobile_home = [item] as never
        state.config.showIndexPopupWindow = 2
      },
    },
  })
  // The amounts can be read only once the lazily imported widgets have settled and been rendered.
  await vi.dynamicImportSettled()
  await t.flush()
  return t
}

/**
 * Both amounts carry float drift: cutting 60.069999999999 after two decimals would give 60.06, so
 * only rounding yields 60.07, while 80.10000000000001 must keep its last zero as 80.10.
 */
const drift = { price: 60.069999999999, mktprice: 80.10000000000001 }
/**
 * Counts of 1 and 1 make the "已售2" expected on the two-column card.
 */
const goods = { id: 1, name: '球杆', buyCount: 1, initialSales: 1, ...drift }
/**
 * Goods spell the market price mktprice but promotion goods spell it mktPrice, so a plain spread
 * of drift would not fill it. The same amount in price and pinTuanPrice gives both promotions
 * 60.07.
 */
const activity = { id: 1, name: '球杆', startStatus: 1, timestamp: 10, price: drift.price, mktPrice: drift.mktprice, pinTuanPrice: drift.price }

describe('amounts in the designer widgets', () => {
  // In the last row the price follows the spread and so overrides it; text that is no number
  // leaves only the currency sign.
  it.each<[string, PageWidget, string, string[]]>([
    ['a one-column goods card', { id: 1, widgetCode: 'goods', parameters: { display: 'list', column: 1, list: [goods] } }, '.goods-price__price', ['￥60.07']],
    ['a two-column goods card', { id: 1, widgetCode: 'goods', parameters: { display: 'list', column: 2, list: [goods] } }, '.goods-price__line', ['￥60.07￥80.10已售2']],
    ['a goods slide', { id: 1, widgetCode: 'goods', parameters: { display: 'slide', column: 2, list: [goods] } }, '.goods-price__price', ['￥60.07']],
    ['a flash sale', { id: 1, widgetCode: 'seckill', parameters: { limit: 1, list: [activity] } }, '.promotion-goods__price, .promotion-goods__old', ['￥60.07', '￥80.10']],
    ['a group buying', { id: 1, widgetCode: 'pinTuan', parameters: { list: [activity] } }, '.home-pintuan__now, .home-pintuan__old', ['￥60.07', '￥80.10']],
    ['a service', { id: 1, widgetCode: 'service', parameters: { list: [{ id: 1, title: '安装', money: '60.069999999999', openStatus: 2, lastTime: 0 }] } }, '.home-service-good__money', ['￥60.07']],
    ['an amount that is none', { id: 1, widgetCode: 'goods', parameters: { display: 'list', column: 1, list: [{ ...goods, price: 'abc' }] } }, '.goods-price__price', ['￥']],
  ])('should show %s to the cent', async (_, item, selector, shown) => {
    const t = await openWith(item)
    // The whole list of texts is compared, so a missing or extra match fails too.
    expect(t.texts(selector)).toEqual(shown)
  })
})
