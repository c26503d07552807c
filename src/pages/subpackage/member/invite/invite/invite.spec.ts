/*
 * Exercises the invite page from opening to its two actions, sharing a poster and binding a
 * referrer's code, and tests the poster request builder by itself. Most cases open the page into
 * the shared `t`, act on it, then compare toasts, sent requests and the page stack. Canned
 * `answers` fix a single reply, while a real dev backend is used where binding has to change
 * state. Delayed replies cover the two races: figures arriving after a bind, and a poster arriving
 * after the member has left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { MEMBER_MOBILES } from '@dev-backend/features/member-centre/seed'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { ClientType, ShareMethod, ShareType } from '@/core/enums/share'
import { sharePath } from '@/core/share'
import { posterRequest } from './use-invite'

const PATH = '/pages/subpackage/member/invite/invite/invite'
const SHARE = 'Api/User/Share'
const BIND = 'Api/User/SetMyInvite'
const quiet = { log: { info: () => undefined, error: () => undefined } }

let t: PageUnderTest
/**
 * A newly created user has no referrer yet, which the bind tests need: the card with the code
 * field is shown only in that state.
 */
async function openAsNewMember() {
  const backend = createDevBackend(quiet)
  const { mobile } = backend.control.newUser()
  t = await openPageUnderTest(PATH, { loggedIn: mobile, backend })
  return t
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('invite page', () => {
  it('should show the own code, the shop in the text and the figures, and open the invite list from the count', async () => {
    t = await openPageUnderTest(PATH, { loggedIn: true })
    expect(t.text('.invite__code')).toBe('TV1001')
    expect(t.text('.invite__intro')).toBe('快去分享您的邀请码吧，让更多的好友加入到【Tovaro台球商城】，您也可以获得丰厚的奖励！')
    expect(t.text('.invite__money')).toBe('￥36.5')
    expect(t.text('.invite__number .invite__value')).toBe('1')
    expect(t.text('.invite__share .velmora-button')).toBe('二维码分享')
    expect(t.has('.invite__share .velmora-button .van-icon-share-o')).toBe(true)
    await t.tap('.invite__number')
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/invite/list/list')
  })

  it('should show earnings sent with float drift to the cent', async () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, and the page has to show 0.30. The
    // canned reply also sets `isSuperior`, so the referrer card is hidden here.
    t = await openPageUnderTest(PATH, { loggedIn: true, answers: { 'Api/User/MyInvite': { status: true, msg: '', code: 0, data: { code: 'TV1001', money: 0.1 + 0.2, number: 1, isSuperior: true } } } })
    expect(t.text('.invite__money')).toBe('￥0.30')
  })

  it.each([
    ['a member with a referrer', false, MEMBER_MOBILES.full],
    ['a member without one', true, MEMBER_MOBILES.bare],
  ])('should show the referrer card to %s: %s', async (_who, shown, mobile) => {
    t = await openPageUnderTest(PATH, { loggedIn: mobile })
    expect(t.has('.invite__referrer')).toBe(shown)
  })

  it('should answer an empty code with "请填写邀请码" and send nothing', async () => {
    await openAsNewMember()
    expect(t.text('.invite__referrer .invite__caption')).toBe('谁推荐你的？')
    expect(t.find('[name="inviteKey"]').getAttribute('placeholder')).toBe('请输入推荐人邀请码')
    // The code is checked before the request is made, so an empty field ends in a toast and the
    // bind action is never called.
    await t.tap('.invite__submit .velmora-button')
    expect(t.toasts()).toEqual(['请填写邀请码'])
    expect(t.requests(BIND)).toEqual([])
  })

  it('should keep a refused code and hide the card at once when a code is accepted, once for a double tap', async () => {
    await openAsNewMember()
    await t.fill('inviteKey', 'NOPE')
    await t.tap('.invite__submit .velmora-button')
    expect(t.toasts().at(-1)).toBe('邀请码不存在')
    // A refusal leaves the field alone, so the member can correct the code instead of typing it
    // again.
    expect((t.find('[name="inviteKey"]') as HTMLInputElement).value).toBe('NOPE')

    await t.fill('inviteKey', 'TV1001')
    const button = t.find('.invite__submit .velmora-button')
    // Both clicks happen before any reply can be handled. The busy guard drops the second, so
    // TV1001 is sent once, after the earlier NOPE.
    button.click()
    button.click()
    await t.flush()
    expect(t.requests(BIND).map((r) => r.body)).toEqual([{ id: 'NOPE' }, { id: 'TV1001' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '邀请码填写成功', icon: 'success' })
    expect(t.has('.invite__referrer')).toBe(false)
    // The invite data was asked for only on opening. The card goes because `submit` sets
    // `isSuperior` itself, not because of a reload.
    expect(t.requests('Api/User/MyInvite')).toHaveLength(1)
  })

  it('should keep the card hidden after an accepted code when the invite data arrives later', async () => {
    const backend = createDevBackend(quiet)
    const { mobile } = backend.control.newUser()
    // The figures are worked out before the code is bound and arrive after it.
    const answer = backend.fetch.bind(backend)
    backend.fetch = async (request: Request) => {
      // The reply is worked out first and held afterwards, so it still says that there is no
      // referrer. Waiting before this call could let the bind come first and change the answer.
      const reply = await answer(request)
      if (request.url.endsWith('/Api/User/MyInvite')) await new Promise((done) => setTimeout(done, 500))
      return reply
    }
    t = await openPageUnderTest(PATH, { loggedIn: mobile, backend })
    await t.fill('inviteKey', 'TV1001')
    await t.tap('.invite__submit .velmora-button')
    expect(t.has('.invite__referrer')).toBe(false)
    // Releases the held figures. `load` combines their false with the true set by the bind, so the
    // card stays hidden while the code appears.
    await t.wait(500)
    expect(t.text('.invite__code')).not.toBe('')
    expect(t.has('.invite__referrer')).toBe(false)
  })

  it('should open the QR page with a poster URL that has its own query, whole', async () => {
    t = await openPageUnderTest(PATH, {
      loggedIn: true,
      answers: { [SHARE]: { status: true, msg: '', code: 0, data: 'https://cdn.example.com/poster.png?a=b&c=d', otherData: null } },
    })
    await t.tap('.invite__share .velmora-button')
    const [request] = t.http.requests.filter((r) => r.url.endsWith(SHARE))
    // A partial match, since the request of a logged-in member may also carry a token.
    expect(request.body).toMatchObject({ client: 2, type: 3, page: 1, url: sharePath })
    expect(t.host.top()?.fullPath).toBe(`/pages/share/qrCode/qrCode?poster=${encodeURIComponent('https://cdn.example.com/poster.png?a=b&c=d')}`)
    expect(t.host.top()?.query).toEqual({ poster: 'https://cdn.example.com/poster.png?a=b&c=d' })
  })

  it.each([
    ['the poster', SHARE, '.invite__share .velmora-button', '海报生成失败'],
    ['the code', BIND, '.invite__submit .velmora-button', '邀请码填写失败'],
  ])('should say that %s failed when the refusal gives no reason, and stay', async (_, action, button, text) => {
    t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [action]: { status: false, msg: '', code: 0, data: null } } })
    // Needed by the code case only: with an empty field the page would ask for a code and send
    // nothing.
    await t.fill('inviteKey', 'TV1001')
    await t.tap(button)
    expect(t.toasts()).toEqual([text])
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/invite/invite/invite')
  })

  it('should not open the poster over the member page when it comes after the member went back', async () => {
    t = await openPageUnderTest(PATH, { loggedIn: true, below: ['/pages/member/member'] })
    t.backend.control.fault(SHARE, { kind: 'delay', ms: 200, times: 1 })
    // A bare click, not the awaited `t.tap`, so that going back follows while the poster is still
    // 200 ms away.
    t.find('.invite__share .velmora-button').click()
    await t.back()
    await t.wait(300)
    // The request did go out, so the unchanged stack comes from the late reply being ignored.
    expect(t.requests(SHARE)).toHaveLength(1)
    expect(t.stack()).toEqual(['pages/member/member'])
  })

  it('should show the refusal of the poster and stay', async () => {
    t = await openPageUnderTest(PATH, { loggedIn: true, answers: { [SHARE]: { status: false, msg: '海报生成失败', code: 0, data: null } } })
    await t.tap('.invite__share .velmora-button')
    expect(t.toasts().at(-1)).toBe('海报生成失败')
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/invite/invite/invite')
  })
})

describe('poster request', () => {
  it.each([
    ['no token is stored', '', undefined],
    ['a token is stored', 'abc', 'abc'],
  ])('should carry a token only when %s', (_when, token, expected) => {
    const request = posterRequest(token)
    expect(request).toEqual({ client: ClientType.wxMiNiProgram, url: sharePath, type: ShareMethod.poster, page: ShareType.index, ...(expected ? { token: expected } : {}) })
    // `toEqual` treats a key holding undefined like a missing one, so the presence of `token` is
    // checked separately.
    expect('token' in request).toBe(expected !== undefined)
  })
})
