/*
 * Checks popupLink over a table of links: an empty or absent link opens nothing, a tab path leads
 * to its tab, another path opens as a page, and an outside address travels as one encoded src
 * value.
 */
import { describe, expect, it } from 'vitest'
import { popupLink } from './popup-link'

describe('pop-up advert link', () => {
  it.each([
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['/pages/cart/cart', { kind: 'tab', url: '/pages/cart/cart' }],
    ['/pages/member/member', { kind: 'tab', url: '/pages/member/member' }],
    ['/pages/goods/detail?id=5', { kind: 'page', url: '/pages/goods/detail?id=5' }],
    [
      'https://shop.example.com/a?b=1&c=2',
      { kind: 'webview', url: `/pages/subpackage/webview/webview?src=${encodeURIComponent('https://shop.example.com/a?b=1&c=2')}` },
    ],
  ])('should open "%s" as %j', (link, target) => {
    expect(popupLink(link)).toEqual(target)
  })
})
