// Api/Store/*Lading*: the pickup slips of the stores the caller serves. A clerk lists a store's slips,
// looks slips up by a code (a slip's own code, or the order's number, which finds all its slips),
// verifies one slip when its goods are handed over and deletes slips that have been picked up.
import { defineArea } from '../../area.ts'
import { fail, needsUser, ok, text } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState, UserRecord } from '../../state.ts'
import type { DeskSlip } from '../store-desk/seed.ts'
import { desk } from '../store-desk/store-desk.ts'
import { servesStore, storeScope } from '../store-clerk/store-clerk.ts'

function nowText(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

const shown = ({ storeId: _store, ...slip }: DeskSlip) => slip

function slipOf(state: DevState, user: UserRecord, code: string) {
  const slip = desk(state).slips.find((s) => s.id === code)
  if (!slip) return { refusal: fail('提货单不存在') }
  if (!servesStore(state, user, slip.storeId)) return { refusal: fail('该提货单不属于您服务的门店') }
  return { slip }
}

export default defineArea({
  Store: {
    /** {page, limit, id: storeId}: the store's slips, newest order first. */
    StoreLadingList: needsUser((body, { user }, { state }) => {
      const scope = storeScope(state, user, body, 'id')
      if (!scope.ok) return scope.reply
      const slips = desk(state)
        .slips.filter((s) => scope.storeIds.includes(s.storeId))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || a.id.localeCompare(b.id))
        .map(shown)
      return pageReply(PagingShape.otherDataTotalPages, slips, body)
    }),

    /** {id: code}: the slips of that code or of that order number. */
    LadingInfo: needsUser((body, { user }, { state }) => {
      const code = text(body, 'id')
      const found = desk(state).slips.filter((s) => code !== '' && (s.id === code || s.orderId === code))
      if (found.length === 0) return fail('提货单不存在')
      const served = found.filter((s) => servesStore(state, user, s.storeId))
      if (served.length === 0) return fail('该提货单不属于您服务的门店')
      return ok(served.map(shown))
    }),

    /** {id}: the goods of one slip are handed over. */
    Lading: needsUser((body, { user }, { state }) => {
      const { slip, refusal } = slipOf(state, user, text(body, 'id'))
      if (!slip) return refusal
      if (slip.status) return fail('该提货单已提货')
      slip.status = true
      slip.statusName = '已提货'
      slip.pickUpTime = nowText()
      return ok(null, '核销成功')
    }),

    /** {id}: removes a slip that has been picked up. */
    LadingDelete: needsUser((body, { user }, { state }) => {
      const { slip, refusal } = slipOf(state, user, text(body, 'id'))
      if (!slip) return refusal
      if (!slip.status) return fail('未提货的提货单不能删除')
      const slips = desk(state).slips
      slips.splice(slips.indexOf(slip), 1)
      return ok(null, '删除成功')
    }),
  },
})
