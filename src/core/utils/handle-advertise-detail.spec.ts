/*
 * Exercises what a tap on a configured link does, and how a coupon claim ends. The recording
 * navigation port and the GetCoupon handler write into one list, `calls`, so one comparison shows
 * pages opened and claims sent, in their order. The platform and the list are made anew before
 * each test. The claim tests then swap the back end's answer and read the loading indicator and
 * toasts from the test platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, transportError } from '@/platform/testing'
import type { TestPlatform } from '@/platform/testing'
import { backEnd, json, recordingNavigation, resetNetworkState, settle } from '../test-support'
import { SERVER_TROUBLE_TEXT } from '../request'
import { handleAdvertiseDetail, receiveCoupon } from './handle-advertise-detail'

let t: TestPlatform
let calls: string[]

beforeEach(() => {
  const navigation = recordingNavigation()
  calls = navigation.calls
  t = createTestPlatform({
    navigation: navigation.port,
    handler: backEnd({
      // The body goes into the list as JSON, which lets the coupon row check that the id cut out
      // of the link is sent as the text "12".
      GetCoupon: (body) => {
        calls.push(`claim ${JSON.stringify(body)}`)
        return json({ status: true, msg: '领取成功', code: 0 })
      },
    }),
  })
  resetNetworkState()
})

/**
 * Has its own `?`, `&`, a non-ASCII character and a fragment, which would break up the outer page
 * address if they were not encoded.
 */
const webLink = 'https://shop.test/promo?a=1&b=二#top'

describe('advert links', () => {
  // Each row is a name, a link type, a value and the exact calls expected. The order of the checks
  // in `openUrlLink` shows here: a coupon link also contains "pages", so the claim has to be tried
  // first, and a tab path with a query no longer equals a tab path and opens as a page.
  it.each([
    ['a web link opens the web view', 1, webLink, [`navigateTo /pages/subpackage/webview/webview?src=${encodeURIComponent(webLink)}`]],
    ['a type given as text', '1', 'https://shop.test/', [`navigateTo /pages/subpackage/webview/webview?src=${encodeURIComponent('https://shop.test/')}`]],
    ['a tab path relaunches on the tab', 1, '/pages/cart/cart', ['reLaunch /pages/cart/cart']],
    ['a tab path with a query opens as a page', 1, '/pages/cart/cart?x=1', ['navigateTo /pages/cart/cart?x=1']],
    ['a coupon link claims and stays', 1, '/pages/subpackage/coupon/coupon?id=12', ['claim {"id":"12"}']],
    ['a page path without a leading slash', 1, 'pages/subpackage/merchant/index/index', ['navigateTo pages/subpackage/merchant/index/index']],
    ['a text without pages', 1, 'abc', []],
    ['goods', 2, 5, ['navigateTo /pages/goods/detail?id=5']],
    ['an article', 3, 7, ['navigateTo /pages/subpackage/article/detail/detail?id=7&idType=1']],
    ['an article category', 4, '8', ['navigateTo /pages/subpackage/article/category/category?id=8']],
    ['a form', 5, 9, ['navigateTo /pages/subpackage/form/detail/detail?id=9']],
    ['a goods category', 6, 10, ['navigateTo /pages/category/category?id=10']],
    ['a mini program', 7, 'wx1234', []],
    ['an unknown type with a page path', 9, '/pages/subpackage/agency/index/index', ['navigateTo /pages/subpackage/agency/index/index']],
    ['an unknown type without one', 9, 'abc', []],
    ['the value 0', 2, 0, []],
    ['an empty value', 1, '', []],
    ['no value', 3, undefined, []],
  ])('%s', async (_name, type, value, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    handleAdvertiseDetail(type, value)
    // The handler returns nothing to await, so the work it started is given time to reach the
    // list.
    await settle()
    expect(calls).toEqual(expected)
  })

  it('hands a web link with its own query to the page whole after one decoding', () => {
    handleAdvertiseDetail(1, webLink)
    const [, query] = calls[0].split('?src=')
    // A bare `&b=` from the inner link would make two pieces here.
    expect(query.split('&')).toHaveLength(1)
    expect(decodeURIComponent(query)).toBe(webLink)
  })

  it('says that a mini program cannot be opened in this app', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    handleAdvertiseDetail(7, 'wx1234')
    await settle()
    expect(warn).toHaveBeenCalledWith('跳转小程序失败')
    expect(t.feedback.toastTitles()).toEqual(['当前版本暂不支持打开小程序'])
  })
})

describe('coupon claim', () => {
  it.each([
    ['a success', () => json({ status: true, msg: '领取成功', code: 0 }), [{ title: '领取成功', icon: 'success' }]],
    ['a refusal', () => json({ status: false, msg: '已领完', code: 0 }), [{ title: '已领完', icon: 'none' }]],
    ['a refusal without words', () => json({ status: false, msg: '', code: 0 }), [{ title: '领取失败', icon: 'none' }]],
    ['a transport failure', () => Promise.reject(transportError('request:fail timeout')), [{ title: SERVER_TROUBLE_TEXT, icon: 'none' }]],
  ])('hides the loading indicator after %s', async (_name, reply, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.setHandler(reply)
    // Every row claims coupon 3. The set of claims on their way outlives a test, so a row sends
    // its claim only because the one before it took its id out again. A rejected request still
    // resolves, since callers do not wait for the claim.
    await expect(receiveCoupon(3)).resolves.toBeUndefined()
    expect(t.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.feedback.toasts).toMatchObject(toasts)
  })

  it('hides the loading indicator when offline, leaving the message to the network watcher', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    t.network.setType('none')
    await receiveCoupon(3)
    expect(t.feedback.loadingVisible).toBe(false)
    // The claim ends before any request reaches the HTTP port, and the one toast below shows that
    // `receiveCoupon` adds no second message.
    expect(t.http.requests).toHaveLength(0)
    expect(t.feedback.toastTitles()).toEqual(['网络跑小差啦~'])
  })
})
