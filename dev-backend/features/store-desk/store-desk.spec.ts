/*
 * Drives the store desk's actions through a dev backend held in memory, as a clerk of store 601, a
 * shop manager and a user without a store. A backend and its three logins are made before each
 * test, so a voucher verified or a row deleted in one test is back in the next. The helpers send a
 * body under one of those logins, and the expected ids, codes and counts follow from the seed's
 * fixed layout. Inside a test the order of calls matters, since later calls read what earlier ones
 * changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'
import { SHOP_MANAGER_MOBILE, deskOrderId, deskSlipCode, deskVoucherCode } from './seed.ts'
import { STORE_CLERK_MOBILES } from '../store-clerk/seed.ts'
import { inDateRange } from './store-desk.ts'

let backend: DevBackend
const quiet = { info: () => undefined, error: () => undefined }
/**
 * Filled again before each test and read at the moment of a call, so the helpers below can be
 * defined before a backend exists.
 */
const tokens: Record<string, string> = {}
const call = (path: string, body: unknown, who: 'clerk' | 'manager' | 'plain' = 'clerk') => callAction(backend, path, { body, token: tokens[who] })

type Page = { totalPages: number; totalCount: number; totalMoney: number; pages: Array<{ orderId: string; receiptType: number; status: number; createTime: string; payedAmount: number }> }
/**
 * The defaults filter nothing, and a limit of 100 puts even the 24 orders of both seeded stores on
 * one page, so a test names just the filter it is about.
 */
const orderPage = async (body: Record<string, unknown>, who: 'clerk' | 'manager' | 'plain' = 'clerk') =>
  (await call('Api/Store/GetOrderPageByMerchant', { dateType: 'all', date: [], status: '0', receiptType: '0', page: 1, limit: 100, ...body }, who)).data as Page

beforeEach(() => {
  // Logins belong to the backend that issued them, so the tokens are renewed together with it.
  backend = createDevBackend({ log: quiet })
  tokens.clerk = backend.control.login(STORE_CLERK_MOBILES[601])
  tokens.manager = backend.control.login(SHOP_MANAGER_MOBILE)
  tokens.plain = backend.control.login()
})

describe('who may see a store', () => {
  // The last column is read by the fourth: the store's id where the call succeeds (0 stands for
  // all stores), the refusal message where it fails. `as const` keeps the caller's name a literal
  // that `call` accepts.
  it.each([
    ['a clerk, no store named: their own store', 'clerk', {}, true, 601],
    ['a clerk, their store', 'clerk', { id: 601 }, true, 601],
    ['a clerk, another store', 'clerk', { id: 602 }, false, '您不是该门店的店员'],
    ['a clerk, all stores', 'clerk', { id: 0 }, false, '仅店长可查看所有门店的数据'],
    ['a shop manager, all stores', 'manager', { id: 0 }, true, 0],
    ['a shop manager, the second store', 'manager', { id: 602 }, true, 602],
    ['a plain user', 'plain', {}, false, '您不是门店店员，无法查看门店数据'],
  ] as const)('%s', async (_name, who, body, status, answer) => {
    const reply = await call('Api/Store/GetStoreByUserId', body, who)
    expect(reply.status).toBe(status)
    if (status) expect((reply.data as { id: number }).id).toBe(answer)
    else expect(reply.msg).toBe(answer)
  })

  it('should tell the role, and list only the stores served', async () => {
    expect((await call('Api/Store/IsClerk', {}, 'manager')).data).toEqual({ storeId: 601, isShopManager: true })
    expect((await call('Api/Store/IsClerk', {}, 'clerk')).data).toEqual({ storeId: 601, isShopManager: false })
    expect((await call('Api/Store/IsClerk', {}, 'plain')).data).toEqual({})
    // A position of 0/0 counts as none sent: the distances are then all 0 and the stable sort
    // leaves the stores in list order.
    const stores = (await call('Api/Store/GetStoreListForUser', { longitude: 0, latitude: 0 }, 'manager')).data as Array<{ id: number }>
    expect(stores.map((s) => s.id)).toEqual([601, 602])
    expect((await call('Api/Store/GetStoreListForUser', { longitude: 0, latitude: 0 }, 'plain')).status).toBe(false)
  })
})

describe('the orders of a store', () => {
  it('should page twelve orders in pages with the count and turnover of all of them', async () => {
    // Twelve orders at ten a page leave two rows on page 2, while the count still covers all
    // twelve.
    const first = (await call('Api/Store/GetOrderPageByMerchant', { dateType: 'all', date: [], status: '0', receiptType: '0', page: 2, limit: 10, storeId: 601 })).data as Page
    const all = await orderPage({ storeId: 601 })
    expect(first).toMatchObject({ totalPages: 2, totalCount: 12 })
    expect(first.pages).toHaveLength(2)
    // Adding in whole cents, as the handler does, keeps rounding errors out of the exact
    // comparison. Unpaid orders count as 0. Of the eight paid ones, four hold one cue at 899 and
    // four add two ball sets at 369, so 4 × 899 + 4 × 1637 = 10144.
    const cents = all.pages.reduce((sum, o) => sum + Math.round(o.payedAmount * 100), 0)
    expect(all.totalMoney).toBe(cents / 100)
    expect(all.pages.every((o) => o.orderId.startsWith('20270601'))).toBe(true)
  })

  // A row shows the order's own status, not the global status the filter takes: filter 6 finds
  // orders whose status is 2, and filter 7 those whose status is 3.
  it.each([
    ['status', { status: '1' }, (o: Page['pages'][0]) => o.status === 1],
    ['status complete', { status: '6' }, (o: Page['pages'][0]) => o.status === 2],
    ['status cancelled', { status: '7' }, (o: Page['pages'][0]) => o.status === 3],
    ['delivery', { receiptType: '3' }, (o: Page['pages'][0]) => o.receiptType === 3],
    ['today', { dateType: 'today' }, (o: Page['pages'][0]) => inDateRange(o.createTime, 'today')],
  ])('should filter by %s', async (_name, filter, holds) => {
    const page = await orderPage({ storeId: 601, ...filter })
    // Above zero, because `every` holds on an empty list; below twelve, because a filter that is
    // ignored would return the whole store.
    expect(page.pages.length).toBeGreaterThan(0)
    expect(page.pages.length).toBeLessThan(12)
    expect(page.totalCount).toBe(page.pages.length)
    expect(page.pages.every(holds)).toBe(true)
  })

  it('should give a shop manager every store with storeId 0, and search by number, phone or name', async () => {
    expect((await orderPage({ storeId: 0 }, 'manager')).totalCount).toBe(24)
    const search = (keyword: string) => call('Api/Store/GetOrderPageByMerchantSearch', { keyword, page: 1, limit: 10, storeId: 601 })
    expect(((await search(deskOrderId(601, 3))).data as Page).pages.map((o) => o.orderId)).toEqual([deskOrderId(601, 3)])
    // The four customers take turns over the twelve orders, so the second one has orders 2, 6 and
    // 10, found by phone and by name alike.
    expect(((await search('13912340002')).data as Page).pages).toHaveLength(3)
    expect(((await search('林晓')).data as Page).pages).toHaveLength(3)
  })

  it.each([
    ['today', '2027-01-04 09:00:00', true],
    ['today', '2027-01-03 23:59:59', false],
    ['yesterday', '2027-01-03 08:00:00', true],
    ['week', '2026-12-29 08:00:00', true],
    ['week', '2026-12-28 08:00:00', false],
    ['month', '2026-12-06 08:00:00', true],
    ['month', '2026-12-05 08:00:00', false],
    ['custom', '2020-01-01 08:00:00', true],
  ])('should read %s as holding %s: %s', (dateType, time, inside) => {
    // The fixed instant is noon in Beijing on 2027-01-04. The rows sit on both sides of each
    // limit: 29 December is 6 days back and inside the week, 28 December is 7 and outside; 6
    // December is 29 days back and inside the month, 5 December is 30 and outside.
    expect(inDateRange(time, dateType, Date.parse('2027-01-04T04:00:00Z'))).toBe(inside)
  })
})

describe('vouchers', () => {
  it('should verify a normal voucher once, with the time and a log row, and refuse other stores', async () => {
    const code = deskVoucherCode(601, 1)
    const before = (await call('Api/Service/VerificationPageList', { page: 1, limit: 100, id: 601 })).data as unknown[]
    expect((await call('Api/Service/VerificationTicket', { id: code })).msg).toBe('核销成功')
    expect(await call('Api/Service/VerificationTicket', { id: code })).toMatchObject({ status: false, msg: '该服务券当前不可核销' })
    const info = (await call('Api/Service/GetTicketInfo', { id: code })).data as { ticket: Record<string, unknown> }
    expect(info.ticket).toMatchObject({ status: 3, isVerification: true, statusStr: '已核销' })
    // The log is sorted by comparing these times as text, which works only while they share this
    // fixed-width form.
    expect(info.ticket.verificationTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const after = (await call('Api/Service/VerificationPageList', { page: 1, limit: 100, id: 601 })).data as Array<{ ticket: { redeemCode: string } }>
    expect(after).toHaveLength(before.length + 1)
    // The newest seeded row was verified two days ago, so a voucher verified now must come first.
    expect(after[0].ticket.redeemCode).toBe(code)
    // Voucher 1 of store 602 exists, so this refusal comes from the store check, whereas an
    // unknown code fails at the lookup before it.
    expect((await call('Api/Service/GetTicketInfo', { id: deskVoucherCode(602, 1) })).msg).toBe('该服务券不属于您服务的门店')
    expect((await call('Api/Service/GetTicketInfo', { id: 'nope' })).msg).toBe('核销码不存在')
  })

  it('should hold log rows with and without a service, paged by otherData, and delete one', async () => {
    const reply = await call('Api/Service/VerificationPageList', { page: 1, limit: 10, id: 601 })
    // The store's log starts with twelve rows, one from the verified voucher and eleven older
    // ones, hence two pages of ten.
    expect(reply.otherData).toEqual({ totalPages: 2 })
    const rows = reply.data as Array<{ id: number; service?: unknown }>
    // A row whose service is null is sent without the key, so it reads as undefined here.
    expect(rows.some((r) => r.service === undefined)).toBe(true)
    expect(rows.some((r) => r.service !== undefined)).toBe(true)
    // The refused attempt comes first: it must leave the row in place for the clerk's delete to
    // succeed.
    expect((await call('Api/Service/LogDelete', { id: rows[0].id }, 'plain')).status).toBe(false)
    expect((await call('Api/Service/LogDelete', { id: rows[0].id })).msg).toBe('删除成功')
    const again = (await call('Api/Service/VerificationPageList', { page: 1, limit: 100, id: 601 })).data as Array<{ id: number }>
    expect(again.map((r) => r.id)).not.toContain(rows[0].id)
  })
})

describe('pickup slips', () => {
  it('should find an order\'s three open slips by its number and verify one per call', async () => {
    // Slip 4 belongs to the store's fourth pickup order, which has slips 4, 5 and 6 and no others.
    // Looking it up by code yields the order number that finds all three.
    const slip = (await call('Api/Store/LadingInfo', { id: deskSlipCode(601, 4) })).data as Array<{ orderId: string }>
    const three = async () => (await call('Api/Store/LadingInfo', { id: slip[0].orderId })).data as Array<{ id: string; status: boolean }>
    expect((await three()).map((s) => [s.id, s.status])).toEqual([4, 5, 6].map((n) => [deskSlipCode(601, n), false]))
    await call('Api/Store/Lading', { id: deskSlipCode(601, 4) })
    expect((await three()).map((s) => s.status)).toEqual([true, false, false])
    expect((await call('Api/Store/Lading', { id: deskSlipCode(601, 4) })).msg).toBe('该提货单已提货')
  })

  it('should delete only picked-up slips of stores served', async () => {
    // Slip 1 is seeded as still open and slip 2 as picked up yesterday, so the same clerk is
    // refused the one and may delete the other.
    expect((await call('Api/Store/LadingDelete', { id: deskSlipCode(601, 1) })).msg).toBe('未提货的提货单不能删除')
    expect((await call('Api/Store/LadingDelete', { id: deskSlipCode(601, 2) }, 'plain')).status).toBe(false)
    expect((await call('Api/Store/LadingDelete', { id: deskSlipCode(601, 2) })).msg).toBe('删除成功')
    const list = await call('Api/Store/StoreLadingList', { page: 1, limit: 100, id: 601 })
    expect((list.data as Array<{ id: string }>).map((s) => s.id)).not.toContain(deskSlipCode(601, 2))
  })
})

describe('a store desk of its own', () => {
  it('should make a fresh user the clerk of a new store with its own data', async () => {
    const user = backend.control.newUser()
    const given = backend.control.giveStoreDesk(user.id)
    // Without a store or filters in the body, the desk falls back to the caller's first store and
    // to all of its orders. `callAction` is used directly because `call` knows just the three
    // shared logins.
    const reply = await callAction(backend, 'Api/Store/GetOrderPageByMerchant', { token: user.token, body: { page: 1, limit: 10 } })
    expect(reply.data).toMatchObject({ totalCount: 12 })
    expect((reply.data as Page).pages[0].orderId).toContain(String(given.storeId))
    // The new store's orders are pushed into the shop's own order list, which is why the order
    // detail can open them too.
    const detail = await callAction(backend, 'Api/Order/OrderDetails', { token: user.token, body: { id: given.orderIds[0], data: 'merchant' } })
    expect(detail.status).toBe(true)
    // Separation is checked from the other side as well: the clerk of 601 does not serve the new
    // store, so its voucher is refused.
    expect((await callAction(backend, 'Api/Service/GetTicketInfo', { token: tokens.clerk, body: { id: given.voucherCodes[0] } })).status).toBe(false)
  })
})
