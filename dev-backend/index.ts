// The development back end: one web-standard fetch handler that speaks the mall back end's contract
// (action paths, JSON bodies, the reply envelope, bearer tokens, code 14007, the image upload) from
// memory. It is tooling for running and testing the app, not a mall back end.
import { expired, fail, ok, type ActionContext, type Body, type Envelope, type Logger, type Session } from './envelope.ts'
import { createState, findUser, type DevState, type RecordedRequest } from './state.ts'
import { createControl, runControlCommand, takeFault, type DevControl } from './control.ts'
import { pages } from './pictures.ts'
import { pictureFile } from './picture-files.ts'
import { mediaFile } from './media.ts'
import { actionIndex } from './registry.ts'

export type { DevControl } from './control.ts'
export type { DevState, Fault, RecordedRequest } from './state.ts'
export type { Envelope, Logger } from './envelope.ts'
export { PagingShape, pageReply } from './paging.ts'
export { defineArea, defineState } from './area.ts'
export { DEMO_MOBILE } from './seed/index.ts'

export const UPLOAD_PATH = 'api/Common/UploadImages'
const LOWER_CASE_ACTIONS = new Set(['api/Cart/SetCartNum'])
const PREFIX = '/dev-api'

export interface DevBackendOptions {
  /** Changes to the seed data, applied at start and again after every reset. */
  seed?: (state: DevState) => void
  /** Where console lines go; the default is the console. */
  log?: Logger
  /**
   * Origins of the app when it is served apart from this back end (e.g. "http://127.0.0.1:5173"); only
   * they get cross-origin answers. Mounted in the app's own server, none is needed.
   */
  appOrigins?: readonly string[]
}

export interface ClientInfo {
  /** The caller's address when served over a socket; absent for calls in the same process. */
  remoteAddress?: string
}

export interface DevBackend {
  fetch(request: Request, client?: ClientInfo): Promise<Response>
  control: DevControl
  /** The live state (the same object across resets), for tests that look inside. */
  state: DevState
}

const CORS = {
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
}

/** Request bodies above these sizes are refused unread. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
export const MAX_JSON_BYTES = 1024 * 1024

const consoleLog: Logger = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
}

// Every answer is read as the type it names: a browser never guesses HTML or script out of an upload.
function reply(body: BodyInit | null, status: number, type: string): Response {
  return new Response(body, { status, headers: { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' } })
}

/** Paths this back end serves are written "/dev-api/…" in the data; callers get them absolute. */
function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(`${PREFIX}/`) ? origin + value : value
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]))
  }
  return value
}

function json(envelope: Envelope, origin: string, status = 200): Response {
  return reply(JSON.stringify(absolute(envelope, origin)), status, 'application/json; charset=utf-8')
}

function headersOf(request: Request): Record<string, string> {
  const headers: Record<string, string> = {}
  request.headers.forEach((value, key) => (headers[key] = value))
  return headers
}

/** "Bearer <token>" → token; a missing header or "Bearer " alone is anonymous (''). */
function bearer(request: Request): string {
  const header = request.headers.get('Authorization') ?? ''
  return header.replace(/^Bearer(\s|$)/, '').trim()
}

function isLoopback(address: string): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1' || address.startsWith('127.')
}

/** Waits `ms` (forever when undefined) or until the caller goes away. */
function wait(signal: AbortSignal | undefined, ms?: number): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve()
    const timer = ms === undefined ? undefined : setTimeout(resolve, ms)
    signal?.addEventListener('abort', () => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/** The body, or undefined when it is longer than `limit` bytes (then it is not read any further). */
async function readCapped(request: Request, limit: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const declared = Number(request.headers.get('Content-Length') ?? '')
  if (declared > limit) return undefined
  if (!request.body) return new Uint8Array()
  const reader = request.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > limit) {
      await reader.cancel()
      return undefined
    }
    chunks.push(value)
  }
  const bytes = new Uint8Array(size)
  let offset = 0
  for (const chunk of chunks) {
    bytes.set(chunk, offset)
    offset += chunk.byteLength
  }
  return bytes
}

class TooLarge extends Error {}

async function readJson(request: Request): Promise<Body | string> {
  if (request.method === 'GET') return {}
  const bytes = await readCapped(request, MAX_JSON_BYTES)
  if (!bytes) throw new TooLarge(`请求体太大，不能超过 ${MAX_JSON_BYTES / 1024 / 1024} MB`)
  const raw = new TextDecoder().decode(bytes)
  if (raw.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Body
    return '请求体必须是 JSON 对象'
  } catch {
    return '请求体不是合法的 JSON'
  }
}

const startsWith = (bytes: Uint8Array, at: number, expected: string | number[]) =>
  [...(typeof expected === 'string' ? new TextEncoder().encode(expected) : expected)].every((b, i) => bytes[at + i] === b)

// Pictures are known by their first bytes, never by the name or type the sender gives: an upload is
// served back on the app's own origin, where HTML or SVG would run as the app.
const PICTURES: Array<{ type: string; ext: string; is: (bytes: Uint8Array) => boolean }> = [
  { type: 'image/png', ext: 'png', is: (b) => startsWith(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', ext: 'jpg', is: (b) => startsWith(b, 0, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', is: (b) => startsWith(b, 0, 'GIF87a') || startsWith(b, 0, 'GIF89a') },
  { type: 'image/webp', ext: 'webp', is: (b) => startsWith(b, 0, 'RIFF') && startsWith(b, 8, 'WEBP') },
]
const NOT_A_PICTURE = '只能上传 PNG、JPEG、GIF 或 WebP 图片'

/** The multipart image upload: fields `method` ("images.upload") and `upfile`, and the file part "file". */
async function readUpload(request: Request): Promise<{ body: Body; file?: File; error?: string }> {
  const bytes = await readCapped(request, MAX_UPLOAD_BYTES)
  if (!bytes) throw new TooLarge(`上传的文件太大，不能超过 ${MAX_UPLOAD_BYTES / 1024 / 1024} MB`)
  let form: FormData
  try {
    const type = request.headers.get('Content-Type') ?? ''
    form = await new Response(bytes, { headers: { 'Content-Type': type } }).formData()
  } catch {
    return { body: {}, error: '请用 multipart/form-data 上传' }
  }
  const file = form.get('file')
  const body: Body = { method: form.get('method'), upfile: form.get('upfile') }
  if (file && typeof file !== 'string') body.file = { name: file.name, type: file.type, size: file.size }
  if (body.method !== 'images.upload') return { body, error: 'method 必须是 images.upload' }
  if (typeof body.upfile !== 'string' || body.upfile === '') return { body, error: '缺少 upfile' }
  if (!file || typeof file === 'string') return { body, error: '缺少文件 file' }
  return { body, file }
}

/** The stored picture's path, or undefined when the file is not a picture this back end accepts. */
async function storeUpload(state: DevState, file: File): Promise<string | undefined> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  const picture = PICTURES.find((p) => p.is(bytes))
  if (!picture) return undefined
  const id = String(state.nextUploadId++)
  state.uploads.set(id, { type: picture.type, bytes })
  return `${PREFIX}/uploads/${id}.${picture.ext}`
}

export function createDevBackend(options: DevBackendOptions = {}): DevBackend {
  const log = options.log ?? consoleLog
  const state = createState()
  const reset = () => {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key]
    Object.assign(state, createState())
    options.seed?.(state)
  }
  options.seed?.(state)
  const control = createControl(state, reset)

  function record(path: string, body: Body, request: Request) {
    const entry: RecordedRequest = { path, body, headers: headersOf(request), at: Date.now() }
    const list = state.requests.get(path) ?? []
    list.push(entry)
    state.requests.set(path, list)
  }

  function sessionOf(token: string): Session | null {
    const userId = token ? state.sessions.get(token) : undefined
    const found = userId === undefined ? undefined : findUser(state, userId)
    return found ? { token, user: found } : null
  }

  /** A fault's answer, or undefined to go on with the action (after any delay). */
  async function injected(path: string, request: Request, origin: string): Promise<Response | undefined> {
    const fault = takeFault(state, path, bearer(request))
    switch (fault?.kind) {
      case undefined:
        return undefined
      case 'fail':
        return json(fail(fault.msg ?? '开发环境注入的失败', fault.code ?? 0), origin)
      case 'expired':
        return json(expired(), origin)
      case 'delay':
        await wait(request.signal, fault.ms)
        return undefined
      case 'hang':
        // Answers only if the caller gives up first, so that the server does not keep the socket.
        await wait(request.signal)
        return reply(null, 499, 'text/plain')
      case 'html':
        return reply('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', 502, 'text/html; charset=utf-8')
      case 'text':
        return reply('服务器繁忙，请稍后再试', 200, 'text/plain; charset=utf-8')
    }
  }

  async function action(path: string, request: Request, origin: string): Promise<Response> {
    const isUpload = path === UPLOAD_PATH
    // Two paths of the contract begin in lower case: the upload and the cart's set-quantity action.
    const spelled = LOWER_CASE_ACTIONS.has(path) ? `A${path.slice(1)}` : path
    const [, area = '', name = ''] = /^Api\/([^/]+)\/([^/]+)$/.exec(spelled) ?? []
    // A map, so that a name every object answers ("constructor", "toString") is no action.
    const handler = actionIndex.get(area)?.get(name)?.handler
    if (request.method !== 'POST') return json(fail(`接口只接受 POST: ${path}`), origin, 405)

    let body: Body
    let file: File | undefined
    let refusal: string | undefined
    try {
      if (isUpload) {
        ;({ body, file, error: refusal } = await readUpload(request))
      } else {
        const parsed = await readJson(request)
        body = typeof parsed === 'string' ? {} : parsed
        refusal = typeof parsed === 'string' ? parsed : undefined
      }
    } catch (error) {
      if (!(error instanceof TooLarge)) throw error
      record(path, {}, request)
      return json(fail(error.message), origin, 413)
    }
    record(path, body, request)

    const faulty = await injected(path, request, origin)
    if (faulty) return faulty

    if (!isUpload && !handler) {
      log.error(`[dev-backend] !!! 未知接口: ${path} (no handler; check the spelling of the action path)`)
      return json(fail(`未知接口: ${path}`), origin)
    }
    if (refusal) return json(fail(refusal), origin)
    if (isUpload) {
      const src = await storeUpload(state, file!)
      return json(src ? ok({ src }, '上传成功') : fail(NOT_A_PICTURE), origin)
    }

    const token = bearer(request)
    const ctx: ActionContext = { state, log, token, url: (p) => `${origin}${PREFIX}${p}` }
    return json(await handler!(body, sessionOf(token), ctx), origin)
  }

  function serveGet(path: string): Response {
    const [kind, ...rest] = path.split('/')
    const name = rest.join('/')
    if (kind === 'uploads') {
      const stored = state.uploads.get(name.replace(/\.[^.]*$/, ''))
      if (stored) return reply(stored.bytes as Uint8Array<ArrayBuffer>, 200, stored.type)
    } else if (kind === 'static') {
      // Posters are drawn per share, so they stay SVG; the seed pictures and the video are files.
      const poster = name.startsWith('posters/') ? state.posters.get(name.slice('posters/'.length)) : undefined
      if (poster) return reply(poster, 200, 'image/svg+xml')
      const file = pictureFile(name) ?? mediaFile(name)
      if (file) return reply(file.bytes, 200, file.type)
    } else if (kind === 'pages' && Object.hasOwn(pages, name)) {
      return reply(pages[name], 200, 'text/html; charset=utf-8')
    }
    return reply(`没有这个文件: ${path}`, 404, 'text/plain; charset=utf-8')
  }

  const appOrigins = new Set(options.appOrigins ?? [])

  // Cross-origin answers go only to the app served apart from this back end; a page of any other site
  // gets no way to read what it asked for.
  function withCors(request: Request, response: Response): Response {
    const origin = request.headers.get('Origin')
    if (origin !== null && appOrigins.has(origin)) {
      for (const [name, value] of Object.entries(CORS)) response.headers.set(name, value)
      response.headers.set('Access-Control-Allow-Origin', origin)
      response.headers.append('Vary', 'Origin')
    }
    return response
  }

  async function route(request: Request, client: ClientInfo): Promise<Response> {
    const url = new URL(request.url)
    let pathname = url.pathname
    if (pathname === PREFIX || pathname.startsWith(`${PREFIX}/`)) pathname = pathname.slice(PREFIX.length)
    const path = pathname.replace(/^\/+/, '')

    if (request.method === 'OPTIONS') return reply(null, 204, 'text/plain')
    if (path.startsWith('__control/')) {
      // Another machine, or a page of another site open in this machine's browser (which may post here
      // without asking first), must not reset the data or read SMS codes.
      const origin = request.headers.get('Origin')
      const foreign = (client.remoteAddress !== undefined && !isLoopback(client.remoteAddress)) || (origin !== null && origin !== url.origin)
      if (foreign) return json(fail('控制接口只对本机开放'), url.origin, 403)
      let body: Body | string
      try {
        body = await readJson(request)
      } catch (error) {
        if (error instanceof TooLarge) return json(fail(error.message), url.origin, 413)
        throw error
      }
      if (typeof body === 'string') return json(fail(body), url.origin)
      const command = path.slice('__control/'.length)
      if (request.method === 'GET' && command !== 'smsCode' && command !== 'requests') {
        return json(fail(`控制命令 ${command} 只接受 POST`), url.origin, 405)
      }
      return json(runControlCommand(control, command, body, url.searchParams), url.origin)
    }
    if (request.method === 'GET' && /^(uploads|static|pages)\//.test(path)) {
      try {
        decodeURIComponent(path)
      } catch {
        return reply(`路径中有不合法的转义: ${path}`, 400, 'text/plain; charset=utf-8')
      }
      return serveGet(path)
    }
    return action(path, request, url.origin)
  }

  async function handle(request: Request, client: ClientInfo = {}): Promise<Response> {
    return withCors(request, await route(request, client))
  }

  return { fetch: handle, control, state }
}
