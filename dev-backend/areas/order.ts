// Api/Order/*: the member's order counts.
import { needsUser, ok, text, type ActionTable } from '../envelope.ts'
import { orderTabOf } from '../seed/orders.ts'

export const order: ActionTable = {
  /** {ids: "0,1,2,3,4", isAfterSale}: orders per tab of the order list; 0 counts them all. */
  GetOrderStatusNum: needsUser((body, { user }, { state }) => {
    const mine = state.orders.filter((o) => o.userId === user.id)
    const counts: Record<string, number> = {}
    for (const id of text(body, 'ids').split(',').map((s) => s.trim())) {
      if (!/^[0-4]$/.test(id)) continue
      counts[id] = id === '0' ? mine.length : mine.filter((o) => orderTabOf(o) === Number(id)).length
    }
    if (body.isAfterSale === true || body.isAfterSale === 'true') {
      counts.isAfterSale = state.aftersales.filter((a) => a.userId === user.id).length
    }
    return ok(counts)
  }),
}
