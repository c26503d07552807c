/*
 * Checks which texts count as web addresses and what a framed page may do. webAddress answers a
 * URL or undefined, and frameSandbox turns a URL and the app's origin into the sandbox
 * permissions.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox, webAddress } from './address'

describe('web view addresses', () => {
  // The scheme decides, not the letters "http" somewhere in the text. Blanks around it and
  // capitals are accepted.
  it.each([
    ['https://shop.example/a?b=1', true],
    ['http://127.0.0.1:5214/dev-api/pages/x.html', true],
    [' HTTPS://shop.example ', true],
    ['javascript:alert("http")', false],
    ['data:text/html,http', false],
    ['file:///etc/passwd', false],
    ['//shop.example/http', false],
    ['/pages/home/home', false],
    ['', false],
    [undefined, false],
  ])('should take %j as a web address: %s', (value, accepted) => {
    expect(webAddress(value) !== undefined).toBe(accepted)
  })

  // With a base, a path from the root resolves on the app's server. "//" and "/\" also begin with
  // a slash, but URL parsing reads a host after them, so they would leave that server.
  it.each([
    ['/dev-api/pages/technician-agreement.html', 'https://app.example/dev-api/pages/technician-agreement.html'],
    ['//other.example/x', undefined],
    ['/\\other.example/x', undefined],
    ['pages/a.html', undefined],
    ['javascript:alert(1)', undefined],
    ['https://shop.example/a', 'https://shop.example/a'],
  ])('should take %j on the app\'s own server as %s', (value, address) => {
    expect(webAddress(value, 'https://app.example/#/pages/webview/webview')?.href).toBe(address)
  })

  // Without allow-same-origin the frame gets an opaque origin: its scripts run but cannot reach
  // the app's storage or DOM. A page of the app's own origin holding both permissions could lift
  // its own sandbox.
  it('should give a page of the app\'s own origin no origin in its frame', () => {
    const app = 'https://app.example'
    expect(frameSandbox(new URL('https://other.example/x'), app)).toContain('allow-same-origin')
    expect(frameSandbox(new URL('https://app.example/dev-api/pages/a.html'), app)).not.toContain('allow-same-origin')
    expect(frameSandbox(new URL('https://app.example/a'), app)).toContain('allow-scripts')
  })
})
