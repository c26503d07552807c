// Api/Cart/*: adding to the cart and the lines for checking out at once. The lines are kept in cart.ts.
import { defineArea } from '../area.ts'
import { fail, int, needsUser, ok } from '../envelope.ts'
import { addCartLine, cartCount, cartLines } from '../cart.ts'
import { findVariant } from '../goods.ts'
import { promotionRefusal } from '../promotions.ts'

export default defineArea({
  Cart: {
    AddCart: needsUser((body, { user }, { state }) => {
      // Group buying, flash sales and group purchases spell the first two keys with capitals.
      const productId = int(body, 'productId') ?? int(body, 'ProductId')
      const nums = int(body, 'nums') ?? int(body, 'Nums')
      const type = int(body, 'type')
      const found = findVariant(state, productId)
      if (!found) return fail('商品不存在或已下架')
      if (nums === undefined || nums < 1) return fail('请选择购买数量')
      if (type === undefined) return fail('缺少加入方式')
      const refusal = promotionRefusal(state, body, found.goods.id, nums)
      if (refusal) return fail(refusal)
      const inCart = type === 1 ? cartLines(state, user.id).find((l) => l.type === 1 && l.productId === productId)?.nums ?? 0 : 0
      if (inCart + nums > found.variant.stock) return fail('库存不足')
      const line = addCartLine(state, {
        userId: user.id,
        productId: found.variant.id,
        goodsId: found.goods.id,
        nums,
        type,
        cartType: int(body, 'cartType') ?? 1,
        objectId: int(body, 'objectId') ?? 0,
        teamId: int(body, 'teamId') ?? 0,
      })
      return ok(line.id, type === 1 ? '加入购物车成功' : '')
    }),
  },

  User: {
    GetCartNumber: needsUser((_body, { user }, { state }) => ok(cartCount(state, user.id))),
  },
})
