// Api/User/*: SMS login, the user record, area ids and share links.
import { defineArea } from '../../area.ts'
import { fail, needsUser, ok, text, type Body } from '../../envelope.ts'
import type { DevState } from '../../state.ts'
import { newUser } from '../../seed/users.ts'
import { drawPoster, drawShareCode } from '../../pictures.ts'
import type { AreaNode } from '../../seed/areas.ts'
import { heldCoupons } from '../coupon/coupon.ts'

const MOBILE = /^1[3-9]\d{9}$/
/** Wrong codes a sent code survives; with a million codes, guessing must not be a matter of patience. */
export const SMS_WRONG_TRIES = 5

function sixDigits(): string {
  const [n] = crypto.getRandomValues(new Uint32Array(1))
  return String(n % 1_000_000).padStart(6, '0')
}

function userInfo(state: DevState, userId: number) {
  const user = state.users.find((u) => u.id === userId)!
  const { inviteCode: _own, invitedBy: _inviter, passWord, ...visible } = user
  // Whether a password is set, never the password itself; a member without one gets no such field.
  return { ...visible, ...(passWord ? { passWord: '******' } : {}), userCouponCount: heldCoupons(state).filter((c) => c.userId === userId).length }
}

const AREA_FIELDS = ['provinceName', 'provinceId', 'cityName', 'cityId', 'countyName', 'countyId'] as const

function findChild(nodes: AreaNode[] | undefined, id: string, name: string): AreaNode | undefined {
  return nodes?.find((n) => String(n.value) === id && n.label === name)
}

const SHARE_KINDS: Record<number, string> = {
  1: '商城首页', 2: '商品', 3: '拼团', 4: '分销店铺', 5: '文章', 6: '拼团', 7: '专题页',
  8: '表单', 9: '团购', 10: '秒杀', 11: '代理店铺', 12: '接龙', 13: '服务', 14: '公告',
}
const SHARE_URL = 1
const SHARE_POSTER = 3
/** Kinds whose poster the app draws itself around the code: goods, group buying, stores, promotions, services. */
const DRAWN_BY_APP = new Set([2, 3, 4, 6, 9, 10, 11, 13])


export default defineArea({
  User: {
    SendSms: (body, _session, { state, log }) => {
      const mobile = text(body, 'mobile')
      const kind = text(body, 'code')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (!kind) return fail('缺少短信类型')
      const code = sixDigits()
      const sent = state.smsCodes.get(mobile) ?? []
      sent.push({ kind, code, sentAt: Date.now(), wrongTries: 0 })
      state.smsCodes.set(mobile, sent)
      log.info(`[dev-backend] SMS code for ${mobile}: ${code}`)
      return ok(null, '发送成功')
    },

    smsLogin: (body, _session, { state }) => {
      const mobile = text(body, 'mobile')
      const code = text(body, 'code')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (!code) return fail('请输入验证码')
      // Only the latest login code counts, and only once.
      const sent = state.smsCodes.get(mobile) ?? []
      const latest = sent.filter((s) => s.kind === 'login').at(-1)
      if (!latest) return fail('验证码错误')
      if (latest.code !== code) {
        if (++latest.wrongTries < SMS_WRONG_TRIES) return fail('验证码错误')
        // Every login code of the number goes, or an older one would become the latest.
        state.smsCodes.set(mobile, sent.filter((s) => s.kind !== 'login'))
        return fail('验证码错误次数过多，请重新获取')
      }
      sent.splice(sent.indexOf(latest), 1)

      let found = state.users.find((u) => u.mobile === mobile)
      if (!found) {
        found = newUser(state.nextUserId++, mobile)
        const invitecode = text(body, 'invitecode')
        if (invitecode) found.invitedBy = invitecode
        state.users.push(found)
      }
      const token = crypto.randomUUID()
      state.sessions.set(token, found.id)
      return ok({ token }, '登录成功')
    },

    GetUserInfo: needsUser((_body, { user }, { state }) => ok(userInfo(state, user.id))),

    GetAreaId: (body: Body, _session, { state }) => {
      const missing = AREA_FIELDS.filter((key) => text(body, key) === '')
      if (missing.length) return fail(`缺少参数: ${missing.join(', ')}`)
      const province = findChild(state.areas, text(body, 'provinceId'), text(body, 'provinceName'))
      const city = findChild(province?.children, text(body, 'cityId'), text(body, 'cityName'))
      const county = findChild(city?.children, text(body, 'countyId'), text(body, 'countyName'))
      if (!county) return fail('地区不存在')
      return ok(county.value)
    },

    Share: async (body, session, { state, url }) => {
      const page = Number(body.page)
      const method = Number(body.type)
      const sharePath = text(body, 'url')
      if (!SHARE_KINDS[page]) return fail('未知的分享类型')
      if (method !== SHARE_URL && method !== SHARE_POSTER) return fail('不支持的分享方式')
      if (!sharePath) return fail('缺少分享路径')
      // The sharer is named by the body's token when it has one, as the app sends it there too.
      const sharerId = state.sessions.get(text(body, 'token')) ?? session?.user.id ?? null
      const code = crypto.randomUUID().replace(/-/g, '').slice(0, 12)
      state.shares.set(code, { code, page, params: body.params ?? null, url: sharePath, userId: sharerId })
      // The landing page reads its query "scene".
      const link = `${sharePath}${sharePath.includes('?') ? '&' : '?'}scene=${code}`
      if (method === SHARE_URL) return ok(link)
      const poster = DRAWN_BY_APP.has(page)
        ? await drawShareCode(link)
        : await drawPoster(String(state.config.shopName ?? ''), SHARE_KINDS[page], link)
      state.posters.set(`${code}.svg`, poster)
      return ok(url(`/static/posters/${code}.svg`))
    },
  },
})
