// The phone app's implementation of the platform: the shell's plugins where the phone has a service of
// its own, the browser's implementation for what a web view does as well as a browser (HTTP, dialogs,
// drawing, the place form). A page cannot tell which one it runs on.
import type {
  AlbumPort,
  AppLinkPort,
  ClipboardPort,
  GeolocationPort,
  NavigationPort,
  PaymentPort,
  PermissionPort,
  PhonePort,
  Platform,
  ScanPort,
  SharePort,
} from '../types'
import { onFirstCall } from '../web/on-first-call'
import { connectBackButton } from './back-button'
import { createNativeNetwork } from './network'
import { pluginSource, type NativePlugins } from './plugins'
import { createNativeStorage } from './storage'
import { createNativeSystem, readPhoneFacts } from './system'

export type { NativePlugins, WalletPlugin } from './plugins'

/**
 * The phone's platform over the browser's one (`web`, built for the same page host), which keeps the
 * ports a web view serves as well as a browser.
 */
export async function createNativePlatform(navigation: NavigationPort, web: Platform, given?: NativePlugins): Promise<Platform> {
  const plugin = pluginSource(given)
  const [App, Device, Preferences, Network, StatusBar] = await Promise.all([
    plugin('App'),
    plugin('Device'),
    plugin('Preferences'),
    plugin('Network'),
    plugin('StatusBar'),
  ])
  const [storage, facts] = await Promise.all([createNativeStorage(Preferences), readPhoneFacts({ Device, App })])
  // The web view sits below the status bar, so the page's own bar needs no room for it.
  if (facts.platform === 'android') void StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined)
  connectBackButton(navigation, App)
  const outside = { Browser: { open: async (o: { url: string }) => (await plugin('Browser')).open(o) }, AppLauncher: { openUrl: async (o: { url: string }) => (await plugin('AppLauncher')).openUrl(o) } }
  return {
    ...web,
    storage,
    network: createNativeNetwork(Network),
    system: createNativeSystem(web.system, facts, outside),
    share: onFirstCall<SharePort>(['shareToFriend'], async () =>
      (await import('./handoffs')).createNativeShare(await plugin('Share'), () => window.location.href),
    ),
    clipboard: onFirstCall<ClipboardPort>(['setText'], async () => (await import('./handoffs')).createNativeClipboard(await plugin('Clipboard'))),
    phone: onFirstCall<PhonePort>(['makePhoneCall'], async () => (await import('./handoffs')).createNativePhone(await plugin('AppLauncher'))),
    appLink: onFirstCall<AppLinkPort>(['openScheme'], async () => (await import('./handoffs')).createNativeAppLink(await plugin('AppLauncher'))),
    album: onFirstCall<AlbumPort>(['getImageInfo', 'saveImageToPhotosAlbum'], async () => {
      const [{ createNativeAlbum }, { createWebAlbum }, Filesystem] = await Promise.all([import('./album'), import('../web/album'), plugin('Filesystem')])
      return createNativeAlbum({ Filesystem }, createWebAlbum())
    }),
    media: {
      previewImage: (options) => web.media.previewImage(options),
      chooseImage: async (options) => {
        const [{ createNativeImageChooser }, Camera] = await Promise.all([import('./media'), plugin('Camera')])
        return createNativeImageChooser(Camera)(options)
      },
    },
    geolocation: onFirstCall<GeolocationPort>(['getPosition'], async () =>
      (await import('./geolocation')).createNativeGeolocation(await plugin('Geolocation')),
    ),
    permission: onFirstCall<PermissionPort>(['request', 'check'], async () => {
      const [{ createNativePermission }, Camera, Geolocation] = await Promise.all([import('./permission'), plugin('Camera'), plugin('Geolocation')])
      return createNativePermission({ Camera, Geolocation })
    }),
    scan: onFirstCall<ScanPort>(['scanCode'], async () =>
      (await import('./scan')).createNativeScan(await plugin('BarcodeScanner').catch(() => undefined), facts.platform, web.scan),
    ),
    payment: onFirstCall<PaymentPort>(['requestPayment'], async () => (await import('./payment')).createNativePayment(await plugin('Wallet'))),
  }
}
