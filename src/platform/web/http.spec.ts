/*
 * Checks the HTTP port without a network by handing it a fetch of the test's own. One fake records
 * each call and answers by address, which shows what would have been sent; the other settles only
 * when its signal is aborted, which shows the time-outs. Replies of any status must resolve, while
 * time-outs and failed connections must reject with an `errMsg`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp } from './http'

type Call = { url: string; init: RequestInit }

// A fetch that records what it is asked and answers by url.
function fakeFetch(answer: (url: string, init: RequestInit) => Response | Promise<Response> = () => new Response('{"ok":1}')) {
  const calls: Call[] = []
  const fetcher = ((input: string, init: RequestInit = {}) => {
    calls.push({ url: input, init })
    // Takes a plain Response as well as a promise, so a test can also answer with a rejection to
    // play a failed connection.
    return Promise.resolve(answer(input, init))
  }) as unknown as typeof fetch
  return { fetcher, calls }
}

// A fetch that never answers until it is aborted, as a silent server.
const silent = ((_input: string, init: RequestInit = {}) =>
  new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as unknown as typeof fetch

// Runs even when a test fails halfway, so that fake timers do not stall the tests after it.
afterEach(() => vi.useRealTimers())

describe('web http', () => {
  it.each([
    ['a POST with data sends it as JSON', { method: 'POST' as const, data: { a: 1 } }, '{"a":1}', 'application/json'],
    ['a POST without data sends no body at all', { method: 'POST' as const, data: undefined }, undefined, undefined],
    ['a caller\'s own content type is kept', { method: 'POST' as const, data: { a: 1 }, header: { 'content-type': 'text/plain' } }, '{"a":1}', 'text/plain'],
  ])('%s', async (_name, options, body, contentType) => {
    const { fetcher, calls } = fakeFetch()
    // `options` is spread last, so the case that brings its own `header` replaces the empty one.
    const reply = await createWebHttp(fetcher).request({ url: '/dev-api/Api/x', header: {}, timeout: 1000, ...options })
    expect(reply).toMatchObject({ statusCode: 200, data: '{"ok":1}' })
    expect(calls[0].init.body).toBe(body)
    const headers = calls[0].init.headers as Record<string, string>
    // Both spellings are read, because the port adds `Content-Type` while a caller's key keeps the
    // case it was written in.
    expect(headers['Content-Type'] ?? headers['content-type']).toBe(contentType)
  })

  it('sends the data of a GET in the address', async () => {
    const { fetcher, calls } = fakeFetch()
    await createWebHttp(fetcher).request({ url: 'https://maps.test/geo?key=k', method: 'GET', header: {}, data: { location: '1,2' }, timeout: 1000 })
    // The address already has a query, so the data is joined with `&`, and the comma is encoded as
    // `%2C`.
    expect(calls[0].url).toBe('https://maps.test/geo?key=k&location=1%2C2')
    expect(calls[0].init.body).toBeUndefined()
  })

  it('resolves replies of any status with their headers', async () => {
    const { fetcher } = fakeFetch(() => new Response('oops', { status: 502, headers: { 'X-Trace': 't1' } }))
    const reply = await createWebHttp(fetcher).request({ url: '/x', method: 'POST', header: {}, timeout: 1000 })
    // Matched loosely, since a Response made from a string adds a content type of its own;
    // `X-Trace` must come back in lower case.
    expect(reply).toEqual({ statusCode: 502, data: 'oops', headers: expect.objectContaining({ 'x-trace': 't1' }) })
  })

  it.each([
    ['request', (http: ReturnType<typeof createWebHttp>) => http.request({ url: '/x', method: 'POST', header: {}, timeout: 60000 })],
    ['uploadFile', (http: ReturnType<typeof createWebHttp>) =>
      http.uploadFile({ url: '/u', filePath: 'blob:x', name: 'file', fileType: 'image', header: {}, formData: {}, timeout: 60000 })],
    ['downloadFile', (http: ReturnType<typeof createWebHttp>) => http.downloadFile({ url: '/d', timeout: 60000 })],
  ])('%s gives up after its time-out with a transport error', async (api, run) => {
    // Must come before the call, which sets its time-out timer as soon as it starts.
    vi.useFakeTimers()
    // The catch is attached at once, so the rejection that falls while the clock is moved is never
    // unhandled.
    const outcome = run(createWebHttp(silent)).catch((error: unknown) => error)
    // The async form lets promise callbacks run as well, so the abort can travel from the signal
    // to the rejected reply.
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toMatchObject({ errMsg: `${api}:fail timeout` })
  })

  it('rejects a failed connection with a transport error', async () => {
    const { fetcher } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createWebHttp(fetcher).request({ url: '/x', method: 'POST', header: {}, timeout: 1000 })).rejects.toMatchObject({
      errMsg: 'request:fail Failed to fetch',
    })
  })

  it('uploads the picked file with the form fields and lets the browser write the multipart type', async () => {
    const picture = new Blob(['png bytes'], { type: 'image/png' })
    const { fetcher, calls } = fakeFetch((url) => (url.startsWith('blob:') ? new Response(picture) : new Response('{"status":true}')))
    await createWebHttp(fetcher).uploadFile({
      url: '/dev-api/api/Common/UploadImages',
      filePath: 'blob:http://app.test/1234',
      name: 'file',
      fileType: 'image',
      header: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
      formData: { method: 'images.upload', upfile: 'file' },
      timeout: 1000,
    })
    // The first call read the picked file back from its `blob:` address; the second is the upload
    // itself.
    const post = calls[1]
    expect(post.init.method).toBe('POST')
    // The caller's multipart type is dropped, as it has no boundary, and the other headers stay.
    expect(post.init.headers).toEqual({ Authorization: 'Bearer t' })
    const form = post.init.body as FormData
    expect([form.get('method'), form.get('upfile')]).toEqual(['images.upload', 'file'])
    const file = form.get('file') as File
    // The address ends in `1234`, which has no extension, so the name is built from `image/png` as
    // `upload.png`.
    expect([file.name, file.size, await file.text()]).toEqual(['upload.png', picture.size, 'png bytes'])
  })
})
