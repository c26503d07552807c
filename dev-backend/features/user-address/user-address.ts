// Api/User/GetUserShip, GetShipDetail, SaveUserShip and RemoveShip: the member's address book, in the one
// address store that order submission reads too (`userShips` of ../checkout/checkout.ts). The first address a member
// saves is the default, and a member has one default at most.
import { defineArea } from '../../area.ts'
import { fail, int, needsUser, ok, text, type Body } from '../../envelope.ts'
import type { DevState } from '../../state.ts'
import type { AreaNode } from '../../seed/areas.ts'
import type { SeedUserShip } from '../checkout/seed.ts'
import { userShips } from '../checkout/checkout.ts'

const MOBILE = /^1[3-9]\d{9}$/
const length = (value: string) => Array.from(value).length

const visible = ({ userId: _userId, ...ship }: SeedUserShip) => ship

/** The region labels of a county id, joined by single blanks; undefined when the id is no county. */
function areaNameOf(state: DevState, areaId: number): string | undefined {
  for (const province of state.areas) {
    for (const city of province.children ?? []) {
      const county = (city.children ?? []).find((c: AreaNode) => Number(c.value) === areaId)
      if (county) return [province.label, city.label, county.label].join(' ')
    }
  }
  return undefined
}

const coordinate = (body: Body, key: string) => Number(text(body, key)) || 0

let nextShipId = 5000

export default defineArea({
  User: {
    GetUserShip: needsUser((_body, { user }, { state }) =>
      ok(userShips(state).filter((s) => s.userId === user.id).map(visible)),
    ),

    GetShipDetail: needsUser((body, { user }, { state }) => {
      const ship = userShips(state).find((s) => s.userId === user.id && s.id === int(body, 'id'))
      return ship ? ok(visible(ship)) : fail('地址不存在')
    }),

    SaveUserShip: needsUser((body, { user }, { state }) => {
      const name = text(body, 'name')
      const mobile = text(body, 'mobile')
      const areaId = int(body, 'areaId') ?? 0
      const street = text(body, 'street')
      if (!name) return fail('请输入收货人姓名')
      if (!MOBILE.test(mobile)) return fail('收货人手机号格式不正确')
      const areaName = areaNameOf(state, areaId)
      if (!areaName) return fail('请选择地区信息')
      if (!street) return fail('请选择街道')
      // What a shop's back end keeps of each field, counted in characters.
      if (length(name) > 20) return fail('收货人姓名不能超过20个字')
      if (length(street) > 100) return fail('街道社区不能超过100个字')
      if (length(text(body, 'address')) > 100) return fail('详细地址不能超过100个字')
      const own = userShips(state).filter((s) => s.userId === user.id)
      const id = int(body, 'id')
      const editing = id === undefined ? undefined : own.find((s) => s.id === id)
      if (id !== undefined && !editing) return fail('地址不存在')
      // The first address is the default whatever was asked; a new default takes over from the old one.
      const isDefault = own.length === 0 || (editing !== undefined && own.length === 1) || int(body, 'isDefault') === 1
      if (isDefault) for (const ship of own) ship.isDefault = false
      const fields = {
        name, mobile, areaId, areaName, street, address: text(body, 'address'), isDefault,
        latitude: coordinate(body, 'latitude'), longitude: coordinate(body, 'longitude'),
      }
      if (editing) {
        Object.assign(editing, fields)
        return ok({ id: editing.id }, '保存成功')
      }
      const ship: SeedUserShip = { id: nextShipId++, userId: user.id, ...fields }
      userShips(state).push(ship)
      return ok({ id: ship.id }, '保存成功')
    }),

    RemoveShip: needsUser((body, { user }, { state }) => {
      const list = userShips(state)
      const index = list.findIndex((s) => s.userId === user.id && s.id === int(body, 'id'))
      if (index < 0) return fail('地址不存在')
      const [removed] = list.splice(index, 1)
      // A member with addresses keeps a default.
      const next = list.find((s) => s.userId === user.id)
      if (removed.isDefault && next) next.isDefault = true
      return ok(null, '删除成功')
    }),
  },
})
