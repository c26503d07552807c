/*
 * Starts the real App component on a test host with a stub home page and a back end that answers
 * two actions, then watches what the launch does. The tests read the recorded requests, the modals
 * and toasts shown, the shop configuration store and the network listeners. Each test builds its
 * host through `start`, sets the installed version where it matters, and launches afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestHost } from '@/platform/testing/host'
import type { TestHost } from '@/platform/testing/host'
import App from '@/App.vue'
import { useShopConfigStore } from './stores'
import { backEnd, envelope, resetNetworkState } from './test-support'

const Home = defineComponent({ render: () => h('div', 'home') })
let host: TestHost | undefined

// The host is kept in a shared variable so that it is unmounted even when a test fails halfway.
// Clearing it keeps a later test from unmounting it twice.
afterEach(() => {
  host?.unmount()
  host = undefined
})

function start(platform: string) {
  // Replacing console.log keeps the output quiet and records the calls, which the foreground test
  // reads back as `App Show` and `App Hide`.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetNetworkState()
  host = createTestHost({
    app: App,
    pages: { 'pages/home/home': Home },
    platform: {
      system: { platform },
      handler: backEnd({
        GetConfigV2: () => envelope({ shopName: '台球之家' }),
        GetAppVersions: () => envelope({ version: '2.0.10', note: '新版本', android: 'https://dl.test/app.apk' }),
      }),
    },
  })
  return host
}

// The update offer's code comes when first asked for; on a busy machine it can arrive after the launch's
// own promises have settled, and would then be shown in a later test.
async function launchAndroid(app: TestHost) {
  await app.launch()
  await vi.dynamicImportSettled()
  await app.flush()
}

describe('app start-up', () => {
  it('loads the shop configuration and offers a newer version on Android', async () => {
    const app = start('android')
    // 2.0.9 against the offered 2.0.10 also proves a numeric comparison: as plain text, 2.0.10
    // would sort before 2.0.9 and no offer would appear.
    app.platform.system.setVersion('2.0.9')
    await launchAndroid(app)
    expect(app.platform.http.requests.map((request) => request.url)).toEqual([
      '/dev-api/Api/Common/GetConfigV2',
      '/dev-api/Api/Common/GetAppVersions',
    ])
    expect(useShopConfigStore().config).toEqual({ shopName: '台球之家' })
    expect(app.platform.feedback.modals).toMatchObject([{ title: '更新提示', content: '新版本' }])
  })

  it('checks for an update without waiting for the shop configuration', async () => {
    const app = start('android')
    app.platform.system.setVersion('2.0.9')
    // The configuration reply is held back, so a launch that awaited it before asking for versions
    // would show no modal here.
    app.platform.http.holdWhen((request) => request.url.endsWith('/GetConfigV2'))
    await launchAndroid(app)
    expect(app.platform.feedback.modals).toMatchObject([{ title: '更新提示' }])
    // Still empty at this point, which shows that the modal above did not depend on the
    // configuration.
    expect(useShopConfigStore().config).toEqual({})

    app.platform.http.release()
    await app.flush()
    expect(useShopConfigStore().config).toEqual({ shopName: '台球之家' })
  })

  it('asks for no update on iOS', async () => {
    const app = start('ios')
    await app.launch()
    expect(app.platform.http.requests.map((request) => request.url)).toEqual(['/dev-api/Api/Common/GetConfigV2'])
  })

  it('follows the network in the foreground and asks again after the background', async () => {
    const app = start('ios')
    await app.launch()
    const { network } = app.platform
    const log = vi.mocked(console.log)
    expect(network.listenerCount).toBe(1)
    expect(log).toHaveBeenCalledWith('App Show')

    app.appHide()
    expect(log).toHaveBeenCalledWith('App Hide')
    expect(network.listenerCount).toBe(0)
    // Counted while the app is in the background, so the one extra query found below comes from
    // showing the app again.
    const queries = network.typeQueries
    app.appShow()
    await app.flush()
    expect(network.typeQueries).toBe(queries + 1)
    expect(network.listenerCount).toBe(1)

    // The change reaches the listener that appShow registered, as the one from the launch was gone
    // after appHide.
    network.change('none')
    await app.flush()
    expect(app.platform.feedback.toastTitles()).toContain('网络跑小差啦~')
  })
})
