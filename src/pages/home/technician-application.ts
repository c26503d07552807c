// The technician application as the page holds and sends it, what a loaded profile puts into it, and the
// checks a submission passes in order. Pure, so that each rule can be tried without the page.
import type { UserInfo } from '@/core/types'

/** The application, field by field in the order of the body of "Api/User/EditInfoApp". */
export interface TechnicianApplication {
  nickName: string
  /** 1 "先生", 2 "女士"; a profile's other value (3) is kept and sent as it came. */
  sex: number
  /** Digits typed, or the profile's value. */
  age: string | number
  idCard: string
  idCardA: string
  idCardB: string
  realPhoto: string
  /** 1 "安装师傅", 2 "台球教练". */
  userType: number
  recommend: string
  areaId: number
  /** Only ever the profile's: the page has no field for it. */
  address: string
  street: string
  longitude: number | string
  latitude: number | string
}

export type ApplicationField = keyof TechnicianApplication

export function emptyApplication(): TechnicianApplication {
  return {
    nickName: '',
    sex: 1,
    age: '',
    idCard: '',
    idCardA: '',
    idCardB: '',
    realPhoto: '',
    userType: 1,
    recommend: '',
    areaId: 0,
    address: '',
    street: '',
    longitude: '',
    latitude: '',
  }
}

export const USER_TYPES = [
  { value: 1, label: '安装师傅' },
  { value: 2, label: '台球教练' },
] as const

export const SEXES = [
  { value: 1, label: '先生' },
  { value: 2, label: '女士' },
] as const

/** The profile of an approved technician: the application can no longer be sent. */
export const APPROVED_STORE = 2

export const APPROVED_TEXT = '已审核成功'
export const SUBMIT_TEXT = '提交'

/** What a loaded profile gives the page. */
export interface ProfileFill {
  /** Only the fields the profile carries a value for the form to take. */
  fields: Partial<TechnicianApplication>
  /** The region text, when the profile has a place of work. */
  regionText?: string
  approved: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A choice the profile leaves empty or at 0 starts at its first option; any other number is kept. */
function choice(value: unknown): number {
  if (value === undefined || value === null || value === '') return 1
  const number = Number(value)
  return Number.isFinite(number) && number !== 0 ? number : 1
}

/** What the form takes from a loaded profile. */
export function profileFill(profile: UserInfo): ProfileFill {
  const fields: Partial<TechnicianApplication> = {
    nickName: text(profile.nickName),
    sex: choice(profile.sex),
    age: profile.age === undefined || profile.age === null ? '' : profile.age,
    idCard: text(profile.idCard),
    idCardA: text(profile.idCardA),
    idCardB: text(profile.idCardB),
    realPhoto: text(profile.realPhoto),
    userType: choice(profile.userType),
    recommend: text(profile.recommend),
  }
  const place = profile.userShipInfo
  if (!place || typeof place !== 'object') return { fields, approved: profile.isStore === APPROVED_STORE }
  return {
    fields: {
      ...fields,
      street: text(place.street),
      address: text(place.address),
      longitude: place.longitude ?? '',
      latitude: place.latitude ?? '',
      areaId: Number(place.areaId) > 0 ? Number(place.areaId) : 0,
    },
    regionText: text(place.areaName),
    approved: profile.isStore === APPROVED_STORE,
  }
}

/** 15 digits, 18 digits, or 17 digits and a final check letter X (either case); nothing around them. */
const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/

export function isIdCardNumber(value: string): boolean {
  return ID_CARD.test(value)
}

/** Whether each photo slot holds its picture. */
export interface PhotoPresence {
  front: boolean
  back: boolean
  real: boolean
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value) === ''

/**
 * The message of the first check that stops the submission, '' when it may be sent. The login, which
 * comes first, is the page's own (it leads to the login page).
 */
export function applicationRefusal(form: TechnicianApplication, photos: PhotoPresence, agreed: boolean): string {
  const checks: Array<[stops: boolean, message: string]> = [
    [!agreed, '请先同意《师傅入驻协议》'],
    [isEmpty(form.nickName), '请输入姓名'],
    [isEmpty(form.age), '请输入年龄'],
    [isEmpty(form.idCard), '请输入身份证号'],
    [!isIdCardNumber(String(form.idCard)), '身份证号格式不正确'],
    [!photos.front, '请上传身份证人像面'],
    [!photos.back, '请上传身份证国徽面'],
    [!photos.real, '请上传实拍照片'],
    [!(Number(form.areaId) > 0), '请选择省市区'],
    [isEmpty(form.street), '请选择街道社区'],
    [isEmpty(form.recommend), '请输入自我介绍'],
    [isEmpty(form.latitude) || isEmpty(form.longitude), '请选择街道获取经纬度'],
  ]
  return checks.find(([stops]) => stops)?.[1] ?? ''
}

/** The body of "Api/User/EditInfoApp": every field, in the order of the record. */
export function applicationBody(form: TechnicianApplication): TechnicianApplication {
  const order = emptyApplication()
  return Object.fromEntries(Object.keys(order).map((key) => [key, form[key as ApplicationField]])) as unknown as TechnicianApplication
}
