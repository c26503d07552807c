// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'

const quiet = { info: () => undefined, error: () => undefined }
/**
 * Takes what follows `scene=` in the share link, which is the code `deshare` looks up.
 */
const scene = (link: unknown) => String(link).split('scene=')[1]

describe('decoding shares', () => {
  // Kind 1 is shared without params and must come back as an empty object. The '6' of kind 14
  // checks that a string isn't turned into a number on the way.
  it.each([
    [1, undefined],
    [2, { goodsId: 101 }],
    [3, { groupId: 7, goodsId: 101, teamId: 0 }],
    [5, { articleId: 804, articleType: 1 }],
    [11, { store: 13 }],
    [14, { noticeId: '6' }],
  ])('should give back kind %i with its params and the sharer\'s code', async (page, params) => {
    const dev = createDevBackend({ log: quiet })
    const token = dev.control.login()
    const link = (await callAction(dev, 'Api/User/Share', { token, body: { page, url: '/pages/share/jump/jump', type: 1, client: 2, params, token } })).data
    // Sent without a token, since whoever opens a share may not be logged in. The sharer's code
    // comes from the user stored with the share, here the demo user 1001.
    const decoded = await callAction(dev, 'Api/User/deshare', { body: { code: scene(link) } })
    expect(decoded).toMatchObject({ status: true, data: { page, params: params ?? {}, userShareCode: 'TV1001' } })
  })

  it('should name no sharer for a share made logged out, and refuse an unknown code', async () => {
    const dev = createDevBackend({ log: quiet })
    // Without a token the share has no user, so decoding still succeeds but gives an empty sharer
    // code.
    const link = (await callAction(dev, 'Api/User/Share', { body: { page: 2, url: '/pages/share/jump/jump', type: 1, client: 2, params: { goodsId: 101 } } })).data
    expect((await callAction(dev, 'Api/User/deshare', { body: { code: scene(link) } })).data).toMatchObject({ userShareCode: '' })
    expect(await callAction(dev, 'Api/User/deshare', { body: { code: 'nothing' } })).toMatchObject({ status: false })
  })
})

describe('binding an inviter', () => {
  it.each([
    ['an unknown code', 'TV9999', false],
    ['the user\'s own code', 'TV1002', false],
    ['another user\'s code', 'TV1001', true],
  ])('should answer %s with %s', async (_name, id, status) => {
    // A new backend for each case keeps the new user's id at 1002, on which the own-code case with
    // TV1002 depends.
    const dev = createDevBackend({ log: quiet })
    // The first new user gets the id 1002.
    const token = dev.control.login('13900000001')
    expect((await callAction(dev, 'Api/User/SetMyInvite', { token, body: { id } })).status).toBe(status)
  })

  it('should refuse a second binding unless the shop allows it', async () => {
    // Only the value 1 allows a second binding, so 2 switches it off.
    const dev = createDevBackend({ log: quiet, seed: (state) => void (state.config.isAllowUserSecondBind = 2) })
    const token = dev.control.login('13900000001')
    // This login creates user 1003, so that TV1003 is a real code. Otherwise the second binding
    // would be refused as unknown and the test would prove nothing about rebinding.
    dev.control.login('13900000002')
    expect((await callAction(dev, 'Api/User/SetMyInvite', { token, body: { id: 'TV1001' } })).status).toBe(true)
    expect((await callAction(dev, 'Api/User/SetMyInvite', { token, body: { id: 'TV1003' } })).status).toBe(false)
  })
})
