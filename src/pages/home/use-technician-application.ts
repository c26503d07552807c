// The technician application page: a member applies with their personal data, three identity photos and
// their place of work, and edits the application later; an approved technician sees "已审核成功" on a
// disabled button. Location and album requests go one at a time through the page's permission queue.
import { computed, reactive, ref } from 'vue'
import { geolocation, location } from '@/platform'
import { onLoad, onShow, usePageTimers } from '@/platform/navigation'
import { queryAreaId, queryUserInfo } from '@/core/api/user'
import { apiPost } from '@/core/request'
import { messageText, showMessage } from '@/core/feedback'
import { showAlert } from '@/core/dialogs'
import { useBusyGuard } from '@/core/busy-guard'
import { openPage } from '@/core/navigate'
import { to } from '@/core/page-address'
import { isRecord } from '@/core/records'
import { settings } from '@/core/settings'
import { getToken } from '@/core/storage-keys'
import type { AreaNode, UserInfo } from '@/core/types'
import { usePermissionQueue } from '@/components/velmora-permission-popup/use-permission-queue'
import {
  APPROVED_TEXT,
  SUBMIT_TEXT,
  applicationBody,
  applicationRefusal,
  emptyApplication,
  profileFill,
  type ApplicationField,
  type TechnicianApplication,
} from './technician-application'
import { SLOT_OF_ACTION, PHOTO_SLOTS, useApplicationPhotos, type PhotoAction, type PhotoSlot } from './use-application-photos'

export const SUBMIT_ACTION = 'Api/User/EditInfoApp'
export const LOCATION_PERMISSION = 'ACCESS_FINE_LOCATION'
/** The page goes back this long after the success toast is on screen. */
export const BACK_AFTER_SUBMIT = 1500
export const AGREEMENT_TITLE = '师傅入驻协议'

type QueuedAction = 'location' | 'map' | PhotoAction

/** Fields a place pick and a region pick set together. */
const STREET_FIELDS: ApplicationField[] = ['street', 'longitude', 'latitude']
const REGION_FIELDS: ApplicationField[] = ['areaId']

export function useTechnicianApplication() {
  const form = reactive<TechnicianApplication>(emptyApplication())
  const regionText = ref('')
  const pickerValue = ref('')
  const showCityPicker = ref(false)
  const agreed = ref(false)
  const approved = ref(false)
  const buttonText = computed(() => (approved.value ? APPROVED_TEXT : SUBMIT_TEXT))
  const buttonDisabled = computed(() => approved.value)

  // What the applicant changed by hand: a profile that arrives later leaves it as they made it.
  const touched = new Set<ApplicationField>()
  let regionTouched = false
  /** The profile has arrived once; it is never loaded again while the page is open. */
  let profileLoaded = false
  let profileLoading = false
  let locationQueued = false

  const timers = usePageTimers()
  const submitting = useBusyGuard()

  const queue = usePermissionQueue<QueuedAction>((action) => runPermissionAction(action))
  const photos = useApplicationPhotos(form, queue.enqueuePermission, (slot: PhotoSlot) => touched.add(PHOTO_SLOTS[slot].field))

  function runPermissionAction(action: QueuedAction) {
    if (action === 'location') void locateApplicant()
    else if (action === 'map') void chooseStreet()
    else if (action in SLOT_OF_ACTION) void photos.pickAndUploadPhoto(SLOT_OF_ACTION[action])
  }

  /** A field typed or picked by the applicant. */
  function edit<K extends ApplicationField>(field: K, value: TechnicianApplication[K]) {
    form[field] = value
    touched.add(field)
  }

  function ensureLogin(): boolean {
    if (getToken()) return true
    void showAlert({ title: '提示', content: '请登录后再操作' }).then(() => openPage(to.login()))
    return false
  }

  function applyProfile(profile: UserInfo) {
    const fill = profileFill(profile)
    approved.value = fill.approved
    for (const [field, value] of Object.entries(fill.fields) as Array<[ApplicationField, never]>) {
      if (!touched.has(field)) form[field] = value
    }
    if (fill.regionText !== undefined && !regionTouched) {
      regionText.value = fill.regionText
      pickerValue.value = fill.regionText
    }
    photos.showStoredPhotos((Object.keys(PHOTO_SLOTS) as PhotoSlot[]).filter((slot) => !touched.has(PHOTO_SLOTS[slot].field)))
  }

  async function loadProfile() {
    if (!ensureLogin()) return
    profileLoading = true
    try {
      const reply = await queryUserInfo()
      // Left before the profile came: nothing to fill, and its refusal is no news for the page below.
      if (!timers.alive) return
      if (!isRecord(reply) || !reply.status) {
        void showMessage(messageText(isRecord(reply) ? reply.msg : undefined, '获取用户信息失败'))
        return
      }
      if (!isRecord(reply.data)) {
        void showMessage('获取用户信息失败')
        return
      }
      profileLoaded = true
      applyProfile(reply.data)
    } catch (error) {
      console.warn('The profile was not loaded', error)
      if (timers.alive) void showMessage('获取用户信息失败')
    } finally {
      profileLoading = false
    }
  }

  function start() {
    void loadProfile()
    if (!locationQueued) {
      locationQueued = true
      queue.enqueuePermission(LOCATION_PERMISSION, 'location')
    }
  }

  /** The position is only asked for: the coordinates sent come from the profile or the place picker. */
  async function locateApplicant() {
    try {
      await geolocation.getPosition({ type: 'wgs84' })
    } catch {
      // Refused after the user went back: no news for the page they are on.
      if (timers.alive) void showMessage('获取您的经纬度坐标失败')
    }
  }

  // Each pick asks for its own area id; only the latest pick's answer is taken, however the answers come.
  let regionPick = 0

  async function confirmRegion(nodes: AreaNode[]) {
    const [province, city, county] = nodes
    const pick = ++regionPick
    let reply
    try {
      reply = await queryAreaId({
        provinceName: province?.label ?? '',
        provinceId: province?.value ?? '',
        cityName: city?.label ?? '',
        cityId: city?.value ?? '',
        countyName: county?.label ?? '',
        countyId: county?.value ?? '',
      })
    } catch (error) {
      console.warn('The area id was not found', error)
      if (pick === regionPick && timers.alive) void showMessage('地区选择失败')
      return
    }
    if (pick !== regionPick || !timers.alive) return
    if (!reply.status) {
      void showAlert({ title: '提示', content: '地区选择出现问题，请重新选择地区' })
      return
    }
    form.areaId = Number(reply.data) || 0
    regionText.value = nodes.map((node) => node.label).join(' ')
    pickerValue.value = regionText.value
    REGION_FIELDS.forEach((field) => touched.add(field))
    regionTouched = true
  }

  function tapStreet() {
    queue.enqueuePermission(LOCATION_PERMISSION, 'map')
  }

  /** A picked place gives the street and its coordinates; the house address stays the profile's. */
  async function chooseStreet() {
    const place = await location.chooseLocation()
    if (!place) return
    form.street = place.name
    form.latitude = place.latitude
    form.longitude = place.longitude
    STREET_FIELDS.forEach((field) => touched.add(field))
  }

  function toggleAgreement() {
    agreed.value = !agreed.value
  }

  function openTechnicianAgreement() {
    void openPage(to.webview({ url: settings.technicianAgreementUrl, title: AGREEMENT_TITLE }))
  }

  function submitApplication() {
    if (buttonDisabled.value) return
    void submitting.run(async () => {
      if (!ensureLogin()) return
      const refusal = applicationRefusal(
        form,
        { front: photos.photoLists.front.length > 0, back: photos.photoLists.back.length > 0, real: photos.photoLists.real.length > 0 },
        agreed.value,
      )
      if (refusal) {
        void showMessage(refusal)
        return
      }
      let reply
      try {
        reply = await apiPost(SUBMIT_ACTION, { data: applicationBody(form) }, true)
      } catch (error) {
        console.warn('The application was not sent', error)
        void showMessage('提交失败')
        return
      }
      if (!reply.status) {
        void showMessage(messageText(reply.msg, '提交失败'))
        return
      }
      // The page leaves 1500 ms after the toast: no second application meanwhile.
      submitting.holdUntilLeave()
      void showMessage('提交成功,等待审核', 'success', () => timers.goBackLater(BACK_AFTER_SUBMIT))
    })
  }

  onLoad(() => {
    if (ensureLogin()) start()
  })

  // Back from the login page the dialog led to: the profile is loaded then, or an approved technician
  // would see an empty form under "提交" and could send it over the approved record.
  onShow(() => {
    if (!profileLoaded && !profileLoading && getToken()) start()
  })

  return {
    form,
    regionText,
    pickerValue,
    showCityPicker,
    agreed,
    approved,
    buttonText,
    buttonDisabled,
    submitting,
    queue,
    photos,
    edit,
    ensureLogin,
    loadProfile,
    locateApplicant,
    confirmRegion,
    tapStreet,
    chooseStreet,
    toggleAgreement,
    openTechnicianAgreement,
    submitApplication,
  }
}
