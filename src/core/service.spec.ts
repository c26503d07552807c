/*
 * Pins how the service helpers turn loosely typed back-end records into what the pages show. Most
 * cases are tables that mix numbers, numeric texts and absent values, because the same field may
 * come in any of these forms. The helpers are called directly with plain values, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  SERVICE_TICKET_TABS,
  amapRouteUri,
  isInstallerService,
  isNormalTicket,
  orderDateTime,
  ratingValue,
  ratingWord,
  readCoordinate,
  serviceOpenButton,
  servicePicture,
  serviceState,
  tencentRouteUri,
  ticketBadge,
  ticketValidityText,
  toGoodsDetailView,
  type ServiceGoods,
} from './service'

describe('service records', () => {
  it.each([
    ['two pictures', 'http://a/1.png,http://a/2.png', 'http://a/1.png'],
    ['one picture', 'http://a/1.png', 'http://a/1.png'],
    ['an empty text', '', ''],
    ['no thumbnail', undefined, ''],
    ['a stray comma', 'http://a/1.png,', 'http://a/1.png'],
    ['a stray comma first', ',http://a/1.png', 'http://a/1.png'],
  ])('should show the first picture of %s', (_, thumbnail, first) => {
    expect(servicePicture(thumbnail)).toBe(first)
  })

  // Seconds become milliseconds, '60' giving 60000, but only in state 2 with time left; 0 gives no
  // count-down at all. In states 1 and 3 the 600 seconds are ignored.
  it.each([
    // openStatus, lastTime, count-down, button
    [2, 600, 600000, '预约'],
    ['2', '60', 60000, '预约'],
    [2, 0, undefined, '预约'],
    [2, undefined, undefined, '预约'],
    [1, 600, undefined, '预约'],
    [3, 600, undefined, '已结束'],
    ['3', 600, undefined, '已结束'],
  ])('should show a service card with status %j and %j s left', (openStatus, lastTime, countdown, button) => {
    expect(serviceState({ openStatus, lastTime })).toEqual({ countdown, button })
  })

  it.each([
    ['a service', { id: 1, title: '安装', description: '上门', money: 19.9, amount: 3 }, { activityPrice: 19.9, name: '安装', brief: '上门', stock: 3 }],
    ['a service without a price', { id: 2, title: '保养' }, { activityPrice: 0, name: '保养', brief: undefined, stock: undefined }],
  ])('should show %s in the goods-detail shape and keep its own fields', (_, service: ServiceGoods, added) => {
    // The added fields lie on top of the record's own, so title and name are both there. A missing
    // price becomes 0, while a missing stock stays undefined.
    expect(toGoodsDetailView(service)).toEqual({ ...service, ...added })
  })

  // Unlike the states, the user type has to be the number 1: the text '1' does not count. An id of
  // 0 counts as no user.
  it.each([
    [{ serviceUserId: 7, serviceUserType: 1 }, true],
    [{ serviceUserId: 7, serviceUserType: '1' }, false],
    [{ serviceUserId: 7, serviceUserType: 2 }, false],
    [{ serviceUserType: 1 }, false],
    [{ serviceUserId: 0, serviceUserType: 1 }, false],
  ])('should tell an installer\'s service for %o: %s', (service, installer) => {
    expect(isInstallerService(service)).toBe(installer)
  })

  // Texts are read as numbers, with spaces around them allowed. A state outside 1 to 3 gives
  // undefined, not some default button.
  it.each([
    [1, { text: '立刻购买', disabled: false }],
    ['1', { text: '立刻购买', disabled: false }],
    [' 1 ', { text: '立刻购买', disabled: false }],
    [2, { text: '活动未开始', disabled: true }],
    ['3', { text: '活动已结束', disabled: true }],
    [4, undefined],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('should offer the card button of open state %o: %o', (openStatus, button) => {
    expect(serviceOpenButton(openStatus)).toEqual(button)
  })
})

describe('vouchers', () => {
  // The empty text is the case to watch: Number('') is 0, so a bare conversion would show a
  // voucher without a state as normal.
  it.each([
    [0, { text: '正常', kind: 'info' }, true],
    ['0', { text: '正常', kind: 'info' }, true],
    [1, { text: '过期', kind: 'default' }, false],
    [2, { text: '作废', kind: 'warning' }, false],
    ['3', { text: '已结单', kind: 'success' }, false],
    [7, undefined, false],
    ['', undefined, false],
  ])('should show the state %o as %o (normal: %s)', (status, badge, normal) => {
    expect(ticketBadge(status)).toEqual(badge)
    expect(isNormalTicket({ status: status as number })).toBe(normal)
  })

  it.each([
    [1, '长期有效'],
    [2, '限时间段内消费'],
    [undefined, '限时间段内消费'],
  ])('should word the validity %o as %s', (validityType, text) => {
    expect(ticketValidityText({ validityType })).toBe(text)
  })

  it('should name the tabs in the order of their numbers and word each rating', () => {
    // State 3 is worded 已核销 on its tab but 已结单 on the badge, so the two sets of words cannot be
    // merged.
    expect(SERVICE_TICKET_TABS.map((t) => [t.name, t.status])).toEqual([['正常', 0], ['过期', 1], ['作废', 2], ['已核销', 3]])
    // Words exist for 1 to 5 only; 0 and 6 on either side give an empty text.
    expect([0, 1, 2, 3, 4, 5, 6].map(ratingWord)).toEqual(['', '很差', '较差', '一般', '满意', '非常满意', ''])
    expect([undefined, null, 0, 4, '3'].map(ratingValue)).toEqual([0, 0, 0, 4, 3])
  })
})

describe('dates of an order', () => {
  it.each([
    ['a local date text', '2026-03-05 08:09:10', '2026-03-05 08:09'],
    ['a date text without seconds', '2026-12-01 14:30', '2026-12-01 14:30'],
    ['an ISO text', '2026-03-05T08:09:10', '2026-03-05 08:09'],
    ['a time in ms as text', String(new Date(2026, 0, 2, 3, 4).getTime()), '2026-01-02 03:04'],
    ['an unreadable text', '下周三上午', '下周三上午'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('should show %s as %o', (_, value, shown) => {
    expect(orderDateTime(value)).toBe(shown)
  })
})

describe('map-app links', () => {
  // The spaces and the "&" are there on purpose: left unencoded, "&1" would end the address and
  // start another parameter.
  const address = '广东省 广州市 天河区 体育西路 191 号 B座&1'
  const encoded = encodeURIComponent(address)
  // Coordinates go into the link as written, so '23.130000' keeps its zeros and '+113.3' its sign;
  // only the spaces around them are dropped.
  it.each([
    ['numbers', 23.13717, 113.32284, '23.13717', '113.32284'],
    ['numeric texts', '23.13717', ' 113.32284 ', '23.13717', '113.32284'],
    ['negative texts', '-33.86', '-151.2', '-33.86', '-151.2'],
    ['texts as the record wrote them', '23.130000', '+113.3', '23.130000', '+113.3'],
  ])('should put %s in both links, latitude first, the address encoded', (_, latitude, longitude, lat, lng) => {
    expect(amapRouteUri({ latitude, longitude, address })).toBe(`amapuri://route/plan/?dlat=${lat}&dlon=${lng}&dname=${encoded}&dev=0&t=0`)
    expect(tencentRouteUri({ latitude, longitude, address })).toBe(
      `qqmap://map/routeplan?type=drive&from=我的位置&to=${encoded}&tocoord=${lat},${lng}&policy=0&referer=Velmora`,
    )
  })

  // The whole text has to be a number. parseFloat would accept '23.1&dev=1' as 23.1, and
  // Number('') would turn a missing latitude into 0.
  it.each([
    ['no latitude', '', 113.3],
    ['no longitude', 23.1, undefined],
    ['a text that is no number', '23.1&dev=1', 113.3],
    ['a number and a word', 23.1, '113.3 east'],
    ['a number that is not finite', Number.NaN, 113.3],
  ])('should give no link for %s', (_, latitude, longitude) => {
    expect(amapRouteUri({ latitude, longitude, address })).toBeUndefined()
    expect(tencentRouteUri({ latitude, longitude, address })).toBeUndefined()
    // Ties the missing link to its cause: at least one of the two coordinates must be unreadable
    // by itself.
    expect(readCoordinate(latitude) === undefined || readCoordinate(longitude) === undefined).toBe(true)
  })
})
