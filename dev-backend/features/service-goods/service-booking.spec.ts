/*
 * Exercises finding and booking services, paying for a booking, and keeping the member's address
 * book, by calling the back end's actions as a client would. Before each test a new back end and a
 * new member replace the shared `backend`, `token` and `userId`, which `call` reads at the moment
 * it is used. Bookings go in through the action and are then checked in the back end's state,
 * since the reply carries just the order id. Payment has no action here: the tests call
 * `payServiceOrder` directly on that state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'
import { payServiceOrder, serviceOrders } from './service-goods.ts'

let backend: DevBackend
let token: string
let userId: number
const quiet = { info: () => undefined, error: () => undefined }
const call = (path: string, body?: unknown) => callAction(backend, path, { body, token })

// A new member, unlike the one `control.login()` gives, starts without addresses, which the
// address book tests rely on.
beforeEach(() => {
  backend = createDevBackend({ log: quiet })
  ;({ token, id: userId } = backend.control.newUser())
})

// A visit two days ahead, on this machine's clock.
const ahead = new Date(Date.now() + 2 * 86_400_000)
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, because `toISOString` would give the UTC day, which can differ from
 * the local one. Two days of margin keep 09:05 in the future at whatever hour the tests run.
 */
const VISIT = `${ahead.getFullYear()}-${two(ahead.getMonth() + 1)}-${two(ahead.getDate())} 09:05`

/**
 * A valid visit that names no service: each test adds an `id` or a `serviceUserId`, and the
 * refusal rows then spoil one thing at a time.
 */
const booking = {
  serviceTime: VISIT, memo: '', shipAreaId: 440106, shipAddress: '广东省 广州市 天河区 体育西路 191 号', piece: 2, latitude: '', longitude: '',
}

describe('services', () => {
  // The kind is answered as the record holds it, so technician 2002 gives the text '1' and 2001
  // the number 1. `toMatchObject` tells the two apart.
  it.each([
    ['its id', { id: 901 }, { id: 901, title: '台球桌上门安装调平' }],
    ['an installer', { serviceUserId: 2001 }, { id: 1301, serviceUserType: 1 }],
    ['a technician whose kind came as text', { serviceUserId: 2002 }, { id: 1302, serviceUserType: '1' }],
    ['a coach', { serviceUserId: 2003 }, { id: 1304, serviceUserType: 2 }],
  ])('should find a service by %s', async (_, body, found) => {
    expect((await call('Api/Service/GetDetails', body)).data).toMatchObject(found)
  })

  it('should refuse an unknown service and list the items in catalogue order', async () => {
    expect(await call('Api/Service/GetDetails', { serviceUserId: 1 })).toMatchObject({ status: false, msg: '服务不存在' })
    expect(((await call('Api/Service/GetServiceParts')).data as Array<{ id: number }>).map((p) => p.id)).toEqual([12, 3, 7, 15, 21])
  })
})

describe('booking a service', () => {
  it('should book unpaid, price the items from the catalogue in cents, and issue vouchers once paid', async () => {
    // The first item claims a price of 0.01 where the catalogue says 9.9, and the request's
    // `partsTotalPrice` is just as low. Neither may reach the order.
    const parts = [{ servicePartId: 3, quantity: 1, price: 0.01 }, { servicePartId: 12, quantity: 3, price: 19.9 }]
    const reply = await call('Api/Service/AddServiceOrder', { ...booking, serviceUserId: 2001, serviceParts: parts, partsTotalPrice: 0.01 })
    expect(reply).toMatchObject({ status: true })
    const [order] = serviceOrders(backend.state)
    // The items cost 990 + 3 × 1990 = 6960 cents. Only the service is multiplied by `piece`, so
    // the total is 2 × 29900 + 6960 = 66760.
    expect(order).toMatchObject({ serviceOrderId: reply.data, userId, serviceId: 1301, paid: false, piece: 2, partsTotalCents: 6960, totalCents: 2 * 29900 + 6960 })
    expect(order.serviceParts.map((p) => [p.id, p.quantity, p.totalPrice])).toEqual([[3, 1, 9.9], [12, 3, 59.7]])

    expect(payServiceOrder(backend.state, userId, order.serviceOrderId)).toBe(true)
    // One voucher per piece, hence two. They are read from the order object fetched before
    // payment, so paying has to change that object in place.
    expect(order.tickets.map((t) => t.status)).toEqual([0, 0])
    // Paying again answers false, so a repeated payment is not taken as a new one.
    expect(payServiceOrder(backend.state, userId, order.serviceOrderId)).toBe(false)
  })

  // Visit time and address may be left out altogether, whereas the table below shows that sending
  // them empty is refused.
  it('should book from the id alone as one unit', async () => {
    const reply = await call('Api/Service/AddServiceOrder', { id: 901 })
    expect(reply.status).toBe(true)
    expect(serviceOrders(backend.state)[0]).toMatchObject({ serviceId: 901, piece: 1, totalCents: 29900 })
  })

  // Service 901 has 5 in stock, so 6 pieces is one too many. Service 2003 is a coach's and refuses
  // even item 3, which the catalogue does hold.
  it.each([
    ['a service not open yet', { ...booking, id: 1302 }, '该服务暂未开放'],
    ['more than the stock', { ...booking, id: 901, piece: 6 }, '库存不足'],
    ['no time', { ...booking, id: 901, serviceTime: '' }, '请选择上门时间'],
    ['a time that has passed', { ...booking, id: 901, serviceTime: '2020-01-05 09:05' }, '上门时间已过，请重新选择'],
    ['no address', { ...booking, id: 901, shipAreaId: '' }, '请选择上门地址'],
    ['items for a coach', { ...booking, serviceUserId: 2003, serviceParts: [{ servicePartId: 3, quantity: 1 }] }, '该服务不能选择维修项目'],
    ['an unknown item', { ...booking, serviceUserId: 2001, serviceParts: [{ servicePartId: 99, quantity: 1 }] }, '维修项目不存在'],
  ])('should refuse %s', async (_, body, msg) => {
    expect(await call('Api/Service/AddServiceOrder', body)).toMatchObject({ status: false, msg })
    // A refusal must also leave no order behind. The filter by member keeps other members' orders
    // out of the check.
    expect(serviceOrders(backend.state).filter((order) => order.userId === userId)).toEqual([])
  })

  it('should ask a caller without a token to log in', async () => {
    // Calls `callAction` directly because `call` would attach the token.
    expect(await callAction(backend, 'Api/Service/AddServiceOrder', { body: { id: 901 } })).toMatchObject({ status: false, msg: '请先登录' })
  })
})

describe('the address book', () => {
  const address = { name: '李四', mobile: '13912345678', areaId: 440305, street: '科技园', address: '8 号', longitude: 113.9, latitude: 22.5 }
  const ships = async () => (await call('Api/User/GetUserShip')).data as Array<{ id: number; isDefault: boolean; areaName: string }>

  // In requests `isDefault` is 1 for yes and 2 for no, while replies carry a boolean. The first
  // address becomes the default despite its 2; saving the second with 1 moves the flag without
  // changing the list's order.
  it('should make the first address the default whatever was asked, and a later default the only one', async () => {
    expect(await ships()).toEqual([])
    // Without an address the answer is an empty object, not a failure.
    expect((await call('Api/User/GetUserDefaultShip')).data).toEqual({})
    const first = (await call('Api/User/SaveUserShip', { ...address, isDefault: 2 })).data as { id: number }
    const second = (await call('Api/User/SaveUserShip', { ...address, name: '王五', isDefault: 2 })).data as { id: number }
    expect((await ships()).map((s) => [s.id, s.isDefault])).toEqual([[first.id, true], [second.id, false]])
    await call('Api/User/SaveUserShip', { ...address, id: second.id, isDefault: 1 })
    expect((await ships()).map((s) => s.isDefault)).toEqual([false, true])
    expect((await call('Api/User/GetUserDefaultShip')).data).toMatchObject({ id: second.id, areaName: '广东省 深圳市 南山区', latitude: 22.5 })
  })

  it('should show, refuse and remove only the member\'s own addresses, keeping a default', async () => {
    const demo = backend.control.login()
    // The demo member must own at least one address, as its first id is the foreign one tried
    // below.
    const other = (await callAction(backend, 'Api/User/GetUserShip', { token: demo })).data as Array<{ id: number }>
    expect(await call('Api/User/GetShipDetail', { id: other[0].id })).toMatchObject({ status: false })
    expect(await call('Api/User/RemoveShip', { id: other[0].id })).toMatchObject({ status: false })

    const { id } = (await call('Api/User/SaveUserShip', address)).data as { id: number }
    const next = (await call('Api/User/SaveUserShip', { ...address, isDefault: 2 })).data as { id: number }
    expect((await call('Api/User/GetShipDetail', { id })).data).toMatchObject({ id, name: '李四', street: '科技园' })
    // The removed address was the default, being the first saved, so the flag has to pass to the
    // one that remains.
    expect(await call('Api/User/RemoveShip', { id })).toMatchObject({ status: true, msg: '删除成功' })
    expect((await ships()).map((s) => [s.id, s.isDefault])).toEqual([[next.id, true]])
  })

  // Each row overrides one field of a valid address. An `id` turns the save into an update, so the
  // last row tries to overwrite an address that is not the new member's.
  it.each([
    ['no name', { name: '' }, '请输入收货人姓名'],
    ['a wrong mobile', { mobile: '123' }, '收货人手机号格式不正确'],
    ['an unknown area', { areaId: 1 }, '请选择地区信息'],
    ['no street', { street: '' }, '请选择街道'],
    ['another\'s address', { id: 3101 }, '地址不存在'],
  ])('should refuse to save %s', async (_, change, msg) => {
    expect(await call('Api/User/SaveUserShip', { ...address, ...change })).toMatchObject({ status: false, msg })
  })
})
