/*
 * Drives the login page through its elements, with a back end that answers its requests, and
 * checks what the user sees, what is stored and which pages are open. Tests open the page with
 * `openLogin`, or with `readyLogin` when consent and number are not their subject, and act on the
 * object they get back. The clock is faked before the page opens, so `wait` can step to the
 * millisecond through the countdown and the delay before going back. Tests about late replies hold
 * a request before the tap that sends it, act while it is pending, then release and flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const mobile = '13912345678'
// The login page opens over a goods page, where the user tapped something that needs a login.
const below = ['/pages/home/home', '/pages/goods/detail?id=1']

/**
 * The options are spread last, so a test can replace the default stack: `below: []` opens the
 * login page alone.
 */
const openLogin = (options: PageUnderTestOptions = {}) => openPageUnderTest('/pages/login/login', { below, ...options })

/** The login page with the box ticked and the number typed: ready for the code button. */
async function readyLogin(options: PageUnderTestOptions = {}) {
  // The merge is shallow: a test that passes its own `storage` replaces this whole object and must
  // repeat the consent flag, or the privacy dialog opens.
  const t = await openLogin({ storage: { [StorageKey.agreedPrivacy]: true }, ...options })
  // Stored consent does not tick the box, so this one tap ticks it; a second would untick it.
  await t.tap('.login__agreement')
  await t.fill('mobile', mobile)
  return t
}

type LoginUnderTest = Awaited<ReturnType<typeof readyLogin>>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('login page', () => {
  it('should ask for consent on a first visit, keep asking after "不同意" and not again once accepted', async () => {
    const t = await openLogin()
    // Looks for a visible element, not just an existing one, and is a function so that each call
    // reads the page as it is then.
    const dialog = () => t.findAll('.privacy').find((el) => el.style.display !== 'none')
    expect(t.text('.privacy__title')).toBe('用户协议和隐私政策')
    expect(dialog()!.textContent).toContain('如您同意，请点击"同意"开始使用我们的服务。')
    expect(dialog()!.textContent).toContain('点击查看完整《Tovaro用户协议》和《Tovaro隐私政策》')

    await t.tap('.privacy__button--disagree')
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', confirmText: '我知道了', showCancel: false })
    expect(dialog()).toBeDefined()

    await t.tap('.privacy__button--agree')
    expect(dialog()).toBeUndefined()
    expect(t.storage.get(StorageKey.agreedPrivacy)).toBe(true)

    // Leaving and opening again gives the page a new state, so only the stored consent can keep
    // the dialog closed. The tick is not stored and starts empty.
    await t.back()
    await t.open('/pages/login/login')
    expect(dialog()).toBeUndefined()
    expect(t.text('.login__tick')).toBe('')
  })

  it('should log a new user in with the code the back end sent, store the token and go back a second later', async () => {
    const t = await readyLogin({ storage: { [StorageKey.agreedPrivacy]: true, [StorageKey.savedInviteCode]: 'INV42' } })
    expect(t.text('.login__tick')).toBe('✓')
    await t.tap('.login__code-button')
    expect(t.text('.login__code-button')).toBe('60秒后重新发送')

    // The back end has a code for this number only once the SMS request has reached it, so the
    // code button must be tapped first.
    await t.fill('code', t.backend.control.smsCode(mobile)!)
    await t.tap('.login__submit')
    const token = t.storage.get<string>(StorageKey.userToken)!
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })
    expect(t.requests('Api/User/smsLogin').at(-1)?.body).toMatchObject({ mobile, platform: 1, invitecode: 'INV42' })
    expect(t.storage.get(StorageKey.savedInviteCode)).toBeUndefined()
    // The token is one the back end accepts for this user.
    expect(t.backend.state.sessions.get(token)).toBe(t.backend.state.users.find((user) => user.mobile === mobile)?.id)

    // 999 ms and then 1 ms pin the delay to exactly 1000 ms after the success toast.
    await t.wait(999)
    expect(t.stack().at(-1)).toBe('pages/login/login')
    await t.wait(1)
    expect(t.stack()).toEqual(['pages/home/home', 'pages/goods/detail'])
  })

  // `arrange` runs between the two taps: after the SMS, so that a real code can be read, and
  // before the submit it is meant to spoil.
  it.each([
    ['the code is wrong', (t: LoginUnderTest) => t.fill('code', '000000'), '验证码错误'],
    [
      'the back end claims success without a token',
      async (t: LoginUnderTest) => {
        t.answer('Api/User/smsLogin', { status: true, msg: '登录成功', code: 0, data: {} })
        await t.fill('code', t.backend.control.smsCode(mobile)!)
      },
      '登录失败',
    ],
  ])('should store no token and stay when %s', async (_case, arrange, message) => {
    const t = await readyLogin()
    await t.tap('.login__code-button')
    await arrange(t)
    await t.tap('.login__submit')
    expect(t.toasts().at(-1)).toBe(message)
    expect(t.storage.get(StorageKey.userToken)).toBeUndefined()
    // Twice the go-back delay, so a leave scheduled by mistake would have happened by now.
    await t.wait(2000)
    expect(t.stack().at(-1)).toBe('pages/login/login')
  })

  it('should send one login for taps while it is on its way, and none in the second before going back', async () => {
    const t = await readyLogin()
    await t.tap('.login__code-button')
    await t.fill('code', t.backend.control.smsCode(mobile)!)
    t.http.holdWhen((request) => request.url.endsWith('smsLogin'))
    await t.tap('.login__submit')
    await t.tap('.login__submit')
    // Holding ends before the release, so a request sent by the later taps would go straight
    // through and show up in the counts below.
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    // The first login has succeeded by now. The login guard stays held until the page leaves, and
    // `getCode` returns early because the page is leaving.
    await t.tap('.login__submit')
    await t.tap('.login__code-button')
    expect(t.requests('Api/User/smsLogin')).toHaveLength(1)
    expect(t.requests('Api/User/SendSms')).toHaveLength(1)
    await t.wait(1000)
    expect(t.stack().at(-1)).toBe('pages/goods/detail')
  })

  it('should stop the countdown while covered and go on from the time left when shown again', async () => {
    const t = await readyLogin()
    await t.tap('.login__code-button')
    await t.wait(10_000)
    expect(t.text('.login__code-button')).toBe('50秒后重新发送')
    // The agreement link covers the login page with the web page for 20 s.
    await t.tap('.login__link')
    expect(t.stack().at(-1)).toBe('pages/webview/webview')
    // Time under cover counts although the label does not tick: 60 - 10 - 20 leaves 30.
    await t.wait(20_000)
    await t.back()
    expect(t.text('.login__code-button')).toBe('30秒后重新发送')
    expect(t.find('.login__code-button').classList.contains('is-counting')).toBe(true)
    await t.wait(30_000)
    expect(t.text('.login__code-button')).toBe('0秒后重新发送')
    // The 0 stays on show for a full second, so the button is free 61 s after the start: 10 + 20 +
    // 30 + 1.
    await t.wait(1000)
    expect(t.text('.login__code-button')).toBe('获取验证码')
  })

  it('should close nothing when the login reply comes after the user has left the page', async () => {
    const t = await readyLogin()
    await t.tap('.login__code-button')
    await t.fill('code', t.backend.control.smsCode(mobile)!)
    t.http.holdWhen((request) => request.url.endsWith('Api/User/smsLogin'))
    await t.tap('.login__submit')
    await t.back()
    t.http.release()
    await t.flush()
    // The login itself still counts after the user has left: the token is stored, and only the
    // go-back is dropped.
    expect(t.storage.get(StorageKey.userToken)).toEqual(expect.any(String))
    await t.wait(2000)
    expect(t.stack()).toEqual(['pages/home/home', 'pages/goods/detail'])
  })

  it.each<[string, (t: LoginUnderTest) => void]>([
    ['sent', () => undefined],
    ['refused', (t) => t.answer('Api/User/SendSms', { status: false, msg: '发送太频繁', code: 0 })],
  ])('should start no countdown and say nothing over the page below when the SMS reply (%s) comes after the user has left', async (_name, reply) => {
    const t = await readyLogin()
    reply(t)
    t.http.holdWhen((request) => request.url.endsWith('Api/User/SendSms'))
    await t.tap('.login__code-button')
    await t.back()
    // Taken after leaving and before the release, so that only what the late reply causes is
    // counted.
    const toastsBefore = t.feedback.toasts.length
    const intervals = vi.spyOn(globalThis, 'setInterval')
    t.http.release()
    await t.flush()
    expect(intervals).not.toHaveBeenCalled()
    expect(t.feedback.toasts).toHaveLength(toastsBefore)
  })

  it('should open the entry page afresh after logging in on a page opened alone', async () => {
    // With no page below there is nothing to go back to, so the page relaunches the entry page.
    const t = await readyLogin({ below: [] })
    await t.tap('.login__code-button')
    await t.fill('code', t.backend.control.smsCode(mobile)!)
    await t.tap('.login__submit')
    expect(t.has('.login__submit .van-loading')).toBe(true)
    await t.wait(1000)
    expect(t.stack()).toEqual(['pages/home/home'])
  })

  it('should take at most 11 digits in the phone field', async () => {
    const t = await openLogin({ storage: { [StorageKey.agreedPrivacy]: true } })
    await t.fill('mobile', '1391234567890')
    expect((t.find('input[name="mobile"]') as HTMLInputElement).value).toBe('13912345678')
  })
})
