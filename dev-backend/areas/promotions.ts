// Api/PinTuan/GetGoodsInfo and Api/Group/GetGoodsDetial: a goods item with its group-buying rule, or
// with its group-purchase or flash-sale activity.
import { defineArea, defineState } from '../area.ts'
import { fail, int, ok } from '../envelope.ts'
import { seedGroupActivities, seedPinTuanRules } from '../seed/promotions.ts'

/**
 * The two lists are state of this file. `pinTuanRules(state)` and `groupActivities(state)` read
 * them, and the goods come from `state.goods`.
 */
export const pinTuanRules = defineState(seedPinTuanRules)
export const groupActivities = defineState(seedGroupActivities)

export default defineArea({
  PinTuan: {
    GetGoodsInfo: (body, _session, { state }) => {
      // The id asked for is the rule's, not the goods item's. A rule whose goods are not in the
      // state is refused like an unknown rule.
      const rule = pinTuanRules(state).find((r) => r.id === int(body, 'id'))
      const goods = rule && state.goods.find((g) => g.id === rule.goodsId)
      if (!rule || !goods) return fail('拼团活动不存在')
      const { id, name, brief, image, images, price, mktprice } = goods
      return ok({
        id, name, brief, image, images, price, mktprice,
        pinTuanPrice: rule.pinTuanPrice,
        pinTuanRule: { id: rule.id, name: rule.name, endTime: rule.endTime, peopleNumber: rule.peopleNumber },
      })
    },
  },
  Group: {
    GetGoodsDetial: (body, _session, { state }) => {
      // Id and type must both match: an activity asked for under another type counts as not
      // existing.
      const activity = groupActivities(state).find((a) => a.id === int(body, 'id') && a.type === int(body, 'type'))
      const goods = activity && state.goods.find((g) => g.id === activity.goodsId)
      if (!activity || !goods) return fail('活动不存在')
      const { id, name, brief, image, images, mktprice } = goods
      // The activity's price replaces the goods' own, at the top and in `product`; `mktprice`
      // stays that of the goods.
      return ok({ id, name, brief, image, images, price: activity.price, mktprice, product: { price: activity.price, mktprice }, groupId: activity.id, groupEndTime: activity.endTime })
    },
  },
})
