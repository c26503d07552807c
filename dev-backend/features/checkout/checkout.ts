// Api/Order/GetOrderDistributionModel and CreateOrder, Api/User/GetUserDefaultShip and GetUserPoint:
// what order submission asks besides the cart. Orders go into the member's order store of ../orders/orders.ts.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, text } from '../../envelope.ts'
import type { DevState } from '../../state.ts'
import type { SeedOrder } from '../orders/seed.ts'
import { removeCartLines } from '../cart/cart.ts'
import { pointRate, priceOrder, spentCodes, usablePoints } from '../cart/cart.ts'
import { valueNames } from '../goods/goods.ts'
import { spendPoints } from '../orders/order-money.ts'
import { issuePickupSlip } from '../pickup-slips/pickup-slip.ts'
import { seedUserShips } from './seed.ts'
import { orders } from '../orders/orders.ts'
import { pickupStores } from '../pickup-stores/pickup-stores.ts'

/** The users' addresses; the address book reads and writes them through this accessor. */
export const userShips = defineState(seedUserShips)

/** Delivery modes per order type: common orders every mode, group buying mailing and pickup, the rest mailing. */
function modesOf(orderType: number | undefined) {
  if (orderType === 1) return { isOpenMailing: true, isOpenHomeDelivery: true, isOpenSelfDelivery: true }
  if (orderType === 2) return { isOpenMailing: true, isOpenHomeDelivery: false, isOpenSelfDelivery: true }
  // A missing or unreadable order type ends up here as well.
  return { isOpenMailing: true, isOpenHomeDelivery: false, isOpenSelfDelivery: false }
}

/**
 * Kept in the module and not in the state, so all back ends in one process draw from the same
 * sequence. It goes back to 0 after 99999.
 */
let orderSequence = 0
function newOrderId(): string {
  // Moving the clock by 8 hours and then reading it as UTC gives the UTC+8 date, whatever the
  // host's time zone.
  const now = new Date(Date.now() + 8 * 3600 * 1000)
  orderSequence = (orderSequence + 1) % 100000
  // 18 digits: 8 for the date, 5 for the milliseconds within a 100-second span, 5 for the
  // sequence. The padding keeps the length fixed, which the item ids rely on when they take the
  // last six digits.
  return `${now.toISOString().slice(0, 10).replace(/-/g, '')}${String(now.getTime() % 1e5).padStart(5, '0')}${String(orderSequence).padStart(5, '0')}`
}

function timeText(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Only a store the store list offers takes pickup orders. */
function pickupStore(state: DevState, id: number | undefined) {
  return pickupStores(state).find((s) => s.id === id)
}

export default defineArea({
  Order: {
    GetOrderDistributionModel: (body) => ok(modesOf(int(body, 'id'))),

    CreateOrder: needsUser((body, { user }, { state }) => {
      const receiptType = int(body, 'receiptType')
      if (receiptType === 1 || receiptType === 2) {
        if (!text(body, 'ushipId') || !text(body, 'areaId')) return fail('请选择收货地址')
        // An address that is not the caller's (removed meanwhile, or another user's) has no receiver.
        if (!userShips(state).some((s) => s.userId === user.id && String(s.id) === text(body, 'ushipId'))) return fail('收货地址不存在')
      } else if (receiptType === 3) {
        if (!pickupStore(state, int(body, 'storeId'))) return fail('请选择自提门店')
        // The mobile must be a 1 followed by exactly ten digits.
        if (!text(body, 'ladingName') || !/^1\d{10}$/.test(text(body, 'ladingMobile'))) return fail('请填写提货人信息')
      } else {
        return fail('请选择配送方式')
      }
      // Pricing prefers `ids` over `cartIds`, so `ids` is overwritten to make sure that the lines
      // priced are the ones this action was sent.
      const priced = priceOrder(state, user.id, { ...body, ids: body.cartIds })
      if (!priced.ok) return fail(priced.msg)
      const { pricing, lines } = priced
      // Pricing drops ids that are not the user's lines and still succeeds with none left. Without
      // this check, a mailed order with no lines would total 0 and be stored as paid.
      if (lines.length === 0) return fail('请选择要下单的商品')
      // Lines the stock cannot cover are left out of the goods amount but stay in the list, so
      // letting them through would put unpaid items into the order.
      if (pricing.list.some((item) => !item.isSelect)) return fail('所挑选的商品已售罄，请重新添加哦')

      // Every refusal lies above this point; below it the state is changed, so a new check belongs
      // before it.
      const orderId = newOrderId()
      // 2 is paid, 1 is still to pay. A goods amount of 36 with 50 off and pickup leaves 0, so
      // there is nothing to pay.
      const payStatus = pricing.amount === 0 ? 2 : 1
      // The detail shows whom and where the order goes to, as it was submitted.
      const ship = userShips(state).find((s) => s.userId === user.id && String(s.id) === text(body, 'ushipId'))
      const receiver =
        receiptType === 3
          ? { storeId: int(body, 'storeId'), shipName: text(body, 'ladingName'), shipMobile: text(body, 'ladingMobile') }
          : ship
            ? { shipName: ship.name, shipMobile: ship.mobile, shipAreaName: ship.areaName, shipAddress: [ship.street, ship.address].filter(Boolean).join(' ') }
            : {}
      // Amounts are in yuan, as the pricing returns them. An item's id is the last six digits of
      // the order id times ten plus its index: an order id ending in 300001 gives 3000010, then
      // 3000011.
      const order: SeedOrder = {
        orderId,
        userId: user.id,
        orderType: int(body, 'orderType') ?? 1,
        receiptType,
        status: 1,
        payStatus,
        shipStatus: 1,
        confirmStatus: 1,
        isComment: false,
        createTime: timeText(),
        orderAmount: pricing.amount,
        typeText: '普通订单',
        ...receiver,
        costFreight: pricing.costFreight,
        couponDiscountAmount: pricing.couponPromotionMoney,
        pointMoney: pricing.pointExchangeMoney,
        items: pricing.list.map((item, i) => ({
          id: Number(orderId.slice(-6)) * 10 + i,
          goodsId: Number(item.products.goodsId),
          imageUrl: item.products.images,
          name: item.products.name,
          addon: valueNames(item.products.spesDesc).join(' '),
          price: Number(item.products.price),
          nums: item.nums,
          sendNums: 0,
          reshipNums: 0,
        })),
      }
      // Put at the front, so the newest order comes first.
      orders(state).unshift(order)
      if (payStatus === 2) issuePickupSlip(state, order)
      // Removes the lines that were priced, including those made for checking out at once.
      removeCartLines(state, user.id, lines.map((l) => l.id))
      // The codes are split just as the pricing splits them, and it has accepted each one by now.
      // Once spent, they drop out of the user's usable coupons.
      for (const code of text(body, 'couponCode').split(',').map((s) => s.trim()).filter(Boolean)) spentCodes(state, user.id).add(code)
      // Turns yuan back into points: 10 yuan at a rate of 100 is 1000 points. Rounding is needed
      // because 0.29 * 100 comes out just below 29 in floating point.
      if (pricing.pointExchangeMoney > 0) spendPoints(state, order, Math.round(pricing.pointExchangeMoney * pointRate(state)))
      return ok({ orderId, payStatus }, '下单成功')
    }),
  },

  User: {
    GetUserDefaultShip: needsUser((_body, { user }, { state }) => {
      const ship = userShips(state).find((s) => s.userId === user.id && s.isDefault)
      if (!ship) return ok({})
      // Takes the owner's id out of the reply.
      const { userId: _userId, ...visible } = ship
      return ok(visible)
    }),

    GetUserPoint: needsUser((body, { user }, { state }) => {
      // Yuan to whole cents, as `usablePoints` expects; text that is no number counts as 0.
      const orderMoney = Math.round((Number(text(body, 'orderMoney')) || 0) * 100)
      const { point, availablePoint, cents } = usablePoints(state, user.id, orderMoney)
      return ok({ point, availablePoint, pointExchangeMoney: cents / 100 })
    }),
  },
})
