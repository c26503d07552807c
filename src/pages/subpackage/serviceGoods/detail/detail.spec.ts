/*
 * Drives the service goods detail page through loading, sharing, pull-down and buying against a
 * dev back end. Tests put their page in the shared t, mostly through openDetail; those that need a
 * fault or a fixed answer in place before the first request open the page themselves. Faults
 * limited to one use let a later attempt succeed, and held requests let a test act while an answer
 * is still on its way. Timers and the date are faked around each test and restored after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { serviceOrders } from '@dev-backend/features/service-goods/service-goods.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const PATH = '/pages/subpackage/serviceGoods/detail/detail'
const ADD = 'Api/Service/AddServiceOrder'
const DETAILS = 'Api/Service/GetDetails'
const quiet = { info: () => undefined, error: () => undefined }

/**
 * Replaced by each test's own opening of the page; overlayShown reads it when called, so it must
 * run after that.
 */
let t: PageUnderTest

/**
 * Judged by the display style, because an overlay element can be in the page and still be hidden.
 */
const overlayShown = () => t.findAll('.velmora-page__loading').some((el) => el.style.display !== 'none')

/**
 * The home page lies below, so a test can go back and see where the user ends up.
 */
async function openDetail(query: string, loggedIn = true) {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn, below: ['/pages/home/home'] })
  await t.wait(100)
}

// The page loads these after its first screen; loaded once here, they arrive within a flush.
beforeAll(async () => {
  await Promise.all([
    import('@/components/goods-detail-recommend/goods-detail-recommend.vue'),
    import('@/components/goods-detail-body/goods-detail-content.vue'),
  ])
})

beforeEach(() => {
  // Only these timers and the date are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('service goods detail', () => {
  it('should show the service in the goods body with its grades, stores and validity, and the hot goods', async () => {
    await openDetail('?id=901')
    expect(overlayShown()).toBe(false)
    expect(t.text('.goods-detail-info__name')).toBe('台球桌上门安装调平')
    expect(t.text('.goods-detail-info__price')).toBe('￥299')
    expect(t.texts('.service-goods-detail__grades .service-goods-detail__tag')).toEqual(['普通会员', '金牌会员'])
    expect(t.texts('.service-goods-detail__stores .service-goods-detail__tag')).toEqual(['Tovaro 天河店'])
    expect(t.text('.service-goods-detail__period')).toBe('有效期：2026-01-01 00:00:00 至 2027-12-31 23:59:59')
    // The body keeps its statistics row and common problems here.
    expect(t.has('.goods-detail-info__statistics')).toBe(true)
    expect(t.requests('Api/Common/GetServiceDescription')).toHaveLength(1)
    expect(t.requests('Api/Good/GetGoodsRecommendList').map((r) => r.body)).toEqual([{ id: 10 }])
    // The details are asked for with the query's id as text, while the share below takes the
    // number from the loaded record. That is why the share can only follow a successful load.
    expect(t.requests('Api/Service/GetDetails').map((r) => r.body)).toEqual([{ id: '901' }])
    expect(t.requests('Api/User/Share').map((r) => r.body)).toEqual([
      expect.objectContaining({ client: 2, url: '/pages/share/jump/jump', type: 1, page: 13, params: { serviceGoodsId: 901 } }),
    ])
    expect(t.texts('.service-goods-detail__buy')).toEqual(['立即购买'])
  })

  it('should share the title, the first picture and the share path, and load again on a pull-down', async () => {
    await openDetail('?id=1301')
    expect(t.host.host.shareContent('shareAppMessage')).toMatchObject({
      title: '台球桌安装调平', imageUrl: expect.stringMatching(/technician\.webp$/), path: expect.stringContaining('scene='),
    })
    await t.pullDown()
    // One request from opening the page and one from the pull-down.
    expect(t.requests('Api/Service/GetDetails')).toHaveLength(2)
    expect(t.refreshing()).toBe(false)
  })

  it('should show why a service cannot be loaded', async () => {
    await openDetail('?id=1')
    expect(t.toasts()).toEqual(['服务不存在'])
    expect(overlayShown()).toBe(false)
  })

  // An empty message falls back to the page's own text, "服务获取失败". The HTML answer shows a
  // different text, as it does not come through that fallback.
  it.each([
    ['refused with its message', { kind: 'fail', msg: '服务已下架' }, '服务已下架'],
    ['refused without a message', { kind: 'fail', msg: '' }, '服务获取失败'],
    ['answered with a page of HTML', { kind: 'html' }, '服务器开小差了，请稍后再试'],
  ] as const)('should say so in place of the service when it is %s, and load it again on a tap', async (_, fault, text) => {
    const backend = createDevBackend({ log: quiet })
    // Set before the page opens, so the very first load meets it; used up after one request, which
    // lets the retry below succeed.
    backend.control.fault(DETAILS, { ...fault, times: 1 })
    t = await openPageUnderTest(`${PATH}?id=1301`, { loggedIn: true, backend, below: ['/pages/home/home'] })
    await t.wait(100)
    expect(t.toasts()).toEqual([text])
    expect(t.text('.velmora-load-failed')).toContain(text)
    // No empty price, validity or recommendations drawn as if the service had none.
    expect(t.has('.goods-detail-info')).toBe(false)
    expect(t.has('.goods-detail-recommend')).toBe(false)
    await t.tap('.velmora-load-failed__retry')
    await t.wait(100)
    expect(t.has('.velmora-load-failed')).toBe(false)
    expect(t.text('.goods-detail-info__name')).toBe('台球桌安装调平')
  })

  // 60.069999999 must be rounded to 60.07; cutting it off after two decimals would give 60.06.
  it('should show a price that carries float drift to the cent', async () => {
    t = await openPageUnderTest(`${PATH}?id=1301`, {
      answers: { [DETAILS]: { status: true, msg: '', code: 0, data: { id: 1301, title: '台球桌安装调平', money: 60.069999999, thumbnail: '' } } },
    })
    await t.wait(100)
    expect(t.text('.goods-detail-info__price')).toBe('￥60.07')
  })

  it('should keep the service shown when a pull-down fails', async () => {
    await openDetail('?id=1301')
    // Set only after the first load has succeeded, so the pull-down alone fails and there is a
    // service on screen to keep.
    t.backend.control.fault(DETAILS, { kind: 'fail', msg: '', times: 1 })
    await t.pullDown()
    expect(t.toasts()).toEqual(['服务获取失败'])
    expect(t.has('.velmora-load-failed')).toBe(false)
    expect(t.text('.goods-detail-info__name')).toBe('台球桌安装调平')
  })

  it('should order with the id alone however often it is tapped, and open the pay page of the order', async () => {
    await openDetail('?id=1301')
    // Holding the order's answer keeps the first purchase running, so the second tap meets the
    // busy guard. With an immediate answer the first tap could be over before the second.
    t.http.holdWhen((o) => o.url.endsWith(ADD))
    await t.tap('.service-goods-detail__buy')
    await t.tap('.service-goods-detail__buy')
    t.http.release()
    await t.flush()
    const sent = t.http.requests.filter((r) => r.url.endsWith(ADD))
    // The id is the text from the query, sent without price, quantity or store.
    expect(sent.map((r) => r.body)).toEqual([{ id: '1301' }])
    expect(t.host.top()!.fullPath).toMatch(/^\/pages\/order\/pay\/pay\?orderId=\d+&orderType=501&serviceId=1301$/)
    const orderId = new URLSearchParams(t.host.top()!.fullPath.split('?')[1]).get('orderId')
    // The back end makes the order id, so it is compared with the stored order and not with a
    // fixed number.
    expect(orderId).toBe(String(serviceOrders(t.backend.state)[0].serviceOrderId))
  })

  it('should leave ordering to the back end, show its refusal and be free again after it', async () => {
    await openDetail('?id=1302')
    await t.tap('.service-goods-detail__buy')
    expect(t.toasts()).toEqual(['该服务暂未开放'])
    await t.tap('.service-goods-detail__buy')
    // Two requests show that the guard was released after the first refusal; had it stayed busy,
    // the second tap would have sent nothing.
    expect(t.requests(ADD)).toHaveLength(2)
    expect(t.stack().at(-1)).toBe('pages/subpackage/serviceGoods/detail/detail')
  })

  it('should say the order failed when it is refused without a message', async () => {
    await openDetail('?id=1301')
    // With no message to show, the toast must be the page's own fallback text.
    t.backend.control.fault(ADD, { kind: 'fail', msg: '', times: 1 })
    await t.tap('.service-goods-detail__buy')
    expect(t.toasts()).toEqual(['下单失败，请重试'])
    expect(t.stack().at(-1)).toBe('pages/subpackage/serviceGoods/detail/detail')
  })

  it('should open no pay page over the page the user went back to before the order was made', async () => {
    await openDetail('?id=1301')
    t.http.holdWhen((o) => o.url.endsWith(ADD))
    await t.tap('.service-goods-detail__buy')
    // The user leaves while the order is still held, so its successful answer arrives when the
    // page is gone. The order has been made, yet the stack must hold the home page alone.
    await t.back()
    t.http.release()
    await t.flush()
    expect(t.requests(ADD)).toHaveLength(1)
    expect(t.stack()).toEqual(['pages/home/home'])
  })

  it('should open the login page and send nothing without a token', async () => {
    await openDetail('?id=1301', false)
    // Confirms the starting condition: the login check is what stops the tap, before any order is
    // sent.
    expect(t.storage.get(StorageKey.userToken)).toBeUndefined()
    await t.tap('.service-goods-detail__buy')
    expect(t.stack().at(-1)).toBe('pages/login/login')
    expect(t.requests(ADD)).toEqual([])
  })
})

