// The phone's own services, as the shell's plugins give them. Ports are written against these
// interfaces alone, so tests hand in fakes and the browser build never loads a plugin's code.
import type { AppPlugin } from '@capacitor/app'
import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { BrowserPlugin } from '@capacitor/browser'
import type { CameraPlugin } from '@capacitor/camera'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import type { DevicePlugin } from '@capacitor/device'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import type { GeolocationPlugin } from '@capacitor/geolocation'
import type { NetworkPlugin } from '@capacitor/network'
import type { PreferencesPlugin } from '@capacitor/preferences'
import type { SharePlugin } from '@capacitor/share'
import type { StatusBarPlugin } from '@capacitor/status-bar'
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'

/** What a payment plugin that a shop adds to the shell answers to; none is bundled (see the README). */
export interface WalletPlugin {
  pay(options: { provider: 'wxpay' | 'alipay'; orderInfo: unknown }): Promise<{ result: 'paid' | 'cancelled' | 'failed'; message?: string }>
}

export interface NativePlugins {
  App: Pick<AppPlugin, 'addListener' | 'exitApp' | 'getInfo'>
  AppLauncher: Pick<AppLauncherPlugin, 'openUrl'>
  Browser: Pick<BrowserPlugin, 'open'>
  Camera: Pick<CameraPlugin, 'getPhoto' | 'pickImages' | 'requestPermissions' | 'checkPermissions'>
  Clipboard: Pick<ClipboardPlugin, 'write'>
  Device: Pick<DevicePlugin, 'getInfo'>
  Filesystem: Pick<FilesystemPlugin, 'writeFile'>
  Geolocation: Pick<GeolocationPlugin, 'getCurrentPosition' | 'requestPermissions' | 'checkPermissions'>
  Network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>
  Preferences: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'>
  Share: Pick<SharePlugin, 'share'>
  StatusBar: Pick<StatusBarPlugin, 'setOverlaysWebView'>
  BarcodeScanner?: Pick<BarcodeScannerPlugin, 'isSupported' | 'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'>
  /** A payment plugin the shop registered under this name, if any. */
  Wallet?: WalletPlugin
}

type Loaders = { [K in keyof NativePlugins]-?: () => Promise<NativePlugins[K]> }

// Each plugin's code is fetched when a port first needs it, as the browser's ports are; the ones the
// app needs to start (its stored values, the phone's facts, the back button) are asked for at once.
const loaders: Loaders = {
  App: () => import('@capacitor/app').then((m) => m.App),
  AppLauncher: () => import('@capacitor/app-launcher').then((m) => m.AppLauncher),
  Browser: () => import('@capacitor/browser').then((m) => m.Browser),
  Camera: () => import('@capacitor/camera').then((m) => m.Camera),
  Clipboard: () => import('@capacitor/clipboard').then((m) => m.Clipboard),
  Device: () => import('@capacitor/device').then((m) => m.Device),
  Filesystem: () => import('@capacitor/filesystem').then((m) => m.Filesystem),
  Geolocation: () => import('@capacitor/geolocation').then((m) => m.Geolocation),
  Network: () => import('@capacitor/network').then((m) => m.Network),
  Preferences: () => import('@capacitor/preferences').then((m) => m.Preferences),
  Share: () => import('@capacitor/share').then((m) => m.Share),
  StatusBar: () => import('@capacitor/status-bar').then((m) => m.StatusBar),
  BarcodeScanner: () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner),
  Wallet: () =>
    import('@capacitor/core').then(({ Capacitor, registerPlugin }) =>
      Capacitor.isPluginAvailable('Wallet') ? registerPlugin<WalletPlugin>('Wallet') : undefined,
    ),
}

export type PluginSource = <K extends keyof NativePlugins>(name: K) => Promise<NativePlugins[K]>

/** The shell's plugins, each loaded on its first use; or the given ones (tests). */
export function pluginSource(given?: NativePlugins): PluginSource {
  if (given) return async (name) => given[name]
  const loaded = new Map<keyof NativePlugins, Promise<unknown>>()
  return (name) => {
    if (!loaded.has(name)) loaded.set(name, loaders[name]())
    return loaded.get(name) as Promise<NativePlugins[typeof name]>
  }
}
