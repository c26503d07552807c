// A count of seconds down to 0, as on a "send the code again" button. It stops while its page is
// hidden (covered by another page, or the app in the background) and, when the page shows again, goes
// on from the time really left since it started, on the same whole seconds.
//
//   const countdown = useCountdown(60)           // in the page's setup or its composable
//   countdown.start()                            // after the code was sent: left 60, then 59 a second later…
//   <span>{{ countdown.running.value ? `${countdown.left.value}秒后重新发送` : '获取验证码' }}</span>
//
// Called in a page, it wires its page's hide, show and unload hooks itself, and its ticks are the page's
// own timers: a `start` that comes after the page has gone (a late reply) counts nothing. Elsewhere (a
// test of the composable) `pause` and `resume` stand for the hooks.
import { ref } from 'vue'
import { onHide, onShow, onUnload, usePageTimers, type PageTimer } from '@/platform/navigation'

export function useCountdown(seconds: number) {
  /** Seconds left: `seconds` at the start, then one less each second down to 0. */
  const left = ref(seconds)
  /** From `start` until the tick after 0 (or `stop`). */
  const running = ref(false)

  const timers = usePageTimers()
  let interval: PageTimer | undefined
  let align: PageTimer | undefined
  let startedAt = 0
  let halted = false

  function stopTimers() {
    timers.clear(interval)
    timers.clear(align)
    interval = undefined
    align = undefined
  }

  /** Ends the count at once: not running, `left` back to `seconds`. */
  function stop() {
    stopTimers()
    running.value = false
    left.value = seconds
  }

  function tick() {
    if (left.value > 0) left.value--
    else stop()
  }

  /** Starts again from `seconds`. */
  function start() {
    if (!timers.alive) return
    stopTimers()
    halted = false
    startedAt = Date.now()
    left.value = seconds
    running.value = true
    interval = timers.every(1000, tick)
  }

  /** Stops the ticks and remembers the count (the page is hidden). */
  function pause() {
    stopTimers()
  }

  /** Goes on from the time left since `start`, or ends if it has run out (the page shows again). */
  function resume() {
    if (halted || !running.value || interval || align) return
    const elapsed = Date.now() - startedAt
    const ticks = Math.floor(elapsed / 1000)
    if (ticks > seconds) {
      stop()
      return
    }
    left.value = seconds - ticks
    // Keep the ticks on the whole seconds since the start.
    align = timers.later(1000 - (elapsed % 1000), () => {
      align = undefined
      tick()
      if (running.value) interval = timers.every(1000, tick)
    })
  }

  /** Freezes the count as it stands, resumed by nothing but a new `start` (the page is about to leave). */
  function halt() {
    halted = true
    stopTimers()
  }

  onHide(pause)
  onShow(resume)
  onUnload(stopTimers)

  return { left, running, start, stop, pause, resume, halt }
}

export type Countdown = ReturnType<typeof useCountdown>
