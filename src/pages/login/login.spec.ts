import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createDevBackend, type DevBackend } from '../../../dev-backend/index'
import { createTestHost, type TestHost } from '@/platform/testing/host'
import { resetNetworkState } from '@/core/test-support'
import { StorageKey } from '@/core/storage-keys'
import Login from './login.vue'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })
const mobile = '13912345678'

let backend: DevBackend
let host: TestHost

function setUp(storage: Record<string, unknown> = {}, entryBuilt = true) {
  backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
  host = createTestHost({
    platform: { handler: backend.fetch },
    pages: {
      ...(entryBuilt ? { 'pages/home/home': stub('home') } : {}),
      'pages/goods/detail': stub('goods'),
      'pages/webview/webview': stub('webview'),
      'pages/login/login': Login,
    },
  })
  for (const [key, value] of Object.entries(storage)) host.platform.storage.set(key, value)
  resetNetworkState()
}

async function openLogin() {
  await host.launch('/pages/home/home')
  await host.open('/pages/goods/detail?id=1')
  await host.open('/pages/login/login')
}

const page = () => host.pageElement()!
const find = (selector: string) => page().querySelector<HTMLElement>(selector)
async function tap(selector: string) {
  const el = find(selector)
  if (!el) throw new Error(`nothing to tap at ${selector}`)
  el.click()
  await host.flush()
}
async function type(name: string, value: string) {
  const input = find(`input[name="${name}"]`)!
  ;(input as HTMLInputElement).value = value
  input.dispatchEvent(new Event('input'))
  await host.flush()
}
const privacyDialog = () => [...page().querySelectorAll<HTMLElement>('.privacy')].find((el) => el.style.display !== 'none')

beforeEach(() => setUp())
afterEach(() => host.unmount())

describe('login page', () => {
  it('should ask for consent on a first visit, keep asking after "不同意" and not again once accepted', async () => {
    await openLogin()
    const dialog = privacyDialog()!
    expect(dialog.querySelector('.privacy__title')!.textContent).toBe('用户协议和隐私政策')
    expect(dialog.textContent).toContain('如您同意，请点击"同意"开始使用我们的服务。')
    expect(dialog.textContent).toContain('点击查看完整《Tovaro用户协议》和《Tovaro隐私政策》')

    await tap('.privacy__button--disagree')
    expect(host.platform.feedback.modals.at(-1)).toMatchObject({ title: '提示', confirmText: '我知道了', showCancel: false })
    expect(privacyDialog()).toBeDefined()

    await tap('.privacy__button--agree')
    expect(privacyDialog()).toBeUndefined()
    expect(host.platform.storage.get(StorageKey.agreedPrivacy)).toBe(true)

    await host.host.back()
    await host.open('/pages/login/login')
    expect(privacyDialog()).toBeUndefined()
    expect(find('.login__tick')!.textContent!.trim()).toBe('')
  })

  it('should log a new user in with the code the back end sent, store the token and go back', async () => {
    setUp({ [StorageKey.agreedPrivacy]: true, [StorageKey.savedInviteCode]: 'INV42' })
    await openLogin()
    await tap('.login__agreement')
    expect(find('.login__tick')!.textContent!.trim()).toBe('✓')
    await type('mobile', mobile)
    await tap('.login__code-button')
    expect(find('.login__code-button')!.textContent!.trim()).toBe('60秒后重新发送')

    await type('code', backend.control.smsCode(mobile)!)
    await tap('.login__submit')
    expect(host.platform.storage.get(StorageKey.userToken)).toEqual(expect.any(String))
    expect(host.platform.feedback.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })
    expect(backend.control.requests('Api/User/smsLogin').at(-1)?.body).toMatchObject({ mobile, platform: 1, invitecode: 'INV42' })
    expect(host.platform.storage.get(StorageKey.savedInviteCode)).toBeUndefined()

    await new Promise((resolve) => setTimeout(resolve, 1100))
    await host.flush()
    expect(host.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail'])
  })

  it('should stop the countdown while covered and go on from the time left when shown again', async () => {
    setUp({ [StorageKey.agreedPrivacy]: true })
    await openLogin()
    await tap('.login__agreement')
    await type('mobile', mobile)
    await tap('.login__code-button')
    // The agreement link covers the login page with the web page.
    await tap('.login__link')
    expect(host.stackPaths().at(-1)).toBe('pages/webview/webview')
    const button = () => host.wrapper.element.querySelector('.login__code-button')!
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(button().textContent!.trim()).toBe('60秒后重新发送')
    await host.host.back()
    await host.flush()
    expect(host.stackPaths().at(-1)).toBe('pages/login/login')
    expect(button().textContent!.trim()).toBe('59秒后重新发送')
    expect(button().classList.contains('is-counting')).toBe(true)
  })

  async function readyToLogIn() {
    await tap('.login__agreement')
    await type('mobile', mobile)
    await tap('.login__code-button')
    await type('code', backend.control.smsCode(mobile)!)
  }
  const aSecond = () => new Promise((resolve) => setTimeout(resolve, 1100))

  it('should close nothing when the login reply comes after the user has left the page', async () => {
    setUp({ [StorageKey.agreedPrivacy]: true })
    await openLogin()
    await readyToLogIn()
    host.platform.http.holdWhen((request) => request.url.endsWith('Api/User/smsLogin'))
    await tap('.login__submit')
    await host.host.back()
    await host.flush()
    host.platform.http.release()
    await host.flush()
    await aSecond()
    await host.flush()
    expect(host.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail'])
  })

  it('should start no countdown when the SMS reply comes after the user has left the page', async () => {
    setUp({ [StorageKey.agreedPrivacy]: true })
    await openLogin()
    await tap('.login__agreement')
    await type('mobile', mobile)
    host.platform.http.holdWhen((request) => request.url.endsWith('Api/User/SendSms'))
    await tap('.login__code-button')
    await host.host.back()
    await host.flush()
    const intervals = vi.spyOn(globalThis, 'setInterval')
    host.platform.http.release()
    await host.flush()
    expect(intervals).not.toHaveBeenCalled()
  })

  it('should open the entry page afresh after logging in on a page opened alone', async () => {
    setUp({ [StorageKey.agreedPrivacy]: true })
    await host.launch('/pages/login/login')
    await readyToLogIn()
    await tap('.login__submit')
    await aSecond()
    await host.flush()
    expect(host.stackPaths()).toEqual(['pages/home/home'])
  })

  it('should ask for the entry page and clear the spinner when there is none to open', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setUp({ [StorageKey.agreedPrivacy]: true }, false)
    await host.launch('/pages/login/login')
    await readyToLogIn()
    await tap('.login__submit')
    expect(find('.login__submit .van-loading')).not.toBeNull()
    await aSecond()
    await host.flush()
    expect(warnings.mock.calls.map(([line]) => line)).toContain('relaunchPage refused: /pages/home/home')
    expect(host.stackPaths()).toEqual(['pages/login/login'])
    expect(find('.login__submit .van-loading')).toBeNull()
  })

  it('should take at most 11 digits in the phone field', async () => {
    setUp({ [StorageKey.agreedPrivacy]: true })
    await openLogin()
    await type('mobile', '1391234567890')
    expect((find('input[name="mobile"]') as HTMLInputElement).value).toBe('13912345678')
  })
})
