// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend, DEMO_MOBILE } from './index.ts'
import { PARTNER_MEMBERS } from './features/partner/seed.ts'
import { callAction } from './test-client.ts'

/**
 * A logger that drops what it is given, so the runs below print nothing through it.
 */
const quiet = { info: () => undefined, error: () => undefined }

describe('order counts of the member page', () => {
  // The keys 0 to 4 are the tab ids sent in `ids`; `isAfterSale` is a separate count. Tab 0 is not
  // the sum of the others: for the demo user they give 4 + 8 + 4 + 2 = 18, while tab 0 holds 25. A
  // user without orders gets a 0 for each tab asked for, not a missing key.
  it.each([
    ['the demo user', DEMO_MOBILE, { 0: 25, 1: 4, 2: 8, 3: 4, 4: 2, isAfterSale: 1 }],
    ['a new user', '13912340000', { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, isAfterSale: 0 }],
  ])('should count the orders of %s per tab and the after-sales bills', async (_who, mobile, counts) => {
    // Every case builds its own back end, because each one keeps its own state and a login or an
    // order added in one case must not shift the counts of another.
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login(mobile)
    const reply = await callAction(dev, 'Api/Order/GetOrderStatusNum', { token, body: { ids: '0,1,2,3,4', isAfterSale: true } })
    expect(reply).toMatchObject({ status: true })
    // Compared as a whole, so a tab or count that was not asked for would fail here.
    expect(reply.data).toEqual(counts)
  })

  it('should answer only the tabs asked for, leave out the after-sales count unless asked and refuse a caller without a login', async () => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login()
    // The list has a space before the 4 and an id, 9, that gets no count. The reply must hold tabs
    // 1 and 4 alone: the space does no harm, and 9 is left out instead of being answered with 0.
    const reply = await callAction(dev, 'Api/Order/GetOrderStatusNum', { token, body: { ids: '1, 4,9' } })
    expect(reply.data).toEqual({ 1: 4, 4: 2 })
    const anonymous = await callAction(dev, 'Api/Order/GetOrderStatusNum', { body: { ids: '0' } })
    expect(anonymous).toMatchObject({ status: false, msg: '请先登录' })
  })

  it('should tell a logged-in user an empty clerk record', async () => {
    const dev = createDevBackend({ log: quiet })
    const reply = await callAction(dev, 'Api/Store/IsClerk', { token: dev.control.login(), body: {} })
    expect(reply).toMatchObject({ status: true, data: {} })
  })
})

describe('partner records', () => {
  // Puts the three fields in a fixed order so that a table row can state them as one short list. A
  // field the reply lacks comes out as undefined, so a case that expects true or false also proves
  // the field was sent.
  const rule = (data: unknown) => {
    const { verifyStatus, needApply, conditionStatus } = data as Record<string, unknown>
    return [verifyStatus, needApply, conditionStatus]
  }

  // The two actions differ in what makes them tell the condition: the distribution one does so
  // without a body, the agent one only when `check_condition` is true. Each is called here in the
  // way that yields all three fields.
  describe.each([
    ['Api/Distribution/Info', undefined],
    ['Api/Agent/Info', { check_condition: true }],
  ])('%s with the routing body', (path, body) => {
    // The lists read verifyStatus, needApply, conditionStatus. A member without an application has
    // status 0 whether or not an application is needed, so only needApply tells the first two rows
    // apart in that respect. A mobile the seed does not know must be answered like an unmet
    // condition, not refused.
    it.each([
      ['no application, the condition unmet', PARTNER_MEMBERS.unmet, [0, true, false]],
      ['the condition met where that is enough', PARTNER_MEMBERS.conditionMet, [0, false, true]],
      ['pending', PARTNER_MEMBERS.pending, [2, true, true]],
      ['rejected', PARTNER_MEMBERS.rejected, [3, true, false]],
      ['approved', PARTNER_MEMBERS.approved, [1, true, true]],
      ['a user the seed does not know', '13912340001', [0, true, false]],
    ])('should tell the member %s', async (_state, mobile, expected) => {
      const dev = createDevBackend({ log: quiet })
      const reply = await callAction(dev, path, { token: dev.control.login(mobile), body })
      expect(reply.status).toBe(true)
      expect(rule(reply.data)).toEqual(expected)
    })
  })

  // An absent body means "tell it" for distribution and "leave it out" for agents; an explicit
  // false leaves it out for both.
  it.each([
    ['Api/Distribution/Info', undefined, true],
    ['Api/Distribution/Info', { check_condition: false }, false],
    ['Api/Agent/Info', undefined, false],
    ['Api/Agent/Info', { check_condition: true }, true],
    ['Api/Agent/Info', { check_condition: false }, false],
  ])('%s with %j tells the condition: %s', async (path, body, told) => {
    const dev = createDevBackend({ log: quiet })
    const reply = await callAction(dev, path, { token: dev.control.login(PARTNER_MEMBERS.approved), body })
    const data = reply.data as Record<string, unknown>
    // The key's presence is what counts: a conditionStatus of false would still be an answer, so
    // its value is not looked at.
    expect('conditionStatus' in data).toBe(told)
    expect(data).toMatchObject({ verifyStatus: 1, storeName: expect.any(String), totalGoods: 5 })
    expect('mobile' in data).toBe(false)
  })

  it('should keep the two programmes apart: the demo user runs a distribution store and is no agent', async () => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login()
    const own = await callAction(dev, 'Api/Distribution/Info', { token })
    const agency = await callAction(dev, 'Api/Agent/Info', { token, body: { check_condition: true } })
    expect(rule(own.data)[0]).toBe(1)
    expect(rule(agency.data)).toEqual([0, true, false])
    expect(await callAction(dev, 'Api/Agent/Info', { body: { check_condition: true } })).toMatchObject({ status: false, msg: '请先登录' })
  })
})

describe('shop configuration control', () => {
  it('should replace the fields given, remove those given as null and keep the rest, until a reset', async () => {
    const dev = createDevBackend({ log: quiet })
    // Reads the configuration through the public action each time, so the checks see what a caller
    // would get and not the stored state.
    const config = async () => (await callAction(dev, 'Api/Common/GetConfigV2')).data as Record<string, unknown>
    const before = await config()
    expect(before).toMatchObject({ showVas: 1, showInviter: 1, pointShowName: '积分' })

    // Null is the mark for removal because JSON can carry it; an undefined field would vanish from
    // the body and look like one that was not given.
    const set = await dev.fetch(new Request('http://dev.test/dev-api/__control/config', {
      method: 'POST',
      body: JSON.stringify({ showVas: 2, pointShowName: '金币', showInviter: null }),
    }))
    expect(await set.json()).toMatchObject({ status: true })
    const after = await config()
    expect(after).toMatchObject({ showVas: 2, pointShowName: '金币', showCoupon: 1 })
    expect('showInviter' in after).toBe(false)
    // Two fields were replaced and one removed, so exactly one key fewer must be left. A change
    // that dropped untouched fields as well would show here.
    expect(Object.keys(after)).toHaveLength(Object.keys(before).length - 1)

    dev.control.reset()
    expect(await config()).toEqual(before)
  })
})

describe('demo orders for a user of a browser test', () => {
  it('should give the user the demo user\'s counts under order numbers of its own', async () => {
    const dev = createDevBackend({ log: quiet })
    const fresh = dev.control.newUser()
    await dev.fetch(new Request('http://dev.test/dev-api/__control/demoOrders', { method: 'POST', body: JSON.stringify({ id: fresh.id }) }))
    const counts = await callAction(dev, 'Api/Order/GetOrderStatusNum', { token: fresh.token, body: { ids: '0,1,2,3,4', isAfterSale: true } })
    expect(counts.data).toEqual({ 0: 25, 1: 4, 2: 8, 3: 4, 4: 2, isAfterSale: 1 })
    const demo = await callAction(dev, 'Api/Order/GetOrderStatusNum', { token: dev.control.login(), body: { ids: '0' } })
    // Still 25, so the other user's orders are extra ones: added to the demo user they would make
    // 50, and moved away from it they would leave 0.
    expect(demo.data).toEqual({ 0: 25 })
  })
})
