// Painting and exporting a drawing: only the pages that make a poster need it, so it comes with the
// first export rather than with the app.
import type { CanvasImage, Drawing, PaintOp, TextStyle } from '../types'
import { font } from './canvas-font'

type ElementOf = (image: CanvasImage) => HTMLImageElement | undefined

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number) {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2))
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + width, y, x + width, y + height, r)
  ctx.arcTo(x + width, y + height, x, y + height, r)
  ctx.arcTo(x, y + height, x, y, r)
  ctx.arcTo(x, y, x + width, y, r)
  ctx.closePath()
}

function setText(ctx: CanvasRenderingContext2D, style: TextStyle) {
  ctx.font = font(style.size, style.bold)
  ctx.fillStyle = style.color
  ctx.textBaseline = style.baseline
}

function paint(ctx: CanvasRenderingContext2D, op: PaintOp, elementOf: ElementOf) {
  switch (op.op) {
    case 'gradient': {
      const gradient = ctx.createLinearGradient(0, op.y, 0, op.y + op.height)
      gradient.addColorStop(0, op.from)
      gradient.addColorStop(1, op.to)
      ctx.fillStyle = gradient
      ctx.fillRect(op.x, op.y, op.width, op.height)
      return
    }
    case 'rect':
      ctx.save()
      if (op.shadow) {
        ctx.shadowColor = op.shadow.color
        ctx.shadowBlur = op.shadow.blur
        ctx.shadowOffsetY = op.shadow.offsetY
      }
      ctx.fillStyle = op.fill
      roundedPath(ctx, op.x, op.y, op.width, op.height, op.radius)
      ctx.fill()
      ctx.restore()
      return
    case 'image': {
      const element = elementOf(op.image)
      if (!element) return
      // Cover: the largest part of the picture with the box's proportions, cut at the centre.
      const ratio = Math.min(op.image.width / op.width, op.image.height / op.height)
      const sw = op.width * ratio
      const sh = op.height * ratio
      ctx.save()
      roundedPath(ctx, op.x, op.y, op.width, op.height, op.radius)
      ctx.clip()
      ctx.drawImage(element, (op.image.width - sw) / 2, (op.image.height - sh) / 2, sw, sh, op.x, op.y, op.width, op.height)
      ctx.restore()
      return
    }
    case 'text':
      setText(ctx, op.style)
      ctx.fillText(op.text, op.x, op.y)
      return
    case 'line':
      ctx.strokeStyle = op.color
      ctx.lineWidth = op.width
      ctx.beginPath()
      ctx.moveTo(op.x1, op.y1)
      ctx.lineTo(op.x2, op.y2)
      ctx.stroke()
  }
}

/** Paints the drawing off screen and exports it as a JPEG file; resolves with its address. */
export function exportDrawing(doc: Document, drawing: Drawing, quality: number, elementOf: ElementOf): Promise<string> {
  const canvas = doc.createElement('canvas')
  // Sizing a canvas clears it, so the size is set before the first step.
  canvas.width = Math.round(drawing.width * drawing.scale)
  canvas.height = Math.round(drawing.height * drawing.scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) return Promise.reject(new Error('canvasToTempFilePath:fail no 2d context'))
  ctx.scale(drawing.scale, drawing.scale)
  for (const op of drawing.ops) paint(ctx, op, elementOf)
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvasToTempFilePath:fail empty'))),
        'image/jpeg',
        quality,
      )
    } catch (error) {
      // A picture of another host without CORS taints the canvas, and the browser refuses the export.
      reject(error)
    }
  })
}
