// Api/Service/* of the store desk: a clerk looks a service voucher up by its redeem code, verifies it
// (normal → complete, with the time and a row in the store's log) and keeps the log of verified vouchers.
// Only vouchers and log rows of the stores the caller serves are answered.
import { defineArea } from '../../area.ts'
import { fail, needsUser, ok, text } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState, UserRecord } from '../../state.ts'
import { desk } from '../store-desk/store-desk.ts'
import { servesStore, storeScope } from '../store-clerk/store-clerk.ts'

function nowText(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

function ticketOf(state: DevState, user: UserRecord, code: string) {
  const ticket = desk(state).tickets.find((t) => t.redeemCode === code)
  if (!ticket) return { refusal: fail('核销码不存在') }
  if (!servesStore(state, user, ticket.storeId)) return { refusal: fail('该服务券不属于您服务的门店') }
  return { ticket }
}

export default defineArea({
  Service: {
    /** {id: code}: the voucher with its service; the service order is only kept by the page. */
    GetTicketInfo: needsUser((body, { user }, { state }) => {
      const { ticket, refusal } = ticketOf(state, user, text(body, 'id'))
      if (!ticket) return refusal
      const { storeId: _store, service, ...shown } = ticket
      return ok({ ticket: shown, service, serviceOrder: { id: ticket.serviceOrderId, serviceOrderId: ticket.serviceOrderId } })
    }),

    /** {id: code}: verifies a normal voucher. */
    VerificationTicket: needsUser((body, { user }, { state }) => {
      const { ticket, refusal } = ticketOf(state, user, text(body, 'id'))
      if (!ticket) return refusal
      if (ticket.status !== 0) return fail('该服务券当前不可核销')
      const log = desk(state).log
      ticket.status = 3
      ticket.statusStr = '已核销'
      ticket.isVerification = true
      ticket.verificationTime = nowText()
      log.push({
        id: Math.max(0, ...log.map((r) => r.id)) + 1,
        storeId: ticket.storeId,
        ticket: { serviceOrderId: ticket.serviceOrderId, redeemCode: ticket.redeemCode, verificationTime: ticket.verificationTime, createTime: ticket.createTime },
        service: ticket.service,
      })
      return ok(null, '核销成功')
    }),

    /** {page, limit, id: storeId}: the store's verified vouchers, latest first. */
    VerificationPageList: needsUser((body, { user }, { state }) => {
      const scope = storeScope(state, user, body, 'id')
      if (!scope.ok) return scope.reply
      const rows = desk(state)
        .log.filter((r) => scope.storeIds.includes(r.storeId))
        .sort((a, b) => b.ticket.verificationTime.localeCompare(a.ticket.verificationTime) || b.id - a.id)
        .map(({ storeId: _store, service, ...row }) => (service ? { ...row, service } : row))
      return pageReply(PagingShape.otherDataTotalPages, rows, body)
    }),

    /** {id}: removes a row of the log. */
    LogDelete: needsUser((body, { user }, { state }) => {
      const log = desk(state).log
      const index = log.findIndex((r) => String(r.id) === text(body, 'id'))
      if (index < 0) return fail('记录不存在')
      if (!servesStore(state, user, log[index].storeId)) return fail('该记录不属于您服务的门店')
      log.splice(index, 1)
      return ok(null, '删除成功')
    }),
  },
})
