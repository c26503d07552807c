// A tiny client for tests that talk to the development back end in the same process.
import type { DevBackend, Envelope } from './index.ts'

export interface CallOptions {
  /** The JSON body; undefined sends no body at all. */
  body?: unknown
  /** Sent as "Bearer <token>"; '' sends "Bearer " alone, as the app does when logged out. */
  token?: string
  base?: string
  signal?: AbortSignal
}

export function actionRequest(path: string, { body, token = '', base = 'http://dev.test/dev-api', signal }: CallOptions = {}): Request {
  return new Request(`${base}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  })
}

/** Posts an action and reads the reply as an envelope. */
export async function callAction(backend: DevBackend, path: string, options: CallOptions = {}): Promise<Envelope> {
  const response = await backend.fetch(actionRequest(path, options))
  return (await response.json()) as Envelope
}

/** Logs in through SMS as a user of the app would, and answers the token. */
export async function smsLogin(backend: DevBackend, mobile: string, extra: Record<string, unknown> = {}): Promise<string> {
  await callAction(backend, 'Api/User/SendSms', { body: { mobile, code: 'login' } })
  const code = backend.control.smsCode(mobile)
  const reply = await callAction(backend, 'Api/User/smsLogin', { body: { mobile, code, platform: 1, ...extra } })
  if (!reply.status) throw new Error(`login failed: ${reply.msg}`)
  return (reply.data as { token: string }).token
}
