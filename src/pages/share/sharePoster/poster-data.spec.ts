/*
 * Covers the two halves of a poster kind separately: the request its loader sends, and the content
 * its reading takes from a record. The loading tests answer with an empty envelope, because only
 * the outgoing request matters there. The reading tests call read directly with hand-made records
 * and use no reply at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { envelope, resetNetworkState } from '@/core/test-support'
import { StorageKey } from '@/core/storage-keys'
import { posterKind, STORE_PLACEHOLDER } from './poster-data'

let t: TestPlatform

beforeEach(() => {
  // A new platform for each test starts with an empty request list and no stored token, so the
  // exact comparisons below hold in any order.
  t = createTestPlatform({ handler: () => envelope({}) })
  resetNetworkState()
})

/**
 * One query serves all kinds, so each row also shows which id its kind picks. The values are text,
 * as in a page address.
 */
const query = { goodsId: '101', groupId: '21', serviceGoodsId: '901', store: '7002', posterUrl: 'http://x/p.png' }

describe('the record each kind loads', () => {
  // The type in the body is not the share kind: kind 10 sends 4 and kind 9 sends 3. Only kind 13
  // turns its id into a number, '901' becoming 901. The bodies are compared in full, so they also
  // show that no token is added when none is stored.
  it.each([
    [2, 'Api/Good/GetDetial', { id: '101' }],
    [3, 'Api/PinTuan/GetGoodsInfo', { id: '21', data: false }],
    [6, 'Api/PinTuan/GetGoodsInfo', { id: '21', data: false }],
    [13, 'Api/Service/GetDetails', { id: 901, data: false }],
    [10, 'Api/Group/GetGoodsDetial', { id: '21', type: 4, needSku: true }],
    [9, 'Api/Group/GetGoodsDetial', { id: '21', type: 3, needSku: true }],
    [4, 'Api/Distribution/GetStoreInfo', { id: '7002' }],
    [11, 'Api/Agent/Info', { id: '7002' }],
  ])('kind %i posts %s with %j', async (kind, path, body) => {
    await posterKind(kind)!.load(query)
    // Cuts everything up to the first /Api/, which keeps the test independent of the base address.
    expect(t.http.requests.map((r) => [r.url.replace(/^.*?\/Api\//, 'Api/'), r.data])).toEqual([[path, body]])
  })

  it('sends the stored token in the body of a promotion request', async () => {
    t.storage.set(StorageKey.userToken, 'tok')
    await posterKind(10)!.load(query)
    expect(t.http.requests[0].data).toEqual({ id: '21', type: 4, needSku: true, token: 'tok' })
  })

  // Some of these kinds, such as 5 and 7, do have a page to land on but no poster. NaN stands for
  // a kind that could not be read as a number.
  it.each([1, 5, 7, 8, 12, 14, 15, 0, Number.NaN])('kind %s has no drawn poster', (kind) => {
    expect(posterKind(kind)).toBeUndefined()
  })
})

describe('what the poster shows', () => {
  // Shared by kinds 2, 9 and 10. Kind 2 must leave the end time out, while the promotions show it.
  const goods = { image: 'g.png', brief: '枫木杆身', name: '星耀球杆', product: { price: 688, mktprice: 899 }, groupEndTime: '2027-01-31 20:00:00' }
  const store = { totalGoods: 5, storeDesc: '球友自用推荐', storeName: '台球爱好者的店', storeLogo: 'logo.png' }
  // Kind 3 puts the product's name in brief and the rule's name in name. For stores the
  // description becomes the name and the store's name becomes storeDesc. The empty record of kind
  // 11 shows the fallbacks: a count of 0, the placeholder picture and the default texts.
  it.each([
    [2, goods, { shareData: { image: 'g.png', brief: '枫木杆身', name: '星耀球杆', price: 688, mktprice: 899 }, showPrice: true }],
    [
      3,
      { image: 'p.png', name: '星耀球杆', pinTuanPrice: 588, mktprice: 899, pinTuanRule: { name: '两人拼团', endTime: '2027-06-30', peopleNumber: 2 } },
      {
        shareData: {
          describe: '为您推荐了一个拼团活动', image: 'p.png', brief: '星耀球杆', name: '两人拼团', price: 588, mktprice: 899,
          showPinTuanArguments: true, endTime: '2027-06-30', peopleNumber: 2,
        },
        showPrice: true,
      },
    ],
    [
      13,
      { thumbnail: 's.png', description: '上门调平', title: '安装服务', money: 299, mktprice: 399 },
      { shareData: { describe: '为您推荐了一个服务商品', image: 's.png', brief: '上门调平', name: '安装服务', price: 299, mktprice: 399 }, showPrice: true },
    ],
    [
      10,
      goods,
      {
        shareData: {
          describe: '为您推荐了一个秒杀', image: 'g.png', brief: '枫木杆身', name: '星耀球杆', price: 688, mktprice: 899,
          showGroupPurchaseSeckillArguments: true, endTime: '2027-01-31 20:00:00',
        },
        showPrice: true,
      },
    ],
    [9, goods, { shareData: expect.objectContaining({ describe: '为您推荐了一个团购', showGroupPurchaseSeckillArguments: true }), showPrice: true }],
    [
      4,
      store,
      { shareData: { describe: '共有5件商品供您选择', image: 'logo.png', name: '球友自用推荐', storeDesc: '台球爱好者的店' }, showPrice: false },
    ],
    [
      11,
      {},
      { shareData: { describe: '共有0件商品供您选择', image: STORE_PLACEHOLDER, name: '欢迎您访问我的店铺', storeDesc: '我的店铺' }, showPrice: false },
    ],
  ])('kind %i reads %j', (kind, record, content) => {
    // toEqual ignores properties that are undefined, so a field the record lacks does not have to
    // be listed.
    expect(posterKind(kind)!.read(record)).toEqual(content)
  })
})
