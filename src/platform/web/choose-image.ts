import type { ChooseImageOptions, ChosenImage } from '../types'

/**
 * A browser has one file chooser for the album and the camera: asked for the camera alone it hints the
 * phone's browser to open the camera. The pictures become object URLs, with the files' own sizes.
 */
export function chooseImageFiles({ count, sourceType }: ChooseImageOptions, doc: Document = document): Promise<ChosenImage[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (chosen: ChosenImage[]) => {
      input.remove()
      resolve(chosen)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
      done(files.map((file) => ({ path: URL.createObjectURL(file), size: file.size })))
    })
    input.addEventListener('cancel', () => done([]))
    doc.body.appendChild(input)
    input.click()
  })
}
