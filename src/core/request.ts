import { http } from '@/platform'
import type { HttpResponse } from '@/platform'
import { settings } from './settings'
import { clearSession, getToken } from './storage-keys'
import { OFFLINE_TEXT, useNetworkStatus } from './network'
import { isRecord } from './records'

/**
 * Why a reply is not an accepted answer. `refused`: the back end answered in its envelope with `status`
 * false, and `msg` is its reason. `broken`: what came back is no envelope at all (an error page, plain
 * text, JSON of another shape); `msg` is then the client's own `SERVER_TROUBLE_TEXT`, not the back end's.
 *
 * Branch on the kind, never on the text:
 *
 *   const reply = await apiPost(ACTION, { data })
 *   if (reply.failure === 'broken') return keepWhatIsShown()   // nothing the back end said
 *   if (!reply.status) void showMessage(reply.msg)             // the back end's own reason
 */
export type ReplyFailure = 'refused' | 'broken'

/** The reply envelope of every back-end action; `T` is what the action answers in `data`. */
export interface ApiResult<T = unknown> {
  status: boolean
  msg: string
  data?: T
  /** 14007: the stored token is no longer accepted; 500: the local offline reply. */
  code: number
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- side payloads differ by action
  otherData?: any
  /** Set by the request client on every reply that is not accepted; absent on an accepted one. */
  failure?: ReplyFailure
}

export interface RequestOptions {
  method?: 'POST'
  /** The JSON body; when absent no body at all is sent. */
  data?: unknown
  header?: Record<string, string>
}

/** The refused token handed to the re-authentication step. */
export interface RefusedToken {
  token: string
}
export type Reauthenticate = (refused: RefusedToken) => void | Promise<void>

export const apiConfig = {
  /** Without a trailing slash. */
  requestBaseUrl: settings.requestBaseUrl,
}

export const REQUEST_TIMEOUT = 60000
const REAUTH_CODE = 14007
/** Shown in place of a reply that is not an envelope (an error page, a body that is not JSON). */
export const SERVER_TROUBLE_TEXT = '服务器开小差了，请稍后再试'

/** What a call rejects with when the app knows itself to be offline. */
export const OFFLINE_REPLY: Readonly<ApiResult<never>> = Object.freeze({
  status: false,
  code: 500,
  msg: OFFLINE_TEXT,
  otherData: OFFLINE_TEXT,
})

// The client's own watcher: it only reads and writes the shared state, it never subscribes.
const watcher = useNetworkStatus()

interface QueuedCall {
  path: string
  options: RequestOptions
  needToken: boolean
  resolve: (reply: ApiResult) => void
  reject: (reason: unknown) => void
}

let reauthenticating = false
const replayQueue: QueuedCall[] = []

// None of the back end's actions renews a token, so a refused one can only be dropped. It is dropped
// only while it is still the stored one: a late refusal must not remove a token stored since.
const dropRefusedToken: Reauthenticate = ({ token }) => {
  if (token && getToken() === token) clearSession()
}
let reauthenticate: Reauthenticate = dropRefusedToken

/** The step run once per wave of 14007 refusals; the login store sets one that also asks for a login. */
export function setReauthenticate(step?: Reauthenticate): void {
  reauthenticate = step ?? dropRefusedToken
}

export function getBaseUrl(): string {
  return apiConfig.requestBaseUrl
}

export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin
  } catch {
    return undefined
  }
}

// A full URL gets the bearer only when it points at the back end itself. A relative base URL has the
// page's origin, which the core cannot see, so then no full URL gets it.
function carriesToken(url: string, isFullUrl: boolean): boolean {
  if (!isFullUrl) return true
  const target = originOf(url)
  return target !== undefined && target === originOf(getBaseUrl())
}

/**
 * A token the client can send: visible ASCII only. Anything else (a line break, a NUL, a character a
 * header cannot carry) would make the platform refuse every request before it leaves.
 */
export function isSendableToken(token: unknown): token is string {
  return typeof token === 'string' && /^[\x21-\x7e]+$/.test(token)
}

// A stored token that cannot go into a header would lock the user out of every action, the login
// included; it is dropped, so that the request goes out as a logged-out one and a new login can store a
// good token.
export function headerToken(): string {
  const token = getToken()
  if (!token || isSendableToken(token)) return token
  console.warn('The stored login token cannot be sent and was removed')
  clearSession()
  return ''
}

// Failures of the transport itself (time-out, refused or reset connection), as opposed to the offline
// refusal and to a reply that came back. Marked so that a tap that started the request can tell the user.
const transportFailures = new WeakSet<object>()

/** Whether a rejected call failed in transport; false for the offline refusal and anything else. */
export function isTransportFailure(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && transportFailures.has(reason)
}

async function sendRequest(options: Parameters<typeof http.request>[0]): Promise<HttpResponse> {
  try {
    return await http.request(options)
  } catch (error) {
    if (typeof error === 'object' && error !== null) transportFailures.add(error)
    throw error
  }
}

function withBearer(header: Record<string, string> | undefined, token: string): Record<string, string> {
  const merged: Record<string, string> = {}
  for (const [name, value] of Object.entries(header ?? {})) {
    if (name.toLowerCase() !== 'authorization') merged[name] = value
  }
  merged.Authorization = `Bearer ${token}`
  return merged
}

export function readBody(response: HttpResponse): unknown {
  if (typeof response.data !== 'string') return response.data
  try {
    return JSON.parse(response.data)
  } catch {
    return undefined
  }
}

function toApiResult(response: HttpResponse, path: string): ApiResult {
  const body = readBody(response)
  if (isRecord(body) && typeof body.status === 'boolean') {
    const envelope = body as unknown as ApiResult
    return envelope.status ? envelope : { ...envelope, failure: 'refused' }
  }
  console.warn(`Reply of ${path} is not an envelope (HTTP ${response.statusCode})`)
  return { status: false, msg: SERVER_TROUBLE_TEXT, code: response.statusCode, data: undefined, otherData: undefined, failure: 'broken' }
}

interface Sent {
  reply: ApiResult
  /** The token the request carried, for the re-authentication step. */
  token: string
}

// Offline gate, URL, headers, send, reply: one sending, without the 14007 handling.
async function sendOnce(path: string, options: RequestOptions): Promise<Sent> {
  // Known to be online, the request leaves in this same turn: a page that asks while it is being set up
  // has its reply on the way while it is drawn, not only once the whole page has been drawn.
  if (watcher.networkOnline.value !== true && !(await watcher.checkNetWorkOffline())) throw { ...OFFLINE_REPLY }
  const isFullUrl = path.includes('http')
  const url = isFullUrl ? path : joinUrl(getBaseUrl(), path)
  const token = headerToken()
  const header = carriesToken(url, isFullUrl) ? withBearer(options.header, token) : { ...options.header }
  const response = await sendRequest({
    url,
    method: options.method ?? 'POST',
    header,
    data: options.data,
    timeout: REQUEST_TIMEOUT,
  })
  return { reply: toApiResult(response, path), token }
}

async function reauthenticateAndReplay(refused: RefusedToken): Promise<void> {
  reauthenticating = true
  try {
    await reauthenticate(refused)
  } catch (error) {
    console.warn('Re-authentication failed', error)
  }
  // Whatever the outcome, every waiting call is sent once more, in the order its refusal arrived,
  // with the token stored now; its second reply settles it, whatever its code.
  const waiting = replayQueue.splice(0)
  reauthenticating = false
  for (const call of waiting) {
    sendOnce(call.path, call.options).then(({ reply }) => call.resolve(reply), call.reject)
  }
}

/**
 * Sends one action and resolves with its envelope. Rejects with the offline reply when the app is
 * offline (nothing is sent) and with the platform's failure when the transport fails (see
 * `isTransportFailure`); the client shows nothing itself, the tap that started the call does.
 * `needToken` marks actions on the user's data; it does not change the request.
 */
export async function apiRequest<T = unknown>(
  path: string,
  options: RequestOptions = {},
  needToken = false,
): Promise<ApiResult<T>> {
  const { reply, token } = await sendOnce(path, options)
  // The reply is the back end's; `T` is what the caller knows its action to answer.
  if (reply.code !== REAUTH_CODE) return reply as ApiResult<T>
  return new Promise<ApiResult<T>>((resolve, reject) => {
    replayQueue.push({ path, options, needToken, resolve: (replayed) => resolve(replayed as ApiResult<T>), reject })
    if (!reauthenticating) void reauthenticateAndReplay({ token })
  })
}

/** Posts an action path with an optional JSON body and extra headers. */
export function apiPost<T = unknown>(
  path: string,
  options: { data?: unknown; header?: Record<string, string> } = {},
  needToken = false,
): Promise<ApiResult<T>> {
  return apiRequest<T>(path, { method: 'POST', data: options.data, header: options.header }, needToken)
}
