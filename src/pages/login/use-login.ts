import { computed, ref } from 'vue'
import { storage } from '@/platform'
import { usePageTimers } from '@/platform/navigation'
import { apiPost, isSendableToken } from '@/core/request'
import { messageText, showFailure, showMessage } from '@/core/feedback'
import { showAlert } from '@/core/dialogs'
import { isMobileNumber } from '@/core/format'
import { openPage, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { settings } from '@/core/settings'
import { StorageKey, setToken } from '@/core/storage-keys'
import { useCountdown } from '@/core/countdown'
import { useBusyGuard } from '@/core/busy-guard'

const COUNTDOWN_SECONDS = 60
const IDLE_CODE_TEXT = '获取验证码'
export const SMS_FAILED_TEXT = '验证码发送失败'
const countingText = (seconds: number) => `${seconds}秒后重新发送`

export const AGREEMENT_TITLE = 'Tovaro用户协议'
export const PRIVACY_TITLE = 'Tovaro隐私政策'

interface LoginReply {
  token?: unknown
}

/**
 * The state and actions of the SMS login page. The page wires `open` and `dispose` to its load and
 * unload hooks; the code button's countdown follows the page's hide and show by itself.
 */
export function useLogin() {
  const mobile = ref('')
  const code = ref('')
  const countdown = useCountdown(COUNTDOWN_SECONDS)
  const codeTime = countdown.left
  const isCounting = countdown.running
  const codeText = computed(() => (isCounting.value ? countingText(codeTime.value) : IDLE_CODE_TEXT))
  const showPrivacyModal = ref(false)
  const hasAgreedPrivacy = ref(false)
  const hasAgreedTerms = ref(false)
  const sending = useBusyGuard()
  /** A login request is on its way, or has succeeded and the page is about to leave. */
  const loggingInGuard = useBusyGuard()
  /** An SMS request is on its way. */
  const sendingCode = sending.busy
  const loggingIn = loggingInGuard.busy

  // The page's own: a login reply that comes after the user has left closes no page.
  const timers = usePageTimers()
  const leave = usePageLeave()
  /** Logged in: the page only waits to go back, and asks for no more codes. */
  let leaving = false
  /** The notice of "不同意" is open. */
  let noticeOpen = false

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

  async function getCode() {
    if (!preCheck()) return
    if (leaving || isCounting.value) return
    await sending.run(async () => {
      const reply = await apiPost('Api/User/SendSms', { data: { mobile: mobile.value, code: 'login' } })
      // Left before the reply came: neither its word nor a countdown belongs over the page below.
      if (!timers.alive) return
      if (!reply.status) {
        // A refusal without a reason must still say that no code is coming.
        void showFailure(reply.msg, SMS_FAILED_TEXT)
        return
      }
      showMessage(messageText(reply.msg))
      countdown.start()
    })
  }

  async function login() {
    if (!preCheck()) return
    if (!code.value) {
      showMessage('请输入验证码')
      return
    }
    await loggingInGuard.run(async () => {
      const body: Record<string, unknown> = { mobile: mobile.value, code: code.value, platform: 1 }
      const inviteCode = storage.get<unknown>(StorageKey.savedInviteCode)
      if (inviteCode !== undefined && inviteCode !== null && inviteCode !== '') body.invitecode = inviteCode
      const reply = await apiPost<LoginReply>('Api/User/smsLogin', { data: body })
      const token = reply.data?.token
      // A reply without a token that can be sent back cannot log anyone in, whatever its status says.
      if (!reply.status || !isSendableToken(token)) {
        // A "success" message over a page that stays would tell the user the opposite of what happened.
        showMessage(messageText(reply.status ? '' : reply.msg, '登录失败'))
        return
      }
      setToken(token)
      // After a success the buttons stay quiet until the page has gone back.
      loggingInGuard.holdUntilLeave()
      leaving = true
      showMessage(messageText(reply.msg), 'success', () => {
        // The count only stops: a freed code button would invite a new SMS in the second before going back.
        countdown.halt()
        storage.remove(StorageKey.savedInviteCode)
        // Only from this page, while it is on top; a lone page opens the entry page instead. Whatever
        // came of it, the spinner goes.
        timers.laterOnTop(1000, () => {
          void leave.goBackOrRelaunch().finally(() => loggingInGuard.release())
        })
      })
    })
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
    void openPage(to.webview({ url, title }))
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
    countdown.pause()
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
    /** The page's show and hide (wired by the countdown itself inside a page). */
    resume: countdown.resume,
    pause: countdown.pause,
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
