/*
 * Opens two web view pages through the page harness and checks what a user would notice: the
 * iframe's address, the title in the bar, the toasts and the page stack. The first group drives
 * the page that takes `url` and `title`, the second the page that takes `src`. Each case opens its
 * own page and reads everything through the handle it gets back. The tested addresses are
 * percent-encoded into the query, so that their own `?` and `&` stay inside one parameter.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'

/**
 * Looks the frame up afresh on each call, and gives null when the page renders none.
 */
const frame = (t: Awaited<ReturnType<typeof openPageUnderTest>>) => t.page().querySelector('iframe')

describe('web view under the app bar', () => {
  it('should open the whole address with its own query and show the title, each decoded once', async () => {
    // A page of the back end's own host.
    const address = new URL('/dev-api/pages/terms?lang=zh&v=2&q=a%26b', window.location.href).href
    // Encoding turns the address's `%26` into `%2526`, so one decode restores `q=a%26b`. A second
    // decode would make it `q=a&b`, a different query, and the exact comparison below would fail.
    const t = await openPageUnderTest(
      `/pages/webview/webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent('用户协议')}`,
      { below: ['/pages/login/login'] },
    )
    expect(frame(t)?.getAttribute('src')).toBe(address)
    expect(t.text('.page-frame__title')).toBe('用户协议')
    // One bar: the app's own, not another page frame's under it.
    expect(t.has('.velmora-navbar')).toBe(false)
  })

  it.each([
    ['an outside page', 'https://pages.example/terms', '用户协议', 'pages.example'],
    ['an outside page with a port, titled like the shop', 'http://shop-pay.example:8080/x', '官方支付', 'shop-pay.example:8080'],
  ])('should show the host of %s in the bar, not the title of the link', async (_case, address, title, shown) => {
    const t = await openPageUnderTest(`/pages/webview/webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent(title)}`)
    // The outside page still loads; only the link's title is withheld.
    expect(frame(t)?.getAttribute('src')).toBe(address)
    expect(t.text('.page-frame__title')).toBe(shown)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>hi</p>'],
  ])('should say "网址获取失败" and go to the home tab for %s', async (_case, address) => {
    // Two pages lie below, so going back a single page would leave the login page on the stack and
    // fail the last check.
    const t = await openPageUnderTest(`/pages/webview/webview?url=${encodeURIComponent(address)}&title=x`, { below: ['/pages/home/home', '/pages/login/login'] })
    expect(frame(t)).toBeNull()
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '网址获取失败', icon: 'none' })
    expect(t.stack()).toEqual(['pages/home/home'])
  })

  it('should show nothing and say nothing without an address', async () => {
    const t = await openPageUnderTest('/pages/webview/webview')
    expect(frame(t)).toBeNull()
    expect(t.text('.page-frame__title')).toBe('网页')
    expect(t.toasts()).toEqual([])
  })

  it('should say "页面加载失败" when the page fails to load and keep the view', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const t = await openPageUnderTest(`/pages/webview/webview?url=${encodeURIComponent('https://pages.example/a')}`)
    frame(t)!.dispatchEvent(new Event('load'))
    frame(t)!.dispatchEvent(new Event('error'))
    await t.flush()
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '页面加载失败', icon: 'none' })
    expect(log).toHaveBeenCalledWith('webview load:', 'https://pages.example/a')
    expect(log).toHaveBeenCalledWith('webview error:', 'https://pages.example/a')
    expect(frame(t)).not.toBeNull()
  })
})

describe('web view of an advert link', () => {
  // The second link already holds escapes of its own: decoding once too often would turn `%20`
  // into a space and `%E4%B8%AD` into 中.
  it.each([
    ['a plain address', 'https://shop.example/event?id=3&from=ad', 'https://shop.example/event?id=3&from=ad'],
    ['an address that was percent-encoded', 'https://shop.example/a%20b?x=%E4%B8%AD', 'https://shop.example/a%20b?x=%E4%B8%AD'],
  ])('should load %s as it arrived', async (_case, link, loaded) => {
    const t = await openPageUnderTest(`/pages/subpackage/webview/webview?src=${encodeURIComponent(link)}`)
    expect(frame(t)?.getAttribute('src')).toBe(loaded)
    // Without `allow-top-navigation` the framed page cannot navigate the app's own window away.
    // The string is compared whole, so even reordering the tokens fails here.
    expect(frame(t)?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    expect(t.has('.velmora-navbar')).toBe(false)
  })

  // The script and data rows carry "http" in their text, so a check that merely searches the
  // address for it would let them through.
  it.each([
    ['no address', ''],
    ['a script address', `?src=${encodeURIComponent('javascript:alert("http")')}`],
    ['a data address', `?src=${encodeURIComponent('data:text/html,<p>http</p>')}`],
    ['an empty address', '?src='],
  ])('should say "网址获取失败" and go to the home tab for %s', async (_case, query) => {
    const t = await openPageUnderTest(`/pages/subpackage/webview/webview${query}`, { below: ['/pages/home/home', '/pages/search/search'] })
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '网址获取失败', icon: 'none' })
    expect(t.stack()).toEqual(['pages/home/home'])
  })
})
