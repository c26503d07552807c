/*
 * Checks the partner orders page from two sides: the tests open it against a development backend
 * and read the rendered text and the logged requests, while the plain table tests call the
 * discount, settlement and own-purchase helpers directly. Page tests go through `openOrders`,
 * which may first rewrite the backend's orders and then opens the programme's page as the seeded
 * partner. A test that needs a fault creates the backend itself, so that the fault is in place
 * before the request it should hit. Selectors and Chinese labels are compared literally, so a
 * change of markup or wording shows up here.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { partnerSales } from '@dev-backend/features/partner-sales/partner-sales.ts'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { agency, distribution, type PartnerProgramme } from '@/core/partner-programme'
import { isOwnPurchase, orderDiscount, settlementText } from './partner-orders'

const quiet = { info: () => undefined, error: () => undefined }
const PARTNER = PARTNER_MEMBERS.approved

/** The seeded partner with `count` orders of the programme (copies of the seed's), or the seed's own. */
function openOrders(programme: Readonly<PartnerProgramme>, count?: number, backend = createDevBackend({ log: quiet })) {
  // Compared with undefined because 0 is a real count: it empties the list, while leaving the
  // count out keeps the seed's orders.
  if (count !== undefined) {
    const orders = partnerSales(backend.state).orders[programme.key]
    const seeded = orders.filter((o) => o.partner === PARTNER)
    // The array is changed in place so that the backend's state holds the new orders. `seeded` is
    // a filtered copy and survives the splice; its entries are reused in turn when `count` exceeds
    // them. Ids run from 5000 so that no two copies share one, and every copy is settled.
    orders.splice(0, orders.length, ...Array.from({ length: count }, (_, i) => ({ ...seeded[i % seeded.length], id: 5000 + i, isSettlement: 1 })))
  }
  return openPageUnderTest(programme.targets.orders(), { loggedIn: PARTNER, backend })
}

const orders = (t: PageUnderTest) => t.findAll('.partner-orders__order')
const asked = (t: PageUnderTest, programme: Readonly<PartnerProgramme>) => t.requests(programme.actions.orderList).map((r) => r.body)
/**
 * The name must match the whole trimmed text of a tab; a name that no tab bears leaves nothing to
 * tap.
 */
const tab = (t: PageUnderTest, name: string) => t.tap(t.findAll('.partner-orders__tab').find((e) => e.textContent?.trim() === name)!)

describe('the partner orders', () => {
  // The page limit is 10, so 3 orders make a short page and end the list at once, while 10 fill it
  // and leave the end open. With 0 the empty view stands in place of the closing line.
  it.each([
    [0, 0, false],
    [3, 3, true],
    [10, 10, false],
  ])('should page %i orders by the short page', async (count, shown, endsAtOnce) => {
    const t = await openOrders(distribution, count)
    expect(orders(t)).toHaveLength(shown)
    expect(t.has('.velmora-paged-list__finished')).toBe(endsAtOnce)
    expect(t.has('.velmora-empty')).toBe(count === 0)
    await t.scrollToBottom()
    // Three or none end the list at once; ten ask for page 2, which comes back empty and ends it.
    expect(asked(t, distribution).map((b) => b.page)).toEqual(count === 10 ? [1, 2] : [1])
    expect(orders(t)).toHaveLength(shown)
    if (count === 10) expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
  })

  it('should post each tab from an empty list, keep the sums, and drop a late page of the tab left', async () => {
    const backend = createDevBackend({ log: quiet })
    const t = await openOrders(distribution, undefined, backend)
    expect(orders(t)).toHaveLength(10)
    // Only the next list request is held back, the one for the refunded tab; the request after it
    // is answered without this delay and so overtakes it.
    backend.control.fault(distribution.actions.orderList, { kind: 'delay', ms: 50, times: 1 })
    await tab(t, '已退款')
    expect(orders(t)).toHaveLength(0)
    // While its first page is on its way the emptied list reads as empty.
    expect(t.text('.velmora-empty')).toContain('暂无数据')
    await tab(t, '全部')
    // 80 ms outlasts the 50 ms delay, so the late refunded page has arrived before the list is
    // checked again.
    await t.wait(80)
    expect(asked(t, distribution)).toEqual([
      { page: 1, limit: 10, id: 0 },
      { page: 1, limit: 10, id: 3 },
      { page: 1, limit: 10, id: 0 },
    ])
    expect(orders(t)).toHaveLength(10)
    expect(t.texts('.partner-orders__badge')).toContain('已结算')
    // Once, and without a body (not even {}).
    expect(t.http.requests.filter((r) => r.url.endsWith(distribution.actions.orderSums)).map((r) => r.data)).toEqual([undefined])
    // The sums were asked first, the list without waiting for them.
    const opening = [distribution.actions.orderSums, distribution.actions.orderList]
    // Each request is mapped to the one of the two paths it ends with, other requests fall out,
    // and the first two left must be in the opening order.
    expect(t.http.requests.map((r) => opening.find((path) => r.url.endsWith(path))).filter(Boolean).slice(0, 2)).toEqual(opening)
    expect(t.find('.partner-orders__tab--active').textContent?.trim()).toBe('全部')
  })

  // Cents avoid the float remainder: 0.3 less 0.1 is 30 - 10 = 20 cents, "0.20". A missing goods
  // total counts as 0, so 0 - 2000 cents gives "-20.00".
  it.each([
    [100, 88.5, '11.50'],
    [36, 36, '0.00'],
    [0.3, 0.1, '0.20'],
    ['688.00', '676.5', '11.50'],
    [undefined, 20, '-20.00'],
    [50, undefined, '50.00'],
  ])('should work the discount of %j less %j out in cents as %s', (goodsAmount, payedAmount, shown) => {
    expect(orderDiscount({ goodsAmount, payedAmount })).toBe(shown)
  })

  // A missing state becomes NaN, which equals neither 1 nor 2 and so falls through to the refunded
  // text.
  it.each([
    [1, '已结算'],
    ['2', '未结算'],
    [3, '已退款'],
    [undefined, '已退款'],
  ])('should name the settlement %j as %s', (state, text) => {
    expect(settlementText(state)).toBe(text)
  })

  // Two missing ids would both turn into the text "undefined" and match, so the helper must reject
  // a missing `userId` before it compares.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
  ])('should tell an own purchase of %j by %j', (userId, buyUserId, own) => {
    expect(isOwnPurchase({ id: 1, userId, buyUserId })).toBe(own)
  })

  // The bracket widths differ between the labels and are compared exactly. The part names come
  // twice, once under the order count and once under the amount.
  it.each([
    [
      distribution,
      '分销订单',
      ['团队订单数量(单)', '团队订单金额(元)', '本月分销订单数量(单)', '本月分销订单金额(元)'],
      ['一级订单', '二级订单', '一级订单', '二级订单'],
    ],
    [
      agency,
      '代理订单',
      ['团队订单数量(单)', '总订单金额（元）', '本月订单总数（单）', '本月订单金额（元）'],
      ['代购订单', '客户订单', '代购订单', '客户订单'],
    ],
  ])('should show the sums and the order lines of %#', async (programme, title, labels, parts) => {
    const t = await openOrders(programme)
    expect(t.text('.velmora-navbar')).toContain(title)
    expect(t.texts('.partner-orders__label')).toEqual(labels)
    expect(t.texts('.partner-orders__part-label')).toEqual(parts)
    expect(t.texts('.partner-orders__card .partner-orders__value').every((v) => /^\d+(\.\d+)?$/.test(v))).toBe(true)
    const first = orders(t)[0]
    const text = (selector: string) => first.querySelector(selector)?.textContent?.trim()
    expect(text('.partner-orders__number')).toMatch(/^订单编号：(FX|DL)\d+$/)
    expect(text('.partner-orders__time')).toMatch(/^\d{4}\.\d\d\.\d\d \d\d:\d\d$/)
    expect(text('.partner-orders__name')).toBe('星耀 枫木中式台球杆')
    // All whitespace is taken out first, so the template's line breaks and gaps don't matter.
    expect(first.querySelector('.partner-orders__line-figures')?.textContent?.replace(/\s+/g, '')).toBe('价格：￥688数量：1佣金：￥33.83')
    expect(text('.partner-orders__goods-amount')).toBe('商品总价：￥688')
    expect(text('.partner-orders__payed')).toBe('实付款：￥676.5')
    // 68800 - 67650 = 1150 cents. Only the discount is formatted to two decimals; the amounts
    // above appear as they come.
    expect(text('.partner-orders__discount')).toBe('优惠金额：￥11.50')
    // The seed's first agency order is the partner's own purchase, settled.
    expect(text('.partner-orders__badge')).toBe(programme === agency ? '代购订单' : '已结算')
    expect(text('.partner-orders__commission')).toBe(programme === agency ? '提成：￥33.83 已结算' : '提成：￥33.83')
  })

  it('should badge the agency orders by the buyer, the number and its text alike', async () => {
    const t = await openOrders(agency)
    const badges = t.texts('.partner-orders__badge')
    // Orders 1, 5 and 9 of the seed are the partner's own: the first with the id as a number, the others as text.
    expect(badges.map((b, i) => [i, b]).filter(([, b]) => b === '代购订单').map(([i]) => i)).toEqual([0, 4, 8])
    // The first page holds 10 orders, and the three own purchases leave 7.
    expect(badges.filter((b) => b === '推广订单')).toHaveLength(7)
  })

  it.each([distribution, agency])('should show 0 for a sum the reply leaves out or sends empty (%#)', async (programme) => {
    const t = await openPageUnderTest(programme.targets.orders(), {
      loggedIn: PARTNER,
      answers: { [programme.actions.orderSums]: { status: true, msg: '', data: { allOrder: 12, allOrderMoney: '', monthOrder: 3 } } },
    })
    // Gathers the figures by their `data-field`, whether a card's main value or one of its parts,
    // so the check doesn't depend on their order on the page.
    const shown = Object.fromEntries(t.findAll('[data-field]').map((el) => [el.getAttribute('data-field'), el.querySelector('.partner-orders__value, .partner-orders__part-value')?.textContent?.trim()]))
    expect(shown).toMatchObject({ allOrder: '12', allOrderMoney: '0', monthOrder: '3', monthOrderMoney: '0' })
  })

  it('should show 0 for every figure when the sums are refused, and say nothing', async () => {
    const backend = createDevBackend({ log: quiet })
    backend.control.fault(agency.actions.orderSums, { kind: 'fail', msg: '稍后再试', times: 1 })
    const t = await openOrders(agency, undefined, backend)
    // Eight figures: the count and the amount with two parts each, and the two of the month.
    expect(t.texts('.partner-orders__value, .partner-orders__part-value')).toEqual(Array(8).fill('0'))
    expect(t.toasts()).toEqual([])
    expect(orders(t)).toHaveLength(10)
  })
})
