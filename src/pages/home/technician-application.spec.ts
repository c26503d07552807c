import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/core/types'
import {
  applicationBody,
  applicationRefusal,
  emptyApplication,
  isIdCardNumber,
  profileFill,
  type PhotoPresence,
  type TechnicianApplication,
} from './technician-application'

interface Draft {
  form: TechnicianApplication
  photos: PhotoPresence
  agreed: boolean
}

// Each step mends what the check before it refused, so every row still fails all the checks after it:
// a row meets its check first only when the checks run in this order.
const steps: Array<[mend: string, apply: (draft: Draft) => void, refusal: string]> = [
  ['nothing', () => undefined, '请先同意《师傅入驻协议》'],
  ['the agreement', (d) => (d.agreed = true), '请输入姓名'],
  ['the name', (d) => (d.form.nickName = '张三'), '请输入年龄'],
  ['the age', (d) => (d.form.age = '30'), '请输入身份证号'],
  ['a short card number', (d) => (d.form.idCard = '4401'), '身份证号格式不正确'],
  ['the card number', (d) => (d.form.idCard = '44010619900101123x'), '请上传身份证人像面'],
  ['the portrait side', (d) => (d.photos.front = true), '请上传身份证国徽面'],
  ['the emblem side', (d) => (d.photos.back = true), '请上传实拍照片'],
  ['the front photo', (d) => (d.photos.real = true), '请选择省市区'],
  ['the region', (d) => (d.form.areaId = 440106), '请选择街道社区'],
  ['the street', (d) => (d.form.street = '天河路街道'), '请输入自我介绍'],
  ['the introduction', (d) => (d.form.recommend = '十年经验'), '请选择街道获取经纬度'],
  ['the latitude alone', (d) => (d.form.latitude = 23.1), '请选择街道获取经纬度'],
  ['the longitude', (d) => (d.form.longitude = 113.3), ''],
]

describe('the checks of a submission', () => {
  it.each(steps.map(([mend, , refusal], index) => [mend, index, refusal] as const))(
    'should stop, after mending %s, at "%s"',
    (_mend, index, refusal) => {
      const draft: Draft = { form: emptyApplication(), photos: { front: false, back: false, real: false }, agreed: false }
      for (const [, apply] of steps.slice(0, index + 1)) apply(draft)
      expect(applicationRefusal(draft.form, draft.photos, draft.agreed)).toBe(refusal)
    },
  )

  it.each([
    ['15 digits', '440106900101123', true],
    ['18 digits', '440106199001011234', true],
    ['17 digits and "x"', '44010619900101123x', true],
    ['17 digits and "X"', '44010619900101123X', true],
    ['16 digits', '4401061990010112', false],
    ['19 digits', '4401061990010112345', false],
    ['17 digits and "Y"', '44010619900101123Y', false],
    ['"X" inside', '4401061990010X1234', false],
    ['a blank at the end', '440106199001011234 ', false],
    ['a blank inside', '440106 99001011234', false],
    ['full-width digits', '４４０１０６９００１０１１２３', false],
    ['nothing', '', false],
  ])('should take an identity-card number of %s: %s', (_case, value, valid) => {
    expect(isIdCardNumber(value)).toBe(valid)
  })

  it('should send every field in the order of the record', () => {
    const form = { ...emptyApplication(), latitude: 1, nickName: 'a' }
    expect(Object.keys(applicationBody(form))).toEqual([
      'nickName', 'sex', 'age', 'idCard', 'idCardA', 'idCardB', 'realPhoto', 'userType', 'recommend', 'areaId', 'address', 'street', 'longitude', 'latitude',
    ])
  })
})

describe('what a loaded profile fills in', () => {
  const place = { areaName: '广东省 广州市 天河区', street: '石牌街道', address: '8 号', areaId: 440106, longitude: 113.3, latitude: 23.1 }

  it.each<[string, UserInfo, Partial<TechnicianApplication>, string | undefined, boolean]>([
    ['an empty profile', {}, { nickName: '', sex: 1, age: '', idCard: '', userType: 1, recommend: '' }, undefined, false],
    ['sex and type 0', { sex: 0 as never, userType: 0 }, { sex: 1, userType: 1 }, undefined, false],
    ['sex 3 kept', { sex: 3, userType: 2 }, { sex: 3, userType: 2 }, undefined, false],
    ['numbers as text', { sex: '2' as never, userType: '' as never, age: 31 }, { sex: 2, userType: 1, age: 31 }, undefined, false],
    ['an approved technician', { isStore: 2, nickName: '李' }, { nickName: '李' }, undefined, true],
    ['isStore as text', { isStore: '2' as never }, {}, undefined, false],
    ['a place of work', { userShipInfo: place }, { street: '石牌街道', address: '8 号', areaId: 440106, longitude: 113.3, latitude: 23.1 }, '广东省 广州市 天河区', false],
    ['a place without an area', { userShipInfo: { street: '石牌街道' } }, { street: '石牌街道', address: '', areaId: 0, longitude: '', latitude: '' }, '', false],
  ])('should read %s', (_case, profile, fields, regionText, approved) => {
    const fill = profileFill(profile)
    expect(fill.fields).toMatchObject(fields)
    expect(fill.regionText).toBe(regionText)
    expect(fill.approved).toBe(approved)
  })

  it('should leave the place fields alone when the profile has no place of work', () => {
    expect(Object.keys(profileFill({ userShipInfo: undefined }).fields)).not.toContain('areaId')
  })
})
