/*
 * Runs the navigation helpers against a recording port and compares the platform calls they leave
 * behind, so a helper that opens nothing shows as an empty list. Each test installs its own port
 * through `setUp` before it calls a helper, because the helpers reach the port through the shared
 * platform.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import { goBackOrHome, openPage, openTab, relaunchPage, replacePage } from './navigate'
import { recordingNavigation } from './test-support'

/**
 * Hands out the call list before a helper has run; the assertions read that same array afterwards.
 */
function setUp(options: Parameters<typeof recordingNavigation>[0] = {}) {
  const navigation = recordingNavigation(options)
  createTestPlatform({ navigation: navigation.port })
  return navigation.calls
}

describe('navigation helpers', () => {
  // `undefined` takes the default parameter and opens home, while '' is passed on and fails the
  // own-key test. An inherited name such as `toString` must fail it too.
  it.each([
    ['no value opens home', undefined, ['switchTab /pages/home/home']],
    ['cart', 'cart', ['switchTab /pages/cart/cart']],
    ['member', 'member', ['switchTab /pages/member/member']],
    ['a different case', 'Cart', []],
    ['a tab path', '/pages/cart/cart', []],
    ['an inherited name', 'toString', []],
    ['an empty text', '', []],
  ])('openTab: %s', async (_name, tab, calls) => {
    const recorded = setUp()
    await openTab(tab)
    expect(recorded).toEqual(calls)
  })

  it.each([[''], [undefined], [null]])('openPage, replacePage and relaunchPage of %j do nothing', async (url) => {
    const recorded = setUp()
    await openPage(url)
    await replacePage(url)
    await relaunchPage(url)
    expect(recorded).toEqual([])
  })

  it('hands the path with its query to the platform unchanged', async () => {
    const recorded = setUp()
    await openPage('/pages/goods/detail?id=5')
    await replacePage('/pages/order/pay/pay?orderId=9&orderType=1')
    await relaunchPage('/pages/cart/cart')
    expect(recorded).toEqual([
      'navigateTo /pages/goods/detail?id=5',
      'redirectTo /pages/order/pay/pay?orderId=9&orderType=1',
      'reLaunch /pages/cart/cart',
    ])
  })

  it('logs a refusal of the platform instead of rejecting', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // With every call refused, `attempt` swallows each rejection and leaves one warning, hence
    // three.
    setUp({ refuse: () => true })
    await expect(openPage('/pages/home/home')).resolves.toBeUndefined()
    await expect(replacePage('/pages/unknown/page')).resolves.toBeUndefined()
    await expect(openTab('cart')).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(3)
  })

  // Two pages are the smallest stack that still goes back.
  it.each([
    [3, ['navigateBack 1']],
    [2, ['navigateBack 1']],
    [1, ['switchTab /pages/home/home']],
  ])('goBackOrHome with %i pages on the stack', async (stackSize, calls) => {
    const recorded = setUp({ stackSize })
    await goBackOrHome()
    expect(recorded).toEqual(calls)
  })
})
