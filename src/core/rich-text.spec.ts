import { describe, expect, it } from 'vitest'
import { keepTapInApp } from './rich-text'

// What the sanitiser takes out is tested in the browser (e2e/hostile.spec.ts): the test DOM parses
// HTML in ways the sanitiser cannot work with.
describe('keepTapInApp', () => {
  function tapOn(html: string, selector: string): boolean {
    const box = document.createElement('div')
    box.innerHTML = html
    document.body.append(box)
    box.addEventListener('click', keepTapInApp)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.querySelector(selector)!.dispatchEvent(event)
    box.remove()
    return event.defaultPrevented
  }

  it.each([
    ['a link', '<a href="https://evil.example/"><span class="t">去</span></a>', '.t', true],
    ['an SVG link', '<svg><a href="https://evil.example/"><text class="t">去</text></a></svg>', '.t', true],
    ['any element with an href', '<p><b href="https://evil.example/" class="t">去</b></p>', '.t', true],
    ['plain text', '<p class="t">正文</p>', '.t', false],
  ])('should stop a tap on %s: %s', (_case, html, selector, stopped) => {
    expect(tapOn(html, selector)).toBe(stopped)
  })
})
