// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, DEMO_MOBILE, type Logger } from './index.ts'
import { actionRequest, callAction, smsLogin } from './test-client.ts'
import { heldCoupons } from './features/coupon/coupon.ts'

/**
 * Both levels write to one array in call order, so a test can search everything logged without
 * knowing which level was used.
 */
function quietLog() {
  const lines: string[] = []
  const log: Logger = { info: (l) => lines.push(l), error: (l) => lines.push(l) }
  return { log, lines }
}

/**
 * Each call builds a new back end. A test whose calls build on each other must keep the result in
 * a variable; calling this again would start from fresh state.
 */
function backend() {
  return createDevBackend({ log: quietLog().log })
}

describe('reply envelope', () => {
  it.each([
    ['a public action', 'Api/Common/GetConfigV2', undefined],
    ['a refused user action', 'Api/User/GetUserInfo', undefined],
    ['an unknown action', 'Api/Nope/Nothing', { a: 1 }],
    ['a refused body', 'Api/User/SendSms', { mobile: '1' }],
  ])('should answer exactly the five envelope fields with HTTP 200 for %s', async (_name, path, body) => {
    const response = await backend().fetch(actionRequest(path, { body }))
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toMatch(/^application\/json/)
    const reply = await response.json()
    // Sorting leaves the order of the fields open, while `toEqual` on the whole list fails on an
    // extra field as well as on a missing one.
    expect(Object.keys(reply).sort()).toEqual(['code', 'data', 'msg', 'otherData', 'status'])
    expect(typeof reply.status).toBe('boolean')
    // Code 0 does not mean success: a user action refused for want of a token carries it too.
    // Callers have to read `status`.
    expect(reply.code).toBe(0)
  })

  it('should accept a request with no body at all and a base without the /dev-api prefix', async () => {
    const dev = backend()
    const request = new Request('http://elsewhere.test/Api/Common/GetConfigV2', { method: 'POST' })
    const reply = await (await dev.fetch(request)).json()
    expect(reply.status).toBe(true)
    expect(reply.data.shopName).toBe('Tovaro台球商城')
    // Pictures the back end serves come back absolute, on the caller's origin.
    expect(reply.data.shopLogo).toBe('http://elsewhere.test/dev-api/static/logo.webp')
  })

  it('should refuse a JSON body above 1 MB with a clear message, and take one just below', async () => {
    const dev = backend()
    // `size` is the length of `pad` alone; the rest of the JSON adds 48 bytes. So 1024 * 1024
    // gives 1,048,624 bytes, just over the limit of 1,048,576, and 1000 * 1000 gives 1,000,048,
    // which is under it.
    const body = (size: number) => JSON.stringify({ mobile: '13912345678', code: 'login', pad: 'x'.repeat(size) })
    const post = (raw: string) => dev.fetch(new Request('http://dev.test/dev-api/Api/User/SendSms', { method: 'POST', body: raw }))
    const refused = await post(body(1024 * 1024))
    expect(refused.status).toBe(413)
    expect(await refused.json()).toMatchObject({ status: false, msg: '请求体太大，不能超过 1 MB' })
    expect(await (await post(body(1000 * 1000))).json()).toMatchObject({ status: true })

    // The control commands take bodies as well and have to keep the same limit.
    const control = await dev.fetch(new Request('http://dev.test/dev-api/__control/reset', { method: 'POST', body: body(1024 * 1024) }))
    expect(control.status).toBe(413)
  })

  it('should refuse a streamed body without a length once it passes 1 MB', async () => {
    // Two chunks make exactly 1 MB and the third brings it to 1.5 MB. No Content-Length announces
    // this, so the size has to be counted while the body is read.
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 3; i++) controller.enqueue(new Uint8Array(512 * 1024).fill(32))
        controller.close()
      },
    })
    // The fetch standard demands `duplex: 'half'` for a stream body, and Node throws without it.
    // The cast is there for types that do not list the field.
    const request = new Request('http://dev.test/dev-api/Api/User/SendSms', { method: 'POST', body: chunks, duplex: 'half' } as RequestInit)
    expect((await backend().fetch(request)).status).toBe(413)
  })

  // `[1,2]` parses without error, so this row needs a check of its own: a body must be an object,
  // since actions read named fields from it.
  it.each([
    ['not JSON', '{mobile:'],
    ['a JSON array', '[1,2]'],
  ])('should refuse a body that is %s with a message', async (_name, raw) => {
    const request = new Request('http://dev.test/dev-api/Api/User/SendSms', { method: 'POST', body: raw })
    const reply = await (await backend().fetch(request)).json()
    expect(reply).toMatchObject({ status: false, code: 0 })
    expect(reply.msg).toMatch(/JSON/)
  })
})

describe('bearer token', () => {
  // Code 14007 is for a token that was sent but is not live; sending none is a plain refusal with
  // code 0. `Headers` trims its values, so the second row arrives as "Bearer" without the space
  // and has to count as no token.
  it.each([
    ['no Authorization header', undefined, { status: false, msg: '请先登录', code: 0 }],
    ['"Bearer " alone', 'Bearer ', { status: false, msg: '请先登录', code: 0 }],
    ['an unknown token', 'Bearer 0b1f-not-issued', { status: false, msg: '登录已失效', code: 14007 }],
  ])('should answer a user action called with %s', async (_name, header, expected) => {
    const headers: Record<string, string> = header === undefined ? {} : { Authorization: header }
    const request = new Request('http://dev.test/dev-api/Api/User/GetUserInfo', { method: 'POST', headers })
    expect(await (await backend().fetch(request)).json()).toMatchObject(expected)
  })

  it('should answer the user of a live token, and 14007 once that token is revoked', async () => {
    const dev = backend()
    const token = await smsLogin(dev, DEMO_MOBILE)
    // A second session of the same user. If both logins gave the same token, the last check of
    // this test would prove nothing about revoking one of them.
    const other = await smsLogin(dev, DEMO_MOBILE)
    expect(token).not.toBe(other)
    expect(await callAction(dev, 'Api/User/GetUserInfo', { token })).toMatchObject({ status: true, data: { id: 1001 } })

    dev.control.revokeToken(token)
    expect(await callAction(dev, 'Api/User/GetUserInfo', { token })).toMatchObject({ status: false, code: 14007, msg: '登录已失效' })
    // Revoking one session leaves the user's other sessions alone.
    expect(await callAction(dev, 'Api/User/GetUserInfo', { token: other })).toMatchObject({ status: true })
  })

  it('should let public actions ignore a token it does not know', async () => {
    // A public action must not answer 14007 here, or a visitor with an old login could not even
    // load public data.
    const reply = await callAction(backend(), 'Api/Common/GetAreas', { token: 'stale' })
    expect(reply.status).toBe(true)
  })
})

describe('unknown actions', () => {
  // Paths are matched by case: the upload lives under `api/`, the other actions under `Api/`. The
  // last three rows are names that plain indexing would find on the prototype chain. For example,
  // `areas['constructor']['keys']` would be `Object.keys`, a function, and could be taken for an
  // action.
  it.each([
    ['an unknown area', 'Api/X/Y'],
    ['a misspelt action', 'Api/Good/GetDetail'],
    ['the upload path with a capital A', 'Api/Common/UploadImages'],
    ['a user action in lower case', 'api/User/GetUserInfo'],
    ['a name every object has', 'Api/User/constructor'],
    ['an area named like an object\'s own', 'Api/constructor/keys'],
    ['the prototype of an area', 'Api/User/__proto__'],
  ])('should name the path of %s and log it loudly', async (_name, path) => {
    const { log, lines } = quietLog()
    const reply = await callAction(createDevBackend({ log }), path, { body: {} })
    expect(reply).toMatchObject({ status: false, msg: `未知接口: ${path}` })
    // One and the same line must hold both the path and the message, so that the log alone tells
    // which call went wrong.
    expect(lines.some((line) => line.includes(path) && line.includes('未知接口'))).toBe(true)
  })

  it('should refuse an action that is not posted', async () => {
    // A `Request` without a method is a GET.
    const response = await backend().fetch(new Request('http://dev.test/dev-api/Api/Common/GetConfigV2'))
    expect(response.status).toBe(405)
    expect(await response.json()).toMatchObject({ status: false })
  })
})

describe('faults', () => {
  // Some tests here switch to fake timers. Restoring them in a hook works even when an assertion
  // fails midway; otherwise the next tests would wait on a clock that stands still.
  afterEach(() => {
    vi.useRealTimers()
  })

  // `fail` takes its message and code from the caller, while `expired` brings its own.
  it.each([
    ['fail with a message and code', { kind: 'fail', msg: '库存不足', code: 3 }, { status: false, msg: '库存不足', code: 3 }],
    ['answer 14007', { kind: 'expired' }, { status: false, msg: '登录已失效', code: 14007 }],
  ] as const)('should %s instead of running the action', async (_name, fault, expected) => {
    const dev = backend()
    dev.control.fault('Api/Common/GetConfigV2', fault)
    // The action is public and would succeed, so the refusal and the null `data` can only come
    // from the fault.
    expect(await callAction(dev, 'Api/Common/GetConfigV2')).toMatchObject({ ...expected, data: null })
    // Other actions are untouched.
    expect((await callAction(dev, 'Api/Common/GetAreas')).status).toBe(true)
  })

  it.each([
    ['an HTML error page with HTTP 502', 'html', 502, /^text\/html/, /<html/],
    ['plain text with HTTP 200', 'text', 200, /^text\/plain/, /\S/],
  ] as const)('should answer %s that is not an envelope', async (_name, kind, status, type, body) => {
    const dev = backend()
    dev.control.fault('Api/User/GetUserInfo', { kind })
    // No token is sent, yet the answer is not the login refusal: the fault takes effect before the
    // user is checked.
    const response = await dev.fetch(actionRequest('Api/User/GetUserInfo'))
    expect(response.status).toBe(status)
    expect(response.headers.get('Content-Type')).toMatch(type)
    const raw = await response.text()
    expect(raw).toMatch(body)
    // The body must really fail to parse; these faults exist to show how a client copes with an
    // answer that is not JSON, even under HTTP 200 as in the `text` row.
    expect(() => JSON.parse(raw)).toThrow()
  })

  it('should delay the real answer by the given time', async () => {
    // The fake clock has to be in place before the call, or the delay would be set on the real
    // one.
    vi.useFakeTimers()
    const dev = backend()
    dev.control.fault('Api/Common/GetAppVersions', { kind: 'delay', ms: 1000 })
    let reply: unknown
    // Not awaited: the reply comes only once the clock is moved below, so awaiting it here would
    // block the test for good.
    void callAction(dev, 'Api/Common/GetAppVersions').then((r) => (reply = r))
    // 999 ms must not be enough and one more must be, which pins the delay to exactly 1000 ms. The
    // async variant also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(999)
    expect(reply).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(reply).toMatchObject({ status: true, data: { version: '2.0.2' } })
  })

  it('should hang until the caller gives up', async () => {
    vi.useFakeTimers()
    const dev = backend()
    dev.control.fault('Api/Common/GetConfigV2', { kind: 'hang' })
    // The signal travels with the request; aborting it is the only thing that ends the hang in
    // this test.
    const abort = new AbortController()
    let response: Response | undefined
    void dev.fetch(actionRequest('Api/Common/GetConfigV2', { signal: abort.signal })).then((r) => (response = r))
    await vi.advanceTimersByTimeAsync(120_000)
    expect(response).toBeUndefined()
    abort.abort()
    // Moves no time, but gives the promise callbacks a turn so that `response` is set before it is
    // checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(response?.status).toBe(499)
  })

  it('should wear off after the given number of times, and on clearFaults', async () => {
    const dev = backend()
    // With `times: 2` the first two of the three calls get 14007 and the third runs the action
    // again, giving code 0.
    dev.control.fault('Api/Common/GetAreas', { kind: 'expired', times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await callAction(dev, 'Api/Common/GetAreas')).code)
    expect(codes).toEqual([14007, 14007, 0])

    dev.control.fault('Api/Common/GetAreas', { kind: 'fail' })
    // No call is made between setting the fault and clearing it, so the success that follows is
    // due to the clearing and not to a fault that ran out.
    dev.control.clearFaults()
    expect((await callAction(dev, 'Api/Common/GetAreas')).status).toBe(true)
  })

  it('should fault only the calls of the token a fault names, and clear with its path', async () => {
    const dev = backend()
    const mine = dev.control.newUser().token
    const other = dev.control.newUser().token
    dev.control.fault('Api/User/GetUserInfo', { kind: 'fail', msg: '只对我', token: mine })
    expect(await callAction(dev, 'Api/User/GetUserInfo', { token: mine })).toMatchObject({ status: false, msg: '只对我' })
    expect((await callAction(dev, 'Api/User/GetUserInfo', { token: other })).status).toBe(true)
    // Naming the path is enough to clear a fault that was set for one token.
    dev.control.clearFaults('Api/User/GetUserInfo')
    expect((await callAction(dev, 'Api/User/GetUserInfo', { token: mine })).status).toBe(true)
  })

  it('should apply to the image upload too', async () => {
    const dev = backend()
    // The path is written with a lower-case `api`, as the upload is called. The request carries a
    // form instead of JSON, so this shows that faults work for that route too.
    dev.control.fault('api/Common/UploadImages', { kind: 'html' })
    const form = new FormData()
    form.append('method', 'images.upload')
    form.append('upfile', 'a.png')
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
    const response = await dev.fetch(new Request('http://dev.test/dev-api/api/Common/UploadImages', { method: 'POST', body: form }))
    expect(response.status).toBe(502)
  })

  it('should refuse a fault it does not know', () => {
    // `as never` gets the bad values past the type check. Both must throw when the fault is set,
    // not later when an action is called. A `delay` without `ms` has no time to wait.
    expect(() => backend().control.fault('Api/X/Y', { kind: 'explode' } as never)).toThrow(/kind/)
    expect(() => backend().control.fault('Api/X/Y', { kind: 'delay' } as never)).toThrow(/ms/)
  })
})

describe('recording and reset', () => {
  it('should record bodies and headers per action path, and keep tokens out of the log', async () => {
    const { log, lines } = quietLog()
    const dev = createDevBackend({ log })
    const token = await smsLogin(dev, DEMO_MOBILE)
    await callAction(dev, 'Api/User/GetUserInfo', { token })
    // Sends the token in the header and in the body of an unknown action. Such calls are logged
    // loudly, which makes them a likely place for a token to slip into the log.
    await callAction(dev, 'Api/No/Such', { token, body: { token } })

    // A call without a body is recorded as an empty object. The recorded headers keep the full
    // token so tests can check it; only the log has to leave it out.
    const [recorded] = dev.control.requests('Api/User/GetUserInfo')
    expect(recorded.body).toEqual({})
    expect(recorded.headers.authorization).toBe(`Bearer ${token}`)
    expect(dev.control.requests('Api/User/SendSms')[0].body).toEqual({ mobile: DEMO_MOBILE, code: 'login' })
    // Without this, the next check would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((line) => line.includes(token))).toEqual([])
  })

  it('should go back to the seed on reset, the caller\'s seed changes included', async () => {
    const dev = createDevBackend({ log: quietLog().log, seed: (state) => (state.config.showCoupon = 2) })
    const token = await smsLogin(dev, DEMO_MOBILE)
    // The coupon, the fault and the login give the reset something to undo; each of them is
    // checked below.
    await callAction(dev, 'Api/Coupon/GetCoupon', { token, body: { id: 501 } })
    dev.control.fault('Api/Common/GetAreas', { kind: 'fail' })
    const state = dev.state

    dev.control.reset()
    // Reset refills the same object instead of replacing it, so a reference to `dev.state` taken
    // earlier stays good.
    expect(dev.state).toBe(state)
    expect(heldCoupons(state).filter((c) => c.couponId === 501)).toEqual([])
    expect(state.faults.size).toBe(0)
    expect(dev.control.requests('Api/Coupon/GetCoupon')).toEqual([])
    // Tokens from before a reset are dead, so a test has to log in again after it.
    expect((await callAction(dev, 'Api/User/GetUserInfo', { token })).code).toBe(14007)
    // The `seed` callback has to run again on reset; otherwise its `showCoupon` of 2 would be
    // lost.
    expect((await callAction(dev, 'Api/Common/GetConfigV2')).data).toMatchObject({ showCoupon: 2 })
  })
})

describe('controls over HTTP', () => {
  // Sends a control command as the server would pass it on. `remoteAddress` goes in as the second
  // argument of `fetch`, beside the request, and `origin` becomes a header only when given. The
  // URL's own origin, port 5173, is what that header is compared with in the tests below.
  // `command` may carry a query string.
  const control = (dev: ReturnType<typeof backend>, command: string, body?: unknown, remoteAddress?: string, origin?: string) =>
    dev
      .fetch(
        new Request(`http://127.0.0.1:5173/dev-api/__control/${command}`, {
          method: 'POST',
          headers: origin === undefined ? {} : { Origin: origin },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
        { remoteAddress },
      )
      .then((r) => r.json())

  it('should set and clear faults, read SMS codes and requests, and reset', async () => {
    const dev = backend()
    expect(await control(dev, 'fault', { path: 'Api/Common/GetAreas', kind: 'fail', msg: '坏了' })).toMatchObject({ status: true })
    expect(await callAction(dev, 'Api/Common/GetAreas')).toMatchObject({ status: false, msg: '坏了' })
    await control(dev, 'clearFaults', { path: 'Api/Common/GetAreas' })
    expect((await callAction(dev, 'Api/Common/GetAreas')).status).toBe(true)

    await callAction(dev, 'Api/User/SendSms', { body: { mobile: '13912345678', code: 'login' } })
    // Read with a GET, unlike the commands sent through the helper. The expected value comes from
    // `dev.control`, so both ways in must agree.
    const code = await dev.fetch(new Request('http://127.0.0.1:5173/dev-api/__control/smsCode?mobile=13912345678'))
    expect(await code.json()).toMatchObject({ status: true, data: dev.control.smsCode('13912345678') })
    expect((await control(dev, 'requests?path=Api/User/SendSms')).data).toHaveLength(1)

    // The control login hands out a token straight from the mobile number, with no SMS code.
    const { data } = await control(dev, 'login', { mobile: DEMO_MOBILE })
    await control(dev, 'revokeToken', { token: data.token })
    expect((await callAction(dev, 'Api/User/GetUserInfo', { token: data.token })).code).toBe(14007)

    await control(dev, 'appVersion', { version: '2.0.3' })
    expect((await callAction(dev, 'Api/Common/GetAppVersions')).data).toMatchObject({ version: '2.0.3' })
    await control(dev, 'reset', {})
    // 2.0.2 is the seeded version, so the reset has undone the change to 2.0.3.
    expect((await callAction(dev, 'Api/Common/GetAppVersions')).data).toMatchObject({ version: '2.0.2' })
  })

  it('should hand each caller a user of its own with a live token, skipping numbers already taken', async () => {
    const dev = backend()
    // Someone has already logged in by SMS with the number the next new user would get.
    await smsLogin(dev, `199${String(dev.state.nextUserId).padStart(8, '0')}`)
    // The number is 199 followed by the next id padded to eight digits: id 1002 would give
    // 19900001002. With that number taken by the login above, `newUser` has to move on to a free
    // one.
    const first = (await control(dev, 'newUser', {})).data
    const second = (await control(dev, 'newUser', {})).data
    // A set drops duplicates, so equal sizes mean that no two users share a number.
    expect(new Set(dev.state.users.map((u) => u.mobile)).size).toBe(dev.state.users.length)
    for (const made of [first, second]) {
      expect(made.mobile).toMatch(/^1[3-9]\d{9}$/)
      const info = await callAction(dev, 'Api/User/GetUserInfo', { token: made.token })
      expect(info.data).toMatchObject({ id: made.id, mobile: made.mobile })
    }
    expect(second.id).not.toBe(first.id)
  })

  it.each([
    ['an unknown command', 'explode', {}, undefined, /未知控制命令/],
    ['a fault without a path', 'fault', { kind: 'fail' }, undefined, /path/],
    ['a fault of an unknown kind', 'fault', { path: 'Api/X/Y', kind: 'boom' }, undefined, /kind/],
    ['a caller from another machine', 'reset', {}, '192.168.1.20', /本机/],
    ['a page of another site in this machine\'s browser', 'reset', {}, '127.0.0.1', /本机/, 'https://elsewhere.test'],
    ['a page on another port of this machine', 'smsCode?mobile=13912345678', {}, '127.0.0.1', /本机/, 'http://127.0.0.1:8080'],
  ])('should refuse %s', async (_name, command, body, remote, msg, origin?: string) => {
    const reply = await control(backend(), command, body, remote, origin)
    expect(reply.status).toBe(false)
    expect(reply.msg).toMatch(msg)
  })

  // The third form is how a socket that listens on IPv6 and IPv4 together reports an IPv4 caller.
  it.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])('should obey a caller at %s', async (remote) => {
    expect((await control(backend(), 'reset', {}, remote)).status).toBe(true)
  })

  it('should obey the app itself, served from the same address', async () => {
    expect((await control(backend(), 'reset', {}, '127.0.0.1', 'http://127.0.0.1:5173')).status).toBe(true)
  })
})

describe('cross-origin callers', () => {
  const APP = 'http://127.0.0.1:5173'
  // Here the back end is on port 8787 and the app on 5173, so the app's calls are cross-origin.
  // `appOrigins` lists who may read the answers.
  const ask = (origin: string | undefined, method = 'POST', appOrigins?: string[]) =>
    createDevBackend({ log: quietLog().log, appOrigins }).fetch(
      new Request('http://127.0.0.1:8787/dev-api/Api/Common/GetConfigV2', {
        method,
        headers: origin === undefined ? {} : { Origin: origin },
      }),
    )

  // A browser sends OPTIONS first to ask whether the real call is allowed, so both methods need
  // the same answer. Null means that the header is absent.
  it.each([
    ['the app', APP, 'POST', APP],
    ['the app asking first', APP, 'OPTIONS', APP],
    ['another site', 'https://elsewhere.test', 'POST', null],
    ['another site asking first', 'https://elsewhere.test', 'OPTIONS', null],
    ['another port of this machine', 'http://127.0.0.1:8080', 'POST', null],
    ['a caller without an origin', undefined, 'POST', null],
  ])('should let only the app read the answer: %s', async (_name, origin, method, allowed) => {
    const response = await ask(origin, method, [APP])
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed)
    // The app sends its token in `Authorization`; unless this header names it, the browser blocks
    // those calls.
    if (allowed) expect(response.headers.get('Access-Control-Allow-Headers')).toMatch(/Authorization/)
  })

  it('should answer no site at all when the app is served by the same server', async () => {
    // Without `appOrigins` even the app's address gets no header. A page served from the back
    // end's own origin does not need one.
    expect((await ask('https://elsewhere.test')).headers.get('Access-Control-Allow-Origin')).toBeNull()
    expect((await ask(APP)).headers.get('Access-Control-Allow-Origin')).toBeNull()
  })
})
