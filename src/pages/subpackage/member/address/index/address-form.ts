// The address editor's checks and what it sends and hands on, apart from its template.
import { isMobileNumber } from '@/core/format'
import { YesNo } from '@/core/enums/common'
import type { SavedShipHandOff, ShipForm } from '@/core/user-ship'

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const noCoordinate = (value: unknown) => blank(value) || Number(value) === 0

/** The first check "保存" fails, in the order the member is told; undefined when the form can be sent. */
export function addressRefusal(form: ShipForm, mapOn: boolean): string | undefined {
  if (blank(form.name)) return '请输入收货人姓名'
  if (blank(form.mobile)) return '请输入收货人手机号'
  if (!isMobileNumber(form.mobile)) return '收货人手机号格式不正确'
  if (!(Number(form.areaId) > 0)) return '请选择地区信息'
  if (blank(form.street)) return '请选择街道'
  if (mapOn && (noCoordinate(form.latitude) || noCoordinate(form.longitude))) return '请选择街道获取经纬度'
  return undefined
}

/** The body of "Api/User/SaveUserShip"; `id` only when an address is edited. */
export function saveShipBody(form: ShipForm, isDefault: boolean, shipId: number | string) {
  return {
    name: form.name,
    address: form.address,
    mobile: form.mobile,
    isDefault: isDefault ? YesNo.yes : YesNo.no,
    areaId: form.areaId,
    longitude: form.longitude,
    latitude: form.latitude,
    street: form.street,
    ...(shipId ? { id: shipId } : {}),
  }
}

/** What a new address hands on: the reply's id, else the time of the save in milliseconds. */
export function savedShipHandOff(form: ShipForm, regionText: string, isDefault: boolean, replyData: unknown, now: number): SavedShipHandOff {
  const replyId = (replyData as { id?: unknown } | null | undefined)?.id
  const id = typeof replyId === 'number' || (typeof replyId === 'string' && replyId !== '') ? replyId : now
  return {
    id,
    name: form.name,
    mobile: form.mobile,
    address: form.address,
    areaId: form.areaId,
    areaName: regionText,
    street: form.street,
    longitude: form.longitude,
    latitude: form.latitude,
    isDefault,
  }
}
