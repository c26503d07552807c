/*
 * Checks the web phone port, the app links and the place layer against the test DOM. Link clicks
 * are recorded instead of followed, so a test reads the href that would have been opened. Fake
 * timers stand in for the wait that decides whether an app took a link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebAppLink, createWebPhone } from './phone'
import { showPlaceLayer } from './place-layer'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The spy sits on the prototype because the link is created, clicked and removed inside one call,
 * so a test never holds the element. The attribute is read rather than the href property, which
 * would give the resolved address.
 */
function followedLinks() {
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

describe('browser phone and app links', () => {
  it('should dial through a tel: link of the number alone, and refuse a number without digits', async () => {
    const hrefs = followedLinks()
    await createWebPhone().makePhoneCall('138 0013-8000')
    expect(hrefs).toEqual(['tel:13800138000'])
    await expect(createWebPhone().makePhoneCall('暂无')).rejects.toThrow()
  })

  it.each([
    ['the page stays in front', false, 'rejects'],
    ['another app takes the front', true, 'resolves'],
  ])('should hand a link over and count it as taken only when %s', async (_, leave, outcome) => {
    const hrefs = followedLinks()
    const opening = createWebAppLink(window, 2000).openScheme('amapuri://route/plan/?dlat=1&dlon=2')
    // Both outcomes get a handler before the clock moves, so the rejection never counts as
    // unhandled.
    const settled = opening.then(() => 'resolves', () => 'rejects')
    expect(hrefs).toEqual(['amapuri://route/plan/?dlat=1&dlon=2'])
    if (leave) window.dispatchEvent(new Event('blur'))
    // The steps add up to the 2000 ms passed in. A blur only sets a flag; the promise settles when
    // the timer fires.
    await vi.advanceTimersByTimeAsync(1999)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled).toBe(outcome)
  })

  it('should show a place on a full-screen layer until it is closed', () => {
    showPlaceLayer({ name: '体育西路 191 号', address: '体育西路 191 号', latitude: 23.13717, longitude: 113.32284 })
    const layer = document.querySelector('.web-place-layer')!
    expect(layer.querySelector('.web-place-layer__coordinates')!.textContent).toBe('23.13717, 113.32284')
    ;(layer.querySelector('.web-place-layer__close') as HTMLButtonElement).click()
    expect(document.querySelector('.web-place-layer')).toBeNull()
  })
})
