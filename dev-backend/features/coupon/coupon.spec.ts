// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'

/**
 * Both methods do nothing, which keeps the log lines out of the test output.
 */
const quiet = { info: () => undefined, error: () => undefined }

describe('coupon centre actions', () => {
  it('should page the offered coupons with the caller\'s own claims counted', async () => {
    const dev = createDevBackend({ log: quiet })
    // Without a token the call is made logged out, so `getNumber` is 0 for each coupon.
    const list = (page: number, token?: string) => callAction(dev, 'Api/Coupon/CouponList', { token, body: { page, limit: 10 } })
    const first = await list(1)
    // Thirteen coupons at 10 a page make two pages, of 10 and 3.
    expect(first.otherData).toEqual({ totalPages: 2 })
    expect(first.data).toHaveLength(10)
    // `toEqual` compares the whole object, so the test also fails if `discount` or `minAmount`
    // reaches the reply.
    expect((first.data as Array<Record<string, unknown>>)[0]).toEqual({
      id: 501, name: '新人立减20元', startTime: '2026-01-01 00:00:00', endTime: '2027-12-31 23:59:59',
      maxRecevieNums: 1, conditions: ['订单满200元可用', '适用范围：全场商品'], results: ['立减20元'], getNumber: 0,
    })
    expect((await list(2)).data).toHaveLength(3)

    const demo = dev.control.login()
    const held = (await list(1, demo)).data as Array<{ id: number; getNumber: number }>
    // The seed already gives user 1001 one claim of 503 and none of 501.
    expect(held.find((c) => c.id === 503)?.getNumber).toBe(1)
    expect(held.find((c) => c.id === 501)?.getNumber).toBe(0)
  })

  // The second column only fills the test title; the third decides how many claims must succeed.
  it.each([
    // [coupon, its limit, claims that succeed]
    [502, 2, 2],
    [505, 3, 3],
    [501, 1, 1],
  ])('should let one user claim coupon %i up to its limit of %i', async (id, _limit, allowed) => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login()
    const replies = []
    // The `<=` makes one claim more than allowed: for 502 the index runs 0, 1, 2 and the replies
    // are true, true, false.
    for (let i = 0; i <= allowed; i++) replies.push((await callAction(dev, 'Api/Coupon/GetCoupon', { token, body: { id } })).status)
    expect(replies).toEqual([...Array(allowed).fill(true), false])
  })

  it('should never stop claims of a coupon without a limit', async () => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login()
    for (let i = 0; i < 5; i++) expect((await callAction(dev, 'Api/Coupon/GetCoupon', { token, body: { id: 506 } })).status).toBe(true)
  })
})
