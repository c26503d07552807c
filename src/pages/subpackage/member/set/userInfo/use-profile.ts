// The profile: avatar, nickname, gender and birthday, with a gauge of how complete the record is. The
// avatar is saved on its own as soon as it is uploaded; "保存" sends the rest.
import { ref } from 'vue'
import { feedback, media, type ImageSource } from '@/platform'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { apiPost } from '@/core/request'
import { queryUserInfo } from '@/core/api/user'
import { uploadImage } from '@/core/upload'
import { useBusyGuard } from '@/core/busy-guard'
import { Gender } from '@/core/enums/member'
import { TabName } from '@/core/enums/tabs'
import { showFailure, showMessage } from '@/core/feedback'
import { formatDate } from '@/core/format'
import { openTab } from '@/core/navigate'
import { isRecord } from '@/core/records'
import type { UserInfo } from '@/core/types'
import { usePermissionGate } from '@/components/velmora-permission-popup/use-permission-gate'

export const EDIT_INFO_ACTION = 'Api/User/EditInfo'
export const CHANGE_AVATAR_ACTION = 'Api/User/ChangeAvatar'
/** After a save the member tab shows this long after the toast. */
export const LEAVE_AFTER = 1500
/** The popup that explains a permission opens this long after the choice. */
export const POPUP_DELAY = 100
/** The earliest birthday: 1949-10-01 00:00:00 UTC. */
export const EARLIEST_BIRTHDAY = -639100800000

export const GENDERS: ReadonlyArray<{ label: string; value: Gender }> = [
  { label: '男', value: Gender.male },
  { label: '女', value: Gender.female },
  { label: '保密', value: Gender.secrecy },
]

const AVATAR_SOURCES: ReadonlyArray<{ title: string; source: ImageSource; permission: string; failure: string }> = [
  { title: '拍照', source: 'camera', permission: 'CAMERA', failure: '拍照失败' },
  { title: '从相册选择', source: 'album', permission: 'WRITE_EXTERNAL_STORAGE', failure: '图片选择失败' },
]

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** 25 for each of birthday, nickname, avatar and mobile that the record holds, as it holds it: a nickname of blanks is held. */
export function profileCompleteness(user: UserInfo): number {
  return [user.birthday, user.nickName, user.avatarImage, user.mobile].filter(filled).length * 25
}

/** What the page starts with, from the user record. */
export function profileFields(user: UserInfo) {
  // Read as the core reads dates: "1992-03-14" is that day here, not in UTC.
  const text = filled(user.birthday) ? formatDate(user.birthday as string | number, 'yyyy-mm-dd') : ''
  const readable = text !== '' && !text.includes('NaN')
  return {
    avatar: filled(user.avatarImage) ? String(user.avatarImage) : '',
    nickname: filled(user.nickName) ? String(user.nickName).trim() : '',
    sex: GENDERS.find((g) => g.value === Number(user.sex))?.label ?? '',
    birthdayTemporary: readable ? new Date(text.replace(/-/g, '/')).getTime() : undefined,
    birthday: readable ? text : '',
  }
}

/** The first check that fails, as its toast; '' when the profile may go. */
export function profileProblem(form: { nickname: string; sex: string; birthday: string }): string {
  if (!form.nickname) return '请输入昵称'
  if (!form.sex) return '请选择性别'
  if (!form.birthday) return '请选择生日'
  return ''
}

export function useProfile() {
  const timers = usePageTimers()
  const userInfo = ref<UserInfo>({})
  const avatar = ref('')
  const nickname = ref('')
  const sex = ref('')
  const birthdayTemporary = ref<number | undefined>(undefined)
  const birthday = ref('')
  const percentage = ref(0)
  const saving = useBusyGuard()
  const pickerShown = ref(false)
  // The latest birthday is the moment the page was drawn.
  const latestBirthday = ref(Date.now())

  onLoad(async () => {
    try {
      const reply = await queryUserInfo()
      if (!isRecord(reply.data)) return
      userInfo.value = reply.data
      percentage.value = profileCompleteness(reply.data)
      const fields = profileFields(reply.data)
      avatar.value = fields.avatar
      nickname.value = fields.nickname
      sex.value = fields.sex
      birthdayTemporary.value = fields.birthdayTemporary
      birthday.value = fields.birthday
    } catch {
      // Offline: the request client has said so; the fields stay empty.
    }
  })

  function commitNickname(value: string) {
    nickname.value = value.trim()
  }

  function openBirthday() {
    pickerShown.value = true
  }

  function pickBirthday(at: Date) {
    birthdayTemporary.value = at.getTime()
    birthday.value = formatDate(at, 'yyyy-mm-dd')
    pickerShown.value = false
  }

  async function chooseAvatar(choice: (typeof AVATAR_SOURCES)[number]) {
    let path: string | undefined
    try {
      path = (await media.chooseImage({ count: 1, sourceType: [choice.source] }))[0]?.path
    } catch {
      return void showMessage(choice.failure)
    }
    if (!path) return
    let src: string | undefined
    try {
      const reply = await uploadImage(path)
      src = reply.status ? reply.data?.src : undefined
    } catch {
      src = undefined
    }
    if (!src) return void showMessage('上传失败')
    const before = avatar.value
    avatar.value = src
    try {
      const reply = await apiPost(CHANGE_AVATAR_ACTION, { data: { id: src } }, true)
      if (reply.status) return void showMessage('上传成功', 'success')
    } catch {
      // Lost on the way: not saved either.
    }
    // Not saved: the picture shown stays the one the back end keeps.
    avatar.value = before
    void showMessage('上传失败')
  }

  const gate = usePermissionGate<'camera' | 'album'>((source) => void chooseAvatar(AVATAR_SOURCES.find((s) => s.source === source)!))

  async function tapAvatar() {
    const index = await feedback.showActionSheet({ itemList: AVATAR_SOURCES.map((s) => s.title) })
    const choice = index === null ? undefined : AVATAR_SOURCES[index]
    if (!choice) return
    gate.ask(choice.permission, choice.source, POPUP_DELAY)
  }

  const save = () =>
    saving.run(async () => {
      const problem = profileProblem({ nickname: nickname.value, sex: sex.value, birthday: birthday.value })
      if (problem) return void showMessage(problem)
      const chosen = GENDERS.find((g) => g.label === sex.value)!
      const reply = await apiPost(EDIT_INFO_ACTION, { data: { sex: chosen.value, birthday: birthday.value, nickname: nickname.value } }, true)
      if (!reply.status) return void showFailure(reply.msg, '保存失败')
      // Held until the page has gone, so that no second save goes out meanwhile.
      saving.holdUntilLeave()
      void showMessage(reply.msg, 'success', () => timers.laterOnTop(LEAVE_AFTER, () => void openTab(TabName.member)))
    })

  return {
    userInfo,
    avatar,
    nickname,
    sex,
    birthdayTemporary,
    birthday,
    percentage,
    saving,
    pickerShown,
    earliestBirthday: new Date(EARLIEST_BIRTHDAY),
    latestBirthday,
    gate,
    commitNickname,
    openBirthday,
    pickBirthday,
    tapAvatar,
    save,
    genders: GENDERS,
  }
}
