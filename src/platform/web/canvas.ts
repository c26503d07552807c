import type { CanvasPort } from '../types'
import { font } from './canvas-font'
import { onFirstCall } from './on-first-call'

// Text is measured while a drawing is laid out, so that stays at hand; the drawing itself comes with
// the first picture a share page asks for, not with the app.
export function createWebCanvas(doc: Document = document): CanvasPort {
  let measurer: CanvasRenderingContext2D | null = null
  const drawing = onFirstCall<Omit<CanvasPort, 'measureText'>>(['loadImage', 'exportJpeg', 'drawQrCode'], () =>
    import('./canvas-draw').then((m) => m.createWebDrawing(doc)),
  )
  return {
    ...drawing,
    measureText(text, size, bold) {
      measurer ??= doc.createElement('canvas').getContext('2d')
      if (!measurer) return text.length * size
      measurer.font = font(size, bold)
      return measurer.measureText(text).width
    },
  }
}
