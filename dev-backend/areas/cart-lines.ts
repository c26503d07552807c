// Api/Cart/* of the cart page and order submission: the cart's lines, changing a quantity, removing
// lines, and the coupons an order can use. The lines themselves are kept in cart.ts.
import { defineArea } from '../area.ts'
import { fail, int, needsUser, ok, text } from '../envelope.ts'
import { cartLines, removeCartLines, setCartLineNums } from '../cart.ts'
import { cartItem, idList, priceOrder, usableCoupons } from '../checkout.ts'
import { findVariant } from '../goods.ts'

const day = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10)

export default defineArea({
  Cart: {
    // Without ids: the cart (lines added to it, newest first). With ids: those lines priced for checking out.
    GetList: needsUser((body, { user }, { state }) => {
      if (idList(body.ids).length === 0) {
        const list = cartLines(state, user.id)
          .filter((line) => line.type === 1)
          .reverse()
          .map((line) => cartItem(state, line))
        return ok({ list })
      }
      const priced = priceOrder(state, user.id, body)
      return priced.ok ? ok(priced.pricing) : fail(priced.msg)
    }),

    /** Reached as "api/Cart/SetCartNum": `id` is the product of the line. */
    SetCartNum: needsUser((body, { user }, { state }) => {
      const productId = int(body, 'id')
      const nums = int(body, 'nums')
      const found = findVariant(state, productId)
      if (!found || !cartLines(state, user.id).some((l) => l.type === 1 && l.productId === productId)) return fail('购物车中没有这件商品')
      if (nums === undefined || nums < 1) return fail('数量不能小于1')
      if (nums > found.variant.stock) return fail(`库存不足，最多可购买${found.variant.stock}件`)
      setCartLineNums(state, user.id, found.variant.id, nums)
      return ok(null, '')
    }),

    DoDelete: needsUser((body, { user }, { state }) => {
      const id = int(body, 'id')
      if (id === undefined || removeCartLines(state, user.id, [id]) === 0) return fail('商品不在购物车中')
      return ok(null, '删除成功')
    }),

    DoDeleteByIds: needsUser((body, { user }, { state }) => {
      const ids = idList(body.id)
      if (ids.length === 0) return fail('请选择要删除的商品')
      removeCartLines(state, user.id, ids)
      return ok(null, '删除成功')
    }),

    GetCartAvailableCoupon: needsUser((body, { user }, { state }) => {
      if (text(body, 'display') !== 'no_used') return ok({ list: [] })
      const list = usableCoupons(state, user.id).map((c) => ({
        couponCode: c.couponCode,
        couponName: c.couponName,
        expression2: c.expression2,
        stime: day(c.startTime),
        etime: day(c.endTime),
        startTime: c.startTime,
      }))
      return ok({ list })
    }),
  },
})
