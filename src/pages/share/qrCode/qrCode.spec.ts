/*
 * Opens the QR share page with a poster address in its query and checks the picture shown, what
 * tapping save does, and what the page offers for sharing. A fresh backend with known shop
 * settings is made for each opening unless a test passes its own. openQr has to come before the
 * readers and before any fault is set on the platform, as they all work on the page handle it
 * assigns.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend, type DevBackend } from '@dev-backend'
import { callAction } from '@dev-backend/test-client.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

const SHARE_IMAGE = 'http://app.test/dev-api/static/share.webp'

let t: PageUnderTest

function backendWithShop(): DevBackend {
  return createDevBackend({
    log: { info: () => undefined, error: () => undefined },
    // The shop name is deliberately a different text from the share title, so a title taken from
    // the wrong setting would fail the sharing test.
    seed: (state) => Object.assign(state.config, { shareTitle: 'Tovaro台球商城', shareImage: SHARE_IMAGE, shopName: '别用这个' }),
  })
}

async function openQr(query: string, backend = backendWithShop()) {
  t = await openPageUnderTest(`/pages/share/qrCode/qrCode${query}`, { backend, below: ['/pages/member/member'] })
}

const image = () => t.page().querySelector('.qr-share__poster')?.getAttribute('src')
/**
 * Reduces each toast to its title and icon, so that toEqual is not upset by other fields.
 */
const toasts = () => t.feedback.toasts.map(({ title, icon }) => ({ title, icon }))
const save = () => t.tap('.qr-share__save')

describe('QR share page', () => {
  // In the second row %2B travels as %252B. Decoding once gives %2B back, whereas decoding twice
  // would turn it into a plus sign and change the address.
  it.each([
    ['a query and an ampersand', 'http://app.test/dev-api/static/posters/a.svg?size=2&v=1'],
    ['an escape of its own', 'http://app.test/p.png?sig=a%2Bb%3D'],
  ])('should show a poster address holding %s whole', async (_name, address) => {
    await openQr(`?poster=${encodeURIComponent(address)}`)
    expect(image()).toBe(address)
  })

  it('should keep a malformed address as it came', async () => {
    // The cut-off sequence at the end makes decodeURIComponent throw, so the whole value stays as
    // it was, including the valid %3A and %2F before it.
    await openQr('?poster=http%3A%2F%2Fx%2Fp.png%E0%A4%A')
    expect(image()).toBe('http%3A%2F%2Fx%2Fp.png%E0%A4%A')
  })

  it('should download and save the poster each time "保存到本地" is tapped', async () => {
    const backend = backendWithShop()
    const made = String((await callAction(backend, 'Api/User/Share', { body: { page: 1, url: '/pages/share/jump/jump', type: 3, client: 2 } })).data)
    await openQr(`?poster=${encodeURIComponent(made)}`, backend)
    await save()
    await save()
    // Two taps make two downloads: the page keeps no file from the first save.
    expect(t.http.downloads).toEqual([made, made])
    expect(t.platform.album.saved).toEqual([`memory://${made}`, `memory://${made}`])
    expect(toasts()).toEqual([
      { title: '保存成功', icon: 'success' },
      { title: '保存成功', icon: 'success' },
    ])
  })

  // The first row needs no fault, since save treats any status other than 200 as a failed
  // download. The others are functions because t is only assigned once the page has opened.
  it.each<[string, string, () => void, string]>([
    ['a poster the back end does not have', 'posters/none.svg', () => undefined, '下载失败'],
    ['a download that cannot be made', 'share.webp', () => t.platform.setHandler(() => Promise.reject(new TypeError('Failed to fetch'))), '下载失败'],
    ['an album that refuses it', 'share.webp', () => t.platform.album.failSave(), '图片保存失败'],
  ])('should stay and say so for %s, each time it is tapped', async (_name, picture, fail, message) => {
    await openQr(`?poster=${encodeURIComponent(`http://app.test/dev-api/static/${picture}`)}`)
    fail()
    await save()
    await save()
    expect(toasts()).toEqual([
      { title: message, icon: 'error' },
      { title: message, icon: 'error' },
    ])
    // Nothing may reach the album in any of the three cases, and the page must not close itself
    // after an error.
    expect(t.platform.album.saved).toEqual([])
    expect(t.stack().at(-1)).toBe('pages/share/qrCode/qrCode')
  })

  // Both hooks must give the shop's title and picture even though a poster is open, with a path
  // that carries no scene.
  it.each(['shareAppMessage', 'shareTimeline'] as const)('should share the shop from %s, not the poster', async (hook) => {
    await openQr(`?poster=${encodeURIComponent('http://app.test/dev-api/static/share.webp')}`)
    expect(t.host.host.shareContent(hook)).toEqual({ title: 'Tovaro台球商城', imageUrl: SHARE_IMAGE, path: '/pages/share/jump/jump' })
  })
})
