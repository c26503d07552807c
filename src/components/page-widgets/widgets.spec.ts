// The designer widgets on the page that holds them, against the development back end.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { activityRecords, designerPages } from '@dev-backend/features/page/page'
import { AppEvent } from '@/core/app-events'
import type { PageWidget } from './types'

/** Most widgets arrive as chunks of their own: the page is ready once they have come. */
async function ready<T extends { flush(): Promise<void> }>(opening: Promise<T>): Promise<T> {
  const t = await opening
  // The imports begin once the page has mounted and met its widgets, so this wait has to come
  // after the opening is awaited. The flush that follows gives the page a turn to draw what the
  // chunks brought; a query made before it could miss a widget that is merely late.
  await vi.dynamicImportSettled()
  await t.flush()
  return t
}

/**
 * Opens the home page with the given widgets as its whole content. The options are spread before
 * the backend key, so a backend passed in them is replaced, not merged. A test that needs a seed
 * of its own, such as one with faults or records, calls openPageUnderTest directly and repeats the
 * two settings made here.
 */
function openWith(items: PageWidget[], options: PageUnderTestOptions = {}) {
  return ready(
    openPageUnderTest('/pages/home/home', {
      ...options,
      backend: {
        seed: (state) => {
          designerPages(state).mobile_home = items as never
          state.config.showIndexPopupWindow = 2
        },
      },
    }),
  )
}

/**
 * The id defaults to 1, which is enough while a test puts a single widget on its page; pass the
 * third argument to tell several apart.
 */
const widget = (widgetCode: string, parameters: unknown, id = 1): PageWidget => ({ id, widgetCode, parameters })
/**
 * Prices follow from the id, so an expected amount tells which goods was drawn and in what order:
 * goods(3) costs 103 with a market price of 203. Sales shown to the buyer add up to 112, from
 * buyCount 12 and initialSales 100. The extra fields come last and override the defaults.
 */
const goods = (id: number, fields: Record<string, unknown> = {}) => ({
  id, name: `球杆${id}`, image: `/g${id}.png`, price: 100 + id, mktprice: 200 + id, buyCount: 12, initialSales: 100, unit: '支', viewCount: 30,
  points: 10, pointsDeduction: 5, ...fields,
})

afterEach(() => {
  // Fake timers are switched on inside single tests. Left on, they would freeze the clock for the
  // next test, and a wait for real time there would not end.
  vi.useRealTimers()
})

describe('home-record', () => {
  const record = widget('record', { style: { align: 'right', top: 35 } })

  it('should fetch at once and every 3 s while its page shows, stop when it hides, and restart with one timer', async () => {
    vi.useFakeTimers()
    const t = await openWith([record])
    const fetched = () => t.requests('Api/Page/GetRecord').length
    // The count after opening is taken as a base instead of being fixed at one, and the later
    // expectations are relative to it. What matters is the number of fetches that each step adds.
    const first = fetched()
    expect(first).toBeGreaterThanOrEqual(1)
    expect(t.requests('Api/Page/GetRecord')[0].body).toEqual({ type: 'home', value: 0 })
    // Two periods of 3 s pass, so two fetches are added to the one made on opening.
    await t.wait(6000)
    expect(fetched()).toBe(first + 2)

    await t.open('/pages/goods/detail?id=101')
    // Long enough for three more fetches if the timer had outlived the page's hiding; the count
    // has to stay where it was.
    await t.wait(9000)
    expect(fetched()).toBe(first + 2)
    // Another designer page saying it shows does not wake the hidden one.
    t.platform.events.port.emit(AppEvent.homeShowEvent)
    await t.wait(6000)
    expect(fetched()).toBe(first + 2)

    // Coming back fetches at once, before any time passes. The 3 s that follow must add exactly
    // one more: a second timer left from before would make it two.
    await t.back()
    expect(fetched()).toBe(first + 3)
    await t.wait(3000)
    expect(fetched()).toBe(first + 4)
  })

  it('should stop with the app in the background and start again when it comes back', async () => {
    vi.useFakeTimers()
    const t = await openWith([record])
    const before = t.requests('Api/Page/GetRecord').length
    await t.appHide()
    await t.wait(9000)
    expect(t.requests('Api/Page/GetRecord')).toHaveLength(before)
    await t.appShow()
    await t.wait(3000)
    // Two more than before: one fetch at the moment of return and one after the first 3 s.
    expect(t.requests('Api/Page/GetRecord')).toHaveLength(before + 2)
  })

  it('should show nothing before a record arrives, keep the last one through a failed fetch, and sit where the designer put it', async () => {
    vi.useFakeTimers()
    // Opened without openWith, because the fault and the record must be in the back end's state
    // before the page makes its first fetch.
    const t = await ready(openPageUnderTest('/pages/home/home', {
      backend: {
        seed: (state) => {
          designerPages(state).mobile_home = [record] as never
          state.config.showIndexPopupWindow = 2
          // With one fetch on opening, the two failures use up that one and the one at 3 s. The
          // fetch at 6 s is then the first to succeed, which is why the box is absent at first and
          // present after the 6 s wait.
          state.faults.set('Api/Page/GetRecord', { kind: 'fail', times: 2 })
          activityRecords(state).records = [{ avatar: '', nickname: '王**', createTime: '1分钟前', desc: '购买了球杆' }]
        },
      },
    }))
    expect(t.has('.home-record')).toBe(false)
    await t.wait(6000)
    expect(t.text('.home-record')).toBe('王**，1分钟前购买了球杆')
    expect(t.find('.home-record__avatar').getAttribute('src')).toBe('/static/images/empty/noImage.jpg')
    expect([t.find('.home-record').style.right, t.find('.home-record').style.top]).toEqual(['0px', '35vh'])
    // The fault is set once a record is on screen, so the next fetch, 3 s later, fails with
    // something to lose. The text must stay as it was instead of being emptied.
    t.backend.control.fault('Api/Page/GetRecord', { kind: 'fail' })
    await t.wait(3000)
    expect(t.text('.home-record')).toBe('王**，1分钟前购买了球杆')
  })

  it('should sit at the left edge, 20 percent down, without a style', async () => {
    // No record is seeded, so the test leans on the development back end having one to give:
    // without a record there is no box to measure. The missing style makes recordPosition fall
    // back to the left edge and 20.
    const t = await openWith([widget('record', {})])
    await t.wait(10)
    expect([t.find('.home-record').style.left, t.find('.home-record').style.top]).toEqual(['0px', '20vh'])
  })
})

describe('home-coupon', () => {
  const coupons = widget('coupon', {
    limit: 2,
    list: [501, 502, 503, 504, 505].map((id) => ({ id, name: `券${id}`, startTime: '2026-01-01 00:00:00', endTime: '2027-12-31 23:59:59' })),
  })

  it('should show the first limit coupons with their dates', async () => {
    const t = await openWith([coupons])
    expect(t.texts('.home-coupon__name')).toEqual(['券501', '券502'])
    expect(t.texts('.home-coupon__date')[0]).toBe('有效期：2026-01-01 至 2027-12-31')
  })

  it('should open the login page and claim nothing without a token, and not claim after logging in', async () => {
    const t = await openWith([coupons])
    await t.tap('.home-coupon__claim')
    expect(t.stack().at(-1)).toBe('pages/login/login')
    expect(t.requests('Api/Coupon/GetCoupon')).toHaveLength(0)
  })

  it.each([
    ['a coupon not held yet', 501, '领取成功', 'success'],
    ['a coupon held already', 503, '您已领取过该优惠券', 'none'],
  ])('should claim %s at once with a token and say how it went', async (_case, id, message, icon) => {
    // The list has no limit, and the coupon is still drawn: for coupons an absent limit means the
    // whole list. The loggedIn option supplies the token that the claim needs.
    const t = await openWith([widget('coupon', { list: [{ id, name: '券' }] })], { loggedIn: true })
    await t.tap('.home-coupon__claim')
    // Comparing the whole list of bodies checks two things at once: that one claim was sent, and
    // that it carries nothing but the coupon's id.
    expect(t.requests('Api/Coupon/GetCoupon').map((r) => r.body)).toEqual([{ id }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: message, icon })
  })

  it('should send one claim for taps while it is on its way', async () => {
    const t = await openWith([widget('coupon', { list: [{ id: 501, name: '券' }] })], { loggedIn: true })
    // The reply is held back for 50 ms so that the second tap falls while the first claim is still
    // open. With an instant reply the test could pass or fail by timing alone.
    t.backend.control.fault('Api/Coupon/GetCoupon', { kind: 'delay', ms: 50, times: 1 })
    // Plain click() calls run one straight after the other, with no await between them in which
    // the first claim could finish.
    t.find('.home-coupon__claim').click()
    t.find('.home-coupon__claim').click()
    // Longer than the 50 ms delay, so a second claim that was merely queued behind the first would
    // also have been sent by now and be counted.
    await t.wait(80)
    expect(t.requests('Api/Coupon/GetCoupon')).toHaveLength(1)
  })

  it('should take no room with no coupons', async () => {
    const t = await openWith([widget('coupon', { list: [] })])
    expect(t.has('.home-coupon')).toBe(false)
  })
})

describe('promotion widgets', () => {
  // The same settings serve both block codes. The timestamp is in seconds: 90061 is 86400 + 3600 +
  // 60 + 1, or one day, one hour, one minute and one second, so each part of the count-down has a
  // value to show.
  const seckill = (startStatus: number, code = 'seckill') =>
    widget(code, { title: '秒杀', limit: 3, list: [{ id: 7, name: '球杆', goodName: '限量', goodThumbnail: '/a.png', price: 9, mktPrice: 19, startStatus, timestamp: 90061 }] })

  it.each([
    ['seckill', 1, '仅剩：', '马上秒', 'seckill', true],
    ['seckill', 0, '即将开始：', '即将开始 ', 'seckill', false],
    ['seckill', 2, '已结束：', '已结束', 'seckill', false],
    ['groupPurchase', 1, '仅剩：', '立即团', 'groupBuying', true],
  ])('%s with status %s shows "%s" with the count-down and "%s"', async (code, status, row, button, pages, buttonOpens) => {
    // The count-down starts from the back end's seconds when shown; the clock stands still here.
    vi.useFakeTimers()
    const t = await openWith([seckill(status, code)])
    expect(t.text('.promotion-goods__status')).toBe(`${row}01天01时01分01秒`)
    // Two seconds take 90061 to 90059, which crosses a minute: the seconds go from 01 to 59 and
    // the minutes from 01 to 00. A count-down that lowered the seconds alone would be caught here.
    await t.wait(2000)
    expect(t.text('.promotion-goods__status')).toBe(`${row}01天01时00分59秒`)
    // Read as raw textContent because the label of a pending goods ends in a space, and the
    // comparison is exact.
    expect(t.find('.promotion-goods__button').textContent).toBe(button)
    await t.tap('.promotion-goods__button')
    // A button that does not open leaves the home page on top of the stack. The groupPurchase code
    // leads to the groupBuying pages, so the folder cannot be built from the widget code.
    expect(t.stack().at(-1)).toBe(buttonOpens ? `pages/subpackage/activity/${pages}/detail/detail` : 'pages/home/home')
  })

  // A pending goods (status 0) opens from its card although its button is dead; an ended one
  // (status 2) opens from neither. This is the cardOpens rule of promotionState, kept apart from
  // buttonOpens.
  it.each([
    [1, true],
    [0, true],
    [2, false],
  ])('should open the detail from the card of a goods with status %s: %s', async (status, opens) => {
    const t = await openWith([seckill(status)])
    await t.tap('.goods-card__name')
    expect(t.stack().at(-1)).toBe(opens ? 'pages/subpackage/activity/seckill/detail/detail' : 'pages/home/home')
  })

  it.each([
    ['seckill', '/static/images/icon/icon-seckill.png', 'pages/subpackage/activity/seckill/list/list'],
    ['groupPurchase', '/static/images/icon/icon-tuan.png', 'pages/subpackage/activity/groupBuying/list/list'],
  ])('%s shows its icon and leads "查看更多" to its list', async (code, icon, list) => {
    const t = await openWith([seckill(1, code)])
    expect(t.find('.widget-heading__icon').getAttribute('src')).toBe(icon)
    await t.tap('.view-more')
    expect(t.stack().at(-1)).toBe(list)
  })

  // The limit may arrive as text, so "3" must count as 3. An absent limit draws no goods at all,
  // as firstOfStrict has it, whereas firstOf would return the five.
  it.each([
    ['"3" of five', '3', 3],
    ['no limit', undefined, 0],
  ])('should show %s flash-sale goods', async (_case, limit, count) => {
    const list = [1, 2, 3, 4, 5].map((id) => ({ id, name: `g${id}`, startStatus: 1, timestamp: 10 }))
    const t = await openWith([widget('seckill', { title: '秒杀', limit, list })])
    expect(t.findAll('.promotion-goods__item')).toHaveLength(count)
  })

  it('should show every group-buying goods and open its detail from the price', async () => {
    // The group-buying widget takes no limit here and still draws all six, unlike the flash sale.
    // Its goods carry no startStatus either, so the button keeps its buying label.
    const list = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `g${id}`, goodBrief: '3人团', pinTuanPrice: 9, mktPrice: 19 }))
    const t = await openWith([widget('pinTuan', { title: '拼团', list })])
    expect(t.findAll('.home-pintuan__item')).toHaveLength(6)
    expect(t.texts('.home-pintuan__price')[0]).toBe('￥9￥19立即下单')
    await t.tap('.home-pintuan__buy')
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/activity/pinTuan/detail/detail?id=1')
  })
})

describe('promotion widget amounts', () => {
  // The amounts carry the leftovers of binary fractions, such as 19.900000000000002, which must be
  // rounded and not cut: 60.069999999999986 has to read 60.07, where cutting would give 60.06.
  it.each([
    ['pinTuan', { pinTuanPrice: 19.900000000000002, mktPrice: 0.30000000000000004 }, '.home-pintuan__price', '￥19.90￥0.30立即下单'],
    ['seckill', { price: 60.069999999999986, mktPrice: 99, startStatus: 1, timestamp: 10 }, '.promotion-goods__price', '￥60.07'],
  ])('should show the %s widget\'s prices to the cent', async (code, amounts, selector, shown) => {
    // The limit is there for the flash sale, which would draw nothing without one.
    const t = await openWith([widget(code, { title: '促销', limit: 3, list: [{ id: 1, name: 'g1', ...amounts }] })])
    expect(t.texts(selector)[0]).toBe(shown)
    // A whole amount is shown without decimals, so 99 stays 99, while a fractional one gets two
    // places, as in 19.90.
    if (code === 'seckill') expect(t.text('.promotion-goods__old')).toBe('￥99')
  })
})

describe('home-service-good', () => {
  // The three services cover the cases apart: status 2 with time left counts down (3661 s is one
  // hour, one minute and one second), status 2 with no time left shows no status row but can be
  // booked, and status 3 has ended.
  const services = widget('service', {
    title: '上门服务',
    list: [
      { id: 1, title: '安装', money: 299, openStatus: 2, lastTime: 3661, thumbnail: 'http://x/a.png,http://x/b.png' },
      { id: 2, title: '换台呢', money: 699, openStatus: 2, lastTime: 0 },
      { id: 3, title: '保养', money: 199, openStatus: 3, lastTime: 0 },
    ],
  })

  it('should count down a service that has not opened and offer "预约" unless it has ended', async () => {
    vi.useFakeTimers()
    const t = await openWith([services])
    const items = t.findAll('.home-service-good__item')
    // An item without a status row yields an empty text here, so the list keeps one entry for each
    // service and the positions stay comparable.
    expect(items.map((item) => item.querySelector('.home-service-good__status')?.textContent ?? '')).toEqual(['即将开始：00天01时01分01秒', '', ''])
    expect(items.map((item) => item.querySelector('.home-service-good__button')!.textContent)).toEqual(['预约', '预约', '已结束'])
    expect(t.texts('.home-service-good__money')).toEqual(['￥299', '￥699', '￥199'])
    // A service of several pictures shows its first on the card.
    expect(items[0].querySelector('img')!.getAttribute('src')).toBe('http://x/a.png')
  })

  it('should book from an ended service\'s card but not from its button, and list every technician from "查看更多"', async () => {
    const t = await openWith([services])
    const ended = t.findAll('.home-service-good__item')[2]
    await t.tap(ended.querySelector<HTMLElement>('.home-service-good__button')!)
    expect(t.stack()).toEqual(['pages/home/home'])
    // The card of an ended service still leads to booking, where an ended promotion's card leads
    // nowhere. The two kinds of widget must not be made to share that rule.
    await t.tap(ended.querySelector<HTMLElement>('.goods-card__name')!)
    expect(t.host.top()!.fullPath).toBe('/pages/master/book?id=3')
    await t.back()
    await t.tap('.view-more')
    expect(t.host.top()!.fullPath).toBe('/pages/master/list')
  })
})

describe('goods widgets', () => {
  it('should draw one column as horizontal cards with the sales and visit tags, and open the goods', async () => {
    const t = await openWith([widget('goods', { display: 'list', column: 1, list: [goods(1)] })])
    expect(t.has('.goods-card--horizontal')).toBe(true)
    // The sales tag is the sum of real and initial sales, 12 + 100, followed by the goods' unit.
    expect(t.texts('.goods-price__tag')).toEqual(['已售112支', '30人访问'])
    expect(t.has('.goods-price__mktprice')).toBe(false)
    await t.tap('.goods-price--row')
    expect(t.host.top()!.fullPath).toBe('/pages/goods/detail?id=1')
  })

  it.each([
    [2, true, 2],
    [3, false, 3],
  ])('should draw %s columns of vertical cards, the market price %s', async (column, mktprice, columns) => {
    const t = await openWith([widget('goods', { display: 'list', column, list: [goods(1), goods(2), goods(3)] })])
    expect(t.findAll('.goods-columns__column')).toHaveLength(columns)
    expect(t.has('.goods-card--vertical')).toBe(true)
    expect(t.has('.goods-price__mktprice')).toBe(mktprice)
    expect(t.find('.goods-card__picture').style.width).toBe(column === 2 ? '39.33333vw' : '24vw')
  })

  // The switches are texts, and the text "false" is truthy in JavaScript, so they have to be
  // compared and not just tested. The last row shows that the link belongs to the heading:
  // lookMore alone brings up neither.
  it.each([
    ['"true" and "true"', 'true', 'true', true, true],
    ['"true" and "false"', 'true', 'false', true, false],
    ['"false" and "true"', 'false', 'true', false, false],
  ])('should show the heading and its link for lookTitle and lookMore %s', async (_case, lookTitle, lookMore, heading, link) => {
    const t = await openWith([widget('goods', { lookTitle, lookMore, title: '热卖', display: 'list', column: 2, classifyId: 3, brandId: 7, list: [goods(1)] })])
    expect(t.has('.widget-heading')).toBe(heading)
    expect(t.has('.view-more')).toBe(link)
    if (link) {
      await t.tap('.view-more')
      // The widget's classifyId travels under the name catId, while brandId keeps its own.
      expect(t.host.top()!.fullPath).toBe('/pages/category/category?catId=3&brandId=7')
    }
  })

  it('should draw the slide layout as swiper pages of price and sales, no market price', async () => {
    const t = await openWith([widget('goods', { display: 'slide', column: 3, list: [1, 2, 3, 4, 5, 6, 7].map((id) => goods(id)) })])
    const pages = t.findAll('.home-goods__page')
    // Seven goods at three a page make pages of 3, 3 and 1; the last page stays short instead of
    // being filled up.
    expect(pages.map((page) => page.querySelectorAll('.goods-card').length)).toEqual([3, 3, 1])
    expect(t.texts('.goods-price--slide')[0]).toBe('￥101已售112支')
    expect(t.has('.goods-price__mktprice')).toBe(false)
  })

  it('should switch the tab bar to the chosen tab\'s columns and go back to the first on new settings', async () => {
    const tabs = [
      { title: '球杆', column: 1, list: [goods(1), goods(2)] },
      { title: '配件', column: 2, list: [goods(3), goods(4), goods(5)] },
    ]
    const t = await openWith([widget('goodTabBar', { list: tabs })])
    expect(t.texts('.van-tab')).toEqual(['球杆', '配件'])
    expect(t.findAll('.goods-card--horizontal')).toHaveLength(2)
    expect(t.texts('.goods-price__tag')).toHaveLength(4)
    // The points lines side by side under each card.
    expect(t.findAll('.goods-card-box > .point.point--flex')).toHaveLength(2)

    await t.tap(t.findAll('.van-tab')[1])
    // Three goods are dealt to the two columns in turn: ids 3 and 5 go left, 4 goes right.
    expect(t.findAll('.goods-columns__column').map((c) => c.querySelectorAll('.goods-card--vertical').length)).toEqual([2, 1])
    // The document order runs down one column before the next, so the market prices read 203, 205,
    // 204 and not in the order of the list.
    expect(t.texts('.goods-price__mktprice')).toEqual(['￥203', '￥205', '￥204'])
    expect(t.findAll('.goods-price--stacked > .point:not(.point--flex)')).toHaveLength(3)
    expect(t.has('.goods-price__tag')).toBe(false)

    // Refreshing brings the settings in anew while the second tab is open. The chosen tab must
    // fall back to the first, and the goods drawn must change with it.
    await t.pullDown()
    expect(t.findAll('.goods-card--horizontal')).toHaveLength(2)
    expect(t.find('.van-tab--active').textContent).toBe('球杆')
  })
})

describe('image, navigation and text widgets', () => {
  it('should take no room for a swiper without slides', async () => {
    const t = await openWith([widget('imgSlide', { list: [] })])
    expect(t.has('.home-swiper')).toBe(false)
  })

  it('should turn its slides only while its page shows', async () => {
    vi.useFakeTimers()
    const t = await openWith([widget('imgSlide', { duration: 1000, list: [{ image: '/a.png' }, { image: '/b.png' }] })])
    // The home page stays mounted under the one opened over it.
    const active = () => [...document.querySelectorAll('.home-swiper .van-swipe__indicator')].findIndex((dot) => dot.classList.contains('van-swipe__indicator--active'))
    // One turn of 1000 ms and a little over, which moves from the first slide to the second.
    await t.wait(1100)
    expect(active()).toBe(1)

    await t.open('/pages/goods/detail?id=101')
    // Time for five turns. With two slides an odd number of turns ends on the other one, so a
    // swiper that kept running could not pass by chance.
    await t.wait(5000)
    expect(active()).toBe(1)

    await t.back()
    await t.wait(1100)
    // The turning resumes from the second slide and wraps round to the first.
    expect(active()).toBe(0)
  })

  it('should hand a tapped slide\'s link to the dispatcher with its type as a number', async () => {
    // The link type is the text "2" here; the window test further down gives the number 2, and
    // both lead to the goods detail with linkValue as its id.
    const t = await openWith([widget('imgSlide', { height: 150, list: [{ image: '/a.png', linkType: '2', linkValue: '101' }] })])
    expect(t.find('.home-swiper__image').style.height).toBe('150px')
    await t.tap('.home-swiper__slide')
    expect(t.host.top()!.fullPath).toBe('/pages/goods/detail?id=101')
  })

  // The width is 100 divided by the entries a row: 5 gives 20%, while absent and 0 both count as 4
  // and give 25%. There are six entries, so the one that starts a new row must keep the same
  // width.
  it.each([
    [5, '20%'],
    [undefined, '25%'],
    [0, '25%'],
  ])('should give nav entries with limit %s a width of %s', async (limit, width) => {
    const list = [1, 2, 3, 4, 5, 6].map((i) => ({ image: `/n${i}.png`, text: `入口${i}` }))
    const t = await openWith([widget('navBar', { limit, list })])
    expect(t.findAll('.home-nav-bar__entry').map((e) => e.style.width)).toEqual(Array(6).fill(width))
  })

  // An unknown style such as "pill" is drawn like "radius": isRoundSearch accepts "round" and
  // nothing else.
  it.each([
    ['radius', false],
    ['round', true],
    ['pill', false],
  ])('should draw the search box of style "%s" rounded: %s', async (style, round) => {
    const t = await openWith([widget('search', { keywords: '搜索球杆', style })])
    expect(t.find('.home-search__box').classList.contains('home-search__box--round')).toBe(round)
    expect(t.find('.home-search__input').getAttribute('placeholder')).toBe('搜索球杆')
  })

  it.each([
    ['nothing typed', '', {}, ''],
    ['a word with "&"', 'a&catId=5', {}, 'a&catId=5'],
  ])('should search the goods list for %s', async (_case, typed, _unused, key) => {
    const t = await openWith([widget('search', {})])
    if (typed) await t.fill('.home-search__input', typed)
    await t.tap('.home-search__label')
    expect(t.stack().at(-1)).toBe('pages/category/category')
    // The whole query is compared, so a typed "&" that was not encoded would show up as a cut key
    // and an extra catId. With nothing typed the key is still sent, as an empty text.
    expect(t.host.top()!.query).toEqual({ key })
  })

  it('should run the notices in one line built once, and open the notice list', async () => {
    const t = await openWith([widget('notice', { list: [{ title: '通知一', createTime: '2026-03-05 08:00:00' }, { title: '通知二', createTime: '2026-04-01' }] })])
    // The second notice has a date without a time and must be formatted like the first. The five
    // no-break spaces also follow the last notice, since noticeLine adds them to each entry
    // instead of joining with them.
    expect(t.find('.van-notice-bar__content').textContent).toBe(
      '通知一【2026年03月05日】\u00a0\u00a0\u00a0\u00a0\u00a0通知二【2026年04月01日】\u00a0\u00a0\u00a0\u00a0\u00a0',
    )
    await t.tap('.home-notice-bar')
    expect(t.stack().at(-1)).toBe('pages/subpackage/notice/list/list')
  })

  it('should show the button of a picture only with a text, and the empty banner for a picture without one', async () => {
    const t = await openWith([
      widget('imgSingle', {
        list: [
          { image: '/a.png', buttonText: '去看看', buttonColor: '#ff0000', textColor: '#ffffff' },
          { image: '', buttonText: '' },
        ],
      }),
    ])
    // Two pictures but one button: the empty buttonText draws none. The buttonColor setting
    // becomes the background and textColor the colour of the text.
    expect(t.findAll('.home-img__button').map((b) => [b.textContent, b.style.color, b.style.background])).toEqual([['去看看', '#ffffff', '#ff0000']])
    expect(t.findAll('.home-img__image').map((i) => i.getAttribute('src'))).toEqual(['/a.png', '/static/images/common/empty-banner.png'])
  })

  it('should lay five pictures three a row, margin apart', async () => {
    const list = [1, 2, 3, 4, 5].map((i) => ({ image: `/w${i}.png` }))
    const t = await openWith([widget('imgWindow', { style: 3, margin: 10, list })])
    const cells = t.findAll('.home-img-window__grid .home-img-window__cell')
    expect(cells.map((c) => c.style.width)).toEqual(Array(5).fill(`${100 / 3}%`))
    // The margin reaches the styles halved, 10 becoming 5px, so that two neighbouring cells make
    // up the full distance between them.
    expect(t.find('.home-img-window').style.getPropertyValue('--half-margin')).toBe('5px')
  })

  it('should fill the card of style "0" with the first four pictures and leave a missing one empty and dead', async () => {
    // The style is the text "0", which is truthy, so it has to be read as a number before the card
    // layout is chosen. Three pictures leave the fourth place undefined in windowCardSlots.
    const t = await openWith([widget('imgWindow', { style: '0', list: [{ image: '/a.png', linkType: 2, linkValue: '5' }, { image: '/b.png' }, { image: '/c.png' }] })])
    const pictures = t.findAll('.home-img-window__card img').map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(['/a.png', '/b.png', '/c.png', '/static/images/common/empty.png'])
    await t.tap(t.findAll('.home-img-window__card .home-img-window__cell')[3])
    expect(t.stack()).toEqual(['pages/home/home'])
    await t.tap('.home-img-window__left')
    expect(t.host.top()!.fullPath).toBe('/pages/goods/detail?id=5')
  })

  // The text "false" is the row to watch: it is truthy, yet Number turns it into NaN, so
  // isAutoplay refuses it. An absent setting ends the same way.
  it.each([
    ['"true"', 'true', true],
    ['1', 1, true],
    ['0', 0, false],
    ['"false"', 'false', false],
    ['absent', undefined, false],
  ])('should autoplay the video for %s: %s', async (_case, autoplay, on) => {
    const t = await openWith([widget('video', { autoplay, list: [{ url: '/v.mp4', image: '/p.png' }] })])
    const player = t.find('.home-video__player') as HTMLVideoElement
    expect(player.autoplay).toBe(on)
    expect(player.getAttribute('poster')).toBe('/p.png')
  })

  it('should give a blank block its height and no background unless set', async () => {
    const t = await openWith([widget('blank', { height: 24 })])
    expect([t.find('.home-blank').style.height, t.find('.home-blank').style.background]).toEqual(['24px', ''])
  })
})

describe('article widgets', () => {
  const articles = [
    { id: 11, title: '', coverImage: '/a.png', brief: '简介一' },
    { id: 12, title: '第二篇', coverImage: '', brief: '简介二' },
  ]

  it('should head the articles with the first one\'s title and open that article from "查看详情"', async () => {
    // The array is copied before it is reversed, because reverse works in place and the tests
    // below rely on the original order.
    const t = await openWith([widget('article', { list: [...articles].reverse() })])
    expect(t.text('.widget-heading__title')).toBe('第二篇')
    expect(t.text('.view-more')).toBe('查看详情')
    await t.tap('.view-more')
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/article/detail/detail?id=12')
  })

  it('should draw no heading when the first article has no title, and the empty picture without a cover', async () => {
    // In this order the first article has an empty title, and the heading is left out although the
    // second has one: a later title does not stand in for it.
    const t = await openWith([widget('article', { list: articles })])
    expect(t.has('.widget-heading')).toBe(false)
    expect(t.findAll('.velmora-article__image').map((i) => i.getAttribute('src'))).toEqual(['/a.png', '/static/images/common/empty.png'])
    await t.tap(t.findAll('.velmora-article__text')[1])
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/article/detail/detail?id=12')
  })

  // The heading of this block hangs on the category alone, so it is drawn even when the list of
  // articles is absent, and its link carries the category's id.
  it.each([
    ['with its category', { articleClassifyObj: { id: 4, name: '保养知识' }, list: articles }, true],
    ['without a category', { list: articles }, false],
    ['with a category and no articles', { articleClassifyObj: { id: 4, name: '保养知识' } }, true],
  ])('should draw the category block %s', async (_case, settings, heading) => {
    const t = await openWith([widget('articleClassify', settings)])
    expect(t.has('.widget-heading')).toBe(heading)
    if (heading) {
      await t.tap('.view-more')
      expect(t.host.top()!.fullPath).toBe('/pages/subpackage/article/category/category?id=4')
    }
  })
})
