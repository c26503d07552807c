// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from './index.ts'
import { pictureUrl } from './picture-files.ts'
import { pictures } from './pictures.ts'

/** Width and height from a PNG's IHDR or a WebP's first chunk (VP8X, VP8 or VP8L). */
function pixelSize(bytes: Uint8Array): [number, number] | undefined {
  // The offset and length matter when the array is a window on a larger buffer; without them the
  // view would start at the buffer's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
  // PNG numbers are big-endian, which is what DataView reads by default; the WebP reads below have
  // to ask for little-endian.
  if (ascii(1, 4) === 'PNG' && ascii(12, 16) === 'IHDR') return [view.getUint32(16), view.getUint32(20)]
  if (ascii(0, 4) !== 'RIFF' || ascii(8, 12) !== 'WEBP') return undefined
  // DataView has no 24-bit read, so the three bytes are joined by hand, lowest first.
  const uint24 = (at: number) => bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16)
  switch (ascii(12, 16)) {
    // This chunk stores each side less one: a picture 400 wide holds 399.
    case 'VP8X': return [uint24(24) + 1, uint24(27) + 1]
    // Only the low 14 bits are the size; the two above them are a scaling hint and are masked off.
    case 'VP8 ': return [view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff]
    case 'VP8L': {
      // Both sides are packed in one number, 14 bits each and less one, width in the lower bits.
      const bits = view.getUint32(21, true)
      return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1]
    }
  }
  return undefined
}

describe('seed pictures', () => {
  // A drawing changed or added without running the drawing script shows here, by its size or its absence.
  it.each(Object.entries(pictures))('should serve %s as a raster as large as its drawing', async (name, drawing) => {
    // Relies on `width` and `height` standing in this order in the root tag, as `svg` in
    // pictures.ts writes them; a drawing built otherwise makes the match null and the test throw.
    const [, width, height] = /^<svg[^>]* width="(\d+)" height="(\d+)"/.exec(drawing)!
    const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    const response = await dev.fetch(new Request(`http://dev.test${pictureUrl(name)}`))
    expect(response.status).toBe(200)
    const type = pictureUrl(name).endsWith('.png') ? 'image/png' : 'image/webp'
    expect(response.headers.get('Content-Type')).toBe(type)
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(pixelSize(new Uint8Array(await response.arrayBuffer()))).toEqual([Number(width), Number(height)])
  })

  it('should name every seed picture by its raster and stop at a name that has none', () => {
    expect(pictureUrl('popup')).toMatch(/^\/dev-api\/static\/popup\.(png|webp)$/)
    // A name that plain objects inherit: a lookup in an object literal would find something for
    // it, so it must be refused like any unknown name.
    expect(() => pictureUrl('constructor')).toThrow(/no picture "constructor"/)
    expect(() => pictureUrl('nothing')).toThrow(/draw-dev-pictures/)
  })
})
