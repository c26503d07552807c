// Api/Order/*: the member's goods orders. The orders and after-sales bills are this file's state;
// other files read them through `orders(state)` and `aftersales(state)`.
import { defineArea, defineState } from '../area.ts'
import { needsUser, ok, text } from '../envelope.ts'
import { orderTabOf, seedAftersales, seedOrders } from '../seed/orders.ts'

export const orders = defineState(seedOrders)
export const aftersales = defineState(seedAftersales)

export default defineArea({
  Order: {
    /** {ids: "0,1,2,3,4", isAfterSale}: orders per tab of the order list (0 counts them all), and the after-sales bills. */
    GetOrderStatusNum: needsUser((body, { user }, { state }) => {
      const mine = orders(state).filter((o) => o.userId === user.id)
      const counts: Record<string, number> = {}
      for (const id of text(body, 'ids').split(',').map((s) => s.trim())) {
        if (!/^[0-4]$/.test(id)) continue
        counts[id] = id === '0' ? mine.length : mine.filter((o) => orderTabOf(o) === Number(id)).length
      }
      if (body.isAfterSale === true || body.isAfterSale === 'true') {
        counts.isAfterSale = aftersales(state).filter((a) => a.userId === user.id).length
      }
      return ok(counts)
    }),
  },
})
