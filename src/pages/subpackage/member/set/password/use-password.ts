// Setting or changing the login password. The old password is asked for only when the member has one;
// until the user record says so, it is asked for. What the record holds is read for that alone.
import { ref } from 'vue'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { apiPost } from '@/core/request'
import { queryUserInfo } from '@/core/api/user'
import { useBusyGuard } from '@/core/busy-guard'
import { showFailure, showMessage } from '@/core/feedback'
import { isRecord } from '@/core/records'

export const EDIT_PASSWORD_ACTION = 'Api/User/EditPwd'
/** After a change the page goes back this long after the toast. */
export const BACK_AFTER = 1500

export interface PasswordForm {
  pwd: string
  newPwd: string
  rePwd: string
}

/** The first check that fails, as its toast; '' when the form may go. */
export function passwordProblem(form: PasswordForm, asksOld: boolean): string {
  if (asksOld && !form.pwd) return '请输入密码'
  if (!form.newPwd || !form.rePwd) return '请输入密码'
  if (form.rePwd !== form.newPwd) return '两次输入的密码不相等'
  return ''
}

export function usePassword() {
  const timers = usePageTimers()
  const pwd = ref('')
  const newPwd = ref('')
  const rePwd = ref('')
  const oldpassWord = ref(true)
  const saving = useBusyGuard()

  onLoad(async () => {
    try {
      const reply = await queryUserInfo()
      if (!reply.status || !isRecord(reply.data)) return
      const held = reply.data.passWord
      oldpassWord.value = held !== undefined && held !== null && held !== ''
    } catch {
      // Offline: the old password stays asked for.
    }
  })

  const save = () =>
    saving.run(async () => {
      const form = { pwd: pwd.value, newPwd: newPwd.value, rePwd: rePwd.value }
      const problem = passwordProblem(form, oldpassWord.value)
      if (problem) return void showMessage(problem)
      const data = { pwd: oldpassWord.value ? form.pwd : '', newpwd: form.newPwd, repwd: form.rePwd }
      const reply = await apiPost(EDIT_PASSWORD_ACTION, { data }, true)
      if (!reply.status) return void showFailure(reply.msg, '修改失败')
      // Held until the page has gone: a second request would carry the old password, now wrong.
      saving.holdUntilLeave()
      void showMessage('修改成功', 'success', () => timers.goBackLater(BACK_AFTER))
    })

  return { pwd, newPwd, rePwd, oldpassWord, saving, save }
}
