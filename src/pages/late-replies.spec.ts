// Pages whose load is answered, or lost, after the user has gone back: the refusal or the loss is no
// news for the page the user is on now, so nothing is said over it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { STORE_CLERK_MOBILES } from '@dev-backend/features/store-clerk/seed.ts'
import { openPageUnderTest } from '@/platform/testing'

const quiet = { info: () => undefined, error: () => undefined }

// [page, its url, the action of its load, who opens it]
const pages: Array<[string, string, string, true | string]> = [
  ['a service goods item', '/pages/subpackage/serviceGoods/detail/detail?id=1301', 'Api/Service/GetDetails', true],
  ['the technician application', '/pages/home/test', 'Api/User/GetUserInfo', true],
  ['the store desk', '/pages/subpackage/merchant/index/index?storeId=601', 'Api/Store/GetStoreByUserId', STORE_CLERK_MOBILES[601]],
  ['the order detail', '/pages/subpackage/member/order/detail/detail?orderId=202612300001', 'Api/Order/OrderDetails', true],
  ['the log of verified vouchers', '/pages/subpackage/merchant/serviceVerification/list/list?storeId=601', 'Api/Service/VerificationPageList', STORE_CLERK_MOBILES[601]],
  ['the pay page (its user)', '/pages/order/pay/pay?orderId=27010100001&orderType=1', 'Api/User/GetUserInfo', true],
  ['the pay page (its order)', '/pages/order/pay/pay?orderId=27010100001&orderType=1', 'Api/Payments/CheckPay', true],
  ['the pay page (its methods)', '/pages/order/pay/pay?orderId=27010100001&orderType=1', 'Api/Payments/GetList', true],
  ['the pay page (its recharge plan)', '/pages/order/pay/pay?recharge=3&orderType=201', 'Api/TopUp/getTypeDetail', true],
  ['the pay page (its service)', '/pages/order/pay/pay?orderId=1&orderType=501&serviceId=1301', 'Api/Service/GetDetails', true],
  ['a group-buying offer (its team)', '/pages/subpackage/activity/pinTuan/detail/detail?id=31&teamId=3101', 'Api/PinTuan/GetPinTuanTeam', true],
  ['a group-buying offer', '/pages/subpackage/activity/pinTuan/detail/detail?id=31', 'Api/PinTuan/GetGoodsInfo', true],
  ['a group purchase', '/pages/subpackage/activity/groupBuying/detail/detail?id=22', 'Api/Group/GetGoodsDetial', true],
  ['a partner store (its share path)', '/pages/subpackage/agency/store/index?store=8001', 'Api/User/Share', true],
  ['a partner store', '/pages/subpackage/agency/store/index?store=8001', 'Api/Agent/GetStoreInfo', true],
  ['a notice (its share path)', '/pages/subpackage/notice/detail/detail?id=1', 'Api/User/Share', true],
]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a load answered after the user has gone back', () => {
  it.each(pages)('should say nothing over the page below %s', async (_page, url, action, loggedIn) => {
    const backend = createDevBackend({ log: quiet })
    const t = await openPageUnderTest('/pages/search/search', { loggedIn, backend, real: [url.slice(1).split('?')[0]] })
    backend.control.fault(action, { kind: 'fail', msg: '来晚了' })
    t.http.holdWhen((o) => o.url.endsWith(action))
    await t.open(url)
    await t.wait(600)
    expect(t.http.heldCount).toBe(1)
    const before = t.toasts().length
    await t.back()
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.toasts().slice(before)).toEqual([])
    expect(t.stack()).toEqual(['pages/search/search'])
  })
})

describe('a load lost on the way after the user has gone back', () => {
  it.each([
    ['the technician list', '/pages/master/list', 'Api/Master/GetMasterList'],
    ['a service goods item', '/pages/subpackage/serviceGoods/detail/detail?id=1301', 'Api/Service/GetDetails'],
    ['the technician application', '/pages/home/test', 'Api/User/GetUserInfo'],
  ])('should say nothing over the page below %s', async (_page, url, action) => {
    const t = await openPageUnderTest('/pages/search/search', { loggedIn: true, real: [url.slice(1).split('?')[0]] })
    const backend = t.backend.fetch
    let lose!: () => void
    const lost = new Promise<void>((resolve) => (lose = resolve))
    t.platform.setHandler(async (request) => {
      if (!new URL(request.url).pathname.endsWith(action)) return backend(request)
      await lost
      throw new TypeError('Failed to fetch')
    })
    await t.open(url)
    // The technician list asks once it has tried for a position.
    await t.wait(900)
    const before = t.toasts().length
    await t.back()
    lose()
    await t.flush()
    expect(t.toasts().slice(before)).toEqual([])
  })
})
