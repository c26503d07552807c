/*
 * Tests the login state without rendering a page: the tests write to its refs, call its actions
 * and check requests, toasts, storage and navigation calls. `setUp` builds the platform, whose
 * back end records the request bodies in `sent` and answers through `smsReply` and `loginReply`; a
 * test swaps these before it acts. `setUp` has to run before `useLogin`, and again when a test
 * needs another page stack. No page is there to wire the hooks, so the tests call `open`, `pause`,
 * `resume` and `dispose` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform, transportError } from '@/platform/testing'
import { backEnd, envelope, json, recordingNavigation, resetNetworkState } from '@/core/test-support'
import { StorageKey } from '@/core/storage-keys'
import { settings } from '@/core/settings'
import { SMS_FAILED_TEXT, useLogin } from './use-login'

type Body = Record<string, unknown>

let platform: ReturnType<typeof createTestPlatform>
let navigation: ReturnType<typeof recordingNavigation>
/**
 * The handlers look this up when a request arrives, so a test may replace it after `setUp`, even
 * after `useLogin`.
 */
let smsReply: (body: Body) => Response
let loginReply: (body: Body) => Response
/**
 * The arrays are replaced before each test while the object stays, so the handlers must go through
 * `sent` on every push and not keep an array.
 */
const sent: Record<string, Body[]> = { sms: [], login: [] }

/**
 * A `stackSize` of 2 puts a page below the login page, so it can go back; 1 leaves it alone.
 * `refuse` picks the navigation calls that fail, by address or, for going back, by the number of
 * pages as text.
 */
function setUp(stackSize = 2, refuse?: (url: string) => boolean) {
  navigation = recordingNavigation({ stackSize, refuse })
  platform = createTestPlatform({ navigation: navigation.port })
  platform.setHandler(
    backEnd({
      'Api/User/SendSms': (body) => (sent.sms.push(body), smsReply(body)),
      'Api/User/smsLogin': (body) => (sent.login.push(body), loginReply(body)),
    }),
  )
  setActivePinia(createPinia())
  resetNetworkState()
}

/** Lets replies, toasts and their callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * Takes fractions too: 0.001 is a single millisecond, which the tests use to check both sides of a
 * deadline.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000)
const toasts = () => platform.feedback.toastTitles()

/** A page state with the box ticked and a valid number typed, ready to ask for a code. */
function ready() {
  // A new state starts unticked, so one toggle ticks it. The toggle also stores the consent, so
  // tests that need a first visit call `useLogin` directly.
  const login = useLogin()
  login.toggleTerms()
  login.mobile.value = '13800138000'
  return login
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  sent.sms = []
  sent.login = []
  // Both replies are successes by default and are set again here, so that a refusal chosen by one
  // test does not reach the next.
  smsReply = () => envelope(undefined, { msg: '发送成功' })
  loginReply = () => envelope({ token: 'fresh-token' }, { msg: '登录成功' })
  setUp()
})

afterEach(() => {
  vi.useRealTimers()
})

// The checks run in a fixed order and stop at the first that fails: box, empty field, number
// format. The first case has both an unticked box and the bad number 12, and only the box is
// mentioned. The last number has 10 digits, one too few.
describe('pre-check', () => {
  it.each([
    ['the box is not ticked', false, '12', '请先勾选同意《用户协议》和《隐私政策》'],
    ['the box is not ticked even with a valid number', false, '13800138000', '请先勾选同意《用户协议》和《隐私政策》'],
    ['the phone field is empty', true, '', '请输入手机号'],
    ['the number is not a mobile number', true, '1380013800', '手机号输入错误'],
  ])('should stop both buttons when %s', async (_case, ticked, mobile, message) => {
    const login = useLogin()
    if (ticked) login.toggleTerms()
    login.mobile.value = mobile
    // With a code typed, nothing but the pre-check stands between `login` and a request.
    login.code.value = '1234'
    await login.getCode()
    await login.login()
    await settle()
    // The same message twice, once for each button, since both go through the same pre-check.
    expect(toasts()).toEqual([message, message])
    expect(platform.http.requests).toEqual([])
  })

  it('should ask for the code before logging in', async () => {
    const login = ready()
    // `ready` leaves the code empty, so this passes the pre-check and stops at the check after it.
    await login.login()
    expect(toasts()).toEqual(['请输入验证码'])
    expect(platform.http.requests).toEqual([])
  })
})

describe('code button', () => {
  it('should send the number, then count down from 60 once a second and end on the tick after 0', async () => {
    const login = ready()
    await login.getCode()
    await settle()
    // `code` is a fixed word in this request, not what the user types into the code field.
    expect(sent.sms).toEqual([{ mobile: '13800138000', code: 'login' }])
    expect(toasts()).toEqual(['发送成功'])
    expect(login.codeText.value).toBe('60秒后重新发送')
    expect(login.isCounting.value).toBe(true)

    await seconds(1)
    expect(login.codeText.value).toBe('59秒后重新发送')
    // 1 + 59 = 60 s have passed and the label shows 0, but the countdown runs until the next tick.
    await seconds(59)
    expect(login.codeText.value).toBe('0秒后重新发送')

    // Still counting: a tap sends nothing.
    await login.getCode()
    expect(sent.sms).toHaveLength(1)

    await seconds(1)
    expect(login.codeText.value).toBe('获取验证码')
    expect(login.isCounting.value).toBe(false)
    // The count is back at its full length, so the next run starts from 60 and not from 0.
    expect(login.codeTime.value).toBe(60)

    await login.getCode()
    await settle()
    expect(sent.sms).toHaveLength(2)
    expect(login.codeText.value).toBe('60秒后重新发送')
  })

  it.each([
    ['an object', { text: '失败' }],
    ['empty', ''],
  ])('should say that no code is coming for a refusal whose message is %s', async (_case, msg) => {
    // Neither message is text that can be shown, so the toast must fall back to the fixed one; an
    // empty toast would leave the user waiting for a code.
    smsReply = () => json({ status: false, msg, code: 1 })
    const login = ready()
    await login.getCode()
    await settle()
    expect(toasts()).toEqual([SMS_FAILED_TEXT])
    expect(login.isCounting.value).toBe(false)
  })

  it('should start no countdown when the SMS request fails, and allow a new tap at once', async () => {
    smsReply = () => json({ status: false, msg: '发送太频繁', code: 1 })
    const login = ready()
    await login.getCode()
    await settle()
    expect(toasts()).toEqual(['发送太频繁'])
    expect(login.isCounting.value).toBe(false)
    expect(login.codeText.value).toBe('获取验证码')
    // Works with no wait in between: the busy guard is released when the first request ends, and a
    // refusal starts no countdown that would block the tap.
    await login.getCode()
    expect(sent.sms).toHaveLength(2)
  })

  it('should start no countdown when the request is refused offline', async () => {
    platform.network.setType('none')
    const login = ready()
    await login.getCode()
    await settle()
    expect(platform.http.requests).toEqual([])
    expect(login.isCounting.value).toBe(false)
    expect(login.sendingCode.value).toBe(false)
  })

  it('should send one request for a double tap while the first is on its way', async () => {
    platform.http.holdWhen(() => true)
    const login = ready()
    // Not awaited, because it cannot finish before the release below. The second call can be
    // awaited: the guard drops it and it returns at once.
    const first = login.getCode()
    await settle()
    await login.getCode()
    expect(platform.http.requests).toHaveLength(1)
    platform.http.release()
    await first
    await settle()
    expect(login.isCounting.value).toBe(true)
  })

  // The button is free 61 s after the start, hidden time included. Hidden at 10 s for 20 s leaves
  // 30 on the label and 31 s to go; for 50 s it leaves 0 and one last second; for 51 s nothing. In
  // the last case 0.7 s have passed, so the label still shows 60 and 61 - 0.7 = 60.3 s remain.
  it.each([
    // seconds before the hide, seconds hidden, label on show, seconds until the button is free again
    [10, 20, '30秒后重新发送', 31],
    [10, 50, '0秒后重新发送', 1],
    [10, 51, '获取验证码', 0],
    [0.5, 0.2, '60秒后重新发送', 60.3],
  ])('should go on from the time left after a hide of %d s at %d s', async (before, hidden, label, untilFree) => {
    const login = ready()
    await login.getCode()
    await settle()
    await seconds(before)
    login.pause()
    await seconds(hidden)
    login.resume()
    expect(login.codeText.value).toBe(label)
    // The case with 0 s left is already free after `resume`, so there is no earlier moment to
    // check.
    if (untilFree > 0) {
      await seconds(untilFree - 0.001)
      expect(login.isCounting.value).toBe(true)
      await seconds(0.001)
    }
    expect(login.isCounting.value).toBe(false)
    expect(login.codeText.value).toBe('获取验证码')
  })

  it('should not tick while hidden', async () => {
    const login = ready()
    await login.getCode()
    await settle()
    // Without a `resume` the label stays where it was; the time that passed is only taken off when
    // the page shows again.
    login.pause()
    await seconds(5)
    expect(login.codeText.value).toBe('60秒后重新发送')
  })
})

describe('login button', () => {
  // The default is evaluated on each call, so every login without an argument gets its own new
  // state. The settle at the end lets the success toast's callback run, which stops the countdown
  // and starts the one-second delay.
  async function logIn(login = ready(), code = '1234') {
    login.code.value = code
    await login.login()
    await settle()
    return login
  }

  it('should store the token, show the message with the success icon and go back a second later', async () => {
    const login = ready()
    await login.getCode()
    await settle()
    await logIn(login)
    expect(sent.login).toEqual([{ mobile: '13800138000', code: '1234', platform: 1 }])
    expect(platform.storage.get(StorageKey.userToken)).toBe('fresh-token')
    expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })
    // The countdown stops as the toast shows.
    await seconds(0.999)
    // The countdown is halted, not reset: the label keeps its last value, so the code button does
    // not look free just before the page goes.
    expect(login.codeText.value).toBe('60秒后重新发送')
    expect(navigation.calls).toEqual([])
    await seconds(0.001)
    expect(navigation.calls).toEqual(['navigateBack 1'])
  })

  it.each([
    ['during a countdown', true],
    ['with no countdown running', false],
  ])('should send no SMS in the second before going back, %s', async (_case, counting) => {
    const login = ready()
    if (counting) {
      await login.getCode()
      await settle()
    }
    await logIn(login)
    // A hide and show in that second must not set the halted countdown going again. With no
    // countdown at all, it is the leaving flag alone that stops `getCode`.
    login.pause()
    login.resume()
    await login.getCode()
    await seconds(0.5)
    expect(sent.sms).toHaveLength(counting ? 1 : 0)
    await seconds(0.5)
    expect(navigation.calls).toEqual(['navigateBack 1'])
  })

  // Going back is tried only with a page below. If it is refused, the entry page is opened
  // instead, which gives two calls; a page alone goes straight to the entry page.
  it.each([
    ['alone on the stack', 1, undefined, ['reLaunch /pages/home/home']],
    ['whose going back is refused', 2, (url: string) => url === '1', ['navigateBack 1', 'reLaunch /pages/home/home']],
    ['alone, with the entry page refused too', 1, () => true, ['reLaunch /pages/home/home']],
  ])('should open the entry page afresh after logging in on a page %s, and clear the spinner', async (_case, stackSize, refuse, calls) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Replaces the platform and navigation built before the test, so it must come before `logIn`
    // creates the state.
    setUp(stackSize, refuse)
    const login = await logIn()
    expect(login.loggingIn.value).toBe(true)
    await seconds(1)
    expect(navigation.calls).toEqual(calls)
    // The spinner goes however the navigation ends, even when it is refused and the page stays;
    // otherwise the login button would stay blocked.
    expect(login.loggingIn.value).toBe(false)
  })

  it('should not go back for a page that has already gone', async () => {
    const login = await logIn()
    // Clears the page's timers, among them the go-back that the success has just scheduled.
    login.dispose()
    await seconds(2)
    expect(navigation.calls).toEqual([])
  })

  // A refusal shows its own message if that is usable text. A success without a usable token shows
  // the fallback, since its "登录成功" would be untrue. Usable means a non-empty string without
  // characters that an HTTP header value cannot carry; a number is refused, not turned into text.
  it.each([
    ['a refusal', () => json({ status: false, msg: '验证码错误', code: 1 }), '验证码错误'],
    ['a success without a token', () => envelope({}, { msg: '登录成功' }), '登录失败'],
    ['a success with an empty token', () => envelope({ token: '' }, { msg: '' }), '登录失败'],
    ['a success without data', () => json({ status: true, msg: '', code: 0 }), '登录失败'],
    ['a success whose token has a line break', () => envelope({ token: 'tok\nen' }, { msg: '登录成功' }), '登录失败'],
    ['a success whose token has a NUL', () => envelope({ token: 'tok\u0000' }, { msg: '登录成功' }), '登录失败'],
    ['a success whose token has a character above U+00FF', () => envelope({ token: '令牌' }, { msg: '登录成功' }), '登录失败'],
    ['a success whose token is a number', () => envelope({ token: 12345 }, { msg: '登录成功' }), '登录失败'],
    ['a refusal whose message is an object', () => json({ status: false, msg: { text: '错误' }, code: 1 }), '登录失败'],
    ['a refusal with an empty message', () => json({ status: false, msg: '', code: 1 }), '登录失败'],
  ])('should store nothing and keep the fields after %s', async (_case, reply, message) => {
    loginReply = reply
    // Stored so that the test can see it survive: a failed login must leave the invite code for
    // the next attempt.
    platform.storage.set(StorageKey.savedInviteCode, 'INV1')
    const login = await logIn()
    await seconds(2)
    expect(toasts()).toEqual([message])
    expect(platform.storage.get(StorageKey.userToken)).toBeUndefined()
    expect(platform.storage.get(StorageKey.savedInviteCode)).toBe('INV1')
    expect([login.mobile.value, login.code.value]).toEqual(['13800138000', '1234'])
    expect(navigation.calls).toEqual([])
    // The button is free again.
    await login.login()
    expect(sent.login).toHaveLength(2)
  })

  // Covers the success only; that a failed login keeps the invite code is checked in the cases
  // above.
  it('should send the stored invite code and remove it only after a success', async () => {
    platform.storage.set(StorageKey.savedInviteCode, 'INV1')
    await logIn()
    expect(sent.login[0]).toEqual({ mobile: '13800138000', code: '1234', platform: 1, invitecode: 'INV1' })
    expect(platform.storage.get(StorageKey.savedInviteCode)).toBeUndefined()
  })

  it('should send one login for a double tap, and none after a success', async () => {
    platform.http.holdWhen(() => true)
    const login = ready()
    login.code.value = '1234'
    const first = login.login()
    await settle()
    await login.login()
    expect(platform.http.requests).toHaveLength(1)
    platform.http.release()
    await first
    await settle()
    // The first login is finished here, but its success keeps the guard held, so this call is
    // dropped too.
    await login.login()
    expect(platform.http.requests).toHaveLength(1)
  })
})

describe('a request that fails in transport', () => {
  // `useLogin` does not contain this text, so the toast comes from the code it calls. Finding it
  // exactly once per request shows that the page adds no message of its own.
  const trouble = '服务器开小差了，请稍后再试'

  it.each([
    ['a refused connection', () => Promise.reject(transportError('request:fail connection refused'))],
    ['a reset connection', () => Promise.reject(transportError('request:fail connection reset'))],
    ['no reply within 60 s', () => new Promise<Response>(() => {})],
  ])('should tell the user once of %s and free both buttons', async (_case, reply) => {
    platform.setHandler(reply)
    const login = ready()
    login.code.value = '1234'
    // Both are started without waiting, as the case with no reply ends only when the clock moves.
    // Each button has its own guard, so neither blocks the other.
    const sms = login.getCode()
    const logIn = login.login()
    await vi.advanceTimersByTimeAsync(60000)
    await Promise.all([sms, logIn])
    expect(toasts()).toEqual([trouble, trouble])
    expect([login.sendingCode.value, login.loggingIn.value, login.isCounting.value]).toEqual([false, false, false])
    expect(platform.storage.get(StorageKey.userToken)).toBeUndefined()
  })

  it('should leave the offline notice to the network watcher', async () => {
    platform.network.setType('none')
    const login = ready()
    login.code.value = '1234'
    await login.getCode()
    await login.login()
    await settle()
    // Checks only that this text is absent, not that there are no toasts, since another notice may
    // tell the user about being offline.
    expect(toasts()).not.toContain(trouble)
    expect(login.loggingIn.value).toBe(false)
  })
})

describe('consent', () => {
  it('should open one notice for quick taps on "不同意", and another once it is closed', async () => {
    // Set when the mocked modal opens; calling it closes that modal as if the user had confirmed.
    let close!: () => void
    const showModal = vi.spyOn(platform.platform.feedback, 'showModal').mockImplementation(
      () => new Promise((resolve) => (close = () => resolve({ confirm: true, cancel: false }))),
    )
    const login = useLogin()
    login.open()
    // Not awaited: the first call stays pending until the modal closes, and the other four return
    // at once because a notice is open.
    for (let i = 0; i < 5; i++) void login.disagreePrivacy()
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    close()
    // Lets the first call finish and clear its open flag; without this the next tap would be
    // dropped as well.
    await settle()
    void login.disagreePrivacy()
    await settle()
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(login.showPrivacyModal.value).toBe(true)
  })

  it('should show the privacy dialog on a first visit and keep it after "不同意"', async () => {
    const login = useLogin()
    login.open()
    expect(login.showPrivacyModal.value).toBe(true)
    login.disagreePrivacy()
    await settle()
    expect(platform.feedback.modals).toEqual([
      { title: '提示', content: '您需要同意用户协议和隐私政策才能使用Tovaro', confirmText: '我知道了', showCancel: false },
    ])
    expect(login.showPrivacyModal.value).toBe(true)
    // Nothing is written, not even a `false`, so the next visit asks again.
    expect(platform.storage.get(StorageKey.agreedPrivacy)).toBeUndefined()
  })

  it('should store the consent on "同意并继续" and start later visits accepted but unticked', async () => {
    const login = useLogin()
    login.open()
    login.agreePrivacy()
    await settle()
    expect(login.showPrivacyModal.value).toBe(false)
    expect(platform.storage.get(StorageKey.agreedPrivacy)).toBe(true)
    expect(platform.feedback.toasts).toMatchObject([{ title: '感谢您的信任，开始使用Tovaro吧！', icon: 'success' }])

    // A second state over the same storage plays the later visit: consent is read back, but the
    // pre-check looks at the box, which must be ticked on every visit.
    const later = useLogin()
    later.open()
    expect(later.showPrivacyModal.value).toBe(false)
    expect(later.hasAgreedPrivacy.value).toBe(true)
    later.mobile.value = '13800138000'
    await later.getCode()
    expect(toasts().at(-1)).toBe('请先勾选同意《用户协议》和《隐私政策》')
  })

  it('should store the consent when the box is ticked and keep it when unticked', () => {
    const login = useLogin()
    login.toggleTerms()
    expect(platform.storage.get(StorageKey.agreedPrivacy)).toBe(true)
    login.toggleTerms()
    expect(login.hasAgreedTerms.value).toBe(false)
    // Unticking takes back only the tick for this visit; the consent stays given, in the state and
    // in storage.
    expect(login.hasAgreedPrivacy.value).toBe(true)
    expect(platform.storage.get(StorageKey.agreedPrivacy)).toBe(true)
  })

  it('should open the two web pages with their addresses and titles as one value each', async () => {
    const login = useLogin()
    login.openAgreement('agreement')
    login.openAgreement('privacy')
    await settle()
    // Encoding keeps a `?` or `&` inside an address from being read as part of the web page's own
    // query.
    expect(navigation.calls).toEqual([
      `navigateTo /pages/webview/webview?url=${encodeURIComponent(settings.userAgreementUrl)}&title=${encodeURIComponent('Tovaro用户协议')}`,
      `navigateTo /pages/webview/webview?url=${encodeURIComponent(settings.privacyPolicyUrl)}&title=${encodeURIComponent('Tovaro隐私政策')}`,
    ])
  })
})
