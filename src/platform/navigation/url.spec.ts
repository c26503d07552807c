/*
 * Checks that a page url splits into a route and a query decoded once, while the full path keeps
 * the query encoded and gains a missing leading "/".
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from './url'

describe('parsePageUrl', () => {
  // The first "?" and the first "=" split, so `src` keeps its own "?b=1", while "&" still cuts `c`
  // off. A repeated key keeps its last value, and an empty pair adds nothing.
  it.each([
    ['/pages/goods/detail?id=5', 'pages/goods/detail', { id: '5' }],
    ['pages/goods/detail', 'pages/goods/detail', {}],
    // A value that was itself an escaped escape arrives escaped once, not fully decoded.
    ['/pages/search/search?q=%2520', 'pages/search/search', { q: '%20' }],
    ['/pages/search/search?q=%E5%8F%B0%E7%90%83', 'pages/search/search', { q: '台球' }],
    ['/pages/search/search?q=100%&r=%E5%', 'pages/search/search', { q: '100%', r: '%E5%' }],
    ['/pages/webview/webview?src=https://x.test/a?b=1&c=2', 'pages/webview/webview', { src: 'https://x.test/a?b=1', c: '2' }],
    ['/pages/x/y?a=1&&flag&a=2&e=', 'pages/x/y', { a: '2', flag: '', e: '' }],
    ['/pages/x/y?q=a+b', 'pages/x/y', { q: 'a+b' }],
  ])('reads %j', (url, route, query) => {
    const parsed = parsePageUrl(url)
    expect(parsed.route).toBe(route)
    expect(parsed.query).toEqual(query)
  })

  it.each([
    ['/pages/goods/detail?id=5', '/pages/goods/detail?id=5'],
    ['pages/search/search?q=%2520', '/pages/search/search?q=%2520'],
  ])('keeps %j as opened', (url, fullPath) => {
    expect(parsePageUrl(url).fullPath).toBe(fullPath)
  })
})
