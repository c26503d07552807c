/*
 * Opens three promotion pages with fixed replies whose amounts carry float drift and compares the
 * rendered price texts. Each row names the page, the reply for its request, the selectors to read
 * and the expected texts.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'

const ok = (data: unknown) => ({ status: true, msg: '', code: 0, data })

// The back end's amounts may carry float drift from its own sums; a promotion never shows "￥19.900000000000002".
const offer = { id: 31, name: '两人拼团', goodName: '星耀 中式八球杆', goodUnit: '件', peopleNumber: 2, startStatus: 1, timestamp: 60 }
/**
 * Both amounts of the line drift: 19.900000000000002 must read ￥19.90 and 0.30000000000000004 must
 * read ￥0.30.
 */
const relayItem = { id: 1, productId: 3021, price: 19.900000000000002, goodObj: { name: '巧粉', image: '' }, productObj: { spesDesc: '蓝色', mktprice: 0.30000000000000004 } }

describe('promotion amounts from the back end', () => {
  // Selectors and expected texts pair up by position. The flash sale's market price of 1.1 has no
  // drift and keeps its short form ￥1.1, while the drifting amounts are rounded to two decimals.
  it.each<[string, string, Record<string, unknown>, string[], string[]]>([
    ['the group-buying list', '/pages/subpackage/activity/pinTuan/list/list',
      { 'Api/PinTuan/GetList': ok([{ ...offer, pinTuanPrice: 19.900000000000002, mktPrice: 60.069999999999986 }]) },
      ['.pin-tuan-item__price', '.pin-tuan-item__mkt'], ['￥19.90', '￥60.07']],
    ['the flash-sale list', '/pages/subpackage/activity/seckill/list/list',
      { 'Api/Group/GetList': ok({ list: [{ ...offer, price: 0.30000000000000004, mktPrice: 1.1 }], totalPages: 1 }) },
      ['.group-item__price', '.group-item__mkt'], ['￥0.30', '￥1.1']],
    ['a relay line', '/pages/subpackage/activity/solitaire/detail/detail?id=51',
      { 'Api/Solitaire/GetDetail': ok({ model: { id: 51, title: '接龙' }, items: [relayItem], record: [] }) },
      ['.relay-line__price', '.relay-line__mkt'], ['￥19.90', '￥0.30']],
  ])('should show %s to the cent', async (_name, url, answers, selectors, shown) => {
    const t = await openPageUnderTest(url, { below: ['/pages/home/home'], answers })
    expect(selectors.map((selector) => t.text(selector))).toEqual(shown)
  })
})
