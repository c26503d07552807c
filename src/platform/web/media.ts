import type { MediaPort } from '../types'

export function createWebMedia(): MediaPort {
  return {
    previewImage({ urls, current = 0 }) {
      if (!urls.length) return
      // Loaded on first use: most pages never preview a picture.
      void import('./image-preview').then(({ openImagePreview }) => openImagePreview(urls, current))
    },
    chooseImage(options) {
      return import('./choose-image').then(({ chooseImageFiles }) => chooseImageFiles(options))
    },
  }
}
