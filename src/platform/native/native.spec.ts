/*
 * Runs the phone's ports over the fake plugins, first one by one and then assembled into a
 * platform under real pages. The port tests build a port from a fresh fake phone, script or fire
 * what the plugin does, and check both the answer and the calls the plugin received. The
 * permission and payment tests also open a page and swap a single port on its platform. The shell
 * test installs the whole native platform, with HTTP and feedback taken from the test host, and
 * sets a global bridge that must be removed afterwards.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { installPlatform, isNativeShell, type NavigationPort, type PaymentFailure } from '@/platform'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { createTestHost } from '@/platform/testing/host'
import { fakePlugins } from './fake-plugins'
import type { NativePlugins, WalletPlugin } from './plugins'
import { createNativePlatform } from './index'
import { createNativeStorage } from './storage'
import { createNativeNetwork, networkTypeOf } from './network'
import { connectBackButton } from './back-button'
import { createNativeSystem, openOutside, readPhoneFacts } from './system'
import { createNativePermission } from './permission'
import { createNativeImageChooser } from './media'
import { createNativePayment, UNSUPPORTED_PAYMENT_TEXT } from './payment'
import { createNativeGeolocation } from './geolocation'
import { createNativeScan } from './scan'
import { createWebSystem } from '../web/system'

/**
 * Keeps the development back end's request log out of the test output.
 */
const quiet = { info: () => undefined, error: () => undefined }

describe('native storage', () => {
  it('should keep values across a restart, with their types', async () => {
    const phone = fakePlugins()
    const first = await createNativeStorage(phone.plugins.Preferences)
    first.set('token', 'abc')
    first.set('cart', { ids: [1, 2], on: true })
    first.set('gone', 1)
    first.remove('gone')
    // The storage calls above are not awaited, so the phone's copy is polled until the removal has
    // reached it.
    await vi.waitFor(() => expect(phone.preferences.has('gone')).toBe(false))

    // A second fake over the same Map stands for the restarted app: nothing the first storage held
    // in memory can help, only what it wrote to the preferences.
    const again = await createNativeStorage(fakePlugins({ preferences: phone.preferences }).plugins.Preferences)
    expect(again.get('token')).toBe('abc')
    expect(again.get('cart')).toEqual({ ids: [1, 2], on: true })
    expect(again.get('gone')).toBeUndefined()
  })

  it('should read an unreadable value as absent and clear everything', async () => {
    // Preferences hold JSON text: `1` comes back as the number 1, while `{oops` does not parse and
    // must not stop the other keys from loading.
    const phone = fakePlugins({ preferences: new Map([['broken', '{oops'], ['kept', '1']]) })
    const storage = await createNativeStorage(phone.plugins.Preferences)
    expect(storage.get('broken')).toBeUndefined()
    expect(storage.get('kept')).toBe(1)
    storage.clear()
    // The cleared value is gone for readers at once; the phone's own store follows later, hence
    // the polling below.
    expect(storage.get('kept')).toBeUndefined()
    await vi.waitFor(() => expect(phone.preferences.size).toBe(0))
  })
})

describe('native network', () => {
  // Either sign of being offline wins: `connected: false` gives "none" even with wifi named, and
  // so does the type "none" with `connected: true`.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, '4g'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ])('should read %o as "%s"', (status, type) => {
    expect(networkTypeOf(status)).toBe(type)
  })

  it('should tell its listeners of each change until they stop listening', async () => {
    const phone = fakePlugins()
    const network = createNativeNetwork(phone.plugins.Network)
    const heard: unknown[] = []
    const listener = (change: unknown) => heard.push(change)
    network.onNetworkStatusChange(listener)
    // The fake fires synchronously, so the listener has heard the change by the time this call
    // returns.
    phone.setNetwork({ connected: false, connectionType: 'none' })
    expect(await network.getNetworkType()).toEqual({ networkType: 'none' })
    phone.setNetwork({ connected: true, connectionType: 'cellular' })
    network.offNetworkStatusChange(listener)
    // Sent after the listener was taken off, so the list below must end with the cellular change.
    phone.setNetwork({ connected: true, connectionType: 'wifi' })
    expect(heard).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: '4g' },
    ])
  })
})

describe('the back button', () => {
  // Connects the button over a stack of `depth` pages and presses it once. The navigation stub has
  // just the two methods the handler calls.
  function stack(depth: number) {
    const navigation = {
      getCurrentPages: () => Array.from({ length: depth }, (_, id) => ({ id, route: 'r', query: {}, fullPath: '/r' })),
      navigateBack: vi.fn(async () => undefined),
    } as unknown as NavigationPort
    const phone = fakePlugins()
    connectBackButton(navigation, phone.plugins.App)
    // The handler ignores the event's `canGoBack` and goes by the app's own page count, so the
    // value here has no bearing on either case.
    phone.fire('backButton', { canGoBack: false })
    return { navigation, phone }
  }

  it('should go back one page on a deep stack', () => {
    const { navigation, phone } = stack(3)
    expect(navigation.navigateBack).toHaveBeenCalledWith(1)
    expect(phone.fake.App.exitApp).not.toHaveBeenCalled()
  })

  it('should leave the app on the last page', () => {
    // With one page, `length > 1` is false and the handler exits; the depth of 3 above takes the
    // other branch.
    const { navigation, phone } = stack(1)
    expect(navigation.navigateBack).not.toHaveBeenCalled()
    expect(phone.fake.App.exitApp).toHaveBeenCalled()
  })
})

describe('native system', () => {
  // In the iOS row the fake still reports Xiaomi and SDK level 34, so "apple" and 0 show that the
  // platform decides these facts, not the device's answer.
  it.each([
    ['android', { platform: 'android', brand: 'xiaomi', system: 'Android 14', androidApiLevel: 34, appVersion: '2.0.2' }],
    ['ios', { platform: 'ios', brand: 'apple', system: 'iOS 14', androidApiLevel: 0, appVersion: '2.0.2' }],
  ] as const)('should describe an %s phone', async (platform, facts) => {
    const phone = fakePlugins({ platform })
    expect(await readPhoneFacts(phone.plugins)).toEqual(facts)
    const system = createNativeSystem(createWebSystem(), facts, phone.plugins)
    expect(system.getSystemInfo()).toMatchObject({ platform: facts.platform, brand: facts.brand, system: facts.system, androidApiLevel: facts.androidApiLevel })
    expect(system.getAppVersion()).toBe('2.0.2')
  })

  // The phone reports the shell's own version name, and the update check compares the back end's against
  // it: a shell left at another version than the web build would be offered its own version as an update.
  it.each([
    ['Android', 'android/app/build.gradle', /versionName "([^"]+)"/g],
    ['iOS', 'ios/App/App.xcodeproj/project.pbxproj', /MARKETING_VERSION = ([^;]+);/g],
  ])('should build the %s shell at the version of the web build', (_shell, file, name) => {
    // The path is relative, so the tests must run from the project root. Each occurrence is
    // collected, as a project file can state the version once per build configuration.
    const versions = [...readFileSync(file, 'utf8').matchAll(name)].map((match) => match[1])
    // Tells a pattern that no longer matches the file apart from a shell left at the wrong
    // version.
    expect(versions.length).toBeGreaterThan(0)
    // The set folds equal versions into one, so a single configuration that differs leaves two
    // entries and fails.
    expect(new Set(versions)).toEqual(new Set([__APP_VERSION__]))
  })

  // The scheme decides: web pages go to the in-app browser, other apps' schemes and calls to the
  // launcher. Script and file addresses, and text that is no address, reach neither.
  it.each([
    ['https://mall.example.com/p', 'Browser'],
    ['amapuri://route/plan/?dlat=1', 'AppLauncher'],
    ['tel:10086', 'AppLauncher'],
    ['javascript:alert(1)', 'nothing'],
    ['file:///etc/passwd', 'nothing'],
    ['not a link', 'nothing'],
  ])('should hand %s to %s', (url, to) => {
    const phone = fakePlugins()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    openOutside(url, phone.plugins)
    // Both counts are checked in each row, so a link handed to both plugins fails too. Nothing is
    // awaited first: the plugin has to be called within `openOutside` itself.
    expect(phone.fake.Browser.open.mock.calls.length).toBe(to === 'Browser' ? 1 : 0)
    expect(phone.fake.AppLauncher.openUrl.mock.calls.length).toBe(to === 'AppLauncher' ? 1 : 0)
  })
})

describe('native position', () => {
  it('should answer wgs84 as the phone gives it and gcj02 converted', async () => {
    const geolocation = createNativeGeolocation(fakePlugins().plugins.Geolocation)
    // The exact match also shows that the plugin's other readings, such as accuracy and altitude,
    // are dropped.
    expect(await geolocation.getPosition({ type: 'wgs84' })).toEqual({ latitude: 39.9, longitude: 116.4 })
    const gcj = await geolocation.getPosition({ type: 'gcj02' })
    expect(gcj.latitude).not.toBe(39.9)
    // Pins only that the conversion moves the point slightly, by less than 0.01 degrees of
    // latitude (about 1.1 km), not the exact result.
    expect(Math.abs(gcj.latitude - 39.9)).toBeLessThan(0.01)
  })

  it('should word a refusal as the pages expect', async () => {
    const phone = fakePlugins()
    // The port recognises a refusal by "denied" or "permission" in the message; other errors keep
    // their own text after `getLocation:fail`.
    phone.fake.Geolocation.getCurrentPosition.mockRejectedValueOnce(new Error('Location permission was denied'))
    await expect(createNativeGeolocation(phone.plugins.Geolocation).getPosition({ type: 'gcj02' })).rejects.toThrow('getLocation:fail auth deny')
  })
})

describe('native permissions', () => {
  // Names are accepted with or without the `android.permission.` prefix. Reading and writing
  // pictures both come down to the Camera plugin's `photos` permission.
  it.each([
    ['ACCESS_FINE_LOCATION', 'Geolocation', 'location'],
    ['android.permission.ACCESS_COARSE_LOCATION', 'Geolocation', 'location'],
    ['CAMERA', 'Camera', 'camera'],
    ['READ_MEDIA_IMAGES', 'Camera', 'photos'],
    ['WRITE_EXTERNAL_STORAGE', 'Camera', 'photos'],
  ] as const)('should ask for %s through %s (%s)', async (id, plugin, kind) => {
    const phone = fakePlugins()
    const permission = createNativePermission(phone.plugins)
    expect(await permission.request(id)).toBe('granted')
    // Exactly one kind is asked for, so a request for the camera does not also prompt for the
    // photos.
    expect(phone.fake[plugin].requestPermissions).toHaveBeenCalledWith({ permissions: [kind] })
    phone.answerPermissions('denied')
    expect(await permission.request(id)).toBe('denied')
  })

  it.each([
    ['android.permission.ACCESS_FINE_LOCATION', 'Geolocation'],
    ['android.permission.CAMERA', 'Camera'],
    ['android.permission.READ_MEDIA_IMAGES', 'Camera'],
    ['android.permission.READ_EXTERNAL_STORAGE', 'Camera'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'Camera'],
  ] as const)('should check %s by the state %s keeps, without a prompt', async (name, plugin) => {
    const phone = fakePlugins()
    const permission = createNativePermission(phone.plugins)
    const results = []
    // One port answers all three states in turn, so a cached first answer would fail. The codes
    // are 1 for granted, 0 for not yet asked and -1 for denied.
    for (const state of ['granted', 'prompt', 'denied'] as const) {
      phone.answerPermissions(state)
      results.push(await permission.check(name))
    }
    expect(results).toEqual([1, 0, -1])
    expect(phone.fake[plugin].checkPermissions).toHaveBeenCalledTimes(3)
    expect(phone.fake[plugin].requestPermissions).not.toHaveBeenCalled()
    // No plugin governs this permission, so it counts as granted even though the fake is still
    // answering "denied".
    expect(await permission.check('android.permission.INTERNET')).toBe(1)
  })

  it('should grant what no plugin asks for without a prompt', async () => {
    const phone = fakePlugins()
    expect(await createNativePermission(phone.plugins).request('ACCESS_NETWORK_STATE')).toBe('granted')
    expect(phone.fake.Camera.requestPermissions).not.toHaveBeenCalled()
    expect(phone.fake.Geolocation.requestPermissions).not.toHaveBeenCalled()
  })

  it('should show the app\'s explanation before the system is asked', async () => {
    // Only timeouts are faked, so promises still settle on their own while `t.wait` moves the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const backend = createDevBackend({ log: quiet, seed: (state) => void (state.config.allowAddressToUseMap = 1) })
    const t = await openPageUnderTest('/pages/subpackage/member/address/index/index?type=add', {
      loggedIn: '13700001111',
      below: ['/pages/home/home'],
      backend,
    })
    const phone = fakePlugins()
    // Takes the resolver of the pending request, which lets the test hold the system's prompt open
    // and answer it when it chooses.
    let answer: (status: { location: string; coarseLocation: string }) => void = () => undefined
    phone.fake.Geolocation.requestPermissions.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    // Swapping the port on a page that is already open works because the shared ports look up
    // their implementation at each call. It has to happen before the wait below, in which the page
    // asks for the permission.
    t.platform.platform.permission = createNativePermission(phone.plugins)
    const explanation = () => document.querySelector('.velmora-permission-popup__title')?.textContent?.trim() ?? ''
    await t.wait(500)
    // The system's prompt is up: the app's explanation stands beside it until it is answered.
    expect(phone.fake.Geolocation.requestPermissions).toHaveBeenCalledTimes(1)
    expect(explanation()).not.toBe('')
    answer({ location: 'granted', coarseLocation: 'granted' })
    await t.flush()
    // The position is read once, and only after the prompt was answered.
    expect(t.platform.geolocation.asked).toEqual(['wgs84'])
    vi.useRealTimers()
  })
})

describe('native payment on the pay page', () => {
  const ORDER = '/pages/order/pay/pay?orderId=202612300001&orderType=1'
  let t: PageUnderTest

  beforeEach(() => {
    // Intervals are faked here as well as timeouts, so repeating timers stand still until a test
    // moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Opens the pay page, replaces its payment port and pays by the wechatpay method. The swap must
  // come before the taps, since the port is looked up when the payment starts; the final wait lets
  // the page's delayed steps run.
  async function payWith(wallet: WalletPlugin | undefined) {
    t = await openPageUnderTest(ORDER, { loggedIn: true, below: ['/pages/home/home'] })
    t.platform.platform.payment = createNativePayment(wallet)
    await t.tap('.pay-method__item[data-code="wechatpay"]')
    await t.tap('.pay__button')
    await t.wait(1000)
  }

  // Only "paid" leaves the pay page. A failure that carries a message shows it as it is, while a
  // plugin that throws gives the general text and "boom" never reaches the user.
  it.each([
    ['paid', 'pages/order/result/result', '支付成功', { pay: async () => ({ result: 'paid' as const }) }],
    ['cancelled', 'pages/order/pay/pay', '您已经取消此方式支付,可继续选择其他方式支付。', { pay: async () => ({ result: 'cancelled' as const }) }],
    ['failed with a reason', 'pages/order/pay/pay', '余额不足，请换卡', { pay: async () => ({ result: 'failed' as const, message: '余额不足，请换卡' }) }],
    ['failed in the plugin', 'pages/order/pay/pay', '支付失败，可继续选择其他方式支付。', { pay: async () => Promise.reject(new Error('boom')) }],
    ['without a plugin', 'pages/order/pay/pay', UNSUPPORTED_PAYMENT_TEXT, undefined],
  ])('%s: ends on %s with "%s"', async (_name, page, message, wallet) => {
    await payWith(wallet)
    expect(t.stack().at(-1)).toBe(page)
    expect(t.toasts().at(-1)).toBe(message)
    // Checked for each outcome, since an overlay left open would block choosing another method.
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should hand the plugin nothing it could log but the order info', async () => {
    // The refusal is a plain object, not an Error, and the catch turns it into a value to compare.
    // The exact match proves that the order info is not carried along in it.
    const failure = await createNativePayment(undefined).requestPayment({ provider: 'alipay', orderInfo: 'secret' }).catch((f: PaymentFailure) => f)
    expect(failure).toEqual({ cancelled: false, userMessage: UNSUPPORTED_PAYMENT_TEXT })
  })
})

describe('the app in the phone shell', () => {
  // `isNativeShell` reads `globalThis` by default, so a bridge left behind would make later tests
  // believe they run in the shell.
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor
  })

  it('should tell the shell by its bridge', () => {
    expect(isNativeShell()).toBe(false)
    ;(globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true }
    expect(isNativeShell()).toBe(true)
  })

  it('should open the home page and a goods page on the native ports', async () => {
    ;(globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true }
    // Answers the pages' requests inside this process, and records them so the test can see what
    // was asked.
    const backend = createDevBackend({ log: quiet })
    const host = createTestHost({ platform: { handler: backend.fetch } })
    // Stored values are JSON text, so the seeded one is serialized too; a raw string that does not
    // parse would read as absent.
    const phone = fakePlugins({ preferences: new Map([['userToken', JSON.stringify('')]]) })
    // The host is passed as the navigation, so the back button connected in here moves the same
    // stack that the checks below read.
    const native = await createNativePlatform(host.host, host.platform.platform, phone.plugins)
    // HTTP goes to the development back end in this process; everything else is the phone's.
    installPlatform({ ...native, http: host.platform.platform.http, feedback: host.platform.platform.feedback })

    await host.launch('/pages/home/home')
    // Launching does not prove that the page works, so the test waits until its configuration
    // request has arrived over HTTP.
    await vi.waitFor(() => expect(backend.control.requests('Api/Page/GetPageConfig').length).toBeGreaterThan(0))
    expect(host.stackPaths()).toEqual(['pages/home/home'])

    await host.open('/pages/goods/detail?id=201')
    await vi.waitFor(() => expect(host.pageElement()?.textContent).toContain('家用中式台球桌'))
    expect(host.stackPaths()).toEqual(['pages/home/home', 'pages/goods/detail'])

    phone.fire('backButton', { canGoBack: true })
    // The back handler starts `navigateBack` without awaiting it, so the stack is read only after
    // pending work has run.
    await host.flush()
    expect(host.stackPaths()).toEqual(['pages/home/home'])
    // Expected because the fake phone is Android by default; the platform skips this call on iOS.
    expect(phone.fake.StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false })
  })
})

describe('native picture chooser', () => {
  // Builds a new Response on each call, as a body can be read only once; the blob's size is then
  // the given number of bytes.
  const sized = (bytes: number) => vi.fn(async () => new Response(new Uint8Array(bytes)))

  it('should pick from the album up to the count, each picture with its size', async () => {
    const phone = fakePlugins()
    // The plugin hands back two pictures for a limit of 1. The chooser cuts the list to the count
    // itself, so only a.jpg remains.
    phone.fake.Camera.pickImages.mockResolvedValueOnce({ photos: [{ webPath: 'https://localhost/_capacitor_file_/a.jpg', format: 'jpeg' }, { webPath: 'https://localhost/_capacitor_file_/b.jpg', format: 'jpeg' }] })
    const chosen = await createNativeImageChooser(phone.plugins.Camera, sized(3))({ count: 1, sourceType: ['album'] })
    expect(chosen).toEqual([{ path: 'https://localhost/_capacitor_file_/a.jpg', size: 3 }])
    expect(phone.fake.Camera.pickImages).toHaveBeenCalledWith({ limit: 1, quality: 90 })
  })

  it('should take a new photo when the camera alone is asked for, and answer nothing when cancelled', async () => {
    const phone = fakePlugins()
    phone.fake.Camera.getPhoto.mockResolvedValueOnce({ webPath: 'https://localhost/_capacitor_file_/c.jpg', format: 'jpeg', saved: false })
    const choose = createNativeImageChooser(phone.plugins.Camera, sized(5))
    expect(await choose({ count: 1, sourceType: ['camera'] })).toEqual([{ path: 'https://localhost/_capacitor_file_/c.jpg', size: 5 }])
    // The source and result type are spelt out as plain strings in the chooser, so this pins the
    // values the plugin is given.
    expect(phone.fake.Camera.getPhoto).toHaveBeenCalledWith({ source: 'CAMERA', resultType: 'uri', quality: 90 })
    // Without a `sourceType` the chooser goes to the album. A message containing "cancel" becomes
    // an empty list; another error would be thrown on to the caller.
    phone.fake.Camera.pickImages.mockRejectedValueOnce(new Error('User cancelled photos app'))
    expect(await choose({ count: 3 })).toEqual([])
  })
})

describe('native code scanning', () => {
  // A field left out means a working scanner, so each row names only what differs on its phone.
  type Case = {
    platform: 'android' | 'ios'
    supported?: boolean
    module?: boolean
    scan?: () => Promise<{ barcodes: Array<{ rawValue: string }> }>
    missing?: boolean
  }
  function scannerOf(c: Case) {
    return {
      isSupported: vi.fn(async () => ({ supported: c.supported ?? true })),
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: c.module ?? true })),
      installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
      scan: vi.fn(c.scan ?? (async () => ({ barcodes: [{ rawValue: 'V-1001' }] }))),
    }
  }

  // Closing the scanner or reading nothing answers null and must not open the typed form: that is
  // for phones where scanning cannot start. The iOS row lacks the module and still scans, because
  // only Android needs it.
  it.each<[string, Case, string | null, 'scanner' | 'typed']>([
    ['a code read by the camera', { platform: 'android' }, 'V-1001', 'scanner'],
    ['a code read on iOS', { platform: 'ios', module: false }, 'V-1001', 'scanner'],
    ['a closed scanner', { platform: 'android', scan: () => Promise.reject(new Error('scan canceled.')) }, null, 'scanner'],
    ['a scan that read nothing', { platform: 'android', scan: async () => ({ barcodes: [] }) }, null, 'scanner'],
    ['a phone without a camera', { platform: 'android', supported: false }, 'typed-in', 'typed'],
    ['Android without the scanner module yet', { platform: 'android', module: false }, 'typed-in', 'typed'],
    ['a shell without the scanner plugin', { platform: 'android', missing: true }, 'typed-in', 'typed'],
  ])('%s answers %s through the %s', async (_name, c, answer, through) => {
    const scanner = scannerOf(c)
    const typed = { scanCode: vi.fn(async () => 'typed-in') }
    // A missing plugin arrives as undefined, just as the platform passes it on when loading the
    // plugin fails.
    const port = createNativeScan(c.missing ? undefined : (scanner as unknown as NativePlugins['BarcodeScanner']), c.platform, typed)
    expect(await port.scanCode()).toBe(answer)
    expect(typed.scanCode).toHaveBeenCalledTimes(through === 'typed' ? 1 : 0)
    expect(scanner.scan).toHaveBeenCalledTimes(through === 'scanner' ? 1 : 0)
    // On Android without the module the install is requested once, yet this scan already falls
    // back to typing instead of waiting for it.
    expect(scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(c.platform === 'android' && c.module === false ? 1 : 0)
  })
})
