/*
 * Carries requests, uploads and downloads over fetch and gives them one way to fail. Each method
 * runs its work inside `exchange`, which owns the timer and the abort signal; the work must pass
 * that signal to every fetch, or the time-out could not stop it. Replies resolve whatever their
 * status, so callers have to look at `statusCode` themselves.
 */
import type { HttpPort, HttpResponse, TransportError } from '../types'

/**
 * `errMsg` repeats the message, and it is also the mark by which `exchange` knows an error that is
 * already worded.
 */
export function transportError(errMsg: string): TransportError {
  const error = new Error(errMsg) as TransportError
  error.errMsg = errMsg
  return error
}

async function toResponse(response: Response): Promise<HttpResponse> {
  const headers: Record<string, string> = {}
  // Header names are case-insensitive; readers look them up in lower case.
  response.headers.forEach((value, key) => (headers[key.toLowerCase()] = value))
  // The body stays text even when it is JSON; parsing is left to the reader.
  return { statusCode: response.status, data: await response.text(), headers }
}

// The time-out covers the whole exchange, reading the body included; a failed connection and a time-out
// both reject, every reply with a status (4xx and 5xx too) resolves.
async function exchange<T>(api: string, timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  // Tells an abort by the timer from other failures, as fetch rejects in both cases.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    // The `await` matters: without it the `finally` would clear the timer at once and the `catch`
    // would miss a later rejection.
    return await run(controller.signal)
  } catch (error) {
    if (timedOut) throw transportError(`${api}:fail timeout`)
    // Passed on as it is, so that the prefix is not added twice.
    if ((error as TransportError)?.errMsg) throw error
    throw transportError(`${api}:fail ${(error as Error)?.message ?? String(error)}`)
  } finally {
    clearTimeout(timer)
  }
}

/**
 * `name` must be given in lower case, as only the header's own key is lowered; `withoutHeader` has
 * the same rule.
 */
function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name)
}

function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([key]) => key.toLowerCase() !== name))
}

/**
 * Data that is no object, or has no fields, leaves the address as it was. Values go through
 * `String()`, so null is sent as the text `null`.
 */
function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null || typeof data !== 'object') return url
  const params = new URLSearchParams(Object.entries(data).map(([key, value]) => [key, String(value)]))
  const text = params.toString()
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url
}

/**
 * `/a/b.png?x=1` gives `b.png`. A last part without an extension, as in object URLs, takes one
 * from the type: `image/jpeg` gives `upload.jpg`, an empty type `upload.bin`.
 */
function fileName(path: string, type: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.[a-z0-9]+$/i.test(last)) return last
  const extension = type.split('/')[1]?.replace('jpeg', 'jpg') || 'bin'
  return `upload.${extension}`
}

export function createWebHttp(fetcher: typeof fetch = (...args) => fetch(...args)): HttpPort {
  return {
    request(options) {
      return exchange('request', options.timeout, async (signal) => {
        // Copied, because a content type may be added below and the caller's object must not
        // change.
        const header = { ...options.header }
        let url = options.url
        let body: string | undefined
        // A GET carries its data in the address, as fetch allows no body there.
        if (options.method === 'GET') url = withQuery(url, options.data)
        else if (options.data !== undefined) {
          body = JSON.stringify(options.data)
          if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
        }
        return toResponse(await fetcher(url, { method: options.method, headers: header, body, signal }))
      })
    },

    uploadFile(options) {
      return exchange('uploadFile', options.timeout, async (signal) => {
        // The picked file is known only by its address, so it is fetched back first; both fetches
        // share one signal and one time-out.
        const file = await (await fetcher(options.filePath, { signal })).blob()
        const form = new FormData()
        for (const [key, value] of Object.entries(options.formData)) form.append(key, value)
        form.append(options.name, new File([file], fileName(options.filePath, file.type), { type: file.type }))
        // The browser writes the multipart type with its boundary; a caller's own would break the body.
        const headers = withoutHeader(options.header, 'content-type')
        return toResponse(await fetcher(options.url, { method: 'POST', headers, body: form, signal }))
      })
    },

    downloadFile(options) {
      return exchange('downloadFile', options.timeout, async (signal) => {
        const response = await fetcher(options.url, { signal })
        const blob = await response.blob()
        // An error reply's body becomes a file too, so the status goes along with the address.
        return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
      })
    },
  }
}
