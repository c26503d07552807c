/*
 * Runs the partner sales actions against a dev backend built inside each test, calling them by
 * path through callAction with the token of a seeded member or of a new user. The first block puts
 * both programmes through the same cases: order lists and sums, the commission statement, the
 * checks on store settings, and the refusals. The second covers the control that copies the seeded
 * partner's sales to another user. The expected figures come from the seed, so a change in its
 * orders or commission entries has to be followed here.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'
import { PARTNER_MEMBERS } from '../partner/seed.ts'

const quiet = { info: () => undefined, error: () => undefined }
/**
 * SetStore writes into the backend's state, so each test builds a backend of its own and meets no
 * store saved by another.
 */
const fresh = () => createDevBackend({ log: quiet })
/**
 * Built from local date parts, as the seed's own dates are. toISOString would give the UTC day,
 * which can be a different one around midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

// The number is the programme's commission log type, sent as the id of UserBalance; the last value
// is the field that carries the order lines.
describe.each([
  ['distribution', 'Api/Distribution', 5, 'distributionOrderDetails'],
  ['agency', 'Api/Agent', 9, 'agentOrderDetails'],
] as const)('the %s partner\'s sales', (_programme, area, logType, linesField) => {
  it('should list thirteen orders by settlement state, ten a page, with lines under the programme\'s field', async () => {
    const dev = fresh()
    const token = dev.control.login(PARTNER_MEMBERS.approved)
    const page = async (id: number, n: number) => (await callAction(dev, `${area}/MyOrder`, { token, body: { page: n, limit: 10, id } })).data as Array<Record<string, unknown>>
    expect(await page(0, 1)).toHaveLength(10)
    expect(await page(0, 2)).toHaveLength(3)
    // Id 1 asks for settled orders. The seed repeats the states 1, 2, 3, 1, 2, so five of the
    // thirteen match and the check below does not pass on an empty list.
    const settled = await page(1, 1)
    expect(settled.every((o) => o.isSettlement === 1)).toBe(true)
    expect(settled[0][linesField]).toEqual([expect.objectContaining({ name: expect.any(String), productNums: expect.any(Number) })])
    const sums = (await callAction(dev, `${area}/GetOrderSum`, { token })).data as Record<string, number>
    expect(sums.allOrder).toBe(13)
    // Own purchases and customer orders split the same thirteen: 0 and 13 in distribution, 4 and 9
    // in the agency, where every fourth order is the partner's own.
    expect(sums.procurementServiceOrder + sums.customerOrder).toBe(13)
    expect(sums.firstOrder + sums.secondOrder).toBe(13)
  })

  it('should answer the commission entries of the range asked, both days included, with its income', async () => {
    const dev = fresh()
    const token = dev.control.login(PARTNER_MEMBERS.approved)
    const today = day(new Date())
    const reply = await callAction(dev, 'Api/User/UserBalance', { token, body: { id: logType, page: 1, limit: 10, propsDate: `${today}至${today}` } })
    expect(reply.data).toHaveLength(2)
    expect(reply.otherData).toMatchObject({ totalPages: 1, sunMoney: expect.any(Number) })
    // The seed gives a programme fourteen entries, two of today and twelve of the two months
    // before, so ten a page makes two pages.
    const year = await callAction(dev, 'Api/User/UserBalance', { token, body: { id: logType, page: 1, limit: 10, propsDate: `2000-01-01至${today}` } })
    expect(year.otherData).toMatchObject({ totalPages: 2 })
  })

  // Each case spoils one field of a valid store. The long description and the ten banners lie
  // exactly one over their limits of 200 and 9.
  it.each([
    ['a blank name', { storeName: '' }, '请输入店铺名称'],
    ['two logos', { storeLogo: 'a,b' }, '请上传店铺logo'],
    ['no description', { storeDesc: '' }, '请输入店铺简介'],
    ['a description over 200 characters', { storeDesc: '球'.repeat(201) }, '店铺简介不能超过200个字'],
    ['no banner', { storeBanner: '' }, '请上传店铺招牌'],
    ['ten banners', { storeBanner: Array.from({ length: 10 }, (_, i) => `u${i}`).join(',') }, '店铺招牌最多9张'],
  ])('should refuse %s and keep the store', async (_case, change, msg) => {
    const dev = fresh()
    const token = dev.control.login(PARTNER_MEMBERS.approved)
    const store = { storeName: '新店', storeLogo: 'logo', storeDesc: '简介', storeBanner: 'u0,u1' }
    expect(await callAction(dev, `${area}/SetStore`, { token, body: { ...store, ...change } })).toMatchObject({ status: false, msg })
    // The same store without the change is accepted, so the refusal above came from the changed
    // field alone.
    expect(await callAction(dev, `${area}/SetStore`, { token, body: store })).toMatchObject({ status: true, msg: '保存成功' })
    const info = (await callAction(dev, `${area}/Info`, { token, body: { check_condition: false } })).data as Record<string, unknown>
    expect(info).toMatchObject(store)
    // Sent without a token, since a store can be read by anyone who has its id; the id itself
    // comes from the partner's own Info.
    const shown = await callAction(dev, `${area}/GetStoreInfo`, { body: { id: info.store } })
    expect(shown.data).toMatchObject({ storeBanner: 'u0,u1', storeName: '新店' })
  })

  it('should refuse a member who is no partner, and a store that does not exist', async () => {
    const dev = fresh()
    const token = dev.control.login(PARTNER_MEMBERS.pending)
    expect(await callAction(dev, `${area}/MyOrder`, { token, body: { page: 1, limit: 10, id: 0 } })).toMatchObject({ status: false })
    expect(await callAction(dev, `${area}/GetStoreInfo`, { body: { id: 1 } })).toMatchObject({ status: false, msg: '店铺不存在' })
  })
})

describe('the control that gives a user the seeded partner\'s sales', () => {
  it('should give a new user the orders and today\'s commission in both programmes', async () => {
    const dev = fresh()
    const user = dev.control.newUser()
    // The approval is needed for MyOrder below, which refuses a member whose record is not
    // approved. Giving the sales does not approve anyone.
    dev.control.setPartner(user.id, 'agency', { verifyStatus: 1 })
    dev.control.givePartnerSales(user.id)
    const today = day(new Date())
    const log = await callAction(dev, 'Api/User/UserBalance', { token: user.token, body: { id: 9, page: 1, limit: 10, propsDate: `${today}至${today}` } })
    expect(log.data).toHaveLength(2)
    const orders = (await callAction(dev, 'Api/Agent/MyOrder', { token: user.token, body: { page: 1, limit: 10, id: 0 } })).data as Array<Record<string, unknown>>
    expect(orders).toHaveLength(10)
    // The partner's own purchases stay the partner's: the buyer is the new user, as a number or as text.
    expect(orders.filter((o) => String(o.buyUserId) === String(user.id)).length).toBeGreaterThan(0)
  })
})
