import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'
import { createDevBackend } from '@dev-backend'

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const failures: Array<[string, () => Response]> = [
  ['refused', () => json({ status: false, msg: '系统繁忙', code: 1 })],
  ['answered with an error page', () => new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
  ['lost on the way', () => { throw new TypeError('Failed to fetch') }],
]

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

// The switches of these pages come with the shop configuration, which the app asks for once at start.
describe.each<[string, boolean, string]>([
  ['/pages/category/category', false, '积分兑换价'],
  ['/pages/goods/detail?id=101', false, '积分兑换价'],
  ['/pages/order/submit/submit', true, '积分抵扣'],
])('%s after a start without the back end', (url, loggedIn, switched) => {
  it.each(failures)('should clear its indicators and show what the configuration switches on after a pull-down, every request %s', async (_name, broken) => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    let down = true
    const fetch = async (request: Request) => (down && new URL(request.url).pathname.includes('/Api/') ? broken() : backend.fetch(request))
    const t = await openPageUnderTest(url, { loggedIn, below: ['/pages/home/home'], backend: { ...backend, fetch } })
    await t.wait(1000)
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.findAll('.velmora-page__loading').every((el) => el.style.display === 'none')).toBe(true)
    expect(t.page().textContent).not.toContain(switched)

    down = false
    await t.pullDown()
    await t.wait(1000)
    expect(t.refreshing()).toBe(false)
    expect(t.page().textContent).toContain(switched)
  })
})
