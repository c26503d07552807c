/*
 * Checks what the picker answers for chosen files and for a cancel, and how it sets up its input.
 * No real chooser opens: a fake `click` answers at once, from inside the call, so the code under
 * test must have its listeners attached before it clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImageFiles } from './choose-image'

/** Answers the next file chooser with `files`, or with a cancel when there are none. */
function answerChooser(files: File[]) {
  const inputs: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this)
    if (!files.length) {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An own property hides the prototype's `files` getter on this one element, as a plain array
    // cannot be assigned to it.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return inputs
}

afterEach(() => vi.restoreAllMocks())

describe('the browser picture chooser', () => {
  it('should answer each chosen file as an object URL with its size, no more than asked, and leave no input behind', async () => {
    let made = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`)
    const inputs = answerChooser([new File(['a'.repeat(3)], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png', { type: 'image/png' })])
    // Two files are offered for a count of 1: only a.png is kept, its three bytes give size 3, and
    // one URL is made.
    expect(await chooseImageFiles({ count: 1, sourceType: ['album'] })).toEqual([{ path: 'blob:test/1', size: 3 }])
    expect(inputs[0]).toMatchObject({ accept: 'image/*', multiple: false })
    expect(inputs[0].hasAttribute('capture')).toBe(false)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    [['camera'] as const, true],
    [['album', 'camera'] as const, false],
    [undefined, false],
  ])('should hint the camera only when %s is the one source', async (sourceType, capture) => {
    const inputs = answerChooser([])
    // With no files the fake sends `cancel`, which must answer an empty list rather than leave the
    // promise pending.
    expect(await chooseImageFiles({ count: 3, sourceType: sourceType && [...sourceType] })).toEqual([])
    expect(inputs[0].hasAttribute('capture')).toBe(capture)
    expect(inputs[0].multiple).toBe(true)
  })
})
