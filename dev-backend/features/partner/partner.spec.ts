/*
 * Follows a partner's course through the dev backend: applying to a programme, the review, the
 * team and referrer, the rankings, and the control command that sets a member's standing. Each
 * test builds its own backend, brings a member into the wanted state by a seeded mobile or through
 * dev.control, then acts by path and reads the result back through another action. Both programmes
 * run the same application cases, since they share the rules but keep separate records.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'
import { PARTNER_MEMBERS } from './seed.ts'
import { runControlCommand } from '../../control.ts'

const quiet = { info: () => undefined, error: () => undefined }

// The last value is the body sent to Info, which for the agency carries check_condition and for
// distribution is left out.
describe.each([
  ['distribution', 'Api/Distribution/Info', 'Api/Distribution/ApplyDistribution', undefined],
  ['agency', 'Api/Agent/Info', 'Api/Agent/ApplyAgent', { check_condition: true }],
] as const)('an application to the %s programme', (programme, info, apply, routing) => {
  // Passes every check on the form itself, the agreement, the name and the mobile pattern, so a
  // refusal can only come from the member's record.
  const form = { name: '张三', weixin: 'zs', qq: '123', mobile: '13912345678', agreement: 'on' }

  it.each([
    ['the condition unmet', PARTNER_MEMBERS.unmet, '您的条件暂不满足'],
    ['an application pending', PARTNER_MEMBERS.pending, '您的申请正在审核中，请勿重复提交'],
    ['an application rejected', PARTNER_MEMBERS.rejected, '您的申请已被驳回，请联系客服'],
    ['already a partner', PARTNER_MEMBERS.approved, '您已经是合作伙伴，无需申请'],
  ])('should refuse a member with %s', async (_state, mobile, msg) => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login(mobile)
    // Taken before applying, to compare with the record afterwards.
    const before = await callAction(dev, info, { token, body: routing })
    expect(await callAction(dev, apply, { token, body: form })).toMatchObject({ status: false, msg })
    // A refused application must change nothing: the pending status and the time are set only once
    // all the checks have passed.
    expect(await callAction(dev, info, { token, body: routing })).toEqual(before)
  })

  it('should leave an application pending until the review approves it with a store of its own', async () => {
    const dev = createDevBackend({ log: quiet })
    const user = dev.control.newUser()
    const token = user.token
    // A new user starts from a blank record whose condition is unmet, so even a complete form is
    // refused.
    expect(await callAction(dev, apply, { token, body: form })).toMatchObject({ status: false, msg: '您的条件暂不满足' })
    // Meeting the condition is the only thing changed between the refused application and the
    // accepted one.
    dev.control.setPartner(user.id, programme, { conditionStatus: true })
    expect(await callAction(dev, apply, { token, body: form })).toMatchObject({ status: true, msg: '申请成功，请等待审核' })
    const pending = await callAction(dev, info, { token, body: routing })
    // The time is that of the application, with each part padded to two digits, so 9 in the
    // morning reads 09.
    expect(pending.data).toMatchObject({ verifyStatus: 2, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    dev.control.setPartner(user.id, programme, { verifyStatus: 1 })
    const approved = await callAction(dev, info, { token, body: routing })
    // The store number is one above the highest in the programme, starting from a base, so the
    // test asks only for a number and not for a fixed one.
    expect(approved.data).toMatchObject({ verifyStatus: 1, store: expect.any(Number), storeName: expect.stringContaining('的小店') })
    // The other programme knows nothing of it.
    const other = programme === 'distribution' ? 'Api/Agent/Info' : 'Api/Distribution/Info'
    // Each programme has its own list of records, so an approval in one leaves the member at
    // status 0 in the other.
    expect((await callAction(dev, other, { token, body: { check_condition: true } })).data).toMatchObject({ verifyStatus: 0 })
  })
})

describe('the team and the rankings', () => {
  it('should tell the seeded partner the referrer and twelve members over two pages, and a new user no referrer', async () => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login(PARTNER_MEMBERS.approved)
    // toEqual shows that a seeded referrer is answered by nickname alone, while one found among
    // the users also has an id and an avatar.
    expect((await callAction(dev, 'Api/User/GetMyInvite', { token })).data).toEqual({ nickname: '球友老周' })
    const first = await callAction(dev, 'Api/User/Recommend', { token, body: { page: 1, limit: 10 } })
    const second = await callAction(dev, 'Api/User/Recommend', { token, body: { page: 2, limit: 10 } })
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([10, 2])
    expect(first.otherData).toEqual({ totalPages: 2 })
    const fresh = dev.control.newUser()
    // Having no referrer is a successful answer with null data, not a failure.
    expect(await callAction(dev, 'Api/User/GetMyInvite', { token: fresh.token })).toMatchObject({ status: true, data: null })
  })

  it('should count whoever logged in with a user\'s invite code among their members', async () => {
    const dev = createDevBackend({ log: quiet })
    const owner = dev.control.newUser()
    const joined = dev.control.newUser()
    // The invite code is the one a share hands on to the SMS login.
    const record = dev.state.users.find((u) => u.id === joined.id)!
    // Set directly on the state in place of a login with the code. It has to equal the owner's
    // inviteCode, as the team is found by matching the two.
    record.invitedBy = `TV${owner.id}`
    const members = await callAction(dev, 'Api/User/Recommend', { token: owner.token, body: { page: 1, limit: 10 } })
    // toMatchObject also compares the length of an array, so the joined user must be the only
    // member. Nobody used that user's own code, hence childNum 0.
    expect(members.data).toMatchObject([{ id: joined.id, childNum: 0 }])
    // The distribution count adds both levels, here one direct member and none below.
    expect((await callAction(dev, 'Api/Distribution/GetTeamSum', { token: owner.token })).data).toMatchObject({ count: 1, first: 1 })
    const ownerName = dev.state.users.find((u) => u.id === owner.id)!.nickName
    // The same link read from the other end: the inviter is looked up by the code kept on the
    // joined user.
    expect((await callAction(dev, 'Api/User/GetMyInvite', { token: joined.token })).data).toMatchObject({ nickname: ownerName })
  })

  it.each(['Api/Distribution/getDistributionRanking', 'Api/Agent/GetAgentRanking'])('%s should answer 25 entries in pages of 20 inside data', async (path) => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login()
    // Both pages can be asked at once because a ranking is only read, and Promise.all keeps their
    // order for the comparison below.
    const pages = await Promise.all([1, 2].map((page) => callAction(dev, path, { token, body: { page, limit: 20 } })))
    // The rankings nest the list and totalPages inside data, whereas Recommend answers the list as
    // data and puts totalPages in otherData.
    expect(pages.map((p) => (p.data as { data: unknown[] }).data.length)).toEqual([20, 5])
    expect(pages[0].data).toMatchObject({ totalPages: 2 })
  })
})

describe('the partner control over HTTP', () => {
  // Each row has one thing wrong. Status 2 is refused because the control only gives a review's
  // result, and pending comes from applying. The last row is well formed and fails only when the
  // user is looked up.
  it.each([
    [{ programme: 'distribution', verifyStatus: 1 }, '缺少 id'],
    [{ id: 1, programme: 'shop', verifyStatus: 1 }, 'programme 必须是 distribution/agency'],
    [{ id: 1, programme: 'agency', verifyStatus: 2 }, 'verifyStatus 必须是 1 或 3'],
    [{ id: 1, programme: 'agency', conditionStatus: 'yes' }, 'conditionStatus 必须是 true/false'],
    [{ id: 424242, programme: 'agency', verifyStatus: 3 }, '没有用户 424242'],
  ])('should refuse %j with %j', (body, msg) => {
    const dev = createDevBackend({ log: quiet })
    // The command is called directly with a parsed body and an empty query, and it answers a
    // refusal as a reply instead of throwing.
    expect(runControlCommand(dev.control, 'partner', body, new URLSearchParams())).toMatchObject({ status: false, msg })
  })

  it('should reject an application for the user it names', async () => {
    const dev = createDevBackend({ log: quiet })
    const user = dev.control.newUser()
    // This user has not applied; the rejection is stored all the same, as the review does not ask
    // for a pending application.
    expect(runControlCommand(dev.control, 'partner', { id: user.id, programme: 'agency', verifyStatus: 3 }, new URLSearchParams())).toMatchObject({ status: true })
    const reply = await callAction(dev, 'Api/Agent/Info', { token: user.token, body: { check_condition: true } })
    expect(reply.data).toMatchObject({ verifyStatus: 3 })
  })
})
