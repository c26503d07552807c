/*
 * Checks the booking page's rules as plain functions, without mounting a page or sending a
 * request. Choices of items are built by `choose`, which goes through `addPart`, so the tests of
 * sums, lists and order bodies rely on its counting too. The tables for the refusals and the order
 * body start from a valid form and change a few fields per row, so a result can be traced to that
 * change.
 */
import { describe, expect, it } from 'vitest'
import type { ServicePart } from '@/core/service'
import type { UserShip } from '@/core/user-ship'
import {
  addPart,
  bookedServiceId,
  bookingRefusal,
  bookingTarget,
  chosenParts,
  dropPart,
  durationMinus,
  durationPlus,
  durationPriceText,
  filterParts,
  partsEmptyText,
  partsSummary,
  serviceDetailBody,
  serviceOrderRequest,
  servicePayPath,
  serviceTimeText,
  takePart,
  type PartsChoice,
} from './booking'
import { timeWindow } from '@/components/velmora-datetime-picker/datetime-window'

const item = (id: number, price: number | string, name = `项目${id}`): ServicePart => ({ id, name, price })
/**
 * Repeating an item raises its quantity: `choose(cue, cue, cue)` holds one entry with quantity 3.
 */
const choose = (...parts: ServicePart[]) => parts.reduce<PartsChoice>((choice, part) => addPart(choice, part), new Map())

const address: UserShip = {
  id: 3, name: '张三', mobile: '13800138000', areaId: 440106, areaName: '广东省 广州市 天河区', street: '体育西路', address: '191 号',
  latitude: 23.1, longitude: 113.3,
}

describe('which service the booking page books', () => {
  // 1301 stands for the loaded service's id, used for payment whenever the query has no usable
  // `id`. The text "0" must not hide the technician beside it, so a check for an empty text would
  // not be enough.
  it.each([
    ['both values', { id: '901', serviceUserId: '8' }, { id: '901' }, '901'],
    ['a technician', { serviceUserId: '8' }, { serviceUserId: '8' }, 1301],
    ['an id of 0 beside a technician', { id: '0', serviceUserId: '8' }, { serviceUserId: '8' }, 1301],
    ['nothing above 0', { id: '0', serviceUserId: '-1' }, undefined, 1301],
  ])('should load by %s and pay the right service', (_, query, body, payId) => {
    const target = bookingTarget(query)
    expect(serviceDetailBody(target)).toEqual(body)
    expect(bookedServiceId(target, 1301)).toBe(payId)
  })
})

describe('the visit duration', () => {
  // Columns are the start, the stock, the result and the refusal. A missing stock becomes NaN,
  // which is not finite, and is refused just like 0.
  it.each([
    [1, 3, 2, undefined],
    [3, 3, 3, '库存不足'],
    [1, 0, 1, '库存不足'],
    [1, undefined, 1, '库存不足'],
  ])('should go from %s with a stock of %s to %s', (from, stock, to, refused) => {
    expect(durationPlus(from, stock)).toEqual({ duration: to, ...(refused ? { refused } : {}) })
  })

  it('should not go below 1 and price the visit in cents', () => {
    expect(durationMinus(1)).toBe(1)
    expect(durationMinus(3)).toBe(2)
    // 19.9 becomes 1990 cents, times 3 is 5970, shown with two decimals. A missing price counts as
    // 0 cents.
    expect(durationPriceText(19.9, 3)).toBe('59.70')
    expect(durationPriceText(undefined, 2)).toBe('0.00')
  })
})

describe('the installation items', () => {
  it('should count quantities, drop an item at 0 and sum in cents', () => {
    const cue = item(12, 19.9)
    let choice = choose(cue, cue, cue)
    expect(partsSummary(choice)).toEqual({ count: 3, total: '59.70' })
    choice = takePart(choice, 12)
    expect(partsSummary(choice)).toEqual({ count: 2, total: '39.80' })
    // From 2 the first step leaves 1 and the second deletes the entry; an entry with quantity 0
    // must not remain, because `bookingRefusal` looks at the map's size.
    choice = takePart(takePart(choice, 12), 12)
    expect(choice.size).toBe(0)
    // `toBe` asks for the very same map: with nothing to take, no copy is made.
    expect(takePart(choice, 12)).toBe(choice)
    expect(partsSummary(choice)).toEqual({ count: 0, total: '0.00' })
  })

  it('should list the chosen items in ascending id and remove one whole', () => {
    // Item 3 is added twice with another item between, and must still end up as one entry with
    // quantity 2.
    const choice = choose(item(12, 1), item(3, 2), item(7, 3), item(3, 2))
    expect(chosenParts(choice).map(({ part, quantity }) => [part.id, quantity])).toEqual([[3, 2], [7, 1], [12, 1]])
    expect(chosenParts(dropPart(choice, 3)).map(({ part }) => part.id)).toEqual([7, 12])
  })

  it.each([
    ['', ['球杆皮头', 'Chalk 巧粉', '台呢']],
    ['chalk', ['Chalk 巧粉']],
    ['CHALK', ['Chalk 巧粉']],
    ['台', ['台呢']],
    ['没有', []],
  ])('should filter the catalogue by %j ignoring case', (search, names) => {
    const catalogue = [item(1, 5, '球杆皮头'), item(2, 3, 'Chalk 巧粉'), item(3, 80, '台呢')]
    expect(filterParts(catalogue, search).map((p) => p.name)).toEqual(names)
  })

  // An empty search means the catalogue itself has nothing; any other text means the search found
  // nothing.
  it.each([
    ['', '暂无维修项目'],
    ['巧粉', '未找到相关维修项目'],
  ])('should say why the list is empty for the search %j', (search, text) => {
    expect(partsEmptyText(search)).toBe(text)
  })
})

describe('"立即下单"', () => {
  const complete = { serviceTime: '2026-01-05 09:05', address, isRepairTechnician: true, parts: choose(item(3, 1)) }
  // With several parts missing, the earliest check decides, so no time and no address reports the
  // time. Rows without `pickedAt` and `window` skip the check for a past time. In the last row 30
  // seconds have gone by since 13:00, and the picked minute must still be accepted.
  it.each([
    ['no time', { serviceTime: '' }, '请选择上门时间'],
    ['no time and no address', { serviceTime: '', address: undefined }, '请选择上门时间'],
    ['no address', { address: undefined }, '请选择上门地址'],
    ['an address without id', { address: { ...address, id: undefined } }, '请选择上门地址'],
    ['an address without name', { address: { ...address, name: '' } }, '请选择上门地址'],
    ['an installer without items', { parts: new Map() }, '请选择维修项目'],
    ['a coach without items', { isRepairTechnician: false, parts: new Map() }, undefined],
    ['a complete form', {}, undefined],
    // Picked at 10:00 for 10:00, tapped three hours later.
    ['a time that has passed since it was picked', { pickedAt: new Date(2026, 0, 5, 10, 0).getTime(), window: timeWindow(new Date(2026, 0, 5, 13, 0), 30, 8, 18) }, '上门时间已过，请重新选择'],
    ['a time still ahead', { pickedAt: new Date(2026, 0, 5, 13, 0).getTime(), window: timeWindow(new Date(2026, 0, 5, 13, 0, 30), 30, 8, 18) }, undefined],
  ])('should stop at the first missing part: %s', (_, change, refusal) => {
    expect(bookingRefusal({ ...complete, ...change })).toBe(refusal)
  })
})

describe('the order body', () => {
  const base = {
    serviceTime: serviceTimeText(new Date(2026, 0, 5, 9, 5)),
    memo: '',
    piece: 2,
    address,
    isRepairTechnician: false,
    parts: new Map() as PartsChoice,
    target: bookingTarget({ id: '901' }),
  }

  // The last row has items chosen but no installer, and the body must leave them out:
  // `isRepairTechnician` decides, not the map.
  it.each([
    ['a shop service', {}, { id: '901' }],
    ['both query values', { target: bookingTarget({ id: '901', serviceUserId: '8' }) }, { id: '901' }],
    ['a technician', { target: bookingTarget({ serviceUserId: '8' }) }, { serviceUserId: '8' }],
    ['a coach with items left from nowhere', { parts: choose(item(3, 1)) }, { id: '901' }],
  ])('should send %s in the order built', (_, change, own) => {
    const body = serviceOrderRequest({ ...base, ...change })
    expect(body).toEqual({
      serviceTime: '2026-01-05 09:05', memo: '', shipAreaId: 440106, shipAddress: '广东省 广州市 天河区 体育西路 191 号',
      piece: 2, latitude: 23.1, longitude: 113.3, ...own,
    })
    // `toEqual` ignores the order of keys, so the order is checked on its own; the service's key
    // comes last.
    expect(Object.keys(body)).toEqual(['serviceTime', 'memo', 'shipAreaId', 'shipAddress', 'piece', 'latitude', 'longitude', ...Object.keys(own)])
  })

  it('should send an installer\'s items in ascending id with their sum in yuan', () => {
    const body = serviceOrderRequest({ ...base, isRepairTechnician: true, parts: choose(item(12, 19.9), item(3, 0.1), item(7, 19.9), item(12, 19.9), item(12, 19.9)) })
    expect(body.serviceParts).toEqual([
      { servicePartId: 3, quantity: 1, price: 0.1 },
      { servicePartId: 7, quantity: 1, price: 19.9 },
      { servicePartId: 12, quantity: 3, price: 19.9 },
    ])
    // In cents: 10 + 1990 + 3 × 1990 = 7970, sent as the number 79.7 and not as text.
    expect(body.partsTotalPrice).toBe(79.7)
  })

  // A coordinate of 0, as number or text, counts as missing and not as a place on the map.
  it.each([
    ['missing', { latitude: undefined, longitude: undefined }],
    ['0', { latitude: 0, longitude: '0' }],
    ['empty', { latitude: '', longitude: '' }],
  ])('should send coordinates that are %s as ""', (_, coordinates) => {
    const body = serviceOrderRequest({ ...base, address: { ...address, ...coordinates } })
    expect([body.latitude, body.longitude]).toEqual(['', ''])
  })

  it('should open the pay page with the order, type 501 and the service, each one query value', () => {
    expect(servicePayPath(77, '901')).toBe('/pages/order/pay/pay?orderId=77&orderType=501&serviceId=901')
    // An unescaped "&" would end the order's value and begin another parameter, so it has to
    // arrive as %26.
    expect(servicePayPath('a&b', 1)).toBe('/pages/order/pay/pay?orderId=a%26b&orderType=501&serviceId=1')
  })
})
