// The pull-down control as the page host uses it, driven by touches on the page.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createTestHost, type TestHost } from '@/platform/testing/host'
import { sampleApp } from '@/platform/testing/sample-app'
import { onPullDownRefresh, stopPullDownRefresh } from './index'

/**
 * Shared by the page and the tests, and set back to 0 by `open`.
 */
let pulls = 0
const page = defineComponent({
  setup() {
    // Counts but does not end the refresh, so it stays running until a test calls
    // `stopPullDownRefresh`.
    onPullDownRefresh(() => pulls++)
    return () => h('p', '页面')
  },
})

async function open(route: string, scrollTop = 0): Promise<TestHost> {
  pulls = 0
  const t = createTestHost({ ...sampleApp, pages: { [route]: page } })
  await t.launch(`/${route}`)
  t.scroll(scrollTop, 3000)
  return t
}

function touch(target: Element, type: string, clientX: number, clientY: number): Event {
  // Cancelable, so that a `preventDefault` in the control shows up as `defaultPrevented` on the
  // returned event.
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no `touches`, so the list is defined on the object; letting go leaves no
  // finger on the screen, hence the empty list.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX, clientY }] })
  target.dispatchEvent(event)
  return event
}

function parts(t: TestHost) {
  const frame = t.pageElement()!
  const track = frame.querySelector<HTMLElement>('.van-pull-refresh__track')!
  return {
    track,
    head: () => frame.querySelector('.van-pull-refresh__head')!.textContent!.trim(),
    shift: () => track.style.transform,
    spinner: () => frame.querySelector('.van-pull-refresh__loading svg') !== null,
  }
}

/** Moves a finger from the top of the page through `path` ([x, y] points), stopping before letting go. */
async function drag(t: TestHost, path: [number, number][]): Promise<Event[]> {
  // The finger starts at 0, 0, so each y in `path` is also the distance pulled.
  const { track } = parts(t)
  touch(track, 'touchstart', 0, 0)
  const moves = path.map(([x, y]) => touch(track, 'touchmove', x, y))
  await nextTick()
  return moves
}

async function release(t: TestHost) {
  touch(parts(t).track, 'touchend', 0, 0)
  await t.flush()
}

describe('pulling a page down', () => {
  // The shifts follow from a head of 50 px: up to that the page keeps up with the finger, from
  // there to 100 it moves at half pace, beyond that at a quarter. So 40 gives 40, 80 gives 50 + 30
  // / 2 = 65, and 300 gives 75 + 200 / 4 = 125. The swipe is farther across than down at both its
  // points (20 against 5, 120 against 90).
  it.each([
    ['a short pull springs back', 'pages/home/home', 0, [[0, 20], [0, 40]], '下拉即可刷新...', 'translate3d(0, 40px, 0)', false],
    ['a pull past the head refreshes', 'pages/home/home', 0, [[0, 20], [0, 80]], '释放即可刷新...', 'translate3d(0, 65px, 0)', true],
    ['a long pull moves the page at a quarter pace', 'pages/home/home', 0, [[0, 20], [0, 300]], '释放即可刷新...', 'translate3d(0, 125px, 0)', true],
    ['a swipe across is not a pull', 'pages/home/home', 0, [[20, 5], [120, 90]], '', '', false],
    ['a page scrolled down scrolls', 'pages/home/home', 300, [[0, 20], [0, 200]], '', '', false],
    ['a route without pull-down refresh', 'pages/goods/comment', 0, [[0, 20], [0, 200]], '', '', false],
  ] as const)('%s', async (_, route, scrollTop, path, text, shift, refreshes) => {
    const t = await open(route, scrollTop)
    const view = parts(t)
    const moves = await drag(t, path.map(([x, y]) => [x, y]))
    expect(view.head()).toBe(text)
    expect(view.shift()).toBe(shift)
    // Only a pull holds the page still; otherwise the browser scrolls (or swipes) as usual.
    expect(moves.at(-1)!.defaultPrevented).toBe(text !== '')

    // After letting go, a refreshing page rests at the head's 50 px however far it was pulled; the
    // other cases end with no transform.
    await release(t)
    expect(pulls).toBe(refreshes ? 1 : 0)
    expect(t.host.top!.refreshing.value).toBe(refreshes)
    expect(view.head()).toBe(refreshes ? '加载中...' : '')
    expect(view.spinner()).toBe(refreshes)
    expect(view.shift()).toBe(refreshes ? 'translate3d(0, 50px, 0)' : '')
  })

  it('should put the page back and hide the spinner when the refresh stops', async () => {
    const t = await open('pages/home/home')
    const view = parts(t)
    await drag(t, [[0, 20], [0, 200]])
    await release(t)
    stopPullDownRefresh()
    await nextTick()
    expect(view.head()).toBe('')
    expect(view.shift()).toBe('')
    // And the next pull refreshes again.
    await drag(t, [[0, 20], [0, 200]])
    await release(t)
    expect(pulls).toBe(2)
  })

  it('should ignore pulls while a refresh is running', async () => {
    const t = await open('pages/home/home')
    await drag(t, [[0, 20], [0, 200]])
    await release(t)
    const moves = await drag(t, [[0, 20], [0, 200]])
    await release(t)
    expect(moves.some((move) => move.defaultPrevented)).toBe(false)
    expect(pulls).toBe(1)
  })

  it('should start the pull where a finger that scrolled the page back reaches the top', async () => {
    const t = await open('pages/home/home', 100)
    const view = parts(t)
    const { track } = view
    touch(track, 'touchstart', 0, 0)
    touch(track, 'touchmove', 0, 60)
    // Plays the browser's own scrolling, as made-up touches scroll nothing. The pull then counts
    // from the move at y 100: 130 - 100 = 30 px, under the head's 50, so letting go refreshes
    // nothing. Counted from the touchstart it would be 130 and would refresh.
    t.scroll(0)
    touch(track, 'touchmove', 0, 100)
    touch(track, 'touchmove', 0, 130)
    await nextTick()
    expect(view.shift()).toBe('translate3d(0, 30px, 0)')
    await release(t)
    expect(pulls).toBe(0)
  })

  it('should spring back without refreshing when the system takes the gesture', async () => {
    const t = await open('pages/home/home')
    const view = parts(t)
    // 200 px is well past the head, so a touchend here would refresh; the cancel must not.
    await drag(t, [[0, 20], [0, 200]])
    touch(view.track, 'touchcancel', 0, 200)
    await t.flush()
    expect(pulls).toBe(0)
    expect(view.shift()).toBe('')
  })
})
