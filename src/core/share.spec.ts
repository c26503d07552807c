import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform } from '@/platform/testing'
import type { TestPlatform } from '@/platform/testing'
import { ClientType, ShareMethod, ShareType } from './enums/share'
import { OFFLINE_REPLY } from './request'
import { getShareDefaults, getShareLink, sharePath } from './share'
import { StorageKey } from './storage-keys'
import { useShopConfigStore } from './stores'
import { envelope, json, resetNetworkState } from './test-support'
import type { ShopConfig } from './types'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform({ handler: () => envelope('/pages/share/jump/jump?s=abc') })
  resetNetworkState()
  setActivePinia(createPinia())
})

const request = { page: ShareType.goods, url: sharePath, type: ShareMethod.url, client: ClientType.wxMiNiProgram, params: { goodsId: 7 } }

describe('share defaults', () => {
  const shop = { shopName: '台球之家', shopLogo: 'logo.png', shopDesc: '专业台球' }
  it.each<[string, ShopConfig, [string, string, string]]>([
    ['the share texts', { ...shop, shareTitle: '好物', shareImage: 'share.png', shareDesc: '快来' }, ['好物', 'share.png', '快来']],
    ["the shop's own when the share texts are empty", { ...shop, shareTitle: '', shareImage: '', shareDesc: '' }, ['台球之家', 'logo.png', '专业台球']],
    ["the shop's own when the share texts are absent", shop, ['台球之家', 'logo.png', '专业台球']],
    ['empty texts when both are missing', { shareTitle: '', shopName: '' }, ['', '', '']],
  ])('uses %s', (_name, config, [title, imageUrl, desc]) => {
    useShopConfigStore().setConfig(config)
    expect(getShareDefaults()).toEqual({ title, imageUrl, desc, path: '/pages/home/home' })
  })
})

describe('share link', () => {
  it('adds the token only when one is stored', async () => {
    await getShareLink(request)
    t.storage.set(StorageKey.userToken, 'tok')
    await expect(getShareLink(request)).resolves.toBe('/pages/share/jump/jump?s=abc')
    expect(t.http.requests[0].data).toStrictEqual(request)
    expect(t.http.requests[1].data).toStrictEqual({ ...request, token: 'tok' })
    expect(t.http.requests[1].url).toBe('/dev-api/Api/User/Share')
  })

  it('shows the message of a refusal and answers undefined', async () => {
    t.setHandler(() => json({ status: false, msg: '分享失败', code: 0 }))
    await expect(getShareLink(request)).resolves.toBeUndefined()
    expect(t.feedback.toastTitles()).toEqual(['分享失败'])
  })

  it('rejects when offline', async () => {
    t.network.setType('none')
    await expect(getShareLink(request)).rejects.toEqual(OFFLINE_REPLY)
  })
})
