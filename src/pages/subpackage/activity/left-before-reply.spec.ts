/*
 * Leaves a promotion page while its cart request is still on its way and checks that the late
 * reply opens nothing. Each case supplies a page and the taps that start a purchase; the shared
 * body delays the cart reply, goes back, waits past the delay and looks at the page stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

// Loads these modules before any timer is faked, so later imports of them come from the module
// cache.
beforeAll(async () => {
  await Promise.all([
    import('@/components/goods-detail-sku/goods-detail-sku.vue'),
    import('@/components/goods-detail-recommend/goods-detail-recommend.vue'),
    import('@/components/goods-detail-body/goods-detail-content.vue'),
  ])
})
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const firstPlus = (t: PageUnderTest) => t.findAll('.relay-line__stepper')[0].querySelector<HTMLElement>('.van-stepper__plus')!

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
    // The reply takes 500 ms and the wait below 1000 ms, so it arrives after the page has gone.
    t.backend.control.fault('Api/Cart/AddCart', { kind: 'delay', ms: 500, times: 1 })
    await act(t)
    await t.back()
    await t.wait(1000)
    // Proves the purchase was really sent; without it, a tap that did nothing would pass too.
    expect(t.requests('Api/Cart/AddCart')).toHaveLength(1)
    expect(t.stack()).toEqual(['pages/home/home'])
  })
})
