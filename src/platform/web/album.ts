import type { AlbumPort } from '../types'

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

/**
 * A browser has no photo album: saving downloads the picture as a file, which the phone's browser
 * puts where the user keeps downloads.
 */
export function createWebAlbum(doc: Document = document, fetcher: typeof fetch = (...args) => fetch(...args)): AlbumPort {
  let saved = 0
  return {
    getImageInfo(src) {
      return new Promise((resolve, reject) => {
        const element = new Image()
        element.onload = () => resolve({ width: element.naturalWidth, height: element.naturalHeight, path: src })
        element.onerror = () => reject(new Error(`getImageInfo:fail ${src}`))
        element.src = src
      })
    },
    async saveImageToPhotosAlbum(filePath) {
      if (!filePath) throw new Error('saveImageToPhotosAlbum:fail no file')
      // Only a picture goes to the album, under the name of its own type.
      const type = (await (await fetcher(filePath)).blob()).type
      const extension = EXTENSIONS[type]
      if (!extension) throw new Error(`saveImageToPhotosAlbum:fail not a picture (${type || 'no type'})`)
      const link = doc.createElement('a')
      link.href = filePath
      link.download = `tovaro-${Date.now()}-${++saved}.${extension}`
      link.rel = 'noopener'
      link.style.display = 'none'
      doc.body.appendChild(link)
      try {
        link.click()
      } finally {
        link.remove()
      }
    },
  }
}
