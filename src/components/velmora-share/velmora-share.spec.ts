/*
 * Tests the share popup along its two routes: asking the back end for a poster and opening the
 * page that shows it, or sharing the current page with a friend. The poster cases mount the
 * component alone, with a fake back end that collects request bodies and a navigation that writes
 * down its calls. The friend case needs a real page with its own share handler, so it runs in a
 * test host with a page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createTestPlatform } from '@/platform/testing'
import { createTestHost, type TestHost } from '@/platform/testing/host'
import { onShareAppMessage } from '@/platform/navigation'
import { backEnd, envelope, json, recordingNavigation, resetNetworkState } from '@/core/test-support'
import { ShareType } from '@/core/enums/share'
import { sharePath } from '@/core/share'
import { StorageKey } from '@/core/storage-keys'
import VelmoraShare from './velmora-share.vue'

type Body = Record<string, unknown>

let platform: ReturnType<typeof createTestPlatform>
let navigation: ReturnType<typeof recordingNavigation>
/**
 * The handler calls this at request time, so a test can change the answer without installing
 * another handler.
 */
let shareReply: () => Response
const requests: Body[] = []

beforeEach(() => {
  // The list is one constant shared by all tests, so it is emptied in place.
  requests.length = 0
  shareReply = () => envelope('https://img.test/poster.png')
  navigation = recordingNavigation({ stackSize: 2 })
  platform = createTestPlatform({ navigation: navigation.port })
  // The comma expression stores the body first and then returns the reply, so refused requests are
  // recorded too.
  platform.setHandler(backEnd({ 'Api/User/Share': (body) => (requests.push(body), shareReply()) }))
  setActivePinia(createPinia())
  resetNetworkState()
})

/**
 * The empty teamId must reach both the request and the page address as 0.
 */
const detail = { id: 12, teamId: '', pinTuanRule: { id: 78 } }

/**
 * Mounts the popup open, taps the poster button and waits until the request and what follows it
 * have settled.
 */
async function makePoster(props: Record<string, unknown>) {
  const wrapper = mount(VelmoraShare, { props: { show: true, ...props } })
  await wrapper.find('.velmora-share__poster').trigger('click')
  await flushPromises()
  return wrapper
}

describe('velmora-share poster', () => {
  it('should ask for a poster of the kind, close and open the poster page with its params', async () => {
    platform.storage.set(StorageKey.userToken, 'tok')
    const wrapper = await makePoster({ shareType: ShareType.addPinTuan, goodsDetailData: detail })
    expect(requests).toEqual([
      {
        page: ShareType.addPinTuan,
        url: sharePath,
        params: { groupId: 78, goodsId: 12, teamId: 0 },
        type: 3,
        client: 2,
        token: 'tok',
      },
    ])
    expect(platform.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(wrapper.emitted('handleClosePopup')).toHaveLength(1)
    const poster = encodeURIComponent('https://img.test/poster.png')
    // The same params serve twice, first in the request body and then in the address, where the
    // poster's own address is encoded.
    expect(navigation.calls).toEqual([
      `navigateTo /pages/share/sharePoster/sharePoster?groupId=78&goodsId=12&teamId=0&posterUrl=${poster}&shareType=6`,
    ])
  })

  it('should open the QR page for a relay poster', async () => {
    await makePoster({ shareType: ShareType.solitaire, goodsDetailData: { id: 5 } })
    expect(requests[0].params).toEqual({ id: 5 })
    // The relay kind opens the bare code page, whose address carries only the poster; the id
    // travels in the request alone.
    expect(navigation.calls).toEqual([`navigateTo /pages/share/qrCode/qrCode?poster=${encodeURIComponent('https://img.test/poster.png')}`])
  })

  it('should send no token field at all when logged out', async () => {
    await makePoster({ shareType: ShareType.goods, goodsDetailData: { id: 3 } })
    // The field must be absent altogether: a token sent as an empty string or null would fail
    // here.
    expect(requests[0]).not.toHaveProperty('token')
    expect(requests[0].params).toEqual({ goodsId: 3 })
  })

  it.each([
    ['the back end refuses', () => (shareReply = () => json({ status: false, msg: '海报生成失败', code: 1 })), ['海报生成失败']],
    ['the request cannot be sent', () => platform.network.setType('none'), []],
    ['the request times out on the way', () => platform.setHandler(() => Promise.reject(new Error('socket hang up'))), ['服务器开小差了，请稍后再试']],
  ])('should hide the loading and keep the popup open and usable when %s', async (_case, breakIt, toasts) => {
    // Runs after the common setup and before the tap, so it overrides the working reply, network
    // or handler for this case only.
    breakIt()
    const wrapper = await makePoster({ shareType: ShareType.goods, goodsDetailData: { id: 3 } })
    expect(platform.feedback.loadingVisible).toBe(false)
    expect(wrapper.emitted('handleClosePopup')).toBeUndefined()
    expect(navigation.calls).toEqual([])
    for (const toast of toasts) expect(platform.feedback.toastTitles()).toContain(toast)

    // The user can try again.
    platform.network.setType('wifi')
    resetNetworkState()
    // A new handler with its own reply undoes both the refusing shareReply and the handler that
    // rejects; the network type was restored above.
    platform.setHandler(backEnd({ 'Api/User/Share': (body) => (requests.push(body), envelope('https://img.test/2.png')) }))
    await wrapper.find('.velmora-share__poster').trigger('click')
    await flushPromises()
    // The same mounted popup is tapped again. The failed try raised no close event, so the single
    // one belongs to the retry.
    expect(wrapper.emitted('handleClosePopup')).toHaveLength(1)
  })

  it('should ask once for a double tap', async () => {
    // The held reply keeps the first request under way, so the second tap lands before any answer
    // could close the popup.
    platform.http.holdWhen(() => true)
    const wrapper = mount(VelmoraShare, { props: { show: true, shareType: ShareType.goods, goodsDetailData: { id: 3 } } })
    await wrapper.find('.velmora-share__poster').trigger('click')
    await wrapper.find('.velmora-share__poster').trigger('click')
    await flushPromises()
    expect(platform.http.requests).toHaveLength(1)
  })

  it.each([
    ['取消', '.velmora-share__cancel'],
    ['the dimmed page', '.van-overlay'],
  ])('should close without a request on a tap on %s', async (_case, selector) => {
    const wrapper = mount(VelmoraShare, { props: { show: true } })
    await wrapper.find(selector).trigger('click')
    await flushPromises()
    expect(wrapper.emitted('handleClosePopup')).toHaveLength(1)
    expect(platform.http.requests).toEqual([])
  })
})

describe('velmora-share to a friend', () => {
  let host: TestHost
  // The host is created inside the test but unmounted here, so its pages go away even when an
  // expectation fails.
  afterEach(() => host.unmount())

  it('should share the top page through its share-to-friend handler', async () => {
    const GoodsPage = defineComponent({
      setup() {
        // The handler belongs to the page, not to the popup, so the popup has to reach it through
        // the page on top of the stack.
        onShareAppMessage(() => ({ title: '球杆', path: '/pages/share/jump/jump?c=1', imageUrl: '/g.png' }))
        return () => h(VelmoraShare, { show: true, shareType: ShareType.goods })
      },
    })
    host = createTestHost({ pages: { 'pages/home/home': defineComponent({ render: () => null }), 'pages/goods/detail': GoodsPage } })
    await host.launch('/pages/home/home')
    await host.open('/pages/goods/detail?id=1')
    // The page is rendered by the host and there is no wrapper to trigger events on, so the button
    // is clicked as a plain DOM element.
    host.pageElement()!.querySelector<HTMLElement>('.velmora-share__friend')!.click()
    await host.flush()
    // The host brings its own platform, so the share is looked up there and not on the one made in
    // beforeEach.
    expect(host.platform.share.shared).toEqual([{ title: '球杆', path: '/pages/share/jump/jump?c=1', imageUrl: '/g.png' }])
  })
})
