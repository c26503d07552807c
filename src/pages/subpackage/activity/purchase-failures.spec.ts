/*
 * Drives team, flash-sale and relay purchases into a refused or late cart request and checks what
 * the user sees and where they end up. Faults are set on the development back end: after the page
 * has opened when a tap sends the request, before it when the page itself does. The clock is faked
 * for each case, so a late answer can be passed without real waiting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { ACTION_FAILED_TEXT } from '@/core/feedback'
import { SERVER_TROUBLE_TEXT } from '@/core/request'

// These modules are loaded before the first case fakes the timers, so no case has to wait for
// their import.
beforeAll(async () => {
  await Promise.all([
    import('@/components/goods-detail-sku/goods-detail-sku.vue'),
    import('@/components/goods-detail-recommend/goods-detail-recommend.vue'),
    import('@/components/goods-detail-body/goods-detail-content.vue'),
  ])
})
beforeEach(() => {
  // Just the timers and animation frames are faked; Date and promise callbacks stay real, so
  // awaited replies still go through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A popup can stay in the document while hidden by its display style, so being present is not
 * enough to count as open.
 */
const isOpen = (t: PageUnderTest, selector: string) => t.has(selector) && t.find(selector).style.display !== 'none'
const firstPlus = (t: PageUnderTest) => t.findAll('.relay-line__stepper')[0].querySelector<HTMLElement>('.van-stepper__plus')!

// The back end may refuse with an empty `msg`; the user must still learn that the tap did nothing.
describe('a promotion action refused without words', () => {
  // Each row gives the name, the page, the request to refuse, the taps that send it and the text
  // the user must read.
  it.each<[string, string, string, (t: PageUnderTest) => Promise<void>, string]>([
    ['a team purchase', '/pages/subpackage/activity/pinTuan/detail/detail?id=31', 'Api/Cart/AddCart', async (t) => {
      await t.tap('.pin-tuan-detail__team')
      await t.tap('.goods-detail-sku__buy')
    }, ACTION_FAILED_TEXT],
    ['a flash-sale purchase', '/pages/subpackage/activity/seckill/detail/detail?id=22', 'Api/Cart/AddCart', async (t) => {
      await t.tap('.group-detail__buy')
      await t.tap('.goods-detail-sku__buy')
    }, ACTION_FAILED_TEXT],
    ['a relay line', '/pages/subpackage/activity/solitaire/detail/detail?id=51', 'Api/Cart/AddCart', (t) => t.tap(firstPlus(t)), ACTION_FAILED_TEXT],
  ])('should say that %s did not go through and stay where it was', async (_name, url, path, act, said) => {
    const t = await openPageUnderTest(url, { below: ['/pages/home/home'], loggedIn: true })
    // The fault covers one request with an empty message, so the text shown has to be the page's
    // own fallback.
    t.backend.control.fault(path, { kind: 'fail', msg: '', times: 1 })
    await act(t)
    // Exactly one request: the refusal must not be followed by a silent second try.
    expect(t.requests(path)).toHaveLength(1)
    expect(t.toasts().at(-1)).toBe(said)
    // Stack entries have neither the leading slash nor the query, so both are cut from the url
    // before comparing.
    expect(t.stack().at(-1)).toBe(url.slice(1, url.indexOf('?')))
    // The relay has no picker to keep open; there the refused line goes back to 0 and the total
    // with it. The other two pages must leave the picker open for another try.
    if (t.has('.relay-bar__total')) expect(t.text('.relay-bar__total')).toBe('合计:￥0')
    else expect(isOpen(t, '.goods-detail-sku')).toBe(true)
  })

  it.each([
    ['the team of a shared link', '/pages/subpackage/activity/pinTuan/detail/detail?id=31&teamId=3101', 'Api/PinTuan/GetPinTuanTeam'],
    ['the check-in total', '/pages/subpackage/activity/checkIn/checkIn', 'Api/CheckIn/GetUserCheckCount'],
    ['the check-in month', '/pages/subpackage/activity/checkIn/checkIn', 'Api/CheckIn/GetUserCheckByMonth'],
  ])('should say that %s could not be loaded', async (_name, url, path) => {
    // These requests go out while the page opens, so the back end is made here and given its fault
    // first; a fault set afterwards would come too late.
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    backend.control.fault(path, { kind: 'fail', msg: '', times: 1 })
    const t = await openPageUnderTest(url, { below: ['/pages/home/home'], loggedIn: true, backend })
    expect(t.toasts()).toContain(SERVER_TROUBLE_TEXT)
    // The check-in page has no team popup at all, and a missing one counts as closed.
    expect(t.has('.pin-tuan-popup') && isOpen(t, '.pin-tuan-popup')).toBe(false)
  })
})

// A cart line answered after the user went back must not open order submission over the page they went to.
describe('a promotion purchase answered after the user left', () => {
  it.each<[string, string, (t: PageUnderTest) => Promise<void>]>([
    ['a team purchase', '/pages/subpackage/activity/pinTuan/detail/detail?id=31', async (t) => {
      await t.tap('.pin-tuan-detail__team')
      await t.tap('.goods-detail-sku__buy')
    }],
    ['a flash-sale purchase', '/pages/subpackage/activity/seckill/detail/detail?id=22', async (t) => {
      await t.tap('.group-detail__buy')
      await t.tap('.goods-detail-sku__buy')
    }],
    ['a relay settled while its line was on its way', '/pages/subpackage/activity/solitaire/detail/detail?id=52', async (t) => {
      await t.tap(firstPlus(t))
      await t.tap('.relay-bar__settle')
    }],
  ])('should open nothing for %s', async (_name, url, act) => {
    const t = await openPageUnderTest(url, { below: ['/pages/home/home'], loggedIn: true })
    // The answer takes 500 ms and the user goes back before it; the wait of 1000 ms then carries
    // the clock well past it.
    t.backend.control.fault('Api/Cart/AddCart', { kind: 'delay', ms: 500, times: 1 })
    await act(t)
    await t.back()
    await t.wait(1000)
    // The cart request did go out, so the unchanged stack shows that its answer was ignored and
    // not that nothing was sent.
    expect(t.requests('Api/Cart/AddCart')).toHaveLength(1)
    expect(t.stack()).toEqual(['pages/home/home'])
  })
})
