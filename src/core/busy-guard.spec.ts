/*
 * Exercises the busy guard through each way an action can end: a result, a thrown error, a lost
 * request, an offline refusal and a requested hold. Some tests use a promise they settle by hand,
 * so that a second tap can be made while the first is still running; one sends real requests
 * through apiPost to count the messages the user sees. The checks look at `busy`, at what `run`
 * resolves with and at whether a further action is let through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, transportError, type TestPlatform } from '@/platform/testing'
import { SERVER_TROUBLE_TEXT, apiPost } from './request'
import { resetNetworkState } from './test-support'
import { useBusyGuard } from './busy-guard'

/** An action that waits until the test settles it. */
function pending<R>() {
  // The Promise constructor runs its callback at once, so `settle` is filled before the return
  // spreads it; the `!` tells the compiler so.
  let settle!: { resolve: (value: R) => void; reject: (reason: unknown) => void }
  const promise = new Promise<R>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
})
afterEach(() => vi.useRealTimers())

describe('useBusyGuard', () => {
  // Each row gives a way to settle the first action and what `run` must then resolve with: the
  // value on success, undefined on the three rejections.
  it.each([
    ['done', (p: ReturnType<typeof pending<string>>) => p.resolve('saved'), 'saved'],
    ['refused by a thrown error', (p: ReturnType<typeof pending<string>>) => p.reject(new Error('bad')), undefined],
    ['lost on the way', (p: ReturnType<typeof pending<string>>) => p.reject(transportError('request:fail timeout')), undefined],
    ['rejected offline', (p: ReturnType<typeof pending<string>>) => p.reject({ status: false, code: 500, msg: '网络跑小差啦~' }), undefined],
  ])('should ignore taps while the action runs and be free again once it is %s', async (_case, settle, result) => {
    // The guard logs a plain Error with console.warn, so the spy keeps that expected warning out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const guard = useBusyGuard()
    const first = pending<string>()
    let runs = 0
    // Deliberately not awaited. `run` sets `busy` before its first await, so the guard is already
    // taken when the next line taps again.
    const running = guard.run(() => (runs++, first.promise))
    expect(await guard.run(async () => (runs++, 'again'))).toBeUndefined()
    // `runs` staying at 1 proves that the second action was never called, not merely that its
    // result was dropped.
    expect([guard.busy.value, runs]).toEqual([true, 1])
    settle(first)
    expect(await running).toBe(result)
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(async () => 'next')).toBe('next')
  })

  it('should run an action that answers at once, and be free again after one that throws at once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const guard = useBusyGuard()
    expect(await guard.run(() => 'again')).toBe('again')
    expect(
      await guard.run(() => {
        // Thrown before any promise exists. The guard calls the action inside its try block, so
        // this ends like a rejection and still frees the guard.
        throw new Error('bad')
      }),
    ).toBeUndefined()
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(() => 'next')).toBe('next')
  })

  it('should tell the user once of a request lost on the way, and nothing of an offline refusal', async () => {
    resetNetworkState()
    const guard = useBusyGuard()
    // No back end to answer: the request is lost on the way.
    platform.setHandler(undefined)
    await guard.run(() => apiPost('Api/Order/Create', { data: {} }))
    // Waits for the toast instead of reading it at once, since it may appear after `run` has
    // resolved.
    await vi.waitFor(() => expect(platform.feedback.toastTitles()).toEqual([SERVER_TROUBLE_TEXT]))
    // The network type is changed before the state is reset, so that the next request starts from
    // the offline state.
    platform.network.setType('none')
    resetNetworkState()
    await guard.run(() => apiPost('Api/Order/Create', { data: {} }))
    // The count stays at the one toast of the first request: the offline run added no second
    // server message.
    expect(platform.feedback.toastTitles().filter((title) => title === SERVER_TROUBLE_TEXT)).toHaveLength(1)
    expect(guard.busy.value).toBe(false)
  })

  it('should stay busy after an action that holds it until its page leaves, until released', async () => {
    const guard = useBusyGuard()
    // The hold is asked for inside the action because `run` clears any earlier hold when it
    // starts; called before `run`, it would be lost.
    await guard.run(async () => guard.holdUntilLeave())
    let ran = false
    // Ignored by the held guard, so `ran` stays false although the first action has long finished.
    await guard.run(async () => (ran = true))
    expect([guard.busy.value, ran]).toEqual([true, false])
    guard.release()
    await guard.run(async () => (ran = true))
    expect([guard.busy.value, ran]).toEqual([false, true])
  })

  it('should not carry a hold over to the next run', async () => {
    const guard = useBusyGuard()
    await guard.run(async () => guard.holdUntilLeave())
    guard.release()
    await guard.run(async () => 'plain')
    expect(guard.busy.value).toBe(false)
  })
})
