/*
 * Opens the technician's order page on a dev back end and checks what it shows, how it calls the
 * customer and how it leads to the visit address. openOrder prepares the back end, may edit the
 * order, and stores the opened page in the shared t, which the helpers and assertions then read.
 * Permission answers, sheet picks and platform failures are set after the page opens but before
 * the tap that meets them. Timers are faked, so the delays before the call dialog and the map
 * sheet are stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, type DevState } from '@dev-backend'
import { serviceOrders } from '@dev-backend/features/service-goods/service-goods.ts'
import { TECHNICIAN_MOBILES } from '@dev-backend/features/service-orders/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import type { SystemInfo } from '@/platform'
import { MAP_SHEET_DELAY } from './use-master-service-order-detail'

const PATH = '/pages/subpackage/master/serviceOrder/detail/detail'
const quiet = { info: () => undefined, error: () => undefined }
const ADDRESS = '广东省 广州市 天河区 体育西路 191 号'

let t: PageUnderTest

/**
 * The installer's view of the demo order `id`: 1 has everything, 4 no coordinates and no items, 7 no
 * note, 10 no phone number. `change` edits the order first.
 */
async function openOrder(
  id: number,
  options: { system?: Partial<SystemInfo>; change?: (o: Record<string, unknown>, state: DevState) => void } = {},
) {
  // The back end is created here and not left to the harness, because the order has to be found
  // and changed before the page sends its first request.
  const backend = createDevBackend({ log: quiet })
  const order = serviceOrders(backend.state).find((o) => o.id === id)!
  options.change?.(order as unknown as Record<string, unknown>, backend.state)
  // The page is addressed by the order's serviceOrderId, while openOrder's own id is the key of
  // the demo record.
  t = await openPageUnderTest(`${PATH}?id=${order.serviceOrderId}`, {
    loggedIn: TECHNICIAN_MOBILES[2001],
    backend,
    system: options.system,
    below: ['/pages/subpackage/master/serviceOrder/list/list'],
  })
  return order
}

const row = (key: string) => t.text(`.service-customer__row--${key} .service-customer__value`)
/**
 * Judges by the inline display style, so a popup that is in the DOM but hidden counts as closed.
 */
const popupOpen = () => t.findAll('.velmora-permission-popup').some((el) => el.style.display !== 'none')

beforeEach(() => {
  // Only timers and the date are faked. Promises still settle by themselves, so awaited requests
  // finish without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('technician service-order detail', () => {
  it('should show a total with float drift to the cent', async () => {
    // 6006.9999999 cents are 60.069999999 yuan, which must be rounded to 60.07 and neither cut to
    // 60.06 nor shown with the whole tail.
    await openOrder(1, { change: (o) => void (o.totalCents = 6006.9999999) })
    expect(t.text('.service-detail__price')).toBe('¥60.07')
  })

  it('should show the order, the customer with the visit dates to the minute, the items and the vouchers', async () => {
    const order = await openOrder(1)
    expect(t.text('.velmora-navbar')).toContain('服务详情')
    expect(t.text('.service-detail__number')).toBe(String(order.serviceOrderId))
    expect(t.text('.service-detail__price')).toBe(`¥${order.totalCents / 100}`)
    expect(t.text('.service-detail__score')).toBe('0分')
    expect([row('nick'), row('mobile'), row('address')]).toEqual(['台球爱好者', '13800138000', ADDRESS])
    // The first 16 characters of a "YYYY-MM-DD HH:mm:ss" time end with the minutes, so the seconds
    // are dropped.
    expect(row('service-time')).toBe(order.serviceTime.slice(0, 16))
    expect(row('create-time')).toBe(order.createTime.slice(0, 16))
    expect(t.text('.service-customer__row--memo')).toBe(`客户备注：${order.memo}`)
    expect([t.has('.service-customer__call'), t.has('.service-customer__navigate'), t.has('.service-order-parts')]).toEqual([true, true, true])
    expect(t.texts('.service-ticket__state')).toHaveLength(10)
    expect(t.has('.service-ticket__close')).toBe(false)
  })

  // Each row holds an order id, an optional edit and a check. The checks are functions because
  // they read t, which is set only when openOrder has run inside the test.
  it.each([
    ['no phone number', 10, undefined, (): boolean => !t.has('.service-customer__call') && row('mobile') === '暂无'],
    ['no note', 7, undefined, (): boolean => !t.has('.service-customer__row--memo')],
    ['no items', 4, undefined, (): boolean => !t.has('.service-order-parts')],
    [
      'nothing of the customer',
      1,
      (o: Record<string, unknown>, state: DevState) => {
        Object.assign(o, { mobile: '', serviceTime: '', createTime: '', shipAddress: '' })
        // The nickname belongs to the user record and not to the order, so it has to be blanked in
        // the state separately.
        state.users.find((u) => u.id === 1001)!.nickName = ''
      },
      (): boolean =>
        ['nick', 'mobile', 'service-time', 'address', 'create-time'].every((key) => row(key) === '暂无') &&
        !t.has('.service-customer__navigate') &&
        !t.has('.service-customer__call'),
    ],
  ])('should leave out what an order with %s lacks', async (_, id, change, holds) => {
    await openOrder(id, { change })
    expect(holds()).toBe(true)
  })

  it('should show a voucher verified meanwhile after a tap on the tab already chosen', async () => {
    const order = await openOrder(1)
    expect(t.texts('.service-ticket__state').filter((state) => state === '正常')).toHaveLength(10)
    // The clerk verifies one at the store while the page is open.
    order.tickets[0].status = 3
    // The tab is already the chosen one, so this tap changes no filter. It must still reload, or
    // the voucher just set to status 3 would stay among the 10 shown.
    await t.tap(t.findAll('.service-ticket-block__tab').find((el) => el.textContent!.trim() === '正常')!)
    expect(t.texts('.service-ticket__state')).toHaveLength(9)
    // Both requests ask for status 0 and page 1: the tap starts the list over and does not go on
    // to page 2.
    expect(t.requests('Api/User/GetMasterServicesTickets').map((r) => [r.body.status, r.body.page])).toEqual([[0, 1], [0, 1]])
  })

  it('should show a visit date that cannot be read as it came', async () => {
    await openOrder(1, { change: (o) => (o.serviceTime = '下周三上午') })
    expect(row('service-time')).toBe('下周三上午')
  })

  describe('calling the customer', () => {
    it('should open the dialog at once on iOS and call the number on "拨打"', async () => {
      await openOrder(1, { system: { platform: 'ios' } })
      await t.tap('.service-customer__call')
      // No answer was set for the dialog, yet the call goes out below: the harness confirms a
      // modal unless answerModals(false) was called.
      expect(t.feedback.modals.at(-1)).toMatchObject({ title: '拨打电话', content: '是否拨打 13800138000？', confirmText: '拨打', cancelText: '取消' })
      expect(t.platform.permission.asked).toEqual([])
      expect(t.platform.phone.called).toEqual(['13800138000'])
    })

    it('should ask for "CALL_PHONE" elsewhere and open the dialog only after the grant', async () => {
      await openOrder(1)
      t.platform.permission.answer('CALL_PHONE', 'granted')
      await t.tap('.service-customer__call')
      expect(t.feedback.modals).toEqual([])
      // Right after the tap neither the popup nor the dialog may be up. callCustomer gives the
      // gate a delay of 100 ms, and the grant prepared above lets the wait run on to the finished
      // call.
      expect(popupOpen()).toBe(false)
      await t.wait(100)
      expect(t.platform.permission.asked).toEqual(['CALL_PHONE'])
      expect(t.feedback.modals.at(-1)).toMatchObject({ content: '是否拨打 13800138000？' })
      expect(t.platform.phone.called).toEqual(['13800138000'])
    })

    it('should say "暂无电话号码" for a number of blanks, and ask nothing', async () => {
      // Three blanks are a truthy string, so the page finds the number missing only because
      // mobile() trims it first.
      await openOrder(1, { change: (o) => (o.mobile = '   ') })
      await t.tap('.service-customer__call')
      await t.wait(100)
      expect(t.toasts()).toEqual(['暂无电话号码'])
      expect(t.platform.permission.asked).toEqual([])
    })

    // The columns after the arrangement are the numbers called, the toasts and the count of
    // dialogs. A refused permission stops before the dialog, hence 0; a cancel or a failing
    // dialler comes after it, hence 1.
    it.each([
      ['the permission is refused', (): void => t.platform.permission.answer('CALL_PHONE', 'denied'), [], [], 0],
      ['"取消" is tapped', (): void => t.feedback.answerModals(false), [], [], 1],
      ['the dialler cannot open', (): void => t.platform.phone.fail(), [], ['打开拨号界面失败'], 1],
    ])('should call nobody when %s', async (_, arrange, called, toasts, dialogs) => {
      await openOrder(1)
      arrange()
      await t.tap('.service-customer__call')
      await t.wait(100)
      expect(t.platform.phone.called).toEqual(called)
      expect(t.toasts()).toEqual(toasts)
      expect(t.feedback.modals).toHaveLength(dialogs)
    })
  })

  describe('navigating to the customer', () => {
    it('should show the place on the map and offer the map apps a second later', async () => {
      await openOrder(1)
      // Prepares the pick of entry 0, AMap, so the sheet is answered as soon as it opens.
      t.feedback.answerActionSheets(0)
      await t.tap('.service-customer__navigate')
      expect(t.platform.location.shown).toEqual([{ latitude: 23.13717, longitude: 113.32284, name: ADDRESS, address: ADDRESS }])
      // Stops 1 ms short of the delay to prove that the sheet is not early; the next wait of 1 ms
      // reaches it.
      await t.wait(MAP_SHEET_DELAY - 1)
      expect(t.feedback.actionSheets).toEqual([])
      await t.wait(1)
      expect(t.feedback.actionSheets).toEqual([['高德地图', '腾讯地图']])
      // The address holds spaces and Chinese characters, so it has to be percent-encoded to remain
      // one parameter of the link.
      expect(t.platform.appLink.opened).toEqual([
        `amapuri://route/plan/?dlat=23.13717&dlon=113.32284&dname=${encodeURIComponent(ADDRESS)}&dev=0&t=0`,
      ])
      expect(t.toasts()).toEqual([])
    })

    it.each([
      ['AMap', 0, 'amapuri', '请先安装高德地图APP'],
      ['Tencent Maps', 1, 'qqmap', '请先安装腾讯地图APP'],
    ])('should offer the sheet at once when the map fails, and tell when %s is not installed', async (_, pick, scheme, text) => {
      await openOrder(1)
      t.platform.location.failShow()
      t.platform.appLink.uninstall(scheme)
      t.feedback.answerActionSheets(pick)
      await t.tap('.service-customer__navigate')
      // No time has been waited here. The one sheet comes from the failure branch, which must not
      // start the delayed one as well.
      expect(t.feedback.actionSheets).toHaveLength(1)
      expect(t.platform.appLink.opened[0]).toMatch(new RegExp(`^${scheme}://`))
      expect(t.toasts()).toEqual([text])
    })

    it('should say so and open no map when the address has no readable coordinates', async () => {
      await openOrder(4)
      await t.tap('.service-customer__navigate')
      expect(t.toasts()).toEqual(['缺少位置信息，无法导航'])
      expect(t.platform.location.shown).toEqual([])

      // The text starts like a number but is not one as a whole. Reading only its start would give
      // 23.1 and open a map, so the coordinate must be refused. This second openOrder replaces t,
      // which is why just one toast is expected again.
      await openOrder(1, { change: (o) => (o.latitude = '23.1&dev=1') })
      await t.tap('.service-customer__navigate')
      expect(t.toasts()).toEqual(['缺少位置信息，无法导航'])
      expect(t.platform.appLink.opened).toEqual([])
    })
  })
})
