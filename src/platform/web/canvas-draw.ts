// Loading pictures, painting and exporting a drawing, and QR codes: asked for by the share pages only.
import type { CanvasImage, CanvasPort, Drawing } from '../types'

// The browser gives the painter its element; a loaded picture keeps it beside its size.
const elements = new WeakMap<CanvasImage, HTMLImageElement>()

export function createWebDrawing(doc: Document): Omit<CanvasPort, 'measureText'> {
  return {
    // The encoder arrives with the first code drawn, not with the app.
    async drawQrCode({ text, size, background, foreground, fileType, errorCorrectionLevel }) {
      const { default: QRCode } = await import('qrcode')
      const canvas = doc.createElement('canvas')
      await QRCode.toCanvas(canvas, text, { width: size, margin: 1, color: { dark: foreground, light: background }, errorCorrectionLevel })
      return canvas.toDataURL(fileType === 'jpg' ? 'image/jpeg' : 'image/png')
    },
    loadImage(url) {
      return new Promise((resolve, reject) => {
        const element = new Image()
        // Pictures of other hosts are asked for with CORS, or the drawing could not be exported.
        element.crossOrigin = 'anonymous'
        element.decoding = 'async'
        element.onload = () => {
          const image: CanvasImage = { width: element.naturalWidth || element.width, height: element.naturalHeight || element.height }
          elements.set(image, element)
          resolve(image)
        }
        element.onerror = () => reject(new Error(`loadImage:fail ${url}`))
        element.src = url
      })
    },
    exportJpeg(drawing: Drawing, quality) {
      return import('./canvas-paint').then((m) => m.exportDrawing(doc, drawing, quality, (image) => elements.get(image)))
    },
  }
}
