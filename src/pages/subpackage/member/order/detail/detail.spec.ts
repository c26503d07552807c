/*
 * Drives the order detail page through a fake platform and a seeded backend, and checks what the
 * user sees, which requests go out and where the taps lead. A test opens an order by its id with
 * openDetail, which stores the page in a shared variable that the small text helpers read, so it
 * has to run before them. The expected texts and buttons depend on the seeded orders, and some
 * tests change that backend state, before or after opening, to reach a case the seed does not
 * hold. Time is faked, as confirming a receipt reloads the order only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orders } from '@dev-backend/features/orders/orders.ts'
import { STORE_CLERK_MOBILES } from '@dev-backend/features/store-clerk/seed.ts'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { useShopConfigStore } from '@/core/stores'
import { getShareContentOfTopPage } from '@/platform/navigation'
import { RELOAD_AFTER_CONFIRM, TEAM_FAILED_TEXT } from './use-order-detail'

const PATH = '/pages/subpackage/member/order/detail/detail'
const DETAILS = 'Api/Order/OrderDetails'

let t: PageUnderTest

/**
 * An undefined `config` takes the default, while a given object replaces that default as a whole:
 * with { orderCancelTime: 0 } this helper sets no invoiceSwitch, and the shop keeps the one it
 * had. `options` is spread last, so a test can override the login or the page below.
 */
async function openDetail(
  orderId: string,
  extra = '',
  config: Record<string, unknown> = { invoiceSwitch: 1, orderCancelTime: 30, pointShowName: '积分' },
  options: PageUnderTestOptions = {},
) {
  // The order list below gives a test that goes back somewhere to land.
  t = await openPageUnderTest(`${PATH}?orderId=${orderId}${extra}`, { loggedIn: true, below: ['/pages/subpackage/member/order/list/list'], ...options })
  const shop = useShopConfigStore()
  shop.setConfig({ ...shop.config, ...config })
  // The shop config is changed after the page has opened, so the texts and buttons that depend on
  // it must render again before a test reads them.
  await t.flush()
  return t
}

const buttons = () => t.texts('.order-detail__button')
/**
 * Matches the whole text. The `!` hides a missing button from the type checker, so a test that
 * asks for one the bar does not offer breaks at the tap.
 */
const button = (text: string) => t.findAll('.order-detail__button').find((b) => b.textContent === text)!
/**
 * Keeps the part before the first white space, so anything a title element holds after its name
 * does not enter the comparison.
 */
const titles = () => t.texts('.order-detail__title').map((s) => s.split(/\s/)[0])
/**
 * Takes the value from the last child of the row whose first child is the label. It gives
 * undefined when there is no such row, which tests use to assert that a row is absent.
 */
const pair = (label: string) => t.findAll('.order-detail__pair').find((p) => p.firstElementChild?.textContent === label)?.lastElementChild?.textContent

beforeEach(() => {
  // Only these functions are faked; promises still settle by themselves. Date is in the list so
  // that the clock moves together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order detail by state', () => {
  // Columns: name, order id, the three banner texts (title, second line, note), the current step,
  // the block titles and the buttons, both in screen order. An undefined banner means that none is
  // drawn, an undefined step that none is marked current.
  it.each([
    ['unpaid', '202612300001', ['拍下成功', '待买家支付', '拍下30分后未支付，自动取消订单。'], '下单', ['商品信息', '费用信息', '订单信息'], ['取消订单', '立即支付', '联系客服']],
    ['paid, invoice not chosen', '202612280003', ['支付成功', '待卖家发货', ''], '付款', ['物流信息', '商品信息', '费用信息', '订单信息'], ['申请发票', '联系客服']],
    ['partly shipped', '202612270008', ['已发货', '快递正在路上', '务必在收到商品后再确认收货。发货20天后将自动确认收货'], '发货', ['物流信息', '商品信息', '费用信息', '订单信息'], ['申请发票', '联系客服']],
    ['shipped', '202612260009', ['已发货', '快递正在路上', '务必在收到商品后再确认收货。发货20天后将自动确认收货'], '发货', ['物流信息', '商品信息', '费用信息', '订单信息'], ['确认收货', '申请发票', '联系客服']],
    ['received', '202612160019', ['已收货', '请您对此次购物体检进行评价', '收货30天后将自动评价'], '收货', ['物流信息', '商品信息', '发票信息', '费用信息', '订单信息'], ['立即评价', '联系客服']],
    ['reviewed', '202612250010', ['交易成功', '感谢您的评价', ''], '评价', ['物流信息', '商品信息', '费用信息', '订单信息'], ['申请发票', '联系客服']],
    ['complete, 5', '202611180006', undefined, undefined, ['物流信息', '商品信息', '费用信息', '订单信息'], ['联系客服']],
    ['complete, 6', '202611300011', ['交易成功', '期待下次服务', ''], undefined, ['物流信息', '商品信息', '发票信息', '费用信息', '订单信息'], ['联系客服']],
    ['cancelled', '202611020007', ['订单已取消', '', ''], undefined, ['物流信息', '商品信息', '费用信息', '订单信息'], ['联系客服']],
    ['with an after-sales bill', '202612100005', ['已收货', '请您对此次购物体检进行评价', '收货30天后将自动评价'], '收货', ['物流信息', '商品信息', '费用信息', '订单信息'], ['立即评价', '查看售后', '申请发票', '联系客服']],
    ['open to after-sales', '202612170018', ['已发货', '快递正在路上', '务必在收到商品后再确认收货。发货20天后将自动确认收货'], '发货', ['物流信息', '商品信息', '费用信息', '订单信息'], ['确认收货', '申请售后', '申请发票', '联系客服']],
  ])('%s: %s', async (_name, orderId, banner, step, blocks, bar) => {
    await openDetail(orderId)
    expect(t.text('.velmora-navbar')).toContain('订单详情')
    if (banner) {
      // A second line or note that is not rendered counts as '', so the table cannot tell it from
      // an empty one.
      expect([t.text('.order-detail__banner-title'), t.has('.order-detail__banner-second') ? t.text('.order-detail__banner-second') : '', t.has('.order-detail__banner-note') ? t.text('.order-detail__banner-note') : '']).toEqual(banner)
    } else {
      expect(t.has('.order-detail__banner')).toBe(false)
    }
    expect(t.has('.order-detail__step--current') ? t.text('.order-detail__step--current') : undefined).toBe(step)
    expect(titles()).toEqual(blocks)
    expect(buttons()).toEqual(bar)
  })

  it('should name the cancel time of a cancelled order and the note with 60 minutes when none is configured', async () => {
    await openDetail('202611020007')
    expect(pair('取消时间')).toBe('2026-11-02 22:20:00')
    // Zero counts as not configured: the note falls back to 60 minutes, where the 30 of the
    // default config gives "拍下30分后" in the table above.
    await openDetail('202612290002', '', { orderCancelTime: 0 })
    expect(t.text('.order-detail__banner-note')).toBe('拍下60分后未支付，自动取消订单。')
  })

  // The default config keeps the invoice switch at 1, so it is the `data` of the address that
  // empties the bar and not the switch. The same value must reach the request, as the backend
  // decides by it who may look.
  it('should show a clerk of its store every block but no button at all when opened read-only', async () => {
    await openDetail('202612240012', '&data=merchant', undefined, { loggedIn: STORE_CLERK_MOBILES[601] })
    expect(t.requests(DETAILS).map((r) => r.body)).toEqual([{ id: '202612240012', data: 'merchant' }])
    expect(titles()).toEqual(['提货信息', '商品信息', '费用信息', '订单信息'])
    expect(t.has('.order-detail__bar')).toBe(false)
  })

  // Same order and address as the test before, but with the ordinary login. The refused load
  // returns before it stores a record, so neither lines nor a pickup block may appear.
  it('should show the refusal of the read-only view to anyone but a clerk of its store', async () => {
    await openDetail('202612240012', '&data=merchant')
    expect(t.text('.order-detail__failed')).toContain('您不是门店店员，无权查看此订单')
    expect(t.has('.order-detail__line')).toBe(false)
    expect(t.has('.order-detail__pickup')).toBe(false)
  })

  // The same order shows "申请发票" before "联系客服" in the table above, where the switch is 1; with 2
  // only the second is left.
  it('should offer no invoice request with the switch off', async () => {
    await openDetail('202612280003', '', { invoiceSwitch: 2 })
    expect(buttons()).toEqual(['联系客服'])
  })

  it('should show the refusal and a way to load again, not an order of empty amounts, when the order is refused', async () => {
    await openDetail('999')
    expect(t.toasts()).toEqual(['订单不存在'])
    expect(t.text('.order-detail__failed')).toContain('订单不存在')
    expect(t.has('.order-detail__banner')).toBe(false)
    expect(t.has('.order-detail__amounts')).toBe(false)
    await t.tap('.velmora-load-failed__retry')
    // One request from opening the page and one from the retry.
    expect(t.requests(DETAILS)).toHaveLength(2)
  })
})

describe('pickup at a store', () => {
  it('should show the store, the person and the code, and draw the code on a tap', async () => {
    await openDetail('202612240012')
    // A pickup order has "提货信息" in place of the shipping block.
    expect(titles()).not.toContain('物流信息')
    expect([pair('提货门店'), pair('门店电话'), pair('提货人信息'), pair('提货码')]).toEqual(['Tovaro 天河旗舰店', '020-88886666', '台球爱好者 - 13800138000', 'TH202612240012'])
    await t.tap('.order-detail__code')
    // The drawing options are compared in full, so a change of size, colour or error correction in
    // openPickupCode has to be made here too.
    expect(t.platform.canvas.codes).toEqual([
      { text: 'TH202612240012', size: 200, background: '#ffffff', foreground: '#000000', fileType: 'jpg', errorCorrectionLevel: 'H' },
    ])
    expect(document.querySelector('.order-detail__qrcode-image')?.getAttribute('src')).toBe('memory://qrcode-1.jpg')
  })

  // The code is taken from the first slip and only when its id is not empty; otherwise the row is
  // left out, though the pickup block itself stays.
  it('should show no pickup code without a slip', async () => {
    await openDetail('202612230013')
    expect(titles()[0]).toBe('提货信息')
    expect(pair('提货码')).toBeUndefined()
  })
})

describe('group-buy team', () => {
  // Columns after the order id: title, avatars, founder marks, placeholders for unknown members
  // and whether the "more" mark shows. Placeholders do not simply equal the missing members: 5
  // missing gives 3 and the mark, 2 missing gives 1, and a team without members gives none.
  it.each([
    ['5 missing', '202612220014', '待拼团，还差5人', 2, ['拼主'], 3, true],
    ['2 missing', '202612210015', '待拼团，还差2人', 1, ['拼主'], 1, false],
    ['no members', '202612190016', '待拼团，还差3人', 0, [], 0, false],
  ])('%s', async (_name, orderId, title, avatars, founders, unknown, more) => {
    await openDetail(orderId)
    expect(t.text('.order-detail__team-title')).toBe(title)
    expect(t.findAll('.order-detail__avatar')).toHaveLength(avatars)
    expect(t.texts('.order-detail__founder')).toEqual(founders)
    expect(t.findAll('.order-detail__unknown')).toHaveLength(unknown)
    expect(t.has('.order-detail__more')).toBe(more)
  })

  it('should show no team for an unpaid group-buy order, and a refused team without title or members', async () => {
    await openDetail('202612180017')
    expect(t.has('.order-detail__team')).toBe(false)
    // The team is asked for by order type alone, so the request goes out for an unpaid order as
    // well; the page just does not draw the result.
    expect(t.requests('Api/PinTuan/GetPinTuanTeam')).toHaveLength(1)
    await openDetail('202612220014', '', undefined, {
      answers: { 'Api/PinTuan/GetPinTuanTeam': { status: false, msg: '拼团信息不存在', code: 0, data: null } },
    })
    expect(t.toasts()).toContain('拼团信息不存在')
    expect(t.text('.order-detail__team-title')).toBe('')
    expect(t.findAll('.order-detail__avatar')).toEqual([])
  })

  it('should say that the team could not be had when it is refused without a reason, unless the user has left', async () => {
    await openDetail('202612220014', '', undefined, {
      answers: { 'Api/PinTuan/GetPinTuanTeam': { status: false, msg: '', code: 0, data: null } },
    })
    expect(t.toasts()).toEqual([TEAM_FAILED_TEXT])
    expect(t.text('.order-detail__team-title')).toBe('')

    // Refused after the user has gone back: nothing is said over the page below.
    t.http.holdWhen((o) => o.url.endsWith('Api/PinTuan/GetPinTuanTeam'))
    await t.open(`${PATH}?orderId=202612220014`)
    await t.back()
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    // Still the single toast of the first opening: loadTeam sees that the page is gone and returns
    // before it tells the second refusal.
    expect(t.toasts()).toEqual([TEAM_FAILED_TEXT])
  })

  it('should fetch an invitation link and open the share popup with the team', async () => {
    await openDetail('202612220014')
    // Opening the page fetches no share link, so the path is empty until the invitation is tapped.
    expect(getShareContentOfTopPage()).toMatchObject({ title: '青锋 斯诺克杆', path: '' })
    await t.tap('.order-detail__invite')
    expect(getShareContentOfTopPage()).toMatchObject({ title: '青锋 斯诺克杆', imageUrl: expect.stringMatching(/cue\.webp$/), path: expect.stringMatching(/.+/) })
    // The ids come from two places: goodsId from the first line of the order, teamId and groupId
    // from the team reply, where groupId is the team's rule id.
    expect(t.requests('Api/User/Share').map((r) => r.body)).toEqual([
      { client: 2, url: '/pages/share/jump/jump', type: 1, page: 6, params: { goodsId: 102, teamId: 501, groupId: 1 }, token: expect.any(String) },
    ])
    expect(document.body.textContent).toContain('生成海报分享')
  })
})

describe('shipments', () => {
  it('should list each parcel, follow one with its params and copy its number', async () => {
    await openDetail('202612200004')
    expect(t.findAll('.order-detail__shipment')).toHaveLength(2)
    // The selector runs through the rows of both parcels in one list, so index 4 is the fifth row
    // overall. The trailing "复制单号" is the text of the link inside that row.
    expect(t.texts('.order-detail__shipment .order-detail__row')[4]).toBe('物流单号：75300112233445复制单号')
    await t.tap(t.findAll('.order-detail__link').filter((l) => l.textContent === '复制单号')[1])
    expect(t.platform.clipboard.written).toEqual(['75300112233445'])
    expect(t.toasts()).toEqual(['复制成功'])
    t.platform.clipboard.fail()
    await t.tap(t.findAll('.order-detail__link').filter((l) => l.textContent === '复制单号')[0])
    // A refused clipboard is only logged, so the list still holds the one toast of the copy that
    // worked.
    expect(t.toasts()).toEqual(['复制成功'])
    await t.tap(t.findAll('.order-detail__link').filter((l) => l.textContent === '查看物流信息')[0])
    // The address is encoded twice: once as a value within `params`, then again with the whole of
    // `params` as one query value. With a single pass the inner `&` and `=` would split the page
    // address.
    expect(t.host.top()!.fullPath).toBe(
      `/pages/subpackage/member/order/expressDelivery/expressDelivery?params=${encodeURIComponent(`code=SF&no=SF1402345678901&add=${encodeURIComponent('广东省 广州市 天河区体育西路 88 号')}&mobile=13800138000`)}`,
    )
  })
})

describe('actions of the bar', () => {
  it('should cancel once after the dialog, say the reply and reload at once', async () => {
    await openDetail('202612300001')
    // Plain clicks without a wait between them, so the second falls while the first still waits
    // for its dialog; the busy guard drops it, hence one modal and one request.
    button('取消订单').click()
    button('取消订单').click()
    await t.flush()
    expect(t.feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认要取消订单吗？']])
    expect(t.requests('Api/Order/CancelOrder').map((r) => r.body)).toEqual([{ id: '202612300001' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '订单取消成功', icon: 'success' })
    expect(t.requests(DETAILS)).toHaveLength(2)
    expect(t.text('.order-detail__banner-title')).toBe('订单已取消')
    expect(buttons()).toEqual(['联系客服'])
  })

  it('should keep the page when cancelling is refused', async () => {
    await openDetail('202612300001')
    t.backend.control.fault('Api/Order/CancelOrder', { kind: 'fail', msg: '订单已支付' })
    await t.tap(button('取消订单'))
    expect(t.toasts()).toEqual(['订单已支付'])
    // A refused cancel returns before the reload, so the first load stays the only one.
    expect(t.requests(DETAILS)).toHaveLength(1)
  })

  it('should confirm the receipt and reload 2000 ms after the toast', async () => {
    await openDetail('202612260009')
    await t.tap(button('确认收货'))
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '您确认收货吗?' })
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '确认收货成功', icon: 'success' })
    // Stops one millisecond short, at 1999, to show that the reload has not come early; the next
    // millisecond brings it.
    await t.wait(RELOAD_AFTER_CONFIRM - 1)
    expect(t.requests(DETAILS)).toHaveLength(1)
    await t.wait(1)
    expect(t.requests(DETAILS)).toHaveLength(2)
    expect(buttons()).toEqual(['立即评价', '申请发票', '联系客服'])
  })

  it('should not confirm again while the confirmed order waits for its reload', async () => {
    await openDetail('202612260009')
    await t.tap(button('确认收货'))
    await t.wait(RELOAD_AFTER_CONFIRM / 2)
    // The button is still there because the order on screen is the one loaded before the
    // confirmation. The guard is held until the reload ends, so this tap opens no second dialog.
    await t.tap(button('确认收货'))
    expect(t.feedback.modals).toHaveLength(1)
    expect(t.requests('Api/Order/OrderConfirm')).toHaveLength(1)
    await t.wait(RELOAD_AFTER_CONFIRM / 2)
    expect(buttons()).not.toContain('确认收货')
  })

  it('should check for an invoice request first, open the request once none exists and say so after', async () => {
    await openDetail('202612280003')
    await t.tap(button('申请发票'))
    expect(t.requests('Api/Order/CheckInvoice').map((r) => r.body)).toEqual([{ id: '202612280003' }])
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/member/order/invoice/invoice?orderId=202612280003')
    await t.back()
    // Changes the order in the backend's own state, so the next check answers that a request
    // exists while the open page knows nothing of it.
    orders(t.backend.state).find((o) => o.orderId === '202612280003')!.invoiceApplied = true
    await t.tap(button('申请发票'))
    expect(t.toasts()).toEqual(['此订单已经提交发票申请'])
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/detail/detail')
  })

  it('should open no invoice request when the check comes after the user has gone back', async () => {
    await openDetail('202612280003')
    t.http.holdWhen((o) => o.url.endsWith('Api/Order/CheckInvoice'))
    await t.tap(button('申请发票'))
    await t.back()
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    // The late answer would have opened the request page on top of the list; requestInvoice
    // returns first because its page is gone.
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/order/list/list')
  })

  it.each([
    ['立即支付', '202612300001', '/pages/order/pay/pay?orderId=202612300001&orderType=1'],
    ['立即评价', '202612160019', '/pages/subpackage/member/order/evaluate/evaluate?orderId=202612160019'],
    ['申请售后', '202612170018', '/pages/subpackage/member/afterSales/apply/apply?orderId=202612170018'],
    ['查看售后', '202612100005', '/pages/subpackage/member/afterSales/detail/detail?id=AS202612150001'],
  ])('"%s" opens its page', async (text, orderId, path) => {
    await openDetail(orderId)
    await t.tap(button(text))
    expect(t.host.top()!.fullPath).toBe(path)
  })

  it('should open the customer-service chat', async () => {
    await openDetail('202612300001')
    await t.tap(button('联系客服'))
    expect(t.platform.contact.opened).toBe(1)
  })
})

describe('saving the invoice', () => {
  it('should download the picture and save it to the album', async () => {
    await openDetail('202611300011')
    expect([pair('发票抬头'), pair('发票税号')]).toEqual(['广州星耀台球俱乐部有限公司', '91440101MA5CXXXX1A'])
    await t.tap('.order-detail__save')
    expect(t.http.downloads).toEqual([expect.stringMatching(/\/dev-api\/static\/share\.webp$/)])
    expect(t.platform.album.saved).toHaveLength(1)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
  })

  it('should say "发票保存失败" when the album refuses', async () => {
    await openDetail('202611300011')
    t.platform.album.failSave()
    await t.tap('.order-detail__save')
    // The download itself succeeds here, so this text and not "下载失败" tells which of the two steps
    // failed.
    expect(t.toasts()).toEqual(['发票保存失败'])
  })

  it('should say "下载失败" when the download fails', async () => {
    await openDetail('202611300011', '', undefined, {
      backend: {
        // The picture's address is changed while the backend is seeded, before the page loads,
        // because saveInvoice uses the address in the loaded order.
        seed: (state) => {
          orders(state).find((o) => o.orderId === '202611300011')!.invoice!.fileUrl = '/dev-api/static/missing-invoice.png'
        },
      },
    })
    await t.tap('.order-detail__save')
    expect(t.toasts()).toEqual(['下载失败'])
    expect(t.platform.album.saved).toEqual([])
  })

  it('should show a personal invoice without a tax number as "无"', async () => {
    await openDetail('202612160019')
    // The undefined last value shows that this invoice has no download row at all.
    expect([pair('发票抬头'), pair('发票税号'), pair('下载发票')]).toEqual(['王小明', '无', undefined])
  })
})
