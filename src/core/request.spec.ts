/*
 * Drives the request client and the image upload through a test platform whose handler plays the
 * back end. A test usually stores a token, sets the handler, makes a call, and then checks both
 * how the call settled and what the platform recorded as sent. Some tests hold requests back to
 * choose the order in which replies arrive. The base URL, the re-authentication step and the
 * network state belong to modules and outlive a test, so the hooks around each test put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createTestPlatform, transportError } from '@/platform/testing'
import type { TestPlatform } from '@/platform/testing'
import { OFFLINE_REPLY, SERVER_TROUBLE_TEXT, apiConfig, apiPost, isSendableToken, isTransportFailure, setReauthenticate } from './request'
import { uploadImage } from './upload'
import { useNetworkStatus } from './network'
import { StorageKey } from './storage-keys'
import { backEnd, envelope, json, resetNetworkState, settle } from './test-support'

/**
 * Read while the file loads, before any test replaces it, so the hook below has the real value to
 * restore.
 */
const defaultBase = apiConfig.requestBaseUrl
let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform({ handler: () => envelope('done') })
  // The client creates its network watcher once, on import, so what one test learned about being
  // online would otherwise decide whether the next one asks again.
  resetNetworkState()
})

afterEach(() => {
  apiConfig.requestBaseUrl = defaultBase
  // Called without a step, this brings back the default one, which only drops the refused token.
  setReauthenticate()
  vi.useRealTimers()
})

describe('request client: address and headers', () => {
  // Only origins are compared, so /other on the same host keeps the bearer while port 8443 loses
  // it. A relative base such as /dev-api cannot be parsed as a URL and has no origin, so no full
  // URL can match it.
  it.each([
    ['a relative base joined with one slash', '/dev-api', 'Api/User/GetUserInfo', '/dev-api/Api/User/GetUserInfo', 'Bearer tok'],
    ['a leading slash of the path is not doubled', 'https://mall.test/shop', '/Api/Cart/GetList', 'https://mall.test/shop/Api/Cart/GetList', 'Bearer tok'],
    ['a full URL on the back end keeps the bearer', 'https://mall.test/shop', 'https://mall.test/other/Api/X?a=1', 'https://mall.test/other/Api/X?a=1', 'Bearer tok'],
    ['a full URL elsewhere gets no bearer', 'https://mall.test/shop', 'https://elsewhere.test/Api/X', 'https://elsewhere.test/Api/X', undefined],
    ['another port is another origin', 'https://mall.test/shop', 'https://mall.test:8443/Api/X', 'https://mall.test:8443/Api/X', undefined],
    ['with a relative base no full URL gets the bearer', '/dev-api', 'http://elsewhere.test/Api/X', 'http://elsewhere.test/Api/X', undefined],
  ])('%s', async (_name, base, path, url, authorization) => {
    apiConfig.requestBaseUrl = base
    t.storage.set(StorageKey.userToken, 'tok')
    await apiPost(path, { data: { id: 1 } })
    expect(t.http.requests[0]).toMatchObject({ url, method: 'POST', timeout: 60000, body: { id: 1 } })
    expect(t.http.requests[0].header.Authorization).toBe(authorization)
  })

  it('sends exactly "Bearer " when no token is stored', async () => {
    await apiPost('Api/Common/GetAreas')
    // A logged-out request still carries the header, with the blank after "Bearer" and nothing
    // behind it.
    expect(t.http.requests[0].header).toEqual({ Authorization: 'Bearer ' })
  })

  it("replaces the caller's Authorization in any spelling and keeps its other headers", async () => {
    t.storage.set(StorageKey.userToken, 'tok')
    // Names are compared in lower case, so both spellings are removed before the client writes its
    // own; otherwise two authorization headers could go out.
    await apiPost('Api/X', { header: { Authorization: 'Basic abc', authorization: 'other', 'X-Trace': '7' } })
    expect(t.http.requests[0].header).toEqual({ 'X-Trace': '7', Authorization: 'Bearer tok' })
  })

  it('sends the same request whether or not needToken is set', async () => {
    t.storage.set(StorageKey.userToken, 'tok')
    // needToken is only kept with a queued call and never read while sending, so both requests
    // must be equal.
    await apiPost('Api/X', { data: { a: 1 }, header: { H: 'v' } }, true)
    await apiPost('Api/X', { data: { a: 1 }, header: { H: 'v' } }, false)
    expect(t.http.requests[0]).toEqual(t.http.requests[1])
  })

  it('sends no body at all when there is no data', async () => {
    const bodies: string[] = []
    t.setHandler(async (request) => {
      // Reading the body as the back end would tells an absent one ('') from a serialized "{}" or
      // "null".
      bodies.push(await request.text())
      return envelope(3)
    })
    await expect(apiPost('Api/User/GetCartNumber', {}, true)).resolves.toMatchObject({ data: 3 })
    expect(t.http.requests[0].data).toBeUndefined()
    expect(bodies).toEqual([''])
  })
})

describe('request client: a token that cannot go into a header', () => {
  // The client accepts only the codes 0x21 to 0x7e. The blank (0x20) lies just below that range,
  // and é is refused although it is a Latin-1 character.
  const unsendable = [
    ['a line break', 'abc\ndef'],
    ['a NUL', 'abc\u0000'],
    ['a character above U+00FF', '令牌abc'],
    ['a character of Latin-1', 'caf\u00e9'],
    ['a blank', 'abc def'],
  ]

  it.each(unsendable)('drops a stored token with %s and sends the request as logged out', async (_name, token) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.storage.set(StorageKey.userToken, token)
    // Dropping the token clears the session, so a choice stored by the old login must disappear
    // with it.
    t.storage.set(StorageKey.selectedUserShip, { id: 1 })
    await expect(apiPost('Api/User/SendSms', { data: { mobile: '13800138000' } })).resolves.toMatchObject({ status: true })
    expect(t.http.requests[0].header.Authorization).toBe('Bearer ')
    expect(t.storage.get(StorageKey.userToken)).toBeUndefined()
    expect(t.storage.get(StorageKey.selectedUserShip)).toBeUndefined()
  })

  it('drops it before an upload too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.setHandler(() => json({ status: true, msg: '', code: 0, data: { src: 'x' } }))
    // The bad characters stand only at the end. Without the m flag, $ matches just the very end of
    // the text, so the pattern does not overlook them.
    t.storage.set(StorageKey.userToken, 'abc\r\n')
    await uploadImage('blob:local/pic')
    expect(t.http.uploads[0].header.Authorization).toBe('Bearer ')
    expect(t.storage.get(StorageKey.userToken)).toBeUndefined()
  })

  // An empty text is not sendable either, but headerToken returns it before this check, so being
  // logged out does not clear the session or log a warning.
  it.each<[string, unknown, boolean]>([
    ...unsendable.map(([name, token]): [string, unknown, boolean] => [name, token, false]),
    ['an empty text', '', false],
    ['a number', 12345, false],
    ['visible ASCII with punctuation', 'eyJ0.x-y_z~+/=', true],
  ])('tells whether a token with %s can be sent', (_name, token, sendable) => {
    expect(isSendableToken(token)).toBe(sendable)
  })
})

describe('request client: replies and failures', () => {
  it('resolves with a refusal of the back end as it came, marked refused', async () => {
    const refusal = { status: false, msg: '库存不足', code: 0, data: null, otherData: null }
    t.setHandler(() => json(refusal))
    await expect(apiPost('Api/Cart/AddCart')).resolves.toEqual({ ...refusal, failure: 'refused' })
  })

  it('marks no failure on an accepted reply', async () => {
    t.setHandler(() => json({ status: true, msg: '', code: 0, data: 1 }))
    expect((await apiPost('Api/X')).failure).toBeUndefined()
  })

  // Three of these replies arrive with HTTP 200, so the code alone cannot tell them from an
  // answer; `failure` does. The text 'true' is not a boolean status, and a list is not a record.
  it.each([
    ['an HTTP error page', () => new Response('<html>Bad gateway</html>', { status: 502 }), 502],
    ['a body that is not JSON', () => new Response('ok', { status: 200 }), 200],
    ['JSON without a boolean status', () => json({ status: 'true', data: 1 }), 200],
    ['a JSON list', () => json([1, 2]), 200],
    ['an empty body with an error status', () => new Response(null, { status: 500 }), 500],
  ])('turns %s into a broken reply with a readable text and the HTTP status as code', async (_name, reply, code) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.setHandler(reply)
    await expect(apiPost('Api/X')).resolves.toEqual({
      status: false,
      msg: SERVER_TROUBLE_TEXT,
      code,
      data: undefined,
      otherData: undefined,
      failure: 'broken',
    })
  })

  it('rejects with the exact offline reply and sends nothing when the network type is "none"', async () => {
    t.network.setType('none')
    const outcome = await apiPost('Api/X').catch((reason: unknown) => reason)
    // Strict equality shows there is no `data` key at all. The 500 is the client's own code, not
    // an HTTP status, since nothing was sent.
    expect(outcome).toStrictEqual({ status: false, code: 500, msg: '网络跑小差啦~', otherData: '网络跑小差啦~' })
    expect(outcome).toEqual(OFFLINE_REPLY)
    expect(t.http.requests).toHaveLength(0)
  })

  it('sends in the same turn once the app is known to be online, so a page drawing itself does not hold the request back', async () => {
    await apiPost('Api/First')
    // The first call has already established that the app is online, so this one runs without a
    // pause up to the platform's request. It is therefore on record before anything is awaited; an
    // extra await ahead of the sending would break this.
    const second = apiPost('Api/Second')
    expect(t.http.requests.map((request) => request.url)).toEqual([expect.stringContaining('Api/First'), expect.stringContaining('Api/Second')])
    await second
  })

  it('rejects with the failure of the network-type query and sends nothing', async () => {
    // A failed query is not taken as being offline: its own error reaches the caller instead of
    // the offline reply.
    t.network.failNextQuery(new Error('network query failed'))
    await expect(apiPost('Api/X')).rejects.toThrow('network query failed')
    expect(t.http.requests).toHaveLength(0)
  })

  it('rejects with the transport failure after the 60000 ms time-out', async () => {
    vi.useFakeTimers()
    t.setHandler(() => new Promise<Response>(() => {}))
    let outcome: unknown
    // The reason is kept in a variable because awaiting the call here would hang: the fake clock
    // moves only when the test advances it.
    apiPost('Api/X').catch((reason: unknown) => (outcome = reason))
    // One millisecond short of the limit the call must still be pending; the next step makes it
    // exactly 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toMatchObject({ errMsg: 'request:fail timeout' })
  })

  it('rejects when the connection fails', async () => {
    t.setHandler(() => Promise.reject(transportError('request:fail connection refused')))
    await expect(apiPost('Api/X')).rejects.toMatchObject({ errMsg: 'request:fail connection refused' })
  })

  it.each([
    ['a refused connection', true, () => Promise.reject(transportError('request:fail connection refused'))],
    ['a reset connection', true, () => Promise.reject(transportError('request:fail connection reset'))],
    ['the offline refusal', false, 'offline'],
  ] as const)('tells whether %s failed in transport (%s)', async (_name, transport, reply) => {
    if (reply === 'offline') t.network.setType('none')
    else t.setHandler(reply)
    const reason = await apiPost('Api/X').catch((error: unknown) => error)
    // The offline refusal is thrown before the platform is asked to send, so it is never marked as
    // a transport failure.
    expect(isTransportFailure(reason)).toBe(transport)
  })

  it('marks a time-out as a transport failure, and a reply that came back as none', async () => {
    vi.useFakeTimers()
    t.setHandler(() => new Promise<Response>(() => {}))
    const outcome = apiPost('Api/X').catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(60000)
    expect(isTransportFailure(await outcome)).toBe(true)
    expect(isTransportFailure(new Error('thrown by a page'))).toBe(false)
    // Marks are kept by object identity in a WeakSet, so an object that merely looks like a
    // time-out is not recognized.
    expect(isTransportFailure({ errMsg: 'request:fail timeout' })).toBe(false)
  })
})

describe('request client: refused token (14007)', () => {
  // Each call is told apart by its body; the back end refuses the first sending of each.
  function refuseFirstSending() {
    // Counts sendings by the `n` of the body: the first 'A' gets 14007 and the second gets "second
    // A", whatever happens to 'B' in between.
    const seen = new Map<string, number>()
    return backEnd({
      X: (body: { n: string }) => {
        const count = (seen.get(body.n) ?? 0) + 1
        seen.set(body.n, count)
        return count === 1 ? json({ status: false, msg: 'token', code: 14007 }) : envelope(`second ${body.n}`)
      },
    })
  }

  it('re-authenticates once and sends each refused call again in the order its refusal arrived', async () => {
    t.setHandler(refuseFirstSending())
    t.storage.set(StorageKey.userToken, 'stale')
    let finish!: () => void
    // The step stays open until the test calls `finish`, which leaves time for the other refusal
    // to arrive while it runs.
    const reauthenticate = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    setReauthenticate(reauthenticate)

    let sent = 0
    // Holds the first two sendings and lets the third and fourth, the replays, pass.
    t.http.holdWhen(() => ++sent <= 2)
    const settled: string[] = []
    const a = apiPost('Api/X', { data: { n: 'A' } })
    const b = apiPost('Api/X', { data: { n: 'B' } })
    a.then(() => settled.push('A'))
    b.then(() => settled.push('B'))
    await vi.waitFor(() => expect(t.http.heldCount).toBe(2))

    // B's refusal arrives first and starts the re-authentication; A's arrives while it runs.
    t.http.release((request) => (request.data as { n: string }).n === 'B')
    await vi.waitFor(() => expect(reauthenticate).toHaveBeenCalledTimes(1))
    t.http.release()
    await settle()
    // Both refusals are in by now, yet neither caller may see one: a queued call settles only with
    // its replay.
    expect(settled).toEqual([])

    // The new token must be stored before the step ends, because each replay reads the stored
    // token again when it is sent.
    t.storage.set(StorageKey.userToken, 'fresh')
    finish()
    await expect(a).resolves.toMatchObject({ status: true, data: 'second A' })
    await expect(b).resolves.toMatchObject({ status: true, data: 'second B' })

    expect(reauthenticate).toHaveBeenCalledTimes(1)
    // The step receives the token the refused request carried, not whatever is stored by then.
    expect(reauthenticate).toHaveBeenCalledWith({ token: 'stale' })
    const replays = t.http.requests.slice(2)
    // The queue is filled as refusals arrive, so B goes first although A was called first.
    expect(replays.map((request) => (request.data as { n: string }).n)).toEqual(['B', 'A'])
    expect(replays.map((request) => request.header.Authorization)).toEqual(['Bearer fresh', 'Bearer fresh'])
  })

  it('settles with a second 14007 instead of queuing the call again', async () => {
    t.setHandler(() => json({ status: false, msg: '登录已失效', code: 14007 }))
    const reauthenticate = vi.fn()
    setReauthenticate(reauthenticate)
    await expect(apiPost('Api/X')).resolves.toEqual({ status: false, msg: '登录已失效', code: 14007, failure: 'refused' })
    // One original sending and one replay. The reply to a replay goes straight to the caller
    // without another look at its code, so a token that stays refused cannot cause an endless
    // loop.
    expect(t.http.requests).toHaveLength(2)
    expect(reauthenticate).toHaveBeenCalledTimes(1)
  })

  it('still sends the queued calls again when the re-authentication fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.setHandler(refuseFirstSending())
    // The failure is only logged. If it ended the replay step, the queued callers would wait
    // forever.
    setReauthenticate(() => Promise.reject(new Error('no way to log in')))
    await expect(apiPost('Api/X', { data: { n: 'A' } })).resolves.toMatchObject({ data: 'second A' })
  })

  it('rejects a queued call whose second sending finds the app offline', async () => {
    t.setHandler(refuseFirstSending())
    const scope = effectScope()
    const watcher = scope.run(() => useNetworkStatus())!
    // The app goes offline after the refusal but before the replay, so the second sending stops at
    // the offline gate and its rejection has to reach the original caller.
    setReauthenticate(() => watcher.setNetWorkOffline())
    await expect(apiPost('Api/X', { data: { n: 'A' } })).rejects.toEqual(OFFLINE_REPLY)
    scope.stop()
  })

  it('by default drops the refused token, but not one stored since', async () => {
    t.setHandler(refuseFirstSending())
    t.storage.set(StorageKey.userToken, 'stale')
    t.storage.set(StorageKey.selectedBankCard, { id: 1 })
    await apiPost('Api/X', { data: { n: 'A' } })
    expect(t.storage.get(StorageKey.userToken)).toBeUndefined()
    expect(t.storage.get(StorageKey.selectedBankCard)).toBeUndefined()

    // A refusal that arrives after a new login refers to the old token.
    t.storage.set(StorageKey.userToken, 'stale')
    // Held after the token was read, so this request carries 'stale' even though the stored token
    // changes while it is under way.
    t.http.holdWhen(() => true)
    const late = apiPost('Api/X', { data: { n: 'B' } })
    await vi.waitFor(() => expect(t.http.heldCount).toBe(1))
    // Holding ends here for requests still to come, so the replay of the late call is not caught
    // as well.
    t.http.holdWhen(undefined)
    t.storage.set(StorageKey.userToken, 'fresh')
    t.http.release()
    await late
    // The default step clears the session only while the refused token is still the stored one;
    // 'stale' no longer equals 'fresh', so the new login survives.
    expect(t.storage.get(StorageKey.userToken)).toBe('fresh')
  })
})

describe('image upload', () => {
  it('posts the picture with method and upfile, even offline, and adds the HTTP status', async () => {
    const forms: Record<string, unknown>[] = []
    t.setHandler(async (request) => {
      const form = await request.formData()
      forms.push({ method: form.get('method'), upfile: form.get('upfile'), file: form.get('file') instanceof Blob })
      return json({ status: true, msg: '', code: 0, data: { src: 'https://img.test/a.png' } }, 201)
    })
    // Unlike an action call, an upload has no offline gate: it goes out with the network type
    // "none", and the count of type queries below stays 0.
    t.network.setType('none')
    t.storage.set(StorageKey.userToken, 'tok')
    apiConfig.requestBaseUrl = 'https://mall.test/shop'

    await expect(uploadImage('blob:local/pic-1')).resolves.toEqual({
      status: true,
      msg: '',
      code: 0,
      data: { src: 'https://img.test/a.png' },
      statusCode: 201,
    })
    expect(t.network.typeQueries).toBe(0)
    expect(t.http.uploads[0]).toMatchObject({
      url: 'https://mall.test/shop/api/Common/UploadImages',
      name: 'file',
      fileType: 'image',
      filePath: 'blob:local/pic-1',
      timeout: 60000,
      header: { Accept: 'application/json', 'Content-Type': 'multipart/form-data', Authorization: 'Bearer tok' },
      formData: { method: 'images.upload', upfile: 'blob:local/pic-1' },
    })
    // `upfile` carries the local path as text, while the picture itself travels in the `file`
    // field.
    expect(forms).toEqual([{ method: 'images.upload', upfile: 'blob:local/pic-1', file: true }])
  })

  it.each([
    ['a body that is not JSON', () => new Response('<html>413</html>', { status: 413 })],
    ['a JSON text that is no record', () => json('"saved"')],
  ])('rejects on %s', async (_name, reply) => {
    t.setHandler(reply)
    // Here an unreadable reply rejects, whereas apiPost resolves with a broken one, so callers of
    // an upload need a catch. Valid JSON that is not a record counts as unreadable too.
    await expect(uploadImage('blob:local/pic')).rejects.toThrow(/not JSON/)
  })

  it('resolves a refusal with its status code, leaving the failure text to the caller', async () => {
    t.setHandler(() => json({ status: false, msg: '图片太大', code: 0 }, 200))
    // A refusal resolves, so a caller has to check `status` and not rely on a rejection.
    await expect(uploadImage('blob:local/pic')).resolves.toMatchObject({ status: false, msg: '图片太大', statusCode: 200 })
  })
})
