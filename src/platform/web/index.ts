// The browser's implementation of the platform.
import type { GeolocationPort, LocationPort, NavigationPort, PermissionPort, Platform } from '../types'
import { createWebAlbum } from './album'
import { createWebCanvas } from './canvas'
import { createEventBus } from './events'
import { createWebFeedback } from './feedback'
import { createWebHttp } from './http'
import { createWebNetwork } from './network'
import { createWebShare } from './share'
import { createWebMedia } from './media'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { onFirstCall } from './on-first-call'
import { createWebPayment } from './payment'
import { createWebClipboard, createWebContact } from './clipboard'
import { createWebAppLink, createWebPhone } from './phone'

export { connectBrowserLocation, urlFromHash, type BrowserLocation } from './location'
export { connectAppVisibility } from './app-visibility'

export function createWebPlatform(navigation: NavigationPort): Platform {
  const feedback = createWebFeedback()
  return {
    navigation,
    storage: createWebStorage(),
    http: createWebHttp(),
    feedback,
    network: createWebNetwork(),
    system: createWebSystem(),
    events: createEventBus(),
    share: createWebShare(feedback),
    media: createWebMedia(),
    canvas: createWebCanvas(),
    album: createWebAlbum(),
    // Asked for by a few pages only: their code comes with the first question.
    location: onFirstCall<LocationPort>(['chooseLocation', 'openLocation'], () => import('./geo-location').then((m) => m.createWebLocation())),
    geolocation: onFirstCall<GeolocationPort>(['getPosition'], () => import('./geolocation').then((m) => m.createWebGeolocation())),
    permission: onFirstCall<PermissionPort>(['request'], () => import('./permission').then((m) => m.createWebPermission())),
    payment: createWebPayment(),
    clipboard: createWebClipboard(),
    contact: createWebContact(feedback),
    phone: createWebPhone(),
    appLink: createWebAppLink(),
  }
}
