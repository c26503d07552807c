import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createDevBackend, type DevBackend } from '../../../../dev-backend/index'
import { callAction } from '../../../../dev-backend/test-client'
import { createTestHost, type TestHost } from '@/platform/testing/host'
import { resetNetworkState } from '@/core/test-support'
import { useShopConfigStore } from '@/core/stores'
import QrCode from './qrCode.vue'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })

let backend: DevBackend
let host: TestHost

function setUp() {
  backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
}

async function openQr(query: string) {
  if (!backend) setUp()
  host = createTestHost({
    platform: { handler: backend.fetch },
    pages: { 'pages/member/member': stub('member'), 'pages/share/qrCode/qrCode': QrCode },
  })
  resetNetworkState()
  useShopConfigStore().setConfig({ shareTitle: 'Tovaro台球商城', shareImage: 'http://app.test/dev-api/static/share.svg', shopName: '别用这个' })
  await host.launch('/pages/member/member')
  await host.open(`/pages/share/qrCode/qrCode${query}`)
}

afterEach(() => {
  host?.unmount()
  backend = undefined as unknown as DevBackend
})

const image = () => host.pageElement()!.querySelector('.qr-share__poster')?.getAttribute('src')
const toasts = () => host.platform.feedback.toasts.map(({ title, icon }) => ({ title, icon }))
async function save() {
  host.pageElement()!.querySelector<HTMLElement>('.qr-share__save')!.click()
  await host.flush()
}

describe('QR share page', () => {
  it.each([
    ['a query and an ampersand', 'http://app.test/dev-api/static/posters/a.svg?size=2&v=1'],
    ['an escape of its own', 'http://app.test/p.png?sig=a%2Bb%3D'],
  ])('should show a poster address holding %s whole', async (_name, address) => {
    await openQr(`?poster=${encodeURIComponent(address)}`)
    expect(image()).toBe(address)
  })

  it('should keep a malformed address as it came', async () => {
    await openQr('?poster=http%3A%2F%2Fx%2Fp.png%E0%A4%A')
    expect(image()).toBe('http%3A%2F%2Fx%2Fp.png%E0%A4%A')
  })

  it('should download and save the poster each time "保存到本地" is tapped', async () => {
    setUp()
    const made = String((await callAction(backend, 'Api/User/Share', { body: { page: 1, url: '/pages/share/jump/jump', type: 3, client: 2 } })).data)
    await openQr(`?poster=${encodeURIComponent(made)}`)
    await save()
    await save()
    expect(host.platform.http.downloads).toEqual([made, made])
    expect(host.platform.album.saved).toEqual([`memory://${made}`, `memory://${made}`])
    expect(toasts()).toEqual([
      { title: '保存成功', icon: 'success' },
      { title: '保存成功', icon: 'success' },
    ])
  })

  it.each<[string, string, () => void, string]>([
    ['a poster the back end does not have', 'posters/none.svg', () => undefined, '下载失败'],
    ['a download that cannot be made', 'share.svg', () => host.platform.setHandler(() => Promise.reject(new TypeError('Failed to fetch'))), '下载失败'],
    ['an album that refuses it', 'share.svg', () => host.platform.album.failSave(), '图片保存失败'],
  ])('should stay and say so for %s, each time it is tapped', async (_name, picture, fail, message) => {
    await openQr(`?poster=${encodeURIComponent(`http://app.test/dev-api/static/${picture}`)}`)
    fail()
    await save()
    await save()
    expect(toasts()).toEqual([
      { title: message, icon: 'error' },
      { title: message, icon: 'error' },
    ])
    expect(host.platform.album.saved).toEqual([])
    expect(host.stackPaths().at(-1)).toBe('pages/share/qrCode/qrCode')
  })

  it.each(['shareAppMessage', 'shareTimeline'] as const)('should share the shop from %s, not the poster', async (hook) => {
    await openQr(`?poster=${encodeURIComponent('http://app.test/dev-api/static/share.svg')}`)
    expect(host.host.shareContent(hook)).toEqual({ title: 'Tovaro台球商城', imageUrl: 'http://app.test/dev-api/static/share.svg', path: '/pages/share/jump/jump' })
  })
})
