// The member centre's own actions: my invoices, the invite figures, favourites and footprints, the
// coupons held by state, and the profile, avatar and password.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, text } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import { findGoods, goodsFeature } from '../goods/goods.ts'
import type { DevState } from '../../state.ts'
import { seedFavouriteTimes, seedInviteEarnings, seedInvoices, seedMemberCoupons, type CouponDisplay } from './seed.ts'
import { footprints, timeNow as now, userFootprints } from './footprints.ts'
import { heldCoupons } from '../coupon/coupon.ts'

/**
 * The seed function is handed over uncalled, and the records are then reached through the state,
 * as in `invoices(state)`.
 */
const invoices = defineState(seedInvoices)
/**
 * Holds the seeded coupons alone. Those claimed in the coupon centre are in heldCoupons, and
 * couponRows joins the two.
 */
const memberCoupons = defineState(seedMemberCoupons)
const inviteEarnings = defineState(seedInviteEarnings)
/** "<user>:<goods>" → when the goods became a favourite; stamped when first listed if not seeded. */
const favouriteTimes = defineState(seedFavouriteTimes)

/**
 * Returns a new array in the set's insertion order, oldest first, so callers may reverse it
 * without touching the stored favourites. A user without an entry gets an empty one.
 */
function favouriteIds(state: DevState, userId: number): number[] {
  return [...(goodsFeature(state).favourites.get(userId) ?? [])]
}

/**
 * UserCoupon checks the request against this list at run time, where the type no longer exists. A
 * state added to CouponDisplay has to be added here as well, or it is refused.
 */
const DISPLAYS: readonly CouponDisplay[] = ['noUsed', 'yesUsed', 'invalid']

/**
 * Lists the claimed coupons, last held first, then the seeded ones, and keeps those in the wanted
 * state. A seeded coupon keeps its written state whatever the date; a claimed one gets its state
 * from the coupon's end time at each call.
 */
function couponRows(state: DevState, userId: number, display: CouponDisplay) {
  // The T turns "2027-12-31 23:59:59" into the ISO form, which without a zone is read as the
  // server's local time.
  const expired = (endTime: string) => new Date(endTime.replace(' ', 'T')).getTime() < Date.now()
  const seeded = memberCoupons(state)
    .filter((c) => c.userId === userId)
    .map((c) => ({ id: c.id, couponId: c.couponId, display: c.display }))
  // Coupons claimed in the coupon centre are unused until their time is over.
  const claimed = heldCoupons(state)
    .filter((c) => c.userId === userId)
    .map((c, i) => {
      const coupon = state.coupons.find((o) => o.id === c.couponId)
      // Numbered before the reversal below, so a coupon added at the end leaves the earlier ids as
      // they were. The 30 seeded ids run from 8001 to 8030 and do not collide.
      return { id: 8500 + i, couponId: c.couponId, display: (coupon && expired(coupon.endTime) ? 'invalid' : 'noUsed') as CouponDisplay }
    })
  return [...claimed.reverse(), ...seeded].flatMap((held) => {
    const coupon = state.coupons.find((o) => o.id === held.couponId)
    // Returning an empty array makes flatMap drop the row, here for a coupon gone from the
    // catalogue or in another state.
    if (!coupon || held.display !== display) return []
    const { id: couponId, name, startTime, endTime, conditions, results } = coupon
    return [{ id: held.id, couponId, couponName: name, startTime, endTime, conditions, results }]
  })
}

/**
 * Anchored at both ends, so a date followed by a time is refused.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The group and action names form the request path: MyInvite under User answers
 * `Api/User/MyInvite`.
 */
export default defineArea({
  User: {
    // `id`, when sent, names an order (or one invoice): the back end's links to one order's invoices.
    UserInvoiceList: needsUser((body, { user }, { state }) => {
      // Without an id all of the user's invoices are listed. In the seed two invoices share an
      // order, so 202612150010 finds 9101 and 9102, while 9101 finds just itself.
      const id = text(body, 'id')
      const mine = invoices(state)
        .filter((i) => i.userId === user.id && (!id || i.orderId === id || String(i.id) === id))
        .map(({ userId: _user, ...invoice }) => invoice)
      return pageReply(PagingShape.otherDataTotalPages, mine, body)
    }),

    MyInvite: needsUser((_body, { user }, { state }) =>
      ok({
        code: user.inviteCode,
        money: inviteEarnings(state).get(user.id) ?? 0,
        number: state.users.filter((u) => u.invitedBy === user.inviteCode).length,
        isSuperior: !!user.invitedBy,
      }),
    ),

    GoodscollectionList: needsUser((body, { user }, { state }) => {
      // The map holds the times of all users. The colon in the prefix below matters: without it,
      // user 1 would also match the keys of user 1001.
      const times = favouriteTimes(state)
      const ids = favouriteIds(state, user.id)
      // A favourite removed and made again is as new as the second time.
      for (const key of times.keys()) if (key.startsWith(`${user.id}:`) && !ids.includes(Number(key.split(':')[1]))) times.delete(key)
      const rows = ids
        .reverse()
        .flatMap((goodsId) => {
          const goods = findGoods(state, goodsId)
          if (!goods) return []
          const key = `${user.id}:${goodsId}`
          // The first listing fixes the time and later ones reuse it, until the clean-up above
          // drops the key of a removed favourite.
          if (!times.has(key)) times.set(key, now())
          return [{ goodsId, goodsName: goods.name, createTime: times.get(key), goods: { id: goods.id, image: goods.image, price: goods.price } }]
        })
      return pageReply(PagingShape.count, rows, body)
    }),

    Goodsbrowsing: needsUser((body, { user }, { state }) => {
      // Looked up once as a set, so that marking each footprint needs no search through the
      // favourites.
      const favourites = new Set(favouriteIds(state, user.id))
      const rows = userFootprints(state, user.id)
        .slice()
        .reverse()
        .flatMap((f) => {
          const goods = findGoods(state, f.goodsId)
          if (!goods) return []
          return [{ id: f.id, goodsId: f.goodsId, goodsName: goods.name, goodImage: goods.image, createTime: f.createTime, isCollection: favourites.has(f.goodsId) }]
        })
      return pageReply(PagingShape.count, rows, body)
    }),

    DelGoodsBrowsing: needsUser((body, { user }, { state }) => {
      const id = int(body, 'id')
      const held = footprints(state)
      // The id is the footprint's, not the goods'. Another user's footprint gets the same answer
      // as one that does not exist.
      const found = held.list.find((f) => f.id === id && f.userId === user.id)
      if (!found) return fail('足迹不存在')
      held.list = held.list.filter((f) => f !== found)
      // Counted again from the shortened list, so this must come after the removal.
      user.footPrintCount = userFootprints(state, user.id).length
      return ok(null, '删除成功')
    }),

    ChangeAvatar: needsUser((body, { user }) => {
      // The address arrives in the field called `id`. It has to be absolute; a relative path is
      // refused.
      const url = text(body, 'id')
      if (!/^https?:\/\//.test(url)) return fail('头像地址不正确')
      user.avatarImage = url
      return ok(null, '修改成功')
    }),

    EditInfo: needsUser((body, { user }) => {
      // Trimmed first, so a nickname of nothing but spaces counts as empty.
      const nickname = text(body, 'nickname').trim()
      const sex = int(body, 'sex')
      const birthday = text(body, 'birthday')
      if (!nickname) return fail('请输入昵称')
      if (sex !== 1 && sex !== 2 && sex !== 3) return fail('请选择性别')
      if (!DATE.test(birthday)) return fail('请选择生日')
      // Written after all the checks, so a refused request changes none of the three fields.
      Object.assign(user, { nickName: nickname, sex, birthday })
      return ok(null, '保存成功')
    }),

    // The old password is checked only when one is set; the new one must be typed twice alike.
    EditPwd: needsUser((body, { user }) => {
      const pwd = text(body, 'pwd')
      const next = text(body, 'newpwd')
      if (user.passWord && pwd !== user.passWord) return fail('旧密码不正确')
      if (!next) return fail('请输入新密码')
      // Compared before the length is checked, so "abc" and "abd" are reported as different, not
      // as too short.
      if (next !== text(body, 'repwd')) return fail('两次输入的密码不相等')
      if (next.length < 6) return fail('密码长度不能少于6位')
      user.passWord = next
      return ok(null, '修改成功')
    }),
  },

  Coupon: {
    UserCoupon: needsUser((body, { user }, { state }) => {
      // The cast proves nothing; the next line does the checking.
      const display = text(body, 'display') as CouponDisplay
      if (!DISPLAYS.includes(display)) return fail('未知的优惠券状态')
      return pageReply(PagingShape.count, couponRows(state, user.id, display), body)
    }),
  },
})
