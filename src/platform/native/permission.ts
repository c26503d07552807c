// Pages ask by Android permission id, after their own explanation popup; each id is asked of the plugin
// that needs it, so that the system's prompt follows the app's explanation. Ids no plugin needs
// (the network state, internet) are granted by the manifest alone.
import type { PermissionAnswer, PermissionPort } from '../types'
import type { NativePlugins } from './plugins'

type Plugins = Pick<NativePlugins, 'Camera' | 'Geolocation' | 'BarcodeScanner'>

const LOCATION = new Set(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])
const PHOTOS = new Set(['READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])

const answerOf = (state: string | undefined): PermissionAnswer => (state === 'granted' || state === 'limited' ? 'granted' : 'denied')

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
  }
}
