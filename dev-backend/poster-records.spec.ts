// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from './index.ts'
import { callAction } from './test-client.ts'

/**
 * Swallows the log, so that the refusals tested below leave no output.
 */
const quiet = { info: () => undefined, error: () => undefined }

describe('records a share poster draws', () => {
  // Each row lists only the fields it cares about, as the reply may hold more. Both promotions of
  // goods share one action: `type` 3 asks for a group purchase and 4 for a flash sale.
  it.each([
    ['a group-buying rule', 'Api/PinTuan/GetGoodsInfo', { id: 31, data: false }, { name: '星耀 中式八球杆', pinTuanPrice: 588, pinTuanRule: { id: 31, peopleNumber: 2 } }],
    ['a group purchase', 'Api/Group/GetGoodsDetial', { id: 21, type: 3, needSku: true }, { product: { price: 349, mktprice: 499 }, groupEndTime: '2027-03-31 23:59:59' }],
    ['a flash sale', 'Api/Group/GetGoodsDetial', { id: 22, type: 4, needSku: true }, { name: '防滑巧粉 12 粒装', product: { price: 19.9 } }],
    ['a service', 'Api/Service/GetDetails', { id: 901, data: false }, { title: '台球桌上门安装调平', money: 299, mktprice: 399 }],
    ['a distribution store', 'Api/Distribution/GetStoreInfo', { id: 7002 }, { storeName: '台球爱好者的店', totalGoods: 5 }],
  ])('should answer %s', async (_name, path, body, fields) => {
    const dev = createDevBackend({ log: quiet })
    // No token is passed, so these records must be open to a caller without a login.
    expect(await callAction(dev, path, { body })).toMatchObject({ status: true, data: fields })
  })

  // One action answers two questions: with an `id` it tells that store, without one the caller's
  // own record. The demo user is no agent, so its own status stays 0 although the store it asked
  // for was found.
  it('should answer an agency store by its id to a logged-in caller, beside the caller\'s own record', async () => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login()
    expect(await callAction(dev, 'Api/Agent/Info', { token, body: { id: 8001 } })).toMatchObject({ status: true, data: { store: 8001, storeName: '球友代理小店' } })
    expect((await callAction(dev, 'Api/Agent/Info', { token, body: { check_condition: false } })).data).toMatchObject({ verifyStatus: 0 })
  })

  // Activity 22 exists, but as type 4, so asking for it as type 3 must fail: the id alone is not
  // enough. NaN equals no number, itself included.
  it.each([
    ['a flash sale asked as a group purchase', 'Api/Group/GetGoodsDetial', { id: 22, type: 3 }],
    ['an unknown rule', 'Api/PinTuan/GetGoodsInfo', { id: 99 }],
    ['an unknown service', 'Api/Service/GetDetails', { id: Number.NaN }],
    ['a store that is not approved', 'Api/Distribution/GetStoreInfo', { id: 1 }],
  ])('should refuse %s', async (_name, path, body) => {
    const dev = createDevBackend({ log: quiet })
    // Only the status is checked, which leaves the wording of each refusal free.
    expect((await callAction(dev, path, { body })).status).toBe(false)
  })
})
