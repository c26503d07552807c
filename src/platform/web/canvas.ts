import type { CanvasImage, CanvasPort, Drawing } from '../types'
import { font } from './canvas-font'

// The browser gives the painter its element; a loaded picture keeps it beside its size.
const elements = new WeakMap<CanvasImage, HTMLImageElement>()

export function createWebCanvas(doc: Document = document): CanvasPort {
  let measurer: CanvasRenderingContext2D | null = null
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
    measureText(text, size, bold) {
      measurer ??= doc.createElement('canvas').getContext('2d')
      if (!measurer) return text.length * size
      measurer.font = font(size, bold)
      return measurer.measureText(text).width
    },
    exportJpeg(drawing: Drawing, quality) {
      return import('./canvas-paint').then((m) => m.exportDrawing(doc, drawing, quality, (image) => elements.get(image)))
    },
  }
}
