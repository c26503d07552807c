// The development back end: one web-standard fetch handler that speaks the mall back end's contract
// (action paths, JSON bodies, the reply envelope, bearer tokens, code 14007, the image upload) from
// memory. It is tooling for running and testing the app, not a mall back end.
import { expired, fail, ok, type ActionContext, type ActionTable, type Body, type Envelope, type Logger, type Session } from './envelope.ts'
import { createState, findUser, type DevState, type RecordedRequest } from './state.ts'
import { createControl, runControlCommand, takeFault, type DevControl } from './control.ts'
import { pages, pictures } from './pictures.ts'
import { common } from './areas/common.ts'
import { coupon } from './areas/coupon.ts'
import { user } from './areas/user.ts'
import { good, goodsCommon, goodsUser, promotion } from './areas/goods-detail.ts'
import { cart, cartUser } from './areas/cart.ts'

export type { DevControl } from './control.ts'
export type { DevState, Fault, RecordedRequest } from './state.ts'
export type { Envelope, Logger } from './envelope.ts'
export { PagingShape, pageReply } from './paging.ts'
export { DEMO_MOBILE } from './seed/index.ts'

/** Handlers by the area of the action path: "Api/<area>/<action>". */
const areas: Record<string, ActionTable> = {
  Common: { ...common, ...goodsCommon },
  Coupon: coupon,
  User: { ...user, ...goodsUser, ...cartUser },
  Good: good,
  Promotion: promotion,
  Cart: cart,
}

export const UPLOAD_PATH = 'api/Common/UploadImages'
const PREFIX = '/dev-api'

export interface DevBackendOptions {
  /** Changes to the seed data, applied at start and again after every reset. */
  seed?: (state: DevState) => void
  /** Where console lines go; the default is the console. */
  log?: Logger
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
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
}

const consoleLog: Logger = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
}

function reply(body: BodyInit | null, status: number, type: string): Response {
  return new Response(body, { status, headers: { ...CORS, 'Content-Type': type } })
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

async function readJson(request: Request): Promise<Body | string> {
  const raw = request.method === 'GET' ? '' : await request.text()
  if (raw.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Body
    return '请求体必须是 JSON 对象'
  } catch {
    return '请求体不是合法的 JSON'
  }
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg',
}

/** The multipart image upload: fields `method` ("images.upload") and `upfile`, and the file part "file". */
async function readUpload(request: Request): Promise<{ body: Body; file?: File; error?: string }> {
  let form: FormData
  try {
    form = await request.formData()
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

async function storeUpload(state: DevState, file: File): Promise<string> {
  const fromName = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase()
  const ext = EXTENSIONS[file.type] ?? fromName ?? 'bin'
  const id = String(state.nextUploadId++)
  state.uploads.set(id, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
  return `${PREFIX}/uploads/${id}.${ext}`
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
    const fault = takeFault(state, path)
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
    const [, area = '', name = ''] = /^Api\/([^/]+)\/([^/]+)$/.exec(path) ?? []
    // Own entries only: a name that every object answers ("constructor", "toString") is no action.
    const table = Object.hasOwn(areas, area) ? areas[area] : undefined
    const handler = table && Object.hasOwn(table, name) ? table[name] : undefined
    if (request.method !== 'POST') return json(fail(`接口只接受 POST: ${path}`), origin, 405)

    let body: Body
    let file: File | undefined
    let refusal: string | undefined
    if (isUpload) {
      ;({ body, file, error: refusal } = await readUpload(request))
    } else {
      const parsed = await readJson(request)
      body = typeof parsed === 'string' ? {} : parsed
      refusal = typeof parsed === 'string' ? parsed : undefined
    }
    record(path, body, request)

    const faulty = await injected(path, request, origin)
    if (faulty) return faulty

    if (!isUpload && !handler) {
      log.error(`[dev-backend] !!! 未知接口: ${path} (no handler; check the spelling of the action path)`)
      return json(fail(`未知接口: ${path}`), origin)
    }
    if (refusal) return json(fail(refusal), origin)
    if (isUpload) return json(ok({ src: await storeUpload(state, file!) }, '上传成功'), origin)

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
      const base = name.replace(/\.svg$/, '')
      const picture = name.startsWith('posters/') ? state.posters.get(name.slice('posters/'.length)) : Object.hasOwn(pictures, base) ? pictures[base] : undefined
      if (picture && name.endsWith('.svg')) return reply(picture, 200, 'image/svg+xml')
    } else if (kind === 'pages' && Object.hasOwn(pages, name)) {
      return reply(pages[name], 200, 'text/html; charset=utf-8')
    }
    return reply(`没有这个文件: ${path}`, 404, 'text/plain; charset=utf-8')
  }

  async function handle(request: Request, client: ClientInfo = {}): Promise<Response> {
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
      const body = await readJson(request)
      if (typeof body === 'string') return json(fail(body), url.origin)
      const command = path.slice('__control/'.length)
      if (request.method === 'GET' && command !== 'smsCode' && command !== 'requests') {
        return json(fail(`控制命令 ${command} 只接受 POST`), url.origin, 405)
      }
      return json(runControlCommand(control, command, body, url.searchParams), url.origin)
    }
    if (request.method === 'GET' && /^(uploads|static|pages)\//.test(path)) return serveGet(path)
    return action(path, request, url.origin)
  }

  return { fetch: handle, control, state }
}
