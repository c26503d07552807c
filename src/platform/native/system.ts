// Sizes, measuring and paint timing are the web view's own, as in the browser; what the phone is, and
// how a link leaves the app, come from the shell.
import type { SystemInfo, SystemPort } from '../types'
import type { NativePlugins } from './plugins'

export interface PhoneFacts {
  platform: 'android' | 'ios'
  brand: string
  system: string
  /** 0 on iOS. */
  androidApiLevel: number
  appVersion: string
}

export async function readPhoneFacts(plugins: Pick<NativePlugins, 'Device' | 'App'>): Promise<PhoneFacts> {
  const [device, app] = await Promise.all([plugins.Device.getInfo(), plugins.App.getInfo()])
  const platform = device.platform === 'ios' ? 'ios' : 'android'
  return {
    platform,
    brand: platform === 'ios' ? 'apple' : (device.manufacturer ?? '').toLowerCase(),
    system: `${platform === 'ios' ? 'iOS' : 'Android'} ${device.osVersion ?? ''}`.trim(),
    androidApiLevel: platform === 'android' ? (device.androidSDKVersion ?? 0) : 0,
    appVersion: app.version,
  }
}

/** Links the app hands to the system: a web page opens in the in-app browser, a scheme in its own app. */
export function openOutside(url: string, plugins: Pick<NativePlugins, 'Browser' | 'AppLauncher'>): void {
  const address = url.trim()
  if (/^https?:\/\//i.test(address)) {
    void plugins.Browser.open({ url: address }).catch((error: unknown) => console.warn('openURL: refused', error))
    return
  }
  if (/^[a-z][a-z\d+.-]*:/i.test(address) && !/^(javascript|data|vbscript|file|blob|about|content):/i.test(address)) {
    void plugins.AppLauncher.openUrl({ url: address }).catch((error: unknown) => console.warn('openURL: refused', error))
    return
  }
  console.warn(`openURL: this address cannot be opened: ${url}`)
}

export function createNativeSystem(web: SystemPort, facts: PhoneFacts, plugins: Pick<NativePlugins, 'Browser' | 'AppLauncher'>): SystemPort {
  return {
    ...web,
    getSystemInfo(): SystemInfo {
      return { ...web.getSystemInfo(), platform: facts.platform, brand: facts.brand, system: facts.system, androidApiLevel: facts.androidApiLevel }
    },
    getAppVersion: () => facts.appVersion,
    openURL: (url) => openOutside(url, plugins),
    measure: (root, selector, all) => web.measure(root, selector, all),
  }
}
