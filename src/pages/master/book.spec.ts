/*
 * Runs the booking page against a development back end and checks what the member sees, which
 * requests go out and which page ends up on top. A test starts with `openBooking`, which mounts
 * the page and puts it in the shared `t`; the tap and text helpers read `t`, so they work only
 * after it. Single actions can be given their own answers, while other requests reach the
 * development back end. The clock is frozen before the page opens, so picked times are
 * predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, type DevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'
import { serviceGoods } from '@dev-backend/features/service-goods/service-goods'

const PATH = '/pages/master/book'
/**
 * No leading slash: `answering` adds one itself, and the other uses match the end of a request's
 * url.
 */
const ADD = 'Api/Service/AddServiceOrder'

let t: PageUnderTest

/**
 * A function and not a finished `Response`, because a response body can be read only once and a
 * test may send the same action twice.
 */
type Answer = () => Response | Promise<Response>

/** The development back end, with some actions answered (or lost) by the test. */
function answering(answers: Record<string, Answer> = {}): DevBackend {
  const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
  const fetch = (request: Request) => {
    // The slash before the action makes the match start at a whole path segment, and reading
    // `pathname` leaves a query string out of the comparison.
    const own = Object.entries(answers).find(([action]) => new URL(request.url).pathname.endsWith(`/${action}`))
    // A rejected answer passes through `Promise.resolve` still rejected, so `lost` reaches the
    // caller as a failed network call and not as a response.
    return own ? Promise.resolve(own[1]()) : dev.fetch(request)
  }
  // Only `fetch` is replaced; `control` and the rest stay those of `dev`, so a test can still log
  // users in or set faults on the back end that answers.
  return { ...dev, fetch }
}

const json = (body: unknown) => () => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const lost: Answer = () => Promise.reject(new TypeError('Failed to fetch'))

/**
 * `rest` is spread last, so a test's own options win over these defaults. A `backend` given by the
 * test replaces the one built from `answers`; passing both leaves `answers` without effect.
 */
async function openBooking(query: string, options: PageUnderTestOptions & { answers?: Record<string, Answer> } = {}) {
  const { answers, ...rest } = options
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: true, below: ['/pages/home/home'], backend: answering(answers), ...rest })
  return t
}

/**
 * Looks at the inline style and not just at presence: an overlay left in the page with `display:
 * none` counts as ended.
 */
const overlayShown = () => t.findAll('.velmora-page__loading').some((el) => el.style.display !== 'none')
const picked = { id: 77, name: '王五', mobile: '13900001111', areaId: 440305, areaName: '广东省 深圳市 南山区', street: '科技园', address: '8 号', latitude: 22.5, longitude: 113.9 }

/** Confirms the time picker where it starts: the earliest moment, as the page opened at 10:37. */
async function pickTime() {
  await t.tap('.book-form__time')
  expect(t.has('.van-picker-group')).toBe(true)
  // Both confirms are tapped without turning a column, which gives the "2026-01-05 10:37" expected
  // in the order's body.
  await t.tap('.van-picker-group .van-picker__confirm')
  await t.tap('.van-picker-group .van-picker__confirm')
}

async function openParts() {
  await t.tap('.book-form__parts')
}
/**
 * The first row whose text holds the name. A name that matches no row gives undefined in spite of
 * the `!`, so the two tap helpers below throw at `querySelector`.
 */
const item = (name: string) => t.findAll('.parts-picker__item').find((el) => el.textContent?.includes(name))!
const plusItem = (name: string) => t.tap(item(name).querySelector<HTMLElement>('.parts-picker__plus')!)
const minusItem = (name: string) => t.tap(item(name).querySelector<HTMLElement>('.parts-picker__minus')!)

beforeEach(() => {
  // Only timers and the date are faked; promises and microtasks run for real, so awaited requests
  // still settle without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from 0, so this is 5 January, local time. It has to be set before the page opens,
  // since the picker starts from the current moment.
  vi.setSystemTime(new Date(2026, 0, 5, 10, 37))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('booking page: the service', () => {
  it('should show the shop service in the body with the booking form and no items', async () => {
    await openBooking('?id=901')
    expect(t.text('.goods-detail-info')).toContain('台球桌上门安装调平')
    expect(t.text('.book-form__duration')).toContain('¥299.00')
    expect(t.text('.book-form__time')).toContain('请选择上门时间')
    expect(t.has('.book-form__parts')).toBe(false)
    // Shows that the missing items row is a decision and not a catalogue still on its way.
    expect(t.requests('Api/Service/GetServiceParts')).toHaveLength(0)
    expect(t.text('.goods-detail-bottom-tabbar')).toContain('立即下单')
    expect(overlayShown()).toBe(false)
  })

  // Rows without a fourth value fall back to the empty `answers`. "0" and "-3" are texts with
  // characters in them, yet count as no id because only a number above 0 does. A refusal's own
  // message is shown when it has one; an empty one gives way to the page's text.
  it.each([
    ['no query', '', '缺少必要参数'],
    ['ids not above 0', '?id=0&serviceUserId=-3', '缺少必要参数'],
    ['a refusal with its message', '?id=901', '服务已下架', { 'Api/Service/GetDetails': json({ status: false, msg: '服务已下架', code: 0, data: null }) }],
    ['a refusal without message', '?id=901', '服务获取失败', { 'Api/Service/GetDetails': json({ status: false, msg: '', code: 0, data: null }) }],
    ['a lost request', '?id=901', '获取服务详情失败', { 'Api/Service/GetDetails': lost }],
  ])('should tell %s and end the overlay', async (_, query, toast, answers: Record<string, Answer> = {}) => {
    await openBooking(query, { answers })
    expect(t.toasts()).toContain(toast)
    expect(overlayShown()).toBe(false)
    // Said in place of the service, not drawn as a service without price and a form to book it.
    expect(t.text('.velmora-load-failed')).toContain(toast)
    expect(t.has('.goods-detail-info')).toBe(false)
    expect(t.has('.book-form__time')).toBe(false)
  })

  it('should load the service again from the failure\'s button', async () => {
    const backend = answering()
    // Fails one request only, so the retry gets the normal answer. An entry in `answers` would
    // fail the retry as well.
    backend.control.fault('Api/Service/GetDetails', { kind: 'fail', msg: '服务繁忙', times: 1 })
    await openBooking('?serviceUserId=2001', { backend })
    expect(t.text('.velmora-load-failed')).toContain('服务繁忙')
    await t.tap('.velmora-load-failed__retry')
    expect(t.has('.velmora-load-failed')).toBe(false)
    expect(t.text('.goods-detail-info__name')).toBe('台球桌安装调平')
    expect(t.has('.book-form__time')).toBe(true)
  })

  it('should load an installer\'s items though the share link fails, and never call the service lost', async () => {
    await openBooking('?serviceUserId=2001', { answers: { 'Api/User/Share': lost } })
    // The id goes out as the text from the query, not turned into a number, and a single request
    // shows that the lost share link does not reload the service.
    expect(t.requests('Api/Service/GetDetails').map((r) => r.body)).toEqual([{ serviceUserId: '2001' }])
    expect(t.requests('Api/Service/GetServiceParts')).toHaveLength(1)
    expect(t.text('.book-form__parts')).toContain('请选择维修项目')
    expect(t.toasts()).not.toContain('获取服务详情失败')
  })

  it('should not wait for a slow share link before the items', async () => {
    // This promise never settles, so an ended overlay and a requested catalogue prove that neither
    // waits for the share link.
    await openBooking('?serviceUserId=2001', { answers: { 'Api/User/Share': () => new Promise<Response>(() => undefined) } })
    expect(overlayShown()).toBe(false)
    expect(t.requests('Api/Service/GetServiceParts')).toHaveLength(1)
  })

  // Both are opened by `serviceUserId`, just like the installer 2001, so the row must depend on
  // the loaded service and not on which query value was used.
  it.each([
    ['a technician whose kind came as text', '?serviceUserId=2002'],
    ['a coach', '?serviceUserId=2003'],
  ])('should offer no items for %s', async (_, query) => {
    await openBooking(query)
    expect(t.has('.book-form__parts')).toBe(false)
  })

  it('should share the service\'s title, its first picture and its share path', async () => {
    await openBooking('?id=1301')
    expect(t.host.host.shareContent('shareAppMessage')).toMatchObject({
      title: '台球桌安装调平', imageUrl: expect.stringMatching(/technician\.webp$/), path: expect.stringContaining('scene='),
    })
  })
})

describe('booking page: the duration', () => {
  it('should stop at the stock with "库存不足" and price unit × duration', async () => {
    await openBooking('?id=901', {
      backend: (() => {
        // Lowers the stock of the first seeded service to 2; the test relies on that entry being
        // service 901.
        const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined }, seed: (state) => { serviceGoods(state)[0].amount = 2 } })
        return dev
      })(),
    })
    // Minus at 1 changes nothing and says nothing: the toast list at the end holds just the
    // refusal of the second plus.
    await t.tap('.book-form__minus')
    expect(t.text('.book-form__count')).toBe('1')
    await t.tap('.book-form__plus')
    expect(t.text('.book-form__duration')).toContain('¥598.00')
    await t.tap('.book-form__plus')
    expect(t.text('.book-form__count')).toBe('2')
    expect(t.toasts()).toEqual(['库存不足'])
  })

  it('should refuse any duration above 1 for a service without stock', async () => {
    // The first unit stays bookable, since the stock is checked only when stepping up: 1 is not
    // below the limit, so plus is refused at once.
    await openBooking('?id=1303')
    await t.tap('.book-form__plus')
    expect(t.text('.book-form__count')).toBe('1')
    expect(t.text('.book-form__duration')).toContain('¥199.00')
    expect(t.toasts()).toEqual(['库存不足'])
  })
})

describe('booking page: the items', () => {
  it('should count quantities, remove at 0, and show them on the row in ascending id', async () => {
    await openBooking('?id=1301')
    await openParts()
    expect(t.text('.parts-picker__title')).toBe('选择安装项目')
    expect(t.texts('.parts-picker__name')).toEqual(['库边胶条更换', '袋口皮革', '台脚调平垫', 'LED 台灯安装', 'Chalk 巧粉'])
    // Leaves 3 × 19.90 = 59.70 and 1 × 5.50, together 4 items for 65.20. The item added and taken
    // off again must vanish, and minus on one that was not chosen must do nothing.
    for (let i = 0; i < 3; i++) await plusItem('库边胶条更换')
    await plusItem('台脚调平垫')
    await plusItem('袋口皮革')
    await minusItem('袋口皮革')
    await minusItem('Chalk 巧粉')
    expect(t.text('.parts-picker__sum')).toBe('已选4项，共¥65.20')
    expect(item('库边胶条更换').classList).toContain('is-chosen')
    expect(item('袋口皮革').classList).not.toContain('is-chosen')
    await t.tap('.parts-picker__confirm')
    expect(t.text('.book-form__parts .book-form__value')).toBe('已选4项，共¥65.20')
    // The item tapped first is listed last: the order follows the ids, not the taps.
    expect(t.texts('.book-form__chosen-name')).toEqual(['台脚调平垫 × 1', '库边胶条更换 × 3'])
    expect(t.texts('.book-form__chosen-price')).toEqual(['¥5.50', '¥59.70'])

    // One tap removes the whole line, here all 3 pieces, unlike the picker's minus, which takes
    // one.
    await t.tap(t.findAll('.book-form__chosen-remove')[1])
    await t.tap(t.findAll('.book-form__chosen-remove')[0])
    expect(t.text('.book-form__parts')).toContain('请选择维修项目')
  })

  it('should leave nothing chosen after "取消", even what an earlier "确定" kept', async () => {
    await openBooking('?id=1301')
    await openParts()
    await plusItem('袋口皮革')
    await t.tap('.parts-picker__confirm')
    await openParts()
    await plusItem('台脚调平垫')
    await t.tap('.parts-picker__cancel')
    expect(t.text('.book-form__parts')).toContain('请选择维修项目')
    // Opened once more because an empty row alone would not show that the picker has forgotten its
    // quantities too.
    await openParts()
    expect(t.text('.parts-picker__sum')).toBe('已选0项，共¥0.00')
  })

  it('should show a spinner while the catalogue loads', async () => {
    await openBooking('?id=1301', { answers: { 'Api/Service/GetServiceParts': () => new Promise<Response>(() => undefined) } })
    await openParts()
    expect(t.text('.parts-picker__state')).toBe('正在加载维修项目...')
  })

  // The search text must appear as a whole: "皮球" finds nothing although "袋口皮革" shares a character
  // with it. Hits keep the catalogue's order.
  it.each([
    ['CHALK', ['Chalk 巧粉'], undefined],
    ['台', ['台脚调平垫', 'LED 台灯安装'], undefined],
    ['皮球', [], '未找到相关维修项目'],
  ])('should filter the catalogue by %j', async (search, names, empty) => {
    await openBooking('?id=1301')
    await openParts()
    await t.fill('.parts-picker__search input', search)
    expect(t.texts('.parts-picker__name')).toEqual(names)
    if (empty) expect(t.text('.parts-picker__empty')).toBe(empty)
  })

  it('should say "暂无维修项目" when the catalogue is refused, and ask again when the picker opens', async () => {
    await openBooking('?id=1301', { answers: { 'Api/Service/GetServiceParts': json({ status: false, msg: 'x', code: 0, data: null }) } })
    await openParts()
    expect(t.text('.parts-picker__empty')).toBe('暂无维修项目')
    // The refusal is given by `answering` before the development back end is reached, so
    // `t.requests` finds nothing while `t.http.requests` holds both calls: one from opening the
    // page, one from opening the picker.
    expect(t.requests('Api/Service/GetServiceParts')).toHaveLength(0)
    expect(t.http.requests.filter((r) => r.url.endsWith('Api/Service/GetServiceParts'))).toHaveLength(2)
    expect(t.toasts()).toEqual([])
  })
})

describe('booking page: the address', () => {
  it('should show the default address and open the list in select mode from it', async () => {
    await openBooking('?id=901')
    expect(t.text('.book-form__address')).toContain('台球爱好者')
    expect(t.text('.book-form__detail')).toBe('广东省 广州市 天河区 中石化大厦 B 座 2301 体育西路 191 号')
    await t.tap('.book-form__address')
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/member/address/list/list?type=select')
  })

  it('should ask a member without addresses to add one, and open the editor', async () => {
    // Opens as a guest and stores a fresh user's token afterwards, so no default address has been
    // loaded by the time of the tap; the usual login would bring one.
    await openBooking('?id=901', { loggedIn: false })
    t.storage.set(StorageKey.userToken, t.backend.control.newUser().token)
    expect(t.text('.book-form__address')).toContain('请添加上门地址')
    await t.tap('.book-form__address')
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/member/address/index/index?type=add')
  })

  it('should take the hand-off once on show, remove it, and keep it when coming back without a pick', async () => {
    await openBooking('?id=901')
    await t.open('/pages/subpackage/member/address/list/list?type=select')
    // Written while the list lies on top, as a pick there would do; the booking page takes it when
    // `back` shows it again.
    t.storage.set(StorageKey.selectedUserShip, picked)
    await t.back()
    expect(t.text('.book-form__contact')).toBe('王五13900001111')
    expect(t.storage.get(StorageKey.selectedUserShip)).toBeUndefined()
    // A second visit without a pick finds no hand-off, and the page must then keep the address it
    // has instead of going back to the default one.
    await t.open('/pages/subpackage/member/address/list/list?type=select')
    await t.back()
    expect(t.text('.book-form__contact')).toBe('王五13900001111')
  })

  it('should drop a default address that arrives after the pick', async () => {
    let release: () => void = () => undefined
    // The executor runs at once, so `release` is the real resolver before the page opens. Only the
    // default address waits for it; other requests pass straight on.
    const late = new Promise<void>((resolve) => (release = resolve))
    const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    const backend = { ...dev, fetch: async (request: Request) => {
      if (request.url.endsWith('Api/User/GetUserDefaultShip')) await late
      return dev.fetch(request)
    } }
    // Logged in already: a login made as the page opens would clear the hand-off left by the last user.
    const storage = { [StorageKey.userToken]: dev.control.login(), [StorageKey.selectedUserShip]: picked }
    await openBooking('?id=901', { backend, loggedIn: false, storage })
    expect(t.text('.book-form__contact')).toBe('王五13900001111')
    release()
    // Lets the late default address arrive and be handled; without this the last check would pass
    // before there was anything to drop.
    await t.flush()
    expect(t.text('.book-form__contact')).toBe('王五13900001111')
  })
})

describe('booking page: "立即下单"', () => {
  // The first row lacks the address and the items as well, and the second still lacks the items,
  // so the toasts also fix the order of the checks.
  it.each([
    ['no time', async () => undefined, '请选择上门时间'],
    ['no address', async () => {
      await pickTime()
    }, '请选择上门地址'],
  ])('should stop at %s', async (_, prepare, toast) => {
    await openBooking('?id=1301', { loggedIn: false })
    await prepare()
    await t.tap('.book__submit')
    expect(t.toasts().at(-1)).toBe(toast)
    expect(t.requests(ADD)).toHaveLength(0)
  })

  it('should stop an installer\'s booking without items, then open the login page for a guest', async () => {
    // A guest has no default address, so the hand-off in storage supplies one and the items become
    // the first thing missing.
    await openBooking('?id=1301', { loggedIn: false, storage: { [StorageKey.selectedUserShip]: picked } })
    await pickTime()
    await t.tap('.book__submit')
    expect(t.toasts().at(-1)).toBe('请选择维修项目')
    await openParts()
    await plusItem('袋口皮革')
    await t.tap('.parts-picker__confirm')
    // The form is complete now, and only at this point is the guest sent to log in: the form's
    // checks come before the login.
    await t.tap('.book__submit')
    await t.flush()
    expect(t.stack().at(-1)).toBe('pages/login/login')
    expect(t.http.requests.filter((r) => r.url.endsWith(ADD))).toHaveLength(0)
  })

  it('should post the booking once however often it is tapped, and open the pay page of the order', async () => {
    await openBooking('?serviceUserId=2001')
    await pickTime()
    await openParts()
    await plusItem('库边胶条更换')
    await plusItem('库边胶条更换')
    await plusItem('库边胶条更换')
    await plusItem('袋口皮革')
    await t.tap('.parts-picker__confirm')
    await t.fill('memo', '请带梯子')
    // Holds the first request open so that the second tap falls while it is under way; otherwise
    // the order could be finished before that tap.
    t.http.holdWhen((options) => options.url.endsWith(ADD))
    await t.tap('.book__submit')
    await t.tap('.book__submit')
    t.http.release()
    await t.flush()
    const sent = t.http.requests.filter((r) => r.url.endsWith(ADD))
    expect(sent).toHaveLength(1)
    // The items go in ascending id though 12 was tapped first, and 3 × 19.9 + 9.9 gives 69.6. The
    // body has `serviceUserId` and no `id`, because the query named only the technician.
    expect(sent[0].body).toEqual({
      serviceTime: '2026-01-05 10:37', memo: '请带梯子', shipAreaId: 440106,
      shipAddress: '广东省 广州市 天河区 中石化大厦 B 座 2301 体育西路 191 号', piece: 1, latitude: 23.13717, longitude: 113.32284,
      serviceUserId: '2001',
      serviceParts: [{ servicePartId: 3, quantity: 1, price: 9.9 }, { servicePartId: 12, quantity: 3, price: 19.9 }],
      partsTotalPrice: 69.6,
    })
    // 1301 is not in the query; it is the loaded service's id, which `bookedServiceId` falls back
    // to.
    expect(t.host.top()!.fullPath).toMatch(/^\/pages\/order\/pay\/pay\?orderId=\d+&orderType=501&serviceId=1301$/)
    expect(t.stack()).toEqual(['pages/home/home', 'pages/master/book', 'pages/order/pay/pay'])
  })

  it('should open no pay page over the page the member went back to before the order was made', async () => {
    await openBooking('?id=901')
    await pickTime()
    t.http.holdWhen((options) => options.url.endsWith(ADD))
    await t.tap('.book__submit')
    await t.back()
    t.http.release()
    await t.flush()
    // Going back does not withdraw the order: it was sent once, and only the move to the pay page
    // is dropped.
    expect(t.http.requests.filter((r) => r.url.endsWith(ADD))).toHaveLength(1)
    expect(t.stack()).toEqual(['pages/home/home'])
  })

  it.each([
    ['refused', json({ status: false, msg: '该时段已约满', code: 0, data: null }), '该时段已约满'],
    ['lost', lost, '下单失败，请重试'],
  ])('should tell an order %s and let the member try again', async (_, answer, toast) => {
    await openBooking('?id=901', { answers: { [ADD]: answer } })
    await pickTime()
    await t.tap('.book__submit')
    expect(t.toasts().at(-1)).toBe(toast)
    expect(t.stack().at(-1)).toBe('pages/master/book')
    // The second request proves that the lock against double taps is lifted after a failure,
    // whether the order was refused or lost.
    await t.tap('.book__submit')
    expect(t.http.requests.filter((r) => r.url.endsWith(ADD))).toHaveLength(2)
  })

  it('should send an address without coordinates as "" and the shop service by its id', async () => {
    const backend = answering()
    // The latitude 0 and the missing longitude must both be sent as "". The token is stored
    // beforehand so that no login during opening clears the hand-off.
    const storage = { [StorageKey.userToken]: backend.control.login(), [StorageKey.selectedUserShip]: { ...picked, latitude: 0, longitude: undefined } }
    await openBooking('?id=901&serviceUserId=2001', { backend, loggedIn: false, storage })
    await pickTime()
    await t.tap('.book__submit')
    expect(t.requests(ADD)[0].body).toMatchObject({ id: '901', latitude: '', longitude: '' })
    expect(t.requests(ADD)[0].body).not.toHaveProperty('serviceUserId')
    expect(t.host.top()!.fullPath).toMatch(/serviceId=901$/)
  })
})
