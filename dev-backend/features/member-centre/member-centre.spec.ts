// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { FULL_MEMBER_PASSWORD, MEMBER_MOBILES } from './seed.ts'
import { callAction } from '../../test-client.ts'

const quiet = { info: () => undefined, error: () => undefined }
/**
 * Each call creates a back end of its own and logs in there. A test that wants to see the effect
 * of an earlier request must therefore go on with the same `call`.
 */
const start = (mobile: string = MEMBER_MOBILES.full) => {
  const dev = createDevBackend({ log: quiet })
  const token = dev.control.login(mobile)
  return { dev, call: (path: string, body?: unknown) => callAction(dev, path, { token, body }) }
}

describe('member centre of the development back end', () => {
  it('should tell whether a password is set, never the password', async () => {
    const full = await start().call('Api/User/GetUserInfo')
    const bare = await start(MEMBER_MOBILES.bare).call('Api/User/GetUserInfo')
    // The profile must give some non-empty value in place of the password, so that a client can
    // tell one is set. For a member without a password the key has to be missing altogether, not
    // just empty.
    expect((full.data as Record<string, unknown>).passWord).not.toBe(FULL_MEMBER_PASSWORD)
    expect((full.data as Record<string, unknown>).passWord).toBeTruthy()
    expect(bare.data).not.toHaveProperty('passWord')
  })

  // EditPwd checks the old password, then the repetition, then the length, and answers with the
  // first failure. Each row passes the checks before its own: the short password is typed twice
  // alike, or the message would be about the repetition.
  it.each([
    ['a wrong old password', { pwd: 'nope', newpwd: 'abcdef', repwd: 'abcdef' }, '旧密码不正确'],
    ['two different new ones', { pwd: FULL_MEMBER_PASSWORD, newpwd: 'abcdef', repwd: 'abcdeg' }, '两次输入的密码不相等'],
    ['a short one', { pwd: FULL_MEMBER_PASSWORD, newpwd: 'abc', repwd: 'abc' }, '密码长度不能少于6位'],
  ])('should refuse a password change with %s', async (_case, body, msg) => {
    expect(await start().call('Api/User/EditPwd', body)).toMatchObject({ status: false, msg })
  })

  it('should change a password, after which the old one no longer does', async () => {
    const { call } = start()
    expect(await call('Api/User/EditPwd', { pwd: FULL_MEMBER_PASSWORD, newpwd: 'second1', repwd: 'second1' })).toMatchObject({ status: true })
    // The new password is valid and typed twice alike, so the outdated old one is the only reason
    // left to refuse.
    expect(await call('Api/User/EditPwd', { pwd: FULL_MEMBER_PASSWORD, newpwd: 'third11', repwd: 'third11' })).toMatchObject({ status: false })
  })

  it('should record a logged-in visit of a goods page as the newest footprint, once per goods', async () => {
    const { call } = start()
    await call('Api/Good/GetDetialByToken', { id: 101 })
    const reply = await call('Api/User/Goodsbrowsing', { page: 1, limit: 10 })
    const { count, list } = reply.data as { count: number; list: Array<{ goodsId: number; isCollection: boolean }> }
    // Goods 101 is already the oldest of the 12 seeded footprints. The visit removes that one and
    // adds a new one, so the total stays 12 instead of rising to 13.
    expect(count).toBe(12)
    expect(list[0]).toMatchObject({ goodsId: 101, isCollection: true })
    expect(list.filter((f) => f.goodsId === 101)).toHaveLength(1)
  })

  it('should list held coupons by state, claimed ones as unused, and refuse an unknown state', async () => {
    const { dev, call } = start(MEMBER_MOBILES.bare)
    // The claim goes to the same `dev` as the queries below; a second login of the same member
    // supplies the token.
    await callAction(dev, 'Api/Coupon/GetCoupon', { token: dev.control.login(MEMBER_MOBILES.bare), body: { id: 501 } })
    expect((await call('Api/Coupon/UserCoupon', { display: 'noUsed', page: 1, limit: 10 })).data).toMatchObject({ count: 1, list: [{ couponName: '新人立减20元' }] })
    expect((await call('Api/Coupon/UserCoupon', { display: 'invalid', page: 1, limit: 10 })).data).toMatchObject({ count: 0 })
    // A state outside the three known ones is an error, not an empty list.
    expect(await call('Api/Coupon/UserCoupon', { display: 'all', page: 1, limit: 10 })).toMatchObject({ status: false })
  })

  it('should count whom a member invited and whether the member has a referrer', async () => {
    const { call } = start(MEMBER_MOBILES.bare)
    // toEqual also fixes the zeros: a member without earnings or invited members gets 0, not a
    // missing field.
    expect((await call('Api/User/MyInvite')).data).toEqual({ code: 'TV94002', money: 0, number: 0, isSuperior: false })
    // The code belongs to the full member, so the bare member now has a referrer and isSuperior
    // turns true.
    expect(await call('Api/User/SetMyInvite', { id: 'TV94001' })).toMatchObject({ status: true })
    expect((await call('Api/User/MyInvite')).data).toMatchObject({ isSuperior: true })
  })
})
