/*
 * Runs `useCountdown` on fake timers that replace `Date` as well, since the ticks come from an
 * interval while `resume` works out the time left from `Date.now()`. The tests without a page call
 * the countdown's methods themselves. The last two mount a page in a test host, where navigation
 * sets off the hide, show and unload hooks instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestHost } from '@/platform/testing/host'
import { useCountdown, type Countdown } from './countdown'

/**
 * Takes fractions too: 0.001 advances one millisecond.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000)
/**
 * `left` alone cannot tell an ended count from a fresh one, as `stop` puts it back to the full
 * number; hence 'idle'.
 */
const shown = (countdown: Countdown) => (countdown.running.value ? countdown.left.value : 'idle')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  it('should count down once a second from its start and end on the tick after 0', async () => {
    const countdown = useCountdown(3)
    expect(shown(countdown)).toBe('idle')
    countdown.start()
    const seen = [shown(countdown)]
    for (let i = 0; i < 4; i++) {
      await seconds(1)
      seen.push(shown(countdown))
    }
    // The tick that finds `left` at 0 is the one that stops, so 0 shows for a whole second and a
    // count of 3 takes 4 seconds.
    expect(seen).toEqual([3, 2, 1, 0, 'idle'])
    expect(countdown.left.value).toBe(3)
  })

  // Paused time counts as elapsed. 10 + 20 s are 30 ticks, leaving 30, and 31 s more end it; 10 +
  // 50 are 60 ticks, not above 60, so 0 shows for one last second; 10 + 51 are 61 and end it on
  // resume. 0.5 + 0.2 s hold no whole tick: 60 stays, the next tick is due after 0.3 s, and the
  // end comes 61 − 0.7 = 60.3 s later.
  it.each([
    // seconds before the pause, seconds paused, shown on resume, seconds until it ends
    [10, 20, 30, 31],
    [10, 50, 0, 1],
    [10, 51, 'idle', 0],
    [0.5, 0.2, 60, 60.3],
  ])('should go on from the time left after %d s counted and %d s paused', async (before, paused, onResume, untilEnd) => {
    const countdown = useCountdown(60)
    countdown.start()
    await seconds(before)
    countdown.pause()
    const frozen = shown(countdown)
    await seconds(paused)
    expect(shown(countdown)).toBe(frozen)
    countdown.resume()
    expect(shown(countdown)).toBe(onResume)
    if (untilEnd > 0) {
      // Stops one millisecond short of the end, so that a resume whose ticks left the whole
      // seconds since the start would fail on either side.
      await seconds(untilEnd - 0.001)
      expect(countdown.running.value).toBe(true)
      await seconds(0.001)
    }
    expect(shown(countdown)).toBe('idle')
  })

  it('should stay as it stands after a halt, whatever resumes it, until started again', async () => {
    const countdown = useCountdown(60)
    countdown.start()
    await seconds(5)
    countdown.halt()
    // `running` is still true after a halt, so it is the `halted` flag alone that makes `resume`
    // return; `start` clears it.
    countdown.resume()
    await seconds(10)
    expect(shown(countdown)).toBe(55)
    countdown.start()
    await seconds(1)
    expect(shown(countdown)).toBe(59)
  })

  it('should follow its page: stopped while covered, on from the time left when shown again', async () => {
    let countdown!: Countdown
    const Page = defineComponent({
      setup() {
        countdown = useCountdown(60)
        return () => h('span', String(countdown.left.value))
      },
    })
    const host = createTestHost({ pages: { 'pages/login/login': Page, 'pages/webview/webview': defineComponent({ render: () => h('i') }) } })
    await host.host.relaunch('/pages/login/login')
    countdown.start()
    await seconds(5)
    await host.host.push('/pages/webview/webview')
    await seconds(10)
    expect(countdown.left.value).toBe(55)
    await host.host.back()
    // Showing the page again runs `resume`: 5 + 10 s have passed since the start, so 60 − 15 = 45
    // is left.
    expect(countdown.left.value).toBe(45)
    await seconds(1)
    expect(countdown.left.value).toBe(44)
  })

  it('should count nothing when it is started after its page has gone, as by a late reply', async () => {
    let countdown!: Countdown
    const Page = defineComponent({
      setup() {
        countdown = useCountdown(60)
        return () => h('span', String(countdown.left.value))
      },
    })
    const host = createTestHost({ pages: { 'pages/login/login': Page, 'pages/webview/webview': defineComponent({ render: () => h('i') }) } })
    await host.host.relaunch('/pages/login/login')
    await host.host.relaunch('/pages/webview/webview')
    const left = countdown
    // The page is gone, so `timers.alive` is false and `start` returns before it raises `running`
    // or makes an interval.
    left.start()
    expect(left.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    host.unmount()
  })
})
