// The browser's implementation of the platform.
import type {
  AlbumPort,
  AppLinkPort,
  ClipboardPort,
  ContactPort,
  GeolocationPort,
  LocationPort,
  NavigationPort,
  PaymentPort,
  PermissionPort,
  PhonePort,
  Platform,
  ScanPort,
  SharePort,
} from '../types'
import { createWebCanvas } from './canvas'
import { createEventBus } from './events'
import { createWebFeedback } from './feedback'
import { createWebHttp } from './http'
import { createWebNetwork } from './network'
import { createWebMedia } from './media'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { onFirstCall } from './on-first-call'

export { connectBrowserLocation, urlFromHash, type BrowserLocation } from './location'
export { connectAppVisibility } from './app-visibility'
export { withPagePreload } from './page-files'

/**
 * Ports built here directly start with the platform, while each one wrapped in onFirstCall imports
 * its module when one of its methods is first called. The wrapper is made from the listed names
 * alone, so a method added to such a port must be added to its list too: the type still claims the
 * whole port, and a forgotten name would compile and then be undefined when called. Clipboard and
 * contact import the same module, as do phone and appLink, but each has its own wrapper and builds
 * its own port. The navigation port comes from the caller and is passed through as it is.
 */
export function createWebPlatform(navigation: NavigationPort): Platform {
  // Held in a constant because the share and contact loaders close over it: whenever they run,
  // they get the same object the platform exposes as feedback.
  const feedback = createWebFeedback()
  return {
    navigation,
    storage: createWebStorage(),
    http: createWebHttp(),
    feedback,
    network: createWebNetwork(),
    system: createWebSystem(),
    events: createEventBus(),
    media: createWebMedia(),
    canvas: createWebCanvas(),
    // Asked for by a few pages only: their code comes with the first question.
    share: onFirstCall<SharePort>(['shareToFriend'], () => import('./share').then((m) => m.createWebShare(feedback))),
    album: onFirstCall<AlbumPort>(['getImageInfo', 'saveImageToPhotosAlbum'], () =>
      import('./album').then((m) => m.createWebAlbum()),
    ),
    location: onFirstCall<LocationPort>(['chooseLocation', 'openLocation'], () => import('./geo-location').then((m) => m.createWebLocation())),
    geolocation: onFirstCall<GeolocationPort>(['getPosition'], () => import('./geolocation').then((m) => m.createWebGeolocation())),
    permission: onFirstCall<PermissionPort>(['request', 'check'], () => import('./permission').then((m) => m.createWebPermission())),
    payment: onFirstCall<PaymentPort>(['requestPayment'], () => import('./payment').then((m) => m.createWebPayment())),
    clipboard: onFirstCall<ClipboardPort>(['setText'], () => import('./clipboard').then((m) => m.createWebClipboard())),
    scan: onFirstCall<ScanPort>(['scanCode'], () => import('./scan').then((m) => m.createWebScan())),
    contact: onFirstCall<ContactPort>(['openCustomerService'], () => import('./clipboard').then((m) => m.createWebContact(feedback))),
    phone: onFirstCall<PhonePort>(['makePhoneCall'], () => import('./phone').then((m) => m.createWebPhone())),
    appLink: onFirstCall<AppLinkPort>(['openScheme'], () => import('./phone').then((m) => m.createWebAppLink())),
  }
}
