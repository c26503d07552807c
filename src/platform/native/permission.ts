// Pages ask by Android permission id, after their own explanation popup; each id is asked of the plugin
// that needs it, so that the system's prompt follows the app's explanation. Ids no plugin needs
// (the network state, internet) are granted by the manifest alone. A check by full name reads the same
// plugin's state, so that what was granted is what is found: every name of the album (READ_MEDIA_IMAGES,
// READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE) is the plugin's one photos permission, which it asks for
// by the phone's Android version.
import type { PermissionAnswer, PermissionPort } from '../types'
import type { NativePlugins } from './plugins'

type Plugins = Pick<NativePlugins, 'Camera' | 'Geolocation' | 'BarcodeScanner'>

const LOCATION = new Set(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])
const PHOTOS = new Set(['READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])

const isGranted = (state: string | undefined) => state === 'granted' || state === 'limited'
const answerOf = (state: string | undefined): PermissionAnswer => (isGranted(state) ? 'granted' : 'denied')
const checkOf = (state: string | undefined): number => (isGranted(state) ? 1 : state === 'denied' ? -1 : 0)

export function createNativePermission(plugins: Plugins): PermissionPort {
  return {
    async request(id) {
      const name = id.replace(/^android\.permission\./, '')
      try {
        if (LOCATION.has(name)) return answerOf((await plugins.Geolocation.requestPermissions({ permissions: ['location'] })).location)
        if (name === 'CAMERA') return answerOf((await plugins.Camera.requestPermissions({ permissions: ['camera'] })).camera)
        if (PHOTOS.has(name)) return answerOf((await plugins.Camera.requestPermissions({ permissions: ['photos'] })).photos)
      } catch (error) {
        console.warn(`permission ${name}: could not ask`, error)
        return 'denied'
      }
      return 'granted'
    },
    async check(fullName) {
      const name = fullName.replace(/^android\.permission\./, '')
      if (LOCATION.has(name)) return checkOf((await plugins.Geolocation.checkPermissions()).location)
      if (name === 'CAMERA') return checkOf((await plugins.Camera.checkPermissions()).camera)
      if (PHOTOS.has(name)) return checkOf((await plugins.Camera.checkPermissions()).photos)
      return 1
    },
  }
}
