// The address editor: adds an address (`type=add`) or edits one (`id`). A new address, once saved, is
// handed to the page waiting below as if it had been picked.
import { reactive, ref } from 'vue'
import { geolocation, location } from '@/platform'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { queryAreaId, queryUserShip } from '@/core/api/user'
import { apiPost } from '@/core/request'
import { showAlert } from '@/core/dialogs'
import { showFailure, showMessage } from '@/core/feedback'
import { withLoading } from '@/core/loading'
import { useBusyGuard } from '@/core/busy-guard'
import { EditMode } from '@/core/enums/member'
import { isRecord } from '@/core/records'
import { useShopConfigStore } from '@/core/stores'
import { isOnLoose } from '@/core/switches'
import type { AreaNode } from '@/core/types'
import { ADDRESS_LIMITS, emptyShipForm, handOffUserShip, type UserShip } from '@/core/user-ship'
import { isIOS, usePermissionGate } from '@/components/velmora-permission-popup/use-permission-gate'
import { addressRefusal, saveShipBody, savedShipHandOff } from './address-form'

export const LOCATION_PERMISSION = 'ACCESS_FINE_LOCATION'
/** After load, the position is asked this much later; the place picker this much after the tap. */
export const LOCATE_DELAY = 500
export const MAP_DELAY = 100
/** The editor goes back this long after the success toast. */
export const BACK_AFTER_SAVE = 2000
/** Said when the location permission is refused; the street is typed from then on. */
export const POSITION_REFUSED = '未获得定位权限，请手动填写街道社区'

type PendingAction = 'location' | 'map'

export function useAddressEditor() {
  const form = reactive(emptyShipForm())
  const regionText = ref('')
  const pickerValue = ref('')
  const isDefault = ref(false)
  const shipId = ref<number | string>(0)
  /** False once a save has succeeded: the page is on its way back. */
  const submitStatus = ref(true)
  const userAddressCount = ref(0)
  /**
   * Set when the address book could not be counted: the count of 0 is then unknown, not "first address",
   * so the default switch is left to the member instead of locked off under "首个地址自动设为默认".
   */
  const countFailed = ref(false)
  const showCityPicker = ref(false)
  const title = ref('')
  const saving = ref(false)
  const mapOn = ref(false)
  /**
   * Set once the position is refused or cannot be had: the street is then typed and saved without
   * coordinates, as with the map switch off, instead of leaving a form that can never be saved.
   */
  const positionRefused = ref(false)

  const timers = usePageTimers()
  const sending = useBusyGuard()
  const gate = usePermissionGate<PendingAction>((action) => (action === 'map' ? void openPlacePicker() : void requestPosition()))

  async function loadAddress() {
    try {
      const reply = await apiPost<UserShip>('Api/User/GetShipDetail', { data: { id: shipId.value } })
      // Left before the address came: there is no form to fill, and no news for the page below.
      if (!timers.alive) return
      if (!reply.status || !isRecord(reply.data)) {
        void showMessage('获取收货地址信息出现问题')
        return
      }
      const ship = reply.data
      form.name = String(ship.name ?? '')
      form.mobile = String(ship.mobile ?? '')
      form.longitude = ship.longitude ?? 0
      form.latitude = ship.latitude ?? 0
      form.areaId = ship.areaId ?? 0
      form.street = String(ship.street ?? '')
      form.address = String(ship.address ?? '')
      isDefault.value = ship.isDefault === true || ship.isDefault === 1
      regionText.value = String(ship.areaName ?? '')
      pickerValue.value = regionText.value
    } catch {
      if (timers.alive) void showMessage('获取收货地址信息出现问题')
    }
  }

  async function countAddresses() {
    try {
      const reply = await queryUserShip()
      if (reply.status && Array.isArray(reply.data)) {
        userAddressCount.value = reply.data.length
        if (reply.data.length === 0) isDefault.value = true
      } else {
        countFailed.value = true
      }
    } catch (error) {
      countFailed.value = true
      console.warn('Addresses not counted', error)
    }
  }

  // The position is only asked for: it does not enter the form, and a place is still picked by name.
  async function requestPosition() {
    try {
      await geolocation.getPosition({ type: 'wgs84' })
    } catch {
      positionRefused.value = true
      void showMessage('获取您的经纬度坐标失败')
    }
  }

  function locateForAddress() {
    if (isIOS()) void requestPosition()
    else gate.ask(LOCATION_PERMISSION, 'location', LOCATE_DELAY)
  }

  async function openPlacePicker() {
    const place = await location.chooseLocation()
    if (!place) return
    // A place name longer than the back end keeps is cut to what it keeps.
    form.street = Array.from(place.name).slice(0, ADDRESS_LIMITS.street).join('')
    form.latitude = place.latitude
    form.longitude = place.longitude
  }

  function refusePosition() {
    gate.dropPendingAction()
    positionRefused.value = true
    void showMessage(POSITION_REFUSED)
  }

  function chooseAddressStreet() {
    if (!mapOn.value || positionRefused.value) return
    if (isIOS()) void openPlacePicker()
    else gate.ask(LOCATION_PERMISSION, 'map', MAP_DELAY)
  }

  async function confirmAddressRegion(nodes: AreaNode[]) {
    const [province, city, county] = nodes
    try {
      const reply = await queryAreaId({
        provinceName: province?.label ?? '',
        provinceId: province?.value ?? '',
        cityName: city?.label ?? '',
        cityId: city?.value ?? '',
        countyName: county?.label ?? '',
        countyId: county?.value ?? '',
      })
      if (reply.status) {
        form.areaId = reply.data ?? 0
        regionText.value = nodes.map((node) => node.label).join(' ')
        return
      }
    } catch (error) {
      console.warn('Area id not found', error)
    }
    await showAlert({ title: '提示', content: '地区选择出现问题，请重新选择地区' })
  }

  const save = withLoading(async () => {
    const refusal = addressRefusal(form, mapOn.value && !positionRefused.value)
    if (refusal) {
      void showMessage(refusal)
      return
    }
    const reply = await apiPost<{ id?: number | string }>('Api/User/SaveUserShip', { data: saveShipBody(form, isDefault.value, shipId.value) })
    if (!reply.status) {
      void showFailure(reply.msg, '保存失败')
      return
    }
    submitStatus.value = false
    if (!shipId.value) handOffUserShip(savedShipHandOff(form, regionText.value, isDefault.value, reply.data, Date.now()))
    void showMessage(reply.msg, 'success', () => timers.goBackLater(BACK_AFTER_SAVE))
  }, saving)

  function saveAddress() {
    if (!submitStatus.value) return
    void sending.run(save)
  }

  onLoad((query) => {
    title.value = query.type === EditMode.add ? '新增地址' : '编辑地址'
    mapOn.value = isOnLoose(useShopConfigStore().config.allowAddressToUseMap)
    if (query.id) {
      shipId.value = query.id
      void loadAddress()
    } else {
      void countAddresses()
    }
    if (mapOn.value) locateForAddress()
  })

  return {
    form,
    regionText,
    pickerValue,
    isDefault,
    shipId,
    submitStatus,
    userAddressCount,
    countFailed,
    showCityPicker,
    title,
    saving,
    mapOn,
    positionRefused,
    gate,
    refusePosition,
    chooseAddressStreet,
    confirmAddressRegion,
    saveAddress,
  }
}
