/*
 * Checks what the user sees of messages, dialogs and loading states, using a test platform that
 * records toasts, modals and loading indicators instead of drawing them. Each test creates its
 * platform before calling a helper and then reads the records back. The transport tests send real
 * apiPost calls through a handler that rejects, and feed the caught reason to
 * reportRequestFailure. The indicator tests hold requests open by hand, so that they can end in a
 * chosen order.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createTestPlatform, transportError } from '@/platform/testing'
import { messageText, reportRequestFailure, showFailure, showMessage } from './feedback'
import { showAlert, showConfirm } from './dialogs'
import { useLoadingIndicator, withLoading } from './loading'
import { apiPost } from './request'
import { resetNetworkState } from './test-support'

describe('feedback helpers', () => {
  it('shows a toast of 2000 ms and runs the callback as soon as it is on screen', async () => {
    // The fake clock is not advanced, so the awaited call can finish only if showMessage does not
    // wait out the 2000 ms.
    vi.useFakeTimers()
    const t = createTestPlatform()
    const callback = vi.fn()
    await showMessage('已保存', 'success', callback)
    expect(t.feedback.toasts).toMatchObject([{ title: '已保存', icon: 'success', duration: 2000 }])
    expect(callback).toHaveBeenCalledTimes(1)
    await showMessage('失败')
    expect(t.feedback.toasts[1]).toMatchObject({ title: '失败', icon: 'none' })
    vi.useRealTimers()
  })

  // An undefined fallback triggers the default parameter, which is why the last row expects the
  // general failure text. Its object has a `text` property, but only a string counts as a message.
  it.each<[unknown, string | undefined, string]>([
    ['库存不足', '下单失败', '库存不足'],
    ['', '下单失败', '下单失败'],
    ['   ', '下单失败', '下单失败'],
    [null, '下单失败', '下单失败'],
    [{ text: 'x' }, undefined, '操作失败，请稍后再试'],
  ])('shows a refusal of %j with its own text when the back end gives none', async (msg, fallback, shown) => {
    const t = createTestPlatform()
    await showFailure(msg, fallback)
    expect(t.feedback.toasts.map((toast) => toast.title)).toEqual([shown])
  })

  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('showConfirm answered %s runs %s', async (answer, ran) => {
    const t = createTestPlatform()
    t.feedback.answerModals(answer)
    const calls: string[] = []
    await showConfirm({ content: '确定删除吗？', confirmFn: () => calls.push('confirm'), cancelFn: () => calls.push('cancel') })
    expect(calls).toEqual([ran])
    // The title was not passed, so this also pins showConfirm's default title.
    expect(t.feedback.modals).toEqual([{ title: '确认提示', content: '确定删除吗？', showCancel: true }])
    // Without handlers either answer does nothing.
    t.feedback.answerModals(answer)
    await expect(showConfirm({ title: '退出', content: '确定退出吗？' })).resolves.toBeUndefined()
  })

  it('showAlert is a one-button dialog', async () => {
    const t = createTestPlatform()
    await showAlert({ title: '提示', content: '请登录后再操作', confirmText: '知道了' })
    expect(t.feedback.modals).toEqual([{ title: '提示', content: '请登录后再操作', confirmText: '知道了', showCancel: false }])
  })

  it.each([
    ['resolves', () => Promise.resolve('ok'), { value: 'ok' }],
    ['rejects', () => Promise.reject(new Error('offline')), { error: 'offline' }],
    ['throws', () => {
      // A synchronous throw has to come back as a rejected promise; otherwise it would escape
      // before the `.then` below is attached.
      throw new Error('bad input')
    }, { error: 'bad input' }],
  ])('withLoading drops the flag when the action %s and passes the outcome on', async (_name, action, outcome) => {
    const flag = ref(false)
    const seen: unknown[] = []
    const wrapped = withLoading((...args: unknown[]) => {
      // Reading the flag inside the action proves it was raised before the action started, and
      // recording `args` proves they were handed through.
      seen.push(flag.value, args)
      return action()
    }, flag)
    // Both outcomes are folded into a plain object, so one assertion serves the resolving,
    // rejecting and throwing rows.
    await expect(wrapped(1, 2).then((value) => ({ value }), (error: Error) => ({ error: error.message }))).resolves.toEqual(outcome)
    expect(seen).toEqual([true, [1, 2]])
    expect(flag.value).toBe(false)
  })

  it.each([
    ['an object', { error: 'bad' }],
    ['an empty text', ''],
    ['blanks only', '  '],
    ['nothing', undefined],
    ['null', null],
    ['a number', 0],
  ])('showMessage shows no toast for %s, and still runs the callback', async (_name, title) => {
    const t = createTestPlatform()
    const callback = vi.fn()
    // The cast lets values through that the signature forbids but a loosely typed reply can
    // contain.
    await showMessage(title as string, 'success', callback)
    expect(t.feedback.toasts).toEqual([])
    expect(callback).toHaveBeenCalledTimes(1)
  })

  // Blank text counts as no text: ' \n' trims to '' and gives way to the fallback. With no
  // fallback either, the result is ''.
  it.each([
    ['a text', '库存不足', '加载失败', '库存不足'],
    ['an object', { detail: '库存不足' }, '加载失败', '加载失败'],
    ['an empty text', '', '加载失败', '加载失败'],
    ['blanks only', ' \n', '加载失败', '加载失败'],
    ['nothing, without a fallback', undefined, undefined, ''],
  ])('messageText of %s', (_name, value, fallback, text) => {
    expect(messageText(value, fallback)).toBe(text)
  })
})

describe('telling the user of a request that failed in transport', () => {
  // Written out instead of imported, so a change to the wording shows up as a failing test.
  const trouble = '服务器开小差了，请稍后再试'

  it.each([
    ['a refused connection', 'request:fail connection refused'],
    ['a reset connection', 'request:fail connection reset'],
  ])('tells once of %s, however many handlers report it', async (_name, errMsg) => {
    const t = createTestPlatform({ handler: () => Promise.reject(transportError(errMsg)) })
    resetNetworkState()
    // The catch turns the rejection into a value, so the very same object can be reported twice.
    // Reported failures are remembered by object identity: the first call answers true, the second
    // false.
    const reason = await apiPost('Api/X').catch((error: unknown) => error)
    expect(reportRequestFailure(reason)).toBe(true)
    expect(reportRequestFailure(reason)).toBe(false)
    expect(t.feedback.toastTitles()).toEqual([trouble])
  })

  it('tells once per failed request', async () => {
    const t = createTestPlatform({ handler: () => Promise.reject(transportError('request:fail timeout')) })
    resetNetworkState()
    // Each pass makes a new request with a failure object of its own, so equal error texts are not
    // merged and two toasts appear.
    for (let i = 0; i < 2; i++) reportRequestFailure(await apiPost('Api/X').catch((error: unknown) => error))
    expect(t.feedback.toastTitles()).toEqual([trouble, trouble])
  })

  // The last row uses the same kind of error as the tests above but does not pass it through
  // apiPost, so it must not count as a failed request.
  it.each([
    ['the offline refusal', async () => apiPost('Api/X').catch((error: unknown) => error), 'none'],
    ['an error of the page itself', async () => new Error('bad input'), 'wifi'],
    ['a failure that did not come from a request', async () => transportError('request:fail timeout'), 'wifi'],
  ])('stays quiet for %s', async (_name, reason, networkType) => {
    const t = createTestPlatform({ networkType })
    resetNetworkState()
    expect(reportRequestFailure(await reason())).toBe(false)
    // Checks for the absence of this one text, not of all toasts, because the offline case may
    // bring a notice of its own.
    expect(t.feedback.toastTitles()).not.toContain(trouble)
  })
})

describe('the loading indicator of a page', () => {
  function deferred() {
    // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
    // before `deferred` returns.
    let resolve!: () => void
    let reject!: (reason: unknown) => void
    const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
    return { promise, resolve, reject }
  }

  // The service orders, the order list and the coupon centre: pages asked for while one is on its way,
  // answered in either order, or lost.
  it.each([
    ['one request answers', [['end', 0]]],
    ['one request is lost', [['fail', 0]]],
    ['two overlap and the first ends first', [['end', 0], ['end', 1]]],
    ['two overlap and the second ends first', [['end', 1], ['fail', 0]]],
  ] as const)('should show the indicator once and keep it up until the last request ends when %s', async (_name, steps) => {
    const t = createTestPlatform()
    const behind = useLoadingIndicator('加载中...')
    // One request per step, so the second number of a step is an index into this list. In the last
    // row request 1 ends first, the indicator stays up, and it goes when request 0 fails.
    const requests = steps.map(() => deferred())
    // All requests start here before any ends. The catch keeps a lost one from rejecting the
    // `await runs[which]` below.
    const runs = requests.map((request) => behind(() => request.promise).catch(() => undefined))
    expect(t.feedback.loadings).toEqual([{ title: '加载中...' }])
    for (const [index, [how, which]] of steps.entries()) {
      expect(t.feedback.loadingVisible).toBe(true)
      if (how === 'end') requests[which].resolve()
      else requests[which].reject(new Error('lost'))
      await runs[which]
      // True after every step but the last: with two steps, 0 < 1 keeps it up and 1 < 1 is false.
      expect(t.feedback.loadingVisible).toBe(index < steps.length - 1)
    }
    expect(t.feedback.loadings).toHaveLength(1)
  })

  it('should pass the mask on and the request\'s answer or failure back', async () => {
    const t = createTestPlatform()
    const behind = useLoadingIndicator('加载中', { mask: true })
    await expect(behind(() => Promise.resolve(7))).resolves.toBe(7)
    await expect(behind(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    // Two entries, because the first request had ended before the second began, so the indicator
    // was shown afresh.
    expect(t.feedback.loadings).toEqual([{ title: '加载中', mask: true }, { title: '加载中', mask: true }])
    expect(t.feedback.loadingVisible).toBe(false)
  })
})
