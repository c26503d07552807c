// Pages whose load is answered, or lost, after the user has gone back: the refusal or the loss is no
// news for the page the user is on now, so nothing is said over it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, type DevBackend } from '@dev-backend'
import { partners } from '@dev-backend/features/partner/partner.ts'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'
import { STORE_CLERK_MOBILES } from '@dev-backend/features/store-clerk/seed.ts'
import { deskVoucherCode } from '@dev-backend/features/store-desk/seed.ts'
import { agency } from '@/core/partner-programme'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

/**
 * Both methods drop what they are given, so the refusals these tests stage on purpose leave no
 * lines in the test output.
 */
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
  ['a partner\'s commission', agency.targets.commission(), agency.actions.record, PARTNER_MEMBERS.approved],
  ['the store map', '/pages/subpackage/storeMap/storeMap', 'Api/Store/GetStoreList', true],
  ['a notice (its share path)', '/pages/subpackage/notice/detail/detail?id=1', 'Api/User/Share', true],
  ['the after-sales detail', '/pages/subpackage/member/afterSales/detail/detail?id=AS10010001', 'Api/Order/Aftersalesinfo', true],
  ['the recharge page', '/pages/subpackage/member/balance/recharge/index', 'Api/TopUp/TypeList', true],
  ['the bank-card list', '/pages/subpackage/member/balance/bank-card/index', 'Api/User/GetMyBankcardsList', true],
  ['the balance statement', '/pages/subpackage/member/balance/balance-detail/index', 'Api/User/UserBalance', true],
  ['the withdrawal statement', '/pages/subpackage/member/balance/withdraw-detail/index', 'Api/User/CashList', true],
]

// Only the timers and the clock are faked. Promises still settle by themselves, so a test decides
// separately when time passes (`t.wait`) and when a reply arrives (a promise it resolves).
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  // Without this the fake clock would outlive the test that installed it.
  vi.useRealTimers()
})

// The order of steps is the point of this test: the reply is held, the user goes back, and only
// then is the reply let go. On the technician application this reaches the `timers.alive` check
// that `loadProfile` makes before it looks at the reply's status.
describe('a load answered after the user has gone back', () => {
  it.each(pages)('should say nothing over the page below %s', async (_page, url, action, loggedIn) => {
    // Each row gets its own back end, so a fault set for one page cannot reach the next.
    const backend = createDevBackend({ log: quiet })
    // The search page is opened first so that there is a page to go back to. `real` takes the path
    // without its leading slash and query: `/pages/order/pay/pay?recharge=3&orderType=201` becomes
    // `pages/order/pay/pay`.
    const t = await openPageUnderTest('/pages/search/search', { loggedIn, backend, real: [url.slice(1).split('?')[0]] })
    // The refusal carries a text of its own, which a page that still spoke after being left would
    // put in a toast.
    backend.control.fault(action, { kind: 'fail', msg: '来晚了' })
    // Only the request whose address ends with the row's action is held; the page's other requests
    // pass. That is why the pay page can stand in several rows, each time with a different load
    // arriving late.
    t.http.holdWhen((o) => o.url.endsWith(action))
    await t.open(url)
    await t.wait(600)
    // Exactly one request must be waiting here. Without this check a page that had not asked for
    // anything would pass too, since it would have nothing to say later.
    expect(t.http.heldCount).toBe(1)
    // Toasts shown while the page was still open are allowed. With two of them `before` is 2, and
    // `slice(2)` leaves just those that came after the user went back.
    const before = t.toasts().length
    await t.back()
    // The condition is lifted before the release, so a request sent from now on is not held in its
    // turn.
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    expect(t.toasts().slice(before)).toEqual([])
    // The late reply may not navigate either: the stack must hold the search page and nothing
    // above it.
    expect(t.stack()).toEqual(['pages/search/search'])
  })
})

// Here no reply comes at all, so the pages go through their error handling and not through the
// branch for a refused reply. In `loadProfile` that is the `catch`, which has its own
// `timers.alive` check.
describe('a load lost on the way after the user has gone back', () => {
  it.each([
    ['the technician list', '/pages/master/list', 'Api/Master/GetMasterList'],
    ['a service goods item', '/pages/subpackage/serviceGoods/detail/detail?id=1301', 'Api/Service/GetDetails'],
    ['the technician application', '/pages/home/test', 'Api/User/GetUserInfo'],
  ])('should say nothing over the page below %s', async (_page, url, action) => {
    const t = await openPageUnderTest('/pages/search/search', { loggedIn: true, real: [url.slice(1).split('?')[0]] })
    // The back end's own handler is kept, because the one set below replaces it and must still
    // pass the other requests on.
    const backend = t.backend.fetch
    // The promise's executor runs at once, so `lose` is set before anything can call it.
    // TypeScript cannot see that, hence the `!`.
    let lose!: () => void
    const lost = new Promise<void>((resolve) => (lose = resolve))
    t.platform.setHandler(async (request) => {
      // The comparison uses the path alone, so a query string after the action does not keep a
      // request from matching.
      if (!new URL(request.url).pathname.endsWith(action)) return backend(request)
      await lost
      // `fetch` rejects with a `TypeError` when the network fails, so the page meets the same kind
      // of error as on a broken connection. It is thrown only once `lose()` has been called, after
      // the user has left.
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

// [what the user did, the page, the path its reply comes by, who opens it, the back end made ready, the tap,
// the failure still told over the page below, as the user asked for what failed (none: nothing is said)]
type Action = [string, string, string, true | string, (backend: DevBackend) => void, (t: PageUnderTest) => Promise<unknown>, string?]
/**
 * Takes the path first and the back end later, so a row can name its refusal before the test has
 * created a back end. The result fits the `prepare` place of a row and can also be called in the
 * middle of a tap.
 */
const refuse = (path: string) => (backend: DevBackend) => backend.control.fault(path, { kind: 'fail', msg: '来晚了' })
/**
 * Changes nothing in the back end, so the action gets its ordinary answer.
 */
const answer = () => undefined
const settings = agency.targets.storeSettings()
/**
 * Writes the store's fields straight into the approved partner's record in the back end's state,
 * so the settings page opens on a filled form. It has to run before the page is opened, and the
 * `!` relies on the seed containing that member.
 */
const withStore = (backend: DevBackend) =>
  Object.assign(partners(backend.state).agency.find((r) => r.mobile === PARTNER_MEMBERS.approved)!, { storeName: '阿杰的小店', storeLogo: 'logo', storeDesc: '球杆专卖', storeBanner: 'u0' })
/**
 * Two rows may share a page and a path and differ only in `prepare` and the last element. The
 * favourite of goods item 101 succeeds without a word in one row, and in the next is refused and
 * must say "来晚了" although the user has left.
 */
const actions: Action[] = [
  ['a picture of a custom form', '/pages/subpackage/form/detail/detail?id=1', 'api/Common/UploadImages', true, refuse('api/Common/UploadImages'), (t) => {
    // The picture is laid ready before the tap, because the tap is what opens the picker.
    t.platform.media.pick('memory://a.jpg')
    return t.tap('[data-field="22"] .form-field__upload')
  }],
  ['the favourite of a goods item', '/pages/goods/detail?id=101', 'Api/User/GoodsCollectionCreateOrDelete', '13900139000', answer, (t) => t.tap('.goods-detail-info__favourite')],
  ['a refused favourite of a goods item', '/pages/goods/detail?id=101', 'Api/User/GoodsCollectionCreateOrDelete', '13900139000', refuse('Api/User/GoodsCollectionCreateOrDelete'), (t) => t.tap('.goods-detail-info__favourite'), '来晚了'],
  ['a poster of the share popup', '/pages/goods/detail?id=201', 'Api/User/Share', true, answer, async (t) => {
    await t.tap('.goods-detail__share')
    // The refusal is set only after the popup is open, so it meets the poster's request and not an
    // earlier one to the same path. This is why the row prepares its back end with `answer`.
    refuse('Api/User/Share')(t.backend)
    await t.tap('.velmora-share__poster')
  }],
  ['a poster of the invitation page', '/pages/subpackage/member/invite/invite/invite', 'Api/User/Share', true, refuse('Api/User/Share'), (t) => t.tap('.invite__share .velmora-button')],
  ['a save of the QR share page whose picture is gone', `/pages/share/qrCode/qrCode?poster=${encodeURIComponent('http://app.test/dev-api/static/posters/none.svg')}`, 'posters/none.svg', true, answer, (t) => t.tap('.qr-share__save'), '下载失败'],
  ['a save of an order\'s invoice', '/pages/subpackage/member/order/detail/detail?orderId=202611300011', 'static/share.webp', true, answer, (t) => t.tap('.order-detail__save')],
  ['a save of the partner store settings', settings, agency.actions.storeSettings, PARTNER_MEMBERS.approved, withStore, (t) => t.tap('.fixed-bottom-button .velmora-button')],
  ['a refused save of the partner store settings', settings, agency.actions.storeSettings, PARTNER_MEMBERS.approved, (backend) => {
    // Both preparations are needed: the form must be filled for the save to be sent, and the save
    // must then be refused.
    withStore(backend)
    refuse(agency.actions.storeSettings)(backend)
  }, (t) => t.tap('.fixed-bottom-button .velmora-button'), '来晚了'],
  ['a refused partner application', agency.targets.apply(), agency.actions.apply, PARTNER_MEMBERS.canApply, refuse(agency.actions.apply), async (t) => {
    // The first tap opens the form and the second sends it. Together they may send just one
    // request to the row's path, as the test counts what is held.
    await t.tap('.partner-apply__button')
    await t.tap('.apply-form__submit .velmora-button')
  }, '来晚了'],
  ['a partner application', agency.targets.apply(), agency.actions.apply, PARTNER_MEMBERS.canApply, answer, async (t) => {
    await t.tap('.partner-apply__button')
    await t.tap('.apply-form__submit .velmora-button')
  }],
  ['a coupon claimed in the coupon centre', '/pages/subpackage/coupon/coupon', 'Api/Coupon/GetCoupon', true, answer, (t) => t.tap('.coupon-card__claim')],
  ['a bank-card number looked up', '/pages/subpackage/member/balance/bank-card/index', 'Api/User/GetBankCardsOrganization', true, refuse('Api/User/GetBankCardsOrganization'), async (t) => {
    await t.tap('.fixed-bottom-button .velmora-button')
    await t.fill('.bank-card-form [name="cardNumber"]', '6222020200112233445')
    // The look-up belongs to leaving the field, not to a button, so the blur is dispatched by hand
    // after the number is filled in.
    t.find('.bank-card-form [name="cardNumber"]').dispatchEvent(new FocusEvent('blur'))
  }],
  ['a photo of the technician application', '/pages/home/test', 'api/Common/UploadImages', true, answer, async (t) => {
    // A photo passes through the page's permission queue before the picker opens, so the result of
    // the check is set ahead of the tap, as the picture is.
    t.platform.permission.checkResult('android.permission.READ_MEDIA_IMAGES', 1)
    t.platform.media.pick('memory://front.jpg')
    await t.tap('.photo-slot--front .photo-slot__layer')
  }],
  ['a voucher verified at the store desk', `/pages/subpackage/merchant/serviceVerification/index/index?id=${deskVoucherCode(601, 1)}`, 'Api/Service/VerificationTicket', STORE_CLERK_MOBILES[601], answer,
    (t) => t.tap('.fixed-bottom-button .velmora-button')],
]

describe('an action answered after the user has gone back', () => {
  it.each(actions)('should move no page and tell no news but a failure of what was asked for, for %s', async (_what, url, path, loggedIn, prepare, act, told) => {
    const backend = createDevBackend({ log: quiet })
    // The back end is made ready before the page opens, since the page's first loads already read
    // its state.
    prepare(backend)
    const t = await openPageUnderTest('/pages/search/search', { loggedIn, backend, real: [url.slice(1).split('?')[0]] })
    // Only what the tap sends is held: the page's own loads have come by then.
    let armed = false
    // Counts the requests caught after arming, to prove that the tap really sent one.
    let held = 0
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    t.platform.setHandler(async (request) => {
      // Matching on the end of the path also covers files that are not API actions, such as
      // `posters/none.svg` and `static/share.webp`.
      if (armed && new URL(request.url).pathname.endsWith(path)) {
        held++
        await released
      }
      // A held request reaches the back end only after its release, so a fault set during the tap
      // still applies to it.
      return backend.fetch(request)
    })
    await t.open(url)
    await t.wait(600)
    // Arming comes after the page has settled and before the tap. Earlier, a load of the page to
    // the same path would be held as well and the count would be wrong.
    armed = true
    await act(t)
    expect(held).toBe(1)
    const before = t.toasts().length
    await t.back()
    release()
    await t.flush()
    // The extra 100 ms let a short timer started by the reply run out, so a toast or a move it
    // causes is seen by the checks below.
    await t.wait(100)
    // The whole list is compared, so a row with a text demands that toast exactly once and no
    // other beside it.
    expect(t.toasts().slice(before)).toEqual(told ? [told] : [])
    expect(t.stack()).toEqual(['pages/search/search'])
  })
})

describe('a position that fails after the user has gone back', () => {
  it.each([
    ['the technician list', '/pages/master/list'],
    ['the technician application', '/pages/home/test'],
  ])('should say nothing over the page below %s', async (_page, url) => {
    // Neither address has a query, so cutting the leading slash is enough here.
    const t = await openPageUnderTest('/pages/search/search', { loggedIn: true, real: [url.slice(1)] })
    let fail!: () => void
    const failed = new Promise<void>((resolve) => (fail = resolve))
    let asked = 0
    // The position request is replaced at the platform's port, so the page's own code runs up to
    // it. The failure waits for `fail()`, which comes after the user has gone back.
    t.platform.geolocation.port.getPosition = async () => {
      asked++
      await failed
      throw new Error('getLocation:fail')
    }
    await t.open(url)
    // The technician list asks once its page has settled.
    await t.wait(900)
    // One request must be under way, or the silence checked below would prove nothing. The
    // technician application keeps to one because `start` queues the location only while
    // `locationQueued` is false.
    expect(asked).toBe(1)
    const before = t.toasts().length
    await t.back()
    fail()
    await t.flush()
    expect(t.toasts().slice(before)).toEqual([])
    // A toast is not the only possible trace: a loading mark still visible now would lie over the
    // page below.
    expect(t.feedback.loadingVisible).toBe(false)
  })
})
