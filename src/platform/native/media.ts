// Pictures chosen on the phone: from its album, or a new photo of its camera when the camera alone is
// asked for. They are handed on by their web-view address, which the upload port and <img> both read, with
// the file's size read from that address.
import type { ChooseImageOptions, ChosenImage } from '../types'
import type { NativePlugins } from './plugins'

type Camera = NativePlugins['Camera']
type PhotoOptions = Parameters<Camera['getPhoto']>[0]

// The plugin's names, spelt out so that this file needs none of the plugin's code.
const FROM_CAMERA = 'CAMERA' as PhotoOptions['source']
const AS_ADDRESS = 'uri' as PhotoOptions['resultType']

const cancelled = (error: unknown) => /cancel/i.test(String((error as Error)?.message ?? error))

export function createNativeImageChooser(camera: Camera, fetcher: typeof fetch = (...args) => fetch(...args)) {
  async function sizeOf(path: string): Promise<number> {
    try {
      return (await (await fetcher(path)).blob()).size
    } catch {
      // Unknown: the upload's own limit still holds.
      return 0
    }
  }

  return async function chooseImage({ count, sourceType }: ChooseImageOptions): Promise<ChosenImage[]> {
    let paths: string[]
    try {
      if (sourceType?.length === 1 && sourceType[0] === 'camera') {
        const photo = await camera.getPhoto({ source: FROM_CAMERA, resultType: AS_ADDRESS, quality: 90 })
        paths = photo.webPath ? [photo.webPath] : []
      } else {
        const { photos } = await camera.pickImages({ limit: Math.max(1, count), quality: 90 })
        paths = photos.slice(0, Math.max(1, count)).map((photo) => photo.webPath)
      }
    } catch (error) {
      if (cancelled(error)) return []
      throw error
    }
    return Promise.all(paths.map(async (path) => ({ path, size: await sizeOf(path) })))
  }
}
