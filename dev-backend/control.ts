// Test controls: faults per action path, revoked tokens, the SMS codes sent and the requests received.
import { fail, ok, type Body, type Envelope } from './envelope.ts'
import type { AppVersion } from './seed/index.ts'
import type { DevState, Fault, RecordedRequest } from './state.ts'
import { DEMO_MOBILE } from './seed/index.ts'
import { newUser } from './seed/users.ts'
import { aftersales, orders } from './features/orders/orders.ts'
import { serviceOrders } from './features/service-goods/service-goods.ts'
import { holdPayments } from './features/payments/payments.ts'
import { reviewAftersales, type ReviewStep } from './features/aftersales/aftersales.ts'
import { AFTERSALES_OWNER } from './features/aftersales/seed.ts'
import { APPROVED, UNDER_REVIEW } from './features/technician-application/seed.ts'
import { reviewPartner, setPartnerCondition } from './features/partner-application/partner-application.ts'
import { givePartnerSales } from './features/partner-sales/partner-sales.ts'
import { giveStoreDesk } from './features/store-desk/store-desk.ts'

export interface DevControl {
  /** Back to the seed: users, sessions, codes, shares, uploads, recorded requests and faults. */
  reset(): void
  /** From now on the action at `path` ("Api/User/GetUserInfo", "api/Common/UploadImages") misbehaves. */
  fault(path: string, fault: Fault): void
  /** Removes the fault of one path, or every fault. */
  clearFaults(path?: string): void
  /** The token stops naming a session; calls that carry it get code 14007. */
  revokeToken(token: string): void
  /** A live token for the user of `mobile` (created if new), without the SMS round trip. */
  login(mobile?: string): string
  /** A user that no one has used yet, logged in: each browser test gets one of its own. */
  newUser(): NewUser
  /** The SMS codes sent to `mobile`, oldest first; a login uses up the one it matched. */
  smsCodes(mobile: string): string[]
  /** The latest SMS code sent to `mobile`. */
  smsCode(mobile: string): string | undefined
  /** The requests received for `path`, oldest first. */
  requests(path: string): RecordedRequest[]
  /** What the update check answers from now on. */
  setAppVersion(version: Partial<AppVersion>): void
  /** Replaces these fields of the shop configuration; a field given as null is removed. */
  setConfig(fields: Record<string, unknown>): void
  /** Gives the user a copy of the demo user's orders, after-sales bills and service orders: orders in every state. */
  giveDemoOrders(userId: number): void
  /** Sets the user's balance, in yuan. */
  setBalance(userId: number, balance: number): void
  /** The next `polls` asks about a payment answer "not paid". */
  holdPayments(polls: number): void
  /** Gives the user a copy of the after-sales seed: orders to apply on and a bill in every state. */
  giveAftersalesOrders(userId: number): void
  /** The shop moves an after-sales bill one step: approve, reject (with `mark`), refund, receive the parcel. */
  reviewAftersales(aftersalesId: string, step: ReviewStep, mark?: string): void
  /** The shop approves the user's technician application (isStore 2); throws when there is none. */
  approveTechnician(userId: number): void
  /** The user's state in a partner programme: the review's result (1 approved, 3 rejected) and whether the condition is met. */
  setPartner(userId: number, programme: 'distribution' | 'agency', change: PartnerChange): void
  /** Gives the user the seeded partner's orders and commission entries (today's and older) in both programmes. */
  givePartnerSales(userId: number): void
  /** Makes the user the clerk (or shop manager) of a new store with orders, vouchers and slips of its own. */
  giveStoreDesk(userId: number, isShopManager?: boolean): ReturnType<typeof giveStoreDesk>
}

export interface PartnerChange {
  verifyStatus?: 1 | 3
  conditionStatus?: boolean
}

export interface NewUser {
  id: number
  mobile: string
  token: string
}

const mobileOf = (id: number) => `199${String(id).padStart(8, '0')}`

const FAULT_KINDS = new Set(['fail', 'hang', 'delay', 'expired', 'html', 'text'])

/** Checks a fault that may come from outside the type checker (the HTTP controls). */
export function validFault(value: unknown): Fault | string {
  const f = (value ?? {}) as Record<string, unknown>
  if (typeof f.kind !== 'string' || !FAULT_KINDS.has(f.kind)) return `kind 必须是 ${[...FAULT_KINDS].join('/')}`
  if (f.kind === 'delay' && !(typeof f.ms === 'number' && f.ms >= 0)) return 'delay 需要 ms'
  if (f.times !== undefined && !(typeof f.times === 'number' && Number.isInteger(f.times) && f.times >= 1)) {
    return 'times 必须是正整数'
  }
  if (f.token !== undefined && !(typeof f.token === 'string' && f.token !== '')) return 'token 必须是文本'
  return f as unknown as Fault
}

/** Where a fault is kept: by path, and by token for a fault of one caller's calls. */
export const faultKey = (path: string, token?: string) => (token ? `${path}\u0000${token}` : path)

/** The fault that applies to this call (the caller's own first), counting down faults given a number of times. */
export function takeFault(state: DevState, path: string, token = ''): Fault | undefined {
  const key = [faultKey(path, token), path].find((k) => state.faults.has(k))
  const fault = key === undefined ? undefined : state.faults.get(key)
  if (key === undefined || !fault) return undefined
  if (fault.times !== undefined) {
    if (fault.times <= 1) state.faults.delete(key)
    else state.faults.set(key, { ...fault, times: fault.times - 1 })
  }
  return fault
}

/**
 * Copies the orders and after-sales bills of a seed owner to a user. Order numbers stay unique: the
 * user's id stands in for the seed order's date, and every seed number ends in four digits of its own.
 */
function copyOrders(state: DevState, ownerId: number, userId: number) {
  const renumber = (id: string) => `${userId}${id.slice(-4)}`
  const owned = (o: { userId: number }) => o.userId === ownerId
  orders(state).push(
    ...orders(state)
      .filter(owned)
      .map((o) => ({
        ...structuredClone(o),
        userId,
        orderId: renumber(o.orderId),
        ...(o.billAftersalesId ? { billAftersalesId: `AS${renumber(o.billAftersalesId)}` } : {}),
      })),
  )
  aftersales(state).push(
    ...aftersales(state).filter(owned).map((a) => ({ ...structuredClone(a), userId, aftersalesId: `AS${renumber(a.aftersalesId)}`, orderId: renumber(a.orderId) })),
  )
}

export function createControl(state: DevState, reset: () => void): DevControl {
  const startSession = (userId: number) => {
    const token = crypto.randomUUID()
    state.sessions.set(token, userId)
    return token
  }
  return {
    reset,
    fault(path, fault) {
      const checked = validFault(fault)
      if (typeof checked === 'string') throw new Error(checked)
      state.faults.set(faultKey(path, checked.token), checked)
    },
    clearFaults(path) {
      if (path === undefined) state.faults.clear()
      else for (const key of [...state.faults.keys()]) if (key === path || key.startsWith(`${path}\u0000`)) state.faults.delete(key)
    },
    revokeToken(token) {
      state.sessions.delete(token)
    },
    login(mobile = DEMO_MOBILE) {
      let user = state.users.find((u) => u.mobile === mobile)
      if (!user) {
        user = newUser(state.nextUserId++, mobile)
        state.users.push(user)
      }
      return startSession(user.id)
    },
    newUser() {
      // The number follows from the id, so it is new unless someone logged in with it by SMS first.
      let id: number
      do id = state.nextUserId++
      while (state.users.some((u) => u.mobile === mobileOf(id)))
      const user = newUser(id, mobileOf(id))
      state.users.push(user)
      return { id: user.id, mobile: user.mobile, token: startSession(user.id) }
    },
    smsCodes(mobile) {
      return (state.smsCodes.get(mobile) ?? []).map((s) => s.code)
    },
    smsCode(mobile) {
      return this.smsCodes(mobile).at(-1)
    },
    requests(path) {
      return [...(state.requests.get(path) ?? [])]
    },
    setAppVersion(version) {
      state.appVersion = { ...state.appVersion, ...version }
    },
    setConfig(fields) {
      const next = { ...state.config }
      for (const [key, value] of Object.entries(fields)) {
        if (value === null) delete next[key]
        else next[key] = value
      }
      state.config = next
    },
    giveDemoOrders(userId) {
      copyOrders(state, 1001, userId)
      const demo = (o: { userId: number }) => o.userId === 1001
      const services = serviceOrders(state)
      const copies = services.filter(demo).map((o) => {
        const serviceOrderId = Number(`${userId}${String(o.id).padStart(4, '0')}`)
        const tickets = o.tickets.map((t, i) => ({ ...t, redeemCode: `${serviceOrderId}${String(i + 1).padStart(2, '0')}` }))
        return { ...structuredClone(o), id: services.length + o.id + 1000, userId, serviceOrderId, tickets }
      })
      services.push(...copies)
    },
    setBalance(userId, balance) {
      const user = state.users.find((u) => u.id === userId)
      if (!user) throw new Error(`no user ${userId}`)
      user.balance = Math.round(balance * 100) / 100
    },
    holdPayments(polls) {
      holdPayments(state, polls)
    },
    setPartner(userId, programme, change) {
      const user = state.users.find((u) => u.id === userId)
      if (!user) throw new Error(`no user ${userId}`)
      if (change.conditionStatus !== undefined) setPartnerCondition(state, programme, user.mobile, change.conditionStatus)
      if (change.verifyStatus !== undefined) reviewPartner(state, programme, user.mobile, user.nickName, change.verifyStatus)
    },
    givePartnerSales(userId) {
      givePartnerSales(state, userId)
    },
    giveAftersalesOrders(userId) {
      copyOrders(state, AFTERSALES_OWNER, userId)
    },
    reviewAftersales(aftersalesId, step, mark) {
      const refused = reviewAftersales(state, aftersalesId, step, mark)
      if (refused) throw new Error(refused)
    },
    approveTechnician(userId) {
      const user = state.users.find((u) => u.id === userId)
      if (!user || user.isStore !== UNDER_REVIEW) throw new Error(`no application of user ${userId} to approve`)
      user.isStore = APPROVED
    },
    giveStoreDesk(userId, isShopManager) {
      return giveStoreDesk(state, userId, isShopManager)
    },
  }
}

/**
 * The same controls over HTTP, for browser tests: POST /dev-api/__control/<command> with a JSON body.
 *   reset        {}
 *   fault        {"path": "Api/User/GetUserInfo", "kind": "fail"|"hang"|"delay"|"expired"|"html"|"text",
 *                 "msg"?, "code"?, "ms"? (delay), "times"? (then it clears itself),
 *                 "token"? (only the calls that carry this token)}
 *   clearFaults  {"path"?}
 *   revokeToken  {"token"}
 *   login        {"mobile"?}            → data {token}
 *   newUser      {}                     → data {id, mobile, token}: a user no one has used yet
 *   smsCode      ?mobile=… or {"mobile"} → data: the latest code
 *   requests     ?path=… or {"path"}     → data: the recorded requests
 *   appVersion   {"version"?, "note"?, "android"?}
 *   config       {"<field>": value, …}  replaces those fields of the shop configuration; null removes one
 *   demoOrders   {"id"}                 gives the user of that id a copy of the demo user's orders
 *   balance      {"id", "balance"}      sets that user's balance (yuan)
 *   holdPayments {"polls"}              the next asks about a payment answer "not paid"
 *   aftersalesOrders {"id"}             gives the user of that id a copy of the after-sales seed
 *   aftersales   {"id", "step": "approve"|"reject"|"refund"|"receive", "mark"?}  the shop's review of a bill
 *   approveTechnician {"id"}            approves that user's technician application
 *   partner      {"id", "programme": "distribution"|"agency", "verifyStatus"?: 1|3, "conditionStatus"?: bool}
 *                                       the review's result for that user, and whether they meet the condition
 *   partnerSales {"id"}                 gives that user the seeded partner's orders and commission entries
 *   storeDesk    {"id", "manager"?}     makes that user the clerk (manager) of a new store → data {storeId, orderIds, voucherCodes, slipCodes}
 * smsCode and requests also answer GET, so a developer can open them in a browser.
 * The index refuses these to any caller that is not on this machine, and to pages of other origins.
 */
export function runControlCommand(control: DevControl, command: string, body: Body, query: URLSearchParams): Envelope {
  const arg = (key: string) => {
    const value = query.get(key) ?? body[key]
    return typeof value === 'string' ? value : undefined
  }
  switch (command) {
    case 'reset':
      control.reset()
      return ok(null, '已重置')
    case 'fault': {
      const path = arg('path')
      if (!path) return fail('缺少 path')
      const { path: _path, ...rest } = body
      const fault = validFault(rest)
      if (typeof fault === 'string') return fail(fault)
      control.fault(path, fault)
      return ok(null, `已设置 ${path}: ${fault.kind}`)
    }
    case 'clearFaults':
      control.clearFaults(arg('path'))
      return ok(null, '已清除')
    case 'revokeToken': {
      const token = arg('token')
      if (!token) return fail('缺少 token')
      control.revokeToken(token)
      return ok(null, '已吊销')
    }
    case 'login':
      return ok({ token: control.login(arg('mobile')) })
    case 'newUser':
      return ok(control.newUser())
    case 'smsCode': {
      const mobile = arg('mobile')
      if (!mobile) return fail('缺少 mobile')
      const code = control.smsCode(mobile)
      return code ? ok(code) : fail(`没有发给 ${mobile} 的验证码`)
    }
    case 'requests': {
      const path = arg('path')
      if (!path) return fail('缺少 path')
      return ok(control.requests(path))
    }
    case 'appVersion': {
      const version: Partial<AppVersion> = {}
      for (const key of ['version', 'note', 'android'] as const) if (arg(key) !== undefined) version[key] = arg(key)
      control.setAppVersion(version)
      return ok(null, '已设置')
    }
    case 'config':
      control.setConfig(body)
      return ok(null, '已设置')
    case 'demoOrders': {
      const id = Number(body.id)
      if (!Number.isInteger(id)) return fail('缺少 id')
      control.giveDemoOrders(id)
      return ok(null, '已添加')
    }
    case 'balance': {
      const id = Number(body.id)
      const balance = Number(body.balance)
      if (!Number.isInteger(id) || !Number.isFinite(balance) || balance < 0) return fail('需要 id 和 balance')
      try {
        control.setBalance(id, balance)
      } catch {
        return fail(`没有用户 ${id}`)
      }
      return ok(null, '已设置')
    }
    case 'approveTechnician': {
      const id = Number(body.id)
      if (!Number.isInteger(id)) return fail('缺少 id')
      try {
        control.approveTechnician(id)
      } catch {
        return fail(`用户 ${id} 没有待审核的师傅申请`)
      }
      return ok(null, '已通过')
    }
    case 'holdPayments': {
      const polls = Number(body.polls)
      if (!Number.isInteger(polls) || polls < 0) return fail('polls 必须是非负整数')
      control.holdPayments(polls)
      return ok(null, '已设置')
    }
    case 'partner': {
      const id = Number(body.id)
      const { programme, verifyStatus, conditionStatus } = body
      if (!Number.isInteger(id)) return fail('缺少 id')
      if (programme !== 'distribution' && programme !== 'agency') return fail('programme 必须是 distribution/agency')
      if (verifyStatus !== undefined && verifyStatus !== 1 && verifyStatus !== 3) return fail('verifyStatus 必须是 1 或 3')
      if (conditionStatus !== undefined && typeof conditionStatus !== 'boolean') return fail('conditionStatus 必须是 true/false')
      try {
        control.setPartner(id, programme, { verifyStatus, conditionStatus })
      } catch {
        return fail(`没有用户 ${id}`)
      }
      return ok(null, '已设置')
    }
    case 'partnerSales': {
      const id = Number(body.id)
      if (!Number.isInteger(id)) return fail('缺少 id')
      try {
        control.givePartnerSales(id)
      } catch {
        return fail(`没有用户 ${id}`)
      }
      return ok(null, '已设置')
    }
    case 'aftersalesOrders': {
      const id = Number(body.id)
      if (!Number.isInteger(id)) return fail('缺少 id')
      control.giveAftersalesOrders(id)
      return ok(null, '已添加')
    }
    case 'aftersales': {
      const id = arg('id')
      const step = arg('step')
      if (!id || !step || !['approve', 'reject', 'refund', 'receive'].includes(step)) return fail('需要 id 和 step (approve/reject/refund/receive)')
      try {
        control.reviewAftersales(id, step as ReviewStep, arg('mark'))
      } catch (refused) {
        return fail((refused as Error).message)
      }
      return ok(null, '已审核')
    }
    case 'storeDesk': {
      const id = Number(body.id)
      if (!Number.isInteger(id)) return fail('缺少 id')
      try {
        return ok(control.giveStoreDesk(id, body.manager === true))
      } catch {
        return fail(`没有用户 ${id}`)
      }
    }
    default:
      return fail(`未知控制命令: ${command}`)
  }
}
