// The phone's album: a poster is saved to it. (Pictures are chosen through the media port.)
import type { AlbumPort } from '../types'
import type { NativePlugins } from './plugins'

type Plugins = Pick<NativePlugins, 'Filesystem'>
type Directory = Parameters<NativePlugins['Filesystem']['writeFile']>[0]['directory']

// The plugin's directory names, spelt out so that this file needs none of the plugin's code.
const EXTERNAL_STORAGE = 'EXTERNAL_STORAGE' as Directory
const DOCUMENTS = 'DOCUMENTS' as Directory

function dataOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' }

export function createNativeAlbum(plugins: Plugins, web: AlbumPort, fetcher: typeof fetch = (...args) => fetch(...args)): AlbumPort {
  let saved = 0
  return {
    getImageInfo: (src) => web.getImageInfo(src),
    async saveImageToPhotosAlbum(filePath) {
      if (!filePath) throw new Error('saveImageToPhotosAlbum:fail no file')
      const blob = await (await fetcher(filePath)).blob()
      const extension = EXTENSIONS[blob.type]
      if (!extension) throw new Error(`saveImageToPhotosAlbum:fail not a picture (${blob.type || 'no type'})`)
      // The shared pictures folder is where the phone's gallery looks; where the system keeps it from the
      // app (iOS, newer Android without the old storage leave), the app's Documents stand in for it.
      const data = await dataOf(blob)
      const name = `tovaro-${Date.now()}-${++saved}.${extension}`
      try {
        await plugins.Filesystem.writeFile({ path: `Pictures/Tovaro/${name}`, data, directory: EXTERNAL_STORAGE, recursive: true })
      } catch {
        await plugins.Filesystem.writeFile({ path: name, data, directory: DOCUMENTS, recursive: true })
      }
    },
  }
}
