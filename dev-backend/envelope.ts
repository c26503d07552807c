// The reply envelope and the shapes every action handler shares.
import type { DevState, UserRecord } from './state.ts'

export interface Envelope {
  status: boolean
  msg: string
  data: unknown
  code: number
  otherData: unknown
}

export type Body = Record<string, unknown>

/** A logged-in caller: the bearer token matched a live session. */
export interface Session {
  token: string
  user: UserRecord
}

export interface Logger {
  info(line: string): void
  error(line: string): void
}

export interface ActionContext {
  state: DevState
  log: Logger
  /** The token sent after "Bearer ", '' for an anonymous caller. */
  token: string
  /** Absolute URL of something this back end serves, e.g. url('/static/logo.png'). */
  url(path: string): string
}

export type Handler = (body: Body, session: Session | null, ctx: ActionContext) => Envelope | Promise<Envelope>

/** Action name (the last segment of "Api/<Area>/<Action>") → handler. */
export type ActionTable = Record<string, Handler>

export function ok(data: unknown = null, msg = '', otherData: unknown = null): Envelope {
  return { status: true, msg, data, code: 0, otherData }
}

export function fail(msg: string, code = 0, data: unknown = null): Envelope {
  return { status: false, msg, data, code, otherData: null }
}

export const EXPIRED_CODE = 14007

export function expired(): Envelope {
  return fail('登录已失效', EXPIRED_CODE)
}

/**
 * Wraps a handler that works on the caller's own data. Anonymous callers are asked to log in;
 * a token that names no live session (unknown, revoked, or lost on a restart) gets code 14007,
 * which is what makes the app re-authenticate and replay.
 */
export function needsUser(handler: (body: Body, session: Session, ctx: ActionContext) => Envelope | Promise<Envelope>): Handler {
  return (body, session, ctx) => {
    if (session) return handler(body, session, ctx)
    return ctx.token === '' ? fail('请先登录') : expired()
  }
}

/** A body field as text, '' when absent. Numbers are accepted because pages send ids either way. */
export function text(body: Body, key: string): string {
  const value = body[key]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A body field as a whole number, or undefined when absent or not a number. */
export function int(body: Body, key: string): number | undefined {
  const raw = text(body, key)
  if (raw === '' || !/^-?\d+$/.test(raw)) return undefined
  return Number(raw)
}
