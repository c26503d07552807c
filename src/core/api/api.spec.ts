/*
 * Checks the back-end wrappers by what reaches the wire. A table of wrapper calls runs against a
 * test platform that records each request, and URL, method and body are compared with what the
 * back end expects. Two further tests cover the technician list, which calls apiPost directly
 * instead of going through post, and a refused coupon, whose envelope has to reach the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import type { TestPlatform } from '@/platform/testing'
import * as cart from './cart'
import * as coupon from './coupon'
import * as goods from './goods'
import * as partner from './partner'
import * as promotion from './promotion'
import * as service from './service'
import * as user from './user'
import { StorageKey } from '../storage-keys'
import { envelope, json, resetNetworkState } from '../test-support'

let t: TestPlatform

// The platform is made anew for each test, so its request list starts empty and `requests[0]` is
// the first call of the test itself.
beforeEach(() => {
  t = createTestPlatform({ handler: () => envelope() })
  resetNetworkState()
})

describe('back-end action wrappers', () => {
  // The back end knows these actions only by these spellings; those without a parameter take no body at all.
  it.each([
    ['queryCartNumber', () => cart.queryCartNumber(), 'Api/User/GetCartNumber', undefined],
    ['queryUserInfo', () => user.queryUserInfo(), 'Api/User/GetUserInfo', undefined],
    ['queryUserDefaultShip', () => user.queryUserDefaultShip(), 'Api/User/GetUserDefaultShip', undefined],
    ['queryUserShip', () => user.queryUserShip(), 'Api/User/GetUserShip', undefined],
    ['queryAreas', () => user.queryAreas(), 'Api/Common/GetAreas', undefined],
    ['queryMyInvite', () => user.queryMyInvite(), 'Api/User/MyInvite', undefined],
    ['queryReferrerInfo', () => user.queryReferrerInfo(), 'Api/User/GetMyInvite', undefined],
    ['queryDistributionInfo without a body', () => partner.queryDistributionInfo(), 'Api/Distribution/Info', undefined],
    ['queryGoodsDetail', () => goods.queryGoodsDetail({ id: 5, data: true }), 'Api/Good/GetDetial', { id: 5, data: true }],
    ['queryGroupGoodsDetail', () => promotion.queryGroupGoodsDetail({ id: 5, type: 4, needSku: true }), 'Api/Group/GetGoodsDetial', { id: 5, type: 4, needSku: true }],
    ['toggleGoodsCollection', () => goods.toggleGoodsCollection({ id: 5 }), 'Api/User/GoodsCollectionCreateOrDelete', { id: 5 }],
    ['claimCoupon', () => coupon.claimCoupon({ id: 12 }), 'Api/Coupon/GetCoupon', { id: 12 }],
  ])('%s posts its action path with the body it was given', async (_name, call, path, body) => {
    await call()
    // Exactly one request: a wrapper that asked twice would fail here even if its path and body
    // were right.
    expect(t.http.requests).toHaveLength(1)
    expect(t.http.requests[0]).toMatchObject({ url: `/dev-api/${path}`, method: 'POST' })
    // Strict equality tells a missing body from an empty object, so a wrapper without a parameter
    // that began to send `{}` would fail.
    expect(t.http.requests[0].data).toStrictEqual(body)
  })

  it('sends the technician list with its filter and the bearer header', async () => {
    // The token is stored before the call because the request takes it from there: `tok` goes out
    // as `Bearer tok`, although queryMasterList passes no needToken.
    t.storage.set(StorageKey.userToken, 'tok')
    const filter = { pageIndex: 1, pageSize: 10, latitude: 31.2, longitude: 121.4, userType: null }
    await service.queryMasterList(filter)
    expect(t.http.requests[0]).toMatchObject({ url: '/dev-api/Api/Master/GetMasterList', data: filter })
    expect(t.http.requests[0].header).toEqual({ Authorization: 'Bearer tok' })
  })

  it('hands a refusal to the caller as it came, marked refused', async () => {
    // A refusal resolves instead of rejecting, so callers must look at the reply. Its own fields
    // stay as sent, and `failure: 'refused'` is added.
    const refusal = { status: false, msg: '优惠券已领完', code: 0, data: null, otherData: null }
    t.setHandler(() => json(refusal))
    await expect(coupon.claimCoupon({ id: 12 })).resolves.toEqual({ ...refusal, failure: 'refused' })
  })
})
