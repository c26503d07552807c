/*
 * Exercises the HTTP and feedback doubles directly through their ports, without installing a
 * platform. The HTTP cases inspect either the Request that reached the handler or the rejection
 * the caller gets. The modal case depends on call order, because scripted answers form a queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestFeedback, createTestHttp } from './index'

const upload = (header: Record<string, string>, timeout = 60000) => ({
  url: '/dev-api/api/Common/UploadImages', filePath: 'blob:photo', name: 'file', fileType: 'image' as const,
  header, formData: { method: 'images.upload', upfile: 'blob:photo' }, timeout,
})

// Runs even after a failed assertion, so faked timers can't leak into the next test.
afterEach(() => vi.useRealTimers())

// The test HTTP stands in for the browser's: what code under test sees must not differ.
describe('test http', () => {
  it.each([['Content-Type'], ['content-type']])('sends a readable multipart body whatever the caller set as %s', async (name) => {
    let seen: FormData | undefined
    const http = createTestHttp(() => async (request) => {
      seen = await request.formData()
      return new Response('{"status":true}')
    })
    // Were this header kept, it would replace the generated one that carries the boundary, and
    // formData() would reject.
    await http.port.uploadFile(upload({ [name]: 'multipart/form-data', Authorization: 'Bearer ' }))
    expect(seen?.get('method')).toBe('images.upload')
    expect(seen?.get('file')).toBeInstanceOf(Blob)
  })

  it.each([
    ['request', (http: ReturnType<typeof createTestHttp>) => http.port.request({ url: '/x', method: 'POST', header: {}, timeout: 60000 })],
    ['uploadFile', (http: ReturnType<typeof createTestHttp>) => http.port.uploadFile(upload({}))],
  ])('gives up on %s after its time-out, named as the browser names it', async (api, run) => {
    vi.useFakeTimers()
    // Never settles, so only the timer in send can end the race.
    const http = createTestHttp(() => () => new Promise<Response>(() => {}))
    // Attached before the clock moves, so the rejection is never unhandled.
    const outcome = run(http).catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toMatchObject({ errMsg: `${api}:fail timeout` })
  })
})

describe('test feedback', () => {
  it('confirms a one-button modal without using up the answer scripted for the next question', async () => {
    const feedback = createTestFeedback()
    feedback.answerModals(false)
    expect(await feedback.port.showModal({ content: '已提交', showCancel: false })).toEqual({ confirm: true, cancel: false })
    // Takes the queued false; with the queue empty it would confirm.
    expect(await feedback.port.showModal({ content: '确定删除吗？' })).toEqual({ confirm: false, cancel: true })
    expect(feedback.modals).toHaveLength(2)
  })
})
