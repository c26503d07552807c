/*
 * Exercises the service-order actions through a development backend, first as the customer who
 * booked and then as the technician who serves. Each test starts from a new backend and the demo
 * user's 25 seeded orders, whose list is newest first, so the tests pick the order they need by
 * its position. The order number from a list reply is what the detail, voucher and rating calls
 * take, and the voucher's code is what closing takes. Access rules are tested by repeating a call
 * with another user's token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'
import { TECHNICIAN_MOBILES } from './seed.ts'

let backend: DevBackend
let demo: string
const quiet = { info: () => undefined, error: () => undefined }
/**
 * The default token is read at the time of the call, so it is the demo login that `beforeEach` has
 * just made; passing a token acts as another user.
 */
const call = (path: string, body: unknown, token = demo) => callAction(backend, path, { body, token })

type Listed = { serviceOrderId: number; statusStr: string; totalPrice: number; service: { title: string } }
type Ticket = { redeemCode: string; status: number; validityType: number }

// Closing a voucher and rating an order change the stored records, so a backend shared between
// tests would make their results depend on the order they run in.
beforeEach(() => {
  backend = createDevBackend({ log: quiet })
  demo = backend.control.login()
})

/**
 * A limit of 100 exceeds the 25 seeded orders, so one page holds the whole list. The first element
 * is the newest order, which has ten unused vouchers and no rating.
 */
async function customerOrders(token = demo): Promise<Listed[]> {
  const reply = await call('Api/User/GetServicesPageList', { page: 1, limit: 100 }, token)
  return (reply.data as { list: Listed[] }).list
}

describe('the customer\'s service orders', () => {
  it('should count 25 paid orders, page them by ten and hold vouchers in every state and both validities', async () => {
    // Page 3 at ten a page holds orders 21 to 25, hence five entries, while the count still covers
    // the whole list.
    const first = await call('Api/User/GetServicesPageList', { page: 3, limit: 10 })
    expect(first.data).toMatchObject({ count: 25 })
    expect((first.data as { list: unknown[] }).list).toHaveLength(5)
    const all = await customerOrders()
    const tickets: Ticket[] = []
    for (const order of all) {
      for (const status of [0, 1, 2, 3]) {
        tickets.push(...((await call('Api/User/GetServicesTickets', { id: order.serviceOrderId, status, page: 1, limit: 100 })).data as Ticket[]))
      }
    }
    expect(new Set(tickets.map((t) => t.status))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(tickets.map((t) => t.validityType))).toEqual(new Set([1, 2]))
  })

  it('should serve a tab of exactly ten normal vouchers as ten, then an empty page', async () => {
    const [newest] = await customerOrders()
    // Ten vouchers fill page 1 exactly, so its length can't tell a client that the list has ended;
    // only the empty page 2 does.
    const page = (n: number) => call('Api/User/GetServicesTickets', { id: newest.serviceOrderId, status: 0, page: n, limit: 10 })
    expect(((await page(1)).data as Ticket[]).map((t) => t.status)).toEqual(Array(10).fill(0))
    expect((await page(2)).data).toEqual([])
    expect((await call('Api/User/GetServicesById', { id: newest.serviceOrderId })).data).toMatchObject({ asterisk: 0, masterCity: '广州市' })
  })

  it('should close a normal voucher of the caller\'s order once, and refuse any other code', async () => {
    const [newest] = await customerOrders()
    const [ticket] = (await call('Api/User/GetServicesTickets', { id: newest.serviceOrderId, status: 0, page: 1, limit: 10 })).data as Ticket[]
    // The stranger tries first, and the owner's success right after shows that the refused attempt
    // left the voucher unused. The stranger hears that the voucher doesn't exist, not that it
    // belongs to someone else.
    const stranger = backend.control.newUser().token
    expect(await call('Api/Service/UserVerificationTicket', { id: ticket.redeemCode }, stranger)).toMatchObject({ status: false, msg: '服务券不存在' })
    expect(await call('Api/Service/UserVerificationTicket', { id: ticket.redeemCode })).toMatchObject({ status: true })
    expect(await call('Api/Service/UserVerificationTicket', { id: ticket.redeemCode })).toMatchObject({ status: false, msg: '该服务券已使用或已失效' })
    // All ten vouchers of this order start with status 0, so the status 3 tab holds just the one
    // closed here.
    const verified = (await call('Api/User/GetServicesTickets', { id: newest.serviceOrderId, status: 3, page: 1, limit: 10 })).data as Ticket[]
    expect(verified.map((t) => t.redeemCode)).toEqual([ticket.redeemCode])
  })

  it.each([
    [0, false],
    [6, false],
    ['4', true],
    [1, true],
  ])('should take the rating %o: %s', async (asterisk, taken) => {
    const [newest] = await customerOrders()
    const reply = await call('Api/Service/UpdateOrderRating', { serviceOrderId: newest.serviceOrderId, asterisk })
    expect(reply.status).toBe(taken)
    // A refused rating must leave the stored value alone, which is 0 here because the newest order
    // is seeded unrated. The string '4' is taken and comes back as the number 4.
    expect((await call('Api/User/GetServicesById', { id: newest.serviceOrderId })).data).toMatchObject({ asterisk: taken ? Number(asterisk) : 0 })
  })

  it('should keep one customer\'s orders from another', async () => {
    const [newest] = await customerOrders()
    const stranger = backend.control.newUser().token
    expect(await customerOrders(stranger)).toEqual([])
    expect(await call('Api/User/GetServicesById', { id: newest.serviceOrderId }, stranger)).toMatchObject({ status: false })
    expect(await call('Api/Service/UpdateOrderRating', { serviceOrderId: newest.serviceOrderId, asterisk: 1 }, stranger)).toMatchObject({ status: false })
  })

  it('should list a booking once it is paid, and give a new user a copy of the demo orders', async () => {
    const { id, token } = backend.control.newUser()
    backend.control.giveDemoOrders(id)
    const copies = await customerOrders(token)
    expect(copies).toHaveLength(25)
    // 25 copies and 25 originals give 50 distinct numbers only if each copy got a new one. Orders
    // are looked up by that number, so a shared one would be ambiguous.
    expect(new Set([...copies, ...(await customerOrders())].map((o) => o.serviceOrderId)).size).toBe(50)
  })
})

describe('the technician\'s service orders', () => {
  it('should show the installer the orders of their services with the customer\'s data and its gaps', async () => {
    const installer = backend.control.login(TECHNICIAN_MOBILES[2001])
    const listed = (await call('Api/User/GetMasterServicesPageList', { page: 1, limit: 100 }, installer)).data as { count: number; list: Listed[] }
    expect(listed.count).toBeGreaterThan(0)
    expect(new Set(listed.list.map((o) => o.service.title))).toEqual(new Set(['台球桌安装调平']))
    const details = await Promise.all(
      listed.list.map(async (o) => (await call('Api/User/GetMasterServicesById', { id: o.serviceOrderId }, installer)).data as Record<string, unknown>),
    )
    // The newest order has no number of its own, so the account's is shown. The gaps checked below
    // come from other seeded orders: 10 has an empty number, 4 an address without coordinates, 7
    // no memo.
    expect(details[0]).toMatchObject({ userNickName: '台球爱好者', mobile: '13800138000', shipAddress: expect.any(String), latitude: '23.13717' })
    expect(details.some((d) => !('mobile' in d))).toBe(true)
    expect(details.some((d) => 'shipAddress' in d && !('latitude' in d))).toBe(true)
    expect(details.some((d) => !('memo' in d))).toBe(true)
    expect((await call('Api/User/GetMasterServicesTickets', { id: listed.list[0].serviceOrderId, status: 0, page: 1, limit: 10 }, installer)).data).toHaveLength(10)
  })

  it('should show nobody else\'s orders to a technician, nor any to a customer', async () => {
    const coach = backend.control.login(TECHNICIAN_MOBILES[2003])
    const [installerOrder] = (await customerOrders()).filter((o) => o.service.title === '台球桌安装调平')
    expect(await call('Api/User/GetMasterServicesById', { id: installerOrder.serviceOrderId }, coach)).toMatchObject({ status: false })
    // The demo customer's number is no technician's login, so the reply is an empty list and not
    // an error.
    expect((await call('Api/User/GetMasterServicesPageList', { page: 1, limit: 10 })).data).toMatchObject({ count: 0, list: [] })
  })
})
