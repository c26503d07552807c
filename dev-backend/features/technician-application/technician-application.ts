// Api/User/EditInfoApp: a member's technician application, kept on their user record for the shop to
// review (control approveTechnician). An approved application can no longer be changed here.
import { defineArea } from '../../area.ts'
import { fail, needsUser, ok, text, type Body } from '../../envelope.ts'
import type { AreaNode } from '../../seed/areas.ts'
import type { DevState, UserRecord } from '../../state.ts'
import { APPROVED, UNDER_REVIEW } from './seed.ts'

const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/
/** A stored picture: one this back end served, or any web address. */
const PICTURE = /^(?:https?:\/\/|\/dev-api\/)\S+$/

/** The names from the province down to the county of `areaId`, or undefined when it is no county. */
function regionNames(nodes: AreaNode[], areaId: number, above: string[] = []): string[] | undefined {
  for (const node of nodes) {
    const path = [...above, node.label]
    if (node.value === areaId && path.length === 3) return path
    const found = node.children && regionNames(node.children, areaId, path)
    if (found) return found
  }
  return undefined
}

function coordinate(body: Body, key: string, limit: number): number | undefined {
  const raw = text(body, key)
  const value = Number(raw)
  return raw !== '' && Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined
}

/** The reason the application cannot be kept, or the fields to keep. */
function readApplication(state: DevState, body: Body): string | Partial<UserRecord> {
  const nickName = text(body, 'nickName')
  const age = Number(text(body, 'age'))
  const idCard = text(body, 'idCard')
  const sex = Number(body.sex)
  const userType = Number(body.userType)
  const areaId = Number(body.areaId)
  const street = text(body, 'street')
  const recommend = text(body, 'recommend')
  const longitude = coordinate(body, 'longitude', 180)
  const latitude = coordinate(body, 'latitude', 90)
  if (!nickName) return '请输入姓名'
  if (![1, 2, 3].includes(sex)) return '性别不正确'
  if (!Number.isInteger(age) || age < 16 || age > 80) return '年龄不正确'
  if (!ID_CARD.test(idCard)) return '身份证号格式不正确'
  for (const [key, name] of [['idCardA', '身份证人像面'], ['idCardB', '身份证国徽面'], ['realPhoto', '实拍照片']] as const) {
    if (!PICTURE.test(text(body, key))) return `请上传${name}`
  }
  if (![1, 2].includes(userType)) return '申请类型不正确'
  const names = regionNames(state.areas, areaId)
  if (!names) return '请选择省市区'
  if (!street) return '请选择街道社区'
  if (!recommend) return '请输入自我介绍'
  if (longitude === undefined || latitude === undefined) return '请选择街道获取经纬度'
  return {
    nickName,
    sex,
    age,
    idCard,
    idCardA: text(body, 'idCardA'),
    idCardB: text(body, 'idCardB'),
    realPhoto: text(body, 'realPhoto'),
    userType,
    recommend,
    userShipInfo: { areaName: names.join(' '), street, address: text(body, 'address'), areaId, longitude, latitude },
  }
}

export default defineArea({
  User: {
    EditInfoApp: needsUser((body, { user }, { state }) => {
      if (user.isStore === APPROVED) return fail('您已通过审核，资料不能再修改')
      const application = readApplication(state, body)
      if (typeof application === 'string') return fail(application)
      Object.assign(user, application, { isStore: UNDER_REVIEW })
      return ok(null, '提交成功')
    }),
  },
})
