import { ref } from 'vue'
import { storage } from '@/platform'
import { usePageTimers, type PageTimer } from '@/platform/navigation'
import { apiPost, isSendableToken } from '@/core/request'
import { messageText, reportRequestFailure, showAlert, showMessage } from '@/core/feedback'
import { isMobileNumber } from '@/core/format'
import { goBackOrRelaunch, openPage } from '@/core/navigate'
import { settings } from '@/core/settings'
import { StorageKey, setToken } from '@/core/storage-keys'

const COUNTDOWN_SECONDS = 60
const IDLE_CODE_TEXT = '获取验证码'
const countingText = (seconds: number) => `${seconds}秒后重新发送`

export const AGREEMENT_TITLE = 'Tovaro用户协议'
export const PRIVACY_TITLE = 'Tovaro隐私政策'

interface LoginReply {
  token?: unknown
}

/**
 * The state and actions of the SMS login page. The page wires `open`, `resume`, `pause` and `dispose`
 * to its load, show, hide and unload hooks.
 */
export function useLogin() {
  const mobile = ref('')
  const code = ref('')
  const codeText = ref(IDLE_CODE_TEXT)
  const codeTime = ref(COUNTDOWN_SECONDS)
  const isCounting = ref(false)
  const showPrivacyModal = ref(false)
  const hasAgreedPrivacy = ref(false)
  const hasAgreedTerms = ref(false)
  /** An SMS request is on its way. */
  const sendingCode = ref(false)
  /** A login request is on its way, or has succeeded and the page is about to leave. */
  const loggingIn = ref(false)
  /** The notice of "不同意" is open. */
  let noticeOpen = false

  // The page's own: a reply that comes after the user has left starts no countdown and closes no page.
  const timers = usePageTimers()
  let intervalTime: PageTimer | undefined
  let alignTimer: PageTimer | undefined
  /** When the running countdown began, so that it can resume from the time left after a hide. */
  let countdownStartedAt = 0
  /** Logged in: the page only waits to go back, and asks for no more codes. */
  let leaving = false

  function open() {
    if (storage.get(StorageKey.agreedPrivacy) === true) hasAgreedPrivacy.value = true
    else showPrivacyModal.value = true
  }

  function preCheck(): boolean {
    if (!hasAgreedTerms.value) {
      showMessage('请先勾选同意《用户协议》和《隐私政策》')
      return false
    }
    if (!mobile.value) {
      showMessage('请输入手机号')
      return false
    }
    if (!isMobileNumber(mobile.value)) {
      showMessage('手机号输入错误')
      return false
    }
    return true
  }

  function stopTimer() {
    timers.clear(intervalTime)
    timers.clear(alignTimer)
    intervalTime = undefined
    alignTimer = undefined
  }

  function endCountdown() {
    stopTimer()
    codeText.value = IDLE_CODE_TEXT
    isCounting.value = false
    codeTime.value = COUNTDOWN_SECONDS
  }

  function tick() {
    if (codeTime.value > 0) {
      codeTime.value--
      codeText.value = countingText(codeTime.value)
    } else {
      endCountdown()
    }
  }

  function startCountdown() {
    stopTimer()
    countdownStartedAt = Date.now()
    codeTime.value = COUNTDOWN_SECONDS
    isCounting.value = true
    codeText.value = countingText(codeTime.value)
    intervalTime = timers.every(1000, tick)
  }

  /** On hide: the timer stops, the countdown is remembered. */
  function pause() {
    stopTimer()
  }

  /** On show: a countdown stopped by a hide goes on from the time left, or ends if that has run out. */
  function resume() {
    if (leaving || !isCounting.value || intervalTime || alignTimer) return
    const elapsed = Date.now() - countdownStartedAt
    const ticks = Math.floor(elapsed / 1000)
    if (ticks > COUNTDOWN_SECONDS) {
      endCountdown()
      return
    }
    codeTime.value = COUNTDOWN_SECONDS - ticks
    codeText.value = countingText(codeTime.value)
    // Keep the ticks on the whole seconds since the code was sent.
    alignTimer = timers.later(1000 - (elapsed % 1000), () => {
      alignTimer = undefined
      tick()
      if (isCounting.value) intervalTime = timers.every(1000, tick)
    })
  }

  async function getCode() {
    if (!preCheck()) return
    if (leaving || isCounting.value || sendingCode.value) return
    sendingCode.value = true
    try {
      const reply = await apiPost('Api/User/SendSms', { data: { mobile: mobile.value, code: 'login' } })
      showMessage(messageText(reply.msg))
      if (reply.status) startCountdown()
    } catch (error) {
      // Refused or lost on the way, and no countdown starts; offline the network watcher has said so.
      reportRequestFailure(error)
    } finally {
      sendingCode.value = false
    }
  }

  async function login() {
    if (!preCheck()) return
    if (!code.value) {
      showMessage('请输入验证码')
      return
    }
    if (loggingIn.value) return
    loggingIn.value = true
    const body: Record<string, unknown> = { mobile: mobile.value, code: code.value, platform: 1 }
    const inviteCode = storage.get<unknown>(StorageKey.savedInviteCode)
    if (inviteCode !== undefined && inviteCode !== null && inviteCode !== '') body.invitecode = inviteCode
    let succeeded = false
    try {
      const reply = await apiPost<LoginReply>('Api/User/smsLogin', { data: body })
      const token = reply.data?.token
      // A reply without a token that can be sent back cannot log anyone in, whatever its status says.
      if (!reply.status || !isSendableToken(token)) {
        // A "success" message over a page that stays would tell the user the opposite of what happened.
        showMessage(messageText(reply.status ? '' : reply.msg, '登录失败'))
        return
      }
      setToken(token)
      succeeded = true
      leaving = true
      showMessage(messageText(reply.msg), 'success', () => {
        // The timer only stops: a freed code button would invite a new SMS in the second before going back.
        stopTimer()
        storage.remove(StorageKey.savedInviteCode)
        // Only from this page, while it is on top; a lone page opens the entry page instead.
        timers.laterOnTop(1000, () => {
          void goBackOrRelaunch().finally(() => (loggingIn.value = false))
        })
      })
    } catch (error) {
      // Refused or lost on the way; offline the network watcher has said so.
      reportRequestFailure(error)
    } finally {
      // After a success the buttons stay quiet until the page has gone back.
      if (!succeeded) loggingIn.value = false
    }
  }

  function toggleTerms() {
    hasAgreedTerms.value = !hasAgreedTerms.value
    if (hasAgreedTerms.value) {
      hasAgreedPrivacy.value = true
      storage.set(StorageKey.agreedPrivacy, true)
    }
  }

  function openAgreement(kind: 'agreement' | 'privacy') {
    const [url, title] =
      kind === 'agreement' ? [settings.userAgreementUrl, AGREEMENT_TITLE] : [settings.privacyPolicyUrl, PRIVACY_TITLE]
    void openPage(`/pages/webview/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`)
  }

  // One notice at a time: quick taps must not queue a pile of them.
  async function disagreePrivacy() {
    if (noticeOpen) return
    noticeOpen = true
    try {
      await showAlert({ title: '提示', content: '您需要同意用户协议和隐私政策才能使用Tovaro', confirmText: '我知道了' })
    } finally {
      noticeOpen = false
    }
  }

  function agreePrivacy() {
    showPrivacyModal.value = false
    hasAgreedPrivacy.value = true
    storage.set(StorageKey.agreedPrivacy, true)
    showMessage('感谢您的信任，开始使用Tovaro吧！', 'success')
  }

  /** On unload: no timer may outlive the page, nor a go-back meant for it. */
  function dispose() {
    stopTimer()
    timers.clearAll()
  }

  return {
    mobile,
    code,
    codeText,
    codeTime,
    isCounting,
    showPrivacyModal,
    hasAgreedPrivacy,
    hasAgreedTerms,
    sendingCode,
    loggingIn,
    open,
    resume,
    pause,
    dispose,
    getCode,
    login,
    toggleTerms,
    openAgreement,
    disagreePrivacy,
    agreePrivacy,
  }
}

export type LoginPageState = ReturnType<typeof useLogin>
